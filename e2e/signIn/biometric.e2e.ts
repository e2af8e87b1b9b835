/*
 * Exercises enrolment, sign-in, refusal and cancellation of biometric sign-in, checking the
 * browser's store, the keys in the sandbox database and the requests that leave the page. Two
 * helpers prepare the tests: one signs in with the password and stops at the home tab, the other
 * goes on to enrol and stops on the setup screen that holds the sign-out button. The enrolling
 * helper also records touchLogin bodies in a shared array, from HTTP requests and websocket frames
 * alike. Dialog handlers must be registered before signing out, because the login screen prompts
 * at once.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';
import { until } from '../support/until';

const SEEDED = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1', id: 'cust-sg-0001' };

/** The body of a platform request, whichever transport carried it. */
function touchLoginBody(request: Request): Record<string, any> | undefined {
  // Covers the HTTP form, where the operation name is part of the address; websocket frames are
  // read in signInAndEnrol. A request without a body, or for another operation, gives undefined
  // and is not recorded.
  const body = request.postData();
  if (!body) return undefined;
  if (request.url().includes('/op/touchLogin')) return JSON.parse(body);
  return undefined;
}

describe('biometric sign-in', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  // The recorded bodies in the order they were sent, emptied at the start of an enrolment so that
  // counts refer to the current test.
  let sent: Record<string, any>[];

  /** The device keys the platform holds (its table is made on first use). */
  function storedKeys(): unknown[] {
    const db = world.sandbox.db;
    // Selecting from a table that does not exist throws, so its presence is looked up first. No
    // table and an empty table both come out as an empty list, which lets tests state "no key
    // stored" in one way.
    const table = db.prepare("SELECT name FROM sqlite_master WHERE name = 'biometric_keys'").all();
    return table.length === 0
      ? []
      : db.prepare('SELECT customer_id, kind FROM biometric_keys').all();
  }

  closeEachContext(() => ({ context, page }));

  /** Signs the seeded customer in and enrols this browser through the home tab's offer. */
  async function signInAndEnrol(): Promise<{ signIn: SignInPage; startup: StartupPage }> {
    sent = [];
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      keepBiometricOffer: true,
      biometricSensor: true,
      // The listeners are attached during preparation because a websocket event fires when the
      // socket is created; a listener added later would miss a socket that is already open.
      prepare: async (_context, p) => {
        p.on('request', (request) => {
          const body = touchLoginBody(request);
          if (body) sent.push(body);
        });
        p.on('websocket', (socket) =>
          socket.on('framesent', (frame) => {
            // A frame's payload can be a string or a buffer, and String handles both. The text
            // test comes before JSON.parse, so frames for other operations are never parsed. It
            // depends on the message being written without a space after the colon.
            const text = String(frame.payload);
            if (text.includes('"operation":"touchLogin"')) sent.push(JSON.parse(text).body);
          }),
        );
      },
    }));
    const signIn = new SignInPage(page, world.sandbox);
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    await page.getByTestId('landing.login').click();
    await signIn.signIn(SEEDED.email, SEEDED.password);
    await signIn.enterCode(await signIn.codeFor(SEEDED.email));
    await startup.waitForFirstScreen('MainTab');
    // The home tab offers the enrolment once after sign-in; this browser's prompt stands in
    // for the sensor.
    await page.getByTestId('biometricAlert.card').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'home-biometric-offer');
    await page.getByTestId('biometricAlert.positive').click();
    // Waits for the app itself to record the enrolment before expecting the card to go away.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth.isTouchAuthEnrolled === true,
      null,
      { timeout: 15000 },
    );
    await page.getByTestId('biometricAlert.card').waitFor({ state: 'detached' });
    // The development screen shows the enrolment and holds the sign-out button.
    await startup.goToScreen('BiometricSetup');
    await signIn.waitFor('biometricSetup.screen');
    await page
      .getByTestId('biometricSetup.state')
      .filter({ hasText: 'fingerprint' })
      .waitFor({ timeout: 5000 });
    await expectAccessible(page, 'biometric-setup');
    // Exact equality: one key, of this kind, for this customer. A second row would fail the test
    // just as a missing one would.
    expect(storedKeys()).toEqual([{ customer_id: SEEDED.id, kind: 'touch_auth' }]);
    expect(world.sandbox.events().map((e) => (e.body as { name?: string }).name)).toContain(
      'kivo.login.biometricEnroll',
    );
    return { signIn, startup };
  }

  it('enrols, signs out, and signs back in with the device key; a replayed request is refused', async () => {
    const { signIn, startup } = await signInAndEnrol();
    const prompts: string[] = [];
    // Once a dialog listener exists, Playwright leaves the answer to it and the page stays blocked
    // until it gives one. Registering it here means the prompts list covers only what appears from
    // the sign-out onwards.
    page.on('dialog', (dialog) => {
      prompts.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId('biometricSetup.signOut').click();
    // The login screen opens and asks for the fingerprint at once; passing it signs in.
    await until(() => sent.length > 0, 'the biometric sign-in request', { timeoutMs: 15_000 });
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth.isLoggedIn === true,
      null,
      { timeout: 15000 },
    );
    await startup.waitForFirstScreen('MainTab');
    // One prompt and one request: passing the fingerprint check must not ask twice or send a
    // second sign-in.
    expect(prompts).toHaveLength(1);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.loginId).toBe(SEEDED.email);
    // The password field carries two parts joined by a colon, the first in the URL-safe base64
    // alphabet and the second in the standard one. The seeded customer's typed password has no
    // colon, so it could not pass this pattern.
    expect(String(request.password)).toMatch(/^[A-Za-z0-9_-]+:[A-Za-z0-9+/=]+$/);
    expect(request.loginType).toBe('touch_auth_login');
    expect(await signIn.state('auth.isTouchLoginFailed')).toBe(false);

    // The captured request cannot be sent again: its challenge is spent.
    const replay = await world.sandbox.dispatch({
      operation: 'touchLogin',
      is_secured_flag: false,
      body: { loginId: request.loginId, password: request.password, loginType: request.loginType },
    } as any);
    expect(replay?.status).toMatchObject({ code: 2005 });
  });

  /** Opens the app on a device with or without a sensor and signs in with the password. */
  async function signInWithPassword(biometricSensor: boolean): Promise<{ startup: StartupPage }> {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      keepBiometricOffer: true,
      biometricSensor,
    }));
    const signIn = new SignInPage(page, world.sandbox);
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    await page.getByTestId('landing.login').click();
    await signIn.signIn(SEEDED.email, SEEDED.password);
    await signIn.enterCode(await signIn.codeFor(SEEDED.email));
    await startup.waitForFirstScreen('MainTab');
    return { startup };
  }

  it('declining the home offer records it: no key is sent and the offer does not come back', async () => {
    sent = [];
    const { startup } = await signInWithPassword(true);
    await page.getByTestId('biometricAlert.negative').click();
    // The refusal has to be in the store before the page is reloaded, since the reload is what
    // tests whether it is remembered.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth.isDeviceBiometricAuthDenied === true,
    );
    await page.getByTestId('biometricAlert.card').waitFor({ state: 'detached' });
    expect(storedKeys()).toEqual([]);
    // A reload stays in the same browser context, so stored data survives and the app returns to
    // the home tab without a new sign-in.
    await page.reload();
    await startup.waitForFirstScreen('MainTab');
    await page.getByTestId('dynamicHome_scroll').waitFor({ timeout: 30000 });
    // An absence cannot be awaited, so a late offer gets one second to appear after the home
    // content is drawn.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('biometricAlert.card').count()).toBe(0);
  });

  it('a browser without a fingerprint or face sensor is never offered the enrolment', async () => {
    await signInWithPassword(false);
    await page.getByTestId('dynamicHome_scroll').waitFor({ timeout: 30000 });
    // The offer asks the sensor first; the answer turns the biometric controls off.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth.isBiometricNotAvailable === true,
      null,
      { timeout: 15000 },
    );
    // Follows the wait for the sensor's answer; before that answer, a missing card would prove
    // nothing.
    expect(await page.getByTestId('biometricAlert.card').count()).toBe(0);
    expect(storedKeys()).toEqual([]);
    await expectAccessible(page, 'home-without-sensor');
  });

  it('a cancelled prompt offers the password sign-in and hides the biometric button', async () => {
    const { signIn, startup } = await signInAndEnrol();
    // Dismissing the dialog plays the part of a customer who cancels the prompt. The handler is in
    // place before sign-out because the login screen asks straight away.
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.getByTestId('biometricSetup.signOut').click();
    await startup.waitForFirstScreen('Login');
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth.isTouchLoginFailed === true,
      null,
      { timeout: 15000 },
    );
    await page.getByTestId('login_loginButton').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('login.biometric').count()).toBe(0);
    // A cancelled prompt must stop the flow inside the browser, before any touchLogin request goes
    // out.
    expect(sent).toHaveLength(0);
    await expectAccessible(page, 'login-after-biometric-failure');
    // Enrolment already produced a code for this address. Passing the last message id makes the
    // second lookup concern messages after it, so the used code is not entered again.
    const before = signIn.lastMessageId();
    await signIn.signIn(SEEDED.email, SEEDED.password);
    await signIn.enterCode(await signIn.codeFor(SEEDED.email, before));
    await startup.waitForFirstScreen('MainTab');
    expect(await signIn.state('auth.isLoggedIn')).toBe(true);
  });
});
