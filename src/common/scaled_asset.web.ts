import { PixelRatio, type ImageSourcePropType } from 'react-native';

/** The scale of `scales` nearest the screen's density (the larger of two as near). */
export function nearestScale(density: number, scales: readonly number[]): number {
  let best = 1;
  for (const s of scales) {
    if (Math.abs(s - density) < Math.abs(best - density) || (Math.abs(s - density) === Math.abs(best - density) && s > best)) best = s;
  }
  return best;
}

/** The address of a picture's @Nx file: "/a/tab.1f2e.png?x" becomes "/a/tab.1f2e@2x.png?x". */
export function variantUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  const end = uri.search(/[?#]/);
  const path = end < 0 ? uri : uri.slice(0, end);
  const rest = end < 0 ? '' : uri.slice(end);
  const dot = path.lastIndexOf('.');
  if (dot <= path.lastIndexOf('/')) return uri;
  return `${path.slice(0, dot)}@${scale}x${path.slice(dot)}${rest}`;
}

/**
 * The web export hands a bundled picture over as its 1x file alone (with its size), so a
 * sharp screen would show it blurred: the @2x or @3x file is taken instead, at the 1x size.
 */
export function scaledAsset(source: ImageSourcePropType, scales: readonly number[]): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source) || typeof source.uri !== 'string') return source;
  const scale = nearestScale(PixelRatio.get(), scales);
  return { ...source, uri: variantUri(source.uri, scale) };
}
