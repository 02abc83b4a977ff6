/*
 * Tests filing documents for people: who may file for whom, what the server records per file, and
 * how a primary passport is replaced. Setup collects tokens and ids for an admin, a deckhand, a
 * guest and someone on another vessel, and the helpers read those when called, not when defined.
 * Uploads go through one helper with valid defaults that each test overrides. The seeded documents
 * are checked first, because later uploads lengthen the lists that test compares exactly.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, CREW, ok, seg, signUpOtherVessel, useServer, type Json } from './helpers';

/**
 * An accepted web address that is only recorded and compared; the tests do not fetch it.
 */
const URL_OK = 'http://127.0.0.1/v0/b/bucket/o/pdfs%2F1_ab_file.pdf?alt=media';

/**
 * The address sits inside `response`, while the file name is at the top level and comes back as
 * `fileName`. `url` is typed unknown so that a test can pass any value.
 */
const entry = (url: unknown = URL_OK, name = 'scan.pdf') => ({
  uid: 'u1',
  lastModified: 1,
  name,
  size: 10,
  type: 'application/pdf',
  response: { url, uid: 'u1' },
});

describe('person documents', () => {
  const api = useServer();
  const tokens = { admin: '', crew: '', other: '' };
  // Filled by the setup hook. Table rows that use these ids are built inside the tests, after the
  // hook has run.
  const ids = { admin: '', crew: '', vessel: '', guest: '', otherVessel: '', otherPerson: '' };

  // The answer type is both an object and a list, because some paths answer one record and others
  // several.
  const call = (who: keyof typeof tokens, method: string, path: string, body?: unknown) =>
    api().request<Json & Json[]>(method, path, { token: tokens[who], body });
  // Files for the admin unless `body` says otherwise, as its keys are spread last. A row that sets
  // no `userID` therefore concerns the admin's documents, whoever the caller is.
  const upload = (who: keyof typeof tokens, path: string, body: Json) =>
    call(who, 'POST', `/api/mivodocs/${path}`, {
      boatID: ids.vessel,
      userID: ids.admin,
      files: [entry()],
      ...body,
    });
  const docsOf = async (owner: string) =>
    ok(await call('admin', 'GET', `/api/mivodocs/profiledocs/${seg(owner)}`)) as Json[];

  before(async () => {
    tokens.admin = await api().signIn(ADMIN.email, ADMIN.password);
    tokens.crew = await api().signIn(CREW.email, CREW.password);
    const admin = ok(await call('admin', 'GET', '/api/auth'));
    ids.admin = admin._id as string;
    // The vessel id must be known before the guest list can be requested with it.
    ids.vessel = admin.mivoboatID as string;
    ids.crew = ok(await call('crew', 'GET', '/api/auth'))._id as string;
    const guests = ok(await call('admin', 'GET', `/api/mivoguest/${seg(ids.vessel)}`)) as Json[];
    ids.guest = guests[0]._id as string;
    tokens.other = (await signUpOtherVessel(api())).token;
    const other = ok(await call('other', 'GET', '/api/auth'));
    ids.otherVessel = other.mivoboatID as string;
    ids.otherPerson = other._id as string;
  });

  it('seeds the admin contract, passport and licence and the crew CV with stored files', async () => {
    const admin = await docsOf(ids.admin);
    assert.deepEqual(
      admin.map((doc) => doc.fileType),
      ['contract', 'visa', 'license'],
    );
    // The passport is the second document and is filed under the type 'visa', so that type alone
    // does not tell a passport from a visa.
    const passport = admin[1];
    assert.equal(passport.passNo, 'P1234567');
    assert.match(String(passport.expDate), /^\d{4}-\d{2}-\d{2}$/);
    const crew = await docsOf(ids.crew);
    assert.deepEqual(
      crew.map((doc) => doc.fileType),
      ['cv'],
    );
    // Fetched directly from the recorded address, without a token, to show that the seeded
    // document has a real file behind it.
    const stored = await fetch(crew[0].downloadurl as string);
    assert.equal(stored.status, 200);
    assert.equal(stored.headers.get('content-type'), 'application/pdf');
  });

  it('records one document per file, stamped by the server, and answers them', async () => {
    const before = Date.now();
    const answer = ok(
      await upload('admin', 'upload_license', {
        fileType: 'license',
        certType: 'None',
        issueDate: '2025-01-02T10:00:00.000Z',
        expDate: '2027-03-31',
        expDate1: '2027-02-28',
        expDate3: '2026-12-31',
        files: [entry(URL_OK, 'a.pdf'), entry(URL_OK, 'b.jpg')],
        primary: false,
      }),
    ) as Json[];
    // One request with two files gives two documents that share every submitted field and differ
    // in name.
    assert.deepEqual(
      answer.map((doc) => [doc.fileName, doc.userID, doc.boatID, doc.fileType, doc.downloadurl]),
      [
        ['a.pdf', ids.admin, ids.vessel, 'license', URL_OK],
        ['b.jpg', ids.admin, ids.vessel, 'license', URL_OK],
      ],
    );
    // No `date` was sent, so the value comes from the server. One second of slack allows for a
    // stamp slightly earlier than the test's own clock reading.
    assert.ok(Date.parse(answer[0].date as string) >= before - 1000);
    assert.equal(answer[0].expDate1, '2027-02-28');
    const listed = await docsOf(ids.admin);
    // Documents are listed in the order they were filed, so the second file of this upload ends
    // the list.
    assert.equal(listed.at(-1)?._id, answer[1]._id);
  });

  it('files for a guest of the vessel and, for an admin, for another account', async () => {
    // A deckhand may file for a guest of the vessel, although filing for another account is
    // refused with 403 in the next test.
    const forGuest = await upload('crew', 'upload_others', { fileType: 'misc', userID: ids.guest });
    assert.equal(forGuest.status, 200);
    const forCrew = await upload('admin', 'upload_pass', {
      fileType: 'visa',
      certType: 'visa',
      userID: ids.crew,
    });
    assert.equal(forCrew.status, 200);
  });

  it('refuses what the caller may not file, writing nothing', async () => {
    // Earlier tests have added documents, so the check is against the present count and not a
    // fixed number.
    const count = (await api().records('mivodocs')).length;
    // Vessel mismatches answer 404 from both sides: the outsider filing for the admin with their
    // own vessel id, and the admin naming the outsider's vessel. The type must also fit the path:
    // 'visa' is accepted by `upload_pass` above but gives 400 on `upload_others`.
    const cases: [string, keyof typeof tokens, string, Json, number][] = [
      [
        'another account by a non-admin',
        'crew',
        'upload_others',
        { fileType: 'cv', userID: ids.admin },
        403,
      ],
      [
        'an account of another vessel',
        'other',
        'upload_others',
        { fileType: 'cv', boatID: ids.otherVessel },
        404,
      ],
      [
        'another vessel',
        'admin',
        'upload_others',
        { fileType: 'cv', boatID: ids.otherVessel },
        404,
      ],
      ['a type of another path', 'admin', 'upload_others', { fileType: 'visa' }, 400],
      ['no type', 'admin', 'upload_pass', { fileType: '' }, 400],
      [
        'a file without a web address',
        'admin',
        'upload_others',
        { fileType: 'cv', files: [entry('javascript:alert(1)')] },
        400,
      ],
      [
        'a file without any address',
        'admin',
        'upload_others',
        { fileType: 'cv', files: [{ name: 'x' }] },
        400,
      ],
      ['no files', 'admin', 'upload_others', { fileType: 'cv', files: [] }, 400],
    ];
    for (const [what, who, path, body, status] of cases) {
      const answer = await upload(who, path, body);
      assert.equal(answer.status, status, what);
      if (status === 400) assert.ok(Array.isArray((answer.body as Json).errors), what);
    }
    assert.equal((await api().records('mivodocs')).length, count);
    // Bypasses `call`, which attaches a token for every caller it knows. The body is otherwise
    // complete, leaving the missing token as the reason for the 401.
    const tokenless = await api().request('POST', '/api/mivodocs/upload_others', {
      body: { fileType: 'cv', userID: ids.admin, boatID: ids.vessel, files: [entry()] },
    });
    assert.equal(tokenless.status, 401);
  });

  it('steps a primary passport down and records the new one on the profile', async () => {
    // A primary passport has to exist before there is anything to step down.
    ok(
      await upload('admin', 'upload_pass', {
        fileType: 'visa',
        certType: 'Passport',
        primary: true,
        passNo: 'OLD1',
      }),
    );
    const body = { userID: ids.admin, certType: 'Passport', passNo: 'NEW2', issuePlace: 'Rome' };
    // Answers the earlier document, OLD1, now no longer primary. The new number NEW2 in the body
    // is not written to it; the profile request below records that.
    const previous = ok(await call('admin', 'POST', '/api/mivodocs/edit_previous_primary', body));
    assert.equal(previous.passNo, 'OLD1');
    assert.equal(previous.primary, false);
    ok(await call('admin', 'POST', '/api/profile/make_primary', body));
    const profile = ok(
      await call('admin', 'GET', `/api/profile/profiledetailsbyuserid/${seg(ids.admin)}`),
    );
    // An exact match, so the `userID` sent in the body must not end up inside the stored passport.
    assert.deepEqual(profile.passport, {
      certType: 'Passport',
      passNo: 'NEW2',
      issuePlace: 'Rome',
    });
    const refused = await call('crew', 'POST', '/api/profile/make_primary', body);
    assert.equal(refused.status, 403);
  });

  it('answers 404 for another vessel’s person, as for an unknown one', async () => {
    const before = JSON.stringify(await api().records('mivodocs'));
    // Both people must give the identical status and message on each path, so the answer does not
    // reveal whether the person exists on another vessel.
    for (const person of [ids.otherPerson, 'no-such-person']) {
      const body = { userID: person, certType: 'Passport', passNo: 'X1' };
      for (const [method, path, sent] of [
        ['POST', '/api/mivodocs/edit_previous_primary', body],
        ['POST', '/api/profile/make_primary', body],
        ['GET', `/api/mivodocs/profiledocs/${seg(person)}`, undefined],
      ] as const) {
        const answer = await call('admin', method, path, sent);
        assert.deepEqual(
          answer,
          { status: 404, body: { errors: [{ msg: 'User not found' }] } },
          path,
        );
      }
    }
    assert.equal(JSON.stringify(await api().records('mivodocs')), before);
  });
});
