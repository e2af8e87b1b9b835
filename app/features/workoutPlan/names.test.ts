import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';
import type { AppState } from '@framework/types';

import { metaFinder, metaFinderWith } from './names';

const metaDetail = {
  screens: [
    {
      key: 'workoutPlan',
      elements: [
        { key: 'weekOf', label: 'Week ${0} of your plan: ${0} done' },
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

test('a counted label fills every placeholder; a missing or empty one shows its key', () => {
  expect(metaFinderWith('weekOf', 2)).toBe('Week 2 of your plan: 2 done');
  expect(metaFinderWith('daysLeft', 4)).toBe('daysLeft');
  expect(metaFinder('blank')).toBe('blank');
});
