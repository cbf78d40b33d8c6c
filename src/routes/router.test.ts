/*
 * Checks when the router drops a repeated push. `NavKey.push` is replaced by a mock whose promises
 * stay open until the test closes them, so a test decides how long a screen counts as open. The
 * number of calls to the mock shows how many screens were opened.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavKey } from '../service/nav_key';
import { AppRouter, REPEAT_PUSH_MS } from './router';

jest.mock('../service/nav_key', () => ({ NavKey: { push: jest.fn() } }));

const push = NavKey.push as jest.Mock;

/**
 * `closers` holds one function for each push, in order; calling closers[0] closes the first
 * screen.
 */
function setup() {
  const closers: ((v?: unknown) => void)[] = [];
  push.mockReset().mockImplementation(() => new Promise((resolve) => closers.push(resolve)));
  const router = new AppRouter();
  router.define('shop_detail', (args) => React.createElement(Text, null, JSON.stringify(args)));
  router.define('TRTCCallingVideo', () => React.createElement(Text, null, 'call'));
  return { router, closers };
}

describe('a double tap opens one screen', () => {
  // The router measures the gap with Date.now(), so the fake clock lets a test step over the
  // window without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The window excludes its end: after exactly REPEAT_PUSH_MS the same push goes through, hence 2
  // in the last row.
  test.each([
    { what: 'the same route and arguments at once', second: { id: '1' }, waitMs: 0, pushes: 1 },
    { what: 'other arguments', second: { id: '2' }, waitMs: 0, pushes: 2 },
    { what: 'the same again after the double-tap window', second: { id: '1' }, waitMs: REPEAT_PUSH_MS, pushes: 2 },
  ])('$what: $pushes push(es)', async ({ second, waitMs, pushes }) => {
    const { router } = setup();
    void router.navigateTo('shop_detail', { id: '1' });
    jest.advanceTimersByTime(waitMs);
    // A dropped push is already resolved with undefined and wins the race as the first entry; a
    // real push is still open, so 'pending' wins.
    await expect(Promise.race([router.navigateTo('shop_detail', second), Promise.resolve('pending')])).resolves.toBe(pushes === 1 ? undefined : 'pending');
    expect(push).toHaveBeenCalledTimes(pushes);
  });

  test('once the screen has closed, the same route opens again at once', async () => {
    const { router, closers } = setup();
    const first = router.navigateTo('shop_detail', { id: '1' });
    closers[0]();
    // The wait also lets the router's own callback mark the push as closed; it was attached first,
    // so it runs first.
    await first;
    void router.navigateTo('shop_detail', { id: '1' });
    expect(push).toHaveBeenCalledTimes(2);
  });

  test('an incoming call is never taken for a repeat', () => {
    const { router } = setup();
    // Both calls have equal arguments and no time between them, which would count as a repeat on
    // another route.
    void router.navigateTo('TRTCCallingVideo', { userInfo: { userID: 'a' }, callTypes: 0, callingScenes: 0, roomid: 1 } as never);
    void router.navigateTo('TRTCCallingVideo', { userInfo: { userID: 'a' }, callTypes: 0, callingScenes: 0, roomid: 1 } as never);
    expect(push).toHaveBeenCalledTimes(2);
  });
});
