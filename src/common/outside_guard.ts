import { useState } from 'react';
import { AppState } from 'react-native';
import { log } from './log';
import { useScreenLife } from './use_screen_life';

/** The app's foreground state as React Native reports it ('active' in front). */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/** What a hand-off to an outside app asks of the one who started it. */
export interface HandOffWatch {
  /** Asked just before the outside app is opened: false opens nothing (its screen has gone). */
  wanted(): boolean;
  /** The outside app is being opened: from here on its answer is awaited. */
  opening(): void;
}

/** One guarded action, as its task sees it. */
export interface GuardRun extends HandOffWatch {
  /** false once the screen that started the action has gone. */
  readonly live: boolean;
}

/**
 * One money action or outside authorisation at a time on a screen. A tap is taken only while
 * nothing is held, and the hold lasts from that tap until the action's task has ended (the
 * outside app answered, or nothing was handed to it), or until the app is back in the
 * foreground after the outside app was opened and no answer came (the user left it without
 * answering, so a new tap must work), or until the screen goes. Once the screen has gone,
 * nothing more is handed to an outside app.
 */
export class OutsideGuard {
  private holder = 0;
  private runs = 0;
  private disposed = false;
  /** Counts the screen's departures: a run started before one stays gone. */
  private epoch = 0;
  private unwatch: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly appState: AppStateSource = AppState) {}

  get held(): boolean {
    return this.holder !== 0;
  }

  get gone(): boolean {
    return this.disposed;
  }

  /** Hears every change of `held`. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts `task` unless an action is held or the screen has gone; false when the tap is ignored. */
  run(task: (run: GuardRun) => Promise<void>): boolean {
    if (this.disposed || this.held) return false;
    const id = ++this.runs;
    const epoch = this.epoch;
    const live = () => !this.disposed && epoch === this.epoch;
    this.hold(id);
    const run: GuardRun = {
      get live() {
        return live();
      },
      wanted: live,
      opening: () => this.watchReturn(id),
    };
    let running: Promise<void>;
    try {
      running = task(run);
    } catch (e) {
      running = Promise.reject(e);
    }
    void running.catch((e: unknown) => log('操作出错', e)).finally(() => this.release(id));
    return true;
  }

  /** The screen has gone: the hold ends, and its actions hand nothing more to an outside app. */
  dispose(): void {
    this.disposed = true;
    this.epoch++;
    this.release(this.holder);
  }

  /** The screen is (again) on show; what it started before it went stays gone. */
  activate(): void {
    this.disposed = false;
  }

  // The outside app takes the app out of the foreground; coming back without its answer
  // (the user switched back by hand) ends the wait, since no answer will come then.
  private watchReturn(id: number): void {
    if (this.holder !== id) return;
    this.unwatch?.();
    let left = false;
    const sub = this.appState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left) this.release(id);
    });
    this.unwatch = () => sub.remove();
  }

  private hold(id: number): void {
    this.holder = id;
    this.notify();
  }

  private release(id: number): void {
    if (id === 0 || this.holder !== id) return;
    this.holder = 0;
    this.unwatch?.();
    this.unwatch = null;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** A screen's guard, gone with its screen (see `useScreenLife`). */
export function useOutsideGuard(appState?: AppStateSource): OutsideGuard {
  const [guard] = useState(() => new OutsideGuard(appState));
  useScreenLife(guard);
  return guard;
}
