/**
 * Build-time settings. Each value comes from an EXPO_PUBLIC_* variable (see .env.example); the
 * defaults point at the local devserver. Expo inlines these variables only when they are read as
 * `process.env.EXPO_PUBLIC_...` literally, so each one is spelled out below.
 */

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** The build environment: the server address that every request goes to. */
export const env = {
  API_ENDPOINT_URL: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_API_ENDPOINT_URL ?? 'http://127.0.0.1:4000',
  ),
};

export const API_BASE_URL = env.API_ENDPOINT_URL;
export const APP_NAME = 'ZOV';
export const APP_PREFIX_PATH = '/app';
export const AUTH_PREFIX_PATH = '/auth';

/** The maker's web application (crew list, sign-in page in the credentials e-mails). */
export const WEB_APP_URL = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_WEB_APP_URL ?? 'http://127.0.0.1:8081',
);
/** The maker's web site (terms, privacy, home). */
export const WEBSITE_URL = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'http://127.0.0.1:4000',
);
/** Shown where a profile has no photo. */
export const DEFAULT_AVATAR_URL =
  process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL ?? 'http://127.0.0.1:4000/static/default-avatar.png';

/** Where the e-mail SDK sends; the public service unless a local stand-in is named. */
export const EMAIL_ORIGIN = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_EMAIL_ORIGIN ?? 'http://127.0.0.1:4000/emailjs',
);
export const EMAIL_PUBLIC_KEY = process.env.EXPO_PUBLIC_EMAIL_PUBLIC_KEY ?? 'local-public-key';
/** Optional: anything built into the app is readable by whoever has the app. */
export const EMAIL_PRIVATE_KEY = process.env.EXPO_PUBLIC_EMAIL_PRIVATE_KEY ?? '';
export const EMAIL_SERVICE_ACCOUNTS =
  process.env.EXPO_PUBLIC_EMAIL_SERVICE_ACCOUNTS ?? 'service_accounts';
export const EMAIL_SERVICE_RESET = process.env.EXPO_PUBLIC_EMAIL_SERVICE_RESET ?? 'service_reset';
export const EMAIL_SERVICE_ORDERS =
  process.env.EXPO_PUBLIC_EMAIL_SERVICE_ORDERS ?? 'service_orders';
export const EMAIL_TEMPLATE_WELCOME =
  process.env.EXPO_PUBLIC_EMAIL_TEMPLATE_WELCOME ?? 'template_welcome';
export const EMAIL_TEMPLATE_WELCOME_OWN_BOAT =
  process.env.EXPO_PUBLIC_EMAIL_TEMPLATE_WELCOME_OWN_BOAT ?? 'template_welcome_own_boat';
export const EMAIL_TEMPLATE_RESET =
  process.env.EXPO_PUBLIC_EMAIL_TEMPLATE_RESET ?? 'template_reset';
export const EMAIL_TEMPLATE_ORDER =
  process.env.EXPO_PUBLIC_EMAIL_TEMPLATE_ORDER ?? 'template_order';

/** The cloud file store's project. */
export const FILE_STORAGE_CONFIG = {
  apiKey: process.env.EXPO_PUBLIC_FILE_STORAGE_API_KEY ?? 'local-api-key',
  authDomain: process.env.EXPO_PUBLIC_FILE_STORAGE_AUTH_DOMAIN ?? 'zovarine-local.firebaseapp.com',
  projectId: process.env.EXPO_PUBLIC_FILE_STORAGE_PROJECT_ID ?? 'zovarine-local',
  storageBucket:
    process.env.EXPO_PUBLIC_FILE_STORAGE_STORAGE_BUCKET ?? 'zovarine-local.appspot.com',
  messagingSenderId: process.env.EXPO_PUBLIC_FILE_STORAGE_MESSAGING_SENDER_ID ?? '000000000000',
};
/** "host:port" of a storage emulator for local runs; empty in a release build. */
export const FILE_STORAGE_EMULATOR_HOST =
  process.env.EXPO_PUBLIC_FILE_STORAGE_EMULATOR_HOST ?? '127.0.0.1:4000';
