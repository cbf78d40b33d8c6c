import { File as FsFile } from 'expo-file-system';
import { Platform } from 'react-native';
import { ignoreError, ServiceRequest, UploadFile, type ApiReply } from '../service/service_request';
import { lastSegment, mimeTypeOf } from './file_names';
import { log } from './log';
import { Paths } from '../service/api_paths';

/** A picked picture or document, as the image and document pickers hand it over. */
export interface PickedFile {
  /** The file's path or uri. */
  uri: string;
  mimeType?: string | null;
  /** The picked file itself (web pickers). */
  file?: Blob | null;
  /** The picker's own name of the file (document pickers, web). */
  name?: string | null;
  fileName?: string | null;
}

/** The folder of documents of the ask-a-lawyer form. */
export const ASK_LAWYER_FILES_DIR = 'ask_lawyer/files';

function isInMemory(uri: string): boolean {
  return /^(blob|data):/i.test(uri);
}

/**
 * The part's file name: the last segment of the path. A web picker's uri (blob: or data:)
 * has no file name in it, so the picker's own name stands in there.
 */
export function uploadNameOf(picked: PickedFile): string {
  if (isInMemory(picked.uri)) {
    const own = picked.name ?? picked.fileName ?? (picked.file && 'name' in picked.file ? String(picked.file.name) : '');
    if (own) return lastSegment(own);
  }
  return lastSegment(picked.uri);
}

/** Reads the picked file into a form part; throws when it cannot be read. */
async function filePart(picked: PickedFile): Promise<UploadFile> {
  const name = uploadNameOf(picked);
  const type = picked.mimeType || mimeTypeOf(name);
  if (picked.file) return new UploadFile(name, type, { blob: picked.file });
  if (Platform.OS === 'web' || isInMemory(picked.uri)) {
    const response = await fetch(picked.uri);
    if (!response.ok) throw new Error(`cannot read ${response.status}`);
    const blob = await response.blob();
    return new UploadFile(name, blob.type || type, { blob });
  }
  // On phones the form reads the file itself; a missing file stops here, before sending.
  const uri = picked.uri.startsWith('/') ? `file://${picked.uri}` : picked.uri;
  if (/^file:\/\//i.test(uri) && !new FsFile(uri).exists) throw new Error('file not found');
  return new UploadFile(name, type, { uri });
}

function storedAddress(reply: ApiReply): string {
  const filepath = (reply.data as { filepath?: unknown } | null | undefined)?.filepath;
  // Thrown inside the success callback: the request service reports it as a failed request.
  if (typeof filepath !== 'string') throw new Error('reply without data.filepath');
  return filepath;
}

async function send(path: string, field: string, dir: string, picked: PickedFile, callback: (address: string) => void): Promise<void> {
  let part: UploadFile;
  try {
    part = await filePart(picked);
  } catch (e) {
    log('读取文件失败', e instanceof Error ? e.message : String(e));
    return;
  }
  // Resolves once the reply is handled, success or failure, so a form can wait for its uploads;
  // callers that do not wait go on while the upload runs.
  await ServiceRequest.upload(path, { [field]: part, dir }, ignoreError, (reply) => callback(storedAddress(reply)));
}

/** Uploads a picked picture into the server folder `dir`; calls back with its stored address. */
export function upLoadImage(callback: (address: string) => void, dir: string, picture: PickedFile): Promise<void> {
  return send(Paths.uploadImage, 'litpic', dir, picture, callback);
}

/** Uploads a picked document of the ask-a-lawyer form; calls back with its stored address. */
export function upLoadFile(callback: (address: string) => void, document: PickedFile): Promise<void> {
  return send(Paths.uploadFile, 'file', ASK_LAWYER_FILES_DIR, document, callback);
}
