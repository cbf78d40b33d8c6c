import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ScreenBoundary, ScreenLoadError, ScreenLoading } from './screen_boundary';

export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code loads when it is first shown, so that start-up parses only what the
 * first screens need. `preload` starts the load ahead of time.
 *
 * The code is awaited in state, not through Suspense: React holds a suspended screen's
 * content back until 300 ms after its fallback showed, which made every first opening at
 * least that slow. While the code loads the screen shows its title bar and a spinner; once
 * loaded, it renders at once. A failed load is dropped and shown by the screen's own error
 * boundary, whose "重试" (like the next opening) loads the code afresh.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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

  function Loader(props: P): ReactElement {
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
    if ('error' in loaded) throw new ScreenLoadError(loaded.error);
    const Screen = loaded.Screen;
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }

  function LazyScreen(props: P): ReactElement {
    // "重试" builds the loader afresh, which asks for the code again.
    return (
      <ScreenBoundary>
        <Loader {...props} />
      </ScreenBoundary>
    );
  }
  LazyScreen.preload = () => void start().catch(() => undefined);
  return LazyScreen;
}
