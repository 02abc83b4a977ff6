/*
 * Saves the captain's master PIN through the profile route and checks what else the save touches.
 * before() fills the profile with further fields, so a save that dropped them would show. Refused
 * values must leave the profile equal to the one read just before, and accepted ones may change
 * the PIN and the update stamp alone.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN, ok, seg, useServer, type Json } from './helpers';

describe('the master PIN save', () => {
  const api = useServer();
  let token: string;
  let userID: string;
  const ownProfile = async () =>
    ok(await api().request('GET', `/api/profile/profiledetailsbyuserid/${seg(userID)}`, { token }));
  /** The stored record without what a save always touches. */
  const withoutStamps = ({ updatedAt: _u, masterPinCode: _p, ...rest }: Json) => rest;

  before(async () => {
    token = await api().signIn(ADMIN.email, ADMIN.password);
    userID = ok(await api().request('GET', '/api/auth', { token }))._id as string;
    // A profile with more to lose than the seed gives it.
    ok(
      await api().request('POST', '/api/profile', {
        token,
        body: {
          userID,
          firstName: 'Alex',
          birthDate: '1980-04-02T00:00:00.000Z',
          phone: '+44 1234',
          ecFullName: 'Jo Marlow',
          masterPinCode: 654321,
          newEdit: false,
        },
      }),
    );
  });

  // One test per value: seven digits, a negative, a fraction, valid digits sent as text, a boolean
  // and an empty text.
  for (const masterPinCode of [1234567, -1, 12.5, '123456', true, '']) {
    it(`refuses ${JSON.stringify(masterPinCode)} with a message and writes nothing`, async () => {
      const before = await ownProfile();
      const answer = await api().request('POST', '/api/profile', {
        token,
        body: { masterPinCode, userID, newEdit: false },
      });
      assert.equal(answer.status, 400);
      // Comparing with ['string'] demands exactly one error, whose `msg` is a text.
      assert.deepEqual(
        (answer.body.errors as Json[]).map((entry) => typeof entry.msg),
        ['string'],
      );
      assert.deepEqual(await ownProfile(), before);
    });
  }

  it('changes the PIN alone: the rest of the profile and the account stay as stored', async () => {
    const profileBefore = await ownProfile();
    const accountBefore = ok(await api().request('GET', '/api/auth', { token }));

    // 0 is falsy yet must be stored like the others. 12345 comes last, so it is the value read
    // back below.
    for (const masterPinCode of [0, 999999, 12345]) {
      const saved = ok(
        await api().request('POST', '/api/profile', {
          token,
          body: { masterPinCode, userID, newEdit: false },
        }),
      );
      assert.equal(saved.masterPinCode, masterPinCode);
    }

    const profileAfter = await ownProfile();
    assert.equal(profileAfter.masterPinCode, 12345);
    assert.deepEqual(withoutStamps(profileAfter), withoutStamps(profileBefore));
    assert.equal(profileAfter.birthDate, '1980-04-02T00:00:00.000Z');
    const accountAfter = ok(await api().request('GET', '/api/auth', { token }));
    assert.deepEqual(withoutStamps(accountAfter), withoutStamps(accountBefore));
  });
});
