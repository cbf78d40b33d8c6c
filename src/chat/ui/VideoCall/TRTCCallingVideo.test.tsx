/*
 * Runs the incoming call screen inside a real stack navigator, above a plain page, and drives it
 * with presses, gestures and call events. A fake call service takes the place of the shared
 * instance and logs what the screen asks of it, while a fake billing server receives the posts.
 * Fake timers hold the clock, so transitions, the running time and the ignored-tap period move on
 * only when a helper advances them. Each test opens the screen with openCall after the mocks are
 * in place, then checks either the drawn styles and buttons or the calls and posts left behind.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { rpx, ScaleContext, setScaleFactor } from '../../../common/screen_util';
import { clearToasts, visibleToasts } from '../../../common/toast';
import { imSimulator } from '../../../platform/im';
import { Application } from '../../../routes/application';
import { AppRouter } from '../../../routes/router';
import { Routes } from '../../../routes/routes';
import { flushPendingNavigation, initialEntry, NavKey, ScreenHost, type StackParams } from '../../../service/nav_key';
import { ServiceRequest } from '../../../service/service_request';
import { TRTCCallingDelegate as E } from '../../TRTCCallingDelegate';
import { TRTCCallingImpl } from '../../impl/TRTCCallingImpl';
import { SETTLE_MS } from '../base/ExtendButton';
import { CallingScenes, CallTypes } from '../base/calling_enums';
import { FakeCallService, fakeBilling } from './fake_call_service';

const LAWYER = 'lawyer_9';
const Stack = createStackNavigator<StackParams>();
const navigationRef = NavKey.navKey;

/**
 * Draws the entry whose key came in the route's params, for both the page beneath and the call
 * screen, so one component serves both stack routes.
 */
function Host({ route, navigation }: { route: { key: string; params: { key: string } }; navigation: { dispatch: (a: object) => void; getState: () => { key: string } } }): ReactElement {
  // Naming the route as source and the navigator as target makes pop remove that very route.
  // Without them pop would take whichever route is on top, which may be another screen.
  const popSelf = useCallback(
    (routeKey: string) => navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: navigation.getState().key }),
    [navigation],
  );
  return <ScreenHost entryKey={route.params.key} routeKey={route.key} popSelf={popSelf} />;
}

// Design units at half a logical pixel, so that a size scaled by mistake shows in the numbers.
const SCALE = 0.5;

/** The app's stack with a plain page at the bottom, as the call screen finds it. */
function Harness(): ReactElement {
  // Memoised with no dependencies so that a re-render of the harness does not register a second
  // entry for the same page.
  const key = useMemo(() => initialEntry(<Text testID="page-beneath">beneath</Text>), []);
  return (
    <ScaleContext.Provider value={SCALE}>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={Host as never} initialParams={{ key }} />
          <Stack.Screen name="SlideUp" component={Host as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScaleContext.Provider>
  );
}

let service: FakeCallService;
let server: ReturnType<typeof fakeBilling>;

/**
 * Opens the screen as a call being received from LAWYER in room 555. The navigation is not
 * awaited; the second act runs 300 ms of fake time so the slide-up transition can move on before a
 * test looks at the screen.
 */
async function openCall(scene: CallingScenes): Promise<void> {
  await render(<Harness />);
  await act(async () => {
    void Application.router.navigateTo('TRTCCallingVideo', {
      userInfo: { userID: LAWYER },
      callTypes: CallTypes.Type_Being_Called,
      callingScenes: scene,
      roomid: 555,
    });
  });
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

/** "接听", then the moment the answered row ignores taps. */
async function accept(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByText('接听')));
  await settle(SETTLE_MS);
}

/**
 * The async act also lets waiting promise callbacks and React updates finish, so state changed by
 * a timer is drawn before the next assertion.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Flattening merges a style array with later entries winning, so assertions see the effective
 * value, such as a top that is set inline over the style sheet.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Returns the button labels in render order, so a toEqual on the result checks the order from left
 * to right as well as which buttons exist.
 */
function buttons(): string[] {
  return screen.queryAllByTestId(/^call-button-/).map((b) => String(b.props.testID).replace('call-button-', ''));
}

/**
 * Read while the module loads, before beforeAll sets the test scale, so that afterAll can put the
 * earlier factor back.
 */
const designScale = rpx(1);

// The router and its routes are set up once; openCall navigates through Application.router, so
// this must run before any test.
beforeAll(() => {
  Application.router = new AppRouter();
  Routes.configureRoutes(Application.router);
  setScaleFactor(SCALE);
});

afterAll(() => setScaleFactor(designScale));

// Fake timers come first so that timers started later in the test are under its control. The spies
// capture the service and server made just above them, which gives each test its own log,
// listeners and list of posts.
beforeEach(() => {
  jest.useFakeTimers();
  imSimulator.reset();
  clearToasts();
  service = new FakeCallService();
  server = fakeBilling(service.log);
  jest.spyOn(TRTCCallingImpl, 'sharedInstance').mockReturnValue(service as unknown as TRTCCallingImpl);
  jest.spyOn(ServiceRequest, 'post').mockImplementation(server.post);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('layout', () => {
  test('audio call ringing: grey page, centred 100 x 100 box at 64, name at 185, 挂断 and 接听', async () => {
    imSimulator.setUserProfile({ userID: LAWYER, nickName: '王律师' });
    await openCall(CallingScenes.AudioOneVOne);
    expect(styleOf('call-screen').backgroundColor).toBe('rgb(93,91,90)');
    expect(screen.queryByTestId('call-big-view')).toBeNull();
    // The test window is 750 wide, so the centred box lies 750 / 2 - 50 = 325 from the right. Had
    // the 0.5 scale been applied, a top of 64 would show as 32.
    expect(styleOf('call-small-view')).toMatchObject({ top: 64, right: 750 / 2 - 50, width: 100, height: 100 });
    expect(styleOf('call-top-bar').top).toBe(185);
    expect(screen.getByTestId('call-remote-name').props.children).toBe('王律师');
    expect(styleOf('call-remote-name')).toMatchObject({ color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' });
    expect(buttons()).toEqual(['挂断', '接听']);
    expect(screen.queryByTestId('call-duration')).toBeNull();
  });

  test('video call ringing: own camera in the big view, box at 64 and 20 from the right', async () => {
    await openCall(CallingScenes.VideoOneVOne);
    expect(screen.getByTestId('call-big-view')).toBeTruthy();
    // The camera opens while the call is still ringing, because creating the big view hands its id
    // to the state object.
    expect(service.log.some((l) => l.startsWith('openCamera(true,'))).toBe(true);
    expect(styleOf('call-small-view')).toMatchObject({ top: 64, right: 20, width: 100, height: 100 });
    expect(styleOf('call-top-bar').top).toBe(64);
    // No nickname in the IM profile: no name.
    expect(screen.getByTestId('call-remote-name').props.children).toBe('');
    expect(buttons()).toEqual(['挂断', '接听']);
  });

  test('video call answered: 100 x 216 own view, switch camera, 麦克风 挂断 摄像头 under the time', async () => {
    await openCall(CallingScenes.VideoOneVOne);
    await act(async () => fireEvent.press(screen.getByText('接听')));
    // The answer alone changes the row and the small box; the remote picture starts once the other
    // user's entry is reported.
    await act(async () => service.emit(E.onUserEnter, LAWYER));
    expect(styleOf('call-small-view')).toMatchObject({ width: 100, height: 216 });
    expect(service.log.some((l) => l.startsWith('updateLocalView('))).toBe(true);
    expect(service.log.some((l) => l.startsWith(`startRemoteView("${LAWYER}",`))).toBe(true);
    expect(screen.getByTestId('call-switch-camera')).toBeTruthy();
    expect(styleOf('images/switch-camera.png')).toMatchObject({ height: 32, tintColor: 'rgb(125,123,123)' });
    expect(buttons()).toEqual(['麦克风', '挂断', '摄像头']);
    expect(styleOf('images/hangup.png').height).toBe(52);
    expect(StyleSheet.flatten(screen.getByText('挂断').props.style)).toMatchObject({ marginTop: 10, color: '#FFFFFF', fontSize: 12 });
    expect(styleOf('call-bottom').bottom).toBe(50);
    // Three seconds of fake time give 00:03. They also outlast the period in which the new row
    // ignores taps, which the camera and microphone presses below rely on.
    await settle(3000);
    expect(screen.getByTestId('call-duration').props.children).toBe('00:03');
    expect(styleOf('call-duration')).toMatchObject({ color: '#FFFFFF', marginBottom: 20 });

    await act(async () => fireEvent.press(screen.getByText('摄像头')));
    expect(screen.getByTestId('images/camera-off.png')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('麦克风')));
    expect(screen.getByTestId('images/microphone-off.png')).toBeTruthy();
    expect(service.log).toContain('setMicMute(true)');
  });

  test('the second tap of a double tap on 接听 does not press the answered row that replaced it', async () => {
    await openCall(CallingScenes.VideoOneVOne);
    await act(async () => fireEvent.press(screen.getByText('接听')));
    // Only a quarter of the ignored period has passed, so neither press below may act: the camera
    // icon stays on and no hangup reaches the service. After a further full SETTLE_MS the same
    // camera press works.
    await settle(SETTLE_MS / 4);
    await act(async () => fireEvent.press(screen.getByText('摄像头')));
    await act(async () => fireEvent.press(screen.getByText('挂断')));
    expect(screen.getByTestId('images/camera-on.png')).toBeTruthy();
    expect(service.count('hangup')).toBe(0);
    await settle(SETTLE_MS);
    await act(async () => fireEvent.press(screen.getByText('摄像头')));
    expect(screen.getByTestId('images/camera-off.png')).toBeTruthy();
  });

  test('video call answered: the small view follows a drag and swaps on a double tap', async () => {
    await openCall(CallingScenes.VideoOneVOne);
    await act(async () => fireEvent.press(screen.getByText('接听')));
    await act(async () =>
      fireGestureHandler(getByGestureTestId('call-small-view-drag'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -30, translationY: 40 },
        { state: State.END, translationX: -30, translationY: 40 },
      ]),
    );
    // The box starts at top 64 and right 20. Moving 40 down gives 64 + 40 = 104; moving 30 to the
    // left increases the distance from the right edge, 20 + 30 = 50.
    expect(styleOf('call-small-view')).toMatchObject({ top: 104, right: 50 });
    // Emptied in place after the drag, so the match below can come only from the swap and the
    // array object stays the one the service holds.
    service.log.length = 0;
    await act(async () => fireGestureHandler(getByGestureTestId('call-small-view-tap'), [{ state: State.BEGAN }, { state: State.END }]));
    expect(service.log.some((l) => l.startsWith('updateRemoteView('))).toBe(true);
  });

  test('audio call answered: 麦克风 挂断 扬声器; the loudspeaker toggles', async () => {
    await openCall(CallingScenes.AudioOneVOne);
    // accept also waits out the ignored period; with a bare press on 接听 the loudspeaker press
    // below would be swallowed.
    await accept();
    expect(buttons()).toEqual(['麦克风', '挂断', '扬声器']);
    expect(screen.getByTestId('call-remote-name')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('扬声器')));
    // The loudspeaker is on when the call is answered, so the first press turns it off.
    expect(service.log).toContain('setHandsFree(false)');
    expect(screen.getByTestId('images/trtccalling_ic_handsfree_disable.png')).toBeTruthy();
  });
});

describe('closing in the stack', () => {
  test('the lawyer hangs up: "用户离开了", "结束通话", one end, and only the call screen goes', async () => {
    await openCall(CallingScenes.VideoOneVOne);
    await act(async () => fireEvent.press(screen.getByText('接听')));
    // Both events arrive in one act, as when the other side leaves and the call then ends. Each
    // shows its own toast, yet the billing must receive a single end.
    await act(async () => {
      service.emit(E.onUserLeave, LAWYER);
      service.emit(E.onCallEnd, {});
    });
    expect(visibleToasts()).toEqual(['用户离开了', '结束通话']);
    // The wait is split into two acts so that updates caused by timers in the first are drawn
    // before the clock moves through the second.
    await settle(2000);
    await settle(1000);
    expect(screen.queryByTestId('call-screen')).toBeNull();
    expect(screen.getByTestId('page-beneath')).toBeTruthy();
    // A depth of 1 shows that only the call screen was popped and the page beneath kept. The empty
    // listener set shows the screen also unregistered itself.
    expect(NavKey.depth()).toBe(1);
    expect(server.kinds()).toEqual(['start', 'end']);
    expect(service.listeners.size).toBe(0);
  });

  test('back during an answered call hangs up and ends the billing once; the timers stop', async () => {
    await openCall(CallingScenes.AudioOneVOne);
    await accept();
    await act(async () => {
      NavKey.back();
    });
    await settle(1000);
    expect(screen.queryByTestId('call-screen')).toBeNull();
    expect(service.count('hangup')).toBe(1);
    expect(server.kinds()).toEqual(['start', 'end']);
    // Five more minutes of fake time would bring out a billing timer that had survived the close
    // as an extra post.
    await settle(5 * 60_000);
    expect(server.kinds()).toEqual(['start', 'end']);
  });

  // Leaving before the answer must go out as reject, not hangup, and since billing starts with the
  // answer there is no post at all.
  test('back while ringing refuses the call; nothing is billed', async () => {
    await openCall(CallingScenes.VideoOneVOne);
    await act(async () => {
      NavKey.back();
    });
    await settle(1000);
    expect(screen.queryByTestId('call-screen')).toBeNull();
    expect(service.count('reject')).toBe(1);
    expect(service.count('hangup')).toBe(0);
    expect(server.sent).toHaveLength(0);
  });

  // The same 挂断 button serves both statuses; while ringing it has to refuse the call. The page
  // beneath must be back within one second.
  test('挂断 while ringing refuses and closes at once, without a toast', async () => {
    await openCall(CallingScenes.AudioOneVOne);
    await act(async () => fireEvent.press(screen.getByText('挂断')));
    await settle(1000);
    expect(service.count('reject')).toBe(1);
    expect(screen.queryByTestId('call-screen')).toBeNull();
    expect(screen.getByTestId('page-beneath')).toBeTruthy();
    expect(visibleToasts()).toEqual([]);
    expect(server.sent).toHaveLength(0);
  });
});
