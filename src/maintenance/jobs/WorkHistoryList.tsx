/*
 * Lists the work history of one job or one equipment item and edits an entry's text and photos in
 * a dialog. The variant selects a set of rules: which slice fields to read, which entry field must
 * match reloadID, and which operations reload and save. Stored entries are filtered into a
 * memoised list, that list is taken over into the visible rows whenever it changes, and a search
 * narrows the rows from the full list. A non-null form is what keeps the dialog open, and a save
 * closes it only when the operation reports success.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, IconButton, Portal, Searchbar, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { recordOrNone, recordsOf } from '../../core/records';
import Alert from '../../ui/components/Alert';
import EmptyScreen from '../../ui/components/EmptyScreen';
import Manuals from '../../ui/components/Manuals';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { jobOf, searchHistory, shownDay, usernameOf } from './historyRows';
import { equipmentOf } from './jobList';
import {
  editHistory,
  editSoloHistory,
  getGroupHistory,
  getJobHistory,
  type HistoryEditForm,
} from './mivohistoryOperations';
import type { WorkHistoryEntry } from './mivohistorySlice';
import type { FileRef } from './mivoworklistSlice';
import PhotoGrid from './PhotoGrid';
import type { PhotoNavigation } from './photos';
import UploadPhoto from './UploadPhoto';
import TextField from '../../ui/components/TextField';

export type HistoryVariant = 'job' | 'equipment';

/**
 * The const assertion keeps the field names as literals, so they can index the slice and the
 * entries with type checks. A new variant needs each of these keys. With snackbar false, a
 * successful save just closes the dialog.
 */
const VARIANTS = {
  job: {
    list: 'mivohistorylist',
    owner: 'jobID',
    loading: 'mivohistoryLoading',
    reload: getJobHistory,
    save: editSoloHistory,
    snackbar: false,
  },
  equipment: {
    list: 'groupmivohistorylist',
    owner: 'groupID',
    loading: 'groupmivohistoryLoading',
    reload: getGroupHistory,
    save: editHistory,
    snackbar: true,
  },
} as const;

/**
 * The images field is what lets UploadPhoto work on this form directly.
 */
type EditForm = HistoryEditForm & { images: FileRef[] };

export const UPDATED = 'History successfully updated!';

export type WorkHistoryListProps = {
  variant: HistoryVariant;
  navigation: PhotoNavigation;
  /** The job's id or the equipment's id whose entries show and a pull reloads; none while unknown. */
  reloadID: string | undefined;
};

/** One job's or one equipment item's work history, searchable, with an edit dialog per entry. */
export default function WorkHistoryList({ variant, navigation, reloadID }: WorkHistoryListProps) {
  const rules = VARIANTS[variant];
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const stored = useAppSelector((state) => state.mivohistory[rules.list]) as WorkHistoryEntry[];
  // Only makes the Save button spin; it does not disable the button or mark the list as
  // refreshing.
  const sliceLoading = useAppSelector((state) => state.mivohistory[rules.loading]);

  // The list that the rows were last filled from, compared by identity, not by content.
  const [takenOver, setTakenOver] = useState<WorkHistoryEntry[] | null>(null);
  const [rows, setRows] = useState<WorkHistoryEntry[]>([]);
  const [query, setQuery] = useState('');
  // Null means that no entry is being edited and the dialog is closed.
  const [form, setForm] = useState<EditForm | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [snackbar, setSnackbar] = useState(false);

  // The slot also holds other jobs' or items' history: only this one's entries are listed.
  const list = useMemo(
    () =>
      recordsOf<WorkHistoryEntry>(stored).filter(
        (entry) => reloadID !== undefined && recordOrNone(entry[rules.owner])?._id === reloadID,
      ),
    [stored, rules.owner, reloadID],
  );
  // A changed list is shown whole; the search bar keeps its text.
  if (takenOver !== list) {
    // Setting state during render restarts this component at once, so outdated rows are not drawn.
    // This depends on the memo above: a filter run on every render would give a new array each
    // time, and the comparison would never settle.
    setTakenOver(list);
    setRows(list);
  }

  // Starts from the full list, not from the current rows, so that shortening 'pump' to 'pu' can
  // bring entries back.
  const search = (text: string) => {
    setQuery(text);
    setRows(searchHistory(list, text));
  };

  // Typing changes workhistory, while editHistory keeps the text the entry had when opened. The
  // photo array is shared with the entry, which is fine as long as changes build new arrays, as
  // UploadPhoto does.
  const open = (entry: WorkHistoryEntry) =>
    setForm({
      historyID: entry._id,
      workhistory: entry.workHistory,
      images: entry.histoPhoto ?? [],
      editHistory: entry.workHistory,
      files: entry.files ?? [],
    });
  // Discards the edits as well, since the form is their only holder.
  const close = () => setForm(null);

  const save = usePendingPress(async () => {
    // An entry without an id can be opened, but it is not sent.
    if (!form?.historyID) return;
    const saved = await dispatch(rules.save(form.historyID, form));
    // On a falsy result the dialog stays open with the typed text, ready for another try.
    if (saved) {
      close();
      if (rules.snackbar) setSnackbar(true);
    }
  });

  // An entry whose job can't be found loses its title line but keeps the rest of the row. In the
  // line on who submitted it, doneBy takes precedence over the user name.
  const renderRow = ({ item }: { item: WorkHistoryEntry }) => {
    const job = jobOf(item);
    // Compared with each empty value below instead of tested for truthiness, so that 0 hours is
    // still printed.
    const hours = item.currentHours;
    // Anything that is not an array counts as no files, and likewise for the photos, so one odd
    // entry can't break the whole list.
    const files = Array.isArray(item.files) ? item.files : [];
    const photos = Array.isArray(item.histoPhoto) ? item.histoPhoto : [];
    return (
      <View style={styles.row} testID={`history.row.${item._id}`}>
        <IconButton
          icon="pencil"
          size={20}
          style={styles.pencil}
          testID={`history.row.${item._id}.edit`}
          accessibilityLabel="Edit"
          onPress={() => open(item)}
        />
        {job && (
          <Text variant="titleSmall" style={[styles.title, { color: colors.primary }]}>
            {`${String(job.title ?? '')} | ${shownDay(item, 'll')}`}
          </Text>
        )}
        <Text>{String(equipmentOf(item)?.name ?? '')}</Text>
        <Text>
          {`Submitted by: ${item.doneBy ? `Done by: ${item.doneBy}` : (usernameOf(item) ?? '')}`}
        </Text>
        <Text>{`Hours: ${hours !== undefined && hours !== null && hours !== '' ? ` at ${hours} hours` : ''}`}</Text>
        {item.workHistory ? <Text style={styles.report}>{item.workHistory}</Text> : null}
        {files.map((file, index) => (
          <Manuals key={file.uid ?? index} file={{ name: file.name, downloadurl: file.url }} />
        ))}
        {photos.length > 0 && <PhotoGrid navigation={navigation} photos={photos} />}
      </View>
    );
  };

  // The list's refreshing flag is fixed at false, so a pull starts a reload without a lasting
  // spinner. In the dialog, setters ignore changes while the form is null, so a late one can't
  // reopen it. The uploader has canView off there and puts new photos first by default.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Searchbar
        icon="magnify"
        clearIcon="close"
        testID="history.search"
        placeholder="Search"
        value={query}
        onChangeText={search}
        style={styles.search}
      />
      <FlatList
        testID="history.list"
        data={rows}
        keyExtractor={(entry, index) => entry._id ?? String(index)}
        renderItem={renderRow}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
        ListEmptyComponent={<EmptyScreen message="No items available" />}
        refreshing={false}
        onRefresh={() => {
          // While the id is unknown, a pull sends nothing, just as the filter then lists nothing.
          if (reloadID) void dispatch(rules.reload(reloadID));
        }}
      />
      <Portal>
        <Dialog testID="history.edit" visible={form !== null} onDismiss={close}>
          <Dialog.ScrollArea style={styles.dialogArea}>
            <TextField
              testID="history.edit.comment"
              mode="outlined"
              label="Edit Comment"
              multiline
              numberOfLines={6}
              style={styles.comment}
              value={form?.workhistory ?? ''}
              onChangeText={(workhistory) => setForm((f) => (f ? { ...f, workhistory } : f))}
            />
            <UploadPhoto<EditForm>
              testID="history.edit.photos"
              navigation={navigation}
              images={form?.images}
              setFormData={(change) =>
                setForm((f) => (f ? (typeof change === 'function' ? change(f) : change) : f))
              }
              uploading={uploading}
              setUploading={setUploading}
              submitLoading={submitting || save.pending}
              setSubmitLoading={setSubmitting}
              canView={false}
            />
            <Button
              testID="history.edit.save"
              mode="outlined"
              loading={submitting || save.pending || sliceLoading}
              disabled={uploading || submitting || save.pending}
              onPress={() => void save.press()}
              style={styles.save}
            >
              Save
            </Button>
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
      <Alert
        visible={snackbar}
        onDismiss={() => setSnackbar(false)}
        caption={UPDATED}
        backgroundColor={colors.success}
      />
    </View>
  );
}

/**
 * The pencil floats over the row's top right corner, and the title's right padding keeps long text
 * from running beneath it. The grown empty container gives the empty message the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { margin: 8 },
  emptyList: { flexGrow: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
  pencil: { position: 'absolute', right: 4, top: 4, zIndex: 1 },
  title: { paddingRight: 40 },
  report: { marginTop: 4 },
  dialogArea: { paddingVertical: 12 },
  comment: { minHeight: 120 },
  save: { marginTop: 8 },
});
