import { Asset } from 'expo-asset';

/**
 * The demo's sample files. They are bundled with the demo code as assets and addressed on
 * the app's own origin, so pictures, videos and attachments open in the browser like a
 * server's files (the demo's fetch patch could not serve an <img>, a <video> or a new tab).
 */

/** An asset's address, absolute on the page's origin when there is one. */
export function assetAddress(module: number): string {
  let uri = '';
  try {
    uri = Asset.fromModule(module).uri;
    return typeof location !== 'undefined' ? new URL(uri, location.href).href : uri;
  } catch {
    // Outside a bundle (unit tests) an asset has no address of its own.
    return uri;
  }
}

/**
 * A sample attachment's address. Its last segment is the name an attachment row shows: the
 * bundler's own name of the asset carries a hash, so the name follows in the fragment, which
 * no request sends; `folder` keeps two attachments of one name apart.
 */
export function sampleAttachment(module: number, name: string, folder = ''): string {
  return `${assetAddress(module)}#/${folder ? `${folder}/` : ''}${name}`;
}

export const demoMedia = {
  /** A one-page document (PDF) under the name an attachment shows. */
  attachment: (name = '服务合同.pdf', folder = '') => sampleAttachment(require('./media/contract.pdf'), name, folder),
  /** A photo of a document, for picture lists. */
  evidencePhoto: () => assetAddress(require('./media/evidence.png')),
  /** A short video, for articles. */
  guideVideo: () => assetAddress(require('./media/guide.mp4')),
};
