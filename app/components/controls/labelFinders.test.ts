/*
 * Checks the label look-ups against a small meta store that is filled before each test and cleared
 * after it. The cases cover the fallback to the key and the filling of the placeholder.
 */
import { clearMetaStore, withMetaScreens } from '@framework/testing/metaScreens';

import { fitnessAIMetaFinderWithDefault, metaFinderCP } from './labelFinders';

// `gone` stores the "not found" answer as if it were a label, and `goal` repeats its placeholder
// to show that one replacement is made.
beforeEach(() =>
  withMetaScreens({
    homeTab: { title: 'Beranda', gone: 'Invalid Module Name or Key.', list: ['a', 'b'] },
    fitnessAI: { goal: 'Finish {{challenges}} this week, then {{challenges}}' },
  }),
);
afterEach(clearMetaStore);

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

// An empty screen key returns before any look-up, hence blank, while the home-tab finder falls
// back to its key.
test('without a screen the fitness label is blank, even with no meta at all', () => {
  clearMetaStore();
  expect(fitnessAIMetaFinderWithDefault('', 'goal', '3 rides')).toBe('');
  expect(metaFinderCP('title')).toBe('title');
});
