import { initializeApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytesResumable,
} from 'firebase/storage';

import { FILE_STORAGE_CONFIG, FILE_STORAGE_EMULATOR_HOST } from '../../core/config';

/** The cloud app and its one storage instance; every upload goes through it. */
export const app = initializeApp(FILE_STORAGE_CONFIG);
export const storage = getStorage(app);

/** "host:port", or "[v6 address]:port". */
const emulatorAddress = (hostAndPort: string) => {
  const colon = hostAndPort.lastIndexOf(':');
  const host = hostAndPort.slice(0, colon).replace(/^\[(.*)\]$/, '$1');
  const port = Number(hostAndPort.slice(colon + 1));
  if (colon <= 0 || !Number.isInteger(port) || port <= 0) {
    throw new Error(`The storage emulator host "${hostAndPort}" is not host:port`);
  }
  return { host, port };
};

if (FILE_STORAGE_EMULATOR_HOST) {
  const { host, port } = emulatorAddress(FILE_STORAGE_EMULATOR_HOST);
  connectStorageEmulator(storage, host, port);
}

export type Transfer = {
  /** Settles with the transfer: resolves on completion, rejects with the error event's error. */
  finished: Promise<void>;
};

/**
 * Starts a resumable upload of the bytes to the object at `path`, without metadata of its own.
 * Throws at once when the upload cannot be started.
 */
export function startUpload(
  path: string,
  data: Blob,
  onProgress: (transferred: number, total: number) => void,
): Transfer {
  const task = uploadBytesResumable(ref(storage, path), data);
  const finished = new Promise<void>((resolve, reject) => {
    task.on(
      'state_changed',
      (snapshot) => onProgress(snapshot.bytesTransferred, snapshot.totalBytes),
      reject,
      resolve,
    );
  });
  return { finished };
}

/** The download URL of a stored object: it opens without the app's credentials. */
export const downloadUrlOf = (path: string) => getDownloadURL(ref(storage, path));
