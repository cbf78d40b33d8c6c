/*
 * Tests the litigation list screen with its requests mocked and the router's `navigateTo` stubbed,
 * while the event bus is the real one. Each test opens the screen, waits for the first page of
 * four rows, then presses buttons or emits the event and checks the requests and navigations that
 * follow. Call counts therefore include the first load.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { JsonMap } from '../../common/reply';
import { Application } from '../../routes/application';
import { bus } from '../../service/event';
import { MyLitigation } from './my_litigation';
import * as requests from './my_litigation_requests';

// Jest lifts this call above the imports, so the screen itself receives these two mocks.
jest.mock('./my_litigation_requests', () => ({
  litigationPage: jest.fn(),
  litigationRevocationRequest: jest.fn(),
}));

const mocked = requests as jest.Mocked<typeof requests>;
let navigateTo: jest.SpyInstance;

/**
 * The rows mix the shapes a reply may take: a status as number and as text ('25'), a price as
 * number and as text, and an `askType` that is null or absent.
 */
const rows: JsonMap[] = [
  { id: 7, add_time: 1700000000, statusName: '选律师', title: '追讨货款', status: 11, askType: { title: '合同纠纷' } },
  { id: 8, add_time: 1700000000, statusName: '待支付', title: '劳动仲裁', status: 15, askType: { title: '劳动纠纷' }, serviceLawyerBidSelected: { id: 41, price: 3800.5 } },
  { id: 9, add_time: 1700000000, statusName: '待评价', title: '民间借贷', status: '25', askType: null, serviceLawyerBidSelected: { id: 42, price: '5000' } },
  { id: 10, add_time: 1700000000, statusName: '已完成', status: 29 },
];

// Clearing the recorded calls lets each test count from zero; the resolved values are then set
// afresh.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.litigationPage.mockResolvedValue({ data: rows, current_page: 1, last_page: 1, total: rows.length });
  mocked.litigationRevocationRequest.mockResolvedValue({ ok: true, value: null });
  navigateTo = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => navigateTo.mockRestore());

async function open() {
  const view = await render(<MyLitigation />);
  await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(rows.length));
  return view;
}
/**
 * Reads the button titles of one card from their test ids, in display order.
 */
const titlesOf = (card: number) =>
  within(screen.getAllByTestId('order-card')[card])
    .queryAllByTestId(/^order-button-/)
    .map((b) => String(b.props.testID).replace('order-button-', ''));

test('cards by status; "撤回" revokes the row\'s own id at once and reloads page 1 of the current tab', async () => {
  await open();
  expect(screen.getByText('我的案件')).toBeTruthy();
  expect(screen.getByText('案件类型：合同纠纷')).toBeTruthy();
  // Cases 9 and 10 have no type title, so their subtitle is the bare label.
  expect(screen.getAllByText('案件类型：')).toHaveLength(2);
  expect([0, 1, 2, 3].map(titlesOf)).toEqual([['撤回', '选择'], ['支付'], ['评价'], []]);
  await fireEvent.press(screen.getByTestId('order-tab-1'));
  // The tab's own load must be counted before the revoke, or the third call could not be told from
  // it.
  await waitFor(() => expect(mocked.litigationPage).toHaveBeenCalledTimes(2));
  await fireEvent.press(screen.getByTestId('order-button-撤回'));
  await waitFor(() => expect(mocked.litigationPage).toHaveBeenCalledTimes(3));
  // The id is sent as the row holds it, the number 7, whereas navigation gets text ids.
  expect(mocked.litigationRevocationRequest).toHaveBeenCalledWith(7);
  // Each call is page, then tab: the first load, the switch to tab 1, and the reload, which stays
  // on tab 1.
  expect(mocked.litigationPage.mock.calls).toEqual([
    [1, 0],
    [1, 1],
    [1, 1],
  ]);
  expect(navigateTo).not.toHaveBeenCalled();
});

test('"支付" and "评价" hand over kind 2 with the chosen bid; the event reloads until the list closes', async () => {
  const view = await open();
  await fireEvent.press(screen.getByTestId('order-button-支付'));
  // The numeric price 3800.5 and id 8 both arrive as text.
  expect(navigateTo).toHaveBeenCalledWith('payment', { type: 2, id: '8', price: '3800.5' });
  await fireEvent.press(screen.getByTestId('order-button-评价'));
  // The comment carries the chosen bid's id, 42, not the case's id, 9.
  expect(navigateTo).toHaveBeenLastCalledWith('comment_add', { id: '42', type: 2 });
  await fireEvent.press(screen.getAllByTestId('order-card')[0]);
  expect(navigateTo).toHaveBeenLastCalledWith('my_litigation_detail', { id: '7' });
  bus.emit('updateLitigationList');
  await waitFor(() => expect(mocked.litigationPage).toHaveBeenCalledTimes(2));
  await view.unmount();
  // After the unmount the same event must not cause a third load.
  bus.emit('updateLitigationList');
  expect(mocked.litigationPage).toHaveBeenCalledTimes(2);
});
