/*
 * Walks a new e-mail registration to its terms step, once for the terms link and once for the
 * privacy link, and checks that reading a document does not end the sign-up. reachTermsStep has to
 * run first in a test, because it assigns the page that documentShows and the assertions then use.
 * The sandbox database tells which document the app asked the platform for.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { resourceRequestsOf } from '../../sandbox/operations/resources';
import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

describe('the terms step of sign-up links to the terms and privacy documents', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  // Passed as a function because both variables are still unassigned here; they are read when it
  // is called.
  closeEachContext(() => ({ context, page }));

  async function reachTermsStep(email: string) {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {}));
    const signIn = new SignInPage(page, world.sandbox);
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    await page.getByTestId('landing.email').click();
    await signIn.waitFor('registerEmail.screen');
    await signIn.registerByEmail({
      loginId: email,
      password: 'Sunny-day-7',
      firstName: 'Ana',
      lastName: 'Lee',
    });
    return { signIn, startup };
  }

  // The two waits have their own limits, so a viewer that opens but renders no text fails at the
  // second one.
  async function documentShows(text: string) {
    await page.getByTestId('pdfView.screen').waitFor({ timeout: 15000 });
    await page
      .locator('[data-testid="pdfView"]')
      .getByText(text, { exact: false })
      .first()
      .waitFor({ timeout: 20000 });
  }

  it.each([
    ['validation.termsLink', 'Read the terms of use', 'Terms', 'Kivo terms of use'],
    ['validation.privacyLink', 'Read the privacy policy', 'Privacy', 'Kivo privacy policy'],
  ])('%s opens its document and comes back to the terms', async (_testId, name, value, text) => {
    const { startup } = await reachTermsStep(`ana.${value.toLowerCase()}@example.com`);
    const link = page.getByRole('link', { name });
    await link.waitFor();
    await expectAccessible(page, `register-terms-${value}`);
    await link.click();

    await documentShows(text);
    // For the Terms row this is m::doc::kivo::EN_Terms, so the shown text is tied to a request the
    // sandbox recorded.
    expect(resourceRequestsOf(world.sandbox.db)).toContain(`m::doc::kivo::EN_${value}`);
    await page.getByRole('heading', { name: value }).waitFor();
    await expectAccessible(page, `terms-document-${value}`);

    await page.getByTestId('pdfViewer.close').click();
    await page.getByTestId('validation.terms').waitFor({ timeout: 15000 });
    // Accepting must still lead to MainTab, so a viewer that dropped the registration in progress
    // would fail here.
    await page.getByTestId('validation.acceptTerms').click();
    await startup.waitForFirstScreen('MainTab');
  });
});
