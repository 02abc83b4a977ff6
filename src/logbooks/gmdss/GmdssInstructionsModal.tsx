/*
 * Shows fixed guidance on keeping a GMDSS radio log in a scrollable sheet above the screen. The
 * text lives in constants, and the component walks through them from section to part to item, so a
 * change of wording needs no change to the markup. The parent owns the visibility; the sheet just
 * asks to be closed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Modal, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../../ui/theme/themes';

export type GmdssInstructionsModalProps = {
  visible: boolean;
  /**
   * Called here only with false, from the Close button and from dismissing the modal; opening is
   * up to the parent.
   */
  setVisible: (visible: boolean) => void;
};

/**
 * Two levels of guidance: a section has its own paragraphs and may have parts, and a part may end
 * in a list of items. The nesting stops there, because a part cannot hold further parts.
 */
type Section = {
  title: string;
  paragraphs: string[];
  /**
   * The paragraphs are required even where a part has nothing but items, so such a part passes an
   * empty array, as the ship station particulars do. A missing parts or items list renders
   * nothing.
   */
  parts?: { title: string; paragraphs: string[]; items?: string[] }[];
};

const INTRODUCTION =
  'Every ship fitted with GMDSS radio equipment keeps this radio log. It stays at the position ' +
  'from which the ship is navigated, so that distress traffic can be recorded as it happens, and ' +
  'it is shown on request to the flag State, to port State control officers and to the radio ' +
  'surveyor.';

/**
 * Titles, paragraphs and items also serve as React keys, so two equal texts side by side in one
 * list would clash. The numbers are part of the text: an item inserted between 1 and 2 means
 * renumbering the ones after it by hand. Part (3), for example, renders as its title, one
 * paragraph and four indented items.
 */
const SECTIONS: Section[] = [
  {
    title: 'I. Completing the log',
    paragraphs: [
      'The log has three sections, one for the particulars of the ship station, one for the ' +
        'operators and one for the daily record of radio traffic, with an annex for the ' +
        'record of tests and checks of the equipment.',
    ],
    parts: [
      {
        title: '(1) Ship station particulars',
        paragraphs: [],
        items: [
          '1. Enter the ship name, call sign, MMSI and IMO number, the sea areas the ship is ' +
            'equipped for and the means of maintenance chosen.',
          '2. Enter any change of these particulars on the day it takes effect.',
        ],
      },
      {
        title: '(2) Operators',
        paragraphs: [
          'Name every person holding a radio operator certificate who keeps radio watch, with ' +
            'the certificate number and the dates on which they joined and left the ship.',
        ],
      },
      {
        title: '(3) Radio record',
        paragraphs: [
          'Record, with the date and time in UTC and the stations concerned, the frequency or ' +
            'channel and a short summary of what was sent and received:',
        ],
        items: [
          '1. All distress, urgency and safety traffic heard or taken part in.',
          '2. The start and end of each watch and of each operator’s duty.',
          '3. Routine tests of the equipment and the daily check of the batteries.',
          '4. Any failure of the equipment and the action taken to repair it.',
        ],
      },
    ],
  },
  {
    title: 'II. Keeping the log',
    paragraphs: [
      'Write every entry at the time of the event and never remove an entry. A correction ' +
        'keeps the earlier text readable and gives the reason for the change. The chief ' +
        'engineer signs each entry, and the master countersigns it to verify it.',
    ],
  },
  {
    title: 'III. Inspecting the log',
    paragraphs: [
      'The master inspects the log regularly, and surveyors and port State control officers ' +
        'may inspect it at any time. The inspecting officer may ask for copies of entries.',
    ],
  },
  {
    title: 'IV. Disposing of the log',
    paragraphs: [
      'A completed log stays on board for at least two years after its last entry, and is then ' +
        'kept ashore as the flag State requires.',
    ],
  },
];

/** Fixed guidance on keeping a GMDSS radio log. */
export default function GmdssInstructionsModal({
  visible,
  setVisible,
}: GmdssInstructionsModalProps) {
  const { colors } = useAppTheme();
  // Shared by the Close button and the modal's own dismissal, so both report back to the parent in
  // the same way.
  const close = () => setVisible(false);
  // The portal draws the sheet at the app's root, above the screen's content and free of the
  // layout around the place where it is used. It needs the Paper provider or a portal host higher
  // up in the tree.
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={close}
        contentContainerStyle={[styles.sheet, { backgroundColor: colors.surface }]}
        testID="gmdssInstructions.sheet"
      >
        <ScrollView contentContainerStyle={styles.page}>
          <Text variant="titleLarge" style={styles.heading}>
            GMDSS Radio Log
          </Text>
          <Text>{INTRODUCTION}</Text>
          {SECTIONS.map((section) => (
            <View key={section.title} style={styles.section}>
              <Text variant="titleMedium" style={styles.bold}>
                {section.title}
              </Text>
              {section.paragraphs.map((paragraph) => (
                <Text key={paragraph}>{paragraph}</Text>
              ))}
              {section.parts?.map((part) => (
                <View key={part.title} style={styles.section}>
                  <Text variant="titleSmall" style={styles.bold}>
                    {part.title}
                  </Text>
                  {part.paragraphs.map((paragraph) => (
                    <Text key={paragraph}>{paragraph}</Text>
                  ))}
                  {part.items?.map((item) => (
                    <Text key={item} style={styles.item}>
                      {item}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          ))}
          <Divider style={styles.divider} />
          <Button mode="text" onPress={close} testID="gmdssInstructions.close">
            Close
          </Button>
        </ScrollView>
      </Modal>
    </Portal>
  );
}

/**
 * The height limit keeps the sheet within the window, so the long text scrolls inside it and the
 * Close button at its end can still be reached. Parts reuse the section style, which gives both
 * levels the same spacing, and only the items are indented.
 */
const styles = StyleSheet.create({
  sheet: { margin: 16, borderRadius: 16, maxHeight: '90%' },
  page: { padding: 20, gap: 8 },
  heading: { fontWeight: 'bold' },
  section: { gap: 6, marginTop: 6 },
  bold: { fontWeight: 'bold' },
  item: { marginLeft: 16 },
  divider: { marginTop: 12 },
});
