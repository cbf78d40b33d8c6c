import { simulator } from '../src/platform/simulator';
import { handleDemoRequest } from './backend';
import { demoStore } from './store';

/** The address the demo backend answers for. */
export const DEMO_BASE_URL = 'https://demo.backend.local/';

let installed = false;

/** Starts the demo afresh (README: `simulator.demo.reset()` in the browser's console). */
async function resetDemo(): Promise<void> {
  await demoStore.reset();
  // The page starts over on the fresh data, after the caller has heard the answer.
  if (typeof location !== 'undefined' && typeof location.reload === 'function') setTimeout(() => location.reload(), 0);
}

/**
 * Answers the app's requests in its own process, from sample data kept in the device store;
 * resolves once the stored data has been read, so the app starts on it.
 */
export function installDemoBackend(): Promise<void> {
  // A start-up that is tried again installs it once.
  if (!installed) {
    installed = true;
    const realFetch = globalThis.fetch.bind(globalThis);
    globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.startsWith(DEMO_BASE_URL)) return realFetch(input, init);
      return handleDemoRequest(url.slice(DEMO_BASE_URL.length), init ?? {});
    };
    simulator.demo = { reset: resetDemo };
  }
  return demoStore.ready();
}
