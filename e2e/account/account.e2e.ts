/*
 * Browser tests drive the account tab and the screens reached from it: password change, language
 * and feedback. Each test starts with openAccount, which signs the seeded customer in through the
 * shared session, waits for the home screen and moves to the account tab; from then on
 * session.page is the page under test. What the user sees is read through test ids and texts, and
 * the outcome is then checked in the app's store or the sandbox database. The steps inside a test
 * build on each other, as form fields and chosen topics carry over from one attempt to the next.
 */
import type { Page } from 'playwright-core';

import { feedbackOf } from '../../sandbox/operations/accountArea';
import { verifyPassword } from '../../sandbox/security';
import { AccountPage } from '../pages/AccountPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

/**
 * Finds the customer's row in the database and signs in on the second device, so it has to belong
 * to the customer id used in openAccount.
 */
const EMAIL = 'meiling.tan@example.com';
/**
 * Must match the seeded customer's current password, or the attempt with a short new password
 * would not isolate the length rule.
 */
const PASSWORD = 'Kivo-demo-1';

describe('the account tab and its settings', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Passes only the page on to the caller's hook and awaits it, so a fixed clock is set before the
  // sign-in helper's own hook finishes.
  async function openAccount(prepare?: (p: Page) => Promise<void>) {
    const signedIn = await session.signedIn('cust-sg-0001', {
      prepare: async (_context, p) => {
        await prepare?.(p);
      },
    });
    await signedIn.home.waitForDynamicHome();
    const account = new AccountPage(session.page);
    await account.openFromHome();
    return account;
  }

  it('shows the age by the phone date, the gender, no BMI yet and only the allowed entries', async () => {
    const account = await openAccount(async (p) => {
      // Born 14-03-1988: 38 from the birthday on, 37 the day before.
      await p.clock.setFixedTime(new Date('2026-03-13T10:00:00'));
    });
    // Polls until the text is exactly 37, since one read could come before the profile is drawn.
    // 2026 - 1988 gives 38, less one because 13 March is a day short of the birthday. The null is
    // the page function's argument; without it the options would be taken for that argument.
    await session.page.waitForFunction(
      () => document.querySelector('[data-testid="account.age"]')?.textContent === '37',
      null,
      { timeout: 15000 },
    );
    expect(await account.fact('gender')).toBe('Female');
    expect(await account.fact('bmi')).toBe('--');
    // These waits also give the zero counts below their meaning: count() does not wait, so on a
    // list not yet drawn it would be zero for a denied entry and an allowed one alike.
    for (const feature of ['customize', 'security', 'language', 'feedback', 'privacy'])
      await account.entry(feature).waitFor();
    // Refer-a-friend is denied for Singapore, under its own page key.
    expect(await account.entry('referAFriend').count()).toBe(0);
    // The privacy entry opens the settings, so they have no second row.
    expect(await account.entry('settings').count()).toBe(0);
    await session.page
      .getByTestId('account.thatsAll')
      .filter({ hasText: "That's all for now!" })
      .waitFor();
    await expectAccessible(session.page, 'account-tab');
  });

  it('changes the password after checking the current one, then signs in with the new one', async () => {
    const account = await openAccount();
    await account.openSettings();
    await expectAccessible(session.page, 'settings');

    // A wrong current password is refused by the platform, in the market's words.
    await account.changePassword('Not-my-pass-1', 'Brand-new-42');
    await session.page
      .getByTestId('changePassword.new.error')
      .filter({ hasText: 'The current password is not correct.' })
      .waitFor({ timeout: 15000 });
    // A new password that breaks the rule is stopped on the screen.
    await session.page.getByTestId('changePassword.old').fill(PASSWORD);
    // Five characters, under the minimum of eight, and typed the same in both fields so that a
    // mismatch cannot be the reason for the refusal.
    await session.page.getByTestId('changePassword.new').fill('short');
    await session.page.getByTestId('changePassword.confirm').fill('short');
    await session.page.getByTestId('changePassword.submit').click();
    // The same error element carried the platform's refusal a moment ago, so the wait filters on
    // the text; waiting for the element alone could be met by the older message.
    await session.page
      .getByTestId('changePassword.new.error')
      .filter({ hasText: 'Use 8 to 128 characters' })
      .waitFor();
    await expectAccessible(session.page, 'change-password-errors');

    // The current password is not typed again: the field still holds the right one from the
    // attempt above.
    await session.page.getByTestId('changePassword.new').fill('Brand-new-42');
    await session.page.getByTestId('changePassword.confirm').fill('Brand-new-42');
    await session.page.getByTestId('changePassword.submit').click();
    // Back on the settings once the platform has taken it.
    await session.page
      .getByTestId('changePassword.screen')
      .waitFor({ state: 'detached', timeout: 15000 });
    await session.page.getByTestId('settings.screen').waitFor();
    // Read only after the password screen has gone, when the change is stored. The table holds a
    // hash, so the new password is verified against it, not compared as text.
    const row = world.sandbox.db
      .prepare('SELECT password_hash FROM customers WHERE email = ?')
      .get(EMAIL) as { password_hash: string };
    expect(await verifyPassword('Brand-new-42', row.password_hash)).toBe(true);

    // The account tab confirms the change once.
    await session.page.getByTestId('settings.screen.back').click();
    // The message has to appear and then leave. The store's flag is read after that, because a
    // flag still set could show the same message again on the next visit.
    await session.page.getByText('Your password has been changed.').waitFor({ timeout: 10000 });
    await session.page
      .getByText('Your password has been changed.')
      .waitFor({ state: 'detached', timeout: 10000 });
    expect((await account.state('accountArea')).passwordChanged).toBe(false);
    // Ends the first device's session before the same helper opens the next one.
    await session.close();

    // A fresh device signs in with the new password and the mailed code.
    const fresh = await session.loggedIn({
      email: EMAIL,
      password: 'Brand-new-42',
    });
    await fresh.home.waitForDynamicHome();
  });

  it('switches the app to Chinese from the settings and the labels follow', async () => {
    const account = await openAccount();
    await account.openSettings();
    await session.page.getByTestId('settings.row.language').click();
    await session.page.getByTestId('changeLanguage.screen').waitFor({ timeout: 30000 });
    await session.page.getByTestId('changeLanguage.ZH').click();
    // The translated heading is awaited first, so the single read of the store that follows comes
    // after the switch has taken effect.
    await session.page.getByRole('heading', { name: '语言' }).waitFor({ timeout: 15000 });
    expect((await account.state('userPreferences')).language).toBe('ZH');
    await expectAccessible(session.page, 'change-language-zh');
    // Going back passes two screens that were opened before the switch. Finding Chinese labels on
    // both shows that the change reaches them too, not just the language screen.
    await session.page.getByTestId('changeLanguage.screen.back').click();
    await session.page.getByText('更改密码').waitFor();
    await session.page.getByTestId('settings.screen.back').click();
    await session.page.getByText('年龄').waitFor();
  });

  it('sends rated feedback on the chosen topics, and nothing without a rating', async () => {
    const account = await openAccount();
    await account.entry('feedback').click();
    await session.page.getByTestId('feedback.screen').waitFor({ timeout: 30000 });
    await session.page.getByTestId('feedback.topic.speed').waitFor({ timeout: 15000 });

    await session.page.getByTestId('feedback.topic.speed').click();
    await session.page.getByTestId('feedback.send').click();
    // Waiting for the error first means the press has been handled when the table is read; an
    // empty table straight after the click would prove little.
    await session.page.getByTestId('feedback.ratingError').waitFor();
    expect(feedbackOf(world.sandbox.db)).toEqual([]);

    // The speed topic is still chosen from the refused attempt, so this makes two. The one rating
    // of 4 is then expected under both categories of the stored body.
    await session.page.getByTestId('feedback.topic.design').click();
    await session.page.getByTestId('feedback.rating.4').click();
    await session.page.getByTestId('feedback.note').fill('Quick and clear.');
    await expectAccessible(session.page, 'feedback');
    await session.page.getByTestId('feedback.send').click();
    await session.page.getByTestId('feedback.done').waitFor({ timeout: 15000 });
    // The refused attempt stored nothing, so the first record is the one just sent.
    const [sent] = feedbackOf(world.sandbox.db);
    expect(sent.customerId).toBe('cust-sg-0001');
    expect(sent.body).toMatchObject({
      notes: 'Quick and clear.',
      categories: { Appspeed: 4, Lookandfeel: 4 },
      deviceInfo: { deviceType: 'web' },
    });

    await session.page.getByTestId('feedback.doneButton').click();
    await session.page.getByText('Thank you for your feedback.').waitFor({ timeout: 10000 });
  });
});
