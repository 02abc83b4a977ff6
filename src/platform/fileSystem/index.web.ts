import type { FileSystemAdapter } from './types';

export type { FileSystemAdapter } from './types';

// A browser has no documents directory the app may write: downloads are held for this session.
const held = new Map<string, Blob>();

export const fileSystem: FileSystemAdapter = {
  documentDirectory: () => 'session://documents/',
  makeDirectory: async () => {},
  downloadFile: async (url, fileUri) => {
    const response = await fetch(url);
    if (!response.ok) throw new TypeError(`The download failed (${response.status})`);
    held.set(fileUri, await response.blob());
    return fileUri;
  },
};

/** The bytes of a file downloaded in this session, for the browser's own save. */
export const downloadedFile = (fileUri: string): Blob | undefined => held.get(fileUri);
