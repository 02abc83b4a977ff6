import { api, path, reporting } from '../../core/operation';
import {
  CREATE_MIVOORDER,
  DELETE_MIVOORDER,
  EDIT_MIVOORDER,
  GET_MIVOORDERLIST,
  GET_MIVOORDER_DETAILS,
  MIVOORDER_ERROR,
  SHOW_EDIT_MIVOORDER_LOADING,
  SHOW_MIVOORDER_LOADING,
  USER_LOADED,
} from '../../store/actionTypes';
import type { Entity } from '../../store/entitySlice';

/** The line an add puts into the basket; `amount` goes as the user typed it. */
export type OrderParts = { inventoryID?: string; sparepartName?: string; amount?: string | number };

/** A received line: which stock to raise, by how much, and which list to take it from. */
export type ReceivedLine = {
  orderlistID: string;
  orderID: string;
  inventoryID?: string;
  sparepartID?: string;
  orderType: string;
  qty: unknown;
  boatID: string;
};

const BASE = { tag: 'error', fail: MIVOORDER_ERROR } as const;
const LOAD = { ...BASE, start: SHOW_MIVOORDER_LOADING } as const;

/** The account's open list (the account field `orderID` holds its `_id`). */
export const getOrderDetails = reporting({
  ...LOAD,
  run: async (dispatch, orderlistID: string) => {
    const list = await api.get(path`mivoorderlist/orderdetails/${orderlistID}`);
    dispatch({ type: GET_MIVOORDER_DETAILS, payload: list });
  },
});

/**
 * Adds a line. A first add creates the list, then points the account at it; the account and the
 * list reach the store only once both were answered.
 */
export const updateOrder = reporting({
  ...BASE,
  start: SHOW_EDIT_MIVOORDER_LOADING,
  run: async (
    dispatch,
    parts: OrderParts,
    createNew: boolean,
    orderID: string | null,
    userID: string | undefined,
    boatID: string | undefined,
  ) => {
    const list = await api.post<Entity>(path`mivoorderlist`, {
      parts,
      createNew,
      orderID,
      userID,
      boatID,
    });
    if (!createNew) {
      dispatch({ type: EDIT_MIVOORDER, payload: list });
      return;
    }
    const account = await api.put(path`users/orderdraft`, { orderId: list?._id, status: true });
    dispatch({ type: USER_LOADED, payload: account });
    dispatch({ type: CREATE_MIVOORDER, payload: list });
  },
});

export const editOrder = reporting({
  ...LOAD,
  run: async (dispatch, line: { amount: unknown; orderID: string }, orderlistID: string) => {
    const list = await api.put(path`mivoorderlist/update_order/${orderlistID}/${line.orderID}`, {
      amount: line.amount,
    });
    dispatch({ type: EDIT_MIVOORDER, payload: list });
  },
});

/** Removes a line; its failure leaves no console line. */
export const removeOrder = reporting({
  ...LOAD,
  tag: null,
  run: async (dispatch, orderlistID: string, orderID: string) => {
    const list = await api.del(path`mivoorderlist/remove_order/${orderlistID}/${orderID}`);
    dispatch({ type: EDIT_MIVOORDER, payload: list });
  },
});

export const sentOrder = reporting({
  ...LOAD,
  run: async (dispatch, orderlistID: string) => {
    const list = await api.send('PUT', path`mivoorderlist/sent-order/${orderlistID}`);
    dispatch({ type: EDIT_MIVOORDER, payload: list.data });
  },
});

/** Detaches the sent list from the account. */
export const resetOrder = reporting({
  ...BASE,
  run: async (dispatch) => {
    const account = await api.put(path`users/orderdraft`, { orderId: null, status: false });
    dispatch({ type: USER_LOADED, payload: account });
  },
});

// Operations that no screen calls.

export const getOrderDetailsByBoat = reporting({
  ...LOAD,
  run: async (dispatch, boatID: string) => {
    dispatch({ type: GET_MIVOORDERLIST, payload: await api.get(path`mivoorderlist/${boatID}`) });
  },
});

const stockPath = (line: ReceivedLine) => {
  if (line.orderType === 'inventory') return path`mivoinventory/total-amount/${line.inventoryID}`;
  if (line.orderType === 'spare') return path`mivospare/quantity/${line.sparepartID}`;
  return undefined;
};

class NotReceived extends Error {
  override name = 'NotReceived';
}

/**
 * Adds a received line to its stock, then takes it off its list and reloads the vessel's lists.
 * A line of another kind sends nothing and is not received.
 */
export const receiveOrder = reporting({
  ...LOAD,
  fail: undefined,
  onFailure: (dispatch, error, cause) => {
    if (!(cause instanceof NotReceived)) dispatch({ type: MIVOORDER_ERROR, payload: error });
  },
  run: async (dispatch, line: ReceivedLine) => {
    const stock = stockPath(line);
    if (!stock) throw new NotReceived();
    await api.put(stock, { totalAmount: line.qty, quantity: line.qty });
    await api.del(path`mivoorderlist/remove_order/${line.orderlistID}/${line.orderID}`);
    dispatch({
      type: GET_MIVOORDERLIST,
      payload: await api.get(path`mivoorderlist/${line.boatID}`),
    });
  },
});

export const deleteOrder = reporting({
  ...BASE,
  start: SHOW_EDIT_MIVOORDER_LOADING,
  run: async (dispatch, id: string) => {
    await api.del(path`mivoorderlist/${id}`);
    dispatch({ type: DELETE_MIVOORDER, payload: id });
  },
});
