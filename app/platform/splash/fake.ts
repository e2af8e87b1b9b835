import type { SplashService } from './types';

export type { SplashService } from './types';

/** Tests: how often the splash was hidden. */
export const fakeSplash = { hidden: 0 };

export const splash: SplashService = {
  preventAutoHide: async () => {},
  hide: async () => {
    fakeSplash.hidden += 1;
  },
};
