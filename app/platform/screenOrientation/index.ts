import type { ScreenOrientation } from './types';

type LockableOrientation = { lock?: (kind: string) => Promise<void>; unlock?: () => void };

function orientation(): LockableOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  // The DOM types leave lock() out of ScreenOrientation.
  return (screen as { orientation?: LockableOrientation }).orientation;
}

async function lock(kind: 'portrait' | 'landscape'): Promise<void> {
  try {
    await orientation()
      ?.lock?.(kind)
      ?.catch(() => undefined);
  } catch {
    // Not supported here: the page keeps turning with the device.
  }
}

export const screenOrientation: ScreenOrientation = {
  lockPortrait: () => lock('portrait'),
  lockLandscape: () => lock('landscape'),
  async unlock() {
    try {
      orientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
  // Read from the window's shape, which is what the page is laid out in.
  async getOrientation() {
    if (typeof window === 'undefined') return 'portrait';
    return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
  },
  // A page has no status bar.
  setStatusBarHidden() {},
};
