import moment from 'moment';

import { isObject } from '../../core/records';
import type { CalendarDay } from '../../ui/components/RangePicker';
import type { Logbook, TrackedValue } from '../mivologSlice';

/** One entry of a GMDSS radio log, as loads and answers carry it. */
export type GmdssEntry = {
  _id?: string;
  dateTime?: TrackedValue<string>;
  stationTo?: TrackedValue<string>;
  stationFrom?: TrackedValue<string>;
  operators?: TrackedValue<string>;
  frequency?: TrackedValue<string>;
  reason?: string | TrackedValue<string>;
  status?: string;
  signature?: { username?: string } | string | null;
  officerSignUrl?: string;
  downloadUrl?: string;
  boatID?: string;
  logID?: string;
};

const momentOf = (entry: GmdssEntry) => moment(entry.dateTime?.value, moment.ISO_8601);

/**
 * The log's entries that have a moment, newest first; entries of the same moment keep the log's
 * order. Null when the log carries no entry list, so that the list keeps what it shows.
 */
export const gmdssEntriesOf = (log: Logbook | null | undefined): GmdssEntry[] | null => {
  const links = log?.mivosubIMOGmdssRecords;
  if (!Array.isArray(links)) return null;
  return links
    .map((link) => (isObject(link) ? link.mivosubIMOGmdssRecordsID : undefined))
    .filter(
      (entry): entry is GmdssEntry =>
        isObject(entry) &&
        typeof (entry as GmdssEntry).dateTime?.value === 'string' &&
        (entry as GmdssEntry).dateTime?.value !== '',
    )
    .map((entry, index) => ({ entry, index, at: momentOf(entry).valueOf() }))
    .sort((a, b) => (b.at || 0) - (a.at || 0) || a.index - b.index)
    .map(({ entry }) => entry);
};

/** The entries whose moment falls, in local time, on or between two calendar days. */
export const entriesInRange = (
  entries: GmdssEntry[],
  start: CalendarDay | null,
  end: CalendarDay | null,
) => {
  if (!start || !end) return entries;
  return entries.filter((entry) => {
    const at = momentOf(entry);
    const day = at.isValid() ? at.format('YYYY-MM-DD') : '';
    return day !== '' && day >= start && day <= end;
  });
};

/** The moment as rows and the form show it: "Mar 5, 2024 2:07 PM". */
export const ENTRY_MOMENT = 'MMM D, YYYY h:mm A';

export const entryMoment = (entry: GmdssEntry) => {
  const at = momentOf(entry);
  return at.isValid() ? at.format(ENTRY_MOMENT) : '-';
};

/** A tracked text's content, "-" when empty. */
export const shown = (field: TrackedValue<string> | undefined) => {
  const value = field?.value;
  return typeof value === 'string' && value !== '' ? value : '-';
};

/** The user name of the account recorded for the entry; empty without one. */
export const signedBy = (entry: GmdssEntry) =>
  isObject(entry.signature) && typeof entry.signature.username === 'string'
    ? entry.signature.username
    : '';
