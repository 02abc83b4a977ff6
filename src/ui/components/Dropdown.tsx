import { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { Divider, Modal, Portal, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { recordsOf, textOf } from '../../core/records';
import PressableField from './PressableField';

/** One entry of a selection field: what is shown and what the form stores. */
export type ChoiceItem = { label: string; value: string | number | boolean };

/** The records of a list as choices: each shows its name and stands for its id. */
export const nameChoices = (list: unknown): ChoiceItem[] =>
  recordsOf<{ name?: unknown; _id?: unknown }>(list).map((record) => ({
    label: textOf(record.name),
    value: textOf(record._id),
  }));

export type DropdownProps = {
  label?: string;
  options: ChoiceItem[];
  value?: unknown;
  onSelect: (value: ChoiceItem['value']) => void;
  mode?: 'outlined' | 'flat';
  disabled?: boolean;
  testID?: string;
};

/** A read-only text field that opens its options in a modal list. */
export default function Dropdown({
  label,
  options,
  value,
  onSelect,
  mode = 'outlined',
  disabled = false,
  testID = 'dropdown',
}: DropdownProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value);

  const show = () => {
    Keyboard.dismiss();
    setOpen(true);
  };

  const choose = (option: ChoiceItem) => {
    onSelect(option.value);
    setOpen(false);
  };

  return (
    <>
      <PressableField
        testID={`${testID}.field`}
        label={label}
        value={chosen?.label ?? ''}
        icon="chevron-down"
        onPress={show}
        disabled={disabled}
        mode={mode}
        style={disabled ? styles.faded : undefined}
      />
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
        >
          <View testID={`${testID}.list`} style={styles.clip}>
            <FlatList
              data={options}
              keyExtractor={(_option, index) => String(index)}
              ItemSeparatorComponent={Divider}
              ListEmptyComponent={<Text style={styles.row}>No data</Text>}
              renderItem={({ item }) => (
                <TouchableRipple onPress={() => choose(item)} accessibilityRole="button">
                  <Text style={[styles.row, styles.rowText]}>{item.label}</Text>
                </TouchableRipple>
              )}
            />
          </View>
        </Modal>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.38 },
  sheet: { marginHorizontal: 16, borderRadius: 12, maxHeight: 250 },
  // Clipping inside the sheet keeps the rows in its corners without hiding the sheet's shadow.
  clip: { borderRadius: 12, maxHeight: 250, overflow: 'hidden' },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { fontSize: 16 },
});
