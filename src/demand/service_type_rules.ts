import { log } from '../common/log';
import { titleOf, type DictionaryItem } from '../common/dictionary';
import { isMap } from '../common/reply';

/** The types whose title contains the search text (case-sensitive); all of them for an empty text. */
export function searchTypes(all: readonly DictionaryItem[], text: string): DictionaryItem[] {
  if (text === '') return [...all];
  return all.filter((t) => titleOf(t).includes(text));
}

/** Whether some entry of the selection has the type's id. */
export function isSelected(selection: readonly DictionaryItem[], item: DictionaryItem): boolean {
  return selection.some((s) => s.id === item.id);
}

/**
 * A tap on a tile: removes the last entry with the tile's id, or appends the tile's record.
 * Entries whose ids have no tile are never touched.
 */
export function toggleSelection(selection: readonly DictionaryItem[], item: DictionaryItem): DictionaryItem[] {
  let found = -1;
  selection.forEach((s, i) => {
    log('已选', s);
    if (s.id === item.id) found = i;
  });
  if (found < 0) return [...selection, item];
  log('移除位置', found);
  return selection.filter((_, i) => i !== found);
}

/**
 * The picker works on its own copy, so nothing reaches the caller's list before "确定".
 * Entries that are not records are dropped: they could not be shown or compared.
 */
export function copySelection(list: readonly unknown[]): DictionaryItem[] {
  const copy = JSON.parse(JSON.stringify(list)) as unknown[];
  return copy.filter((v): v is DictionaryItem => isMap(v));
}
