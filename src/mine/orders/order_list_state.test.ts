/*
 * Drives OrderListState without a screen or a server. In most tests fetchPage parks its request in
 * a list and the test settles it by hand, which makes late, failed and out-of-order replies
 * repeatable. Requests can be checked right after the call that causes them, but the effect of a
 * reply only after a flush. The last test instead uses fetches that answer null by themselves and
 * puts two states on one bus.
 */
import type { JsonMap } from '../../common/reply';
import type { PageList } from '../../custom_widget/use_paged_list';
import { EventBus } from '../../service/event';
import { OrderListState } from './order_list_state';

/**
 * One parked request; its index in the list is the order of asking, and resolving it with null
 * plays a failed request.
 */
interface Call {
  page: number;
  menu: number;
  resolve(reply: PageList<JsonMap> | null): void;
}

const rows = (from: number, n: number): JsonMap[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * The total stays 40 unless given, whatever number of rows is passed, so it is not a count of the
 * data.
 */
const reply = (page: number, last: number, data: JsonMap[], total = 40): PageList<JsonMap> => ({ data, current_page: page, last_page: last, total });
/**
 * A zero timeout runs after the promise callbacks already queued, so the state has taken in a
 * resolved reply before the next assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(event?: string) {
  const calls: Call[] = [];
  const bus = new EventBus();
  const state = new OrderListState({
    // A promise executor runs synchronously, so the call is recorded before fetchPage returns.
    fetchPage: (page, menu) => new Promise((resolve) => calls.push({ page, menu, resolve })),
    event,
    on: (n, cb) => bus.on(n, cb),
    off: (n, cb) => bus.off(n, cb),
  });
  const ids = () => state.getSnapshot().rows.map((r) => r.id);
  const asked = () => calls.map((c) => [c.page, c.menu]);
  return { state, calls, bus, ids, asked };
}

describe('order list: tabs and pages', () => {
  test('opens on page 1 of tab 0; page 1 replaces, later pages append, and the reply decides', async () => {
    const { state, calls, ids, asked } = setup();
    state.open();
    expect(asked()).toEqual([[1, 0]]);
    calls[0].resolve(reply(1, 3, rows(1, 2)));
    await flush();
    // Not awaited: the request settles only when the test resolves it further down, so waiting
    // here could hang.
    void state.loadMore();
    expect(asked()[1]).toEqual([2, 0]);
    calls[1].resolve(reply(2, 3, rows(3, 2)));
    await flush();
    expect(ids()).toEqual([1, 2, 3, 4]);
    // A reply that says it is page 1 replaces the rows, whatever page was asked for.
    void state.loadMore();
    calls[2].resolve(reply(1, 3, rows(9, 1)));
    await flush();
    expect(ids()).toEqual([9]);
    expect(state.getSnapshot()).toMatchObject({ page: 1, lastPage: 3, total: 40 });
  });

  test.each([
    ['the selected tab sends nothing', 0, [[1, 0]]],
    ['another tab asks for its page 1', 2, [[1, 0], [1, 2]]],
  ])('tab tap: %s', async (_name, tab, expected) => {
    const { state, calls, asked } = setup();
    state.open();
    calls[0].resolve(reply(1, 2, rows(1, 2)));
    await flush();
    void state.selectTab(tab);
    expect(asked()).toEqual(expected);
    expect(state.getSnapshot().menu).toBe(tab);
  });

  test('a late reply of the previous tab is dropped; the new tab keeps the old rows until its own reply', async () => {
    const { state, calls, ids } = setup();
    state.open();
    calls[0].resolve(reply(1, 1, rows(1, 2)));
    await flush();
    void state.selectTab(1);
    void state.selectTab(3);
    expect(ids()).toEqual([1, 2]);
    // Index 2 is the request of tab 3 and index 1 that of tab 1. The current tab is answered
    // first, so accepting the older reply afterwards would leave id 10 instead of 30.
    calls[2].resolve(reply(1, 1, rows(30, 1)));
    calls[1].resolve(reply(1, 1, rows(10, 1)));
    await flush();
    expect(ids()).toEqual([30]);
  });

  test('a failed load-more asks for the same page again', async () => {
    const { state, calls, asked } = setup();
    state.open();
    calls[0].resolve(reply(1, 3, rows(1, 2)));
    await flush();
    void state.loadMore();
    calls[1].resolve(null);
    await flush();
    // The page number moves only with a successful reply, which is why the retry asks for page 2
    // and not 3.
    expect(state.getSnapshot().page).toBe(1);
    void state.loadMore();
    expect(asked()).toEqual([[1, 0], [2, 0], [2, 0]]);
  });

  test('one page: no load-more; a refresh asks for page 1 of the current tab', async () => {
    const { state, calls, asked } = setup();
    state.open();
    calls[0].resolve(reply(1, 1, rows(1, 2), 2));
    await flush();
    void state.selectTab(4);
    calls[1].resolve(reply(1, 1, rows(5, 1), 1));
    await flush();
    void state.loadMore();
    void state.refresh();
    // The load-more on page 1 of 1 adds no entry, so the third one comes from the refresh and
    // carries menu 4.
    expect(asked()).toEqual([[1, 0], [1, 4], [1, 4]]);
  });

  test('a reply after the screen has closed changes nothing', async () => {
    const { state, calls, ids } = setup();
    state.open();
    state.close();
    calls[0].resolve(reply(1, 1, rows(1, 2)));
    await flush();
    expect(ids()).toEqual([]);
  });
});

describe('order list: its event', () => {
  test('the event reloads page 1 and overtakes a load-more under way', async () => {
    const { state, calls, bus, ids, asked } = setup('updateCustomOrderList');
    state.open();
    calls[0].resolve(reply(1, 3, rows(1, 2)));
    await flush();
    void state.loadMore();
    bus.emit('updateCustomOrderList');
    expect(asked()).toEqual([[1, 0], [2, 0], [1, 0]]);
    calls[2].resolve(reply(1, 3, rows(7, 1)));
    // The overtaken page 2 arrives last; were it still accepted, its ids 3 and 4 would be appended
    // to 7.
    calls[1].resolve(reply(2, 3, rows(3, 2)));
    await flush();
    expect(ids()).toEqual([7]);
  });

  test('closing the upper of two screens of one list leaves the lower one listening', () => {
    const bus = new EventBus();
    const make = () => {
      const calls: number[] = [];
      // The comma expression records the page and then yields null, so each reply counts as failed
      // and only the requests matter.
      const s = new OrderListState({ fetchPage: async (p) => (calls.push(p), null), event: 'updateLitigationList', on: (n, cb) => bus.on(n, cb), off: (n, cb) => bus.off(n, cb) });
      return { s, calls };
    };
    const lower = make();
    const upper = make();
    lower.s.open();
    upper.s.open();
    upper.s.close();
    bus.emit('updateLitigationList');
    // The lower state asks once on opening and once for the event. Removing callbacks by event
    // name alone, not by callback, would lose the second request.
    expect(lower.calls).toEqual([1, 1]);
    expect(upper.calls).toEqual([1]);
  });
});
