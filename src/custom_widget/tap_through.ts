import { Platform } from 'react-native';

const TRAILING = ['mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'] as const;
/** Long enough for a phone browser's delayed click, short enough never to eat a later tap. */
export const TAP_TAIL_MS = 700;

/**
 * Ends the current tap here. A layer that closes when a tap ends leaves the browser to send
 * that tap's mouse events and its click to whatever now lies under the finger, which would
 * press it as well; they are dropped until the click has passed, a new touch begins or a
 * moment has gone by. Phones deliver nothing after the end of a tap: nothing to do there.
 */
export function dropRestOfTap(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | null = webWindow()): void {
  if (!target) return;
  const capture = { capture: true };
  const drop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    if (e.type === 'click') stop();
  };
  const stop = () => {
    clearTimeout(timer);
    for (const type of TRAILING) target.removeEventListener(type, drop, capture);
    target.removeEventListener('pointerdown', stop, capture);
  };
  for (const type of TRAILING) target.addEventListener(type, drop, capture);
  // A new touch is a tap of its own.
  target.addEventListener('pointerdown', stop, capture);
  const timer = setTimeout(stop, TAP_TAIL_MS);
}

function webWindow(): Window | null {
  return Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
}
