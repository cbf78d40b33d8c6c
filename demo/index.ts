import { handleDemoRequest } from './backend';

/** The address the demo backend answers for. */
export const DEMO_BASE_URL = 'https://demo.backend.local/';

let installed = false;

/** Answers the app's requests in its own process, from sample data held in memory. */
export function installDemoBackend(): void {
  // A start-up that is tried again installs it once.
  if (installed) return;
  installed = true;
  const realFetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(DEMO_BASE_URL)) return realFetch(input, init);
    return handleDemoRequest(url.slice(DEMO_BASE_URL.length), init ?? {});
  };
}
