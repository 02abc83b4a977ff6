import { delay, http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API_BASE_URL } from '../core/config';
import type { Entity } from '../store/entitySlice';

export type SentRequest = { method: string; path: string; body?: Entity };

/**
 * The server of a screen test file: every request lands in `sent`; `replies` answers by
 * "METHOD /path" (a record, or a Response of its own), anything else 404. Both reset per test.
 */
export const replyServerForFile = () => {
  const state = {
    sent: [] as SentRequest[],
    replies: {} as Record<string, (body?: Entity) => unknown>,
  };
  const server = setupServer(
    mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      const raw = await request.text();
      const body = raw === '' ? undefined : (JSON.parse(raw) as Entity);
      state.sent.push({ method: request.method, path, body });
      await delay(1);
      const reply = state.replies[`${request.method} ${path}`];
      if (!reply) return new HttpResponse(null, { status: 404, statusText: 'Not Found' });
      const answer = await reply(body);
      return answer instanceof Response ? answer : HttpResponse.json(answer as never);
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    state.sent = [];
    state.replies = {};
  });
  afterAll(() => server.close());
  return state;
};
