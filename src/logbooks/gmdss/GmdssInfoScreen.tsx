import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, IconButton, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';
import { submitLogbook } from '../mivologOperations';
import GmdssInstructionsModal from './GmdssInstructionsModal';

type Navigation = LogbookStackScreenProps<'GmdssTopTab'>['navigation'];

/** The vessel's particulars, labelled as a GMDSS radio log heads them. */
const PARTICULARS: [label: string, field: string][] = [
  ['Callsign', 'callSign'],
  ['MMSI', 'mmsi'],
  ['IMO/Official Number/PLN', 'imoNumber'],
  ['Gross tonnage', 'grossTonnage'],
  ['Date keel was laid', 'dateKeelLaid'],
  ['Sea Areas', 'seaAreas'],
  ['Registered length', 'length'],
  ['Radio Maintenance Facility', 'radioFacility'],
  ['Duplication', 'duplication'],
  ['Shore-based', 'shoreBased'],
];

const asShown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The ship station's particulars, the instructions, and the submission of an open log. */
export default function GmdssInfoScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const log = useAppSelector((state) => state.mivolog.mivologDetails);
  const vessel = useAppSelector((state) => state.mivoboat.mivoboatdetails);
  const loading = useAppSelector(
    (state) => state.mivolog.mivologLoading || state.mivolog.editmivoLogLoading,
  );
  const [instructions, setInstructions] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  // A closed log that the vessel still names as current lost its next book: submitting again opens it.
  const submittable =
    log?.draft === true ||
    (log?.draft === false && typeof log._id === 'string' && vessel?.gmdss === log._id);

  const submit = async () => {
    if (!log || submitting || loading) return;
    setSubmitting(true);
    const form = { notes: asShown(log.notes), date: new Date().toISOString() };
    await dispatch(
      submitLogbook(log._id ?? '', vessel?._id ?? '', form, asShown(log.type), navigation),
    );
    setSubmitting(false);
  };

  const rows: [string, string][] = [
    ['Vessels name', asShown(log?.boatName)],
    ...PARTICULARS.map(([label, field]): [string, string] => [label, asShown(vessel?.[field])]),
  ];

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      testID="gmdss.info"
    >
      <Card mode="outlined">
        <Card.Content>
          <View style={styles.cardHead}>
            <IconButton
              icon="information-outline"
              testID="gmdss.info.instructions"
              accessibilityLabel="Instructions"
              onPress={() => setInstructions(true)}
            />
          </View>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.particular}>
              <Text variant="labelSmall" style={{ color: colors.outline }}>
                {label}
              </Text>
              <Text variant="bodyLarge" testID={`gmdss.info.${label}`}>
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
          testID="gmdss.info.submit"
          style={styles.submit}
          loading={loading || submitting}
          disabled={submitting}
          onPress={() => void submit()}
        >
          Submit
        </Button>
      )}
      <GmdssInstructionsModal visible={instructions} setVisible={setInstructions} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  cardHead: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -8, marginRight: -16 },
  particular: { paddingVertical: 6, gap: 2 },
  divider: { marginTop: 6 },
  submit: { alignSelf: 'stretch' },
});
