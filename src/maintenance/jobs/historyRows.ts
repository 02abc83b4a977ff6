import moment from 'moment';

import type { WorkHistoryEntry } from './mivohistorySlice';

type Named = { title?: unknown; name?: unknown; username?: unknown; critical?: unknown };

const part = (value: unknown): Named | undefined =>
  value !== null && typeof value === 'object' ? (value as Named) : undefined;
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export const jobOf = (entry: WorkHistoryEntry) => part(entry.jobID);
export const equipmentOf = (entry: WorkHistoryEntry) => part(entry.groupID);
export const usernameOf = (entry: WorkHistoryEntry) => textOf(part(entry.userID)?.username);

/** The calendar day written before "T" in `dateNow`, as "YYYY-MM-DD", or none. */
export const dayOf = (entry: WorkHistoryEntry): string | undefined => {
  const day = textOf(entry.dateNow)?.split('T')[0];
  return day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
};

/** The day in a moment pattern, or empty text. */
export const shownDay = (entry: WorkHistoryEntry, pattern: string) => {
  const day = dayOf(entry);
  return day ? moment(day, 'YYYY-MM-DD').format(pattern) : '';
};

export const titleOf = (entry: WorkHistoryEntry) =>
  textOf(entry.title) ?? textOf(jobOf(entry)?.title);

/** Entries whose report or user name holds the text, as typed, ignoring case. */
export function searchHistory(list: readonly WorkHistoryEntry[], query: string) {
  if (query.trim() === '') return [...list];
  const wanted = query.toLowerCase();
  return list.filter(
    (entry) =>
      (textOf(entry.workHistory)?.toLowerCase().includes(wanted) ?? false) ||
      (usernameOf(entry)?.toLowerCase().includes(wanted) ?? false),
  );
}
