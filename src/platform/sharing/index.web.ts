import { downloadedFile } from '../fileSystem/index.web';
import type { SharingAdapter } from './types';

export type { SharingAdapter } from './types';

// Long enough for the browser to start the save; the address is freed afterwards.
const RELEASE_AFTER_MS = 60_000;

const nameOf = (fileUri: string) => fileUri.slice(fileUri.lastIndexOf('/') + 1);

/** The browser's share sheet is its download: the file is saved under its local name. */
export const sharing: SharingAdapter = {
  isSharingAvailable: async () =>
    typeof document !== 'undefined' && typeof URL.createObjectURL === 'function',
  shareFile: async (fileUri) => {
    const data = downloadedFile(fileUri);
    if (!data) throw new TypeError('The file was not downloaded in this session');
    const address = URL.createObjectURL(data);
    const link = document.createElement('a');
    link.href = address;
    link.download = nameOf(fileUri);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  },
};
