import type { ComponentType } from 'react';
import { lazyScreen } from '../routes/lazy_screen';
import type { GestureKit } from './gestures';

// In the browser the gesture library loads with the first screen that uses it, through this one
// import, so that it stays out of the start-up code and out of the chunk screens share.
let kit: GestureKit | undefined;
let pending: Promise<GestureKit> | undefined;

export type { GestureKit };

/** The gesture library's parts; only for screens shown after `loadGestures` resolved. */
export function gestureKit(): GestureKit {
  if (!kit) throw new Error('gesture library not loaded');
  return kit;
}

/** Resolves once the gesture library is loaded; a failed load is asked for again next time. */
export function loadGestures(): Promise<GestureKit> {
  return (pending ??= import('./gesture_kit').then(
    (m) => (kit = m),
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  ));
}

/** A screen that uses gestures, shown (like a lazy screen) once the library is loaded. */
export function withGestures<P extends object>(screen: ComponentType<P>): ComponentType<P> {
  return lazyScreen(() => loadGestures().then(() => screen));
}
