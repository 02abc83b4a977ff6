/*
 * Draws the input fields shared by the form for a new item and the editor of a stored one. It
 * keeps no state: values come from `form`, and each change goes back through `set` with its key.
 * With `stored` set it adds the running hours and archive choices, and the archive choice then
 * governs whether the other fields can be used.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import Dropdown, { type ChoiceItem } from '../../ui/components/Dropdown';
import type { EquipmentForm } from './mivogroupOperations';
import TextField from '../../ui/components/TextField';

/**
 * The values are text, in line with how the form holds `critical`; the two flags below are real
 * booleans and need their own choices.
 */
const CRITICAL: ChoiceItem[] = [
  { label: 'Yes', value: 'true' },
  { label: 'No', value: 'false' },
];

const YES_NO: ChoiceItem[] = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

type TextKey = 'name' | 'location' | 'modelNumber' | 'serialNumber' | 'manufacturer' | 'remarks';

/**
 * Drawn in this order. The name is left out because it has its own label and error text and comes
 * first.
 */
const TEXTS: [TextKey, string][] = [
  ['location', 'Location'],
  ['modelNumber', 'Model'],
  ['serialNumber', 'Serial Number'],
  ['manufacturer', 'Manufacturer'],
  ['remarks', 'Remarks'],
];

type Props = {
  form: EquipmentForm;
  set: <K extends keyof EquipmentForm>(key: K, value: EquipmentForm[K]) => void;
  /**
   * The caller chooses the label, as the two forms word it differently.
   */
  nameLabel: string;
  /**
   * An empty text means no error; any other text marks the name field and shows beneath it.
   */
  nameError: string;
  /** The editor of a stored item also offers running hours and the archive state. */
  stored?: boolean;
  /** The first part of every field's test id. */
  screen: string;
};

/** The fields of an equipment item; an archived item's fields stay shut but "Archived". */
export default function EquipmentFields({
  form,
  set,
  nameLabel,
  nameError,
  stored = false,
  screen,
}: Props) {
  // Reads the form and not the saved item, so choosing "No" under "Archived" opens the other
  // fields at once, before anything is saved, and "Yes" shuts them just as quickly. That dropdown
  // itself gets no `disabled`, or an archived item could not be brought back here.
  const shut = stored && form.isArchived === true;
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every render, and the input would lose focus after each keystroke. The `?? ''`
  // keeps the input controlled when the form lacks the key.
  const field = (key: TextKey, label: string) => (
    <TextField
      key={key}
      testID={`${screen}.form.${key}`}
      mode="outlined"
      label={label}
      value={form[key] ?? ''}
      disabled={shut}
      error={key === 'name' && nameError !== ''}
      onChangeText={(text) => set(key, text)}
    />
  );
  // The dropdowns' answers are brought to the form's types on the way back: String() for
  // `critical`, and a strict test for the two flags, where anything but true is stored as false.
  return (
    <View style={styles.fields}>
      <View>
        {field('name', nameLabel)}
        {nameError !== '' ? (
          <HelperText type="error" testID={`${screen}.form.nameError`}>
            {nameError}
          </HelperText>
        ) : null}
      </View>
      {TEXTS.map(([key, label]) => field(key, label))}
      <Dropdown
        testID={`${screen}.form.critical`}
        label="Critical Equipment"
        options={CRITICAL}
        value={form.critical}
        disabled={shut}
        onSelect={(value) => set('critical', String(value))}
      />
      {stored ? (
        <>
          <Dropdown
            testID={`${screen}.form.hours`}
            label="Running Hours"
            options={YES_NO}
            value={form.hours}
            disabled={shut}
            onSelect={(value) => set('hours', value === true)}
          />
          <Dropdown
            testID={`${screen}.form.isArchived`}
            label="Archived"
            options={YES_NO}
            value={form.isArchived}
            onSelect={(value) => set('isArchived', value === true)}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
