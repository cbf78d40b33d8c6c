/*
 * Drives the picture hook through a small probe component, with the picker and the upload call
 * replaced by fakes. Each add() picks a fixed image at once and leaves an upload open in the
 * `uploads` array, in the order of the taps. The tests then answer or fail those entries in any
 * order and compare the address list, the pending count and the moment settled() resolves.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { CustomImagePicker } from '../../custom_widget/custom_image_picker';
import { upLoadImage } from '../upload';
import { PendingUploads } from './form_state';
import { usePictureUploads, type PictureUploads } from './picture_uploads';

jest.mock('../upload', () => ({ upLoadImage: jest.fn() }));

/** Each upload: answer it with an address, or fail it (the callback never runs). */
let uploads: { dir: string; answer: (address: string) => Promise<void>; fail: () => Promise<void> }[] = [];

beforeEach(() => {
  uploads = [];
  jest.mocked(upLoadImage).mockClear();
  jest.mocked(upLoadImage).mockImplementation((callback, dir) => {
    // The hook tracks `done`, so the pending count falls only when the test calls `settle`,
    // whether or not an address was delivered.
    let settle!: () => void;
    const done = new Promise<void>((r) => (settle = r));
    uploads.push({
      dir,
      answer: (address) =>
        act(async () => {
          callback(address);
          settle();
        }),
      // Settles without calling the callback: the upload stops counting as pending, but no address
      // joins the list.
      fail: () => act(async () => settle()),
    });
    return done;
  });
  jest.spyOn(CustomImagePicker, 'pickImage').mockImplementation((onPicked) => onPicked({ uri: 'file:///p.jpg', width: 1, height: 1 }));
});

afterEach(() => jest.restoreAllMocks());

async function mount(dir: string, options?: Parameters<typeof usePictureUploads>[1]) {
  // Every render of the probe replaces `hook.current`, so tests read through it after each act()
  // instead of keeping an older result.
  const hook: { current: PictureUploads } = { current: undefined as unknown as PictureUploads };
  function Probe() {
    hook.current = usePictureUploads(dir, options);
    return null;
  }
  await render(<Probe />);
  return hook;
}

test('pick → upload into the folder → the addresses in the order the uploads answered; failures add nothing', async () => {
  const photos = await mount('merchant_scrvice/images', { initial: () => ['/up/old.jpg'] });
  await act(async () => {
    photos.current.add();
    photos.current.add();
    photos.current.add();
  });
  expect(uploads.map((u) => u.dir)).toEqual(['merchant_scrvice/images', 'merchant_scrvice/images', 'merchant_scrvice/images']);
  expect(photos.current.pending).toBe(3);

  let settled = false;
  void photos.current.uploads.settled().then(() => (settled = true));
  // The third upload answers first, so its address lands before the second's. With the first one
  // failed, the list ends as old, 3, 2.
  await uploads[2].answer('/up/3.jpg');
  await uploads[0].fail();
  expect(photos.current.pictures).toEqual(['/up/old.jpg', '/up/3.jpg']);
  expect([photos.current.pending, settled]).toEqual([1, false]);

  await uploads[1].answer('/up/2.jpg');
  expect(photos.current.pictures).toEqual(['/up/old.jpg', '/up/3.jpg', '/up/2.jpg']);
  expect([photos.current.pending, settled]).toEqual([0, true]);

  await act(async () => photos.current.remove(1));
  expect(photos.current.pictures).toEqual(['/up/old.jpg', '/up/2.jpg']);
  // What a waiting submission reads is the list as it is now.
  expect(photos.current.current()).toEqual(['/up/old.jpg', '/up/2.jpg']);
});

test('a form\'s own tracker covers the pictures with its other uploads', async () => {
  const shared = new PendingUploads();
  let file!: () => void;
  shared.track(new Promise<void>((r) => (file = r)));
  const photos = await mount('ask_lawyer/images', { uploads: shared });
  expect(photos.current.uploads).toBe(shared);
  await act(async () => photos.current.add());
  // One is the file promise tracked before mounting, the other the picture just added.
  expect(photos.current.pending).toBe(2);
  let settled = false;
  void shared.settled().then(() => (settled = true));
  await uploads[0].answer('/ask/1.jpg');
  expect(settled).toBe(false);
  await act(async () => file());
  expect(settled).toBe(true);
});

test('a cancelled pick uploads nothing', async () => {
  // The picker returns without running its callback, which is where the upload is started and
  // tracked.
  jest.mocked(CustomImagePicker.pickImage).mockImplementation(() => undefined);
  const photos = await mount('merchant_scrvice/images');
  await act(async () => photos.current.add());
  expect(upLoadImage).not.toHaveBeenCalled();
  expect(photos.current.pending).toBe(0);
});
