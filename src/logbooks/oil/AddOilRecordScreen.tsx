import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { useStore } from 'react-redux';

import { getProfileUserID } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { DateTimeInput } from '../../ui/components/DateTimeInput';
import DropdownV2 from '../../ui/components/DropdownV2';
import { useAppTheme } from '../../ui/theme/themes';
import {
  signIMOOilRecordByID,
  updateIMOOilRecord,
  updateIMOOilRecordByID,
  type OilSignature,
} from '../official/mivoimologOperations';
import {
  ownProfileIn,
  ReasonField,
  SignatureCard,
  SaveBar,
  SigningOverlays,
  useOwnProfile,
} from '../official/signing';
import { CodeData, itemsOf } from './codes';
import { OIL_DATE, type OilEntry } from './oilEntries';
import OilRecordSections from './OilRecordSections';

type Props = LogbookStackScreenProps<'AddOilRecordScreen'>;

type Form = {
  date: string;
  codeLetter: string;
  itemNumber: string[];
  recordOperation: string[];
  officerSignUrl: string;
  downloadUrl: string;
};

/** Which stored values the user has set on this screen; only those go out as `previous`. */
type Touched = { date: boolean; itemNumber: boolean; recordOperation: boolean };
const UNTOUCHED: Touched = { date: false, itemNumber: false, recordOperation: false };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const texts = (value: unknown) => (Array.isArray(value) ? value.map(text) : []);

/** The form for a new entry, or a copy of the stored entry's values. */
const formOf = (entry: OilEntry | null): Form => ({
  date: text(entry?.date?.value) || new Date().toISOString(),
  codeLetter: text(entry?.codeLetter?.value),
  itemNumber: texts(entry?.itemNumber?.value),
  recordOperation: texts(entry?.recordOperation?.value),
  officerSignUrl: text(entry?.officerSignUrl),
  downloadUrl: text(entry?.downloadUrl),
});

/** Adds an oil record entry, corrects one with a reason, and signs one. */
export default function AddOilRecordScreen({ navigation, route }: Props) {
  const logID = text(route.params?.logID);
  const isEditing = route.params?.isEditing === true;
  const stored = isEditing ? ((route.params.logItem ?? null) as OilEntry | null) : null;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user);
  const draft = useAppSelector((state) => state.mivolog.mivologDetails?.draft === true);
  const saving = useAppSelector((state) => state.mivolog.editmivoLogLoading);
  const own = useOwnProfile();

  const [form, setForm] = useState<Form>(() => formOf(stored));
  const [editMode, setEditMode] = useState(isEditing);
  const [codeChanged, setCodeChanged] = useState(false);
  const [touched, setTouched] = useState<Touched>(UNTOUCHED);
  const [reason, setReason] = useState('');
  const [reasonMissing, setReasonMissing] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const storedLetter = text(stored?.codeLetter?.value);
  const approved = own?.signature?.status === 'Approved';
  const jobtitle = user?.jobtitle;
  const canSign = isEditing && draft;
  const chiefSign = canSign && jobtitle === 'Chief Engineer' && form.officerSignUrl === '';
  const masterSign =
    canSign &&
    text(stored?.officerSignUrl) !== '' &&
    jobtitle === 'Captain' &&
    form.downloadUrl === '';
  const working = busy || saving;

  const handleSelectChange = (letter: string) => {
    if (stored && letter === storedLetter) {
      setCodeChanged(false);
      setEditMode(true);
      setTouched(UNTOUCHED);
      setForm(formOf(stored));
      return;
    }
    setCodeChanged(true);
    setEditMode(false);
    setForm((previous) => ({
      ...previous,
      codeLetter: letter,
      itemNumber: [],
      recordOperation: [],
    }));
  };

  // The selection keeps earlier choices in order, so each text follows its item.
  const handleSelectItem = (chosen: string[]) => {
    setTouched((previous) => ({ ...previous, itemNumber: true, recordOperation: true }));
    setForm((previous) => ({
      ...previous,
      itemNumber: chosen,
      recordOperation: chosen.map((item) => {
        const at = previous.itemNumber.indexOf(item);
        return at >= 0 ? (previous.recordOperation[at] ?? '') : '';
      }),
    }));
  };

  const handleOperationChange = (value: string, position: number) => {
    setTouched((previous) => ({ ...previous, recordOperation: true }));
    setForm((previous) => {
      const recordOperation = previous.itemNumber.map(
        (_item, index) => previous.recordOperation[index] ?? '',
      );
      recordOperation[position] = value;
      return { ...previous, recordOperation };
    });
  };

  /** One operation per press; only a success leaves the form. */
  const run = async (operation: () => Promise<boolean>) => {
    if (working) return false;
    setBusy(true);
    const done = await operation();
    setBusy(false);
    if (done) navigation.goBack();
    return done;
  };

  const handleSave = () => {
    if (!editMode) {
      void run(() =>
        dispatch(
          updateIMOOilRecord(
            {
              date: form.date,
              codeLetter: form.codeLetter,
              itemNumber: form.itemNumber,
              recordOperation: form.recordOperation,
              oilData: true,
            },
            false,
            logID,
          ),
        ),
      );
      return;
    }
    if (reason.trim() === '') {
      setReasonMissing(true);
      return;
    }
    const side = <T,>(field: keyof Touched, before: T, value: T) => ({
      previous: touched[field] ? before : '',
      value,
    });
    const original = formOf(stored);
    void run(() =>
      dispatch(
        updateIMOOilRecordByID(
          {
            date: side('date', original.date, form.date),
            itemNumber: side('itemNumber', original.itemNumber, form.itemNumber),
            recordOperation: side(
              'recordOperation',
              original.recordOperation,
              form.recordOperation,
            ),
          },
          reason,
          text(user?._id),
          text(user?.mivoboatID),
          logID,
          text(stored?._id),
        ),
      ),
    );
  };

  const sign = async (slot: 'officer' | 'master') => {
    const signed = await run(async () => {
      if (!ownProfileIn(store.getState()) && user?._id) await dispatch(getProfileUserID(user._id));
      const signer = ownProfileIn(store.getState());
      const image = signer?.signature?.status === 'Approved' ? signer.signature.downloadUrl : '';
      if (!image) return false;
      const signature: OilSignature =
        slot === 'officer' ? { officerSignUrl: image } : { downloadUrl: image, status: 'Verified' };
      return dispatch(signIMOOilRecordByID(signature, text(stored?._id)));
    });
    if (!signed) setConfirming(false);
  };

  const choices = itemsOf(form.codeLetter);

  return (
    <KeyboardAvoidingView style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <DateTimeInput
          label="Date"
          format={OIL_DATE}
          mode="date"
          value={form.date}
          editable={draft}
          onChange={(_event, date) => {
            setTouched((previous) => ({ ...previous, date: true }));
            setForm((previous) => ({ ...previous, date: date.toISOString() }));
          }}
          testID="addOil.form.date"
        />
        {isEditing && codeChanged && (
          <Text style={{ color: colors.warning }} testID="addOil.form.codeChanged">
            *Code (Letter) Changed: This will create a new entry of Oil Record when you proceed.
          </Text>
        )}
        <DropdownV2
          dropdownName="Code (Letter)"
          placeholder="Code (Letter)"
          data={CodeData}
          value={form.codeLetter === '' ? null : form.codeLetter}
          editable={draft}
          onChange={(value: unknown) => handleSelectChange(text(value))}
          testID="addOil.form.code"
        />
        <OilRecordSections codeLetter={form.codeLetter} />
        {form.codeLetter !== '' && (
          <View style={styles.items}>
            <DropdownV2
              isMultiSelect
              dropdownName="Item (Number)"
              placeholder="Item (Number)"
              data={choices}
              value={form.itemNumber}
              editable={draft}
              onChange={(values: unknown[]) => handleSelectItem(values.map(text))}
              testID="addOil.form.items"
            />
            <Text variant="titleSmall"> Record of Operations</Text>
            {form.itemNumber.map((item, index) => (
              <TextInput
                key={`${index}:${item}`}
                mode="outlined"
                label={item || 'N/A'}
                placeholder={item || 'N/A'}
                value={form.recordOperation[index] ?? ''}
                editable={draft}
                onChangeText={(value) => handleOperationChange(value, index)}
                testID={`addOil.form.operation.${index}`}
              />
            ))}
          </View>
        )}
        {isEditing && (
          <ReasonField
            value={reason}
            onChange={setReason}
            missing={reasonMissing}
            editable={draft}
            testID="addOil.form.reason"
          />
        )}
        {form.downloadUrl !== '' && (
          <SignatureCard
            label="Master Signature"
            url={form.downloadUrl}
            imageHeight={250}
            accent
            testID="addOil.signatures.master"
          />
        )}
        {form.downloadUrl !== '' && form.officerSignUrl !== '' && (
          <SignatureCard
            label="Chief Engineer Signature"
            url={form.officerSignUrl}
            imageHeight={250}
            accent
            testID="addOil.signatures.chief"
          />
        )}
        {chiefSign && (
          <Button
            mode="outlined"
            icon="draw"
            disabled={!approved || working}
            onPress={() => setConfirming(true)}
            testID="addOil.sign.chief"
          >
            Chief Engineer Sign
          </Button>
        )}
        {masterSign && (
          <Button
            mode="outlined"
            icon="draw"
            disabled={!approved || working}
            onPress={() => setPinOpen(true)}
            testID="addOil.sign.master"
          >
            Master Sign
          </Button>
        )}
      </ScrollView>
      {draft && (
        <SaveBar
          label={isEditing ? 'Save Changes' : 'Add'}
          working={working}
          onPress={handleSave}
          testID="addOil.form.save"
        />
      )}
      <SigningOverlays
        confirming={confirming}
        busy={saving}
        onCancel={() => setConfirming(false)}
        onConfirm={() => void sign('officer')}
        pinOpen={pinOpen}
        pinCode={own?.masterPinCode}
        onPinClose={() => setPinOpen(false)}
        onPinSuccess={() => {
          setPinOpen(false);
          void sign('master');
        }}
        approved={approved}
        aboveBottomBar={draft}
        testID="addOil"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, gap: 12, paddingBottom: 120 },
  items: { gap: 8 },
});
