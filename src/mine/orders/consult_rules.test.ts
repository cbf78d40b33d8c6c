/*
 * Checks the plain rules behind the consultation orders: where a comment goes, when its form is
 * accepted, what its body holds, and which buttons a status yields. Nothing is rendered and no
 * request is sent; each case compares a returned value.
 */
import { commentBody, checkComment, commentTarget, emptyComment, type CommentKind } from './comment_add_rules';
import { consultingActions } from './my_consulting_order_rules';

describe('the comment form', () => {
  test.each<[CommentKind, string, string]>([
    [1, 'member/ServiceMerchantBId/comment.html', 'merchant_scrvice/images'],
    [2, 'member/ServiceLawyerBid/comment.html', 'service_lawyer/images'],
    [3, 'member/AskLawyer/comment.html', 'service_lawyer/images'],
  ])('kind %i posts to %s and uploads to %s', (kind, path, folder) => {
    expect(commentTarget(kind)).toEqual({ path, folder });
  });

  // The kind is tested before the score, and `checkComment` takes it as a plain number, so 7 can
  // be passed here without a cast.
  test.each([
    ['no star', { score: 0, comment: '很好', pictures: ['a'] }, 3, '请添加评分'],
    ['three stars, nothing else', { score: 3, comment: '', pictures: [] }, 3, null],
    ['a kind no opener passes', { score: 3, comment: '', pictures: [] }, 7, '评价类型错误'],
  ])('%s', (_name, form, kind, toast) => {
    expect(checkComment(form, kind)).toBe(toast);
  });

  test('the body keeps the id, the text as typed and the pictures in order', () => {
    expect(commentBody('12', { score: 4, comment: '  满意 ', pictures: ['p2', 'p3'] })).toEqual({
      id: '12',
      score: 4,
      score_comment: '  满意 ',
      score_litpics: ['p2', 'p3'],
    });
    // `commentBody` does no checking: the untouched form, which `checkComment` refuses for its
    // score of 0, still becomes a body.
    expect(commentBody('9', emptyComment)).toEqual({ id: '9', score: 0, score_comment: '', score_litpics: [] });
  });
});

// The text '66' matches like the number because the status goes through `intOf` before it is
// compared.
test.each([
  [66, ['立即评价']],
  [99, ['查看音视频']],
  [20, []],
  ['66', ['立即评价']],
])('an order in state %j shows %j', (status, titles) => {
  expect(consultingActions({ id: 5, status }).map((a) => a.title)).toEqual(titles);
});

test('the buttons pass the order\'s id as text with the consultation kind', () => {
  expect(consultingActions({ id: 503, status: 66 })[0]).toMatchObject({ route: 'comment_add', args: { id: '503', type: 3 } });
  expect(consultingActions({ id: 504, status: 99 })[0]).toMatchObject({ route: 'video_list', args: { id: '504' } });
});
