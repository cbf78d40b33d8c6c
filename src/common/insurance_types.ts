import { recordsOf, textOf } from './reply';

/** The titles of a record's insurance types, in the server's order. */
export function typesLine(types: unknown, separator: string): string {
  return recordsOf(types)
    .map((t) => textOf(t.title))
    .join(separator);
}
