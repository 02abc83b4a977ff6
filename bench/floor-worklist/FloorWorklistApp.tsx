import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { API_BASE_URL } from '../../src/core/config';
import { FloorFrame } from '../floor/FloorApp';

// The least a page with the start-up floor's frame can do with the same list: fetch it and show a
// bare FlatList of the same texts. The page address carries `#token=...&boat=...`.

type Job = { _id: string; title?: string; description?: string; groupID?: { name?: string } };

const Row = memo(function Row({ job }: { job: Job }) {
  return (
    <View style={styles.row} testID={`floor.list.row.${job._id}`}>
      <Text variant="titleMedium">{job.title}</Text>
      <Text variant="bodySmall">{job.groupID?.name}</Text>
      <Text variant="bodyMedium" numberOfLines={1}>
        {job.description}
      </Text>
    </View>
  );
});

const renderRow = ({ item }: { item: Job }) => <Row job={item} />;
const keyOf = (job: Job) => job._id;

function FloorListScreen() {
  const [jobs, setJobs] = useState<Job[]>([]);
  useEffect(() => {
    const hash = new URLSearchParams(globalThis.location?.hash.slice(1) ?? '');
    const boat = encodeURIComponent(hash.get('boat') ?? '');
    void fetch(`${API_BASE_URL}/api/mivoworklist/${boat}`, {
      headers: { 'x-auth-token': hash.get('token') ?? '' },
    })
      .then((answer) => answer.json())
      .then((list: Job[]) => setJobs(list));
  }, []);
  return <FlatList data={jobs} keyExtractor={keyOf} renderItem={renderRow} />;
}

export default function FloorWorklistApp() {
  return <FloorFrame screen={FloorListScreen} />;
}

const styles = StyleSheet.create({
  row: { padding: 12 },
});
