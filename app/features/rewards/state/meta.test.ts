/*
 * Seeds one meta screen before each test, clears it afterwards and checks when `langStr` gives the
 * label and when the key: texts and numbers show, while switches, blanks and missing labels fall
 * back.
 */
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';

import { langStr } from './meta';

beforeEach(() =>
  withMetaScreen('kivoRewards', { submit: 'Join now', minAge: 18, showTerms: true, blank: '' }),
);
afterEach(clearMetaStore);

describe('the onboarding texts', () => {
  test.each([
    ['a text label', 'submit', 'Join now'],
    ['a number label is written out', 'minAge', '18'],
    ['a switch is no text: its key shows', 'showTerms', 'showTerms'],
    ['an empty label shows its key', 'blank', 'blank'],
    ['a missing element shows its key', 'termsConditions', 'termsConditions'],
  ])('%s', (_name, key, shown) => {
    expect(langStr(key)).toBe(shown);
  });
});
