import { getRandomBytes } from 'expo-crypto';

export type ByteSource = (count: number) => Uint8Array;

/** Bytes from the platform's cryptographic generator. */
export const randomBytes: ByteSource = (count) => getRandomBytes(count);

export const LETTERS_AND_DIGITS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/**
 * `length` characters, each uniform over `alphabet`. Bytes at or above the largest multiple of the
 * alphabet's size are thrown away, so that no character is drawn more often than another.
 */
export function randomString(
  length: number,
  alphabet: string = LETTERS_AND_DIGITS,
  source: ByteSource = randomBytes,
): string {
  if (alphabet.length === 0 || alphabet.length > 256) {
    throw new RangeError('alphabet must hold 1 to 256 characters');
  }
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const byte of source(length - out.length)) {
      if (byte < limit && out.length < length) out += alphabet[byte % alphabet.length];
    }
  }
  return out;
}
