/*
 * Fits a shared entry list to the GMDSS radio log: it supplies the functions that pick entries out
 * of a log and filter them by day, the load operation and the row's look. Opening a row and adding
 * an entry both lead to the same form screen. The `isEditing` and `logItem` params tell the form
 * which of the two it is.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Text } from 'react-native-paper';

import type { LogbookStackScreenProps } from '../../core/navigation/types';
import EntryList from '../official/EntryList';
import EntryRow from '../official/EntryRow';
import { getGmdssRecord } from '../official/mivoimologOperations';
import {
  entriesInRange,
  entryMoment,
  gmdssEntriesOf,
  shown,
  signedBy,
  type GmdssEntry,
} from './gmdssEntries';

type Navigation = LogbookStackScreenProps<'GmdssTopTab'>['navigation'];

/**
 * Memoised, so a redraw of the parent skips this row as long as `entry` and `onOpen` keep their
 * identity.
 */
const GmdssRow = memo(function GmdssRow({
  entry,
  onOpen,
}: {
  entry: GmdssEntry;
  onOpen: (entry: GmdssEntry) => void;
}) {
  return (
    <EntryRow
      entry={entry}
      title={entryMoment(entry)}
      signedBy={signedBy(entry)}
      onOpen={onOpen}
      gap={4}
      testID="gmdss.list"
    >
      <Text>{`From: ${shown(entry.stationFrom)}  To: ${shown(entry.stationTo)}`}</Text>
      <Text>{`Freq: ${shown(entry.frequency)}`}</Text>
      <Text numberOfLines={2}>{`Remarks: ${shown(entry.operators)}`}</Text>
    </EntryRow>
  );
});

/** The radio log's entries, newest first, with a filter by local day and the way to add one. */
export default function GmdssListScreen() {
  const navigation = useNavigation<Navigation>();

  // Held by useCallback so that a redraw of this screen does not by itself create a new handler
  // for the memoised rows.
  const openEntry = useCallback(
    (entry: GmdssEntry, logID: string) =>
      navigation.navigate('LogbookStack', {
        screen: 'AddGmdssScreen',
        params: { logItem: entry, logID, isEditing: true },
      }),
    [navigation],
  );

  return (
    <EntryList
      entriesOf={gmdssEntriesOf}
      inRange={entriesInRange}
      loadLog={getGmdssRecord}
      Row={GmdssRow}
      onOpen={openEntry}
      onAdd={(logID) =>
        navigation.navigate('LogbookStack', {
          screen: 'AddGmdssScreen',
          params: { logItem: null, logID, isEditing: false },
        })
      }
      addLabel="Add GMDSS Radio Log"
      testID="gmdss.list"
    />
  );
}
