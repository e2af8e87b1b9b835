import type { BrowserContext, Page } from 'playwright-core';

import { ensureSignInTables } from '../../sandbox/operations/signInTables';
import { AccountPage } from '../pages/AccountPage';
import { HomePage } from '../pages/HomePage';
import { SignInPage } from '../pages/SignInPage';
import { expectAccessible } from '../support/axe';
import { pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const ME = 'cust-sg-0001';
const EMAIL = 'meiling.tan@example.com';

describe('security and account deletion', () => {
  const world = useWorld();
  let context: BrowserContext | undefined;
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await context?.close();
    context = undefined;
  });

  async function openAccount() {
    const signedIn = await HomePage.signedIn(world.sandbox, world.browser, ME);
    ({ context } = signedIn);
    page = signedIn.home.page;
    await signedIn.home.waitForDynamicHome();
    const account = new AccountPage(page);
    await account.openFromHome();
    return account;
  }

  it('enrols fingerprint sign-in from the security screen only after the prompt', async () => {
    const account = await openAccount();
    await account.entry('security').click();
    await page.getByTestId('security.screen').waitFor({ timeout: 30000 });
    const row = page.getByTestId('security.touch');
    await row.waitFor({ timeout: 15000 });
    // Face sign-in is denied for Singapore.
    expect(await page.getByTestId('security.face').count()).toBe(0);
    await expectAccessible(page, 'security');

    // A refused prompt enrols nothing.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await row.click();
    await page.waitForTimeout(500);
    ensureSignInTables(world.sandbox.db);
    const keys = () =>
      world.sandbox.db.prepare('SELECT kind FROM biometric_keys WHERE customer_id = ?').all(ME);
    expect(keys()).toEqual([]);

    page.once('dialog', (dialog) => void dialog.accept());
    await row.click();
    await page.getByText('Fingerprint sign-in is on for this device.').waitFor({ timeout: 15000 });
    expect(await row.getAttribute('aria-checked')).toBe('true');
    expect(keys()).toHaveLength(1);
  });

  it('deletes the account after the password and the mailed code', async () => {
    const account = await openAccount();
    await account.openSettings();
    await page.getByTestId('settings.row.accountManagement').click();
    await page.getByTestId('accountManagement.delete').click();
    await page.getByTestId('deleteAccount.screen').waitFor({ timeout: 30000 });

    await page.getByTestId('deleteAccount.password').fill('Not-my-pass-1');
    await page.getByTestId('deleteAccount.submit').click();
    await page
      .getByTestId('deleteAccount.password.error')
      .filter({ hasText: 'The password is not correct.' })
      .waitFor({ timeout: 15000 });
    await expectAccessible(page, 'delete-account');

    await page.getByTestId('deleteAccount.password').fill('Kivo-demo-1');
    await page.getByTestId('deleteAccount.submit').click();
    const signIn = new SignInPage(page, world.sandbox);
    const code = await signIn.codeFor(EMAIL);
    await page.getByTestId('validation.otp').fill(code);
    await page.getByTestId('validation.verify').click();
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth?.isLoggedIn === false,
      null,
      { timeout: 15000 },
    );
    const left = world.sandbox.db.prepare('SELECT id FROM customers WHERE id = ?').get(ME);
    expect(left).toBeUndefined();
  });

  it('the help screen leads into the feedback form with its topic chosen', async () => {
    const account = await openAccount();
    await account.entry('help').click();
    await page.getByTestId('help.screen').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'help');
    await page.getByTestId('help.topic.signIn').click();
    await page.getByTestId('feedback.screen').waitFor({ timeout: 30000 });
    await page
      .locator('[data-testid="feedback.topic.signIn"][aria-checked="true"]')
      .waitFor({ timeout: 15000 });
  });
});
