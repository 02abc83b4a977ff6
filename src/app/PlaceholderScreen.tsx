/*
 * Shows a centred notice for a feature that is not available yet, under the title the caller
 * gives, with a button that goes back. It keeps no state and loads nothing.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useAppTheme } from '../ui/theme/themes';

/**
 * Asks for no more of `navigation` than `goBack`, so the screen can be used in any navigator whose
 * navigation object has that method.
 */
type Props = {
  title: string;
  navigation: { goBack: () => void };
};

/** Announces a feature that a future update brings. */
export default function PlaceholderScreen({ title, navigation }: Props) {
  // The two greys by role, so that both read in either palette.
  const { colors } = useAppTheme();
  // The icon's amber is fixed in both palettes. The title sets no colour, so it takes the default
  // text colour of the Paper theme.
  return (
    <View style={styles.screen} testID="placeholder.screen">
      <Icon source="alert-circle-outline" size={60} color="#FFAB00" />
      <Text style={styles.title} testID="placeholder.title">
        {title}
      </Text>
      <Text style={[styles.notice, { color: colors.onSurfaceVariant }]} testID="placeholder.notice">
        This feature will be available in a future update.
      </Text>
      <Text style={[styles.detail, { color: colors.secondary }]} testID="placeholder.detail">
        We&apos;re actively working on this feature to improve your experience. Stay tuned!
      </Text>
      <Button
        testID="placeholder.goBack"
        mode="contained"
        style={styles.button}
        onPress={() => navigation.goBack()}
      >
        Go Back
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 22, fontWeight: 'bold' },
  notice: { fontSize: 16, textAlign: 'center' },
  detail: { fontSize: 14, textAlign: 'center' },
  button: { width: '50%', borderRadius: 10, marginTop: 12 },
});
