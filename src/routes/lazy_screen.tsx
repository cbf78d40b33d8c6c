import React, { Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { ScreenBoundary, ScreenLoadError, ScreenLoading } from './screen_boundary';

export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code loads when it is first shown, so that start-up parses only what the
 * first screens need. `preload` starts the load ahead of time. While the code loads the
 * screen shows its title bar and a spinner; a load that failed is dropped, so "重试" (or the
 * next opening) loads the code afresh instead of failing forever.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let failed = false;
  const start = (): Promise<{ default: ComponentType<P> }> =>
    (pending ??= load().then(
      (screen) => ({ default: screen }),
      (e: unknown) => {
        pending = undefined;
        failed = true;
        throw new ScreenLoadError(e);
      },
    ));
  let Loaded: LazyExoticComponent<ComponentType<P>> = React.lazy(start);
  // React keeps a lazy component's failure for good: "重试", or the next opening of the
  // screen, gets a new one that loads the code again.
  const renew = (): void => {
    if (!failed) return;
    failed = false;
    Loaded = React.lazy(start);
  };

  // Reads the current lazy component when it renders, so a retry after a failure loads anew.
  function Body(props: P): ReactElement {
    const Current = Loaded;
    return <Current {...props} />;
  }

  function LazyScreen(props: P): ReactElement {
    useState(renew);
    return (
      <ScreenBoundary onRetry={renew}>
        <Suspense fallback={<ScreenLoading />}>
          <Body {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  LazyScreen.preload = () => void start().catch(() => undefined);
  return LazyScreen;
}
