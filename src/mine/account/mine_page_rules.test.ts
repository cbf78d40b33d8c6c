/*
 * Pins down how a raw user record becomes what the tab shows: the user card, the IM profile, three
 * groups of entries and the contact dialog's two values. Records come from one builder, pass
 * through mineCardOf, and the resulting card feeds mineEntries together with a platform flag and a
 * mock navigate. Building entries and running them are separate steps, so a route is checked by
 * finding an entry by title, calling its go and reading the mock. No network or screen is
 * involved.
 */
import { contactOf, imProfileOf, mineCardOf, mineEntries, type MineEntry } from './mine_page_rules';

/**
 * Builds a full record with overrides at two levels. The spreads come after the defaults, so an
 * explicit undefined replaces a default and stands for a field the server left out. userInfo is
 * written after the first spread, so a userInfo passed in the first argument would be overwritten;
 * nested fields belong in the second.
 */
const userData = (user: Record<string, unknown> = {}, userInfo: Record<string, unknown> = {}) => ({
  user: { mobile: '13800000000', ...user, userInfo: { nickname: '小王', litpic: 'https://x/a.png', code_invite: 'AB12', ...userInfo } },
});

describe('the user card', () => {
  test.each([
    ['before any reply: three empty lines, no "推荐码：", white avatar', undefined, { nickname: '', mobile: '', inviteLine: '', avatar: null }],
    ['a full record', userData(), { nickname: '小王', mobile: '13800000000', inviteLine: '推荐码：AB12', avatar: 'https://x/a.png' }],
    [
      'no nickname, avatar or invite code: "推荐码：" alone',
      userData({}, { nickname: undefined, litpic: undefined, code_invite: undefined }),
      { nickname: '', mobile: '13800000000', inviteLine: '推荐码：', avatar: null },
    ],
    ['a number as invite code is shown as text', userData({}, { code_invite: 1024 }), { inviteLine: '推荐码：1024' }],
    ['an empty avatar address is no avatar', userData({}, { litpic: '' }), { avatar: null }],
  ])('%s', (_name, data, expected) => {
    // toMatchObject compares just the fields a row lists, which lets the last two rows name a
    // single field. The number 1024 must come out inside the text "推荐码：1024".
    expect(mineCardOf(data)).toMatchObject(expected);
  });

  // The team hangs on the archives map, not on the id: with id 7 but no archives the target is
  // still null, and with archives the number 7 becomes the text '7'.
  test.each([
    ['a team', { archives_lawyers_id: 7, archives: { title: '金盾团队' } }, '金盾团队', '7'],
    ['no archives: empty value, no target', { archives_lawyers_id: 7 }, '', null],
  ])('the legal team with %s', (_name, info, title, aid) => {
    const card = mineCardOf(userData({}, info));
    expect([card.teamTitle, card.teamAid]).toEqual([title, aid]);
  });

  // Both IM fields are plain strings, so the null that avatarOf gives for a missing picture has to
  // turn into '' here, unlike on the card.
  test('a nickname the server cleared goes to IM as empty text, a missing avatar as empty', () => {
    expect(imProfileOf(userData({}, { nickname: undefined, litpic: undefined }))).toEqual({ nickName: '', faceUrl: '' });
    expect(imProfileOf(userData())).toEqual({ nickName: '小王', faceUrl: 'https://x/a.png' });
  });
});

describe('the entries', () => {
  // Keeps the nesting, so a comparison covers which card an entry sits in as well as its order.
  const titles = (cards: MineEntry[][]) => cards.map((c) => c.map((e) => e.title));

  test('three cards in order; the grant entry only for an insurer', () => {
    const navigate = jest.fn();
    const plain = mineEntries(mineCardOf(userData({ isInsurance: false })), false, navigate);
    const insurer = mineEntries(mineCardOf(userData({ isInsurance: true })), false, navigate);
    const expected = [
      ['我的法务团队', '我的咨询', '我的案件', '我的订制服务'],
      ['我要充值', '我的钱包'],
      ['关于我们', '联系我们', '投诉建议', '隐私政策', '权限申请与使用说明', '收集个人信息明示清单', '涉及收集用户信息的第三方服务商说明'],
    ];
    expect(titles(plain)).toEqual(expected);
    expect(titles(insurer)[1]).toEqual(['我要充值', '我的钱包', '赠予法律消费金']);
    // Before any reply the card has insurer false, so the second group has the same two entries as
    // for a plain user.
    expect(titles(mineEntries(mineCardOf(undefined), false, navigate))[1]).toEqual(['我要充值', '我的钱包']);
    // Navigation lives inside the go closures; building the lists four times must not trigger it.
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['收集个人信息明示清单', 8, 21],
    ['涉及收集用户信息的第三方服务商说明', 10, 22],
    ['隐私政策', 19, 19],
    ['关于我们', 14, 14],
  ])('%s opens article %i on iOS and %i elsewhere', async (title, ios, android) => {
    // One row covers both platforms: for 收集个人信息明示清单 the first pass expects id 8 and the second id
    // 21. Rows with equal numbers prove that the platform makes no difference there.
    for (const [isIos, id] of [[true, ios], [false, android]] as const) {
      const navigate = jest.fn(async () => undefined);
      const entry = mineEntries(mineCardOf(undefined), isIos, navigate).flat().find((e) => e.title === title);
      // The kind test narrows the action union so that go exists. A missing entry or another kind
      // skips the call, and the expectation below then fails because navigate was not called.
      if (entry?.action.kind === 'route') await entry.action.go();
      expect(navigate).toHaveBeenCalledWith('article_detail', { id });
    }
  });

  test('the routes of the entries, the team with its id as text', async () => {
    const cases: [string, unknown[]][] = [
      ['我的法务团队', ['lawyer_group_detail', { aid: '7' }]],
      ['我的咨询', ['my_consulting']],
      ['我的案件', ['my_litigation']],
      ['我的订制服务', ['my_custom_order']],
      ['我要充值', ['recharge_money']],
      ['我的钱包', ['my_wallet']],
      ['赠予法律消费金', ['insurance_list']],
      ['投诉建议', ['suggest']],
    ];
    for (const [title, call] of cases) {
      const navigate = jest.fn(async () => undefined);
      const data = userData({ isInsurance: true }, { archives_lawyers_id: 7, archives: { title: 't' } });
      const entry = mineEntries(mineCardOf(data), false, navigate).flat().find((e) => e.title === title);
      if (entry?.action.kind === 'route') await entry.action.go();
      // Comparing the whole call list proves exactly one navigation, and that routes without
      // arguments get the name alone. A fresh mock in each round keeps earlier calls out.
      expect(navigate.mock.calls).toEqual([call]);
    }
  });

  // The default record has no archives, so it gives the same null team id as no record at all, and
  // the entry stays in the list with an action of kind none.
  test('without a team, or before the user data, the team entry does nothing', () => {
    for (const card of [mineCardOf(undefined), mineCardOf(userData())]) {
      expect(mineEntries(card, false, jest.fn())[0][0].action).toEqual({ kind: 'none' });
    }
  });
});

// A missing entry, a null value and a null reply must each throw instead of giving empty text,
// while the number 4008001234 is accepted and becomes the same digits as text.
test('the contact dialog needs both values, a number shown as its text', () => {
  expect(contactOf({ working_hours: { value: '9-18' }, contact_us: { value: '400' } })).toEqual({ workingHours: '9-18', contactUs: '400' });
  expect(contactOf({ working_hours: { value: '9-18' }, contact_us: { value: 4008001234 } })).toEqual({ workingHours: '9-18', contactUs: '4008001234' });
  expect(() => contactOf({ working_hours: { value: '9-18' } })).toThrow();
  expect(() => contactOf({ working_hours: { value: '9-18' }, contact_us: { value: null } })).toThrow();
  expect(() => contactOf(null)).toThrow();
});
