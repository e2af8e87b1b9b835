/*
 * Opens the landing page's help pop-up and checks its address, the copy button, closing and
 * reopening, and its Chinese wording. The shared opener grants clipboard access and waits for the
 * landing page, after which each test works through a locator for the pop-up.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

// The Singapore meta's help address.
const HELP_ADDRESS = 'help@kivo.example';

describe('the help pop-up of the landing page', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  closeEachContext(() => ({ context, page }));

  async function openLanding(): Promise<void> {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      // The test reads the clipboard back from inside the page, which needs the read permission as
      // well as the write one. Grants are tied to an origin, so it has to be that of the web app.
      prepare: (opened) =>
        opened.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: String(process.env.E2E_WEB_URL),
        }),
    }));
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
  }

  // A function, because page is assigned only when a test opens the landing page.
  const popUp = () => page.getByTestId('signIn.help');

  it('shows the market help address on a tap and copies it to the clipboard', async () => {
    await openLanding();
    await page.getByRole('button', { name: 'Need help?' }).click();
    await popUp().getByText('Write to us').waitFor();
    await popUp().getByText(HELP_ADDRESS, { exact: true }).waitFor();
    await expectAccessible(page, 'landing-help');

    await page.getByTestId('signIn.help.copyEmailAddress').click();
    // Copying closes the pop-up without a further tap, and the clipboard is read after that.
    await popUp().waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(HELP_ADDRESS);
    // The landing is still there, and the pop-up opens again.
    await page.getByRole('button', { name: 'Need help?' }).click();
    await popUp().getByText(HELP_ADDRESS, { exact: true }).waitFor();
    await page.getByTestId('signIn.help.close').click();
    await popUp().waitFor({ state: 'hidden' });
  });

  it('speaks the chosen language', async () => {
    await openLanding();
    await page.getByTestId('signIn.language').click();
    await page.getByTestId('signIn.language.ZH').click();
    // The button is found by its Chinese name, so this step already fails if the language choice
    // did not reach the landing page.
    await page.getByRole('button', { name: '需要帮助？' }).click();
    await popUp().getByText('联系我们').waitFor();
    await popUp().getByText('复制地址').waitFor();
    await popUp().getByText('我们的团队会在工作日回复电邮。').waitFor();
    await expectAccessible(page, 'landing-help-chinese');
  });
});
