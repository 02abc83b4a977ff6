import { init, send } from '@emailjs/react-native';

import { EMAIL_ORIGIN, EMAIL_PUBLIC_KEY } from '../../core/config';

export type EmailResult = { status: number; text: string };
export type EmailKeys = { publicKey: string; privateKey?: string };

let initialised = false;

/**
 * The service's REST send with the private key as `accessToken`, which the pinned SDK has no
 * option for: answered as the SDK answers, {status, text}, rejected unless the service accepted.
 */
async function sendWithPrivateKey(
  serviceId: string,
  templateId: string,
  params: Record<string, unknown>,
  { publicKey, privateKey }: Required<EmailKeys>,
): Promise<EmailResult> {
  const response = await fetch(`${EMAIL_ORIGIN}/api/v1.0/email/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      user_id: publicKey,
      service_id: serviceId,
      template_id: templateId,
      template_params: params,
      accessToken: privateKey,
    }),
  });
  const result = { status: response.status, text: await response.text() };
  if (!response.ok) throw result;
  return result;
}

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
  if (keys?.privateKey) {
    return sendWithPrivateKey(serviceId, templateId, params, {
      publicKey: keys.publicKey,
      privateKey: keys.privateKey,
    });
  }
  if (!initialised) {
    init({ publicKey: EMAIL_PUBLIC_KEY }, EMAIL_ORIGIN);
    initialised = true;
  }
  const { status, text } = await send(serviceId, templateId, params, keys);
  return { status, text };
}
