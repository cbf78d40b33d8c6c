import type { PermissionResponse } from 'expo-camera';
import { Platform } from 'react-native';
import { log } from './log';

type Permission = 'camera' | 'microphone';

// The home tab asks on every opening; a device that is missing fails the same way each time,
// so each permission's failure is written once.
const failureLogged = new Set<string>();

function logFailureOnce(permission: Permission, what: string, e: unknown): void {
  const key = `${permission}:${what}`;
  if (failureLogged.has(key)) return;
  failureLogged.add(key);
  log(what, e);
}

async function isGranted(permission: Permission, check: () => Promise<PermissionResponse>): Promise<boolean> {
  try {
    return (await check()).granted;
  } catch (e) {
    // A status that cannot be read counts as not granted: the request follows.
    logFailureOnce(permission, '权限状态读取失败', e);
    return false;
  }
}

async function ask(permission: Permission, request: () => Promise<unknown>): Promise<void> {
  try {
    // The answer is not examined: features that need the device meet a refusal themselves.
    await request();
  } catch (e) {
    logFailureOnce(permission, '权限请求失败', e);
  }
}

// The camera module loads with the first check, not with the home tab that asks: a module that
// fails to load fails like a check or a request, and is logged the same way.
const camera = () => import('expo-camera').then((m) => m.Camera);

// Expo's web request keeps the microphone open after asking; the browser's prompt is asked
// here directly and the stream closed at once.
async function askMicrophoneInBrowser(): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  for (const track of stream.getTracks()) track.stop();
}

/** Makes sure the device has prompted for the camera; completes once the check (and request) are done. */
export async function requestCameraPermission(): Promise<void> {
  if (await isGranted('camera', () => camera().then((c) => c.getCameraPermissionsAsync()))) return;
  log('请求权限');
  await ask('camera', () => camera().then((c) => c.requestCameraPermissionsAsync()));
}

/** As `requestCameraPermission`, for the microphone. */
export async function requestmicrophonePermission(): Promise<void> {
  if (await isGranted('microphone', () => camera().then((c) => c.getMicrophonePermissionsAsync()))) return;
  await ask('microphone', Platform.OS === 'web' ? askMicrophoneInBrowser : () => camera().then((c) => c.requestMicrophonePermissionsAsync()));
}
