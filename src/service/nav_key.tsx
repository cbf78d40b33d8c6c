import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { log } from '../common/log';
import type { RouteName, RouteResult } from '../routes/route_types';

/** The stack's two kinds of entry: the standard page, and the incoming call that slides up. */
export type StackParams = {
  Page: { key: string };
  SlideUp: { key: string };
};

export type Transition = 'standard' | 'slideUp';

interface Entry {
  element: ReactElement;
  resolve: (value: unknown) => void;
  settled: boolean;
}

// Screens are built before they are pushed; the stack only carries the key of the built element,
// so navigation state stays serialisable and a screen's value reaches whoever opened it.
const entries = new Map<string, Entry>();
let nextKey = 1;

const navKey = createNavigationContainerRef<StackParams>();

function routeFor(element: ReactElement, transition: Transition): {
  route: { name: keyof StackParams; params: { key: string } };
  done: Promise<unknown>;
} {
  const key = `s${nextKey++}`;
  let resolve!: (value: unknown) => void;
  const done = new Promise<unknown>((r) => (resolve = r));
  entries.set(key, { element, resolve, settled: false });
  return { route: { name: transition === 'slideUp' ? 'SlideUp' : 'Page', params: { key } }, done };
}

function settle(key: string, value: unknown): void {
  const entry = entries.get(key);
  if (!entry || entry.settled) return;
  entry.settled = true;
  entry.resolve(value);
}

/** Registers the navigator's first screen; the stack starts with an entry of this key. */
export function initialEntry(element: ReactElement): string {
  return routeFor(element, 'standard').route.params.key;
}

/** The element a stack entry shows (used by the stack's screen host). */
export function entryElement(key: string): ReactElement | undefined {
  return entries.get(key)?.element;
}

/** The stack's single screen host calls this when its entry leaves the stack. */
export function releaseEntry(key: string): void {
  settle(key, undefined);
  entries.delete(key);
}

/** Number of built screens alive (tests and the benchmark). */
export function liveEntryCount(): number {
  return entries.size;
}

/** Pending pushes made before the navigator was mounted. */
let pending: (() => void)[] = [];

function whenReady(run: () => void): void {
  if (navKey.isReady()) run();
  else pending.push(run);
}

/** The navigator calls this once it is mounted. */
export function flushPendingNavigation(): void {
  const queued = pending;
  pending = [];
  for (const run of queued) run();
}

// What the browser's back button asks before it pops a screen (the system back on phones
// goes through React Native's BackHandler instead). The latest handler asks first.
const backHandlers: (() => boolean)[] = [];

/** Adds a handler that may take the browser's back (true: taken); returns its removal. */
export function addWebBackHandler(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => {
    const at = backHandlers.lastIndexOf(handler);
    if (at >= 0) backHandlers.splice(at, 1);
  };
}

/** Whether a handler took the browser's back. */
export function webBackTaken(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
  return false;
}

/** The screens that replace the whole stack, registered by name at start-up. */
export interface StackRoots {
  login: undefined;
  home: { index?: number };
}
export type StackRootName = keyof StackRoots;

const stackRoots = new Map<StackRootName, (props: never) => ReactElement>();

/** Start-up names the screens that `NavKey.resetTo` builds, so services import no screen. */
export function registerStackRoot<N extends StackRootName>(name: N, build: (props: StackRoots[N]) => ReactElement): void {
  stackRoots.set(name, build as (props: never) => ReactElement);
}

/** Navigation from outside any screen, through the navigator's global handle. */
export const NavKey = {
  navKey,
  /** Pushes a built screen; resolves with the value it closes with (undefined on back). */
  push(element: ReactElement, transition: Transition = 'standard'): Promise<unknown> {
    const { route, done } = routeFor(element, transition);
    whenReady(() => navKey.dispatch(StackActions.push(route.name, route.params)));
    return done;
  },
  /** Replaces the whole stack with one built screen. */
  replaceAll(element: ReactElement): Promise<unknown> {
    const { route, done } = routeFor(element, 'standard');
    whenReady(() => navKey.dispatch(CommonActions.reset({ index: 0, routes: [route] })));
    return done;
  },
  /** Replaces the whole stack with a registered screen (sign-in, the tabbed home). */
  resetTo<N extends StackRootName>(name: N, ...props: StackRoots[N] extends undefined ? [] : [StackRoots[N]]): Promise<unknown> {
    const build = stackRoots.get(name) as ((p: unknown) => ReactElement) | undefined;
    if (!build) {
      log(`页面未注册: ${name}`);
      return Promise.resolve(undefined);
    }
    return NavKey.replaceAll(build(props[0]));
  },
  /** How many screens the stack holds. */
  depth(): number {
    return navKey.isReady() ? (navKey.getRootState()?.routes.length ?? 0) : 0;
  },
  /** Pops the top screen when there is one below it. */
  back(): boolean {
    if (!navKey.isReady() || !navKey.canGoBack()) return false;
    navKey.goBack();
    return true;
  },
};

interface ScreenHandle {
  close(value?: unknown): void;
}

const ScreenContext = createContext<ScreenHandle | null>(null);

/**
 * Inside a screen: closes that screen (only it) and hands `value` to its opener. Named by its
 * route (`useCloseScreen<'service_type'>()`), it takes only that route's closing value.
 */
export function useCloseScreen<N extends RouteName = never>(): (value?: [N] extends [never] ? unknown : RouteResult<N>) => void {
  const handle = useContext(ScreenContext);
  return handle ? handle.close : noClose;
}

function noClose(): void {
  log('close outside a screen ignored');
}

/** Renders one stack entry and settles its opener's promise when it leaves the stack. */
export function ScreenHost(props: {
  entryKey: string;
  routeKey: string;
  popSelf: (routeKey: string) => void;
  /** Wraps the screen inside its entry (start-up gives the error boundary), so a failed screen keeps its place. */
  boundary?: ComponentType<{ children: ReactNode }>;
}): ReactElement | null {
  const { entryKey, routeKey, popSelf, boundary: Boundary } = props;
  const handle = useMemo<ScreenHandle>(
    () => ({
      close(value?: unknown) {
        const entry = entries.get(entryKey);
        if (!entry || entry.settled) return;
        settle(entryKey, value);
        popSelf(routeKey);
      },
    }),
    [entryKey, routeKey, popSelf],
  );
  useEffect(() => () => releaseEntry(entryKey), [entryKey]);
  const element = entries.get(entryKey)?.element;
  if (!element) return null;
  return <ScreenContext.Provider value={handle}>{Boundary ? <Boundary>{element}</Boundary> : element}</ScreenContext.Provider>;
}
