/*
 * Exercises the checkout screen against a real store and a fake server, with e-mail, dialogs and
 * the search picker mocked. showCheckout prepares the replies, fills the store, renders and waits
 * for the first loads; small helpers then press and type as a user would. A mode has to be chosen
 * before picking or submitting, because those controls do not exist earlier. Results are read from
 * the screen, from the arguments of the send mock and from the requests the fake server recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import type { InventoryStackScreenProps } from '../../../core/navigation/types';
import { showDialog } from '../../../platform/dialogs';
import { sendTemplate } from '../../../platform/email';
import { GET_PROFILE_DETAILS, USER_LOADED } from '../../../store/actionTypes';
import { json, refused } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import CheckoutScreen, { MARKING_FAILED } from '../CheckoutScreen';
import { orderTable } from '../orderTable';

// Jest lifts these mocks above the imports, so the screen already receives them when it is loaded.
// The bare mock gets its answer in beforeEach.
jest.mock('../../../platform/email', () => ({ sendTemplate: jest.fn() }));
jest.mock('../../../platform/dialogs', () => ({
  showDialog: jest.fn(),
  // Subscribing returns a function, so a caller that unsubscribes on cleanup has something to
  // call.
  subscribeDialogs: () => () => {},
}));
// A stand-in that reports one item per press, as the searchable picker does.
type MockProps = {
  testID: string;
  data: { label: string; value: string }[];
  multiSelect?: boolean;
  onSelect: (picked: unknown) => void;
};
jest.mock('../../../ui/components/SearchDropdown', () => {
  // The real modules are fetched inside the factory because it runs before this file's imports are
  // available to it.
  const { createElement: h } = jest.requireActual<typeof import('react')>('react');
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: MockProps) =>
      h(
        native.View,
        { testID: props.testID },
        props.data.map((item) =>
          h(
            native.Pressable,
            {
              key: item.value,
              testID: `${props.testID}.item.${item.value}`,
              // Multiple choice reports a list with just the pressed item, single choice the bare
              // value. Gathering several suppliers is therefore left to the form's reducer, which
              // is what the quote test relies on.
              onPress: () => props.onSelect(props.multiSelect ? [item] : item.value),
            },
            h(native.Text, null, item.label),
          ),
        ),
      ),
  };
});

const send = sendTemplate as jest.Mock;
const dialog = showDialog as jest.Mock;
const fake = fakeServerForFile();
const { state } = fake;

/**
 * Harbour has two addresses and two employees to test joining and replacing, Riviera has no
 * employees at all, and Fourth exists to go past the limit of three.
 */
const SUPPLIERS = [
  {
    _id: 's1',
    supplierName: 'Harbour',
    email: ['a@harbour.test', 'b@harbour.test'],
    employee: [
      { name: 'Nina', email: 'nina@harbour.test' },
      { name: 'Ola', email: 'ola@harbour.test' },
    ],
  },
  {
    _id: 's2',
    supplierName: 'Nordvik',
    email: ['parts@nordvik.test'],
    employee: [{ name: 'Erik', email: 'erik@nordvik.test' }],
  },
  { _id: 's3', supplierName: 'Riviera', email: ['hi@riviera.test'] },
  { _id: 's4', supplierName: 'Fourth', email: ['x@fourth.test'] },
];
/**
 * One stock item and one spare part; the second has no amount, which the screen must show as 1.
 */
const LINES = [
  { _id: 'l1', amount: 2, inventoryID: { _id: 'i1', name: 'Fuel filter', partNo: 'FF-1' } },
  { _id: 'l2', sparepartID: { key: 'K1', designation: 'Impeller', partNo: 'IMP' } },
];
const LIST = {
  _id: 'o1',
  orders: LINES,
  boatID: { _id: 'b1', boatName: 'Sea Breeze' },
  owner: { _id: 'u1', jobtitle: 'Captain' },
};
/**
 * The names are in lower case on purpose: the sender is expected as "Alex Marlow".
 */
const OWN = {
  _id: 'p1',
  userID: 'u1',
  firstName: 'alex',
  lastName: 'marlow',
  email: 'alex@boat.test',
};
/**
 * Owned by u2, so with u1 signed in the screen must not send in this person's name.
 */
const CREW = {
  _id: 'p2',
  userID: 'u2',
  firstName: 'Sam',
  lastName: 'Crew',
  email: 'sam@boat.test',
};

const OWN_PROFILE = 'GET /api/profile/profiledetailsbyuserid/u1';
const SENT = 'PUT /api/mivoorderlist/sent-order/o1';
const DRAFT = 'PUT /api/users/orderdraft';
const navigate = jest.fn();

/**
 * Either argument can be replaced to test incomplete data; the defaults give a full list and the
 * signed-in person's own profile.
 */
const showCheckout = async ({ list = LIST as object, profile = OWN as object } = {}) => {
  // Replies are set before rendering, since the screen asks for the profile and the suppliers as
  // soon as it mounts.
  state.replies['GET /api/suppliers'] = json(SUPPLIERS);
  state.replies[OWN_PROFILE] = json(profile);
  state.replies[DRAFT] = json({ _id: 'u1', orderID: null, orderOpen: false });
  const store = makeStore();
  // The signed-in account u1 has o1 as its open order; the next dispatch puts that list into the
  // store without a request.
  store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', mivoboatID: 'b1', orderID: 'o1' } });
  store.dispatch({ type: 'EDIT_MIVOORDER', payload: list });
  // The listener stub never fires focus, and returns a function because the effect uses the result
  // as its cleanup.
  const props = {
    navigation: { navigate, addListener: () => () => {} },
  } as unknown as InventoryStackScreenProps<'CheckoutScreen'>;
  render(
    <Provider store={store}>
      <PaperProvider theme={paperThemeOf(ComponentTheme, false)}>
        <CheckoutScreen {...props} />
      </PaperProvider>
    </Provider>,
  );
  // An empty async act lets the requests started on mount settle and the screen render again
  // before a test goes on.
  await act(async () => {});
  return store;
};

const chooseMode = (label: 'Order' | 'Ask for Quote') => {
  fireEvent.press(screen.getByTestId('checkout.mode.field'));
  fireEvent.press(screen.getByText(label));
};
const pick = (picker: string, value: string) =>
  fireEvent.press(screen.getByTestId(`checkout.${picker}.item.${value}`));
const typeCc = (text: string) => fireEvent.changeText(screen.getByTestId('checkout.ccField'), text);
/**
 * The press starts an asynchronous chain, so a flush follows; tests that look at its end still use
 * waitFor.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('checkout.submit'));
  await act(async () => {});
};
/**
 * The third argument of the first recorded call holds the template parameters. A test that sends
 * twice must clear the mock in between to see the second set.
 */
const sentParams = () => send.mock.calls[0][2] as Record<string, string>;
const isDisabled = () => screen.getByTestId('checkout.submit').props.accessibilityState?.disabled;

beforeEach(() => {
  // mockReset also removes an answer set by the previous test, such as a rejection, before the
  // successful default goes in. The other two mocks need just their calls cleared.
  send.mockReset().mockResolvedValue({ status: 200, text: 'OK' });
  dialog.mockClear();
  navigate.mockClear();
});

describe('the checkout form', () => {
  it('shows the lines only before a mode is chosen, then the form; loads profile and suppliers', async () => {
    await showCheckout();
    expect(fake.requests()).toEqual(expect.arrayContaining([OWN_PROFILE, 'GET /api/suppliers']));
    expect(screen.getByTestId('checkout.row.l1.amount')).toHaveTextContent('Quantity: 2');
    expect(screen.getByTestId('checkout.row.l2.amount')).toHaveTextContent('Quantity: 1');
    expect(screen.queryByTestId('checkout.supplier')).toBeNull();
    expect(screen.queryByTestId('checkout.submit')).toBeNull();
    chooseMode('Order');
    expect(screen.getByTestId('checkout.count')).toHaveTextContent('2 item(s)');
    expect(screen.getByTestId('checkout.orderedBy')).toHaveTextContent('Order by: Alex Marlow');
  });

  // Picking s2 and then s1 must leave Harbour alone as the supplier, with its two addresses joined
  // by a comma and a blank.
  it('sends the order parameters built from the store, the second supplier pick replacing the first', async () => {
    await showCheckout();
    chooseMode('Order');
    pick('supplier', 's2');
    pick('supplier', 's1');
    fireEvent.changeText(screen.getByTestId('checkout.message'), 'Before Friday');
    await submit();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0].slice(0, 2)).toEqual(['service_orders', 'template_order']);
    expect(send.mock.calls[0][3]).toEqual({ publicKey: 'local-public-key' });
    // The expected table comes from orderTable itself, so this checks that the right lines are
    // passed on, not how the table looks.
    expect(sentParams()).toEqual({
      boat_name: 'Sea Breeze',
      ordered_by: 'Alex Marlow',
      email: 'alex@boat.test',
      job_title: 'Captain',
      message: 'Before Friday',
      order_list: orderTable(LINES),
      supplier: 'a@harbour.test, b@harbour.test',
      emailcc: '',
      employee: '',
    });
  });

  it('leaves out what the list lacks, and names a sender without a first name by the blank', async () => {
    await showCheckout({
      list: { _id: 'o1', orders: LINES },
      profile: { userID: 'u1', lastName: 'marlow' },
    });
    chooseMode('Order');
    pick('supplier', 's3');
    await submit();
    // Checks that the key is absent, which toEqual would not tell apart from a key holding
    // undefined.
    expect(sentParams()).not.toHaveProperty('boat_name');
    expect(sentParams()).not.toHaveProperty('job_title');
    // With no first name, the blank between the names stays in front of the capitalised last name;
    // a missing address is sent as "-".
    expect(sentParams()).toMatchObject({ ordered_by: ' Marlow', email: '-' });
  });

  it("loads the own profile before sending when the slot holds a crew member's", async () => {
    const store = await showCheckout();
    chooseMode('Order');
    pick('supplier', 's2');
    // Overwrites the profile slot after the screen has loaded it, as viewing a crew member's
    // profile would.
    act(() => {
      store.dispatch({ type: GET_PROFILE_DETAILS, payload: CREW });
    });
    // Forgets the requests made on mount, so that a profile request found below can come just from
    // the submit.
    state.sent = [];
    await submit();
    expect(fake.requests().indexOf(OWN_PROFILE)).toBeLessThan(fake.requests().indexOf(SENT));
    // Needed beside the order check: indexOf gives -1 for a missing request, which would pass as
    // being earlier.
    expect(fake.requests()).toContain(OWN_PROFILE);
    expect(sentParams()).toMatchObject({ ordered_by: 'Alex Marlow', email: 'alex@boat.test' });
  });

  it('picks up to three quote suppliers, each with one employee, and clears with a chip or Reset', async () => {
    await showCheckout();
    chooseMode('Order');
    pick('supplier', 's1');
    fireEvent.changeText(screen.getByTestId('checkout.message'), 'Hello');
    chooseMode('Ask for Quote');
    // Switching the mode empties the message and drops the order's supplier, so submitting is
    // disabled again.
    expect(screen.getByTestId('checkout.message').props.value).toBe('');
    expect(isDisabled()).toBe(true);

    // The second s1 neither removes the supplier nor counts again: s1, s2 and s3 fill the three
    // places, and s4 is turned away.
    for (const id of ['s1', 's2', 's1', 's3', 's4']) pick('suppliers', id);
    expect(screen.getByTestId('checkout.supplierChip.s1')).toBeTruthy();
    expect(screen.getByTestId('checkout.supplierChip.s3')).toBeTruthy();
    expect(screen.queryByTestId('checkout.supplierChip.s4')).toBeNull();
    expect(screen.getByText('Employees from Riviera')).toBeTruthy();

    pick('employee.s1', 'nina@harbour.test');
    pick('employee.s2', 'erik@nordvik.test');
    // A later pick for the same supplier replaces the earlier one, so Nina gives way to Ola while
    // Erik stays.
    pick('employee.s1', 'ola@harbour.test');
    // A refused send keeps the form, so the same form is sent again below.
    send.mockRejectedValue({ status: 500, text: 'Down' });
    await submit();
    // A quote goes to the chosen employees, in the order their suppliers were picked, and leaves
    // the supplier parameter empty.
    expect(sentParams()).toMatchObject({
      supplier: '',
      employee: 'ola@harbour.test, erik@nordvik.test',
    });

    fireEvent.press(screen.getByLabelText('Remove Harbour'));
    expect(screen.queryByText('Employees from Harbour')).toBeNull();
    // Clears the recorded calls but keeps the rejection, so sentParams reads the second attempt
    // and the form survives that one too.
    send.mockClear();
    await submit();
    expect(sentParams().employee).toBe('erik@nordvik.test');

    fireEvent.press(screen.getByTestId('checkout.reset'));
    expect(screen.queryByTestId('checkout.supplierChip.s2')).toBeNull();
    expect(screen.queryByText('Employees from Nordvik')).toBeNull();
  });

  // Each row gives the texts typed in turn, the chips expected afterwards, and whether the error
  // shows.
  it.each([
    ['one invalid piece among valid ones adds none', ['a@b.co bad,'], [], true],
    ['a comma after a valid address adds it', ['x@y.io,'], ['x@y.io'], false],
    [
      'a blank after each of two, the repeat ignored',
      ['x@y.io ', 'z@y.io x@y.io '],
      ['x@y.io', 'z@y.io'],
      false,
    ],
  ])('CC: %s', async (_, typed, list, error) => {
    await showCheckout();
    chooseMode('Order');
    for (const text of typed) typeCc(text);
    for (const address of list) expect(screen.getByTestId(`checkout.cc.${address}`)).toBeTruthy();
    expect(screen.queryByTestId('checkout.ccError') !== null).toBe(error);
    expect(screen.getByTestId('checkout.ccField').props.value).toBe('');
    if (list.length > 0) {
      // No supplier is picked here, so these rows also show that a CC address alone is enough to
      // submit.
      await submit();
      expect(sentParams().emailcc).toBe(list.join(', '));
    } else {
      expect(isDisabled()).toBe(true);
    }
  });

  // Return treats invalid text differently from a comma: the text stays for correction, where
  // "bad," above empties the field.
  it('keeps the typed CC text on an invalid return and removes a chip at once', async () => {
    await showCheckout();
    chooseMode('Order');
    typeCc('not-an-address');
    fireEvent(screen.getByTestId('checkout.ccField'), 'submitEditing');
    expect(screen.getByTestId('checkout.ccError')).toHaveTextContent(
      'Please enter a valid email address.',
    );
    expect(screen.getByTestId('checkout.ccField').props.value).toBe('not-an-address');
    typeCc('a@b.co');
    fireEvent(screen.getByTestId('checkout.ccField'), 'submitEditing');
    typeCc('c@d.co,');
    fireEvent.press(screen.getByLabelText('Remove a@b.co'));
    await submit();
    expect(sentParams().emailcc).toBe('c@d.co');
  });
});

describe('a line', () => {
  const removal = (line: string) => `DELETE /api/mivoorderlist/remove_order/o1/${line}`;
  const ask = async (line: string) => {
    // Waits until an earlier dialog is gone, so the confirm button found afterwards belongs to
    // this question and not to the last one.
    await waitFor(() => expect(screen.queryByTestId('checkout.dialog')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(`checkout.row.${line}.delete`));
    return screen.findByTestId('checkout.dialog.confirm');
  };

  it('goes through the question: cancel sends nothing, a failure says so and keeps it, else it goes', async () => {
    await showCheckout();
    await ask('l1');
    fireEvent.press(screen.getByTestId('checkout.dialog.cancel'));

    // The same request is refused first and answered later, so one line goes through both
    // outcomes.
    state.replies[removal('l1')] = refused;
    fireEvent.press(await ask('l1'));
    await screen.findByText('Something went wrong. Please try again.');
    expect(screen.getByTestId('checkout.row.l1')).toBeOnTheScreen();

    // The reply is the list as it stands after the removal, with just l2 left in it.
    state.replies[removal('l1')] = json({ ...LIST, orders: [LINES[1]] });
    fireEvent.press(await ask('l1'));
    await waitFor(() => expect(screen.queryByTestId('checkout.row.l1')).not.toBeOnTheScreen());
    expect(screen.getByTestId('checkout.row.l2')).toBeOnTheScreen();
    // Two requests for three questions: the cancelled one sent nothing.
    expect(fake.requests().filter((r) => r.startsWith('DELETE'))).toEqual([
      removal('l1'),
      removal('l1'),
    ]);
  });
});

describe('submitting', () => {
  // The smallest form that can be submitted: order mode and one supplier with an address.
  const ready = async () => {
    const store = await showCheckout();
    chooseMode('Order');
    pick('supplier', 's2');
    return store;
  };

  // Reduces the alerts to text and type, so that the comparison does not depend on their other
  // fields.
  const alerts = (store: Awaited<ReturnType<typeof showCheckout>>) =>
    store.getState().alert.map(({ msg, alertType }) => [msg, alertType]);

  it('marks the list sent, detaches it, reports over the inventory, empties the form and goes there', async () => {
    const store = await ready();
    await submit();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // The filter keeps the recorded order, so this also proves that the list is marked before it
    // is detached.
    expect(fake.requests().filter((r) => r === SENT || r === DRAFT)).toEqual([SENT, DRAFT]);
    // Detaching clears the order id on the account and sets its status to false.
    expect(state.sent.find((r) => `${r.method} ${r.path}` === DRAFT)?.body).toEqual({
      orderId: null,
      status: false,
    });
    expect(navigate).toHaveBeenCalledWith('AppDrawer', {
      screen: 'HomeDrawer',
      params: { screen: 'Inventory' },
    });
    expect(dialog).not.toHaveBeenCalled();
    expect(alerts(store)).toEqual([['Order has been sent to supplier', 'success']]);
    // The screen is still mounted here because navigate is a mock, so the row can vanish just by
    // the lines being emptied.
    expect(screen.queryByTestId('checkout.row.l1')).toBeNull();
  });

  it('on a failed e-mail sends nothing to the server, keeps everything and shows the failure', async () => {
    send.mockRejectedValue({ status: 412, text: 'Template not found' });
    await ready();
    fireEvent.changeText(screen.getByTestId('checkout.message'), 'Kept');
    await submit();
    await waitFor(() =>
      expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy(),
    );
    expect(fake.requests()).not.toContain(SENT);
    expect(fake.requests()).not.toContain(DRAFT);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkout.message').props.value).toBe('Kept');
    expect(screen.getByTestId('checkout.row.l1')).toBeTruthy();
    // Submit must be enabled again after the failure, or the kept form could not be sent a second
    // time.
    expect(isDisabled()).toBe(false);
  });

  it.each([
    ['marking the list sent', SENT],
    ['detaching the list', DRAFT],
  ])(
    'after the e-mail went out, a failure of %s is shown in a dialog and the app still leaves',
    async (_, failing) => {
      const store = await ready();
      // Just one of the two requests is refused per row, yet both are expected below: a failed
      // marking does not stop the detaching.
      state.replies[failing] = refused;
      await submit();
      await waitFor(() => expect(navigate).toHaveBeenCalled());
      expect(fake.requests().filter((r) => r === SENT || r === DRAFT)).toEqual([SENT, DRAFT]);
      expect(dialog).toHaveBeenCalledWith('Error', MARKING_FAILED);
      // The success alert must stay out when either step fails; the dialog takes its place.
      expect(alerts(store)).toEqual([]);
    },
  );

  it('sends one e-mail for a second press during the send', async () => {
    // The promise's resolver is kept in answer, so the test itself decides when the e-mail counts
    // as sent.
    let answer: (value: unknown) => void = () => {};
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await ready();
    fireEvent.press(screen.getByTestId('checkout.submit'));
    fireEvent.press(screen.getByTestId('checkout.submit'));
    await act(async () => {});
    expect(isDisabled()).toBe(true);
    // A third press, this time on the button already shown as disabled, still during the send.
    fireEvent.press(screen.getByTestId('checkout.submit'));
    await act(async () => answer({ status: 200, text: 'OK' }));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // Three presses lead to one e-mail and one marking request.
    expect(send).toHaveBeenCalledTimes(1);
    expect(fake.requests().filter((r) => r === SENT)).toHaveLength(1);
  });
});
