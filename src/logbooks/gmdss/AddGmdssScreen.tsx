import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Card,
  Dialog,
  HelperText,
  Portal,
  Snackbar,
  Surface,
  Text,
  TextInput,
} from 'react-native-paper';
import { useStore } from 'react-redux';

import { getProfileUserID, type Profile } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { DateTimeInput } from '../../ui/components/DateTimeInput';
import { useAppTheme } from '../../ui/theme/themes';
import MasterPinCodeModal from '../official/MasterPinCodeModal';
import {
  createIMOGmdssRadio,
  updateIMOGmdssRadio,
  type GmdssForm,
} from '../official/mivoimologOperations';
import { ENTRY_MOMENT, storedReason, type GmdssEntry } from './gmdssEntries';
import StatusChip from './StatusChip';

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

const ownProfileIn = (state: RootState): Profile | undefined => {
  const profile = state.profile.profiledetails as Profile | null;
  const account = state.auth.user?._id;
  return profile && typeof profile.userID === 'string' && profile.userID === account
    ? profile
    : undefined;
};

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
  const own = useAppSelector(ownProfileIn);
  const profileLoading = useAppSelector((state) => state.profile.profileLoading);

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

  // Signing reads the own profile: load it when the shared slot holds another person's.
  const asked = useRef(false);
  useEffect(() => {
    if (own || profileLoading || asked.current || !user?._id) return;
    asked.current = true;
    void dispatch(getProfileUserID(user._id));
  }, [own, profileLoading, user?._id, dispatch]);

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
          <View>
            <TextInput
              mode="outlined"
              label="Reason for Changes"
              multiline
              value={reason}
              editable={draft}
              error={reasonMissing}
              onChangeText={setReason}
              testID="addGmdss.form.reason"
            />
            {reasonMissing && (
              <HelperText type="error" testID="addGmdss.form.reasonError">
                Reason for changes is required.
              </HelperText>
            )}
          </View>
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
        <Surface style={[styles.bottom, { backgroundColor: colors.surface }]} elevation={2}>
          <Button
            mode="contained"
            loading={working}
            disabled={working}
            onPress={isEditing ? saveChanges : () => void add()}
            testID="addGmdss.form.save"
          >
            {isEditing ? 'Save Changes' : 'Add'}
          </Button>
        </Surface>
      )}
      <Portal>
        <Dialog visible={confirming} dismissable={false} testID="addGmdss.confirm">
          <Dialog.Title>Confirm Sign</Dialog.Title>
          <Dialog.Content>
            <Text>Confirm to sign this log?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              loading={saving}
              onPress={() => setConfirming(false)}
              testID="addGmdss.confirm.cancel"
            >
              Cancel
            </Button>
            <Button
              loading={saving}
              textColor={colors.success}
              onPress={() => void sign('officerSignUrl')}
              testID="addGmdss.confirm.sign"
            >
              Sign
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <MasterPinCodeModal
        pinCode={own?.masterPinCode}
        visible={pinOpen}
        onClose={() => setPinOpen(false)}
        onSuccess={() => {
          setPinOpen(false);
          void sign('downloadUrl');
        }}
      />
      <Snackbar
        visible={!approved}
        onDismiss={() => {}}
        duration={Number.POSITIVE_INFINITY}
        style={{ backgroundColor: colors.warning }}
        wrapperStyle={draft ? styles.aboveBottom : undefined}
        theme={{ colors: { inverseOnSurface: 'white' } }}
        testID="addGmdss.signatureMissing"
      >
        Signature is missing.
      </Snackbar>
    </KeyboardAvoidingView>
  );
}

function SignatureCard({ label, url, testID }: { label: string; url: string; testID: string }) {
  return (
    <Card mode="outlined" testID={testID}>
      <Card.Content style={styles.signature}>
        <Text variant="labelLarge">{label}</Text>
        <Image source={{ uri: url }} style={styles.image} resizeMode="contain" />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, gap: 12, paddingBottom: 120 },
  signature: { gap: 8 },
  image: { width: '100%', height: 120 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12 },
  aboveBottom: { bottom: 64 },
  headerChip: { alignSelf: 'center', marginRight: 12 },
});
