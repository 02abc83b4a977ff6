/*
 * Exercises the Location tab inside the real inventory tabs, with a new store for each opening and
 * a fake server behind it. It covers loading, adding through the dialog, renaming by leaving a
 * name field, and deleting after a confirmation. The tests set a reply by method and path, act on
 * the screen, then compare the requests, the snackbar, the rows and the log tags. Rows are
 * editable inputs, so a row's name here means the text now in its field.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { makeStore } from '../../../app/store';
import { setLogSink } from '../../../core/logger';
import { USER_LOADED } from '../../../store/actionTypes';
import { json, refused } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import InventoryBottomTab from '../InventoryBottomTab';

const fake = fakeServerForFile();
const { state } = fake;

const LIST = 'GET /api/mivolocation/b1';
/**
 * Adding and renaming share this one request; `createNew` and `locationID` in the body tell them
 * apart. A test that does both has to change the reply in between.
 */
const SAVE = 'POST /api/mivolocation';
const engine = { _id: 'l1', name: 'Engine Room Store' };
const locker = { _id: 'l2', name: "Bosun's Locker" };

let logLines: string[];
beforeEach(() => {
  logLines = [];
  // Keeps only the tags, which is enough to tell the failure paths apart.
  setLogSink((_level, tag) => logLines.push(tag));
  state.replies[LIST] = json([engine, locker]);
});
afterEach(() => setLogSink(null));

const { colors } = ComponentTheme;

/** The Inventory tabs of a crew member of vessel b1, opened at Location. */
const showLocations = async (user: object = { _id: 'u1', mivoboatID: 'b1' }) => {
  const store = makeStore();
  // The user is in the store before the first render, so the tabs know their vessel from the
  // start.
  store.dispatch({ type: USER_LOADED, payload: user });
  render(
    <Provider store={store}>
      <PaperProvider theme={paperThemeOf(ComponentTheme, false)}>
        <NavigationContainer>
          <InventoryBottomTab />
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // The tab button may not be there at first, so it is waited for before the press. The empty
  // `act` after the screen shows lets pending replies settle.
  fireEvent.press(await screen.findByTestId('inventoryTabs.tab.location'));
  await screen.findByTestId('location.screen');
  await act(async () => {});
  return store;
};

/**
 * Reads what the inputs hold, top to bottom. After a refused rename this is the typed text and not
 * the stored name.
 */
const names = () => screen.queryAllByTestId('location.row.name').map((input) => input.props.value);
/**
 * Finds a field by its present text; the first match wins, so names in a test should differ. With
 * no match it yields undefined despite the `!`, and the event fired on it fails.
 */
const nameField = (value: string) =>
  screen.getAllByTestId('location.row.name').find((input) => input.props.value === value)!;
// The tabs load the other inventory lists too; these tests follow the location requests.
const locationRequests = () =>
  fake.requests().filter((request) => request.includes('/mivolocation'));
/**
 * Save requests with their bodies, for additions and renames alike.
 */
const saves = () => state.sent.filter((request) => `${request.method} ${request.path}` === SAVE);

/** The snackbar's caption and colour once it shows. */
const snackbar = async () => {
  // The style can be a nested array, so it is flattened before the colour is read. The caption is
  // joined from all non-empty text nodes in the bar.
  const bar = await screen.findByTestId('alert.snackbar');
  const { backgroundColor } = StyleSheet.flatten(bar.props.style) ?? {};
  return {
    text: within(bar)
      .queryAllByText(/./)
      .map((node) => node.props.children)
      .join(''),
    backgroundColor,
  };
};

/**
 * Types a name and leaves the field, which is what triggers the save. The blur looks the field up
 * by `to`, since its text has already changed by then. The async `act` lets the reply be handled
 * before the test goes on.
 */
const rename = async (from: string, to: string) => {
  fireEvent.changeText(nameField(from), to);
  await act(async () => {
    fireEvent(nameField(to), 'blur');
  });
};

describe('the Location tab', () => {
  it('loads the vessel locations once the tabs are built and lists them in order', async () => {
    await showLocations();
    // One request in all: opening the tab must not load the locations a second time.
    expect(locationRequests()).toEqual([LIST]);
    expect(names()).toEqual(['Engine Room Store', "Bosun's Locker"]);
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('Action')).toBeTruthy();
  });

  it('loads nothing without a vessel and shows the tabs at once', async () => {
    await showLocations({ _id: 'u1' });
    // Looks at every request and not only those for locations, since without a vessel none of the
    // tabs' lists may load.
    expect(state.sent).toEqual([]);
    expect(screen.getByText('No location data')).toBeTruthy();
  });

  it('shows "No location data" for a vessel without locations', async () => {
    state.replies[LIST] = json([]);
    await showLocations();
    expect(screen.getByText('No location data')).toBeTruthy();
    expect(screen.queryByTestId('location.table.row')).toBeNull();
  });
});

describe('adding a location', () => {
  const openDialog = async () => {
    fireEvent.press(screen.getByTestId('location.fab.add'));
    await screen.findByText('Add New Location');
  };

  it('refuses a blank name, sends any other as typed, and lists the new one first', async () => {
    state.replies[SAVE] = json({ _id: 'l9', name: ' Forepeak ' });
    await showLocations();
    await openDialog();
    // With nothing typed the button is disabled. Spaces enable it, so the blank name tried next is
    // refused on the press, with a message and without a request.
    expect(screen.getByTestId('location.addDialog.add')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('location.addDialog.name'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('location.addDialog.add'));
    });
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(saves()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('location.addDialog.name'), ' Forepeak ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('location.addDialog.add'));
    });
    // The spaces around the name are sent as typed: the blank check must not trim the value
    // itself. A new location has no id yet, hence the null.
    expect(saves()[0].body).toEqual({ name: ' Forepeak ', createNew: true, locationID: null });
    expect(await snackbar()).toEqual({
      text: 'Location added successfully!',
      backgroundColor: colors.success,
    });
    await waitFor(() => expect(screen.queryByText('Add New Location')).toBeNull());
    // The new row goes to the top, ahead of the order the server gave.
    expect(names()).toEqual([' Forepeak ', 'Engine Room Store', "Bosun's Locker"]);

    await openDialog();
    // A successful add must clear the dialog, or the last name would be waiting there for the next
    // location.
    expect(screen.getByTestId('location.addDialog.name').props.value).toBe('');
    expect(screen.getByTestId('location.addDialog.add')).toBeDisabled();
  });

  it('keeps the dialog and the typed name after a refusal, and says why', async () => {
    // A function as reply lets the test choose status and body. The message in the body is
    // expected on screen word for word.
    state.replies[SAVE] = () =>
      HttpResponse.json({ errors: [{ msg: 'Name is taken' }] }, { status: 400 });
    await showLocations();
    await openDialog();
    fireEvent.changeText(screen.getByTestId('location.addDialog.name'), 'Forepeak');
    await act(async () => {
      fireEvent.press(screen.getByTestId('location.addDialog.add'));
    });
    expect(screen.getByText('Add New Location')).toBeTruthy();
    // The typed name survives the refusal, so it can be corrected and sent again, and no row is
    // added for it.
    expect(screen.getByTestId('location.addDialog.name').props.value).toBe('Forepeak');
    expect(screen.getByText('Name is taken')).toBeTruthy();
    expect(names()).toEqual(['Engine Room Store', "Bosun's Locker"]);
  });
});

describe('renaming on leaving a field', () => {
  it('sends a changed name once and confirms it; leaving again unchanged sends nothing', async () => {
    state.replies[SAVE] = json({ _id: 'l2', name: 'Bosun Locker' });
    await showLocations();
    await rename("Bosun's Locker", 'Bosun Locker');
    // Comparing all save bodies also shows that typing alone sends nothing; the one request comes
    // from leaving the field.
    expect(saves().map((request) => request.body)).toEqual([
      { name: 'Bosun Locker', createNew: false, locationID: 'l2' },
    ]);
    expect(await snackbar()).toEqual({
      text: 'Location successfully updated!',
      backgroundColor: colors.success,
    });

    // After the confirmed save the new name is the one to compare with, so leaving the field again
    // finds no change.
    await act(async () => {
      fireEvent(nameField('Bosun Locker'), 'blur');
    });
    expect(saves()).toHaveLength(1);
  });

  it('renames a location added after the tab showed', async () => {
    state.replies[SAVE] = json({ _id: 'l9', name: 'Forepeak' });
    await showLocations();
    fireEvent.press(screen.getByTestId('location.fab.add'));
    fireEvent.changeText(await screen.findByTestId('location.addDialog.name'), 'Forepeak');
    await act(async () => {
      fireEvent.press(screen.getByTestId('location.addDialog.add'));
    });
    // Swaps the reply for the rename, because the add used the same request.
    state.replies[SAVE] = json({ _id: 'l9', name: 'Forepeak Bin' });
    await rename('Forepeak', 'Forepeak Bin');
    // The last save is the rename; the one before it created the location. The id must be the one
    // the server gave in reply to the add, although that row was not in the first load.
    expect(saves().at(-1)?.body).toEqual({
      name: 'Forepeak Bin',
      createNew: false,
      locationID: 'l9',
    });
    expect(logLines).not.toContain('Location ID is missing or not initialized');
  });

  it('shows a refused rename in the danger colour and keeps the typed name', async () => {
    state.replies[SAVE] = () =>
      HttpResponse.json({ errors: [{ msg: 'Name is required' }] }, { status: 400 });
    await showLocations();
    // Unlike the add dialog, a rename to an empty name is sent, and it is the server's refusal
    // that the user sees.
    await rename('Engine Room Store', '');
    expect(saves()[0].body).toEqual({ name: '', createNew: false, locationID: 'l1' });
    expect(await snackbar()).toEqual({ text: 'Name is required', backgroundColor: colors.danger });
    expect(names()).toEqual(['', "Bosun's Locker"]);
    expect(logLines).toContain('Error updating location:');
  });

  it('after a success other than 200 shows nothing and sends the same name again', async () => {
    // The body looks like a normal success; only the status differs. A rename counts as saved on
    // 200 alone.
    state.replies[SAVE] = () =>
      HttpResponse.json({ _id: 'l1', name: 'Engine Store' }, { status: 201 });
    await showLocations();
    await rename('Engine Room Store', 'Engine Store');
    await act(async () => {
      fireEvent(nameField('Engine Store'), 'blur');
    });
    // The first attempt did not count, so the name still differs from the saved one and the second
    // blur sends it again.
    expect(saves()).toHaveLength(2);
    expect(screen.queryByTestId('alert.snackbar')).toBeNull();
    expect(logLines).toContain('Update failed:');
  });

  it('warns and sends nothing when no row was typed in', async () => {
    await showLocations();
    await act(async () => {
      fireEvent(nameField('Engine Room Store'), 'blur');
    });
    expect(saves()).toEqual([]);
    // The exact match shows that this warning is the only line logged, and so that loading the
    // tabs logs nothing either.
    expect(logLines).toEqual(['Location ID is missing or not initialized']);
  });
});

describe('deleting a location', () => {
  // Presses the delete button of the row at this position, counted from 0, and waits for the
  // question to show.
  const askToDelete = async (row: number) => {
    fireEvent.press(screen.getAllByTestId('location.row.delete')[row]);
    await screen.findByText('Are you sure you want to delete this location?');
  };

  it('asks first, deletes on "Delete", and shows the empty state after the last one', async () => {
    state.replies[LIST] = json([engine]);
    await showLocations();
    await askToDelete(0);
    expect(screen.getByText('Confirm Delete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location.deleteDialog.cancel'));
    await waitFor(() => expect(screen.queryByText('Confirm Delete')).toBeNull());
    // Cancelling closed the dialog without sending anything: the list load is still the only
    // location request.
    expect(locationRequests()).toEqual([LIST]);

    await askToDelete(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('location.deleteDialog.confirm'));
    });
    // No second load follows the delete, so the row has to leave the list on the strength of the
    // reply alone.
    expect(locationRequests()).toEqual([LIST, 'DELETE /api/mivolocation/l1']);
    expect(await screen.findByText('No location data')).toBeTruthy();
    expect(screen.queryByText('Confirm Delete')).toBeNull();
  });

  it('keeps the row and says so when the delete fails', async () => {
    state.replies['DELETE /api/mivolocation/l2'] = refused;
    await showLocations();
    // Row 1 is the locker, whose id l2 is the one the refused reply is set for.
    await askToDelete(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('location.deleteDialog.confirm'));
    });
    expect(await snackbar()).toEqual({
      text: 'Failed to delete location. Please try again.',
      backgroundColor: colors.danger,
    });
    expect(names()).toEqual(['Engine Room Store', "Bosun's Locker"]);
    // The dialog closes after a failure too, so another attempt starts again from the row's delete
    // button.
    await waitFor(() => expect(screen.queryByText('Confirm Delete')).toBeNull());
  });
});
