import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import emailjs from '@emailjs/react-native';

import { useServer, type Json } from './helpers';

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
    emailjs.init({ publicKey: PUBLIC_KEY }, `${api().url}/emailjs`);
  });

  it('accepts a message as the service does and keeps it in the outbox, oldest first', async () => {
    const answer = await emailjs.send('service_accounts', 'template_welcome', credentials, {
      publicKey: PUBLIC_KEY,
    });
    assert.deepEqual({ ...answer }, { status: 200, text: 'OK' });
    await emailjs.send(
      'service_reset',
      'template_reset',
      { email: 'a@b.test' },
      { publicKey: PUBLIC_KEY },
    );

    const outbox = (await api().request<Json[]>('GET', '/__test__/outbox')).body;
    assert.deepEqual(
      outbox.map(({ at: _at, ...entry }) => entry),
      [
        { serviceId: 'service_accounts', templateId: 'template_welcome', params: credentials },
        { serviceId: 'service_reset', templateId: 'template_reset', params: { email: 'a@b.test' } },
      ],
    );
    assert.ok(Date.parse(outbox[0].at as string) <= Date.parse(outbox[1].at as string));

    const log = (await api().request<Json[]>('GET', '/__test__/requests')).body;
    const sent = log.find((entry) => entry.path === '/emailjs/api/v1.0/email/send');
    assert.equal(((sent?.body as Json).template_params as Json).password, '***');
  });

  it('refuses unknown ids and a wrong key, as the service would, and keeps nothing', async () => {
    const before = (await api().request<Json[]>('GET', '/__test__/outbox')).body.length;
    for (const [service, template, key, text] of [
      ['service_nope', 'template_welcome', PUBLIC_KEY, 'The service ID not found'],
      ['service_accounts', 'template_nope', PUBLIC_KEY, 'The template ID not found'],
      ['service_accounts', 'template_welcome', 'other-key', 'The Public Key is invalid'],
    ]) {
      const refusal = await emailjs.send(service, template, credentials, { publicKey: key }).then(
        () => undefined,
        (error: unknown) => error,
      );
      assert.deepEqual({ ...(refusal as object) }, { status: 400, text });
    }
    const after = (await api().request<Json[]>('GET', '/__test__/outbox')).body.length;
    assert.equal(after, before);
  });
});
