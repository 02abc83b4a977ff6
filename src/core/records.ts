import type { Entity } from '../store/entitySlice';

// The slice toolkit sits below this floor, so it keeps the reader the slices share.
export { asRecord } from '../store/entitySlice';

/** Any object, a list included. */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** An object that is no list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && !Array.isArray(value);

/** An object as a record, anything else as none. */
export const recordOrNone = (value: unknown): Entity | undefined =>
  isObject(value) ? (value as Entity) : undefined;

/** An answer that is no list reads as an empty one, an entry that is no object is skipped. */
export const recordsOf = <T extends object>(list: unknown): T[] =>
  Array.isArray(list) ? (list as unknown[]).filter((entry): entry is T => isObject(entry)) : [];

/** Neither null nor undefined. */
export const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/** Text that is not empty. */
export const filled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** Text as it is, anything else as empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Text as it is, anything else as none. */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Text that is not empty, anything else as none. */
export const filledText = (value: unknown): string | undefined =>
  filled(value) ? value : undefined;

/** Text, or a number written as text; anything else as empty text. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
