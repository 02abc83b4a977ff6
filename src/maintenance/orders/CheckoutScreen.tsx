import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, IconButton, Text } from 'react-native-paper';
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
import Dropdown, { type ChoiceItem } from '../../ui/components/Dropdown';
import SearchDropdown from '../../ui/components/SearchDropdown';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { usePendingPress } from '../../ui/components/usePendingPress';
import { useAppTheme } from '../../ui/theme/themes';
import { removeOrder, resetOrder, sentOrder } from './mivoorderlistOperations';
import { getSuppliers } from './mivosupplierOperations';
import { orderedAmount, type OrderLine, orderTable } from './orderTable';
import TextField from '../../ui/components/TextField';

type Mode = 'order' | 'quote';
type Employee = { name?: unknown; email?: unknown };
type Supplier = { _id?: string; supplierName?: unknown; email?: unknown; employee?: unknown };
type EmployeePick = { supplierId: string; email: string };
type OrderList = { _id?: string; orders?: OrderLine[]; boatID?: unknown; owner?: unknown } | null;

const MODES: ChoiceItem[] = [
  { label: 'Order', value: 'order' },
  { label: 'Ask for Quote', value: 'quote' },
];

export const MARKING_FAILED =
  'The order was e-mailed to the supplier, but it could not be saved as sent.';

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const ordersOf = (list: OrderList) => listOf<OrderLine>(list?.orders);
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The sender's name and address from a profile record. */
export const senderOf = (profile: unknown) => {
  const record = recordOrNone(profile);
  const email = shownText(record?.email);
  return {
    ordered_by: `${capital(shownText(record?.firstName))} ${capital(shownText(record?.lastName))}`,
    email: email === '' ? '-' : email,
  };
};

const profileOwner = (profile: unknown) => {
  const owner = recordOrNone(profile)?.userID;
  return typeof owner === 'string' ? owner : shownText(recordOrNone(owner)?._id);
};

const partLabels = (line: OrderLine) => {
  const item = recordOrNone(line.inventoryID);
  const part = recordOrNone(line.sparepartID);
  return item
    ? { partNo: shownText(item.partNo), name: shownText(item.name) }
    : { partNo: shownText(part?.partNo), name: shownText(part?.designation) };
};

const photoOf = (line: OrderLine) =>
  shownText(recordOrNone(recordOrNone(line.sparepartID)?.sectionID)?.downloadUrl);

/** Sends the open basket to suppliers as an order or a request for a quote. */
export default function CheckoutScreen({
  navigation,
}: InventoryStackScreenProps<'CheckoutScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user) as { _id?: string } | null;
  const details = useAppSelector((state) => state.mivoorderlist.mivoorderDetails) as OrderList;
  const orderLoading = useAppSelector((state) => state.mivoorderlist.mivoorderLoading) as boolean;
  const suppliers = useAppSelector(
    (state) => state.mivosupplier.mivosupplierlist,
  ) as unknown as Supplier[];
  const profile = useAppSelector((state) => state.profile.profiledetails);
  const snackbar = useOutcomeSnackbar();

  const [mode, setMode] = useState<Mode | null>(null);
  const [lines, setLines] = useState<OrderLine[]>(() => ordersOf(details));
  const [picked, setPicked] = useState<ChoiceItem[]>([]);
  const [staff, setStaff] = useState<Record<string, Employee[]>>({});
  const [employeePicks, setEmployeePicks] = useState<EmployeePick[]>([]);
  const [ccList, setCcList] = useState<string[]>([]);
  const [ccText, setCcText] = useState('');
  const [ccError, setCcError] = useState(false);
  const [message, setMessage] = useState('');
  const [supplierAddresses, setSupplierAddresses] = useState('');
  const [generation, setGeneration] = useState(0);
  const [chosen, setChosen] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);

  const userID = user?._id;
  useEffect(() => {
    if (userID) void dispatch(getProfileUserID(userID));
    void dispatch(getSuppliers());
  }, [user, userID, dispatch]);

  useEffect(
    () => navigation.addListener('focus', () => setGeneration((now) => now + 1)),
    [navigation],
  );

  const [shownFrom, setShownFrom] = useState(details);
  if (shownFrom !== details) {
    setShownFrom(details);
    setLines(ordersOf(details));
  }

  const supplierById = (id: unknown) => suppliers.find((supplier) => supplier._id === id);
  const items: ChoiceItem[] = suppliers.map((supplier) => ({
    label: shownText(supplier.supplierName),
    value: supplier._id ?? '',
  }));

  const resetForm = () => {
    setPicked([]);
    setStaff({});
    setEmployeePicks([]);
    setCcList([]);
    setSupplierAddresses('');
    setMessage('');
    setGeneration((now) => now + 1);
  };

  const chooseMode = (value: ChoiceItem['value']) => {
    setMode(value as Mode);
    resetForm();
  };

  const staffOf = (chosenSuppliers: ChoiceItem[]) => {
    const next: Record<string, Employee[]> = {};
    for (const { value } of chosenSuppliers) {
      const supplier = supplierById(value);
      if (supplier) next[String(value)] = listOf<Employee>(supplier.employee);
    }
    return next;
  };

  const handleSelectSuppliers = (reported: unknown) => {
    if (mode === 'quote') {
      const reports = (Array.isArray(reported) ? reported : [reported]) as ChoiceItem[];
      const fresh = reports.filter(
        (item, index) =>
          !picked.some((earlier) => earlier.value === item.value) &&
          reports.findIndex((other) => other.value === item.value) === index,
      );
      const next = [...picked, ...fresh].slice(0, 3);
      setPicked(next);
      setStaff(staffOf(next));
      return;
    }
    const id = String(reported);
    setSupplierAddresses(listOf<string>(supplierById(id)?.email).join(', '));
  };

  const removeSupplier = (value: ChoiceItem['value']) => {
    const next = picked.filter((item) => item.value !== value);
    setPicked(next);
    setStaff(staffOf(next));
    setEmployeePicks((now) => now.filter((pick) => pick.supplierId !== value));
    // The picker holds its own selection: rebuild it so it matches the chips.
    setGeneration((now) => now + 1);
  };

  const handleSelectEmployee = (supplierId: string, email: string) =>
    setEmployeePicks((now) =>
      now.some((pick) => pick.supplierId === supplierId)
        ? now.map((pick) => (pick.supplierId === supplierId ? { supplierId, email } : pick))
        : [...now, { supplierId, email }],
    );

  const handleAddEmailCC = (text: string) => {
    const pieces = text
      .split(/[\s,]+/)
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
    if (pieces.some((piece) => !EMAIL.test(piece))) {
      setCcError(true);
      return;
    }
    const fresh = pieces.filter(
      (piece, index) => !ccList.includes(piece) && pieces.indexOf(piece) === index,
    );
    if (fresh.length > 0) {
      setCcList([...ccList, ...fresh]);
      setCcText('');
    }
    setCcError(false);
  };

  const changeCc = (text: string) => {
    if (/[\s,]$/.test(text)) handleAddEmailCC(text);
    else setCcText(text);
  };

  const recipients =
    (mode === 'order' ? supplierAddresses !== '' : false) ||
    employeePicks.length > 0 ||
    ccList.length > 0;

  /** The signed-in person's own profile; loaded first when the slot holds someone else's. */
  const ownProfile = async () => {
    const held = store.getState().profile.profiledetails;
    if (userID && profileOwner(held) === userID) return held;
    if (!userID) return undefined;
    await dispatch(getProfileUserID(userID));
    const loaded = store.getState().profile.profiledetails;
    return profileOwner(loaded) === userID ? loaded : undefined;
  };

  const paramsFor = (own: unknown) => {
    const params: Record<string, string> = {};
    const boatName = recordOrNone(details?.boatID)?.boatName;
    if (details?.boatID !== undefined && details?.boatID !== null)
      params.boat_name = shownText(boatName);
    Object.assign(params, senderOf(own));
    if (details?.owner !== undefined && details?.owner !== null) {
      params.job_title = shownText(recordOrNone(details.owner)?.jobtitle);
    }
    params.message = message;
    params.order_list = orderTable(lines);
    params.supplier = mode === 'order' ? supplierAddresses : '';
    params.emailcc = ccList.join(', ');
    params.employee = employeePicks.map((pick) => pick.email).join(', ');
    return params;
  };

  const send = async () => {
    const own = await ownProfile();
    if (!own) {
      snackbar.show(FAILURE_TEXT, 'danger');
      return;
    }
    try {
      await sendTemplate(EMAIL_SERVICE_ORDERS, EMAIL_TEMPLATE_ORDER, paramsFor(own), {
        publicKey: EMAIL_PUBLIC_KEY,
        ...(EMAIL_PRIVATE_KEY !== '' ? { privateKey: EMAIL_PRIVATE_KEY } : {}),
      });
    } catch (error) {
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
    const marked = await dispatch(sentOrder(details?._id ?? ''));
    const detached = await dispatch(resetOrder());
    // The checkout closes at once: the alert shows over the inventory.
    if (marked && detached) dispatch(setAlert('Order has been sent to supplier', 'success'));
    // The supplier has the order: report the failure where it stays seen, and still leave.
    else showDialog('Error', MARKING_FAILED);
    setLines([]);
    setMessage('');
    setSupplierAddresses('');
    setCcList([]);
    setEmployeePicks([]);
    navigation.navigate('AppDrawer', { screen: 'HomeDrawer', params: { screen: 'Inventory' } });
  };

  // Held until the send and its marking settle: a second press sends no second e-mail.
  const handleSubmit = usePendingPress(send);

  const ask = (line: OrderLine) => {
    setChosen(line._id ?? null);
    setConfirming(true);
  };
  const forget = () => {
    setConfirming(false);
    setChosen(null);
  };
  const remove = async () => {
    if (chosen !== null) {
      const removed = await dispatch(removeOrder(details?._id ?? '', chosen));
      if (!removed) snackbar.show(FAILURE_TEXT, 'danger');
    }
    forget();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="checkout.view">
      {/* A tap that no field or button handles closes the keyboard (a pressable around the form
          would take the fields' own taps on the web). */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Dropdown
          testID="checkout.mode"
          label="Choose an Option"
          options={MODES}
          value={mode ?? undefined}
          onSelect={chooseMode}
        />
        {mode === 'quote' ? (
          <View style={styles.block}>
            <SearchDropdown
              key={`quote-${generation}`}
              testID="checkout.suppliers"
              data={items}
              multiSelect
              maxSelection={3}
              placeholder="Select up to 3 suppliers"
              selectedValues={picked}
              onSelect={handleSelectSuppliers}
            />
            <View style={styles.chips}>
              {picked
                .filter((item) => supplierById(item.value))
                .map((item) => (
                  <Chip
                    key={String(item.value)}
                    testID={`checkout.supplierChip.${String(item.value)}`}
                    onClose={() => removeSupplier(item.value)}
                    closeIconAccessibilityLabel={`Remove ${shownText(supplierById(item.value)?.supplierName)}`}
                    closeIcon={() => <Text>✕</Text>}
                  >
                    {shownText(supplierById(item.value)?.supplierName)}
                  </Chip>
                ))}
            </View>
          </View>
        ) : null}
        {mode === 'order' ? (
          <View style={styles.block}>
            <SearchDropdown
              key={`order-${generation}`}
              testID="checkout.supplier"
              data={items}
              placeholder="Select a supplier"
              onSelect={handleSelectSuppliers}
            />
          </View>
        ) : null}
        {lines.map((line, index) => {
          const { partNo, name } = partLabels(line);
          const photo = photoOf(line);
          const id = `checkout.row.${line._id ?? index}`;
          return (
            <View
              key={line._id ?? `line-${index}`}
              testID={id}
              style={[
                styles.row,
                { borderColor: colors.outlineVariant, backgroundColor: colors.surface },
              ]}
            >
              {photo !== '' ? (
                <Image
                  testID={`${id}.photo`}
                  source={{ uri: photo }}
                  style={styles.photo}
                  resizeMode="cover"
                />
              ) : null}
              <View style={styles.labels}>
                <Text variant="labelSmall" style={{ color: colors.outline }}>
                  Part No:
                </Text>
                <Text testID={`${id}.partNo`}>{partNo}</Text>
                <Text variant="labelSmall" style={[styles.second, { color: colors.outline }]}>
                  Designation:
                </Text>
                <Text testID={`${id}.name`}>{name}</Text>
                <Text testID={`${id}.amount`} style={styles.second}>
                  {`Quantity: ${orderedAmount(line)}`}
                </Text>
              </View>
              <IconButton
                testID={`${id}.delete`}
                accessibilityLabel="Remove from order"
                icon="trash-can-outline"
                size={18}
                iconColor="#ffffff"
                containerColor="#e53935"
                onPress={() => ask(line)}
              />
            </View>
          );
        })}
        {mode ? (
          <View style={styles.block}>
            <Text testID="checkout.count" variant="titleMedium">
              {lines.length > 0 ? `${lines.length} item(s)` : 'No orders yet'}
            </Text>
            <Text testID="checkout.orderedBy" style={styles.second}>
              {`Order by: ${senderOf(profile).ordered_by}`}
            </Text>
            <Text style={styles.second}>CC</Text>
            <View style={styles.chips}>
              {ccList.map((address) => (
                <Chip
                  key={address}
                  testID={`checkout.cc.${address}`}
                  onClose={() => setCcList((now) => now.filter((cc) => cc !== address))}
                  closeIconAccessibilityLabel={`Remove ${address}`}
                  closeIcon={() => <Text>✕</Text>}
                >
                  {address}
                </Chip>
              ))}
            </View>
            <TextField
              testID="checkout.ccField"
              mode="outlined"
              placeholder="Enter email and press space or comma"
              keyboardType="email-address"
              autoCapitalize="none"
              returnKeyType="done"
              value={ccText}
              onChangeText={changeCc}
              onSubmitEditing={() => handleAddEmailCC(ccText)}
              onBlur={() => handleAddEmailCC(ccText)}
            />
            {ccError ? (
              <Text testID="checkout.ccError" style={{ color: colors.error }}>
                Please enter a valid email address.
              </Text>
            ) : null}
            <TextField
              testID="checkout.message"
              mode="outlined"
              label="Message"
              multiline
              numberOfLines={4}
              value={message}
              onChangeText={setMessage}
              style={styles.second}
            />
            {mode === 'quote'
              ? picked.map((item) => {
                  const supplierId = String(item.value);
                  return (
                    <View key={supplierId} style={styles.block}>
                      <Text>{`Employees from ${shownText(supplierById(supplierId)?.supplierName)}`}</Text>
                      <SearchDropdown
                        testID={`checkout.employee.${supplierId}`}
                        data={(staff[supplierId] ?? []).map((person) => ({
                          label: shownText(person.name),
                          value: shownText(person.email),
                        }))}
                        placeholder="Select an employee"
                        onSelect={(value: ChoiceItem['value']) =>
                          handleSelectEmployee(supplierId, String(value))
                        }
                      />
                    </View>
                  );
                })
              : null}
            {lines.length > 0 ? (
              <View style={styles.block}>
                <Button
                  testID="checkout.submit"
                  mode="contained"
                  loading={orderLoading}
                  disabled={handleSubmit.pending || !recipients}
                  onPress={() => void handleSubmit.press()}
                >
                  Submit Order
                </Button>
                {mode === 'quote' ? (
                  <Button
                    testID="checkout.reset"
                    mode="outlined"
                    loading={orderLoading}
                    onPress={resetForm}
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
      <DeleteDialog
        testID="checkout.dialog"
        visible={confirming}
        message="Are you sure you want to delete this order?"
        onCancel={forget}
        onConfirm={() => void remove()}
      />
      <Alert {...snackbar.alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12 },
  block: { marginTop: 12, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    paddingLeft: 12,
    marginTop: 8,
    gap: 8,
  },
  photo: { width: 56, height: 56, borderRadius: 4 },
  labels: { flex: 1 },
  second: { marginTop: 4 },
});
