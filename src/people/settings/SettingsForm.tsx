import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import Alert, { type AlertProps } from '../../ui/components/Alert';

type Props = {
  /** The screen's part of its test ids: `<screen>.screen`, `<screen>.form.save`. */
  screen: string;
  busy: boolean;
  onSave: () => void;
  alert: AlertProps;
  children: ReactNode;
};

/** A settings form: its fields, then "Save" (busy while saving), and the outcome snackbar. */
export default function SettingsForm({ screen, busy, onSave, alert, children }: Props) {
  return (
    <View style={styles.screen} testID={`${screen}.screen`}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {children}
        <Button
          testID={`${screen}.form.save`}
          mode="contained"
          loading={busy}
          disabled={busy}
          onPress={onSave}
        >
          Save
        </Button>
      </ScrollView>
      <Alert {...alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { gap: 12, padding: 16 },
});
