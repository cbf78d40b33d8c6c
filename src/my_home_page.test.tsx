/*
 * Checks the home page's tabs and its call listener, using stub tab screens and the IM simulator.
 * The stubs log their mounts in `mockMounts`, which shows whether a tab was rebuilt or kept. The
 * tab tests sign in to IM beforehand; the listener tests choose their own login state, since the
 * page signs in by itself when IM is logged out. The simulator, mounts and mocks are reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CallingScenes, CallTypes } from './chat/ui/base/calling_enums';
import { setLogSink } from './common/log';
import { tencentIMLogin } from './common/tencent_im';
import { AppConfig } from './config/app';
import { MyHomePage } from './my_home_page';
import { imSdk, imSimulator } from './platform/im';
import { appl, Application } from './routes/application';

const mockMounts: string[] = [];

// The factory is lifted above the imports, so it loads React and React Native itself instead of
// using the imported names.
jest.mock('./my_home_tabs', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const labels = ['首页', '领律师', '问律师', '发需求', '我的'];
  return {
    homeTabs: labels.map((label) => ({
      label,
      icon: { uri: `${label}.png` },
      selectedIcon: { uri: `${label}_sel.png` },
      screen: function TabScreen() {
        // With empty dependencies the effect runs once per mount, so a re-render adds no entry.
        useEffect(() => {
          mockMounts.push(label);
        }, []);
        return <Text testID="tab-body">{label}</Text>;
      },
    })),
  };
});

jest.mock('./common/tencent_im', () => ({ tencentIMLogin: jest.fn() }));
const imLogin = tencentIMLogin as jest.Mock;

async function signInIm(): Promise<void> {
  // The SDK is initialised before the login.
  await imSdk.initSDK(1400000001, 6);
  await imSdk.login('member_1', 'sig');
}

/**
 * An empty async `act` lets pending promises and effects finish, such as the login check and the
 * listener registration.
 */
const flush = () => act(async () => undefined);
const body = () => screen.getByTestId('tab-body').props.children as string;
/**
 * The page sets `aria-selected`, which React Native exposes as `accessibilityState.selected` on
 * the rendered element.
 */
const selected = (i: number) => screen.getByTestId(`home-tab-${i}`).props.accessibilityState.selected as boolean;

let navigateTo: jest.SpyInstance;

beforeEach(async () => {
  // Emptied in place, because the stub screens push into this same array.
  mockMounts.length = 0;
  imSimulator.reset();
  imLogin.mockReset();
  await AppConfig.box.write('userid', 'member_1');
  navigateTo = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});

afterEach(() => navigateTo.mockRestore());

describe('tabs', () => {
  beforeEach(async () => {
    await signInIm();
  });

  test('another tab is built afresh; the current tab is left alone', async () => {
    await render(<MyHomePage />);
    expect(body()).toBe('首页');
    expect(selected(0)).toBe(true);

    await fireEvent.press(screen.getByTestId('home-tab-4'));
    expect(body()).toBe('我的');
    await fireEvent.press(screen.getByTestId('home-tab-4'));
    await fireEvent.press(screen.getByTestId('home-tab-0'));
    await fireEvent.press(screen.getByTestId('home-tab-4'));
    // Four presses but three new mounts after the first screen: the second press on tab 4 leaves
    // the state unchanged. Returning to tab 4 later mounts it again.
    expect(mockMounts).toEqual(['首页', '我的', '首页', '我的']);
    expect([0, 1, 2, 3, 4].map(selected)).toEqual([false, false, false, false, true]);
  });

  test('changeTab switches tabs; an index outside the bar changes nothing', async () => {
    await render(<MyHomePage />);
    await act(async () => appl.changeTab?.(2));
    expect(body()).toBe('问律师');
    expect(selected(2)).toBe(true);
    // Five tabs have indexes 0 to 4, so 5 is the first invalid one.
    await act(async () => appl.changeTab?.(5));
    expect(body()).toBe('问律师');
    expect(mockMounts).toEqual(['首页', '问律师']);
  });

  test('changeTab goes with its home; a newer home keeps its own when the old one goes', async () => {
    const first = await render(<MyHomePage />);
    const own = appl.changeTab;
    expect(own).toBeDefined();
    await first.unmount();
    expect(appl.changeTab).toBeUndefined();

    // A replaced home: the new one opens before the old one's cleanup runs.
    const older = await render(<MyHomePage />);
    const olderTab = appl.changeTab;
    const newer = await render(<MyHomePage index={4} />);
    const newerTab = appl.changeTab;
    // Different functions are what let the old home's cleanup see that `changeTab` is no longer
    // its own and leave it in place.
    expect(newerTab).not.toBe(olderTab);
    await older.unmount();
    expect(appl.changeTab).toBe(newerTab);
    await newer.unmount();
    expect(appl.changeTab).toBeUndefined();
  });

  test('the index it is given is the first tab shown', async () => {
    await render(<MyHomePage index={3} />);
    expect(body()).toBe('发需求');
    expect(mockMounts).toEqual(['发需求']);
  });
});

describe('the call listener', () => {
  test('with IM logged in: no second login, and an invitation opens the call screen', async () => {
    await signInIm();
    await render(<MyHomePage />);
    await flush();
    expect(imLogin).not.toHaveBeenCalled();

    // Type 2 must open the video scene and type 1, further down, the audio scene; the room id is
    // the one the invitation returned.
    const video = imSimulator.inviteUser({ type: 2, inviter: 'lawyer_7' });
    expect(navigateTo).toHaveBeenLastCalledWith('TRTCCallingVideo', {
      userInfo: { userID: 'lawyer_7' },
      callTypes: CallTypes.Type_Being_Called,
      callingScenes: CallingScenes.VideoOneVOne,
      roomid: video.roomId,
    });
    imSimulator.cancelInvitation();
    imSimulator.inviteUser({ type: 1 });
    expect(navigateTo).toHaveBeenLastCalledWith('TRTCCallingVideo', expect.objectContaining({ callingScenes: CallingScenes.AudioOneVOne }));
    imSimulator.cancelInvitation();
  });

  test('logged out: logs in first and registers only when that login succeeds', async () => {
    // The mock really signs in to the simulator, so the registration that follows meets a
    // logged-in IM.
    imLogin.mockImplementation(async () => {
      await signInIm();
      return { code: 0, desc: 'login im success' };
    });
    await render(<MyHomePage />);
    await flush();
    expect(imLogin).toHaveBeenCalledTimes(1);
    imSimulator.inviteUser();
    expect(navigateTo).toHaveBeenCalledWith('TRTCCallingVideo', expect.anything());
    imSimulator.cancelInvitation();
  });

  test('a failed IM login leaves the tabs working and no listener', async () => {
    // Any code other than 0 counts as a failed login, and no listener may be added after it.
    imLogin.mockResolvedValue({ code: 6208, desc: 'sign failed' });
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await render(<MyHomePage />);
    await flush();
    setLogSink(null);
    expect(imSimulator.signalingListenerCount()).toBe(0);
    // Starting from the opening marker keeps the check independent of whatever else was logged
    // earlier.
    const at = lines.indexOf('↓↓↓登录失败↓↓↓');
    expect(lines.slice(at, at + 4)).toEqual(['↓↓↓登录失败↓↓↓', '6208', 'sign failed', '↑↑↑登录失败↑↑↑']);
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    expect(body()).toBe('领律师');
  });

  test('goes with the home, also when its registration completes after the home has gone', async () => {
    await signInIm();
    const first = await render(<MyHomePage />);
    await flush();
    expect(imSimulator.signalingListenerCount()).toBe(1);
    await first.unmount();
    expect(imSimulator.signalingListenerCount()).toBe(0);

    // The reset logs IM out again, so the second home has to go through the mocked login.
    imSimulator.reset();
    let answer: (r: { code: number; desc: string }) => void = () => undefined;
    // The login stays unanswered until the test calls `answer`, which happens after the unmount.
    // The success then arrives for a removed handle, and the listener count must stay at 0.
    imLogin.mockImplementation(() => new Promise((r) => (answer = r)));
    const second = await render(<MyHomePage />);
    await flush();
    await second.unmount();
    await act(async () => answer({ code: 0, desc: '' }));
    expect(imSimulator.signalingListenerCount()).toBe(0);
  });
});
