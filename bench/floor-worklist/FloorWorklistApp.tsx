import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { store } from '../../src/app/store';
import { API_BASE_URL } from '../../src/core/config';
import { useFontFaces } from '../../src/platform/fonts';
import {
  ComponentDarkTheme,
  NavigationDarkTheme,
  navigationContainerThemeOf,
  paperThemeOf,
} from '../../src/ui/theme/themes';
import { typefaces } from '../../src/ui/theme/typefaces';

// The least a page with the same frame can do with the same list: fetch it, show a bare FlatList
// of the same texts. The page address carries `#token=...&boat=...`.
const paperTheme = paperThemeOf(ComponentDarkTheme, true);
const navigationTheme = navigationContainerThemeOf(NavigationDarkTheme, true);

type Job = { _id: string; title?: string; description?: string; groupID?: { name?: string } };

type FloorParamList = { Floor: undefined };
const Stack = createNativeStackNavigator<FloorParamList>();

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

function FloorScreen() {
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

function Themed() {
  const fonts = useFontFaces(typefaces);
  if (!fonts.loaded && !fonts.failed) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <PaperProvider theme={paperTheme}>
      <NavigationContainer theme={navigationTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Floor" component={FloorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

export default function FloorWorklistApp() {
  return (
    <Provider store={store}>
      <Themed />
    </Provider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { padding: 12 },
});
