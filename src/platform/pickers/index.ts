/*
 * Turns the results of the camera, the photo library and the document picker into one PickResult,
 * so callers branch on `status` and do not see a library's own result. The photo functions share
 * `firstImage`; a picked file's `uri` is what `readFile` takes.
 */
import { getDocumentAsync } from 'expo-document-picker';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { PickResult } from './types';

export type { FileContents, PickedFile, PickResult } from './types';
export { readFile } from './readFile';

const firstImage = (result: ImagePickerResult): PickResult => {
  // An empty or absent asset list counts as cancelled too, so a 'picked' result always has a file.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  return {
    status: 'picked',
    file: { uri: asset.uri, name: asset.fileName ?? undefined, mimeType: asset.mimeType },
  };
};

/** Asks for the camera on every call, then takes one photo that may be cropped. */
export async function takePhoto(): Promise<PickResult> {
  const { granted } = await requestCameraPermissionsAsync();
  // Without the grant the camera is not launched, and 'refused' stays distinct from a user who
  // backs out.
  if (!granted) return { status: 'refused' };
  return firstImage(await launchCameraAsync({ allowsEditing: true, quality: 1 }));
}

/** One image from the photo library; no permission is asked. */
export async function pickPhoto(): Promise<PickResult> {
  return firstImage(
    await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, quality: 1 }),
  );
}

/** One PDF document. */
export async function pickPdf(): Promise<PickResult> {
  const result = await getDocumentAsync({ type: 'application/pdf' });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  return { status: 'picked', file: { uri: asset.uri, name: asset.name, mimeType: asset.mimeType } };
}
