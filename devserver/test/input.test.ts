/*
 * Sends a table of bad requests to a dev server and checks that each one gets its expected status
 * and error messages while the stored records stay as they were. The setup hook signs in the admin
 * and collects one vessel id and the id of one piece of equipment that belongs to a catalogue
 * boat; the table mixes these with an id that should match nothing. The requests run one after
 * another, and text snapshots of six record kinds, taken before the first and after the last, are
 * compared at the end.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, catalogueBoatId, ok, useServer, type Client, type Json } from './helpers';

/**
 * Turns the records of six kinds into one string, so that a single equality check covers them all.
 * Promise.all keeps the results in the order of the kinds array, whichever answer arrives first,
 * so unchanged data gives the same text twice.
 */
async function snapshot(api: Client): Promise<string> {
  const kinds = ['users', 'profile', 'mivoboat', 'mivogroup', 'mivoworklist', 'mivodocs'];
  return JSON.stringify(await Promise.all(kinds.map((kind) => api.records(kind))));
}

/**
 * One row of the table. A row gives body for a value the client sends as JSON, or raw for exact
 * text where the payload must be malformed or carry another content type. A row without msgs
 * expects exactly one error, whatever its wording.
 */
interface Case {
  name: string;
  method: string;
  path: string;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
  signedIn?: boolean;
  status: number;
  msgs?: string[];
}

describe('bad input', () => {
  const api = useServer();
  let token = '';
  let vessel = '';
  let templateItem = '';
  // Rows use this id to reach the "not found" answers, so no seeded record may have it.
  const NO_ID = '0123456789abcdef01234567';

  before(async () => {
    token = await api().signIn(ADMIN.email, ADMIN.password);
    // The account answer names the admin's own vessel, which gives the rows a boatID that exists.
    vessel = ok(await api().request('GET', '/api/auth', { token })).mivoboatID as string;
    const aurora = await catalogueBoatId(api(), 'Aurora 62');
    const items = ok(await api().request<Json[]>('GET', `/api/mivogroup/mivogroup-all/${aurora}`));
    // This equipment exists, but under a catalogue boat and not under the admin's vessel. The job
    // row that pairs it with vessel therefore tests ownership, and must get "Equipment not found".
    templateItem = items[0]._id as string;
  });

  // The order of msgs counts, since the lists are compared position by position. Some rows also
  // fix which check comes first: the profile row with an unknown userID and a bad PIN expects 400
  // for the fields, while the same userID with a valid phone gets as far as the lookup and expects
  // 404.
  it('answers 4xx with a clear message and writes nothing', async () => {
    // prettier-ignore
    const cases: Case[] = [
      { name: 'malformed JSON', method: 'POST', path: '/api/auth', raw: '{"username":', headers: { 'Content-Type': 'application/json' }, status: 400, msgs: ['Malformed JSON body'] },
      { name: 'a JSON list', method: 'POST', path: '/api/mivoboat/register-boat/others', raw: '[1]', headers: { 'Content-Type': 'application/json' }, status: 400, msgs: ['The body must be a JSON object'] },
      { name: 'not JSON at all', method: 'POST', path: '/api/mivoboat/register-boat/others', raw: 'boatName=x', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, status: 415 },
      { name: 'oversize body', method: 'POST', path: '/api/mivoboat/register-boat/others', body: { boatName: 'Big', blob: 'x'.repeat(3 * 1024 * 1024) }, status: 413, msgs: ['The request body is too large'] },
      { name: 'sign-in without fields', method: 'POST', path: '/api/auth', body: {}, status: 400, msgs: ['Username is required', 'Password is required'] },
      { name: 'sign-in with wrong types', method: 'POST', path: '/api/auth', body: { username: 7, password: true }, status: 400, msgs: ['username must be a text', 'password must be a text'] },
      { name: 'vessel without a name', method: 'POST', path: '/api/mivoboat/register-boat/others', body: { boatName: '', status: 'Active' }, status: 400, msgs: ['Boat name is required'] },
      { name: 'vessel from an unknown boat', method: 'POST', path: `/api/mivoboat/register-boat/${NO_ID}`, body: { boatName: 'X' }, status: 404 },
      { name: 'check-user with no e-mail', method: 'GET', path: '/api/users/check-user/not-an-email', status: 400, msgs: ['Invalid email address'] },
      { name: 'account without fields', method: 'POST', path: '/api/users/mivo-user', body: {}, status: 400, msgs: ['Email is required', 'Password is required', 'mivoboatID is required'] },
      { name: 'account with a bad e-mail and role', method: 'POST', path: '/api/users/mivo-user', body: { username: 'nope', password: 'Secret1234', mivoboatID: NO_ID, role: 'captain' }, status: 400, msgs: ['Invalid email address', 'Role must be admin or user'] },
      { name: 'account with a short password', method: 'POST', path: '/api/users/mivo-user', body: { username: 'short@x.test', password: 'abc', mivoboatID: NO_ID }, status: 400, msgs: ['Password must be at least 6 characters'] },
      { name: 'account for an unknown vessel', method: 'POST', path: '/api/users/mivo-user', body: { username: 'who@x.test', password: 'Secret1234', mivoboatID: NO_ID }, status: 404, msgs: ['Vessel not found'] },
      { name: 'equipment without a name', method: 'POST', path: '/api/mivogroup/create-mivogroup', body: { boatID: vessel, equipmentFiles: 'none' }, signedIn: true, status: 400, msgs: ['Name is required', 'equipmentFiles must be a list'] },
      { name: 'equipment for an unknown vessel', method: 'POST', path: '/api/mivogroup/create-mivogroup', body: { name: 'X', boatID: NO_ID }, signedIn: true, status: 404, msgs: ['Vessel not found'] },
      { name: 'job on another boat’s equipment', method: 'POST', path: '/api/mivoworklist/create-mivoworklist', body: { title: 'T', groupID: templateItem, boatID: vessel }, signedIn: true, status: 404, msgs: ['Equipment not found'] },
      { name: 'job without title and equipment', method: 'POST', path: '/api/mivoworklist/create-mivoworklist', body: { boatID: vessel }, signedIn: true, status: 400, msgs: ['Title is required', 'groupID is required'] },
      { name: 'folder under an unknown parent', method: 'POST', path: '/api/mivodocs/new-folder', body: { name: 'Sub', boatID: vessel, mainfolderID: NO_ID }, signedIn: true, status: 400, msgs: ['Parent folder not found'] },
      { name: 'page of an unknown job', method: 'POST', path: '/api/mivodocs/upload-jobs-manual', body: { jobID: NO_ID, fileType: 'zovpage', downloadUrl: 'http://x.test/a.pdf' }, signedIn: true, status: 404, msgs: ['Job not found'] },
      { name: 'profile of an unknown account', method: 'POST', path: '/api/profile', body: { userID: NO_ID, phone: '1' }, signedIn: true, status: 404, msgs: ['User not found'] },
      { name: 'profile with a bad PIN and date', method: 'POST', path: '/api/profile', body: { userID: NO_ID, masterPinCode: 1234567, birthDate: 'someday' }, signedIn: true, status: 400, msgs: ['birthDate must be a date', 'masterPinCode must be a whole number of at most six digits'] },
      { name: 'sign-up profile without names', method: 'POST', path: '/api/profile/mivo-profile', body: { userID: NO_ID }, status: 400, msgs: ['First name is required', 'Last name is required'] },
      { name: 'unknown navigational column', method: 'PUT', path: '/api/users/navigational_options', body: { shown: true, field: 'bogus' }, signedIn: true, status: 400, msgs: ['Unknown navigational column'] },
      { name: 'soft delete with a text', method: 'PUT', path: `/api/users/softdelete/${NO_ID}`, body: { softDelete: 'yes' }, signedIn: true, status: 400, msgs: ['softDelete must be true or false'] },
      { name: 'soft delete of an unknown account', method: 'PUT', path: `/api/users/softdelete/${NO_ID}`, body: { softDelete: true }, signedIn: true, status: 404, msgs: ['User not found'] },
      { name: 'unknown profile', method: 'GET', path: `/api/profile/profiledetails/${NO_ID}`, signedIn: true, status: 404, msgs: ['Profile not found'] },
      { name: 'unknown catalogue boat', method: 'GET', path: '/api/mivozovboat/details/nope', status: 404, msgs: ['Boat not found'] },
      { name: 'unknown path', method: 'GET', path: '/api/nothing/here', status: 404, msgs: ['Not found'] },
      { name: 'known path, other method', method: 'DELETE', path: '/api/auth', status: 404, msgs: ['Not found'] },
      { name: 'broken path encoding', method: 'GET', path: '/api/users/check-user/%E0%A4%A', status: 400, msgs: ['Malformed request path'] },
    ];
    // Inside this test the name shadows the imported before hook. The snapshot is taken after the
    // setup hook has run, so nothing done there can show up as a difference.
    const before = await snapshot(api());
    // Takes out the fields that only the checks need; request keeps the method, the path and
    // whichever of body, raw and headers the row sets.
    for (const { name, signedIn, status, msgs, ...request } of cases) {
      // Rows without signedIn go out with an undefined token, so their expected statuses are those
      // for a caller who is not signed in.
      const answer = await api().request(request.method, request.path, {
        ...request,
        token: signedIn ? token : undefined,
      });
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      // Refusals of every status in the table must carry an errors list. An answer without one
      // makes map throw here, which fails the test as well.
      const errors = (answer.body.errors as Json[]).map((error) => error.msg);
      if (msgs) assert.deepEqual(errors, msgs, name);
      else assert.equal(errors.length, 1, name);
    }
    // One comparison serves the whole table: a mismatch shows that some row wrote a record, but
    // not which one.
    assert.equal(await snapshot(api()), before);
  });
});
