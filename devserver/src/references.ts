import { memberSpan, stringAt, withMemberAt } from './jsonText';
import type { Found, Store } from './store';

/**
 * Each row text with its member `field` replaced by the JSON text that `show` makes of the
 * record of `kind` the member names (all of them read in one query). Where the row names none or
 * `show` gives none, `missing` takes the member's place, or the row stays as it is without one.
 * Each row is read through once.
 */
export function withShownMembers(
  store: Store,
  kind: string,
  texts: string[],
  field: string,
  show: (found: Found) => string | undefined,
  missing?: string,
): string[] {
  const spans = texts.map((text) => memberSpan(text, field));
  const ids = texts.map((text, i) => stringAt(text, spans[i]));
  const find = store.lookup(kind, ids);
  const written = new Map<string, string | undefined>();
  return texts.map((text, i) => {
    const id = ids[i];
    if (id !== undefined && !written.has(id)) {
      const found = find(id);
      written.set(id, found && show(found));
    }
    const value = (id === undefined ? undefined : written.get(id)) ?? missing;
    return value === undefined ? text : withMemberAt(text, field, spans[i], value);
  });
}

/** The stored record itself, when it is of the boat. */
export const ownText = (boat: string) => (found: Found) =>
  found.boat === boat ? found.text : undefined;

/** An account as answers show it: its id and user name, nothing more. */
export const accountText = ({ doc }: Found) =>
  JSON.stringify({ _id: doc._id, username: doc.username });

/** The JSON text of a list of row texts. */
export const listText = (texts: string[]) => `[${texts.join(',')}]`;
