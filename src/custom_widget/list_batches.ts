import type { PanResponderInstance } from 'react-native';

// On the phone the lists' batches of rows do not wait for gestures or animations: nothing to do.

/** Lets the lists draw the rows that scrolling brings near while a finger is down. */
export function drawListBatchesOnTimer(): void {}

/** A list's own gesture holds back none of the list's drawing. */
export function releaseGestureHold(_responder: PanResponderInstance): void {}
