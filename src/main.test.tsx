/*
 * Runs the real `App` under fake timers and checks the way from the splash to the sign-in or home
 * screen, navigation by route name, and the reaction to app state changes. `startApp` brings a
 * test past the splash; what it finds there depends on whether the token was written to the store
 * beforehand. The store, the log sink, the `screens` table and the promise kept by `main` are
 * shared by the tests, so a test that changes one of the first three has it reset afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Platform, Text } from 'react-native';
import { didChangeAppLifecycleState } from './app_lifecycle';
import { setLogSink } from './common/log';
import { AppConfig } from './config/app';
import { App, splashDelay } from './main';
import { imSdk, imSimulator } from './platform/im';
import { Application } from './routes/application';
import { screens } from './routes/screens';
import { NavKey, useCloseScreen } from './service/nav_key';

// Jest lifts this call above the imports, so the dynamic import in `MyApp` also receives the mock.
// It has to offer `updateVersionRequest`, which is called as soon as the module loads.
jest.mock('./common/update', () => ({ updateVersionRequest: jest.fn(async () => undefined) }));
const { updateVersionRequest } = jest.requireMock('./common/update') as { updateVersionRequest: jest.Mock };

/**
 * Renders the app, lets the pending start-up promises settle, and then runs the splash timer. The
 * splash is checked in between, to show that the next screen comes from the timer and not from the
 * first render.
 */
async function startApp() {
  await render(<App />);
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await act(async () => {
    // `splashDelay` never exceeds 1000 ms, so this step reaches the end of the splash whatever the
    // launch image's time was.
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Each test begins signed out; one that needs a token writes it before `startApp`, because
  // `MyApp` reads it once, when it opens.
  await AppConfig.box.remove('token');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  test('without a stored token the splash leads to the sign-in screen', async () => {
    await startApp();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  test.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('on %s the version check starts %i time(s)', async (os, times) => {
    const restore = jest.replaceProperty(Platform, 'OS', os);
    // Drops calls counted in earlier tests, which also open `MyApp`.
    updateVersionRequest.mockClear();
    await startApp();
    // Put back before the expectation, so a wrong count does not leave the replaced platform to
    // later tests.
    restore.restore();
    expect(updateVersionRequest).toHaveBeenCalledTimes(times);
  });

  test('on phones MyApp replaces the stack, in a card of its own', async () => {
    // The key of the bottom route. A replaced stack gets a new key, whereas swapping the content
    // inside the first entry, as on the web, would keep the old one.
    const routeKey = () => NavKey.navKey.getRootState()?.routes[0]?.key;
    await render(<App />);
    await act(async () => {
      await Promise.resolve();
    });
    const splashRoute = routeKey();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(NavKey.depth()).toBe(1);
    expect(routeKey()).not.toBe(splashRoute);
  });

  test('a stored empty token opens the tabbed home', async () => {
    // `MyApp` asks whether the key is present, not what it holds.
    await AppConfig.box.write('token', '');
    await startApp();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });
});

describe('navigation by name', () => {
  test('resolves with the value the screen closes with, undefined on back', async () => {
    function Picker() {
      const close = useCloseScreen();
      return (
        <Text testID="picker" onPress={() => close({ id: 1, title: '婚姻' })}>
          pick
        </Text>
      );
    }
    // The table entry is swapped for `Picker` and put back at the end, since later tests share the
    // same table.
    const landed = screens.service_type;
    screens.service_type = Picker;
    await startApp();
    let result: Promise<unknown> | undefined;
    await act(async () => {
      // The promise is stored, not awaited: it settles when the opened screen closes, so waiting
      // here would never finish.
      result = Application.router.navigateTo('service_type');
    });
    await act(async () => {
      screen.getByTestId('picker').props.onPress();
    });
    await expect(result).resolves.toEqual({ id: 1, title: '婚姻' });

    await act(async () => {
      result = Application.router.navigateTo('service_type');
    });
    await act(async () => {
      NavKey.back();
      // Gives the closing transition time to run out.
      jest.advanceTimersByTime(1000);
    });
    await expect(result).resolves.toBeUndefined();
    screens.service_type = landed;
  });

  test('a route with a wrong argument map is logged and opens nothing', async () => {
    await startApp();
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // Taken before the call, so the check below shows that no screen was pushed.
    const depth = NavKey.depth();
    // @ts-expect-error the id of an article is a number
    await expect(Application.router.navigateTo('article_detail', { id: 'x' })).resolves.toBeUndefined();
    setLogSink(null);
    expect(NavKey.depth()).toBe(depth);
    expect(lines.length).toBeGreaterThan(0);
  });
});

describe('lifecycle mark-read', () => {
  test('marks only unread one-to-one conversations, and only with a token', async () => {
    await imSdk.initSDK(1400000001, 0);
    await imSdk.login('member_1', 'sig');
    // With a token, c1 and c4 go to 0; c2 has nothing to mark, and g1 keeps its 5 because it
    // belongs to a group, even though it also has a `userID`.
    imSimulator.setConversations([
      { conversationID: 'c1', userID: 'u1', unreadCount: 2 },
      { conversationID: 'c2', userID: 'u2', unreadCount: 0 },
      { conversationID: 'g1', groupID: 'grp', userID: 'u3', unreadCount: 5 },
      { conversationID: 'c4', userID: 'u4', groupID: '', unreadCount: 1 },
    ]);
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    didChangeAppLifecycleState('paused');
    await act(async () => {
      await Promise.resolve();
    });
    // No token is stored yet, so pausing leaves the counts alone.
    expect(imSimulator.conversations().map((c) => c.unreadCount)).toEqual([2, 0, 5, 1]);
    await AppConfig.box.write('token', 't');
    didChangeAppLifecycleState('resumed');
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    setLogSink(null);
    expect(imSimulator.conversations().map((c) => c.unreadCount)).toEqual([0, 0, 5, 0]);
    expect(lines).toEqual(['应用处于不可见状态 后台======', '应用进入前台======']);
  });
});

describe('lifecycle observer', () => {
  test('MyApp observes from its opening until the first whole-stack replacement', async () => {
    const add = AppState.addEventListener as jest.Mock;
    add.mockClear();
    await startApp();
    // Other code may listen to app state too, so the calls are narrowed to `change`, of which
    // exactly one is expected.
    const calls = add.mock.calls.filter(([type]) => type === 'change');
    expect(calls).toHaveLength(1);
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // Calls the handler `MyApp` registered, as the platform would on going to the background.
    calls[0][1]('background');
    // `results` runs parallel to `calls`, so the index of the registration finds the subscription
    // it returned.
    const { remove } = add.mock.results[add.mock.calls.indexOf(calls[0])].value as { remove: jest.Mock };
    expect(remove).not.toHaveBeenCalled();
    await act(async () => {
      // Replacing the stack unmounts `MyApp`, whose effect clean-up removes the subscription.
      NavKey.replaceAll(<Text testID="signed-in">home</Text>);
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    setLogSink(null);
    expect(screen.getByTestId('signed-in')).toBeTruthy();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['应用处于不可见状态 后台======']);
  });
});

describe('splash delay', () => {
  // Worked through: shown at 4700 and now 5000 means 300 ms have passed, leaving 700; from 1000 it
  // is 4000 ms, and the negative rest becomes 0; from 6000 it is -1000 ms, and the resulting 2000
  // is cut to 1000.
  test.each([
    ['no launch image', 5000, undefined, 1000],
    ['launch image shown 300 ms ago', 5000, 4700, 700],
    ['launch image shown long ago', 5000, 1000, 0],
    ['a clock that went backwards', 5000, 6000, 1000],
  ])('%s', (_n, now, shownAt, expected) => {
    expect(splashDelay(now, shownAt)).toBe(expected);
  });
});
