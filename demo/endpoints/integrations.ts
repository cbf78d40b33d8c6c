/*
 * Answers the two upload requests and the version query. The uploaded content is not kept: an
 * image gets the fixed demo picture, and a file gets an address built from its directory, the
 * time, a counter and its name.
 */
import { endpoint, fail, ok } from '../registry';
import { Paths } from '../../src/service/api_paths';

/** A small picture that every demo image upload answers, so the picture grids show something. */
export const DEMO_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAM0lEQVR42mOw6/lGU8RAJwuuPftNdTRqwagFoxaMWjBqwagFoxaMWjBqwagF5FgwhFvXAF609Pg7uMyIAAAAAElFTkSuQmCC';

const DEMO_STORE = 'https://demo.backend.local/uploads/';

/** The version the demo server reports; the same as the app's, so no update is offered. */
export const demoVersion = {
  version: '1.0.0',
  body: '1. 优化了使用体验\n2. 修复了已知问题',
  downloadurl: 'https://demo.backend.local/download/app_release.apk',
};

/**
 * Part of each file address, so two uploads in the same millisecond still differ.
 */
let uploads = 0;

/**
 * Each run of characters outside ASCII letters, digits, '_', '.' and '-' becomes one underscore,
 * and leading dots go: 'my file(1).pdf' gives 'my_file_1_.pdf'. A missing or emptied name becomes
 * 'file'.
 */
function partName(part: unknown): string {
  const raw = typeof part === 'object' && part !== null && 'name' in part ? String((part as { name: unknown }).name) : '';
  const safe = raw.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  return safe || 'file';
}

/**
 * Where the runtime has no Blob, any non-null object counts as a file.
 */
function isFilePart(part: unknown): boolean {
  return typeof Blob !== 'undefined' ? part instanceof Blob : typeof part === 'object' && part !== null;
}

endpoint(Paths.uploadImage, ({ params }) => {
  if (!isFilePart(params.litpic) || typeof params.dir !== 'string' || params.dir === '') return fail('请选择图片');
  uploads++;
  return { filepath: DEMO_PICTURE };
});

endpoint(Paths.uploadFile, ({ params }) => {
  if (!isFilePart(params.file) || typeof params.dir !== 'string' || params.dir === '') return fail('请选择文件');
  uploads++;
  // Slashes are kept, so a nested directory such as 'ask_lawyer/files' comes through unchanged.
  const dir = params.dir.replace(/[^\w/-]+/g, '_');
  return { filepath: `${DEMO_STORE}${dir}/${Date.now()}${uploads}_${partName(params.file)}` };
});

endpoint(Paths.version, () => ok({ obj: { ...demoVersion } }));
