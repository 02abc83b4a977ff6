/*
 * Drives the equipment screens through a rendered app whose HTTP calls are answered by a fake
 * server. The beforeEach block loads one shared set of five items into the replies; a test that
 * needs another answer overwrites it before the screen that asks for it is opened. openRegister
 * then mounts the register stack and waits for its list, and each check reads either what is on
 * screen or which requests went out. The three groups follow the three tabs, and they share the
 * same fixtures because an item can show up in several tabs at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GET_MIVO_EQUIPMENT } from '../../../store/actionTypes';
import { showEquipment, type TestStore } from '../../../test/equipmentHarness';
import { json, offline, refusedWith } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';
import { makeDropdownsOpenable } from '../../../test/openableDropdowns';
import { snackbarShown } from '../../../test/inventoryHarness';
import { ComponentTheme } from '../../../ui/theme/themes';
import type { Equipment } from '../mivogroupSlice';

beforeAll(makeDropdownsOpenable);

const fake = fakeServerForFile();
const { state } = fake;
const { colors } = ComponentTheme;

/**
 * A reply is looked up by method and path, the same text that fake.requests() returns, so these
 * constants serve both to set an answer and to check that it was asked for.
 */
const LIST = 'GET /api/mivogroup/b1';
const ARCHIVE = 'GET /api/mivogroup/view-equipment/b1';

const engine: Equipment = {
  _id: 'g1',
  name: 'Main Engine Port',
  modelNumber: 'NV-1200',
  manufacturer: 'Nordvik Marine',
  critical: 'true',
  hours: true,
  currentHours: 1250,
};
/**
 * Tracks hours but has no currentHours, which is the case where the Hours tab falls back to '0'.
 */
const generator: Equipment = { _id: 'g2', name: 'Generator 1', critical: 'false', hours: true };
/**
 * The sparse item: its empty modelNumber shows as "-", and its missing critical and hours fields
 * show as "No".
 */
const pump: Equipment = { _id: 'g3', name: 'Bilge pump', modelNumber: '' };
/**
 * Archived and still tracking hours, so it is missing from the register cards but present in both
 * the Archive and Hours tabs.
 */
const spare: Equipment = {
  _id: 'g4',
  name: 'Emergency Generator',
  critical: 'false',
  hours: true,
  currentHours: 870,
  isArchived: true,
};
/**
 * The escaped text holds a single backslash, so the real name is "Old a\b pump"; read as a
 * pattern, that \b would mean a word boundary.
 */
const oldPump: Equipment = { _id: 'g5', name: 'Old a\\b pump', isArchived: true };
const all = [engine, generator, pump, spare, oldPump];

// Both addresses return all five items, so any split into active and archived that a test sees is
// made in the app and not by the server.
beforeEach(() => {
  state.replies[LIST] = json(all);
  state.replies[ARCHIVE] = json(all);
  state.replies['GET /api/mivoinventory/b1'] = json([]);
  state.replies['GET /api/profile/boat/b1'] = json([]);
});

/**
 * Gives the names in the order they are rendered. A missing list throws, while a list without
 * cards gives an empty array. The cast holds only as long as the name element has one plain string
 * as its child.
 */
const cards = (list = 'equipment.list') =>
  within(screen.getByTestId(list))
    .queryAllByTestId('equipmentCard.name')
    .map((node) => node.props.children as string);

const openRegister = async () => {
  const store = await showEquipment({ stack: 'register' });
  await screen.findByTestId('equipment.list');
  return store;
};

/**
 * The choice is pressed only after the panel's pointerEvents has become 'auto', the state in which
 * it takes touches. Reset works with one press and returns early; 'yes' and 'no' need the apply
 * button as well.
 */
const filterBy = async (option: 'yes' | 'no' | 'reset') => {
  fireEvent.press(screen.getByTestId('equipment.search.filter'));
  await waitFor(() =>
    expect(screen.getByTestId('equipment.filter')).toHaveProp('pointerEvents', 'auto'),
  );
  if (option === 'reset') {
    fireEvent.press(screen.getByTestId('equipment.filter.reset'));
    return;
  }
  fireEvent.press(screen.getByTestId(`equipment.filter.${option}`));
  fireEvent.press(screen.getByTestId('equipment.filter.apply'));
};

describe('the register tabs', () => {
  it('load the equipment, the stock and the crew, and list the active items as cards', async () => {
    await openRegister();
    // Comparing sets leaves the order of the three loads and any repeats out of the check.
    expect(new Set(fake.requests())).toEqual(
      new Set([LIST, 'GET /api/mivoinventory/b1', 'GET /api/profile/boat/b1']),
    );
    expect(cards()).toEqual(['Main Engine Port', 'Generator 1', 'Bilge pump']);
    const first = within(screen.getByTestId('equipment.card.g1'));
    expect(first.getByText('Model: NV-1200')).toBeTruthy();
    expect(first.getByText('Manufacturer: Nordvik Marine')).toBeTruthy();
    expect(first.getByText('Critical Equipment: Yes')).toBeTruthy();
    expect(first.getByText('Running Hours: Yes')).toBeTruthy();
    const bare = within(screen.getByTestId('equipment.card.g3'));
    expect(bare.getByText('Model: -')).toBeTruthy();
    expect(bare.getByText('Critical Equipment: No')).toBeTruthy();
    expect(bare.getByText('Running Hours: No')).toBeTruthy();
    // The style prop may be a nested array, so it is flattened to get the background colour that
    // finally applies.
    const icon = (id: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`equipment.card.${id}`)).getByTestId('equipmentCard.icon').props
          .style,
      )?.backgroundColor;
    expect(icon('g1')).toBe(colors.warning);
    expect(icon('g2')).not.toBe(colors.warning);
  });

  it('filter on the exact texts "true" and "false", and drop the filter with a new list', async () => {
    const store = await openRegister();
    await filterBy('yes');
    await waitFor(() => expect(cards()).toEqual(['Main Engine Port']));
    await filterBy('no');
    // An item without a critical value is shown by neither choice.
    await waitFor(() => expect(cards()).toEqual(['Generator 1']));
    // Three are left because two of the five items are archived; reset brings back g3, which
    // neither choice had shown.
    await filterBy('reset');
    await waitFor(() => expect(cards()).toHaveLength(3));
    await filterBy('yes');
    await waitFor(() => expect(cards()).toEqual(['Main Engine Port']));
    // The 'yes' filter is still on when this list arrives. Had it stayed on, only the engine would
    // remain, so seeing the pump shows that it was dropped. act applies the update before it
    // returns, so no waiting is needed.
    act(() => {
      (store as TestStore).dispatch({ type: GET_MIVO_EQUIPMENT, payload: [pump, engine] });
    });
    expect(cards()).toEqual(['Bilge pump', 'Main Engine Port']);
  });

  it('show "No items available" without active items, and open the add form', async () => {
    // The server does return an item here, but an archived one, so the empty text depends on the
    // active items and not on the length of the answer.
    state.replies[LIST] = json([spare]);
    await showEquipment({ stack: 'register' });
    expect(await screen.findByText('No items available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('equipment.fab.add'));
    expect(await screen.findByTestId('addEquipment.form.name')).toBeTruthy();
  });
  it('offer archived items in the chooser, open the chosen one, and show no choice on return', async () => {
    state.replies['GET /api/mivogroup/mivogroupdetails/g4'] = json(spare);
    await openRegister();
    // An archived item has no card in the register, so this test reaches it through the chooser.
    // The search is scoped to the chooser's own list.
    fireEvent.press(screen.getByTestId('equipment.search.choose'));
    fireEvent.press(
      within(screen.getByTestId('equipment.search.choose flatlist')).getByText(
        'Emergency Generator',
      ),
    );
    // An empty async act lets pending promises and the updates they cause run, so the details
    // request is on record before the next line looks for it.
    await act(async () => {});
    expect(fake.requests()).toContain('GET /api/mivogroup/mivogroupdetails/g4');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(await screen.findByTestId('equipmentItem.header.back'));
    // The placeholder is back in place of 'Emergency Generator', which shows that the choice was
    // cleared.
    expect(await screen.findByText('Select an equipment')).toBeTruthy();
  });
});

describe('the Hours tab', () => {
  // Emptying state.sent after the first row has appeared removes the loading requests, so posted()
  // sees only what a save sends.
  const openHours = async () => {
    await openRegister();
    fireEvent.press(screen.getByTestId('equipmentTabs.tab.hours'));
    await screen.findByTestId('hours.row.g1');
    state.sent = [];
  };
  const posted = () =>
    state.sent.map((request) => [request.path, request.body?.currentHours] as const);

  it('list every item with hours, archived ones too, and post all rows when a field is left', async () => {
    await openHours();
    expect(screen.getByTestId('hours.row.g1')).toHaveProp('value', '1250');
    // g2 has no stored hours and still gets a row with '0', whereas g3 gets none because it does
    // not track hours at all.
    expect(screen.getByTestId('hours.row.g2')).toHaveProp('value', '0');
    expect(screen.getByTestId('hours.row.g4')).toHaveProp('value', '870');
    expect(screen.queryByTestId('hours.row.g3')).toBeNull();

    fireEvent.changeText(screen.getByTestId('hours.row.g2'), '');
    await act(async () => {
      fireEvent(screen.getByTestId('hours.row.g2'), 'blur');
    });
    // Rows are saved side by side, so the order is left open here. The length check below rules
    // out extras: three rows with two requests each make 6. The cleared field is sent as '' and
    // not as 0, and untouched rows keep their numbers.
    expect(posted()).toEqual(
      expect.arrayContaining([
        ['/api/mivogroup/current_hours/g1', 1250],
        ['/api/mivoworklist/edit_hours/g1', 1250],
        ['/api/mivogroup/current_hours/g2', ''],
        ['/api/mivoworklist/edit_hours/g2', ''],
        ['/api/mivogroup/current_hours/g4', 870],
        ['/api/mivoworklist/edit_hours/g4', 870],
      ]),
    );
    expect(posted()).toHaveLength(6);
    expect(screen.getByTestId('hours.row.g2')).toHaveProp('value', '');
  });

  it.each([
    [
      "the server's reason",
      refusedWith('Current hours must be a number'),
      'Current hours must be a number',
    ],
    ['the shared text without one', offline, 'Something went wrong. Please try again.'],
  ])('show a failed save in the danger colour, with %s', async (_name, reply, text) => {
    // The failing row is g4 although g1 is the one edited: leaving a field posts all rows, so a
    // failure in an untouched row is reported too. The refusal comes from this reply and not from
    // the text '870x'.
    state.replies['POST /api/mivogroup/current_hours/g4'] = reply;
    await openHours();
    fireEvent.changeText(screen.getByTestId('hours.row.g1'), '870x');
    await act(async () => {
      fireEvent(screen.getByTestId('hours.row.g1'), 'blur');
    });
    expect(await snackbarShown()).toEqual({ text, backgroundColor: colors.danger });
  });
});

describe('the Archive tab', () => {
  it('fetch the archive on every visit and search names literally', async () => {
    await openRegister();
    fireEvent.press(screen.getByTestId('equipmentTabs.tab.archive'));
    await screen.findByTestId('archive.list');
    expect(cards('archive.list')).toEqual(['Emergency Generator', 'Old a\\b pump']);
    // Leaving the tab and coming back must send a second archive request, hence the count of 2.
    fireEvent.press(screen.getByTestId('equipmentTabs.tab.equipment'));
    fireEvent.press(screen.getByTestId('equipmentTabs.tab.archive'));
    await act(async () => {});
    expect(fake.requests().filter((request) => request === ARCHIVE)).toHaveLength(2);

    // 'A\' finds "Old a\b pump" because case is ignored and the backslash is plain text; as a
    // regular expression it would be invalid. A blank query keeps both items. '.*' would match
    // everything as a pattern but finds nothing as text.
    for (const [query, found] of [
      ['A\\', ['Old a\\b pump']],
      ['   ', ['Emergency Generator', 'Old a\\b pump']],
      ['gen', ['Emergency Generator']],
      ['.*', []],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('archive.search.input'), query);
      // The query is put into both sides of the comparison so that a failing assertion names the
      // row of the loop it came from.
      if (found.length === 0) expect(screen.getByText('No items available')).toBeTruthy();
      else expect([query, cards('archive.list')]).toEqual([query, found]);
    }
  });
});
