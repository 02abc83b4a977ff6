import { memberString } from './jsonText';
import type { Found, Store } from './store';

/**
 * For each row text, the JSON text that `show` makes of the record of `kind` its `field` names
 * (all of them read in one query), or undefined where the row names none or `show` gives none.
 */
export function shownMembers(
  store: Store,
  kind: string,
  texts: string[],
  field: string,
  show: (found: Found) => string | undefined,
): (string | undefined)[] {
  const ids = texts.map((text) => memberString(text, field));
  const find = store.lookup(kind, ids);
  const written = new Map<string, string | undefined>();
  return ids.map((id) => {
    if (id === undefined) return undefined;
    if (!written.has(id)) {
      const found = find(id);
      written.set(id, found && show(found));
    }
    return written.get(id);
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
