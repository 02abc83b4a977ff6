/*
 * Holds what the entry forms share for signing and saving: finding the account's own profile,
 * showing signatures, asking for a reason and confirming. The components here keep no state; flags
 * and values come in as props and presses go out as callbacks, so the form decides what follows.
 * `SigningOverlays` mounts the confirm dialog, the PIN modal and the missing-signature note
 * together and shows each by its own flag. `useOwnProfile` gives undefined until the shared
 * profile slot holds the account's own record, so callers must allow for that.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ViewProps } from 'react-native';
import {
  Button,
  Card,
  Dialog,
  HelperText,
  Portal,
  Snackbar,
  Surface,
  Text,
} from 'react-native-paper';

import { getProfileUserID, type Profile } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { isObject } from '../../core/records';
import type { Focusable } from '../../ui/components/useFieldReveal';
import { useAppTheme } from '../../ui/theme/themes';
import type { TrackedValue } from '../mivologSlice';
import MasterPinCodeModal from './MasterPinCodeModal';
import TextField from '../../ui/components/TextField';

/** The profile slot, but only while it holds the signed-in account's own profile. */
export const ownProfileIn = (state: RootState): Profile | undefined => {
  const profile = state.profile.profiledetails as Profile | null;
  const account = state.auth.user?._id;
  // The string check is needed besides the comparison: with no account signed in and a profile
  // without `userID`, undefined would equal undefined and the profile would pass as the own one.
  return profile && typeof profile.userID === 'string' && profile.userID === account
    ? profile
    : undefined;
};

/** Signing reads the own profile: loads it once when the shared slot holds another person's. */
export function useOwnProfile(): Profile | undefined {
  const dispatch = useAppDispatch();
  const own = useAppSelector(ownProfileIn);
  const userID = useAppSelector((state) => state.auth.user?._id);
  const profileLoading = useAppSelector((state) => state.profile.profileLoading);
  // A ref and not state, since setting it must not cause a render. Without it, a load that ended
  // with no own profile in the slot would set off the next one, over and over.
  const asked = useRef(false);
  useEffect(() => {
    // Waits while any profile load is running, since that one may bring the own profile.
    // `profileLoading` is a dependency, so the effect looks again once the load has ended.
    if (own || profileLoading || asked.current || !userID) return;
    // Set before the dispatch, so a rerun during the request cannot send a second one.
    asked.current = true;
    void dispatch(getProfileUserID(userID));
  }, [own, profileLoading, userID, dispatch]);
  return own;
}

export function SignatureCard({
  label,
  url,
  testID,
  imageHeight = 120,
  accent = false,
}: {
  label: string;
  url: string;
  testID: string;
  imageHeight?: number;
  /** The label in the primary colour. */
  accent?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <Card mode="outlined" testID={testID}>
      <Card.Content style={styles.signature}>
        <Text variant="labelLarge" style={accent ? { color: colors.primary } : undefined}>
          {label}
        </Text>
        <Image
          source={{ uri: url }}
          style={[styles.image, { height: imageHeight }]}
          resizeMode="contain"
        />
      </Card.Content>
    </Card>
  );
}

/** A stored reason, whether the server keeps it as text or as a tracked value. */
export const storedReason = (reason: string | TrackedValue<string> | undefined) => {
  // Both { value: "Typo" } and "Typo" give "Typo". Undefined, or a tracked value whose text is
  // missing, gives the empty string, so the result can go straight into a text field.
  const value = isObject(reason) ? reason.value : reason;
  return typeof value === 'string' ? value : '';
};

/** "Reason for Changes", with its error line once a save found it empty. */
export function ReasonField({
  value,
  onChange,
  missing,
  editable,
  testID,
  onLayout,
  attachInput,
  placeholder,
  numberOfLines,
}: {
  value: string;
  onChange: (reason: string) => void;
  /**
   * Decided by the form, not derived from `value`: an empty reason is no error until the form says
   * so. It marks the field and adds the line below it.
   */
  missing: boolean;
  editable: boolean;
  testID: string;
  /**
   * Measured on the outer view, so the height includes the error line when it is shown.
   */
  onLayout?: ViewProps['onLayout'];
  /**
   * Used as a ref callback: React passes the input when it mounts and null when it goes, so the
   * form must accept both.
   */
  attachInput?: (input: Focusable | null) => void;
  placeholder?: string;
  numberOfLines?: number;
}) {
  return (
    <View onLayout={onLayout} testID={`${testID}Field`}>
      <TextField
        ref={attachInput}
        mode="outlined"
        label="Reason for Changes"
        placeholder={placeholder}
        multiline
        numberOfLines={numberOfLines}
        value={value}
        editable={editable}
        error={missing}
        onChangeText={onChange}
        testID={testID}
      />
      {missing && (
        <HelperText type="error" testID={`${testID}Error`}>
          Reason for changes is required.
        </HelperText>
      )}
    </View>
  );
}

/** "Confirm Sign": only its buttons close it. */
export function ConfirmSignDialog({
  visible,
  busy,
  onCancel,
  onSign,
  testID,
}: {
  visible: boolean;
  busy: boolean;
  onCancel: () => void;
  onSign: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // The portal draws the dialog above the form whatever the form's own layout; it needs the host
  // that `PaperProvider` supplies.
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} testID={testID}>
        <Dialog.Title>Confirm Sign</Dialog.Title>
        <Dialog.Content>
          <Text>Confirm to sign this log?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button loading={busy} onPress={onCancel} testID={`${testID}.cancel`}>
            Cancel
          </Button>
          <Button
            loading={busy}
            textColor={colors.success}
            onPress={onSign}
            testID={`${testID}.sign`}
          >
            Sign
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** Stays for as long as the own signature is not approved; it cannot be dismissed. */
export function SignatureMissing({
  visible,
  aboveBottomBar,
  testID,
}: {
  visible: boolean;
  /**
   * Lifts the note by 64 so that it does not lie over a bar at the bottom of the screen.
   */
  aboveBottomBar: boolean;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // Visibility rests on `visible` alone: an infinite duration starts no timer, and `onDismiss`
  // does nothing. Paper colours the message with `inverseOnSurface`, so overriding it turns the
  // text white on the warning background.
  return (
    <Snackbar
      visible={visible}
      onDismiss={() => {}}
      duration={Number.POSITIVE_INFINITY}
      style={{ backgroundColor: colors.warning }}
      wrapperStyle={aboveBottomBar ? styles.aboveBottom : undefined}
      theme={{ colors: { inverseOnSurface: 'white' } }}
      testID={testID}
    >
      Signature is missing.
    </Snackbar>
  );
}

/** The raised bar at the bottom of an entry form with its one save button. */
export function SaveBar({
  label,
  working,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Shows the spinner and disables the button together, so a second press during a save has no
   * effect.
   */
  working: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Surface style={[styles.bottom, { backgroundColor: colors.surface }]} elevation={2}>
      <Button
        mode="contained"
        loading={working}
        disabled={working}
        onPress={onPress}
        testID={testID}
      >
        {label}
      </Button>
    </Surface>
  );
}

/**
 * What stands over an entry form while signing: "Confirm Sign" for the chief engineer, the
 * master PIN for the captain, and the note that the own signature is missing.
 */
export function SigningOverlays({
  confirming,
  busy,
  onCancel,
  onConfirm,
  pinOpen,
  pinCode,
  onPinClose,
  onPinSuccess,
  approved,
  aboveBottomBar,
  testID,
}: {
  /**
   * Independent of `pinOpen`: nothing here keeps the two from showing at once, so raising only one
   * is up to the form.
   */
  confirming: boolean;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  pinOpen: boolean;
  /**
   * A number carries no leading zeros, so 12345 is met by typing 012345. Null or undefined means
   * no stored PIN, which is different from 0: six zeros do not match it.
   */
  pinCode?: number | string | null;
  onPinClose: () => void;
  onPinSuccess: () => void;
  /**
   * Negated for the note, so a form that passes false while the profile is still loading shows
   * "Signature is missing." during that time.
   */
  approved: boolean;
  aboveBottomBar: boolean;
  testID: string;
}) {
  // A `testID` of "entry" gives "entry.confirm" and "entry.signatureMissing". The PIN modal
  // receives none, and its tests find it under fixed ids that start with "pinModal".
  return (
    <>
      <ConfirmSignDialog
        visible={confirming}
        busy={busy}
        onCancel={onCancel}
        onSign={onConfirm}
        testID={`${testID}.confirm`}
      />
      <MasterPinCodeModal
        pinCode={pinCode}
        visible={pinOpen}
        onClose={onPinClose}
        onSuccess={onPinSuccess}
      />
      <SignatureMissing
        visible={!approved}
        aboveBottomBar={aboveBottomBar}
        testID={`${testID}.signatureMissing`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  signature: { gap: 8 },
  image: { width: '100%' },
  aboveBottom: { bottom: 64 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12 },
});
