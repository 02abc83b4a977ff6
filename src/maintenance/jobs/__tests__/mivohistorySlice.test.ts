/*
 * Checks how the history reducer moves entries between its lists and switches its two loading
 * flags. Each row of the table gives a title, the fields the state starts with, the actions to
 * apply in order and the fields expected afterwards; checkSliceCases receives the table with the
 * reducer. The sample records are shared between rows, and patched is built from entry and edited
 * to show what an edit may change.
 */
import {
  EDIT_JOB_MIVOHISTORY,
  EDIT_SOLO_MIVOHISTORY,
  GET_GROUP_MIVOHISTORY,
  GET_JOBDETAILS_MIVOHISTORY,
  MIVOHISTORY_ERROR,
  MORE_JOB_DETAILS_MIVOHISTORY,
  SEARCH_JOB_DETAILS_MIVOHISTORY,
  SHOW_GROUP_MIVOHISTORY_LOADING,
  SHOW_MIVOHISTORY_LOADING,
  SUBMIT_MIVOJOB_SUCCESS,
} from '../../../store/actionTypes';
import { checkSliceCases, type SliceCase } from '../../../test/sliceCases';
import { mivohistoryReducer } from '../mivohistorySlice';

/**
 * Taken from the reducer's own initial state, so a renamed field breaks the rows at compile time.
 */
type State = typeof mivohistoryReducer.initialState;

const job = { _id: 'j1', title: 'Oil change' };
const engine = { _id: 'g1', name: 'Main Engine Port', critical: 'true' };
/**
 * Job, equipment and user are embedded here as whole records, not as ids.
 */
const entry = {
  _id: 'h1',
  jobID: job,
  groupID: engine,
  userID: { _id: 'u1', username: 'alex@example.com' },
  dateNow: '2024-03-01T12:00:00.000Z',
  workHistory: 'Drained',
  files: [{ name: 'a.pdf', url: 'https://f/a.pdf' }],
  histoPhoto: [],
  editHistory: '',
};
/**
 * A bystander with another id, used to show order and that an edit leaves its neighbours alone.
 */
const other = { _id: 'h2', jobID: job, workHistory: 'Other' };
/**
 * An edit answer carries bare ids for job and equipment. Storing it in place of the listed entry
 * would lose the embedded records.
 */
const edited = {
  _id: 'h1',
  jobID: 'j1',
  groupID: 'g1',
  workHistory: 'Drained and refilled',
  files: [],
  histoPhoto: [{ name: 'p.jpg', url: 'https://f/p.jpg' }],
  editHistory: 'Drained',
};
/**
 * The expected merge: four fields come from the edit, while jobID and groupID remain whole records
 * and userID and dateNow, absent from the answer, survive.
 */
const patched = {
  ...entry,
  workHistory: 'Drained and refilled',
  files: [],
  histoPhoto: edited.histoPhoto,
  editHistory: 'Drained',
};
/**
 * Both flags start raised, so a row can show which of them an action lowers.
 */
const busy = { mivohistoryLoading: true, groupmivohistoryLoading: true };
const failure = { msg: 'Not Found', status: 404 };

// prettier-ignore
const cases: SliceCase<State>[] = [
  ['raises the history flag only', {}, [[SHOW_MIVOHISTORY_LOADING]], { mivohistoryLoading: true }],
  ['raises the equipment flag only', {}, [[SHOW_GROUP_MIVOHISTORY_LOADING]], { groupmivohistoryLoading: true }],
  ['a job or vessel load replaces the shared list and ends its own flag', { mivohistorylist: [other], ...busy }, [[GET_JOBDETAILS_MIVOHISTORY, [entry]]], { mivohistorylist: [entry], mivohistoryLoading: false }],
  ['an equipment load replaces its list and ends its own flag', { groupmivohistorylist: [other], ...busy }, [[GET_GROUP_MIVOHISTORY, [entry]]], { groupmivohistorylist: [entry], groupmivohistoryLoading: false }],
  ['a submission goes first in both lists and ends both flags', { mivohistorylist: [other], groupmivohistorylist: [other], ...busy }, [[SUBMIT_MIVOJOB_SUCCESS, entry]], { mivohistorylist: [entry, other], groupmivohistorylist: [entry, other], mivohistoryLoading: false, groupmivohistoryLoading: false }],
  ['an equipment edit patches the four fields there only, keeping the expanded records', { mivohistorylist: [entry], groupmivohistorylist: [other, entry], ...busy }, [[EDIT_JOB_MIVOHISTORY, edited]], { groupmivohistorylist: [other, patched], mivohistoryLoading: false }],
  ['a solo edit patches both lists and ends both flags', { mivohistorylist: [entry], groupmivohistorylist: [entry], ...busy }, [[EDIT_SOLO_MIVOHISTORY, edited]], { mivohistorylist: [patched], groupmivohistorylist: [patched], mivohistoryLoading: false, groupmivohistoryLoading: false }],
  ['the paged load appends', { moremivohistorylist: [other], mivohistoryLoading: true }, [[MORE_JOB_DETAILS_MIVOHISTORY, [entry]]], { moremivohistorylist: [other, entry], mivohistoryLoading: false }],
  ['the date search appends', { searchmivohistorylist: [other], mivohistoryLoading: true }, [[SEARCH_JOB_DETAILS_MIVOHISTORY, [entry]]], { searchmivohistorylist: [other, entry], mivohistoryLoading: false }],
  ['a failure records the error and ends both flags', busy, [[MIVOHISTORY_ERROR, failure]], { error: failure, mivohistoryLoading: false, groupmivohistoryLoading: false }],
  ['the last of a job load and a vessel load wins', {}, [[SHOW_MIVOHISTORY_LOADING], [GET_JOBDETAILS_MIVOHISTORY, [other]], [GET_JOBDETAILS_MIVOHISTORY, [entry]]], { mivohistorylist: [entry] }],
];

describe('mivohistory slice', () => {
  // In the equipment edit row the entry sits in both lists, but only the equipment list is
  // expected to change: [other, entry] becomes [other, patched], in the same positions.
  checkSliceCases(mivohistoryReducer, cases);
});
