/*
 * Edits the CC addresses of the checkout form without keeping any state here. Typing, return,
 * leaving the field and closing a chip are each dispatched as a change, and the parent's reducer
 * answers with a new form that comes back through the props.
 */
import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import TextField from '../../ui/components/TextField';
import { useAppTheme } from '../../ui/theme/themes';
import type { CheckoutChange, CheckoutForm } from './checkoutForm';

type Props = { form: CheckoutForm; change: Dispatch<CheckoutChange> };

/** The CC addresses as chips, the field that takes them, and its error. */
export default function CheckoutCc({ form, change }: Props) {
  const { colors } = useAppTheme();
  return (
    <>
      <Text style={styles.second}>CC</Text>
      <View style={styles.chips}>
        {form.ccList.map((address) => (
          <Chip
            key={address}
            testID={`checkout.cc.${address}`}
            onClose={() => change({ type: 'removeCc', address })}
            closeIconAccessibilityLabel={`Remove ${address}`}
            closeIcon="close"
          >
            {address}
          </Chip>
        ))}
      </View>
      <TextField
        testID="checkout.ccField"
        mode="outlined"
        style={styles.field}
        placeholder="Enter email and press space or comma"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="done"
        value={form.ccText}
        onChangeText={(text) => change({ type: 'ccTyped', text })}
        onSubmitEditing={() => change({ type: 'ccDone' })}
        onBlur={() => change({ type: 'ccDone' })}
      />
      {form.ccError ? (
        <Text testID="checkout.ccError" style={{ color: colors.error }}>
          Please enter a valid email address.
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  second: { marginTop: 4 },
  // A size smaller than the other fields, so that the long hint fits a narrow phone whole.
  field: { fontSize: 14 },
});
