import { AppRouter } from './router';

/** Holds the router and the tabbed home's tab switch; one instance, `appl`. */
export class Application {
  private static _appl: Application | undefined;
  /** The router with every route; start-up fills it before the first screen. */
  static router: AppRouter = new AppRouter();
  /** The tab switch of the tabbed home, set by each tabbed home when it opens. */
  changeTab: ((index: number) => void) | undefined;

  constructor() {
    if (Application._appl) return Application._appl;
    Application._appl = this;
  }
}

export const appl = new Application();
