/*
 * Checks over 2000 generated cases that reading or setting a member directly in JSON text matches
 * parsing, changing and writing the object.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import fc from 'fast-check';

import { memberText, withMember } from '../src/jsonText';

// Array-index keys come first in any object, so a member by such a name is never added last.
const name = fc.string().filter((key) => !/^(0|[1-9]\d*)$/.test(key));

describe('member edits of JSON object texts', () => {
  it('read and set a member exactly as parsing, spreading and writing again would', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.jsonValue()),
        name,
        fc.jsonValue(),
        fc.boolean(),
        (object, field, value, present) => {
          // Half the runs or so plant the field, since two random names would seldom coincide.
          const record = present ? { ...object, [field]: 'x' } : object;
          const text = JSON.stringify(record);
          // Inherited names such as toString must read as absent, hence the own-property test.
          const own = Object.hasOwn(record, field);
          assert.equal(memberText(text, field), own ? JSON.stringify(record[field]) : undefined);
          assert.equal(
            withMember(text, field, JSON.stringify(value)),
            JSON.stringify({ ...record, [field]: value }),
          );
        },
      ),
      { numRuns: 2000 },
    );
  });
});
