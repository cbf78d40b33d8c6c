import { Platform } from 'react-native';
import { NavKey, webBackTaken } from '../service/nav_key';

// The browser's back button pops the top screen; on the last screen it does nothing.
// A base entry stays below the app's entries so that back never leaves the page.
let depth = 1;
let installed = false;

/** Keeps browser history in step with the screen stack (web only). */
export function installWebHistory(): void {
  if (Platform.OS !== 'web' || installed || typeof window === 'undefined') return;
  installed = true;
  window.history.replaceState({ app: 'base' }, '');
  window.history.pushState({ app: 'top' }, '');
  window.addEventListener('popstate', (event: PopStateEvent) => {
    const state = event.state as { app?: string } | null;
    // A dialog over the screen may take the back (a success card that must not be skipped).
    const popped = !webBackTaken() && NavKey.back();
    if (state?.app === 'base' || !popped) window.history.pushState({ app: 'top' }, '');
  });
}

/** Called on every change of the stack: a push adds a history entry. */
export function onStackDepth(next: number): void {
  if (Platform.OS !== 'web' || !installed) return;
  if (next > depth) {
    for (let i = depth; i < next; i++) window.history.pushState({ app: 'top' }, '');
  }
  depth = next;
}
