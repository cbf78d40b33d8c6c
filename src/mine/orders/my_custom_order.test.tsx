/*
 * Renders the custom-service list with its request module replaced by mocks, and checks what each
 * button sends, where it leads and what makes the list load again. The real button rules and the
 * real event bus take part, so the rows' fields decide which buttons exist. Reloads are counted
 * through the calls of `customOrderPage`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { formatDate } from '../../common/format';
import type { JsonMap } from '../../common/reply';
import { Application } from '../../routes/application';
import { bus } from '../../service/event';
import { MyCustomOrder } from './my_custom_order';
import * as requests from './my_custom_order_requests';

// Jest lifts this call above the imports, so the screen already receives the mocks when it is
// loaded.
jest.mock('./my_custom_order_requests', () => ({
  customOrderPage: jest.fn(),
  revocationRequest: jest.fn(),
}));

const mocked = requests as jest.Mocked<typeof requests>;
let navigateTo: jest.SpyInstance;

/**
 * The first row yields "取消订单" and "选择商家", the second "支付": status 6 with `pay_status` 0 is chosen
 * but unpaid, and the price to hand over is that of the selected bid.
 */
const rows: JsonMap[] = [
  { id: 1, add_time: 1700000000, statusName: '报价中', title: '空调检修', status: 2, serviceType: { title: '家电维修' }, isAllowRevocation: true },
  { id: 2, add_time: 1700000000, statusName: '待服务', title: '开锁', status: 6, pay_status: 0, serviceType: { title: '开锁换锁' }, serviceMerchantBidSelected: { id: 9, price: 80 } },
];

// `clearAllMocks` wipes the recorded calls, which the tests count from zero.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.customOrderPage.mockResolvedValue({ data: rows, current_page: 1, last_page: 1, total: 2 });
  mocked.revocationRequest.mockResolvedValue({ ok: true, value: null });
  navigateTo = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => navigateTo.mockRestore());

/**
 * Waits for both cards, so a test's first press comes after page 1 has arrived and its load is
 * already counted.
 */
async function open() {
  const view = await render(<MyCustomOrder />);
  await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(2));
  return view;
}

test('cards: date, status, title, service type; a tab sends its menu from page 1', async () => {
  await open();
  expect(screen.getByText('我的订制服务')).toBeTruthy();
  expect(screen.getByText('家电维修')).toBeTruthy();
  expect(screen.getAllByText(formatDate(1700000000))).toHaveLength(2);
  await fireEvent.press(screen.getByText('已撤回'));
  expect(mocked.customOrderPage.mock.calls).toEqual([
    [1, 0],
    [1, 2],
  ]);
});

test('"选择商家" has no handler: the tap reaches the card and opens the detail', async () => {
  await open();
  await fireEvent.press(screen.getAllByTestId('order-card')[0]);
  expect(navigateTo).toHaveBeenLastCalledWith('my_custom_order_detail', { id: '1' });
});

test('"取消订单" cancels at once and reloads page 1 itself, without the card\'s tap', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('order-button-取消订单'));
  await waitFor(() => expect(mocked.customOrderPage).toHaveBeenCalledTimes(2));
  // The revocation gets the number 1 as the row holds it, while routes get the id as text.
  expect(mocked.revocationRequest).toHaveBeenCalledWith(1);
  expect(navigateTo).not.toHaveBeenCalled();
});

test('"支付" hands over kind 1 with the chosen price; the event reloads; closing drops only this callback', async () => {
  const view = await open();
  await fireEvent.press(screen.getByTestId('order-button-支付'));
  expect(navigateTo).toHaveBeenCalledWith('payment', { type: 1, id: '2', price: '80' });
  // A second listener on the same event. It hears both emits, while the list, loaded once on
  // opening and once by the first emit, stays at two loads after it is unmounted.
  const other = jest.fn();
  bus.on('updateCustomOrderList', other);
  bus.emit('updateCustomOrderList');
  await waitFor(() => expect(mocked.customOrderPage).toHaveBeenCalledTimes(2));
  await view.unmount();
  bus.emit('updateCustomOrderList');
  expect(other).toHaveBeenCalledTimes(2);
  expect(mocked.customOrderPage).toHaveBeenCalledTimes(2);
  // The bus is shared by the module, so the extra listener is taken off again at the end.
  bus.off('updateCustomOrderList', other);
});
