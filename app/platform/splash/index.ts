import type { SplashService } from './types';

/** A browser has no native splash: the page draws the app's own waiting view at once. */
export const splash: SplashService = {
  preventAutoHide: async () => {},
  hide: async () => {},
};
