/*
 * Drives `requestValue` and `Api` against a real HTTP server on the loopback and checks the
 * outcome a request resolves to, the toasts it left and what the server received. The tests share
 * that one server: a test installs its reply through `answer`, sends the request, then looks at
 * the results. A reply stays installed until the next call to `answer`, while toasts, recorded
 * requests and the stored token are cleared before each test.
 */
import { json, startApiServer } from '../../jest/loopback';
import { dataMap, intOf } from '../common/reply';
import { clearToasts, visibleToasts } from '../common/toast';
import { AppConfig } from '../config/app';
import { Api, requestValue } from './request';
import type { ApiReply } from './service_request';

jest.mock('../common/tencent_im_session', () => ({ tencentIMLoginOut: jest.fn(async () => undefined) }));

let server: Awaited<ReturnType<typeof startApiServer>>;

beforeAll(async () => {
  server = await startApiServer((_req, res) => json(res, { code: 1, msg: 'ok', status: 200 }));
});

afterAll(() => server.close());

beforeEach(async () => {
  clearToasts();
  // Without this the `Api` tests, which compare the whole list of received requests, would also
  // see those of earlier tests.
  server.received.length = 0;
  await AppConfig.box.remove('token');
});

function answer(body: unknown, status = 200) {
  server.setReply((_req, res) => json(res, body, status));
}

/**
 * A throw here happens inside the request service's success callback, which catches it and toasts,
 * so the outcome keeps its initial `{ ok: false }`. An id of '7' gives 7, while 'x' ends in the
 * throw.
 */
const readId = (reply: ApiReply) => {
  const id = intOf(dataMap(reply).id);
  if (id === null) throw new Error('id is not an integer');
  return id;
};

describe('requestValue', () => {
  // The third column is the HTTP status, apart from the `status` inside the body. The 201 and 500
  // rows carry an envelope that would succeed under HTTP 200, so they show that the HTTP status
  // decides before the reader gets a chance to run.
  test.each([
    ['a reply the reader reads', { code: 1, msg: '', status: 200, data: { id: '7' } }, 200, { ok: true, value: 7 }, []],
    ['the reader throws: a failed request', { code: 1, msg: '', status: 200, data: { id: 'x' } }, 200, { ok: false }, ['请求网络失败']],
    ['the reader throws on missing data', { code: 1, msg: '', status: 200 }, 200, { ok: false }, ['请求网络失败']],
    ['a refused code: its msg, no value', { code: 0, msg: '手机号已注册', status: 200, data: { id: 7 } }, 200, { ok: false }, ['手机号已注册']],
    ['another refused code', { code: 2, msg: '余额不足', status: 200, data: { id: 7 } }, 200, { ok: false }, ['余额不足']],
    ['a 2xx other than 200: no value, only the ignored error callback', { code: 1, msg: '', status: 200, data: { id: 7 } }, 201, { ok: false }, []],
    ['HTTP 500', { code: 1, msg: '', status: 200, data: { id: 7 } }, 500, { ok: false }, ['请求网络失败']],
    ['a malformed envelope', { code: '1', msg: '', status: 200, data: { id: 7 } }, 200, { ok: false }, ['请求网络失败']],
  ])('%s', async (_name, body, status, outcome, toasts) => {
    answer(body, status);
    await expect(requestValue('get', 'member/x.html', {}, readId)).resolves.toEqual(outcome);
    expect(visibleToasts()).toEqual(toasts);
  });

  test('a network failure resolves as a failed request', async () => {
    // Port 1 on the loopback: nothing listens there.
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:1/';
    try {
      await expect(Api.get('member/x.html', {}, readId)).resolves.toEqual({ ok: false });
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the later tests pointed
      // at the dead port.
      process.env.EXPO_PUBLIC_API_BASE_URL = server.base;
    }
    expect(visibleToasts()).toEqual(['请求网络失败']);
  });
});

describe('Api', () => {
  // Only GET moves `page` into the address; the other three carry it in the body, so their
  // recorded URL is the bare path.
  test.each([
    ['get', 'GET', 'member/a.html?page=2'],
    ['post', 'POST', 'member/a.html'],
    ['put', 'PUT', 'member/a.html'],
    ['upload', 'POST', 'member/a.html'],
  ] as const)('%s sends %s and answers the whole reply without a reader', async (method, verb, url) => {
    answer({ code: 1, msg: '好', status: 200, data: { n: 1 } });
    const r = await Api[method]('member/a.html', { page: 2 });
    expect(r).toEqual({ ok: true, value: { code: 1, msg: '好', status: 200, data: { n: 1 } } });
    expect(server.received.map((q) => [q.method, q.url.slice(1)])).toEqual([[verb, url]]);
  });

  test.each([
    ['a page', { list: { data: [{ id: 1 }], current_page: 1, last_page: 3, total: 21 } }, { data: [{ id: 1 }], current_page: 1, last_page: 3, total: 21 }],
    ['a page without counters', { list: { data: [] } }, null],
    ['no list', {}, null],
  ])('page: %s', async (_name, data, expected) => {
    answer({ code: 1, msg: '', status: 200, data });
    await expect(Api.page('member/list.html', { page: 1 })).resolves.toEqual(expected);
  });

  // The array `[1]` is dropped as well, since it is no record. `total` stays 21 with one row left:
  // the counters are the server's and are not recounted from the rows.
  test('records: rows that are not records are dropped, the counters kept', async () => {
    answer({ code: 1, msg: '', status: 200, data: { list: { data: [null, { id: 1 }, 3, 'x', [1]], current_page: 2, last_page: 3, total: 21 } } });
    await expect(Api.records('member/list.html', { page: 2 })).resolves.toEqual({ data: [{ id: 1 }], current_page: 2, last_page: 3, total: 21 });
  });
});
