/*
 * Drives the inventory tabs and the stock list as a user would, against a fake server: loading,
 * danger marks, search, the critical filter and adding to the basket. Replies are keyed by method
 * and path and are set before the step that needs them; the requests sent are read back
 * afterwards. Three stock items are served by default, and a row is recognised by the item name in
 * its testID. What is checked is what the screen shows, what was sent and, in places, the store or
 * the log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLogSink } from '../../../core/logger';
import { GET_MIVOINVENTORY, USER_LOADED } from '../../../store/actionTypes';
import { json, refused } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';
import { showInventoryStack, snackbarShown } from '../../../test/inventoryHarness';
import { ComponentTheme } from '../../../ui/theme/themes';
import type { InventoryItem } from '../mivoinventorySlice';

/**
 * Tests write `state.replies` and read `state.sent`. Some empty `sent` by assigning a new array,
 * so it has to be read through `state` each time; a reference taken earlier would still point at
 * the old one.
 */
const fake = fakeServerForFile();
const { state } = fake;

/**
 * These strings serve twice: as keys for the replies and as the form in which sent requests are
 * compared. The vessel id is part of the list's path, so another vessel needs a reply of its own.
 */
const LIST = 'GET /api/mivoinventory/b1';
const ADD = 'POST /api/mivoorderlist';
const DRAFT = 'PUT /api/users/orderdraft';

/**
 * Builds an item that is neither short nor expired unless `fields` says so; they are spread last
 * and win over the defaults. The `_id` defaults to the name, which is why the basket requests
 * further down carry 'Oil filter' as their inventoryID.
 */
const item = (fields: Partial<InventoryItem>): InventoryItem => ({
  _id: String(fields.name),
  manufacturer: '',
  modelNo: '',
  partNo: '',
  totalAmount: 1,
  minAmount: 0,
  critical: false,
  expDate: null,
  ...fields,
});

/**
 * The model number is in lower case on purpose for the search test, which types it in capitals.
 * This is also the only critical item of the three.
 */
const filter = item({ name: 'Oil filter', modelNo: 'nv-1200', partNo: 'NV-OF12', critical: true });
/**
 * Escaped twice in the source, this part number holds two backslashes, while the anode's holds
 * one. A search for one backslash therefore finds both items and a search for two finds only the
 * belt.
 */
const belt = item({ name: 'Drive belt', manufacturer: 'Calder', partNo: 'CP\\\\VB22' });
const anode = item({ name: 'Zinc anode', partNo: 'CP\\VB' });

let logLines: string[];
beforeEach(() => {
  logLines = [];
  // Only the tag of a log line is kept, so tests compare tags and not levels or details.
  setLogSink((_level, tag) => logLines.push(tag));
  state.replies[LIST] = json([filter, belt, anode]);
});
afterEach(() => setLogSink(null));

/**
 * Opens the stack for a user and waits until the spinner is gone. The empty `act` then lets
 * pending promises and their state updates finish, so that the list's own second load does not
 * land in the middle of a test. Returns the store for tests that dispatch to it.
 */
const openList = async (user: object = { _id: 'u1', mivoboatID: 'b1' }) => {
  const store = await showInventoryStack(undefined, { user });
  await waitFor(() => expect(screen.queryByTestId('inventoryTabs.spinner')).not.toBeOnTheScreen());
  await act(async () => {});
  return store;
};

/**
 * Item names in the order drawn. Only mounted rows are found, so a list longer than the first
 * screenful can give a shorter result.
 */
const names = () =>
  screen
    .queryAllByTestId(/^inventory\.list\.row\./)
    .map((row) => (row.props.testID as string).replace('inventory.list.row.', ''));

describe('the inventory tabs', () => {
  it('load the five lists together, the basket only with an order id, then show the list', async () => {
    await openList({ _id: 'u1', mivoboatID: 'b1', orderID: 'o1' });
    // Both sides are sorted because the five requests go out together and their order is not part
    // of the rule. The first five are cut off so that the later load can be checked by itself.
    expect(fake.requests().slice(0, 5).sort()).toEqual(
      [
        LIST,
        'GET /api/mivogroup/b1',
        'GET /api/mivolocation/b1',
        'GET /api/mivoworklist/b1',
        'GET /api/mivoorderlist/orderdetails/o1',
      ].sort(),
    );
    // The list screen loads the items once more when it first shows.
    expect(fake.requests().slice(5)).toEqual([LIST]);
    expect(names()).toEqual(['Oil filter', 'Drive belt', 'Zinc anode']);
  });

  it('load no basket without an order id, and nothing at all without a vessel', async () => {
    await openList({ _id: 'u1', mivozovBoatID: 'b1' });
    expect(fake.requests().filter((request) => request.includes('mivoorderlist'))).toEqual([]);
    expect(fake.requests()).toContain(LIST);

    // Drops the requests of the first opening, so the empty result below speaks for the user
    // without a vessel alone.
    state.sent = [];
    await openList({ _id: 'u2' });
    expect(state.sent).toEqual([]);
    expect(screen.getByText('No inventory items')).toBeTruthy();
  });

  it('reload for a new vessel with the list in view', async () => {
    const store = await openList();
    state.replies['GET /api/mivoinventory/b2'] = json([belt]);
    state.sent = [];
    act(() => {
      store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', mivoboatID: 'b2' } });
    });
    // Checked straight after the dispatch, while the new lists are still on their way: a change of
    // vessel must not replace the list with the spinner.
    expect(screen.queryByTestId('inventoryTabs.spinner')).toBeNull();
    await waitFor(() => expect(names()).toEqual(['Drive belt']));
    // The work list is asked for as well, so the change of vessel reloads more than the stock
    // items.
    expect(fake.requests()).toContain('GET /api/mivoworklist/b2');
  });
});

describe('the inventory list', () => {
  it('marks the items that are short or past their expiry instant', async () => {
    // The clock is set before the list opens because the marks are measured against one instant,
    // taken when the list arrives.
    jest.setSystemTime(new Date('2026-06-01T12:00:00.000Z'));
    // An item is short only when it holds less than its minimum, so 3 of 3 is not marked. Typed
    // amounts must compare as numbers: 2 is below 10, but as text '2' sorts after '10' and the
    // mark would be lost. An empty or absent minimum never makes an item short, even with none
    // held.
    const cases: [string, Partial<InventoryItem>, boolean][] = [
      ['short', { totalAmount: 2, minAmount: 3 }, true],
      ['equal', { totalAmount: 3, minAmount: 3 }, false],
      ['typed amounts', { totalAmount: '2', minAmount: '10' }, true],
      ['no minimum', { totalAmount: 0, minAmount: '' }, false],
      ['absent minimum', { totalAmount: 0, minAmount: undefined }, false],
      ['expired a minute ago', { expDate: '2026-06-01T11:59:00.000Z' }, true],
      ['expires in a minute', { expDate: '2026-06-01T12:01:00.000Z' }, false],
    ];
    state.replies[LIST] = json(cases.map(([name, fields]) => item({ name, ...fields })));
    await openList();
    const marks = () =>
      screen
        .getAllByTestId(/^inventory\.list\.row\./)
        .map((row) => [
          (row.props.testID as string).replace('inventory.list.row.', ''),
          within(row).queryByTestId('inventory.row.danger') !== null,
        ]);
    const expected = cases.map(([name, , danger]) => [name, danger]);
    // The list first draws six rows and there are seven cases, so the expected marks are cut to
    // the rows found. `getAllByTestId` throws when there are none, so this cannot pass on an empty
    // list.
    expect(marks()).toEqual(expected.slice(0, marks().length));
    // The rows past the first screenful, found by a search.
    fireEvent.changeText(screen.getByTestId('inventory.search.input'), 'expire');
    // Both expiry cases contain 'expire' in their name, which brings the seventh case into view
    // next to the sixth.
    expect(marks()).toEqual(expected.filter(([name]) => String(name).startsWith('expire')));
    fireEvent.changeText(screen.getByTestId('inventory.search.input'), '');
    const short = within(screen.getByTestId('inventory.list.row.short'));
    // An empty text field shows as a dash, while an amount of zero, checked below, still shows as
    // 0.
    expect(short.getByText('Manufacturer: -')).toBeTruthy();
    expect(short.getByText('Total Amount Held: 2')).toBeTruthy();
    expect(
      within(screen.getByTestId('inventory.list.row.no minimum')).getByText('Total Amount Held: 0'),
    ).toBeTruthy();
  });

  it('searches the four fields literally in any case, always from the full list', async () => {
    await openList();
    const search = screen.getByTestId('inventory.search.input');
    // The order matters, since no query is cleared before the next. 'calder' comes after 'NV-1200'
    // had left only the oil filter, so finding the belt proves that the search starts from the
    // full list. The backslash queries must match as plain text and not as a pattern.
    const cases: [string, string[]][] = [
      ['NV-1200', ['Oil filter']],
      ['calder', ['Drive belt']],
      ['cp\\', ['Drive belt', 'Zinc anode']],
      ['cp\\\\', ['Drive belt']],
      ['nothing like it', []],
      ['', ['Oil filter', 'Drive belt', 'Zinc anode']],
    ];
    for (const [query, found] of cases) {
      fireEvent.changeText(search, query);
      // The query stands on both sides only so that a failure names the query that caused it.
      expect([query, names()]).toEqual([query, found]);
    }
    fireEvent.changeText(search, 'nothing like it');
    expect(screen.getByText('No inventory items')).toBeTruthy();
  });

  it('shows every item of a new list, keeping the search text, and searches the new list next', async () => {
    const store = await openList();
    const search = screen.getByTestId('inventory.search.input');
    fireEvent.changeText(search, 'belt');
    expect(names()).toEqual(['Drive belt']);

    const pump = item({ name: 'Bilge pump belt' });
    // Replaces the list in the store without a request. The search belonged to the old list, so
    // the view falls back to every item although the text stays in the field.
    act(() => {
      store.dispatch({ type: GET_MIVOINVENTORY, payload: [filter, belt, anode, pump] });
    });
    expect(names()).toEqual(['Oil filter', 'Drive belt', 'Zinc anode', 'Bilge pump belt']);
    expect(search).toHaveProp('value', 'belt');

    // Submitting the unchanged text makes a new choice on the new list, so the added pump is found
    // too.
    fireEvent(search, 'submitEditing');
    expect(names()).toEqual(['Drive belt', 'Bilge pump belt']);
  });

  it('filters on the critical flag from the full list; Reset shows every item again', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('inventory.search.input'), 'belt');
    // Opens the dialog, presses one choice and applies it. It waits for the title to disappear, so
    // that the next call finds a newly opened dialog and not the one still closing.
    const applyChoice = async (testID: string | null) => {
      fireEvent.press(screen.getByTestId('inventory.search.filter'));
      await screen.findByText('View Critical Equipment');
      if (testID) fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId('inventory.filter.apply'));
      await waitFor(() => expect(screen.queryByText('View Critical Equipment')).toBeNull());
    };
    // The oil filter does not match the typed 'belt', so its presence shows that the filter
    // replaces the search and is not combined with it.
    await applyChoice('inventory.filter.yes');
    expect(names()).toEqual(['Oil filter']);
    expect(screen.getByTestId('inventory.search.input')).toHaveProp('value', 'belt');
    // Applied right after 'yes'. Filtering the rows then on screen would leave nothing, so two
    // results prove that the full list is used.
    await applyChoice('inventory.filter.no');
    expect(names()).toEqual(['Drive belt', 'Zinc anode']);

    fireEvent.press(screen.getByTestId('inventory.search.filter'));
    await screen.findByText('View Critical Equipment');
    fireEvent.press(screen.getByTestId('inventory.filter.reset'));
    await waitFor(() => expect(names()).toEqual(['Oil filter', 'Drive belt', 'Zinc anode']));
  });

  it('opens the basket and the new-item form, whose arrows leave the inventory stack', async () => {
    // Each entry holds the button to press, the view it must open and the arrow that leads back.
    for (const [button, shown, back] of [
      ['inventory.search.basket', 'basket.view', 'basket.header.back'],
      ['inventory.fab.add', 'addInventory.form.add', 'addInventory.header.back'],
    ]) {
      await openList();
      fireEvent.press(screen.getByTestId(button));
      expect(await screen.findByTestId(shown)).toBeTruthy();
      fireEvent.press(screen.getByTestId(back));
      expect(await screen.findByTestId('probe.drawers')).toBeTruthy();
      // Takes the tree down so that the next pass starts from a fresh render and not on the screen
      // this pass ended on.
      screen.unmount();
    }
  });
});

describe('adding to the basket', () => {
  const openDialog = async (name: string) => {
    fireEvent.press(screen.getByTestId(`inventory.list.add.${name}`));
    await screen.findByText(`Add ${name} to basket`);
  };
  const quantity = () => screen.getByTestId('inventory.basket.quantity');
  // Bodies of the add requests in the order sent; other requests, such as the draft update, are
  // left out.
  const adds = () =>
    state.sent.filter((request) => `${request.method} ${request.path}` === ADD).map((r) => r.body);

  it('opens a basket on the first add and adds the next line into it', async () => {
    // Opening a basket takes two replies: the order with its new id, then the user who now carries
    // that id. The store's user must hold 'o7' before the second add can name it.
    state.replies[ADD] = json({ _id: 'o7', orders: [] });
    state.replies[DRAFT] = json({ _id: 'u1', mivoboatID: 'b1', orderID: 'o7', orderOpen: true });
    const store = await openList();
    await openDialog('Oil filter');
    expect(quantity()).toHaveProp('value', '1');
    fireEvent.changeText(quantity(), '2');
    fireEvent.press(screen.getByTestId('inventory.basket.add'));
    // A second press straight after the first. The check below finds one oil filter line, so a
    // double press must not add the part twice.
    fireEvent.press(screen.getByTestId('inventory.basket.add'));
    expect(await snackbarShown()).toEqual({
      text: 'Parts added to basket',
      backgroundColor: ComponentTheme.colors.success,
    });
    expect(store.getState().auth.user?.orderID).toBe('o7');

    await openDialog('Drive belt');
    // A negative quantity is sent as '1', as the second line below shows.
    fireEvent.changeText(quantity(), '-3');
    await act(async () => {
      fireEvent.press(screen.getByTestId('inventory.basket.add'));
    });
    // The first add asks for a new order and has no order id; the second names 'o7' and creates
    // nothing. Amounts travel as text.
    expect(adds()).toEqual([
      {
        parts: { inventoryID: 'Oil filter', sparepartName: 'Oil filter', amount: '2' },
        createNew: true,
        orderID: null,
        userID: 'u1',
        boatID: 'b1',
      },
      {
        parts: { inventoryID: 'Drive belt', sparepartName: 'Drive belt', amount: '1' },
        createNew: false,
        orderID: 'o7',
        userID: 'u1',
        boatID: 'b1',
      },
    ]);
    // The user's draft is written once, when the basket is opened, and not again for the second
    // part.
    expect(fake.requests().filter((request) => request === DRAFT)).toHaveLength(1);
  });

  // Typed text and the amount sent for it. Fractions are dropped, so 2.7 becomes 2; spaces around
  // a number are ignored; empty text, zero and words fall back to 1.
  it.each([
    ['', '1'],
    ['0', '1'],
    ['2.7', '2'],
    ['abc', '1'],
    [' 12 ', '12'],
  ])('sends a typed quantity of "%s" as "%s"', async (typed, sentAmount) => {
    await openList({ _id: 'u1', mivoboatID: 'b1', orderID: 'o1', orderOpen: true });
    await openDialog('Zinc anode');
    fireEvent.changeText(quantity(), typed);
    await act(async () => {
      fireEvent.press(screen.getByTestId('inventory.basket.add'));
    });
    // Comparing the whole array also proves that one press sent exactly one request.
    expect(adds().map((body) => (body?.parts as { amount: string }).amount)).toEqual([sentAmount]);
  });

  it('keeps the dialog and its quantity open after a failure and says so', async () => {
    state.replies[ADD] = refused;
    await openList({ _id: 'u1', mivoboatID: 'b1', orderID: 'o1', orderOpen: true });
    await openDialog('Oil filter');
    fireEvent.changeText(quantity(), '3');
    await act(async () => {
      fireEvent.press(screen.getByTestId('inventory.basket.add'));
    });
    expect(await snackbarShown()).toEqual({
      text: 'Failed to add parts to basket',
      backgroundColor: ComponentTheme.colors.danger,
    });
    // The failure is logged as well as shown. The dialog stays with the typed 3, so the user can
    // try again without entering it anew.
    expect(logLines).toContain('Error while handling order:');
    expect(screen.getByText('Add Oil filter to basket')).toBeTruthy();
    expect(quantity()).toHaveProp('value', '3');
  });
});
