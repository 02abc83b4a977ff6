/*
 * Shows the line count and the sender's name above the checkout form. The parent passes the count
 * and the profile comes straight from the store; a count of 0 reads "No orders yet".
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '../../app/store';
import { senderOf } from './checkoutForm';

/** How many lines go out, and in whose name. */
export default function CheckoutSender({ count }: { count: number }) {
  const profile = useAppSelector((state) => state.profile.profiledetails);
  return (
    <>
      <Text testID="checkout.count" variant="titleMedium">
        {count > 0 ? `${count} item(s)` : 'No orders yet'}
      </Text>
      <Text testID="checkout.orderedBy" style={styles.second}>
        {`Order by: ${senderOf(profile).ordered_by}`}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({ second: { marginTop: 4 } });
