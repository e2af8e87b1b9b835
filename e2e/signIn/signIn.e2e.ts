/*
 * Follows registration and password sign-in from the landing to the home tabs, and compares what
 * the browser shows with what the sandbox platform holds. A test opens the app with `open`, drives
 * it through the two page objects, fetches codes from the sandbox outbox and then reads database
 * rows, events or the app's store. `context` and `page` are shared with the clean-up, so `open`
 * has to fill them. Some steps bypass the browser and call `dispatch` directly, to prepare an
 * account or to repeat a request the screens would not send.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { verifyPassword } from '../../sandbox/security';
import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

/**
 * These must match a customer the sandbox already has; the device check below expects this sign-in
 * to belong to `cust-sg-0001`.
 */
const SEEDED = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };

describe('registration and sign-in', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  // Given as a function because both variables are still unset when the suite is declared. Passing
  // the values themselves would hand over `undefined`.
  closeEachContext(() => ({ context, page }));

  // Without a query the app starts for Singapore: the tests below find SG preselected and +65 as
  // the calling code. The returned `url` lets a test load the app again in the same context, which
  // keeps the browser storage and so counts as a later launch.
  async function open(query: Record<string, string> = {}) {
    let url: string;
    ({ context, page, url } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      query,
    }));
    return { signIn: new SignInPage(page, world.sandbox), startup: new StartupPage(page), url };
  }

  it('registers by e-mail: all errors at once, a code from the outbox, the terms, the home tabs', async () => {
    const { signIn, startup } = await open();
    await startup.waitForFirstScreen('KivoRegistration');
    await page.getByRole('button', { name: 'Continue with e-mail' }).waitFor();
    await expectAccessible(page, 'landing');
    await page.getByTestId('landing.email').click();

    await signIn.waitFor('registerEmail.screen');
    await page.getByTestId('registerEmail.submit').click();
    // Submit is pressed once, before the loop, so all four messages have to come from that one
    // press. A form that stopped at the first empty field would time out at the second entry.
    for (const [field, text] of [
      ['loginIdError', 'Enter your e-mail address.'],
      ['passwordError', 'Choose a password.'],
      ['firstNameError', 'Enter your first name.'],
      ['lastNameError', 'Enter your last name.'],
    ]) {
      await page.getByTestId(`registerEmail.${field}`).filter({ hasText: text }).waitFor();
    }
    await expectAccessible(page, 'register-email-errors');
    // An empty outbox shows that the refused form led to no code being sent.
    expect(world.sandbox.outbox()).toEqual([]);

    const email = 'ana.lee@example.com';
    await signIn.fillRegistration('registerEmail', {
      loginId: email,
      password: 'Sunny-day-7',
      firstName: 'Ana',
      lastName: 'Lee',
    });
    const code = await signIn.codeFor(email);
    // The wrong code must really differ from the right one. For a code of 482913 this enters
    // 000000; should the code itself be 000000, it enters 111111.
    await signIn.enterCode(code === '000000' ? '111111' : '000000');
    await signIn.codeError('That code is not right. Check it and try again.');
    await expectAccessible(page, 'register-code');

    // The same code is used after the wrong try, so one mistake must not use it up.
    await signIn.enterCode(code);
    await signIn.waitFor('validation.terms', 15000);
    await expectAccessible(page, 'register-terms');
    await page.getByTestId('validation.acceptTerms').click();
    await startup.waitForFirstScreen('MainTab');

    const row = world.sandbox.db
      .prepare('SELECT first_name, sur_name, password_hash FROM customers WHERE email = ?')
      .get(email) as { first_name: string; sur_name: string; password_hash: string };
    expect(row).toMatchObject({ first_name: 'Ana', sur_name: 'Lee' });
    // The row holds a hash, so the password cannot be compared directly; the sandbox's own check
    // has to accept it.
    expect(await verifyPassword('Sunny-day-7', row.password_hash)).toBe(true);
    expect(await signIn.state('auth.isLoggedIn')).toBe(true);
    // Nothing of the registration stays in the store once it is over.
    expect(await signIn.state('register.password')).toBeUndefined();
  });

  it('a first launch loads the app-wide meta: pre-login events are accepted, registration offers its countries', async () => {
    const { signIn, startup } = await open();
    await startup.waitForFirstScreen('KivoRegistration');
    // A function rather than a value, because the events arrive while the test runs and each call
    // must read the list afresh.
    const landing = () =>
      world.sandbox
        .events()
        .map((event) => event.body as { name?: string; type?: string })
        .filter((body) => body?.name === 'kivo.core.landing');
    // Tries up to 100 times with 100 ms between, about 10 seconds. If nothing arrives the loop
    // simply ends, and the comparison below fails on an empty list.
    for (let i = 0; i < 100 && landing().length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // The whole list is compared, so a second landing event received by now would fail the test as
    // well as a missing one.
    expect(landing()).toEqual([expect.objectContaining({ type: 'ScreenEvent' })]);
    expect(await signIn.state('meta.commonMeta.globalToken')).toBe(
      world.sandbox.settings().globalToken,
    );

    await page.getByTestId('landing.email').click();
    await signIn.waitFor('registerEmail.screen');
    for (const code of ['SG', 'MY']) {
      await page.getByTestId(`registerEmail.country.${code}`).waitFor({ timeout: 15000 });
    }
    // Singapore has to be preselected before Malaysia is pressed; otherwise the second check would
    // not show that the press changed anything.
    expect(await page.getByTestId('registerEmail.country.SG').getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.getByTestId('registerEmail.country.MY').click();
    expect(await page.getByTestId('registerEmail.country.MY').getAttribute('aria-checked')).toBe(
      'true',
    );
    await expectAccessible(page, 'register-email-countries');

    // Picked on a Singapore phone, Malaysia is where the account opens and what the app runs for.
    await page.getByText('Daftar dengan e-mel').first().waitFor({ timeout: 15000 });
    const email = 'aina.yusof@example.com';
    // No code is entered in this test itself: `registerByEmail` has to carry the flow through the
    // code step up to the terms, which are accepted next.
    await signIn.registerByEmail({
      loginId: email,
      password: 'Sunny-day-7',
      firstName: 'Aina',
      lastName: 'Yusof',
    });
    await page.getByTestId('validation.acceptTerms').click();
    await startup.waitForFirstScreen('MainTab');
    const row = world.sandbox.db
      .prepare('SELECT country FROM customers WHERE email = ?')
      .get(email);
    expect(row).toEqual({ country: 'MY' });
    // The row above shows the country stored with the account; this Malay text on the home tab
    // shows that the running app follows it.
    await page
      .getByTestId('dynamicHome_scroll')
      .getByText('Waktu solat', { exact: true })
      .waitFor({ timeout: 30000 });
  });

  it('opens the login on a later launch; a wrong password is refused, then password and code lead home', async () => {
    const { signIn, startup, url } = await open();
    await startup.waitForFirstScreen('KivoRegistration');
    // The second launch is recognised by what the first one saved. Loading the page before that is
    // written could bring up the registration again instead of the login.
    await startup.waitForLaunchSaved();
    await page.goto(url);
    await startup.waitForFirstScreen('Login');
    await expectAccessible(page, 'login');

    // Empty fields: each message names what its field asks for, and nothing is sent.
    await page.getByText('E-mail or phone number', { exact: true }).waitFor();
    // Both fields are empty here. The steps that follow mend one thing at a time: a malformed id,
    // then a valid id with no password, each with its own message.
    await page.getByTestId('login_loginButton').click();
    await page
      .getByTestId('login.idError')
      .filter({ hasText: 'Enter your e-mail address or phone number.' })
      .waitFor();
    await expectAccessible(page, 'login-empty');
    await page.getByTestId('login.loginId').fill('meiling.tan@');
    await page.getByTestId('login_loginButton').click();
    await page
      .getByTestId('login.idError')
      .filter({ hasText: 'Enter a valid e-mail address or phone number.' })
      .waitFor();
    await page.getByTestId('login.loginId').fill(SEEDED.email);
    await page.getByTestId('login_loginButton').click();
    await page
      .getByTestId('login.passwordError')
      .filter({ hasText: 'Enter your password.' })
      .waitFor();
    // The message element may stay in the page without text, so only elements with a visible
    // character count. This shows that the id message went away once the id was valid.
    expect(await page.getByTestId('login.idError').filter({ hasText: /\S/ }).count()).toBe(0);
    expect(world.sandbox.outbox()).toEqual([]);

    await signIn.signIn(SEEDED.email, 'not-the-password-1');
    await page
      .getByTestId('login.error')
      .filter({ hasText: 'The e-mail address, number or password is not right.' })
      .waitFor({ timeout: 15000 });
    // A code may be sent only after the password has been accepted, so a wrong password must leave
    // the outbox empty.
    expect(world.sandbox.outbox()).toEqual([]);

    await signIn.signIn(SEEDED.email, SEEDED.password);
    // No starting message id is needed, since the outbox was just shown to be empty.
    const code = await signIn.codeFor(SEEDED.email);
    await signIn.enterCode(code);
    await startup.waitForFirstScreen('MainTab');
    expect(await signIn.state('auth.isLoggedIn')).toBe(true);
    // The customer's details bring the device registration: this browser's push token.
    const devices = () => {
      const db = world.sandbox.db;
      // The table may not exist yet, and SQLite throws when a statement names a missing table.
      // Looking it up in `sqlite_master` first turns that case into an empty list, so the polling
      // below can go on.
      const made = db.prepare("SELECT name FROM sqlite_master WHERE name = 'customer_devices'");
      return made.all().length === 0
        ? []
        : db.prepare('SELECT fcm_token, customer_id FROM customer_devices').all();
    };
    for (let i = 0; i < 100 && devices().length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // Exactly one row is expected: the push token registered once, and for the customer who signed
    // in.
    expect(devices()).toEqual([{ fcm_token: 'web-dev-push-token', customer_id: 'cust-sg-0001' }]);
    // The used code cannot sign anyone in again.
    const login = world.sandbox.outbox().at(-1)!;
    // Repeats the code step without the browser, with the workflow id from the login message and
    // the code already used. Both values were right a moment ago, so the refusal is due to their
    // having been used.
    const replay = await world.sandbox.dispatch({
      operation: 'mfaLogin',
      event: 'verifyLoginOtp',
      body: { otp: code },
      params: { workflowId: String(login.data.workflowId) },
    } as any);
    expect(replay?.status).toMatchObject({ code: 3102 });
  });

  it('a new code voids the first one', async () => {
    const { signIn, startup } = await open();
    // Fake timers from the start, so the wait before a new code can be skipped.
    await page.clock.install();
    await startup.waitForFirstScreen('KivoRegistration');
    await page.getByTestId('landing.login').click();
    await signIn.signIn(SEEDED.email, SEEDED.password);
    const first = await signIn.codeFor(SEEDED.email);
    await signIn.waitFor('validation.code');
    // While the wait runs the button is absent, not merely disabled, which is why it is counted.
    expect(await page.getByTestId('validation.resend').count()).toBe(0);
    // Moves the page's clock 31 seconds ahead, enough for the resend button to appear, without the
    // test waiting that long.
    await page.clock.fastForward(31_000);
    // Marks the first message as old. Without it `codeFor` could return the first code again,
    // before the second has arrived.
    const before = signIn.lastMessageId();
    await page.getByTestId('validation.resend').click();
    const second = await signIn.codeFor(SEEDED.email, before);
    await expectAccessible(page, 'login-code-resent');
    // Two codes can turn out equal by chance. The first would then be accepted, so the refusal is
    // only checked when they differ.
    if (first !== second) {
      await signIn.enterCode(first);
      await signIn.codeError('That code is not right. Check it and try again.');
    }
    await signIn.enterCode(second);
    await startup.waitForFirstScreen('MainTab');
  });

  it('2180 shows an alert whose OK opens the password reset', async () => {
    // Five wrong passwords lock the account for a while.
    for (let i = 0; i < 5; i += 1) {
      const reply = await world.sandbox.dispatch({
        operation: 'mfaLogin',
        event: 'initialLogin',
        body: { loginId: SEEDED.email, password: `wrong-password-${i}` },
      } as any);
      // All five replies carry the code of a wrong password, 2003. The lock thus shows only at the
      // sixth try, made in the browser.
      expect(reply?.status).toMatchObject({ code: 2003 });
    }
    const { signIn, startup } = await open();
    await startup.waitForFirstScreen('KivoRegistration');
    await page.getByTestId('landing.login').click();
    // The password is right this time, so the alert comes from the lock and not from another
    // mistake.
    await signIn.signIn(SEEDED.email, SEEDED.password);
    await page.getByRole('button', { name: 'OK' }).waitFor({ timeout: 15000 });
    // No line under the button: the alert alone says it.
    expect((await page.getByTestId('login.error').textContent()) ?? '').toBe('');
    await expectAccessible(page, 'login-too-frequent');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('forgotPassword.screen').waitFor({ timeout: 15000 });
    // The error must be cleared from the store on the way to the reset, or the login could show it
    // again later.
    expect(await signIn.state('auth.loginError')).toBeNull();
  });

  it('registers by mobile number with a code sent by text message', async () => {
    const { signIn, startup } = await open();
    await startup.waitForFirstScreen('KivoRegistration');
    await page.getByTestId('landing.mobile').click();
    await signIn.waitFor('registerMobile.screen');
    await page.getByTestId('registerMobile.callingCode').filter({ hasText: '+65' }).waitFor();
    await expectAccessible(page, 'register-mobile');
    // The number is typed without its calling code, which the form shows separately as +65. The
    // row at the end holds it split the same way: 87654321 and 65, without the plus sign.
    const phone = '87654321';
    await signIn.fillRegistration('registerMobile', {
      loginId: phone,
      password: 'Sunny-day-7',
      firstName: 'Ravi',
      lastName: 'Nair',
    });
    const code = await signIn.codeFor(phone);
    expect(world.sandbox.outbox().at(-1)).toMatchObject({ channel: 'sms', to: phone });
    await signIn.enterCode(code);
    await signIn.waitFor('validation.terms', 15000);
    await page.getByTestId('validation.acceptTerms').click();
    await startup.waitForFirstScreen('MainTab');
    const row = world.sandbox.db
      .prepare('SELECT first_name, phone, phone_country_code FROM customers WHERE phone = ?')
      .get(phone);
    expect(row).toEqual({ first_name: 'Ravi', phone, phone_country_code: '65' });
  });
});
