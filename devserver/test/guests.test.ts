/*
 * Checks the guest list endpoints from three sides: an admin and a crew member of the demo vessel,
 * and the admin of a second vessel. The before hook signs them in and looks up both vessel ids, on
 * which the request helpers depend. The tests share one store and add guests to it as they go, so
 * the count of seeded guests is checked first, and the tests for refusals compare the stored
 * guests as text before and after.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, CREW, ok, seg, signUpOtherVessel, useServer, type Json } from './helpers';

/**
 * Enough to create a guest, and also accepted as an edit body; the cases below spread it and
 * override single fields.
 */
const NEW = { firstName: 'Ann', lastName: 'Lee', passportNo: 'P1', cabin: '2', nationality: 'NZ' };

describe('guests', () => {
  const api = useServer();
  // Filled by the before hook and read at call time. Until then the token is an empty string,
  // which is still sent as a header.
  const tokens = { admin: '', crew: '', other: '' };
  let vessel = '';
  let otherVessel = '';

  const call = (who: keyof typeof tokens, method: string, path: string, body?: unknown) =>
    api().request(method, path, { token: tokens[who], body });
  // Puts the guest on the caller's own vessel. The extra fields come last, so a test can override
  // any default, boatID included.
  const create = async (who: keyof typeof tokens, fields: Json = {}) =>
    ok(
      await call(who, 'POST', '/api/mivoguest', {
        ...NEW,
        boatID: who === 'other' ? otherVessel : vessel,
        ...fields,
      }),
    );

  // The order matters: call() needs the token of its caller, and the vessel id comes from the
  // account behind that token.
  before(async () => {
    tokens.admin = await api().signIn(ADMIN.email, ADMIN.password);
    tokens.crew = await api().signIn(CREW.email, CREW.password);
    vessel = ok(await call('admin', 'GET', '/api/auth')).mivoboatID as string;
    tokens.other = (await signUpOtherVessel(api())).token;
    otherVessel = ok(await call('other', 'GET', '/api/auth')).mivoboatID as string;
  });

  it('seeds the demo vessel’s guests, two with a document each', async () => {
    // The client types a body as an object unless told otherwise, hence the cast through unknown
    // for a list. The count of 8 holds as long as no earlier test has created a guest.
    const guests = ok(await call('crew', 'GET', `/api/mivoguest/${vessel}`)) as unknown as Json[];
    assert.equal(guests.length, 8);
    // The flag has three states in the seed. String() turns a missing one into "undefined", so it
    // can be sorted and compared with the other two.
    assert.deepEqual([...new Set(guests.map((guest) => String(guest.active)))].sort(), [
      'false',
      'true',
      'undefined',
    ]);
    const documents = await Promise.all(
      guests.map(
        async (guest) =>
          ok(
            await call('crew', 'GET', `/api/mivodocs/profiledocs/${guest._id}`),
          ) as unknown as Json[],
      ),
    );
    const files = documents.flat();
    // Flattening drops the guests without documents, so two extensions mean two files in all: one
    // pdf and one png.
    assert.deepEqual(files.map((file) => String(file.fileName).split('.').pop()).sort(), [
      'pdf',
      'png',
    ]);
    for (const file of files) {
      // The download address is used as it stands, with no token, and has to lead to a stored
      // file.
      const stored = await fetch(file.downloadurl as string);
      assert.equal(stored.status, 200);
    }
  });

  it('creates, reads, edits and soft-deletes a guest of the own vessel', async () => {
    // The server picks the id itself and ignores active and notes at creation; both can be set
    // later by an edit.
    const made = await create('crew', { _id: 'chosen', active: true, notes: 'not at creation' });
    assert.notEqual(made._id, 'chosen');
    assert.equal(made.boatID, vessel);
    assert.equal(made.active, undefined);
    assert.equal(made.notes, undefined);
    const list = ok(await call('admin', 'GET', `/api/mivoguest/${vessel}`)) as unknown as Json[];
    assert.equal(list[0]._id, made._id, 'the newest guest comes first');

    // The body also names another vessel and a softDelete flag. The foreign boatID must be
    // ignored, or an edit could move a guest out of its vessel.
    const edited = ok(
      await call('crew', 'POST', `/api/mivoguest/edit_guest/${seg(made._id as string)}`, {
        ...NEW,
        firstName: 'Anna',
        gender: 'Female',
        birthPlace: 'Napier',
        birthDate: '1990-05-17T09:30:00.000Z',
        notes: 'two\nlines',
        active: true,
        boatID: otherVessel,
        softDelete: false,
      }),
    );
    assert.equal(edited.firstName, 'Anna');
    assert.equal(edited.active, true);
    assert.equal(edited.boatID, vessel, 'an edit does not move the guest');
    const read = ok(await call('admin', 'GET', `/api/mivoguest/guestdetails/${made._id}`));
    // A later read by another member of the vessel gives the same record, so the edit's answer is
    // what was stored.
    assert.deepEqual(read, edited);

    ok(await call('crew', 'PUT', `/api/mivoguest/softdelete/${made._id}`));
    // Once deleted, the guest is unknown to reading, editing and a second delete alike.
    for (const [method, path] of [
      ['GET', `/api/mivoguest/guestdetails/${made._id}`],
      ['POST', `/api/mivoguest/edit_guest/${made._id}`],
      ['PUT', `/api/mivoguest/softdelete/${made._id}`],
    ]) {
      // fetch throws on a GET with a body, so that one goes without. The others carry valid
      // fields, which keeps validation from being the reason for the refusal.
      assert.equal(
        (await call('admin', method, path, method === 'GET' ? undefined : NEW)).status,
        404,
        `${method} ${path}`,
      );
    }
    const after = ok(await call('admin', 'GET', `/api/mivoguest/${vessel}`)) as unknown as Json[];
    assert.ok(!after.some((guest) => guest._id === made._id));
    // The record stays in the store with its flag set; it is hidden from the API, not removed.
    const stored = (await api().records('mivoguest')).find((guest) => guest._id === made._id);
    assert.equal(stored?.softDelete, true);
  });

  it('answers 404 for another vessel’s guests and vessel, and changes nothing', async () => {
    const theirs = await create('other');
    // Taken after the foreign guest is made, so a later difference can only come from the refused
    // requests.
    const before = JSON.stringify(await api().records('mivoguest'));
    // Bodies that are sent with a POST are valid, so each 404 is about the vessel. It is 404 and
    // not 403, which gives no hint that the guest exists.
    const cases: [string, string, unknown?][] = [
      ['GET', `/api/mivoguest/${otherVessel}`],
      ['GET', `/api/mivoguest/guestdetails/${theirs._id}`],
      ['POST', `/api/mivoguest/edit_guest/${theirs._id}`, { ...NEW, firstName: 'Taken' }],
      ['PUT', `/api/mivoguest/softdelete/${theirs._id}`],
      ['POST', '/api/mivoguest', { ...NEW, boatID: otherVessel }],
    ];
    for (const [method, path, body] of cases) {
      const answer = await call('crew', method, path, body);
      assert.equal(answer.status, 404, `${method} ${path}`);
    }
    assert.equal(JSON.stringify(await api().records('mivoguest')), before);
    // The crew's own vessel, but without a token: 401 comes from the missing sign-in, not from the
    // vessel.
    assert.equal((await api().request('GET', `/api/mivoguest/${vessel}`)).status, 401);
  });

  it('refuses bad input with 400 and its messages, writing nothing', async () => {
    // A guest of the caller's own vessel, so the edit cases get past the ownership check and fail
    // on their fields.
    const mine = await create('crew');
    const edit = `/api/mivoguest/edit_guest/${mine._id}`;
    // A complete edit body that is accepted as it stands, as the last loop shows, so each edit
    // case fails on the one field it overrides.
    const full = { ...NEW, gender: '', birthPlace: '', birthDate: '', notes: '', active: false };
    // Each row gives the name, the path, the body and the exact messages in order. "1990-13-40"
    // has the shape of an ISO date but no such month exists, so a check of the pattern alone would
    // let it through. A number gets the message about text, not the one about the date format.
    const cases: [string, string, Json, string[]][] = [
      [
        'a blank first name',
        '/api/mivoguest',
        { ...NEW, firstName: '   ' },
        ['firstName is required.'],
      ],
      [
        'no names',
        '/api/mivoguest',
        { passportNo: 'P' },
        ['firstName is required.', 'lastName is required.'],
      ],
      ['a blank last name in an edit', edit, { ...full, lastName: ' ' }, ['lastName is required.']],
      [
        'an active that is no boolean',
        edit,
        { ...full, active: 'true' },
        ['active must be true or false'],
      ],
      [
        'a birth date that is no ISO date',
        edit,
        { ...full, birthDate: 'May 17 1990' },
        ['birthDate must be an ISO 8601 date or empty'],
      ],
      [
        'an impossible birth date',
        edit,
        { ...full, birthDate: '1990-13-40' },
        ['birthDate must be an ISO 8601 date or empty'],
      ],
      [
        'a birth date that is no text',
        edit,
        { ...full, birthDate: 642902400000 },
        ['birthDate must be a text'],
      ],
    ];
    const before = JSON.stringify(await api().records('mivoguest'));
    for (const [name, path, body, messages] of cases) {
      const answer = await call('crew', 'POST', path, { boatID: vessel, ...body });
      assert.equal(answer.status, 400, name);
      // Compares the whole body, so an additional message or key fails the case as well.
      assert.deepEqual(answer.body, { errors: messages.map((msg) => ({ msg })) }, name);
    }
    assert.equal(JSON.stringify(await api().records('mivoguest')), before);

    // An empty birth date and a calendar day are both fine.
    for (const birthDate of ['', '1990-05-17']) {
      ok(await call('crew', 'POST', edit, { ...full, birthDate }));
    }
  });
});
