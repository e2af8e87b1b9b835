import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';
import type { AppState } from '@framework/types';

import { fitnessAIMetaFinderWithDefault, metaFinderCP } from './labelFinders';

const metaDetail = {
  screens: [
    {
      key: 'homeTab',
      elements: [
        { key: 'title', label: 'Beranda' },
        { key: 'gone', label: 'Invalid Module Name or Key.' },
        { key: 'list', label: ['a', 'b'] },
      ],
    },
    {
      key: 'fitnessAI',
      elements: [{ key: 'goal', label: 'Finish {{challenges}} this week, then {{challenges}}' }],
    },
  ],
  commons: [],
};

beforeEach(() =>
  metaHelpers.setStore({ getState: () => partial<AppState>({ meta: partial({ metaDetail }) }) }),
);
afterEach(() => metaHelpers.setStore(null));

test.each([
  ['a label of the home tab', 'title', 'Beranda'],
  ['a missing element shows its key', 'nothing', 'nothing'],
  ['the "not found" answer shows the key', 'gone', 'gone'],
  ['a label that is no text shows the key', 'list', 'list'],
])('home tab: %s', (_name, key, shown) => {
  expect(metaFinderCP(key)).toBe(shown);
});

test.each([
  [
    'the first "{{challenges}}" filled',
    'goal',
    '3 rides',
    'Finish 3 rides this week, then {{challenges}}',
  ],
  [
    'left as it is without a value',
    'goal',
    undefined,
    'Finish {{challenges}} this week, then {{challenges}}',
  ],
  ['a missing label shows its key', 'nothing', '3 rides', 'nothing'],
])('fitness label: %s', (_name, key, challenges, shown) => {
  expect(fitnessAIMetaFinderWithDefault('fitnessAI', key, challenges)).toBe(shown);
});

test('without a screen the fitness label is blank, even with no meta at all', () => {
  metaHelpers.setStore(null);
  expect(fitnessAIMetaFinderWithDefault('', 'goal', '3 rides')).toBe('');
  expect(metaFinderCP('title')).toBe('title');
});
