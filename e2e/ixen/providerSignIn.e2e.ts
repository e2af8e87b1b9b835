/*
 * Drives the sign-in page through a Google account and checks the result in the sandbox's own
 * database. Each test starts on the sign-in form, picks an account in a pop-up page and then
 * follows the main page. An unknown e-mail address leads straight to a new linked account, while a
 * known one has to be proved by password or by code first. The table of provider links is read
 * before and after the proof, so a link made too early fails the test as surely as a missing one.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { setRemoteConfig } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { waitForFirstStart } from '../support/firstStart';
import { useWorld } from '../support/world';

const DEVICE = 'ixen-provider-device';
/**
 * Turns the location check off and offers one app in one region, so the start-up switch has a
 * fixed choice. It takes effect through the key in the setup, which carries the same device id the
 * app is opened with.
 */
const deviceEntry = {
  configurations: {
    device: {
      locationCheck: false,
      availableApps: [{ name: 'ixen', availableRegions: [{ code: 'VN', name: 'Vietnam' }] }],
    },
  },
};

// A seeded Ixen account shares its e-mail address with the provider account "Lena Park".
const LINKED_EMAIL = 'lena.park@example.com';
/**
 * Has to match the password of the seeded account: the password test types it to prove that the
 * address belongs to the same customer.
 */
const LINKED_PASSWORD = 'Kivo-ixen-2';

/**
 * Polls a synchronous condition every 100 ms, for about 10 seconds at most. The check after the
 * loop separates the two ways out of it: a condition that became true returns, one that is still
 * false throws.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (!condition()) throw new Error('the condition did not come true');
}

describe('signing in to the Ixen flow with a provider account', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  // Queries the table afresh on each call, so a test sees the state of that moment. The order by
  // account keeps the comparison with an expected array stable.
  const links = () =>
    world.sandbox.db
      .prepare('SELECT realm, provider_sub, account FROM ixen_provider_links ORDER BY account')
      .all() as Record<string, unknown>[];

  /** Presses a provider button and picks `account` on the provider's own page. */
  async function chooseAccount(button: string, account: string, heading: string) {
    // The wait for the new page starts together with the click. Started after it, the wait could
    // miss a pop-up that opens at once.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId(button).click(),
    ]);
    await popup.getByRole('heading', { name: heading }).waitFor();
    // Armed before the account is pressed, because the pop-up may close itself before a later wait
    // could begin. Awaiting it afterwards means the provider's part is over when the helper
    // returns.
    const closed = popup.waitForEvent('close', { timeout: 15000 });
    await popup.getByRole('button', { name: new RegExp(account) }).click();
    await closed;
  }

  beforeEach(async () => {
    // The entry is stored before the app opens, so it is already there when the app first asks for
    // its configuration.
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

  it('a provider account without an Ixen account becomes a new account, linked, and signs in', async () => {
    await page.getByTestId('ixen.social.google').waitFor();
    await expectAccessible(page, 'ixen-provider-buttons');
    await chooseAccount('ixen.social.google', 'Tomas Berg', 'Sign in with Google');
    await page.getByTestId('ixen.successPage').waitFor();
    await page.getByTestId('ixen.successPage.continue').click();
    await page.getByTestId('ixen.home').waitFor();

    const rows = links();
    // Comparing the whole array also proves that there is only one link. The account id is made
    // during the sign-up, so just its type can be expected here.
    expect(rows).toEqual([
      { realm: 'google', provider_sub: '108987654321098765432', account: expect.any(String) },
    ]);
    const account = world.sandbox.db
      .prepare('SELECT country, provider, password_hash FROM ixen_accounts WHERE account = ?')
      .get(rows[0].account);
    // A null hash shows that the new account has no password: it was created without asking for
    // one.
    expect(account).toEqual({ country: 'VN', provider: 'google', password_hash: null });
  });

  it('an e-mail address of an existing account is linked after its password: wrong, then right', async () => {
    await chooseAccount('ixen.social.google', 'Lena Park', 'Sign in with Google');
    await page.getByTestId('ixen.link.email').filter({ hasText: LINKED_EMAIL }).waitFor();
    await expectAccessible(page, 'ixen-provider-link');
    // Recognising the address must not link anything yet; the link waits for the proof.
    expect(links()).toEqual([]);

    await page.getByTestId('ixen.link.byPassword').click();
    await page.getByTestId('ixen.link.password').fill('Wrong-pass-1');
    await page.getByTestId('ixen.link.submit').click();
    await page.getByTestId('ixen.link.error').waitFor();
    // A refused password leaves the table as empty as before, and the form stays open for the
    // second try.
    expect(links()).toEqual([]);

    await page.getByTestId('ixen.link.password').fill(LINKED_PASSWORD);
    await page.getByTestId('ixen.link.submit').click();
    await page.getByTestId('ixen.successPage').waitFor();
    expect(links()).toEqual([
      { realm: 'google', provider_sub: '108234567890123456789', account: LINKED_EMAIL },
    ]);
  });

  it('an existing e-mail is linked after the code sent to it: wrong, then right', async () => {
    const codes = () =>
      world.sandbox.outbox().filter((m) => m.kind === 'otp' && m.to === LINKED_EMAIL);
    await chooseAccount('ixen.social.google', 'Lena Park', 'Sign in with Google');
    await page.getByTestId('ixen.link.byCode').click();
    await page.getByTestId('ixen.verify.code.input').waitFor();
    // The click returns before the message has to be in the outbox, so the test polls for it.
    // Expecting exactly one also fails if the address is sent a second code.
    await until(() => codes().length === 1);
    const code = (codes()[0].data as { code: string }).code;

    // Picks a code that is sure to be wrong: if the real one is 111111 it types 222222, otherwise
    // 111111.
    await page.getByTestId('ixen.verify.code.input').fill(code === '111111' ? '222222' : '111111');
    await page.getByTestId('ixen.link.error').waitFor();
    expect(links()).toEqual([]);
    await page.getByTestId('ixen.verify.code.input').fill(code);
    await page.getByTestId('ixen.successPage').waitFor();
    expect(links()).toEqual([
      { realm: 'google', provider_sub: '108234567890123456789', account: LINKED_EMAIL },
    ]);
  });
});
