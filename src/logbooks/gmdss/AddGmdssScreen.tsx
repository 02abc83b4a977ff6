import { useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { useStore } from 'react-redux';

import { getProfileUserID } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { DateTimeInput } from '../../ui/components/DateTimeInput';
import { useAppTheme } from '../../ui/theme/themes';
import {
  createIMOGmdssRadio,
  updateIMOGmdssRadio,
  type GmdssForm,
} from '../official/mivoimologOperations';
import {
  ownProfileIn,
  ReasonField,
  SignatureCard,
  SaveBar,
  SigningOverlays,
  useOwnProfile,
} from '../official/signing';
import StatusChip from '../official/StatusChip';
import { ENTRY_MOMENT, storedReason, type GmdssEntry } from './gmdssEntries';

type Props = LogbookStackScreenProps<'AddGmdssScreen'>;

type TextField = 'stationTo' | 'stationFrom' | 'operators' | 'frequency';

const TEXT_FIELDS: [field: TextField, label: string][] = [
  ['stationTo', 'Station To'],
  ['stationFrom', 'Station From'],
  ['operators', 'Operators actions/remarks, Log in/out'],
  ['frequency', 'Frequency, Channel or Satellite'],
];

type Form = Record<TextField, string> & {
  dateTime: string;
  officerSignUrl: string;
  downloadUrl: string;
};

type Slot = 'officerSignUrl' | 'downloadUrl';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form for a new entry, or a copy of the entry's values. */
const formOf = (entry: GmdssEntry | null): Form => ({
  dateTime: text(entry?.dateTime?.value) || new Date().toISOString(),
  stationTo: text(entry?.stationTo?.value),
  stationFrom: text(entry?.stationFrom?.value),
  operators: text(entry?.operators?.value),
  frequency: text(entry?.frequency?.value),
  officerSignUrl: text(entry?.officerSignUrl),
  downloadUrl: text(entry?.downloadUrl),
});

const values = (form: Form) => ({
  dateTime: form.dateTime,
  stationTo: form.stationTo,
  stationFrom: form.stationFrom,
  operators: form.operators,
  frequency: form.frequency,
});

/** Adds a radio log entry, corrects one with a reason, and signs one. */
export default function AddGmdssScreen({ navigation, route }: Props) {
  const { logID, isEditing } = route.params;
  const entry = route.params.logItem as GmdssEntry | null;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user);
  const draft = useAppSelector((state) => state.mivolog.mivologDetails?.draft === true);
  const saving = useAppSelector((state) => state.mivolog.editmivoLogLoading);
  const own = useOwnProfile();

  const [form, setForm] = useState<Form>(() => formOf(entry));
  const [reason, setReason] = useState('');
  const [reasonMissing, setReasonMissing] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  // A new opening of the route starts a new form.
  const [openedWith, setOpenedWith] = useState(route.params);
  if (openedWith !== route.params) {
    setOpenedWith(route.params);
    setForm(formOf(entry));
    setReason('');
    setReasonMissing(false);
  }

  useLayoutEffect(() => {
    navigation.setOptions({
      title: isEditing ? 'Edit GMDSS Radio Log' : 'Add GMDSS Radio Log',
      headerRight: isEditing
        ? () => (
            <StatusChip
              status={entry?.status}
              testID="addGmdss.header.status"
              style={styles.headerChip}
            />
          )
        : undefined,
    });
  }, [navigation, isEditing, entry?.status]);

  const approved = own?.signature?.status === 'Approved';
  const jobtitle = user?.jobtitle;
  const canSign = isEditing && draft;
  const chiefSign = canSign && jobtitle === 'Chief Engineer' && form.officerSignUrl === '';
  const masterSign =
    canSign &&
    text(entry?.officerSignUrl) !== '' &&
    jobtitle === 'Captain' &&
    form.downloadUrl === '';
  const working = busy || saving;

  const set = (field: keyof Form, value: string) =>
    setForm((previous) => ({ ...previous, [field]: value }));

  /** One operation per press; only a success leaves the form. */
  const run = async (operation: () => Promise<boolean>) => {
    if (working) return false;
    setBusy(true);
    const done = await operation();
    setBusy(false);
    if (done) navigation.goBack();
    return done;
  };

  const add = () =>
    run(async () => {
      const tracked: GmdssForm = {
        dateTime: { value: form.dateTime },
        stationTo: { value: form.stationTo },
        stationFrom: { value: form.stationFrom },
        operators: { value: form.operators },
        frequency: { value: form.frequency },
      };
      const done = await dispatch(createIMOGmdssRadio(tracked, logID));
      if (done) setForm(formOf(null));
      return done;
    });

  const saveChanges = () => {
    if (reason.trim() === '') {
      setReasonMissing(true);
      return;
    }
    void run(() => {
      const correction = {
        ...values(form),
        reason,
        status: 'Pending',
        officerSignUrl: '',
        downloadUrl: '',
        boatID: user?.mivoboatID,
        logID,
      };
      return dispatch(updateIMOGmdssRadio(correction as GmdssForm, entry?._id ?? ''));
    });
  };

  const sign = async (slot: Slot) => {
    const signed = await run(async () => {
      if (!ownProfileIn(store.getState()) && user?._id) await dispatch(getProfileUserID(user._id));
      const signer = ownProfileIn(store.getState());
      const image = signer?.signature?.status === 'Approved' ? signer.signature.downloadUrl : '';
      if (!image) return false;
      const signature = {
        ...values(form),
        reason: reason.trim() !== '' ? reason : storedReason(entry?.reason),
        officerSignUrl: form.officerSignUrl,
        downloadUrl: form.downloadUrl,
        [slot]: image,
        status: slot === 'officerSignUrl' ? 'Pending' : 'Verified',
        boatID: entry?.boatID,
        logID,
      };
      return dispatch(updateIMOGmdssRadio(signature as GmdssForm, entry?._id ?? ''));
    });
    if (!signed) setConfirming(false);
  };

  return (
    <KeyboardAvoidingView style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <DateTimeInput
          label="Date Done"
          format={ENTRY_MOMENT}
          mode="datetime"
          value={form.dateTime}
          editable={draft}
          onChange={(_event, date) => set('dateTime', date.toISOString())}
          testID="addGmdss.form.dateTime"
        />
        {TEXT_FIELDS.map(([field, label]) => (
          <TextInput
            key={field}
            mode="outlined"
            label={label}
            value={form[field]}
            editable={draft}
            onChangeText={(value) => set(field, value)}
            testID={`addGmdss.form.${field}`}
          />
        ))}
        {isEditing && (
          <ReasonField
            value={reason}
            onChange={setReason}
            missing={reasonMissing}
            editable={draft}
            testID="addGmdss.form.reason"
          />
        )}
        {form.officerSignUrl !== '' && (
          <SignatureCard
            label="Chief Engineer Signature"
            url={form.officerSignUrl}
            testID="addGmdss.signatures.chief"
          />
        )}
        {form.downloadUrl !== '' && (
          <SignatureCard
            label="Master Signature"
            url={form.downloadUrl}
            testID="addGmdss.signatures.master"
          />
        )}
        {chiefSign && (
          <Button
            mode="contained-tonal"
            icon="draw"
            disabled={!approved || working}
            onPress={() => setConfirming(true)}
            testID="addGmdss.sign.chief"
          >
            Chief Engineer Sign
          </Button>
        )}
        {masterSign && (
          <Button
            mode="contained-tonal"
            icon="draw"
            disabled={!approved || working}
            onPress={() => setPinOpen(true)}
            testID="addGmdss.sign.master"
          >
            Master Sign
          </Button>
        )}
      </ScrollView>
      {draft && (
        <SaveBar
          label={isEditing ? 'Save Changes' : 'Add'}
          working={working}
          onPress={isEditing ? saveChanges : () => void add()}
          testID="addGmdss.form.save"
        />
      )}
      <SigningOverlays
        confirming={confirming}
        busy={saving}
        onCancel={() => setConfirming(false)}
        onConfirm={() => void sign('officerSignUrl')}
        pinOpen={pinOpen}
        pinCode={own?.masterPinCode}
        onPinClose={() => setPinOpen(false)}
        onPinSuccess={() => {
          setPinOpen(false);
          void sign('downloadUrl');
        }}
        approved={approved}
        aboveBottomBar={draft}
        testID="addGmdss"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, gap: 12, paddingBottom: 120 },
  headerChip: { alignSelf: 'center', marginRight: 12 },
});
