import moment from 'moment';

import { filled } from '../core/records';
import { extensionOf } from '../ui/components/fileTypeIcon';
import type { DocumentNode } from './mivodocsSlice';

/** The search reads no more of the typed text than this. */
export const MAX_QUERY_LENGTH = 100;

const nameOf = (entry: DocumentNode | null | undefined) =>
  typeof entry?.name === 'string' ? entry.name.toLowerCase() : '';

/** A test of lower-cased names: the pattern, or the plain text when the pattern does not compile. */
const matcherOf = (query: string): ((name: string) => boolean) => {
  let pattern = query;
  if ((pattern.match(/\\/g) ?? []).length % 2 === 1) pattern += '\\';
  try {
    const expression = new RegExp(pattern);
    return (name) => expression.test(name);
  } catch {
    return (name) => name.includes(query);
  }
};

/**
 * The entries whose lower-cased name holds a match of the lower-cased text read as a pattern
 * (an odd count of backslashes gets one more); empty or blank text keeps the whole list.
 */
export const searchEntries = (list: DocumentNode[], text: string): DocumentNode[] => {
  const query = text.slice(0, MAX_QUERY_LENGTH);
  if (query.trim() === '') return list;
  const matches = matcherOf(query.toLowerCase());
  return list.filter((entry) => matches(nameOf(entry)));
};

/** The kind that picks a row's icon. */
export const iconKindOf = (entry: DocumentNode, inCertificates: boolean): string => {
  if (entry.documentType !== 'file') {
    if (entry.fireBase) return extensionOf(entry.filename ?? '');
    if (filled(entry.downloadurl)) return extensionOf(entry.downloadurl);
    return 'folder';
  }
  if (inCertificates) return 'pdf';
  if (entry.fireBase) return extensionOf(entry.name ?? '');
  if (filled(entry.downloadurl)) return extensionOf(entry.downloadurl);
  return 'pdf';
};

export type Expiry = { text: string; expired: boolean };

/** A certificate's expiry line; expired from the first moment (local time) of its expiry day. */
export const expiryOf = (entry: DocumentNode, now: number): Expiry | null => {
  if (!filled(entry.expDate)) return null;
  const day = moment(entry.expDate.split('T')[0], 'YYYY-MM-DD', true);
  if (!day.isValid()) return { text: 'Expiry Date: -', expired: false };
  return { text: `Expiry Date: ${day.format('LL')}`, expired: day.valueOf() < now };
};
