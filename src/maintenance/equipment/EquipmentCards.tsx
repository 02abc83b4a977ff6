/*
 * Renders equipment items as a virtualised list of fixed-height cards, or a placeholder when there
 * are none. Filtering, fetching and opening belong to the caller, which supplies the items and
 * both handlers.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import EquipmentCard, { CARD_HEIGHT } from './EquipmentCard';
import type { Equipment } from './mivogroupSlice';
import NoItems from './NoItems';

/**
 * An item without an id falls back to its position, such as "#3", so that two such items still get
 * different keys.
 */
const keyOf = (item: Equipment, index: number) => item._id ?? `#${index}`;

/**
 * Lets the list place a row without measuring it: row 5 starts at 88 * 5 = 440. This holds only
 * while rows have equal height with no separators, header or top padding.
 */
const layoutOf = (_items: ArrayLike<Equipment> | null | undefined, index: number) => ({
  length: CARD_HEIGHT,
  offset: CARD_HEIGHT * index,
  index,
});

type Props = {
  items: Equipment[];
  onOpen: (item: Equipment) => void;
  onRefresh: () => void;
  testID: string;
};

/** The register's cards, virtualised; an empty list shows "No items available". */
export default function EquipmentCards({ items, onOpen, onRefresh, testID }: Props) {
  // Changes only with `onOpen`, so a parent render alone does not give the list a new row
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: Equipment }) => <EquipmentCard item={item} onOpen={onOpen} />,
    [onOpen],
  );
  if (items.length === 0) {
    return <NoItems testID={`${testID}.empty`} />;
  }
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      // The indicator ends at once; the list follows the store when the answer comes.
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 96 } });
