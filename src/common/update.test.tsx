/*
 * Drives the version comparison, the update check and the two update dialogs from the outside: a
 * loopback API server answers the check, updaterSimulator takes the place of the native download,
 * and a rendered DialogHost shows what opens. The installed version, the server's version and the
 * package address are module variables read at call time, so a test assigns them before it calls
 * check(). Dialogs, toasts, received requests and the simulator outlive a single test, which is
 * why they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { json, startApiServer } from '../../jest/loopback';
import { updaterSimulator } from '../platform/updater';
import { clearToasts, visibleToasts } from './toast';
import { closeAllDialogs, DialogHost } from '../custom_widget/custom_dialog';
import { webBackTaken } from '../service/nav_key';
import { compareVersions, updateApp, updateVersionRequest } from './update';

jest.mock('../mine/account/login', () => ({ Login: () => null }));
/**
 * The mock prefix matters: Jest hoists jest.mock above this declaration and rejects a factory that
 * refers to an outside variable without it.
 */
let mockInstalled: string | null = '1.0.3';
jest.mock('expo-application', () => ({
  // A getter, so every read sees the value the running test has assigned; a plain property would
  // keep whatever was there when the factory ran.
  get nativeApplicationVersion() {
    return mockInstalled;
  },
}));

let server: Awaited<ReturnType<typeof startApiServer>>;
let version: unknown = '1.0.4';
let downloadurl = 'https://dl.example/app.apk';

beforeAll(async () => {
  // The reply is built per request from the current version and downloadurl, so one server serves
  // all the cases.
  server = await startApiServer((_req, res) =>
    json(res, { code: 1, msg: '', status: 200, data: { obj: { version, body: '修复了已知问题', downloadurl } } }),
  );
});

afterAll(() => server.close());

beforeEach(async () => {
  // The check returns at once on any platform but Android; afterEach puts the real value back
  // through restoreAllMocks.
  jest.replaceProperty(Platform, 'OS', 'android');
  // check() waits for this length to leave 0, so a request left from an earlier test would end its
  // wait too soon.
  server.received.length = 0;
  clearToasts();
  updaterSimulator.reset();
  updaterSimulator.setAuto(false);
  await act(() => closeAllDialogs());
});

afterEach(() => jest.restoreAllMocks());

// Parts compare as whole numbers: for 1.2.10 and 1.3.0 the second part, 2 against 3, already gives
// -1 and the 10 is never reached. The 20-digit row exceeds what a Number holds exactly, so it
// passes only while parts are compared as text by length and then by digits.
test.each([
  ['1.2.10', '1.3.0', -1],
  ['1.3.0', '1.2.10', 1],
  ['1.0.9', '1.1.0', -1],
  ['1.0.3', '1.0.3', 0],
  ['1.0', '1.0.0', 0],
  ['2', '1.9.9', 1],
  ['1.10', '1.9', 1],
  ['01.2', '1.2', 0],
  ['99999999999999999999.1', '99999999999999999999.0', 1],
])('compareVersions(%s, %s) is %i', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

test.each(['', '1..2', 'v1.2', '1.2-beta', '1.2.'])('"%s" is not a version', (text) => {
  expect(() => compareVersions(text, '1.0')).toThrow();
});

async function check(): Promise<void> {
  // The offer opens when the reply arrives: inside act, so the dialog host's update is flushed.
  await act(async () => {
    await updateVersionRequest();
    // updateVersionRequest does not await its request, so the arrival is polled for, about half a
    // second at most.
    for (let i = 0; i < 100 && server.received.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    // An arrived request is not yet a handled reply; this pause lets the reply travel back and the
    // offer open inside act.
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('the check', () => {
  // The last row sends a number: 2 becomes the text "2", and its first part beats the 1 of 1.0.3.
  test.each([
    ['1.0.3', '1.0.3', false],
    ['1.0.3', '1.0.4', true],
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.0.3', 2, true],
  ])('installed %s, server %s: offer %s', async (installed, server_version, offered) => {
    mockInstalled = installed;
    version = server_version;
    await render(<DialogHost />);
    await check();
    expect(server.received[0].url).toBe('/index/version/get_version.html?type=member');
    expect(screen.queryByText('有新版本可更新啦~') !== null).toBe(offered);
    if (offered) expect(screen.getByText('修复了已知问题')).toBeTruthy();
  });

  test.each([
    ['iOS', 'ios', '1.0.3'],
    ['the web', 'web', '1.0.3'],
    ['an installed version that is not digits and dots', 'android', '1.0.3-beta'],
  ])('%s: no request', async (_name, os, installed) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    mockInstalled = installed;
    await updateVersionRequest();
    // There is no event to wait for when nothing should be sent, so a fixed pause gives a stray
    // request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.received).toEqual([]);
  });

  test('a server version that is not digits and dots offers nothing and reports a failed request', async () => {
    mockInstalled = '1.0.3';
    version = '1.1.0-rc';
    await render(<DialogHost />);
    await check();
    expect(screen.queryByText('有新版本可更新啦~')).toBeNull();
    expect(visibleToasts()).toEqual(['请求网络失败']);
    // beforeEach does not reset version, so the valid value is put back here for whatever runs
    // next.
    version = '1.0.4';
  });

  // updateApp is called directly, which leaves its https test as the only thing that can hold the
  // offer back.
  test.each(['http://dl.example/app.apk', 'javascript:alert(1)', ''])('a package at "%s" is not offered', async (url) => {
    await render(<DialogHost />);
    await act(() => updateApp({ version: '9.0.0', body: 'x', downloadurl: url }));
    expect(screen.queryByText('有新版本可更新啦~')).toBeNull();
  });
});

describe('the offer and the progress card', () => {
  // Leaves the progress card open with its download already requested, because the card starts it
  // on mounting. Simulator settings must therefore be made before this call.
  async function accept(): Promise<void> {
    await render(<DialogHost />);
    await act(() => updateApp({ version: '9.0.0', downloadurl }));
    await fireEvent.press(screen.getByText('更新'));
  }

  test('"取消" closes the offer and downloads nothing', async () => {
    await render(<DialogHost />);
    await act(() => updateApp({ version: '9.0.0', downloadurl }));
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('有新版本可更新啦~')).toBeNull();
    expect(updaterSimulator.requests()).toEqual([]);
  });

  test('a tap outside the offer or the card changes nothing', async () => {
    await render(<DialogHost />);
    await act(() => updateApp({ version: '9.0.0', downloadurl }));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Also proves the first barrier tap left the offer open: getByText throws if the button has
    // gone.
    await fireEvent.press(screen.getByText('更新'));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('update-card')).toBeTruthy();
  });

  test('"更新" downloads into app_release.apk with its progress, and installing closes the card', async () => {
    await accept();
    expect(screen.queryByText('有新版本可更新啦~')).toBeNull();
    expect(updaterSimulator.requests()).toEqual([{ url: downloadurl, destinationFilename: 'app_release.apk' }]);
    expect(screen.getByText('下载进度：0%')).toBeTruthy();
    await act(() => void updaterSimulator.progress(42));
    expect(screen.getByText('下载进度：42%')).toBeTruthy();
    // The close button appears only after a failure, not while the download runs.
    expect(screen.queryByText('关闭')).toBeNull();
    await act(() => void updaterSimulator.install());
    expect(screen.queryByTestId('update-card')).toBeNull();
  });

  // A failure sets only the failed flag, so the 42 set just before stays on the card. The failures
  // are functions because they must run after the card has opened.
  test.each([
    ['the download fails', () => act(() => void updaterSimulator.fail('DOWNLOAD_ERROR')), '下载进度：42%'],
    ['installing is not allowed', () => act(() => void updaterSimulator.fail('PERMISSION_NOT_GRANTED_ERROR')), '下载进度：42%'],
  ])('%s: the card keeps its percent and can be closed', async (_name, failure, text) => {
    await accept();
    await act(() => void updaterSimulator.progress(42));
    await failure();
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('update-card')).toBeNull();
  });

  test('the system back closes a stalled progress card, and leaves the offer alone', async () => {
    await render(<DialogHost />);
    await act(() => updateApp({ version: '9.0.0', downloadurl }));
    // True means the back press was consumed, not that a dialog closed: the offer takes it and
    // stays, while the card, opened with backDismissible, takes it and closes.
    expect(await act(() => webBackTaken())).toBe(true);
    expect(screen.getByText('有新版本可更新啦~')).toBeTruthy();
    await fireEvent.press(screen.getByText('更新'));
    await act(() => void updaterSimulator.progress(42));
    expect(await act(() => webBackTaken())).toBe(true);
    expect(screen.queryByTestId('update-card')).toBeNull();
    // The card no longer listens: later events of the download show nothing.
    await act(() => void updaterSimulator.progress(80));
    expect(screen.queryByTestId('update-card')).toBeNull();
  });

  test('a download that cannot start leaves the card at 0% with "关闭"', async () => {
    // Set before accept(), since the start is attempted as soon as the card mounts; no progress
    // has arrived by then, hence 0%.
    updaterSimulator.setStartFails(true);
    await accept();
    expect(screen.getByText('下载进度：0%')).toBeTruthy();
    expect(screen.getByText('关闭')).toBeTruthy();
  });
});
