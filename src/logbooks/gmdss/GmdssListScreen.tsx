import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { LogbookStackScreenProps } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';
import { getGmdssRecord } from '../official/mivoimologOperations';
import EntryList from '../official/EntryList';
import { getImologHistories } from '../official/mivoimologhistoryOperations';
import {
  entriesInRange,
  entryMoment,
  gmdssEntriesOf,
  shown,
  signedBy,
  type GmdssEntry,
} from './gmdssEntries';
import StatusChip from '../official/StatusChip';

type Navigation = LogbookStackScreenProps<'GmdssTopTab'>['navigation'];

const GmdssRow = memo(function GmdssRow({
  entry,
  onOpen,
}: {
  entry: GmdssEntry;
  onOpen: (entry: GmdssEntry) => void;
}) {
  const { colors } = useAppTheme();
  const user = signedBy(entry);
  return (
    <TouchableRipple
      testID={`gmdss.list.row.${entry._id ?? ''}`}
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <View style={styles.header}>
          <Text variant="titleSmall" style={styles.moment}>
            {entryMoment(entry)}
          </Text>
          <StatusChip status={entry.status} testID={`gmdss.list.status.${entry._id ?? ''}`} />
        </View>
        <Text>{`From: ${shown(entry.stationFrom)}  To: ${shown(entry.stationTo)}`}</Text>
        <Text>{`Freq: ${shown(entry.frequency)}`}</Text>
        <Text numberOfLines={2}>{`Remarks: ${shown(entry.operators)}`}</Text>
        {user !== '' && (
          <Text variant="bodySmall" style={{ color: colors.outline }}>
            {user}
          </Text>
        )}
      </View>
    </TouchableRipple>
  );
});

/** The radio log's entries, newest first, with a filter by local day and the way to add one. */
export default function GmdssListScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const log = useAppSelector((state) => state.mivolog.mivologDetails);
  const built = useMemo(() => gmdssEntriesOf(log), [log]);
  const logID = typeof log?._id === 'string' ? log._id : '';

  const openEntry = useCallback(
    (entry: GmdssEntry) =>
      navigation.navigate('LogbookStack', {
        screen: 'AddGmdssScreen',
        params: { logItem: entry, logID, isEditing: true },
      }),
    [navigation, logID],
  );

  const renderEntry = useCallback(
    ({ item }: { item: GmdssEntry }) => <GmdssRow entry={item} onOpen={openEntry} />,
    [openEntry],
  );

  return (
    <EntryList
      built={built}
      inRange={entriesInRange}
      renderEntry={renderEntry}
      onAdd={() =>
        navigation.navigate('LogbookStack', {
          screen: 'AddGmdssScreen',
          params: { logItem: null, logID, isEditing: false },
        })
      }
      onRefresh={() => {
        if (logID === '') return;
        void dispatch(getGmdssRecord(logID));
        void dispatch(getImologHistories(logID));
      }}
      addLabel="Add GMDSS Radio Log"
      testID="gmdss.list"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowInner: { gap: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  moment: { fontWeight: '600', flexShrink: 1 },
});
