/*
 * Checks how a meta element turns into display text: texts and numbers come out as text, while a
 * list, an empty text, the meta's "not found" message or a missing element falls back to the key.
 * Each test gets a fresh meta screen, cleared afterwards.
 */
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';

import { label } from './labels';

beforeEach(() =>
  withMetaScreen('CovidVaccine', {
    title: 'Vaccination programme',
    maxDoses: 3,
    centres: ['North', 'South'],
    blank: '',
    gone: 'Invalid Module Name or Key.',
    booked: 'Dose ${0} is booked',
  }),
);
afterEach(clearMetaStore);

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
