/*
 * Signs in through Google, Facebook and Apple, whose pages open in a second window, and checks
 * which customer and identity the sandbox stores. `openLanding` fills the shared `context` and
 * `page`; `chooseAccount` then needs both, as the provider's window appears as a new page of that
 * context. What follows depends on the chosen account: with an e-mail address a new customer
 * confirms a mailed code and accepts the terms, while without one the providers differ. `identity`
 * reads the outcome from the database, so it is called only after the app has reached a settled
 * screen.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

type Row = Record<string, unknown>;

describe('social sign-in', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  closeEachContext(() => ({ context, page }));

  async function openLanding() {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const signIn = new SignInPage(page, world.sandbox);
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    return { signIn, startup };
  }

  /** Presses a provider button and picks `account` on the provider's own page. */
  async function chooseAccount(button: string, account: string, heading: string) {
    // The listener has to be in place before the click. Clicking first could open the window
    // before anyone waits for it, and the wait would then time out.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId(button).click(),
    ]);
    await popup.getByRole('heading', { name: heading }).waitFor();
    // The window may close as soon as the answer is back: listen before the click.
    const closed = popup.waitForEvent('close', { timeout: 15000 });
    // The expression matches anywhere in the button's name, so 'Lena Park' still finds a button
    // that also shows other account details. The name goes in unescaped, so it must hold no
    // special pattern characters.
    await popup.getByRole('button', { name: new RegExp(account) }).click();
    await closed;
  }

  // Returns each identity of one provider together with its customer, or an empty list if nobody
  // has signed up that way. It queries again on every call, so later calls see new rows.
  const identity = (realm: string) =>
    world.sandbox.db
      .prepare(
        `SELECT c.email, c.first_name, c.sur_name, i.subject FROM customer_identities i
         JOIN customers c ON c.id = i.customer_id WHERE i.realm = ?`,
      )
      .all(realm) as Row[];

  it('Google with an e-mail address: the code goes to that address, then the terms and home', async () => {
    const { signIn, startup } = await openLanding();
    await page.getByTestId('socialLogin.google').waitFor();
    await expectAccessible(page, 'landing-social');

    await chooseAccount('socialLogin.google', 'Lena Park', 'Sign in with Google');
    // `codeFor` is asked for the address of the Google account, so a code sent elsewhere would not
    // be found. The dialog must name the same address.
    const code = await signIn.codeFor('lena.park@example.com');
    await page
      .getByTestId('validation.code')
      .filter({ hasText: 'lena.park@example.com' })
      .waitFor({ timeout: 15000 });
    await expectAccessible(page, 'social-code');
    await signIn.enterCode(code);
    await signIn.waitFor('validation.terms', 15000);
    await page.getByTestId('validation.acceptTerms').click();
    await startup.waitForFirstScreen('MainTab');

    // Comparing the full list also proves that one sign-up makes one identity. Name and address
    // were typed nowhere in the app; they come from the chosen account.
    expect(identity('google')).toEqual([
      {
        email: 'lena.park@example.com',
        first_name: 'Lena',
        sur_name: 'Park',
        subject: '108234567890123456789',
      },
    ]);
    expect(await signIn.state('auth.isLoggedIn')).toBe(true);
    // The store keeps the same provider name that the `realm` column holds.
    expect(await signIn.state('bootStrap.loginRealm')).toBe('google');
  });

  it('after signing out, the login screen offers Google alone, and Google signs in again without a code', async () => {
    const { signIn, startup } = await openLanding();
    await chooseAccount('socialLogin.google', 'Lena Park', 'Sign in with Google');
    await signIn.enterCode(await signIn.codeFor('lena.park@example.com'));
    await signIn.waitFor('validation.terms', 15000);
    await page.getByTestId('validation.acceptTerms').click();
    await startup.waitForFirstScreen('MainTab');
    // Goes straight to the screen that holds the sign-out button used here.
    await startup.goToScreen('BiometricSetup');
    await page.getByTestId('biometricSetup.signOut').click();

    await signIn.waitFor('login.screen', 20000);
    await page.getByTestId('socialLogin.google').waitFor();
    // `count()` does not wait, so the Google button is awaited first. Only on a drawn screen does
    // 0 mean that Facebook and the password login are not offered.
    expect(await page.getByTestId('socialLogin.facebook').count()).toBe(0);
    expect(await page.getByTestId('login_loginButton').count()).toBe(0);
    await expectAccessible(page, 'login-google');
    // Counted after the sign-up, whose code is already in the outbox. If the number is the same
    // once home is reached, the second sign-in sent no code.
    const mails = world.sandbox.outbox().length;
    await chooseAccount('socialLogin.google', 'Lena Park', 'Sign in with Google');
    await startup.waitForFirstScreen('MainTab');
    expect(world.sandbox.outbox().length).toBe(mails);
    // Still one row: the second sign-in found the existing identity instead of adding another.
    expect(identity('google')).toHaveLength(1);
  });

  it('Google without an e-mail address: no code, the terms, then the e-mail step asks for an address', async () => {
    const { signIn, startup } = await openLanding();
    const before = world.sandbox.outbox().length;
    await chooseAccount('socialLogin.google', 'Tomas Berg', 'Sign in with Google');
    // The terms come directly after the provider's window closes. With no address to confirm there
    // is no code step, which the unchanged outbox below confirms.
    await signIn.waitFor('validation.terms', 20000);
    expect(world.sandbox.outbox().length).toBe(before);
    await page.getByTestId('validation.acceptTerms').click();

    await signIn.waitFor('collectSocialEmail.screen', 20000);
    // This flag in the store records that the account came without an address. The whole object is
    // expected to be gone at the end, once the step is done.
    expect(await signIn.state('userPreferences.socialLoginData.noSocialEmail')).toBe(true);
    // An address without a domain is refused on the screen, and the same form must then accept the
    // corrected one.
    await page.getByTestId('collectSocialEmail.email').fill('tomas.berg@');
    await page.getByTestId('collectSocialEmail.submit').click();
    await page
      .getByTestId('collectSocialEmail.error')
      .filter({ hasText: 'Enter a valid e-mail address.' })
      .waitFor();
    await expectAccessible(page, 'collect-social-email');
    await page.getByTestId('collectSocialEmail.email').fill('tomas.berg@example.com');
    await page.getByTestId('collectSocialEmail.submit').click();
    await startup.waitForFirstScreen('MainTab');

    // The provider's user id stands as the login id; the account is bound to the provider.
    expect(identity('google')).toEqual([
      expect.objectContaining({ email: '108987654321098765432', subject: '108987654321098765432' }),
    ]);
    expect(await signIn.state('userPreferences.socialLoginData')).toBeNull();
  });

  it('cancelling on the provider page sends nothing and leaves the buttons usable', async () => {
    await openLanding();
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('socialLogin.google').click(),
    ]);
    // As in `chooseAccount`, the wait for the closing starts before the click, since the window
    // may be gone by the time the click returns.
    const closed = popup.waitForEvent('close', { timeout: 15000 });
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await closed;
    // The window closes before the app has dealt with the cancelled answer, so the test waits for
    // the store. The comparison is strict: while `auth` is missing the value is `undefined`, and
    // the wait goes on.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth?.loginBtnDisabled === false,
    );
    expect(identity('google')).toEqual([]);
    // Accepts a missing attribute as well as 'false', since both mean that the button can be used.
    expect(await page.getByTestId('socialLogin.facebook').getAttribute('aria-disabled')).not.toBe(
      'true',
    );
  });

  it('Facebook reads the profile with its access token and signs up after the mailed code', async () => {
    const { signIn, startup } = await openLanding();
    await chooseAccount('socialLogin.facebook', 'Ravi Nair', 'Sign in with Facebook');
    const code = await signIn.codeFor('ravi.nair@example.com');
    await signIn.enterCode(code);
    await signIn.waitFor('validation.terms', 15000);
    await page.getByTestId('validation.acceptTerms').click();
    await startup.waitForFirstScreen('MainTab');
    // Address and first name must come from the Facebook profile, as the test enters neither.
    expect(identity('facebook')).toEqual([
      expect.objectContaining({ email: 'ravi.nair@example.com', first_name: 'Ravi' }),
    ]);
  });

  it('Apple with an e-mail signs up with the identity token; without one it never reaches the platform', async () => {
    const { signIn, startup } = await openLanding();
    await chooseAccount('socialLogin.apple', 'Kai Wong', 'Sign in with Apple');
    await page
      .getByText('Your Apple account did not share an e-mail address', { exact: false })
      .waitFor();
    await expectAccessible(page, 'apple-without-email');
    // The alert is dismissed because the same page is used for the second account; the failed try
    // must leave the Apple button working.
    await page.getByTestId('systemAlert.button').click();
    // Nothing was stored for the account without an address. This also makes the list at the end
    // clear: its one row can only be from the second try.
    expect(identity('apple')).toEqual([]);

    await chooseAccount('socialLogin.apple', 'Hana Sato', 'Sign in with Apple');
    const code = await signIn.codeFor('hana.sato@example.com');
    await signIn.enterCode(code);
    await signIn.waitFor('validation.terms', 15000);
    await page.getByTestId('validation.acceptTerms').click();
    await startup.waitForFirstScreen('MainTab');
    // The subject is the provider's own id for the user and is kept apart from the e-mail address.
    expect(identity('apple')).toEqual([
      expect.objectContaining({ email: 'hana.sato@example.com', subject: '001234.5f0c1e2a.0101' }),
    ]);
  });
});
