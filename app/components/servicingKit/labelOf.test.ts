/*
 * Checks that `labelOf` shows a market text only when it is a non-empty string, and otherwise the
 * fallback, or a blank when there is none.
 */
import { partial } from '@framework/testing/partial';
import type { ProductMetaHelpers } from '@state/productRuntime';

import { labelOf } from './JourneyParts';

// Jest hoists this call above the imports, so the fake is in place before `JourneyParts` loads.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

// The product meta's own reader hands back the fallback it is given for a missing key.
const helpers = (language: Record<string, unknown>) =>
  partial<ProductMetaHelpers>({
    // A key that is present is returned as it is, even '' or an array, so those rows test
    // `labelOf`'s own check.
    getLabel: (key: string, fallback?: unknown) => (key in language ? language[key] : fallback),
  });

test.each([
  ['the market text', { title: 'Penyerahan polis' }, 'Surrender', 'Penyerahan polis'],
  ['the fallback for a missing key', {}, 'Surrender', 'Surrender'],
  ['the fallback for a value that is no text', { title: ['a'] }, 'Surrender', 'Surrender'],
  ['the fallback for an empty text', { title: '' }, 'Surrender', 'Surrender'],
  ['a blank without a fallback', {}, undefined, ''],
])('a journey label is %s', (_name, language, fallback, shown) => {
  expect(labelOf(helpers(language), 'title', fallback)).toBe(shown);
});
