/*
 * Sends requests through handleDemoRequest and checks the JSON replies to uploads and to the
 * version query. The setup before the tests is shared by them all: Node's HTTP and object URL
 * support must be in place before the first request.
 */
import { resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { installNodeHttp } from '../../jest/loopback';
import { handleDemoRequest } from '../backend';
import { demoState } from '../state';

beforeAll(() => {
  installNodeHttp();
  // Object URLs as the browser makes them (the React Native stand-in has none).
  URL.createObjectURL = NodeURL.createObjectURL as typeof URL.createObjectURL;
  // Set to zero so that no simulated delay is added to the requests.
  demoState.latencyMs = 0;
});

/**
 * The part after '#' is not in the registered object URL, so it is cut off before the lookup. An
 * unknown address gives undefined instead of throwing.
 */
const contentOf = (address: string) => resolveObjectURL(address.split('#')[0])?.text();

async function post(path: string, form: FormData) {
  const res = await handleDemoRequest(path, { method: 'POST', body: form });
  return res.json();
}

test("uploads answer an address of the user's own file, a document with its name last", async () => {
  const image = new FormData();
  image.append('litpic', new Blob(['PNG-1'], { type: 'image/png' }), 'a.png');
  image.append('dir', 'user/litpic');
  const picture: string = (await post('member/Uploads/image.html', image)).data.filepath;
  expect(picture).toMatch(/^blob:/);
  expect(await contentOf(picture)).toBe('PNG-1');

  const doc = new FormData();
  doc.append('file', new Blob(['PDF-1']), '../合同 1.pdf');
  doc.append('dir', 'ask_lawyer/files');
  const file: string = (await post('member/Uploads/file.html', doc)).data.filepath;
  expect(file).toMatch(/^blob:.*#\/合同_1\.pdf$/);
  expect(await contentOf(file)).toBe('PDF-1');

  // This form names a directory but carries no picture, so the reply must be a refusal, which is
  // code 0.
  const empty = new FormData();
  empty.append('dir', 'user/litpic');
  expect(await post('member/Uploads/image.html', empty)).toMatchObject({ code: 0 });
});

test('the version reply carries an https package', async () => {
  const res = await handleDemoRequest('index/version/get_version.html?type=member', { method: 'GET' });
  const body = await res.json();
  expect(body.code).toBe(1);
  expect(body.data.obj.downloadurl).toMatch(/^https:\/\//);
});
