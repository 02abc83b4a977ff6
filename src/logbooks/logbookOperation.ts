import { failureText } from '../core/failureText';
import { logger } from '../core/logger';
import {
  api,
  MissingSegmentError,
  path,
  reporting,
  serverMessages,
  toRequestError,
  type ApiPath,
  type Dispatch,
  type OperationShape,
} from '../core/operation';
import { showDialog } from '../platform/dialogs';
import {
  GET_MIVOBOAT_DETAILS,
  GET_MIVOLOGS,
  GET_MIVOLOG_DETAILS,
  MIVOLOG_ERROR,
  type ActionType,
} from '../store/actionTypes';

/** The part of a screen's navigation that the logbook operations use. */
export type LogNavigation = { navigate(name: string, params?: object): void };

/** A native dialog: title, then message. */
export type Dialog = readonly [title: string, message: string];

export const FORM_FAILED: Dialog = ['error', 'Error in form creation'];
export const OIL_FAILED: Dialog = ['error', 'Error in updating oil record'];
export const DRAFT_NOT_RECORDED = 'The entry was added, but the open log could not be recorded.';

/** Where the logbook operations end: the logbook home of the left drawer. */
export const goHome = (navigation: LogNavigation) =>
  navigation.navigate('AppDrawer', {
    screen: 'HomeDrawer',
    params: { screen: 'LogbookScreen' },
  });

type OutcomeShape<Args extends unknown[]> = Omit<OperationShape<Args, true>, 'tag' | 'run'> & {
  /** The console line's tag, "error" unless given; null leaves no line. */
  tag?: string | null;
  /** The dialog shown after the error action. */
  failure?: Dialog;
  run: (dispatch: Dispatch, ...args: Args) => Promise<void>;
};

/**
 * A logbook operation: resolves true once every request went through, false after a failure,
 * which it has already logged, recorded and shown (the server's messages where it sent some, in
 * place of the failure dialog's text). It never rejects.
 */
export const outcome = <Args extends unknown[]>({
  failure,
  onFailure,
  ...shape
}: OutcomeShape<Args>) =>
  reporting({
    tag: 'error',
    ...shape,
    onFailure: (dispatch, error, cause) => {
      onFailure?.(dispatch, error, cause);
      if (failure) showDialog(failure[0], failureText(serverMessages(cause), failure[1]));
    },
  });

/** One GET whose answer is dispatched as `result`. */
export const load = <Args extends unknown[]>(
  shape: { start: ActionType; fail: ActionType; result: ActionType },
  at: (...args: Args) => ApiPath,
) =>
  outcome({
    start: shape.start,
    fail: shape.fail,
    run: async (dispatch, ...args: Args) => {
      dispatch({ type: shape.result, payload: await api.get(at(...args)) });
    },
  });

/**
 * A request after the one that made the change: its failure is logged and recorded with `fail`
 * (each of them) but does not undo what went before. Resolves whether the step went through.
 */
export const followUp = async (
  dispatch: Dispatch,
  fail: ActionType | readonly ActionType[],
  step: () => Promise<unknown>,
): Promise<boolean> => {
  try {
    await step();
    return true;
  } catch (cause) {
    logger.failure('error', cause);
    const error = toRequestError(cause);
    for (const type of [fail].flat()) dispatch({ type, payload: error });
    return false;
  }
};

/** An id a request cannot go without: when absent, nothing more is sent. */
export const present = (id: unknown): string => {
  if (typeof id !== 'string' || id === '') throw new MissingSegmentError();
  return id;
};

/** The `_id` of an answer, which the next request needs. */
export const idOf = (answer: unknown): string =>
  present((answer as { _id?: unknown } | null | undefined)?._id);

type PointerKey = 'logbookID' | 'status' | 'boatID';

/**
 * Clears the vessel's pointer to its open navigational log and keeps the vessel it answers. The
 * body's keys go in `order`, as each request gives them.
 */
export const clearVesselPointer = async (
  dispatch: Dispatch,
  boatID: string,
  order: readonly PointerKey[] = ['logbookID', 'status', 'boatID'],
) => {
  const cleared = { logbookID: '', status: false, boatID };
  const body = Object.fromEntries(order.map((key) => [key, cleared[key]]));
  const vessel = await api.put(path`mivoboat/logdraft`, body);
  dispatch({ type: GET_MIVOBOAT_DETAILS, payload: vessel });
};

/** Records the account's open log of a kind; its answer is not read, a failure is shown on its own. */
export const recordOpenDraft = async (dispatch: Dispatch, log: unknown, type: string) => {
  const recorded = await followUp(dispatch, MIVOLOG_ERROR, () =>
    api.put(path`users/logdraft`, { logbookID: idOf(log), status: true, type }),
  );
  if (!recorded) showDialog('error', DRAFT_NOT_RECORDED);
};

export const LOGS_NOT_RELOADED = 'The log was submitted, but the logbooks could not be reloaded.';

/**
 * Ends a submission: the vessel's logs and then the log load again, which also ends both loading
 * flags, and the logbook home opens with the success dialog. A failed reload is shown on its own.
 */
export const settleSubmission = async (
  dispatch: Dispatch,
  at: { logs: () => ApiPath; log: () => ApiPath },
  navigation: LogNavigation,
) => {
  const reloaded = await followUp(dispatch, MIVOLOG_ERROR, async () => {
    dispatch({ type: GET_MIVOLOGS, payload: await api.get(at.logs()) });
    dispatch({ type: GET_MIVOLOG_DETAILS, payload: await api.get(at.log()) });
  });
  goHome(navigation);
  showDialog('Success', 'Successfully added');
  if (!reloaded) showDialog('error', LOGS_NOT_RELOADED);
};
