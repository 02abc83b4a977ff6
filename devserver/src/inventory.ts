import { assertMember, isMember, vesselOf } from './access';
import type { ApiContext, ApiRoute } from './api';
import { fail } from './http';
import type { Doc, Store } from './store';
import { bool, text, type Schema } from './validate';

const LOCATION_NOT_FOUND = 'Location not found';
const NAME_REQUIRED = 'Name is required';

const LOCATION: Schema = { name: text(NAME_REQUIRED), createNew: bool(), locationID: text() };

/** The vessel a list path names, which must be the caller's own. */
function ownVessel({ params, caller }: ApiContext): string {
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

/** A reference as list answers carry it: the record's `_id` and `name`, or null. */
function expand(store: Store, kind: string, boat: string, id: unknown) {
  if (typeof id !== 'string' || id === '') return null;
  const record = store.get(kind, id);
  if (!record || store.boatOf(kind, id) !== boat) return null;
  return { _id: record._id, name: record.name };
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
      const vessel = store.boatOf('mivolocation', location._id) as string;
      store.remove('mivolocation', location._id);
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
      return ctx.store.find('mivoinventory', { boat: vessel }).map((item) => ({
        ...item,
        category: expand(ctx.store, 'mivogroup', vessel, item.category),
        locationID: expand(ctx.store, 'mivolocation', vessel, item.locationID),
      }));
    },
  },
];
