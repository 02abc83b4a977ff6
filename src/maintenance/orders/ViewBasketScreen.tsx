/*
 * Shows the open order list with an editable amount per line and leads on to the checkout. The
 * order id on the account record triggers the load, and useBasketLines supplies the lines together
 * with the removal question. An amount changes in two steps: setAmount updates the local lines at
 * once, then save sends the value to the server and reports the outcome in the snackbar. Typing
 * does just the first step, and leaving the field does the second.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { FAILURE_TEXT } from '../../core/failureText';
import { logger } from '../../core/logger';
import type { InventoryStackScreenProps } from '../../core/navigation/types';
import Alert from '../../ui/components/Alert';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import EmptyScreen from '../../ui/components/EmptyScreen';
import TextField from '../../ui/components/TextField';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { useAppTheme } from '../../ui/theme/themes';
import { editOrder, getOrderDetails } from './mivoorderlistOperations';
import OrderLineRow from './OrderLineRow';
import type { OrderLine } from './orderTable';
import { useBasketLines } from './useBasketLines';

export const MISSING = 'Missing order ID or amount.';

/**
 * A typed amount: the leading whole number of the text (sign and digits); no number, zero or a
 * negative one reads as 1, since an order line holds at least one unit.
 */
export const readAmount = (text: string) => {
  // parseInt stops at the first character that is not a digit, so "12 pcs" reads as 12 and "2.9"
  // as 2, while "", "abc", "0" and "-3" all read as 1.
  const number = Number.parseInt(text, 10);
  return Number.isNaN(number) || number < 1 ? 1 : number;
};

/**
 * A stored amount may be a number or a text of digits: 4 and "4" both give 4. Anything else, such
 * as "2.5" or a missing amount, gives undefined and leaves the fallback to the caller.
 */
const amountOf = ({ amount }: OrderLine) => {
  if (typeof amount === 'number' && Number.isFinite(amount)) return amount;
  return typeof amount === 'string' && /^\d+$/.test(amount) ? Number(amount) : undefined;
};

/** The signed-in person's open order list: amounts, removal, and the way to the checkout. */
export default function ViewBasketScreen({
  navigation,
}: InventoryStackScreenProps<'ViewBasketScreen'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user) as { orderID?: unknown } | null;
  const snackbar = useOutcomeSnackbar();
  const { listID, lines, setLines, ask, question } = useBasketLines(snackbar.show);

  // A missing, empty or non-text order id counts as no open list: nothing is loaded and the basket
  // shows as empty.
  const orderID = typeof user?.orderID === 'string' && user.orderID !== '' ? user.orderID : null;

  // Again whenever the account record is replaced.
  useEffect(() => {
    if (orderID) void dispatch(getOrderDetails(orderID));
  }, [user, orderID, dispatch]);

  // Works from the latest lines through the updater, and replaces just the line at this position.
  const setAmount = (index: number, amount: number) =>
    setLines((now) => now.map((line, at) => (at === index ? { ...line, amount } : line)));

  const save = async (line: OrderLine, amount: number | undefined) => {
    // An amount of 0 is refused along with a missing one, and nothing is sent for a line without
    // an id to address it by.
    if (!line._id || !amount) {
      logger.error('Order update failed:', MISSING);
      snackbar.show(`Error: ${MISSING}`, 'danger');
      return;
    }
    // The orderID sent here is the line's own _id; the list's id goes along as the second
    // argument.
    const saved = await dispatch(editOrder({ amount, orderID: line._id }, listID));
    if (saved) snackbar.show('Order successfully updated!', 'success');
    else snackbar.show(FAILURE_TEXT, 'danger');
  };

  // The new amount is passed to save directly, because the line in this closure still holds the
  // old one until the next render.
  const plus = (index: number) => {
    const line = lines[index];
    const amount = (amountOf(line) ?? 0) + 1;
    setAmount(index, amount);
    void save(line, amount);
  };

  const minus = (index: number) => {
    const line = lines[index];
    // Above one the amount drops by one, so 3 becomes 2. At one there is nothing left to take off,
    // and the removal question opens instead.
    let amount = amountOf(line);
    if (amount !== undefined && amount > 1) {
      amount -= 1;
      setAmount(index, amount);
    } else {
      ask(line);
    }
    void save(line, amount);
  };

  // Lines still held from an earlier list are kept off the screen once the account has no open
  // order.
  const shown = orderID ? lines : [];

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="basket.view">
      {shown.length === 0 ? (
        <EmptyScreen message="No items found in basket" icon="basket-off-outline" />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(line, index) => line._id ?? `line-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => {
            // Row buttons work by position while test ids prefer the line's _id, with the position
            // as fallback.
            const id = `basket.row.${item._id ?? index}`;
            return (
              <OrderLineRow line={item} testID={id} removeLabel="Remove from basket" onRemove={ask}>
                <IconButton
                  testID={`${id}.minus`}
                  accessibilityLabel="Decrease amount"
                  icon="minus"
                  size={18}
                  onPress={() => minus(index)}
                />
                <TextField
                  testID={`${id}.amount`}
                  mode="outlined"
                  dense
                  keyboardType="numeric"
                  accessibilityLabel="Amount"
                  value={String(amountOf(item) ?? 1)}
                  onChangeText={(text) => setAmount(index, readAmount(text))}
                  onBlur={() => void save(item, amountOf(item) ?? 1)}
                  style={styles.amount}
                />
                <IconButton
                  testID={`${id}.plus`}
                  accessibilityLabel="Increase amount"
                  icon="plus"
                  size={18}
                  onPress={() => plus(index)}
                />
              </OrderLineRow>
            );
          }}
          ListFooterComponent={
            <Button
              testID="basket.checkout"
              mode="contained"
              style={styles.checkout}
              onPress={() => navigation.navigate('InventoryStack', { screen: 'CheckoutScreen' })}
            >
              Proceed to Checkout
            </Button>
          }
        />
      )}
      <DeleteDialog testID="basket.dialog" {...question} />
      <Alert {...snackbar.alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 12, gap: 8 },
  amount: { width: 56, textAlign: 'center' },
  checkout: { marginTop: 8 },
});
