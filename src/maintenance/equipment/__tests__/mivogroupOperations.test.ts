/*
 * Runs the equipment thunks on a recording store against a fake server and checks three things:
 * the requests sent, the actions dispatched and the value the thunk resolves to. timeline() merges
 * requests and actions into one sequence, which is how the tests pin that one step waits for
 * another. Where the overlap of saves matters, held() keeps an answer back so that the test can
 * look at the state in between and then let it go. Most other tests set their replies first,
 * dispatch, and await the result.
 */
import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { recordingStore } from '../../../test/recordingStore';
import { json, offline, refused, timeline } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';
import {
  addEquipment,
  deleteEquipment,
  deleteMivoEquipmentFiles,
  editEquipment,
  editMivoCurrentHours,
  getEquipmentDetails,
  HOURS_TIME_LIMIT_MS,
  getMivoEquipment,
  viewMivoEquipment,
} from '../mivogroupOperations';

const fake = fakeServerForFile();
const { state } = fake;

/** A reply that waits until the test lets it go. */
const held = () => {
  // The empty function only satisfies the type checker. A Promise runs its executor at once, so
  // release is already the real resolver when the object below copies it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release,
    // Calling reply builds a handler, which then waits on the shared gate. Once released, the gate
    // stays open, so later requests to the same handler are answered without waiting.
    reply:
      (body: unknown = { ok: true }) =>
      async () => {
        await gate;
        return HttpResponse.json(body as Record<string, unknown>);
      },
  };
};

/** Waits until the fake server has received this many requests. */
const received = (count: number) => waitFor(() => expect(state.sent).toHaveLength(count));

describe('equipment loads', () => {
  // The id 'b/1' must arrive as b%2F1; unescaped, its slash would split it into two path segments.
  // The archive view ends in the same action as the list, so both fill the same place in the
  // store.
  it.each([
    ['the list', () => getMivoEquipment('b/1'), 'GET /api/mivogroup/b%2F1', 'GET_MIVO_EQUIPMENT'],
    [
      'the archive view',
      () => viewMivoEquipment('b1'),
      'GET /api/mivogroup/view-equipment/b1',
      'GET_MIVO_EQUIPMENT',
    ],
    [
      'the details',
      () => getEquipmentDetails('g1'),
      'GET /api/mivogroup/mivogroupdetails/g1',
      'GET_MIVO_EQUIPMENT_DETAILS',
    ],
  ])('%s: one GET, its answer as the result', async (_name, thunk, request, result) => {
    state.replies[request] = json([{ _id: 'g1' }]);
    const { dispatch, types } = recordingStore();
    expect(await dispatch(thunk())).toBe(true);
    expect(fake.requests()).toEqual([request]);
    expect(types()).toEqual(['SHOW_MIVO_EQUIPMENT_LOADING', result]);
  });

  it('removes a file, then reloads the job and the item one after the other', async () => {
    const { dispatch } = recordingStore();
    expect(await dispatch(deleteMivoEquipmentFiles('j1', 'g1', 'f1'))).toBe(true);
    // Each reload's action comes before the next request, which shows that the two loads do not
    // overlap. The loading action appears once, for the whole chain.
    expect(timeline()).toEqual([
      'action SHOW_MIVO_EQUIPMENT_LOADING',
      'DELETE /api/mivogroup/equipment-files/g1/f1',
      'GET /api/mivoworklist/jobdetails/j1',
      'action GET_MIVO_JOBDETAILS',
      'GET /api/mivogroup/mivogroupdetails/g1',
      'action GET_MIVO_EQUIPMENT_DETAILS',
    ]);
  });
});

describe('addEquipment', () => {
  // remarks is undefined, and JSON leaves out undefined fields, so the posted body has three keys.
  const form = { name: 'Winch', location: 'Bow', critical: 'false', remarks: undefined };

  it('posts the form without a vessel, lists the item and opens its details', async () => {
    state.replies['POST /api/mivogroup'] = json({ _id: 'g9', name: 'Winch' });
    const navigate = jest.fn();
    const { dispatch, store } = recordingStore();
    expect(await dispatch(addEquipment(form, { navigate }))).toEqual({ ok: true });
    expect(state.sent).toEqual([
      {
        method: 'POST',
        path: '/api/mivogroup',
        body: { name: 'Winch', location: 'Bow', critical: 'false' },
      },
    ]);
    // The list holds the server's answer and not the form: location and critical are absent, and
    // the id 'g9' that navigation uses comes from that answer too.
    expect(store.getState().mivogroup.mivogrouplist).toEqual([{ _id: 'g9', name: 'Winch' }]);
    expect(navigate).toHaveBeenCalledWith('EquipmentDetailsBottomTab', { id: 'g9' });
  });

  it('opens nothing for an answer without an id, and still reports the add', async () => {
    // Without an _id there is nothing to pass to the details screen, but the item was accepted, so
    // the result stays ok.
    state.replies['POST /api/mivogroup'] = json({ name: 'Winch' });
    const navigate = jest.fn();
    const { dispatch } = recordingStore();
    expect(await dispatch(addEquipment(form, { navigate }))).toEqual({ ok: true });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('posts the server messages before the error action, hands them over, and stays put', async () => {
    state.replies['POST /api/mivogroup'] = refused;
    const navigate = jest.fn();
    const { dispatch, types, store } = recordingStore();
    expect(await dispatch(addEquipment(form, { navigate }))).toEqual({
      ok: false,
      messages: ['no'],
    });
    // The order is part of the check: the alert is raised before the error action. The same
    // message also comes back in the result, so a caller can show it without reading the store.
    expect(types()).toEqual(['SHOW_MIVO_EQUIPMENT_LOADING', 'SET_ALERT', 'MIVO_EQUIPMENT_ERROR']);
    expect(store.getState().alert.map((entry) => entry.msg)).toEqual(['no']);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('editEquipment', () => {
  // Covers the kinds of value a form can hold: groupID goes into the path and not the body, the
  // undefined serialNumber is dropped, and the empty remarks and the false isArchived must still
  // be sent.
  const form = {
    groupID: 'g/1',
    name: 'Pump',
    location: 'Aft',
    modelNumber: 'P-1',
    serialNumber: undefined,
    manufacturer: 'Keel',
    remarks: '',
    critical: 'true',
    hours: true,
    isArchived: false,
  };
  // Key order matters here, because the test below compares Object.keys of the sent bodies with it
  // as arrays.
  const body = {
    name: 'Pump',
    location: 'Aft',
    modelNumber: 'P-1',
    manufacturer: 'Keel',
    remarks: '',
    critical: 'true',
    hours: true,
    isArchived: false,
  };

  it('saves the item, then sends the same body to its jobs, with the edit action after each', async () => {
    state.replies['POST /api/mivogroup/edit-equipment/g%2F1'] = json({ _id: 'g/1', name: 'Pump' });
    state.replies['PUT /api/mivoworklist/archived-worklist/g%2F1'] = json({ acknowledged: true });
    const { dispatch, actions } = recordingStore();
    expect(await dispatch(editEquipment(form))).toEqual({ ok: true });
    // Comparing key lists pins both the order of the fields and the absence of groupID and
    // serialNumber; the values are compared separately below.
    expect(
      state.sent.map((request) => [request.method, request.path, Object.keys(request.body ?? {})]),
    ).toEqual([
      ['POST', '/api/mivogroup/edit-equipment/g%2F1', Object.keys(body)],
      ['PUT', '/api/mivoworklist/archived-worklist/g%2F1', Object.keys(body)],
    ]);
    expect(state.sent.map((request) => request.body)).toEqual([body, body]);
    // The same action type appears twice, each time after its own answer, and the jobs request
    // goes out only after the first one.
    expect(timeline()).toEqual([
      'action SHOW_EDIT_MIVO_EQUIPMENT_LOADING',
      'POST /api/mivogroup/edit-equipment/g%2F1',
      'action EDIT_MIVO_EQUIPMENT_SUCCESS',
      'PUT /api/mivoworklist/archived-worklist/g%2F1',
      'action EDIT_MIVO_EQUIPMENT_SUCCESS',
    ]);
    // Index 0 is the loading action and 1 the saved item, so 2 is the action after the jobs
    // request. Its payload is that request's answer, not an equipment item, so a reducer for this
    // type has to cope with both shapes.
    expect(actions[2].payload).toEqual({ acknowledged: true });
  });

  it('sends nothing to the jobs when the save is refused', async () => {
    state.replies['POST /api/mivogroup/edit-equipment/g%2F1'] = refused;
    const { dispatch, types, store } = recordingStore();
    expect(await dispatch(editEquipment(form))).toEqual({ ok: false, messages: ['no'] });
    expect(fake.requests()).toEqual(['POST /api/mivogroup/edit-equipment/g%2F1']);
    // Unlike a refused add, a refused edit raises no SET_ALERT; the messages reach the caller only
    // through the result.
    expect(types()).toEqual(['SHOW_EDIT_MIVO_EQUIPMENT_LOADING', 'MIVO_EQUIPMENT_ERROR']);
    expect(store.getState().mivogroup.mivoeditloading).toBe(true);
  });
});

describe('editMivoCurrentHours', () => {
  // One value is text and the other a number, to show that hours are sent as given, without
  // conversion.
  const rows = [
    { groupID: 'g1', currentHours: '120' },
    { groupID: 'g2', currentHours: 75 },
  ];

  it('runs the rows side by side, each pair in order, and succeeds after every answer', async () => {
    const first = held();
    state.replies['POST /api/mivogroup/current_hours/g1'] = first.reply();
    const { dispatch } = recordingStore();
    // Not awaited here: the promise cannot settle until first.release() is called, so awaiting it
    // would block the test.
    const saving = dispatch(editMivoCurrentHours(rows));
    // Three is as far as it can get: the first request of g1, which is held, and both requests of
    // g2. The second request of g1 has to wait for the first one's answer.
    await received(3);
    // Row g2 went all the way while g1's first answer was still out; no success yet.
    expect(timeline()).toEqual([
      'action SHOW_EDIT_MIVO_EQUIPMENT_LOADING',
      'POST /api/mivogroup/current_hours/g1',
      'POST /api/mivogroup/current_hours/g2',
      'POST /api/mivoworklist/edit_hours/g2',
    ]);
    first.release();
    expect(await saving).toEqual({ ok: true });
    // The first four entries were checked above, so only what the release set off is left: the
    // second request of g1, then one success action for the whole save.
    expect(timeline().slice(4)).toEqual([
      'POST /api/mivoworklist/edit_hours/g1',
      'action EDIT_MIVO_CURRENT_HOURS_SUCCESS',
    ]);
    // The order g1, g2, g2, g1 mirrors the hold, and '120' stays text while 75 stays a number.
    expect(state.sent.map((request) => request.body)).toEqual([
      { currentHours: '120' },
      { currentHours: 75 },
      { currentHours: 75 },
      { currentHours: '120' },
    ]);
  });

  // Two ways to fail: the server answers with an error, or no answer comes at all. Both must stop
  // that row's pair.
  it.each([
    ['refused', refused],
    ['without an answer', offline],
  ])(
    'a first request %s skips its second and the save reports the failure',
    async (_name, reply) => {
      state.replies['POST /api/mivogroup/current_hours/g1'] = reply;
      const { dispatch, types, store } = recordingStore();
      // Only ok is compared, because the messages are not the point here and may differ between
      // the two cases. Row g2 still sends both of its requests, yet one failed row is enough to
      // fail the save.
      expect(await dispatch(editMivoCurrentHours(rows))).toMatchObject({ ok: false });
      expect(fake.requests()).not.toContain('POST /api/mivoworklist/edit_hours/g1');
      expect(fake.requests()).toContain('POST /api/mivoworklist/edit_hours/g2');
      expect(types()).toEqual(['SHOW_EDIT_MIVO_EQUIPMENT_LOADING', 'MIVO_EQUIPMENT_ERROR']);
      expect(store.getState().mivogroup.mivoeditloading).toBe(true);
    },
  );

  it('starts a save only once the one before it has settled', async () => {
    const first = held();
    // Holding the second request of the pair, not the first, shows that a save counts as settled
    // only after both answers.
    state.replies['POST /api/mivoworklist/edit_hours/g1'] = first.reply();
    const { dispatch } = recordingStore();
    const earlier = dispatch(editMivoCurrentHours([rows[0]]));
    // Both saves concern g1 and are dispatched back to back. With the first still open, the two
    // requests on record both carry '120', and '130' follows only after the release. Without this
    // queue, an older value could reach the server after a newer one.
    const later = dispatch(editMivoCurrentHours([{ groupID: 'g1', currentHours: '130' }]));
    await received(2);
    expect(state.sent.map((request) => request.body)).toEqual([
      { currentHours: '120' },
      { currentHours: '120' },
    ]);
    first.release();
    expect(await Promise.all([earlier, later])).toEqual([{ ok: true }, { ok: true }]);
    expect(state.sent.map((request) => request.body)).toEqual([
      { currentHours: '120' },
      { currentHours: '120' },
      { currentHours: '130' },
      { currentHours: '130' },
    ]);
  });

  it('gives up an unanswered save at the time limit, then lets that item go on; other items never wait', async () => {
    const stuck = held();
    let asked = 0;
    // The first pair of brackets builds the held handler and the second runs it. The counter makes
    // only the first request for g1 hang; from the second on, the answer is immediate, so the
    // later save can finish.
    state.replies['POST /api/mivogroup/current_hours/g1'] = () =>
      (asked += 1) === 1 ? stuck.reply()() : HttpResponse.json({ ok: true });
    const { dispatch, types } = recordingStore();
    const earlier = dispatch(editMivoCurrentHours([rows[0]]));
    // This save mixes a blocked item with a free one. Its g2 row goes out at once, while its g1
    // row waits for the earlier save, so waiting is per item and not per save. That makes three
    // requests: one from the earlier save and two for g2.
    const later = dispatch(editMivoCurrentHours([{ groupID: 'g1', currentHours: '130' }, rows[1]]));
    await received(3);
    expect(fake.requests().slice(1)).toEqual([
      'POST /api/mivogroup/current_hours/g2',
      'POST /api/mivoworklist/edit_hours/g2',
    ]);
    // Moves Jest's fake clock by the exported limit, so the test takes no real time and follows
    // the constant if it changes.
    jest.advanceTimersByTime(HOURS_TIME_LIMIT_MS);
    // There is no server text to pass on after a timeout, so messages is empty.
    expect(await earlier).toEqual({ ok: false, messages: [] });
    expect(await later).toEqual({ ok: true });
    // Everything after the first three requests belongs to '130'. The abandoned save never sends
    // its second request with '120', which could otherwise overwrite the newer value.
    expect(state.sent.slice(3).map((request) => [request.path, request.body])).toEqual([
      ['/api/mivogroup/current_hours/g1', { currentHours: '130' }],
      ['/api/mivoworklist/edit_hours/g1', { currentHours: '130' }],
    ]);
    expect(types()).toContain('MIVO_EQUIPMENT_ERROR');
    // Lets the hanging handler finish, so that it is not left waiting after the test ends.
    stuck.release();
  });

  // An empty save still dispatches the loading and success actions, so a screen that follows them
  // sees a normal start and end.
  it('with no rows sends nothing and succeeds', async () => {
    const { dispatch, types } = recordingStore();
    expect(await dispatch(editMivoCurrentHours([]))).toEqual({ ok: true });
    expect(state.sent).toEqual([]);
    expect(types()).toEqual([
      'SHOW_EDIT_MIVO_EQUIPMENT_LOADING',
      'EDIT_MIVO_CURRENT_HOURS_SUCCESS',
    ]);
  });
});

describe('deleteEquipment', () => {
  it('soft-deletes the item, then its jobs, without bodies, then removes it', async () => {
    const { dispatch, store } = recordingStore();
    // Fills the list first, so that the removal can be seen: g1 goes and g2 must stay.
    store.dispatch({ type: 'GET_MIVO_EQUIPMENT', payload: [{ _id: 'g1' }, { _id: 'g2' }] });
    expect(await dispatch(deleteEquipment('g1'))).toBe(true);
    // The item comes before its jobs, and comparing the whole array also shows that nothing else
    // was sent.
    expect(state.sent).toEqual([
      { method: 'PUT', path: '/api/mivogroup/softdelete/g1' },
      { method: 'PUT', path: '/api/mivoworklist/softdelete/deletemany/g1' },
    ]);
    expect(store.getState().mivogroup.mivogrouplist).toEqual([{ _id: 'g2' }]);
  });

  // A refusal ends the chain before the jobs are touched, and no action other than loading and
  // error follows, so nothing tells the store to drop the item.
  it('stops at a refused first request and keeps the item', async () => {
    state.replies['PUT /api/mivogroup/softdelete/g1'] = refused;
    const { dispatch, types } = recordingStore();
    expect(await dispatch(deleteEquipment('g1'))).toBe(false);
    expect(fake.requests()).toEqual(['PUT /api/mivogroup/softdelete/g1']);
    expect(types()).toEqual(['SHOW_MIVO_EQUIPMENT_LOADING', 'MIVO_EQUIPMENT_ERROR']);
  });
});
