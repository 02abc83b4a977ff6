/*
 * Exercises sign-in and token checks over HTTP against a running dev server. The setup signs in as
 * the admin, reads that account's own id and vessel id, then registers a second vessel whose token
 * serves as the outsider's. The tests share those three values and only read with them, so they
 * don't depend on each other's results. Together they pin which answer a caller gets with no
 * token, an unknown one, or a valid one that belongs to another vessel.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, CREW, signUp, useServer, type Json } from './helpers';

describe('sign-in and tokens', () => {
  const api = useServer();
  let adminId = '';
  let demoVessel = '';
  let otherToken = '';

  before(async () => {
    const token = await api().signIn(ADMIN.email, ADMIN.password);
    const me = (await api().request('GET', '/api/auth', { token })).body;
    adminId = me._id as string;
    demoVessel = me.mivoboatID as string;
    await signUp(api(), {
      firstName: 'olga',
      lastName: 'brandt',
      email: 'olga@other.test',
      password: 'Other12345',
      boatID: 'others',
      boatName: 'Other Boat',
    });
    otherToken = await api().signIn('olga@other.test', 'Other12345');
  });

  it('answers a sign-in with a token and the account id, and the token loads the account', async () => {
    // The address is sent upper-cased and padded with spaces while the password goes unchanged, so
    // a 200 proves that the username is trimmed and matched without regard to case.
    const signIn = await api().request('POST', '/api/auth', {
      body: { username: `  ${ADMIN.email.toUpperCase()} `, password: ADMIN.password },
    });
    assert.equal(signIn.status, 200);
    // Sorting the keys makes the check independent of their order, and an extra field in the
    // answer would fail it.
    assert.deepEqual(Object.keys(signIn.body).sort(), ['token', 'userID']);
    assert.match(signIn.body.token as string, /^[0-9a-f]{64}$/);
    assert.equal(signIn.body.userID, adminId);

    const me = await api().request('GET', '/api/auth', { token: signIn.body.token as string });
    assert.equal(me.status, 200);
    assert.equal(me.body._id, adminId);
    assert.equal(me.body.username, ADMIN.email);
    assert.equal(me.body.role, 'admin');
    assert.equal(me.body.mivoboatID, demoVessel);
    assert.ok(!Number.isNaN(Date.parse((me.body.lastLogin as Json).loginDate as string)));
    // Searches the whole serialized answer, so a password field nested at any depth, or under a
    // name such as passwordHash, is caught too.
    assert.ok(!JSON.stringify(me.body).toLowerCase().includes('password'));
  });

  it('gives every sign-in its own token, and both stay valid', async () => {
    const first = await api().signIn(CREW.email, CREW.password);
    const second = await api().signIn(CREW.email, CREW.password);
    assert.notEqual(first, second);
    for (const token of [first, second]) {
      assert.equal((await api().request('GET', '/api/auth', { token })).status, 200);
    }
  });

  it('refuses wrong credentials with the server message', async () => {
    // The third pair joins a real address with another account's real password. All three cases
    // must get the same message, so the answer doesn't tell whether the address exists.
    for (const body of [
      { username: ADMIN.email, password: 'wrong-password' },
      { username: 'nobody@zovarine.test', password: ADMIN.password },
      { username: ADMIN.email, password: CREW.password },
    ]) {
      const answer = await api().request('POST', '/api/auth', { body });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.deepEqual(answer.body, { errors: [{ msg: 'Invalid Credentials' }] });
    }
  });

  it('answers 401 without a token or with a wrong one, and 404 with another vessel’s', async () => {
    // [path, the 404 message, which is also the answer for an id that does not exist]
    const paths = (): [string, string][] => [
      [`/api/profile/boat/${demoVessel}`, 'Boat not found'],
      [`/api/profile/boat/login/${demoVessel}`, 'Boat not found'],
      [`/api/profile/profiledetailsbyuserid/${adminId}`, 'Profile not found'],
      [`/api/users/userdetailsbyid/${adminId}`, 'User not found'],
      [`/api/mivogroup/mivogroup-all/${demoVessel}`, 'Boat not found'],
      [`/api/mivoworklist/mivoworklist-all/${demoVessel}`, 'Boat not found'],
    ];
    // The made-up token has the same 64 hex digits as a real one, so it is refused for being
    // unknown and not for its shape. The last case has no msg, which makes the loop fall back to
    // each path's own 404 message.
    const cases: { token: string | undefined; status: number; msg?: string }[] = [
      { token: undefined, status: 401, msg: 'No token, authorization denied' },
      { token: 'f'.repeat(64), status: 401, msg: 'Token is not valid' },
      { token: otherToken, status: 404 },
    ];
    for (const { token, status, msg } of cases) {
      for (const [path, notFound] of paths()) {
        const answer = await api().request('GET', path, { token });
        assert.equal(answer.status, status, `${path} with ${token ? 'a token' : 'no token'}`);
        assert.deepEqual(answer.body, { errors: [{ msg: msg ?? notFound }] });
        if (status !== 404) continue;
        // Swaps the 24 hex digits at the end of the path for another well-formed id. Status and
        // body must both match the earlier answer, so an outsider can't tell an existing record
        // from a missing one. The comparison relies on ids keeping that shape, because otherwise
        // the path stays unchanged.
        const unknown = path.replace(/[0-9a-f]{24}$/, '0123456789abcdef01234567');
        assert.deepEqual(await api().request('GET', unknown, { token }), answer, unknown);
      }
    }
    for (const token of [undefined, 'not-a-token']) {
      assert.equal((await api().request('GET', '/api/auth', { token })).status, 401);
    }
  });
});
