/**
 * Moving a page's own clock ahead for what the app times in real seconds (countdowns, recorded
 * camera frames, one-second session ticks). The clock must have been installed
 * (`page.clock.install()`) before the app started those timers; between steps it runs on in real
 * time, so what is checked after a hurry sees the page as a user would.
 */
import type { Locator, Page } from 'playwright-core';

/** Short enough that a step never jumps over a two-second countdown number or a second's tick. */
const STEP_MS = 500;

/** Runs the page's clock in short steps until `done` holds, at most `limitMs` of page time. */
export async function hurry(
  page: Page,
  what: string,
  done: () => boolean | Promise<boolean>,
  limitMs = 30_000,
): Promise<void> {
  for (let moved = 0; !(await done()); moved += STEP_MS) {
    if (moved >= limitMs) throw new Error(`${what}: not within ${limitMs} ms of the page's clock`);
    await page.clock.runFor(STEP_MS);
  }
}

/** Runs the page's clock until `locator` is visible. */
export const hurryUntilVisible = (page: Page, what: string, locator: Locator, limitMs?: number) =>
  hurry(page, what, () => locator.first().isVisible(), limitMs);
