/*
 * Sends uploads through the real request service to a loopback server and checks the multipart
 * body that arrives, the address handed to the callback and the toasts shown on failure. The file
 * system is mocked, so no file on disk is needed. Each test starts from the stored reply and an
 * empty request list, and settled() bridges the time until a callback or a toast.
 */
import { json, startApiServer, type Received, type Reply } from '../../jest/loopback';
import { clearToasts, visibleToasts } from './toast';
import { upLoadFile, upLoadImage } from './upload';

jest.mock('../mine/account/login', () => ({ Login: () => null }));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * The uri alone decides: one containing "missing" does not exist. Only file: uris picked
     * without a Blob get as far as this check.
     */
    get exists() {
      return !this.uri.includes('missing');
    }
  },
}));

let server: Awaited<ReturnType<typeof startApiServer>>;
/**
 * The address tells which endpoint was hit: /member/Uploads/file.html gives f/1.bin, the image
 * path gives i/1.bin.
 */
const stored: Reply = (req, res) =>
  json(res, { code: 1, msg: '', status: 200, data: { filepath: `https://store.example/${req.url.includes('file') ? 'f' : 'i'}/1.bin` } });

beforeAll(async () => {
  server = await startApiServer(stored);
});

afterAll(() => server.close());

beforeEach(() => {
  clearToasts();
  server.received.length = 0;
  // A test may have swapped the reply, so the default is set again.
  server.setReply(stored);
});

/**
 * Gives up quietly after about a second; the caller's assertions then fail on the missing call or
 * toast.
 */
async function settled(callback: jest.Mock): Promise<void> {
  for (let i = 0; i < 200 && callback.mock.calls.length === 0 && visibleToasts().length === 0; i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
}

interface Part {
  name: string;
  filename?: string;
  type?: string;
  body: string;
}

/** The parts of the one multipart request the server received. */
function parts(req: Received): Part[] {
  const boundary = /boundary=(.+)$/.exec(String(req.headers['content-type']))?.[1] ?? '';
  // Two parts split into four chunks: the text before the first boundary, the parts, and the
  // closing dashes. slice(1, -1) drops the outer two.
  return req.body
    .toString('utf8')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Only the first blank line ends the headers; later ones belong to the body and are joined
      // back.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.*)/i.exec(head)?.[1]?.trim(),
        body: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

/**
 * Carries a Blob, so the upload uses it directly and never consults the mocked File.
 */
const picture = (uri: string, text = 'PNGDATA') => ({ uri, mimeType: 'image/png', file: new Blob([text], { type: 'image/png' }) });

describe('upLoadImage', () => {
  // The data: row has no Blob, so its content is fetched from the uri and its name comes from
  // fileName.
  test.each([
    ['a picked picture', picture('file:///cache/ImagePicker/abc.png'), 'abc.png'],
    ['a path without "/"', picture('abc.png'), 'abc.png'],
    ['a web data: address with the picker name', { uri: 'data:image/png;base64,UE5HREFUQQ==', fileName: 'photo.png' }, 'photo.png'],
  ])('%s: litpic under the file name, dir, the stored address back', async (_name, picked, filename) => {
    const callback = jest.fn();
    await upLoadImage(callback, 'merchant_scrvice/images', picked);
    await settled(callback);
    expect(callback.mock.calls).toEqual([['https://store.example/i/1.bin']]);
    const [req] = server.received;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/member/Uploads/image.html');
    expect(parts(req)).toEqual([
      { name: 'litpic', filename, type: 'image/png', body: 'PNGDATA' },
      { name: 'dir', filename: undefined, type: undefined, body: 'merchant_scrvice/images' },
    ]);
  });

  // A missing filepath throws inside the success callback and gives the general failure toast;
  // code 0 shows the server's own msg.
  test.each([
    ['without data.filepath', { code: 1, msg: '', status: 200, data: {} }, '请求网络失败'],
    ['with code 0', { code: 0, msg: '图片过大', status: 200, data: null }, '图片过大'],
  ])('a reply %s calls nothing and toasts', async (_name, reply, toast) => {
    server.setReply((_req, res) => json(res, reply));
    const callback = jest.fn();
    await upLoadImage(callback, 'user/litpic', picture('a.png'));
    await settled(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual([toast]);
  });

  test('an unreadable file sends nothing', async () => {
    const callback = jest.fn();
    // With no Blob the existence check runs and throws; the failure is logged, not toasted, and
    // the promise still resolves.
    await upLoadImage(callback, 'user/litpic', { uri: 'file:///cache/missing.png' });
    await new Promise((r) => setTimeout(r, 30));
    expect(server.received).toEqual([]);
    expect(visibleToasts()).toEqual([]);
  });
});

test('upLoadFile sends the document as file into ask_lawyer/files', async () => {
  const callback = jest.fn();
  await upLoadFile(callback, { uri: 'file:///cache/DocumentPicker/合同.pdf', mimeType: 'application/pdf', file: new Blob(['%PDF']) });
  await settled(callback);
  expect(callback.mock.calls).toEqual([['https://store.example/f/1.bin']]);
  expect(server.received[0].url).toBe('/member/Uploads/file.html');
  // Reduces each part to its name plus its file name, or its text for the plain dir field.
  expect(parts(server.received[0]).map((p) => [p.name, p.filename ?? p.body])).toEqual([
    ['file', '合同.pdf'],
    ['dir', 'ask_lawyer/files'],
  ]);
});
