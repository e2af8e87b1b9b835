import type { ScreenOrientation } from './types';

export type { ScreenOrientation } from './types';

export const screenOrientationFake = {
  calls: [] as string[],
  reset: () => void (screenOrientationFake.calls = []),
};

export const screenOrientation: ScreenOrientation = {
  lockPortrait: async () => void screenOrientationFake.calls.push('lockPortrait'),
  unlock: async () => void screenOrientationFake.calls.push('unlock'),
};
