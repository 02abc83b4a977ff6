import assert from 'node:assert/strict';
import { before } from 'node:test';

import { ADMIN, CHIEF, CREW, ok, seg, signUpOtherVessel, type Client, type Json } from './helpers';

/** The demo vessel's captain (its admin), chief engineer and deckhand, and another vessel's admin. */
export type Who = 'captain' | 'chief' | 'crew' | 'other';
export type Entry = Json & { officerSignUrl?: string; downloadUrl?: string; status?: string };
export type EntryState = 'unsigned' | 'officer' | 'verified';

export interface OfficialBook {
  tokens: Record<Who, string>;
  /** The user ids of the demo vessel's people. */
  accounts: Record<Exclude<Who, 'other'>, string>;
  /** The signature images of the captain's and the chief engineer's profiles. */
  signatures: { captain: string; chief: string };
  /** The demo vessel's logs of every kind, as the deckhand reads them. */
  logs: Json[];
  /** The demo vessel's open book of the kind. */
  logID: string;
  /** The other vessel's book of the kind. */
  otherLogID: string;
  as(who: Who): { token: string };
  /** What the chief engineer's signature fills in. */
  chiefSlot(): Json;
  /** What the captain's signature fills in. */
  masterSlot(): Json;
}

/** Signs in every caller and finds the books of one official kind (`type`), in before(). */
export function useOfficialBook(api: () => Client, type: string): OfficialBook {
  const book: OfficialBook = {
    tokens: { captain: '', chief: '', crew: '', other: '' },
    accounts: { captain: '', chief: '', crew: '' },
    signatures: { captain: '', chief: '' },
    logs: [],
    logID: '',
    otherLogID: '',
    as: (who) => ({ token: book.tokens[who] }),
    chiefSlot: () => ({ officerSignUrl: book.signatures.chief }),
    masterSlot: () => ({ downloadUrl: book.signatures.captain, status: 'Verified' }),
  };
  const accountOf = async (who: Who) => ok(await api().request('GET', '/api/auth', book.as(who)));
  const logsOf = async (boatID: unknown, who: Who) =>
    ok(
      await api().request<Json[]>('GET', `/api/mivoimologs/${seg(boatID as string)}`, book.as(who)),
    );

  before(async () => {
    book.tokens.captain = await api().signIn(ADMIN.email, ADMIN.password);
    book.tokens.chief = await api().signIn(CHIEF.email, CHIEF.password);
    book.tokens.crew = await api().signIn(CREW.email, CREW.password);
    for (const who of ['captain', 'chief', 'crew'] as const) {
      book.accounts[who] = (await accountOf(who))._id as string;
    }
    book.logs = await logsOf((await accountOf('captain')).mivoboatID, 'crew');
    book.logID = book.logs.find((log) => log.type === type && log.draft === true)?._id as string;
    for (const who of ['captain', 'chief'] as const) {
      const profile = ok(
        await api().request(
          'GET',
          `/api/profile/profiledetailsbyuserid/${seg(book.accounts[who])}`,
          book.as(who),
        ),
      );
      book.signatures[who] = (profile.signature as Json).downloadUrl as string;
    }

    const other = await signUpOtherVessel(api());
    book.tokens.other = other.token;
    const otherLogs = await logsOf(other.vessel._id, 'other');
    book.otherLogID = otherLogs.find((log) => log.type === type)?._id as string;
  });
  return book;
}

/**
 * A new entry, brought to the state a case starts from: signed by the chief engineer, then
 * verified by the captain, each step as the book's own request.
 */
export async function entryInState(
  book: OfficialBook,
  state: EntryState,
  steps: {
    add(): Promise<Entry>;
    sign(who: 'chief' | 'captain', entry: Entry, slot: Json): Promise<Entry>;
  },
): Promise<Entry> {
  const entry = await steps.add();
  if (state === 'unsigned') return entry;
  const signed = await steps.sign('chief', entry, book.chiefSlot());
  if (state === 'officer') return signed;
  return steps.sign('captain', signed, book.masterSlot());
}

/** The edit history records of one entry. */
export const historyOf = async (api: Client, entryID: string) =>
  (await api.records('mivoimologhistory')).filter((record) => record.entryID === entryID);

/** A refused signing leaves both signature slots and the status as they were. */
export function assertSignaturesKept(after: Entry, before: Entry, name: string) {
  assert.equal(after.officerSignUrl, before.officerSignUrl, name);
  assert.equal(after.downloadUrl, before.downloadUrl, name);
  assert.equal(after.status, before.status, name);
}
