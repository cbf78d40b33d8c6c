import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { pullDown } from '../../jest/pull_gesture';
import type { JsonMap } from '../common/reply';
import type { PageList } from '../custom_widget/use_paged_list';
import { bus } from '../service/event';
import { OrderListFrame, type OrderListHandle } from './order_list';

const EVENT = 'updateTestOrderList';

interface Call {
  page: number;
  menu: number;
  answer(reply: PageList<JsonMap> | null): Promise<void>;
}

const rows = (...ids: number[]): JsonMap[] => ids.map((id) => ({ id, add_time: 1700000000, statusName: '报价中', title: `需求${id}` }));
const reply = (page: number, last: number, data: JsonMap[]): PageList<JsonMap> => ({ data, current_page: page, last_page: last, total: 40 });

/** The frame with a controlled loader and one card button that reloads page 1, as "取消订单" does once it went through. */
async function open() {
  const calls: Call[] = [];
  let handle: OrderListHandle | null = null;
  const fetchPage = (page: number, menu: number) =>
    new Promise<PageList<JsonMap> | null>((resolve) =>
      calls.push({ page, menu, answer: (r) => act(async () => resolve(r)) }),
    );
  await render(
    <OrderListFrame
      title="订单"
      tabs={['全部', '报价中', '已撤回']}
      fetchPage={fetchPage}
      event={EVENT}
      subtitle={() => ''}
      buttonList={(_row, list) => {
        handle = list;
        return [{ title: '取消订单', look: 'secondary', onTap: () => void list.refresh() }];
      }}
      onOpen={() => undefined}
    />,
  );
  await calls[0].answer(reply(1, 3, rows(1, 2)));
  await act(async () => void handle?.loadMore());
  await calls[1].answer(reply(2, 3, rows(3, 4)));
  const shown = () => screen.queryAllByTestId('order-card').length;
  return { calls, shown, loadMore: () => act(async () => void handle?.loadMore()) };
}

// The pull's indicator settles on timers; they run out inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => void jest.runAllTimers());
  jest.useRealTimers();
});

const reloads = {
  pull: () => pullDown(),
  'card action': () => fireEvent.press(screen.getAllByTestId('order-button-取消订单')[0]),
  'event reload': () => act(async () => bus.emit(EVENT)),
};

const cases = (Object.keys(reloads) as (keyof typeof reloads)[]).flatMap((how) => [
  [how, 'comes'],
  [how, 'fails'],
] as const);

// Tab 0 shows pages 1 and 2 of 3 (four cards); then page 1 is asked for again, on the same tab
// or right after a switch to tab 2, and its reply comes or fails.
describe.each(['same tab', 'tab switch'] as const)('%s', (where) => {
  test.each(cases)('%s whose reply %s', async (how, outcome) => {
    const { calls, shown, loadMore } = await open();
    if (where === 'tab switch') await fireEvent.press(screen.getByTestId('order-tab-2'));
    await reloads[how]();
    const last = calls[calls.length - 1];
    expect([last.page, last.menu]).toEqual([1, where === 'tab switch' ? 2 : 0]);
    await last.answer(outcome === 'comes' ? reply(1, 2, rows(9)) : null);
    if (outcome === 'comes') {
      expect(shown()).toBe(1);
    } else if (where === 'same tab') {
      // Rows and counters as before the request: load-more goes on with page 3.
      expect(shown()).toBe(4);
      await loadMore();
      expect(calls[calls.length - 1]).toMatchObject({ page: 3, menu: 0 });
    } else {
      // No tab shows another's rows.
      expect(shown()).toBe(0);
      expect(screen.getByText('无数据')).toBeTruthy();
    }
  });
});
