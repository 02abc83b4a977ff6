/*
 * Tests the alert list at two levels: the reducer alone on frozen lists, and `setAlert` through a
 * recording store under a fake clock. An alert is posted with a new id and removed by that id when
 * its timeout ends, so the second suite follows entries from SET_ALERT to REMOVE_ALERT.
 */
import { LOGIN_SUCCESS, REMOVE_ALERT, SET_ALERT } from '../../store/actionTypes';
import { deepFreeze } from '../../test/deepFreeze';
import { recordingStore } from '../../test/recordingStore';
import { setAlert } from '../alertOperations';
import { alertReducer, type AlertEntry } from '../alertSlice';

jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../test/memoryStore').keyValueStoreModule(),
);

const entry = (id: string, msg = `message ${id}`): AlertEntry => ({
  id,
  msg,
  alertType: 'info',
  showMessage: true,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('alertReducer', () => {
  const two = deepFreeze([entry('a'), entry('b')]);

  it.each([
    ['SET_ALERT appends', { type: SET_ALERT, payload: entry('c') }, ['a', 'b', 'c']],
    ['REMOVE_ALERT drops the entry with that id', { type: REMOVE_ALERT, payload: 'a' }, ['b']],
    ['REMOVE_ALERT of an id no longer listed', { type: REMOVE_ALERT, payload: 'x' }, ['a', 'b']],
    [
      'LOGIN_SUCCESS drops what was posted while signed out',
      { type: LOGIN_SUCCESS, payload: {} },
      [],
    ],
  ])('%s', (_case, action, ids) => {
    expect(alertReducer(two, action).map(({ id }) => id)).toEqual(ids);
  });

  it('keeps the list object for other types and starts empty', () => {
    expect(alertReducer(two, { type: 'LOGOUT' })).toBe(two);
    const none = deepFreeze([] as AlertEntry[]);
    // Clearing an already empty list must return the same object, so that signing in without
    // alerts does not count as a change.
    expect(alertReducer(none, { type: LOGIN_SUCCESS, payload: {} })).toBe(none);
    expect(alertReducer(undefined, { type: '@@start' })).toEqual([]);
  });
});

describe('setAlert', () => {
  it('queues an entry at once and removes it after 5000 ms', () => {
    const { dispatch, store, actions } = recordingStore();

    // The caller gets neither the id nor a promise; the removal is left to the timer.
    expect(dispatch(setAlert('Saved', 'success'))).toBeUndefined();

    const [posted] = store.getState().alert;
    expect(posted).toEqual({
      msg: 'Saved',
      alertType: 'success',
      id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      showMessage: true,
    });
    // Steps to one millisecond before the end and then over it, which pins the timeout to exactly
    // 5000.
    jest.advanceTimersByTime(4999);
    expect(store.getState().alert).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(store.getState().alert).toEqual([]);
    expect(actions.at(-1)).toEqual({ type: REMOVE_ALERT, payload: posted.id });
  });

  it('honours its own timeout, and the same text twice gives two entries', () => {
    const { dispatch, store } = recordingStore();

    dispatch(setAlert('Twice', 'warning', 1000));
    dispatch(setAlert('Twice', 'warning'));
    const [first, second] = store.getState().alert;
    expect(first.id).not.toBe(second.id);

    // Both were posted at time 0: the first goes at 1000, the second at 1000 + 4000 = 5000.
    // Removal goes by id, so the twin with the same text stays.
    jest.advanceTimersByTime(1000);
    expect(store.getState().alert).toEqual([second]);
    jest.advanceTimersByTime(4000);
    expect(store.getState().alert).toEqual([]);
  });
});
