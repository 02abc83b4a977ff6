import { newUuid } from '../platform/uuid';
import { REMOVE_ALERT, SET_ALERT } from '../store/actionTypes';
import type { Dispatch } from 'redux';
import type { AlertEntry, AlertType } from './alertSlice';

export const ALERT_TIMEOUT_MS = 5000;

/**
 * Queues a message for the alert banner; it leaves the queue by itself after `timeout` ms.
 * Returns at once: nobody waits for the message to leave.
 */
export const setAlert =
  (msg: string, alertType: AlertType, timeout: number = ALERT_TIMEOUT_MS) =>
  (dispatch: Dispatch): void => {
    const id = newUuid();
    const entry: AlertEntry = { msg, alertType, id, showMessage: true };
    dispatch({ type: SET_ALERT, payload: entry });
    setTimeout(() => dispatch({ type: REMOVE_ALERT, payload: id }), timeout);
  };
