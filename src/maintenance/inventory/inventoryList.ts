import { textOf } from '../../core/records';
import type { Entity } from '../../store/entitySlice';
import type { InventoryItem } from './mivoinventorySlice';
import type { CriticalChoice } from '../../ui/components/CriticalFilterDialog';

/** The colour of the item screens' spinners. */
export const SPINNER_COLOUR = '#3e79f7';

export const NOT_LOADED = 'This item could not be loaded.';

export const NAME_REQUIRED = 'Name is required.';

const amountOf = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;

/** Short of stock (equal amounts are not), or past its expiry instant (to the millisecond). */
export const isInDanger = (item: InventoryItem, now = Date.now()): boolean => {
  const short = amountOf(item.totalAmount) < amountOf(item.minAmount);
  const expiry = item.expDate ? Date.parse(item.expDate) : NaN;
  return short || expiry < now;
};

/** An amount as the list and details show it: "0" for none or zero. */
export const amountText = (value: unknown) => {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0';
  return String(value);
};

/** The name of an expanded reference (`category`, `locationID`), else empty. */
export const refName = (value: unknown) =>
  value !== null && typeof value === 'object' ? textOf((value as Entity).name) : '';

export const refId = (value: unknown) =>
  value !== null && typeof value === 'object' ? textOf((value as Entity)._id) : textOf(value);

const SEARCHED = ['name', 'manufacturer', 'modelNo', 'partNo'] as const;

/** Items whose name, manufacturer, model or part number holds the typed text, in any case. */
export const searchItems = (items: InventoryItem[], text: string): InventoryItem[] => {
  const query = text.toLowerCase();
  return items.filter((item) =>
    SEARCHED.some((key) => {
      const field = textOf(item[key]);
      return field !== '' && field.toLowerCase().includes(query);
    }),
  );
};

export const filterCritical = (items: InventoryItem[], choice: CriticalChoice): InventoryItem[] => {
  if (choice === null) return items;
  const wanted = choice === 'true';
  return items.filter((item) => item.critical === wanted);
};

/** A basket quantity: the text of a whole number of at least 1. */
export const basketAmount = (typed: string): string => {
  const whole = Math.trunc(Number(typed.trim()));
  return String(Number.isFinite(whole) && whole >= 1 ? whole : 1);
};

/**
 * The danger marks of one list, all at the instant given: each item's mark is worked out once,
 * the first time its row is drawn, so that a long list costs nothing for rows never shown.
 */
export const dangerMarks = (now = Date.now()) => {
  const marks = new WeakMap<InventoryItem, boolean>();
  return (item: InventoryItem) => {
    let mark = marks.get(item);
    if (mark === undefined) {
      mark = isInDanger(item, now);
      marks.set(item, mark);
    }
    return mark;
  };
};
