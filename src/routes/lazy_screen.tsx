import React, { Suspense, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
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
  const start = (): Promise<{ default: ComponentType<P> }> =>
    (pending ??= load().then(
      (screen) => ({ default: screen }),
      (e: unknown) => {
        // React keeps a lazy component's failure for good: the next render gets a new one.
        pending = undefined;
        Loaded = React.lazy(start);
        throw new ScreenLoadError(e);
      },
    ));
  let Loaded: LazyExoticComponent<ComponentType<P>> = React.lazy(start);

  // Reads the current lazy component when it renders, so a retry after a failure loads anew.
  function Body(props: P): ReactElement {
    const Current = Loaded;
    return <Current {...props} />;
  }

  function LazyScreen(props: P): ReactElement {
    return (
      <ScreenBoundary>
        <Suspense fallback={<ScreenLoading />}>
          <Body {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  LazyScreen.preload = () => void start().catch(() => undefined);
  return LazyScreen;
}
