/*
 * Checks that titles are joined in order, null gives empty text and an entry without a record is
 * skipped.
 */
import { typesLine } from './insurance_types';

test.each([
  [[], '，', ''],
  [[{ id: 1, title: '诉讼保全险' }], '、', '诉讼保全险'],
  [[{ title: '诉讼保全险' }, { title: '律师费损失险' }], '，', '诉讼保全险，律师费损失险'],
  [[{ title: 'a' }, 'x', { title: 'b' }], '、', 'a、b'],
  [null, '、', ''],
])('types line of %j', (types, sep, line) => {
  expect(typesLine(types, sep)).toBe(line);
});
