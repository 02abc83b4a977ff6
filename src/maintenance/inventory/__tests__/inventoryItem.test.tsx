/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @time-zone America/New_York
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import type { DatePickerProps } from '../../../platform/datePicker';
import { GET_MIVOINVENTORY_DETAILS, GET_MIVO_EQUIPMENT } from '../../../store/actionTypes';
import { json, offline, refused, type Reply } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';
import { showInventoryStack, snackbarShown, type TestStore } from '../../../test/inventoryHarness';
import { ComponentTheme } from '../../../ui/theme/themes';
import type { InventoryItem } from '../mivoinventorySlice';

/**
 * Holds the props of the picker rendered last, so a test can call onDismiss or onValueChange
 * itself. The name has to start with "mock", because Jest lifts the jest.mock call above the
 * imports and lets its factory use outer variables only with that prefix.
 */
const mockPicker: { props?: DatePickerProps } = {};
jest.mock('../../../platform/datePicker', () => {
  // Required in here because the lifted factory may not refer to the file's own imports.
  const { View } = require('react-native');
  return {
    DatePicker: (props: DatePickerProps) => {
      // Written again on each render, so a test calls the handlers of the latest render and not
      // ones that closed over older form values.
      mockPicker.props = props;
      return <View testID={props.testID} />;
    },
  };
});

/**
 * The tests expect exact request lists, so each must start with nothing recorded from the one
 * before.
 */
const fake = fakeServerForFile();
const { state } = fake;
const { colors } = ComponentTheme;

/**
 * Reply keys are the method, one space and the path. A test that overrides a reply has to use the
 * very same string, and saves() builds its comparison in the same form.
 */
const DETAILS = 'GET /api/mivoinventory/mivoinventorydetails/i1';
const SAVE = 'POST /api/mivoinventory';

/**
 * The item carries its category and location as whole objects, while a save sends just their ids,
 * here g1 and l1.
 */
const engine = { _id: 'g1', name: 'Main Engine Port' };
const store1 = { _id: 'l1', name: 'Engine Room Store' };

/**
 * In good order on the pinned clock: 6 held against a minimum of 4, and an expiry in 2029. The
 * expiry instant, 16:00 UTC, is noon in New York, so the day shown is 31 March. Tests spread this
 * object and change the fields they are about.
 */
const filter: InventoryItem = {
  _id: 'i1',
  name: 'Oil filter',
  category: engine,
  subCategory: 'Filters',
  manufacturer: 'Nordvik Marine',
  modelNo: 'NV-1200',
  partNo: 'NV-OF12',
  totalAmount: 6,
  minAmount: 4,
  price: '38.50',
  critical: true,
  private: false,
  locationID: store1,
  locationBox: 'Box 1',
  shelves: 'A',
  expDate: '2029-03-31T16:00:00.000Z',
  supplier: 'Nordvik Parts',
  description: 'Spin-on',
};

beforeEach(() => {
  // Without this a test could call the handlers of a picker that an earlier test rendered.
  mockPicker.props = undefined;
  // Pins "now", which decides whether an item has expired and gives the new-item form its starting
  // expiry date. Jest's fake timers must be on for this call.
  jest.setSystemTime(new Date('2026-06-01T12:00:00.000Z'));
  state.replies[DETAILS] = json(filter);
  // The second location is the one the refused-save test picks for an item that has none.
  state.replies['GET /api/mivolocation/b1'] = json([store1, { _id: 'l2', name: 'Galley Pantry' }]);
});

const equipment = [engine, { _id: 'g2', name: 'Watermaker' }];
/**
 * The item tabs do not request the equipment list themselves, as their five loads show, so it has
 * to be put into the store.
 */
const withEquipment = (store: TestStore) =>
  store.dispatch({
    type: GET_MIVO_EQUIPMENT,
    payload: equipment,
  });

/** Lets the answers in, then the spinner's 300 ms. */
const settle = async () => {
  // An empty async act lets waiting promises and the renders they cause finish. It has to come
  // before the clock moves, because the 300 ms start only when the loads have ended.
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
};

/**
 * Passing another prepare replaces withEquipment, so the equipment list is then not in the store
 * unless that function adds it.
 */
const openItem = async (id = 'i1', prepare: (store: TestStore) => void = withEquipment) => {
  const store = await showInventoryStack(
    { screen: 'InventoryDetailsBottomTab', params: { id } },
    { prepare },
  );
  await settle();
  return store;
};

/**
 * A row holds its label and then its value, so index 1 is the value. The cast converts nothing: an
 * amount of 6 left as a number would not equal the expected '6'. The pattern also matches empty
 * text, which lets a blank value be read.
 */
const value = (label: string) =>
  within(screen.getByTestId(`inventoryDetails.view.${label}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string)[1];
/**
 * Gives one colour for each text of the row, label first, with nested style arrays merged so that
 * the colour that takes effect is compared.
 */
const tint = (label: string) =>
  within(screen.getByTestId(`inventoryDetails.view.${label}`))
    .getAllByText(/.*/)
    .map((node) => StyleSheet.flatten(node.props.style)?.color);
const typeInto = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`inventoryDetails.form.${key}`), text);
/**
 * Bodies of the saves in the order sent, with the loads left out. An empty result proves that the
 * form stopped the save before any request.
 */
const saves = () => state.sent.filter((r) => `${r.method} ${r.path}` === SAVE).map((r) => r.body);
/**
 * The label is looked up inside the opened list because the same words may also stand elsewhere on
 * the screen.
 */
const choose = async (dropdown: string, label: string) => {
  fireEvent.press(screen.getByTestId(`${dropdown}.field`));
  fireEvent.press(await within(screen.getByTestId(`${dropdown}.list`)).findByText(label));
};

describe('the item tabs', () => {
  it('start the five loads in order, and hold the spinner until all ended and 300 ms more', async () => {
    // With this reply held back 50 ms, one load outlasts the other four, which shows that the
    // spinner waits for the last of them.
    const slow: Reply = async () => {
      await delay(50);
      return HttpResponse.json([]);
    };
    state.replies['GET /api/mivosparejob/inventory/i1'] = slow;
    await showInventoryStack(
      { screen: 'InventoryDetailsBottomTab', params: { id: 'i1' } },
      { prepare: withEquipment },
    );
    // Read before the clock moves: all five requests are out although the slow one has no answer
    // yet, so none waits for another.
    expect(fake.requests()).toEqual([
      DETAILS,
      'GET /api/mivophotos/inventory/i1',
      'GET /api/mivosparejob/inventory/i1',
      'GET /api/mivoworklist/b1',
      'GET /api/mivolocation/b1',
    ]);
    expect(screen.getByTestId('inventoryTabs.item.spinner')).toHaveProp('color', '#3e79f7');
    // Releases the slow answer. The empty act after it lets that answer be handled, which starts
    // the 300 ms; the spinner must then stand at 299 ms and be gone at 300.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await act(async () => {});
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(screen.getByTestId('inventoryTabs.item.spinner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('inventoryTabs.item.spinner')).toBeNull();
    expect(value('Equipment')).toBe('Main Engine Port');
  });

  it("keep the stack's header with the arrow that leaves them while the spinner shows", async () => {
    await showInventoryStack(
      { screen: 'InventoryDetailsBottomTab', params: { id: 'i1' } },
      { prepare: withEquipment },
    );
    // The clock has not been moved since the screen opened, so the 300 ms cannot have passed and
    // the arrow is pressed while loading.
    expect(screen.getByTestId('inventoryTabs.item.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inventoryItem.header.back'));
    expect(await screen.findByTestId('probe.drawers')).toBeTruthy();
  });

  // A refused load counts as ended, so the spinner still goes and the item's own details appear.
  it('open with a failed photo load, and the arrow leaves the stack', async () => {
    state.replies['GET /api/mivophotos/inventory/i1'] = refused;
    await openItem();
    expect(screen.getByTestId('inventoryDetails.name')).toHaveTextContent('Oil filter');
    fireEvent.press(screen.getByTestId('inventoryItem.header.back'));
    expect(await screen.findByTestId('probe.drawers')).toBeTruthy();
  });

  it('offer nothing of another item than the route names, after a failed details load', async () => {
    state.replies[DETAILS] = refused;
    // The store starts with the details of i0 while the route names i1. The refused load leaves i0
    // there, so the screen has to compare ids before it shows or edits anything. This prepare also
    // leaves the equipment list out.
    await openItem('i1', (store) =>
      store.dispatch({ type: GET_MIVOINVENTORY_DETAILS, payload: { ...filter, _id: 'i0' } }),
    );
    expect(screen.getByTestId('inventoryDetails.failure')).toHaveTextContent(
      'This item could not be loaded.',
    );
    expect(screen.queryByTestId('inventoryDetails.card.edit')).toBeNull();
  });
});

describe('the item details', () => {
  it('show every row, with the defaults of an empty item and no danger colour', async () => {
    await openItem();
    // The prefix 'inventoryDetails.view.' is 22 characters long, so slice(22) leaves the row's
    // label. Comparing the whole list checks the order of the rows too.
    expect(
      screen
        .getAllByTestId(/^inventoryDetails\.view\./)
        .map((row) => [(row.props.testID as string).slice(22), value(row.props.testID.slice(22))]),
    ).toEqual([
      ['Equipment', 'Main Engine Port'],
      ['Subcategory', 'Filters'],
      ['Manufacturer', 'Nordvik Marine'],
      ['Model No.', 'NV-1200'],
      ['Part No.', 'NV-OF12'],
      ['Total Amount Held', '6'],
      ['Minimum Amount', '4'],
      ['Price', '38.50'],
      ['Critical Item', 'Yes'],
      ['Private Item', 'No'],
      ['Location Name', 'Engine Room Store'],
      ['Location Box', 'Box 1'],
      ['Shelf', 'A'],
      ['Expiry Date', '31 March 2029'],
      ['Supplier', 'Nordvik Parts'],
      ['Description', 'Spin-on'],
    ]);
    expect(tint('Total Amount Held')).not.toContain(colors.danger);
    // The first screen has to go before the second is opened, or the lookups by test id could find
    // rows of both.
    screen.unmount();

    // Covers both kinds of empty field: the total and the price are empty strings, while the
    // minimum, the critical mark and the expiry are absent. Both kinds end in the defaults
    // expected below.
    state.replies[DETAILS] = json({ _id: 'i1', name: 'Bare', totalAmount: '', price: '' });
    await openItem();
    expect(
      ['Total Amount Held', 'Minimum Amount', 'Price', 'Critical Item', 'Expiry Date'].map(value),
    ).toEqual(['0', '0', '0.00', 'No', '']);
  });

  // An item is short when it holds less than its minimum: 2 against 5 is short, 5 against 5 is
  // not. The expired case keeps the amounts 6 and 4, so the date alone causes its colour.
  it.each([
    ['short', { totalAmount: 2, minAmount: 5 }, true],
    ['expired yesterday', { expDate: '2026-05-31T12:00:00.000Z' }, true],
    ['equal amounts', { totalAmount: 5, minAmount: 5 }, false],
  ])('colour the amount and expiry rows of an item %s', async (_name, fields, danger) => {
    state.replies[DETAILS] = json({ ...filter, ...fields });
    await openItem();
    // Either cause colours both rows, so a short item also shows its expiry in the danger colour.
    // The label is part of the comparison so that a failure names its row.
    for (const label of ['Total Amount Held', 'Expiry Date']) {
      expect([label, tint(label).every((colour) => colour === colors.danger)]).toEqual([
        label,
        danger,
      ]);
    }
  });

  it('fill the editor from the item, discard edits on close, and keep typing through a reload', async () => {
    const store = await openItem();
    fireEvent.press(screen.getByTestId('inventoryDetails.card.edit'));
    expect(screen.getByTestId('inventoryDetails.form.totalAmount')).toHaveProp('value', '6');
    expect(screen.getByTestId('inventoryDetails.form.locationBox')).toHaveProp('value', 'Box 1');
    typeInto('name', 'Oil filter XL');
    // Stands for a reload that arrives while the user types. It changes the shelf to B, which
    // proves below that the new details did reach the store although the typed name stayed.
    act(() => {
      store.dispatch({ type: GET_MIVOINVENTORY_DETAILS, payload: { ...filter, shelves: 'B' } });
    });
    expect(screen.getByTestId('inventoryDetails.form.name')).toHaveProp('value', 'Oil filter XL');

    fireEvent.press(screen.getByTestId('inventoryDetails.card.close'));
    expect(value('Shelf')).toBe('B');
    // Opening the editor again fills it from the item in the store, so the discarded 'Oil filter
    // XL' must not come back.
    fireEvent.press(screen.getByTestId('inventoryDetails.card.edit'));
    expect(screen.getByTestId('inventoryDetails.form.name')).toHaveProp('value', 'Oil filter');
  });

  it('refuse a blank name, then send the typed fields and show the answer', async () => {
    // The answer differs from what is sent, with the location cleared, so an empty location
    // afterwards can come only from the answer and not from the form.
    state.replies[SAVE] = json({ ...filter, minAmount: '7', locationID: null });
    await openItem();
    fireEvent.press(screen.getByTestId('inventoryDetails.card.edit'));
    // Spaces count as text for the button, which stays pressable, and the name is refused on the
    // press. A truly empty name disables the button instead.
    typeInto('name', '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('inventoryDetails.form.update'));
    });
    expect(screen.getByTestId('inventoryDetails.form.nameError')).toHaveTextContent(
      'Name is required.',
    );
    expect(saves()).toEqual([]);
    typeInto('name', '');
    expect(screen.getByTestId('inventoryDetails.form.update')).toBeDisabled();

    typeInto('name', 'Oil filter');
    typeInto('minAmount', '7');
    fireEvent.press(screen.getByTestId('inventoryDetails.form.expDate.field'));
    // Closing the picker without a choice must leave the date alone, so the save below still
    // carries the item's own expiry.
    act(() => mockPicker.props?.onDismiss());
    await act(async () => {
      fireEvent.press(screen.getByTestId('inventoryDetails.form.update'));
    });
    // Typed fields go out as text, such as '7', while untouched ones keep the type the item had,
    // such as the number 6. The item's private field is sent as privateItem.
    expect(saves()).toEqual([
      {
        name: 'Oil filter',
        partNo: 'NV-OF12',
        totalAmount: 6,
        category: 'g1',
        manufacturer: 'Nordvik Marine',
        minAmount: '7',
        critical: true,
        privateItem: false,
        locationID: 'l1',
        locationBox: 'Box 1',
        modelNo: 'NV-1200',
        price: '38.50',
        supplier: 'Nordvik Parts',
        description: 'Spin-on',
        createNew: false,
        inventoryID: 'i1',
        shelves: 'A',
        expDate: '2029-03-31T16:00:00.000Z',
        subCategory: 'Filters',
      },
    ]);
    expect(await snackbarShown()).toEqual({
      text: 'Inventory details successfully updated!',
      backgroundColor: colors.success,
    });
    expect(value('Minimum Amount')).toBe('7');
    expect(value('Location Name')).toBe('');
  });

  it("stay in the editor with the typing after a refused save, and show the server's reason", async () => {
    state.replies[SAVE] = () =>
      HttpResponse.json({ errors: [{ msg: 'totalAmount must be a number' }] }, { status: 400 });
    // Without a location the box field is hidden, and choosing one brings it up.
    state.replies[DETAILS] = json({ ...filter, expDate: null, locationID: null });
    await openItem();
    fireEvent.press(screen.getByTestId('inventoryDetails.card.edit'));
    expect(screen.queryByTestId('inventoryDetails.form.locationBox')).toBeNull();
    await choose('inventoryDetails.form.locationID', 'Galley Pantry');
    expect(screen.getByTestId('inventoryDetails.form.locationBox')).toBeTruthy();
    // The form does not check amounts: '6x' reaches the server as typed, and the server's reason
    // is what the user sees. The missing expiry is sent as null, not replaced by today.
    typeInto('totalAmount', '6x');
    await act(async () => {
      fireEvent.press(screen.getByTestId('inventoryDetails.form.update'));
    });
    expect(saves().map((body) => [body?.totalAmount, body?.locationID, body?.expDate])).toEqual([
      ['6x', 'l2', null],
    ]);
    expect(await snackbarShown()).toEqual({
      text: 'totalAmount must be a number',
      backgroundColor: colors.danger,
    });
    expect(screen.getByTestId('inventoryDetails.form.totalAmount')).toHaveProp('value', '6x');
    const update = screen.getByTestId('inventoryDetails.form.update');
    expect(update).toBeEnabled();
    // The slice keeps its save flag after a refusal; the button's busy mark ends all the same.
    expect(within(update).queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  it('delete after confirming and leave; a refused delete stays on the item and says so', async () => {
    const openDelete = async () => {
      fireEvent.press(screen.getByTestId('inventoryDetails.form.delete'));
      await screen.findByText('Are you sure you want to delete this Inventory?');
      // A dialog opened again takes presses only once its closing has given way.
      await waitFor(() =>
        expect(screen.getByTestId('inventoryDetails.confirm')).toHaveProp('pointerEvents', 'auto'),
      );
    };
    state.replies['PUT /api/mivoinventory/softdelete/i1'] = refused;
    const store = await openItem();
    fireEvent.press(screen.getByTestId('inventoryDetails.card.edit'));
    expect(screen.getByText('Delete Equipment')).toBeTruthy();
    await openDelete();
    await act(async () => {
      fireEvent.press(screen.getByTestId('inventoryDetails.confirm.confirm'));
    });
    expect(await snackbarShown()).toEqual({
      text: 'Something went wrong. Please try again.',
      backgroundColor: colors.danger,
    });
    // The drawers appear once the stack is left, so their absence shows that the item is still
    // open.
    expect(screen.queryByTestId('probe.drawers')).toBeNull();

    // The second attempt runs on the same mounted screen, so this also proves that a refused
    // delete can be repeated.
    state.replies['PUT /api/mivoinventory/softdelete/i1'] = json({ _id: 'i1' });
    await openDelete();
    await act(async () => {
      fireEvent.press(screen.getByTestId('inventoryDetails.confirm.confirm'));
    });
    expect(await screen.findByTestId('probe.drawers')).toBeTruthy();
    // Posted where the screen the user lands on shows it.
    expect(store.getState().alert.map(({ msg, alertType }) => [msg, alertType])).toEqual([
      ['Inventory successfully deleted!', 'success'],
    ]);
  });
});

describe('the new-item form', () => {
  // One empty act is enough here, as the form is used without moving the clock. It lets the
  // equipment answer in before a test opens the dropdown.
  const openForm = async () => {
    const store = await showInventoryStack(
      { screen: 'AddInventoryScreen' },
      { prepare: withEquipment },
    );
    await act(async () => {});
    return store;
  };
  // Looks the button up on each call, so a check sees its state after the latest render.
  const add = () => screen.getByTestId('addInventory.form.add');

  it('sends every key with its starting value, loads the equipment, and goes back after the save', async () => {
    state.replies[SAVE] = json({ _id: 'i9', name: 'Float switch' });
    state.replies['GET /api/mivogroup/b1'] = json(equipment);
    const store = await openForm();
    expect(fake.requests()).toEqual(['GET /api/mivogroup/b1']);
    expect(add()).toBeDisabled();
    expect(screen.queryByTestId('addInventory.form.locationBox')).toBeNull();
    fireEvent.changeText(screen.getByTestId('addInventory.form.name'), '   ');
    await act(async () => {
      fireEvent.press(add());
    });
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(saves()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('addInventory.form.name'), 'Float switch');
    await choose('addInventory.form.category', 'Watermaker');
    await choose('addInventory.form.privateItem', 'No');
    await act(async () => {
      fireEvent.press(add());
    });
    // All the keys are sent even when untouched, with empty text for the unfilled ones. There is
    // no inventoryID, and the expiry starts at the pinned time. The picked category goes out as
    // the id g2.
    expect(saves()).toEqual([
      {
        name: 'Float switch',
        partNo: '',
        totalAmount: '',
        category: 'g2',
        manufacturer: '',
        minAmount: '',
        critical: false,
        privateItem: false,
        locationID: '',
        locationBox: '',
        modelNo: '',
        price: '',
        supplier: '',
        description: '',
        createNew: true,
        shelves: '',
        expDate: '2026-06-01T12:00:00.000Z',
        subCategory: '',
      },
    ]);
    expect(await screen.findByTestId('probe.drawers')).toBeTruthy();
    // The list takes the server's answer with its new id, not the values of the form.
    expect(store.getState().mivoinventory.mivoinventorylist).toEqual([
      { _id: 'i9', name: 'Float switch' },
    ]);
  });

  it('takes a picked expiry day, and stays with the typing after a save without an answer', async () => {
    // No answer means no message from the server, so the general text is shown.
    state.replies[SAVE] = offline;
    await openForm();
    fireEvent.changeText(screen.getByTestId('addInventory.form.name'), 'Float switch');
    fireEvent.press(screen.getByTestId('addInventory.form.expDate.field'));
    const picked = new Date('2027-02-03T12:00:00.000Z');
    // The handler takes an event and the date. The cast stands in for the rest of the event type,
    // since the test gives just a timestamp.
    act(() =>
      mockPicker.props?.onValueChange(
        { nativeEvent: { timestamp: picked.getTime() } } as never,
        picked,
      ),
    );
    // Noon UTC is 07:00 in New York, the same calendar day. The field shows that day, while the
    // save below sends the full instant.
    expect(screen.getByDisplayValue('2027-02-03')).toBeTruthy();
    await act(async () => {
      fireEvent.press(add());
    });
    expect(saves().map((body) => body?.expDate)).toEqual(['2027-02-03T12:00:00.000Z']);
    expect(await snackbarShown()).toEqual({
      text: 'Something went wrong. Please try again.',
      backgroundColor: colors.danger,
    });
    expect(screen.getByTestId('addInventory.form.name')).toHaveProp('value', 'Float switch');
    expect(screen.queryByTestId('probe.drawers')).toBeNull();
  });
});
