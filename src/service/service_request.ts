import React from 'react';
import { Loading } from '../common/loading';
import { addMaskedKeys, log, logEnabled, mask } from '../common/log';
import { tencentIMLoginOut } from '../common/tencent_im_session';
import { showToast } from '../common/toast';
import { AppConfig } from '../config/app';
import { Settings } from '../config/settings';
import { Login } from '../mine/login';
import { NavKey } from './nav_key';
import { isMap } from '../common/reply';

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

/** The envelope of every server reply. */
export interface ApiReply {
  code: number;
  msg: string;
  data?: unknown;
  status: number;
  [key: string]: unknown;
}

type MethodName = 'get' | 'post' | 'put' | 'upload';

export const NETWORK_FAILED = '请求网络失败';
const STATUS_ERROR = '网络请求错误,状态码:';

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

async function readBody(response: Response, abortAfter: (ms: number) => void): Promise<unknown> {
  abortAfter(Settings.requestTimeoutMs());
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  if (text !== '' && /json/i.test(type)) return JSON.parse(text);
  return text;
}

async function expiredLogin(): Promise<void> {
  await AppConfig.box.remove('token');
  await AppConfig.box.remove('userid');
  void tencentIMLoginOut();
  NavKey.replaceAll(React.createElement(Login));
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
  Loading.show();
  try {
    headers['X-Client-Device'] = 'app';
    headers['X-Client-Type'] = 'app';
    headers['X-Requested-With'] = 'XMLHttpRequest';
    if (AppConfig.box.has('token')) {
      const token = AppConfig.box.read('token');
      if (typeof token !== 'string') throw new RequestFailure('stored token is not text');
      headers.Authorization = `Bearer ${token}`;
    }
    url = Settings.apiBaseUrl() + path;
    if (logEnabled()) {
      log('--header--');
      log(`${method}请求url`);
      log(url);
      log('请求参数');
      log(JSON.stringify(mask(params)));
      log(JSON.stringify(mask(headers)));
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
      body = await readBody(response, abortAfter);
    } finally {
      if (timer) clearTimeout(timer);
    }
    Loading.hide();
    if (logEnabled()) {
      log('请求返回值response--data--');
      log(JSON.stringify(isMap(body) ? { ...body, data: mask(body.data) } : body));
    }

    if (response.status === 200) {
      const reply = readEnvelope(body);
      if (reply.status === 401) {
        await expiredLogin();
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
    log(`-----请求出错了-----\n${e instanceof Error ? e.message : String(e)}`);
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
