import moment from 'moment';

import { isObject } from '../../core/records';
import type { CalendarDay } from '../../ui/components/RangePicker';
import type { Logbook, TrackedValue } from '../mivologSlice';

/** The fifteen watch fields of a navigational entry, in the order the entry form shows them. */
// prettier-ignore
export const WATCH_FIELDS = [
  'location', 'courseTrue', 'courseGyro', 'errorGyro', 'steering', 'logReading', 'airTemp',
  'seaTemp', 'direction', 'force', 'barometer', 'sea', 'sky', 'visibility', 'remarks',
] as const;

export type WatchField = (typeof WATCH_FIELDS)[number];

/** One watch entry of a navigational log, as loads and answers carry it. */
export type NavigationalEntry = Partial<Record<WatchField, TrackedValue<string>>> & {
  _id?: string;
  hours?: TrackedValue<string>;
  reason?: string | TrackedValue<string>;
  status?: string;
  downloadUrl?: string;
  officerSignUrl?: string;
  boatID?: string;
  logID?: string;
};

/** The account's options in the order and words of the options screen. */
export const NavigationalOptionLabels: [key: string, label: string][] = [
  ['hours', 'Hours'],
  ['location', 'Location'],
  ['courseTrue', 'Course'],
  ['courseGyro', 'Dev'],
  ['steering', 'True Course'],
  ['errorGyro', 'Error'],
  ['direction', 'Wind Direction'],
  ['force', 'Wind Force'],
  ['sea', 'Sea State'],
  ['sky', 'Cloud'],
  ['visibility', 'Visibility'],
  ['barometer', 'Barometer'],
  ['airTemp', 'Dist'],
  ['seaTemp', 'Power'],
  ['logReading', 'Log'],
  ['remarks', 'Remarks'],
];

export type NavigationalOptions = Record<string, boolean> | undefined;

/** Whether a field shows: an account without options shows all, a missing key hides. */
export const showsField = (options: NavigationalOptions, key: string) =>
  options === undefined || options === null || options[key] === true;

const atOf = (entry: NavigationalEntry) => moment(entry.hours?.value, moment.ISO_8601);

/**
 * The log's entries newest first by their time; entries of equal times keep the log's order.
 * Null when the log carries no entry list, so that the list keeps what it shows.
 */
export const navigationalEntriesOf = (
  log: Logbook | null | undefined,
): NavigationalEntry[] | null => {
  const links = log?.mivosubIMOChiefOfficerHours;
  if (!Array.isArray(links)) return null;
  return links
    .map((link) => (isObject(link) ? link.mivosubIMOChiefOfficerHoursID : undefined))
    .filter((entry): entry is NavigationalEntry => isObject(entry))
    .map((entry, index) => ({ entry, index, at: atOf(entry).valueOf() }))
    .sort((a, b) => (b.at || 0) - (a.at || 0) || a.index - b.index)
    .map(({ entry }) => entry);
};

export const DAY = 'MMM DD, YYYY';
export const TIME = 'hh:mm A';

/** The local calendar day of an entry as "YYYY-MM-DD", empty without a valid time. */
const localDay = (entry: NavigationalEntry) => {
  const at = atOf(entry);
  return at.isValid() ? at.format('YYYY-MM-DD') : '';
};

/** Day sections, newest day first, each in the order of the given (newest-first) list. */
export const daySections = (entries: NavigationalEntry[]) => {
  const days = new Map<string, NavigationalEntry[]>();
  for (const entry of entries) {
    const key = localDay(entry);
    days.set(key, [...(days.get(key) ?? []), entry]);
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([key, data]) => ({
      key: key || '-',
      title: key ? moment(key, 'YYYY-MM-DD').format(DAY) : '-',
      data,
    }));
};

/** The entries whose local day lies between two calendar days, both included. */
export const entriesInRange = (
  entries: NavigationalEntry[],
  start: CalendarDay | null,
  end: CalendarDay | null,
) => {
  if (!start || !end) return entries;
  return entries.filter((entry) => {
    const day = localDay(entry);
    return day !== '' && day >= start && day <= end;
  });
};

export const entryTime = (entry: NavigationalEntry) => {
  const at = atOf(entry);
  return at.isValid() ? at.format(TIME) : '-';
};

/** A tracked text's content, "-" when empty. */
export const shown = (field: TrackedValue<string> | undefined) => {
  const value = field?.value;
  return typeof value === 'string' && value !== '' ? value : '-';
};
