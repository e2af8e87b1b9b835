/*
 * Drives the forgotten-password flow in a real browser page against the sandbox world, then checks
 * the outcome on the screen, in the sandbox outbox and in its customers table. Tests that open a
 * page leave it in one shared variable, which the cleanup hook closes and clears. The reset test
 * depends on order: a code must be requested before it can be read from the outbox, and a wrong
 * one is tried before the right one.
 */
import type { Page } from 'playwright-core';

import { verifyPassword } from '../../sandbox/security';
import { ForgotPasswordPage } from '../pages/ForgotPasswordPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { openApp } from '../support/browser';
import { useWorld } from '../support/world';

const EMAIL = 'meiling.tan@example.com';

describe('password reset', () => {
  const world = useWorld();
  let page: Page | undefined;

  // Optional chaining covers a test that failed before its page was opened. Clearing the variable
  // keeps the next cleanup from closing the same page twice.
  afterEach(async () => {
    await page?.close();
    page = undefined;
  });

  async function latestCode(): Promise<string> {
    // Up to 50 looks with 100 ms between them, so about five seconds before giving up. Taking the
    // last match means a later code wins over an earlier one for the same address.
    for (let i = 0; i < 50; i += 1) {
      const message = world.sandbox
        .outbox()
        .filter((m) => m.kind === 'otp' && m.to === EMAIL)
        .at(-1);
      if (message) return (message.data as { code: string }).code;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('no code in the outbox');
  }

  it('refuses a malformed login id on the screen and sends nothing', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    const reset = new ForgotPasswordPage(page);
    await reset.open();
    await reset.requestCode('not-an-address');
    await reset.loginIdError(/valid/i);
    expect(world.sandbox.outbox().filter((m) => m.kind === 'otp')).toEqual([]);
  });

  it('requests a code, refuses a wrong one, and resets with the right one', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    const reset = new ForgotPasswordPage(page);
    await reset.open();
    await reset.requestCode(EMAIL);
    const code = await latestCode();

    // The wrong code must differ from the real one, whatever was issued: if the real code is
    // 000000, 111111 is typed instead.
    await reset.enterCode(code === '000000' ? '111111' : '000000');
    // The platform's refusal in the market's words, never its code.
    await reset.codeError('That code is not right. Check it and try again.');
    expect(await page.getByText('RESET_OTP_INVALID').count()).toBe(0);
    await expectAccessible(page, 'forgot-password-code');

    await page.getByTestId('sentOtp.code').fill(code);
    await page.getByTestId('sentOtp.submit').click();
    await page.getByTestId('resetPassword.screen').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'forgot-password-new-password');
    await reset.setPassword('New-pass-42');
    await reset.waitForSuccess();
    await expectAccessible(page, 'forgot-password-done');

    // "Done" ends the flow on the sign-in screen with the reset steps gone from the stack.
    await page.getByTestId('resetSuccess.done').click();
    await new StartupPage(page).waitForFirstScreen('Login', 15000);
    expect(await page.getByTestId('resetPassword.screen').count()).toBe(0);
    expect(await page.getByTestId('resetSuccess.screen').count()).toBe(0);

    // Reads the stored hash directly, so the test proves that the new password was saved and not
    // merely that the success screen appeared.
    const row = world.sandbox.db
      .prepare('SELECT password_hash FROM customers WHERE email = ?')
      .get(EMAIL) as {
      password_hash: string;
    };
    expect(await verifyPassword('New-pass-42', row.password_hash)).toBe(true);
  });

  it('at phone width: labelled fields sized to their content, in the market language', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl, { query: { simCountry: 'MY' } });
    const reset = new ForgotPasswordPage(page);
    await reset.open();
    await page.getByText('Lupa kata laluan').first().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Dapatkan OTP' }).waitFor();
    const field = page.getByLabel('E-mel atau nombor telefon');
    const box = await field.boundingBox();
    // A hidden field has no box, so the assertion would throw here rather than pass.
    expect(box!.height).toBeLessThan(80);
    expect(box!.width).toBeLessThanOrEqual(390);
    await expectAccessible(page, 'forgot-password-my');
  });
});
