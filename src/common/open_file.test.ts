import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { cacheNameFor } from './file_names';
import { Loading } from './loading';
import { openFileCustom } from './open_file';

type Download = (url: string, dest: { uri: string }, opts: { onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void }) => Promise<unknown>;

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
      this.uri = dest.uri;
    }
    static downloadFileAsync = (...args: Parameters<Download>) => mockDownload(...args);
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: -1 })) }));

const share = Sharing.shareAsync as jest.Mock;
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;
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
  mockFiles.set(dest.uri, 'partial');
  throw new Error('connection reset');
};

let progress: jest.SpyInstance;

beforeEach(() => {
  mockFiles.clear();
  mockDownload.mockReset().mockImplementation(completes);
  share.mockClear();
  startActivity.mockClear();
  progress = jest.spyOn(Loading, 'showProgress');
});

afterEach(() => jest.restoreAllMocks());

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

  test('an interrupted download is not reused: nothing opens, and the next open downloads again', async () => {
    const url = 'https://files.example/big.docx';
    mockDownload.mockImplementationOnce(interrupted);
    await openFileCustom(url, 'big.docx');
    await flush();
    expect(share).not.toHaveBeenCalled();
    expect(Loading.isShown()).toBe(false);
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
      written = dest.uri;
      return completes(u, dest, opts);
    });
    await openFileCustom(url, 'scan.jpg?sign=abc123');
    expect(mockDownload.mock.calls[0][0]).toBe(url);
    expect(written).toMatch(/^file:\/\/\/cache\/[0-9a-f]{28}\.jpg\.[0-9a-z]+\.part$/);
    expect([...mockFiles.keys()]).toEqual([`file:///cache/${cacheNameFor(url, 'x.jpg')}`]);
  });
});

describe('only web addresses are downloaded, under safe names', () => {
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

  test('the web opens the address in a new tab and downloads nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const tab = { opener: {} as unknown };
    const open = jest.fn(() => tab);
    (globalThis as unknown as { window: { open: unknown } }).window.open = open;
    await openFileCustom('https://files.example/a.pdf', 'a.pdf');
    expect(open).toHaveBeenCalledWith('https://files.example/a.pdf', '_blank');
    expect(tab.opener).toBeNull();
    expect(mockDownload).not.toHaveBeenCalled();
  });
});
