import type { ImageSourcePropType } from 'react-native';

/**
 * A bundled picture that also comes as @2x and @3x files. Phones pick the file for their
 * screen themselves; see the web variant.
 */
export function scaledAsset(source: ImageSourcePropType, _scales: readonly number[]): ImageSourcePropType {
  return source;
}
