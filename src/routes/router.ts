import type { ReactElement } from 'react';
import { log } from '../common/log';
import { NavKey } from '../service/nav_key';
import type { NavArgs, RouteName, RouteResult } from './route_types';

/** Builds a route's screen from its argument map; null when the map does not fit the route. */
export type RouteHandler = (args: unknown) => ReactElement | null;

/** The app's router: route names with their handlers; navigation by name. */
/** A second identical push this soon after the first, while it is still open, is a double tap. */
export const REPEAT_PUSH_MS = 800;

export class AppRouter {
  private handlers = new Map<RouteName, RouteHandler>();
  private lastPush: { name: RouteName; args: string; at: number; open: boolean } | null = null;

  /** Registers a route name with its handler (a later registration replaces an earlier one). */
  define(name: RouteName, handler: RouteHandler): void {
    this.handlers.set(name, handler);
  }

  /** Registered names in registration order. */
  names(): RouteName[] {
    return [...this.handlers.keys()];
  }

  /**
   * Opens a route by name. Resolves with the value the opened screen closes with, or
   * undefined when it closes without one (also by back), or when nothing was opened.
   */
  navigateTo<N extends RouteName>(name: N, ...args: NavArgs<N>): Promise<RouteResult<N>> {
    const handler = this.handlers.get(name);
    if (!handler) {
      log(`路由未注册: ${name}`);
      return Promise.resolve(undefined);
    }
    let element: ReactElement | null;
    try {
      element = handler(args[0]);
    } catch (e) {
      log(`路由参数错误: ${name}`, e);
      return Promise.resolve(undefined);
    }
    if (!element) return Promise.resolve(undefined);
    const argsKey = stableArgs(args[0]);
    const now = Date.now();
    const last = this.lastPush;
    // A double tap on a row or tile would push the same screen twice; the second push is dropped.
    if (name !== 'TRTCCallingVideo' && last && last.open && last.name === name && last.args === argsKey && now - last.at < REPEAT_PUSH_MS) {
      log(`重复打开已忽略: ${name}`);
      return Promise.resolve(undefined);
    }
    const push = { name, args: argsKey, at: now, open: true };
    this.lastPush = push;
    // The screen closes through `useCloseScreen<N>()`, which only takes this route's result.
    const done = NavKey.push(element, name === 'TRTCCallingVideo' ? 'slideUp' : 'standard') as Promise<RouteResult<N>>;
    void done.then(() => (push.open = false));
    return done;
  }
}

function stableArgs(args: unknown): string {
  try {
    return JSON.stringify(args ?? null) ?? '';
  } catch {
    // A map that cannot be written out is never taken for a repeat.
    return String(Math.random());
  }
}
