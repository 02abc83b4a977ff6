/*
 * Shows one card with a switch between the light and the dark theme. The theme in the store drives
 * the label, the icon and the switch position together, and a flip only dispatches an operation.
 * The screen keeps no copy of the choice, so what it shows changes when the store does.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Icon, MD3Colors, Switch, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { updateCurrentTheme } from './themeOperations';

/**
 * The new choice is worked out from the rendered `isDark`, not from the value the switch hands
 * over: a flip while dark dispatches 'light'.
 */
export default function ThemeToggleScreen() {
  const dispatch = useAppDispatch();
  // The selector yields a boolean, so any theme name other than 'dark' is shown as light.
  const isDark = useAppSelector((state) => state.theme.currentTheme === 'dark');

  // The switch shows the store's value: it moves once the new choice has been saved.
  const flip = () => void dispatch(updateCurrentTheme(isDark ? 'light' : 'dark'));

  return (
    <View style={styles.screen} testID="themeToggle.screen">
      <Card mode="contained" style={styles.card}>
        <Card.Content style={styles.content}>
          <View style={styles.row}>
            <Text variant="titleLarge" style={styles.heading}>
              Appearance
            </Text>
            <Icon
              testID={isDark ? 'themeToggle.head.night' : 'themeToggle.head.sunny'}
              source={isDark ? 'weather-night' : 'white-balance-sunny'}
              size={28}
              color={isDark ? MD3Colors.tertiary80 : MD3Colors.primary40}
            />
          </View>
          <View style={styles.row}>
            <Text variant="titleMedium">{isDark ? 'Dark Mode' : 'Light Mode'}</Text>
            <Switch
              testID="themeToggle.mode.switch"
              accessibilityLabel="Dark Mode"
              value={isDark}
              onValueChange={flip}
            />
          </View>
          <Text style={styles.hint}>
            Switch between light and dark theme. Your preference is saved locally.
          </Text>
        </Card.Content>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 8 },
  card: { borderRadius: 18 },
  content: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: '600' },
  hint: { opacity: 0.6 },
});
