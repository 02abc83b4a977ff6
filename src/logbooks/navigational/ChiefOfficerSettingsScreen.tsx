/*
 * Lets the account choose which navigational log fields are shown, with one switch for each. A
 * local map drives the switches and is seeded from the user in the store. A toggle changes the map
 * at once, then saves, and is undone if the save throws.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, List, Switch } from 'react-native-paper';

import { updateNavigationalTable } from '../../accounts/userOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import LoadingOverlay from '../../ui/components/LoadingOverlay';
import { useAppTheme } from '../../ui/theme/themes';
import { NavigationalOptionLabels } from './navigationalEntries';

type OptionMap = Record<string, boolean>;

/**
 * Used when the account has no stored options, so that every listed field starts switched on.
 */
const allOn = (): OptionMap =>
  Object.fromEntries(NavigationalOptionLabels.map(([key]) => [key, true]));

/** The account's choice of the navigational log's fields, one switch each. */
export default function ChiefOfficerSettingsScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user);
  const [map, setMap] = useState<OptionMap>(() => ({ ...(user?.navigationalOptions ?? allOn()) }));
  const [seen, setSeen] = useState(user);
  // A new user object brings its options into the map. One without options leaves the switches as
  // they are.
  if (seen !== user) {
    setSeen(user);
    if (user?.navigationalOptions) setMap({ ...user.navigationalOptions });
  }
  // A count, not a boolean, because saves can overlap: with two running it goes from 2 to 1 when
  // the first ends, and the overlay stays until 0.
  const [updating, setUpdating] = useState(0);

  const toggle = async (key: string) => {
    // A key missing from the map counts as off, so its first toggle turns it on.
    const shown = map[key] !== true;
    setMap((previous) => ({ ...previous, [key]: shown }));
    setUpdating((count) => count + 1);
    try {
      await dispatch(updateNavigationalTable(shown, key));
    } catch {
      // The account keeps the old value: so does the switch.
      setMap((previous) => ({ ...previous, [key]: !shown }));
    } finally {
      setUpdating((count) => count - 1);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        testID="navigationalSettings.list"
        data={NavigationalOptionLabels}
        keyExtractor={([key]) => key}
        initialNumToRender={NavigationalOptionLabels.length}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={Divider}
        renderItem={({ item: [key, label] }) => (
          <List.Item
            title={label}
            testID={`navigationalSettings.row.${key}`}
            right={() => (
              <Switch
                value={map[key] === true}
                onValueChange={() => void toggle(key)}
                testID={`navigationalSettings.switch.${key}`}
              />
            )}
          />
        )}
      />
      <LoadingOverlay visible={updating > 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
