import { endpoint, fail, ok } from '../registry';
import { Paths } from '../../src/service/api_paths';

/** The version the demo server reports; the same as the app's, so no update is offered. */
export const demoVersion = {
  version: '1.0.0',
  body: '1. 优化了使用体验\n2. 修复了已知问题',
  downloadurl: 'https://demo.backend.local/download/app_release.apk',
};

/** The part's file name, made safe for an address's last segment (Chinese names kept). */
export function partName(part: unknown): string {
  const raw = typeof part === 'object' && part !== null && 'name' in part ? String((part as { name: unknown }).name) : '';
  const last = raw.slice(Math.max(raw.lastIndexOf('/'), raw.lastIndexOf('\\')) + 1);
  const safe = last.replace(/[#?%\s]+/g, '_').replace(/^\.+/, '');
  return safe || 'file';
}

/**
 * Where the demo "stores" an upload: the user's own file, as an object URL of this page (a
 * `blob:` address that the pictures, players and openFileCustom treat as a local file). On
 * phones a form part is a local file already; its own address serves.
 */
function storedAddress(part: unknown): string | null {
  if (typeof Blob !== 'undefined' && part instanceof Blob && typeof URL.createObjectURL === 'function') return URL.createObjectURL(part);
  if (typeof part === 'object' && part !== null && typeof (part as { uri?: unknown }).uri === 'string') return (part as { uri: string }).uri;
  return null;
}

endpoint(Paths.uploadImage, ({ params }) => {
  const address = typeof params.dir === 'string' && params.dir !== '' ? storedAddress(params.litpic) : null;
  if (address === null) return fail('请选择图片');
  return { filepath: address };
});

endpoint(Paths.uploadFile, ({ params }) => {
  const address = typeof params.dir === 'string' && params.dir !== '' ? storedAddress(params.file) : null;
  if (address === null) return fail('请选择文件');
  // The name travels in the fragment: an attachment row shows the address's last segment.
  return { filepath: `${address}#/${partName(params.file)}` };
});

endpoint(Paths.version, () => ok({ obj: { ...demoVersion } }));
