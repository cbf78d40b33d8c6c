/*
 * Checks the search and selection rules on small in-memory records, without rendering a picker.
 * The toggle cases share one table that compares the ids in order and also checks that the input
 * stayed as it was.
 */
import type { DictionaryItem } from '../common/dictionary';
import { copySelection, isSelected, searchTypes, toggleSelection } from './service_type_rules';

const t = (id: unknown, title = `t${String(id)}`): DictionaryItem => ({ id, title });
const all = [t(1, '家政保洁'), t(2, '家电维修'), t(3, 'Logo设计')];

describe('searchTypes', () => {
  test.each([
    ['', [1, 2, 3]],
    ['家', [1, 2]],
    ['维修', [2]],
    ['logo', []],
    ['Logo', [3]],
  ])('"%s"', (text, ids) => {
    expect(searchTypes(all, text).map((x) => x.id)).toEqual(ids);
  });
});

describe('toggleSelection', () => {
  test.each<[string, DictionaryItem[], DictionaryItem, unknown[]]>([
    ['appends an unselected type', [t(1)], t(2), [1, 2]],
    ['removes a selected type by id, not by identity', [t(1), t(2)], t(1), [2]],
    ['of two entries with one id, the later goes', [{ id: 1, title: 'a' }, t(2), { id: 1, title: 'b' }], t(1), [1, 2]],
    ['ids compare strictly: "1" is not 1', [t('1')], t(1), ['1', 1]],
    ['entries without a tile stay', [t(99), t(1)], t(1), [99]],
  ])('%s', (_name, selection, tile, ids) => {
    // The text is taken before the call, so a toggle that changed its input in place would fail
    // here even with the right ids in its result.
    const before = JSON.stringify(selection);
    const next = toggleSelection(selection, tile);
    expect(next.map((x) => x.id)).toEqual(ids);
    expect(JSON.stringify(selection)).toBe(before);
  });

  test('after removing one of two duplicates the tile stays highlighted', () => {
    const next = toggleSelection([{ id: 1, title: 'a' }, { id: 1, title: 'b' }], t(1));
    // The later entry "b" goes and "a" stays, so `isSelected` still finds id 1.
    expect(next).toEqual([{ id: 1, title: 'a' }]);
    expect(isSelected(next, t(1))).toBe(true);
  });
});

test('copySelection is deep: changing the copy leaves the caller\'s list alone', () => {
  const given = [{ id: 1, title: 'a', extra: { n: 1 } }];
  const copy = copySelection(given);
  // Writes into a nested object: a copy made by spreading the array or its records would still
  // share `extra` and change `given`.
  (copy[0].extra as { n: number }).n = 2;
  copy.push(t(2));
  expect(given).toEqual([{ id: 1, title: 'a', extra: { n: 1 } }]);
});
