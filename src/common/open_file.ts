import { File as FsFile, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { cacheNameFor, mimeTypeOf } from './file_names';
import { Loading } from './loading';
import { log } from './log';
import { isPageFile } from './page_file';
import { showToast } from './toast';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
let partCount = 0;

/** What the user sees when an attachment could not be downloaded. */
export const DOWNLOAD_FAILED = '文件下载失败';
/** How long a downloaded file stays in the page's memory for the tab that shows it. */
const OBJECT_URL_LIFETIME_MS = 60_000;
/** Kinds the browser shows in a tab; others are saved under their own name. */
const VIEWABLE = /^(application\/pdf|image\/|video\/|audio\/|text\/plain)/;

/** Only web addresses are downloaded or opened in a browser. */
export function isHttpAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address);
}

function isLocalPath(path: string): boolean {
  return path.startsWith('/') || /^file:\/\//i.test(path);
}

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** Hands a local file to the system's viewer; its own answer is not examined. */
async function openWithViewer(uri: string, name: string): Promise<void> {
  const type = mimeTypeOf(name);
  try {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: new FsFile(uri).contentUri,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
        type,
      });
    } else {
      await Sharing.shareAsync(uri, { mimeType: type });
    }
  } catch (e) {
    log('打开文件失败', e instanceof Error ? e.message : '');
  }
}

function saveAs(address: string, name: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.download = name;
  link.click();
}

/**
 * The browser shows the address in a new tab, or saves it when tabs are blocked; a kind it
 * cannot show is saved under the file's name.
 */
function openInBrowser(address: string, name = ''): void {
  if (name !== '' && !VIEWABLE.test(mimeTypeOf(name))) {
    saveAs(address, name);
    return;
  }
  const tab = typeof window.open === 'function' ? window.open(address, '_blank') : null;
  if (tab) {
    tab.opener = null;
    return;
  }
  saveAs(address, name);
}

/** Reads a response into memory, showing its progress when its size is known. */
async function readWithProgress(response: Response): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? '');
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function' || !(total > 0)) return response.blob();
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    Loading.showProgress(Math.min(1, received / total), '加载中');
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

/**
 * The web's download: the file is fetched into the page (so a failure is told in the app,
 * not on a browser error page) and shown from memory. A server that refuses the page's read
 * (no CORS) but answers gets the address opened in a tab as before.
 */
async function openWebAddress(address: string, name: string): Promise<void> {
  let response: Response;
  try {
    response = await fetch(address, { credentials: 'omit' });
  } catch (e) {
    let reachable = false;
    try {
      await fetch(address, { mode: 'no-cors', credentials: 'omit' });
      reachable = true;
    } catch {
      // not reachable at all
    }
    if (reachable) {
      openInBrowser(address, name);
      return;
    }
    log('下载失败', e instanceof Error ? e.message : String(e));
    showToast(DOWNLOAD_FAILED);
    return;
  }
  try {
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await readWithProgress(response);
    const local = URL.createObjectURL(blob);
    const timer: unknown = setTimeout(() => URL.revokeObjectURL(local), OBJECT_URL_LIFETIME_MS);
    // Where timers can keep a process alive (tests), this one does not.
    (timer as { unref?: () => void }).unref?.();
    openInBrowser(local, name);
  } catch (e) {
    log('下载失败', e instanceof Error ? e.message : String(e));
    showToast(DOWNLOAD_FAILED);
  }
}

function removeQuietly(file: FsFile): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // a leftover part is never read: only complete files carry the cache name
  }
}

async function download(address: string, target: FsFile): Promise<boolean> {
  // Written under a name of its own and renamed when complete, so an interrupted download
  // never passes for the file.
  const part = new FsFile(Paths.cache, `${target.name}.${Date.now().toString(36)}${++partCount}.part`);
  try {
    await FsFile.downloadFileAsync(address, part, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0) Loading.showProgress(bytesWritten / totalBytes, '加载中');
      },
    });
    if (target.exists) removeQuietly(part);
    else await part.move(target);
    return true;
  } catch (e) {
    removeQuietly(part);
    log('下载失败', e instanceof Error ? e.message : String(e));
    showToast(DOWNLOAD_FAILED);
    return false;
  }
}

/**
 * Opens a file in the system's viewer. With a name, `address` is downloaded once into the
 * temporary directory and the stored copy serves later opens of the same address; without
 * one, `address` is a local file opened as it is. On the web the browser shows the file; a
 * file of the page itself (`blob:`) counts as local. A failed download says so in a toast.
 */
export async function openFileCustom(address: string, name?: string | null): Promise<void> {
  log('openFileCustom', address, name ?? null);
  Loading.show();
  try {
    if (isPageFile(address)) {
      openInBrowser(address, name ?? '');
      return;
    }
    if (Platform.OS === 'web') {
      if (isHttpAddress(address)) await openWebAddress(address, name ?? '');
      else log('无法打开', address);
      return;
    }
    if (name === undefined || name === null) {
      if (isLocalPath(address)) {
        await openWithViewer(fileUri(address), address);
      } else {
        log('无法打开', address);
      }
      return;
    }
    if (!isHttpAddress(address)) {
      log('只下载http和https地址', address);
      return;
    }
    const target = new FsFile(Paths.cache, cacheNameFor(address, name));
    if (target.exists) {
      await openWithViewer(target.uri, name);
      return;
    }
    const done = await download(address, target);
    Loading.hide();
    if (done) void openWithViewer(target.uri, name);
  } catch (e) {
    log('openFileCustom', e instanceof Error ? e.message : String(e));
  } finally {
    Loading.hide();
  }
}
