/*
 * Shows a fixed set of log-keeping instructions in a scrolling card above the rest of the app. The
 * texts are constants in this module: an introduction, numbered items, the lettered parts of one
 * item and a closing paragraph. The component maps over them in array order and keeps no state of
 * its own. Its caller holds the visibility, and both ways of closing report back through the same
 * callback.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Divider, Modal, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../../ui/theme/themes';

/**
 * The parent owns visible. The modal asks for a change through setVisible and stays open until the
 * parent passes false.
 */
export type ChiefInstructionsModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

/**
 * Stands outside the numbered list, directly under the title's divider.
 */
const INTRODUCTION =
  'To the masters and officers who keep this log book: make every entry at the time of the ' +
  'event, in ink, and sign each watch.';

/**
 * Array order is display order. The numeral, full stop included, is the React key as well as the
 * printed number, so each must be unique. It is also compared with 'XVI.' when rendering: changing
 * that numeral here alone would make the lettered parts disappear.
 */
const ITEMS: [numeral: string, text: string][] = [
  [
    'I.',
    'Record every alteration of course with the time and the position of the ship, and the position at noon and at the end of each watch.',
  ],
  [
    'II.',
    'Record the weather each watch: wind direction and force, the state of the sea, the sky and the visibility, by the notations of this book.',
  ],
  [
    'III.',
    'Record the motion of the ship, with any rolling, pitching or shipping of seas that affects her working or her cargo.',
  ],
  [
    'IV.',
    'Record the rounds of the ship made for her safety at night and in bad weather, and the hour at which each was made.',
  ],
  ['V.', 'Record every test of the life-saving and fire-fighting equipment, and its result.'],
  [
    'VI.',
    'Record the tests of the fire and general alarms, the whistle and the steering gear before the ship sails.',
  ],
  ['VII.', 'Record every change of the ship’s clocks and of the time zone kept on board.'],
  [
    'VIII.',
    'Record each day the soundings of the bilges, the ballast and fresh water tanks and the contents of the fuel tanks.',
  ],
  [
    'IX.',
    'Record the names of the officers of the watch and of the lookouts posted on each watch.',
  ],
  ['X.', 'Record when the watertight doors were closed and opened, and their inspection.'],
  [
    'XI.',
    'Record every boat, fire and abandon-ship drill, with the boats lowered and the equipment used.',
  ],
  [
    'XII.',
    'Record the arrival at and departure from each port, the draught on leaving and the voyage begun.',
  ],
  [
    'XIII.',
    'Record every incident that may be of importance to the ship, her crew, her passengers or her cargo.',
  ],
  ['XIV.', 'Record every accident to persons on board, with the treatment given.'],
  [
    'XV.',
    'Record the cargo worked each day in port: the hatches and holds worked and the quantities loaded and discharged.',
  ],
  ['XVI.', 'Record the receipts given for cargo, and keep with them a note of:'],
  ['XVII.', 'Keep the crew list page of this book up to date at every change of crew.'],
  ['XVIII.', 'Record the tests and the inspection of the steering gear and of the windlass.'],
  [
    'XIX.',
    'Record the times at which the navigation lights were switched on and off, and that they were seen to burn.',
  ],
  ['XX.', 'Record any damage to the ship or her equipment, and the repairs made.'],
  ['XXI.', 'The certificated officer in charge of the deck watch signs the entries of the watch.'],
];

/**
 * These finish item XVI, whose text ends in a colon and reads as incomplete without them. Each
 * string serves as its own key, so no two may be equal.
 */
const XVI_PARTS = [
  '(a) the marks and numbers of the packages received;',
  '(b) their number and the kind of packing;',
  '(c) the weight or measure of the cargo;',
  '(d) its apparent order and condition;',
  '(e) the shipper and the port of loading;',
  '(f) the port for which the cargo is destined.',
];

/**
 * Comes after the second divider, in italics, as the last text before the close button.
 */
const CLOSING =
  'Keep this book clean and neat. Never erase or tear out an entry: strike an error through with ' +
  'one line so that it stays legible, and sign and date the correction. The master examines and ' +
  'signs the entries each day, and when the voyage ends the book goes to the ship’s owners, ' +
  'who keep it.';

/** The customary instructions printed at the front of a ship's official log book. */
export default function ChiefInstructionsModal({
  visible,
  setVisible,
}: ChiefInstructionsModalProps) {
  const { colors } = useAppTheme();
  // The hook follows the window, so the limit adapts when the device is rotated. At a height of
  // 800 the card may grow to 720, and longer content scrolls inside it, which keeps the button
  // reachable on small screens.
  const { height } = useWindowDimensions();
  // Shared by the button and by onDismiss, so a tap on the backdrop has the same effect as the
  // button.
  const close = () => setVisible(false);
  // The portal draws the card at the app's portal host. Without it a caller that places this
  // inside a ScrollView would have the card laid out and clipped within that scroll area.
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={close}
        contentContainerStyle={[
          styles.card,
          { backgroundColor: colors.surface, maxHeight: height * 0.9 },
        ]}
        testID="chiefInstructions"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="titleLarge" style={styles.title}>
            INSTRUCTIONS FOR KEEPING THE OFFICIAL LOG BOOK
          </Text>
          <Divider />
          <Text>{INTRODUCTION}</Text>
          {ITEMS.map(([numeral, text]) => (
            <View key={numeral} style={styles.item}>
              <Text>
                <Text style={styles.bold}>{numeral}</Text> {text}
              </Text>
              {numeral === 'XVI.' &&
                XVI_PARTS.map((part) => (
                  <Text key={part} style={styles.part}>
                    {part}
                  </Text>
                ))}
            </View>
          ))}
          <Divider />
          <Text style={styles.italic}>{CLOSING}</Text>
          <Button mode="contained" onPress={close} testID="chiefInstructions.close">
            Close
          </Button>
        </ScrollView>
      </Modal>
    </Portal>
  );
}

/**
 * The margin keeps the card off the screen edges, while the left margin on part indents the
 * lettered lines below their item.
 */
const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 12 },
  content: { padding: 16, gap: 12 },
  title: { fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  item: { gap: 4 },
  part: { marginLeft: 16, fontStyle: 'italic' },
  italic: { fontStyle: 'italic' },
});
