/*
 * Saves a profile with an undefined or empty account id and expects the save to stop before any
 * request leaves. The mock server would answer a stray API call with a record, so a request that
 * did go out would show up in `sent`. The recording store shows that the save still opens and
 * closes its busy state.
 */
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API_BASE_URL } from '../../core/config';
import { PROFILE_ERROR, SHOW_EDIT_PROFILE_LOADING } from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { editCrewProfile, editProfile } from '../profileOperations';

let sent: string[];

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
    return HttpResponse.json({ _id: 'p1' });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent = [];
});
afterAll(() => server.close());

describe('a profile save without the account id', () => {
  test.each([
    ['own profile', undefined, editProfile],
    ['own profile', '', editProfile],
    ['crew profile', undefined, editCrewProfile],
  ])(
    '%s with userID %p sends nothing, reports no success and clears the busy flag',
    async (_name, userID, save) => {
      const { dispatch, types, store } = recordingStore();
      const outcome = await dispatch(
        save({ masterPinCode: 123456 }, userID, 'https://img.test/a.jpg'),
      );
      expect(outcome).toEqual({ ok: false, messages: [] });
      expect(sent).toEqual([]);
      // PROFILE_ERROR is what ends the loading here; without it the flag raised by the first
      // action would stay true.
      expect(types()).toEqual([SHOW_EDIT_PROFILE_LOADING, PROFILE_ERROR]);
      expect(store.getState().profile.editprofileloading).toBe(false);
    },
  );
});
