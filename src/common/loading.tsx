import React, { useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors, FixedFontSizes } from './theme';

type LoadingState = { kind: 'hidden' } | { kind: 'spinner' } | { kind: 'progress'; value: number; status?: string };

let state: LoadingState = { kind: 'hidden' };
const listeners = new Set<() => void>();

function set(next: LoadingState): void {
  state = next;
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = (): LoadingState => state;

/** The one loading overlay: a spinner without text or mask that never blocks input. */
export const Loading = {
  /** Shows the spinner. */
  show(): void {
    set({ kind: 'spinner' });
  },
  /** Shows the progress form: a fraction from 0 to 1, with an optional status text. */
  showProgress(value: number, status?: string): void {
    const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    set({ kind: 'progress', value: v, status });
  },
  /** Hides the overlay, whichever form it shows. */
  hide(): void {
    set({ kind: 'hidden' });
  },
  /** Whether the overlay shows (tests). */
  isShown(): boolean {
    return state.kind !== 'hidden';
  },
  /** The current form (tests). */
  current(): LoadingState {
    return state;
  },
};

/** Hosts the loading overlay above whichever screen is on top; taps pass through it. */
export function LoadingHost(): ReactElement | null {
  const shown = useSyncExternalStore(subscribe, snapshot);
  if (shown.kind === 'hidden') return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="loading-overlay">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Colors.white} />
        {shown.kind === 'progress' ? (
          <Text style={styles.text}>{`${Math.round(shown.value * 100)}%${shown.status ? ` ${shown.status}` : ''}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 900 },
  box: { padding: 18, borderRadius: 8, backgroundColor: Colors.toastBackground, alignItems: 'center' },
  text: { color: Colors.white, marginTop: 8, fontSize: FixedFontSizes.body },
});
