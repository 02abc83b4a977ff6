import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DataTable } from 'react-native-paper';

import { useAppSelector } from '../../app/store';
import { shownText, textOf } from '../../core/records';
import { ScreenSpinner } from '../../ui/components/Spinner';
import { useAppTheme } from '../../ui/theme/themes';
import type { InventoryItem } from '../inventory/mivoinventorySlice';
import NoItems from './NoItems';

const ROW_HEIGHT = 48;

const categoryIdOf = (item: InventoryItem) =>
  item.category !== null && typeof item.category === 'object' ? item.category._id : undefined;

/** The spare parts kept for the item whose details are open. */
export default function EquipmentInventoryScreen() {
  const { colors } = useAppTheme();
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  const stock = useAppSelector((state) => state.mivoinventory.mivoinventorylist);
  const details = useAppSelector((state) => state.mivogroup.mivogroupdetails);
  const groupID = (details as { _id?: string } | null)?._id;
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
      <DataTable.Header>
        <DataTable.Title>Name</DataTable.Title>
        <DataTable.Title>Part No.</DataTable.Title>
        <DataTable.Title>Manufacturer</DataTable.Title>
        <DataTable.Title numeric>Quantity</DataTable.Title>
      </DataTable.Header>
      <FlatList
        testID="equipmentInventory.list"
        data={rows}
        keyExtractor={(item, index) => item._id ?? `#${index}`}
        getItemLayout={(_rows, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) => (
          <View style={[styles.row, { borderBottomColor: colors.outlineVariant }]}>
            <DataTable.Cell>{textOf(item.name)}</DataTable.Cell>
            <DataTable.Cell>{textOf(item.partNo)}</DataTable.Cell>
            <DataTable.Cell>{textOf(item.manufacturer)}</DataTable.Cell>
            <DataTable.Cell numeric>{shownText(item.totalAmount)}</DataTable.Cell>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
