import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A screen whose code loads when it is first shown, so that start-up parses only what the
 * first screens need. `preload` starts the load ahead of time.
 *
 * The code is awaited in state, not through Suspense: React holds a suspended screen's
 * content back until 300 ms after its fallback showed, which made every first opening at
 * least that slow. Once loaded, the screen renders at once. A failed load is dropped (the
 * next opening loads afresh) and thrown to the nearest error boundary.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload(): void } {
  let pending: Promise<ComponentType<P>> | undefined;
  let ready: ComponentType<P> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (screen) => (ready = screen),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  function LazyScreen(props: P): ReactElement | null {
    const [loaded, setLoaded] = useState<{ Screen?: ComponentType<P>; error?: unknown }>(() => ({ Screen: ready }));
    useEffect(() => {
      if (loaded.Screen) return;
      let live = true;
      start().then(
        (Screen) => live && setLoaded({ Screen }),
        (error: unknown) => live && setLoaded({ error }),
      );
      return () => {
        live = false;
      };
    }, [loaded.Screen]);
    if ('error' in loaded) throw loaded.error;
    const Screen = loaded.Screen;
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.preload = () => void start().catch(() => undefined);
  return LazyScreen;
}
