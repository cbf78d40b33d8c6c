/*
 * Draws the incoming-call screen and leaves every decision to one TRTCCallingVideoState. Taps,
 * drags and the ids of created video views go down as method calls on that state; its changes come
 * back as a new snapshot through `useSyncExternalStore`, and the helpers below redraw from it. The
 * components themselves keep just the measured page size and the fade value. The state must be
 * given its close function and be initialised after mounting, and must be disposed when the screen
 * goes.
 */
import React, { useEffect, useMemo, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { layoutWidth } from '../../../common/screen_util';
import { Colors, FixedFontSizes, makeStyles } from '../../../common/theme';
import { gestureKit } from '../../../custom_widget/gestures';
import { TRTCCloudVideoView } from '../../../platform/room';
import type { ScreenProps } from '../../../routes/route_types';
import { useCloseScreen } from '../../../service/nav_key';
import { ExtendButton, SETTLE_MS } from '../base/ExtendButton';
import { callIcons } from '../base/call_icons';
import { CallStatus } from '../base/calling_enums';
import {
  bigViewVisible,
  clampSmallView,
  SMALL_VIEW_WIDTH,
  smallViewHeight,
  smallViewVisible,
  TRTCCallingVideoState,
  type CallViewState,
} from './calling_video_state';

const FADE_MS = 100;

/** A view faded in or out over 100 ms. */
function Fade({ visible, style, children }: { visible: boolean; style?: object; children: ReactNode }): ReactElement {
  // Starts at the final value, so a view that mounts visible shows at once; only later changes of
  // `visible` fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const anim = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    anim.start();
    // Stops a fade still running when `visible` flips or the view unmounts. The next fade goes on
    // from the opacity reached, so a flip half-way starts near 0.5 and doesn't jump.
    return () => anim.stop();
  }, [visible, opacity]);
  // `opacity` comes last so that it wins over one in `style`. At 0 the children stay mounted, so a
  // hidden video view keeps the id it reported.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/**
 * The incoming call of a lawyer: ringing with accept and hang-up, then the running time with
 * microphone, hang-up and loudspeaker or camera. Sizes are logical pixels, not design units.
 */
export function TRTCCallingVideo(props: ScreenProps<'TRTCCallingVideo'>): ReactElement {
  const styles = useStyles();
  const close = useCloseScreen();
  // Built once from the first props and kept while the screen is mounted: a later change of
  // `roomid` or `callTypes` doesn't reach it.
  const [st] = useState(
    () =>
      new TRTCCallingVideoState({
        userInfo: props.userInfo,
        callTypes: props.callTypes,
        callingScenes: props.callingScenes,
        roomid: props.roomid,
      }),
  );
  // Both functions are passed without their object, so they must work unbound. `getSnapshot` must
  // return the same object until something changes, otherwise React would render again without
  // end.
  const s = useSyncExternalStore(st.subscribe, st.getSnapshot);
  const window = useWindowDimensions();
  // A first guess from the window, used until `onLayout` reports the page's real size.
  const [size, setSize] = useState({ width: layoutWidth(window.width), height: window.height });

  // Declared before the effect that runs `initState`, because effects run in order: the state can
  // already close the screen when its first event arrives. Being separate, a new `close` function
  // is passed on without restarting the call.
  useEffect(() => {
    st.setCloseScreen(close);
  }, [st, close]);
  // The cleanup also covers leaving by system back, where no button was tapped: `dispose` then has
  // to refuse or hang up the call.
  useEffect(() => {
    st.initState();
    return () => st.dispose();
  }, [st]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A fresh object with equal numbers would still cause a render, so the numbers are compared
    // first.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // Later siblings are painted over earlier ones: the small box floats on the big video, and the
  // bars lie over both.
  return (
    <View style={styles.page} onLayout={onLayout} testID="call-screen">
      {st.isVideo ? getBigVideo(st, s) : null}
      <SmallVideoContainer st={st} s={s} size={size} faceUrl={props.userInfo.faceUrl} />
      {getTopBarWidget(st, s, styles)}
      {getButtomWidget(st, s, styles)}
    </View>
  );
}

/** The full-screen video view: the user's own camera while ringing, the remote video once answered. */
function getBigVideo(st: TRTCCallingVideoState, s: CallViewState): ReactElement {
  // Mounted from the first render of a video call, even when faded out, since the state needs its
  // id to show the camera. A swap leaves both views where they are and exchanges the streams drawn
  // into them.
  return (
    <Fade visible={bigViewVisible(s)} style={StyleSheet.absoluteFill}>
      <TRTCCloudVideoView
        key="_bigVideoViewId"
        testID="call-big-view"
        style={StyleSheet.absoluteFill}
        onViewCreated={(id) => void st.onBigViewCreated(id)}
      />
    </Fade>
  );
}

/**
 * The floating box: the caller's picture while a video call rings and throughout an audio call,
 * the second video view once a video call is answered. Without a picture address it stays empty.
 */
function SmallVideoContainer({
  st,
  s,
  size,
  faceUrl,
}: {
  st: TRTCCallingVideoState;
  s: CallViewState;
  size: { width: number; height: number };
  faceUrl: string | undefined;
}): ReactElement {
  const styles = useStyles();
  const { width, height: screenHeight } = size;
  const { Gesture, GestureDetector } = gestureKit();
  // Rebuilt only when the state or the page size changes. The drag callback captures `width` and
  // `screenHeight`, so without them as dependencies it would clamp to the old size after a
  // rotation. `runOnJS` keeps the callbacks on the JS thread, where the state lives.
  const gesture = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) st.changeVideoView();
      });
    // `changeX` and `changeY` are the movement since the previous event, not since the touch
    // began, so the state adds them up.
    const drag = Gesture.Pan()
      .runOnJS(true)
      .onChange((e) => st.onSmallViewPan(e.changeX, e.changeY, { width, height: screenHeight }))
      .withTestId('call-small-view-drag');
    // Simultaneous, so a drag needn't wait until the double tap has failed.
    return Gesture.Simultaneous(drag, doubleTap.withTestId('call-small-view-tap'));
  }, [Gesture, st, width, screenHeight]);

  // In an audio call the box is centred and can't be dragged sideways: on a page 375 wide, a box
  // of 100 gets right = 187.5 - 50 = 137.5, which leaves 137.5 on the left too.
  const height = smallViewHeight(s, st.isVideo);
  let top = s.smallViewTop;
  let right = size.width / 2 - SMALL_VIEW_WIDTH / 2;
  if (st.isVideo) {
    // Kept on screen also when the box grows at the answer or the window shrinks.
    ({ top, right } = clampSmallView(s.smallViewTop, s.smallViewRight, SMALL_VIEW_WIDTH, height, size.width, size.height));
  }
  const answeredVideo = st.isVideo && s.callStatus === CallStatus.answer;
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.small, { top, right, height }]} testID="call-small-view">
        {answeredVideo ? (
          <Fade visible={smallViewVisible(s)} style={StyleSheet.absoluteFill}>
            <TRTCCloudVideoView
              key="_smallVideoViewId"
              testID="call-small-video"
              style={StyleSheet.absoluteFill}
              onViewCreated={(id) => void st.onSmallViewCreated(id)}
            />
          </Fade>
        ) : faceUrl ? (
          <Image source={{ uri: faceUrl }} style={styles.face} resizeMode="cover" testID="call-face" />
        ) : null}
      </View>
    </GestureDetector>
  );
}

function RemoteName({ name }: { name: string }): ReactElement {
  const styles = useStyles();
  return (
    <Text style={styles.name} testID="call-remote-name">
      {name}
    </Text>
  );
}

/** The caller's name, or once a video call is answered, the switch-camera icon. */
function getTopBarWidget(st: TRTCCallingVideoState, s: CallViewState, styles: Styles): ReactElement {
  let content: ReactElement;
  if (s.callStatus === CallStatus.calling) {
    content = (
      <>
        <RemoteName name={s.remoteName} />
        <Text style={styles.emptyLine}> </Text>
      </>
    );
  } else if (st.isVideo) {
    content = (
      <View style={styles.switchRow} pointerEvents="box-none">
        <Pressable onPress={() => st.onSwitchCamera()} accessibilityRole="button" accessibilityLabel="切换摄像头" testID="call-switch-camera">
          <Image source={callIcons['images/switch-camera.png']} style={styles.switchIcon} resizeMode="contain" testID="images/switch-camera.png" />
        </Pressable>
      </View>
    );
  } else {
    content = <RemoteName name={s.remoteName} />;
  }
  // The bar spans the whole width over the small box; `box-none` lets touches beside its content
  // through to the box's gestures.
  return (
    <View style={[styles.topBar, { top: st.isVideo ? 64 : 185 }]} pointerEvents="box-none" testID="call-top-bar">
      {content}
    </View>
  );
}

/** The running time over the button row of the current status. */
function getButtomWidget(st: TRTCCallingVideoState, s: CallViewState, styles: Styles): ReactElement {
  const answered = s.callStatus === CallStatus.answer;
  // The answered row replaces the ringing one under the finger that tapped 接听.
  const settleMs = answered ? SETTLE_MS : 0;
  // One element used in both rows. While ringing its settle time is 0, so refusing needs no wait.
  const hangUp = <ExtendButton icon="images/hangup.png" label="挂断" onTap={() => void st.onHangUpCall()} settleMs={settleMs} />;
  return (
    <View style={styles.bottom} pointerEvents="box-none" testID="call-bottom">
      {answered ? (
        <Text style={styles.duration} testID="call-duration">
          {s.durationText}
        </Text>
      ) : null}
      {/* Keyed by status: every button of the answered row is new and waits out a double tap. */}
      <View key={answered ? 'answered' : 'ringing'} style={styles.row} pointerEvents="box-none">
        {answered ? (
          <>
            <ExtendButton
              icon={s.isMicrophoneMute ? 'images/microphone-off.png' : 'images/microphone-on.png'}
              label="麦克风"
              onTap={() => st.onMicrophoneTap()}
              settleMs={settleMs}
            />
            {hangUp}
            {st.isVideo ? (
              <ExtendButton
                icon={s.isCameraOff ? 'images/camera-off.png' : 'images/camera-on.png'}
                label="摄像头"
                onTap={() => void st.onCameraTap()}
                settleMs={settleMs}
              />
            ) : (
              <ExtendButton
                icon={s.isHandsFree ? 'images/trtccalling_ic_handsfree_enable.png' : 'images/trtccalling_ic_handsfree_disable.png'}
                label="扬声器"
                onTap={() => st.onHandsfreeTap()}
                settleMs={settleMs}
              />
            )}
          </>
        ) : (
          <>
            <View />
            {hangUp}
            <View />
            <ExtendButton icon="images/trtccalling_ic_dialing.png" label="接听" onTap={() => void st.onAcceptCall()} />
            <View />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The small box has no position or height here; both are computed at each render and set inline.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: Colors.callBackground, overflow: 'hidden' },
  small: { position: 'absolute', width: SMALL_VIEW_WIDTH, overflow: 'hidden' },
  face: { width: SMALL_VIEW_WIDTH, height: SMALL_VIEW_WIDTH },
  topBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  name: { color: Colors.white, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  emptyLine: { fontSize: FixedFontSizes.caption },
  switchRow: { alignSelf: 'stretch', flexDirection: 'row', paddingLeft: 20 },
  switchIcon: { height: 32, width: 32, tintColor: Colors.callIcon },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  duration: { color: Colors.white, fontSize: FixedFontSizes.body, marginBottom: 20 },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
}));

/**
 * Lets the plain helper functions, which call no hooks, take the styles from the screen.
 */
type Styles = ReturnType<typeof useStyles>;
