/*
 * Wraps expo-clipboard so that a failed read gives "", the same as an empty clipboard, while a
 * failed write rejects to the caller.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

/** The device clipboard on expo-clipboard. */
export const clipboard: ClipboardService = {
  async getString() {
    try {
      return (await ExpoClipboard.getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
