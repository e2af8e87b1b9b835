/*
 * Raises an uncaught error inside the running app and follows the dialog that comes of it, from
 * its wording and its one button to the app still standing once it is dismissed. The error is part
 * of the test, so the page's recorded errors are compared with exactly that one.
 */
import type { Page } from 'playwright-core';

import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

describe('an uncaught script error in the browser', () => {
  const world = useWorld();
  let page: Page;

  afterEach(async () => {
    await page.close();
  });

  it('shows the fatal-error dialog, whose only button closes it', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    // Thrown from a timer, outside every handler of the app.
    await page.evaluate(() => {
      // Thrown directly in evaluate, the error would reject that call in the test and not reach
      // the page as an uncaught one.
      setTimeout(() => {
        throw new TypeError('boom');
      }, 0);
    });

    const dialog = page.getByRole('alertdialog', { name: 'Unexpected error occurred' });
    await dialog.waitFor({ timeout: 10000 });
    await expect(page.getByTestId('systemAlert.message').textContent()).resolves.toBe(
      'Error: Fatal: TypeError boom',
    );
    const buttons = dialog.getByRole('button');
    expect(await buttons.allTextContents()).toEqual(['OK']);
    await expectAccessible(page, 'fatal-error');

    await buttons.click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    // The app goes on under it.
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    expect(pageErrors(page)).toEqual(['boom']);
  });
});
