import { Settings } from '../config/settings';

/**
 * The debug log. Silent in production builds (unless EXPO_PUBLIC_DEBUG_LOG=1) and
 * in tests (unless EXPO_PUBLIC_DEBUG_LOG=1). Every value it prints goes through `mask`,
 * and writing it never throws: a log line that cannot be built is dropped.
 */

/**
 * Keys whose values never reach the log, at any depth, matched without regard to case.
 * Later modules add theirs with `addMaskedKeys`, also at run time (the payout fields a
 * withdrawal configuration names).
 */
export const maskedKeys = new Set<string>(
  [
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
    'bank_no',
    'bank_truename',
    'service_verify_code',
  ].map((k) => k.toLowerCase()),
);

/** Verdicts by key, since the same keys come back in every request; bounded against a flood of new ones. */
const verdicts = new Map<string, boolean>();
const VERDICTS_KEPT = 2000;

/** Adds keys whose values the log replaces by asterisks. */
export function addMaskedKeys(...keys: string[]): void {
  for (const k of keys) {
    const key = k.toLowerCase();
    if (key === '' || maskedKeys.has(key)) continue;
    maskedKeys.add(key);
    verdicts.clear();
  }
}

// Keys masked by what they name, so that a secret under a name no list foresaw stays hidden:
// an ID card or ID number ("id_card", "idCardNo", "id_number", "card_no"), and every key
// ending in token, secret, password or sign ("refresh_token", "app_secret", "paySign").
const ID_NUMBER = /(^|_)(id|identity)_?card|(^|_)(id|identity|card)_?(no|num|number)(_|$)/;
const SECRET_END = /(token|secret|password|sign)\d*$/;

/** The words of a key, lower case: "IDCardNo" and "id_card_no" are both id, card, no. */
function keyWords(key: string): string {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean)
    .join('_');
}

function maskedByKind(key: string): boolean {
  const words = keyWords(key);
  return ID_NUMBER.test(words) || SECRET_END.test(words.replace(/_/g, ''));
}

export const MASK = '******';
/** Levels the log shows; what lies deeper is left out, never written in clear. */
export const LOG_DEPTH = 64;
const TOO_DEEP = '[…]';
/** A free-text reply is shown up to this many characters. */
export const LOG_TEXT_LIMIT = 4000;
/** The envelope's own fields, readable in a logged reply whatever the key list holds. */
const ENVELOPE_KEYS = new Set(['code', 'msg', 'status']);

function isMasked(key: string): boolean {
  let masked = verdicts.get(key);
  if (masked === undefined) {
    masked = maskedKeys.has(key.toLowerCase()) || maskedByKind(key);
    if (verdicts.size >= VERDICTS_KEPT) verdicts.clear();
    verdicts.set(key, masked);
  }
  return masked;
}

function maskAt(value: unknown, depth: number, ancestors: object[]): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[file ${value.size} bytes]`;
  if (depth >= LOG_DEPTH) return TOO_DEEP;
  if (ancestors.includes(value)) return '[circular]';
  ancestors.push(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((v) => maskAt(v, depth + 1, ancestors));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      copy[k] = isMasked(k) && v !== undefined && v !== null ? MASK : maskAt(v, depth + 1, ancestors);
    }
    out = copy;
  }
  ancestors.pop();
  return out;
}

/**
 * A copy of `value` for the log: the values of masked keys replaced by asterisks at every
 * depth, files by their size, and whatever lies deeper than `LOG_DEPTH` left out.
 */
export function mask(value: unknown): unknown {
  return maskAt(value, 0, []);
}

/** A reply for the log: masked throughout, only the envelope's `code`, `msg` and `status` readable. */
export function maskReply(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return mask(body);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    out[k] = ENVELOPE_KEYS.has(k) && (v === null || typeof v !== 'object') ? v : (mask({ [k]: v }) as Record<string, unknown>)[k];
  }
  return out;
}

/** Hides the bearer token and `sign=` values (signed order strings) inside any text. */
export function scrubText(text: string): string {
  return text.replace(/Bearer\s+[^\s"',}]*/g, `Bearer ${MASK}`).replace(/(^|[^A-Za-z0-9_])(sign=)[^&\s"']*/gi, `$1$2${MASK}`);
}

// A key starts only after a character that cannot be part of one, so each run is read once.
const KEY_SEP = /(^|[^A-Za-z0-9_])(["']?)([A-Za-z_][A-Za-z0-9_]*)\2(\s?[=:]\s?)/g;
const VALUE = /"[^"]*"|'[^']*'|[^&\s,;"'}\]]*/y;

/**
 * `key=value`, `key: value` and `"key":"value"` with the values of masked keys hidden. The
 * value of any other key is read on, since it may hold a pair of its own ("msg: token=…").
 */
function maskPairs(text: string): string {
  let out = '';
  let kept = 0;
  KEY_SEP.lastIndex = 0;
  for (let m = KEY_SEP.exec(text); m !== null; m = KEY_SEP.exec(text)) {
    const end = m.index + m[0].length;
    if (!isMasked(m[3])) {
      // The separator's last character can lead the next key.
      KEY_SEP.lastIndex = end - 1;
      continue;
    }
    VALUE.lastIndex = end;
    const value = VALUE.exec(text)?.[0] ?? '';
    out += `${text.slice(kept, end)}${MASK}`;
    kept = end + value.length;
    KEY_SEP.lastIndex = kept;
  }
  return out + text.slice(kept);
}

/**
 * A free text (a reply that is not JSON) for the log: JSON inside is masked as JSON, other
 * text has the values of masked keys, the bearer token and `sign=` hidden, and a long text
 * is cut.
 */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return `${safeJson(maskReply(JSON.parse(trimmed)))}`;
    } catch {
      // not JSON after all: masked as text below
    }
  }
  const cut = text.length > LOG_TEXT_LIMIT ? `${text.slice(0, LOG_TEXT_LIMIT)}…(共${text.length}字)` : text;
  return scrubText(maskPairs(cut));
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

/** A value as masked JSON text for one log line; never throws. */
export function toLogText(value: unknown): string {
  return safeJson(mask(value));
}

/** A reply body for one log line (JSON or text), masked; never throws. */
export function replyLogText(body: unknown): string {
  try {
    return typeof body === 'string' ? maskText(body) : safeJson(maskReply(body));
  } catch {
    return '[unprintable]';
  }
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
  if (typeof part === 'string') return scrubText(part);
  if (part instanceof Error) return scrubText(`${part.name}: ${part.message}`);
  return scrubText(toLogText(part));
}

/** Writes one entry to the debug log; objects are masked and shown as JSON. Never throws. */
export function log(...parts: unknown[]): void {
  if (!logEnabled()) return;
  try {
    const line = parts.map(render).join(' ');
    if (sink) sink(line);
    else console.log(line);
  } catch {
    // The log never changes what the app does.
  }
}
