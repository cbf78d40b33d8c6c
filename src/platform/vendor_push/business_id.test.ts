/*
 * Checks how a device maps to a push business id and to the vendor whose credentials are
 * registered. The fake devices answer from a fixed os, maker and list of systems, so each row
 * shows which of these decides. The six business ids differ, so an expected number points to one
 * field of appInfo.
 */
import type { DeviceInfo, VendorSystem } from '../device_info';
import { businessIdOf, credentialVendorOf } from './business_id';
import type { PushAppInfo } from './types';

const appInfo: PushAppInfo = {
  hwBusinessId: 10001,
  xiaomiBusinessId: 10002,
  xiaomiAppId: '2882303761500000000',
  xiaomiAppKey: '5000000000000',
  meizuBusinessId: 10003,
  meizuAppId: '100000',
  meizuAppKey: '0123456789abcdef0123456789abcdef',
  vivoBusinessId: 10004,
  oppoBusinessId: 10005,
  oppoAppId: 'fedcba9876543210fedcba9876543210',
  oppoAppKey: '00112233445566778899aabbccddeeff',
  appleBusinessId: 10006,
};

/**
 * A device can match several systems at once, which makes the order of the checks visible; the
 * order of the list passed in has no effect.
 */
function device(os: string, manufacturer: string, systems: VendorSystem[] = []): DeviceInfo {
  return { os: () => os, manufacturer: async () => manufacturer, isSystem: async (s) => systems.includes(s) };
}

describe('businessIdOf', () => {
  // The order under test is iOS, then the maker in lower case, then the system, else 0. The
  // 'constructor' row needs the own-property check on the maker table: a plain lookup would find
  // an inherited function.
  test.each<[string, DeviceInfo, number]>([
    ['iOS, whatever the maker', device('ios', 'Xiaomi', ['miui']), 10006],
    ['OPPO', device('android', 'OPPO'), 10005],
    ['OnePlus', device('android', 'OnePlus'), 10005],
    ['realme', device('android', 'realme'), 10005],
    ['Xiaomi', device('android', 'Xiaomi'), 10002],
    ['mi', device('android', 'mi'), 10002],
    ['Black Shark', device('android', 'blackshark'), 10002],
    ['HUAWEI', device('android', 'HUAWEI'), 10001],
    ['HONOR', device('android', 'HONOR'), 10001],
    ['Meizu', device('android', 'Meizu'), 10003],
    ['vivo', device('android', 'vivo'), 10004],
    ['iQOO', device('android', 'iQOO'), 10004],
    ['a maker that is no vendor but runs EMUI', device('android', 'Generic', ['emui']), 10001],
    ['an OPPO system checked before MIUI', device('android', '', ['miui', 'oppo']), 10005],
    ['a vivo system', device('android', 'Generic', ['vivo']), 10004],
    ['a known maker wins over the system', device('android', 'Meizu', ['oppo']), 10003],
    ['no vendor at all', device('android', 'Google'), 0],
    ['a maker named like an object member', device('android', 'constructor'), 0],
  ])('%s', async (_name, d, expected) => {
    await expect(businessIdOf(appInfo, d)).resolves.toBe(expected);
  });
});

// With miui and meizu both present the result is xiaomi, as miui is asked first; emui and vivo
// have no credentials here and give null.
test.each<[VendorSystem[], string | null]>([
  [['oppo', 'miui'], 'oppo'],
  [['miui', 'meizu'], 'xiaomi'],
  [['meizu'], 'meizu'],
  [['emui', 'vivo'], null],
])('the bridge registers the app id and key of the system %j: %s', async (systems, vendor) => {
  await expect(credentialVendorOf(device('android', '', systems))).resolves.toBe(vendor);
});
