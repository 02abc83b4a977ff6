import { init, send } from '@emailjs/react-native';

import { EMAIL_ORIGIN, EMAIL_PUBLIC_KEY } from '../../core/config';

export type EmailResult = { status: number; text: string };
export type EmailKeys = { publicKey: string; privateKey?: string };

let initialised = false;

/**
 * Sends one template of the e-mail service with a flat map of parameters. Resolves with the
 * service's answer; rejects with {status, text} when the service refuses or cannot be reached.
 */
export async function sendTemplate(
  serviceId: string,
  templateId: string,
  params: Record<string, unknown>,
  keys?: EmailKeys,
): Promise<EmailResult> {
  if (!initialised) {
    init({ publicKey: EMAIL_PUBLIC_KEY }, EMAIL_ORIGIN);
    initialised = true;
  }
  const { status, text } = await send(serviceId, templateId, params, keys);
  return { status, text };
}
