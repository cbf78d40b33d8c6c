/*
 * Checks when OutsideGuard takes a tap and when it lets go, under fake timers and a fake app
 * state. The shared setup builds a guard whose task logs an order, waits for the server, asks
 * whether the run is still wanted, announces the opening and waits for an answer. The tests tap,
 * move the clock or emit app states, then read the outcome from `held` and from the log entries.
 */
import { OutsideGuard, type GuardRun } from './outside_guard';
import { after, fakeAppState, RHYTHM_CASES, tapAtRhythm } from '../../jest/tap_rhythms';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A guard over a fake money action: the order takes `serverMs`, then the outside app is opened
 * and answers after `answerMs` (never, when null).
 */
function setup(options: { serverMs?: number; answerMs?: number | null } = {}) {
  const appState = fakeAppState();
  const guard = new OutsideGuard(appState);
  const log: string[] = [];
  const runs: GuardRun[] = [];
  let n = 0;
  const tap = () =>
    guard.run(async (run) => {
      const id = ++n;
      runs.push(run);
      log.push(`order ${id}`);
      await after(options.serverMs ?? 150, null);
      if (!run.wanted()) return;
      run.opening();
      log.push(`open ${id}`);
      const answerMs = options.answerMs === undefined ? 400 : options.answerMs;
      // With null the task never settles, so its end cannot release the guard; only a return to
      // the app or a dispose can.
      await (answerMs === null ? new Promise<void>(() => undefined) : after(answerMs, null));
      log.push(`answer ${id}`);
    });
  return { guard, appState, log, runs, tap };
}

test.each(RHYTHM_CASES)('%s, the server at %i ms: one order, one outside app', async (_rhythm, serverMs, gaps) => {
  const { log, tap } = setup({ serverMs });
  await tapAtRhythm(gaps, tap);
  await jest.advanceTimersByTimeAsync(2000);
  expect(log).toEqual(['order 1', 'open 1', 'answer 1']);
  // Once the outside app has answered, the next tap is a new intent.
  tap();
  expect(log).toContain('order 2');
});

describe('the hold ends', () => {
  test('when the outside app answers, not before', async () => {
    const { guard, tap } = setup();
    tap();
    // The order takes 150 ms and the answer 400 ms, so the task ends at 550 ms.
    await jest.advanceTimersByTimeAsync(549);
    expect(guard.held).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(guard.held).toBe(false);
  });

  test('when the app is back in front after the outside app was opened, with no answer', async () => {
    const { guard, appState, tap, log } = setup({ answerMs: null });
    tap();
    await jest.advanceTimersByTimeAsync(150);
    // An 'active' with no departure before it is no return, so the hold stays.
    appState.emit('active');
    expect(guard.held).toBe(true);
    appState.emit('inactive');
    expect(guard.held).toBe(true);
    appState.emit('active');
    expect(guard.held).toBe(false);
    expect(appState.count()).toBe(0);
    expect(tap()).toBe(true);
    expect(log).toEqual(['order 1', 'open 1', 'order 2']);
  });

  test('not when the app leaves and comes back while the order is still being asked for', async () => {
    const { guard, appState, tap, log } = setup({ serverMs: 750 });
    tap();
    await jest.advanceTimersByTimeAsync(100);
    // The app state is watched only from opening(), still 650 ms away, so this round trip goes
    // unseen.
    appState.leaveAndReturn();
    tap();
    expect(guard.held).toBe(true);
    expect(log).toEqual(['order 1']);
  });

  test('when the screen goes: nothing is opened after it, and nothing runs after it', async () => {
    const { guard, tap, log, runs } = setup();
    tap();
    await jest.advanceTimersByTimeAsync(100);
    guard.dispose();
    expect(guard.held).toBe(false);
    expect(runs[0].live).toBe(false);
    expect(tap()).toBe(false);
    // A remount keeps what the screen started before it went gone.
    guard.activate();
    // The order ends at 150 ms, but dispose() moved the epoch from 0 to 1 and activate() does not
    // move it back, so wanted() is false and no 'open 1' follows.
    await jest.advanceTimersByTimeAsync(1000);
    expect(runs[0].live).toBe(false);
    expect(log).toEqual(['order 1']);
  });

  test('when the task fails; and a late end of an earlier run leaves a newer hold alone', async () => {
    const appState = fakeAppState();
    const guard = new OutsideGuard(appState);
    guard.run(async () => {
      throw new Error('boom');
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(guard.held).toBe(false);

    let endFirst: () => void = () => undefined;
    guard.run((run) => {
      run.opening();
      return new Promise<void>((r) => (endFirst = r));
    });
    appState.leaveAndReturn();
    expect(guard.run(() => new Promise<void>(() => undefined))).toBe(true);
    // The three runs have ids 1, 2 and 3; the release of run 2 finds 3 as holder and does nothing.
    endFirst();
    await jest.advanceTimersByTimeAsync(0);
    expect(guard.held).toBe(true);
  });
});
