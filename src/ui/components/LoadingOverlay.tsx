import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/themes';
import { Spinner } from './Spinner';

// The spinner is centred above this band, so it sits over the middle of the layer.
const BOTTOM_BAND = 160;

const takeTouch = () => true;

/** Veils its parent and takes every touch while the parent's data loads or saves. */
export default function LoadingOverlay({ visible }: { visible: boolean }) {
  const { colors } = useAppTheme();
  if (!visible) return null;
  return (
    <View
      testID="loadingOverlay.layer"
      style={[styles.layer, { backgroundColor: colors.surfaceDisabled }]}
      onStartShouldSetResponder={takeTouch}
    >
      <View style={styles.spinnerArea}>
        <Spinner testID="loadingOverlay.spinner" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  spinnerArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: BOTTOM_BAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
