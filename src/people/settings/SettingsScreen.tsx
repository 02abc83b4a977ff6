/*
 * Draws the settings menu from a fixed table: one pressable card per entry, with its icon, its
 * title and a chevron. A press goes to the nested settings stack and names the screen to open
 * there. The menu holds no state, so the table alone decides what can be reached from it.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import type { RightDrawerScreenProps, SettingsStackParamList } from '../../core/navigation/types';
import { useAppTheme } from '../../ui/theme/themes';

/**
 * `screen` is a key of the stack's parameter list, so a route name the list lacks does not
 * compile. `testID` is only the last part of the card's id: 'password' becomes
 * `settings.row.password`.
 */
type Row = { title: string; icon: string; screen: keyof SettingsStackParamList; testID: string };

const rows: Row[] = [
  {
    title: 'Change Password',
    icon: 'form-textbox-password',
    screen: 'ProfileSettingsScreen',
    testID: 'password',
  },
  {
    title: 'Themes & Appearance',
    icon: 'theme-light-dark',
    screen: 'ThemeToggleScreen',
    testID: 'themes',
  },
  {
    title: 'Account Deletion',
    icon: 'account-remove',
    screen: 'DeleteAccountScreen',
    testID: 'deletion',
  },
];

/** The settings menu: each row opens its screen of the settings stack. */
export default function SettingsScreen({ navigation }: RightDrawerScreenProps<'Settings'>) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.screen} testID="settings.screen">
      {rows.map((row) => (
        <Card
          key={row.screen}
          testID={`settings.row.${row.testID}`}
          mode="contained"
          onPress={() => navigation.navigate('SettingsStack', { screen: row.screen })}
        >
          <Card.Content style={styles.row}>
            <Icon source={row.icon} size={24} color={colors.primary} />
            <Text variant="titleMedium" style={styles.title}>
              {row.title}
            </Text>
            <Icon source="chevron-right" size={24} color={colors.outlineVariant} />
          </Card.Content>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { flex: 1 },
});
