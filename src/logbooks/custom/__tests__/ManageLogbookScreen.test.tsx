/*
 * Drives the screen that manages logbook definitions through creating, deleting and opening one,
 * against a fake log server and mocked dialogs. A test first sets the replies it needs, then
 * mounts the screen with a list put straight into the store, and finally checks the cards, the
 * requests sent and the route opened. The navigation probe shows the target route as JSON, which
 * is how the tests read the parameters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showDialog } from '../../../platform/dialogs';
import { GET_MIVOLOGRECORD } from '../../../store/actionTypes';
import { json, failed } from '../../../test/fakeLogServer';
import { showLogbookScreen, logbookScreenServer } from '../../../test/logbookHarness';
import ManageLogbookScreen from '../ManageLogbookScreen';

jest.mock('../../../platform/dialogs');

const fake = logbookScreenServer();
beforeEach(() => {
  // The mock is shared by the tests in this file, so a call left from an earlier one could satisfy
  // a later toHaveBeenCalledWith.
  jest.mocked(showDialog).mockClear();
});

const DEFINITIONS = [
  { _id: 'd1', name: 'Engine Room Rounds' },
  { _id: 'd2', name: 'Deck Rounds' },
  { _id: 'd3', name: 'Galley' },
];

const show = async (definitions: unknown[] = DEFINITIONS) => {
  const shown = await showLogbookScreen('ManageLogbookScreen', ManageLogbookScreen);
  act(() => {
    shown.store.dispatch({ type: GET_MIVOLOGRECORD, payload: definitions });
  });
  return shown;
};

const shownNames = () =>
  screen
    .queryAllByTestId(/^manageLogbooks\.card\./)
    .map((card) => (card.props.testID as string).replace('manageLogbooks.card.', ''));

describe('ManageLogbookScreen', () => {
  it('creates a definition with the name as typed, even an empty one, and opens the designer', async () => {
    fake.state.replies['POST /api/mivologrecord'] = json({ _id: 'new', name: '' });
    await show([]);
    expect(screen.getByText('No items available')).toBeOnTheScreen();
    // Nothing has been sent up to here, so sent[0] further down is surely the create request.
    expect(fake.state.sent).toEqual([]);

    fireEvent.press(screen.getByTestId('manageLogbooks.add'));
    expect(screen.queryByTestId('manageLogbooks.add')).toBeNull();
    fireEvent.press(screen.getByText('Create Logbook'));

    expect(await screen.findByTestId('probe.LogbookStack')).toHaveTextContent(
      JSON.stringify({ screen: 'CreateLogbookScreen', params: { logitemID: 'new' } }),
    );
    // No item list appears in the body: a new definition has none, and JSON leaves out undefined
    // values.
    expect(fake.state.sent[0].body).toEqual({ name: '', createNew: true, logrecordID: null });
    expect(showDialog).toHaveBeenCalledWith('success', 'New logbook created');
  });

  it('keeps the sheet and the typed name after a failed create', async () => {
    fake.state.replies['POST /api/mivologrecord'] = failed;
    await show();

    fireEvent.press(screen.getByTestId('manageLogbooks.add'));
    fireEvent.changeText(screen.getByTestId('manageLogbooks.name'), 'Bridge');
    fireEvent.press(screen.getByText('Create Logbook'));

    await waitFor(() =>
      expect(showDialog).toHaveBeenCalledWith('error', 'Error in logbook creation'),
    );
    expect(screen.getByTestId('manageLogbooks.name')).toHaveDisplayValue('Bridge');
    // The new name must not show up in the list, since a definition is added only from a
    // successful answer.
    expect(shownNames()).toEqual(['d1', 'd2', 'd3']);
  });

  it('deletes a definition only after the question, leaving the others in order', async () => {
    await show();

    fireEvent.press(screen.getByTestId('manageLogbooks.delete.d2'));
    expect(await screen.findByText('Are you sure you want to delete this Log?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // The first dialog has to be gone before the second press, or the next lookup could find the
    // old one.
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to delete this Log?')).toBeNull(),
    );
    fireEvent.press(screen.getByTestId('manageLogbooks.delete.d2'));
    fireEvent.press(await screen.findByTestId('manageLogbooks.deleteDialog.confirm'));

    await waitFor(() => expect(fake.requests()).toEqual(['PUT /api/mivologrecord/softdelete/d2']));
    await waitFor(() => expect(shownNames()).toEqual(['d1', 'd3']));
    // Checked again after the list has changed: one PUT in total means that Cancel sent nothing
    // and that the removal did not trigger a reload.
    expect(fake.requests()).toEqual(['PUT /api/mivologrecord/softdelete/d2']);
  });

  it('opens a definition in the designer', async () => {
    await show();

    fireEvent.press(screen.getByTestId('manageLogbooks.card.d3'));

    expect(await screen.findByTestId('probe.LogbookStack')).toHaveTextContent(
      JSON.stringify({ screen: 'CreateLogbookScreen', params: { logitemID: 'd3' } }),
    );
  });
});
