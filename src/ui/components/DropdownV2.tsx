/*
 * Draws one themed field over two library controls, a single picker and a multiple one, with
 * `isMultiSelect` choosing between them. Both take the shared props gathered in `common`, and a
 * choice goes straight to the caller, who holds it and passes it back as `value`. The only state
 * kept here is focus, which drives the single picker's border, label colour and placeholder.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown, MultiSelect } from 'react-native-element-dropdown';
import { HelperText, Text, useTheme } from 'react-native-paper';

import { textFace } from '../theme/themes';
import type { ChoiceItem } from './Dropdown';
import { renderSelectedChoice } from './SelectedChoice';

type Value = ChoiceItem['value'];

export type DropdownV2Props = {
  isMultiSelect?: boolean;
  dropdownName?: string;
  data: ChoiceItem[];
  /**
   * A shape that doesn't fit the mode shows as no choice: a lone value becomes an empty list for
   * multiple choice, and an array becomes null for single choice.
   */
  value?: Value | Value[] | null;
  field?: string;
  /** Single choice: the chosen value and the field's name. Multiple choice: every chosen value. */
  onChange: ((value: Value, field?: string) => void) | ((values: Value[]) => void);
  /** Only a field given `editable` true can be used. */
  editable?: boolean;
  placeholder?: string;
  error?: string;
  selected?: unknown;
  setSelected?: unknown;
  testID?: string;
};

/** A searchable selection field with a floating label and an error state. */
export default function DropdownV2({
  isMultiSelect = false,
  dropdownName,
  data,
  value,
  field,
  onChange,
  editable,
  placeholder,
  error,
  testID = 'dropdownv2',
}: DropdownV2Props) {
  const theme = useTheme();
  // The control writes into the items it is given, so it gets copies of the caller's.
  const items = useMemo(() => data.map((item) => ({ ...item })), [data]);
  const [focused, setFocused] = useState(false);
  // Only the single picker reports focus and blur, so a multiple-choice field keeps its resting
  // border and label colour even while its list is showing.
  const open = !isMultiSelect && focused;
  // An empty string counts as no error, so a form can clear the message with either '' or
  // undefined.
  const failed = typeof error === 'string' && error !== '';

  // The error is tested before focus, so a failed field keeps the error colour while it is open.
  const border = failed
    ? { borderWidth: 2, borderColor: theme.colors.error }
    : open
      ? { borderWidth: 2, borderColor: theme.colors.primary }
      : { borderWidth: 1, borderColor: 'grey' };
  const text = { fontFamily: textFace, fontSize: 16, color: theme.colors.onSurface };
  // The colour must follow the spread, or the one in `text` would override it.
  const placeholderText = {
    ...text,
    color: failed ? theme.colors.error : theme.colors.onSurfaceVariant,
  };
  // The literal types on the two field names let the controls check them against the item's keys.
  const common = {
    testID,
    data: items,
    labelField: 'label' as const,
    valueField: 'value' as const,
    search: true,
    searchPlaceholder: 'Search...',
    disable: editable !== true,
    fontFamily: textFace,
    style: [styles.field, border, { backgroundColor: theme.colors.background }],
    placeholderStyle: placeholderText,
    selectedTextStyle: text,
    itemTextStyle: text,
    inputSearchStyle: text,
    containerStyle: { backgroundColor: theme.colors.surface },
    activeColor: theme.colors.surfaceVariant,
  };

  return (
    <View style={styles.wrap}>
      {Boolean(value) || open ? (
        <Text
          testID={`${testID}.label`}
          style={[
            styles.label,
            { backgroundColor: theme.colors.background },
            { color: open ? theme.colors.primary : theme.colors.onSurfaceVariant },
          ]}
        >
          {dropdownName}
        </Text>
      ) : null}
      {isMultiSelect ? (
        <MultiSelect
          {...common}
          renderSelectedItem={renderSelectedChoice}
          placeholder={placeholder}
          value={Array.isArray(value) ? (value as string[]) : []}
          onChange={(values) => (onChange as (values: Value[]) => void)(values)}
        />
      ) : (
        // The control gives its field and rows no roles: the field is a combobox, a row an option.
        <View
          role="combobox"
          aria-label={dropdownName ?? placeholder}
          aria-expanded={open}
          aria-disabled={editable !== true}
        >
          <Dropdown
            {...common}
            accessibilityLabel={dropdownName ?? placeholder}
            renderItem={(item: ChoiceItem, selected?: boolean) => (
              <View role="option" aria-selected={selected === true} style={styles.item}>
                <Text style={[styles.itemText, text]}>{item.label}</Text>
              </View>
            )}
            placeholder={open ? '...' : placeholder}
            value={Array.isArray(value) ? null : (value as string | null | undefined)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(item: ChoiceItem) => {
              // The cast picks the single-choice half of the `onChange` union; nothing checks it
              // at run time, so the caller's handler must match `isMultiSelect`.
              (onChange as (value: Value, field?: string) => void)(item.value, field);
              // Choosing ends the open look at once, without relying on a blur event.
              setFocused(false);
            }}
          />
        </View>
      )}
      {failed ? (
        <HelperText type="error" testID={`${testID}.error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The label sits 8 above the wrapper's top edge and is painted in the field's own background, so
 * it interrupts the border line behind it.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: 6 },
  item: { padding: 17, flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1 },
  // Room above and below the chosen text, so that a text of two lines clears the floating label.
  field: { minHeight: 50, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10 },
  label: {
    position: 'absolute',
    left: 8,
    top: -8,
    zIndex: 1,
    paddingHorizontal: 4,
    fontSize: 12,
  },
});
