/*
 * Tests how the web variant picks a sharper picture file, from density to scale to address; the
 * import names `.web` because the plain module returns its source unchanged.
 */
import { PixelRatio } from 'react-native';
import { nearestScale, scaledAsset, variantUri } from './scaled_asset.web';

// 1.5 is equally far from 1 and 2, and the larger wins; 4 is beyond the list and gets 3.
test.each([
  [1, 1],
  [1.5, 2],
  [2, 2],
  [2.625, 3],
  [4, 3],
])('at a density of %p the %px file is taken', (density, scale) => {
  expect(nearestScale(density, [1, 2, 3])).toBe(scale);
});

// Without a dot after the last slash of the path, query excluded, there is no extension and the
// address stays unchanged.
test.each([
  ['/assets/images/tab_my.ef45.png', 2, '/assets/images/tab_my.ef45@2x.png'],
  ['/assets/?unstable_path=./images/tab_my.png', 3, '/assets/?unstable_path=./images/tab_my.png'],
  ['/assets/images/tab_my.png?platform=web&hash=1', 3, '/assets/images/tab_my@3x.png?platform=web&hash=1'],
  ['/assets/images/tab_my.png', 1, '/assets/images/tab_my.png'],
  ['/assets/images.d/tab', 2, '/assets/images.d/tab'],
])('%s at %px is %s', (uri, scale, want) => {
  expect(variantUri(uri, scale)).toBe(want);
});

test('the 1x size is kept, so the sharper file draws at the same size', () => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  expect(scaledAsset({ uri: '/assets/images/tab_my.ab.png', width: 24, height: 24 }, [1, 2, 3])).toEqual({
    uri: '/assets/images/tab_my.ab@2x.png',
    width: 24,
    height: 24,
  });
  // A numeric source has no `uri` to rewrite.
  expect(scaledAsset(42, [1, 2, 3])).toBe(42);
});
