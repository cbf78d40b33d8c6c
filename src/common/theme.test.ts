/*
 * Guards the theme's tables against duplicates: colours are compared by value through `rgba`, so
 * two spellings of one colour count as the same, and font sizes must be distinct and match their
 * fixed counterparts.
 */
import { Colors, FixedFontSizes, FontSizes } from './theme';

/** A colour as red, green, blue and alpha (0-255), whichever way it is written. */
function rgba(colour: string): number[] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour);
  if (hex) {
    // Short hex doubles each digit: "fff" becomes "ffffff".
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    // Six digits carry no alpha, so opaque "ff" is added.
    const parts = (h.length === 6 ? h + 'ff' : h).match(/../g) ?? [];
    return parts.map((p) => parseInt(p, 16));
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(colour);
  // A missing alpha counts as 1; 0.2 becomes 51.
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), Math.round(Number(fn[4] ?? 1) * 255)];
  throw new Error(`not a colour: ${colour}`);
}

test('every colour has one name', () => {
  const byColour = new Map<string, string[]>();
  for (const [name, colour] of Object.entries(Colors)) {
    const key = rgba(colour).join(',');
    byColour.set(key, [...(byColour.get(key) ?? []), name]);
  }
  // Comparing with an empty list makes a failure print the clashing names.
  expect([...byColour.values()].filter((names) => names.length > 1)).toEqual([]);
});

test.each([
  ['#fff', [255, 255, 255, 255]],
  ['#3E8CF6', [62, 140, 246, 255]],
  ['rgb(93,91,90)', [93, 91, 90, 255]],
  ['rgba(0,0,0,0.2)', [0, 0, 0, 51]],
])('reads %s', (colour, expected) => {
  expect(rgba(colour)).toEqual(expected);
});

test('each size has one name, and a fixed size is its namesake on a 375-wide screen', () => {
  expect(new Set(Object.values(FontSizes)).size).toBe(Object.keys(FontSizes).length);
  // Array comparison also checks the order of the names.
  expect(Object.keys(FixedFontSizes)).toEqual(Object.keys(FontSizes));
  for (const [name, px] of Object.entries(FixedFontSizes)) expect(px).toBe((FontSizes[name as keyof typeof FontSizes] * 375) / 750);
});
