export type FileSystemAdapter = {
  /** The app's documents directory, ending in "/". */
  documentDirectory: () => string;
  /** Creates a directory with any missing parents; an existing one is no error. */
  makeDirectory: (uri: string) => Promise<void>;
  /** Downloads `url` to `fileUri`, replacing a file already there; resolves with the file's URI. */
  downloadFile: (url: string, fileUri: string) => Promise<string>;
};
