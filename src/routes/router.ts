import type { ReactElement } from 'react';
import { log } from '../common/log';
import { NavKey } from '../service/nav_key';
import type { NavArgs, RouteName, RouteResult } from './route_types';

/** Builds a route's screen from its argument map; null when the map does not fit the route. */
export type RouteHandler = (args: unknown) => ReactElement | null;

/** The app's router: route names with their handlers; navigation by name. */
export class AppRouter {
  private handlers = new Map<RouteName, RouteHandler>();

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
    // The screen closes through `useCloseScreen<N>()`, which only takes this route's result.
    return NavKey.push(element, name === 'TRTCCallingVideo' ? 'slideUp' : 'standard') as Promise<RouteResult<N>>;
  }
}
