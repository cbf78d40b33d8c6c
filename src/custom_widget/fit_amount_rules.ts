import type { TextStyle, ViewStyle } from 'react-native';

/** An amount shrinks to at most this share of its own size; smaller would not read well. */
export const MIN_SCALE = 0.7;
// Room for the rounding between the measured width and the laid-out one.
const SLACK = 1.02;

export interface AmountFit {
  fontSize: number;
  /** Too long even at the smallest size: it wraps onto more lines. */
  wrap: boolean;
}

/**
 * The font size at which an amount of `natural` width (at `base`) fits in `available`: its own
 * size when it fits, a smaller one down to `base` × `minScale`, and below that the smallest,
 * wrapped. Null while a width is not known (the amount then shows at its own size).
 */
export function fitFont(base: number, available: number, natural: number, minScale: number = MIN_SCALE): AmountFit | null {
  if (!(base > 0) || !(available > 0) || !(natural > 0)) return null;
  const fits = (base * available) / (natural * SLACK);
  if (fits >= base) return { fontSize: base, wrap: false };
  const least = base * minScale;
  if (fits >= least) return { fontSize: Math.floor(fits * 10) / 10, wrap: false };
  return { fontSize: least, wrap: true };
}

const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
  'includeFontPadding',
]);

/** A style split into what places the amount (its box) and what draws its text. */
export function splitAmountStyle(style: TextStyle | undefined): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { box: box as ViewStyle, text: text as TextStyle };
}
