import type { DeviceInfo, VendorSystem } from '../device_info';
import type { PushAppInfo } from './types';

type BusinessIdKey = 'oppoBusinessId' | 'xiaomiBusinessId' | 'hwBusinessId' | 'meizuBusinessId' | 'vivoBusinessId';

/** Makers (lower case) whose phones use a vendor's push service, sub-brands included. */
const MAKERS: Record<string, BusinessIdKey> = {
  oppo: 'oppoBusinessId',
  oneplus: 'oppoBusinessId',
  realme: 'oppoBusinessId',
  xiaomi: 'xiaomiBusinessId',
  mi: 'xiaomiBusinessId',
  blackshark: 'xiaomiBusinessId',
  huawei: 'hwBusinessId',
  honor: 'hwBusinessId',
  meizu: 'meizuBusinessId',
  vivo: 'vivoBusinessId',
  iqoo: 'vivoBusinessId',
};

/** When the maker is unknown, the system decides, asked in this order. */
const SYSTEMS: readonly [VendorSystem, BusinessIdKey][] = [
  ['oppo', 'oppoBusinessId'],
  ['miui', 'xiaomiBusinessId'],
  ['emui', 'hwBusinessId'],
  ['meizu', 'meizuBusinessId'],
  ['vivo', 'vivoBusinessId'],
];

/** The business id under which this device's push token is registered with IM. */
export async function businessIdOf(appInfo: PushAppInfo, device: DeviceInfo): Promise<number> {
  if (device.os() === 'ios') return appInfo.appleBusinessId;
  const maker = (await device.manufacturer()).toLowerCase();
  const byMaker = Object.prototype.hasOwnProperty.call(MAKERS, maker) ? MAKERS[maker] : undefined;
  if (byMaker) return appInfo[byMaker];
  for (const [system, key] of SYSTEMS) {
    if (await device.isSystem(system)) return appInfo[key];
  }
  return 0;
}

/** The vendor whose app id and key the bridge registers on Android; only these three need them. */
export async function credentialVendorOf(device: DeviceInfo): Promise<'oppo' | 'xiaomi' | 'meizu' | null> {
  if (await device.isSystem('oppo')) return 'oppo';
  if (await device.isSystem('miui')) return 'xiaomi';
  if (await device.isSystem('meizu')) return 'meizu';
  return null;
}
