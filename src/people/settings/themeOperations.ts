import { GET_THEME_DETAILS, THEME_ERROR } from '../../store/actionTypes';
import { showDialog } from '../../platform/dialogs';
import { keyValueStore } from '../../platform/keyValueStore';
import { operation } from '../../core/operation';
import { SWITCH_THEME, type ThemeName } from './themeSlice';

/** The chosen theme as JSON text; it belongs to the device, not to the account. */
export const THEME_KEY = 'APP_THEME';

const DEVICE_STORE_ERROR = 'Device store error';

/** Reads the saved theme once at start; nothing saved keeps the dark theme. */
export const getTheme = operation({
  tag: DEVICE_STORE_ERROR,
  fail: () => ({ type: THEME_ERROR, payload: { msg: 'Failed to load theme', status: 500 } }),
  run: async (dispatch) => {
    const saved = await keyValueStore.getItem(THEME_KEY);
    if (!saved) return;
    dispatch({ type: GET_THEME_DETAILS, payload: { currentTheme: JSON.parse(saved) } });
  },
});

/** Saves the choice, then switches; a failed save leaves the theme as it was. */
export const updateCurrentTheme = operation({
  tag: DEVICE_STORE_ERROR,
  fail: () => ({ type: THEME_ERROR, payload: { msg: 'Failed to update theme', status: 500 } }),
  onFailure: () => showDialog('error', 'Updating theme failed'),
  run: async (dispatch, name: ThemeName) => {
    await keyValueStore.setItem(THEME_KEY, JSON.stringify(name));
    dispatch({ type: SWITCH_THEME, payload: name });
  },
});
