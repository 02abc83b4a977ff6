/*
 * Shows the vessel's particulars next to the navigational log that is open, and lets a draft be
 * submitted or deleted. The log and the vessel come from separate store slices, and the screen
 * only reads them. Both actions run through one pending guard, so while either is under way the
 * buttons for both are disabled. Deletion first passes through a confirmation dialog, whereas
 * submission starts at once. The instructions card is opened from the icon at the top.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, IconButton, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { shownText } from '../../core/records';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import {
  deleteIMONavigational,
  submitIMONavigationalLogbook,
} from '../official/mivoimologOperations';
import ChiefInstructionsModal from './ChiefInstructionsModal';

/**
 * The component takes no props, so it gets navigation from the hook and needs this type to
 * describe it.
 */
type Navigation = LogbookStackScreenProps<'ChiefOfficerTopTab'>['navigation'];

/**
 * Each field name is used three times: to read the vessel, as the React key and in the test id.
 * Names must therefore be unique and match the vessel's properties.
 */
const PARTICULARS: [label: string, field: string][] = [
  ['Name of Ship', 'boatName'],
  ['Port of Registry', 'numberRegistry'],
  ['Official Number', 'officialNumber'],
  ['Gross Tonnage', 'grossTonnage'],
  ['Register (net) Tonnage', 'netTonnage'],
];

/** The ship's particulars, the log's instructions, and the submission or deletion of a draft. */
export default function ChiefOfficerInfoScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const log = useAppSelector((state) => state.mivolog.mivologDetails);
  const vessel = useAppSelector((state) => state.mivoboat.mivoboatdetails);
  // This flag belongs to the whole log slice, not to one button, so the submit button and the
  // dialog both show it as loading.
  const saving = useAppSelector((state) => state.mivolog.editmivoLogLoading);
  const [instructions, setInstructions] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // Falls through shownText even when no log is loaded, so the operations below receive its result
  // and not the raw id.
  const logID = shownText(log?._id);
  // Only a draft can be closed: a submitted log must not clear the vessel's open one.
  const draft = log?.draft === true;

  // The work is passed in as an argument so that submit and remove share a single busy value. Two
  // separate guards would leave the delete button enabled during a submission.
  const { press: once, pending: busy } = usePendingPress((operation: () => Promise<unknown>) =>
    operation(),
  );

  // The notes are sent empty because this screen has no input for them. The navigation object goes
  // along with the operation, so this handler does not navigate itself.
  const submit = () =>
    once(() =>
      dispatch(
        submitIMONavigationalLogbook(
          { notes: '', boatID: shownText(vessel?._id), logID },
          navigation,
        ),
      ),
    );

  // The dialog closes only after the awaited deletion has finished. Until then it stays up with
  // its buttons disabled and its loading state visible.
  const remove = () =>
    once(async () => {
      await dispatch(deleteIMONavigational(logID, shownText(log?.boatID), navigation));
      setConfirming(false);
    });

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      testID="navigational.info"
    >
      <Card mode="outlined">
        <Card.Content>
          <View style={styles.cardHead}>
            <IconButton
              icon="information-outline"
              size={20}
              testID="navigational.info.instructions"
              accessibilityLabel="Instructions"
              onPress={() => setInstructions(true)}
            />
          </View>
          {PARTICULARS.map(([label, field]) => (
            <View key={field} style={styles.particular}>
              <Text variant="labelSmall" style={[styles.label, { color: colors.onSurfaceVariant }]}>
                {label}
              </Text>
              <Text variant="bodyLarge" testID={`navigational.info.${field}`}>
                {shownText(vessel?.[field])}
              </Text>
              <Divider style={styles.divider} />
            </View>
          ))}
          {draft && (
            <View style={styles.buttons}>
              <Button
                mode="text"
                textColor={colors.danger}
                style={styles.button}
                disabled={busy}
                onPress={() => setConfirming(true)}
                testID="navigational.info.delete"
              >
                Delete Draft
              </Button>
              <Button
                mode="contained"
                style={styles.button}
                loading={saving}
                disabled={busy}
                onPress={() => void submit()}
                testID="navigational.info.submit"
              >
                Submit
              </Button>
            </View>
          )}
        </Card.Content>
      </Card>
      <ChiefInstructionsModal visible={instructions} setVisible={setInstructions} />
      <DeleteDialog
        testID="navigational.confirmDelete"
        visible={confirming}
        dismissable={false}
        message="Are you sure you want to delete this draft?"
        busy={{ loading: saving, disabled: busy }}
        cancel={{ loading: saving, disabled: busy }}
        onCancel={() => setConfirming(false)}
        onConfirm={() => void remove()}
      />
    </ScrollView>
  );
}

/**
 * The negative margins offset part of the card's padding and draw the icon button towards the top
 * right corner.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  cardHead: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -8, marginRight: -16 },
  particular: { paddingVertical: 6, gap: 2 },
  label: { fontWeight: 'bold' },
  divider: { marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
