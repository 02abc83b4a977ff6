/*
 * Runs sign-up as one long chain of requests in which later steps need ids from earlier answers.
 * `register` builds the vessel's body, checks the e-mail address, creates the vessel, copies the
 * equipment and jobs belonging to the chosen boat id, then creates the account and its profile,
 * and finally sends the mail and opens "Success". The small answer checks throw when an id or a
 * list is absent, which stops the step that relied on it. Default folders run beside the chain and
 * do not affect its result.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { setAlert } from '../core/alertOperations';
import {
  EMAIL_PUBLIC_KEY,
  EMAIL_SERVICE_ACCOUNTS,
  EMAIL_TEMPLATE_WELCOME,
  EMAIL_TEMPLATE_WELCOME_OWN_BOAT,
  WEB_APP_URL,
} from '../core/config';
import { logger } from '../core/logger';
import type { AuthStackParamList } from '../core/navigation/types';
import { api, operation, path, serverMessages, type Body, type Dispatch } from '../core/operation';
import { showDialog } from '../platform/dialogs';
import { sendTemplate } from '../platform/email';
import { REGISTER_FAIL } from '../store/actionTypes';
import type { Entity } from '../store/entitySlice';
import { CATALOGUE_PARTICULARS, copyFields } from './mivozovboatOperations';

/**
 * Takes the place of a catalogue id in `form.boatID` when the person enters a boat of their own.
 * It decides both how the vessel's body is built and which welcome template is mailed.
 */
export const OWN_BOAT = 'others';

/** What the sign-up form hands over. */
export type RegisterForm = {
  firstName: string;
  lastName: string;
  email: string;
  boatID: string;
  boatName: string;
  othersboatName?: string;
  make: string;
  model: string;
  year: string;
  type: string;
  mivouser: boolean;
  password: string;
};

/** The sign-in stack's navigation; registration only opens "Success" with it. */
export type SuccessNavigation = Pick<NativeStackNavigationProp<AuthStackParamList>, 'navigate'>;

export const REGISTRATION_FAILED = 'Registration failed. Please try again.';
/**
 * Kept apart from `REGISTRATION_FAILED` because the account already exists when the mail is sent,
 * so asking the person to try again would mislead them.
 */
export const CREDENTIALS_NOT_SENT =
  'Your account was created, but the e-mail with your password could not be sent.';

/**
 * Pairs each copied equipment item's old id with its new one, so that copied jobs can be pointed
 * at the new equipment.
 */
type IdMap = { oldGroupID: unknown; newGroupID: unknown }[];

/** Thrown where an answer lacks what the next step reads. */
class IncompleteAnswer extends Error {
  override name = 'IncompleteAnswer';
}

const hasBody = (answer: unknown): answer is Entity =>
  answer !== null && typeof answer === 'object';

/**
 * Throws instead of returning undefined, because callers put the id straight into the next
 * request. An empty string counts as missing.
 */
const idOf = (answer: unknown): string => {
  const id = hasBody(answer) ? answer._id : undefined;
  if (typeof id !== 'string' || id === '') throw new IncompleteAnswer();
  return id;
};

/**
 * Checks only that the answer is an array, not what is in it. An empty list passes and simply
 * leaves nothing to copy.
 */
const asList = (answer: unknown): Entity[] => {
  if (!Array.isArray(answer)) throw new IncompleteAnswer();
  return answer as Entity[];
};

/** The server's messages as error alerts, or one fixed text when it sent none. */
const postFailure = (dispatch: Dispatch, cause: unknown, fallback = REGISTRATION_FAILED) => {
  const messages = serverMessages(cause);
  // Two server messages give two alerts; none gives a single alert with the fallback.
  for (const msg of messages.length > 0 ? messages : [fallback]) dispatch(setAlert(msg, 'error'));
};

/**
 * Changes the first character only: 'anna maria' becomes 'Anna maria', and an empty name stays
 * empty.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The five parameters of the credentials e-mail. */
const credentialsParams = (
  boatname: unknown,
  person: { firstName: string; lastName: string; email: string },
  password: string,
) => ({
  boatname,
  user: `${capitalised(person.firstName)} ${capitalised(person.lastName)}`,
  password,
  userEmail: person.email,
  login: `${WEB_APP_URL}/auth/login`,
});

/** The new vessel's body: an own boat's name, or the typed name over a catalogue boat's particulars. */
const vesselBody = async (form: RegisterForm): Promise<Body> => {
  if (form.boatID === OWN_BOAT) return { boatName: form.othersboatName, status: 'Active' };
  const boat = await api.get<Entity>(path`mivozovboat/details/${form.boatID}`);
  if (!hasBody(boat)) throw new IncompleteAnswer();
  // `boatName` is not among the particulars, so the copy cannot overwrite the typed name. The
  // catalogue boat's `status` is copied along with the rest.
  return { boatName: form.boatName, ...copyFields(boat, CATALOGUE_PARTICULARS) };
};

/** The default folder tree. Nothing waits for these requests and their failures are ignored. */
const startDefaultFolders = (boatID: string) => {
  const ignore = () => undefined;
  const folder = (name: string) =>
    api.post<Entity>(path`mivodocs/new-folder`, {
      name,
      boatID,
      documentType: 'folder',
      checkBoat: 'mivoboat',
    });
  const subFolder = (name: string, mainfolderID: unknown) =>
    void api
      .post(path`mivodocs/new-folder`, {
        name,
        boatID,
        documentType: 'folder',
        mainfolderID,
        certificates: true,
      })
      .catch(ignore);
  // The three main folders are requested without waiting for one another; only the answer for
  // 'Certificates' leads to subfolders, which need its `_id`.
  for (const name of ['Drawings & Diagrams', 'Manuals & Information', 'Certificates']) {
    void folder(name)
      .then((answer) => {
        if (answer?.name !== 'Certificates') return;
        subFolder('Ships Certificates', answer._id);
        subFolder('Equipment Certificates', answer._id);
      })
      .catch(ignore);
  }
};

const copyEquipment = async (items: Entity[], boatID: string): Promise<IdMap> => {
  const map: IdMap = [];
  // Items are created one after another. Unlike a failing job, a failing item or an answer without
  // an id throws out of this loop and ends the registration.
  for (const item of items) {
    const created = await api.post(path`mivogroup/create-mivogroup`, {
      ...copyFields(item, [
        'name',
        'location',
        'modelNumber',
        'serialNumber',
        'manufacturer',
        'remarks',
        'critical',
        'equipmentFiles',
      ]),
      boatID,
    });
    map.push({ oldGroupID: item._id, newGroupID: idOf(created) });
  }
  return map;
};

/** Jobs whose equipment was copied, each with its manual pages; a failing job does not stop the rest. */
const copyJobs = async (jobs: Entity[], map: IdMap, boatID: string) => {
  for (const job of jobs) {
    // With a map of 'g1' to 'n1', a job whose `groupID` is 'g1' is created under 'n1', while one
    // with 'g9' is skipped.
    const pair = map.find((entry) => entry.oldGroupID === job.groupID);
    if (!pair) continue;
    try {
      // The job's own fields are spread first so that the new `groupID` and `boatID` replace the
      // old ones.
      const created = await api.post(path`mivoworklist/create-mivoworklist`, {
        ...job,
        groupID: pair.newGroupID,
        boatID,
      });
      const pages = Array.isArray(job.jobPages) ? (job.jobPages as Entity[]) : [];
      // Leaves before `idOf`, so a job without pages does not need an id in its answer.
      if (pages.length === 0) continue;
      const jobID = idOf(created);
      // `allSettled` lets every page finish even if one is refused. The first rejection in page
      // order is then rethrown, so the catch below logs one error per job.
      const sent = await Promise.allSettled(
        pages.map((page) =>
          api.post(path`mivodocs/upload-jobs-manual`, {
            jobID,
            fileType: page?.fileType,
            downloadUrl: page?.downloadurl,
            page: page?.page,
            name: page?.name,
          }),
        ),
      );
      const failed = sent.find((outcome) => outcome.status === 'rejected');
      if (failed) throw failed.reason;
    } catch (error) {
      logger.failure('Error processing worklist:', error);
    }
  }
};

/**
 * Recognises the error by its keys alone and leaves their types unknown, which is why the values
 * go through `String` before logging.
 */
const isEmailStatus = (error: unknown): error is { status: unknown; text: unknown } =>
  hasBody(error) && 'status' in error && 'text' in error;

/**
 * Registers a new vessel with its first account, the admin, and mails the password. Signs nobody
 * in. Resolves in every case: true once "Success" is open, undefined otherwise; each way that ends
 * short of it leaves an error alert for the form's banner.
 */
export const register = operation({
  tag: 'err',
  // Handles errors thrown out of `run`. The early returns inside `run` post their own alert and do
  // not pass through here.
  onFailure: (dispatch, _error, cause) => {
    postFailure(dispatch, cause);
    dispatch({ type: REGISTER_FAIL });
  },
  run: async (dispatch, form: RegisterForm, navigation: SuccessNavigation) => {
    let vessel: Body;
    // Building the body only reads from the server, so a failure here ends the sign-up before
    // anything has been created.
    try {
      vessel = await vesselBody(form);
    } catch (error) {
      logger.failure('err', error);
      postFailure(dispatch, error);
      return undefined;
    }

    // Uses `send` because the decision rests on the status, not on the body; anything but 200
    // stops the sign-up.
    const check = await api.send('get', path`users/check-user/${form.email}`);
    if (check.status !== 200) {
      postFailure(dispatch, undefined);
      return undefined;
    }

    const boat = await api.post(path`mivoboat/register-boat/${form.boatID}`, vessel);
    // Equipment and jobs are read under the id chosen in the form, since they belong to the boat
    // being copied and not to the new vessel.
    const equipment = asList(await api.get(path`mivogroup/mivogroup-all/${form.boatID}`));
    const jobs = asList(await api.get(path`mivoworklist/mivoworklist-all/${form.boatID}`));
    if (!hasBody(boat)) {
      postFailure(dispatch, undefined);
      return undefined;
    }
    // From here on `boatID` is the new vessel and `form.boatID` is still the boat it was copied
    // from; mixing them up would attach records to the wrong one.
    const boatID = idOf(boat);

    startDefaultFolders(boatID);
    // Must finish before the jobs are copied, because they are matched through the map it returns.
    const map = await copyEquipment(equipment, boatID);
    await copyJobs(jobs, map, boatID);

    const account = await api.post(path`users/mivo-user`, {
      username: form.email,
      mivouser: form.mivouser,
      password: form.password,
      mivoboatID: boatID,
      boatName: boat.boatName,
      role: 'admin',
    });
    // Comes after the account because the profile stores the account's id; `idOf` throws if that
    // id is absent.
    const profile = await api.post(path`profile/mivo-profile`, {
      firstName: form.firstName,
      lastName: form.lastName,
      mivoboatID: boatID,
      boatName: boat.boatName,
      userID: idOf(account),
      newEdit: true,
      email: form.email,
      mivouser: form.mivouser,
    });
    if (!hasBody(profile)) {
      postFailure(dispatch, undefined);
      return undefined;
    }

    // Has its own catch because a mail failure must not be reported as a failed registration:
    // account and profile exist by now.
    try {
      await sendTemplate(
        EMAIL_SERVICE_ACCOUNTS,
        form.boatID === OWN_BOAT ? EMAIL_TEMPLATE_WELCOME_OWN_BOAT : EMAIL_TEMPLATE_WELCOME,
        credentialsParams(boat.boatName, form, form.password),
        { publicKey: EMAIL_PUBLIC_KEY },
      );
    } catch (error) {
      if (isEmailStatus(error)) {
        logger.error('EmailJS Request Failed...', String(error.status), String(error.text));
      }
      logger.failure('ERROR', error);
      dispatch(setAlert(CREDENTIALS_NOT_SENT, 'error'));
      return undefined;
    }
    // Reached only once the mail has been handed over, so "Success" does not open when the
    // password was not sent.
    navigation.navigate('Success');
    showDialog('Success', 'Account created');
    return true;
  },
});
