/**
 * The first start of a page: a cold page fetches and compiles the start's scripts before it
 * draws anything, which on a crowded machine takes as long as it takes. Its waits therefore run
 * to the suite's hang limit (jest's time-out of a test), not to a fixed figure of their own.
 */
import type { Locator } from 'playwright-core';

import limits from './limits.json';

/** How long a browser test may run before it counts as hung. */
export const HANG_LIMIT_MS: number = limits.hangLimitMs;

/** Waits until the first of `view` shows, for as long as the test itself may run. */
export async function waitForFirstStart(view: Locator): Promise<void> {
  await view.first().waitFor({ timeout: HANG_LIMIT_MS });
}
