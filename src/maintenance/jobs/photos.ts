import type { PhotoViewerParams } from '../../core/navigation/types';
import { filled } from '../../core/records';

/** A photo as jobs, history, equipment and inventory records keep it; any one URL field may be set. */
export type PhotoRecord = {
  uid?: string;
  url?: unknown;
  downloadUrl?: unknown;
  dowloadURL?: unknown;
  response?: { url?: unknown } | null;
};

/** The first URL field that is set, else none. */
export function resolvePhotoUrl(photo: PhotoRecord | null | undefined): string | undefined {
  if (!photo) return undefined;
  return [photo.url, photo.downloadUrl, photo.dowloadURL, photo.response?.url].find(filled);
}

/** The URLs of the photos that have one, in order. */
export const photoUrlsOf = (
  photos: readonly (PhotoRecord | null | undefined)[] | null | undefined,
) => (photos ?? []).map(resolvePhotoUrl).filter(filled);

/** What a photo host needs of its navigation: the app stack's viewer. */
export type PhotoNavigation = {
  navigate(route: 'PhotoViewerScreen', params: PhotoViewerParams): void;
};
