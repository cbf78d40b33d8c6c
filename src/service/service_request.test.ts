/*
 * Exercises `ServiceRequest` end to end over a loopback HTTP server: how replies are judged, how
 * an expired login is ended, what goes out on the wire and what reaches the log. A test installs a
 * server reply, sends a request and then checks the callbacks, the toasts, the stored login or the
 * collected log lines. Toasts, received requests, log lines, token and userid start empty in each
 * test. The server's reply is not reset, so a test that installs none gets the one left by an
 * earlier test.
 */
import { Platform } from 'react-native';
import { json, startApiServer, type Received } from '../../jest/loopback';
import { Loading } from '../common/loading';
import { addMaskedKeys, setLogSink } from '../common/log';
import { clearToasts, visibleToasts } from '../common/toast';
import { AppConfig } from '../config/app';
import { NavKey } from '../service/nav_key';
import { MAX_REPLY_BYTES, ServiceRequest, setExpiredLoginLogout, UploadFile } from './service_request';

const tencentIMLoginOut = jest.fn(async () => undefined);
// Installed once for the whole file, because the service keeps the logout in a module variable.
// Its call count therefore adds up across tests, and the expired-login group clears it before each
// of its own.
setExpiredLoginLogout(tencentIMLoginOut);

let server: Awaited<ReturnType<typeof startApiServer>>;
let logLines: string[];

beforeAll(async () => {
  server = await startApiServer((_req, res) => json(res, { code: 1, msg: 'ok', status: 200 }));
});

afterAll(() => server.close());

beforeEach(async () => {
  clearToasts();
  server.received.length = 0;
  logLines = [];
  setLogSink((line) => logLines.push(line));
  await AppConfig.box.remove('token');
  await AppConfig.box.remove('userid');
});

afterEach(() => setLogSink(null));

/**
 * A string goes out as it stands, which lets a test send broken JSON or text too deep to
 * stringify; any other body is serialised first. `status` is the HTTP status, not the envelope's.
 */
function reply(body: unknown, status = 200, type = 'application/json') {
  server.setReply((_req, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
}

/**
 * The request resolves once its reply is handled, even when it failed, so both mocks can be
 * checked right after the await. They are new on every call, so counts do not mix between
 * requests.
 */
async function get(params: Record<string, unknown> = {}) {
  const onError = jest.fn();
  const onSuccess = jest.fn();
  await ServiceRequest.get('member/My/info.html', params, onError, onSuccess);
  return { onError, onSuccess };
}

/**
 * Gives undefined at run time when nothing was received, despite its type, so use it after a
 * request that reached the server.
 */
const last = (): Received => server.received[server.received.length - 1];

describe('envelope', () => {
  // The rows go out with HTTP 200, so `onError` stays out of it: a refused code toasts its own msg
  // and a malformed envelope toasts the network failure. In the 401 row without msg, the envelope
  // check throws before the status is acted on, so no logout runs there.
  test.each([
    ['code 1 without data', { code: 1, msg: '', status: 200 }, 'success', []],
    ['code 0 shows msg', { code: 0, msg: '手机号错误', status: 200 }, 'none', ['手机号错误']],
    ['code 0 with empty msg shows an empty toast', { code: 0, msg: '', status: 200 }, 'none', ['']],
    ['status 401 without msg is malformed', { code: 1, status: 401 }, 'none', ['请求网络失败']],
    ['status as text', { code: 1, msg: '', status: '200' }, 'none', ['请求网络失败']],
    ['no status', { code: 1, msg: '' }, 'none', ['请求网络失败']],
    ['code as real', { code: 1.5, msg: '', status: 200 }, 'none', ['请求网络失败']],
    ['msg not text', { code: 1, msg: 3, status: 200 }, 'none', ['请求网络失败']],
    ['body is an array', [1, 2], 'none', ['请求网络失败']],
    ['body is null', null, 'none', ['请求网络失败']],
  ])('%s', async (_name, body, outcome, toasts) => {
    reply(body);
    const { onSuccess, onError } = await get();
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    if (outcome === 'success') expect(onSuccess).toHaveBeenCalledWith(body);
    expect(onError).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual(toasts);
    expect(Loading.isShown()).toBe(false);
  });

  test('a JSON body with a non-JSON content type fails', async () => {
    // The text would parse as a good envelope, but the body is parsed only when the content type
    // mentions json. Here it stays a string, which the envelope check refuses.
    reply('{"code":1,"msg":"","status":200}', 200, 'text/html');
    const { onSuccess } = await get();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual(['请求网络失败']);
  });

  // A 2xx other than 200 is handed to `onError` before any envelope is read, so an empty body does
  // no harm and no toast appears.
  test.each([
    [204, '网络请求错误,状态码:204'],
    [201, '网络请求错误,状态码:201'],
  ])('HTTP %i goes to onError only', async (status, message) => {
    server.setReply((_req, res) => {
      res.writeHead(status);
      res.end();
    });
    const { onError, onSuccess } = await get();
    expect(onError).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual([]);
  });

  test('HTTP 500 and no server both toast without onError', async () => {
    reply({ code: 1, msg: '', status: 200 }, 500);
    const first = await get();
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:1/';
    const second = await get();
    // No `finally` is needed here, because `get` resolves even when the connection is refused.
    process.env.EXPO_PUBLIC_API_BASE_URL = server.base;
    for (const r of [first, second]) {
      expect(r.onError).not.toHaveBeenCalled();
      expect(r.onSuccess).not.toHaveBeenCalled();
    }
    expect(visibleToasts()).toEqual(['请求网络失败', '请求网络失败']);
    expect(logLines).toContain('-----请求出错了-----\nHTTP 500');
  });
});

describe('expired login', () => {
  let resetTo: jest.SpyInstance;
  beforeEach(() => {
    tencentIMLoginOut.mockClear();
    // Stubbed so that an expired login does not navigate for real; the mock still records the
    // route asked for.
    resetTo = jest.spyOn(NavKey, 'resetTo').mockImplementation(() => Promise.resolve(undefined));
  });
  afterEach(() => resetTo.mockRestore());

  // The envelope's status is looked at before its code. Otherwise the first row would call
  // `onSuccess` for code 1 and the second would toast 'x'.
  test.each([
    ['status 401 with code 1', { code: 1, msg: '', status: 401 }],
    ['status 401.0', { code: 0, msg: 'x', status: 401.0 }],
  ])('%s logs out and calls nothing', async (_name, body) => {
    await AppConfig.box.write('token', 't');
    await AppConfig.box.write('userid', 'member_1');
    reply(body);
    const { onSuccess, onError } = await get();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual([]);
    expect(AppConfig.box.has('token')).toBe(false);
    expect(AppConfig.box.has('userid')).toBe(false);
    expect(tencentIMLoginOut).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('login');
  });

  /** Holds every reply until `release` answers them all with `body`. */
  function holdReplies(body: unknown) {
    const held: (() => void)[] = [];
    server.setReply((_req, res) => {
      held.push(() => json(res, body));
    });
    return {
      // Polls every 5 ms until `n` requests are waiting. A test needs this to be sure that its
      // requests left with the login stored at that moment before it changes that login or
      // releases the replies.
      arrived: (n: number) =>
        new Promise<void>((ok) => {
          const check = (): void => {
            if (held.length >= n) ok();
            else setTimeout(check, 5);
          };
          check();
        }),
      // `splice(0)` empties the list while taking its entries, so a second release cannot answer
      // the same request twice.
      release: () => held.splice(0).forEach((answer) => answer()),
    };
  }

  test('a late 401 of the earlier login leaves the new login alone', async () => {
    await AppConfig.box.write('token', 'old');
    const held = holdReplies({ code: 1, msg: '', status: 401 });
    // Not awaited here: the reply is held back, so waiting now would block until the time-out. The
    // request has already noted the token 'old', which no longer equals the stored 'new' when its
    // 401 arrives.
    const late = get();
    await held.arrived(1);
    // Meanwhile the user signed in again.
    await AppConfig.box.write('token', 'new');
    await AppConfig.box.write('userid', 'member_2');
    held.release();
    const { onSuccess } = await late;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(AppConfig.box.read('token')).toBe('new');
    expect(AppConfig.box.read('userid')).toBe('member_2');
    expect(tencentIMLoginOut).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
  });

  test('ten 401s of one login run the sequence once', async () => {
    await AppConfig.box.write('token', 't');
    const held = holdReplies({ code: 1, msg: '', status: 401 });
    const all = Promise.all(Array.from({ length: 10 }, () => get()));
    // All ten must be under way before the first 401 comes back. A request sent after the token
    // was removed would go out without a login and be ignored for that reason, which would prove
    // nothing about the repeated 401s.
    await held.arrived(10);
    held.release();
    await all;
    expect(tencentIMLoginOut).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(visibleToasts()).toEqual([]);
  });

  // With no token stored the request notes no login, so its 401 has nothing to end and is dropped
  // without a toast.
  test('a 401 of a request sent without a login ends nothing', async () => {
    reply({ code: 1, msg: '', status: 401 });
    await get();
    expect(resetTo).not.toHaveBeenCalled();
    expect(tencentIMLoginOut).not.toHaveBeenCalled();
  });
});

describe('on the web', () => {
  let restore: { restore(): void };
  beforeEach(() => {
    // The platform is read anew for each request, so replacing it before the call is enough to
    // turn on manual redirects and the chunked, size-limited reading of the body.
    restore = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => restore.restore());

  test('a redirect fails instead of counting its target as the answer', async () => {
    server.setReply((req, res) => {
      // The target answers with a good envelope, so a followed redirect would count as success.
      // The received list, holding just the first address, confirms that it was not followed.
      if (req.url.startsWith('/moved')) return json(res, { code: 1, msg: '', status: 200 });
      res.writeHead(302, { Location: `${server.base}moved` });
      res.end();
    });
    const { onSuccess, onError } = await get();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual(['请求网络失败']);
    expect(server.received.map((r) => r.url)).toEqual(['/member/My/info.html']);
  });

  test('a reply body declared too large fails before it is read', async () => {
    server.setReply((_req, res) => {
      // One byte over the limit, which the declared length alone reveals. The response is never
      // ended, so a reader that waited for the whole body would fail with a time-out instead of
      // the 'too large' message checked below.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(MAX_REPLY_BYTES + 1) });
      res.write('{"code":1,');
      // The client drops the connection midway; without a listener, an error event on the response
      // would be thrown in the test process.
      res.on('error', () => undefined);
    });
    const { onSuccess } = await get();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual(['请求网络失败']);
    expect(logLines.join('\n')).toMatch(/too large/);
  });

  test('a reply body that streams past the limit fails', async () => {
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    server.setReply((_req, res) => {
      // No length is declared, so the check of the header passes and the running byte count has to
      // catch the excess.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code":1,"msg":"","status":200,"pad":"');
      let sent = 0;
      const more = (): void => {
        if (res.destroyed) return;
        // With 1 MiB chunks and a limit of 10 MiB the bound is 12, so 13 chunks go out before the
        // reply is closed as valid JSON. A missing limit would thus show up as a success, not as a
        // hang.
        if (sent++ > MAX_REPLY_BYTES / chunk.length + 2) {
          res.end('"}');
          return;
        }
        // Waits for 'drain' when the socket buffer is full, and otherwise yields to the event loop
        // so that the client can read and hang up in between.
        if (res.write(chunk)) setImmediate(more);
        else res.once('drain', more);
      };
      res.on('error', () => undefined);
      more();
    });
    const { onSuccess } = await get();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual(['请求网络失败']);
    expect(logLines.join('\n')).toMatch(/too large/);
  });

  test('a reply within the limit is read in chunks', async () => {
    // The text is 100,000 characters of three bytes each, about 300 KB, so a chunk can end inside
    // a character. The streaming decoder has to carry those bytes over to the next chunk, or the
    // text would come back damaged.
    reply({ code: 1, msg: '中文', status: 200, data: { text: '汉字'.repeat(50000) } });
    const { onSuccess } = await get();
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ msg: '中文', data: { text: '汉字'.repeat(50000) } }));
  });
});

describe('callbacks', () => {
  test('an error thrown in onSuccess toasts after what the callback showed', async () => {
    reply({ code: 1, msg: '', status: 200 });
    // A synchronous throw happens inside the request's own `try`, so it ends like a network
    // failure and the promise still resolves.
    await ServiceRequest.post('a.html', {}, () => {}, () => {
      throw new Error('boom');
    });
    expect(visibleToasts()).toEqual(['请求网络失败']);
  });

  test('an error thrown in onError toasts', async () => {
    server.setReply((_req, res) => {
      res.writeHead(204);
      res.end();
    });
    await ServiceRequest.get('a.html', {}, () => {
      throw new Error('boom');
    }, () => {});
    expect(visibleToasts()).toEqual(['请求网络失败']);
  });

  test('a rejected asynchronous onSuccess is logged, not unhandled', async () => {
    reply({ code: 1, msg: '', status: 200 });
    await ServiceRequest.get('a.html', {}, () => {}, async () => {
      await Promise.resolve();
      throw new Error('later');
    });
    // The request does not wait for an asynchronous callback, so its rejection may be logged after
    // the request resolves; the pause gives it time to arrive.
    await new Promise((r) => setTimeout(r, 10));
    expect(visibleToasts()).toEqual([]);
    expect(logLines.some((l) => l.includes('later'))).toBe(true);
  });
});

describe('what is sent', () => {
  test('headers, with and without a token (an empty token still sends the header)', async () => {
    await get();
    expect(last().headers['x-client-device']).toBe('app');
    expect(last().headers['x-client-type']).toBe('app');
    expect(last().headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(last().headers.authorization).toBeUndefined();
    // The header depends on a token being stored, not on its having any text.
    await AppConfig.box.write('token', '');
    await get();
    // HTTP trims the value's trailing space on the wire.
    expect(last().headers.authorization).toMatch(/^Bearer ?$/);
  });

  test('a stored token that is not text fails the request before sending', async () => {
    // The token is checked while the headers are built, before `fetch`, which is why the server
    // receives nothing.
    await AppConfig.box.write('token', 42);
    await get();
    expect(server.received).toHaveLength(0);
    expect(visibleToasts()).toEqual(['请求网络失败']);
  });

  test('GET parameters go into the query, POST and PUT into a JSON body', async () => {
    // The path already has a query, so the parameters are joined with '&' and its own comma stays
    // as written. In the value, the space becomes '+' and the ampersand '%26', which keeps it from
    // starting another parameter.
    await ServiceRequest.get('member/x.html?expand=a,b', { page: 2, q: '上海 &x' }, () => {}, () => {});
    expect(last().method).toBe('GET');
    expect(last().url).toBe('/member/x.html?expand=a,b&page=2&q=%E4%B8%8A%E6%B5%B7+%26x');
    expect(last().body.length).toBe(0);
    for (const op of ['post', 'put'] as const) {
      await ServiceRequest[op]('member/y.html', { id: '3' }, () => {}, () => {});
      expect(last().method).toBe(op.toUpperCase());
      expect(last().url).toBe('/member/y.html');
      expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(last().body.toString())).toEqual({ id: '3' });
    }
  });

  test('upload sends a multipart form with text fields and the file part', async () => {
    const blob = new Blob(['PNGDATA'], { type: 'image/png' });
    await ServiceRequest.upload('member/Uploads/image.html', { dir: 'a/images', litpic: new UploadFile('p.png', 'image/png', { blob }) }, () => {}, () => {});
    const r = last();
    expect(r.method).toBe('POST');
    // The boundary comes from `fetch` itself. The service sets no content type for an upload,
    // since a fixed one would lack the boundary needed to split the parts.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const text = r.body.toString();
    expect(text).toMatch(/name="dir"\r\n\r\na\/images\r\n/);
    expect(text).toMatch(/name="litpic"; filename="p.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA/);
  });

  test('the log masks credentials and keeps the rest', async () => {
    await AppConfig.box.write('token', 'SECRET-TOKEN');
    reply({ code: 1, msg: '', status: 200, data: { token: 'NEW-TOKEN', sign: 'USERSIG', client_id: 'BIND-ID', id: 7 } });
    await ServiceRequest.post('member/Login/login.html', { mobile: '13800000000', password: 'pw1', code: '1234', client_id: 'PENDING-ID' }, () => {}, () => {});
    const all = logLines.join('\n');
    expect(all).toContain('13800000000');
    // '"1234"' is searched for with its quotes, because the bare digits could also turn up
    // elsewhere, for instance in the logged address.
    for (const secret of ['SECRET-TOKEN', 'NEW-TOKEN', 'USERSIG', 'BIND-ID', 'PENDING-ID', 'pw1', '"1234"']) expect(all).not.toContain(secret);
    expect(all).toContain('"id":7');
    expect(all).toContain('post请求url');
  });

  test('a key added to the log list later is masked in parameters and reply data alike', async () => {
    // The key list belongs to the log module and is not reset, so this key stays masked for the
    // later tests too.
    addMaskedKeys('bank_card');
    reply({ code: 1, msg: '', status: 200, data: { list: [{ bank_card: 'CARD-IN-REPLY', id: 3 }] } });
    await ServiceRequest.post('member/Money/extract.html', { bank_card: 'CARD-IN-PARAMS', money: '10' }, () => {}, () => {});
    const all = logLines.join('\n');
    // The shared start of both card values covers the parameters and the reply in one check.
    expect(all).not.toContain('CARD-IN-');
    expect(all).toContain('"money":"10"');
    expect(all).toContain('"id":3');
    // The envelope's own code stays readable.
    expect(all).toContain('"code":1');
  });

  test('the log masks the whole reply, and a reply too deep to print still succeeds', async () => {
    // Built as text, because stringifying an object 10,000 levels deep could itself overflow the
    // stack. The reply is logged before `onSuccess` runs and inside the same `try`, so a log that
    // threw here would turn a good reply into a failed request.
    const deep = '{"a":'.repeat(10000) + '{"token":"DEEP-TOKEN"}' + '}'.repeat(10000);
    reply(`{"code":1,"msg":"","status":200,"token":"TOP-TOKEN","data":${deep}}`);
    const { onSuccess } = await get();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const all = logLines.join('\n');
    expect(all).not.toContain('TOP-TOKEN');
    expect(all).not.toContain('DEEP-TOKEN');
    expect(visibleToasts()).toEqual([]);
  });

  test('a reply marked JSON that is not JSON fails, and its start stays masked in the log', async () => {
    // The parser's error message can quote the start of the text, and that message is logged, so
    // it must pass through the masking as well.
    reply('password=HUNTER2&x=1');
    const { onSuccess } = await get();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual(['请求网络失败']);
    const all = logLines.join('\n');
    expect(all).toContain('请求出错了');
    expect(all).not.toContain('HUNTER2');
    // Puts a valid reply back for the next test, which installs none: with this broken one still
    // in place, the request would fail while parsing and never log its reply marker.
    reply({ code: 1, msg: 'ok', status: 200 });
  });

  test('logs the request in order: marker, method, address, parameters, headers', async () => {
    await ServiceRequest.get('member/x.html', { page: 1 }, () => {}, () => {});
    // No Authorization appears because the token was removed before the test. The order is fixed
    // by position, so an extra log line at the start of a request breaks this check.
    expect(logLines.slice(0, 6)).toEqual([
      '--header--',
      'get请求url',
      `${server.base}member/x.html`,
      '请求参数',
      '{"page":1}',
      '{"X-Client-Device":"app","X-Client-Type":"app","X-Requested-With":"XMLHttpRequest"}',
    ]);
    expect(logLines[6]).toBe('请求返回值response--data--');
  });
});

describe('time-outs', () => {
  afterEach(() => {
    // Removed after each test, so that the short limits do not apply to requests sent later.
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });

  test('a reply slower than the time-out fails', async () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '100';
    server.setReply((_req, res) => {
      setTimeout(() => json(res, { code: 1, msg: '', status: 200 }), 400);
    });
    const { onSuccess } = await get();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual(['请求网络失败']);
  });

  test('a body that stalls after the headers fails on the receive time-out', async () => {
    // The limit starts afresh when the headers arrive, so the body gets its own 150 ms. It would
    // be complete only after 600 ms, so the abort comes while it is being read.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '150';
    server.setReply((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code":1,');
      setTimeout(() => res.end('"msg":"","status":200}'), 600);
    });
    const { onSuccess } = await get();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual(['请求网络失败']);
  });
});
