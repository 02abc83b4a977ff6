/*
 * Shows the stored job's tasks in a modal, each with a tick box worked out from the report text
 * passed in. Pressing a box keeps nothing here: it hands the task name and the wanted state to the
 * parent, and the tick changes once the parent passes the altered text back.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Checkbox, Divider, Modal, Portal, Text } from 'react-native-paper';

import { useAppSelector } from '../../app/store';
import EmptyScreen from '../../ui/components/EmptyScreen';
import { useAppTheme } from '../../ui/theme/themes';
import { isTicked } from './checklist';
import type { JobTask } from './mivoworklistSlice';

export type TaskChecklistProps = {
  visible: boolean;
  hideModal: () => void;
  workhistory: string | undefined;
  /**
   * ticked is the state being asked for, the opposite of what the box shows when pressed.
   */
  textChange: (name: string, ticked: boolean) => void;
};

/** The job's tasks with tick boxes; the work report is their only state. */
export default function TaskChecklist({
  visible,
  hideModal,
  workhistory,
  textChange,
}: TaskChecklistProps) {
  const { colors } = useAppTheme();
  // The slot can be null or hold a job without a task array; both lead to the empty message.
  const tasks = useAppSelector((state) => {
    const held = state.mivoworklist.mivoworklistTasks as { jobTasks?: JobTask[] } | null;
    return Array.isArray(held?.jobTasks) ? held.jobTasks : [];
  });

  return (
    <Portal>
      <Modal
        testID="taskChecklist"
        visible={visible}
        onDismiss={hideModal}
        contentContainerStyle={[styles.sheet, { backgroundColor: colors.surface }]}
      >
        <Text variant="titleMedium" style={styles.title}>
          Task Checklist
        </Text>
        <FlatList
          data={tasks}
          style={styles.list}
          keyExtractor={(task, index) => task._id ?? String(index)}
          ItemSeparatorComponent={Divider}
          ListEmptyComponent={
            <View style={styles.empty}>
              <EmptyScreen message="No items available" />
            </View>
          }
          renderItem={({ item, index }) => {
            // The name, not the id, ties a task to the report, so tasks sharing a name share their
            // tick.
            const name = item.name ?? '';
            const ticked = isTicked(workhistory, name);
            return (
              <View style={styles.row}>
                <Checkbox.Android
                  testID={`taskChecklist.task.${index}`}
                  status={ticked ? 'checked' : 'unchecked'}
                  onPress={() => textChange(name, !ticked)}
                />
                <Text style={styles.name}>{name}</Text>
              </View>
            );
          }}
        />
        <Button testID="taskChecklist.close" onPress={hideModal}>
          Close
        </Button>
      </Modal>
    </Portal>
  );
}

/**
 * Without growth the list is only as tall as its rows, and Close follows directly below.
 */
const styles = StyleSheet.create({
  sheet: { margin: 20, borderRadius: 12, padding: 16, maxHeight: '80%' },
  title: { marginBottom: 8 },
  list: { flexGrow: 0 },
  empty: { paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { flex: 1 },
});
