/** Test double of the screenshot guard: the keys that hold the block, and every call in order. */
import type { ScreenshotGuard } from './types';

export const screenshotGuard: ScreenshotGuard & { calls: string[]; reset(): void } = {
  calls: [],
  async block(key) {
    held.add(key);
    screenshotGuard.calls.push(`block:${key}`);
  },
  async allow(key) {
    held.delete(key);
    screenshotGuard.calls.push(`allow:${key}`);
  },
  isBlocked: () => held.size > 0,
  reset() {
    held.clear();
    screenshotGuard.calls.length = 0;
  },
};

const held = new Set<string>();
