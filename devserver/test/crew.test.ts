/*
 * Checks the seeded crew list that the login route returns for a vessel, and that a soft-deleted
 * member drops out of it. The setup keeps a crew token for reading, an admin token for adding and
 * deleting, and the full vessel record that addCrew takes.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { addCrew, ADMIN, CREW, ok, seg, useServer, type Json } from './helpers';

/**
 * In this list userID is the expanded account and not an id. Its lastLogin stays optional because
 * a member who never signed in has none.
 */
type Listed = Json & { userID: Json & { lastLogin?: { loginDate?: string } } };

describe('the seeded crew', () => {
  const api = useServer();
  let crewToken = '';
  let adminToken = '';
  let vessel: Json = {};

  // Fetches anew on each call, so a test sees the state after its own changes. It needs the vessel
  // and token that the setup fills in.
  const list = async () =>
    ok(
      await api().request<Listed[]>('GET', `/api/profile/boat/login/${seg(String(vessel._id))}`, {
        token: crewToken,
      }),
    );

  before(async () => {
    crewToken = await api().signIn(CREW.email, CREW.password);
    adminToken = await api().signIn(ADMIN.email, ADMIN.password);
    const me = ok(await api().request('GET', '/api/auth', { token: crewToken }));
    vessel = ok(
      await api().request('GET', `/api/mivoboat/${seg(String(me.mivoboatID))}`, {
        token: crewToken,
      }),
    );
  });

  it('has photos, a chief engineer who signed in lately and a member who never did', async () => {
    const byTitle = new Map((await list()).map((entry) => [entry.jobtitle, entry]));
    const chief = byTitle.get('Chief Engineer');
    const newcomer = byTitle.get('Stewardess');
    assert.match(String(chief?.profilePhoto), /^http/);
    assert.ok(typeof chief?.birthDate === 'string' && typeof chief.phone === 'string');
    const signedIn = Date.parse(String(chief?.userID.lastLogin?.loginDate));
    // The limit is 24 hours in milliseconds, 86,400,000. A missing date parses to NaN, and a
    // comparison with NaN is false, so it fails here as well.
    assert.ok(Date.now() - signedIn < 24 * 3_600_000);
    assert.equal(newcomer?.firstName, 'Mia');
    assert.equal(newcomer?.userID.lastLogin, undefined);
  });

  it('lists a deleted member no longer', async () => {
    const member = await addCrew(api(), adminToken, vessel, {
      firstName: 'Lena',
      email: 'lena@zovarine.test',
      password: 'Lena123456',
    });
    // The member must be seen in the list first, or the absence after the deletion would prove
    // nothing.
    assert.ok((await list()).some((entry) => entry._id === member.profile._id));
    ok(
      await api().request('PUT', `/api/users/softdelete/${seg(String(member.account._id))}`, {
        token: adminToken,
        body: { softDelete: true },
      }),
    );
    assert.ok(!(await list()).some((entry) => entry._id === member.profile._id));
  });
});
