/*
 * Checks that both label readers look in their own screen and fall back to the key for an empty,
 * missing or "not found" text.
 */
import { clearMetaStore, withMetaScreens } from '@framework/testing/metaScreens';

import { expertText, metaFinderRozevi } from './labels';

// `blank` and `gone` exist but hold unusable texts, unlike `nothing`, which is left out
// altogether.
beforeEach(() =>
  withMetaScreens({
    ExpertConversations: { noChatHistiryCMSID: 'cms-42', blank: '' },
    Rozevi: { greeting: 'Hai, saya Rozevi', gone: 'Invalid Module Name or Key.' },
  }),
);
afterEach(clearMetaStore);

test.each([
  ["the experts' history reads its screen", expertText, 'noChatHistiryCMSID', 'cms-42'],
  ['an empty label shows its key', expertText, 'blank', 'blank'],
  ["the chatbot's texts read its screen", metaFinderRozevi, 'greeting', 'Hai, saya Rozevi'],
  ['the "not found" answer shows the key', metaFinderRozevi, 'gone', 'gone'],
  ['a missing label shows its key', metaFinderRozevi, 'nothing', 'nothing'],
])('%s', (_name, find, key, shown) => {
  expect(find(key)).toBe(shown);
});
