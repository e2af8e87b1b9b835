import type { ScreenOrientation, ScreenOrientationService } from './types';

export type { ScreenOrientation, ScreenOrientationService } from './types';

export const orientationState: {
  current: ScreenOrientation;
  locks: ScreenOrientation[];
  statusBarHidden: boolean;
} = { current: 'portrait', locks: [], statusBarHidden: false };

export function resetFakeOrientation(current: ScreenOrientation = 'portrait'): void {
  orientationState.current = current;
  orientationState.locks = [];
  orientationState.statusBarHidden = false;
}

export const screenOrientation: ScreenOrientationService = {
  getOrientation: async () => orientationState.current,
  lock: async (orientation) => {
    orientationState.locks.push(orientation);
  },
  setStatusBarHidden: (hidden) => {
    orientationState.statusBarHidden = hidden;
  },
};
