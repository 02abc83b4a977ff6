/*
 * Asks for a new password twice and sends it once both fields agree. `save` validates first, and
 * stops there if either field has a message. The operation reports failure by throwing, so success
 * is whatever follows the awaited dispatch, and the catch turns the error into a snackbar text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppDispatch } from '../../app/store';
import { changePassword } from '../../accounts/userOperations';
import { failureText } from '../../core/failureText';
import { serverMessages } from '../../core/operation';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import SettingsForm from './SettingsForm';
import TextField from '../../ui/components/TextField';

type Field = 'newPassword' | 'confirmPassword';
type Texts = Record<Field, string>;

/**
 * The starting value of both the form and the messages; as a message, an empty text means no
 * error.
 */
const empty: Texts = { newPassword: '', confirmPassword: '' };

/** The messages of one press of "Save"; passwords are taken as typed, blanks included. */
export const passwordMessages = ({ newPassword, confirmPassword }: Texts): Texts => ({
  newPassword: newPassword === '' ? 'Please input your password!' : '',
  confirmPassword:
    confirmPassword === ''
      ? 'Please confirm your password!'
      : newPassword !== '' && confirmPassword !== newPassword
        ? 'The two passwords that you entered do not match!'
        : '',
});

/**
 * The keys here index the form and the messages alike, so each input finds its own text and error.
 */
const fields: { field: Field; label: string }[] = [
  { field: 'newPassword', label: 'New Password' },
  { field: 'confirmPassword', label: 'Confirm Password' },
];

/** Sets a new password for the signed-in account. */
export default function ProfileSettingsScreen() {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<Texts>(empty);
  const [messages, setMessages] = useState<Texts>(empty);
  const [busy, setBusy] = useState(false);
  const snackbar = useOutcomeSnackbar();

  // Builds the change handler for one field. Typing clears that field's message only, so a
  // mismatch shown under Confirm Password stays while New Password is being corrected, until the
  // next Save or a change to the confirmation.
  const type = (field: Field) => (text: string) => {
    setForm((previous) => ({ ...previous, [field]: text }));
    setMessages((previous) => ({ ...previous, [field]: '' }));
  };

  const save = async () => {
    // An empty new password with 'abc' as confirmation reports only the missing password, because
    // a mismatch is tested only when both are filled. 'abc' and 'abc ' do not match, as blanks
    // count.
    const found = passwordMessages(form);
    setMessages(found);
    if (found.newPassword || found.confirmPassword) return;
    setBusy(true);
    try {
      // Only the password itself is sent; the confirmation has done its job by now.
      await dispatch(changePassword({ newPassword: form.newPassword }));
      // Comes after the await, so the fields are cleared on success alone.
      setForm(empty);
      setMessages(empty);
      snackbar.show('Password changed successfully', 'success');
    } catch (cause) {
      // The operation has logged and recorded the failure; the typed passwords stay.
      snackbar.show(failureText(serverMessages(cause)), 'danger');
    } finally {
      // Runs on both paths, so the form can't stay busy after an error.
      setBusy(false);
    }
  };

  return (
    <SettingsForm
      screen="profileSettings"
      busy={busy}
      onSave={() => void save()}
      alert={snackbar.alert}
    >
      <Text variant="headlineMedium" style={styles.heading}>
        Change Password
      </Text>
      {fields.map(({ field, label }) => (
        <View key={field}>
          <TextField
            testID={`profileSettings.form.${field}`}
            mode="outlined"
            label={label}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
            value={form[field]}
            onChangeText={type(field)}
            error={messages[field] !== ''}
            errorText={messages[field]}
            errorTestID={`profileSettings.form.${field}Error`}
          />
        </View>
      ))}
    </SettingsForm>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700' },
});
