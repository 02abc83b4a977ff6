import type { Doc, Fields, Store } from './store';
import { isRecord } from './validate';

const HISTORY = 'mivoimologhistory';

/** A tracked field's content, whether stored as {previous, value} or plain. */
export const contentOf = (field: unknown): unknown => (isRecord(field) ? field.value : field);

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? '') === JSON.stringify(b ?? '');

export type FieldKind = 'string' | 'array' | 'date';

/** The fields that `sent` carries with another content than `stored` holds. */
export const changedFields = (stored: Fields, sent: Fields, fields: string[]): string[] =>
  fields.filter(
    (field) => sent[field] !== undefined && !same(contentOf(stored[field]), contentOf(sent[field])),
  );

/** What one change of an official-log entry did to one of its tracked fields. */
export interface FieldChange {
  field: string;
  kind: FieldKind;
  previous: unknown;
  value: unknown;
}

/**
 * The tracked fields a change sends, each as {previous, value} (`previous` '' when this change
 * leaves it as it was), and the fields it changed.
 */
export function trackChanges(
  stored: Fields,
  sent: Record<string, unknown>,
  kinds: Record<string, FieldKind>,
): { fields: Fields; changes: FieldChange[] } {
  const fields: Fields = {};
  const changes: FieldChange[] = [];
  for (const [field, kind] of Object.entries(kinds)) {
    if (sent[field] === undefined) continue;
    const before = contentOf(stored[field]);
    const value = sent[field];
    if (same(before, value)) {
      fields[field] = { previous: '', value };
      continue;
    }
    fields[field] = { previous: before ?? '', value };
    changes.push({ field, kind, previous: before ?? '', value });
  }
  return { fields, changes };
}

const SIDES: Record<FieldKind, string> = {
  string: 'stringValue',
  array: 'arrayValue',
  date: 'dateValue',
};

/** One history record per changed field of an entry, by the account that changed it. */
export function writeHistory(
  store: Store,
  entry: Doc,
  changes: FieldChange[],
  by: { userID: string; reason: string },
): void {
  const date = new Date().toISOString();
  for (const change of changes) {
    store.insert(HISTORY, entry.boatID as string, {
      logID: entry.logID,
      entryID: entry._id,
      userID: by.userID,
      date,
      field: change.field,
      type: change.kind,
      [SIDES[change.kind]]: { previous: change.previous, value: change.value },
      reason: by.reason,
    });
  }
}
