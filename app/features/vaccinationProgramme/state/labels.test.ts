import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';
import type { AppState } from '@framework/types';

import { label } from './labels';

const metaDetail = {
  screens: [
    {
      key: 'CovidVaccine',
      elements: [
        { key: 'title', label: 'Vaccination programme' },
        { key: 'maxDoses', label: 3 },
        { key: 'centres', label: ['North', 'South'] },
        { key: 'blank', label: '' },
        { key: 'gone', label: 'Invalid Module Name or Key.' },
        { key: 'booked', label: 'Dose ${0} is booked' },
      ],
    },
  ],
  commons: [],
};

beforeEach(() =>
  metaHelpers.setStore({ getState: () => partial<AppState>({ meta: partial({ metaDetail }) }) }),
);
afterEach(() => metaHelpers.setStore(null));

describe('a programme label as text', () => {
  test.each([
    ['a text label', 'title', 'Vaccination programme'],
    ['a number label is written out', 'maxDoses', '3'],
    ['a list label shows its key', 'centres', 'centres'],
    ['an empty label shows its key', 'blank', 'blank'],
    ['the meta\'s "not found" shows the key', 'gone', 'gone'],
    ['a missing element shows its key', 'nothing', 'nothing'],
    ['placeholders stay without values', 'booked', 'Dose ${0} is booked'],
  ])('%s', (_name, key, shown) => {
    expect(label(key)).toBe(shown);
  });
});
