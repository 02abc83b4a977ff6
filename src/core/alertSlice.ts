import { LOGIN_SUCCESS, REMOVE_ALERT, SET_ALERT, type ActionType } from '../store/actionTypes';
import type { Action } from '../store/entitySlice';

export type AlertType = 'success' | 'error' | 'warning' | 'info';

export type AlertEntry = {
  id: string;
  msg: string;
  alertType: AlertType;
  showMessage: true;
};

type AlertCase = (state: AlertEntry[], payload: unknown) => AlertEntry[];

// The slice is a bare list in posting order, so it has a small table of its own.
const cases: Partial<Record<ActionType, AlertCase>> = {
  [SET_ALERT]: (state, entry) => [...state, entry as AlertEntry],
  [REMOVE_ALERT]: (state, id) => state.filter((entry) => entry?.id !== id),
  // What was posted while signed out is not for the person who has just signed in.
  [LOGIN_SUCCESS]: (state) => (state.length === 0 ? state : []),
};

const initialAlerts: AlertEntry[] = [];

export const alertReducer = (state: AlertEntry[] = initialAlerts, action: Action): AlertEntry[] => {
  const found = Object.prototype.hasOwnProperty.call(cases, action.type)
    ? cases[action.type as ActionType]
    : undefined;
  return found ? found(state, action.payload) : state;
};

/** The queue as the banner reads it; any store with the `alert` key will do. */
export const selectAlerts = (state: { alert: AlertEntry[] }) => state.alert;
