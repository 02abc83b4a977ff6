import { requireAccount, resolveToken, type TokenState } from './access';
import type { Incoming, Method, Route } from './http';
import type { Doc, Store } from './store';
import { validate, type Schema } from './validate';

/** An answer the store already wrote as JSON text: sent as it is. */
export class JsonText {
  constructor(readonly text: string) {}
}

export interface ApiContext {
  store: Store;
  params: Record<string, string>;
  body: Record<string, unknown>;
  /** The token holder, or null on an open route called without a valid token. */
  caller: Doc | null;
  token: TokenState;
  /** What an asynchronous `before` step worked out (a password hash, a checked account). */
  prep: Record<string, unknown>;
}

export interface ApiRoute {
  method: Method;
  path: string;
  /** `token`: a valid `x-auth-token` is required; `open`: the route decides who may call. */
  auth: 'token' | 'open';
  schema?: Schema;
  /** Slow work (password hashing) done before the write transaction starts. */
  before?(ctx: ApiContext): Promise<void>;
  /** Runs inside one transaction, so a failure leaves nothing half-written. */
  handle(ctx: ApiContext): unknown;
}

export function apiRoutes(store: Store, table: ApiRoute[]): Route[] {
  return table.map((api) => ({
    method: api.method,
    path: api.path,
    format: 'api',
    async handle(req: Incoming, params: Record<string, string>) {
      const token = resolveToken(store, req.headers['x-auth-token']);
      const caller =
        api.auth === 'token'
          ? requireAccount(token)
          : typeof token === 'object'
            ? token.account
            : null;
      if (api.schema) validate(req.body, api.schema);
      const ctx: ApiContext = { store, params, body: req.body, caller, token, prep: {} };
      if (api.before) await api.before(ctx);
      const answer = store.tx(() => api.handle(ctx));
      return answer instanceof JsonText ? { jsonText: answer.text } : { json: answer };
    },
  }));
}
