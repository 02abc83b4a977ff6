/*
 * Shows the form for adding a crew member to the current vessel and posts it as a new user. The
 * typed names and e-mail live in one form state, and an effect merges in the mailing choice, role,
 * generated password and vessel fields. Pressing Add checks the required fields first and
 * dispatches `createUser` only when none has a message.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { createUser, type CrewForm } from '../../accounts/userOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { EmployeeStackScreenProps } from '../../core/navigation/types';
import type { Vessel } from '../../logbooks/mivoboatSlice';
import DropdownV2 from '../../ui/components/DropdownV2';
import type { ChoiceItem } from '../../ui/components/Dropdown';
import { useAppTheme } from '../../ui/theme/themes';
import { generatePassword } from './generatePassword';
import TextField from '../../ui/components/TextField';
import { usePendingPress } from '../../ui/components/usePendingPress';

type Checked = 'firstName' | 'lastName' | 'email';
type Messages = Partial<Record<Checked, string>>;

export const MAILINGS: ChoiceItem[] = ['Subscribed', 'Unsubscribed'].map((label) => ({
  label,
  value: label,
}));

/** Each of the three that is blank after trimming gets "<key> is required.". */
export const newCrewMessages = (form: CrewForm): Messages => {
  const messages: Messages = {};
  for (const key of ['firstName', 'lastName', 'email'] as const) {
    // A first name of " " with an empty e-mail gives "firstName is required." and "email is
    // required."; a missing value counts as blank.
    if ((form[key] ?? '').trim() === '') messages[key] = `${key} is required.`;
  }
  return messages;
};

/**
 * The order here is the order on screen. Each `key` is also the form property, the message key and
 * part of the test ID, as in `addEmployee.form.email`.
 */
const FIELDS: { key: Checked; label: string; email?: boolean }[] = [
  { key: 'email', label: 'Email', email: true },
  { key: 'firstName', label: 'First Name' },
  { key: 'lastName', label: 'Last Name' },
];

export default function AddEmployeeScreen({
  navigation,
}: EmployeeStackScreenProps<'AddEmployeeScreen'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const vessel = useAppSelector((state) => state.mivoboat.mivoboatdetails) as Vessel | null;
  const loading = useAppSelector((state) => state.profile.profileLoading);
  // Only the typed fields start here; the effect below adds the rest after the first render.
  const [form, setForm] = useState<CrewForm>({ firstName: '', lastName: '', email: '' });
  // A Mailing the user picked survives a new vessel record.
  const chosenMailing = useRef<string | undefined>(undefined);
  const [messages, setMessages] = useState<Messages>({});

  // A new password for each opening and each vessel record.
  useEffect(() => {
    // Merging into the current form keeps names already typed when the vessel record changes. With
    // no vessel loaded, `boatName` and `mivoboatID` are undefined.
    setForm((now) => ({
      ...now,
      mailing: chosenMailing.current ?? 'Subscribed',
      role: 'user',
      password: generatePassword(10),
      boatName: vessel?.boatName,
      mivouser: true,
      mivoboatID: vessel?._id,
    }));
  }, [vessel]);

  // The press counts as pending until the dispatch settles, which keeps the Add button disabled
  // and stops a double tap from creating two users.
  const posting = usePendingPress(async () => {
    const found = newCrewMessages(form);
    // Set even when nothing was found, since this is what clears the messages of an earlier
    // attempt; typing does not.
    setMessages(found);
    // The button is disabled only for names that are exactly empty, so names made of spaces and a
    // blank e-mail are stopped here.
    if (Object.keys(found).length > 0) return;
    await dispatch(createUser(form, navigation));
  });

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ key, label, email }) => {
          const message = messages[key];
          return (
            <View key={key}>
              <TextField
                testID={`addEmployee.form.${key}`}
                mode="outlined"
                label={label}
                value={form[key] ?? ''}
                error={message !== undefined}
                errorText={message ?? ''}
                errorTestID={`addEmployee.form.${key}Error`}
                keyboardType={email ? 'email-address' : 'default'}
                autoComplete={email ? 'email' : undefined}
                autoCapitalize={email ? 'none' : 'sentences'}
                onChangeText={(value) => setForm((now) => ({ ...now, [key]: value }))}
              />
            </View>
          );
        })}
        <DropdownV2
          testID="addEmployee.form.mailing"
          dropdownName="Mailing"
          data={MAILINGS}
          value={form.mailing}
          editable
          placeholder="Select Mailing "
          onChange={(value: ChoiceItem['value']) => {
            // Held in a ref so the effect can read the pick without depending on it; as a
            // dependency, each pick would also generate a new password.
            chosenMailing.current = String(value);
            setForm((now) => ({ ...now, mailing: String(value) }));
          }}
        />
      </ScrollView>
      <Card style={styles.card}>
        <Card.Content>
          <Button
            testID="addEmployee.form.add"
            mode="contained"
            disabled={form.firstName === '' || form.lastName === '' || posting.pending}
            loading={loading}
            onPress={() => void posting.press()}
          >
            Add
          </Button>
        </Card.Content>
      </Card>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, gap: 12 },
  card: { margin: 12 },
});
