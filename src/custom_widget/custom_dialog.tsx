import React, { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { log } from '../common/log';
import { Colors } from '../common/theme';
import { addWebBackHandler, NavKey } from '../service/nav_key';

/** How a modal layer sits over the dimmed screen. */
export type DialogPlacement = 'center' | 'bottom';

export interface DialogOptions {
  /** A tap outside the content closes the dialog (without a value). Default true. */
  barrierDismissible?: boolean;
  /** The system back (and the browser's) closes the dialog. Default: as `barrierDismissible`. */
  backDismissible?: boolean;
  placement?: DialogPlacement;
  barrierColor?: string;
}

interface DialogEntry {
  id: number;
  element: ReactElement;
  barrierDismissible: boolean;
  backDismissible: boolean;
  placement: DialogPlacement;
  barrierColor: string;
  // The screen the dialog was shown from: it shows only while that screen is on top
  // and goes away with it, as a dialog route of the navigator would.
  owner: string | undefined;
  resolve: (value: unknown) => void;
}

let dialogs: DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: DialogEntry[]): void {
  dialogs = next;
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = (): DialogEntry[] => dialogs;

function topRouteKey(): string | undefined {
  try {
    return NavKey.navKey.isReady() ? NavKey.navKey.getCurrentRoute()?.key : undefined;
  } catch {
    return undefined;
  }
}

function liveRouteKeys(): Set<string> | undefined {
  if (!NavKey.navKey.isReady()) return undefined;
  return new Set((NavKey.navKey.getRootState()?.routes ?? []).map((r) => r.key));
}

/** Closes one dialog and hands `value` to whoever opened it; a second close does nothing. */
function closeDialog(id: number, value?: unknown): void {
  const entry = dialogs.find((d) => d.id === id);
  if (!entry) return;
  publish(dialogs.filter((d) => d.id !== id));
  entry.resolve(value);
}

/** Drops the dialogs whose screen has left the stack (a replaced stack, a pop underneath). */
function pruneDialogs(): void {
  const live = liveRouteKeys();
  if (!live) return;
  const gone = dialogs.filter((d) => d.owner !== undefined && !live.has(d.owner));
  if (!gone.length) return;
  publish(dialogs.filter((d) => !gone.includes(d)));
  for (const d of gone) d.resolve(undefined);
}

/** Shows `element` as a modal layer; resolves with the value it is closed with. */
export function showDialog<T = unknown>(element: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const entry: DialogEntry = {
      id: nextId++,
      element,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? options.barrierDismissible ?? true,
      placement: options.placement ?? 'center',
      barrierColor: options.barrierColor ?? Colors.barrier,
      owner: topRouteKey(),
      resolve: resolve as (value: unknown) => void,
    };
    publish([...dialogs, entry]);
  });
}

/** How many dialogs are open, shown or waiting under another screen (tests). */
export function openDialogCount(): number {
  return dialogs.length;
}

/** Closes every dialog without a value (tests). */
export function closeAllDialogs(): void {
  const all = dialogs;
  publish([]);
  for (const d of all) d.resolve(undefined);
}

const DialogContext = createContext<((value?: unknown) => void) | null>(null);

/** Inside a dialog's content: closes that dialog with an optional value. */
export function useCloseDialog(): (value?: unknown) => void {
  return useContext(DialogContext) ?? noClose;
}

function noClose(): void {
  log('close outside a dialog ignored');
}

/** Free-form dialogs over the dimmed screen. */
export const CustomDialog = {
  /**
   * Shows `content` centred at its own size on a transparent surface; a tap outside
   * closes it only when `barrierDismissible` is true. Resolves when the dialog closes.
   */
  showCustomDialog<T = unknown>(content: ReactElement, options: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
    return showDialog<T>(content, { barrierDismissible: options.barrierDismissible ?? true });
  },
};

function DialogLayer({ entry, visible }: { entry: DialogEntry; visible: boolean }): ReactElement {
  const close = useMemo(() => (value?: unknown) => closeDialog(entry.id, value), [entry.id]);
  return (
    <View style={[styles.layer, visible ? null : styles.hidden]} pointerEvents={visible ? 'auto' : 'none'} testID="dialog-layer">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={() => entry.barrierDismissible && close()}
        accessible={false}
        testID="dialog-barrier"
      />
      <View style={entry.placement === 'bottom' ? styles.bottom : styles.center} pointerEvents="box-none">
        <DialogContext.Provider value={close}>{entry.element}</DialogContext.Provider>
      </View>
    </View>
  );
}

function subscribeStack(l: () => void): () => void {
  return NavKey.navKey.addListener('state', l);
}

/** Hosts the dialogs and sheets above the screens (mounted once in the root view). */
export function DialogHost(): ReactElement | null {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Re-rendered on every change of the stack: the top screen decides which dialogs show.
  const top = useSyncExternalStore(subscribeStack, topRouteKey, topRouteKey);

  useEffect(() => NavKey.navKey.addListener('state', pruneDialogs), []);

  const visible = shown.filter((d) => d.owner === undefined || d.owner === top);
  const uppermost = visible[visible.length - 1];

  useEffect(() => {
    if (!uppermost) return;
    // The system back (and the browser's) closes what may be closed that way, and nothing else.
    const onBack = () => {
      if (uppermost.backDismissible) closeDialog(uppermost.id);
      return true;
    };
    const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    const removeWeb = addWebBackHandler(onBack);
    return () => {
      sub.remove();
      removeWeb();
    };
  }, [uppermost]);

  if (!shown.length) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {shown.map((d) => (
        <DialogLayer key={d.id} entry={d} visible={visible.includes(d)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 800 },
  layer: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
