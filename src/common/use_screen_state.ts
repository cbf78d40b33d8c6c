import { useEffect, useState, useSyncExternalStore } from 'react';

/** A screen's controller: a store of snapshots that is opened with the screen and closed when it goes. */
export interface ScreenState<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
  open(): void;
  close(): void;
}

/** One controller for the screen's life (made on first render), and its current snapshot. */
export function useScreenState<C extends ScreenState<unknown>>(create: () => C): { state: C; snapshot: ReturnType<C['getSnapshot']> } {
  const [state] = useState(create);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot) as ReturnType<C['getSnapshot']>;
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  return { state, snapshot };
}
