import { Settings } from '../config/settings';
import { safeUrl } from './html_parse';
import { log } from './log';
import { openFileCustom } from './open_file';
import { isPageFile } from './page_file';
import { showToast } from './toast';

export const CANNOT_OPEN = '无法打开该附件';

/** Addresses being opened now: a tap on one of them waits for its download to end. */
const opening = new Set<string>();

/**
 * Where a server's file address leads: as it is when a web address (or, on the web, a file of
 * the page itself), resolved against the server's address when relative; null for any other
 * scheme.
 */
export function attachmentUrl(address: string): string | null {
  return isPageFile(address) ? address : safeUrl(address, Settings.apiBaseUrl());
}

/**
 * Opens an attachment of a screen: its address as the server gave it, resolved against the
 * server's address when relative; anything but http and https (or, on the web, a file of the
 * page itself: the user's own upload on the demo) is said to be unopenable. One
 * download and one viewer per address at a time, however often it is tapped meanwhile. Never
 * rejects.
 */
export async function openAttachment(address: string, name: string): Promise<void> {
  const url = attachmentUrl(address);
  if (url === null) {
    showToast(CANNOT_OPEN);
    return;
  }
  if (opening.has(url)) return;
  opening.add(url);
  try {
    await openFileCustom(url, name);
  } catch (e) {
    // A failed open is logged, never left unhandled; the address opens again on the next tap.
    log('打开附件失败', e instanceof Error ? e.message : '');
  } finally {
    opening.delete(url);
  }
}
