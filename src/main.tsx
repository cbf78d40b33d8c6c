import { NavigationContainer, StackActions } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { AppState, Image, Keyboard, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { didChangeAppLifecycleState, lifecycleOf } from './app_lifecycle';
import { GestureRoot } from './gesture_root';
import { hideLaunchScreen, launchShownAt } from './launch_screen';
import { initTencentPush } from './common/tencentPush';
import { DialogHost } from './custom_widget/custom_dialog';
import { drawListBatchesOnTimer } from './custom_widget/list_batches';
import { jpushSetting } from './common/jpush';
import { LoadingHost } from './common/loading';
import { log } from './common/log';
import { DESIGN_WIDTH, layoutWidth, ScaleContext, setScaleFactor } from './common/screen_util';
import { Colors, FixedFontSizes } from './common/theme';
import { ToastHost } from './common/toast';
import { AppConfig } from './config/app';
import { MyHomePage } from './my_home_page';
import { preloadFirstTab } from './my_home_tabs';
import { Application } from './routes/application';
import { AppRouter } from './routes/router';
import { Routes } from './routes/routes';
import { LoginScreen } from './routes/screens';
import { ScreenBoundary } from './routes/screen_boundary';
import { onStackDepth, installWebHistory } from './routes/web_history';
import { flushPendingNavigation, initialEntry, NavKey, registerStackRoot, ScreenHost, type StackParams } from './service/nav_key';
import { setExpiredLoginLogout } from './service/service_request';

declare global {
  var appRouter: AppRouter | undefined;
}

const SPLASH_MS = 1000;

/** The splash: the launch image for one second, then `MyApp` as the only screen. */
export function SplashScreen(): ReactElement {
  useEffect(() => {
    // Not cancelled: the splash never closes before it fires.
    startTime();
  }, []);
  return (
    <View style={styles.fill} testID="splash-screen">
      <Image source={require('../images/app_launch.png')} style={styles.fill} resizeMode="cover" onLoad={hideLaunchScreen} />
    </View>
  );
}

/** The splash's second counts from the platform's launch image, which shows the same picture. */
export function splashDelay(now: number, shownAt: number | undefined): number {
  if (shownAt === undefined) return SPLASH_MS;
  return Math.min(SPLASH_MS, Math.max(0, SPLASH_MS - (now - shownAt)));
}

function startTime(): ReturnType<typeof setTimeout> {
  return setTimeout(navigationPage, splashDelay(performance.now(), launchShownAt()));
}

function navigationPage(): void {
  hideLaunchScreen();
  // On the web the standard page transition is none: MyApp takes the splash's place in the
  // stack's one entry, with no second card to build and lay out before its first frame. With
  // screens pushed over the splash meanwhile, and on phones, it replaces the whole stack.
  if (Platform.OS === 'web' && NavKey.depth() === 1 && showMyAppInPlace) showMyAppInPlace();
  else NavKey.replaceAll(<MyApp />);
}

let showMyAppInPlace: (() => void) | undefined;

/** The stack's first entry: the splash, then (on the web) MyApp in its place. */
function FirstScreen(): ReactElement {
  const [app, setApp] = useState(false);
  useEffect(() => {
    const show = () => setApp(true);
    showMyAppInPlace = show;
    return () => {
      if (showMyAppInPlace === show) showMyAppInPlace = undefined;
    };
  }, []);
  return app ? <MyApp /> : <SplashScreen />;
}

/** The root app: push set-up, the version check on Android, and the signed-in decision. */
export function MyApp(): ReactElement {
  // Decided once, when it opens.
  const [isLogin] = useState(() => AppConfig.box.has('token'));
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      const state = lifecycleOf(next);
      if (state) didChangeAppLifecycleState(state);
    });
    void initTencentPush().catch((e: unknown) => log('initTencentPush', e));
    void jpushSetting().catch((e: unknown) => log('jpushSetting', e));
    // The update card's code loads only where the check runs.
    if (Platform.OS === 'android') {
      void import('./common/update')
        .then((m) => m.updateVersionRequest())
        .catch((e: unknown) => log('updateVersionRequest', e));
    }
    return () => sub.remove();
  }, []);
  return isLogin ? <MyHomePage /> : <LoginScreen />;
}

const Stack = createStackNavigator<StackParams>();
const navigationRef = NavKey.navKey;

const slideUp: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 250 } },
    close: { animation: 'timing', config: { duration: 250 } },
  },
};

function Host({ route, navigation }: { route: { key: string; params: { key: string } }; navigation: { dispatch: (a: object) => void; getState: () => { key: string } } }): ReactElement | null {
  const popSelf = useCallback(
    (routeKey: string) => navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: navigation.getState().key }),
    [navigation],
  );
  return <ScreenHost entryKey={route.params.key} routeKey={route.key} popSelf={popSelf} boundary={ScreenBoundary} />;
}

/** The navigator with its first screen, the splash. */
function AppNavigator(): ReactElement {
  const splashKey = useMemo(() => initialEntry(<FirstScreen />), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingNavigation}
      onStateChange={(s) => onStackDepth(s?.routes.length ?? 1)}
      documentTitle={{ enabled: false }}
    >
      {/* cardStyle flex: on the web a lone card otherwise grows with its content past the frame. */}
      <Stack.Navigator initialRouteName="Page" screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="Page" component={Host as never} initialParams={{ key: splashKey }} />
        <Stack.Screen name="SlideUp" component={Host as never} options={slideUp} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// On the web a text field does not claim the tap that focuses it, so that tap reaches the
// catcher too: a mouse click focuses the field before it is released, and must keep it.
function tapOnFocusedField(target: unknown): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  const focused = document.activeElement;
  return focused !== null && focused !== document.body && target instanceof Node && focused.contains(target);
}

/** A tap that no control claims takes the focus from the focused field, closing the keyboard. */
function onUnclaimedTap(e: GestureResponderEvent): void {
  if (!tapOnFocusedField(e.target)) Keyboard.dismiss();
}

/** The root view: screen-size adapter, toast host, loading host, tap catcher, navigator. */
export function RootView(): ReactElement {
  const { width } = useWindowDimensions();
  const appWidth = layoutWidth(width);
  const factor = appWidth / DESIGN_WIDTH;
  setScaleFactor(factor);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ScaleContext.Provider value={factor}>
          <View style={styles.outer}>
            <View style={[styles.frame, Platform.OS === 'web' ? { width: appWidth } : null]}>
              {/* A tap that no control claims closes the keyboard. */}
              <View style={styles.fill} onStartShouldSetResponder={() => true} onResponderRelease={onUnclaimedTap}>
                <AppNavigator />
                <DialogHost />
                <LoadingHost />
              </View>
              <ToastHost />
            </View>
          </View>
        </ScaleContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

let ready: Promise<void> | undefined;

/**
 * Start-up: the step before it (the demo backend, when there is no server), the router and
 * its routes, then the device store; the root view shows after all of them. A start-up that
 * failed is not kept: the next call runs every step again.
 */
export function main(before?: () => Promise<void>): Promise<void> {
  if (!ready) {
    const run = (async () => {
      drawListBatchesOnTimer();
      await before?.();
      Application.router = new AppRouter();
      Routes.configureRoutes(Application.router);
      registerStackRoot('login', () => <LoginScreen />);
      registerStackRoot('home', (props) => <MyHomePage index={props.index} />);
      setExpiredLoginLogout(() => import('./common/tencent_im').then((m) => m.tencentIMLoginOut()));
      await AppConfig.box.load();
      // The first screen's code loads while the splash shows, from as early as the store says which.
      if (AppConfig.box.has('token')) preloadFirstTab();
      else LoginScreen.preload();
      if (Platform.OS === 'web') {
        installWebHistory();
        // The stand-ins' control surfaces load beside start-up, not in its way.
        void import('./platform/simulator').then((m) => m.installSimulatorGlobal()).catch((e: unknown) => log('simulator', e));
        // Browser tests open a screen by its route where its way in has not landed yet.
        globalThis.appRouter = Application.router;
      }
    })();
    ready = run;
    run.catch(() => {
      if (ready === run) ready = undefined;
    });
  }
  return ready;
}

export const START_FAILED_TEXT = '启动失败，请检查网络后重试';

/** A start-up that failed says so, with "重试", instead of running half-started. */
function StartFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  useEffect(hideLaunchScreen, []);
  return (
    <View style={styles.failed} testID="start-failed">
      <Text style={styles.failedText}>{START_FAILED_TEXT}</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID="start-retry">
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
    </View>
  );
}

/** What the platform registers: nothing until start-up has loaded the store. */
export function App({ before }: { before?: () => Promise<void> }): ReactElement | null {
  const [phase, setPhase] = useState<'starting' | 'started' | 'failed'>('starting');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    main(before).then(
      () => live && setPhase('started'),
      (e: unknown) => {
        log('启动失败', e);
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [before, attempt]);
  if (phase === 'started') return <RootView />;
  if (phase === 'failed') {
    return (
      <StartFailed
        onRetry={() => {
          setPhase('starting');
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outer: { flex: 1, alignItems: 'center', backgroundColor: Colors.frameBackdrop },
  frame: { flex: 1, width: '100%', backgroundColor: Colors.white, overflow: 'hidden' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 32 },
  failedText: { fontSize: FixedFontSizes.heading, color: Colors.textSecondary, textAlign: 'center', marginBottom: 20 },
  retry: { paddingHorizontal: 40, paddingVertical: 9, borderRadius: 20, backgroundColor: Colors.brand },
  retryText: { fontSize: FixedFontSizes.heading, color: Colors.white },
});
