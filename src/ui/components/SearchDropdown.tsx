/*
 * Draws a searchable field for one choice or several from a single set of shared props, which goes
 * to `MultiSelect` or `Dropdown` depending on `multiSelect`. The selection lives in local state:
 * an accepted pick updates that state first, then `onSelect` gets the value (single choice) or the
 * items (multiple choice). The caller's `selectedValues` only seed that state, so the caller
 * learns of changes through `onSelect` alone.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown, MultiSelect } from 'react-native-element-dropdown';
import { useTheme } from 'react-native-paper';

import { textFace } from '../theme/themes';
import type { ChoiceItem } from './Dropdown';
import { renderSelectedChoice } from './SelectedChoice';

type Value = ChoiceItem['value'];

export type SearchDropdownProps = {
  data: ChoiceItem[];
  label?: string;
  placeholder?: string;
  searchPlaceholder?: string;
  /** Single choice: the chosen value. Multiple choice: the chosen items. */
  onSelect?: ((value: Value) => void) | ((items: ChoiceItem[]) => void);
  multiSelect?: boolean;
  /**
   * Counts in multiple choice only; a pick that would exceed it is dropped whole.
   */
  maxSelection?: number;
  /**
   * Read at the first render only, and only shown in multiple choice.
   */
  selectedValues?: ChoiceItem[];
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A searchable selection field that keeps its own selection from the moment it is created; to
 * reset it, create it anew.
 */
export default function SearchDropdown({
  data,
  placeholder = 'Select item',
  searchPlaceholder = 'Search...',
  onSelect,
  multiSelect = false,
  maxSelection = 3,
  selectedValues,
  containerStyle,
  testID = 'searchdropdown',
}: SearchDropdownProps) {
  const theme = useTheme();
  // The control writes into the items it is given, so it gets copies of the caller's.
  const items = useMemo(() => data.map((item) => ({ ...item })), [data]);
  const [single, setSingle] = useState<Value | null>(null);
  const [many, setMany] = useState<ChoiceItem[]>(() => selectedValues ?? []);
  // Drives the border colour and swaps the placeholder for "..." while the field is in use.
  const [focused, setFocused] = useState(false);

  const common = {
    testID,
    data: items,
    labelField: 'label' as const,
    valueField: 'value' as const,
    search: true,
    searchPlaceholder,
    placeholder: focused ? '...' : placeholder,
    maxHeight: 300,
    fontFamily: textFace,
    style: [
      styles.field,
      {
        backgroundColor: theme.colors.surface,
        borderColor: focused ? theme.colors.primary : theme.colors.outlineVariant,
      },
      containerStyle,
    ],
    containerStyle: {
      backgroundColor: theme.colors.surface,
      borderColor: theme.colors.outline,
      borderWidth: 1,
    },
    activeColor: theme.colors.surfaceVariant,
    inputSearchStyle: [styles.search, { backgroundColor: theme.colors.surfaceVariant }],
    placeholderStyle: { color: theme.colors.onSurfaceVariant },
    selectedTextStyle: { color: theme.colors.onSurface },
    itemTextStyle: { color: theme.colors.onSurface },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  if (multiSelect) {
    const choose = (values: Value[]) => {
      // The control answers with bare values. Looking them up in `data` gives `onSelect` the
      // caller's own items instead of the copies, in the order of `values`; a value that `data`
      // does not hold drops out.
      const chosen = values
        .map((value) => data.find((item) => item.value === value))
        .filter((item): item is ChoiceItem => item !== undefined);
      // With the default limit of 3, a fourth pick makes four items and returns here, before
      // `many` changes: the field keeps its three and `onSelect` is not called.
      if (chosen.length > maxSelection) return;
      setMany(chosen);
      (onSelect as ((items: ChoiceItem[]) => void) | undefined)?.(chosen);
      setFocused(false);
    };
    return (
      <MultiSelect
        {...common}
        renderSelectedItem={renderSelectedChoice}
        value={many.map((item) => item.value) as string[]}
        onChange={(values) => choose(values)}
      />
    );
  }

  return (
    <Dropdown
      {...common}
      value={single as string | null}
      onChange={(item: ChoiceItem) => {
        setSingle(item.value);
        // The type of `onSelect` is not tied to `multiSelect`, hence the cast: the caller has to
        // pass the handler that fits the mode.
        (onSelect as ((value: Value) => void) | undefined)?.(item.value);
        setFocused(false);
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { height: 50, width: '100%', borderRadius: 8, borderWidth: 1, paddingHorizontal: 12 },
  search: { borderRadius: 8 },
});
