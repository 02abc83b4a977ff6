/*
 * Checks the strict date reading, first on isoInstant directly and then through two routes that
 * take dates from a request body. The direct part fixes which texts give an instant in
 * milliseconds and which give undefined. The route part shows that the same kinds of bad text are
 * answered with 400 and an error list, and that a good one is returned as sent.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { isoInstant } from '../src/validate';
import { CREW, ok, useServer, type Json } from './helpers';

describe('dates', () => {
  it('reads ISO 8601 days and date-times whose day and time exist, and nothing else', () => {
    // An offset is applied, so 10:30 at +02:00 becomes 08:30 UTC. The last text has no zone and is
    // read as local time, so its expected value comes from new Date and holds in any time zone.
    for (const [text, instant] of [
      ['2024-02-29', Date.UTC(2024, 1, 29)],
      ['2021-02-28T12:00:00.000Z', Date.UTC(2021, 1, 28, 12)],
      ['2021-12-31T23:59:59Z', Date.UTC(2021, 11, 31, 23, 59, 59)],
      ['2021-06-01T10:30:00+02:00', Date.UTC(2021, 5, 1, 8, 30)],
      ['2000-02-29T00:00', new Date(2000, 1, 29).getTime()],
    ] as const) {
      assert.equal(isoInstant(text), instant, text);
    }
    // prettier-ignore
    const refused = ['2021-02-30', '2021-02-29', '1900-02-29', '2021-04-31', '2021-13-01', '2021-00-10', '2021-01-00', '2021-02-28T24:00:00Z', '2021-02-28T12:60:00Z', '2021-02-28T12:00:00+25:00', 'March 3, 2021', '2021/03/03', '03/03/2021', '1', '2021-3-3', ' 2021-03-03', '', 1614556800000, null, {}];
    // 1900 was not a leap year although 2000 was, since a century year must divide by 400.
    // Date.parse in Node accepts some of these, such as 'March 3, 2021'. A value that is not a
    // string gives undefined instead of throwing.
    for (const value of refused) {
      assert.equal(isoInstant(value), undefined, JSON.stringify(value));
    }
  });

  describe('on the routes', () => {
    const api = useServer();
    let token = '';
    let guestId = '';

    // The edit route needs an existing guest, so one is created first and its id kept for all the
    // edits.
    before(async () => {
      token = await api().signIn(CREW.email, CREW.password);
      const created = await api().request('POST', '/api/mivoguest', {
        token,
        body: { firstName: 'Ada', lastName: 'Guest' },
      });
      guestId = ok(created)._id as string;
    });

    const item = (expDate: string) =>
      api().request('POST', '/api/mivoinventory', {
        token,
        body: { name: 'Flare', createNew: true, expDate },
      });
    const guest = (birthDate: string) =>
      api().request('POST', `/api/mivoguest/edit_guest/${guestId}`, {
        token,
        body: { firstName: 'Ada', lastName: 'Guest', birthDate },
      });

    it('refuses a day that does not exist (not the 2nd of March) and a text that is not ISO', async () => {
      for (const [name, send] of [
        ['stock expiry', item],
        ['guest birth date', guest],
      ] as const) {
        for (const day of ['2021-02-30T12:00:00.000Z', 'Feb 3 2021']) {
          const answer = await send(day);
          assert.equal(answer.status, 400, `${name} ${day}`);
          assert.ok(Array.isArray(answer.body.errors), name);
        }
        const leap = ok<Json>(await send('2024-02-29T12:00:00.000Z'));
        // The stock item answers with expDate and the guest with birthDate, so the fallback picks
        // whichever is there.
        assert.equal(leap.expDate ?? leap.birthDate, '2024-02-29T12:00:00.000Z', name);
      }
    });
  });
});
