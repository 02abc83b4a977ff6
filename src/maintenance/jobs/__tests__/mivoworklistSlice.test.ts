/*
 * Exercises the job list reducer directly, without operations or a server. Two small jobs and the
 * loaded helper provide a starting state, and run applies one action to it. The table covers
 * actions whose result can be written as a few changed fields over the initial state; the later
 * tests look at list order, deletion and the merging of a job answer. Several checks compare
 * references with toBe, because unchanged parts must stay the same objects.
 */
import {
  CREATE_MIVO_WORKLIST_SUCCESS,
  DELETE_MIVO_WORKLIST,
  GET_MIVO_JOBDETAILS,
  GET_MIVO_WORKLISTS,
  GET_MIVOWORKLIST_TASKS,
  LOGOUT,
  MIVO_WORKLIST_ERROR,
  SHOW_EDIT_MIVO_WORKLIST_LOADING,
  SHOW_MIVO_WORKLIST_LOADING,
  type ActionType,
} from '../../../store/actionTypes';
import { deepFreeze } from '../../../test/deepFreeze';
import { mivoworklistReducer } from '../mivoworklistSlice';

type State = ReturnType<typeof mivoworklistReducer>;

/**
 * Has an embedded groupID and a status of false, so a merge can show one field surviving and
 * another being overwritten.
 */
const a = { _id: 'a', title: 'A', groupID: { _id: 'g', name: 'Engine' }, status: false };
const b = { _id: 'b', title: 'B' };
/**
 * Starts with loading raised, so a test can see it drop; the given fields come last and win.
 * Freezing makes a reducer that writes into its old state fail here.
 */
const loaded = (fields: Partial<State> = {}): State =>
  deepFreeze({
    ...mivoworklistReducer.initialState,
    mivojoblist: [a, b],
    loading: true,
    ...fields,
  });

/**
 * The payload is frozen as well, so the reducer may not alter the server's answer either.
 */
const run = (state: State, type: ActionType, payload?: unknown) =>
  mivoworklistReducer(state, { type, payload: deepFreeze(payload) });

describe('mivoworklist slice', () => {
  it.each<[string, ActionType, unknown, Partial<State>]>([
    ['raises loading', SHOW_MIVO_WORKLIST_LOADING, undefined, { loading: true }],
    ['raises editloading only', SHOW_EDIT_MIVO_WORKLIST_LOADING, undefined, { editloading: true }],
    ['replaces the list, ends loading', GET_MIVO_WORKLISTS, [b], { mivojoblist: [b] }],
    [
      'puts a new job first, ends loading',
      CREATE_MIVO_WORKLIST_SUCCESS,
      { _id: 'n' },
      { mivojoblist: [{ _id: 'n' }] },
    ],
    [
      'records a failure, ends loading',
      MIVO_WORKLIST_ERROR,
      { msg: 'Not Found', status: 404 },
      { error: { msg: 'Not Found', status: 404 } },
    ],
    [
      'keeps only the checklist of a task answer, ends loading',
      GET_MIVOWORKLIST_TASKS,
      { _id: 'a', title: 'changed', jobTasks: [{ _id: 't', name: 'Drain' }] },
      { mivoworklistTasks: { jobTasks: [{ _id: 't', name: 'Drain' }] } },
    ],
  ])('%s', (_name, type, payload, expected) => {
    // loading starts at the opposite of what most rows expect: true, so that it has to fall, but
    // false for the action that raises it. The editloading row starts at true and must stay there,
    // which shows that the action leaves loading alone.
    const start = deepFreeze({
      ...mivoworklistReducer.initialState,
      loading: type !== SHOW_MIVO_WORKLIST_LOADING,
    });
    const next = run(start, type, payload);
    // The whole state is compared, so a change to a field the row does not name fails too.
    expect(next).toEqual({
      ...mivoworklistReducer.initialState,
      loading: type === SHOW_MIVO_WORKLIST_LOADING || type === SHOW_EDIT_MIVO_WORKLIST_LOADING,
      ...expected,
    });
  });

  // Even with jobs listed and loading raised, an unhandled action must return the very same
  // object, not an equal copy.
  it('leaves the slice itself on other actions, signing out included', () => {
    const state = loaded();
    expect(run(state, LOGOUT)).toBe(state);
  });

  it('adds a job first even over one equipment item list, and deletes by the id given', () => {
    const added = run(loaded(), CREATE_MIVO_WORKLIST_SUCCESS, { _id: 'n', title: 'New' });
    expect(added.mivojoblist.map((job) => job._id)).toEqual(['n', 'a', 'b']);

    // The deletion payload is a bare id. Job a leaves the list, but the details keep pointing at
    // it.
    const details = loaded({ mivoworklistDetails: a });
    const deleted = run(details, DELETE_MIVO_WORKLIST, 'a');
    expect(deleted.mivojoblist).toEqual([b]);
    expect(deleted.loading).toBe(false);
    expect(deleted.mivoworklistDetails).toBe(a);
  });

  describe('merging a job', () => {
    it('overlays the listed job with every field of the answer, keeping order and the rest', () => {
      const answer = { _id: 'a', status: true, jobTasks: [{ _id: 't', name: 'Drain' }] };
      const next = run(loaded(), GET_MIVO_JOBDETAILS, answer);
      expect(next.mivoworklistDetails).toEqual(answer);
      expect(next.mivoworklistTasks).toEqual({ jobTasks: answer.jobTasks });
      // For job a, status turns from false to true and jobTasks is added, while title and groupID,
      // absent from the answer, are kept.
      expect(next.mivojoblist).toEqual([{ ...a, ...answer }, b]);
      expect(next.mivojoblist[1]).toBe(b);
      expect(next.loading).toBe(false);
    });

    it('leaves the list alone for a job not in it, and a checklist-less answer has no jobTasks', () => {
      const state = loaded();
      const next = run(state, GET_MIVO_JOBDETAILS, { _id: 'elsewhere', title: 'X' });
      expect(next.mivojoblist).toBe(state.mivojoblist);
      expect(next.mivoworklistDetails).toEqual({ _id: 'elsewhere', title: 'X' });
      expect(next.mivoworklistTasks).toEqual({});
      // Needed beside the check above, because toEqual({}) would also accept a jobTasks key
      // holding undefined.
      expect(next.mivoworklistTasks).not.toHaveProperty('jobTasks');
    });

    // The listed job has no _id on purpose: a null answer has no id either, and two missing ids
    // must not count as a match and cause a merge.
    it('copes with an answer without a body', () => {
      const state = loaded({ mivojoblist: [{ title: 'no id' }] });
      const next = run(state, GET_MIVO_JOBDETAILS, null);
      expect(next.mivojoblist).toBe(state.mivojoblist);
      expect(next.mivoworklistDetails).toBeNull();
    });
  });
});
