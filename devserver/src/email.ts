import { keepNewest } from './boundedList';
import type { EmailSettings } from './config';
import { fail, mediaType, NOT_JSON, parseJson, type Route } from './http';
import { isRecord } from './validate';

export interface OutboxEntry {
  serviceId: string;
  templateId: string;
  params: Record<string, unknown>;
  at: string;
}

/** The e-mail service caps a message's variables at 50 KB. */
const VARIABLES_LIMIT = 50 * 1024;
/** The outbox keeps the newest messages only. */
export const OUTBOX_LIMIT = 500;

/** The EmailJS send endpoint as its SDK calls it; accepted messages go to the outbox. */
export function emailRoutes(settings: EmailSettings, outbox: OutboxEntry[]): Route[] {
  return [
    {
      method: 'POST',
      path: '/emailjs/api/v1.0/email/send',
      format: 'email',
      body: 'raw',
      limit: VARIABLES_LIMIT,
      handle(req) {
        // A cross-site form can post text/plain without asking first; the SDK sends JSON.
        if (mediaType(req.headers) !== 'application/json') throw fail(415, NOT_JSON);
        const sent = parseJson(req.raw.toString('utf8'));
        if (!isRecord(sent)) throw fail(400, 'The parameters are invalid');
        if (sent.user_id !== settings.publicKey) throw fail(400, 'The Public Key is invalid');
        if (settings.privateKey !== '') {
          if (sent.accessToken === undefined || sent.accessToken === '') {
            throw fail(403, 'API calls in strict mode, but no private key was passed');
          }
          if (sent.accessToken !== settings.privateKey) {
            throw fail(403, 'The Private Key is invalid');
          }
        }
        const serviceId = sent.service_id;
        const templateId = sent.template_id;
        if (typeof serviceId !== 'string' || !settings.serviceIds.includes(serviceId)) {
          throw fail(400, 'The service ID not found');
        }
        if (typeof templateId !== 'string' || !settings.templateIds.includes(templateId)) {
          throw fail(400, 'The template ID not found');
        }
        const params = sent.template_params ?? {};
        if (!isRecord(params)) throw fail(400, 'The template params have to be an object');
        const at = new Date().toISOString();
        keepNewest(outbox, { serviceId, templateId, params, at }, OUTBOX_LIMIT);
        return { text: 'OK' };
      },
    },
  ];
}
