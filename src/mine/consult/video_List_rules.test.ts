/*
 * Checks recordingTap row by row: web addresses pass through, relative paths gain the server's
 * address, empty ones do nothing and other schemes are refused.
 */
import { Settings } from '../../config/settings';
import { recordingTap } from './video_List_rules';

// Setting the address once is enough, since no case changes it.
beforeAll(() => Settings.setFallbackBaseUrl('https://api.example.com/'));
afterAll(() => Settings.setFallbackBaseUrl(''));

// With and without a leading slash, the relative path gives the same address, with a single slash
// at the join.
test.each([
  [{ msg_path: 'https://v.test/a.mp4' }, { kind: 'play', url: 'https://v.test/a.mp4' }],
  [{ msg_path: 'http://v.test/a.mp4' }, { kind: 'play', url: 'http://v.test/a.mp4' }],
  [{ msg_path: '/uploads/video/a.mp4' }, { kind: 'play', url: 'https://api.example.com/uploads/video/a.mp4' }],
  [{ msg_path: 'uploads/video/a.mp4' }, { kind: 'play', url: 'https://api.example.com/uploads/video/a.mp4' }],
  [{}, { kind: 'none' }],
  [{ msg_path: '' }, { kind: 'none' }],
  [{ msg_path: null }, { kind: 'none' }],
  [{ msg_path: 'file:///data/secret.mp4' }, { kind: 'refused' }],
  [{ msg_path: 'javascript:alert(1)' }, { kind: 'refused' }],
])('recording %j: %j', (row, tap) => {
  expect(recordingTap(row)).toEqual(tap);
});
