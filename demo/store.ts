import AsyncStorage from '@react-native-async-storage/async-storage';
import { isMap } from '../src/common/reply';
import { imSimulator } from '../src/platform/im';

/**
 * The demo's data, kept in the app's key-value store as one JSON text, so a reload (or the
 * next start of a phone build) finds the accounts, needs, cases, consultations and wallets as
 * they were. Each area keeps its own part (`kept`); every request and every answer of an
 * outside app runs as one `change`: the stored text is read first when another page wrote it
 * since, and written after. Two pages open at once therefore each see the other's last write,
 * and the last write wins.
 *
 * A stored text that is not this build's (garbage, or a part of another shape) is not read:
 * the demo starts afresh, and the IM stand-in's stored chats go with it, so that no new account
 * meets the chats of an older one under the same id.
 */

export const DEMO_STATE_KEY = 'demo:state';
/** Numbers never handed out twice on this device, fresh starts included (user ids). */
export const DEMO_SERIALS_KEY = 'demo:serials';
/** Raised whenever a part changes shape, so that an older build's text starts afresh. */
export const DEMO_STATE_VERSION = 1;

type Data = Record<string, object>;

interface Part {
  name: string;
  empty: () => object;
  seed?: () => void;
}

const parts: Part[] = [];
let data: Data | null = null;
/** The data a fresh start is building: the parts' accessors read it meanwhile. */
let building: Data | null = null;
/** The stored text this page last read or wrote; undefined before the first read. */
let seen: string | null | undefined;
let serials: Record<string, number> = {};
let seenSerials: string | null = null;
let shapes: Data | undefined;
let chain: Promise<unknown> = Promise.resolve();

/**
 * Keeps one part of the demo's data under `name`, answering its accessor. A fresh start makes
 * every part `empty`, then runs the seeds in the order the parts were kept, so a seed may add
 * to any part (the orders seed the sample needs into the needs the need form keeps). The
 * accessors are read inside a `change` only.
 */
export function kept<T extends object>(name: string, empty: () => T, seed?: () => void): () => T {
  parts.push({ name, empty, seed });
  return () => {
    const from = building ?? data;
    if (!from) throw new Error(`demo data "${name}" read before the demo store was loaded`);
    return from[name] as T;
  };
}

function freshData(): Data {
  const made: Data = {};
  building = made;
  try {
    for (const p of parts) made[p.name] = p.empty();
    for (const p of parts) p.seed?.();
  } finally {
    building = null;
  }
  return made;
}

const kindOf = (v: unknown) => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v);

/** A stored part has every field a fresh one has, each of the same kind. */
function sameShape(stored: unknown, fresh: object): boolean {
  if (!isMap(stored)) return false;
  return Object.entries(fresh).every(([key, value]) => kindOf(stored[key]) === kindOf(value));
}

/** The stored data when it is this build's, else null. */
function readStored(raw: string | null): Data | null {
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isMap(parsed) || parsed.version !== DEMO_STATE_VERSION || !isMap(parsed.parts)) return null;
  const stored = parsed.parts;
  shapes ??= freshData();
  const sample = shapes;
  return parts.every((p) => sameShape(stored[p.name], sample[p.name])) ? (stored as Data) : null;
}

function readSerials(raw: string | null): Record<string, number> {
  let parsed: unknown;
  try {
    parsed = raw === null ? null : JSON.parse(raw);
  } catch {
    parsed = null;
  }
  if (!isMap(parsed)) return {};
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(parsed)) if (typeof v === 'number' && Number.isSafeInteger(v)) out[k] = v;
  return out;
}

/** The IM stand-in's stored chats go with a fresh start. */
async function clearChats(): Promise<void> {
  imSimulator.reset();
  await imSimulator.persisted();
}

/** Brings this page's data up to the stored text. */
async function sync(): Promise<void> {
  let raw: string | null;
  let rawSerials: string | null;
  try {
    const pairs = await AsyncStorage.multiGet([DEMO_STATE_KEY, DEMO_SERIALS_KEY]);
    raw = pairs[0]?.[1] ?? null;
    rawSerials = pairs[1]?.[1] ?? null;
  } catch {
    // A store that cannot be read keeps the demo in memory for this run.
    data ??= freshData();
    return;
  }
  if (rawSerials !== seenSerials) {
    serials = readSerials(rawSerials);
    seenSerials = rawSerials;
  }
  if (data && raw === seen) return;
  const stored = readStored(raw);
  if (stored) {
    data = stored;
  } else {
    data = freshData();
    await clearChats();
  }
  seen = raw;
}

async function save(): Promise<void> {
  if (!data) return;
  const entries: [string, string][] = [];
  const text = JSON.stringify({ version: DEMO_STATE_VERSION, parts: data });
  if (text !== seen) entries.push([DEMO_STATE_KEY, text]);
  const serialsText = JSON.stringify(serials);
  if (serialsText !== seenSerials) entries.push([DEMO_SERIALS_KEY, serialsText]);
  if (entries.length === 0) return;
  try {
    await AsyncStorage.multiSet(entries);
    seen = text;
    seenSerials = serialsText;
  } catch {
    // A full store keeps the latest data in memory; the next change tries again.
  }
}

/** Runs after every change before it, each on its own. */
function queued<R>(run: () => Promise<R>): Promise<R> {
  const next = chain.then(run);
  chain = next.catch(() => undefined);
  return next;
}

export const demoStore = {
  /** Reads the stored data (the first time, or when another page wrote it), runs `fn`, writes what it changed. */
  change<R>(fn: () => R): Promise<R> {
    return queued(async () => {
      await sync();
      try {
        return fn();
      } finally {
        await save();
      }
    });
  },

  /** Resolves once the stored data has been read (or the demo started afresh). */
  ready(): Promise<void> {
    return demoStore.change(() => undefined);
  },

  /** Starts the demo afresh: its data and the IM stand-in's chats; numbers handed out stay used. */
  reset(): Promise<void> {
    return queued(async () => {
      // Read first: the numbers handed out by now stay used.
      await sync();
      data = freshData();
      await clearChats();
      await save();
    });
  },

  /**
   * A number of the series `name` never handed out before on this device, at least `floor`: a
   * fresh start keeps the series, so a new account never gets an older one's user id.
   */
  serial(name: string, floor: number): number {
    const next = Math.max(serials[name] ?? floor, floor);
    serials[name] = next + 1;
    return next;
  },
};
