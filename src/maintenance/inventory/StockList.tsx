import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppSelector } from '../../app/store';
import { recordsOf } from '../../core/records';
import EmptyScreen from '../../ui/components/EmptyScreen';
import InventoryRow, { ROW_HEIGHT } from './InventoryRow';
import type { CriticalChoice } from '../../ui/components/CriticalFilterDialog';
import { dangerMarks, filterCritical, searchItems } from './inventoryList';
import type { InventoryItem } from './mivoinventorySlice';

/** What the list shows: every item, the last search, or the last applied filter. */
export type ListView =
  { mode: 'all' } | { mode: 'search'; text: string } | { mode: 'filter'; choice: CriticalChoice };

export const ALL: ListView = { mode: 'all' };

const shownOf = (items: InventoryItem[], view: ListView) => {
  if (view.mode === 'search') return searchItems(items, view.text);
  if (view.mode === 'filter') return filterCritical(items, view.choice);
  return items;
};

const keyOf = (item: InventoryItem, index: number) => item._id ?? `#${index}`;

const layoutOf = (_items: ArrayLike<InventoryItem> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

type Props = {
  /** A new view object is a new choice, even with the same text or filter. */
  view: ListView;
  onOpen: (item: InventoryItem) => void;
  onAdd: (item: InventoryItem) => void;
  onRefresh: () => void;
};

/**
 * The vessel's stock items as the chosen view shows them. It reads the list itself, so that a new
 * list redraws the rows and not the search bar, the buttons and the dialogs around them.
 */
function StockList({ view, onOpen, onAdd, onRefresh }: Props) {
  const list = useAppSelector((state) => state.mivoinventory.mivoinventorylist);
  // A view belongs to the list it was chosen on: a new list shows every item again.
  const [chosen, setChosen] = useState({ list, view });
  if (chosen.view !== view) setChosen({ list, view });
  const active = chosen.list === list ? chosen.view : ALL;

  // One instant for the whole list; a row's mark is not worked out again when it is redrawn.
  const { items, dangerOf } = useMemo(
    () => ({ items: recordsOf<InventoryItem>(list), dangerOf: dangerMarks() }),
    [list],
  );
  const shown = useMemo(() => shownOf(items, active), [items, active]);

  const renderRow = useCallback(
    ({ item }: { item: InventoryItem }) => (
      <InventoryRow item={item} danger={dangerOf(item)} onOpen={onOpen} onAdd={onAdd} />
    ),
    [dangerOf, onOpen, onAdd],
  );

  if (shown.length === 0) return <EmptyScreen message="No inventory items" icon="cart-off" />;
  return (
    <FlatList
      testID="inventory.list"
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={layoutOf}
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={styles.listContent}
      initialNumToRender={6}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

export default memo(StockList);

const styles = StyleSheet.create({
  listContent: { paddingBottom: 96 },
});
