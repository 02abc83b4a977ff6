/*
 * Shows fixed guidance text in a themed sheet above the screen. The parent owns the visibility:
 * the sheet keeps no state of its own and only asks to be closed through `setVisible(false)`. The
 * text scrolls inside the sheet, with the close button after the last paragraph.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Divider, Modal, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../../ui/theme/themes';

export type OilRecordInstructionsModalProps = {
  /**
   * Passed straight to the modal, so the sheet stays open until the parent changes this value.
   */
  visible: boolean;
  /**
   * Called here with false alone; opening the sheet is up to the parent.
   */
  setVisible: (visible: boolean) => void;
};

/**
 * Each paragraph's full text is also its React key, so two identical paragraphs would clash. They
 * appear in array order.
 */
const PARAGRAPHS = [
  'The machinery space operations that are entered in this book are listed after these ' +
    'instructions, grouped into sections, each under its code letter from A to I.',
  'For each operation, enter the date, the operation code and the item number in their columns, ' +
    'and the particulars required in the blank space, in the order in which things happened.',
  'Each completed operation is signed and dated by the officer or officers in charge, and each ' +
    'completed page is countersigned by the master of the ship.',
  'The quantities of oil entered are estimates: the book records them as accurately as the ' +
    'soundings and gauges on board allow, and the figures should be read with that limit in mind.',
  'After any accidental or other exceptional discharge of oil, a statement is entered giving the ' +
    'circumstances of the discharge and the reasons for it.',
  'Any failure of the oil filtering equipment is entered. Entries are made in English, or in an ' +
    'official language of the flag State together with English.',
  'The book is kept where it is readily available for inspection at any reasonable time and, ' +
    'except on an unmanned ship under tow, stays on board. It is preserved for three years after ' +
    'its last entry.',
  'The competent authority of any party to the convention may inspect the book while the ship is ' +
    'in its ports or offshore terminals, and may make copies of entries, which the master certifies ' +
    'as true copies.',
];

/** Fixed guidance on keeping the oil record book. */
export default function OilRecordInstructionsModal({
  visible,
  setVisible,
}: OilRecordInstructionsModalProps) {
  const { colors } = useAppTheme();
  // Shared by the button and by the modal's own dismissal, so both ways out report to the parent
  // alike.
  const close = () => setVisible(false);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={close}
        contentContainerStyle={[styles.sheet, { backgroundColor: colors.surface }]}
        testID="oilInstructions.sheet"
      >
        <ScrollView contentContainerStyle={styles.page}>
          {PARAGRAPHS.map((paragraph) => (
            <Text key={paragraph} variant="bodyMedium">
              {paragraph}
            </Text>
          ))}
          <Divider style={styles.divider} />
          <Button mode="contained" onPress={close} testID="oilInstructions.close">
            Close
          </Button>
        </ScrollView>
      </Modal>
    </Portal>
  );
}

/**
 * The height limit keeps the sheet within the window; text longer than that is reached by
 * scrolling.
 */
const styles = StyleSheet.create({
  sheet: { margin: 16, borderRadius: 16, maxHeight: '90%' },
  page: { padding: 20, gap: 10 },
  divider: { marginVertical: 8 },
});
