/*
 * Takes the documents out of the work history in the store through serviceReports and lists each
 * with a Manuals entry inside a card. The spinner follows the worklist slice's loading flag, and
 * NoItems replaces the card when no report is left.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppSelector } from '../../app/store';
import Manuals from '../../ui/components/Manuals';
import { ScreenSpinner } from '../../ui/components/Spinner';
import { useAppTheme } from '../../ui/theme/themes';
import { serviceReports } from './historyFiles';
import NoItems from './NoItems';

/** The documents attached to the item's work history; a tap opens one. */
export default function ServiceReportsScreen() {
  const { colors } = useAppTheme();
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  const history = useAppSelector((state) => state.mivohistory.groupmivohistorylist);
  // The early return comes after the hooks, whose order must not vary between renders.
  if (loading) return <ScreenSpinner testID="serviceReports.spinner" />;
  const reports = serviceReports(history);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {reports.length === 0 ? (
        <NoItems testID="serviceReports.empty" />
      ) : (
        <Card style={styles.card}>
          <FlatList
            testID="serviceReports.list"
            data={reports}
            keyExtractor={(file, index) => file.uid ?? `#${index}`}
            renderItem={({ item }) => <Manuals file={item} />}
            contentContainerStyle={styles.content}
          />
        </Card>
      )}
    </View>
  );
}

/**
 * flexShrink lets the card be as tall as a short list, yet keeps a long one within the screen so
 * that the list can scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 12, flexShrink: 1 },
  content: { padding: 12 },
});
