/*
 * Guards an irreversible request behind two steps. Typing the confirmation word enables the Delete
 * Account button, that button only opens a dialog, and the dialog's Delete button runs `remove`,
 * which dispatches the deletion. On success nothing more is done here, because signing out takes
 * the screen away. On failure the dialog stays open with its button enabled again, and a snackbar
 * above it tells the reason.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, Portal, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { deleteAccount } from '../../accounts/userOperations';
import { WEBSITE_URL } from '../../core/config';
import { failureText } from '../../core/failureText';
import type { SettingsStackScreenProps } from '../../core/navigation/types';
import { openURL } from '../../platform/urlOpener';
import Alert from '../../ui/components/Alert';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { useAppTheme } from '../../ui/theme/themes';
import TextField from '../../ui/components/TextField';

/** Only the word as the prompt shows it confirms: a deletion can't be undone. */
export const CONFIRMATION_WORD = 'DELETE';

/** Deletes the signed-in account for good, after the typed word and a dialog. */
export default function DeleteAccountScreen({
  navigation,
}: SettingsStackScreenProps<'DeleteAccountScreen'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Read from the signed-in user, so no route parameter can choose which account gets deleted. It
  // is undefined when no user is held.
  const userID = useAppSelector((state) => state.auth.user?._id);
  // Kept exactly as typed, with no trimming or change of case, because the comparison below is
  // meant to be strict.
  const [typed, setTyped] = useState('');
  // Whether the dialog is open. `remove` leaves it alone, so a failed attempt can be repeated from
  // the same dialog.
  const [asking, setAsking] = useState(false);
  // True from the press on Delete until a failure comes back; it drives both the spinner and the
  // disabled state of that button.
  const [busy, setBusy] = useState(false);
  const snackbar = useOutcomeSnackbar();

  // 'delete' and 'DELETE ' with a trailing blank both fail. The field's `autoCapitalize` merely
  // steers the on-screen keyboard, so lower case can still arrive here.
  const matches = typed === CONFIRMATION_WORD;
  // An empty field is not called wrong, so the error stays hidden until something is typed. It
  // then shows for a partial word such as 'DEL' and goes away at the full word.
  const wrong = typed !== '' && !matches;

  const remove = async () => {
    // Set before the request starts, so that the button is disabled while it runs and a second
    // press doesn't send another deletion.
    setBusy(true);
    const outcome = await dispatch(deleteAccount(userID));
    // After a deletion the sign-out has already replaced this screen.
    if (outcome.deleted) return;
    // Reached only when the account was not deleted. The typed word is kept as well, so the user
    // can try again at once or cancel.
    setBusy(false);
    snackbar.show(failureText(outcome.messages), 'danger');
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button count while the keyboard
  // is still open after typing; by default that tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="deleteAccount.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <Text variant="headlineMedium" style={styles.bold}>
          Account Deletion
        </Text>
        <Text variant="bodyLarge">
          We're sorry to see you sail away! ⛵ But of course, we respect your decision.
        </Text>
        <Text variant="titleMedium" style={styles.bold}>
          What happens next?
        </Text>
        <Text variant="bodyLarge">
          Your account will be permanently deleted and you’ll be logged out of the app.{' '}
          <Text
            testID="deleteAccount.page.privacy"
            style={{ color: colors.primary }}
            onPress={() => void openURL(`${WEBSITE_URL}/legal/`)}
          >
            Privacy Policy
          </Text>
          .
        </Text>
        <Text variant="bodyLarge">
          Your personal data, account preferences, and history will be permanently deleted.
        </Text>
        <Text variant="titleMedium" style={styles.bold}>
          What if you change your mind?
        </Text>
        <Text variant="bodyLarge">
          Once your account has been deleted, it won’t be possible to recover your fleet details,
          documents, or maintenance logs.
        </Text>
        <Text variant="bodyLarge">
          To confirm, please type <Text style={styles.bold}>DELETE</Text> below:
        </Text>
        <View>
          <TextField
            testID="deleteAccount.form.confirmation"
            mode="outlined"
            placeholder="Type DELETE to confirm"
            autoCapitalize="characters"
            autoCorrect={false}
            value={typed}
            onChangeText={setTyped}
            error={wrong}
          />
          {wrong ? (
            <HelperText type="error" testID="deleteAccount.form.confirmationError">
              You must type DELETE exactly to confirm.
            </HelperText>
          ) : null}
        </View>
        <Button
          testID="deleteAccount.form.delete"
          mode="contained"
          buttonColor={colors.error}
          textColor={colors.onError}
          disabled={!matches}
          onPress={() => setAsking(true)}
        >
          Delete Account
        </Button>
        <Button testID="deleteAccount.form.cancel" mode="outlined" onPress={navigation.goBack}>
          Cancel
        </Button>
      </ScrollView>
      <Portal>
        <Dialog visible={asking} onDismiss={() => setAsking(false)} testID="deleteAccount.dialog">
          <Dialog.Title>Delete Account</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              Deleting your account will permanently remove your data. Do you want to proceed?
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button testID="deleteAccount.dialog.cancel" onPress={() => setAsking(false)}>
              Cancel
            </Button>
            <Button
              testID="deleteAccount.dialog.delete"
              textColor={colors.error}
              loading={busy}
              disabled={busy}
              onPress={() => void remove()}
            >
              Delete
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      {/* Over the dialog, which stays open after a failure. */}
      <Portal>
        <Alert {...snackbar.alert} />
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { gap: 12, padding: 16 },
  bold: { fontWeight: '700' },
});
