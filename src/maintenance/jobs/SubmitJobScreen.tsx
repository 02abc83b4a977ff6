/*
 * Shows a form for reporting work on the route's job and sends it either as a draft or as a work
 * history entry. The form is seeded from the job while rendering, once per job id, and then lives
 * in local state that the fields, the photo uploader and the checklist dialog change through
 * functional updates. Checklist ticks are written into the report text, so this screen holds only
 * the dialog's visibility. Both bottom buttons stay disabled until the form belongs to the job on
 * show, and again while a photo is uploading.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { JobsTabScreenProps } from '../../core/navigation/types';
import { DateTimeInput } from '../../ui/components/DateTimeInput';
import Dropdown, { type ChoiceItem } from '../../ui/components/Dropdown';
import { RecordPending } from '../../ui/components/RouteRecord';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { applyTask } from './checklist';
import { equipmentIdOf } from './jobList';
import { addWorkHistory, type JobSubmissionForm } from './mivohistoryOperations';
import type { FileRef, WorklistJob } from './mivoworklistSlice';
import { saveDraft } from './mivoworklistOperations';
import { NOT_LOADED, useRouteJob } from './routeJob';
import TaskChecklist from './TaskChecklist';
import UploadPhoto from './UploadPhoto';
import TextField from '../../ui/components/TextField';

/**
 * Set only by a submit with blank hours; saving a draft does not check them.
 */
export const HOURS_REQUIRED = 'Running Hours is required.';

/**
 * doneBy and userID hold the same id: both start as the signed-in user and the dropdown changes
 * them together, while signedBy keeps its first value.
 */
export type SubmissionForm = JobSubmissionForm & {
  images: FileRef[];
  doneBy?: string;
  userID?: string;
};

/**
 * A loose view of the stored profiles. The two flags are unknown because only their truthiness is
 * read.
 */
type Person = {
  userID?: string;
  firstName?: string;
  lastName?: string;
  contractUser?: unknown;
  shipyardUser?: unknown;
};

/**
 * Zero counts as held, unlike in a truthiness test: held(0) is true, held('') and held(null) are
 * false.
 */
const held = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The text field needs a string, so a lastHours of 120 becomes '120', 0 becomes '0' and a missing
 * value becomes ''. dateNow is the moment the form is filled, not the moment it is sent.
 */
export const formOf = (job: WorklistJob, userID: string | undefined): SubmissionForm => ({
  workhistory: job.workHistory,
  files: job.attachments,
  images: job.images ?? [],
  signedBy: userID,
  doneBy: userID,
  userID,
  runningHours: held(job.lastHours) ? String(job.lastHours) : '',
  dateNow: new Date(),
});

/** The crew who may be named as having done the job: neither contractors nor shipyard staff. */
export const doneByOptions = (profiles: readonly Person[]): ChoiceItem[] =>
  profiles
    .filter((p) => !p.contractUser && !p.shipyardUser && held(p.userID))
    .map((p) => ({ value: p.userID as string, label: `${p.firstName ?? ''} ${p.lastName ?? ''}` }));

/** Records that the job of the tabs was done, or keeps the report as the job's draft. */
export default function SubmitJobScreen({ navigation }: JobsTabScreenProps<'SubmiJobScreen'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const routeJob = useRouteJob();
  // Null while loading and after a failure alike; the status is looked at again only to pick the
  // pending message.
  const job = routeJob.status === 'ready' ? routeJob.record : null;
  const userID = useAppSelector((state) => state.auth.user?._id);
  const profiles = useAppSelector((state) => state.profile.profilelist) as Person[];
  // The store value is merely cast, so anything that is not an array is treated as no profiles
  // before filter and map run on it.
  const options = useMemo(() => doneByOptions(Array.isArray(profiles) ? profiles : []), [profiles]);

  const [form, setForm] = useState<SubmissionForm | null>(null);
  // The id of the job the form was filled from, kept apart from the form so that a switch of job
  // can be noticed.
  const [formFor, setFormFor] = useState<string | null>(null);
  const [hoursError, setHoursError] = useState('');
  // Driven by the photo uploader's busy callback, not by the submit below, whose own progress is
  // submit.pending.
  const [submitting, setSubmitting] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [checklist, setChecklist] = useState(false);

  // Filled once per job: a reload or a saved draft leaves the form as the user left it.
  if (job?._id && job._id !== formFor) {
    // State set during render makes React run the component again before it draws the children.
    // The loop ends because formFor then equals job._id; drop that second call and it would repeat
    // without end.
    setForm(formOf(job, userID));
    setFormFor(job._id);
    setHoursError('');
  }

  // If the route moves from job j1 to j2, formFor is still 'j1' on that render, so j1's text can't
  // be shown or sent under j2. As a const, the check also narrows job and form to non-null below.
  const ready = job !== null && form !== null && formFor === job._id;
  // The job's hours value decides whether running hours are asked for; lastHours only prefills the
  // field.
  const hasHours = held(job?.hours);
  // Merges into the latest form, so two changes in one batch both survive. With no form yet the
  // change is dropped.
  const set = (changes: Partial<SubmissionForm>) =>
    setForm((before) => (before ? { ...before, ...changes } : before));

  const saveAsDraft = usePendingPress(async () => {
    if (!ready) return;
    await dispatch(saveDraft(form, job._id as string));
  });

  const submit = usePendingPress(async () => {
    if (!ready) return;
    // Tested only when the field is on show, otherwise an error nobody can see would block the
    // submit. '  ' trims to '' and is refused, while '0' passes.
    if (hasHours && (form.runningHours ?? '').trim() === '') {
      setHoursError(HOURS_REQUIRED);
      return;
    }
    // Typing does not clear the message; it goes here, once the check passes, or when another job
    // fills the form.
    setHoursError('');
    // The id cast holds because ready needs formFor to have taken a non-empty id. Other missing
    // ids are passed as empty strings, and navigation is handed on to the operation.
    await dispatch(
      addWorkHistory(
        form,
        job._id as string,
        equipmentIdOf(job) ?? '',
        form.userID ?? '',
        job.mivoboatID ?? '',
        job.unplanned,
        navigation,
      ),
    );
  });

  let body;
  if (!ready) {
    body = (
      <RecordPending
        failed={routeJob.status === 'failed'}
        notLoaded={NOT_LOADED}
        testID="submitJob"
      />
    );
  } else {
    // UploadPhoto may pass a new form or an updater function, so its setter handles both and
    // ignores either while the form is null. Checklist ticks run applyTask on the latest text,
    // which keeps what was typed before the tick.
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="submitJob.form">
        <Button testID="submitJob.checklist" mode="outlined" onPress={() => setChecklist(true)}>
          View Checklist
        </Button>
        <TextField
          testID="submitJob.workHistory"
          mode="outlined"
          label="Work History"
          multiline
          numberOfLines={6}
          style={styles.report}
          value={form.workhistory ?? ''}
          onChangeText={(workhistory) => set({ workhistory })}
        />
        <DateTimeInput
          testID="submitJob.dateDone"
          label="Date Done"
          format="YYYY-MM-DD"
          mode="date"
          value={form.dateNow}
          onChange={(_event, dateNow) => set({ dateNow })}
        />
        {hasHours && (
          <>
            <TextField
              testID="submitJob.runningHours"
              mode="outlined"
              label="Running Hours"
              keyboardType="numeric"
              value={form.runningHours ?? ''}
              onChangeText={(runningHours) => set({ runningHours })}
            />
            {hoursError !== '' && (
              <HelperText type="error" testID="submitJob.runningHours.error">
                {hoursError}
              </HelperText>
            )}
          </>
        )}
        <Dropdown
          testID="submitJob.doneBy"
          label="Job Done by"
          options={options}
          value={form.doneBy}
          onSelect={(value) => set({ doneBy: String(value), userID: String(value) })}
        />
        <UploadPhoto<SubmissionForm>
          testID="submitJob.photos"
          navigation={navigation}
          images={form.images}
          setFormData={(change) =>
            setForm((before) =>
              before ? (typeof change === 'function' ? change(before) : change) : before,
            )
          }
          uploading={uploading}
          setUploading={setUploading}
          submitLoading={submitting || submit.pending}
          setSubmitLoading={setSubmitting}
          canView
          newPhotoAt="last"
        />
        <TaskChecklist
          visible={checklist}
          hideModal={() => setChecklist(false)}
          workhistory={form.workhistory}
          textChange={(name, ticked) =>
            setForm((before) =>
              before
                ? { ...before, workhistory: applyTask(before.workhistory, name, ticked) }
                : before,
            )
          }
        />
      </ScrollView>
    );
  }

  // The bar is drawn in both states. Uploading disables both buttons because a photo joins
  // form.images only on completion, and sending sooner would leave it out.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.body}>{body}</View>
      <View style={[styles.bar, { borderColor: colors.outlineVariant }]}>
        <Button
          testID="submitJob.saveDraft"
          mode="outlined"
          loading={saveAsDraft.pending}
          disabled={!ready || uploading || saveAsDraft.pending}
          onPress={() => void saveAsDraft.press()}
          style={styles.barButton}
        >
          Save Draft
        </Button>
        <Button
          testID="submitJob.submit"
          mode="contained"
          loading={submitting || submit.pending}
          disabled={!ready || uploading || submitting || submit.pending}
          onPress={() => void submit.press()}
          style={styles.barButton}
        >
          Submit Job
        </Button>
      </View>
    </View>
  );
}

/**
 * The body takes the free height, which keeps the bar at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16, gap: 12 },
  report: { minHeight: 140 },
  bar: { flexDirection: 'row', gap: 8, padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  barButton: { flex: 1 },
});
