import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type DependencyList } from 'react';
import type { Outcome } from '../service/request';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface LoadState<T> {
  /** The last value that arrived; kept while a reload runs or after a reload failed. */
  value: T | undefined;
  status: LoadStatus;
}

/**
 * One screen's load, without React. Each load starts a new generation and only the newest
 * one's reply is applied, so a slow first reply cannot overwrite a newer reload; after
 * `dispose` (the screen has gone) no reply is applied at all.
 */
export class Loader<T> {
  private current: LoadState<T> = { value: undefined, status: 'loading' };
  private generation = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private load: () => Promise<Outcome<T>>) {}

  get state(): LoadState<T> {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setLoad(load: () => Promise<Outcome<T>>): void {
    this.load = load;
  }

  /** Loads afresh; resolves when this load's reply was applied or dropped. */
  async reload(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.set({ value: this.current.value, status: 'loading' });
    let outcome: Outcome<T>;
    try {
      outcome = await this.load();
    } catch {
      outcome = { ok: false };
    }
    if (this.disposed || generation !== this.generation) return;
    this.set(outcome.ok ? { value: outcome.value, status: 'loaded' } : { value: this.current.value, status: 'failed' });
  }

  /** The screen has gone: replies still under way are dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  /** The screen is (again) on show. */
  activate(): void {
    this.disposed = false;
  }

  private set(next: LoadState<T>): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}

export interface Load<T> extends LoadState<T> {
  reload(): Promise<void>;
}

/**
 * Loads when the screen opens (and again when `deps` change); replies that arrive after the
 * screen has gone are dropped. `load` is read at each (re)load, so it may close over props.
 */
export function useLoadOnOpen<T>(load: () => Promise<Outcome<T>>, deps: DependencyList = []): Load<T> {
  const [loader] = useState(() => new Loader<T>(load));
  loader.setLoad(load);
  const state = useSyncExternalStore(loader.subscribe, () => loader.state);
  useEffect(() => {
    loader.activate();
    return () => loader.dispose();
  }, [loader]);
  useEffect(() => {
    void loader.reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reload on the caller's deps only
  }, deps);
  // One function for the screen's life, so a screen may list it among an effect's deps.
  const reload = useCallback(() => loader.reload(), [loader]);
  return { ...state, reload };
}

/**
 * Whether the screen is still open, for work that goes on after an await: an action's reply
 * that arrives after its screen has gone may still emit its event, but neither reloads nor
 * navigates.
 */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
