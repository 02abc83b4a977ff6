/*
 * Lays out a job for reading: its title and equipment name, then labelled rows, and the manuals at
 * the end. The values are first gathered as pairs of label and value, and a pair whose value
 * counts as absent gives no row. Nothing is loaded or changed here; the job and the documents come
 * in as props.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import Manuals, { manualsOf } from '../../ui/components/Manuals';
import { useAppTheme } from '../../ui/theme/themes';
import { asText, isYes } from './jobForm';
import { equipmentOf } from './jobList';
import type { WorklistJob } from './mivoworklistSlice';

/** Shown only when present and neither an empty text nor the number 0. */
const shows = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * The job's own value wins if it would be shown at all. An own "" with "Engine room" on the
 * equipment gives "Engine room", and an own 0 gives way too. If both are absent, the result fails
 * `shows` and the row is dropped.
 */
const ownOrEquipment = (own: unknown, equipment: unknown) => (shows(own) ? own : equipment);

function Row({ label, value, last = false }: { label: string; value: unknown; last?: boolean }) {
  const { colors } = useAppTheme();
  // "Frequency in Hours" becomes "frequencyinhours", so changing a label also changes the test ids
  // of its row.
  const id = label.toLowerCase().replace(/\s+/g, '');
  return (
    <View testID={`jobDetails.row.${id}`}>
      <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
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

/**
 * `docs` may hold documents of other jobs; the view passes on a test that matches `jobID` with
 * this job's `_id`.
 */
type Props = { job: WorklistJob; docs: unknown };

/** The job's values, its own values before its equipment's, and its manuals. */
export default function JobDetailsView({ job, docs }: Props) {
  const equipment = equipmentOf(job);
  // The array's order is the order on screen. The labels must differ from each other, as they also
  // serve as keys. `equipment` can be missing, in which case its values are undefined and are
  // filtered out below.
  const rows: [string, unknown][] = [
    ['Current Hours', equipment?.currentHours],
    ['Frequency in Hours', asText(job.hours)],
    ['Frequency in Days', asText(job.days)],
    ['Location', ownOrEquipment(job.location, equipment?.location)],
    ['Model Number', ownOrEquipment(job.modelNumber, equipment?.modelNumber)],
    ['Serial Number', ownOrEquipment(job.serialNumber, equipment?.serialNumber)],
    ['Manufacturer', equipment?.manufacturer],
  ];
  const repeating: unknown = job.repeating;
  // True or any non-empty text gives a row, and `isYes` then chooses its wording. A plain false,
  // "" or a missing value gives no row.
  const showRepeating = repeating === true || (typeof repeating === 'string' && repeating !== '');

  return (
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
      {showRepeating && <Row label="Repeating Job" value={isYes(repeating) ? 'Yes' : 'No'} />}
      {shows(job.description) && <Row label="Description" value={job.description} last />}
      <View style={styles.manuals} testID="jobDetails.manuals">
        {manualsOf(docs, (doc) => doc.jobID === job._id, equipment?.equipmentFiles).map(
          (file, index) => (
            <Manuals key={`${file.downloadurl ?? ''}#${index}`} file={file} />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginHorizontal: 40 },
  subtitle: { textAlign: 'center', marginTop: 4, marginBottom: 8 },
  value: { marginTop: 2, marginBottom: 6 },
  description: { fontFamily: 'Montserrat_500Medium' },
  rowDivider: { marginBottom: 8 },
  manuals: { marginTop: 12 },
});
