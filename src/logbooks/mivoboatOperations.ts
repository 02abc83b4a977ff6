/*
 * Sends the vessel requests to the server and puts their answers in the store, where the vessel
 * reducer takes them up. Each operation is built with `outcome` or `load`, so a request that
 * throws ends the run at that point, is recorded as MIVOBOAT_ERROR and makes the operation resolve
 * false. Creation chains its requests through the new vessel's id, while an edit writes the vessel
 * first and the account second.
 */
import { loadUser } from '../accounts/authOperations';
import { copyFields } from '../accounts/mivozovboatOperations';
import { logger } from '../core/logger';
import { api, path, type Body } from '../core/operation';
import { showDialog } from '../platform/dialogs';
import {
  DELETE_MIVOBOATS,
  GET_MIVOBOATS,
  GET_MIVOBOAT_DETAILS,
  GET_USER_DETAILS,
  MIVOBOAT_ERROR,
  SHOW_EDIT_MIVOBOAT_LOADING,
  SHOW_MIVOBOAT_LOADING,
} from '../store/actionTypes';
import type { Entity } from '../store/entitySlice';
import { idOf, load, outcome } from './logbookOperation';

/**
 * The two sets differ only in the flag their start action raises; the shared error action lowers
 * both flags.
 */
const LOADING = { start: SHOW_MIVOBOAT_LOADING, fail: MIVOBOAT_ERROR } as const;
const EDITING = { start: SHOW_EDIT_MIVOBOAT_LOADING, fail: MIVOBOAT_ERROR } as const;

/** The particulars an edit sends, in the order they are sent, the stamp aside; never a log id. */
// prettier-ignore
export const EDITED_FIELDS = [
  'boatName', 'free', 'status', 'model', 'make', 'year', 'captain', 'builder', 'length',
  'officialNumber', 'signalLetter', 'hullMaterial', 'imoNumber', 'numberRegistry',
  'previousRegistry', 'dateKeelLaid', 'dateMeasured', 'breadth', 'mouldedDepth', 'mouldedDraught',
  'overallLength', 'netTonnage', 'numberSeamen', 'numberPassengers', 'methodPropulsion',
  'descriptionEngines', 'engineMakers', 'numberEngines', 'brakePower', 'speedShip', 'email',
  'callSign', 'flagState', 'contactNumber', 'boatOrg', 'boatType', 'type', 'grossTonnage',
  'nameOfMaster', 'competencyCertificate', 'registeredOwner', 'distinctLetters', 'period', 'mmsi',
  'seaAreas', 'radioFacility', 'duplication', 'shoreBased',
] as const;

/**
 * `typeof null` is 'object', hence the separate null test; an undefined or text answer fails the
 * second one.
 */
const hasBody = (answer: unknown): answer is Entity =>
  answer !== null && typeof answer === 'object';

export const getMivoBoatDetails = load(
  { ...LOADING, result: GET_MIVOBOAT_DETAILS },
  (boatID: string) => path`mivoboat/${boatID}`,
);

// Operations that no screen calls.

export const getMivoBoats = load({ ...LOADING, result: GET_MIVOBOATS }, () => path`mivoboat`);

const newFolder = (body: Body) => api.post<Entity>(path`mivodocs/new_folder`, body);

/** The default folders, sent side by side and not awaited; a failed one is not reported. */
const makeFolders = (boatID: string) => {
  const top = (name: string) =>
    newFolder({ name, boatID, documentType: 'folder', checkBoat: 'mivoboat' });
  // Nothing awaits these chains, so each needs its own catch: without one a failure would become
  // an unhandled rejection instead of a log line.
  const ignore = (error: unknown) => logger.failure('folder', error);
  void top('Drawings & Diagrams').catch(ignore);
  void top('Manuals & Information').catch(ignore);
  void top('Certificates')
    .then((certificates) =>
      Promise.all(
        ['Ships Certificates', 'Equipment Certificates'].map((name) =>
          newFolder({
            name,
            boatID,
            documentType: 'folder',
            mainfolderID: certificates?._id,
            certificates: true,
          }),
        ),
      ),
    )
    .catch(ignore);
};

export const createMivoBoat = outcome({
  ...EDITING,
  failure: ['error', 'Boat creation failed'],
  run: async (dispatch, record: { boatName?: string }) => {
    const vessel = await api.post(path`mivoboat/null`, {
      boatName: record.boatName,
      status: 'Active',
    });
    // Throws when the answer has no `_id`, so neither folders nor books are requested for a vessel
    // that cannot be addressed.
    const boatID = idOf(vessel);
    makeFolders(boatID);
    const gmdss = (await api.send('POST', path`mivolog/official_gmdss/${boatID}`)).data;
    const oilrecord = (await api.send('POST', path`mivolog/official_oilrecord/${boatID}`)).data;
    // The ids are posted only when both books came back as objects; with one answer empty, neither
    // is linked and creation still ends in success.
    if (hasBody(gmdss) && hasBody(oilrecord)) {
      await api.post(path`mivoboat/${boatID}`, { gmdss: gmdss._id, oilrecord: oilrecord._id });
    }
    dispatch({ type: GET_MIVOBOAT_DETAILS, payload: vessel });
    showDialog('success', 'New boat created');
  },
});

export const editMivoBoat = outcome({
  ...EDITING,
  failure: ['error', 'Updating details failed'],
  run: async (dispatch, record: Entity, boatID: string, boatStamp: unknown) => {
    // One body serves both requests below, so vessel and account receive the same particulars and
    // stamp.
    const body = { ...copyFields(record, EDITED_FIELDS), boatStamp };
    dispatch({
      type: GET_MIVOBOAT_DETAILS,
      payload: await api.post(path`mivoboat/${boatID}`, body),
    });
    // Runs only after the vessel was saved and its answer dispatched; if it fails, the store keeps
    // the edited details and the failure dialog appears.
    const account = await api.put(path`users/update-boat/${boatID}`, body);
    dispatch({ type: GET_USER_DETAILS, payload: account });
    // Awaited so that the success dialog waits for the user load to settle.
    await dispatch(loadUser());
    showDialog('success', 'Changes have been saved');
  },
});

export const deleteMivoBoat = outcome({
  ...LOADING,
  failure: ['error', 'Error deleting boat'],
  run: async (dispatch, boatID: string) => {
    await api.del(path`mivoboat/${boatID}`);
    // Dispatched after the server accepted the deletion, so a failed request leaves the list as it
    // was. The payload is the bare id, by which the reducer removes the entry.
    dispatch({ type: DELETE_MIVOBOATS, payload: boatID });
    showDialog('success', 'ZOV Mivo Boat Successfully Deleted');
  },
});
