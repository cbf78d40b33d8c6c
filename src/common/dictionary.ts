import { listAt, recordsOf, type ApiReply, type JsonMap } from './reply';

/**
 * One entry of a server dictionary. Kept as the server sent it: further keys travel along,
 * and `id` goes back exactly as received (number or text).
 */
export interface DictionaryItem extends JsonMap {
  id: unknown;
  title: string;
}

/** The names of the server's dictionary lists. */
export type DictionaryMark = 'merchant_service_type' | 'ask_type' | 'insurance_type';

/** The list under the mark in a dictionary reply; throws when the reply holds none. */
export function dictionaryList(reply: ApiReply, mark: DictionaryMark): DictionaryItem[] {
  // An entry that is not a record cannot be shown or chosen.
  return recordsOf(listAt(reply.data, mark)).map((item) => item as DictionaryItem);
}

/** Text to show for an entry; a title that is not text shows as text. */
export function titleOf(item: DictionaryItem | null | undefined): string {
  if (!item) return '';
  const t = item.title as unknown;
  return typeof t === 'string' ? t : t === undefined || t === null ? '' : String(t);
}
