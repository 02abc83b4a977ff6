/*
 * Drives the logbook designer through its rendered screen against a fake server, and checks what
 * each add, edit, delete or rename posts and what stays visible. `show` prepares the replies,
 * navigates to a definition and waits for its name field; `lastBody` and `saveCount` then read the
 * requests the fake recorded. A test with a reply of its own must set it before calling `show`,
 * which fills in just the ones still absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { showDialog } from '../../../platform/dialogs';
import { GET_MIVOLOGRECORD_DETAILS } from '../../../store/actionTypes';
import { json, failed, refused } from '../../../test/fakeLogServer';
import { showLogbookScreen, logbookScreenServer } from '../../../test/logbookHarness';
import { makeDropdownsOpenable } from '../../../test/openableDropdowns';
import type { LogbookItem } from '../../mivologSlice';
import CreateLogbookScreen from '../CreateLogbookScreen';
import type { LogbookDefinition } from '../mivologrecordSlice';

jest.mock('../../../platform/dialogs');
// A fixed id lets the test for adding an item compare the whole posted body, new item included.
jest.mock('../../../platform/uuid', () => ({
  newUuid: () => '0b7e0b5e-1c1a-4d7e-9a41-2f1f6f0c9a01',
}));

const fake = logbookScreenServer();
beforeAll(makeDropdownsOpenable);
// Calls recorded by the mock last across tests, so a dialog from an earlier one could satisfy a
// later expectation.
beforeEach(() => {
  jest.mocked(showDialog).mockClear();
});

/**
 * One note, one field with a unit, and one field with the option 'dial', which stands for an
 * unknown kind. The order matters, because the test ids count positions: `designer.card.1` is 'Oil
 * pressure'.
 */
const ITEMS: LogbookItem[] = [
  { _id: 'i1', name: 'Check the bilges', itemType: 'note', options: 'textbox', unit: '' },
  { _id: 'i2', name: 'Oil pressure', itemType: 'field', options: 'textbox', unit: 'IH' },
  { _id: 'i3', name: 'Odd', itemType: 'field', options: 'dial', unit: '' },
];
const DEFINITION: LogbookDefinition = { _id: 'd1', name: 'Engine Room Rounds', logitems: ITEMS };

const show = async (definition: LogbookDefinition = DEFINITION) => {
  // `??=` leaves a reply alone that the test has already set, as the failed-save test does.
  fake.state.replies[`GET /api/mivologrecord/logdetails/${definition._id}`] ??= json(definition);
  // Each save answers with what it was sent.
  fake.state.replies['POST /api/mivologrecord'] ??= () =>
    HttpResponse.json({ _id: definition._id, ...lastBody() });
  // The screen is first shown without a definition id; the navigation below supplies it. Waiting
  // for the name field means that tests start on a loaded form.
  const shown = await showLogbookScreen('CreateLogbookScreen', CreateLogbookScreen);
  act(() => {
    shown.navigation.navigate('CreateLogbookScreen', { logitemID: definition._id });
  });
  await screen.findByTestId('designer.name');
  return shown;
};

/**
 * Picks the latest POST whatever its path, and gives undefined while nothing has been posted.
 */
const lastBody = () =>
  fake.state.sent.filter((sent) => sent.method === 'POST').at(-1)?.body as
    | { name?: string; logitems?: LogbookItem[]; createNew?: boolean; logrecordID?: string }
    | undefined;
const saveCount = () => fake.state.sent.filter((sent) => sent.method === 'POST').length;

/**
 * The options appear some time after the press, so the label is awaited and not looked up at once.
 */
const choose = async (dropdown: string, label: string) => {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(await screen.findByText(label));
};

describe('CreateLogbookScreen', () => {
  it('shows greyed previews with the stored unit, and a one-line field for an unknown kind', async () => {
    await show();

    expect(screen.getByText('Check the bilges')).toBeOnTheScreen();
    // A label may be rendered more than once, so the check asks for at least one match and not for
    // an exact count.
    expect(screen.getAllByText('Oil pressure (IH)').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Odd').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Notes').length).toBeGreaterThan(0);
  });

  it('adds a new item last, as a note with a fresh id, and sends the name as it stands', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('designer.name'), 'Rounds (night)');

    fireEvent.press(screen.getByTestId('designer.add'));
    fireEvent.changeText(screen.getByTestId('designer.item.name'), '  Gauge glass ');
    fireEvent.press(screen.getByText('Add'));

    await waitFor(() => expect(saveCount()).toBe(1));
    // `toEqual` pins the full body: the three old items unchanged and in order, the new one last,
    // and the spaces around 'Gauge glass' kept.
    expect(lastBody()).toEqual({
      name: 'Rounds (night)',
      createNew: false,
      logrecordID: 'd1',
      logitems: [
        ...ITEMS,
        {
          _id: '0b7e0b5e-1c1a-4d7e-9a41-2f1f6f0c9a01',
          name: '  Gauge glass ',
          itemType: 'note',
          options: 'textbox',
          unit: '',
        },
      ],
    });
    await waitFor(() => expect(screen.queryByTestId('designer.item.name')).toBeNull());
  });

  it('edits an item in its place, keeping its id and the choices that became hidden', async () => {
    await show();

    fireEvent.press(screen.getByTestId('designer.card.1'));
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    await choose('designer.item.type', 'Note');
    expect(screen.queryByTestId('designer.item.unit')).toBeNull();
    fireEvent.press(screen.getByText('Edit'));

    await waitFor(() => expect(saveCount()).toBe(1));
    // Switching to Note hides the unit field, yet 'IH' and 'textbox' must still be sent, so
    // `itemType` is the one difference in the item.
    expect(lastBody()?.logitems).toEqual([ITEMS[0], { ...ITEMS[1], itemType: 'note' }, ITEMS[2]]);
  });

  // `%p` prints the value in quotes, which makes the blank names readable in the test titles. A
  // name of spaces alone is refused, though spaces around a real name are kept.
  it.each([['   '], ['']])('refuses the item name %p and sends nothing', async (name) => {
    await show();

    fireEvent.press(screen.getByTestId('designer.add'));
    fireEvent.changeText(screen.getByTestId('designer.item.name'), name);
    fireEvent.press(screen.getByText('Add'));

    expect(await screen.findByText('Name must not be empty!')).toBeOnTheScreen();
    expect(saveCount()).toBe(0);
  });

  it('keeps the item sheet open after a failed save', async () => {
    // Set before `show`, so the default answer doesn't replace it.
    fake.state.replies['POST /api/mivologrecord'] = failed;
    await show();

    fireEvent.press(screen.getByTestId('designer.add'));
    fireEvent.changeText(screen.getByTestId('designer.item.name'), 'Gauge glass');
    fireEvent.press(screen.getByText('Add'));

    await waitFor(() =>
      expect(showDialog).toHaveBeenCalledWith('error', 'Error in logbook creation'),
    );
    expect(screen.getByTestId('designer.item.name')).toHaveDisplayValue('Gauge glass');
    // `queryByText` doesn't look at input values, so null here means that no card was added, while
    // the line above finds the text still in the field.
    expect(screen.queryByText('Gauge glass')).toBeNull();
  });

  it('deletes an item after the question, saving a name not yet saved', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('designer.name'), 'Renamed');

    fireEvent.press(screen.getByTestId('designer.delete.0'));
    expect(await screen.findByText('Are you sure you want to delete this task?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('designer.deleteDialog.confirm'));

    await waitFor(() => expect(saveCount()).toBe(1));
    // `toMatchObject` compares arrays at full length, so this also proves that the first item is
    // gone. The name was never saved on its own and rides along with the delete.
    expect(lastBody()).toMatchObject({ name: 'Renamed', logitems: [ITEMS[1], ITEMS[2]] });
  });

  it('saves a rename with the check mark', async () => {
    // A definition without `logitems` must show no card and later post an empty array. The emptied
    // name is sent too: the rule against empty names covers items, not the logbook.
    await show({ _id: 'd2', name: 'New' });
    expect(screen.queryByTestId('designer.card.0')).toBeNull();

    fireEvent.changeText(screen.getByTestId('designer.name'), '');
    fireEvent.press(screen.getByTestId('designer.rename'));

    await waitFor(() => expect(saveCount()).toBe(1));
    expect(lastBody()).toEqual({ name: '', createNew: false, logrecordID: 'd2', logitems: [] });
  });

  it('never shows another definition from the slot, and tells when the load failed', async () => {
    fake.state.replies['GET /api/mivologrecord/logdetails/d9'] = refused;
    const { store, navigation } = await show();
    // The first definition is put into the store's details slot again just before moving to d9,
    // whose load is refused. Its items must not appear under the new id, and the add button must
    // be gone as well.
    act(() => {
      store.dispatch({ type: GET_MIVOLOGRECORD_DETAILS, payload: DEFINITION });
      navigation.navigate('CreateLogbookScreen', { logitemID: 'd9' });
    });

    expect(await screen.findByTestId('designer.failed')).toBeOnTheScreen();
    expect(screen.queryByText('Check the bilges')).toBeNull();
    expect(screen.queryByTestId('designer.add')).toBeNull();
  });
});
