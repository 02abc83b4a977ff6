/*
 * Checks `randomString` with fixed byte queues, where the result can be worked out by hand, then
 * with generated streams and the platform's generator.
 */
import fc from 'fast-check';

import { LETTERS_AND_DIGITS, randomString } from '..';

/** A byte source that hands out the given bytes in order. */
const bytes = (...values: number[]) => {
  const queue = [...values];
  return (count: number) => Uint8Array.from(queue.splice(0, count));
};

describe('randomString', () => {
  test('bytes from 248 up are thrown away, the rest map onto the 62 characters', () => {
    // 256 % 62 is 8, so the cut is 248. The first draw asks for 4 bytes and keeps 0 ('a') and 61
    // ('9'); the second asks for 2, where 62 % 62 is 0 and 247 % 62 is 61.
    expect(randomString(4, LETTERS_AND_DIGITS, bytes(248, 0, 255, 61, 62, 247))).toBe('a9a9');
  });

  test('every byte below the cut maps evenly: each character has exactly four bytes', () => {
    const counts = new Map<string, number>();
    const all = Array.from({ length: 256 }, (_, byte) => byte);
    for (const char of randomString(248, LETTERS_AND_DIGITS, bytes(...all))) {
      counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    expect(counts.size).toBe(62);
    expect(new Set(counts.values())).toEqual(new Set([4]));
  });

  test('any byte stream gives the asked length from the alphabet', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 64, maxLength: 200 }),
        fc.nat(20),
        (stream, length) => {
          // The added sevens are below the cut; without them a stream of discarded bytes could
          // drain the queue and the loop would never end.
          const padded = [...stream, ...Array.from({ length }, () => 7)];
          const text = randomString(length, LETTERS_AND_DIGITS, bytes(...padded));
          return text.length === length && /^[A-Za-z0-9]*$/.test(text);
        },
      ),
    );
  });

  test('the platform source gives ten letters and digits, different each time', () => {
    const drawn = new Set(Array.from({ length: 20 }, () => randomString(10)));
    for (const text of drawn) expect(text).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(drawn.size).toBe(20);
  });
});
