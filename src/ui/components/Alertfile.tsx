import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSelector } from 'react-redux';

import { selectAlerts, type AlertEntry } from '../../core/alertSlice';
import { textColourOn } from '../theme/contrast';
import { useAppTheme } from '../theme/themes';

const alertColors: Record<string, string> = {
  success: '#4caf50',
  error: '#f44336',
  warning: '#ff9800',
  info: '#2196f3',
};

// The entry's own timer decides how long it shows: the snackbar's timeout and "Dismiss" do nothing.
const keepShowing = () => {};

const AlertSnackbar = ({ entry }: { entry: AlertEntry }) => {
  const { colors } = useAppTheme();
  const color = alertColors[entry.alertType];
  // On a colour of its type, the text and "Dismiss" take the palette's text colour that reads on it.
  const text = color ? textColourOn(color, colors) : undefined;
  return (
    <Snackbar
      testID={`alertfile.entry.${entry.id}`}
      visible={entry.showMessage}
      duration={Number.POSITIVE_INFINITY}
      onDismiss={keepShowing}
      action={{ label: 'Dismiss', onPress: keepShowing }}
      wrapperStyle={styles.entry}
      style={color ? { backgroundColor: color } : undefined}
      theme={text ? { colors: { inverseOnSurface: text, inversePrimary: text } } : undefined}
    >
      {entry.msg}
    </Snackbar>
  );
};

/** The queued alerts, one snackbar each, at the foot of the screen that holds the banner. */
export default function Alertfile() {
  const alerts = useSelector(selectAlerts);
  if (alerts.length === 0) return null;
  return (
    <View style={styles.foot} pointerEvents="box-none" testID="alertfile">
      {alerts.map((entry) => (
        <AlertSnackbar key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  entry: { position: 'relative' },
});
