import { demoUserOf, expired } from './endpoints/account';
import { mediaReference, servedAddress } from './media';
import { Envelope, fail, handlers, type DemoHandler, type DemoRequest } from './registry';
import { demoState } from './state';
import { demoStore } from './store';

// Each area's endpoints register themselves on import.
import './endpoints';

function headersOf(init: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init.headers).forEach((v, k) => (out[k.toLowerCase()] = v));
  return out;
}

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
  return storedForm(params) as Record<string, unknown>;
}

/** A sample file's address that the app sends back is kept by the file's name, like the rest of the demo's data. */
function storedForm(value: unknown): unknown {
  if (typeof value === 'string') return mediaReference(value);
  if (Array.isArray(value)) return value.map(storedForm);
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, storedForm(v)]));
  }
  return value;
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
  const token = headers.authorization?.replace(/^Bearer /, '');
  const request = { path, method, params, headers: { ...headers, token: token ?? '' } };
  // Written out inside the change, so the reply is the data as this request left it.
  const text = await demoStore.change(() => JSON.stringify(envelopeOf(answer(() => reply(request, handler))), served));
  return new Response(text, {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

function reply(request: DemoRequest, handler: DemoHandler | undefined): unknown {
  if (!handler) return fail(`演示服务器没有接口 ${request.path}`);
  // A login this demo never gave (or gave before it started afresh) has expired, whatever is asked.
  if (request.headers.token !== '' && !demoUserOf(request)) return expired();
  return handler(request);
}

function answer(run: () => unknown): unknown {
  try {
    return run();
  } catch {
    // Data this build cannot read answers a failure, never a broken reply.
    return fail('演示服务器出错，请稍后重试');
  }
}

function envelopeOf(result: unknown): Record<string, unknown> {
  return result instanceof Envelope ? result.body : { code: 1, msg: '操作成功', data: result, status: 200 };
}

/** The demo's own files go out at this page's addresses. */
const served = (_key: string, value: unknown) => (typeof value === 'string' ? servedAddress(value) : value);
