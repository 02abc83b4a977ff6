import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';
import { useStore } from 'react-redux';

import { getProfileUserID } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { filled } from '../../core/records';
import { showDialog } from '../../platform/dialogs';
import { useFieldReveal } from '../../ui/components/useFieldReveal';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { ownProfileIn, ReasonField, SaveBar, SigningOverlays, useOwnProfile } from './signing';

/** The chief engineer signs an entry as its officer, the captain as its master. */
export type SignSlot = 'officer' | 'master';

const UNSAVED_CHANGES = 'Save the changes before signing.';

/** Whether any of the fields holds another value in the form than in the entry as loaded. */
export const differsFrom = <T,>(form: T, loaded: T, fields: readonly (keyof T)[]) =>
  fields.some((field) => JSON.stringify(form[field]) !== JSON.stringify(loaded[field]));

type Options = {
  isEditing: boolean;
  /** The signature images the form holds now. */
  officerSignUrl: string;
  downloadUrl: string;
  /** The officer's signature as the entry was stored: the master signs only after it. */
  storedOfficerSignUrl: string;
  /** The form holds values the stored entry has not: a signature would not sign them. */
  changed: boolean;
  /** Leaves the form after an operation succeeded. */
  onDone: () => void;
};

/**
 * What an official log's entry form shares: the reason for a correction, one operation per
 * press, and who may sign the entry now.
 */
export function useOfficialEntry({
  isEditing,
  officerSignUrl,
  downloadUrl,
  storedOfficerSignUrl,
  changed,
  onDone,
}: Options) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.auth.user);
  const draft = useAppSelector((state) => state.mivolog.mivologDetails?.draft === true);
  const saving = useAppSelector((state) => state.mivolog.editmivoLogLoading);
  const own = useOwnProfile();

  const [reason, setReason] = useState('');
  const [reasonMissing, setReasonMissing] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  const fields = useFieldReveal<'reason'>();

  const approved = own?.signature?.status === 'Approved';
  const jobtitle = user?.jobtitle;
  const canSign = isEditing && draft;

  /** One operation at a time, none while the log saves; only a success leaves the form. */
  const { press: run, pending } = usePendingPress(async (operation: () => Promise<boolean>) => {
    if (saving) return;
    if (await operation()) onDone();
  });
  const working = pending || saving;

  /** Opens the signing of a slot, unless the form holds changes not saved yet. */
  const startSigning = (slot: SignSlot) => {
    if (changed) {
      showDialog('error', UNSAVED_CHANGES);
      return;
    }
    if (slot === 'officer') setConfirming(true);
    else setPinOpen(true);
  };

  /** Whether a reason was typed; marks the field when not. */
  const reasonGiven = () => {
    if (reason.trim() !== '') return true;
    setReasonMissing(true);
    fields.reveal('reason');
    return false;
  };

  /**
   * Sends the own approved signature image; without one nothing is sent. A press while an
   * operation runs is ignored, so the dialog stays.
   */
  const sign = (send: (image: string) => Promise<boolean>) =>
    run(async () => {
      if (!ownProfileIn(store.getState()) && user?._id) await dispatch(getProfileUserID(user._id));
      const signer = ownProfileIn(store.getState());
      const image = signer?.signature?.status === 'Approved' ? signer.signature.downloadUrl : '';
      const signed = filled(image) && (await send(image));
      if (!signed) setConfirming(false);
      return signed;
    });

  return {
    user,
    draft,
    saving,
    working,
    approved,
    pinCode: own?.masterPinCode,
    isEditing,
    chiefSign: canSign && jobtitle === 'Chief Engineer' && officerSignUrl === '',
    masterSign:
      canSign && storedOfficerSignUrl !== '' && jobtitle === 'Captain' && downloadUrl === '',
    reason,
    setReason,
    reasonMissing,
    resetReason: () => {
      setReason('');
      setReasonMissing(false);
    },
    reasonGiven,
    fields,
    run,
    startSigning,
    sign,
    confirming,
    setConfirming,
    pinOpen,
    setPinOpen,
  };
}

export type OfficialEntry = ReturnType<typeof useOfficialEntry>;

/**
 * An entry form of an official log around its own fields: the reason of a correction, the
 * signatures and the sign buttons, the save bar, and what stands over the form while signing.
 */
export default function OfficialEntryForm({
  controls,
  signatures,
  signButtonMode,
  onSave,
  onSign,
  testID,
  children,
}: {
  controls: OfficialEntry;
  /** The signature cards, in the log's own order. */
  signatures: ReactNode;
  signButtonMode: ButtonProps['mode'];
  onSave: () => void;
  onSign: (slot: SignSlot, image: string) => Promise<boolean>;
  testID: string;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const { draft, working, approved, isEditing } = controls;
  const { attachScroll, placeOf, attachInput } = controls.fields;
  return (
    <KeyboardAvoidingView style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView
        ref={attachScroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        {isEditing && (
          <ReasonField
            value={controls.reason}
            onChange={controls.setReason}
            missing={controls.reasonMissing}
            editable={draft}
            testID={`${testID}.form.reason`}
            {...placeOf('reason')}
            attachInput={attachInput('reason')}
          />
        )}
        {signatures}
        {controls.chiefSign && (
          <Button
            mode={signButtonMode}
            icon="draw"
            disabled={!approved || working}
            onPress={() => controls.startSigning('officer')}
            testID={`${testID}.sign.chief`}
          >
            Chief Engineer Sign
          </Button>
        )}
        {controls.masterSign && (
          <Button
            mode={signButtonMode}
            icon="draw"
            disabled={!approved || working}
            onPress={() => controls.startSigning('master')}
            testID={`${testID}.sign.master`}
          >
            Master Sign
          </Button>
        )}
      </ScrollView>
      {draft && (
        <SaveBar
          label={isEditing ? 'Save Changes' : 'Add'}
          working={working}
          onPress={onSave}
          testID={`${testID}.form.save`}
        />
      )}
      <SigningOverlays
        confirming={controls.confirming}
        busy={working}
        onCancel={() => controls.setConfirming(false)}
        onConfirm={() => void controls.sign((image) => onSign('officer', image))}
        pinOpen={controls.pinOpen}
        pinCode={controls.pinCode}
        onPinClose={() => controls.setPinOpen(false)}
        onPinSuccess={() => {
          controls.setPinOpen(false);
          void controls.sign((image) => onSign('master', image));
        }}
        approved={approved}
        aboveBottomBar={draft}
        testID={testID}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, gap: 12, paddingBottom: 120 },
});
