/*
 * Pins the rules behind the insurance form and article without rendering anything: which check
 * speaks first, what the request holds, how ticks are ordered and which video addresses pass.
 */
import { insureAddCheck, insureAddParams, insureArticleOf, toggleType, type InsureForm } from './insure_rules';

/**
 * Complete except for a type, which is passed separately; each case below spoils one or more
 * fields of it.
 */
const filled: InsureForm = { truename: '赵六', mobile: '13700000001', smsCode: '123456', shareMobile: '', shareCode: '', body: '想投保' };

describe('the application', () => {
  test.each([
    ['everything empty', { truename: '', mobile: '', smsCode: '', body: '' }, [], '请输入姓名'],
    ['no phone', { mobile: '' }, [1], '请输入投保人手机号'],
    ['no code', { smsCode: '' }, [1], '请输入验证码'],
    ['the recommender is the applicant', { shareMobile: '13700000001' }, [], '投保人手机号与推荐人手机号不能一致'],
    ['no type', {}, [], '请选择投保意向'],
    ['no statement', { body: '' }, [1], '请输入详细投保意向'],
    ['a name of one blank passes', { truename: ' ' }, [1], null],
  ])('%s', (_n, over, ids, toast) => {
    // Several cases fail more than one check, which pins the order: with equal phones and no type
    // ticked, the message about the phones wins.
    expect(insureAddCheck({ ...filled, ...over }, ids)).toBe(toast);
  });

  test('the request, with the recommender only when given and the area as text', () => {
    // Comparing entries rather than the object also fixes the order of the keys and shows that no
    // recommender key is present.
    expect(Object.entries(insureAddParams(filled, [2, 1], ''))).toEqual([
      ['truename', '赵六'],
      ['mobile', '13700000001'],
      ['sms_code', '123456'],
      ['body', '想投保'],
      ['insurance_type_id', [2, 1]],
      ['area_id', ''],
    ]);
    expect(insureAddParams({ ...filled, shareMobile: '138', shareCode: 'YQ1' }, [1], '310100')).toMatchObject({ area_id: '310100', share_mobile: '138', share_code: 'YQ1' });
    expect(insureAddParams({ ...filled, shareCode: 'YQ1' }, [1], '')).not.toHaveProperty('share_mobile');
  });

  test('a type ticked, unticked and ticked again moves to the end', () => {
    // The list goes [1], then [1, 2], then [2] once 1 is unticked; ticking 1 again gives [2, 1].
    let ids = toggleType([], 1);
    ids = toggleType(ids, 2);
    ids = toggleType(ids, 1);
    expect(toggleType(ids, 1)).toEqual([2, 1]);
  });
});

test.each([
  [{ arctype: { content: '<p>x</p>', video: 'https://v.example.com/a.mp4' } }, 'https://v.example.com/a.mp4'],
  [{ arctype: { content: '<p>x</p>', video: 'HTTP://v.example.com/a.mp4' } }, 'HTTP://v.example.com/a.mp4'],
  [{ arctype: { content: '<p>x</p>', video: 'javascript:alert(1)' } }, null],
  [{ arctype: { content: '<p>x</p>', video: 'file:///etc/passwd' } }, null],
  [{ arctype: { content: '<p>x</p>' } }, null],
])('the tab plays only http and https videos: %j', (data, video) => {
  expect(insureArticleOf(data)).toEqual({ content: '<p>x</p>', video });
});

test('an article without its HTML is not shown', () => {
  expect(insureArticleOf({ arctype: { content: 5 } })).toBeNull();
  expect(insureArticleOf(null)).toBeNull();
});
