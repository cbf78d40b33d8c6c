import React, { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Colors, FixedFontSizes } from './theme';

/** Default display time of a toast, in ms. */
export const TOAST_DURATION = 2300;
const FADE_MS = 250;
/** A long server message shows its first lines only, so a toast never outgrows the screen. */
export const TOAST_MAX_LINES = 4;

interface ToastItem {
  id: number;
  text: string;
  duration: number;
}

type Listener = () => void;
let items: ToastItem[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of listeners) l();
}

/** Shows a toast in the centre of the screen, below the earlier ones that are still showing. */
export function showToast(text: string, durationMs: number = TOAST_DURATION): void {
  items = [...items, { id: nextId++, text: String(text), duration: durationMs }];
  publish();
}

/** Texts of the toasts on screen, oldest first (tests). */
export function visibleToasts(): string[] {
  return items.map((t) => t.text);
}

/** Removes every toast (tests). */
export function clearToasts(): void {
  items = [];
  publish();
}

function subscribe(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = (): ToastItem[] => items;

function remove(id: number): void {
  items = items.filter((t) => t.id !== id);
  publish();
}

function Toast({ item }: { item: ToastItem }): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A toast holds back no other work (the lists draw their rows while it shows).
    const anim = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false, isInteraction: false }),
      Animated.timing(opacity, { toValue: 0, delay: item.duration, duration: FADE_MS, useNativeDriver: false, isInteraction: false }),
    ]);
    anim.start(() => remove(item.id));
    return () => anim.stop();
  }, [item, opacity]);
  return (
    <Animated.View style={[styles.toast, { opacity }]} pointerEvents="none" testID="toast">
      <Text style={styles.text} numberOfLines={TOAST_MAX_LINES} ellipsizeMode="tail">
        {item.text}
      </Text>
    </Animated.View>
  );
}

/**
 * Hosts the toasts above the whole app; it takes no taps. Toasts that show at once stand in one
 * centred column, the newest last: drawn over each other neither could be read.
 */
export function ToastHost(): ReactElement {
  const shown = useSyncExternalStore(subscribe, snapshot);
  return (
    <View style={styles.layer} pointerEvents="none">
      {shown.map((item) => (
        <Toast key={item.id} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8, zIndex: 1000 },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Colors.toastBackground,
  },
  text: { color: Colors.white, fontSize: FixedFontSizes.heading, textAlign: 'center' },
});
