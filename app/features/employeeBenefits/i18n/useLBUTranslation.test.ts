/*
 * Checks how texts resolve in the default namespace through t and in a market's global namespace
 * through tLBU. Both read the same in-memory meta screens, filled before each test and cleared
 * after it. A label that is empty or missing gives way to the fallback, and without one to the
 * key.
 */
import { renderHook } from '@testing-library/react-native';

import { clearMetaStore, withMetaScreens } from '@framework/testing/metaScreens';

import { t, useLBUTranslation } from './useLBUTranslation';

beforeEach(() =>
  withMetaScreens({
    app_ebsme_kivo: { BUTTON__SAVE: 'Simpan', BUTTON__BACK: '' },
    global_vune: { CLAIM__TITLE: 'Tuntutan', 'claim.title': 'Tajuk tuntutan' },
  }),
);
afterEach(clearMetaStore);

describe('the default namespace', () => {
  test.each([
    ['the market label', 'BUTTON__SAVE', 'Save', 'Simpan'],
    ['an empty label gives the fallback', 'BUTTON__BACK', 'Back', 'Back'],
    ['a missing label gives the fallback', 'CLINIC__SEARCH', 'Search by name', 'Search by name'],
    ['without a fallback the key shows', 'CLINIC__SEARCH', undefined, 'CLINIC__SEARCH'],
  ])('%s', (_name, key, fallback, shown) => {
    expect(t(key, fallback)).toBe(shown);
  });
});

describe("the market's global namespace", () => {
  test('reads the market screen, the extracted key, and falls back to the asked key', () => {
    const { tLBU } = renderHook(() => useLBUTranslation('MY')).result.current;
    expect(tLBU('CLAIM__TITLE')).toBe('Tuntutan');
    // This key exists only in the default namespace, and the market lookup does not fall through
    // to it.
    expect(tLBU('BUTTON__SAVE')).toBe('BUTTON__SAVE');
    expect(tLBU('CLAIM__TITLE', { keyExtractor: () => 'claim.title' })).toBe('Tajuk tuntutan');
    // The extractor changes only the key looked up; the fallback stays the key that was asked for.
    expect(tLBU('CLAIM__NOTE', { keyExtractor: () => 'claim.note' })).toBe('CLAIM__NOTE');
    expect(tLBU('CLAIM__NOTE', { fallbackValue: 'Note' })).toBe('Note');
  });
});
