import type { Page } from 'playwright-core';

import type { SandboxClock } from '../../sandbox/clock';

/** Days of one month for a claim, with the way to show that month in a date dialog. */
export interface ClaimDays {
  /** "YYYY". */
  year: string;
  /** "MM". */
  month: string;
  /** The days asked for, as "YYYYMMDD", in their order. */
  days: string[];
  /** Months the dialog moves back from the month it opens on (the browser's own). */
  back: number;
}

/**
 * Days of a claim by their numbers in a month, all behind today on the sandbox clock (which the
 * platform judges by) and in order: this month's once today is past the last of them, else last
 * month's. Strictly past, so a day apart between the browser's zone and the platform's still
 * leaves them past.
 */
export async function pastClaimDays(
  page: Page,
  clock: SandboxClock,
  numbers: number[],
): Promise<ClaimDays> {
  const now = clock.now();
  const earlier = now.getUTCDate() <= Math.max(...numbers);
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - (earlier ? 1 : 0)));
  const opened = await page.evaluate(() => {
    const today = new Date();
    return today.getFullYear() * 12 + today.getMonth();
  });
  const year = String(first.getUTCFullYear());
  const month = String(first.getUTCMonth() + 1).padStart(2, '0');
  return {
    year,
    month,
    days: numbers.map((day) => `${year}${month}${String(day).padStart(2, '0')}`),
    back: opened - (first.getUTCFullYear() * 12 + first.getUTCMonth()),
  };
}

/** Moves an open date dialog from the month it opened on to the month of the days. */
export async function showClaimMonth(page: Page, dialog: string, picked: ClaimDays) {
  const button = page.locator(
    `[data-testid="${dialog}.${picked.back > 0 ? 'prev' : 'next'}"]:visible`,
  );
  for (let step = 0; step < Math.abs(picked.back); step += 1) await button.click();
  await page
    .locator(`[data-testid="${dialog}.page.day.${picked.days[0]}"]:visible`)
    .waitFor({ timeout: 30000 });
}

/**
 * Opens the date dialog of a claim's period field, moves it to the month of the days and picks
 * the first two of them, then confirms the dialog.
 */
export async function pickClaimPeriod(page: Page, field: string, picked: ClaimDays) {
  const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
  const dialog = `${field}.dialog`;
  await visible(field).click();
  await showClaimMonth(page, dialog, picked);
  await visible(`${dialog}.page.day.${picked.days[0]}`).click();
  await visible(`${dialog}.page.day.${picked.days[1]}`).click();
  await visible(`${dialog}.submit`).click();
}
