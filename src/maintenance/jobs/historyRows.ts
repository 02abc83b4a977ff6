import moment from 'moment';

import { filledText, recordOrNone } from '../../core/records';
import type { WorkHistoryEntry } from './mivohistorySlice';

export const jobOf = (entry: WorkHistoryEntry) => recordOrNone(entry.jobID);
export const usernameOf = (entry: WorkHistoryEntry) =>
  filledText(recordOrNone(entry.userID)?.username);

/** The calendar day written before "T" in `dateNow`, as "YYYY-MM-DD", or none. */
export const dayOf = (entry: WorkHistoryEntry): string | undefined => {
  const day = filledText(entry.dateNow)?.split('T')[0];
  return day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
};

/** The day in a moment pattern, or empty text. */
export const shownDay = (entry: WorkHistoryEntry, pattern: string) => {
  const day = dayOf(entry);
  return day ? moment(day, 'YYYY-MM-DD').format(pattern) : '';
};

export const titleOf = (entry: WorkHistoryEntry) =>
  filledText(entry.title) ?? filledText(jobOf(entry)?.title);

/** Entries whose report or user name holds the text, as typed, ignoring case. */
export function searchHistory(list: readonly WorkHistoryEntry[], query: string) {
  if (query.trim() === '') return [...list];
  const wanted = query.toLowerCase();
  return list.filter(
    (entry) =>
      (filledText(entry.workHistory)?.toLowerCase().includes(wanted) ?? false) ||
      (usernameOf(entry)?.toLowerCase().includes(wanted) ?? false),
  );
}
