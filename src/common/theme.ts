import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { ScaleContext } from './screen_util';

/** The app's colours. */
export const Colors = {
  /** The UI toolkit's default primary colour. */
  defaultPrimary: '#2196F3',
  primary: '#2196F3',
  /** The brand blue of buttons, tabs and links. */
  brand: '#3E8CF6',
  /** Outlines and labels of secondary buttons. */
  outline: '#AFAFAF',
  /** Prices and amounts to pay. */
  price: '#FF1100',
  /** Scores. */
  score: '#FF9800',
  /** The toolkit's disabled colour: greyed stars, expired buttons. */
  disabled: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  divider: '#EEEEEE',
  /** Row lines and the gaps of sheets and search fields. */
  line: '#F4F4F4',
  /** Outlines of tiles and of tables in server text. */
  border: '#DDDDDD',
  background: '#F5F5F5',
  toastBackground: 'rgba(0,0,0,0.8)',
  /** The buttons of the system-style alerts. */
  alertButton: '#007AFF',
};

/** Text sizes in design units (750-wide design). */
export const FontSizes = {
  title: 34,
  large: 32,
  body: 28,
  small: 26,
  caption: 24,
  tiny: 22,
};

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
