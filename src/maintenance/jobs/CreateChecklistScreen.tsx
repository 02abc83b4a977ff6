/*
 * Lists the tasks of the job that the worklist slice holds and lets the user change them. One
 * dialog serves both adding and renaming, and a second one confirms a delete. Saving and deleting
 * dispatch operations with the job's id, and the list is drawn from the slice's tasks, not from a
 * local copy. The job must already be in the slice: without its id neither operation is sent.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, FAB, Portal, Text } from 'react-native-paper';
import type { TextInput as NativeTextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import EmptyScreen from '../../ui/components/EmptyScreen';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import type { JobTask, WorklistJob } from './mivoworklistSlice';
import { addJobTask, deleteJobTask } from './mivoworklistOperations';
import TextField from '../../ui/components/TextField';

const trayIcon = ({ size, color }: { size: number; color: string }) => (
  <Ionicons name="file-tray-outline" size={size} color={color} />
);

/**
 * Takes the record as unknown and checks it at run time: null, a missing `jobTasks` or anything
 * but an array gives an empty list, which leads to the empty screen. The entries themselves are
 * not checked.
 */
const tasksOf = (record: unknown): JobTask[] => {
  const list = (record as { jobTasks?: unknown } | null)?.jobTasks;
  return Array.isArray(list) ? (list as JobTask[]) : [];
};

/** The checklist of the job the slice holds: every user adds, renames and deletes its tasks. */
export default function CreateChecklistScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const job = useAppSelector(
    (state) => state.mivoworklist.mivoworklistDetails,
  ) as WorklistJob | null;
  const tasks = tasksOf(useAppSelector((state) => state.mivoworklist.mivoworklistTasks));
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  const jobID = job?._id;

  const [dialogOpen, setDialogOpen] = useState(false);
  // The task being renamed, or null while the dialog adds a new one. It also picks the dialog's
  // label and the text of its button.
  const [changing, setChanging] = useState<JobTask | null>(null);
  const [name, setName] = useState('');
  // The id that waits for confirmation; the delete dialog is visible as long as this is not null.
  const [deleteID, setDeleteID] = useState<string | null>(null);
  const input = useRef<NativeTextInput>(null);

  useEffect(() => {
    // Runs after the render that opened the dialog. The field may not be mounted at that point,
    // hence the `?.`.
    if (dialogOpen) input.current?.focus();
  }, [dialogOpen]);

  // Sets the task and the text at every opening, because dismissing the dialog just closes it and
  // leaves both as they were. Without this, a text abandoned while renaming one task would turn up
  // in the next dialog.
  const openDialog = (task: JobTask | null) => {
    setChanging(task);
    setName(task?.name ?? '');
    setDialogOpen(true);
  };

  const handleSave = usePendingPress(async () => {
    // Without a job the press does nothing, and the dialog stays open.
    if (!jobID) return;
    const createNew = changing === null;
    // A new task goes out as `true` with a null id, a rename of task "t1" as `false` with "t1".
    // The name is passed on as typed, without a check for an empty one.
    const saved = await dispatch(addJobTask({ name }, createNew, changing?._id ?? null, jobID));
    // After a failure the dialog stays with what was typed.
    if (!saved) return;
    // Reached after a successful save alone. The text is cleared here so that the state holds
    // nothing of the saved task.
    setName('');
    setChanging(null);
    setDialogOpen(false);
  });

  const handleDelete = () => {
    // The delete is not awaited: the dialog closes at once, and the row goes when the slice's
    // tasks change.
    if (jobID && deleteID) void dispatch(deleteJobTask(deleteID, jobID));
    // Clearing the id is what closes the dialog, so it happens even when nothing was dispatched.
    setDeleteID(null);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {tasks.length > 0 ? (
        <FlatList
          data={tasks}
          keyExtractor={(task, index) => task._id ?? `#${index}`}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
          testID="checklist.list"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => openDialog(item)}
              style={[styles.card, { backgroundColor: colors.surface }]}
              testID={`checklist.task.${item._id ?? ''}`}
            >
              <Text style={styles.name}>{item.name ?? ''}</Text>
              <Pressable
                onPress={() => setDeleteID(item._id ?? null)}
                hitSlop={8}
                testID={`checklist.task.${item._id ?? ''}.delete`}
              >
                <Text style={{ color: colors.danger }}>Delete</Text>
              </Pressable>
            </Pressable>
          )}
        />
      ) : (
        <EmptyScreen icon={trayIcon} message="No items available" />
      )}
      {!dialogOpen && (
        <FAB
          icon="plus"
          style={styles.fab}
          onPress={() => openDialog(null)}
          testID="checklist.add"
          accessibilityLabel="Add task"
        />
      )}
      <Portal>
        <Dialog
          visible={dialogOpen}
          onDismiss={() => setDialogOpen(false)}
          testID="checklist.taskDialog"
        >
          <Dialog.Content>
            <TextField
              ref={input}
              mode="outlined"
              label={changing ? 'Edit Task' : 'New Task'}
              value={name}
              onChangeText={setName}
              multiline
              numberOfLines={6}
              style={styles.taskInput}
              autoFocus
              testID="checklist.taskDialog.name"
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              mode="outlined"
              loading={loading}
              disabled={handleSave.pending}
              onPress={() => void handleSave.press()}
              testID="checklist.taskDialog.save"
            >
              {changing ? 'Update' : 'Add'}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <DeleteDialog
        testID="checklist.deleteDialog"
        visible={deleteID !== null}
        message="Are you sure you want to delete this task?"
        onCancel={() => setDeleteID(null)}
        onConfirm={handleDelete}
      />
    </View>
  );
}

/**
 * The bottom padding of the list lets the last task scroll clear of the add button, which floats
 * 16 above the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 96 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  name: { flex: 1 },
  taskInput: { minHeight: 140 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
