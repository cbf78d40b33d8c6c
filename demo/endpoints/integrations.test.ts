import { installNodeHttp } from '../../jest/loopback';
import { handleDemoRequest } from '../backend';
import { demoState } from '../state';
import { DEMO_PICTURE } from './integrations';

beforeAll(() => {
  installNodeHttp();
  demoState.latencyMs = 0;
});

async function post(path: string, form: FormData) {
  const res = await handleDemoRequest(path, { method: 'POST', body: form });
  return res.json();
}

test('uploads answer a stored address', async () => {
  const image = new FormData();
  image.append('litpic', new Blob(['x'], { type: 'image/png' }), 'a.png');
  image.append('dir', 'user/litpic');
  expect((await post('member/Uploads/image.html', image)).data).toEqual({ filepath: DEMO_PICTURE });

  const doc = new FormData();
  doc.append('file', new Blob(['x']), '../合同 1.pdf');
  doc.append('dir', 'ask_lawyer/files');
  const { data } = await post('member/Uploads/file.html', doc);
  expect(data.filepath).toMatch(/^https:\/\/demo\.backend\.local\/uploads\/ask_lawyer\/files\/\d+_[\w.-]+\.pdf$/);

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
