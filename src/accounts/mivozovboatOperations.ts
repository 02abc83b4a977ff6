/*
 * Loads, creates, edits and deletes catalogue boats over the API and hands each answer to the
 * store. The operations are built from one of two presets, `LOAD` or `write`, which name the
 * action that starts them and the one that reports a failure. Their `run` sends the request first
 * and dispatches after the answer, so a refused request changes no boat in the state. Create and
 * edit share one result action, which puts the answer in the details slot. `CATALOGUE_PARTICULARS`
 * and `copyFields` also serve registration, where a new vessel is built from a catalogue boat.
 */
import { APP_PREFIX_PATH } from '../core/config';
import { api, operation, path, type Body } from '../core/operation';
import { showDialog } from '../platform/dialogs';
import {
  DELETE_ZOVMIVOBOATS,
  GET_ZOVMIVOBOATS,
  GET_ZOVMIVOBOAT_DETAILS,
  SHOW_EDIT_ZOVMIVOBOAT_LOADING,
  SHOW_ZOVMIVOBOAT_LOADING,
  ZOVMIVOBOAT_ERROR,
} from '../store/actionTypes';
import type { Entity } from '../store/entitySlice';

/** A boat of the product's catalogue. */
export type CatalogueBoat = Entity & { _id: string; boatName?: string; status?: string };

/** Where the web app shows a boat; only the create operations use it. */
export type WebHistory = { push: (to: string) => void };

/**
 * The particulars a new vessel copies from its catalogue boat, in the order they are sent.
 */
export const CATALOGUE_PARTICULARS = [
  'status',
  'free',
  'model',
  'make',
  'year',
  'captain',
  'builder',
  'length',
  'officialNumber',
  'signalLetter',
  'hullMaterial',
  'imoNumber',
  'numberRegistry',
  'previousRegistry',
  'dateKeelLaid',
  'dateMeasured',
  'breadth',
  'mouldedDepth',
  'mouldedDraught',
  'overallLength',
  'netTonnage',
  'numberSeamen',
  'numberPassengers',
  'methodPropulsion',
  'descriptionEngines',
  'engineMakers',
  'numberEngines',
  'brakePower',
  'speedShip',
  'callSign',
  'flagState',
  'email',
  'contactNumber',
  'boatOrg',
  'boatType',
  'type',
  'shipyard',
  'garbagerecord',
  'gmdss',
  'officiallogbook',
  'oilrecord',
  'cayman',
  'grossTonnage',
  'nameOfMaster',
  'competencyCertificate',
  'registeredOwner',
  'distinctLetters',
  'period',
  'mmsi',
  'seaAreas',
  'radioFacility',
  'duplication',
  'shoreBased',
  'boatStamp',
] as const;

/**
 * `boatStamp` is in this list because an edit receives it as a separate argument and adds it to
 * the body itself.
 */
const NOT_EDITED: readonly string[] = [
  'shipyard',
  'garbagerecord',
  'gmdss',
  'officiallogbook',
  'oilrecord',
  'cayman',
  'boatStamp',
];

/** The catalogue particulars a vessel edit sends: no log ids, nothing only registration copies. */
const EDITED_PARTICULARS = CATALOGUE_PARTICULARS.filter((field) => !NOT_EDITED.includes(field));

/** The named fields of `source` in the given order; a field it lacks stays out. */
export const copyFields = (source: Entity, fields: readonly string[]): Body => {
  // The keys are added in the order of `fields`, not in the order `source` has them.
  const body: Body = {};
  for (const field of fields) {
    // The test is for presence, not for a value: an own field holding null or an empty string is
    // copied. With fields `make` and `model`, a source of `{ make: 'A', _id: '7' }` gives `{ make:
    // 'A' }`.
    if (Object.prototype.hasOwnProperty.call(source, field)) body[field] = source[field];
  }
  return body;
};

const LOAD = { tag: 'error', start: SHOW_ZOVMIVOBOAT_LOADING, fail: ZOVMIVOBOAT_ERROR } as const;

/**
 * A function because the failure dialog's text differs per operation. Its start action raises the
 * edit flag, so a save in progress can be told apart from a load.
 */
const write = (failureText: string) =>
  ({
    tag: 'err',
    start: SHOW_EDIT_ZOVMIVOBOAT_LOADING,
    fail: ZOVMIVOBOAT_ERROR,
    onFailure: () => showDialog('error', failureText),
  }) as const;

/** The catalogue offered by the sign-up form. */
export const getAllZovMivoBoats = operation({
  ...LOAD,
  run: async (dispatch) => {
    const boats = await api.get<CatalogueBoat[]>(path`mivozovboat/all-boats`);
    dispatch({ type: GET_ZOVMIVOBOATS, payload: boats });
  },
});

export const getZovMivoBoatDetails = operation({
  ...LOAD,
  run: async (dispatch, id: string) => {
    const boat = await api.get(path`mivozovboat/${id}`);
    dispatch({ type: GET_ZOVMIVOBOAT_DETAILS, payload: boat });
  },
});

/**
 * Dispatches the same action as the other two list loads, so all three feed the one list in the
 * state.
 */
export const getZovMivoBoats = operation({
  ...LOAD,
  run: async (dispatch) => {
    dispatch({ type: GET_ZOVMIVOBOATS, payload: await api.get(path`mivozovboat`) });
  },
});

export const getZovMivoShipyardBoats = operation({
  ...LOAD,
  run: async (dispatch) => {
    const boats = await api.get(path`mivozovboat/shipyard/allboats`);
    dispatch({ type: GET_ZOVMIVOBOATS, payload: boats });
  },
});

/**
 * The null test is needed because `typeof null` is also 'object'. Arrays pass as well.
 */
const hasBody = (answer: unknown): answer is Entity =>
  answer !== null && typeof answer === 'object';

/** The default folders of a new catalogue boat. Nobody waits for them and failures are ignored. */
const startCatalogueFolders = (boatID: unknown) => {
  // `boatID` and `documentType` come after the spread, so a caller's body cannot replace them.
  const folder = (body: Body) =>
    api.post<Entity>(path`mivozovdocs/new-folder`, { ...body, boatID, documentType: 'folder' });
  const ignore = () => undefined;
  void folder({ name: 'Drawings & Diagrams' }).catch(ignore);
  void folder({ name: 'Manuals & Information' }).catch(ignore);
  void folder({ name: 'Certificates' })
    .then((answer) => {
      // The two subfolders need the parent's `_id`, so they can only be sent once the parent has
      // been answered. An empty answer, or one with another name, starts none.
      if (answer?.name !== 'Certificates') return;
      for (const name of ['Ships Certificates', 'Equipment Certificates']) {
        void folder({ name, mainfolderID: answer._id, certificates: true }).catch(ignore);
      }
    })
    .catch(ignore);
};

type BoatForm = Entity & { boatName?: string; shipyard?: unknown };

/**
 * Encoding keeps the id a single path segment: 'a/b' becomes 'a%2Fb'. An answer without an `_id`
 * gives a path that ends at the prefix.
 */
const createdAt = (prefix: string, boat: unknown) =>
  `${APP_PREFIX_PATH}${prefix}${encodeURIComponent(String((boat as Entity | null)?._id ?? ''))}`;

export const createZovMivoBoat = operation({
  ...write('Boat creation failed'),
  run: async (dispatch, form: BoatForm, history: WebHistory) => {
    const boat = await api.post(path`mivozovboat/null`, {
      boatName: form.boatName,
      status: 'Active',
    });
    if (hasBody(boat)) startCatalogueFolders(boat._id);
    dispatch({ type: GET_ZOVMIVOBOAT_DETAILS, payload: boat });
    showDialog('success', 'New boat created');
    history.push(createdAt('/mivozovboat/', boat));
  },
});

/**
 * Differs from `createZovMivoBoat` in three ways: it sends the shipyard, starts no default folders
 * and opens the page under '/mivozov/'.
 */
export const createZovMivoShipyardBoat = operation({
  ...write('Boat creation failed'),
  run: async (dispatch, form: BoatForm, history: WebHistory) => {
    const boat = await api.post(path`mivozovboat/null`, {
      boatName: form.boatName,
      shipyard: form.shipyard,
      status: 'Active',
    });
    dispatch({ type: GET_ZOVMIVOBOAT_DETAILS, payload: boat });
    showDialog('success', 'New boat created');
    history.push(createdAt('/mivozov/', boat));
  },
});

export const editZovMivoBoat = operation({
  ...write('Updating details failed'),
  run: async (dispatch, form: BoatForm, id: string, boatStamp: unknown) => {
    // `boatStamp` is written last, so the argument decides its value. Fields the form lacks stay
    // out of the body.
    const body = { ...copyFields(form, ['boatName', ...EDITED_PARTICULARS]), boatStamp };
    const boat = await api.post(path`mivozovboat/${id}`, body);
    dispatch({ type: GET_ZOVMIVOBOAT_DETAILS, payload: boat });
    showDialog('success', 'Changes have been saved');
  },
});

export const deleteZovMivoBoat = operation({
  ...LOAD,
  onFailure: () => showDialog('error', 'Error deleting boat'),
  run: async (dispatch, id: string) => {
    await api.del(path`mivozovboat/${id}`);
    // Reached only when the server accepted the deletion; a failure throws above and the boat
    // stays listed. The payload is the id because the slice removes the row by id.
    dispatch({ type: DELETE_ZOVMIVOBOATS, payload: id });
    showDialog('success', 'ZOV Mivo Boat Successfully Deleted');
  },
});
