import * as Orientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import type { ScreenOrientationService } from './types';

export type { ScreenOrientation, ScreenOrientationService } from './types';

const landscapeValues = new Set([
  Orientation.Orientation.LANDSCAPE_LEFT,
  Orientation.Orientation.LANDSCAPE_RIGHT,
]);

export const screenOrientation: ScreenOrientationService = {
  async getOrientation() {
    const current = await Orientation.getOrientationAsync();
    return landscapeValues.has(current) ? 'landscape' : 'portrait';
  },
  async lock(orientation) {
    await Orientation.lockAsync(
      orientation === 'landscape'
        ? Orientation.OrientationLock.LANDSCAPE
        : Orientation.OrientationLock.PORTRAIT_UP,
    );
  },
  setStatusBarHidden(hidden) {
    StatusBar.setHidden(hidden);
  },
};
