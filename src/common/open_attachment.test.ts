/*
 * Checks which addresses `openAttachment` accepts and that an address is opened only once at a
 * time. The viewer is mocked with promises that stay pending until a test calls the matching entry
 * of `finish`, so a download can be held open while further taps arrive. Addresses in progress
 * live in a module-wide set that no hook clears.
 */
import { Settings } from '../config/settings';
import { CANNOT_OPEN, openAttachment } from './open_attachment';
import { openFileCustom } from './open_file';
import { clearToasts, visibleToasts } from './toast';

jest.mock('./open_file', () => ({ openFileCustom: jest.fn() }));
// Stands in for the page check with one fixed origin, so a blob of another origin falls through to
// `safeUrl`.
jest.mock('./page_file', () => ({ isPageFile: (a: string) => a.startsWith('blob:http://app.test/') }));

const opened = jest.mocked(openFileCustom);
let finish: (() => void)[] = [];

beforeEach(() => {
  finish = [];
  // The reset also drops recorded calls, so each test counts from zero.
  opened.mockReset().mockImplementation(() => new Promise<void>((r) => finish.push(r)));
  clearToasts();
  Settings.setFallbackBaseUrl('https://api.example.com/');
});

afterAll(() => Settings.setFallbackBaseUrl(''));

describe('openAttachment', () => {
  test('three taps on one address open it once; once it has opened, a tap opens it again', async () => {
    const taps = [1, 2, 3].map(() => openAttachment('https://s.example/a/合同.pdf', '合同.pdf'));
    // No wait is needed, as the viewer is called before the first `await` inside `openAttachment`.
    expect(opened).toHaveBeenCalledTimes(1);
    // Another address is not held up by the first.
    void openAttachment('https://s.example/a/b.pdf', 'b.pdf');
    expect(opened).toHaveBeenCalledTimes(2);
    finish[0]();
    // Waits until the first tap's `finally` has released the address; the other two taps returned
    // at once.
    await Promise.all(taps);
    void openAttachment('https://s.example/a/合同.pdf', '合同.pdf');
    expect(opened).toHaveBeenCalledTimes(3);
  });

  test('a download that fails frees its address for the next tap', async () => {
    opened.mockRejectedValueOnce(new Error('network'));
    // The rejection is caught and logged, so the caller sees a plain resolve.
    await expect(openAttachment('https://s.example/x.doc', 'x.doc')).resolves.toBeUndefined();
    void openAttachment('https://s.example/x.doc', 'x.doc');
    expect(opened).toHaveBeenCalledTimes(2);
  });

  test.each<[string, string, string | null]>([
    ['a web address as it is', 'http://s.example/a.pdf', 'http://s.example/a.pdf'],
    ['a server-relative address against the server', '/uploads/ask/a.pdf', 'https://api.example.com/uploads/ask/a.pdf'],
    ['a bare relative address against the server', 'uploads/a.pdf', 'https://api.example.com/uploads/a.pdf'],
    ["a file of the page itself (the demo's upload) as it is", 'blob:http://app.test/a1b2#/a.pdf', 'blob:http://app.test/a1b2#/a.pdf'],
    ['a blob of another page is refused', 'blob:http://other.test/a1b2', null],
    ['a script address is refused', 'javascript:alert(1)', null],
    ['an empty address is refused', '', null],
  ])('%s', async (_name, address, url) => {
    // Not awaited, because an accepted address stays pending here. It also stays in the set for
    // the rest of the file, so a new row needs an address not used before, or the viewer would not
    // be called.
    void openAttachment(address, 'a.pdf');
    if (url === null) {
      expect(opened).not.toHaveBeenCalled();
      expect(visibleToasts()).toEqual([CANNOT_OPEN]);
    } else {
      expect(opened).toHaveBeenCalledWith(url, 'a.pdf');
      expect(visibleToasts()).toEqual([]);
    }
  });
});
