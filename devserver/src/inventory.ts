/*
 * Serves a vessel's stock list over the API: the places where things are kept, the items with
 * their amounts, and the photos and spare-part links that name an item. A handler first settles
 * which vessel it works for, through ownVessel, ownLocation, ownItem or vesselOf, and only then
 * reads or changes that vessel's records in the store. Item writes pass through itemFields, which
 * turns the body into stored fields and refuses bad amounts or references before anything is
 * saved. Item and link answers are built as JSON text with ids replaced by the records they point
 * to.
 */
import { assertMember, isMember, vesselOf } from './access';
import { JsonText, type ApiContext, type ApiRoute } from './api';
import { fail } from './http';
import { listText, ownText, withShownMembers } from './references';
import type { Doc, Found, Store } from './store';
import { bool, date, decimalOf, text, type Schema } from './validate';

const LOCATION_NOT_FOUND = 'Location not found';
const ITEM_NOT_FOUND = 'Item not found';
const EQUIPMENT_NOT_FOUND = 'Equipment not found';
const NAME_REQUIRED = 'Name is required';

/**
 * One schema serves both creating and renaming, so locationID carries no required message although
 * a rename needs it; ownLocation answers 404 when it is missing.
 */
const LOCATION: Schema = { name: text(NAME_REQUIRED), createNew: bool(), locationID: text() };

/** The vessel a list path names, which must be the caller's own. */
function ownVessel({ params, caller }: ApiContext): string {
  // An unknown vessel and one the caller does not belong to get the same 404, so the reply does
  // not tell them apart.
  if (!isMember(caller, params.boatId)) throw fail(404, 'Vessel not found');
  return params.boatId;
}

/** A location of the caller's vessel; another vessel's answers as an unknown one does. */
function ownLocation(store: Store, caller: Doc | null, id: unknown): Doc {
  const location = typeof id === 'string' && id !== '' ? store.get('mivolocation', id) : undefined;
  if (!location || !caller) throw fail(404, LOCATION_NOT_FOUND);
  assertMember(caller, store.boatOf('mivolocation', id as string), LOCATION_NOT_FOUND);
  return location;
}

/**
 * totalAmount and minAmount are not in this schema; amount checks them when itemFields runs.
 */
const ITEM: Schema = {
  name: text(NAME_REQUIRED),
  createNew: bool(),
  inventoryID: text(),
  category: text(),
  locationID: text(),
  critical: bool(),
  privateItem: bool(),
  subCategory: text(),
  manufacturer: text(),
  modelNo: text(),
  partNo: text(),
  price: text(),
  locationBox: text(),
  shelves: text(),
  supplier: text(),
  description: text(),
  expDate: date(),
};

/**
 * These keep the name they arrive with and are copied unchanged by itemFields. A new text field
 * needs a line here to be stored and one in ITEM to be checked.
 */
const ITEM_TEXTS = [
  'subCategory',
  'manufacturer',
  'modelNo',
  'partNo',
  'price',
  'locationBox',
  'shelves',
  'supplier',
  'description',
];

/** A stock amount as typed or as a number, fractions kept; empty stays empty. */
export function amount(value: unknown, field: string): number | '' | undefined {
  // Not sent and emptied are different cases: undefined passes through, while null and '' both
  // become ''. Only then is decimalOf asked, where undefined means the value was unusable and ends
  // in a 400.
  if (value === undefined) return undefined;
  if (value === null || value === '') return '';
  const number = decimalOf(value);
  if (number === undefined) throw fail(400, `${field} must be a number of 0 or more`);
  return number;
}

/** A stock item of the caller's vessel; another vessel's answers as an unknown one does. */
export function ownItem(
  store: Store,
  caller: Doc | null,
  id: unknown,
): { item: Doc; boat: string } {
  const item = typeof id === 'string' && id !== '' ? store.get('mivoinventory', id) : undefined;
  const boat = item ? store.boatOf('mivoinventory', item._id) : undefined;
  if (!item || !caller || !isMember(caller, boat)) throw fail(404, ITEM_NOT_FOUND);
  return { item, boat: boat as string };
}

/** An equipment or location reference: empty for none, else a record of the vessel. */
function reference(store: Store, kind: string, boat: string, id: unknown, notFound: string) {
  // Here undefined means the body did not send the field and '' means it clears the reference;
  // anything else must be the id of a stored record.
  if (id === undefined) return undefined;
  if (id === null || id === '') return '';
  // The record is compared with the vessel passed in, not with the caller, so an item cannot point
  // to another vessel's equipment or location. A wrong type, an unknown id and a foreign record
  // give the same 404.
  if (typeof id !== 'string' || !store.get(kind, id) || store.boatOf(kind, id) !== boat) {
    throw fail(404, notFound);
  }
  return id;
}

/** Spare-part links with their job and the job's equipment expanded. */
function linkTexts(store: Store, boat: string, texts: string[]): string[] {
  const withJobs = withShownMembers(store, 'mivoworklist', texts, 'jobID', ownText(boat));
  return withShownMembers(store, 'mivogroup', withJobs, 'groupID', ownText(boat));
}

export const presentLink = (store: Store, boat: string, link: Doc) =>
  new JsonText(linkTexts(store, boat, [JSON.stringify(link)])[0]);

/** A reference as item answers carry it: the vessel's record's `_id` and `name`, or null. */
const named = (boat: string) => (found: Found) =>
  found.boat === boat ? JSON.stringify({ _id: found.doc._id, name: found.doc.name }) : undefined;

/** Items with their equipment and location expanded. */
function itemTexts(store: Store, boat: string, texts: string[]): string[] {
  // An item's category holds the id of a 'mivogroup' record. The second call works on the texts
  // the first one returned, so the result carries both expansions.
  const withGroups = withShownMembers(store, 'mivogroup', texts, 'category', named(boat), 'null');
  return withShownMembers(store, 'mivolocation', withGroups, 'locationID', named(boat), 'null');
}

const presentItem = (store: Store, boat: string, item: Doc) =>
  new JsonText(itemTexts(store, boat, [JSON.stringify(item)])[0]);

/**
 * Shared by create and edit. It throws on a bad amount or reference, and both callers run it
 * before the store call, so a refused body changes nothing. The body's privateItem is stored as
 * private, and an expDate of '' as null.
 */
function itemFields(
  store: Store,
  boat: string,
  body: Record<string, unknown>,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    name: body.name,
    totalAmount: amount(body.totalAmount, 'totalAmount'),
    minAmount: amount(body.minAmount, 'minAmount'),
    category: reference(store, 'mivogroup', boat, body.category, EQUIPMENT_NOT_FOUND),
    locationID: reference(store, 'mivolocation', boat, body.locationID, LOCATION_NOT_FOUND),
    critical: body.critical,
    private: body.privateItem,
    expDate: body.expDate === '' ? null : body.expDate,
  };
  for (const key of ITEM_TEXTS) fields[key] = body[key];
  return fields;
}

export const inventoryRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/mivolocation/:boatId',
    auth: 'token',
    handle: (ctx) => ctx.store.find('mivolocation', { boat: ownVessel(ctx) }),
  },
  {
    // `createNew` true files a new location under the caller's vessel; false renames `locationID`.
    method: 'POST',
    path: '/api/mivolocation',
    auth: 'token',
    schema: LOCATION,
    handle({ store, body, caller }) {
      const name = body.name as string;
      // Catches a name made only of blanks. The trim serves the test alone; the stored name keeps
      // its outer spaces.
      if (name.trim() === '') throw fail(400, NAME_REQUIRED);
      if (body.createNew === true) {
        const vessel = vesselOf(caller);
        if (vessel === undefined) throw fail(404, 'Vessel not found');
        return store.insert('mivolocation', vessel, { name, boatID: vessel });
      }
      const location = ownLocation(store, caller, body.locationID);
      return store.update('mivolocation', location._id, { name });
    },
  },
  {
    // A real delete; the items that named the location keep no location.
    method: 'DELETE',
    path: '/api/mivolocation/:id',
    auth: 'token',
    handle({ store, params, caller }) {
      const location = ownLocation(store, caller, params.id);
      // Taken while the location is still stored, since the loop below needs the vessel after the
      // removal.
      const vessel = store.boatOf('mivolocation', location._id) as string;
      store.remove('mivolocation', location._id);
      // This vessel's items are enough to search, because reference refuses a location of another
      // vessel. The field becomes null here but '' when a body empties it, so code reading
      // locationID must take both as no location.
      for (const item of store.find('mivoinventory', { boat: vessel })) {
        if (item.locationID === location._id) {
          store.update('mivoinventory', item._id, { locationID: null });
        }
      }
      return { msg: 'Location deleted', _id: location._id };
    },
  },
  {
    method: 'GET',
    path: '/api/mivoinventory/:boatId',
    auth: 'token',
    handle(ctx) {
      const vessel = ownVessel(ctx);
      const texts = ctx.store.findTexts('mivoinventory', { boat: vessel });
      return new JsonText(listText(itemTexts(ctx.store, vessel, texts)));
    },
  },
  {
    method: 'GET',
    path: '/api/mivoinventory/mivoinventorydetails/:id',
    auth: 'token',
    handle({ store, caller, params }) {
      const { item, boat } = ownItem(store, caller, params.id);
      return presentItem(store, boat, item);
    },
  },
  {
    // `createNew` true files a new item under the caller's vessel; false edits `inventoryID`.
    method: 'POST',
    path: '/api/mivoinventory',
    auth: 'token',
    schema: ITEM,
    handle({ store, body, caller }) {
      if ((body.name as string).trim() === '') throw fail(400, NAME_REQUIRED);
      // Only a literal true creates; any other value falls through to the edit, which then needs
      // inventoryID.
      if (body.createNew === true) {
        const vessel = vesselOf(caller);
        if (vessel === undefined) throw fail(404, 'Vessel not found');
        const fields = itemFields(store, vessel, body);
        const created = store.insert('mivoinventory', vessel, {
          critical: false,
          private: true,
          totalAmount: '',
          minAmount: '',
          category: '',
          locationID: '',
          expDate: null,
          ...fields,
          boatID: vessel,
        });
        return presentItem(store, vessel, created);
      }
      // An edit checks its references against the vessel that holds the item, as ownItem returns
      // it, rather than asking vesselOf.
      const { item, boat } = ownItem(store, caller, body.inventoryID);
      const saved = store.update('mivoinventory', item._id, itemFields(store, boat, body));
      return presentItem(store, boat, saved);
    },
  },
  {
    method: 'PUT',
    path: '/api/mivoinventory/softdelete/:id',
    auth: 'token',
    handle({ store, caller, params }) {
      const { item } = ownItem(store, caller, params.id);
      store.softDelete('mivoinventory', item._id);
      return { msg: 'Item deleted', _id: item._id };
    },
  },
  {
    method: 'GET',
    path: '/api/mivophotos/inventory/:id',
    auth: 'token',
    handle({ store, caller, params }) {
      const { item, boat } = ownItem(store, caller, params.id);
      // The vessel and the item id both come from ownItem, so the search runs only after the
      // caller's right to the item is settled.
      return store.find('mivophotos', { boat, field: ['inventoryID', item._id] });
    },
  },
  {
    method: 'GET',
    path: '/api/mivosparejob/inventory/:id',
    auth: 'token',
    handle({ store, caller, params }) {
      const { item, boat } = ownItem(store, caller, params.id);
      const texts = store.findTexts('mivosparejob', { boat, field: ['inventoryID', item._id] });
      return new JsonText(listText(linkTexts(store, boat, texts)));
    },
  },
];
