/*
 * Follows one customer who signs in through Google and has neither a contact nor a password when
 * asking to delete the account. The step-up therefore collects an e-mail address, proves it with a
 * code and sets a password, and only then does the deletion survey that was asked for open. Before
 * the test, the remote configuration is written for this device id and the app is opened with the
 * same id, so the start screen offers the expected app and region. The last check reads the
 * sandbox's database, because the screens do not show what was stored.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { setRemoteConfig } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { waitForFirstStart } from '../support/firstStart';
import { useWorld } from '../support/world';

const DEVICE = 'ixen-step-up-setup-device';
/**
 * Offers a single app in a single region, with the location check off, so the start does not
 * depend on where the test runs. It applies only while the id in the entry's key equals the
 * deviceId in the app's query.
 */
const deviceEntry = {
  configurations: {
    device: {
      locationCheck: false,
      availableApps: [{ name: 'ixen', availableRegions: [{ code: 'VN', name: 'Vietnam' }] }],
    },
  },
};

const CONTACT = 'tomas.berg@example.com';

/**
 * Reads up to 100 times with 100 ms between tries, about ten seconds, then throws. Only undefined
 * means "not yet": null, 0 or an empty string would be returned as a result.
 */
async function until<T>(read: () => T | undefined): Promise<T> {
  for (let i = 0; i < 100; i += 1) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the condition did not come true');
}

describe('the step-up of an account known only from a provider', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    // The configuration has to be in place before the app opens, since the start screen is built
    // from it.
    await setRemoteConfig(world.sandbox.httpUrl, {
      reset: true,
      entries: { [`CORE_ENTRANCE_DEVICE_${DEVICE}`]: deviceEntry },
    });
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      query: { deviceId: DEVICE },
    }));
    await waitForFirstStart(page.getByTestId('startup.switch'));
    await page.getByTestId('startup.switch.app.Kivo').click();
    await page.getByTestId('startup.switch.region.VN').click();
    await page.getByTestId('startup.switch.continue').click();
    await page.getByTestId('ixen.signIn.form').waitFor();
  });

  closeEachContext(() => ({ context, page }));

  it('adds and proves a contact, sets a password, then runs the waiting action', async () => {
    // The wait for the new page starts together with the click; started after it, a popup that
    // opened quickly would be missed.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('ixen.social.google').click(),
    ]);
    await popup.getByRole('heading', { name: 'Sign in with Google' }).waitFor();
    // Listening begins before the account is chosen, because that choice closes the popup and the
    // event could otherwise pass unheard.
    const closed = popup.waitForEvent('close', { timeout: 15000 });
    await popup.getByRole('button', { name: /Tomas Berg/ }).click();
    await closed;
    await page.getByTestId('ixen.successPage.continue').click();
    await page.getByTestId('ixen.home').waitFor();
    await page.getByTestId('ixen.popup.close').click();
    await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });

    await page.getByTestId('ixen.home.account').click();
    await page.getByTestId('ixen.account.delete').click();
    await page.getByTestId('ixen.mfaSelectAccount').waitFor();
    await expectAccessible(page, 'ixen-mfa-select-account');
    await page.getByTestId('ixen.mfaSelectAccount.email').click();
    await page.getByTestId('ixen.mfa.email').fill(CONTACT);
    await page.getByTestId('ixen.mfaInputAccount.next').click();

    await page.getByTestId('ixen.mfaSubmitAccountOtp').waitFor();
    // No outbox marker is needed: the walk asks for a code to this address just once, so the
    // newest match is the right one. The optional chaining yields undefined until it arrives,
    // which keeps the polling going.
    const code = await until(
      () =>
        (
          world.sandbox
            .outbox()
            .filter((m) => m.kind === 'otp' && m.to === CONTACT)
            .at(-1)?.data as { code: string } | undefined
        )?.code,
    );
    await page
      .getByTestId('ixen.mfaSubmitAccountOtp')
      .getByTestId('ixen.verify.code.input')
      .fill(code);

    await page.getByTestId('ixen.mfaSetPasswordScreen').waitFor();
    await page.getByTestId('ixen.mfaSetPassword.input').fill('Kivo-setup-8');
    await page.getByTestId('ixen.mfa.confirmPassword').fill('Kivo-setup-8');
    await page.getByTestId('ixen.mfaSetPassword.submit').click();
    await page.getByTestId('ixen.mfaSuccess').waitFor();
    await expectAccessible(page, 'ixen-mfa-success');
    await page.getByTestId('ixen.mfaSuccess.done').click();
    await page.getByTestId('ixen.deleteAccount').waitFor();

    // The platform now holds the contact and a password for the provider's account.
    const account = world.sandbox.db
      .prepare(
        `SELECT a.password_hash FROM ixen_accounts a
         JOIN ixen_provider_links l ON l.account = a.account WHERE l.provider_sub = ?`,
      )
      .get('108987654321098765432') as { password_hash: string | null };
    // The hash starts out nullable, so requiring a string proves that the password was saved for
    // the account behind the provider link.
    expect(account.password_hash).toEqual(expect.any(String));
  });
});
