/*
 * Collects the details of a new account and passes them to `register`. Mounting the form requests
 * the boat catalogue, and the store's answer fills the picker behind a fixed "Others" choice. That
 * choice decides both which fields are shown and which rules `validate` applies. A press on "Sign
 * Up" checks the whole form first and dispatches only when no rule failed. Typing in a field or
 * picking a boat removes that field's message until the next press.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { getAllZovMivoBoats } from './mivozovboatOperations';
import { OWN_BOAT, register, type RegisterForm as FormState } from './registerOperations';
import { randomString } from '../platform/random';
import { useAppDispatch, useAppSelector } from '../app/store';
import type { ChoiceItem } from '../ui/components/Dropdown';
import DropdownV2 from '../ui/components/DropdownV2';
import type { AuthStackScreenProps } from '../core/navigation/types';
import TextField from '../ui/components/TextField';
import { usePendingPress } from '../ui/components/usePendingPress';

type Navigation = AuthStackScreenProps<'Register'>['navigation'];
type Errors = Partial<Record<keyof FormState, string>>;
type TextField =
  'firstName' | 'lastName' | 'email' | 'boatName' | 'othersboatName' | 'make' | 'model' | 'year';

const VESSEL_TYPES: ChoiceItem[] = [
  'Motor Yacht',
  'Sailing Yacht',
  'Shadow Yacht',
  'Expedition Yacht',
].map((type) => ({ label: type, value: type }));

const EMAIL_PATTERN = /\S+@\S+\.\S+/;

/**
 * `othersboatName` is left out here and stays undefined until it is typed, which is why `validate`
 * tests it for falsiness and `textField` falls back to an empty string.
 */
const newForm = (): FormState => ({
  firstName: '',
  lastName: '',
  email: '',
  boatName: '',
  make: '',
  model: '',
  year: '',
  type: '',
  boatID: '',
  mivouser: true,
  password: randomString(10),
});

/** Every rule at once; nothing is trimmed, so blanks count as filled. */
const validate = (form: FormState, ownBoat: boolean): Errors => {
  const errors: Errors = {};
  if (form.firstName === '') errors.firstName = 'First name is required';
  if (form.lastName === '') errors.lastName = 'Last name is required';
  // The pattern runs only on a filled field, so an empty one is reported as missing and not as
  // invalid.
  if (form.email === '') errors.email = 'Email is required';
  else if (!EMAIL_PATTERN.test(form.email)) errors.email = 'Invalid email address';
  // The name rule follows the field on screen. With no boat picked yet `ownBoat` is false, so an
  // untouched form fails five rules: both personal names, email, boat name and boat.
  if (!ownBoat && form.boatName === '') errors.boatName = 'Boat name is required';
  if (form.boatID === '') errors.boatID = 'Boat is required';
  if (ownBoat && !form.othersboatName) errors.othersboatName = 'Boat name is required';
  return errors;
};

export default function RegisterForm({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const boats = useAppSelector((state) => state.mivozovboat.mivozovboatlist);
  // Drawn once: the same password goes with every attempt from this form.
  const [form, setForm] = useState(newForm);
  const [errors, setErrors] = useState<Errors>({});
  const [ownBoat, setOwnBoat] = useState(false);

  useEffect(() => {
    // The form reads the catalogue through the selector above, so the promise itself isn't needed.
    void dispatch(getAllZovMivoBoats());
  }, [dispatch]);

  // The id becomes the choice's value, so entries without a string id are dropped; one with an id
  // but no name is still offered, as "-". Entries {_id: 'a', boatName: 'X'}, {_id: 'b'} and
  // {boatName: 'Y'} give "Others", "X" and "-".
  const boatChoices: ChoiceItem[] = [
    { label: 'Others', value: OWN_BOAT },
    // The slice keeps the answer as received, which need not be a list.
    ...(Array.isArray(boats) ? boats : [])
      .filter((boat) => typeof boat?._id === 'string')
      .map((boat) => ({
        label: typeof boat.boatName === 'string' ? boat.boatName : '-',
        value: boat._id as string,
      })),
  ];

  // Builds the change handler for one field. The message is set to an empty string instead of
  // being deleted, which is enough because `textField` tests it for truthiness.
  const type = (field: TextField) => (text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [field]: '' }));
  };

  // Fields that disappear with the switch keep their texts. A boat name typed before choosing
  // "Others" comes back when a catalogue boat is chosen again, and is part of the form given to
  // `register` either way.
  const chooseBoat = (value: ChoiceItem['value']) => {
    setForm((current) => ({ ...current, boatID: String(value) }));
    setOwnBoat(value === OWN_BOAT);
    setErrors((current) => ({ ...current, boatID: '' }));
  };

  const chooseType = (value: ChoiceItem['value']) =>
    setForm((current) => ({ ...current, type: String(value) }));

  const { press: signUp, pending: busy } = usePendingPress(async () => {
    const found = validate(form, ownBoat);
    // Stored even when nothing failed, so that old messages go away.
    setErrors(found);
    // Counts the keys of the fresh result, not of `errors`: after typing, `errors` holds keys with
    // empty strings, and counting those would block a valid form.
    if (Object.keys(found).length > 0) return;
    // Awaited so that `busy` covers the whole registration and both buttons stay disabled until it
    // ends.
    await dispatch(register(form, navigation));
  });

  // `withMessage` is false for make, model and year, which have no rule in `validate` and so never
  // need an error line.
  const textField = (field: TextField, label: string, withMessage = true) => (
    <View key={field}>
      <TextField
        testID={`register.form.${field}`}
        mode="outlined"
        label={label}
        value={form[field] ?? ''}
        onChangeText={type(field)}
        error={withMessage && Boolean(errors[field])}
        errorText={withMessage ? (errors[field] ?? '') : undefined}
        errorTestID={`register.form.${field}Error`}
        autoCapitalize={field === 'email' ? 'none' : 'sentences'}
        keyboardType={field === 'email' ? 'email-address' : 'default'}
        autoComplete={field === 'email' ? 'email' : undefined}
      />
    </View>
  );

  return (
    <View style={styles.form} testID="register.form">
      <DropdownV2
        testID="register.form.boat"
        editable
        dropdownName="Select a Boat"
        placeholder="Select a Boat"
        data={boatChoices}
        field="boatID"
        value={form.boatID}
        onChange={chooseBoat}
        error={errors.boatID}
      />
      {ownBoat ? (
        <>
          {textField('othersboatName', 'Boat name')}
          {textField('make', 'Make', false)}
          {textField('model', 'Model', false)}
          {textField('year', 'Year', false)}
          <DropdownV2
            testID="register.form.type"
            editable
            dropdownName="Type of Vessel"
            placeholder="Select a Vessel"
            data={VESSEL_TYPES}
            field="type"
            value={form.type}
            onChange={chooseType}
          />
        </>
      ) : (
        textField('boatName', 'Boat Name')
      )}
      {textField('firstName', 'First Name')}
      {textField('lastName', 'Last Name')}
      {textField('email', 'Email')}
      <Button
        testID="register.form.signUp"
        mode="contained"
        onPress={signUp}
        loading={busy}
        disabled={busy}
        style={styles.submit}
      >
        Sign Up
      </Button>
      <Button
        testID="register.form.signIn"
        mode="text"
        onPress={() => navigation.popTo('Login')}
        disabled={busy}
      >
        Sign In
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8 },
  submit: { marginTop: 8 },
});
