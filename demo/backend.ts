/*
 * Serves the app's requests in-process: a relative address and a fetch init go in, a JSON Response
 * comes out. Query, body and headers are flattened into plain objects, the handler registered for
 * the bare path is called, and its result is wrapped as a success unless it is already an
 * Envelope. The HTTP status is 200 in each of these cases, so a refusal shows only in the body.
 */
import { Envelope, handlers } from './registry';
import { demoState } from './state';

// Each area's endpoints register themselves on import.
import './endpoints';

function headersOf(init: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init.headers).forEach((v, k) => (out[k.toLowerCase()] = v));
  return out;
}

/**
 * Body fields are merged after the query and win on a shared name; query values stay strings while
 * JSON values keep their types, so page=1 gives '1' and a body {"page":1} gives 1.
 */
async function paramsOf(query: URLSearchParams, init: RequestInit): Promise<Record<string, unknown>> {
  const params: Record<string, unknown> = {};
  query.forEach((v, k) => (params[k] = v));
  const body = init.body;
  if (typeof body === 'string' && body) {
    try {
      Object.assign(params, JSON.parse(body));
    } catch {
      // not JSON: no parameters
    }
  } else if (typeof FormData !== 'undefined' && body instanceof FormData) {
    body.forEach((v, k) => (params[k] = v));
  }
  return params;
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Answers one request of the app. */
export async function handleDemoRequest(relative: string, init: RequestInit): Promise<Response> {
  const [path, query = ''] = relative.split('?');
  const params = await paramsOf(new URLSearchParams(query), init);
  const headers = headersOf(init);
  const method = (init.method ?? 'GET').toUpperCase();
  await delay(demoState.latencyMs);
  const handler = handlers.get(path);
  let body: Record<string, unknown>;
  if (!handler) body = { code: 0, msg: `演示服务器没有接口 ${path}`, data: null, status: 200 };
  else {
    const token = headers.authorization?.replace(/^Bearer /, '');
    const result = handler({ path, method, params, headers: { ...headers, token: token ?? '' } });
    body = result instanceof Envelope ? result.body : { code: 1, msg: '操作成功', data: result, status: 200 };
  }
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}
