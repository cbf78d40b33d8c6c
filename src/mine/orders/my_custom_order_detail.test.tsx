/*
 * Renders the detail of one need with mocked requests and walks through its states: bidding,
 * chosen but unpaid, paid, and one without actions. Each test passes its own record to `open`, and
 * the record's status and flags decide which cards and buttons are expected. Bids come from a
 * separate mocked request, which matters during bidding. Toasts and navigations are read back as
 * the visible result of a press.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { JsonMap } from '../../common/reply';
import { clearToasts, visibleToasts } from '../../common/toast';
import { Application } from '../../routes/application';
import { MyCustomOrderDetail } from './my_custom_order_detail';
import * as requests from './my_custom_order_requests';

// The screen and the code it hands these functions to see the same mocks, so a press can be
// followed down to the request and its argument.
jest.mock('./my_custom_order_requests', () => ({
  needRequest: jest.fn(),
  merchantBidsRequest: jest.fn(),
  selectShopRequest: jest.fn(),
  revocationRequest: jest.fn(),
}));

const mocked = requests as jest.Mocked<typeof requests>;
/**
 * Wraps a value the way a successful request does; `as const` keeps `ok` the literal true that the
 * outcome type needs.
 */
const okOf = <T,>(value: T) => ({ ok: true as const, value });
let navigateTo: jest.SpyInstance;

/**
 * A need in bidding state by default; `over` is spread last, so a test's fields win, even an
 * explicit undefined that blanks one.
 */
const need = (over: JsonMap = {}): JsonMap => ({
  id: 7,
  status: 2,
  statusName: '报价中',
  title: '空调检修',
  serviceType: { id: 2, title: '家电维修' },
  service_mode: 1,
  address: '幸福路 8 号',
  service_time: 1700000000,
  body: '周末上门',
  litpics: [],
  pay_status: 0,
  ...over,
});
/**
 * One price is text and the other a number, as a check that both can be shown and paid.
 */
const bids = [
  { id: 21, price: '150', merchant: { id: 1, company_name: '安心家政' } },
  { id: 22, price: 99, merchant: { id: 2, company_name: '速修' } },
];

beforeEach(() => {
  // Toasts outlive a test because they are kept outside the component, so leftovers would spoil
  // the exact comparisons below.
  clearToasts();
  jest.clearAllMocks();
  mocked.merchantBidsRequest.mockResolvedValue(okOf(bids));
  mocked.selectShopRequest.mockResolvedValue(okOf(null));
  navigateTo = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => navigateTo.mockRestore());

/**
 * The record must be set before the render, since the screen asks for it on opening. The wait ends
 * when the need's card is there; the bids may still be on their way, so tests that use them wait
 * again.
 */
async function open(record: JsonMap) {
  mocked.needRequest.mockResolvedValue(okOf(record));
  await render(<MyCustomOrderDetail id="7" />);
  await waitFor(() => expect(screen.getByTestId('need-card')).toBeTruthy());
}

/**
 * Reads the titles from the test ids in screen order, so the comparisons check the order of the
 * buttons too.
 */
const buttonTitles = () => screen.queryAllByTestId(/^order-button-/).map((b) => String(b.props.testID).replace('order-button-', ''));

describe('the detail by status', () => {
  test('bidding: the need card, the bids with their marks, "选择商家"', async () => {
    await open(need({ isAllowRevocation: true }));
    await waitFor(() => expect(screen.getAllByTestId('bid-row')).toHaveLength(2));
    expect(screen.getByText('服务方式：')).toBeTruthy();
    expect(screen.getByText('到家服务')).toBeTruthy();
    expect(screen.getByText('幸福路 8 号')).toBeTruthy();
    expect(screen.getByText('99')).toBeTruthy();
    expect(screen.getAllByText('他默默的出了个价')).toHaveLength(2);
    expect(buttonTitles()).toEqual(['取消订单', '选择商家']);
    // The bids are asked for with the id of the route, '7', not with the number 7 in the record.
    expect(mocked.merchantBidsRequest).toHaveBeenCalledWith('7');
  });

  test('bidding without bids: "暂无商家报价" in the card and as the choice\'s toast', async () => {
    mocked.merchantBidsRequest.mockResolvedValue(okOf([]));
    await open(need());
    await waitFor(() => expect(screen.getByText('暂无商家报价')).toBeTruthy());
    // The choice stops at the empty list before anything is marked or sent, so the toast is about
    // missing bids and not about a missing mark.
    await fireEvent.press(screen.getByTestId('order-button-选择商家'));
    expect(visibleToasts()).toEqual(['暂无商家报价']);
    expect(mocked.selectShopRequest).not.toHaveBeenCalled();
  });

  test('a mark, then "选择商家": the choice of that bid and the payment of its price with kind 1', async () => {
    await open(need());
    await waitFor(() => expect(screen.getAllByTestId('bid-mark')).toHaveLength(2));
    // Pressed first without a mark: the toast asks for one, and the same button works after the
    // second bid is marked.
    await fireEvent.press(screen.getByTestId('order-button-选择商家'));
    expect(visibleToasts()).toEqual(['请选择商家']);
    await fireEvent.press(screen.getAllByTestId('bid-mark')[1]);
    await fireEvent.press(screen.getByTestId('order-button-选择商家'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('payment', { type: 1, id: '7', price: '99' }));
    // The whole bid record is passed on, and its numeric price 99 reaches the payment route as the
    // text '99'.
    expect(mocked.selectShopRequest).toHaveBeenCalledWith(bids[1]);
  });

  test('a tap on a bid outside its mark opens the shop and marks nothing', async () => {
    await open(need());
    await waitFor(() => expect(screen.getAllByTestId('bid-shop')).toHaveLength(2));
    await fireEvent.press(screen.getAllByTestId('bid-shop')[0]);
    expect(navigateTo).toHaveBeenCalledWith('shop_detail', { id: '1' });
    // Both marks stay unselected, so the shop area and the mark handle their presses separately
    // within one row.
    expect(screen.getAllByTestId('bid-mark').map((m) => m.props.accessibilityState?.selected)).toEqual([false, false]);
  });

  test('chosen and unpaid, at the shop: the merchant card and "支付" with the chosen price', async () => {
    // Mode 2 is the service at the shop, so the address line is gone although the record still has
    // an address. `pay_status` stays 0 from the default, which keeps the order card away.
    await open(need({ status: 6, statusName: '待支付', service_mode: 2, serviceMerchantBidSelected: { id: 22, price: 99, merchant: { id: 2, company_name: '速修' } } }));
    expect(screen.getByText('到店服务')).toBeTruthy();
    expect(screen.queryByText('详细地址：')).toBeNull();
    expect(screen.getByTestId('shop-card')).toBeTruthy();
    expect(screen.queryByTestId('bids-card')).toBeNull();
    expect(screen.queryByTestId('order-info')).toBeNull();
    await fireEvent.press(screen.getByTestId('order-button-支付'));
    expect(navigateTo).toHaveBeenCalledWith('payment', { type: 1, id: '7', price: '99' });
    // Outside bidding no bids are requested at all; the merchant comes from the record's selected
    // bid.
    expect(mocked.merchantBidsRequest).not.toHaveBeenCalled();
  });

  test('paid: the merchant and order cards, "核销码" and no "支付"', async () => {
    await open(
      need({ status: 6, pay_status: 1, isAllowVerify: true, service_verify_code: '20240601', order_no: 'SM000001', pay_mark: 'alipay_app', serviceMerchantBidSelected: { id: 22, price: 99, merchant: { id: 2 } } }),
    );
    expect(screen.getByTestId('order-info')).toBeTruthy();
    expect(screen.getByText('SM000001')).toBeTruthy();
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    // Status 6 alone does not bring "支付": with `pay_status` 1 it is gone, and the code button
    // comes from its own flag.
    expect(buttonTitles()).toEqual(['核销码']);
  });

  test('no flag and a status outside 2, 6 and 11: no action bar', async () => {
    // Status 4 matches none of the button rules and no flag is set, so the list of buttons is
    // empty and the bar is not drawn.
    await open(need({ status: 4, statusName: '已撤回', body: undefined }));
    expect(screen.getByText('已撤回')).toBeTruthy();
    expect(screen.queryByTestId('detail-buttons')).toBeNull();
  });
});
