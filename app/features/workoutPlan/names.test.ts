/*
 * Checks the label finders against a small test meta screen, which is set up before each test and
 * cleared afterwards so that no labels leak into other tests.
 */
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';

import { metaFinder, metaFinderWith } from './names';

beforeEach(() =>
  withMetaScreen('workoutPlan', { weekOf: 'Week ${0} of your plan: ${0} done', blank: '' }),
);
afterEach(clearMetaStore);

test('a counted label fills every placeholder; a missing or empty one shows its key', () => {
  expect(metaFinderWith('weekOf', 2)).toBe('Week 2 of your plan: 2 done');
  expect(metaFinderWith('daysLeft', 4)).toBe('daysLeft');
  expect(metaFinder('blank')).toBe('blank');
});
