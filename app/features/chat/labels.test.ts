/*
 * Loads labels for two screens before each case and clears them afterwards, then looks one key up
 * through a finder. An absent key and the stored "Invalid Module Name or Key." text must both come
 * back as the key.
 */
import { clearMetaStore, withMetaScreens } from '@framework/testing/metaScreens';

import { chatText, expertText } from './labels';

beforeEach(() =>
  withMetaScreens({
    VideoSales: { endCall: 'Akhiri panggilan', gone: 'Invalid Module Name or Key.' },
    expert: { endCall: 'Tamatkan' },
  }),
);
afterEach(clearMetaStore);

test.each([
  ['the chat screens read their own labels', chatText, 'endCall', 'Akhiri panggilan'],
  ["the expert's side reads the expert screen", expertText, 'endCall', 'Tamatkan'],
  ['a missing label shows its key', chatText, 'nothing', 'nothing'],
  ['the "not found" answer shows the key', chatText, 'gone', 'gone'],
  ['a screen without the key shows the key', expertText, 'gone', 'gone'],
])('%s', (_name, find, key, shown) => {
  expect(find(key)).toBe(shown);
});
