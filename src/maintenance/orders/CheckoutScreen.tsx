/*
 * Runs the checkout of the open basket, from choosing a mode to leaving for the inventory. The
 * form lives in a local reducer whose dispatch goes to the child components, while the lines come
 * from useBasketLines and profile, suppliers and loading state from the store. Submitting makes
 * sure the signed-in person's profile is at hand, e-mails the order, then marks the list as sent
 * and detaches it from the account. That order matters: a failed e-mail leaves the server and the
 * form untouched, so the same order can be submitted again.
 */
import { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import { getProfileUserID } from '../../accounts/profileOperations';
import { type RootState, useAppDispatch, useAppSelector } from '../../app/store';
import { setAlert } from '../../core/alertOperations';
import {
  EMAIL_PRIVATE_KEY,
  EMAIL_PUBLIC_KEY,
  EMAIL_SERVICE_ORDERS,
  EMAIL_TEMPLATE_ORDER,
} from '../../core/config';
import { FAILURE_TEXT } from '../../core/failureText';
import { logger } from '../../core/logger';
import type { InventoryStackScreenProps } from '../../core/navigation/types';
import { recordOrNone, shownText } from '../../core/records';
import { showDialog } from '../../platform/dialogs';
import { sendTemplate } from '../../platform/email';
import Alert from '../../ui/components/Alert';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import TextField from '../../ui/components/TextField';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import CheckoutCc from './CheckoutCc';
import {
  checkoutReducer,
  EMPTY_FORM,
  hasRecipients,
  orderParams,
  type Supplier,
} from './checkoutForm';
import CheckoutSender from './CheckoutSender';
import { EmployeePickers, ModeAndSuppliers } from './CheckoutSuppliers';
import { resetOrder, sentOrder } from './mivoorderlistOperations';
import { getSuppliers } from './mivosupplierOperations';
import OrderLineRow from './OrderLineRow';
import { orderedAmount } from './orderTable';
import { useBasketLines } from './useBasketLines';

export const MARKING_FAILED =
  'The order was e-mailed to the supplier, but it could not be saved as sent.';

/**
 * A profile's userID may be the id itself or a record holding it under _id, so { userID: 'u1' }
 * and { userID: { _id: 'u1' } } have the same owner.
 */
const profileOwner = (profile: unknown) => {
  const owner = recordOrNone(profile)?.userID;
  return typeof owner === 'string' ? owner : shownText(recordOrNone(owner)?._id);
};

/** Sends the open basket to suppliers as an order or a request for a quote. */
export default function CheckoutScreen({
  navigation,
}: InventoryStackScreenProps<'CheckoutScreen'>) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: send runs across awaits, where values
  // selected during the render would be out of date.
  const store = useStore<RootState>();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user) as { _id?: string } | null;
  const orderLoading = useAppSelector((state) => state.mivoorderlist.mivoorderLoading) as boolean;
  const suppliers = useAppSelector(
    (state) => state.mivosupplier.mivosupplierlist,
  ) as unknown as Supplier[];
  const snackbar = useOutcomeSnackbar();
  // ask opens the removal question for a line and question feeds the dialog at the bottom; the
  // hook reports its outcomes through this screen's snackbar.
  const { details, listID, lines, setLines, ask, question } = useBasketLines(snackbar.show);
  const [form, change] = useReducer(checkoutReducer, EMPTY_FORM);

  const userID = user?._id;
  // The account record is a dependency next to its id, so replacing the record loads the profile
  // and suppliers again even when the id stays the same.
  useEffect(() => {
    if (userID) void dispatch(getProfileUserID(userID));
    void dispatch(getSuppliers());
  }, [user, userID, dispatch]);

  // addListener returns its own unsubscribe function, which the effect hands back as cleanup.
  useEffect(() => navigation.addListener('focus', () => change({ type: 'focus' })), [navigation]);

  /** The signed-in person's own profile; loaded first when the slot holds someone else's. */
  const ownProfile = async () => {
    // The profile slot is shared and may hold a crew member's profile, so its owner is compared
    // with the signed-in id before it is used as the sender.
    const held = store.getState().profile.profiledetails;
    if (userID && profileOwner(held) === userID) return held;
    if (!userID) return undefined;
    await dispatch(getProfileUserID(userID));
    // Read afresh after the load, and the owner checked once more: a failed load can leave the old
    // profile in the slot, and undefined then stops the send.
    const loaded = store.getState().profile.profiledetails;
    return profileOwner(loaded) === userID ? loaded : undefined;
  };

  // Every early return here comes before the lines and the form are cleared, so a missing profile
  // or a refused e-mail shows the failure and keeps what was entered.
  const send = async () => {
    const own = await ownProfile();
    if (!own) {
      snackbar.show(FAILURE_TEXT, 'danger');
      return;
    }
    try {
      await sendTemplate(
        EMAIL_SERVICE_ORDERS,
        EMAIL_TEMPLATE_ORDER,
        orderParams(form, details, lines, own),
        {
          publicKey: EMAIL_PUBLIC_KEY,
          ...(EMAIL_PRIVATE_KEY !== '' ? { privateKey: EMAIL_PRIVATE_KEY } : {}),
        },
      );
    } catch (error) {
      // A thrown record with a status also gets its status and text logged; anything else, such as
      // a plain network error, goes to the general log alone.
      const refusal = recordOrNone(error);
      if (refusal && 'status' in refusal) {
        logger.error(
          'EmailJS Request Failed...',
          shownText(refusal.status),
          shownText(refusal.text),
        );
      }
      logger.failure('error:', error);
      snackbar.show(FAILURE_TEXT, 'danger');
      return;
    }
    // Reached once the e-mail has gone out. Detaching is tried even if marking failed, and the
    // success alert needs both to succeed.
    const marked = await dispatch(sentOrder(listID));
    const detached = await dispatch(resetOrder());
    // The checkout closes at once: the alert shows over the inventory.
    if (marked && detached) dispatch(setAlert('Order has been sent to supplier', 'success'));
    // The supplier has the order: report the failure where it stays seen, and still leave.
    else showDialog('Error', MARKING_FAILED);
    // Emptied on success and on failed marking alike, since the supplier already has the order and
    // it should not be offered for sending again.
    setLines([]);
    change({ type: 'sent' });
    navigation.navigate('AppDrawer', { screen: 'HomeDrawer', params: { screen: 'Inventory' } });
  };

  // Held until the send and its marking settle: a second press sends no second e-mail.
  const handleSubmit = usePendingPress(send);

  // The lines show at once, but the rest of the form waits for a mode and the submit button for at
  // least one line. Submit stays disabled while a send is pending or the form has no recipients.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="checkout.view">
      {/* A tap that no field or button handles closes the keyboard (a pressable around the form
          would take the fields' own taps on the web). */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ModeAndSuppliers form={form} suppliers={suppliers} change={change} />
        {lines.map((line, index) => {
          // A line without an _id falls back to its position for the test id and the key.
          const id = `checkout.row.${line._id ?? index}`;
          return (
            <OrderLineRow
              key={line._id ?? `line-${index}`}
              line={line}
              testID={id}
              withPhoto
              note={
                <Text testID={`${id}.amount`} style={styles.second}>
                  {`Quantity: ${orderedAmount(line)}`}
                </Text>
              }
              removeLabel="Remove from order"
              onRemove={ask}
              style={styles.row}
            />
          );
        })}
        {form.mode ? (
          <View style={styles.block}>
            <CheckoutSender count={lines.length} />
            <CheckoutCc form={form} change={change} />
            <TextField
              testID="checkout.message"
              mode="outlined"
              label="Message"
              multiline
              numberOfLines={4}
              value={form.message}
              onChangeText={(text) => change({ type: 'message', text })}
              style={styles.second}
            />
            <EmployeePickers form={form} suppliers={suppliers} change={change} />
            {lines.length > 0 ? (
              <View style={styles.block}>
                <Button
                  testID="checkout.submit"
                  mode="contained"
                  loading={orderLoading}
                  disabled={handleSubmit.pending || !hasRecipients(form)}
                  onPress={() => void handleSubmit.press()}
                >
                  Submit Order
                </Button>
                {form.mode === 'quote' ? (
                  <Button
                    testID="checkout.reset"
                    mode="outlined"
                    loading={orderLoading}
                    onPress={() => change({ type: 'reset' })}
                    style={styles.second}
                  >
                    Reset Order
                  </Button>
                ) : null}
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <DeleteDialog testID="checkout.dialog" {...question} />
      <Alert {...snackbar.alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12 },
  block: { marginTop: 12, gap: 8 },
  row: { marginTop: 8, gap: 8 },
  second: { marginTop: 4 },
});
