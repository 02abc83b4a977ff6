import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/themes';

type SpinnerProps = {
  testID?: string;
  /** The palette's primary colour when not given. */ color?: string;
};

/**
 * A large spinner. The platform's own: on the web it turns by CSS, so a long wait costs no render
 * per frame (which would hold back whatever renders meanwhile).
 */
export function Spinner({ testID, color }: SpinnerProps) {
  const { colors } = useAppTheme();
  return <ActivityIndicator size="large" color={color ?? colors.primary} testID={testID} />;
}

/** The spinner in the middle of a screen in the palette's background. */
export function ScreenSpinner({ testID, color }: SpinnerProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]}>
      <Spinner testID={testID} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
