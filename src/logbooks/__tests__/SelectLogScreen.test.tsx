/*
 * Tests the screen where a user picks which log to open, from its rows down to the requests it
 * sends. The show helper renders the screen with probe screens as navigation targets, then fills
 * the store with definitions and, where given, a vessel. A test then presses a row and checks
 * three things: the requests the fake server received, the params that reached a probe, and
 * whether the loading overlay is up. Replies have to be registered before the press that triggers
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { showDialog } from '../../platform/dialogs';
import { GET_MIVOBOAT_DETAILS, GET_MIVOLOGRECORD } from '../../store/actionTypes';
import { json, failed } from '../../test/fakeLogServer';
import { showLogbookScreen, logbookScreenServer } from '../../test/logbookHarness';
import SelectLogScreen from '../SelectLogScreen';

jest.mock('../../platform/dialogs');
const dialog = jest.mocked(showDialog);

const fake = logbookScreenServer();
beforeEach(() => {
  dialog.mockReset();
});

const DEFINITIONS = [
  { _id: 'd1', name: 'Engine Room Rounds' },
  { _id: 'd2', name: 'Tender Check' },
];

/**
 * Data is dispatched after rendering, so the screen has to pick it up from store updates. Passing
 * null skips the vessel dispatch, which stands for a vessel that has not loaded yet.
 */
const show = async (vessel: object | null, definitions: object[] = DEFINITIONS) => {
  const shown = await showLogbookScreen('SelectLogScreen', SelectLogScreen, {
    probes: ['LogbookStack', 'ChiefOfficerTopTab'],
  });
  act(() => {
    shown.store.dispatch({ type: GET_MIVOLOGRECORD, payload: definitions });
    if (vessel) shown.store.dispatch({ type: GET_MIVOBOAT_DETAILS, payload: vessel });
  });
  return shown;
};

/**
 * Reads the row ids in display order: selectLog.row.d1 becomes d1. The anchored pattern allows no
 * further dot, so ids of parts nested under a row would not count as rows.
 */
const labels = () =>
  screen
    .getAllByTestId(/^selectLog\.row\.\w+$/)
    .map((row) => (row.props.testID as string).replace('selectLog.row.', ''));

/** A reply held until the test lets it go, whether or not the request has arrived yet. */
const held = (body: object) => {
  // The promise executor runs at once, so release already holds the resolver when held returns. If
  // a test releases early, the gate is simply resolved and the reply passes straight through.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reply = async () => {
    await gate;
    return HttpResponse.json(body);
  };
  return { reply, release: () => release() };
};

const overlay = () => screen.queryByTestId('loadingOverlay.layer');

describe('SelectLogScreen', () => {
  it('offers the navigational log, then each definition as a custom log', async () => {
    await show({ _id: 'b1' });
    expect(labels()).toEqual(['navigational', 'd1', 'd2']);
    expect(screen.getByText('Navigational Logbook')).toBeOnTheScreen();
    expect(screen.getByText('Engine Room Rounds (Custom)')).toBeOnTheScreen();
    expect(screen.getByText('Tender Check (Custom)')).toBeOnTheScreen();
  });

  it('with no definitions offers the navigational log alone', async () => {
    await show({ _id: 'b1' }, []);
    expect(labels()).toEqual(['navigational']);
  });

  it('resumes the open navigational log and creates nothing', async () => {
    await show({ _id: 'b1', navigational: 'n7', navigationalOpen: true });

    fireEvent.press(screen.getByText('Navigational Logbook'));

    expect(await screen.findByTestId('probe.LogbookStack')).toHaveTextContent(
      JSON.stringify({ screen: 'ChiefOfficerTopTab', params: { logID: 'n7' } }),
    );
    // The open log's id comes from the vessel in the store, so resuming it needs no request at
    // all.
    expect(fake.requests()).toEqual([]);
  });

  it('without an open log creates one under the overlay, which takes a second tap', async () => {
    // Holding the first reply keeps the creation pending, so the later presses surely fall while
    // the overlay is up.
    const created = held({ _id: 'n9', type: 'navigational' });
    fake.state.replies['POST /api/mivoimonavigationallogbook/new-navigational'] = created.reply;
    fake.state.replies['PUT /api/mivoboat/logdraft'] = json({
      _id: 'b1',
      navigational: 'n9',
      navigationalOpen: true,
    });
    await show({ _id: 'b1', navigational: '', navigationalOpen: false });

    fireEvent.press(screen.getByText('Navigational Logbook'));
    expect(overlay()).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Navigational Logbook'));
    fireEvent.press(screen.getByText('Tender Check (Custom)'));
    // The POST can answer from here on. The exact list checked below, one POST and one PUT, shows
    // that neither the repeated press nor the press on another row sent anything.
    await act(async () => created.release());

    expect(await screen.findByTestId('probe.ChiefOfficerTopTab')).toHaveTextContent(
      JSON.stringify({ logID: 'n9' }),
    );
    expect(fake.state.sent).toEqual([
      {
        method: 'POST',
        path: '/api/mivoimonavigationallogbook/new-navigational',
        body: { boatID: 'b1' },
      },
      {
        method: 'PUT',
        path: '/api/mivoboat/logdraft',
        body: { logbookID: 'n9', status: true, boatID: 'b1' },
      },
    ]);
  });

  it('stays, without the overlay, when the vessel cannot be pointed at the new log', async () => {
    fake.state.replies['POST /api/mivoimonavigationallogbook/new-navigational'] = json({
      _id: 'n9',
    });
    // The log itself is created; the second request, which would point the vessel at it, is the
    // one that fails.
    fake.state.replies['PUT /api/mivoboat/logdraft'] = failed;
    await show({ _id: 'b1', navigationalOpen: false });

    fireEvent.press(screen.getByText('Navigational Logbook'));

    await waitFor(() => expect(dialog).toHaveBeenCalledWith('error', 'Error in form creation'));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(screen.queryByTestId('probe.ChiefOfficerTopTab')).toBeNull();
    expect(overlay()).toBeNull();
    expect(screen.getByText('Navigational Logbook')).toBeOnTheScreen();
  });

  it('starts a custom log from a definition with only the vessel and the definition', async () => {
    fake.state.replies['POST /api/mivolog/official_custom'] = json({ _id: 'c5', type: 'custom' });
    const { store } = await show({ _id: 'b1' });

    fireEvent.press(screen.getByText('Tender Check (Custom)'));

    expect(await screen.findByTestId('probe.LogbookStack')).toBeOnTheScreen();
    expect(fake.state.sent).toEqual([
      {
        method: 'POST',
        path: '/api/mivolog/official_custom',
        body: { createNew: true, logID: null, value: 'd2' },
      },
    ]);
    expect(await screen.findByTestId('probe.LogbookStack')).toHaveTextContent(
      JSON.stringify({ screen: 'CustomLogbookScreen', params: { logitemID: 'c5' } }),
    );
    // The created log is put at the front of the list in the store.
    expect(store.getState().mivolog.mivologlist[0]).toMatchObject({ _id: 'c5' });
  });

  it('sends nothing before the vessel is loaded, and a pull reloads vessel and definitions', async () => {
    await show(null);

    fireEvent.press(screen.getByText('Navigational Logbook'));
    fireEvent.press(screen.getByText('Engine Room Rounds (Custom)'));
    // Gives a request that was wrongly started time to reach the server before the empty list is
    // checked.
    await act(async () => {});
    expect(fake.requests()).toEqual([]);
    expect(overlay()).toBeNull();

    await act(async () => {
      // The handler is called directly on the list, in place of a simulated pull gesture.
      screen.UNSAFE_getByType(FlatList).props.onRefresh();
    });
    // The two reloads may arrive in either order, so the requests are sorted before comparing.
    await waitFor(() =>
      expect(fake.requests().sort()).toEqual(['GET /api/mivoboat/b1', 'GET /api/mivologrecord/b1']),
    );
  });
});
