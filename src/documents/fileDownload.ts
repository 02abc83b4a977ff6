import { logger } from '../core/logger';
import { showDialog } from '../platform/dialogs';
import { fileSystem } from '../platform/fileSystem';
import { sharing } from '../platform/sharing';

export const SHARING_UNAVAILABLE = 'Sharing is not available on this device.';

const FALLBACK_NAME = 'downloaded-file';

/**
 * The name a download is saved under: the URL's last segment without its query, reduced to
 * letters, digits, "_", "." and "-". A name of dots alone would name a directory.
 */
export const localNameOf = (url: string): string => {
  const segment = url.slice(url.lastIndexOf('/') + 1).split('?')[0];
  const name = (segment === '' ? FALLBACK_NAME : segment).replace(/[^A-Za-z0-9_.-]/g, '_');
  return /^\.+$/.test(name) ? FALLBACK_NAME : name;
};

export const folderOf = (localName: string) => (/\.pdf$/i.test(localName) ? 'pdfs' : 'images');

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

export type DownloadOptions = {
  /** The caller's completion notice, shown once the file is on the device. */
  onDownloaded?: () => void;
};

/**
 * Downloads a stored file into the documents directory and hands it to the share sheet. Never
 * rejects: a failure leaves a console line and nothing else.
 */
export const handleDownload = async (url: unknown, options: DownloadOptions = {}) => {
  try {
    if (typeof url !== 'string' || url === '') throw new TypeError('The file has no address');
    const scheme = schemeOf(url);
    if (scheme !== 'http' && scheme !== 'https') {
      logger.warn('Not downloaded: only http and https addresses are downloaded', scheme ?? '');
      return;
    }
    const name = localNameOf(url);
    const directory = `${fileSystem.documentDirectory()}${folderOf(name)}/`;
    await fileSystem.makeDirectory(directory);
    const local = await fileSystem.downloadFile(url, `${directory}${name}`);
    options.onDownloaded?.();
    if (await sharing.isSharingAvailable()) await sharing.shareFile(local);
    else showDialog('', SHARING_UNAVAILABLE);
  } catch (error) {
    logger.failure('❌ Download error:', error);
  }
};
