import { Platform } from 'react-native';
import { Loading } from '../common/loading';
import { addMaskedKeys, log, logEnabled, maskText, replyLogText, toLogText } from '../common/log';
import { showToast } from '../common/toast';
import { AppConfig } from '../config/app';
import { Settings } from '../config/settings';
import { NavKey } from './nav_key';
import { isMap, type ApiReply } from '../common/reply';

/** A file part of an upload: a local uri with its name and type (phones), or a Blob/File (web). */
export class UploadFile {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly source: { uri: string } | { blob: Blob },
  ) {}
}

export type Params = Record<string, unknown>;
export type OnError = (message: string) => void;
/** Called with the whole decoded reply (`code`, `msg`, `data`, `status`). */
export type OnSuccess = (reply: ApiReply) => void | Promise<void>;

export type { ApiReply };

type MethodName = 'get' | 'post' | 'put' | 'upload';

export const NETWORK_FAILED = '请求网络失败';
const STATUS_ERROR = '网络请求错误,状态码:';
/** A reply body larger than this fails instead of being read whole (on the web, which streams). */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;

/**
 * Parameters whose values the debug log hides. `client_id` is a pending outside-account
 * binding: whoever sends it with a phone sign-in gets that account bound.
 * The log masks parameters, headers and reply data by its one list of keys, which holds
 * these and the reply's `token` and `sign`, so a key a later module adds is hidden here too.
 */
export const maskedParams = new Set(['password', 'password1', 'code', 'sms_code', 'sms_code_old', 'third_data', 'client_id']);
addMaskedKeys(...maskedParams, 'Authorization', 'token', 'sign');

/** Adds request parameters that the debug log must hide. */
export function addMaskedParams(...names: string[]): void {
  for (const n of names) maskedParams.add(n);
  addMaskedKeys(...names);
}

class RequestFailure extends Error {}

/** Reads the envelope in its order; throws on the first field that does not fit. */
export function readEnvelope(body: unknown): ApiReply {
  if (!isMap(body)) throw new RequestFailure('reply is not a JSON object');
  const { code, msg, status } = body;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new RequestFailure('code is not an integer');
  if (typeof msg !== 'string') throw new RequestFailure('msg is not text');
  if (typeof status !== 'number' || !Number.isFinite(status)) throw new RequestFailure('status is not a number');
  return { ...body, code, msg, status: Math.trunc(status) } as ApiReply;
}

function queryString(params: Params): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    q.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  return q.toString();
}

function withQuery(url: string, params: Params): string {
  const q = queryString(params);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

function formData(params: Params): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(params)) {
    if (v instanceof UploadFile) {
      if ('blob' in v.source) form.append(k, v.source.blob, v.name);
      // React Native's FormData takes a file part as { uri, name, type }.
      else form.append(k, { uri: v.source.uri, name: v.name, type: v.type } as unknown as Blob);
    } else if (v !== undefined) {
      form.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
    }
  }
  return form;
}

/** The body as UTF-8 text, read in chunks so that an oversized reply stops early. */
async function readText(response: Response, web: boolean): Promise<string> {
  const stream = response.body;
  // Phones' fetch streams poorly (or not at all): there the reply is read whole, as it always was.
  if (!web || !stream || typeof stream.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    return response.text();
  }
  const declared = Number(response.headers.get('content-length') ?? '');
  if (declared > MAX_REPLY_BYTES) {
    void stream.cancel().catch(() => undefined);
    throw new RequestFailure(`reply of ${declared} bytes is too large`);
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_REPLY_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new RequestFailure('reply is too large');
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

async function readBody(response: Response, abortAfter: (ms: number) => void, web: boolean): Promise<unknown> {
  abortAfter(Settings.requestTimeoutMs());
  const text = await readText(response, web);
  const type = response.headers.get('content-type') ?? '';
  if (text !== '' && /json/i.test(type)) return JSON.parse(text);
  return text;
}

/** The login a request went out with: the token stored when it was sent, or none. */
type SentLogin = { token: unknown } | null;

function sentLogin(): SentLogin {
  return AppConfig.box.has('token') ? { token: AppConfig.box.read('token') } : null;
}

let expiredLoginLogout: () => Promise<void> = async () => {};

/** Start-up gives the request service the IM logout of the expired-login sequence. */
export function setExpiredLoginLogout(logout: () => Promise<void>): void {
  expiredLoginLogout = logout;
}

/**
 * Status 401. Only the login the request was sent with can expire, and only while it is the
 * stored one: a late 401 of a request sent before the user signed in again leaves the new
 * login alone, and of several 401s of one login only the first runs the sequence (its removal
 * of the token takes effect at once), so the sign-in screen it shows is not rebuilt under the
 * user's typing.
 */
async function expiredLogin(sent: SentLogin): Promise<void> {
  if (sent === null || !AppConfig.box.has('token') || AppConfig.box.read('token') !== sent.token) {
    log('登录失效: 不是当前登录的请求，忽略');
    return;
  }
  await AppConfig.box.remove('token');
  await AppConfig.box.remove('userid');
  void expiredLoginLogout().catch((e: unknown) => log('腾讯云im 登出出错', e));
  void NavKey.resetTo('login');
}

function runCallback(run: () => void | Promise<void>): void {
  const result = run();
  // An asynchronous callback's later failure is its own; it is logged, never left unhandled.
  if (result && typeof (result as Promise<void>).then === 'function') {
    (result as Promise<void>).catch((e: unknown) => log('回调出错', e));
  }
}

async function _sendRequest(
  path: string,
  method: MethodName,
  onSuccess: OnSuccess,
  params: Params,
  onError: OnError,
  headers: Record<string, string>,
): Promise<void> {
  let url: string | undefined;
  // Read once a request: the platform does not change, and the test renderer's lookup is slow.
  const web = Platform.OS === 'web';
  Loading.show();
  try {
    headers['X-Client-Device'] = 'app';
    headers['X-Client-Type'] = 'app';
    headers['X-Requested-With'] = 'XMLHttpRequest';
    const sent = sentLogin();
    if (sent !== null) {
      if (typeof sent.token !== 'string') throw new RequestFailure('stored token is not text');
      headers.Authorization = `Bearer ${sent.token}`;
    }
    url = Settings.apiBaseUrl() + path;
    if (logEnabled()) {
      log('--header--');
      log(`${method}请求url`);
      log(url);
      log('请求参数');
      log(toLogText(params));
      log(toLogText(headers));
    }

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const abortAfter = (ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => controller.abort(new RequestFailure('time-out')), ms);
    };
    // No cookies: every request stands on its own, with the bearer token as its only credential.
    const init: RequestInit = {
      method: method === 'upload' ? 'POST' : method.toUpperCase(),
      headers: { ...headers },
      signal: controller.signal,
      credentials: 'omit',
    };
    // A redirect is not an answer: on the web it arrives as a status outside 200-299 and fails.
    // Phones' fetch follows redirects out of sight; there nothing changes.
    if (web) init.redirect = 'manual';
    let target = url;
    if (method === 'get') target = withQuery(url, params);
    else if (method === 'upload') init.body = formData(params);
    else {
      (init.headers as Record<string, string>)['Content-Type'] = 'application/json; charset=utf-8';
      init.body = JSON.stringify(params);
    }
    let response: Response;
    let body: unknown;
    try {
      abortAfter(Settings.requestTimeoutMs());
      response = await fetch(target, init);
      body = await readBody(response, abortAfter, web);
    } finally {
      if (timer) clearTimeout(timer);
    }
    Loading.hide();
    if (logEnabled()) {
      log('请求返回值response--data--');
      log(replyLogText(body));
    }

    if (response.status === 200) {
      const reply = readEnvelope(body);
      if (reply.status === 401) {
        await expiredLogin(sent);
        return;
      }
      if (reply.code === 1) runCallback(() => onSuccess(reply));
      else showToast(reply.msg);
      return;
    }
    if (response.status > 200 && response.status < 300) {
      ServiceRequest._handError(onError, `${STATUS_ERROR}${response.status}`);
      return;
    }
    throw new RequestFailure(`HTTP ${response.status}`);
  } catch (e) {
    Loading.hide();
    showToast(NETWORK_FAILED);
    log(url ?? path);
    // The JSON reader quotes the start of a reply it cannot read, so the message is masked like one.
    log(`-----请求出错了-----\n${maskText(e instanceof Error ? e.message : String(e))}`);
  }
}

/** The only way to the platform's API. Every operation resolves once its reply is handled. */
export const ServiceRequest = {
  /** GET with the parameters as the query string. */
  get(path: string, params: Params, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return _sendRequest(path, 'get', onSuccess, params, onError, {});
  },
  /** POST with the parameters as a JSON body. */
  post(path: string, params: Params, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return _sendRequest(path, 'post', onSuccess, params, onError, {});
  },
  /** PUT with the parameters as a JSON body. */
  put(path: string, params: Params, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return _sendRequest(path, 'put', onSuccess, params, onError, {});
  },
  /** POST as a multipart form: text values become fields, `UploadFile` values file parts. */
  upload(path: string, params: Params, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return _sendRequest(path, 'upload', onSuccess, params, onError, {});
  },
  _sendRequest,
  /** Calls the error callback with the message. */
  _handError(onError: OnError, message: string): void {
    onError(message);
  },
};

/** The error callback of callers that ignore 2xx replies other than 200. */
export const ignoreError: OnError = () => {};
