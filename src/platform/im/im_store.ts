import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Where the IM stand-in keeps what the real service keeps for it: each user's conversation
 * list, each group's messages and the profiles. Entries are JSON text under keys of their own.
 */
export interface ImStore {
  /** Every stored entry, by key. */
  loadAll(): Promise<readonly (readonly [string, string | null])[]>;
  save(entries: [string, string][], removed: string[]): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

const PREFIX = 'im:';
export const USER_KEY = `${PREFIX}user:`;
export const GROUP_KEY = `${PREFIX}group:`;
export const PROFILES_KEY = `${PREFIX}profiles`;

async function storedKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
}

/** The app's key-value store (the web's local storage), beside the app's own keys. */
export const keyValueImStore: ImStore = {
  async loadAll() {
    const keys = await storedKeys();
    return keys.length === 0 ? [] : AsyncStorage.multiGet(keys);
  },
  async save(entries, removed) {
    if (entries.length > 0) await AsyncStorage.multiSet(entries);
    if (removed.length > 0) await AsyncStorage.multiRemove(removed);
  },
  async clear() {
    const keys = await storedKeys();
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};

/** A store in memory (tests): survives a new stand-in the way the device store survives a reload. */
export function memoryImStore(): ImStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async loadAll() {
      return [...entries];
    },
    async save(set, removed) {
      for (const [k, v] of set) entries.set(k, v);
      for (const k of removed) entries.delete(k);
    },
    async clear() {
      entries.clear();
    },
  };
}
