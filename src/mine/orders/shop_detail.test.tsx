/*
 * Renders the merchant page on canned replies given at the level of `ServiceRequest.get`, so the
 * real readers and views work on raw data. One test follows a full load and a change of tab; the
 * other stops at a failed merchant request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { starFills } from '../../custom_widget/star_rating';
import { ServiceRequest, type ApiReply } from '../../service/service_request';
import { ShopDetail } from './shop_detail';

/**
 * Score and count are numbers and `service_time` is absent, so the readers must turn numbers into
 * text and cope with a gap. The empty `litpics` makes the picture strip disappear.
 */
const SHOP = { company_name: '便民家政', service_score: 4.5, serviceCount: 27, litpics: [] as string[] };
const GOODS = [{ litpic: 'https://x.test/g.png', title: '日常保洁', description: '按小时计费' }];
/**
 * The second review has no `serviceMerchant` and no pictures: it must still be drawn, with its
 * category blank.
 */
const COMMENTS = [
  { score: '4.5', score_time: 1767225600, score_comment: '很准时', score_litpics: ['https://x.test/c.png'], serviceMerchant: { serviceType: { title: '家政保洁' }, profile: { nickname: '王女士' } } },
  { score: '5', score_time: 1767225600, score_comment: '满意' },
];

/**
 * Looks replies up by the path before `?`, so the reviews' path with its `expand` query finds its
 * entry. A null entry stands for a failure and skips `onSuccess`; a path left out of the map is
 * not null and is answered with undefined data.
 */
function serve(replies: Record<string, unknown | null>) {
  return jest.spyOn(ServiceRequest, 'get').mockImplementation(async (path, _q, _e, onSuccess) => {
    const key = path.split('?')[0];
    const data = replies[key];
    if (data === null) return; // a failed request: the request service has toasted
    await onSuccess({ code: 1, msg: '', status: 200, data } as ApiReply);
  });
}

afterEach(() => jest.restoreAllMocks());

test('the card, the goods, then the reviews with their stars, category and pictures', async () => {
  const get = serve({
    'index/Merchant/view.html': { obj: SHOP },
    'index/Merchant/goods.html': { list: { data: GOODS } },
    'index/Merchant/comment.html': { list: { data: COMMENTS } },
  });
  await render(<ShopDetail id="8" />);
  // Fixes the order as well: the merchant first, then goods, then reviews.
  expect(get.mock.calls.map((c) => [c[0], c[1]])).toEqual([
    ['index/Merchant/view.html', { id: '8', is_visible_service_count: 1 }],
    ['index/Merchant/goods.html', { merchant_id: '8', pz: 1000 }],
    ['index/Merchant/comment.html?expand=serviceMerchant.serviceType,serviceMerchant.profile', { merchant_id: '8', pz: 1000 }],
  ]);
  expect(screen.getByText('便民家政')).toBeTruthy();
  expect(screen.getByText('服务27')).toBeTruthy();
  expect(screen.getByText('营业时间：')).toBeTruthy();
  expect(screen.queryByTestId('shop-pictures')).toBeNull();
  expect(screen.getByText('【日常保洁】')).toBeTruthy();
  // The reviews have been requested by now, but rows of the unselected tab are not rendered.
  expect(screen.queryAllByTestId('shop-comment')).toHaveLength(0);

  await fireEvent.press(screen.getByTestId('shop-tab-1'));
  expect(screen.queryAllByTestId('shop-good')).toHaveLength(0);
  const [first, second] = screen.getAllByTestId('shop-comment');
  // The pattern runs over the row's joined text, so it checks the order of the parts too.
  expect(first).toHaveTextContent(/王女士.*2026-01-01.*评分：4\.5.*分类：家政保洁.*很准时/);
  expect(screen.getAllByTestId('shop-comment-stars')[0].props.accessibilityLabel).toBe('4.5星');
  // 4.5 gives four full stars and a half one.
  expect(starFills('4.5')).toEqual([1, 1, 1, 1, 0.5]);
  expect(screen.getAllByTestId('image-grid-picture')).toHaveLength(1);
  // With no category title, the review's own text follows the label directly.
  expect(second).toHaveTextContent(/分类：满意/);
});

test('a failed merchant request leaves the page empty and asks for neither list', async () => {
  const get = serve({ 'index/Merchant/view.html': null });
  await render(<ShopDetail id="8" />);
  // The single call is the merchant's; goods and reviews wait for its success.
  expect(get).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('商品')).toBeNull();
});
