import { InteractionManager, type PanResponderInstance } from 'react-native';

// In the browser a list draws the rows that scrolling brings near in batches that wait for the
// interaction manager: until no gesture or animation holds it, and then until the browser is
// idle. A browser with a finger down runs no idle work, so rows stayed undrawn while the user
// swiped, however long.

// With a deadline the manager runs its tasks on a timer, this many ms of them at a time.
const SLICE_MS = 8;
let onTimer = false;

/** Lets the lists draw the rows that scrolling brings near while a finger is down. */
export function drawListBatchesOnTimer(): void {
  if (onTimer) return;
  onTimer = true;
  InteractionManager.setDeadline(SLICE_MS);
}

/**
 * A pan responder holds the interaction manager from the touch's start to its end, which would
 * hold the list's batches back for as long as the finger stays down: a list's own gesture lets
 * go of it at once (the release lets go again, which is harmless).
 */
export function releaseGestureHold(responder: PanResponderInstance): void {
  const handle = (responder as PanResponderInstance & { getInteractionHandle?: () => number | null }).getInteractionHandle?.();
  if (handle) InteractionManager.clearInteractionHandle(handle);
}
