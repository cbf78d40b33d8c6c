import { AppState } from 'react-native';
import type { AppStateSource } from '../src/common/outside_guard';

// Test support: the tap rhythms every money action must survive, and a hand on the app's
// foreground state. Only tests import this file.

/** Gaps between taps, in ms: quick repeats, a double tap, and the quick rhythm of 5 taps. */
export const TAP_RHYTHMS: readonly (readonly [string, readonly number[]])[] = [
  ['2 taps 15–25 ms apart', [20]],
  ['3 taps 15–25 ms apart', [15, 25]],
  ['5 taps 15–25 ms apart', [15, 25, 20, 18]],
  ['a double tap 66 ms apart', [66]],
  ['5 taps 117 ms apart', [117, 117, 117, 117]],
];

/** How long the server takes to answer. */
export const SERVER_DELAYS: readonly number[] = [150, 750];

/** Every rhythm at every server delay, for `test.each`: [rhythm, server ms, gaps]. */
export const RHYTHM_CASES: [string, number, readonly number[]][] = TAP_RHYTHMS.flatMap(([name, gaps]) =>
  SERVER_DELAYS.map((ms): [string, number, readonly number[]] => [name, ms, gaps]),
);

/** Taps at the rhythm under Jest's fake timers, letting promises run between taps. */
export async function tapAtRhythm(gaps: readonly number[], tap: () => unknown): Promise<void> {
  await tap();
  for (const gap of gaps) {
    await jest.advanceTimersByTimeAsync(gap);
    await tap();
  }
}

/** A server answer after `ms` (fake timers). */
export function after<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/** The app's foreground state, played by the test: the user leaves for the outside app and comes back. */
export function fakeAppState(): AppStateSource & { leaveAndReturn(): void; emit(state: string): void; count(): number } {
  const listeners = new Set<(state: string) => void>();
  const emit = (state: string) => {
    for (const l of [...listeners]) l(state);
  };
  return {
    addEventListener(_type, listener) {
      const entry = (s: string) => listener(s);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    emit,
    leaveAndReturn() {
      emit('background');
      emit('active');
    },
    count: () => listeners.size,
  };
}

/** The fake in place of React Native's AppState, which a screen's guard listens to. */
export function playAppState(): ReturnType<typeof fakeAppState> {
  const fake = fakeAppState();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(fake.addEventListener as typeof AppState.addEventListener);
  return fake;
}
