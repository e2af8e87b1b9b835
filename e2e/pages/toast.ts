import type { Page } from 'playwright-core';

/**
 * The text of the toast now shown. With `expected`, waits for a toast that reads it first: the
 * toast before it may still be up, so reading straight away could return that one.
 */
export async function toastText(page: Page, expected?: string): Promise<string> {
  const toast = page.getByTestId('toast');
  if (expected === undefined) {
    await toast.waitFor({ timeout: 15000 });
    return toast.innerText();
  }
  try {
    await toast.filter({ hasText: expected }).waitFor({ timeout: 15000 });
  } catch {
    // Report what shows instead, so the test's own expectation names both texts.
    return (await toast.count()) > 0 ? toast.innerText() : '';
  }
  return toast.innerText();
}
