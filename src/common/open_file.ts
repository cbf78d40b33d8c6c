import { File as FsFile, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { cacheNameFor, mimeTypeOf } from './file_names';
import { Loading } from './loading';
import { log } from './log';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
let partCount = 0;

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

/** The browser opens the address in a new tab, or downloads it when tabs are blocked. */
function openInBrowser(address: string): void {
  const tab = typeof window.open === 'function' ? window.open(address, '_blank') : null;
  if (tab) {
    tab.opener = null;
    return;
  }
  const link = document.createElement('a');
  link.href = address;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.download = '';
  link.click();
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
    return false;
  }
}

/**
 * Opens a file in the system's viewer. With a name, `address` is downloaded once into the
 * temporary directory and the stored copy serves later opens of the same address; without
 * one, `address` is a local file opened as it is. On the web the browser opens the address.
 */
export async function openFileCustom(address: string, name?: string | null): Promise<void> {
  log('openFileCustom', address, name ?? null);
  Loading.show();
  try {
    if (name === undefined || name === null) {
      if (Platform.OS === 'web') {
        if (isHttpAddress(address) || address.startsWith('blob:')) openInBrowser(address);
        else log('无法打开', address);
      } else if (isLocalPath(address)) {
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
    if (Platform.OS === 'web') {
      openInBrowser(address);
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
