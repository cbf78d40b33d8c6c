/*
 * Checks that the demo's pictures survive a change of the page's address. The first test stores
 * pictures through an edited need and the chats, makes sure no address reached the device storage,
 * then moves the mocked address and opens a second page on the same storage. The second test
 * alters a stored name to one that has no file.
 */
import { demoDevice, imLogin, type DemoPage, type Json } from './test_device';
import { ImElemType } from '../src/platform/im';
import { Paths } from '../src/service/api_paths';
import { DEMO_STATE_KEY } from './store';

// A bundled file's address, as the page serves it: its host and port and the bundler's hash
// change with the next start or redraw.
let mockServed = 'http://localhost:8081/assets/h1';
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". `mockServed` is read on each lookup, so reassigning it moves every
// asset at once. Encoding the module leaves no slash in the last segment.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (m: unknown) => ({ uri: `${mockServed}/${encodeURIComponent(JSON.stringify(m))}`, width: 1080, height: 1440 }) },
}));

const objOf = (reply: Json) => (reply.data as { obj: Json }).obj;
const picturesOf = async (page: DemoPage, id: number) => objOf(await page.call(Paths.customOrderView, { id }, { method: 'GET' })).litpics as string[];

test("the demo's own pictures are kept by name and served at the page's current address, in replies and in the chats", async () => {
  const device = demoDevice();
  const first = device.open();
  const [photo] = await picturesOf(first, 101);
  expect(photo.startsWith('http://localhost:8081/assets/h1/')).toBe(true);

  // A need edited with its pictures as shown keeps them by name too.
  expect(await first.call(Paths.customOrderRevocation, { id: 101 })).toMatchObject({ code: 1 });
  const need = objOf(await first.call(Paths.customOrderView, { id: 101 }, { method: 'GET' }));
  // One demo picture and one address the demo doesn't know: the first must be stored by name, the
  // second unchanged.
  const edit = { ...need, service_time: '2030-01-02', title: '空调不制冷（改）', litpics: [photo, 'blob:own-photo'] };
  expect(await first.call(Paths.needUpdate, edit)).toMatchObject({ code: 1 });

  const { userId, token } = await first.signIn('13600000001');
  await first.call(Paths.imSign, {}, { token, method: 'GET' });
  // The chats have to be written out before the storage is searched, or the check could pass too
  // early.
  await first.im.persisted();
  expect(device.storage[DEMO_STATE_KEY]).not.toContain('/assets/h1');
  expect(Object.entries(device.storage).filter(([k, v]) => k.startsWith('im:') && v.includes('/assets/h1'))).toEqual([]);

  mockServed = 'http://localhost:8082/assets/h2';
  const again = device.open();
  const pictures = await picturesOf(again, 101);
  expect(pictures[0].startsWith('http://localhost:8082/assets/h2/')).toBe(true);
  // The last segment stands for the file, so this shows the same picture under the new address.
  expect(pictures[0].slice(pictures[0].lastIndexOf('/'))).toBe(photo.slice(photo.lastIndexOf('/')));
  expect(pictures[1]).toBe('blob:own-photo');

  await imLogin(again, userId);
  const history = (await again.imSdk.getGroupHistoryMessageList(`ask_${userId}_501`, 100)).data ?? [];
  const image = history.find((m) => m.elemType === ImElemType.image);
  expect(image?.imageElem?.imageList?.[0]?.url).toMatch(/^http:\/\/localhost:8082\/assets\/h2\//);
  const [consultation] = (await again.imSdk.getConversationList('0', 1000)).data?.conversationList ?? [];
  expect(consultation.faceUrl).toMatch(/^http:\/\/localhost:8082\/assets\/h2\//);
  expect((await again.imSdk.getUsersInfo(['lawyer_1'])).data?.[0].faceUrl).toMatch(/^http:\/\/localhost:8082\//);
});

test('a stored name of a file this build no longer has is served as no address', async () => {
  const device = demoDevice();
  await device.open().store.ready();
  // Edits the saved text between two openings; `replace` with a string changes the first match
  // only.
  device.storage[DEMO_STATE_KEY] = device.storage[DEMO_STATE_KEY].replace('demo-media:photo_ac_dripping', 'demo-media:photo_gone');
  expect(await picturesOf(device.open(), 101)).toEqual(['']);
});
