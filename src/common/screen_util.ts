import { createContext, useContext } from 'react';
import { Dimensions, Platform } from 'react-native';

/** Design width: lengths are given in units of a 750-wide screen. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** On a wide browser window the app is laid out at phone width, centred. */
export const MAX_WEB_WIDTH = 480;

/** The width the app is laid out at, for a window of the given width. */
export function layoutWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, MAX_WEB_WIDTH) : windowWidth;
}

let factor = layoutWidth(Dimensions.get('window').width) / DESIGN_WIDTH;

/** The root view updates the factor when the window size changes. */
export function setScaleFactor(next: number): void {
  factor = next;
}

/** Design units to pixels, with the factor of the last render of the root view. */
export function rpx(units: number): number {
  return units * factor;
}

export const ScaleContext = createContext<number>(factor);

/** Design units to pixels; components that use it re-render when the window size changes. */
export function useRpx(): (units: number) => number {
  const f = useContext(ScaleContext);
  return (units: number) => units * f;
}
