import type { BrowserContext, Page } from 'playwright-core';

import { feedbackOf } from '../../sandbox/operations/accountArea';
import { verifyPassword } from '../../sandbox/security';
import { AccountPage } from '../pages/AccountPage';
import { HomePage } from '../pages/HomePage';
import { expectAccessible } from '../support/axe';
import { pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const EMAIL = 'meiling.tan@example.com';
const PASSWORD = 'Kivo-demo-1';

describe('the account tab and its settings', () => {
  const world = useWorld();
  let context: BrowserContext | undefined;
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await context?.close();
    context = undefined;
  });

  async function openAccount(prepare?: (p: Page) => Promise<void>) {
    const signedIn = await HomePage.signedIn(world.sandbox, world.browser, 'cust-sg-0001', {
      prepare: async (_context, p) => {
        await prepare?.(p);
      },
    });
    ({ context } = signedIn);
    page = signedIn.home.page;
    await signedIn.home.waitForDynamicHome();
    const account = new AccountPage(page);
    await account.openFromHome();
    return account;
  }

  it('shows the age by the phone date, the gender, no BMI yet and only the allowed entries', async () => {
    const account = await openAccount(async (p) => {
      // Born 14-03-1988: 38 from the birthday on, 37 the day before.
      await p.clock.setFixedTime(new Date('2026-03-13T10:00:00'));
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="account.age"]')?.textContent === '37',
      null,
      { timeout: 15000 },
    );
    expect(await account.fact('gender')).toBe('Female');
    expect(await account.fact('bmi')).toBe('--');
    for (const feature of ['customize', 'security', 'language', 'feedback', 'privacy'])
      await account.entry(feature).waitFor();
    // Refer-a-friend is denied for Singapore, under its own page key.
    expect(await account.entry('referAFriend').count()).toBe(0);
    await page.getByTestId('account.thatsAll').filter({ hasText: "That's all for now!" }).waitFor();
    await expectAccessible(page, 'account-tab');
  });

  it('changes the password after checking the current one, then signs in with the new one', async () => {
    const account = await openAccount();
    await account.openSettings();
    await expectAccessible(page, 'settings');

    // A wrong current password is refused by the platform, in the market's words.
    await account.changePassword('Not-my-pass-1', 'Brand-new-42');
    await page
      .getByTestId('changePassword.new.error')
      .filter({ hasText: 'The current password is not correct.' })
      .waitFor({ timeout: 15000 });
    // A new password that breaks the rule is stopped on the screen.
    await page.getByTestId('changePassword.old').fill(PASSWORD);
    await page.getByTestId('changePassword.new').fill('short');
    await page.getByTestId('changePassword.confirm').fill('short');
    await page.getByTestId('changePassword.submit').click();
    await page
      .getByTestId('changePassword.new.error')
      .filter({ hasText: 'Use 8 to 128 characters' })
      .waitFor();
    await expectAccessible(page, 'change-password-errors');

    await page.getByTestId('changePassword.new').fill('Brand-new-42');
    await page.getByTestId('changePassword.confirm').fill('Brand-new-42');
    await page.getByTestId('changePassword.submit').click();
    // Back on the settings once the platform has taken it.
    await page.getByTestId('changePassword.screen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('settings.screen').waitFor();
    const row = world.sandbox.db
      .prepare('SELECT password_hash FROM customers WHERE email = ?')
      .get(EMAIL) as { password_hash: string };
    expect(await verifyPassword('Brand-new-42', row.password_hash)).toBe(true);

    // The account tab confirms the change once.
    await page.getByTestId('settings.screen.back').click();
    await page.getByText('Your password has been changed.').waitFor({ timeout: 10000 });
    await page
      .getByText('Your password has been changed.')
      .waitFor({ state: 'detached', timeout: 10000 });
    expect((await account.state('accountArea')).passwordChanged).toBe(false);
    await context?.close();

    // A fresh device signs in with the new password and the mailed code.
    const fresh = await HomePage.loggedIn(world.sandbox, world.browser, {
      email: EMAIL,
      password: 'Brand-new-42',
    });
    context = fresh.context;
    page = fresh.home.page;
    await fresh.home.waitForDynamicHome();
  });

  it('switches the app to Chinese from the settings and the labels follow', async () => {
    const account = await openAccount();
    await account.openSettings();
    await page.getByTestId('settings.row.language').click();
    await page.getByTestId('changeLanguage.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('changeLanguage.ZH').click();
    await page.getByRole('heading', { name: '语言' }).waitFor({ timeout: 15000 });
    expect((await account.state('userPreferences')).language).toBe('ZH');
    await expectAccessible(page, 'change-language-zh');
    await page.getByTestId('changeLanguage.screen.back').click();
    await page.getByText('更改密码').waitFor();
    await page.getByTestId('settings.screen.back').click();
    await page.getByText('年龄').waitFor();
  });

  it('sends rated feedback on the chosen topics, and nothing without a rating', async () => {
    const account = await openAccount();
    await account.entry('feedback').click();
    await page.getByTestId('feedback.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('feedback.topic.speed').waitFor({ timeout: 15000 });

    await page.getByTestId('feedback.topic.speed').click();
    await page.getByTestId('feedback.send').click();
    await page.getByTestId('feedback.ratingError').waitFor();
    expect(feedbackOf(world.sandbox.db)).toEqual([]);

    await page.getByTestId('feedback.topic.design').click();
    await page.getByTestId('feedback.rating.4').click();
    await page.getByTestId('feedback.note').fill('Quick and clear.');
    await expectAccessible(page, 'feedback');
    await page.getByTestId('feedback.send').click();
    await page.getByTestId('feedback.done').waitFor({ timeout: 15000 });
    const [sent] = feedbackOf(world.sandbox.db);
    expect(sent.customerId).toBe('cust-sg-0001');
    expect(sent.body).toMatchObject({
      notes: 'Quick and clear.',
      categories: { Appspeed: 4, Lookandfeel: 4 },
      deviceInfo: { deviceType: 'web' },
    });

    await page.getByTestId('feedback.doneButton').click();
    await page.getByText('Thank you for your feedback.').waitFor({ timeout: 10000 });
  });
});
