import { isAxiosError, type AxiosResponse, type Method } from 'axios';

import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { ActionType } from '../store/actionTypes';
import type { Action, RequestError } from '../store/entitySlice';
import { setAlert } from './alertOperations';
import { API_BASE_URL } from './config';
import { http } from './http';
import { logger } from './logger';

/*
 * Every thunk of the app is declared with `operation`. It dispatches the loading action, runs the
 * requests, and on any failure runs the failure branch: log (tag, status, status text), dispatch
 * the error action with a RequestError, post the server's messages when asked, run `onFailure`,
 * and resolve, or reject when `passOn` is set. The promise never rejects otherwise.
 *
 *   // load
 *   export const getProfiles = operation({
 *     tag: 'error',
 *     start: SHOW_PROFILE_LOADING,
 *     fail: PROFILE_ERROR,
 *     run: async (dispatch, boatID: string) => {
 *       dispatch({ type: GET_PROFILES_CREW, payload: await api.get(path`profile/boat/${boatID}`) });
 *     },
 *   });
 *
 *   // write with server messages: `serverMessages: true` posts one "error" alert per errors[].msg
 *   // (after the error action; `serverMessages: 'first'` posts them before it)
 *   // write with dialogs: `onFailure: () => showDialog('Error', '...')`, success dialog in `run`
 *   // failure passed on: `passOn: true` rejects with the failure after the error action
 *   // device store only: no request in `run`; `fail: () => ({ type: THEME_ERROR, payload: ... })`
 *   // an error action without payload: `fail: () => ({ type: LOGIN_FAIL })`; none: leave `fail` out
 *
 * Paths come from the `path` template, which encodes every interpolated value as one segment:
 * path`users/softdelete/${userID}` is `/api/users/softdelete/<userID encoded>`. An absent or
 * empty value stops the operation before anything is sent (it goes to the failure branch).
 */

/** The body of a response that the server's validation refused. */
export type ServerErrors = { errors: { msg: string; [field: string]: unknown }[] };

declare const apiPathBrand: unique symbol;
/** A server path under /api/, built only by `path`. */
export type ApiPath = string & { readonly [apiPathBrand]: true };

export type Segment = string | number | null | undefined;

/** A path value that cannot be sent as one segment: absent, empty, "." or "..". */
export class MissingSegmentError extends Error {
  override name = 'MissingSegmentError';
}

const encodeSegment = (value: Segment) => {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') throw new MissingSegmentError();
  return encodeURIComponent(text);
};

export const path = (parts: TemplateStringsArray, ...segments: Segment[]): ApiPath => {
  const joined = parts.reduce((built, part, i) => built + encodeSegment(segments[i - 1]) + part);
  return `/api/${joined.replace(/^\/+/, '')}` as ApiPath;
};

export type Body = Record<string, unknown>;

const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };

const url = (at: ApiPath) => `${API_BASE_URL}${at}`;

/** `timeLimitMs`: a request not answered by then is given up, and fails as one without an answer. */
export type RequestOptions = { timeLimitMs?: number };

const withinLimit = async <T>(
  { timeLimitMs }: RequestOptions,
  send: (signal?: AbortSignal) => Promise<T>,
): Promise<T> => {
  if (timeLimitMs === undefined) return send();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    return await send(controller.signal);
  } finally {
    clearTimeout(timer);
  }
};

/**
 * Requests to the server. Each resolves with the parsed body of a 2xx answer and rejects on any
 * other status or without an answer. Bodies go as JSON; fields whose value is undefined are left out.
 */
export const api = {
  get: async <T = unknown>(at: ApiPath) => (await http.get<T>(url(at))).data,
  del: async <T = unknown>(at: ApiPath) => (await http.delete<T>(url(at))).data,
  post: async <T = unknown>(at: ApiPath, body: Body, options: RequestOptions = {}) =>
    (await withinLimit(options, (signal) => http.post<T>(url(at), body, { ...JSON_BODY, signal })))
      .data,
  put: async <T = unknown>(at: ApiPath, body: Body) =>
    (await http.put<T>(url(at), body, JSON_BODY)).data,
  /** The whole answer, for the few operations that read its status. */
  send: <T = unknown>(method: Method, at: ApiPath, body?: Body): Promise<AxiosResponse<T>> =>
    http.request<T>({ method, url: url(at), ...(body ? { data: body, ...JSON_BODY } : {}) }),
};

/** Status text and code of a failed request; both absent when it brought no answer. */
export const toRequestError = (error: unknown): RequestError => {
  if (!isAxiosError(error) || !error.response) return {};
  const { status, statusText } = error.response;
  return typeof statusText === 'string' ? { msg: statusText, status } : { status };
};

/** The `msg` of each entry of a refused answer's `errors` list, in list order. */
export const serverMessages = (error: unknown): string[] => {
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const errors = (body as Partial<ServerErrors> | null | undefined)?.errors;
  if (!Array.isArray(errors)) return [];
  return errors.map((entry) => entry?.msg).filter((msg): msg is string => typeof msg === 'string');
};

/** What a thunk is handed: operations read no state, so any store's dispatch will do. */
export type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

export type OperationShape<Args extends unknown[], R> = {
  /** Tag of the console line a failure leaves; null leaves none. */
  tag: string | null;
  /** The loading action dispatched before anything else. */
  start?: ActionType;
  /** The error action: a type whose payload is the RequestError, or a builder of the action. */
  fail?: ActionType | ((error: RequestError) => Action);
  /**
   * Posts one "error" alert per message of the refused answer's `errors`: after the error action,
   * or before it with 'first'.
   */
  serverMessages?: boolean | 'first';
  /** A last failure step of the operation's own (a native dialog, a console line). */
  onFailure?: (dispatch: Dispatch, error: RequestError, cause: unknown) => void;
  /** Rejects with the failure once the failure branch has run. */
  passOn?: boolean;
  /** The requests and result actions; what it returns is the operation's resolved value. */
  run: (dispatch: Dispatch, ...args: Args) => Promise<R>;
};

export type Thunk<R> = (dispatch: Dispatch) => Promise<R>;

export function operation<Args extends unknown[], R = void>(
  shape: OperationShape<Args, R> & { passOn: true },
): (...args: Args) => Thunk<R>;
export function operation<Args extends unknown[], R = void>(
  shape: OperationShape<Args, R>,
): (...args: Args) => Thunk<R | undefined>;
export function operation<Args extends unknown[], R>(shape: OperationShape<Args, R>) {
  return (...args: Args) =>
    async (dispatch: Dispatch): Promise<R | undefined> => {
      if (shape.start) dispatch({ type: shape.start });
      try {
        return await shape.run(dispatch, ...args);
      } catch (cause) {
        const error = toRequestError(cause);
        if (shape.tag !== null) logger.failure(shape.tag, cause);
        const postMessages = () => {
          for (const msg of serverMessages(cause)) dispatch(setAlert(msg, 'error'));
        };
        if (shape.serverMessages === 'first') postMessages();
        if (typeof shape.fail === 'function') dispatch(shape.fail(error));
        else if (shape.fail) dispatch({ type: shape.fail, payload: error });
        if (shape.serverMessages === true) postMessages();
        try {
          shape.onFailure?.(dispatch, error, cause);
        } catch (stepFailure) {
          logger.failure(shape.tag ?? 'onFailure', stepFailure);
        }
        if (shape.passOn) throw cause;
        return undefined;
      }
    };
}

/**
 * An operation that tells its caller whether it went through: true once its requests were
 * answered, false after a failure, which the failure branch has already logged, recorded and
 * shown. It never rejects.
 */
export const reporting = <Args extends unknown[]>({
  run,
  ...shape
}: Omit<OperationShape<Args, true>, 'run' | 'passOn'> & {
  run: (dispatch: Dispatch, ...args: Args) => Promise<void>;
}) => {
  const thunk = operation<Args, true>({
    ...shape,
    run: async (dispatch, ...args) => {
      await run(dispatch, ...args);
      return true;
    },
  });
  return (...args: Args) =>
    async (dispatch: Dispatch): Promise<boolean> =>
      (await thunk(...args)(dispatch)) === true;
};

/** How a write ended: went through, or failed with the server's `errors` messages (none without). */
export type WriteOutcome = { ok: true } | { ok: false; messages: string[] };

/**
 * A `reporting` operation whose failure also hands its caller the server's messages, for a screen
 * that shows them where it shows the failure. It never rejects.
 */
export const reportingReasons = <Args extends unknown[]>(
  shape: Omit<OperationShape<Args, void>, 'passOn'>,
) => {
  const thunk = operation<Args, void>({ ...shape, passOn: true });
  return (...args: Args) =>
    (dispatch: Dispatch): Promise<WriteOutcome> =>
      thunk(...args)(dispatch).then(
        (): WriteOutcome => ({ ok: true }),
        (cause: unknown): WriteOutcome => ({ ok: false, messages: serverMessages(cause) }),
      );
};
