/*
 * Serves a vessel's equipment and carries changes of an item over to its jobs. Items and jobs are
 * written by separate requests: current_hours and softdelete change the item, while edit_hours,
 * archived-worklist and deletemany change the jobs whose groupID is the item's id. Handlers settle
 * ownership first, through ownVessel, ownItem or ownItemEver, and check the values before the
 * first write.
 */
import { assertMember, isMember, vesselOf } from './access';
import type { ApiContext, ApiRoute } from './api';
import { fail } from './http';
import type { Doc, Fields, Store } from './store';
import { bool, text, type Schema } from './validate';

const EQUIPMENT_NOT_FOUND = 'Equipment not found';
const NAME_REQUIRED = 'Name is required';
const HOURS_NUMBER = 'currentHours must be a number';

const TEXTS = ['name', 'location', 'modelNumber', 'serialNumber', 'manufacturer', 'remarks'];

/**
 * Serves both as the body schema of three routes and, through fieldsOf, as the list of fields an
 * edit may write. A key added here becomes editable.
 */
const ITEM: Schema = {
  name: text(),
  location: text(),
  modelNumber: text(),
  serialNumber: text(),
  manufacturer: text(),
  remarks: text(),
  critical: text(),
  hours: bool(),
  isArchived: bool(),
};

/** The vessel a list path names, which must be the caller's own. */
function ownVessel({ params, caller }: ApiContext): string {
  if (!isMember(caller, params.boatID)) throw fail(404, 'Vessel not found');
  return params.boatID;
}

/** A live item of the caller's vessel; another vessel's answers as an unknown one does. */
function ownItem({ store, caller, params }: ApiContext): Doc {
  // A missing item passes undefined as its vessel, which assertMember has to refuse with the 404;
  // the cast in the return relies on that.
  const item = store.get('mivogroup', params.id);
  assertMember(
    caller as Doc,
    item ? store.boatOf('mivogroup', item._id) : undefined,
    EQUIPMENT_NOT_FOUND,
  );
  return item as Doc;
}

/** An item of the caller's vessel, soft-deleted or not, so a repeated deletion can finish. */
function ownItemEver({ store, caller, params }: ApiContext): Doc {
  // Searches all records instead of using get, and reads the vessel from the record's own boatID
  // field.
  const item = store.all('mivogroup').find((record) => record._id === params.id);
  assertMember(caller as Doc, item?.boatID as string | undefined, EQUIPMENT_NOT_FOUND);
  return item as Doc;
}

/**
 * On an edit the name may be left out, but if the key is there it must hold more than blanks.
 * critical is a text, so the boolean true is refused.
 */
function checkItem(body: Fields, creating: boolean): void {
  if ((creating || 'name' in body) && (typeof body.name !== 'string' || body.name.trim() === '')) {
    throw fail(400, NAME_REQUIRED);
  }
  if (body.critical !== undefined && body.critical !== 'true' && body.critical !== 'false') {
    throw fail(400, 'critical must be "true" or "false"');
  }
}

/** The running hours as a number: a number or a numeric text, never blank or negative. */
function hoursOf(value: unknown): number {
  // Number('') and Number('  ') are 0, so blank text is turned into NaN first and refused. "12.5"
  // gives 12.5; null and booleans are refused too.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number) || number < 0) throw fail(400, HOURS_NUMBER);
  return number;
}

const itemJobs = (store: Store, item: Doc) =>
  store.find('mivoworklist', { boat: item.boatID as string, field: ['groupID', item._id] });

/**
 * Keeps just the ITEM keys that were sent, so an edit can't move an item to another boatID or set
 * currentHours. Testing with "in" keeps false and empty texts as real changes.
 */
const fieldsOf = (body: Fields): Fields =>
  Object.fromEntries(
    Object.keys(ITEM)
      .filter((key) => key in body)
      .map((key) => [key, body[key]]),
  );

export const equipmentRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/mivogroup/view-equipment/:boatID',
    auth: 'token',
    handle: (ctx) => ctx.store.find('mivogroup', { boat: ownVessel(ctx) }),
  },
  {
    method: 'GET',
    path: '/api/mivogroup/mivogroupdetails/:id',
    auth: 'token',
    handle: (ctx) => ownItem(ctx),
  },
  {
    method: 'GET',
    path: '/api/mivogroup/:boatID',
    auth: 'token',
    handle: (ctx) => ctx.store.find('mivogroup', { boat: ownVessel(ctx) }),
  },
  {
    method: 'POST',
    path: '/api/mivogroup',
    auth: 'token',
    schema: ITEM,
    handle({ store, caller, body }) {
      checkItem(body, true);
      // The vessel comes from the caller's account; the body has no say in it.
      const boat = vesselOf(caller);
      if (!boat) throw fail(404, 'Vessel not found');
      const texts = Object.fromEntries(TEXTS.map((key) => [key, body[key] ?? '']));
      // A new item starts with hours off, a count of 0 and unarchived, whatever the body holds for
      // these.
      return store.insert('mivogroup', boat, {
        ...texts,
        critical: body.critical ?? 'false',
        equipmentFiles: [],
        hours: false,
        currentHours: 0,
        isArchived: false,
        boatID: boat,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/mivogroup/edit-equipment/:id',
    auth: 'token',
    schema: ITEM,
    handle(ctx) {
      // Ownership goes before checkItem, so another vessel's item answers 404 even when the fields
      // are wrong as well.
      const item = ownItem(ctx);
      checkItem(ctx.body, false);
      return ctx.store.update('mivogroup', item._id, fieldsOf(ctx.body));
    },
  },
  {
    method: 'POST',
    path: '/api/mivogroup/current_hours/:id',
    auth: 'token',
    handle(ctx) {
      const item = ownItem(ctx);
      return ctx.store.update('mivogroup', item._id, {
        currentHours: hoursOf(ctx.body.currentHours),
      });
    },
  },
  {
    method: 'PUT',
    path: '/api/mivogroup/softdelete/:id',
    auth: 'token',
    handle(ctx) {
      // Works on an item already deleted, so a client can repeat the request after a partly failed
      // deletion.
      const item = ownItemEver(ctx);
      ctx.store.softDelete('mivogroup', item._id);
      return { _id: item._id, msg: 'Equipment deleted' };
    },
  },
  {
    method: 'PUT',
    path: '/api/mivoworklist/archived-worklist/:id',
    auth: 'token',
    schema: ITEM,
    handle(ctx) {
      const item = ownItem(ctx);
      const archived = ctx.body.isArchived;
      // Without a boolean nothing is written. The flag goes to the jobs only; the item is returned
      // as it was read.
      if (typeof archived === 'boolean') {
        for (const job of itemJobs(ctx.store, item)) {
          ctx.store.update('mivoworklist', job._id, { isArchived: archived });
        }
      }
      return item;
    },
  },
  {
    method: 'POST',
    path: '/api/mivoworklist/edit_hours/:id',
    auth: 'token',
    handle(ctx) {
      const item = ownItem(ctx);
      // Parsed once before the loop, so a bad value is refused before any job has changed.
      const currentHours = hoursOf(ctx.body.currentHours);
      const jobs = itemJobs(ctx.store, item);
      for (const job of jobs) ctx.store.update('mivoworklist', job._id, { currentHours });
      return { groupID: item._id, currentHours, jobs: jobs.length };
    },
  },
  {
    method: 'PUT',
    path: '/api/mivoworklist/softdelete/deletemany/:id',
    auth: 'token',
    handle(ctx) {
      // The item may already be soft-deleted when its jobs are removed, so the two deletion
      // requests can come in either order.
      const item = ownItemEver(ctx);
      const jobs = itemJobs(ctx.store, item);
      for (const job of jobs) ctx.store.softDelete('mivoworklist', job._id);
      return { groupID: item._id, deleted: jobs.length };
    },
  },
];
