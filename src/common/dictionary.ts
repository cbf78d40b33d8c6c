import type { JsonMap } from './reply';
import { ignoreError, ServiceRequest, type ApiReply } from '../service/service_request';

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

export const DICTIONARY_PATH = 'index/Dictionary/data.html';

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The list under the mark in a dictionary reply; throws when the reply holds none. */
export function dictionaryList(reply: ApiReply, mark: DictionaryMark): DictionaryItem[] {
  const list = isMap(reply.data) ? reply.data[mark] : undefined;
  if (!Array.isArray(list)) throw new Error(`dictionary reply without ${mark}`);
  // An entry that is not a record cannot be shown or chosen.
  return list.filter(isMap).map((item) => item as DictionaryItem);
}

/** Text to show for an entry; a title that is not text shows as text. */
export function titleOf(item: DictionaryItem | null | undefined): string {
  if (!item) return '';
  const t = item.title as unknown;
  return typeof t === 'string' ? t : t === undefined || t === null ? '' : String(t);
}

/** Loads one dictionary list; failures are the request service's toasts. */
export function getDictionaryRequest(mark: DictionaryMark, onList: (list: DictionaryItem[]) => void): Promise<void> {
  return ServiceRequest.get(DICTIONARY_PATH, { mark }, ignoreError, (reply) => onList(dictionaryList(reply, mark)));
}
