/*
 * Defines the shape of an alert and a reducer that returns its list whatever the action.
 */
import type { Action } from '../store/entitySlice';

export type AlertEntry = {
  id: string;
  msg: string;
  alertType: 'success' | 'error' | 'warning' | 'info';
  showMessage: true;
};

const initialAlerts: AlertEntry[] = [];

export const alertReducer = (state: AlertEntry[] = initialAlerts, _action: Action): AlertEntry[] =>
  state;
