export type SharingAdapter = {
  isSharingAvailable: () => Promise<boolean>;
  /** Opens the share sheet for a local file and resolves when it closes. */
  shareFile: (fileUri: string) => Promise<void>;
};
