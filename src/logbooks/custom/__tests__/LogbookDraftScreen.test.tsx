/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @time-zone America/New_York
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GET_MIVOLOGS, MIVOLOG_ERROR, SHOW_EDIT_MIVOLOG_LOADING } from '../../../store/actionTypes';
import { json } from '../../../test/fakeLogServer';
import { showLogbookScreen, logbookScreenServer } from '../../../test/logbookHarness';
import { submitLog } from '../../mivologOperations';
import type { Logbook } from '../../mivologSlice';
import LogbookDraftScreen from '../LogbookDraftScreen';

// Jest hoists this call above the imports, so the screen and the operations load the mocked
// dialogs instead of the real ones.
jest.mock('../../../platform/dialogs');

const fake = logbookScreenServer();

/**
 * One log for each way through the filter: c1 and c2 are custom drafts, sub fails on draft false,
 * nav on its type, and unset because a missing draft is not true. Tests refer to these by index,
 * so the order matters: LOGS[1] is the submitted log and LOGS[4] is c2.
 */
const LOGS: Logbook[] = [
  {
    _id: 'c1',
    type: 'custom',
    draft: true,
    // Past midnight in UTC, still the evening before in New York.
    date: '2024-03-06T02:00:00.000Z',
    userID: { _id: 'u2', username: 'chief@zovarine.test' },
    notes: 'Port engine checked',
  },
  { _id: 'sub', type: 'custom', draft: false, date: '2024-03-01T10:00:00.000Z' },
  { _id: 'nav', type: 'navigational', draft: true, date: '2024-03-02T10:00:00.000Z' },
  { _id: 'unset', type: 'custom', date: '2024-03-03T10:00:00.000Z' },
  { _id: 'c2', type: 'custom', draft: true },
];

/**
 * Mounts the screen first and then puts the logs into its store, so a test chooses the list
 * without preparing a server reply. The act call lets the screen render the new list before the
 * helper returns.
 */
const show = async (logs: unknown = LOGS) => {
  const shown = await showLogbookScreen('LogbookDraftScreen', LogbookDraftScreen);
  act(() => {
    shown.store.dispatch({ type: GET_MIVOLOGS, payload: logs });
  });
  return shown;
};

/**
 * Reads the cards in render order and cuts the prefix off, so drafts.list.card.c1 becomes c1. An
 * empty screen gives an empty array instead of throwing.
 */
const shownIDs = () =>
  screen
    .queryAllByTestId(/^drafts\.list\.card\./)
    .map((card) => (card.props.testID as string).replace('drafts.list.card.', ''));

const card = (id: string) => within(screen.getByTestId(`drafts.list.card.${id}`));

describe('LogbookDraftScreen', () => {
  it('lists only custom logs whose draft is exactly true, in list order', async () => {
    await show();

    expect(shownIDs()).toEqual(['c1', 'c2']);
    // In New York, 02:00 UTC on March 6 is 21:00 on March 5, five hours earlier, so formatting the
    // date in UTC would fail here.
    expect(card('c1').getByText('March 5, 2024')).toBeOnTheScreen();
    expect(card('c1').getByText('chief@zovarine.test')).toBeOnTheScreen();
    expect(card('c1').getByText('Port engine checked')).toBeOnTheScreen();
    // Without a date the card shows today, without a user no user line, without notes "No Notes".
    const today = new Date().toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    expect(card('c2').getByText(today)).toBeOnTheScreen();
    expect(card('c2').getByText('No Notes')).toBeOnTheScreen();
    expect(card('c2').queryByText(/@/)).toBeNull();
  });

  it('opens a draft in the fill-in screen', async () => {
    await show();

    fireEvent.press(screen.getByTestId('drafts.list.card.c2'));

    expect(await screen.findByTestId('probe.LogbookStack')).toHaveTextContent(
      JSON.stringify({ screen: 'CustomLogbookScreen', params: { logitemID: 'c2' } }),
    );
  });

  it('covers the list while a log is being saved, and is blank without drafts', async () => {
    const { store } = await show([LOGS[1]]);
    expect(shownIDs()).toEqual([]);
    expect(screen.getByTestId('drafts.screen')).toHaveTextContent('');

    act(() => {
      store.dispatch({ type: SHOW_EDIT_MIVOLOG_LOADING });
    });
    expect(screen.getByTestId('loadingOverlay.layer')).toBeOnTheScreen();
    act(() => {
      store.dispatch({ type: MIVOLOG_ERROR, payload: {} });
    });
    expect(screen.queryByTestId('loadingOverlay.layer')).toBeNull();
  });

  it('drops a log from the drafts once its submission went through', async () => {
    // The stored list still contains c1, now with draft false, so the card has to go because of
    // the filter and not because the log is absent from the answer.
    const submitted = { ...LOGS[0], draft: false };
    fake.state.replies['PUT /api/mivolog/submit_log/c1'] = json(submitted);
    fake.state.replies['GET /api/mivoimologs/b1'] = json([submitted, LOGS[4]]);
    fake.state.replies['GET /api/mivolog/logdetails/c1'] = json(submitted);
    const { store } = await show();
    expect(shownIDs()).toEqual(['c1', 'c2']);

    const navigation = { navigate: jest.fn() };
    await act(async () => {
      await store.dispatch(submitLog('c1', navigation, { notes: 'Port engine checked' }));
    });

    await waitFor(() => expect(shownIDs()).toEqual(['c2']));
    // The saving flag must be lowered again, or the overlay would stay over the list.
    expect(store.getState().mivolog.editmivoLogLoading).toBe(false);
  });
});
