import React, { Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * A screen whose code loads when it is first shown, so that start-up parses only what the
 * first screens need. `preload` starts the load ahead of time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload(): void } {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (pending ??= load().then((screen) => ({ default: screen })));
  const Loaded = React.lazy(start);
  function LazyScreen(props: P): ReactElement {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => void start();
  return LazyScreen;
}
