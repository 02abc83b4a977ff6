import { recordOrNone, shownText } from '../../core/records';
import type { ChoiceItem } from '../../ui/components/Dropdown';
import type { OrderList } from './useBasketLines';
import { type OrderLine, orderTable } from './orderTable';

export type Mode = 'order' | 'quote';
export type Employee = { name?: unknown; email?: unknown };
export type Supplier = {
  _id?: string;
  supplierName?: unknown;
  email?: unknown;
  employee?: unknown;
};
type EmployeePick = { supplierId: string; email: string };

/** What the checkout form holds between its sections. */
export type CheckoutForm = {
  mode: Mode | null;
  /** Quote mode: at most three suppliers. */
  picked: ChoiceItem[];
  /** Each picked supplier's employees, by its `_id`. */
  /** One employee address per supplier, in the order of the first pick for each. */
  employeePicks: EmployeePick[];
  ccList: string[];
  ccText: string;
  ccError: boolean;
  message: string;
  /** Order mode: the picked supplier's addresses, joined. */
  supplierAddresses: string;
  /** A new value rebuilds the supplier pickers, which hold a selection of their own. */
  generation: number;
};

export const EMPTY_FORM: CheckoutForm = {
  mode: null,
  picked: [],
  employeePicks: [],
  ccList: [],
  ccText: '',
  ccError: false,
  message: '',
  supplierAddresses: '',
  generation: 0,
};

export type CheckoutChange =
  | { type: 'mode'; mode: Mode }
  | { type: 'reset' }
  | { type: 'focus' }
  | { type: 'suppliers'; reported: unknown; suppliers: Supplier[] }
  | { type: 'removeSupplier'; value: ChoiceItem['value'] }
  | { type: 'employee'; supplierId: string; email: string }
  | { type: 'ccTyped'; text: string }
  | { type: 'ccDone' }
  | { type: 'removeCc'; address: string }
  | { type: 'message'; text: string }
  | { type: 'sent' };

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const supplierIn = (suppliers: Supplier[], id: unknown) =>
  suppliers.find((supplier) => supplier._id === id);

/** The employees of a picked supplier, to choose one from. */
export const staffOf = (suppliers: Supplier[], id: string) =>
  listOf<Employee>(supplierIn(suppliers, id)?.employee);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Adds the valid addresses of a text to the CC list; one invalid piece adds none. */
const addCc = (form: CheckoutForm, text: string): CheckoutForm => {
  const pieces = text
    .split(/[\s,]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (pieces.some((piece) => !EMAIL.test(piece))) return { ...form, ccError: true };
  const fresh = pieces.filter(
    (piece, index) => !form.ccList.includes(piece) && pieces.indexOf(piece) === index,
  );
  return fresh.length > 0
    ? { ...form, ccList: [...form.ccList, ...fresh], ccText: '', ccError: false }
    : { ...form, ccError: false };
};

const pickSuppliers = (form: CheckoutForm, reported: unknown, suppliers: Supplier[]) => {
  if (form.mode === 'quote') {
    const reports = (Array.isArray(reported) ? reported : [reported]) as ChoiceItem[];
    const fresh = reports.filter(
      (item, index) =>
        !form.picked.some((earlier) => earlier.value === item.value) &&
        reports.findIndex((other) => other.value === item.value) === index,
    );
    const picked = [...form.picked, ...fresh].slice(0, 3);
    return { ...form, picked };
  }
  const addresses = listOf<string>(supplierIn(suppliers, String(reported))?.email);
  return { ...form, supplierAddresses: addresses.join(', ') };
};

/** Empties the picks, the CC list and the message; the CC field and its error stay. */
const reset = (form: CheckoutForm): CheckoutForm => ({
  ...form,
  picked: [],
  employeePicks: [],
  ccList: [],
  supplierAddresses: '',
  message: '',
  generation: form.generation + 1,
});

export function checkoutReducer(form: CheckoutForm, change: CheckoutChange): CheckoutForm {
  switch (change.type) {
    case 'mode':
      return reset({ ...form, mode: change.mode });
    case 'reset':
      return reset(form);
    case 'focus':
      return { ...form, generation: form.generation + 1 };
    case 'suppliers':
      return pickSuppliers(form, change.reported, change.suppliers);
    case 'removeSupplier': {
      const picked = form.picked.filter((item) => item.value !== change.value);
      return {
        ...form,
        picked,
        employeePicks: form.employeePicks.filter((pick) => pick.supplierId !== change.value),
        // The picker holds its own selection: rebuild it so it matches the chips.
        generation: form.generation + 1,
      };
    }
    case 'employee': {
      const { supplierId, email } = change;
      const employeePicks = form.employeePicks.some((pick) => pick.supplierId === supplierId)
        ? form.employeePicks.map((pick) =>
            pick.supplierId === supplierId ? { supplierId, email } : pick,
          )
        : [...form.employeePicks, { supplierId, email }];
      return { ...form, employeePicks };
    }
    case 'ccTyped':
      // A comma or blank at the end takes the text in; the field does not show it.
      return /[\s,]$/.test(change.text)
        ? addCc(form, change.text)
        : { ...form, ccText: change.text };
    case 'ccDone':
      return addCc(form, form.ccText);
    case 'removeCc':
      return { ...form, ccList: form.ccList.filter((cc) => cc !== change.address) };
    case 'message':
      return { ...form, message: change.text };
    case 'sent':
      return { ...form, message: '', supplierAddresses: '', ccList: [], employeePicks: [] };
  }
}

/** Whether the e-mail would have a recipient. */
export const hasRecipients = (form: CheckoutForm) =>
  (form.mode === 'order' && form.supplierAddresses !== '') ||
  form.employeePicks.length > 0 ||
  form.ccList.length > 0;

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The sender's name and address from a profile record. */
export const senderOf = (profile: unknown) => {
  const record = recordOrNone(profile);
  const email = shownText(record?.email);
  return {
    ordered_by: `${capital(shownText(record?.firstName))} ${capital(shownText(record?.lastName))}`,
    email: email === '' ? '-' : email,
  };
};

/** The order template's parameters; a key the list lacks is left out. */
export const orderParams = (
  form: CheckoutForm,
  list: OrderList,
  lines: OrderLine[],
  own: unknown,
) => {
  const params: Record<string, string> = {};
  if (list?.boatID !== undefined && list?.boatID !== null) {
    params.boat_name = shownText(recordOrNone(list.boatID)?.boatName);
  }
  Object.assign(params, senderOf(own));
  if (list?.owner !== undefined && list?.owner !== null) {
    params.job_title = shownText(recordOrNone(list.owner)?.jobtitle);
  }
  params.message = form.message;
  params.order_list = orderTable(lines);
  params.supplier = form.mode === 'order' ? form.supplierAddresses : '';
  params.emailcc = form.ccList.join(', ');
  params.employee = form.employeePicks.map((pick) => pick.email).join(', ');
  return params;
};
