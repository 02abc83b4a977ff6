/*
 * Keeps order lists, the baskets of spare parts a vessel puts together. The lines are an array
 * inside the list record, so adding, changing or removing one writes the whole array back.
 * Handlers reach an existing list through `ownList` or `ownLine` and answer through `present`,
 * which expands ids into small records for the reader while the store keeps the plain ids. The
 * draft route only notes on the caller's account which list is open.
 */
import { isMember, vesselOf } from './access';
import type { ApiRoute } from './api';
import { fail } from './http';
import { ownItem } from './inventory';
import { newId, type Doc, type Store } from './store';
import { bool, isRecord, type Schema, text, wholeOf } from './validate';

const LIST_NOT_FOUND = 'Order list not found';

const ADD: Schema = { createNew: bool('createNew is required'), boatID: text('Boat is required') };
const DRAFT: Schema = { status: bool('status is required') };

/** An order list of the caller's vessel; another vessel's answers as an unknown one does. */
function ownList(store: Store, caller: Doc | null, id: unknown): Doc {
  const list = typeof id === 'string' && id !== '' ? store.get('mivoorderlist', id) : undefined;
  if (!list || !isMember(caller, store.boatOf('mivoorderlist', list._id))) {
    throw fail(404, LIST_NOT_FOUND);
  }
  return list;
}

/** A basket quantity: a whole number of at least 1, sent as a number or as its digits. */
function quantity(value: unknown): number {
  // Zero is refused, so a line leaves a list through the delete route and not by an amount of 0.
  const number = wholeOf(value);
  if (number === undefined || number < 1) {
    throw fail(400, 'amount must be a whole number of at least 1');
  }
  return number;
}

type Line = { _id: string; inventoryID: string; sparepartName: unknown; amount: number };

/**
 * A list record without an `orders` array counts as having no lines.
 */
const linesOf = (list: Doc): Line[] => (Array.isArray(list.orders) ? (list.orders as Line[]) : []);

/** A line of a list of the caller's vessel, with the list. */
function ownLine(store: Store, caller: Doc | null, listId: unknown, lineId: unknown) {
  const list = ownList(store, caller, listId);
  const lines = linesOf(list);
  // Without this check an unknown line id would pass through the callers' `map` or `filter`
  // unnoticed and be answered as a success.
  if (!lines.some((line) => line._id === lineId)) throw fail(404, 'Order line not found');
  return { list, lines };
}

/** The list with its lines' items, its vessel and its owner expanded. */
function present(store: Store, list: Doc): Doc {
  const boat = store.boatOf('mivoorderlist', list._id) as string;
  const vessel = store.get('mivoboat', boat);
  const owner = typeof list.owner === 'string' ? store.get('users', list.owner) : undefined;
  const lines = linesOf(list);
  // One lookup serves the items of all the lines.
  const item = store.lookup(
    'mivoinventory',
    lines.map((row) => row.inventoryID),
  );
  // Vessel, owner and items fall back to the stored id when no record is found, so a reader has to
  // accept either form.
  return {
    ...list,
    orders: lines.map((line) => {
      // An item of another vessel is not shown: its line keeps the plain id, as it does for an
      // item that is not found.
      const found = item(line.inventoryID);
      return found?.boat === boat ? { ...line, inventoryID: found.doc } : line;
    }),
    boatID: vessel ? { _id: vessel._id, boatName: vessel.boatName } : boat,
    owner: owner ? { _id: owner._id, jobtitle: owner.jobtitle } : list.owner,
  };
}

export const orderRoutes: ApiRoute[] = [
  {
    // `createNew` true opens a list owned by the caller; false adds the line to `orderID`.
    method: 'POST',
    path: '/api/mivoorderlist',
    auth: 'token',
    schema: ADD,
    handle({ store, body, caller }) {
      if (!isMember(caller, body.boatID as string)) throw fail(404, 'Vessel not found');
      const sent = body.parts ?? {};
      if (!isRecord(sent)) throw fail(400, 'parts must be an object');
      const { item } = ownItem(store, caller, sent.inventoryID);
      // The line is built, and its amount checked, before either branch writes. A bad amount
      // therefore leaves no empty list behind.
      const line: Line = {
        _id: newId(),
        inventoryID: item._id,
        sparepartName: sent.sparepartName ?? item.name,
        amount: quantity(sent.amount),
      };
      if (body.createNew === true) {
        // The new list goes under the vessel of the caller's account; the `boatID` of the body
        // only served the membership check above.
        const vessel = vesselOf(caller) as string;
        const list = store.insert('mivoorderlist', vessel, {
          orders: [line],
          boatID: vessel,
          owner: (caller as Doc)._id,
        });
        return present(store, list);
      }
      const list = ownList(store, caller, body.orderID);
      // The line is appended without looking for the same item, so ordering an item twice gives
      // two lines, each with its own id and amount.
      const saved = store.update('mivoorderlist', list._id, { orders: [...linesOf(list), line] });
      return present(store, saved);
    },
  },
  {
    method: 'GET',
    path: '/api/mivoorderlist/orderdetails/:id',
    auth: 'token',
    handle: ({ store, caller, params }) => present(store, ownList(store, caller, params.id)),
  },
  {
    method: 'PUT',
    path: '/api/mivoorderlist/update_order/:listId/:lineId',
    auth: 'token',
    handle({ store, body, caller, params }) {
      const { list, lines } = ownLine(store, caller, params.listId, params.lineId);
      const amount = quantity(body.amount);
      // Only the amount changes; the spread keeps the line's id, item and name.
      const orders = lines.map((line) => (line._id === params.lineId ? { ...line, amount } : line));
      return present(store, store.update('mivoorderlist', list._id, { orders }));
    },
  },
  {
    method: 'DELETE',
    path: '/api/mivoorderlist/remove_order/:listId/:lineId',
    auth: 'token',
    handle({ store, caller, params }) {
      const { list, lines } = ownLine(store, caller, params.listId, params.lineId);
      // Removing the last line leaves the list in place with an empty array.
      const orders = lines.filter((line) => line._id !== params.lineId);
      return present(store, store.update('mivoorderlist', list._id, { orders }));
    },
  },
  {
    // The caller's own open list: `orderId` names it (null for none), `status` marks it open.
    method: 'PUT',
    path: '/api/users/orderdraft',
    auth: 'token',
    schema: DRAFT,
    handle({ store, body, caller }) {
      // The body spells it `orderId`, the account stores it as `orderID`. A given id must pass
      // `ownList` before it is kept; null or absent clears the reference.
      const account = caller as Doc;
      const orderID =
        body.orderId === null || body.orderId === undefined
          ? null
          : ownList(store, caller, body.orderId)._id;
      return store.update('users', account._id, { orderID, orderOpen: body.status });
    },
  },
];
