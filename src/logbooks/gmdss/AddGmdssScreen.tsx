/*
 * Shows the form for one GMDSS radio log entry and sends it as a new entry, a correction or a
 * signature. The route parameters decide the mode and fill the local form state, which the inputs
 * edit. The shared official entry hook supplies the reason, the draft state and the runner for
 * requests, and the shared form component calls back for saving and signing. Corrections and
 * signatures go through the same update operation and differ in the status and signature fields
 * they send.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useAppDispatch } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/records';
import { DateTimeInput } from '../../ui/components/DateTimeInput';
import { headerTitleBeside } from '../../ui/components/headerTitleBeside';
import {
  createIMOGmdssRadio,
  updateIMOGmdssRadio,
  type GmdssForm,
} from '../official/mivoimologOperations';
import OfficialEntryForm, {
  differsFrom,
  useOfficialEntry,
  type SignSlot,
} from '../official/OfficialEntryForm';
import { SignatureCard, storedReason } from '../official/signing';
import StatusChip from '../official/StatusChip';
import { ENTRY_MOMENT, type GmdssEntry } from './gmdssEntries';
import TextField from '../../ui/components/TextField';

type Props = LogbookStackScreenProps<'AddGmdssScreen'>;

type TextField = 'stationTo' | 'stationFrom' | 'operators' | 'frequency';

/**
 * Drives both the inputs, in this order, and the check for changes, so a field added here is
 * rendered and compared. It must also be added to formOf, values and the object built in add.
 */
const TEXT_FIELDS: [field: TextField, label: string][] = [
  ['stationTo', 'Station To'],
  ['stationFrom', 'Station From'],
  ['operators', 'Operators actions/remarks, Log in/out'],
  ['frequency', 'Frequency, Channel or Satellite'],
];

/**
 * The two URLs hold the signatures, first the chief engineer's and then the master's; an empty
 * string means that slot is unsigned.
 */
type Form = Record<TextField, string> & {
  dateTime: string;
  officerSignUrl: string;
  downloadUrl: string;
};

/** The form for a new entry, or a copy of the entry's values. */
const formOf = (entry: GmdssEntry | null): Form => ({
  dateTime: textOf(entry?.dateTime?.value) || new Date().toISOString(),
  stationTo: textOf(entry?.stationTo?.value),
  stationFrom: textOf(entry?.stationFrom?.value),
  operators: textOf(entry?.operators?.value),
  frequency: textOf(entry?.frequency?.value),
  officerSignUrl: textOf(entry?.officerSignUrl),
  downloadUrl: textOf(entry?.downloadUrl),
});

/** What the header keeps free on each side of its title: the status chip with its margins. */
const CHIP_ROOM = 104;

/**
 * The signature URLs are left out, so a new signature does not count as a change to the entry.
 */
const ENTRY_FIELDS = ['dateTime', ...TEXT_FIELDS.map(([field]) => field)] as const;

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
  // Null for a new entry, which is why later reads of it are optional.
  const entry = route.params.logItem as GmdssEntry | null;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();

  // The baseline for the change check. Without the memo, a new entry would get a later default
  // time on each render and soon look changed.
  const loaded = useMemo(() => formOf(entry), [entry]);
  const [form, setForm] = useState<Form>(loaded);
  const controls = useOfficialEntry({
    isEditing,
    officerSignUrl: form.officerSignUrl,
    downloadUrl: form.downloadUrl,
    storedOfficerSignUrl: textOf(entry?.officerSignUrl),
    changed: differsFrom(form, loaded, ENTRY_FIELDS),
    onDone: () => navigation.goBack(),
  });
  const { user, draft, reason } = controls;

  // A new opening of the route starts a new form.
  const [openedWith, setOpenedWith] = useState(route.params);
  // Compares the params object itself, so opening the same entry again with new params also resets
  // the form. Setting state during render makes React render again at once, and openedWith must be
  // updated here or the branch would repeat without end.
  if (openedWith !== route.params) {
    setOpenedWith(route.params);
    setForm(formOf(entry));
    controls.resetReason();
  }

  useLayoutEffect(() => {
    navigation.setOptions({
      title: isEditing ? 'Edit GMDSS Radio Log' : 'Add GMDSS Radio Log',
      // The title is cut where the chip's room begins, so they keep the header's spacing.
      headerTitle: isEditing ? headerTitleBeside(width, CHIP_ROOM) : undefined,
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
  }, [navigation, isEditing, entry?.status, width]);

  // Builds on the previous state, so two changes made before the next render both survive.
  const set = (field: keyof Form, value: string) =>
    setForm((previous) => ({ ...previous, [field]: value }));

  const add = () =>
    controls.run(async () => {
      // A new entry is sent with each value wrapped in an object, unlike the flat values of a
      // correction or signature.
      const tracked: GmdssForm = {
        dateTime: { value: form.dateTime },
        stationTo: { value: form.stationTo },
        stationFrom: { value: form.stationFrom },
        operators: { value: form.operators },
        frequency: { value: form.frequency },
      };
      const done = await dispatch(createIMOGmdssRadio(tracked, logID));
      // Clears the form for another entry, dated now; after a failure the typed values stay.
      if (done) setForm(formOf(null));
      return done;
    });

  const saveChanges = () => {
    if (!controls.reasonGiven()) return;
    void controls.run(() => {
      // A correction voids the earlier signatures: a Verified entry with both images goes back to
      // Pending with both URLs empty and has to be signed again.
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

  const sign = (slot: SignSlot, image: string) => {
    // The computed key comes after the two stored URLs and replaces just the slot being signed.
    // For the officer, officerSignUrl becomes the image, downloadUrl is kept and the status is
    // Pending; the other slot keeps the officer's URL and gives Verified. A blank reason falls
    // back to the stored one, so signing does not erase why the entry was corrected.
    const signature = {
      ...values(form),
      reason: reason.trim() !== '' ? reason : storedReason(entry?.reason),
      officerSignUrl: form.officerSignUrl,
      downloadUrl: form.downloadUrl,
      [slot === 'officer' ? 'officerSignUrl' : 'downloadUrl']: image,
      status: slot === 'officer' ? 'Pending' : 'Verified',
      boatID: entry?.boatID,
      logID,
    };
    return dispatch(updateIMOGmdssRadio(signature as GmdssForm, entry?._id ?? ''));
  };

  // A signature card appears once its URL is filled, and the inputs accept typing only while draft
  // is true. The save button corrects in edit mode and adds otherwise.
  return (
    <OfficialEntryForm
      controls={controls}
      signatures={
        <>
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
        </>
      }
      signButtonMode="contained-tonal"
      onSave={isEditing ? saveChanges : () => void add()}
      onSign={sign}
      testID="addGmdss"
    >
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
        <TextField
          key={field}
          mode="outlined"
          label={label}
          value={form[field]}
          editable={draft}
          onChangeText={(value) => set(field, value)}
          testID={`addGmdss.form.${field}`}
        />
      ))}
    </OfficialEntryForm>
  );
}

const styles = StyleSheet.create({
  headerChip: { alignSelf: 'center', marginRight: 12 },
});
