/*
 * Renders the edit form of one job and sends its save or its deletion to the store. The form state
 * is filled from the job once and then changed through one setter, so the fields, the checks and
 * the save read the same object. A save first passes two checks on the service frequencies, then
 * dispatches the edit and reports to the parent through onSaved or onFailure. Which fields appear
 * depends on the job's unplanned and initial flags, not on what is typed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import { useAppDispatch } from '../../app/store';
import { failureText } from '../../core/failureText';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import DateTimeInput from '../../ui/components/DateTimeInput';
import Dropdown from '../../ui/components/Dropdown';
import TextField from '../../ui/components/TextField';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { asText, formOf, isYes, type JobForm } from './jobForm';
import { equipmentOf } from './jobList';
import type { WorklistJob } from './mivoworklistSlice';
import { deleteMivoWorklist, editMivoWorklist } from './mivoworklistOperations';

/**
 * A save puts this text in the hours slot of the errors state, and a text other than '' there
 * makes the message appear under the field.
 */
export const HOURS_ERROR =
  'Frequency (Hours) must not be empty when Hours at last service is filled';
export const DAYS_ERROR = 'Frequency (Days) must not be empty when Last service date is filled';

/**
 * An empty text means no error. The constant can be shared because the state is replaced whole and
 * its object is not changed in place.
 */
const NO_ERRORS = { hours: '', days: '' };

/** Absent, null, 0, false, blank text, an empty list or an empty record. */
const isEmpty = (value: unknown): boolean => {
  // The number 0 counts as empty, but the text '0' does not: it goes on to the string test and
  // survives the trim.
  if (value === undefined || value === null || value === 0 || value === false) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  // This has to come before the object test: a Date has no enumerable keys of its own, so
  // Object.keys would report a valid date as empty. An invalid date has NaN as its time and counts
  // as empty.
  if (value instanceof Date) return Number.isNaN(value.getTime());
  if (typeof value === 'object') return Object.keys(value).length === 0;
  // Reached by true and by numbers other than 0, which count as filled.
  return false;
};

/**
 * The values are texts, so repeatingChoice must turn whatever the form holds into one of these
 * two.
 */
const REPEATING = [
  { label: 'Yes', value: 'true' },
  { label: 'No', value: 'false' },
];

/**
 * Maps the form's value to an option of REPEATING. A value that is neither a yes nor an explicit
 * false gives undefined, so a job without an answer shows no choice instead of a No.
 */
const repeatingChoice = (value: unknown) => {
  if (isYes(value)) return 'true';
  return value === false || value === 'false' ? 'false' : undefined;
};

type Props = {
  /** Fills the form once, when the editor opens: later answers for the job keep what is typed. */
  job: WorklistJob;
  /** After a save went through. */
  onSaved: () => void;
  /**
   * Gets the caption made from the messages of a save that was refused.
   */
  onFailure: (caption: string) => void;
  /** After the deletion was sent: leaves the job's tabs. */
  onDeleted: () => void;
};

/** An administrator's editor of the job, with its deletion. */
export default function JobEditor({ job, onSaved, onFailure, onDeleted }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const equipment = equipmentOf(job);
  // The initializer is passed as a function, so formOf runs on the first render and not on each
  // keystroke.
  const [form, setForm] = useState<JobForm>(() => formOf(job));
  const [errors, setErrors] = useState(NO_ERRORS);
  const [confirmDelete, setConfirmDelete] = useState(false);

  // Builds the change handler for one key. The updater works from the latest state, so two changes
  // made before a render both survive.
  const set = (key: keyof JobForm) => (value: unknown) =>
    setForm((before) => ({ ...before, [key]: value }));

  // The Save button reads the pending flag of this handler and stays disabled while it is set.
  const save = usePendingPress(async () => {
    // A last-service value needs its frequency. With lastServiceHours '120' and hours '' the hours
    // text is HOURS_ERROR; with hours '250' it is ''. The same rule pairs lastService with days.
    const next = {
      hours: !isEmpty(form.lastServiceHours) && isEmpty(form.hours) ? HOURS_ERROR : '',
      days: !isEmpty(form.lastService) && isEmpty(form.days) ? DAYS_ERROR : '',
    };
    // Both texts are stored together, so a repeated save removes the message of a corrected field
    // while the other one stays. Nothing is sent until both are empty.
    if (next.hours || next.days) {
      setErrors(next);
      return;
    }
    // The equipment id is split off, so the edit carries the rest of the form without it.
    const { equipmentID: _equipment, ...sent } = form;
    if (!job._id) return;
    const saved = await dispatch(editMivoWorklist(sent, job._id));
    // The form keeps what was typed, so the user can press Save again after a failure.
    if (!saved.ok) {
      onFailure(failureText(saved.messages));
      return;
    }
    setErrors(NO_ERRORS);
    onSaved();
  });

  // The deletion is sent without waiting for its answer: the dialog closes and onDeleted runs
  // straight away.
  const handleDelete = () => {
    void dispatch(deleteMivoWorklist(job._id as string));
    setConfirmDelete(false);
    onDeleted();
  };

  // A job without the unplanned flag counts as planned, which brings in the frequency and
  // repeating fields.
  const planned = !job.unplanned;
  // The last-service fields need a planned job whose initial flag is exactly true; an absent flag
  // hides them.
  const baseline = planned && job.initial === true;
  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and its input would remount and lose focus while typing.
  const field = (
    label: string,
    key: 'jobTitle' | 'hours' | 'days' | 'lastServiceHours',
    numeric = false,
  ) => (
    <TextField
      mode="outlined"
      label={label}
      value={form[key] ?? ''}
      onChangeText={set(key)}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={styles.field}
      testID={`jobDetails.edit.${key}`}
    />
  );
  // Falls back to the equipment's value while the form has none. That fallback is only displayed:
  // it enters the form, and so the save, once the user edits the field. A field cleared to ''
  // stays blank, because ?? passes over just null and undefined.
  const ownField = (label: string, key: 'location' | 'modelNumber' | 'serialNumber') => (
    <TextField
      mode="outlined"
      label={label}
      value={form[key] ?? asText(equipment?.[key]) ?? ''}
      onChangeText={set(key)}
      style={styles.field}
      testID={`jobDetails.edit.${key}`}
    />
  );

  return (
    <View testID="jobDetails.edit">
      {field('Job Title', 'jobTitle')}
      {planned && (
        <>
          {field('Frequency (Hours)', 'hours', true)}
          {errors.hours !== '' && (
            <HelperText type="error" testID="jobDetails.edit.hoursError">
              {errors.hours}
            </HelperText>
          )}
          {field('Frequency (Days)', 'days', true)}
          {errors.days !== '' && (
            <HelperText type="error" testID="jobDetails.edit.daysError">
              {errors.days}
            </HelperText>
          )}
        </>
      )}
      {ownField('Location', 'location')}
      {ownField('Model Number', 'modelNumber')}
      {ownField('Serial Number', 'serialNumber')}
      {baseline && (
        <>
          {field('Hours at last service (optional)', 'lastServiceHours', true)}
          <View style={styles.field}>
            <DateTimeInput
              label="Last Service Date (optional)"
              format="YYYY-MM-DD"
              mode="date"
              value={form.lastService}
              onChange={(_event, date) => set('lastService')(date)}
              testID="jobDetails.edit.lastService"
            />
          </View>
        </>
      )}
      {planned && (
        <View style={styles.field}>
          <Dropdown
            label="Repeating Job"
            options={REPEATING}
            value={repeatingChoice(form.repeating)}
            onSelect={(value) => set('repeating')(value)}
            testID="jobDetails.edit.repeating"
          />
        </View>
      )}
      <TextField
        mode="outlined"
        label="Description"
        value={form.description ?? ''}
        onChangeText={set('description')}
        multiline
        style={styles.field}
        testID="jobDetails.edit.description"
      />
      <View style={styles.buttons}>
        <Button
          mode="contained"
          buttonColor={colors.danger}
          textColor={colors.onPrimary}
          onPress={() => setConfirmDelete(true)}
          style={styles.button}
          testID="jobDetails.edit.delete"
        >
          Delete Job
        </Button>
        <Button
          mode="contained"
          onPress={() => void save.press()}
          disabled={save.pending}
          loading={save.pending}
          style={styles.button}
          testID="jobDetails.edit.save"
        >
          Save
        </Button>
      </View>
      <DeleteDialog
        testID="jobDetails.deleteDialog"
        visible={confirmDelete}
        dismissable={false}
        message="Are you sure you want to delete this job?"
        onCancel={() => setConfirmDelete(false)}
        onConfirm={handleDelete}
      />
    </View>
  );
}

/**
 * The two buttons have the same flex and so share the row's width equally.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
