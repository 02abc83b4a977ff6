import type { Profile } from '../../accounts/profileOperations';
import type { Logbook, LogbookItem } from '../mivologSlice';

/** The fill-in's own copy of a log. */
export type Form = {
  logitems: LogbookItem[];
  notes: string;
  date: Date | string;
  userID: string | null;
};

export type Field = 'notes' | 'date' | 'userID' | `item:${string}`;

export const idOfUser = (user: Logbook['userID'] | Profile['userID']) =>
  user !== null && typeof user === 'object' ? (user._id ?? null) : (user ?? null);

export const formOf = (log: Logbook): Form => ({
  logitems: Array.isArray(log.logitems) ? log.logitems : [],
  notes: typeof log.notes === 'string' ? log.notes : '',
  date: typeof log.date === 'string' && log.date !== '' ? log.date : new Date(),
  userID: idOfUser(log.userID),
});

export const itemKey = (item: LogbookItem, index: number): Field =>
  `item:${item._id ?? `#${index}`}`;

/** The server's copy, except for the fields whose latest change it does not carry. */
export const merge = (server: Form, local: Form, carries: (field: Field) => boolean): Form => ({
  logitems: server.logitems.map((item, index) => {
    if (carries(itemKey(item, index))) return item;
    const mine = local.logitems.find((other, at) => itemKey(other, at) === itemKey(item, index));
    return mine ? { ...item, value: mine.value } : item;
  }),
  notes: carries('notes') ? server.notes : local.notes,
  date: carries('date') ? server.date : local.date,
  userID: carries('userID') ? server.userID : local.userID,
});

/**
 * Which changes an answer carries, however many requests are under way. Every change moves the
 * clock; a save carries every change made before it was sent, a load only those that a save had
 * stored before the load was sent.
 */
export const changeClock = () => {
  let now = 0;
  let stored = 0;
  const changedAt = new Map<Field, number>();
  return {
    change: (fields: Field[]) => {
      now += 1;
      fields.forEach((field) => changedAt.set(field, now));
    },
    /** The stamp of a save sent now. */
    saving: () => now,
    /** The stamp of a load sent now. */
    loading: () => stored,
    saved: (stamp: number) => {
      stored = Math.max(stored, stamp);
    },
    carries:
      (stamp: number) =>
      (field: Field): boolean =>
        (changedAt.get(field) ?? 0) <= stamp,
    /** Whether a change has not been stored yet, sent or not. */
    unstored: () => [...changedAt.values()].some((at) => at > stored),
  };
};
