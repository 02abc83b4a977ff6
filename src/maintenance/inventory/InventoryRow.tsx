import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { textOf } from '../../core/records';
import { useAppTheme } from '../../ui/theme/themes';
import { amountText } from './inventoryList';
import type { InventoryItem } from './mivoinventorySlice';

/** Every row has this height, divider included, so the list can place rows without measuring. */
export const ROW_HEIGHT = 124;
const ADD_SIZE = 48;

type Props = {
  item: InventoryItem;
  danger: boolean;
  onOpen: (item: InventoryItem) => void;
  onAdd: (item: InventoryItem) => void;
};

const orDash = (value: unknown) => textOf(value) || '-';

/** One stock item: its numbers, its danger mark, and a button that puts it into the basket. */
function InventoryRow({ item, danger, onOpen, onAdd }: Props) {
  const { colors } = useAppTheme();
  const lines = [
    `Manufacturer: ${orDash(item.manufacturer)}`,
    `Model No: ${orDash(item.modelNo)}`,
    `Part No: ${orDash(item.partNo)}`,
    `Total Amount Held: ${amountText(item.totalAmount)}`,
  ];
  // The basket button lies beside the row's own button, not inside it: each is one control.
  return (
    <View style={[styles.row, { borderBottomColor: colors.outlineVariant }]}>
      <TouchableRipple
        testID={`inventory.list.row.${item._id ?? ''}`}
        accessibilityRole="button"
        style={styles.open}
        onPress={() => onOpen(item)}
      >
        <View style={styles.content}>
          {/* The mark carries the id: an icon drops its props until its typeface has loaded. */}
          <View testID={danger ? 'inventory.row.danger' : 'inventory.row.normal'}>
            <Icon
              source="cart-outline"
              size={28}
              color={danger ? colors.danger : colors.onSurfaceVariant}
            />
          </View>
          <View style={styles.texts}>
            <Text variant="titleMedium" numberOfLines={1}>
              {textOf(item.name)}
            </Text>
            {lines.map((line) => (
              <Text
                key={line.slice(0, line.indexOf(':'))}
                variant="bodySmall"
                numberOfLines={1}
                style={{ color: colors.onSurfaceVariant }}
              >
                {line}
              </Text>
            ))}
          </View>
        </View>
      </TouchableRipple>
      <TouchableRipple
        testID={`inventory.list.add.${item._id ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel="Add to basket"
        borderless
        style={styles.add}
        onPress={() => onAdd(item)}
      >
        <Icon source="plus-thick" size={24} color={colors.primary} />
      </TouchableRipple>
    </View>
  );
}

export default memo(InventoryRow);

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  open: { flex: 1, justifyContent: 'center', paddingLeft: 16, paddingRight: ADD_SIZE + 16 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  // A light button: rows are many, and each is drawn as soon as the list arrives.
  add: {
    position: 'absolute',
    right: 4,
    top: (ROW_HEIGHT - ADD_SIZE) / 2,
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
