/*
 * Replaces ServiceRequest's get and post with one fake that records the call, waits while a gate
 * is held, then answers from `routes`. A path without a route, or one answering `refuse`, returns
 * without calling onSuccess. `hold()` comes before the requests it should catch, and `release()`
 * lets them go.
 */
import { act } from '@testing-library/react-native';
import { ServiceRequest, type ApiReply, type OnSuccess } from '../src/service/service_request';

type Answer = (params: Record<string, unknown>) => unknown;

/**
 * The wallet screens' server for their tests: each path answers `data` (a refusal when it
 * answers `refuse`), and `hold()` keeps the next replies until `release()`.
 */
export function walletServer(routes: Record<string, Answer>) {
  const calls: { method: string; path: string; params: Record<string, unknown> }[] = [];
  let gate: Promise<void> | null = null;
  let open: (() => void) | null = null;
  const answer = (method: string) =>
    jest.fn(async (path: string, params: Record<string, unknown> = {}, _onError: unknown, onSuccess: OnSuccess) => {
      // Recorded before the wait, so a test sees a held request in `calls`.
      calls.push({ method, path, params });
      if (gate) await gate;
      const route = routes[path];
      const data = route ? route(params) : refuse;
      if (data === refuse) return;
      await onSuccess({ code: 1, msg: 'ok', status: 200, data } as ApiReply);
    });
  jest.spyOn(ServiceRequest, 'get').mockImplementation(answer('GET'));
  jest.spyOn(ServiceRequest, 'post').mockImplementation(answer('POST'));
  return {
    calls,
    paths: () => calls.map((c) => c.path),
    hold() {
      gate = new Promise<void>((r) => (open = r));
    },
    // Runs inside act, so state updates from the freed replies are flushed before the test goes
    // on.
    release: () =>
      act(async () => {
        gate = null;
        open?.();
      }),
  };
}

export const refuse = Symbol('refused');

export const page = (data: unknown[], current = 1, last = 1) => ({ list: { data, current_page: current, last_page: last, total: data.length } });
