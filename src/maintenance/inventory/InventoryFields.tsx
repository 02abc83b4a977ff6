/*
 * Draws the inputs of a stock item as a controlled form: values come in through `form`, and edits
 * go straight out through `set`, so the component keeps no copy of its own. Plain text inputs
 * share one helper, while the dropdowns and the date input convert their value before storing it.
 * The equipment and location choices are built from lists in the store, which must be filled
 * elsewhere because nothing here loads them.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { useAppSelector } from '../../app/store';
import { textOf } from '../../core/records';
import { DateTimeInput } from '../../ui/components/DateTimeInput';
import Dropdown, { nameChoices, type ChoiceItem } from '../../ui/components/Dropdown';
import type { InventoryForm } from './mivoinventoryOperations';
import TextField from '../../ui/components/TextField';

/**
 * The values are real booleans. On selection the form compares with `=== true`, so anything other
 * than Yes is stored as false.
 */
const YES_NO: ChoiceItem[] = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

/**
 * Form keys that are edited as free text. The amounts are among them: what is typed is stored as a
 * string, with no parsing at this point.
 */
type TextKey =
  | 'name'
  | 'subCategory'
  | 'manufacturer'
  | 'modelNo'
  | 'partNo'
  | 'totalAmount'
  | 'minAmount'
  | 'price'
  | 'locationBox'
  | 'shelves'
  | 'supplier'
  | 'description';

type Props = {
  form: InventoryForm;
  /**
   * The type parameter ties the value to its key, so a boolean key such as `critical` cannot be
   * given text.
   */
  set: <K extends keyof InventoryForm>(key: K, value: InventoryForm[K]) => void;
  /**
   * An empty string means no error. Other text marks the name input and is shown beneath it.
   */
  nameError: string;
  /** The first part of every field's test id. */
  screen: string;
};

/** The fields of a stock item, shared by the new-item form and the item's editor. */
export default function InventoryFields({ form, set, nameError, screen }: Props) {
  const groups = useAppSelector((state) => state.mivogroup.mivogrouplist);
  const locations = useAppSelector((state) => state.mivolocation.mivolocationlist);
  // Rebuilt only when the store's list changes, not on each keystroke in the form.
  const equipmentChoices = useMemo(() => nameChoices(groups), [groups]);
  const locationChoices = useMemo(() => nameChoices(locations), [locations]);

  // Builds one text input from its key, which also names its test id. Passing `lines` makes the
  // input multiline and gives it the taller style.
  const field = (
    key: TextKey,
    label: string,
    extra: { numeric?: boolean; lines?: number } = {},
  ) => {
    // Only null and undefined become an empty input. A stored 0 shows as "0", which a plain
    // truthiness test would have blanked.
    const value = form[key];
    return (
      <TextField
        testID={`${screen}.form.${key}`}
        mode="outlined"
        label={label}
        value={value === undefined || value === null ? '' : String(value)}
        keyboardType={extra.numeric ? 'numeric' : 'default'}
        multiline={extra.lines !== undefined}
        numberOfLines={extra.lines}
        style={extra.lines ? styles.description : undefined}
        error={key === 'name' && nameError !== ''}
        onChangeText={(text) => set(key, text)}
      />
    );
  };

  // The box number appears only once a location has been chosen; hiding it leaves its value in the
  // form. The date input is keyed by its value, so a changed date mounts a new input.
  return (
    <View style={styles.fields}>
      <View>
        {field('name', 'Name')}
        {nameError !== '' ? (
          <HelperText type="error" testID={`${screen}.form.nameError`}>
            {nameError}
          </HelperText>
        ) : null}
      </View>
      <Dropdown
        testID={`${screen}.form.category`}
        label="For Equipment"
        options={equipmentChoices}
        value={form.category}
        onSelect={(value) => set('category', String(value))}
      />
      {field('subCategory', 'Subcategory')}
      {field('manufacturer', 'Manufacturer')}
      {field('modelNo', 'Model Number')}
      {field('partNo', 'Part Number')}
      {field('totalAmount', 'Total Amount', { numeric: true })}
      {field('minAmount', 'Minimum Amount', { numeric: true })}
      {field('price', 'Price')}
      <Dropdown
        testID={`${screen}.form.critical`}
        label="Critical Item"
        options={YES_NO}
        value={form.critical}
        onSelect={(value) => set('critical', value === true)}
      />
      <Dropdown
        testID={`${screen}.form.privateItem`}
        label="Make Item Private"
        options={YES_NO}
        value={form.privateItem}
        onSelect={(value) => set('privateItem', value === true)}
      />
      <Dropdown
        testID={`${screen}.form.locationID`}
        label="Location"
        options={locationChoices}
        value={form.locationID}
        onSelect={(value) => set('locationID', String(value))}
      />
      {textOf(form.locationID) !== '' ? field('locationBox', 'Box/Shelf No.') : null}
      {field('shelves', 'Shelf')}
      <DateTimeInput
        key={String(form.expDate)}
        testID={`${screen}.form.expDate`}
        label="Expiry Date"
        format="YYYY-MM-DD"
        mode="date"
        value={form.expDate}
        onChange={(_event, date) => set('expDate', date.toISOString())}
      />
      {field('supplier', 'Supplier Name')}
      {field('description', 'Description', { lines: 6 })}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  description: { minHeight: 140 },
});
