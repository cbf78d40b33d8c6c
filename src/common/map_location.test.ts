/*
 * Drives the one-shot position fix against a simulated location SDK and checks what reaches the
 * caller, the SDK and the app-wide settings. A typical test sets the permission, starts a fix,
 * flushes pending promises and then delivers a result by hand. That order matters, because the
 * start returns before the permission has been answered. The simulator, the log sink and the
 * stored location are shared between tests, so hooks put them back.
 */
import { renderHook } from '@testing-library/react-native';
import { AppConfig, setLocation } from '../config/app';
import { locationSimulator } from '../platform/location';
import { setLogSink } from './log';
import { MapLocation, storeLocationFix, useMapLocation } from './map_location';

/**
 * `toStartLocation` does not wait for its permission request, so awaiting it is not enough. A zero
 * timer lets the pending promise steps run: status, prompt if needed, options, then the SDK start.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let logLines: string[];
let made: MapLocation[] = [];

function make(): MapLocation {
  const location = new MapLocation();
  made.push(location);
  return location;
}

// Disposing cancels each subscription and destroys each client, so no listener from one test hears
// a result delivered in the next.
afterEach(() => {
  for (const m of made) m.dispose();
  made = [];
});

beforeEach(() => {
  locationSimulator.reset();
  locationSimulator.setAuto(false);
  logLines = [];
  // A sink also switches the log on, which is otherwise silent under tests; without it `logLines`
  // would stay empty.
  setLogSink((line) => logLines.push(line));
});

afterEach(() => setLogSink(null));

async function located(fix: Parameters<typeof locationSimulator.setFix>[0]) {
  locationSimulator.setFix(fix);
  locationSimulator.setPermission('granted');
  const location = make();
  const callback = jest.fn();
  await location.toStartLocation(callback);
  await flush();
  // Only after the flush has the client been started, so an earlier delivery would come before the
  // SDK start.
  locationSimulator.deliver();
  return { location, callback };
}

describe('one fix', () => {
  test('with the permission granted: no prompt, the SDK set up as required, one callback of four texts', async () => {
    const { callback } = await located({ longitude: 116.397455, latitude: 39.909187, city: '北京市', adCode: '110101' });
    // `located` has already delivered once. This second result must not reach the callback, which
    // runs once per start.
    locationSimulator.deliver();
    expect(callback.mock.calls).toEqual([['116.397455', '39.909187', '北京市', '110101']]);
    expect(locationSimulator.promptCount()).toBe(0);
    expect(locationSimulator.privacy()).toEqual({ shown: true, contains: true, agreed: true });
    expect(locationSimulator.keys()).toEqual({ android: 'amap_placeholder', ios: 'amap_ios_placeholder' });
    expect(locationSimulator.lastOption()).toEqual({
      onceLocation: true,
      needAddress: true,
      geoLanguage: 'ZH',
      locationMode: 'Battery_Saving',
      locationInterval: 2000,
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 'HundredMeters',
      distanceFilter: -1,
      desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
      fullAccuracyPurposeKey: '',
    });
  });

  // The second row gives coordinates as strings, which pass through unchanged, while numbers such
  // as 120.1 become "120.1".
  test.each([
    ['no city', { longitude: 120.1, latitude: 30.2, adCode: '330106' }, ['120.1', '30.2', '', '330106']],
    ['no city or area code', { longitude: '120.1', latitude: '30.2' }, ['120.1', '30.2', '', '']],
  ])('a fix with %s gives "" for what is missing', async (_name, fix, texts) => {
    const { callback } = await located(fix);
    expect(callback.mock.calls).toEqual([texts]);
    expect(callback.mock.calls[0]).not.toContain('null');
  });

  test('a result without a longitude is ignored, and a new start still locates', async () => {
    locationSimulator.setPermission('granted');
    const location = make();
    const callback = jest.fn();
    await location.toStartLocation(callback);
    await flush();
    // An error result does not use up the start: the listener reports no fix and stays unanswered.
    // No `onNoFix` is passed here, which must be harmless.
    locationSimulator.deliverError();
    expect(callback).not.toHaveBeenCalled();
    await location.toStartLocation(callback);
    await flush();
    locationSimulator.deliver();
    // Both starts share this callback, yet it runs once, because the second start cancelled the
    // first listener.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A status of denied still leads to a prompt, since anything but granted is asked again; hence
  // one prompt in both rows.
  test.each([
    ['refused at the prompt', 'undetermined', 1],
    ['already refused, refused again', 'denied', 1],
  ] as const)('permission %s: no start and no callback', async (_name, status, prompts) => {
    locationSimulator.setPermission(status);
    locationSimulator.setPromptAnswer('denied');
    const location = make();
    const callback = jest.fn();
    await location.toStartLocation(callback);
    await flush();
    // The listener is registered whether or not the permission comes, so a result is offered here
    // to prove that a client never started stays silent.
    locationSimulator.deliver();
    expect(callback).not.toHaveBeenCalled();
    expect(locationSimulator.startCount()).toBe(0);
    expect(locationSimulator.promptCount()).toBe(prompts);
    expect(logLines).toContain('定位权限申请不通过');
  });

  // The two rows reach `onNoFix` by different routes: the first when the permission request
  // resolves to false, the second from the listener when the result has no longitude. The prompt
  // answer matters only to the first.
  test.each([
    ['a refused permission', 'denied', (): void => locationSimulator.deliver()],
    ['an error result', 'granted', (): void => locationSimulator.deliverError()],
  ] as const)('%s tells the caller that no fix comes', async (_name, status, then) => {
    locationSimulator.setPermission(status);
    locationSimulator.setPromptAnswer('denied');
    const location = make();
    const callback = jest.fn();
    const onNoFix = jest.fn();
    await location.toStartLocation(callback, onNoFix);
    await flush();
    then();
    // The number of calls is left open, because every error result before a fix reports again.
    expect(onNoFix).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // Relies on the state `reset` leaves behind: permission not yet granted, and a prompt that
  // answers granted.
  test('granted at the prompt starts the fix', async () => {
    const location = make();
    const callback = jest.fn();
    await location.toStartLocation(callback);
    await flush();
    locationSimulator.deliver();
    expect(locationSimulator.promptCount()).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('a second toStartLocation replaces the first', () => {
  test.each([
    ['after the first fix', true],
    ['before any fix', false],
  ])('%s', async (_name, firstFixes) => {
    locationSimulator.setPermission('granted');
    const location = make();
    const first = jest.fn();
    const second = jest.fn();
    await location.toStartLocation(first);
    await flush();
    if (firstFixes) locationSimulator.deliver();
    await location.toStartLocation(second);
    await flush();
    locationSimulator.deliver();
    expect(first).toHaveBeenCalledTimes(firstFixes ? 1 : 0);
    expect(second).toHaveBeenCalledTimes(1);
    // One listener remains after two starts, so replacing a fix leaves no old subscription behind.
    expect(locationSimulator.listenerCount()).toBe(1);
  });
});

test('the owning screen going cancels the subscription and destroys the client', async () => {
  locationSimulator.setPermission('granted');
  // Counted relative to the start, so only the client made by this hook matters.
  const before = locationSimulator.liveClientCount();
  const { result, unmount } = await renderHook(() => useMapLocation());
  const callback = jest.fn();
  await result.current.toStartLocation(callback);
  await flush();
  expect(locationSimulator.liveClientCount()).toBe(before + 1);
  await unmount();
  expect(locationSimulator.liveClientCount()).toBe(before);
  expect(result.current.locationSubscription).toBeNull();
  locationSimulator.deliver();
  // The hook's last result is still the disposed instance. Having no client, it returns at once,
  // without asking for permission or subscribing.
  await result.current.toStartLocation(callback);
  expect(callback).not.toHaveBeenCalled();
});

describe('storeLocationFix', () => {
  // The stored location is app-wide state, so each test starts from the same known city with no
  // position.
  beforeEach(() => setLocation({ city: '杭州市', areaid: '330100', longitude: '', latitude: '' }));

  test('a fix without a city stores the position and its area code, and keeps the city', () => {
    storeLocationFix('116.4', '39.9', '', '110101');
    // The area code is replaced even though the city is kept, so the two can name different places
    // after such a fix.
    expect(AppConfig).toMatchObject({ city: '杭州市', areaid: '110101', longitude: '116.4', latitude: '39.9' });
  });

  test('a fix with a city stores all four', () => {
    storeLocationFix('116.4', '39.9', '北京市', '110101');
    expect(AppConfig).toMatchObject({ city: '北京市', areaid: '110101', longitude: '116.4', latitude: '39.9' });
  });
});
