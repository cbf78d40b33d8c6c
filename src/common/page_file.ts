import { Platform } from 'react-native';

/**
 * A file of this page (web): a `blob:` address the page made for a file the user picked or
 * uploaded on the demo. It is opened as a local file, never downloaded.
 */
export function isPageFile(address: string): boolean {
  return Platform.OS === 'web' && typeof location !== 'undefined' && address.startsWith(`blob:${location.origin}/`);
}
