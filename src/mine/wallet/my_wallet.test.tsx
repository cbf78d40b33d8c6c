/*
 * Renders the wallet and its records screen against a fake server and checks which requests and
 * routes each tap leads to. `navigateTo` is replaced by a promise that stays open until the test
 * calls `closeWith`, so a test decides when the opened screen closes and what it hands back.
 * Reloads are measured by counting money bag requests: one belongs to opening the screen, so a
 * count of 2 means one reload. The records screen is also checked for order, since its list may be
 * asked for only after the bag has arrived.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Application } from '../../routes/application';
import { bus } from '../../service/event';
import { MyWallet } from './my_wallet';
import { MyWalletDetail } from './my_wallet_detail';
import { page, refuse, walletServer } from '../../../jest/wallet_test_server';

let navigate: jest.SpyInstance;
/**
 * Resolver of the latest `navigateTo` promise. It is set when a tap navigates, so it can be called
 * only after the press.
 */
let closeWith: (value?: unknown) => void;
beforeEach(() => {
  navigate = jest.spyOn(Application.router, 'navigateTo').mockImplementation(() => new Promise((r) => (closeWith = r as (value?: unknown) => void)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only legal consumption money has a batch here, as `last_red` is null. `money` is a number while
 * the others are text, which checks that both forms are shown as text.
 */
const bag = (consume: unknown) => ({ insurance: '800.00', red: '50.00', consume, money: 12.5, last_insurance: { money: '500.00', expire_date: '2030-03-05' }, last_red: null });
const bagLoads = (server: ReturnType<typeof walletServer>) => server.paths().filter((p) => p === 'member/my/money_bag.html').length;

test('before the first bag, and after a failed one, only the title bar shows', async () => {
  walletServer({ 'member/my/money_bag.html': () => refuse });
  await render(<MyWallet />);
  // Lets the refused request settle, so the missing cards are checked after the failure and not
  // merely before the reply.
  await act(async () => undefined);
  expect(screen.getByText('我的钱包')).toBeTruthy();
  expect(screen.queryByTestId('wallet-card-0')).toBeNull();
});

test('four cards with their buttons; "updateMoney" reloads the bag and the cards follow it', async () => {
  let consume = '100.00';
  const server = walletServer({ 'member/my/money_bag.html': () => bag(consume) });
  await render(<MyWallet />);
  await waitFor(() => expect(screen.getByTestId('wallet-amount-2').props.children).toBe('100.00'));
  expect(screen.getByTestId('wallet-amount-3').props.children).toBe('12.5');
  // One line for four cards: `last_red` is null, and the recharge and reward balances have no
  // expiry key.
  expect(screen.getAllByTestId('wallet-expiry')).toHaveLength(1);
  expect(screen.getAllByText('立即提现')).toHaveLength(2);
  expect(screen.getAllByText('立即充值')).toHaveLength(1);
  expect(screen.getAllByText('赠送好友')).toHaveLength(1);

  consume = '50.00';
  await act(async () => bus.emit('updateMoney'));
  await waitFor(() => expect(screen.getByTestId('wallet-amount-2').props.children).toBe('50.00'));
  // One load on opening and one for the event.
  expect(bagLoads(server)).toBe(2);

  // The wallet must take its listener off the bus when it unmounts; otherwise this second event
  // would raise the count to 3.
  await screen.unmount();
  await act(async () => bus.emit('updateMoney'));
  expect(bagLoads(server)).toBe(2);
});

test.each([
  ['the withdrawal of the recharge balance', 0, 'extract_money', { type: 1, money: '100.00' }, false],
  ['the withdrawal of reward money', 1, 'extract_money', { type: 2, money: '12.5' }, false],
  ['the gift', -1, 'my_money_expire', { type: 0 }, true],
])('%s opens with its kind and amount, and the wallet reloads when it closes only for the gift', async (_name, nth, route, args, reloads) => {
  const server = walletServer({ 'member/my/money_bag.html': () => bag('100.00') });
  await render(<MyWallet />);
  await waitFor(() => expect(screen.getByTestId('wallet-card-3')).toBeTruthy());
  // -1 picks the gift button. 0 and 1 pick among the two withdrawal buttons in card order:
  // recharge balance first, reward money second.
  const button = nth < 0 ? screen.getByText('赠送好友') : screen.getAllByText('立即提现')[nth];
  await fireEvent.press(button);
  // One call shows that the press did not open the card's records as well.
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith(route, args);
  // Closing with `true` still reloads nothing after a withdrawal, because the wallet waits for
  // "updateMoney" in that case.
  await act(async () => closeWith(true));
  expect(bagLoads(server)).toBe(reloads ? 2 : 1);
});

test.each([
  ['legal consumption money', 0, true],
  ['red-packet credit', 1, false],
])('the expiry line of %s opens its batches; only legal consumption money reloads on return', async (_n, kind, reloads) => {
  // Exactly one of the two credits gets a batch, so `getByTestId` finds a single expiry line.
  const b = { ...bag('1'), last_insurance: kind === 0 ? { money: 1, expire_date: 'd' } : null, last_red: kind === 1 ? { money: 1, expire_date: 'd' } : null };
  const server = walletServer({ 'member/my/money_bag.html': () => b });
  await render(<MyWallet />);
  await waitFor(() => expect(screen.getByTestId('wallet-expiry')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('wallet-expiry'));
  expect(navigate).toHaveBeenCalledWith('my_money_expire', { type: kind });
  await act(async () => closeWith(undefined));
  expect(bagLoads(server)).toBe(reloads ? 2 : 1);
});

describe('the records screen', () => {
  const records = 'member/UserMoneyRecord/consume.html';

  test('the records follow the bag; a withdrawal reloads both only when it hands back a value', async () => {
    const server = walletServer({
      'member/my/money_bag.html': () => bag('100.00'),
      [records]: () => page([{ remark: '充值', money: '+100.00', add_time: 0 }, { remark: '提现', money: '-20.00', add_time: 0 }]),
    });
    // Keeps the bag's reply back, so the next checks see the screen while the bag is still on its
    // way.
    server.hold();
    await render(<MyWalletDetail title="充值" index={2} />);
    expect(server.paths()).toEqual(['member/my/money_bag.html']);
    expect(screen.getByText('无数据')).toBeTruthy();
    await server.release();
    await waitFor(() => expect(screen.getByText('提现')).toBeTruthy());
    expect(server.paths()).toEqual(['member/my/money_bag.html', records]);
    expect(screen.getByTestId('wallet-detail-amount').props.children).toBe('100.00');

    await fireEvent.press(screen.getByText('立即提现'));
    expect(navigate).toHaveBeenLastCalledWith('extract_money', { type: 1, money: '100.00' });
    await act(async () => closeWith(undefined));
    // Still the first bag and the first records: coming back without a value asks for nothing.
    expect(server.calls).toHaveLength(2);

    await fireEvent.press(screen.getByText('立即提现'));
    await act(async () => closeWith(true));
    // Bag, records, bag again, records again. The last call must ask for page 1, not continue from
    // a later page.
    await waitFor(() => expect(server.calls).toHaveLength(4));
    expect(server.calls[3]).toMatchObject({ path: records, params: { page: 1 } });
  });
});
