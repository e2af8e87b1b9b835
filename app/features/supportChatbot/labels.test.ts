/*
 * Checks that both label finders return the stored text and fall back to the key, whether the
 * label is absent or its stored text is the "not found" answer, against meta screens set up and
 * cleared around each test.
 */
import { clearMetaStore, withMetaScreens } from '@framework/testing/metaScreens';

import { metaFinderCB, wizardAddressLabel } from './labels';

beforeEach(() =>
  withMetaScreens({
    VideoSales: { send: 'Kirim', gone: 'Invalid Module Name or Key.' },
    qelWizard: { aptSuite: 'No. unit' },
  }),
);
afterEach(clearMetaStore);

test.each([
  ['a chat label', 'send', 'Kirim'],
  ['the key for the "not found" answer', 'gone', 'gone'],
  ['the key for a missing label', 'nothing', 'nothing'],
])('the chatbot shows %s', (_name, key, shown) => {
  expect(metaFinderCB(key)).toBe(shown);
});

test("the address group reads the wizard's labels, its key where one is missing", () => {
  expect(wizardAddressLabel('aptSuite')).toBe('No. unit');
  expect(wizardAddressLabel('address')).toBe('address');
});
