import { assertMember } from './access';
import type { ApiContext, ApiRoute } from './api';
import type { Doc, Store } from './store';

const JOB_NOT_FOUND = 'Job not found';
const EQUIPMENT_NOT_FOUND = 'Equipment not found';

/** The account as history shows it: never its password, PIN or anything else. */
function person(store: Store, id: unknown): unknown {
  const account = typeof id === 'string' ? store.get('users', id) : undefined;
  return account ? { _id: account._id, username: account.username } : id;
}

function record(store: Store, kind: string, id: unknown): unknown {
  return (typeof id === 'string' && store.get(kind, id)) || id;
}

const instantOf = (entry: Doc) =>
  typeof entry.dateTime === 'number' ? entry.dateTime : Date.parse(String(entry.dateNow)) || 0;

/** Newest first, with the job, the equipment and the person expanded. */
function present(store: Store, entries: Doc[]): Doc[] {
  return [...entries]
    .sort((a, b) => instantOf(b) - instantOf(a))
    .map((entry) => ({
      ...entry,
      jobID: record(store, 'mivoworklist', entry.jobID),
      groupID: record(store, 'mivogroup', entry.groupID),
      userID: person(store, entry.userID),
    }));
}

/** The vessel of a record the caller may read; another vessel's answers as an unknown one. */
function ownBoat({ store, caller }: ApiContext, kind: string, id: string, notFound: string) {
  const boat = store.get(kind, id) ? store.boatOf(kind, id) : undefined;
  assertMember(caller as Doc, boat, notFound);
  return boat as string;
}

export const historyRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/mivohistory/worklist/:jobID',
    auth: 'token',
    handle(ctx) {
      const { jobID } = ctx.params;
      const boat = ownBoat(ctx, 'mivoworklist', jobID, JOB_NOT_FOUND);
      return present(ctx.store, ctx.store.find('mivohistory', { boat, field: ['jobID', jobID] }));
    },
  },
  {
    method: 'GET',
    path: '/api/mivohistory/:groupID',
    auth: 'token',
    handle(ctx) {
      const { groupID } = ctx.params;
      const boat = ownBoat(ctx, 'mivogroup', groupID, EQUIPMENT_NOT_FOUND);
      return present(
        ctx.store,
        ctx.store.find('mivohistory', { boat, field: ['groupID', groupID] }),
      );
    },
  },
];
