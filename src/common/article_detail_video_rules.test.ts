/*
 * Checks that the player area's size changes for a known size above zero, and that the stored one
 * stays when it is null or zero.
 */
import { nextVideoSize } from './article_detail_video_rules';

test.each([
  ['unknown size keeps the stored one', { width: 0.1, height: 0.1 }, null, { width: 0.1, height: 0.1 }],
  ['a zero size is not a size', { width: 0.1, height: 0.1 }, { width: 0, height: 0 }, { width: 0.1, height: 0.1 }],
  ['a known size replaces it', { width: 0.1, height: 0.1 }, { width: 640, height: 360 }, { width: 640, height: 360 }],
])('%s', (_n, stored, known, expected) => {
  expect(nextVideoSize(stored, known)).toEqual(expected);
});
