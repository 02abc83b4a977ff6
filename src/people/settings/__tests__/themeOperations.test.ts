/*
 * Checks how the theme choice is read from and written to the device's key-value store.
 * `recordingStore` runs the operations and keeps the actions they dispatch, while `journal` notes
 * writes and actions in one sequence, which lets a test prove that the write came before the
 * switch. A failure is expected to end in a THEME_ERROR action and a log line, not in a rejected
 * promise, and only a failed update also opens a dialog.
 */
import { showDialog } from '../../../platform/dialogs';
import { keyValueStore } from '../../../platform/keyValueStore';
import { GET_THEME_DETAILS, THEME_ERROR } from '../../../store/actionTypes';
import { journal, type MemoryStore } from '../../../test/memoryStore';
import { recordingStore } from '../../../test/recordingStore';
import { setLogSink } from '../../../core/logger';
import { getTheme, updateCurrentTheme } from '../themeOperations';
import { SWITCH_THEME } from '../themeSlice';

jest.mock('../../../platform/keyValueStore', () =>
  jest.requireActual('../../../test/memoryStore').keyValueStoreModule(),
);
jest.mock('../../../platform/secureStore', () =>
  jest.requireActual('../../../test/memoryStore').secureStoreModule(),
);
jest.mock('../../../platform/dialogs');

const kv = keyValueStore as unknown as MemoryStore;
let logLines: string[];

beforeEach(() => {
  kv.contents.clear();
  // An imported name cannot be assigned to, so the shared array is emptied in place.
  journal.length = 0;
  jest.mocked(showDialog).mockClear();
  logLines = [];
  setLogSink((level, tag, values) => logLines.push([level, tag, ...values].join(' ')));
});
afterAll(() => setLogSink(null));

describe('getTheme', () => {
  // A missing key and an empty text both count as nothing saved: no action, no log line, and the
  // theme keeps its initial value.
  it.each([
    { label: 'nothing', saved: undefined, actions: [] },
    { label: 'an empty text', saved: '', actions: [] },
    {
      label: 'a theme',
      saved: '"light"',
      actions: [{ type: GET_THEME_DETAILS, payload: { currentTheme: 'light' } }],
    },
  ])('with $label saved dispatches $actions.length action(s)', async ({ saved, actions }) => {
    // With undefined the key is not created at all, which is a different case from a stored ''.
    if (saved !== undefined) kv.contents.set('APP_THEME', saved);
    const recorder = recordingStore();

    await expect(recorder.dispatch(getTheme())).resolves.toBeUndefined();

    expect(recorder.actions).toEqual(actions);
    expect(logLines).toEqual([]);
  });

  it.each([
    {
      failure: 'a saved text that is not JSON',
      // This text is read without trouble and fails only when parsed.
      arrange: () => kv.contents.set('APP_THEME', '{li'),
    },
    {
      failure: 'a device store that cannot be read',
      // The read itself fails here, once only, so the rejection does not reach a later read.
      arrange: () => kv.getItem.mockRejectedValueOnce(new Error('locked')),
    },
  ])('records "Failed to load theme" after $failure and stays dark', async ({ arrange }) => {
    arrange();
    const recorder = recordingStore();

    await recorder.dispatch(getTheme());

    expect(recorder.actions).toEqual([
      { type: THEME_ERROR, payload: { msg: 'Failed to load theme', status: 500 } },
    ]);
    expect(recorder.store.getState().theme.currentTheme).toBe('dark');
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^error Device store error/);
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('updateCurrentTheme', () => {
  it('writes the quoted name and only then switches', async () => {
    const recorder = recordingStore();

    await recorder.dispatch(updateCurrentTheme('light'));

    expect(journal).toEqual(['kv.set APP_THEME', 'action SWITCH_THEME']);
    // The name is stored as JSON, hence the inner quotes; `getTheme` parses the same form back
    // into 'light'.
    expect(kv.contents.get('APP_THEME')).toBe('"light"');
    expect(recorder.actions).toEqual([{ type: SWITCH_THEME, payload: 'light' }]);
    expect(recorder.store.getState().theme.currentTheme).toBe('light');
  });

  it('does not switch when the write fails, and says so', async () => {
    kv.setItem.mockRejectedValueOnce(new Error('disk full'));
    const recorder = recordingStore();

    await expect(recorder.dispatch(updateCurrentTheme('light'))).resolves.toBeUndefined();

    expect(recorder.actions).toEqual([
      { type: THEME_ERROR, payload: { msg: 'Failed to update theme', status: 500 } },
    ]);
    // The switch is dispatched only after a successful write, so a failed one leaves the store,
    // and with it the screen's switch, at the old theme.
    expect(recorder.store.getState().theme.currentTheme).toBe('dark');
    expect(showDialog).toHaveBeenCalledWith('error', 'Updating theme failed');
    // The whole line is compared: it ends with the error's name, and the message 'disk full' must
    // not appear in it.
    expect(logLines).toEqual(['error Device store error  Error']);
  });
});
