/*
 * Drives the IM login and logout from a mocked signature reply through the real call service down
 * to a simulated SDK. The checks look at three places: the returned result, the ids kept in the
 * app's storage, and what the SDK and push simulators recorded. Log lines are collected
 * throughout, so the tests can also show that the user signature is not written to them. Storage
 * and simulators are shared between tests, which is why the set-up resets them each time.
 */
import { TRTCCallingImpl } from '../chat/impl/TRTCCallingImpl';
import { AppConfig } from '../config/app';
import { deviceInfoSimulator } from '../platform/device_info';
import { imSimulator } from '../platform/im';
import { vendorPushSimulator } from '../platform/vendor_push';
import { ServiceRequest } from '../service/service_request';
import { setLogSink } from './log';
import { tencentIMLogin, tencentIMLoginOut } from './tencent_im';

jest.mock('../service/service_request', () => ({ ServiceRequest: { get: jest.fn() }, ignoreError: () => undefined }));
const get = ServiceRequest.get as jest.Mock;

/**
 * A distinctive text, so searching the log lines for it cannot match by accident.
 */
const SIG = 'user-sig-secret-42';
/**
 * Builds a new object per call, so the malformed variants below cannot alter each other's data.
 */
const goodData = () => ({
  config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' },
  sign: SIG,
});

/** The server answers the signature request with code 1 and this `data`. */
function signReply(data: unknown): void {
  // The reply is delivered through the fourth argument before the promise resolves, which is the
  // order signRequest relies on: it reads the kept data right after the await.
  get.mockImplementation(async (_path: string, _params: unknown, _onError: unknown, onSuccess: (r: unknown) => void) => {
    onSuccess({ code: 1, msg: '', data, status: 200 });
  });
}

let lines: string[];

beforeEach(async () => {
  get.mockReset();
  imSimulator.reset();
  // The shared call service initialises IM once per run; the reset SDK needs it again.
  TRTCCallingImpl.sharedInstance().mImReady = false;
  vendorPushSimulator.reset();
  deviceInfoSimulator.setDevice({ os: 'android', manufacturer: 'HUAWEI' });
  AppConfig.appInfo = { ...AppConfig.appInfo, hwBusinessId: 11111, appleBusinessId: 22222 };
  // The tests check these keys for presence, so values written by an earlier login must be gone.
  for (const key of ['liveappid', 'livebizid', 'tencentappid'] as const) await AppConfig.box.remove(key);
  await AppConfig.box.write('userid', 'member_1');
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink(null));

describe('tencentIMLogin', () => {
  test('stores the ids as integers, logs in with them and registers the push token', async () => {
    signReply(goodData());
    // The spy still calls the real login, so the simulator records the user as well.
    const login = jest.spyOn(TRTCCallingImpl.sharedInstance(), 'login');
    await expect(tencentIMLogin()).resolves.toEqual({ code: 0, desc: 'login im success' });
    // The app id arrives as text, is stored as an integer, and is read back from storage for this
    // call.
    expect(login).toHaveBeenCalledWith(1400000001, 'member_1', SIG);
    login.mockRestore();
    expect(get).toHaveBeenCalledWith('member/my/im_sign.html', {}, expect.any(Function), expect.any(Function));
    expect(AppConfig.box.read('liveappid')).toBe(1250000001);
    expect(AppConfig.box.read('livebizid')).toBe(30001);
    expect(AppConfig.box.read('tencentappid')).toBe(1400000001);
    expect(imSimulator.loginUser()).toBe('member_1');
    expect(imSimulator.offlinePushConfig()).toEqual({ businessID: 11111, token: 'local-device-push-token' });
    expect(lines.join('\n')).not.toContain(SIG);
  });

  test('a failed IM login answers its failure and still registers the push token', async () => {
    signReply(goodData());
    // The SDK's own code 6208 does not come through: the result carries -1 with the SDK's message.
    imSimulator.failNext('login', 6208, 'kicked');
    await expect(tencentIMLogin()).resolves.toEqual({ code: -1, desc: 'kicked' });
    expect(imSimulator.loginUser()).toBe('');
    expect(imSimulator.offlinePushConfig()).toEqual({ businessID: 11111, token: 'local-device-push-token' });
  });

  test('without a push token nothing is registered; an unknown maker registers business id 0', async () => {
    signReply(goodData());
    // An empty token ends the registration before the SDK is called, so the configuration stays
    // null while the login itself succeeds.
    vendorPushSimulator.setDeviceToken('');
    await expect(tencentIMLogin()).resolves.toMatchObject({ code: 0 });
    expect(imSimulator.offlinePushConfig()).toBeNull();

    vendorPushSimulator.setDeviceToken('tok-1');
    deviceInfoSimulator.setDevice({ os: 'android', manufacturer: 'Nokia' });
    await tencentIMLogin();
    expect(imSimulator.offlinePushConfig()).toEqual({ businessID: 0, token: 'tok-1' });
  });

  // Each row holds a name, the reply data and the field that must be named in the log. The value
  // '14e8' matters because Number() would accept it as 1400000000; only the digits-only check
  // turns it down.
  const malformed: [string, unknown, string][] = [
    ['a numeric app id', { ...goodData(), config: { ...goodData().config, appid: 1400000001 } }, 'config.appid'],
    ['an app id that is not decimal', { ...goodData(), config: { ...goodData().config, appid: '14e8' } }, 'config.appid'],
    ['a missing bypass biz id', { ...goodData(), config: { appid: '1', live_bypass_appid: '2' } }, 'config.live_bypass_bizid'],
    ['no config', { sign: SIG }, 'config'],
    ['a numeric signature', { ...goodData(), sign: 12345 }, 'sign'],
  ];
  test.each(malformed)('%s answers a failed result, writes nothing and tries no login', async (_name, data, field) => {
    signReply(data);
    const res = await tencentIMLogin();
    expect(res.code).toBe(-1);
    // The whole reply is checked before the first write, so a bad field leaves no id stored, not
    // even the ones that were valid.
    expect(AppConfig.box.has('tencentappid')).toBe(false);
    expect(AppConfig.box.has('liveappid')).toBe(false);
    expect(imSimulator.loginUser()).toBe('');
    expect(lines.some((l) => l.includes(field))).toBe(true);
    expect(lines.join('\n')).not.toContain(SIG);
  });

  test('a failed signature request (no success callback) answers a failed result instead of throwing', async () => {
    // The request resolves without calling its success callback, so no data is kept; signRequest
    // throws and the login turns that into a result.
    get.mockImplementation(async () => undefined);
    await expect(tencentIMLogin()).resolves.toMatchObject({ code: -1 });
    expect(imSimulator.loginUser()).toBe('');
  });
});

test("the IM logout (the expired-login sequence's too) reaches the call service", async () => {
  signReply(goodData());
  await tencentIMLogin();
  expect(imSimulator.loginUser()).toBe('member_1');
  await tencentIMLoginOut();
  expect(imSimulator.loginUser()).toBe('');
});
