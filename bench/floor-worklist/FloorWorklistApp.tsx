/*
 * Reads the address's hash once, when the module loads, and from it fixes both the row component
 * and the API path until the next reload. The screen fetches that one list when it mounts and puts
 * the parsed answer into state, which the FlatList draws. Every row kind carries a test id
 * starting with `floor.list.row.`, the prefix the list benchmark waits for, so the three lists can
 * be timed in the same way.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { API_BASE_URL } from '../../src/core/config';
import { FloorFrame } from '../floor/FloorApp';

// The least a page with the start-up floor's frame can do with the same list: fetch it and show a
// bare FlatList of the same texts. The page address carries `#token=...&boat=...`, and
// `&list=guests` for the guest list or `&list=inventory` for the stock items.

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

type Guest = { _id: string; firstName?: string; lastName?: string; active?: boolean };

const GuestRow = memo(function GuestRow({ guest }: { guest: Guest }) {
  return (
    <View style={styles.row} testID={`floor.list.row.${guest._id}`}>
      <Text variant="titleMedium">{`${guest.firstName} ${guest.lastName}`}</Text>
      <Text variant="bodySmall">{guest.active ? 'Active' : 'Inactive'}</Text>
    </View>
  );
});

type Stock = {
  _id: string;
  name?: string;
  manufacturer?: string;
  modelNo?: string;
  partNo?: string;
  totalAmount?: number;
};

const StockRow = memo(function StockRow({ item }: { item: Stock }) {
  return (
    <View style={styles.row} testID={`floor.list.row.${item._id}`}>
      <Text variant="titleMedium">{item.name}</Text>
      <Text variant="bodySmall">{`Manufacturer: ${item.manufacturer}`}</Text>
      <Text variant="bodySmall">{`Model No: ${item.modelNo}`}</Text>
      <Text variant="bodySmall">{`Part No: ${item.partNo}`}</Text>
      <Text variant="bodySmall">{`Total Amount Held: ${item.totalAmount}`}</Text>
    </View>
  );
});

/**
 * slice(1) drops the leading `#`, so `#token=abc&boat=b1&list=guests` yields three parameters.
 * Without a `location` the hash counts as empty and the job list is chosen.
 */
const hash = new URLSearchParams(globalThis.location?.hash.slice(1) ?? '');
const guests = hash.get('list') === 'guests';
const inventory = hash.get('list') === 'inventory';
/**
 * Chosen at module level, so FlatList gets the same function on every render. The casts do nothing
 * at run time: state is typed as Job for all three lists, and `_id` is the one field their types
 * share.
 */
const renderRow = guests
  ? ({ item }: { item: Job }) => <GuestRow guest={item as Guest} />
  : inventory
    ? ({ item }: { item: Job }) => <StockRow item={item as Stock} />
    : ({ item }: { item: Job }) => <Row job={item} />;
const keyOf = (job: Job) => job._id;

function FloorListScreen() {
  const [jobs, setJobs] = useState<Job[]>([]);
  useEffect(() => {
    // Encoding keeps the id a single path segment, which the benchmark's resource pattern expects
    // at the end of the address.
    const boat = encodeURIComponent(hash.get('boat') ?? '');
    const kind = guests ? 'mivoguest' : inventory ? 'mivoinventory' : 'mivoworklist';
    void fetch(`${API_BASE_URL}/api/${kind}/${boat}`, {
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
