/*
 * Exercises openFileCustom and cacheNameFor with the native modules replaced by jest mocks. The
 * mocked File keeps its contents in mockFiles, a map from uri to text, so a test can see which
 * cache entries exist after a download, a rename or a cleanup. Downloads go through mockDownload,
 * and the viewers are mock functions whose calls tell what was opened. The web block also swaps in
 * fake browser globals and puts fetch, location and document back afterwards. The outer beforeEach
 * empties the map and the call records, so no test starts with another's cached copy.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { cacheNameFor } from './file_names';
import { Loading } from './loading';
import { DOWNLOAD_FAILED, openFileCustom } from './open_file';
import { clearToasts, visibleToasts } from './toast';

type Download = (url: string, dest: { uri: string }, opts: { onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void }) => Promise<unknown>;

/**
 * The mock prefix matters: jest lifts jest.mock above the imports and rejects factories that use
 * outer variables named otherwise.
 */
const mockFiles = new Map<string, string>();
const mockDownload = jest.fn<ReturnType<Download>, Parameters<Download>>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get contentUri() {
      return `content://app/${this.name}`;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async move(dest: { uri: string }) {
      mockFiles.set(dest.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
      // The object follows its file, so a uri read after the move is the final one, no longer the
      // .part name.
      this.uri = dest.uri;
    }
    /**
     * The arrow function delays the lookup: the factory can run while the imports load, before
     * mockDownload has been assigned.
     */
    static downloadFileAsync = (...args: Parameters<Download>) => mockDownload(...args);
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: -1 })) }));

const share = Sharing.shareAsync as jest.Mock;
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;
/**
 * A zero timer fires after the pending promise callbacks. Tests need it because openFileCustom
 * does not await the viewer after a fresh download.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A download that reports half, then all, and writes the address as the content. */
const completes: Download = async (url, dest, opts) => {
  opts.onProgress?.({ bytesWritten: 50, totalBytes: 100 });
  opts.onProgress?.({ bytesWritten: 100, totalBytes: 100 });
  mockFiles.set(dest.uri, `content of ${url}`);
  return dest;
};

/** Writes part of the file, then the connection drops. */
const interrupted: Download = async (_url, dest) => {
  // The leftover is stored before the throw, so the cleanup in the download's error path has
  // something to remove.
  mockFiles.set(dest.uri, 'partial');
  throw new Error('connection reset');
};

let progress: jest.SpyInstance;

beforeEach(() => {
  mockFiles.clear();
  // The reset also discards a one-time implementation left queued, but it drops the default too,
  // so that is installed again.
  mockDownload.mockReset().mockImplementation(completes);
  share.mockClear();
  startActivity.mockClear();
  progress = jest.spyOn(Loading, 'showProgress');
});

// This undoes the Loading spy and the replaced Platform.OS, so a test that sets android or web
// does not affect the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks up the content at the time of the call, not when the viewer started; a shared uri with no
 * stored file shows up as "missing ...".
 */
const opened = (): string[] => share.mock.calls.map((c) => mockFiles.get(c[0] as string) ?? `missing ${c[0]}`);

describe('the cache', () => {
  test('downloads once with progress, then opens the stored copy without downloading', async () => {
    const url = 'https://files.example/a/contract.pdf';
    await openFileCustom(url, 'contract.pdf');
    await flush();
    expect(mockDownload).toHaveBeenCalledTimes(1);
    expect(progress.mock.calls).toEqual([
      [0.5, '加载中'],
      [1, '加载中'],
    ]);
    await openFileCustom(url, 'contract.pdf');
    expect(mockDownload).toHaveBeenCalledTimes(1);
    // Still the two calls from the first open (50/100 and 100/100): a cached copy reports no
    // progress.
    expect(progress).toHaveBeenCalledTimes(2);
    expect(opened()).toEqual([`content of ${url}`, `content of ${url}`]);
    expect(share.mock.calls[0][0]).toBe(`file:///cache/${cacheNameFor(url, 'contract.pdf')}`);
    expect(Loading.isShown()).toBe(false);
  });

  test('two addresses with the same file name are two files', async () => {
    await openFileCustom('https://a.example/x/report.pdf', 'report.pdf');
    await openFileCustom('https://b.example/y/report.pdf', 'report.pdf');
    await flush();
    expect(mockDownload).toHaveBeenCalledTimes(2);
    expect(opened()).toEqual(['content of https://a.example/x/report.pdf', 'content of https://b.example/y/report.pdf']);
  });

  test('an interrupted download is not reused: nothing opens, the user is told, and the next open downloads again', async () => {
    const url = 'https://files.example/big.docx';
    // Applies to the first attempt only; the second open falls back to the completing download.
    mockDownload.mockImplementationOnce(interrupted);
    clearToasts();
    await openFileCustom(url, 'big.docx');
    await flush();
    expect(share).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual([DOWNLOAD_FAILED]);
    expect(Loading.isShown()).toBe(false);
    // Neither the .part file nor the final name may remain, since any file under the final name
    // would be opened as complete.
    expect([...mockFiles.keys()]).toEqual([]);
    await openFileCustom(url, 'big.docx');
    await flush();
    expect(mockDownload).toHaveBeenCalledTimes(2);
    expect(opened()).toEqual([`content of ${url}`]);
  });

  test('a signed address is downloaded whole and stored without its signature', async () => {
    const url = 'https://files.example/scan.jpg?sign=abc123';
    let written = '';
    mockDownload.mockImplementationOnce((u, dest, opts) => {
      // The uri is copied here because the later move rewrites it on the same object.
      written = dest.uri;
      return completes(u, dest, opts);
    });
    await openFileCustom(url, 'scan.jpg?sign=abc123');
    expect(mockDownload.mock.calls[0][0]).toBe(url);
    // The part name is the cache name (28 hex digits and .jpg), then a base 36 time with a
    // counter, then .part.
    expect(written).toMatch(/^file:\/\/\/cache\/[0-9a-f]{28}\.jpg\.[0-9a-z]+\.part$/);
    // Passing a different name, x.jpg, gives the same cache name: the address decides the hash and
    // the name contributes just its extension.
    expect([...mockFiles.keys()]).toEqual([`file:///cache/${cacheNameFor(url, 'x.jpg')}`]);
  });
});

describe('only web addresses are downloaded, under safe names', () => {
  // The name is what makes these download requests. Without one, the file: address would count as
  // a local path and go to the viewer.
  test.each([
    ['a local file address', 'file:///data/secret.db'],
    ['a script address', 'javascript:alert(1)'],
    ['another scheme', 'ftp://files.example/a.pdf'],
  ])('%s with a name: nothing downloaded or opened', async (_name, address) => {
    await openFileCustom(address, 'a.pdf');
    expect(mockDownload).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(Loading.isShown()).toBe(false);
  });

  // A slash after the last dot means no extension at all, capitals become lower case, and of
  // "tar.gz" the last part alone is kept.
  test.each([
    ['../../../data/x', /^[0-9a-f]{28}$/],
    ['evil.p/df', /^[0-9a-f]{28}$/],
    ['合同.PDF', /^[0-9a-f]{28}\.pdf$/],
    ['a.tar.gz', /^[0-9a-f]{28}\.gz$/],
  ])('the name %s gives a cache name of a hash and a plain extension', (name, pattern) => {
    expect(cacheNameFor('https://files.example/z', name)).toMatch(pattern);
  });
});

describe('opening', () => {
  test('a local path without a name opens as it is, with the overlay while the viewer starts', async () => {
    let shownWhileOpening = false;
    // The overlay has to be sampled inside the viewer call, because openFileCustom hides it before
    // its promise resolves.
    share.mockImplementationOnce(async () => {
      shownWhileOpening = Loading.isShown();
    });
    await openFileCustom('/data/user/0/app/files/msg.pdf');
    expect(share.mock.calls[0][0]).toBe('file:///data/user/0/app/files/msg.pdf');
    expect(shownWhileOpening).toBe(true);
    expect(Loading.isShown()).toBe(false);
    expect(mockDownload).not.toHaveBeenCalled();
  });

  test('Android hands the file to a viewer with read permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openFileCustom('https://files.example/a.pdf', 'a.pdf');
    await flush();
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: `content://app/${cacheNameFor('https://files.example/a.pdf', 'a.pdf')}`,
      flags: 1,
      type: 'application/pdf',
    });
  });

});

describe('on the web', () => {
  const PAGE = 'http://127.0.0.1:8080';
  let open: jest.Mock;
  let saved: { href: string; download: string }[];
  let fetchMock: jest.Mock;
  const g = globalThis as unknown as Record<string, unknown>;
  // Taken while the describe body runs, before any beforeEach has replaced these globals.
  const kept = { fetch: g.fetch, location: g.location, document: g.document };

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    clearToasts();
    // The tab starts with a non-null opener, so a test can tell that the code cleared it.
    open = jest.fn(() => ({ opener: {} as unknown }));
    (g.window as { open: unknown }).open = open;
    saved = [];
    // click is a method reading this, so it records the href and download name that were set on
    // the link beforehand.
    g.document = { createElement: () => ({ click(this: { href: string; download: string }) { saved.push({ href: this.href, download: this.download }); } }) };
    g.location = { origin: PAGE, href: `${PAGE}/` };
    fetchMock = jest.fn();
    g.fetch = fetchMock;
    jest.spyOn(URL, 'createObjectURL').mockReturnValue(`blob:${PAGE}/downloaded`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => Object.assign(g, kept));

  // With no content-length and no body stream, the reader takes its plain blob() path and reports
  // no progress.
  const reply = (status: number, body = 'PDF') => ({
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => null },
    body: null,
    blob: async () => ({ size: body.length }),
  });

  test.each([
    ['a file the user uploaded (this page\'s blob: address)', `blob:${PAGE}/a1b2#/合同.pdf`, '合同.pdf'],
    ['the same without a name', `blob:${PAGE}/a1b2`, null],
  ])('%s opens as a local file, without a download', async (_n, address, name) => {
    await openFileCustom(address, name);
    expect(open).toHaveBeenCalledWith(address, '_blank');
    // The new tab gets no hold on the app's page.
    expect(open.mock.results[0].value.opener).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(mockDownload).not.toHaveBeenCalled();
  });

  test('a server file is fetched into the page and shown from there; a kind the browser cannot show is saved by its name', async () => {
    fetchMock.mockResolvedValue(reply(200));
    await openFileCustom(`${PAGE}/assets/demo/media/contract.abc.pdf#/服务合同.pdf`, '服务合同.pdf');
    expect(open).toHaveBeenCalledWith(`blob:${PAGE}/downloaded`, '_blank');
    await openFileCustom('https://files.example/a.docx', 'a.docx');
    expect(saved).toEqual([{ href: `blob:${PAGE}/downloaded`, download: 'a.docx' }]);
    expect(visibleToasts()).toEqual([]);
    expect(Loading.isShown()).toBe(false);
  });

  // The rows hold functions because fetchMock does not exist until beforeEach runs. The rejection
  // is permanent, so the second, no-cors probe fails as well and the address counts as
  // unreachable.
  test.each([
    ['a missing file', () => fetchMock.mockResolvedValue(reply(404))],
    ['a server that cannot be reached', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('%s says so in the app and opens no tab', async (_n, arrange) => {
    arrange();
    await openFileCustom('https://files.example/a.pdf', 'a.pdf');
    expect(visibleToasts()).toEqual([DOWNLOAD_FAILED]);
    expect(open).not.toHaveBeenCalled();
    expect(Loading.isShown()).toBe(false);
  });

  test('a server that answers but refuses the page a read gets its address opened in a tab', async () => {
    fetchMock.mockImplementation(async (_url: string, init: { mode?: string }) => {
      // A no-cors answer is opaque, with status 0 and ok false; that the promise resolves at all
      // is what marks the server as reachable.
      if (init.mode === 'no-cors') return { ok: false, status: 0 };
      throw new TypeError('Failed to fetch');
    });
    await openFileCustom('https://files.example/a.pdf', 'a.pdf');
    expect(open).toHaveBeenCalledWith('https://files.example/a.pdf', '_blank');
    expect(visibleToasts()).toEqual([]);
    expect(mockDownload).not.toHaveBeenCalled();
  });
});
