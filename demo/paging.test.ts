/*
 * Checks how a list is cut into pages of ten, whatever form the page number arrives in.
 */
import { pageOf } from './paging';

const rows = Array.from({ length: 25 }, (_, i) => i + 1);

test.each([
  ['page 1', 1, 1, [1, 10]],
  ['the last page, part full', '3', 3, [21, 25]],
  ['past the last page: empty', 4, 4, null],
  ['a decimal: its whole part', 2.5, 2, [11, 20]],
  ['0, below 1, or not a number: page 1', '0', 1, [1, 10]],
  ['a negative page', '-2', 1, [1, 10]],
  ['text', 'abc', 1, [1, 10]],
  ['absent', undefined, 1, [1, 10]],
] as const)('%s', (_name, asked, page, span) => {
  const { list } = pageOf(rows, asked);
  expect(list).toMatchObject({ current_page: page, last_page: 3, total: 25, per_page: 10 });
  // Row n holds the value n, so the span [21, 25] becomes slice(20, 25), the five rows of the
  // third page.
  expect(list.data).toEqual(span ? rows.slice(span[0] - 1, span[1]) : []);
});

test('an empty list has one empty page', () => {
  expect(pageOf([], 1).list).toEqual({ data: [], current_page: 1, last_page: 1, total: 0, per_page: 10 });
});
