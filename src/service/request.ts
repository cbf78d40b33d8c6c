import { readPageList, recordsOf, type ApiReply, type JsonMap, type PageList } from '../common/reply';
import { ignoreError, ServiceRequest, type Params } from './service_request';

/** What a request came to: its value, or a failure the request service has already shown. */
export type Outcome<T> = { ok: true; value: T } | { ok: false };

/** Reads the value out of a successful reply; what it throws counts as a failed request. */
export type ReplyReader<T> = (reply: ApiReply) => T;

type Method = 'get' | 'post' | 'put' | 'upload';

const wholeReply: ReplyReader<ApiReply> = (reply) => reply;

/**
 * A request that answers a value. The reader runs inside the request service's failure guard,
 * so a reply it cannot read ends as "请求网络失败" and never reaches the screen. Every failure
 * (network, envelope, a refused `code`, an expired login) has been reported when this resolves.
 */
export function requestValue<T>(method: Method, path: string, params: Params, read: ReplyReader<T>): Promise<Outcome<T>> {
  let outcome: Outcome<T> = { ok: false };
  return ServiceRequest[method](path, params, ignoreError, (reply) => {
    outcome = { ok: true, value: read(reply) };
  }).then(
    () => outcome,
    (): Outcome<T> => ({ ok: false }),
  );
}

/** The request service's promise form: `Api.get(Paths.x, params, readX)`. */
export const Api = {
  get<T = ApiReply>(path: string, params: Params = {}, read: ReplyReader<T> = wholeReply as ReplyReader<T>): Promise<Outcome<T>> {
    return requestValue('get', path, params, read);
  },
  post<T = ApiReply>(path: string, params: Params = {}, read: ReplyReader<T> = wholeReply as ReplyReader<T>): Promise<Outcome<T>> {
    return requestValue('post', path, params, read);
  },
  put<T = ApiReply>(path: string, params: Params = {}, read: ReplyReader<T> = wholeReply as ReplyReader<T>): Promise<Outcome<T>> {
    return requestValue('put', path, params, read);
  },
  upload<T = ApiReply>(path: string, params: Params = {}, read: ReplyReader<T> = wholeReply as ReplyReader<T>): Promise<Outcome<T>> {
    return requestValue('upload', path, params, read);
  },
  /** One page of a `PageReply` list, for `PagedList`: null when the request failed. */
  async page<T = unknown>(path: string, params: Params): Promise<PageList<T> | null> {
    const r = await requestValue('get', path, params, (reply) => readPageList<T>(reply));
    return r.ok ? r.value : null;
  },
  /** A page whose rows are records: an entry of another kind (a null, a number) is dropped, not drawn. */
  async records(path: string, params: Params): Promise<PageList<JsonMap> | null> {
    const p = await Api.page(path, params);
    return p && { ...p, data: recordsOf(p.data) };
  },
};
