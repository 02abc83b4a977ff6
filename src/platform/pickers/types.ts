/** A file as a picker or the camera returns it. */
export type PickedFile = {
  /** Its local location. */
  uri: string;
  /** The file name the picker reports, when it reports one. */
  name?: string;
  mimeType?: string;
};

export type PickResult =
  | { status: 'picked'; file: PickedFile }
  | { status: 'cancelled' }
  /** The camera permission was not granted. */
  | { status: 'refused' };

/** A file read whole into memory. */
export type FileContents = { data: Blob; size: number; type: string };

export type FileReaderAdapter = { readFile: (uri: string) => Promise<FileContents> };
