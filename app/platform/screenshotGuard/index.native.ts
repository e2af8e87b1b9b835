/** On the phones the system blocks capture of the app's window (expo-screen-capture). */
import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenshotGuard } from './types';

const held = new Set<string>();

export const screenshotGuard: ScreenshotGuard = {
  async block(key) {
    held.add(key);
    try {
      await ScreenCapture.preventScreenCaptureAsync(key);
    } catch {
      // A device without the module keeps showing the screen; nothing else can be done here.
    }
  },
  async allow(key) {
    held.delete(key);
    try {
      await ScreenCapture.allowScreenCaptureAsync(key);
    } catch {
      // As above.
    }
  },
  isBlocked: () => held.size > 0,
};
