import { secureStore } from '../platform/secureStore';

const TOKEN_KEY = 'token';

/** Every read, write and removal of the stored sign-in token goes through here. */
export const tokenStorage = {
  read: async (): Promise<string | null> => (await secureStore.getItem(TOKEN_KEY)) ?? null,
  write: async (token: unknown): Promise<void> => {
    if (typeof token !== 'string' || token === '') throw new TypeError('token is not text');
    await secureStore.setItem(TOKEN_KEY, token);
  },
  remove: async (): Promise<void> => {
    await secureStore.removeItem(TOKEN_KEY);
  },
};
