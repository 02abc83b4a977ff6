/*
 * Edits of JSON object texts as JSON.stringify writes them (no white space), without parsing
 * them: list answers put referenced records into stored rows this way, each row's text kept as
 * it is but for the members replaced, exactly as `{ ...row, field: value }` would write it.
 */

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

const opens = (c: number) => c === 0x7b || c === 0x5b;
const closes = (c: number) => c === 0x7d || c === 0x5d;

/** The end (one past the closing quote) of the string starting at `i`. */
function stringEnd(text: string, i: number): number {
  let quote = text.indexOf('"', i + 1);
  while (quote > 0) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  return text.length;
}

/** The end of the value starting at `i`. */
function valueEnd(text: string, i: number): number {
  const first = text.charCodeAt(i);
  if (first === QUOTE) return stringEnd(text, i);
  let j = i;
  if (!opens(first)) {
    for (let c = first; j < text.length && c !== 0x2c && !closes(c); c = text.charCodeAt(j)) {
      j += 1;
    }
    return j;
  }
  let depth = 0;
  while (j < text.length) {
    const c = text.charCodeAt(j);
    if (c === QUOTE) {
      j = stringEnd(text, j);
      continue;
    }
    if (opens(c)) depth += 1;
    else if (closes(c) && (depth -= 1) === 0) return j + 1;
    j += 1;
  }
  return j;
}

/** Where the value of the top-level member `field` lies in an object's text, if it has one. */
export function memberSpan(text: string, field: string): [number, number] | undefined {
  const key = JSON.stringify(field);
  let i = 1;
  while (text.charCodeAt(i) === QUOTE) {
    const keyEnd = stringEnd(text, i);
    const end = valueEnd(text, keyEnd + 1);
    if (keyEnd - i === key.length && text.startsWith(key, i)) return [keyEnd + 1, end];
    i = end + 1;
  }
  return undefined;
}

/** The member's value text, if the object has the member. */
export function memberText(text: string, field: string): string | undefined {
  const span = memberSpan(text, field);
  return span && text.slice(span[0], span[1]);
}

/** The value at `span` when it is a string. */
export function stringAt(text: string, span: [number, number] | undefined): string | undefined {
  return span && text.charCodeAt(span[0]) === QUOTE
    ? (JSON.parse(text.slice(span[0], span[1])) as string)
    : undefined;
}

/** The member's value when it is a string. */
export function memberString(text: string, field: string): string | undefined {
  return stringAt(text, memberSpan(text, field));
}

/** `withMember` where the member's span (or its absence) is already known. */
export function withMemberAt(
  text: string,
  field: string,
  span: [number, number] | undefined,
  value: string,
): string {
  if (span) return text.slice(0, span[0]) + value + text.slice(span[1]);
  const comma = text.length > 2 ? ',' : '';
  return `${text.slice(0, -1)}${comma}${JSON.stringify(field)}:${value}}`;
}

/** The object's text with `field` set to the JSON text `value`: in its place, or added last. */
export function withMember(text: string, field: string, value: string): string {
  return withMemberAt(text, field, memberSpan(text, field), value);
}
