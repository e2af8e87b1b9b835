import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';
import type { AppState } from '@framework/types';

import { metaFinderCB, wizardAddressLabel } from './labels';

const metaDetail = {
  screens: [
    {
      key: 'VideoSales',
      elements: [
        { key: 'send', label: 'Kirim' },
        { key: 'gone', label: 'Invalid Module Name or Key.' },
      ],
    },
    { key: 'qelWizard', elements: [{ key: 'aptSuite', label: 'No. unit' }] },
  ],
  commons: [],
};

beforeEach(() =>
  metaHelpers.setStore({ getState: () => partial<AppState>({ meta: partial({ metaDetail }) }) }),
);
afterEach(() => metaHelpers.setStore(null));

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
