/*
 * Serves the phone's files through expo-file-system, with directory URIs brought to one form.
 */
import { documentDirectory, downloadAsync, makeDirectoryAsync } from 'expo-file-system/legacy';

import type { FileSystemAdapter } from './types';

export type { FileSystemAdapter } from './types';

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

export const fileSystem: FileSystemAdapter = {
  documentDirectory: () => {
    // The library's value can be null; stopping here keeps callers from building paths on it.
    if (!documentDirectory) throw new TypeError('This device offers no documents directory');
    return withSlash(documentDirectory);
  },
  makeDirectory: (uri) => makeDirectoryAsync(uri, { intermediates: true }),
  // A later download of the same name writes over the earlier file.
  downloadFile: async (url, fileUri) => (await downloadAsync(url, fileUri)).uri,
};
