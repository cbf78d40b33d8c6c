import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { readPageList, type PageList } from '../common/reply';
import type { OnSuccess } from '../service/service_request';

export type { PageList };

/** Loads one page of the list under `key` (a tab, a filter); null when the request failed. */
export type FetchPage<T, K> = (page: number, key: K) => Promise<PageList<T> | null>;

export interface PagedState<T> {
  rows: T[];
  /** The page of the last reply applied (its `current_page`). */
  page: number;
  lastPage: number;
  total: number;
}

/**
 * Runs one request of the request service and gives its page: `send` passes the success
 * callback on, e.g. `(ok) => ServiceRequest.get(path, { page }, ignoreError, ok)`.
 * Resolves with null when the request failed or its reply was malformed.
 */
export function requestPage<T = unknown>(send: (onSuccess: OnSuccess) => Promise<void>): Promise<PageList<T> | null> {
  let got: PageList<T> | null = null;
  return send((reply) => {
    got = readPageList<T>(reply);
  }).then(
    () => got,
    () => null,
  );
}

/**
 * Which page 1 makes a reply replace the rows rather than append to them: `asked`, a reply to a
 * request for page 1; `answered`, a reply whose own `current_page` is 1, whatever was asked.
 * Lists differ in this, so each one names its rule where it is built.
 */
export type PageOneRule = 'asked' | 'answered';

interface Flight {
  generation: number;
  done: Promise<void>;
}

/**
 * The paging state of one list, without React. Replies move the counters: the page advances
 * only when its reply has arrived, so a failed load-more asks for the same page again, and a
 * failed refresh leaves rows and counters as they were. A page-1 reply (by the list's rule)
 * replaces the rows and other pages append. Each refresh or reset starts a new generation and
 * a reply from an older one is dropped, so a late reply for another tab or filter, or one
 * overtaken by a refresh, never reaches the rows.
 */
export class PagedList<T, K = void> {
  private current: PagedState<T> = { rows: [], page: 1, lastPage: 1, total: 0 };
  private generation = 0;
  private inFlight: Flight | null = null;
  private disposed = false;
  /** The rows belong to another tab or filter than the current one, until its first page comes. */
  private rowsStale = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private fetchPage: FetchPage<T, K>,
    private currentKey: K,
    private readonly pageOne: PageOneRule,
  ) {}

  get state(): PagedState<T> {
    return this.current;
  }

  get key(): K {
    return this.currentKey;
  }

  /** Screens hand in their latest loader on each render. */
  setFetchPage(fetchPage: FetchPage<T, K>): void {
    this.fetchPage = fetchPage;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PagedState<T> => this.current;

  /** Whether a pull past the end may load: only while the page is below the last page. */
  get canLoadMore(): boolean {
    return this.current.page < this.current.lastPage;
  }

  /**
   * Asks for page 1 of the current tab or filter; its reply replaces the rows. When it fails
   * the rows and counters stay as they were, so load-more goes on from there. Resolves once
   * the reply is handled.
   */
  refresh = (): Promise<void> => {
    if (this.disposed) return Promise.resolve();
    return this.request(1, ++this.generation);
  };

  /** Asks for the page after the current one; nothing when the last page is reached. */
  loadMore = (): Promise<void> => {
    if (this.disposed || !this.canLoadMore) return Promise.resolve();
    // One request at a time: a refresh under way will set the counters this would use.
    if (this.inFlight && this.inFlight.generation === this.generation) return this.inFlight.done;
    return this.request(this.current.page + 1, this.generation);
  };

  /**
   * Switches to another tab or filter: page 1 under `key`. The rows stay until its reply
   * replaces them; when that first page fails they go, so no tab shows another's rows.
   */
  reset = (key: K): Promise<void> => {
    if (this.disposed) return Promise.resolve();
    this.currentKey = key;
    this.rowsStale = true;
    this.set({ ...this.current, page: 1, lastPage: 1 });
    return this.refresh();
  };

  /** The screen has opened (again). */
  activate(): void {
    this.disposed = false;
  }

  /** The screen has closed: later replies are dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.inFlight = null;
  }

  private request(page: number, generation: number): Promise<void> {
    const flight: Flight = { generation, done: Promise.resolve() };
    this.inFlight = flight;
    flight.done = this.settle(flight, page);
    return flight.done;
  }

  private async settle(flight: Flight, page: number): Promise<void> {
    let reply: PageList<T> | null;
    try {
      reply = await this.fetchPage(page, this.currentKey);
    } catch {
      reply = null;
    }
    if (this.inFlight === flight) this.inFlight = null;
    if (flight.generation !== this.generation || this.disposed) return;
    if (!reply) {
      if (page === 1 && this.rowsStale) this.set({ rows: [], page: 1, lastPage: 1, total: 0 });
      return;
    }
    this.apply(reply, page);
  }

  private apply(reply: PageList<T>, asked: number): void {
    // Rows of another tab or filter are never extended, whatever page the reply says it is.
    const replace = this.rowsStale || (this.pageOne === 'asked' ? asked === 1 : reply.current_page === 1);
    const rows = replace ? reply.data : [...this.current.rows, ...reply.data];
    if (replace) this.rowsStale = false;
    this.set({ rows, page: reply.current_page, lastPage: reply.last_page, total: reply.total });
  }

  private set(next: PagedState<T>): void {
    this.current = next;
    for (const l of this.listeners) l();
  }
}

/** What a list screen hands to `CustomRefresh`. */
export interface RefreshBinding {
  page: number;
  lastPage: number;
  total: number;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
}

export interface PagedListHandle<T, K> extends PagedState<T> {
  key: K;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  reset: (key: K) => Promise<void>;
  /** Spread into `CustomRefresh`. */
  refreshProps: RefreshBinding;
}

export interface PagedListOptions {
  /** Which page 1 replaces the rows (see `PageOneRule`). */
  pageOne: PageOneRule;
  /** Load page 1 when the screen opens (default true). */
  loadOnMount?: boolean;
}

/**
 * The paging state of a list screen. `fetchPage(page)` sends the screen's own request (see
 * `Api.page` and `Api.records` in src/service/request.ts); the first page loads when the
 * screen opens unless `loadOnMount` is false.
 */
export function usePagedList<T>(fetchPage: FetchPage<T, void>, options: PagedListOptions): PagedListHandle<T, void> {
  const [list] = useState(() => new PagedList<T, void>(fetchPage, undefined, options.pageOne));
  list.setFetchPage(fetchPage);
  const state = useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
  const loadOnMount = useRef(options.loadOnMount ?? true);

  useEffect(() => {
    list.activate();
    if (loadOnMount.current) void list.refresh();
    return () => list.dispose();
  }, [list]);

  return {
    ...state,
    key: list.key,
    refresh: list.refresh,
    loadMore: list.loadMore,
    reset: list.reset,
    refreshProps: { page: state.page, lastPage: state.lastPage, total: state.total, onRefresh: list.refresh, onLoad: list.loadMore },
  };
}
