/*
 * Exercises the font arithmetic and the style split without rendering. Sizes are compared
 * approximately, because 28 × 0.7 is not exact in floating point.
 */
import { fitFont, splitAmountStyle } from './fit_amount_rules';

describe('the font an amount is shown in', () => {
  // At a natural width of 220 the fit is about 19.96; it is rounded down to 19.9, still above the
  // floor of 19.6, so no wrap.
  test.each([
    ['fits at its own size', 28, 160, 100, [28, false]],
    ['a little too wide: smaller, on one line', 28, 160, 190, [23.1, false]],
    ['near the smallest readable size, still on one line', 28, 160, 220, [19.9, false]],
    ['too wide even at the smallest: the smallest, wrapped', 28, 160, 300, [19.6, true]],
  ] as const)('%s', (_name, base, available, natural, [fontSize, wrap]) => {
    const fit = fitFont(base, available, natural);
    expect(fit?.fontSize).toBeCloseTo(fontSize, 5);
    expect(fit?.wrap).toBe(wrap);
  });

  // A zero width means unknown, and null tells the component to keep the original size.
  test.each([
    ['the place not known yet', 28, 0, 190],
    ['nothing measured (an empty amount)', 28, 160, 0],
  ])('%s: shown as set', (_name, base, available, natural) => {
    expect(fitFont(base, available, natural)).toBeNull();
  });

  test('a chosen size, laid out at the measured width per unit, fits its place', () => {
    for (const natural of [161, 175, 200, 220]) {
      const fit = fitFont(28, 160, natural);
      expect(fit?.wrap).toBe(false);
      // Scales the natural width to the chosen size: 161 gives 27.2, hence about 156.4, within
      // 160.
      expect(((fit?.fontSize ?? 0) * natural) / 28).toBeLessThanOrEqual(160);
    }
  });
});

test('layout keys place the box, text keys draw the amount', () => {
  expect(splitAmountStyle({ flex: 1, marginRight: 8, fontSize: 28, fontWeight: 'bold', color: '#333', textAlign: 'center' })).toEqual({
    box: { flex: 1, marginRight: 8 },
    text: { fontSize: 28, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  });
});
