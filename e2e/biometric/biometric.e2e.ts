/*
 * Enrols a browser for biometric sign-in, signs out, and then follows the two ways the prompt can
 * end: accepted, which signs the customer in with the device key, or dismissed, which falls back
 * to the password. Both tests share the enrolment helper, which fills the context and page that
 * the clean-up later checks and closes. The prompt is a browser dialog, so each test decides its
 * outcome with a dialog handler.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { openAppInContext, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const SEEDED = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1', id: 'cust-sg-0001' };

describe('biometric sign-in', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await context?.close();
  });

  /** Signs the seeded customer in, enrols this browser and signs out again. */
  async function enrolAndSignOut(): Promise<{ signIn: SignInPage; startup: StartupPage }> {
    // The parentheses are required: without them the brace would open a block instead of assigning
    // to the suite's outer variables, which the clean-up reads.
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const signIn = new SignInPage(page, world.sandbox);
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    await page.getByTestId('landing.login').click();
    await signIn.signIn(SEEDED.email, SEEDED.password);
    await signIn.enterCode(await signIn.codeFor(SEEDED.email));
    await startup.waitForFirstScreen('MainTab');
    await startup.goToScreen('BiometricSetup');
    await signIn.waitFor('biometricSetup.screen');
    await expectAccessible(page, 'biometric-setup');
    await page.getByTestId('biometricSetup.enrolTouch').click();
    await page
      .getByTestId('biometricSetup.note')
      .filter({ hasText: 'This device is enrolled.' })
      .waitFor({ timeout: 15000 });
    // The note on the screen is only the page's word; the table shows that the platform stored one
    // key for this customer.
    const keys = world.sandbox.db.prepare('SELECT customer_id, kind FROM biometric_keys').all();
    expect(keys).toEqual([{ customer_id: SEEDED.id, kind: 'touch_auth' }]);
    return { signIn, startup };
  }

  it('enrols, signs out, and signs in with the device key; a replayed request is refused', async () => {
    const { signIn, startup } = await enrolAndSignOut();
    // Both listeners go on before the sign-out, since the prompt follows it without another click.
    // With no dialog listener Playwright would dismiss the prompt itself.
    page.on('dialog', (dialog) => void dialog.accept());
    let touchLogin: Record<string, any> | undefined;
    page.on('request', (request: Request) => {
      const body = request.postData();
      if (body && body.includes('"touchLogin"')) touchLogin = JSON.parse(body);
    });
    await page.getByTestId('biometricSetup.signOut').click();
    await startup.waitForFirstScreen('MainTab');
    expect(await signIn.state('auth.isLoggedIn')).toBe(true);
    expect(touchLogin).toBeDefined();
    // The operation's fields may sit under a body key or at the top level of the posted JSON.
    const sent = touchLogin!.body ?? touchLogin!;
    expect(String(sent.password)).toMatch(/^[A-Za-z0-9_-]+:.+$/);
    expect(sent.loginType).toBe('touch_auth_login');
    // Sends the same login id and password that have just succeeded, this time directly to the
    // sandbox, so the refusal comes from their reuse.
    const replay = await world.sandbox.dispatch({
      operation: 'touchLogin',
      body: { loginId: sent.loginId, password: sent.password, loginType: sent.loginType },
    } as any);
    expect(replay?.status).toMatchObject({ code: 2005 });
  });

  it('a cancelled prompt offers the password sign-in and hides the biometric button', async () => {
    const { signIn, startup } = await enrolAndSignOut();
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.getByTestId('biometricSetup.signOut').click();
    await startup.waitForFirstScreen('Login');
    await page.getByTestId('login_loginButton').waitFor({ timeout: 15000 });
    // Counted only after the password button is visible, so a zero cannot merely mean that the
    // screen was still loading.
    expect(await page.getByTestId('login.biometric').count()).toBe(0);
    expect(await signIn.state('auth.isTouchLoginFailed')).toBe(true);
    await expectAccessible(page, 'login-after-biometric-failure');
    // The failed prompt must not block the ordinary route, so the full password and code sign-in
    // is run to the end.
    await signIn.signIn(SEEDED.email, SEEDED.password);
    await signIn.enterCode(await signIn.codeFor(SEEDED.email));
    await startup.waitForFirstScreen('MainTab');
  });
});
