import type { ComponentType } from 'react';
import * as kit from './gesture_kit';

export type GestureKit = typeof kit;

// On the phone the gesture library is part of the app from the start (its root view needs it).

/** The gesture library's parts. */
export function gestureKit(): GestureKit {
  return kit;
}

/** Resolves once the gesture library is loaded. */
export function loadGestures(): Promise<GestureKit> {
  return Promise.resolve(kit);
}

/** A screen that uses gestures, shown once the library is loaded. */
export function withGestures<P extends object>(screen: ComponentType<P>): ComponentType<P> {
  return screen;
}
