/*
 * Checks which text linkPolicyMeta picks for a key and how fill puts a value into it, with the
 * meta store loaded before each case and cleared after it.
 */
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';

import { fill, linkPolicyMeta } from './linkTexts';

// The empty title is deliberate input for the fallback case.
beforeEach(() =>
  withMetaScreen('linkPolicy', { successMessage: 'Polisi ${0} kini dipautkan.', title: '' }),
);
afterEach(clearMetaStore);

describe('the linking texts', () => {
  test.each([
    ['a market label with "${0}"', 'successMessage', 'Polisi P123 kini dipautkan.'],
    [
      'the built-in words with "{0}"',
      'codeSentTo',
      'We sent a code to P123, the contact registered on this policy.',
    ],
    ['an empty label reads the built-in words', 'title', 'Link a policy'],
    ['a key with neither shows itself', 'unknownKey', 'unknownKey'],
  ])('%s', (_name, key, shown) => {
    expect(fill(linkPolicyMeta(key), 'P123')).toBe(shown);
  });
});
