/**
 * A browser cannot stop a screenshot: the page records which screens asked for the block, and
 * in development builds offers it as `window.__kivoScreenshotBlocked()`.
 */
import { isDevelopmentBuild } from '@platform/devSwitches';

import type { ScreenshotGuard } from './types';

const held = new Set<string>();

if (isDevelopmentBuild() && typeof window !== 'undefined') {
  (window as { __kivoScreenshotBlocked?: () => boolean }).__kivoScreenshotBlocked = () =>
    held.size > 0;
}

export const screenshotGuard: ScreenshotGuard = {
  async block(key) {
    held.add(key);
  },
  async allow(key) {
    held.delete(key);
  },
  isBlocked: () => held.size > 0,
};
