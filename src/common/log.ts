import { Settings } from '../config/settings';

/**
 * The debug log. Silent in production builds (unless EXPO_PUBLIC_DEBUG_LOG=1) and
 * in tests (unless EXPO_PUBLIC_DEBUG_LOG=1). Every value it prints goes through `mask`.
 */

/** Keys whose values never reach the log. Later modules add theirs with `addMaskedKeys`. */
export const maskedKeys = new Set<string>([
  'authorization',
  'password',
  'password1',
  'code',
  'sms_code',
  'sms_code_old',
  'third_data',
  'client_id',
  'token',
  'sign',
  'usersig',
  'userSig',
]);

/** Adds keys whose values the log replaces by asterisks. */
export function addMaskedKeys(...keys: string[]): void {
  for (const k of keys) maskedKeys.add(k);
}

const MASK = '******';

function isMasked(key: string): boolean {
  return maskedKeys.has(key) || maskedKeys.has(key.toLowerCase());
}

/**
 * A deep copy of `value` with the values of masked keys replaced by asterisks; `keys`
 * narrows the mask to a list of its own (the request service masks replies that way).
 */
export function mask(value: unknown, keys?: ReadonlySet<string>, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => mask(v, keys, depth + 1));
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[file ${value.size} bytes]`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    const hidden = keys ? keys.has(k) : isMasked(k);
    out[k] = hidden && v !== undefined && v !== null ? MASK : mask(v, keys, depth + 1);
  }
  return out;
}

/** Masks the Bearer token inside a free text (an error message, a header dump). */
export function maskText(text: string): string {
  return text.replace(/Bearer\s+[^\s"',}]*/g, `Bearer ${MASK}`);
}

type Sink = (line: string) => void;
let sink: Sink | null = null;

/** Tests capture the log through this; null restores the console. */
export function setLogSink(next: Sink | null): void {
  sink = next;
}

/** Whether the debug log writes; callers skip building costly entries when it does not. */
export function logEnabled(): boolean {
  if (sink) return true;
  const setting = Settings.debugLog();
  if (setting === '1') return true;
  if (setting === '0') return false;
  if (process.env.NODE_ENV === 'test') return false;
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function render(part: unknown): string {
  if (typeof part === 'string') return maskText(part);
  if (part instanceof Error) return maskText(`${part.name}: ${part.message}`);
  try {
    return maskText(JSON.stringify(mask(part)));
  } catch {
    return String(part);
  }
}

/** Writes one entry to the debug log; objects are masked and shown as JSON. */
export function log(...parts: unknown[]): void {
  if (!logEnabled()) return;
  const line = parts.map(render).join(' ');
  if (sink) sink(line);
  else console.log(line);
}
