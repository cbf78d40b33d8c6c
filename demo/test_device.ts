// Test kit: pages of the app on one device, for tests of the demo backend: each page has its own copy of
// the demo and of the IM stand-in (a reload is a new page), and every page shares the device's
// key-value store.
import type { demoState as DemoState } from './state';
import type { demoStore as DemoStore } from './store';
import type { imSdk as ImSdk, imSimulator as ImSimulator } from '../src/platform/im';
import { installNodeHttp } from '../jest/loopback';
import { Paths } from '../src/service/api_paths';

export type Json = Record<string, unknown>;

/** The rows of a reply's paged list. */
export const rowsOf = (reply: Json) => ((reply.data as Json).list as { data: Json[] }).data;

export interface DemoPage {
  /** The reply's envelope; `params` go as the query of a GET and as the JSON body otherwise. */
  call(path: string, params?: Json, options?: { token?: string; method?: string }): Promise<Json>;
  /** Signs a phone number in with the demo SMS code; answers the login's user id and token. */
  signIn(mobile: string): Promise<{ userId: number; token: string }>;
  store: typeof DemoStore;
  state: typeof DemoState;
  im: typeof ImSimulator;
  imSdk: typeof ImSdk;
}

export interface DemoDevice {
  /** The key-value store, by key. */
  storage: Record<string, string>;
  open(): DemoPage;
}

export function demoDevice(): DemoDevice {
  installNodeHttp();
  const storage: Record<string, string> = {};
  return {
    storage,
    open() {
      let page: DemoPage | undefined;
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        require('@react-native-async-storage/async-storage').__INTERNAL_MOCK_STORAGE__ = storage;
        const { handleDemoRequest } = require('./backend');
        const { demoState } = require('./state');
        const { demoStore } = require('./store');
        const { imSdk, imSimulator } = require('../src/platform/im');
        /* eslint-enable @typescript-eslint/no-require-imports */
        demoState.latencyMs = 0;
        const call: DemoPage['call'] = async (path, params = {}, { token, method = 'POST' } = {}) => {
          const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
          let relative = path;
          let body: string | undefined;
          if (method === 'GET') {
            const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
            relative = `${path}${path.includes('?') ? '&' : '?'}${query}`;
          } else {
            body = JSON.stringify(params);
          }
          const res: Response = await handleDemoRequest(relative, { method, headers, body });
          return (await res.json()) as Json;
        };
        page = {
          call,
          async signIn(mobile) {
            const reply = await call(Paths.loginSms, { username: mobile, code: demoState.smsCode });
            if (reply.code !== 1) throw new Error(`sign-in refused: ${String(reply.msg)}`);
            const data = reply.data as { user_id: number; token: string };
            return { userId: data.user_id, token: data.token };
          },
          store: demoStore,
          state: demoState,
          im: imSimulator,
          imSdk,
        };
      });
      if (!page) throw new Error('the demo did not load');
      return page;
    },
  };
}

/** The page's IM stand-in signed in as the user, as the app does once the home opens. */
export async function imLogin(page: DemoPage, userId: number): Promise<void> {
  await page.imSdk.initSDK(1400000001, 0, {});
  await page.imSdk.login(`member_${userId}`, 'sig');
}
