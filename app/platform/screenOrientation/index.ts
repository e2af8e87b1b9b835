import type { ScreenOrientation, ScreenOrientationService } from './types';

export type { ScreenOrientation, ScreenOrientationService } from './types';

/**
 * The browser's orientation: read from the window's shape. Browsers lock the orientation only
 * in full screen, so a refused lock is let go; a page has no status bar.
 */
export const screenOrientation: ScreenOrientationService = {
  async getOrientation() {
    if (typeof window === 'undefined') return 'portrait';
    return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
  },
  async lock(orientation: ScreenOrientation) {
    const target = typeof screen === 'undefined' ? undefined : (screen.orientation as any);
    try {
      await target?.lock?.(orientation);
    } catch {
      // Not in full screen, or not supported: the page keeps turning with the device.
    }
  },
  setStatusBarHidden() {},
};
