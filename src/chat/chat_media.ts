/*
 * Supplies the chat's media services through Expo's native modules: pickers, file bytes, and a
 * video's thumbnail and length. A pick yields a PickedMedia or null when cancelled, and that
 * record is what the reading and video methods take afterwards.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File as FsFile, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';
import type { ChatMedia, PickedMedia } from './chat_state';

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

async function fromGallery(kind: 'images' | 'videos'): Promise<PickedMedia | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: [kind], quality: 1 });
  // A cancelled pick and an empty result both end as null, not as an error.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName,
    mimeType: asset.mimeType,
    size: asset.fileSize,
    durationMs: asset.duration,
  };
}

/** The chat's device services on phones. */
export const chatMedia: ChatMedia = {
  async tempPath() {
    return Paths.cache.uri;
  },
  pickImage: () => fromGallery('images'),
  pickVideo: () => fromGallery('videos'),
  async pickFile() {
    // The copy in the cache directory lets readFile read the document right after the pick.
    const result = await DocumentPicker.getDocumentAsync({ multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The picker's size, or the file's own when it gave none: the size cap is checked first.
    const size = asset.size ?? new FsFile(fileUri(asset.uri)).size;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size };
  },
  readFile: (file) => new FsFile(fileUri(file.uri)).bytes(),
  async videoThumbnail(video) {
    // The thumbnailer writes into the cache directory itself, which is the temporary one.
    const thumb = await VideoThumbnails.getThumbnailAsync(fileUri(video.uri), { quality: 0.25, time: 0 });
    return thumb.uri;
  },
  async videoDurationMs(video) {
    // The length comes from the picker alone, so a missing or non-finite one rejects instead of
    // passing as 0.
    const ms = video.durationMs;
    if (typeof ms !== 'number' || !Number.isFinite(ms)) throw new Error('video length unknown');
    return ms;
  },
};
