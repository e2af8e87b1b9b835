import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';
import type { AppState } from '@framework/types';

import { expertText, metaFinderRozevi } from './labels';

const metaDetail = {
  screens: [
    {
      key: 'ExpertConversations',
      elements: [
        { key: 'noChatHistiryCMSID', label: 'cms-42' },
        { key: 'blank', label: '' },
      ],
    },
    {
      key: 'Rozevi',
      elements: [
        { key: 'greeting', label: 'Hai, saya Rozevi' },
        { key: 'gone', label: 'Invalid Module Name or Key.' },
      ],
    },
  ],
  commons: [],
};

beforeEach(() =>
  metaHelpers.setStore({ getState: () => partial<AppState>({ meta: partial({ metaDetail }) }) }),
);
afterEach(() => metaHelpers.setStore(null));

test.each([
  ["the experts' history reads its screen", expertText, 'noChatHistiryCMSID', 'cms-42'],
  ['an empty label shows its key', expertText, 'blank', 'blank'],
  ["the chatbot's texts read its screen", metaFinderRozevi, 'greeting', 'Hai, saya Rozevi'],
  ['the "not found" answer shows the key', metaFinderRozevi, 'gone', 'gone'],
  ['a missing label shows its key', metaFinderRozevi, 'nothing', 'nothing'],
])('%s', (_name, find, key, shown) => {
  expect(find(key)).toBe(shown);
});
