import type { WorkHistoryEntry } from '../jobs/mivohistorySlice';
import type { FileRef } from '../jobs/mivoworklistSlice';

const entriesOf = (value: unknown): WorkHistoryEntry[] =>
  Array.isArray(value)
    ? (value as unknown[]).filter(
        (entry): entry is WorkHistoryEntry => entry !== null && typeof entry === 'object',
      )
    : [];

const refsOf = (value: unknown): FileRef[] =>
  Array.isArray(value)
    ? (value as unknown[]).filter(
        (file): file is FileRef => file !== null && typeof file === 'object',
      )
    : [];

/** The photos of every entry, in list order. */
export const historyPhotos = (history: unknown): FileRef[] =>
  entriesOf(history).flatMap((entry) => refsOf(entry.histoPhoto));

/** The attachments of every entry that have an address, opened by it. */
export const serviceReports = (history: unknown) =>
  entriesOf(history)
    .flatMap((entry) => refsOf(entry.files))
    .filter((file) => typeof file.url === 'string' && file.url !== '')
    .map((file) => ({ ...file, downloadurl: file.url }));
