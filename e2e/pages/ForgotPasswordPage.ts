/*
 * Walks the password reset screen by screen, in the order `open`, `requestCode`, `enterCode`,
 * `setPassword`, `waitForSuccess`. The submitting methods return right after the press, so the
 * result shows only in the next call: either the following step, which waits for its own screen,
 * or one of the error methods.
 */
import type { Page } from 'playwright-core';

import { anyFirstScreenSelector } from './StartupPage';

/** The password reset: login id, code, new password, confirmation. */
export class ForgotPasswordPage {
  constructor(private readonly page: Page) {}

  /** Waits for the start-up to open its first screen, then moves to the reset. */
  async open(): Promise<void> {
    // Several of these selectors may match at once, and waiting on a locator with more than one
    // match throws, hence `first()`.
    await this.page
      .locator(`${anyFirstScreenSelector}, [data-testid="platformCheck.screen"]`)
      .first()
      .waitFor({ timeout: 30000 });
    await this.page.evaluate(() =>
      (window as any).__kivoStore.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'ForgotPassword' }),
    );
    await this.page.getByTestId('forgotPassword.screen').waitFor({ timeout: 30000 });
  }

  async requestCode(loginId: string): Promise<void> {
    await this.page.getByTestId('forgotPassword.loginId').fill(loginId);
    await this.page.getByTestId('forgotPassword.submit').click();
  }

  /**
   * Waits for an error that reads the expected text, not just for any error. A string matches as a
   * part of the text, ignoring case; a RegExp allows a stricter match.
   */
  async loginIdError(expected: string | RegExp): Promise<void> {
    await this.page.getByTestId('forgotPassword.error').filter({ hasText: expected }).waitFor();
  }

  async enterCode(code: string): Promise<void> {
    await this.page.getByTestId('sentOtp.screen').waitFor({ timeout: 15000 });
    await this.page.getByTestId('sentOtp.code').fill(code);
    await this.page.getByTestId('sentOtp.submit').click();
  }

  async codeError(expected: string | RegExp): Promise<void> {
    await this.page
      .getByTestId('sentOtp.error')
      .filter({ hasText: expected })
      .waitFor({ timeout: 15000 });
  }

  /**
   * Leave out `confirm` to repeat the password; pass a different value to submit two entries that
   * do not match.
   */
  async setPassword(password: string, confirm = password): Promise<void> {
    await this.page.getByTestId('resetPassword.screen').waitFor({ timeout: 15000 });
    await this.page.getByTestId('resetPassword.password').fill(password);
    await this.page.getByTestId('resetPassword.confirm').fill(confirm);
    await this.page.getByTestId('resetPassword.submit').click();
  }

  async waitForSuccess(): Promise<void> {
    await this.page.getByTestId('resetSuccess.screen').waitFor({ timeout: 15000 });
  }
}
