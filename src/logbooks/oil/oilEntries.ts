import moment from 'moment';

import { isObject } from '../../core/records';
import type { CalendarDay } from '../../ui/components/RangePicker';
import type { Logbook, TrackedValue } from '../mivologSlice';

/** One entry of an oil record book, as loads and answers carry it. */
export type OilEntry = {
  _id?: string;
  date?: TrackedValue<string>;
  codeLetter?: TrackedValue<string>;
  itemNumber?: TrackedValue<string[]>;
  recordOperation?: TrackedValue<string[]>;
  status?: string;
  signature?: { username?: string } | string | null;
  officerSignUrl?: string;
  downloadUrl?: string;
  reason?: unknown;
};

const dateText = (entry: OilEntry) => {
  const value = entry.date?.value;
  return typeof value === 'string' ? value : '';
};

/**
 * The book's dated entries, the greatest date text first; equal texts keep the book's order.
 * Null when the log carries no entry list, so that the list keeps what it shows.
 */
export const oilEntriesOf = (log: Logbook | null | undefined): OilEntry[] | null => {
  const links = log?.mivosubIMOOilRecords;
  if (!Array.isArray(links)) return null;
  return links
    .map((link) => (isObject(link) ? link.mivosubIMOOilRecordID : undefined))
    .filter((entry): entry is OilEntry => isObject(entry) && dateText(entry as OilEntry) !== '')
    .sort((a, b) => {
      const [x, y] = [dateText(a), dateText(b)];
      return x === y ? 0 : x < y ? 1 : -1;
    });
};

const localDay = (entry: OilEntry) => {
  const at = moment(dateText(entry), moment.ISO_8601);
  return at.isValid() ? at.format('YYYY-MM-DD') : '';
};

/** The entries whose local day, the one each row shows, lies on or between two days. */
export const oilEntriesInRange = (
  entries: OilEntry[],
  start: CalendarDay | null,
  end: CalendarDay | null,
) => {
  if (!start || !end) return entries;
  return entries.filter((entry) => {
    const day = localDay(entry);
    return day !== '' && day >= start && day <= end;
  });
};

/** A date as the book shows it: "Mar 5, 2024". */
export const OIL_DATE = 'MMM D, YYYY';

export const entryDate = (entry: OilEntry) => {
  const at = moment(dateText(entry), moment.ISO_8601);
  return at.isValid() ? at.format(OIL_DATE) : '-';
};

const texts = (field: TrackedValue<string[]> | undefined): string[] =>
  Array.isArray(field?.value) ? field.value.map((one) => (typeof one === 'string' ? one : '')) : [];

/** The item table of a row: each item number with its record, "-" for a missing one. */
export const itemRows = (entry: OilEntry): [item: string, record: string][] => {
  const records = texts(entry.recordOperation);
  return texts(entry.itemNumber).map((item, index) => [item, records[index] || '-']);
};

export const codeOf = (entry: OilEntry) => {
  const value = entry.codeLetter?.value;
  return typeof value === 'string' && value !== '' ? value : '-';
};

export const signedBy = (entry: OilEntry) =>
  isObject(entry.signature) && typeof entry.signature.username === 'string'
    ? entry.signature.username
    : '';
