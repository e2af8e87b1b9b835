import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';
import type { AppState } from '@framework/types';

import { langStr } from './meta';

const metaDetail = {
  screens: [
    {
      key: 'kivoRewards',
      elements: [
        { key: 'submit', label: 'Join now' },
        { key: 'minAge', label: 18 },
        { key: 'showTerms', label: true },
        { key: 'blank', label: '' },
      ],
    },
  ],
  commons: [],
};

beforeEach(() =>
  metaHelpers.setStore({ getState: () => partial<AppState>({ meta: partial({ metaDetail }) }) }),
);
afterEach(() => metaHelpers.setStore(null));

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
