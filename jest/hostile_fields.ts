// Fields of another kind than the reader wants, as a peer or a server can send them.

/** What can stand where a field wants something else: [what, value]. */
export const HOSTILE: [string, unknown][] = [
  ['a number', 7],
  ['a record', { a: 1 }],
  ['null', null],
  ['a list', ['https://x.test/a']],
];

/** A copy of `base` with the field at `path` (dots; digits index a list) set to `value`. */
export function withField<T>(base: object, path: string, value: unknown): T {
  const copy = JSON.parse(JSON.stringify(base)) as Record<string, unknown>;
  const keys = path.split('.');
  let at: Record<string, unknown> = copy;
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  at[keys[keys.length - 1]] = value;
  return copy as unknown as T;
}
