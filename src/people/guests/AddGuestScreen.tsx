/*
 * Collects a new guest's details in local state and posts them for the current vessel. A press
 * first checks both names and shows any messages under their fields; only a form without messages
 * goes on to addGuests, which also receives the navigation object. While a press is pending, the
 * Post button is disabled.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { selectCurrentBoatID } from '../../accounts/authOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { GuestStackScreenProps } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';
import { addGuests, type NewGuestForm } from './mivoguestOperations';
import TextField from '../../ui/components/TextField';
import { usePendingPress } from '../../ui/components/usePendingPress';

type Messages = Partial<Record<'firstName' | 'lastName', string>>;

/**
 * Sets the inputs and their order on screen. Each key names the form property and the testID, so
 * addGuest.form.cabin edits form.cabin.
 */
const FIELDS: { key: keyof NewGuestForm; label: string }[] = [
  { key: 'firstName', label: 'First Name' },
  { key: 'lastName', label: 'Last Name' },
  { key: 'passportNo', label: 'Passport No' },
  { key: 'cabin', label: 'Cabin' },
  { key: 'nationality', label: 'Nationality' },
];

/**
 * Starting from '' instead of undefined keeps the inputs controlled and lets trim run on untouched
 * names.
 */
const EMPTY: NewGuestForm = {
  firstName: '',
  lastName: '',
  passportNo: '',
  cabin: '',
  nationality: '',
};

/** Each name that is blank after trimming gets "<key> is required.". */
export const newGuestMessages = (form: NewGuestForm): Messages => {
  const messages: Messages = {};
  for (const key of ['firstName', 'lastName'] as const) {
    if (form[key].trim() === '') messages[key] = `${key} is required.`;
  }
  // An empty object means that both names are filled.
  return messages;
};

export default function AddGuestScreen({ navigation }: GuestStackScreenProps<'AddGuestScreen'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const boatID = useAppSelector(selectCurrentBoatID);
  const loading = useAppSelector((state) => state.mivoguest.mivoguestLoading);
  const [form, setForm] = useState<NewGuestForm>(EMPTY);
  const [messages, setMessages] = useState<Messages>({});
  // The button only compares the names with '', so a first name of one space enables it; the
  // trimming check here then stops the press with "firstName is required."
  const posting = usePendingPress(async () => {
    const found = newGuestMessages(form);
    // Set even when nothing was found, so messages from an earlier press disappear.
    setMessages(found);
    if (Object.keys(found).length > 0) return;
    await dispatch(addGuests(form, navigation, boatID));
  });

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ key, label }) => {
          // Only the two names can have a message, and the comparison narrows key so that it may
          // index Messages.
          const message = key === 'firstName' || key === 'lastName' ? messages[key] : undefined;
          return (
            <View key={key}>
              <TextField
                testID={`addGuest.form.${key}`}
                mode="outlined"
                label={label}
                value={form[key]}
                error={message !== undefined}
                errorText={message ?? ''}
                errorTestID={`addGuest.form.${key}Error`}
                onChangeText={(value) => setForm((now) => ({ ...now, [key]: value }))}
              />
            </View>
          );
        })}
      </ScrollView>
      <Button
        testID="addGuest.form.post"
        mode="contained"
        style={styles.post}
        disabled={form.firstName === '' || form.lastName === '' || posting.pending}
        loading={loading}
        onPress={() => void posting.press()}
      >
        Post
      </Button>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, gap: 12 },
  post: { margin: 16 },
});
