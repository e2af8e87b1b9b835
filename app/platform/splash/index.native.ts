/*
 * Forwards both calls to Expo and swallows a rejected promise, so awaiting callers carry on when
 * the splash module fails.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export type { SplashService } from './types';

/** expo-splash-screen. */
export const splash: SplashService = {
  async preventAutoHide() {
    await SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide() {
    await SplashScreen.hideAsync().catch(() => undefined);
  },
};
