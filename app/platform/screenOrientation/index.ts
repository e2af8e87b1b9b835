import type { ScreenOrientation } from './types';

export type { ScreenOrientation } from './types';

type LockableOrientation = { lock?: (kind: string) => Promise<void>; unlock?: () => void };

function orientation(): LockableOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  return (screen as unknown as { orientation?: LockableOrientation }).orientation;
}

export const screenOrientation: ScreenOrientation = {
  async lockPortrait() {
    await orientation()
      ?.lock?.('portrait')
      ?.catch(() => undefined);
  },
  async unlock() {
    try {
      orientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};
