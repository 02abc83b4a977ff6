import type { FileContents, FileReaderAdapter } from './types';

/**
 * The phone's path: React Native's XMLHttpRequest reads file:// and content:// locations into a
 * native Blob, which the storage SDK slices and sends as it is. A Blob cannot be built from an
 * ArrayBuffer there, so the bytes never pass through one.
 */
export const readFile = (uri: string) =>
  new Promise<FileContents>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.onload = () => {
      const data: unknown = request.response;
      if (data instanceof Blob) resolve({ data, size: data.size, type: data.type ?? '' });
      else reject(new TypeError('The file could not be read'));
    };
    request.onerror = () => reject(new TypeError('The file could not be read'));
    request.responseType = 'blob';
    request.open('GET', uri, true);
    request.send(null);
  });

readFile satisfies FileReaderAdapter['readFile'];
