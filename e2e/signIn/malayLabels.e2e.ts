/*
 * Drives a real browser through the sign-in screen and the password reset with `simCountry` set to
 * `MY`, and expects Malay without a language being picked. Each test stores its page in the shared
 * `page`; `afterEach` then checks that page for errors and closes it. A test therefore has to open
 * its page before anything else.
 */
import type { Page } from 'playwright-core';

import { ForgotPasswordPage } from '../pages/ForgotPasswordPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

describe('sign-in and password reset in Malaysia, whose default language is Malay', () => {
  const world = useWorld();
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('the sign-in screen speaks Malay', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl, { query: { simCountry: 'MY' } });
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    await startup.goToScreen('Login');
    await page.getByTestId('login_loginButton').filter({ hasText: 'Log masuk' }).waitFor();
    await page.getByText('Lupa kata laluan?').waitFor();
    // `count()` reads the page once without waiting, so it comes after the waits for Malay labels;
    // earlier, a half-drawn screen could also give 0.
    expect(await page.getByText('Sign in', { exact: true }).count()).toBe(0);
    await expectAccessible(page, 'login-malay');
  });

  it('the password reset speaks Malay', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl, { query: { simCountry: 'MY' } });
    await new ForgotPasswordPage(page).open();
    await page.getByText('Lupa kata laluan', { exact: true }).first().waitFor();
    await page.getByTestId('forgotPassword.submit').filter({ hasText: 'Dapatkan OTP' }).waitFor();
    await expectAccessible(page, 'forgot-password-malay');
  });
});
