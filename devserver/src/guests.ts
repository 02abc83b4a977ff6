import { assertMember, vesselOf } from './access';
import type { ApiContext, ApiRoute } from './api';
import { fail } from './http';
import type { Doc } from './store';
import { bool, isoInstant, pick, text, validate, type Schema } from './validate';

const GUEST_NOT_FOUND = 'Guest not found';

const NEW_GUEST: Schema = {
  firstName: text('firstName is required.'),
  lastName: text('lastName is required.'),
  passportNo: text(),
  cabin: text(),
  nationality: text(),
  boatID: text(),
};

// What an edit may change; the vessel stays the one the guest was created for.
const GUEST_EDIT: Schema = {
  firstName: text('firstName is required.'),
  lastName: text('lastName is required.'),
  passportNo: text(),
  cabin: text(),
  nationality: text(),
  gender: text(),
  birthPlace: text(),
  birthDate: text(),
  notes: text(),
  active: bool(),
};

/** The checks the shared schema can't express: names of blanks only, a birth date that is no date. */
function checkGuest(body: Record<string, unknown>, schema: Schema): void {
  validate(body, schema);
  const messages: string[] = [];
  for (const name of ['firstName', 'lastName']) {
    if ((body[name] as string).trim() === '') messages.push(`${name} is required.`);
  }
  const birthDate = body.birthDate;
  if (typeof birthDate === 'string' && birthDate !== '' && isoInstant(birthDate) === undefined) {
    messages.push('birthDate must be an ISO 8601 date or empty');
  }
  if (messages.length > 0) throw fail(400, ...messages);
}

/** A live guest of the caller's vessel; another vessel's or a deleted one answers as unknown. */
function ownGuest({ store, params, caller }: ApiContext): Doc {
  const guest = store.get('mivoguest', params.guestId);
  if (!guest) throw fail(404, GUEST_NOT_FOUND);
  assertMember(caller as Doc, store.boatOf('mivoguest', guest._id), GUEST_NOT_FOUND);
  return guest;
}

export const guestRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/mivoguest/guestdetails/:guestId',
    auth: 'token',
    handle: ownGuest,
  },
  {
    // Newest first, as the app lists a guest it has just created.
    method: 'GET',
    path: '/api/mivoguest/:boatId',
    auth: 'token',
    handle({ store, params, caller }) {
      assertMember(caller as Doc, params.boatId, 'Boat not found');
      return store.find('mivoguest', { boat: params.boatId }).reverse();
    },
  },
  {
    method: 'POST',
    path: '/api/mivoguest',
    auth: 'token',
    handle({ store, body, caller }) {
      checkGuest(body, NEW_GUEST);
      const vessel = (body.boatID as string | undefined) || vesselOf(caller);
      assertMember(caller as Doc, vessel, 'Boat not found');
      return store.insert('mivoguest', vessel as string, {
        ...pick(body, NEW_GUEST),
        boatID: vessel,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/mivoguest/edit_guest/:guestId',
    auth: 'token',
    handle(ctx) {
      const guest = ownGuest(ctx);
      checkGuest(ctx.body, GUEST_EDIT);
      return ctx.store.update('mivoguest', guest._id, pick(ctx.body, GUEST_EDIT));
    },
  },
  {
    method: 'PUT',
    path: '/api/mivoguest/softdelete/:guestId',
    auth: 'token',
    handle(ctx) {
      const guest = ownGuest(ctx);
      ctx.store.softDelete('mivoguest', guest._id);
      return { msg: 'Guest deleted', _id: guest._id };
    },
  },
];
