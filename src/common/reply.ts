// The envelope and its readers, used by the request service, the shared kit and every screen:
// this module imports nothing of the app, so none of them meet in an import circle here.

/** The envelope of every server reply. */
export interface ApiReply {
  code: number;
  msg: string;
  data?: unknown;
  status: number;
  [key: string]: unknown;
}

/** A record as the server sent it. */
export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The reply's `data` as a record; throws (a failed request) when it is not one. */
export function dataMap(reply: ApiReply): JsonMap {
  if (!isMap(reply.data)) throw new Error('reply data is not a record');
  return reply.data;
}

/** `v[key]` as a record; throws when it is not one. */
export function mapAt(v: unknown, key: string): JsonMap {
  const m = isMap(v) ? v[key] : undefined;
  if (!isMap(m)) throw new Error(`${key} is not a record`);
  return m;
}

/** `v[key]` as a list; throws when it is not one. */
export function listAt(v: unknown, key: string): unknown[] {
  const l = isMap(v) ? v[key] : undefined;
  if (!Array.isArray(l)) throw new Error(`${key} is not a list`);
  return l;
}

/** A record, or an empty one when the value is absent or of another kind (optional sub-records). */
export function mapOrEmpty(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

/** The records of a list; entries that are not records are dropped (they cannot be drawn). */
export function recordsOf(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** The texts of a list (numbers as their text); other entries are dropped. */
export function textsOf(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x) => typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x))).map(String) : [];
}

/** Text as it is; null for anything else (a body that has to be text to mean anything). */
export function stringOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * A value shown as text: text unchanged, a number in its shortest form ("12", "0.5"), anything
 * else empty. The server's amounts, ids and counts go through here.
 */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * An integer from a number or decimal text; null otherwise. Past 2^53 an id would change in
 * a JavaScript number, so such values are refused rather than read wrong.
 */
export function intOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v.trim()) : null;
  return n !== null && Number.isSafeInteger(n) ? n : null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number from a number or decimal text ("4.5", "12"); null otherwise (hex and "Infinity" too). */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && DECIMAL.test(v.trim())) {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** `data.list` of a paged reply. */
export interface PageList<T> {
  data: T[];
  current_page: number;
  last_page: number;
  total: number;
}

function isInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/**
 * Reads `data.list` of a paged reply. Throws when a field is missing or of another type, so
 * that inside a success callback the request service reports it as a failed request.
 */
export function readPageList<T = unknown>(reply: ApiReply): PageList<T> {
  const list = (reply.data as { list?: unknown } | null | undefined)?.list as Partial<PageList<T>> | null | undefined;
  if (!list || typeof list !== 'object') throw new Error('reply without data.list');
  const { data, current_page, last_page, total } = list;
  if (!Array.isArray(data)) throw new Error('data.list.data is not a list');
  if (!isInteger(current_page) || !isInteger(last_page) || !isInteger(total)) throw new Error('data.list counters are not integers');
  return { data, current_page, last_page, total };
}
