/*
 * Checks that each permission request first reads the current status, asks only when it is not
 * granted, and completes without throwing whatever happens. Expo's camera module is mocked, and
 * log lines are collected through the sink. The record of failures already logged lives in the
 * permissions module and outlasts a test, so tests that count failure lines load their own copy of
 * that module. The last test swaps in a fake browser to follow the separate web path for the
 * microphone.
 */
import { Camera } from 'expo-camera';
import { Platform } from 'react-native';
import { setLogSink } from './log';
import { requestCameraPermission, requestmicrophonePermission } from './permissions';

// Bare mocks without a default answer: each test sets the status or failure for the calls it
// reaches.
jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    getMicrophonePermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
}));

const camera = Camera as jest.Mocked<typeof Camera>;
/**
 * Only granted is read by the code under test. canAskAgain is false throughout, to show that it
 * does not hold back a request.
 */
const status = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: false, expires: 'never' }) as never;
let lines: string[] = [];

beforeEach(() => {
  // Clears the recorded calls so the call counts start at zero; the mocked answers stay until a
  // test sets new ones.
  jest.clearAllMocks();
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(null));

describe('permission requests', () => {
  test('with both already granted neither asks, and nothing is logged', async () => {
    camera.getCameraPermissionsAsync.mockResolvedValue(status(true));
    camera.getMicrophonePermissionsAsync.mockResolvedValue(status(true));
    await requestCameraPermission();
    await requestmicrophonePermission();
    expect(camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(camera.requestMicrophonePermissionsAsync).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  test('any other status asks, even one the system will not prompt for again; a refusal completes normally', async () => {
    camera.getCameraPermissionsAsync.mockResolvedValue(status(false));
    camera.requestCameraPermissionsAsync.mockResolvedValue(status(false));
    // The camera gives a plain refusal while the microphone rejects at both steps, so one test
    // covers both ways of not being granted.
    camera.getMicrophonePermissionsAsync.mockRejectedValue(new Error('unavailable'));
    camera.requestMicrophonePermissionsAsync.mockRejectedValue(new Error('refused'));
    await expect(requestCameraPermission()).resolves.toBeUndefined();
    await expect(requestmicrophonePermission()).resolves.toBeUndefined();
    expect(camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(camera.requestMicrophonePermissionsAsync).toHaveBeenCalledTimes(1);
    // One line for two requests, because only the camera path writes it.
    expect(lines.filter((l) => l === '请求权限')).toHaveLength(1);
  });

  test('a missing device is written to the log once per permission, while every opening still asks', async () => {
    // Modules of their own, so that failures written by the tests above do not count.
    let fresh: typeof import('./permissions') | undefined;
    let cam: jest.Mocked<typeof Camera> | undefined;
    // The permissions, log and camera modules are loaded together in a fresh registry. The sink
    // and the mock answers must be set on these copies, as those imported at the top are different
    // instances.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      (require('./log') as typeof import('./log')).setLogSink((l) => lines.push(l));
      fresh = require('./permissions');
      cam = require('expo-camera').Camera;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    if (!fresh || !cam) throw new Error('not loaded');
    const missing = () => Promise.reject(new Error('Requested device not found'));
    cam.getCameraPermissionsAsync.mockImplementation(missing);
    cam.requestCameraPermissionsAsync.mockImplementation(missing);
    cam.getMicrophonePermissionsAsync.mockImplementation(missing);
    cam.requestMicrophonePermissionsAsync.mockImplementation(missing);
    for (let i = 0; i < 3; i++) {
      await fresh.requestCameraPermission();
      await fresh.requestmicrophonePermission();
    }
    expect(cam.requestCameraPermissionsAsync).toHaveBeenCalledTimes(3);
    expect(cam.requestMicrophonePermissionsAsync).toHaveBeenCalledTimes(3);
    // Three rounds fail six requests, but the log key joins permission and message, so one line
    // remains for the camera and one for the microphone.
    expect(lines.filter((l) => l.startsWith('权限请求失败'))).toEqual(['权限请求失败 Error: Requested device not found', '权限请求失败 Error: Requested device not found']);
    expect(lines.filter((l) => l.startsWith('权限状态读取失败'))).toHaveLength(2);
  });

  test('a camera module that fails to load is logged like a failed check and request; nothing throws', async () => {
    let fresh: typeof import('./permissions') | undefined;
    jest.isolateModules(() => {
      // The mock is set with doMock because, unlike jest.mock, it is not hoisted to the top of the
      // file and so applies from here on. Its factory throws when the module is first loaded,
      // which happens inside the first check and not when permissions is required.
      jest.doMock('expo-camera', () => {
        throw new Error('chunk failed to load');
      });
      /* eslint-disable @typescript-eslint/no-require-imports */
      (require('./log') as typeof import('./log')).setLogSink((l) => lines.push(l));
      fresh = require('./permissions');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    if (!fresh) throw new Error('not loaded');
    await expect(fresh.requestCameraPermission()).resolves.toBeUndefined();
    await expect(fresh.requestmicrophonePermission()).resolves.toBeUndefined();
    // The module is loaded separately for check and request, and both fail for both permissions,
    // giving two lines of each kind.
    expect(lines.filter((l) => l.startsWith('权限状态读取失败'))).toHaveLength(2);
    expect(lines.filter((l) => l.startsWith('权限请求失败'))).toHaveLength(2);
    jest.dontMock('expo-camera');
  });

  test('on the web the microphone is asked through the browser and its stream closed at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const stop = jest.fn();
    // The fake stream has a single track, whose stop call shows that the microphone is released.
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop }] }));
    // The original descriptor is kept so the global can be put back exactly, or deleted if there
    // was none.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices: { getUserMedia } }, configurable: true });
    // A status that is not granted is needed here, since a granted one would return before the
    // browser is asked.
    camera.getMicrophonePermissionsAsync.mockResolvedValue(status(false));
    await requestmicrophonePermission();
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(stop).toHaveBeenCalledTimes(1);
    expect(camera.requestMicrophonePermissionsAsync).not.toHaveBeenCalled();
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
    // Also puts back the replaced Platform.OS.
    jest.restoreAllMocks();
  });
});
