/*
 * Each lock or unlock call is noted by name in a shared record, and `getOrientation` answers from
 * `current`. Locking does not change `current`: after `reset()`, `lockLandscape()` still leaves
 * 'portrait' reported until a test sets it.
 */
import type { ScreenOrientation } from './types';

export type { ScreenOrientation } from './types';

/** What the fake was asked, in order, and the orientation it reports. */
export const screenOrientationFake = {
  calls: [] as string[],
  current: 'portrait' as 'portrait' | 'landscape',
  statusBarHidden: false,
  reset: (current: 'portrait' | 'landscape' = 'portrait') => {
    screenOrientationFake.calls = [];
    screenOrientationFake.current = current;
    screenOrientationFake.statusBarHidden = false;
  },
};

export const screenOrientation: ScreenOrientation = {
  // `void` drops the new length that `push` returns, so the promise resolves to undefined.
  lockPortrait: async () => void screenOrientationFake.calls.push('lockPortrait'),
  lockLandscape: async () => void screenOrientationFake.calls.push('lockLandscape'),
  unlock: async () => void screenOrientationFake.calls.push('unlock'),
  getOrientation: async () => screenOrientationFake.current,
  setStatusBarHidden: (hidden) => {
    screenOrientationFake.statusBarHidden = hidden;
  },
};
