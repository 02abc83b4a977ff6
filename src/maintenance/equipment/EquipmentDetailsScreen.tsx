/*
 * Shows one equipment item, edits it in place and deletes it. The item comes from the store, is
 * matched to the route's id by useRouteRecord, and is overlaid with the values last saved to give
 * `current`, which the view, the form and the manuals all read. The pencil copies `current` into
 * `form`; saving sends the form and keeps the sent values as the new overlay. Deleting asks first,
 * then leaves the tabs. Until the item and its documents are ready, a pending view takes the place
 * of everything else.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Icon, IconButton, Text, TouchableRipple } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { setAlert } from '../../core/alertOperations';
import { FAILURE_TEXT, failureText } from '../../core/failureText';
import { textOf } from '../../core/records';
import { getJobMivoDocs } from '../../documents/mivodocsOperations';
import Alert from '../../ui/components/Alert';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import Manuals, { manualsOf } from '../../ui/components/Manuals';
import { RecordPending, useRouteRecord } from '../../ui/components/RouteRecord';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import EquipmentFields from './EquipmentFields';
import { isCritical, yesNo } from './equipmentList';
import type { Equipment } from './mivogroupSlice';
import { deleteEquipment, editEquipment, type EquipmentForm } from './mivogroupOperations';

export const NOT_LOADED = 'This equipment could not be loaded.';

/**
 * Turns a stored item into editable values. Missing flags become false through the strict tests,
 * and the item's `_id` travels under the name `groupID`.
 */
const formOf = (item: Equipment): EquipmentForm => ({
  name: textOf(item.name),
  location: textOf(item.location),
  modelNumber: textOf(item.modelNumber),
  serialNumber: textOf(item.serialNumber),
  manufacturer: textOf(item.manufacturer),
  remarks: textOf(item.remarks),
  // A stored value that is not text is sent back as it is, not as empty text.
  critical: item.critical,
  hours: item.hours === true,
  groupID: textOf(item._id),
  isArchived: item.isArchived === true,
});

/**
 * `route` is also the React key and the end of the test id, so each route may appear only once.
 */
const MENU: {
  label: string;
  route: 'EquipmentPictures' | 'ServiceReports' | 'EquipmentInventory';
}[] = [
  { label: 'Pictures', route: 'EquipmentPictures' },
  { label: 'Service Reports', route: 'ServiceReports' },
  { label: 'Equipment Inventory', route: 'EquipmentInventory' },
];

type Props = {
  /** The item the route names. */
  id: string;
  /** Whether the loads for this id have ended, well or not. */
  settled: boolean;
  /** Leaves the item's tabs. */
  onLeave: () => void;
};

/** One equipment item: its values, their editor, its manuals, and its deletion. */
export default function EquipmentDetailsScreen({ id, settled, onLeave }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const details = useAppSelector((state) => state.mivogroup.mivogroupdetails) as Equipment | null;
  const loading = useAppSelector((state) => state.mivogroup.mivoloading);
  const job = useAppSelector((state) => state.mivoworklist.mivoworklistDetails);
  const docs = useAppSelector((state) => state.mivodocs.mivodoclist);
  const docsLoading = useAppSelector((state) => state.mivodocs.mivodocLoading);

  // The store has a single slot for details, so the record goes in together with the route's id.
  // `settled` is what lets an absent record be told as failed instead of pending.
  const routeItem = useRouteRecord(id, {
    record: details,
    loading,
    settled,
    shownWhileLoading: true,
  });
  // A record in any other status counts as no item, which leads to the pending view below.
  const item = routeItem.status === 'ready' ? routeItem.record : null;
  // After a successful save the values just saved stand for the item until it is fetched anew.
  const [saved, setSaved] = useState<{ from: Equipment; values: EquipmentForm } | null>(null);
  // The overlay holds only while the store still has the very object that was saved over; a newly
  // fetched item is another object, so its own values show. The memo matters too: without it each
  // render after a save would build a new object, and the effect that depends on `current` would
  // request the documents again each time.
  const current = useMemo(
    () => (item && saved?.from === item ? { ...item, ...saved.values } : item),
    [item, saved],
  );

  const [editing, setEditing] = useState(false);
  // Empty until the editor opens; `switchMode`, the only place that turns editing on, fills it
  // first.
  const [form, setForm] = useState<EquipmentForm>({});
  const [nameError, setNameError] = useState('');
  const [confirming, setConfirming] = useState(false);
  const snackbar = useOutcomeSnackbar();

  // The documents are requested by job, not by equipment item, so the id comes from the worklist's
  // details, which may be null.
  const jobID = textOf((job as { _id?: unknown } | null)?._id);
  // The documents follow the item and each change of mode; with no job loaded none are asked for.
  useEffect(() => {
    if (jobID) void dispatch(getJobMivoDocs(jobID));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, editing, dispatch]);

  const save = usePendingPress(async () => {
    // Only the test is trimmed: a name typed as " Pump " passes and is sent with its spaces.
    if (textOf(form.name).trim() === '') {
      setNameError('Name');
      return;
    }
    // The route's id overrides the `groupID` in the form, so the save addresses the item this
    // screen was opened for.
    const sent = { ...form, groupID: id };
    const outcome = await dispatch(editEquipment(sent));
    if (outcome.ok) {
      // Remembers which object the values belong to, so they cannot be laid over a different
      // record later. Setting this before editing ends lets the view show the new values straight
      // away.
      setSaved({ from: item as Equipment, values: sent });
      snackbar.show('Equipment details successfully updated!', 'success');
      setEditing(false);
    } else {
      // Editing stays on and the form is untouched, so the typed values are there for another try.
      snackbar.show(failureText(outcome.messages), 'danger');
    }
  });

  const remove = usePendingPress(async () => {
    // Closes the dialog before the request starts; progress then shows on the Save button, and a
    // failure in this screen's own snackbar.
    setConfirming(false);
    const deleted = await dispatch(deleteEquipment(id));
    if (deleted) {
      // The item's tabs close at once: the alert shows over the screen underneath.
      dispatch(setAlert('Equipment successfully deleted!', 'success'));
      onLeave();
    } else {
      // The item stays open after a failed deletion, in the mode it was in.
      snackbar.show(FAILURE_TEXT, 'danger');
    }
  });

  // Stands after all the hooks, which have to run in the same order on every render. Only the
  // output is swapped: `editing`, `form` and `saved` belong to this component and outlast the
  // pending view.
  if (!current || loading || docsLoading) {
    return (
      <RecordPending
        failed={routeItem.status === 'failed'}
        notLoaded={NOT_LOADED}
        testID="equipmentDetails"
      />
    );
  }

  // Updates from the latest form, so quick changes to different fields do not overwrite one
  // another.
  const set = <K extends keyof EquipmentForm>(key: K, value: EquipmentForm[K]) =>
    setForm((now) => ({ ...now, [key]: value }));

  // The form is filled when editing starts, never by a later answer for the same item.
  const switchMode = () => {
    // Runs on closing as well as on opening, so edits left unsaved are dropped: change "Pump" to
    // "Pump 2", close, reopen, and the field reads "Pump" again. After a save, `current` already
    // holds the saved values, so reopening starts from those.
    setForm(formOf(current));
    setEditing((now) => !now);
  };

  // The label serves as React key and as part of the test id, so labels must differ. The name is
  // missing here because it is drawn as the headline.
  const rows: [string, string][] = [
    ['Location', textOf(current.location)],
    ['Model', textOf(current.modelNumber)],
    ['Serial Number', textOf(current.serialNumber)],
    ['Manufacturer', textOf(current.manufacturer)],
    ['Remarks', textOf(current.remarks)],
    ['Critical Equipment', yesNo(isCritical(current))],
  ];
  // Of the documents in the store, the test accepts those whose `groupID` is this item's `_id`;
  // the files held on the item itself are passed along beside them.
  const manuals = manualsOf(
    docs,
    (doc) => doc.groupID === current._id,
    (current as { equipmentFiles?: unknown }).equipmentFiles,
  );

  // Save and Delete are both shut while either request is pending, so one cannot be started on top
  // of the other. Delete only opens the dialog; the request starts from its confirm button.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <View style={styles.cardHead}>
            <IconButton
              testID={editing ? 'equipmentDetails.card.close' : 'equipmentDetails.card.edit'}
              accessibilityLabel={editing ? 'Stop editing' : 'Edit'}
              icon={editing ? 'window-close' : 'pencil'}
              onPress={switchMode}
            />
          </View>
          <Card.Content>
            {editing ? (
              <>
                <EquipmentFields
                  form={form}
                  set={set}
                  nameLabel="Name"
                  nameError={nameError}
                  stored
                  screen="equipmentDetails"
                />
                <View style={styles.buttons}>
                  <Button
                    testID="equipmentDetails.form.delete"
                    mode="text"
                    textColor={colors.danger}
                    disabled={remove.pending || save.pending}
                    onPress={() => setConfirming(true)}
                  >
                    Delete Equipment
                  </Button>
                  <Button
                    testID="equipmentDetails.form.save"
                    mode="contained"
                    loading={remove.pending || save.pending}
                    disabled={remove.pending || save.pending}
                    onPress={() => void save.press()}
                  >
                    Save
                  </Button>
                </View>
              </>
            ) : (
              <>
                <Text
                  variant="headlineSmall"
                  style={styles.headline}
                  testID="equipmentDetails.name"
                >
                  {textOf(current.name)}
                </Text>
                {rows.map(([label, value]) => (
                  <View key={label} testID={`equipmentDetails.view.${label}`} style={styles.row}>
                    <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
                      {label}
                    </Text>
                    {/* An empty value keeps its line, so the labels stay evenly spaced. */}
                    <Text variant="bodyLarge">{value || '\u00a0'}</Text>
                  </View>
                ))}
              </>
            )}
            {manuals.length > 0 ? <Divider style={styles.divider} /> : null}
            {manuals.map((file, index) => (
              <Manuals key={`${file.downloadurl ?? ''}#${index}`} file={file} />
            ))}
          </Card.Content>
        </Card>
        {MENU.map(({ label, route }) => (
          <Card key={route} style={styles.menu}>
            <TouchableRipple
              testID={`equipmentDetails.menu.${route}`}
              onPress={() => navigation.navigate('EquipmentStack', { screen: route })}
            >
              <View style={styles.menuRow}>
                <Text variant="titleMedium">{label}</Text>
                <Icon source="chevron-right" size={24} />
              </View>
            </TouchableRipple>
          </Card>
        ))}
      </ScrollView>
      <DeleteDialog
        testID="equipmentDetails.confirm"
        visible={confirming}
        dismissable={false}
        message="Are you sure you want to delete this equipment?"
        onCancel={() => setConfirming(false)}
        onConfirm={() => void remove.press()}
      />
      <Alert {...snackbar.alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 32, gap: 12 },
  card: { paddingBottom: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'flex-end' },
  headline: { fontWeight: 'bold', marginBottom: 8 },
  row: { paddingVertical: 6, gap: 2 },
  divider: { marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  menu: {},
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
});
