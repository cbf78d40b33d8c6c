/*
 * Checks the pure date rules behind the column sheet: what each column offers, how a day is forced
 * into range, and where a column scrolls. The tables share one range, whose edges fall inside a
 * year so that the cut-off columns show.
 */
import { centredOffset, clampDay, dayColumns, dayText, type Day } from './date_picker_rules';

const min: Day = { year: 2026, month: 12, day: 21 };
const max: Day = { year: 2049, month: 12, day: 31 };

test.each<[string, Day, number[], number[], [number, number]]>([
  ['today: the rest of this month only', min, [12], [21, 31], [2026, 2049]],
  ['a later year: every month, every day', { year: 2027, month: 2, day: 3 }, [1, 12], [1, 28], [2026, 2049]],
  ['a leap February', { year: 2028, month: 2, day: 3 }, [1, 12], [1, 29], [2026, 2049]],
  ['the last day offered', max, [1, 12], [1, 31], [2026, 2049]],
])('%s', (_name, selected, months, days, years) => {
  const c = dayColumns(selected, min, max);
  // Only the ends of each column are compared; a one-month column has the same value at both.
  expect([c.months[0], c.months.at(-1)]).toEqual(months.length === 1 ? [months[0], months[0]] : months);
  expect([c.days[0], c.days.at(-1)]).toEqual(days);
  expect([c.years[0], c.years.at(-1)]).toEqual(years);
});

test.each<[string, Day, Day]>([
  ['before today moves to today', { year: 2026, month: 1, day: 5 }, min],
  ['after the last day moves to it', { year: 2050, month: 1, day: 1 }, max],
  ['31 in a 30-day month becomes 30', { year: 2027, month: 4, day: 31 }, { year: 2027, month: 4, day: 30 }],
])('clampDay: %s', (_name, d, want) => {
  expect(clampDay(d, min, max)).toEqual(want);
});

// With 5 rows visible the middle is 2 rows down: index 11 scrolls to 9, while index 30 of 31 would
// want 28 but stops at 31 - 5 = 26.
test.each<[string, number, number, number]>([
  ['the first row stays at the top', 0, 24, 0],
  ['a middle row comes to the middle', 11, 31, 9],
  ['the last row stays at the bottom', 30, 31, 26],
  ['a list shorter than the column never scrolls', 3, 4, 0],
])('centredOffset: %s', (_name, index, count, want) => {
  expect(centredOffset(index, count, 5)).toBe(want);
});

test('dayText names the chosen day', () => {
  expect(dayText({ year: 2030, month: 3, day: 5 })).toBe('2030年3月5日');
});
