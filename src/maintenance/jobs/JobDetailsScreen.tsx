import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, FAB, HelperText, IconButton, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { JobsTabScreenProps } from '../../core/navigation/types';
import { getJobMivoDocs } from '../../documents/mivodocsOperations';
import Alert from '../../ui/components/Alert';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import DateTimeInput from '../../ui/components/DateTimeInput';
import Dropdown from '../../ui/components/Dropdown';
import Manuals, { manualsOf } from '../../ui/components/Manuals';
import { RecordPending } from '../../ui/components/RouteRecord';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { failureText } from '../../core/failureText';
import { optionalText } from '../../core/records';
import { useAppTheme } from '../../ui/theme/themes';
import { equipmentOf } from './jobList';
import type { WorklistJob } from './mivoworklistSlice';
import { deleteMivoWorklist, editMivoWorklist, type JobEditForm } from './mivoworklistOperations';
import { NOT_LOADED, useRouteJob } from './routeJob';
import TextField from '../../ui/components/TextField';

type JobForm = JobEditForm & { equipmentID?: WorklistJob['groupID'] };

export const HOURS_ERROR =
  'Frequency (Hours) must not be empty when Hours at last service is filled';
export const DAYS_ERROR = 'Frequency (Days) must not be empty when Last service date is filled';

const NO_ERRORS = { hours: '', days: '' };

/** Absent, null, 0, false, blank text, an empty list or an empty record. */
export const isEmpty = (value: unknown): boolean => {
  if (value === undefined || value === null || value === 0 || value === false) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Date) return Number.isNaN(value.getTime());
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
};

const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

const formOf = (job: WorklistJob | null | undefined): JobForm => ({
  equipmentID: job?.groupID,
  jobTitle: job?.title,
  description: job?.description,
  hours: asText(job?.hours),
  days: asText(job?.days),
  repeating: job?.repeating,
  location: optionalText(job?.location),
  modelNumber: optionalText(job?.modelNumber),
  serialNumber: optionalText(job?.serialNumber),
  lastServiceHours: '',
  lastService: null,
});

/** Shown only when present and neither an empty text nor the number 0. */
const shows = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

const ownOrEquipment = (own: unknown, equipment: unknown) => (shows(own) ? own : equipment);

const isYes = (value: unknown) => value === true || value === 'true';

const REPEATING = [
  { label: 'Yes', value: 'true' },
  { label: 'No', value: 'false' },
];

const repeatingChoice = (value: unknown) => {
  if (isYes(value)) return 'true';
  return value === false || value === 'false' ? 'false' : undefined;
};

function Row({ label, value, last = false }: { label: string; value: unknown; last?: boolean }) {
  const { colors } = useAppTheme();
  const id = label.toLowerCase().replace(/\s+/g, '');
  return (
    <View testID={`jobDetails.row.${id}`}>
      <Text variant="labelSmall" style={{ color: colors.outline }}>
        {label}
      </Text>
      <Text
        variant="bodyLarge"
        selectable={last}
        style={[styles.value, last && styles.description]}
        testID={`jobDetails.row.${id}.value`}
      >
        {String(value)}
      </Text>
      {!last && <Divider style={styles.rowDivider} />}
    </View>
  );
}

/** The job's details with its manuals; administrators edit and delete it here. */
export default function JobDetailsScreen() {
  const navigation = useNavigation<JobsTabScreenProps<'JobDetailsScreen'>['navigation']>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const routeJob = useRouteJob();
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  const docs = useAppSelector((state) => state.mivodocs.mivodoclist);
  const docsLoading = useAppSelector((state) => state.mivodocs.mivodocLoading);
  const isAdmin = useAppSelector((state) => state.auth.user?.role === 'admin');
  const job = routeJob.status === 'ready' ? routeJob.record : null;
  const { leave } = routeJob;
  const equipment = equipmentOf(job);

  const [form, setForm] = useState<JobForm>(() => formOf(job));
  const [errors, setErrors] = useState(NO_ERRORS);
  const [editing, setEditing] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const snackbar = useOutcomeSnackbar();

  // What the form was last filled from: in edit mode, news of the same job keeps what is typed.
  const filledFrom = useRef<{ id?: string; editing: boolean } | null>(null);
  useEffect(() => {
    const before = filledFrom.current;
    filledFrom.current = { id: job?._id, editing };
    if (job?._id) void dispatch(getJobMivoDocs(job._id));
    if (editing && before?.editing && before.id === job?._id) return;
    setForm(formOf(job));
    setErrors(NO_ERRORS);
  }, [job, editing, dispatch]);

  const handleEdit = usePendingPress(async () => {
    const next = {
      hours: !isEmpty(form.lastServiceHours) && isEmpty(form.hours) ? HOURS_ERROR : '',
      days: !isEmpty(form.lastService) && isEmpty(form.days) ? DAYS_ERROR : '',
    };
    if (next.hours || next.days) {
      setErrors(next);
      return;
    }
    const { equipmentID: _equipment, ...sent } = form;
    if (!job?._id) return;
    const saved = await dispatch(editMivoWorklist(sent, job._id));
    if (!saved.ok) {
      snackbar.show(failureText(saved.messages), 'danger');
      return;
    }
    setErrors(NO_ERRORS);
    setEditing(false);
  });

  if (!job || loading || docsLoading) {
    return (
      <RecordPending
        failed={routeJob.status === 'failed'}
        notLoaded={NOT_LOADED}
        testID="jobDetails"
      />
    );
  }

  const set = (key: keyof JobForm) => (value: unknown) =>
    setForm((before) => ({ ...before, [key]: value }));

  const handleDelete = () => {
    void dispatch(deleteMivoWorklist(job._id as string));
    setConfirmDelete(false);
    leave();
  };

  const planned = !job.unplanned;
  const baseline = planned && job.initial === true;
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

  const rows: [string, unknown][] = [
    ['Current Hours', equipment?.currentHours],
    ['Frequency in Hours', form.hours],
    ['Frequency in Days', form.days],
    ['Location', ownOrEquipment(job.location, equipment?.location)],
    ['Model Number', ownOrEquipment(job.modelNumber, equipment?.modelNumber)],
    ['Serial Number', ownOrEquipment(job.serialNumber, equipment?.serialNumber)],
    ['Manufacturer', equipment?.manufacturer],
  ];
  const repeating: unknown = job.repeating;
  const showRepeating = repeating === true || (typeof repeating === 'string' && repeating !== '');

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} testID="jobDetails.scroll">
        <Card mode="elevated" style={styles.card} testID="jobDetails.card">
          <Card.Content>
            {isAdmin && (
              <IconButton
                icon={editing ? 'arrow-left' : 'pencil'}
                iconColor={colors.primary}
                style={editing ? styles.editCorner : styles.corner}
                onPress={() => setEditing(!editing)}
                testID={editing ? 'jobDetails.edit.leave' : 'jobDetails.pencil'}
                accessibilityLabel={editing ? 'Stop editing' : 'Edit'}
              />
            )}
            {editing ? (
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
                    onPress={() => void handleEdit.press()}
                    disabled={handleEdit.pending}
                    loading={handleEdit.pending}
                    style={styles.button}
                    testID="jobDetails.edit.save"
                  >
                    Save
                  </Button>
                </View>
              </View>
            ) : (
              <View testID="jobDetails.view">
                <Text variant="headlineSmall" style={styles.title} testID="jobDetails.title">
                  {job.title ?? ''}
                </Text>
                <Text variant="titleMedium" style={styles.subtitle} testID="jobDetails.equipment">
                  {equipment?.name ?? ''}
                </Text>
                <Divider style={styles.rowDivider} />
                {rows
                  .filter(([, value]) => shows(value))
                  .map(([label, value]) => (
                    <Row key={label} label={label} value={value} />
                  ))}
                {showRepeating && (
                  <Row label="Repeating Job" value={isYes(repeating) ? 'Yes' : 'No'} />
                )}
                {shows(job.description) && <Row label="Description" value={job.description} last />}
                <View style={styles.manuals} testID="jobDetails.manuals">
                  {manualsOf(docs, (doc) => doc.jobID === job._id, equipment?.equipmentFiles).map(
                    (file, index) => (
                      <Manuals key={`${file.downloadurl ?? ''}#${index}`} file={file} />
                    ),
                  )}
                </View>
              </View>
            )}
          </Card.Content>
        </Card>
      </ScrollView>
      {!editing && (
        <FAB
          icon="order-bool-ascending-variant"
          style={styles.fab}
          onPress={() => navigation.navigate('CreateChecklistScreen')}
          testID="jobDetails.checklist"
          accessibilityLabel="Checklist"
        />
      )}
      <DeleteDialog
        testID="jobDetails.deleteDialog"
        visible={confirmDelete}
        dismissable={false}
        message="Are you sure you want to delete this job?"
        onCancel={() => setConfirmDelete(false)}
        onConfirm={handleDelete}
      />
      <Alert {...snackbar.alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 96 },
  card: { paddingTop: 8 },
  corner: { position: 'absolute', top: -8, right: -8, zIndex: 1 },
  // Above the fields, so that it covers none of them.
  editCorner: { alignSelf: 'flex-end', marginTop: -8, marginRight: -8 },
  title: { textAlign: 'center', marginHorizontal: 40 },
  subtitle: { textAlign: 'center', marginTop: 4, marginBottom: 8 },
  value: { marginTop: 2, marginBottom: 6 },
  description: { fontFamily: 'Montserrat_500Medium' },
  rowDivider: { marginBottom: 8 },
  manuals: { marginTop: 12 },
  field: { marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
