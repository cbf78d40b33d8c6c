/** A calendar day; `month` counts from 1. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function toDate(d: Day): Date {
  return new Date(d.year, d.month - 1, d.day);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

const key = (d: Day): number => d.year * 10000 + d.month * 100 + d.day;

/** The day moved into [min, max], with its day of month cut to the month's length. */
export function clampDay(d: Day, min: Day, max: Day): Day {
  const fitted = { ...d, day: Math.min(d.day, daysInMonth(d.year, d.month)) };
  if (key(fitted) < key(min)) return { ...min };
  if (key(fitted) > key(max)) return { ...max };
  return fitted;
}

/** What each column offers for the selected day, between min and max. */
export function dayColumns(selected: Day, min: Day, max: Day): { years: number[]; months: number[]; days: number[] } {
  const years = range(min.year, max.year);
  const firstMonth = selected.year === min.year ? min.month : 1;
  const lastMonth = selected.year === max.year ? max.month : 12;
  const sameMinMonth = selected.year === min.year && selected.month === min.month;
  const sameMaxMonth = selected.year === max.year && selected.month === max.month;
  const firstDay = sameMinMonth ? min.day : 1;
  const lastDay = sameMaxMonth ? max.day : daysInMonth(selected.year, selected.month);
  return { years, months: range(firstMonth, lastMonth), days: range(firstDay, lastDay) };
}

/**
 * Where a column of `count` rows, `visible` of them on screen, scrolls to show row `index` in
 * its middle (as near as its ends allow), in rows from the top.
 */
export function centredOffset(index: number, count: number, visible: number): number {
  const middle = Math.floor(visible / 2);
  return Math.max(0, Math.min(index - middle, count - visible));
}

/** The chosen day as the sheet names it: "2030年3月5日". */
export function dayText(d: Day): string {
  return `${d.year}年${d.month}月${d.day}日`;
}
