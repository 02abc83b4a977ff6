import type { NavigatorScreenParams } from '@react-navigation/native';
import moment from 'moment';

import type { Profile } from '../accounts/profileOperations';
import type { LogbookStackParamList } from '../core/navigation/types';
import { isObject, optionalText, recordsOf } from '../core/records';
import { isWithinDayRange, type CalendarDay } from '../ui/components/RangePicker';
import type { Logbook } from './mivologSlice';

/** A log as the home lists it, with its author's crew profile when one matched. */
export type HomeLog = Logbook & { profile: { id: string | undefined; name: string } | null };

/** The id of an account reference: the account's `_id`, or the id itself. */
const accountID = (ref: unknown) => (isObject(ref) ? optionalText(ref._id) : optionalText(ref));

/** Official logs always; custom logs only once submitted, that is with `draft` exactly false. */
export const isHomeLog = (log: Logbook) => log.type !== 'custom' || log.draft === false;

/** A custom log still being filled in: `draft` exactly true. */
export const isDraft = (log: Logbook) => log.type === 'custom' && log.draft === true;

/** The crew profile of each account, the first profile of an account winning. */
export const authorsOf = (profiles: unknown) => {
  const authors = new Map<string, NonNullable<HomeLog['profile']>>();
  for (const profile of recordsOf<Profile>(profiles)) {
    const userID = accountID(profile.userID);
    if (userID === undefined || authors.has(userID)) continue;
    const name = [optionalText(profile.firstName), optionalText(profile.lastName)]
      .filter((part) => part !== undefined)
      .join(' ');
    authors.set(userID, { id: profile._id, name });
  }
  return authors;
};

/** The home's full list, in the order of the log list. */
export const homeLogsOf = (logs: unknown, profiles: unknown): HomeLog[] => {
  const authors = authorsOf(profiles);
  return recordsOf<Logbook>(logs)
    .filter(isHomeLog)
    .map((log) => {
      const author = accountID(log.userID);
      return { ...log, profile: (author !== undefined && authors.get(author)) || null };
    });
};

const searchedValues = (log: HomeLog) => [
  optionalText(log.notes),
  optionalText(log.type),
  log.profile?.name,
  optionalText(log.name),
  isObject(log.userID) ? optionalText(log.userID.username) : undefined,
];

/** The logs in which the typed text is found literally, case aside; blanks alone keep all. */
export const searchLogs = (logs: HomeLog[], typed: string): HomeLog[] => {
  if (typed.trim() === '') return logs;
  const query = typed.toLowerCase();
  return logs.filter((log) =>
    searchedValues(log).some((value) => value?.toLowerCase().includes(query)),
  );
};

/** The logs whose day lies between two calendar days, both included; none without both days. */
export const logsInRange = <T extends { date?: unknown }>(
  logs: T[],
  start: CalendarDay | null,
  end: CalendarDay | null,
): T[] => (start && end ? logs.filter((log) => isWithinDayRange(log.date, start, end)) : logs);

/** The day part of a stored date in full month name, day and year; empty without one. */
export const storedDay = (date: unknown) => {
  if (typeof date !== 'string') return '';
  const day = moment(date.split('T')[0], 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('MMMM D, YYYY') : '';
};

/** Where a log opens, by its kind: the official kinds in their tabs, the rest read as custom. */
export const logRoute = (log: Logbook): NavigatorScreenParams<LogbookStackParamList> => {
  const id = log._id ?? '';
  if (log.type === 'navigational') return { screen: 'ChiefOfficerTopTab', params: { logID: id } };
  if (log.type === 'gmdss') return { screen: 'GmdssTopTab', params: { logID: id } };
  if (log.type === 'oilrecord') return { screen: 'OilRecordTopTab', params: { logID: id } };
  return { screen: 'CustomLogbookScreen', params: { logitemID: id } };
};
