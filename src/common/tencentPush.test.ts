/*
 * Runs the push set-up against simulated device and vendor bridges and checks what reached them on
 * Android and on iOS. The device must be chosen before the set-up call, which asks for the system
 * while it runs.
 */
import { deviceInfoSimulator } from '../platform/device_info';
import { vendorPushSimulator } from '../platform/vendor_push';
import { AppConfig } from '../config/app';
import { setLogSink } from './log';
import { initTencentPush } from './tencentPush';

/**
 * The set-up does not wait for its own steps, so a zero timeout lets their pending promises settle
 * before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vendorPushSimulator.reset();
  AppConfig.appInfo = { ...AppConfig.appInfo, oppoAppId: 'oppo-id', oppoAppKey: 'oppo-key', xiaomiAppId: 'mi-id', xiaomiAppKey: 'mi-key' };
});

test('on an OPPO system: its credentials, the channel "high_system" and the permission', async () => {
  // Two systems match here, and the OPPO credentials are the ones expected.
  deviceInfoSimulator.setDevice({ os: 'android', manufacturer: 'OnePlus', systems: ['oppo', 'miui'] });
  await initTencentPush();
  await flush();
  expect(vendorPushSimulator.registration()).toEqual({ vendor: 'oppo', appId: 'oppo-id', appKey: 'oppo-key' });
  expect(vendorPushSimulator.channels()).toEqual([{ channelId: 'high_system', channelName: '服务提醒', channelDescription: '您有新消息' }]);
  expect(vendorPushSimulator.permissionRequests()).toBe(1);
  // A tap on an IM notification only writes a log line.
  const lines: string[] = [];
  // Installed after the set-up, so only the line written by the tap is collected.
  setLogSink((line) => lines.push(line));
  expect(vendorPushSimulator.tapNotification({ ext: '{}' })).toBe(true);
  setLogSink(null);
  expect(lines).toEqual(['object']);
});

test('on iOS no channel is created and no vendor credentials are registered', async () => {
  deviceInfoSimulator.setDevice({ os: 'ios', manufacturer: 'Apple' });
  await initTencentPush();
  await flush();
  expect(vendorPushSimulator.registration()).toEqual({ vendor: null, appId: '', appKey: '' });
  expect(vendorPushSimulator.channels()).toEqual([]);
  expect(vendorPushSimulator.permissionRequests()).toBe(1);
});
