/*
 * Checks that a wait on the pending uploads ends only when the last one has settled, using
 * promises the test releases by hand.
 */
import { PendingUploads } from './form_state';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return { promise, resolve, reject };
}

test('PendingUploads.settled waits for every upload, failed ones and ones started meanwhile', async () => {
  const uploads = new PendingUploads();
  const one = deferred();
  const two = deferred();
  const three = deferred();
  uploads.track(one.promise);
  uploads.track(two.promise);
  let done = false;
  const waiting = uploads.settled().then(() => (done = true));
  one.resolve();
  await Promise.resolve();
  // Tracked after settled() took its snapshot of the first two, so only another pass of its loop
  // waits for this one.
  uploads.track(three.promise);
  two.reject(new Error('upload failed'));
  await new Promise((r) => setTimeout(r, 0));
  expect(done).toBe(false);
  three.resolve();
  await waiting;
  expect(uploads.count).toBe(0);
});
