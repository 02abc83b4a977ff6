import { textOf } from '../../core/records';
import type { CriticalChoice } from '../../ui/components/CriticalFilterDialog';
import type { Equipment } from './mivogroupSlice';

/** An item without an archive state counts as active. */
export const activeOf = (items: Equipment[]) => items.filter((item) => item.isArchived !== true);

export const archivedOf = (items: Equipment[]) => items.filter((item) => item.isArchived === true);

export type { CriticalChoice };

/** Exact comparison with the texts "true" and "false"; any other value passes only unfiltered. */
export const filterCritical = (items: Equipment[], choice: CriticalChoice) =>
  choice === null ? items : items.filter((item) => item.critical === choice);

/** The typed text found literally, in lower case, in the name; blanks only show every item. */
export const searchByName = (items: Equipment[], text: string) => {
  if (text.trim() === '') return items;
  const query = text.toLowerCase();
  return items.filter((item) => textOf(item.name).toLowerCase().includes(query));
};

export const isCritical = (item: Equipment) => item.critical === 'true';

export const yesNo = (value: boolean) => (value ? 'Yes' : 'No');
