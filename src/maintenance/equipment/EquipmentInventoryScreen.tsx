/*
 * Shows a four-column table of the stock items whose category is the equipment item currently held
 * as details in the store. It combines three slices: the stock list, the open item's id and the
 * worklist's loading flag, which decides when the spinner shows. The filtered rows lead either to
 * the empty state or to a header and list that are both drawn from COLUMNS, so titles, widths and
 * cell texts stay in step.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '../../app/store';
import { shownText, textOf } from '../../core/records';
import { ScreenSpinner } from '../../ui/components/Spinner';
import { useAppTheme } from '../../ui/theme/themes';
import type { InventoryItem } from '../inventory/mivoinventorySlice';
import NoItems from './NoItems';

/**
 * Gives an id only when the category is an embedded object. A category that is a plain string,
 * null or absent yields undefined, and the item is then left out of the table.
 */
const categoryIdOf = (item: InventoryItem) =>
  item.category !== null && typeof item.category === 'object' ? item.category._id : undefined;

/** The spare parts kept for the item whose details are open. */
export default function EquipmentInventoryScreen() {
  const { colors } = useAppTheme();
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  const stock = useAppSelector((state) => state.mivoinventory.mivoinventorylist);
  const details = useAppSelector((state) => state.mivogroup.mivogroupdetails);
  // Undefined while no details are loaded, which leaves the table empty.
  const groupID = (details as { _id?: string } | null)?._id;
  // The check on groupID matters: without it, an item with no category would match missing
  // details, since undefined === undefined. Null entries are skipped before categoryIdOf reads
  // them, and a stock value that is not an array counts as empty.
  const rows = useMemo(
    () =>
      (Array.isArray(stock) ? (stock as InventoryItem[]) : []).filter(
        (item) => item !== null && groupID !== undefined && categoryIdOf(item) === groupID,
      ),
    [stock, groupID],
  );

  if (loading) return <ScreenSpinner testID="equipmentInventory.spinner" />;
  if (rows.length === 0) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <NoItems testID="equipmentInventory.empty" />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View
        style={[styles.row, { borderBottomColor: colors.outlineVariant }]}
        testID="equipmentInventory.header"
      >
        {COLUMNS.map(({ title, style }) => (
          <Text
            key={title}
            variant="labelMedium"
            style={[styles.cell, style, { color: colors.onSurfaceVariant }]}
          >
            {title}
          </Text>
        ))}
      </View>
      <FlatList
        testID="equipmentInventory.list"
        data={rows}
        keyExtractor={(item, index) => item._id ?? `#${index}`}
        renderItem={({ item }) => (
          <View
            style={[styles.row, { borderBottomColor: colors.outlineVariant }]}
            testID={`equipmentInventory.row.${item._id ?? ''}`}
          >
            {COLUMNS.map(({ title, style, cell }) => (
              <Text key={title} variant="bodyMedium" style={[styles.cell, style]}>
                {cell(item)}
              </Text>
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Must stay above COLUMNS, which reads these styles as soon as the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Cells wrap instead of cutting their text; the gap keeps neighbouring columns apart.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cell: { flexShrink: 1 },
  name: { flex: 3 },
  partNo: { flex: 2 },
  manufacturer: { flex: 3 },
  quantity: { flex: 2, textAlign: 'right' },
});

/**
 * The component above can refer to this constant because it reads it only while rendering, after
 * the module has loaded. A column added here appears in the header and in the rows at once; its
 * title also serves as the React key, so titles must be unique.
 */
const COLUMNS: {
  title: string;
  style: (typeof styles)[keyof typeof styles];
  cell: (item: InventoryItem) => string;
}[] = [
  { title: 'Name', style: styles.name, cell: (item) => textOf(item.name) },
  { title: 'Part No.', style: styles.partNo, cell: (item) => textOf(item.partNo) },
  { title: 'Manufacturer', style: styles.manufacturer, cell: (item) => textOf(item.manufacturer) },
  { title: 'Quantity', style: styles.quantity, cell: (item) => shownText(item.totalAmount) },
];
