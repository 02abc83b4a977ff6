import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API_BASE_URL } from '../core/config';
import { setLogSink } from '../core/logger';
import { showDialog } from '../platform/dialogs';
import { journal } from './memoryStore';

export type Sent = { method: string; path: string; body?: Record<string, unknown> };
export type Reply = () => Response | Promise<Response>;

/**
 * The server of a logbook test file: every request lands in `sent` and, unless `journaled` is
 * false, in the journal (beside the actions, dialogs and navigation), and is answered by `replies`
 * or `{_id: "answer"}`. Both reset before each test.
 */
export const fakeLogServer = ({ journaled = true }: { journaled?: boolean } = {}) => {
  const state = { sent: [] as Sent[], replies: {} as Record<string, Reply> };
  const server = setupServer(
    mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
      const { pathname } = new URL(request.url);
      const text = await request.text();
      state.sent.push({
        method: request.method,
        path: pathname,
        ...(text ? { body: JSON.parse(text) as Record<string, unknown> } : {}),
      });
      if (journaled) journal.push(`${request.method} ${pathname}`);
      const reply = state.replies[`${request.method} ${pathname}`];
      return reply ? reply() : HttpResponse.json({ _id: 'answer' });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    state.sent = [];
    state.replies = {};
  });
  afterAll(() => server.close());
  return {
    state,
    server,
    /** Method and path of each request, in order. */
    requests: () => state.sent.map(({ method, path }) => `${method} ${path}`),
  };
};

export const json = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>);
/** A validation refusal whose `errors` carry these messages. */
export const refusedWith =
  (...messages: string[]): Reply =>
  () =>
    HttpResponse.json(
      { errors: messages.map((msg) => ({ msg })) },
      { status: 400, statusText: 'Bad Request' },
    );
export const refused: Reply = refusedWith('no');
/** A refusal that names no reason. */
export const failed: Reply = () =>
  HttpResponse.json({}, { status: 400, statusText: 'Bad Request' });
export const offline: Reply = () => HttpResponse.error();

/**
 * For an operation test file with the dialogs mocked: the journal cleared before each test, with
 * each dialog in it, and the console lines of each test, none of which may carry `mark`.
 */
export const journalWithLogLines = (mark: string) => {
  const logLines: string[] = [];
  beforeEach(() => {
    journal.length = 0;
    jest
      .mocked(showDialog)
      .mockReset()
      .mockImplementation((title, message) => {
        journal.push(`dialog ${title}: ${message}`);
      });
    logLines.length = 0;
    setLogSink((_level, tag, values) => logLines.push([tag, ...values].join(' ')));
  });
  afterEach(() => expect(logLines.join('\n')).not.toContain(mark));
  afterAll(() => setLogSink(null));
  return logLines;
};

/** The journal's actions, requests, dialogs and navigation; device-store lines left out. */
export const timeline = () => journal.filter((line) => !/^(secure|kv)\./.test(line));
