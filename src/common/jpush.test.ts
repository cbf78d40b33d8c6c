/*
 * Runs jpushSetting against simulated device and push services and watches which page an opened
 * notification leads to. Each test sets the system first, then runs the setup, then delivers a
 * message; navigation is replaced by a spy, so only the route and its parameters are checked. The
 * simulators are reset and the spy is renewed for each test, so no call carries over.
 */
import { deviceInfoSimulator } from '../platform/device_info';
import { ANDROID_EXTRA_KEY, jpushSimulator, type JPushNotification } from '../platform/jpush';
import { Application } from '../routes/application';
import { jpushSetting } from './jpush';
import { setLogSink } from './log';

let navigateTo: jest.SpyInstance;

beforeEach(() => {
  jpushSimulator.reset();
  deviceInfoSimulator.reset();
  navigateTo = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});

afterEach(() => navigateTo.mockRestore());

async function openOn(os: string, message: JPushNotification): Promise<void> {
  deviceInfoSimulator.setDevice({ os });
  await jpushSetting();
  // True is expected even for messages that lead nowhere, so it says nothing about a page; the
  // callers look at navigateTo for that.
  await expect(jpushSimulator.open(message)).resolves.toBe(true);
}

describe('jpushSetting', () => {
  test.each([
    ['ios', { sound: true, alert: true, badge: true }],
    ['android', null],
  ])('on %s asks for the authority %j and sets up with the app key', async (os, authority) => {
    deviceInfoSimulator.setDevice({ os });
    await jpushSetting();
    expect(jpushSimulator.authority()).toEqual(authority);
    expect(jpushSimulator.setupOptions()).toEqual({ appKey: '000000000000000000000000', channel: '', production: true, debug: false });
  });
});

describe('an opened notification', () => {
  // The id may come as a number or as text, and the route gets text in both cases: 17 becomes
  // '17'.
  test.each([
    ['ios', 'serivceMerchantBid', 17, 'my_custom_order_detail', '17'],
    ['android', 'serivceMerchantBid', '8', 'my_custom_order_detail', '8'],
    ['ios', 'serviceLawyerBid', 'abc', 'my_litigation_detail', 'abc'],
    ['android', 'serviceLawyerBid', 17, 'my_litigation_detail', '17'],
  ])('on %s of type %s with id %j opens %s with the id as text', async (os, type, id, route, text) => {
    await openOn(os, jpushSimulator.notification(os, { type, id }));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(route, { id: text });
  });

  // Type names must match letter for letter: serviceMerchantBid opens nothing, while
  // serivceMerchantBid above does. The two crossed rows carry a valid type and id, so only the
  // form of the extras, which differs between the systems, can stop them.
  test.each<[string, string, JPushNotification]>([
    ['android', 'a near-miss type', jpushSimulator.notification('android', { type: 'serviceMerchantBid', id: 1 })],
    ['ios', 'another type', jpushSimulator.notification('ios', { type: 'news', id: 1 })],
    ['ios', 'a missing id', jpushSimulator.notification('ios', { type: 'serviceLawyerBid' })],
    ['android', 'an empty id', jpushSimulator.notification('android', { type: 'serviceLawyerBid', id: '' })],
    ['ios', 'an id that is a map', jpushSimulator.notification('ios', { type: 'serviceLawyerBid', id: { x: 1 } })],
    ['ios', 'a type that is not text', jpushSimulator.notification('ios', { type: 1, id: 1 })],
    ['ios', 'acts that are not a map', jpushSimulator.notification('ios', ['serviceLawyerBid', 1])],
    ['ios', 'no extras', { title: 't' }],
    ['ios', 'Android extras on iOS', jpushSimulator.notification('android', { type: 'serviceLawyerBid', id: 1 })],
    ['android', 'iOS extras on Android', jpushSimulator.notification('ios', { type: 'serviceLawyerBid', id: 1 })],
    ['android', 'an extra that is not JSON', { extras: { [ANDROID_EXTRA_KEY]: '{"acts":' } }],
    ['android', 'an extra that is not text', { extras: { [ANDROID_EXTRA_KEY]: { acts: { type: 'serviceLawyerBid', id: 1 } } } }],
    ['android', 'an extra without acts', { extras: { [ANDROID_EXTRA_KEY]: '{"type":"serviceLawyerBid","id":1}' } }],
  ])('on %s with %s opens nothing', async (os, _name, message) => {
    await openOn(os, message);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

test.each(['ios', 'android'])('a notification received on %s only writes debug lines', async (os) => {
  deviceInfoSimulator.setDevice({ os });
  await jpushSetting();
  const lines: string[] = [];
  // The sink is set after the setup, so the first line collected belongs to the received message.
  setLogSink((line) => lines.push(line));
  await jpushSimulator.receive(jpushSimulator.notification(os, { type: 'serviceLawyerBid', id: 17 }));
  // Removed before the checks, so a failing one can't leave the sink in place for later tests.
  setLogSink(null);
  expect(navigateTo).not.toHaveBeenCalled();
  expect(lines[0]).toBe('接受消息');
  expect(lines[lines.length - 1]).toBe('serviceLawyerBid');
});
