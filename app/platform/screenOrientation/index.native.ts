import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

export type { ScreenOrientation } from './types';

/** expo-screen-orientation. */
export const screenOrientation: ScreenOrientation = {
  async lockPortrait() {
    await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  },
  async unlock() {
    await ExpoScreenOrientation.unlockAsync().catch(() => undefined);
  },
};
