import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { log } from '../common/log';
import type { PushAppInfo } from '../platform/vendor_push';
import { Settings } from './settings';

/** The only keys the device store holds. */
export type StoredKey = 'token' | 'userid' | 'tencentappid' | 'liveappid' | 'livebizid';
const KEYS: readonly StoredKey[] = ['token', 'userid', 'tencentappid', 'liveappid', 'livebizid'];
const PREFIX = 'app:';
const SECURE_TOKEN_KEY = 'app_token';

// On phones the login token lives in the platform's secure storage; the web has none.
const secureToken = Platform.OS === 'ios' || Platform.OS === 'android';

function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    // A value this build cannot read is treated as absent.
    return undefined;
  }
}

/**
 * The device key-value store, loaded into memory once before the first screen so that
 * reads are synchronous; writes and removals resolve once they are persisted.
 */
export class Box {
  private values = new Map<StoredKey, unknown>();

  /** Loads every stored key into memory; start-up awaits it. */
  async load(): Promise<void> {
    this.values.clear();
    const pairs = await AsyncStorage.multiGet(KEYS.map((k) => PREFIX + k));
    for (const [fullKey, raw] of pairs) {
      const key = fullKey.slice(PREFIX.length) as StoredKey;
      if (key === 'token' && secureToken) continue;
      const value = decode(raw);
      if (value !== undefined) this.values.set(key, value);
    }
    if (secureToken) {
      try {
        const token = decode(await SecureStore.getItemAsync(SECURE_TOKEN_KEY));
        if (token !== undefined) this.values.set('token', token);
      } catch (e) {
        log('secure store read failed', e);
      }
    }
  }

  /** The stored value, or undefined when the key is absent. */
  read(key: StoredKey): unknown {
    return this.values.get(key);
  }

  /** Whether any value (even empty text) is stored under the key. */
  has(key: StoredKey): boolean {
    return this.values.has(key);
  }

  /** Stores a value; resolves once written. */
  async write(key: StoredKey, value: unknown): Promise<void> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    if (key === 'token' && secureToken) await SecureStore.setItemAsync(SECURE_TOKEN_KEY, raw);
    else await AsyncStorage.setItem(PREFIX + key, raw);
  }

  /** Removes a key; resolves once removed. */
  async remove(key: StoredKey): Promise<void> {
    this.values.delete(key);
    if (key === 'token' && secureToken) await SecureStore.deleteItemAsync(SECURE_TOKEN_KEY);
    else await AsyncStorage.removeItem(PREFIX + key);
  }
}

/** The IM push bridge's vendor credentials, from the build settings. */
function pushAppInfo(): PushAppInfo {
  return {
    hwBusinessId: Settings.huaweiBusinessId(),
    xiaomiBusinessId: Settings.xiaomiBusinessId(),
    xiaomiAppId: Settings.xiaomiAppId(),
    xiaomiAppKey: Settings.xiaomiAppKey(),
    meizuBusinessId: Settings.meizuBusinessId(),
    meizuAppId: Settings.meizuAppId(),
    meizuAppKey: Settings.meizuAppKey(),
    vivoBusinessId: Settings.vivoBusinessId(),
    oppoBusinessId: Settings.oppoBusinessId(),
    oppoAppId: Settings.oppoAppId(),
    oppoAppKey: Settings.oppoAppKey(),
    appleBusinessId: Settings.appleBusinessId(),
  };
}

/** App-wide settings: the device store, the push credentials and the current city and position (memory only). */
export const AppConfig = {
  box: new Box(),
  appInfo: pushAppInfo(),
  city: '',
  areaid: '',
  longitude: '',
  latitude: '',
};

/** The four location values are always written together. */
export function setLocation(loc: { city: string; areaid: string; longitude: string; latitude: string }): void {
  AppConfig.city = loc.city;
  AppConfig.areaid = loc.areaid;
  AppConfig.longitude = loc.longitude;
  AppConfig.latitude = loc.latitude;
}
