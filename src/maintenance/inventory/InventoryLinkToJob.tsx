/*
 * Lists the jobs linked to one stock item and lets the user add or remove a link. The item, links
 * and jobs come from the store, and nothing but a pending or failed notice is drawn until the
 * route's item is ready. Adding sends the job picked in the panel together with the item's id;
 * removing goes through a confirmation that holds the chosen link. Neither action edits the list
 * here: the rows follow whatever the store's link list holds.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Modal, Portal, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { FAILURE_TEXT } from '../../core/failureText';
import Alert from '../../ui/components/Alert';
import { RecordPending, useRouteRecord } from '../../ui/components/RouteRecord';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import type { ChoiceItem } from '../../ui/components/Dropdown';
import SearchDropdown from '../../ui/components/SearchDropdown';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { NOT_LOADED, SPINNER_COLOUR } from './inventoryList';
import { createSparejob, deleteSparejob } from './mivosparejobOperations';

/**
 * A reference may be an expanded record, a bare string or absent, so its fields are read through
 * `field` rather than directly.
 */
type Named = { _id?: unknown; name?: unknown; title?: unknown } | string | null | undefined;

/** A link as the server sends it, its job and the job's equipment expanded. */
export type SpareJobLink = { _id?: unknown; jobID?: Named; groupID?: Named; inventoryID?: unknown };

type Job = { _id?: unknown; title?: unknown; groupID?: Named };

/**
 * Reads a text field from a reference without throwing. A bare string, null, a missing key or a
 * value that is not text all give an empty string.
 */
const field = (record: Named, key: 'name' | 'title') => {
  // The truthiness test is needed as well, because `typeof null` is also 'object'.
  const value = typeof record === 'object' && record ? record[key] : undefined;
  return typeof value === 'string' ? value : '';
};

/**
 * For equipment named "Pump" and a job titled "Change oil" this gives "Pump | Change oil". If
 * neither reference is expanded, only the separator " | " is left.
 */
export const linkName = (link: SpareJobLink) =>
  `${field(link.groupID, 'name')} | ${field(link.jobID, 'title')}`;

/** A job as the dropdown offers it; without equipment its label stays empty. */
const choiceOf = (job: Job): ChoiceItem => {
  const equipment = field(job.groupID, 'name');
  // With equipment "Pump" and title "Change oil" the label is "Pump | Change oil". A job whose id
  // is not a string gets an empty value.
  return {
    label: equipment === '' ? '' : `${equipment} | ${field(job, 'title')}`,
    value: typeof job._id === 'string' ? job._id : '',
  };
};

type Props = {
  /** The item the route names. */
  id: string;
};

/** The jobs an item is a spare part of: the list, a new link, and removing one. */
export default function InventoryLinkToJob({ id }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const item = useAppSelector((state) => state.mivoinventory.mivoinventorydetails);
  const itemLoading = useAppSelector((state) => state.mivoinventory.mivoinventoryLoading);
  // The cast is for the compiler only and checks nothing at run time, which is why ids and names
  // are tested before use.
  const all = useAppSelector((state) => state.mivosparejob.mivosparejoblist) as SpareJobLink[];
  const loading = useAppSelector((state) => state.mivosparejob.mivospareLoading);
  const jobs = useAppSelector((state) => state.mivoworklist.mivojoblist) as Job[];
  // The object handed to `createSparejob` as it stands; an empty `jobID` means no job has been
  // picked.
  const [form, setForm] = useState({ jobID: '' });
  const [adding, setAdding] = useState(false);
  // The link awaiting confirmation. The delete dialog is visible exactly while this is not null.
  const [chosen, setChosen] = useState<SpareJobLink | null>(null);
  // Serves as the dropdown's key: raising it makes React discard the old dropdown and mount a new
  // one. The focus callback is memoised with no dependencies, since a new callback on each render
  // would run the effect again, raise the count and cause another render.
  const [renewal, setRenewal] = useState(0);
  const snackbar = useOutcomeSnackbar();
  const choices = useMemo(() => jobs.map(choiceOf), [jobs]);

  // A new dropdown on each focus clears its search text and shown choice.
  useFocusEffect(useCallback(() => setRenewal((count) => count + 1), []));

  // Used by the Close button, by dismissal of the panel and after an add, so the picked job is
  // forgotten whichever way the panel closes.
  const close = () => {
    setForm({ jobID: '' });
    setAdding(false);
  };

  // The Add button is disabled through this handler's own `pending`, while the store's `loading`
  // drives its spinner and disables Close.
  const add = usePendingPress(async () => {
    // The result is used as a success flag: truthy shows the success message, falsy the shared
    // failure text.
    const linked = await dispatch(createSparejob(form, id));
    if (linked) snackbar.show('Job successfully linked', 'success');
    else snackbar.show(FAILURE_TEXT, 'danger');
    // Runs after a reported failure too, so another attempt starts by opening the panel and
    // picking the job again.
    close();
  });

  const routeItem = useRouteRecord(id, { record: item, loading: itemLoading, settled: true });
  // Hooks must run in the same order on each render, so any new hook belongs above this early
  // return.
  if (routeItem.status !== 'ready') {
    return (
      <RecordPending
        failed={routeItem.status === 'failed'}
        notLoaded={NOT_LOADED}
        testID="inventoryLinks"
        spinnerColor={SPINNER_COLOUR}
      />
    );
  }

  // The store's list can hold links of other items. The comparison is strict, so a link counts
  // only if its `inventoryID` is the same string as the route's id.
  const links = all.filter((link) => link.inventoryID === id);

  const remove = async () => {
    const link = chosen;
    // Without a string id there is nothing to address the request to, so no request is sent and
    // the dialog simply closes.
    if (typeof link?._id === 'string') {
      const deleted = await dispatch(deleteSparejob(link._id));
      if (!deleted) snackbar.show(FAILURE_TEXT, 'danger');
    }
    // Comes after the awaited request, so the dialog stays up while the deletion runs and then
    // closes on success and failure alike.
    setChosen(null);
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="inventoryLinks.view"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.row, styles.head, { borderColor: colors.outlineVariant }]}>
          <Text variant="titleSmall" style={styles.name}>
            Name
          </Text>
          <Text variant="titleSmall" style={styles.action}>
            Action
          </Text>
        </View>
        {links.map((link, index) => (
          <View
            key={typeof link._id === 'string' ? link._id : index}
            testID={`inventoryLinks.row.${index}`}
            style={[styles.row, { borderColor: colors.outlineVariant }]}
          >
            <Text style={styles.name} testID={`inventoryLinks.row.${index}.name`}>
              {linkName(link)}
            </Text>
            <View style={styles.action}>
              <IconButton
                testID={`inventoryLinks.row.${index}.delete`}
                accessibilityLabel="Remove link"
                icon="trash-can-outline"
                size={40}
                iconColor={colors.danger}
                onPress={() => setChosen(link)}
              />
            </View>
          </View>
        ))}
        <Button
          testID="inventoryLinks.add"
          mode="outlined"
          style={styles.open}
          onPress={() => setAdding(true)}
        >
          Link to Jobs
        </Button>
      </ScrollView>
      <Portal>
        <Modal
          testID="inventoryLinks.panel"
          visible={adding}
          onDismiss={close}
          contentContainerStyle={[styles.panel, { backgroundColor: colors.surface }]}
        >
          <Text variant="titleLarge" style={[styles.title, { color: colors.primary }]}>
            Add Sparejob
          </Text>
          <SearchDropdown
            key={renewal}
            testID="inventoryLinks.job"
            data={choices}
            placeholder="Select a job"
            onSelect={(value: ChoiceItem['value']) => setForm({ jobID: String(value) })}
          />
          <View style={styles.panelButtons}>
            <Button testID="inventoryLinks.panel.close" disabled={loading} onPress={close}>
              Close
            </Button>
            <Button
              testID="inventoryLinks.panel.add"
              mode="contained"
              loading={loading}
              disabled={add.pending}
              onPress={() => void add.press()}
            >
              Add
            </Button>
          </View>
        </Modal>
      </Portal>
      <DeleteDialog
        testID="inventoryLinks.delete"
        visible={chosen !== null}
        message="Are you sure you want to delete this job?"
        onCancel={() => setChosen(null)}
        onConfirm={() => void remove()}
      />
      <Alert {...snackbar.alert} />
    </View>
  );
}

/**
 * `name` and `action` are used by the heading and by the rows, which keeps both columns at the
 * same 3 to 1 split.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 48 },
  head: { paddingVertical: 8 },
  name: { flex: 3, paddingHorizontal: 8 },
  action: { flex: 1, alignItems: 'center', textAlign: 'center' },
  open: { marginTop: 16 },
  panel: { margin: 20, padding: 20, borderRadius: 8, gap: 16 },
  title: { fontWeight: 'bold' },
  panelButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
