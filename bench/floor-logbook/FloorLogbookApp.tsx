import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { API_BASE_URL } from '../../src/core/config';
import { FloorFrame } from '../floor/FloorApp';

// The least a page with the start-up floor's frame can do with the logbook home's list: fetch the
// vessel's logs and show a bare FlatList of the same texts. The address carries `#token=...&boat=...`.

type Log = { _id: string; type?: string; date?: string; notes?: string };

const Row = memo(function Row({ log }: { log: Log }) {
  return (
    <View style={styles.row} testID={`floor.list.row.${log._id}`}>
      <Text variant="bodySmall">{log.date?.split('T')[0]}</Text>
      <Text variant="titleMedium">{log.type}</Text>
      <Text variant="bodyMedium">Officer on watch: -</Text>
      <Text variant="bodySmall" numberOfLines={1}>
        {log.notes || 'No Notes'}
      </Text>
    </View>
  );
});

const renderRow = ({ item }: { item: Log }) => <Row log={item} />;
const keyOf = (log: Log) => log._id;

function FloorListScreen() {
  const [logs, setLogs] = useState<Log[]>([]);
  useEffect(() => {
    const hash = new URLSearchParams(globalThis.location?.hash.slice(1) ?? '');
    const boat = encodeURIComponent(hash.get('boat') ?? '');
    void fetch(`${API_BASE_URL}/api/mivoimologs/${boat}`, {
      headers: { 'x-auth-token': hash.get('token') ?? '' },
    })
      .then((answer) => answer.json())
      .then((list: Log[]) => setLogs(list));
  }, []);
  return <FlatList data={logs} keyExtractor={keyOf} renderItem={renderRow} />;
}

export default function FloorLogbookApp() {
  return <FloorFrame screen={FloorListScreen} />;
}

const styles = StyleSheet.create({
  row: { padding: 12 },
});
