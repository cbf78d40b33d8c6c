/*
 * Checks the per-minute billing of a call and the reading of a tick reply, with jest's fake clock
 * in place of real minutes. `setup` builds a `CallBilling` that posts to a fake server; a test
 * then moves the clock, reads what was sent, and answers a request by its zero-based index, so 0
 * is the start and 1 the first tick.
 */
import { BILLING_PERIOD_MS, CallBilling, tickAllowsCall } from './call_billing';
import { fakeBilling } from './fake_call_service';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const server = fakeBilling();
  const onStop = jest.fn();
  const billing = new CallBilling(4321, onStop, server.post);
  return { server, onStop, billing };
}

describe('CallBilling', () => {
  test('start, a tick a minute, one end; parameters in order', () => {
    const { server, billing } = setup();
    // The second call must return at the `started` check; otherwise a second interval would
    // replace the handle of the first, which nothing could clear any more.
    billing.updateCallMoney();
    billing.updateCallMoney();
    // One millisecond short of the first tick. The next advance brings the total to 180,000 ms, so
    // three ticks fall due.
    jest.advanceTimersByTime(BILLING_PERIOD_MS - 1);
    expect(server.kinds()).toEqual(['start']);
    jest.advanceTimersByTime(1 + 2 * BILLING_PERIOD_MS);
    expect(server.kinds()).toEqual(['start', 'tick', 'tick', 'tick']);
    billing.end();
    billing.end();
    jest.advanceTimersByTime(5 * BILLING_PERIOD_MS);
    expect(server.kinds()).toEqual(['start', 'tick', 'tick', 'tick', 'end']);
    expect(server.sent.every((s) => s.path === 'member/AskLawyerChat/update_chat.html')).toBe(true);
    // `Object.entries` keeps insertion order, so this checks the order of the parameters too,
    // which comparing plain objects would not.
    expect(server.sent.map((s) => Object.entries(s.params))).toEqual([
      [['room_id', 4321], ['start', 1]],
      [['room_id', 4321]],
      [['room_id', 4321]],
      [['room_id', 4321]],
      [['room_id', 4321], ['end', 1]],
    ]);
  });

  test('no end without a start', () => {
    const { server, billing } = setup();
    billing.end();
    billing.dispose();
    expect(server.sent).toHaveLength(0);
  });

  test('a tick reply that stops the call runs onStop; one after dispose or end does nothing', () => {
    const { server, onStop, billing } = setup();
    billing.updateCallMoney();
    jest.advanceTimersByTime(2 * BILLING_PERIOD_MS);
    server.reply(1, { isCall: true, proceed: true });
    expect(onStop).not.toHaveBeenCalled();
    server.reply(1, { isCall: false, proceed: true });
    expect(onStop).toHaveBeenCalledTimes(1);
    billing.end();
    server.reply(2, { isCall: false, proceed: false });
    expect(onStop).toHaveBeenCalledTimes(1);
  });
});

describe('tickAllowsCall', () => {
  const reply = (data: unknown) => ({ code: 1, msg: '', data, status: 200 });
  test.each([
    [{ isCall: true, proceed: true }, true],
    [{ isCall: true, proceed: false }, false],
    [{ isCall: false, proceed: true }, false],
    // proceed is not read once isCall is false
    [{ isCall: false, proceed: 'yes' }, false],
    [{ isCall: false }, false],
  ])('%j -> %s', (data, allowed) => {
    expect(tickAllowsCall(reply(data))).toBe(allowed);
  });

  // `null` and `[]` both have `typeof` "object", so each needs its own check in `tickAllowsCall`.
  test.each([[{ isCall: 'true', proceed: true }], [{ isCall: true, proceed: 1 }], [{ isCall: true }], [null], [[]]])(
    'a flag that is read and not a boolean fails: %j',
    (data) => {
      expect(() => tickAllowsCall(reply(data))).toThrow();
    },
  );
});
