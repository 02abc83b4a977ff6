/*
 * Takes a new PIN twice and stores it on the signed-in user's own profile. Each change is reduced
 * to at most six digits, and Save checks both fields before anything is sent. The store's profile
 * slot is shared with crew profiles, so `save` first makes sure that the slot holds the own one,
 * loading it if needed, and gives up with a failure message if it still doesn't.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { editProfile, getProfileUserID } from '../../accounts/profileOperations';
import { failureText } from '../../core/failureText';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import SettingsForm from './SettingsForm';
import TextField from '../../ui/components/TextField';

type Field = 'masterPinCode' | 'confirmPinCode';
type Texts = Record<Field, string>;

/**
 * Serves as the blank form and as the blank messages; in the latter an empty text means that the
 * field has no error.
 */
const empty: Texts = { masterPinCode: '', confirmPinCode: '' };

/** What a field keeps of a change: its digits, at most six. */
export const pinDigits = (text: string) => text.replace(/\D/g, '').slice(0, 6);

/** The messages of one press of "Save": both tests run every time. */
export const pinMessages = ({ masterPinCode, confirmPinCode }: Texts): Texts => ({
  masterPinCode: /^\d{6}$/.test(masterPinCode) ? '' : 'PIN must be 6 digits',
  confirmPinCode: confirmPinCode === masterPinCode ? '' : 'PIN codes do not match',
});

/**
 * Drives the rendering: one input per entry, in this order, each with its own test ids, message
 * and eye toggle.
 */
const fields: { field: Field; label: string }[] = [
  { field: 'masterPinCode', label: 'Enter Master PIN Code' },
  { field: 'confirmPinCode', label: 'Confirm PIN Code' },
];

/** Sets the signed-in user's master PIN, which the captain's log signatures check. */
export default function MasterPinCodeScreen() {
  const dispatch = useAppDispatch();
  // The store itself is needed because `save` looks at the profile again after an await. A
  // selector's value would still be the one from the render in which Save was pressed.
  const store = useStore<RootState>();
  const accountID = useAppSelector((state) => state.auth.user?._id);
  const [form, setForm] = useState<Texts>(empty);
  const [messages, setMessages] = useState<Texts>(empty);
  // Kept per field, so revealing one PIN leaves the other masked.
  const [shown, setShown] = useState<Record<Field, boolean>>({
    masterPinCode: false,
    confirmPinCode: false,
  });
  const [busy, setBusy] = useState(false);
  const snackbar = useOutcomeSnackbar();

  // Gives the id only if the loaded profile belongs to the signed-in account. The string test also
  // keeps two undefined ids, with no profile and no user, from counting as a match.
  const ownProfileID = () => {
    const userID = store.getState().profile.profiledetails?.userID;
    return typeof userID === 'string' && userID === accountID ? userID : undefined;
  };

  const save = async () => {
    // '12345' in both fields gives only the length message, since the two do match; '123456' and
    // '123' give only the mismatch.
    const found = pinMessages(form);
    setMessages(found);
    if (found.masterPinCode || found.confirmPinCode) return;
    setBusy(true);
    // The slot may hold a crew member's profile: the PIN goes on the own one only.
    if (!ownProfileID() && accountID) await dispatch(getProfileUserID(accountID));
    // Asked again because the load above may have filled the slot. If it is still undefined,
    // nothing is sent and the failure branch below runs without server messages.
    const userID = ownProfileID();
    const saved = userID
      ? await dispatch(
          editProfile(
            {
              masterPinCode: Number(form.masterPinCode),
              confirmPinCode: Number(form.confirmPinCode),
            },
            userID,
          ),
        )
      : undefined;
    // Both fields are emptied whether or not the save worked, so after a failure the PIN has to be
    // typed again.
    setForm(empty);
    setMessages(empty);
    setBusy(false);
    if (saved?.ok) snackbar.show('Master PIN saved', 'success');
    else snackbar.show(failureText(saved?.messages ?? []), 'danger');
  };

  return (
    <SettingsForm screen="masterPin" busy={busy} onSave={() => void save()} alert={snackbar.alert}>
      {fields.map(({ field, label }) => (
        <View key={field}>
          <TextField
            testID={`masterPin.form.${field}`}
            mode="outlined"
            label={label}
            keyboardType="numeric"
            maxLength={6}
            secureTextEntry={!shown[field]}
            autoComplete="off"
            value={form[field]}
            onChangeText={(text) =>
              setForm((previous) => ({ ...previous, [field]: pinDigits(text) }))
            }
            error={messages[field] !== ''}
            errorText={messages[field]}
            errorTestID={`masterPin.form.${field}Error`}
            right={
              <TextField.Icon
                testID={`masterPin.form.${field}Toggle`}
                icon={shown[field] ? 'eye-off' : 'eye'}
                onPress={() => setShown((previous) => ({ ...previous, [field]: !previous[field] }))}
                accessibilityLabel={shown[field] ? 'Hide PIN' : 'Show PIN'}
              />
            }
          />
        </View>
      ))}
    </SettingsForm>
  );
}
