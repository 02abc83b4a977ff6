/*
 * Sends mail through the real EmailJS SDK, and through plain HTTP posts, to the dev server's
 * imitation of that service. Accepted messages are read back from a test outbox, and a request log
 * shows what was recorded about each call. The first suite covers normal sends and refusals, and
 * its tests must run in order because a later one counts the messages of the first. The second
 * suite starts a server with a private key configured and checks that sends then require it.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import emailjs from '@emailjs/react-native';

import { useServer, type Client, type Json } from './helpers';

const PUBLIC_KEY = 'local-public-key';

const credentials = {
  boatname: 'Sea Breeze',
  user: 'Anna De vries',
  password: 'Gen3rated10',
  userEmail: 'anna@sea.test',
  login: 'http://127.0.0.1:8081/auth/login',
};

describe('e-mail service through the EmailJS SDK', () => {
  const api = useServer();

  before(() => {
    // On React Native `window` is the global object, so the SDK's own `window.location`
    // stand-in is visible as `location`; under node it is not, so put the same stand-in there.
    Object.assign(globalThis, { location: { pathname: 'default' } });
    // The second argument replaces the SDK's default host, so its requests go to the local server.
    // The address is only known once the server runs, hence the hook.
    emailjs.init({ publicKey: PUBLIC_KEY }, `${api().url}/emailjs`);
  });

  it('accepts a message as the service does and keeps it in the outbox, oldest first', async () => {
    const answer = await emailjs.send('service_accounts', 'template_welcome', credentials, {
      publicKey: PUBLIC_KEY,
    });
    // Strict deepEqual also compares prototypes. Spreading copies the SDK's response object into a
    // plain one that can equal a literal.
    assert.deepEqual({ ...answer }, { status: 200, text: 'OK' });
    await emailjs.send(
      'service_reset',
      'template_reset',
      { email: 'a@b.test' },
      { publicKey: PUBLIC_KEY },
    );

    const outbox = (await api().request<Json[]>('GET', '/__test__/outbox')).body;
    // The time of arrival differs on each run, so it is taken out here and only its order is
    // checked below.
    assert.deepEqual(
      outbox.map(({ at: _at, ...entry }) => entry),
      [
        { serviceId: 'service_accounts', templateId: 'template_welcome', params: credentials },
        { serviceId: 'service_reset', templateId: 'template_reset', params: { email: 'a@b.test' } },
      ],
    );
    // Equal times are allowed, because two sends can fall within the same millisecond.
    assert.ok(Date.parse(outbox[0].at as string) <= Date.parse(outbox[1].at as string));

    const log = (await api().request<Json[]>('GET', '/__test__/requests')).body;
    const sent = log.find((entry) => entry.path === '/emailjs/api/v1.0/email/send');
    // The first logged send is the welcome mail with the password. The log must mask it, while the
    // outbox above keeps the parameters exactly as sent.
    assert.equal(((sent?.body as Json).template_params as Json).password, '***');
  });

  it('refuses unknown ids and a wrong key, as the service would, and keeps nothing', async () => {
    const before = (await api().request<Json[]>('GET', '/__test__/outbox')).body.length;
    for (const [service, template, key, text] of [
      ['service_nope', 'template_welcome', PUBLIC_KEY, 'The service ID not found'],
      ['service_accounts', 'template_nope', PUBLIC_KEY, 'The template ID not found'],
      ['service_accounts', 'template_welcome', 'other-key', 'The Public Key is invalid'],
    ]) {
      // Turns the expected rejection into a value. Had the send succeeded, the result would be
      // undefined, which spreads to an empty object and fails the comparison.
      const refusal = await emailjs.send(service, template, credentials, { publicKey: key }).then(
        () => undefined,
        (error: unknown) => error,
      );
      assert.deepEqual({ ...(refusal as object) }, { status: 400, text });
    }
    const after = (await api().request<Json[]>('GET', '/__test__/outbox')).body.length;
    assert.equal(after, before);
  });

  it('takes a send only as JSON: a cross-site text/plain form post is refused', async () => {
    // The body is valid JSON and only its declared type is wrong, so the 415 comes from the header
    // alone. JSON.stringify leaves out accessToken because it is undefined.
    const answer = await post(api(), { accessToken: undefined }, 'text/plain');
    assert.deepEqual(answer, { status: 415, body: 'Content-Type must be application/json' });
    // The two messages are those of the first test; neither the refusals before nor this post
    // added one.
    assert.equal((await api().request<Json[]>('GET', '/__test__/outbox')).body.length, 2);
  });
});

/** The service's REST send, posted as a client without the SDK would post it. */
const post = (api: Client, extra: Json, type = 'application/json') =>
  api.request('POST', '/emailjs/api/v1.0/email/send', {
    raw: JSON.stringify({
      user_id: PUBLIC_KEY,
      service_id: 'service_orders',
      template_id: 'template_order',
      template_params: { order_list: '<table></table>' },
      ...extra,
    }),
    headers: { 'Content-Type': type },
  });

describe('the e-mail service in strict mode', () => {
  const api = useServer({ emailPrivateKey: 'local-private-key' });

  it('takes a send only with the private key, refusing a missing or wrong one', async () => {
    // An undefined key disappears from the JSON while an empty string is sent, and both must count
    // as no key passed. Only a non-empty wrong key gets the other message.
    for (const [accessToken, status, text] of [
      [undefined, 403, 'API calls in strict mode, but no private key was passed'],
      ['', 403, 'API calls in strict mode, but no private key was passed'],
      ['other-key', 403, 'The Private Key is invalid'],
      ['local-private-key', 200, 'OK'],
    ] as const) {
      assert.deepEqual(await post(api(), { accessToken }), { status, body: text }, accessToken);
    }
    const outbox = (await api().request<Json[]>('GET', '/__test__/outbox')).body;
    // Four posts were made and one entry is expected, so the three refused ones left nothing
    // behind.
    assert.deepEqual(
      outbox.map((entry) => entry.templateId),
      ['template_order'],
    );
    const log = (await api().request<Json[]>('GET', '/__test__/requests')).body;
    // The accepted request carried the real key, so this proves that the log masks or drops it.
    assert.ok(!JSON.stringify(log).includes('local-private-key'));
  });
});
