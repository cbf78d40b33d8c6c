/*
 * Checks, in tables of input and expected result, how the reply readers treat each kind of server
 * value. Some readers throw on a wrong shape, others fall back to an empty value or null, and the
 * scalar readers convert numbers and text under strict limits. Each table row is one test, named
 * by its first column.
 */
import { dataMap, intOf, isMap, listAt, mapAt, mapOrEmpty, numberOf, recordsOf, stringOrNull, textOf, textsOf, type ApiReply } from './reply';

/**
 * Only `data` varies between the cases, since `dataMap` looks at nothing else in the envelope.
 */
const reply = (data: unknown): ApiReply => ({ code: 1, msg: '', status: 200, data });

test.each([
  ['a record', { a: 1 }, true],
  ['an empty record', {}, true],
  ['a list', [1], false],
  ['null', null, false],
  ['text', 'x', false],
  ['a number', 3, false],
  ['absent', undefined, false],
])('isMap: %s', (_name, v, expected) => {
  expect(isMap(v)).toBe(expected);
});

describe('readers that throw (a failed request) on a missing shape', () => {
  // Each read is wrapped in a function so that it runs inside its own test, not while the table is
  // built.
  test.each([
    ['dataMap of a record', () => dataMap(reply({ id: 1 })), { id: 1 }],
    ['mapAt of a sub-record', () => mapAt({ list: { a: 1 } }, 'list'), { a: 1 }],
    ['listAt of a list', () => listAt({ rows: [1, 'a'] }, 'rows'), [1, 'a']],
    ['listAt of an empty list', () => listAt({ rows: [] }, 'rows'), []],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The last row would find a list at index "0" of `[[1]]`; it throws because `isMap` rejects
  // arrays before the key is looked up.
  test.each([
    ['dataMap without data', () => dataMap(reply(undefined))],
    ['dataMap of null data', () => dataMap(reply(null))],
    ['dataMap of a list', () => dataMap(reply([{ id: 1 }]))],
    ['mapAt of a missing key', () => mapAt({}, 'list')],
    ['mapAt of a list', () => mapAt({ list: [] }, 'list')],
    ['mapAt on a non-record', () => mapAt('x', 'list')],
    ['listAt of a record', () => listAt({ rows: {} }, 'rows')],
    ['listAt of null', () => listAt({ rows: null }, 'rows')],
    ['listAt on a list', () => listAt([[1]], '0')],
  ])('%s throws', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('lenient readers', () => {
  // These reads run while the table is built, which works because lenient readers return a
  // fallback; a throw here would stop the file's tests from being registered.
  test.each([
    ['mapOrEmpty of a record', mapOrEmpty({ a: 1 }), { a: 1 }],
    ['mapOrEmpty of null', mapOrEmpty(null), {}],
    ['mapOrEmpty of a list', mapOrEmpty([{ a: 1 }]), {}],
    ['recordsOf drops what is not a record', recordsOf([{ a: 1 }, null, 3, 'x', [], { b: 2 }]), [{ a: 1 }, { b: 2 }]],
    ['recordsOf of a non-list', recordsOf({ a: 1 }), []],
    ['textsOf keeps texts and numbers as text', textsOf(['a', 2, 2.5, null, {}, true, '']), ['a', '2', '2.5', '']],
    ['textsOf of a non-list', textsOf('a'), []],
    ['stringOrNull of text', stringOrNull(''), ''],
    ['stringOrNull of a number', stringOrNull(12), null],
    ['stringOrNull of a record', stringOrNull({ text: 'a' }), null],
    ['stringOrNull of a list', stringOrNull(['a']), null],
  ])('%s', (_name, got, expected) => {
    expect(got).toEqual(expected);
  });
});

// `JSON.parse('12.0')` yields the number 12, so the decimal zero is already gone before `textOf`
// sees it.
test.each([
  ['text', 'abc', 'abc'],
  ['empty text', '', ''],
  ['a whole number', 12, '12'],
  ['12.0 as the reader sees it', JSON.parse('12.0'), '12'],
  ['a fraction', 0.5, '0.5'],
  ['a negative amount', -3.25, '-3.25'],
  ['NaN', NaN, ''],
  ['Infinity', Infinity, ''],
  ['null', null, ''],
  ['absent', undefined, ''],
  ['true', true, ''],
  ['a record', { a: 1 }, ''],
])('textOf: %s', (_name, v, expected) => {
  expect(textOf(v)).toBe(expected);
});

// `Number('')` is 0 and `Number('0x10')` is 16, so the digit pattern has to refuse both before
// conversion. The twenty-digit id passes that pattern and is refused by the safe-integer check, as
// is 2 ** 60.
test.each([
  ['an integer', 7, 7],
  ['a negative integer', -2, -2],
  ['decimal text', '42', 42],
  ['text with blanks', ' 42 ', 42],
  ['negative text', '-5', -5],
  ['a fraction', 1.5, null],
  ['fraction text', '1.5', null],
  ['empty text', '', null],
  ['hex text', '0x10', null],
  ['an id past 2^53 as text', '12345678901234567890', null],
  ['a number past 2^53', 2 ** 60, null],
  ['null', null, null],
  ['true', true, null],
])('intOf: %s', (_name, v, expected) => {
  expect(intOf(v)).toBe(expected);
});

// Blank text trims to '' and would convert to 0, but the pattern requires a digit. '5.' and '.5'
// pass, as digits on one side of the point are enough.
test.each([
  ['a number', 4.5, 4.5],
  ['decimal text', '4.5', 4.5],
  ['whole text', '12', 12],
  ['text with blanks', ' 3 ', 3],
  ['a leading point', '.5', 0.5],
  ['a trailing point', '5.', 5],
  ['a sign', '-0.25', -0.25],
  ['an exponent', '1e3', 1000],
  ['empty text', '', null],
  ['blank text', '  ', null],
  ['hex text', '0x10', null],
  ['binary text', '0b11', null],
  ['Infinity text', 'Infinity', null],
  ['NaN', NaN, null],
  ['text with a unit', '12元', null],
  ['null', null, null],
  ['a list', [1], null],
])('numberOf: %s', (_name, v, expected) => {
  expect(numberOf(v)).toBe(expected);
});
