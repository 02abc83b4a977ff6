/*
 * Lets the user choose between ordering and asking for quotes, and pick the suppliers and their
 * employees for it. Both components draw from the form and supplier list in their props and hand
 * every choice to change, so the parent's reducer decides what is kept. The mode picks the branch:
 * an order gets a single-choice picker, a quote gets a multiple-choice picker with chips and,
 * further down the screen, one employee picker per supplier.
 */
import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { shownText } from '../../core/records';
import Dropdown, { type ChoiceItem } from '../../ui/components/Dropdown';
import SearchDropdown from '../../ui/components/SearchDropdown';
import {
  type CheckoutChange,
  type CheckoutForm,
  type Mode,
  type Supplier,
  staffOf,
  supplierIn,
} from './checkoutForm';

/**
 * The values double as the form's modes, which is what makes the cast to Mode in the picker hold.
 */
const MODES: ChoiceItem[] = [
  { label: 'Order', value: 'order' },
  { label: 'Ask for Quote', value: 'quote' },
];

type Props = {
  form: CheckoutForm;
  suppliers: Supplier[];
  change: Dispatch<CheckoutChange>;
};

/**
 * Looks the name up in the current supplier list by id, so chips and headings follow that list and
 * not the label stored with a pick.
 */
const nameOf = (suppliers: Supplier[], id: unknown) =>
  shownText(supplierIn(suppliers, id)?.supplierName);

/** The option picker, then one supplier (order) or up to three with their chips (quote). */
export function ModeAndSuppliers({ form, suppliers, change }: Props) {
  const items: ChoiceItem[] = suppliers.map((supplier) => ({
    label: shownText(supplier.supplierName),
    value: supplier._id ?? '',
  }));
  // The supplier list travels with the change because a reducer sees just its state and the
  // action. What is reported differs by picker: a list of items for a quote, a single value for an
  // order.
  const select = (reported: unknown) => change({ type: 'suppliers', reported, suppliers });
  // The generation is part of each supplier picker's key: a new number makes React mount a fresh
  // picker, which drops the choice the old one held inside. Picks whose supplier is not in the
  // list get no chip.
  return (
    <>
      <Dropdown
        testID="checkout.mode"
        label="Choose an Option"
        options={MODES}
        value={form.mode ?? undefined}
        onSelect={(value) => change({ type: 'mode', mode: value as Mode })}
      />
      {form.mode === 'quote' ? (
        <View style={styles.block}>
          <SearchDropdown
            key={`quote-${form.generation}`}
            testID="checkout.suppliers"
            data={items}
            multiSelect
            maxSelection={3}
            placeholder="Select up to 3 suppliers"
            selectedValues={form.picked}
            onSelect={select}
          />
          <View style={styles.chips}>
            {form.picked
              .filter((item) => supplierIn(suppliers, item.value))
              .map((item) => (
                <Chip
                  key={String(item.value)}
                  testID={`checkout.supplierChip.${String(item.value)}`}
                  onClose={() => change({ type: 'removeSupplier', value: item.value })}
                  closeIconAccessibilityLabel={`Remove ${nameOf(suppliers, item.value)}`}
                  closeIcon="close"
                >
                  {nameOf(suppliers, item.value)}
                </Chip>
              ))}
          </View>
        </View>
      ) : null}
      {form.mode === 'order' ? (
        <View style={styles.block}>
          <SearchDropdown
            key={`order-${form.generation}`}
            testID="checkout.supplier"
            data={items}
            placeholder="Select a supplier"
            onSelect={select}
          />
        </View>
      ) : null}
    </>
  );
}

/** Quote mode: an employee picker for each picked supplier, in pick order. */
export function EmployeePickers({ form, suppliers, change }: Props) {
  if (form.mode !== 'quote') return null;
  // Keyed by supplier id, so removing one supplier leaves the other pickers mounted with their
  // choices. The e-mail address is the picker's value, and it is dispatched with the supplier id
  // so that each supplier keeps its own employee.
  return form.picked.map((item) => {
    const supplierId = String(item.value);
    return (
      <View key={supplierId} style={styles.block}>
        <Text>{`Employees from ${nameOf(suppliers, supplierId)}`}</Text>
        <SearchDropdown
          testID={`checkout.employee.${supplierId}`}
          data={staffOf(suppliers, supplierId).map((person) => ({
            label: shownText(person.name),
            value: shownText(person.email),
          }))}
          placeholder="Select an employee"
          onSelect={(value: ChoiceItem['value']) =>
            change({ type: 'employee', supplierId, email: String(value) })
          }
        />
      </View>
    );
  });
}

const styles = StyleSheet.create({
  block: { marginTop: 12, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
