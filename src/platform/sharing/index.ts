/*
 * Passes local files to the phone's share sheet by way of expo-sharing.
 */
import * as Sharing from 'expo-sharing';

import type { SharingAdapter } from './types';

export type { SharingAdapter } from './types';

export const sharing: SharingAdapter = {
  isSharingAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (fileUri) => Sharing.shareAsync(fileUri),
};
