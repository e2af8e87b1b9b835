/*
 * Locks, unlocks and reads the orientation through expo-screen-orientation, and hides the status
 * bar through React Native. The promise methods swallow the library's rejections, so a caller
 * cannot tell a refused lock from a granted one.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import type { ScreenOrientation } from './types';

export type { ScreenOrientation } from './types';

const sideways = new Set([
  ExpoScreenOrientation.Orientation.LANDSCAPE_LEFT,
  ExpoScreenOrientation.Orientation.LANDSCAPE_RIGHT,
]);

/** expo-screen-orientation. */
export const screenOrientation: ScreenOrientation = {
  async lockPortrait() {
    await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  },
  async lockLandscape() {
    await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.LANDSCAPE).catch(
      () => undefined,
    );
  },
  async unlock() {
    await ExpoScreenOrientation.unlockAsync().catch(() => undefined);
  },
  async getOrientation() {
    try {
      // Only the two landscape values match; upside-down portrait and an unknown orientation both
      // come out as 'portrait', the same answer as on failure.
      return sideways.has(await ExpoScreenOrientation.getOrientationAsync())
        ? 'landscape'
        : 'portrait';
    } catch {
      return 'portrait';
    }
  },
  setStatusBarHidden(hidden) {
    StatusBar.setHidden(hidden);
  },
};
