/*
 * Supplies the same media services in a browser. Picks carry the File itself where the picker
 * gives one, which readFile prefers to the address; thumbnail and length each load the video
 * afresh through loadVideo.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import type { ChatMedia, PickedMedia } from './chat_state';

// The browser's pickers answer object addresses (blob:), so the names come from the picked
// File, and a video's thumbnail and length come from a video element of our own: the
// thumbnail library has no web build.

async function fromGallery(kind: 'images' | 'videos'): Promise<PickedMedia | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: [kind], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // Fills in the name, type and size the picker leaves out, and saves readFile a fetch.
  const file = asset.file ?? null;
  return {
    uri: asset.uri,
    name: asset.fileName ?? file?.name ?? null,
    mimeType: asset.mimeType ?? file?.type ?? null,
    size: asset.fileSize ?? file?.size ?? null,
    file,
  };
}

/**
 * Resolves once the first frame is decoded, which is what drawImage needs. It rejects on a read
 * error or after 15 seconds, so a stalled load cannot leave the caller waiting.
 */
function loadVideo(uri: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const timer = setTimeout(() => reject(new Error('video did not load')), 15000);
    video.onloadeddata = () => {
      clearTimeout(timer);
      resolve(video);
    };
    video.onerror = () => {
      clearTimeout(timer);
      reject(new Error('video cannot be read'));
    };
    // Set last, when the handlers are already in place.
    video.src = uri;
  });
}

export const chatMedia: ChatMedia = {
  // A browser has no temporary directory path to offer.
  async tempPath() {
    return undefined;
  },
  pickImage: () => fromGallery('images'),
  pickVideo: () => fromGallery('videos'),
  async pickFile() {
    const result = await DocumentPicker.getDocumentAsync({ multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size ?? asset.file?.size ?? null, file: asset.file ?? null };
  },
  async readFile(file) {
    const blob = file.file ?? (await (await fetch(file.uri)).blob());
    return new Uint8Array(await blob.arrayBuffer());
  },
  async videoThumbnail(video) {
    const el = await loadVideo(video.uri);
    const canvas = document.createElement('canvas');
    canvas.width = el.videoWidth;
    canvas.height = el.videoHeight;
    const context = canvas.getContext('2d');
    // A file without a picture track has size 0 and could give no image.
    if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('no video frame');
    context.drawImage(el, 0, 0);
    // toBlob reports failure by passing null, which is turned into an error below.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.25));
    if (!blob) throw new Error('thumbnail not made');
    return URL.createObjectURL(blob);
  },
  async videoDurationMs(video) {
    const el = await loadVideo(video.uri);
    if (!Number.isFinite(el.duration)) throw new Error('video length unknown');
    // The element counts in seconds and the interface in milliseconds: 12.5 becomes 12500. An
    // endless stream reports Infinity and is refused above.
    return el.duration * 1000;
  },
};
