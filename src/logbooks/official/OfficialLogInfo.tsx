/*
 * Shows the particulars of the vessel and its open log, gives access to the instructions, and
 * offers the submission of the book. Log and vessel come from the store, while the caller supplies
 * the labels, the vessel fields to show and the instructions component, so one component serves
 * both kinds of book. A press on the submit button goes through `usePendingPress` to
 * `submitLogbook`, which also receives the navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, IconButton, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { shownText } from '../../core/records';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { submitLogbook } from '../mivologOperations';

/**
 * Covers the tab screens of both kinds of book, since the component can stand in either.
 */
type Navigation = LogbookStackScreenProps<'GmdssTopTab' | 'OilRecordTopTab'>['navigation'];

export type OfficialLogInfoProps = {
  /** The label of the log's own vessel name, shown first. */
  nameLabel: string;
  /** The vessel's particulars below it: label and vessel field. */
  particulars: [label: string, field: string][];
  /** The vessel field that names the open book of this kind. */
  pointer: 'gmdss' | 'oilrecord';
  /**
   * Prefix of the ids inside the page. The rows add their label to it and use the label as key
   * too, so labels must differ from one another.
   */
  testID: string;
  Instructions: ComponentType<{ visible: boolean; setVisible: (visible: boolean) => void }>;
};

/** The ship's particulars, the instructions, and the submission of an open book. */
export default function OfficialLogInfo({
  nameLabel,
  particulars,
  pointer,
  testID,
  Instructions,
}: OfficialLogInfoProps) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const log = useAppSelector((state) => state.mivolog.mivologDetails);
  // Supplies the particulars and also decides on a closed book: with `pointer` "gmdss", a log of
  // `_id` "a1" and `draft` false gets the button only while `vessel.gmdss` is "a1".
  const vessel = useAppSelector((state) => state.mivoboat.mivoboatdetails);
  // Either flag counts, as the log may be loading or being saved.
  const loading = useAppSelector(
    (state) => state.mivolog.mivologLoading || state.mivolog.editmivoLogLoading,
  );
  const [instructions, setInstructions] = useState(false);

  // A closed book that the vessel still names as current lost its next book: submitting again opens it.
  const submittable =
    log?.draft === true ||
    (log?.draft === false && typeof log._id === 'string' && vessel?.[pointer] === log._id);

  // The button shows a spinner but stays enabled while the log loads, so the check inside is what
  // drops a press then. The form takes its date from the moment of the press, as an ISO string in
  // UTC, and missing ids are passed as empty strings.
  const { press: submit, pending: submitting } = usePendingPress(async () => {
    if (!log || loading) return;
    const form = { notes: shownText(log.notes), date: new Date().toISOString() };
    await dispatch(
      submitLogbook(log._id ?? '', vessel?._id ?? '', form, shownText(log.type), navigation),
    );
  });

  // The name in the first row is read from the log itself, the rows after it from the vessel: a
  // pair of "Call Sign" and "callSign" would show `vessel.callSign` under "Call Sign".
  const rows: [string, string][] = [
    [nameLabel, shownText(log?.boatName)],
    ...particulars.map(([label, field]): [string, string] => [label, shownText(vessel?.[field])]),
  ];

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      testID={testID}
    >
      <Card mode="outlined">
        <Card.Content>
          <View style={styles.cardHead}>
            <IconButton
              icon="information-outline"
              testID={`${testID}.instructions`}
              accessibilityLabel="Instructions"
              onPress={() => setInstructions(true)}
            />
          </View>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.particular}>
              <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
                {label}
              </Text>
              <Text variant="bodyLarge" testID={`${testID}.${label}`}>
                {value}
              </Text>
              <Divider style={styles.divider} />
            </View>
          ))}
        </Card.Content>
      </Card>
      {submittable && (
        <Button
          mode="contained"
          testID={`${testID}.submit`}
          style={styles.submit}
          loading={loading || submitting}
          disabled={submitting}
          onPress={() => void submit()}
        >
          Submit
        </Button>
      )}
      <Instructions visible={instructions} setVisible={setInstructions} />
    </ScrollView>
  );
}

/**
 * The negative margins of `cardHead` draw the icon button into the card's padding, towards its top
 * right corner.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  cardHead: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -8, marginRight: -16 },
  particular: { paddingVertical: 6, gap: 2 },
  divider: { marginTop: 6 },
  submit: { alignSelf: 'stretch' },
});
