import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';
import type { AppState } from '@framework/types';

import { chatText, expertText } from './labels';

const metaDetail = {
  screens: [
    {
      key: 'VideoSales',
      elements: [
        { key: 'endCall', label: 'Akhiri panggilan' },
        { key: 'gone', label: 'Invalid Module Name or Key.' },
      ],
    },
    { key: 'expert', elements: [{ key: 'endCall', label: 'Tamatkan' }] },
  ],
  commons: [],
};

beforeEach(() =>
  metaHelpers.setStore({ getState: () => partial<AppState>({ meta: partial({ metaDetail }) }) }),
);
afterEach(() => metaHelpers.setStore(null));

test.each([
  ['the chat screens read their own labels', chatText, 'endCall', 'Akhiri panggilan'],
  ["the expert's side reads the expert screen", expertText, 'endCall', 'Tamatkan'],
  ['a missing label shows its key', chatText, 'nothing', 'nothing'],
  ['the "not found" answer shows the key', chatText, 'gone', 'gone'],
  ['a screen without the key shows the key', expertText, 'gone', 'gone'],
])('%s', (_name, find, key, shown) => {
  expect(find(key)).toBe(shown);
});
