/*
 * Renders the basket screen with the app's own store and a fake server, then compares what is on
 * screen with the requests that went out. A reply is stored in `state.replies` under its method
 * and path before the press that needs it, and what the screen sent is read back from
 * `state.sent`. `showBasket` signs a user in, renders and waits for the load, so a test starts
 * from a settled screen. Whole request lists are compared, so the tests count on the record being
 * empty when each one begins.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import type { InventoryStackScreenProps } from '../../../core/navigation/types';
import { GET_MIVOORDER_DETAILS, USER_LOADED } from '../../../store/actionTypes';
import { json, refused } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';
import { snackbarShown } from '../../../test/inventoryHarness';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import type { OrderLine } from '../orderTable';
import ViewBasketScreen from '../ViewBasketScreen';

const fake = fakeServerForFile();
const { state } = fake;
const { colors } = ComponentTheme;

/**
 * The key is the method, a space and the path. `o1` must equal the `orderID` of the signed-in user
 * and the `_id` in `listOf`, or the screen would ask for a path that has no reply here.
 */
const LOAD = 'GET /api/mivoorderlist/orderdetails/o1';
const update = (line: string) => `PUT /api/mivoorderlist/update_order/o1/${line}`;
const removal = (line: string) => `DELETE /api/mivoorderlist/remove_order/o1/${line}`;

const fuel: OrderLine = {
  _id: 'l1',
  amount: 4,
  inventoryID: { _id: 'i1', name: 'Fuel filter element', partNo: 'NV-FF08' },
};
/**
 * Has no `amount` on purpose: the screen shows such a line as 1, and the first plus saves 1
 * instead of 2.
 */
const impeller: OrderLine = {
  _id: 'l2',
  sparepartID: { _id: 's1', designation: 'Impeller kit', partNo: 'SP-IMP' },
};
const listOf = (...orders: OrderLine[]) => ({ _id: 'o1', orders });

const navigate = jest.fn();

/**
 * The reply and the signed-in user have to be in place before `render`, because the screen reads
 * the account and starts its load as it mounts. The cast to `object` lets a test pass an account
 * of another shape, such as one whose `orderID` is null. The store is returned so that a test can
 * dispatch to it later.
 */
const showBasket = async ({
  user = { _id: 'u1', mivoboatID: 'b1', orderID: 'o1' } as object,
  orders = [fuel, impeller],
} = {}) => {
  state.replies[LOAD] = json(listOf(...orders));
  const store = makeStore();
  store.dispatch({ type: USER_LOADED, payload: user });
  // Just `navigate` is supplied; the cast hides from the compiler that the other screen props are
  // absent.
  const props = {
    navigation: { navigate },
  } as unknown as InventoryStackScreenProps<'ViewBasketScreen'>;
  render(
    <Provider store={store}>
      <PaperProvider theme={paperThemeOf(ComponentTheme, false)}>
        <ViewBasketScreen {...props} />
      </PaperProvider>
    </Provider>,
  );
  // An empty async `act` lets the pending reply resolve and React apply the state it causes before
  // the test looks at the rows.
  await act(async () => {});
  return store;
};

/**
 * The value of a text input is a string, so amounts are compared as '4', not 4.
 */
const amountShown = (line: string) => screen.getByTestId(`basket.row.${line}.amount`).props.value;
const bodiesOf = (request: string) =>
  state.sent.filter((r) => `${r.method} ${r.path}` === request).map((r) => r.body);

// `navigate` is one mock for the whole file, so calls from an earlier test would otherwise still
// be counted.
beforeEach(() => navigate.mockClear());

describe('the basket', () => {
  it('loads the account list, shows both kinds of line, reloads with a new account record, and leads to the checkout', async () => {
    const store = await showBasket();
    expect(fake.requests()).toEqual([LOAD]);
    expect(screen.getByTestId('basket.row.l1.partNo')).toHaveTextContent('NV-FF08');
    expect(screen.getByTestId('basket.row.l1.name')).toHaveTextContent('Fuel filter element');
    expect(screen.getByTestId('basket.row.l2.partNo')).toHaveTextContent('SP-IMP');
    expect(screen.getByTestId('basket.row.l2.name')).toHaveTextContent('Impeller kit');
    expect([amountShown('l1'), amountShown('l2')]).toEqual(['4', '1']);

    // The payload has the same field values as the first account but is a new object, and that is
    // enough to trigger a second load.
    await act(async () => {
      store.dispatch({
        type: USER_LOADED,
        payload: { _id: 'u1', mivoboatID: 'b1', orderID: 'o1' },
      });
    });
    expect(fake.requests()).toEqual([LOAD, LOAD]);

    fireEvent.press(screen.getByTestId('basket.checkout'));
    expect(navigate).toHaveBeenCalledWith('InventoryStack', { screen: 'CheckoutScreen' });
    // Both entries are loads: going to the checkout sends nothing.
    expect(state.sent).toHaveLength(2);
  });

  // Leading digits count and the rest is dropped, so '12ab' gives 12. Text without a usable
  // number, zero and negatives all fall back to 1, the lowest amount.
  it.each([
    ['', '1'],
    ['0', '1'],
    ['abc', '1'],
    ['12ab', '12'],
    ['-3', '1'],
    ['7', '7'],
  ])(
    'reads the typed amount %j as %s and saves nothing until the field is left',
    async (typed, shown) => {
      await showBasket();
      fireEvent.changeText(screen.getByTestId('basket.row.l1.amount'), typed);
      expect(amountShown('l1')).toBe(shown);
      expect(fake.requests()).toEqual([LOAD]);
    },
  );

  it('saves on leaving the field, on plus and on minus, and replaces the lines with the answer', async () => {
    await showBasket();
    // The answer for `l1` says 9 for both of its saves. That makes it possible to tell the
    // server's amount from the one the screen sent.
    state.replies[update('l1')] = json(listOf({ ...fuel, amount: 9 }, impeller));
    state.replies[update('l2')] = json(listOf({ ...fuel, amount: 9 }, { ...impeller, amount: 1 }));

    fireEvent.changeText(screen.getByTestId('basket.row.l1.amount'), '9');
    fireEvent(screen.getByTestId('basket.row.l1.amount'), 'blur');
    expect(await snackbarShown()).toEqual({
      text: 'Order successfully updated!',
      backgroundColor: colors.success,
    });
    // Plus on a line without an amount saves 1; minus on 9 saves 8.
    fireEvent.press(screen.getByTestId('basket.row.l2.plus'));
    // The answer to the plus must be in the store before minus is pressed, since minus counts down
    // from the amount then shown.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('basket.row.l1.minus'));
    await act(async () => {});
    expect(bodiesOf(update('l1'))).toEqual([{ amount: 9 }, { amount: 8 }]);
    expect(bodiesOf(update('l2'))).toEqual([{ amount: 1 }]);
    // The last save sent 8, yet 9 is shown, because the lines come from the answer.
    expect(amountShown('l1')).toBe('9');
  });

  it('opens the delete question on minus at 1 and still saves 1', async () => {
    await showBasket({ orders: [{ ...fuel, amount: 1 }] });
    state.replies[update('l1')] = json(listOf({ ...fuel, amount: 1 }));
    // Minus at 1 does not go down to 0: the amount stays 1, is saved as 1, and the question offers
    // removal instead.
    fireEvent.press(screen.getByTestId('basket.row.l1.minus'));
    expect(
      await screen.findByText('Are you sure you want to delete this order?'),
    ).toBeOnTheScreen();
    expect((await snackbarShown()).text).toBe('Order successfully updated!');
    expect(bodiesOf(update('l1'))).toEqual([{ amount: 1 }]);
  });

  it('refuses to save a line without id or amount, and reports a rejected save', async () => {
    await showBasket({
      orders: [
        { ...fuel, _id: undefined },
        { ...impeller, amount: 2 },
      ],
    });
    // A line without an `_id` is addressed by its position, hence row 0.
    fireEvent.press(screen.getByTestId('basket.row.0.plus'));
    expect(await snackbarShown()).toEqual({
      text: 'Error: Missing order ID or amount.',
      backgroundColor: colors.danger,
    });
    expect(fake.requests()).toEqual([LOAD]);

    state.replies[update('l2')] = refused;
    fireEvent.press(screen.getByTestId('basket.row.l2.plus'));
    await waitFor(() => expect(fake.requests()).toContain(update('l2')));
    // The earlier error may still be showing, so the check is repeated until the new text replaces
    // it.
    await waitFor(async () =>
      expect(await snackbarShown()).toEqual({
        text: 'Something went wrong. Please try again.',
        backgroundColor: colors.danger,
      }),
    );
    // Plus took 2 to 3, and the refused save does not roll the field back.
    expect(amountShown('l2')).toBe('3');
  });

  it('removes a line through the question, cancels without a request, and keeps a line whose removal failed', async () => {
    await showBasket();
    fireEvent.press(screen.getByTestId('basket.row.l1.delete'));
    fireEvent.press(await screen.findByTestId('basket.dialog.cancel'));
    // The dialog has to be gone before the next delete press, or the lookup could find the old
    // one's buttons.
    await waitFor(() => expect(screen.queryByTestId('basket.dialog')).not.toBeOnTheScreen());

    state.replies[removal('l2')] = refused;
    fireEvent.press(screen.getByTestId('basket.row.l2.delete'));
    const deleteButton = await screen.findByTestId('basket.dialog.confirm');
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(colors.danger);
    fireEvent.press(deleteButton);
    expect((await snackbarShown()).backgroundColor).toBe(colors.danger);
    expect(screen.getByTestId('basket.row.l2')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('basket.dialog')).not.toBeOnTheScreen());

    // These replace the refusal set above. Removing `l1` answers with the impeller alone, removing
    // `l2` with no lines.
    state.replies[removal('l1')] = json(listOf(impeller));
    state.replies[removal('l2')] = json(listOf());
    for (const line of ['l1', 'l2']) {
      fireEvent.press(screen.getByTestId(`basket.row.${line}.delete`));
      fireEvent.press(await screen.findByTestId('basket.dialog.confirm'));
      await waitFor(() => expect(screen.queryByTestId(`basket.row.${line}`)).not.toBeOnTheScreen());
      await waitFor(() => expect(screen.queryByTestId('basket.dialog')).not.toBeOnTheScreen());
    }
    // The cancelled question left no entry, and `l2` appears twice: once refused, once removed.
    expect(fake.requests()).toEqual([LOAD, removal('l2'), removal('l1'), removal('l2')]);
    expect(screen.getByText('No items found in basket')).toBeOnTheScreen();
    expect(screen.queryByTestId('basket.checkout')).not.toBeOnTheScreen();
  });

  it('shows the empty state and loads nothing when the account has no open list', async () => {
    // A basket is put into the store by hand, and the screen still shows none: the account's
    // `orderID` decides, not the lines in the store.
    const store = await showBasket({ user: { _id: 'u1', mivoboatID: 'b1', orderID: null } });
    await act(async () => {
      store.dispatch({ type: GET_MIVOORDER_DETAILS, payload: listOf(fuel) });
    });
    expect(fake.requests()).toEqual([]);
    expect(screen.getByText('No items found in basket')).toBeOnTheScreen();
    expect(screen.queryByTestId('basket.checkout')).not.toBeOnTheScreen();
  });
});
