import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { ScaleContext } from './screen_util';

/** The app's colours, one name each. */
export const Colors = {
  /** The UI toolkit's default primary colour: the selected tab of the home. */
  defaultPrimary: '#2196F3',
  /** The brand blue of buttons, tabs and links. */
  brand: '#3E8CF6',
  /** The brand blue, translucent: behind a lawyer's tags. */
  brandTint: 'rgba(62,140,246,0.14)',
  /** Outlines and labels of secondary buttons, and the hints of fields. */
  outline: '#AFAFAF',
  /** Prices and amounts to pay. */
  price: '#FF1100',
  /** Scores, and the wallet's gift button. */
  score: '#FF9600',
  /** The toolkit's disabled colour: greyed stars, expired buttons. */
  disabled: '#9E9E9E',
  /** The mark of a required field. */
  required: '#FF0000',
  /** Deleting, and the tag of the default address. */
  danger: '#FF3B30',
  dangerTint: '#FFE9E9',
  /** Unread badges, drafts and the report action of the consultations. */
  badge: '#FE4A49',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  divider: '#EEEEEE',
  /** Row lines, the gaps of sheets, search fields and unselected tiles. */
  line: '#F4F4F4',
  /** Outlines of tiles and of tables in server text. */
  border: '#DDDDDD',
  background: '#F5F5F5',
  /** A picture that has not come yet. */
  placeholder: '#E5E5E5',
  /** The letter headers of the city list. */
  indexHeader: '#F3F4F5',
  /** The page of "驻平台" and the caption over its picture. */
  joinBackground: '#F2F3F5',
  joinCaption: '#1E4FA8',
  joinCaptionText: '#BFDBFF',
  /** The call screen and its icons. */
  callBackground: 'rgb(93,91,90)',
  callIcon: 'rgb(125,123,123)',
  /** Around the app on a browser window wider than a phone. */
  frameBackdrop: '#E9E9E9',
  toastBackground: 'rgba(0,0,0,0.8)',
  /** Behind a dialog, and the lighter one behind the system-style alerts. */
  barrier: 'rgba(0,0,0,0.54)',
  alertBarrier: 'rgba(0,0,0,0.2)',
  /** The system-style alerts: their surface, lines and buttons. */
  alertBackground: 'rgba(255,255,255,0.96)',
  alertHairline: 'rgba(60,60,67,0.29)',
  alertButton: '#007AFF',
  /** The update offer and the track of its download progress. */
  updateBackground: '#F2F2F2',
  updateLine: '#B0B0B0',
  progressTrack: 'rgba(0,0,0,0.12)',
};

/** Text sizes in design units (750-wide design). */
export const FontSizes = {
  xlarge: 36,
  title: 34,
  large: 32,
  heading: 30,
  body: 28,
  small: 26,
  caption: 24,
  tiny: 22,
};

/**
 * Text sizes in pixels that stay the same on every screen (the tab bar, toasts, the
 * system-style alerts, pickers, the call screen): each is its namesake of `FontSizes` on a
 * 375-wide screen.
 */
export const FixedFontSizes = Object.fromEntries(
  Object.entries(FontSizes).map(([name, size]) => [name, (size * 375) / 750]),
) as { [K in keyof typeof FontSizes]: number };

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A stylesheet in design units, made once per scale factor instead of inline objects on every
 * render: `const useStyles = makeStyles((rpx) => ({ card: { padding: rpx(30) } }))`, then
 * `const styles = useStyles()` inside the component.
 */
export function makeStyles<T extends NamedStyles<T>>(build: (rpx: (units: number) => number) => T): () => T {
  const byFactor = new Map<number, T>();
  return function useStyles(): T {
    const factor = useContext(ScaleContext);
    let sheet = byFactor.get(factor);
    if (!sheet) {
      sheet = StyleSheet.create(build((units) => units * factor));
      byFactor.set(factor, sheet);
    }
    return sheet;
  };
}
