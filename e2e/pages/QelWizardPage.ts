/*
 * Drives the app in a browser page through the wizard and reads back what came of it. A caller
 * either gets an instance from the static sign-in helper or builds one around its own page and
 * context, for example to go through the Google sign-up. Actions go through test ids or dispatches
 * on the store at `window.__kivoStore`, while checks read that store, the sandbox's database or
 * its event list. The page, context and sandbox must belong together, because the popup is awaited
 * on the context and the mailed code is read from the sandbox's outbox.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { openAppInContext } from '../support/browser';
import { SignInPage } from './SignInPage';
import { StartupPage } from './StartupPage';
import { goToScreen } from '../support/navigation';

type Row = Record<string, any>;

/** The customer-details wizard after a social sign-up, and what the platform kept of it. */
export class QelWizardPage {
  constructor(
    private readonly page: Page,
    private readonly context: BrowserContext,
    private readonly sandbox: RunningSandbox,
  ) {}

  /** The app signed in as a seeded customer, with `query` for the web stand-ins (the SIM). */
  static async signedIn(
    sandbox: RunningSandbox,
    browser: Parameters<typeof openAppInContext>[0],
    customerId: string,
    query: Record<string, string>,
  ): Promise<{ page: Page; context: BrowserContext; wizard: QelWizardPage }> {
    const { context, page, url } = await openAppInContext(browser, sandbox.httpUrl, { query });
    // Waiting for the landing screen keeps the dispatch below from running before the app has put
    // its store on the window.
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    const session = sandbox.issueSession(customerId);
    await page.evaluate(
      (payload) => (window as any).__kivoStore.dispatch({ type: 'auth/signInSuccess', payload }),
      { token: session.token, refreshToken: session.refreshToken },
    );
    // The persisted root is JSON whose slices are themselves JSON strings, so the flag appears
    // with escaped quotes, as in `{"slice":"{\"isLoggedIn\":true}"}`. The page load that follows
    // starts from this storage; leaving earlier could bring the app up still signed out.
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:root') ?? '').includes('\\"isLoggedIn\\":true'),
    );
    await page.goto(url);
    await new StartupPage(page).waitForFirstScreen('MainTab');
    return { page, context, wizard: new QelWizardPage(page, context, sandbox) };
  }

  /** What the lucky-draw tile sends for a customer who has not joined the draw yet. */
  async askForInAppWizard(): Promise<void> {
    await this.page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        context: 'EmailRegister',
        type: 'GO_TO_QEL_WIZARD',
        payload: {
          id: 'm::doc::campaign:inAppFlow',
          isInAppFlow: true,
          navigateTo: 'EmailRegsiter',
        },
      }),
    );
  }

  /** What the tile opens once the customer has joined. */
  async openWelcomeBack(): Promise<void> {
    await goToScreen(this.page, 'KivoWelcomeScreen', { isInAppFlow: true });
  }

  async state<T = any>(path: string): Promise<T> {
    return this.page.evaluate((pick) => {
      let value: any = (window as any).__kivoStore.getState();
      // Walks the dotted path one key at a time, so `a.b` reads `state.a.b`. A missing step gives
      // undefined instead of throwing inside the page.
      for (const key of pick.split('.')) value = value?.[key];
      return value;
    }, path);
  }

  byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** Signs up with the provider stand-in's Google account, through the code and the terms. */
  async signUpWithGoogle(account: string, email: string): Promise<void> {
    const signIn = new SignInPage(this.page, this.sandbox);
    await this.byId('socialLogin.google').waitFor({ timeout: 30000 });
    // The wait for the new page is registered together with the click, since a popup that opened
    // before anyone listened would be missed.
    const [popup] = await Promise.all([
      this.context.waitForEvent('page'),
      this.byId('socialLogin.google').click(),
    ]);
    await popup.getByRole('heading', { name: 'Sign in with Google' }).waitFor();
    // Listening for the close starts before the account is clicked, because that click may close
    // the popup at once.
    const closed = popup.waitForEvent('close', { timeout: 15000 });
    await popup.getByRole('button', { name: new RegExp(account) }).click();
    await closed;
    // No lower message id is passed to `codeFor`, so the address should have no earlier code in
    // the outbox, or that one could be typed in.
    await signIn.enterCode(await signIn.codeFor(email));
    await signIn.waitFor('validation.terms', 15000);
    await this.byId('validation.acceptTerms').click();
  }

  async card(name: string): Promise<void> {
    await this.byId(`wizard.card.${name}`).waitFor({ timeout: 20000 });
  }

  async fill(field: string, text: string): Promise<void> {
    await this.byId(`wizard.field.${field}`).fill(text);
  }

  async continue(): Promise<void> {
    await this.byId('wizard_continue_button').click();
  }

  customer(email: string): Row {
    return this.sandbox.db
      .prepare('SELECT id, first_name, sur_name, dob, sex FROM customers WHERE email = ?')
      .get(email) as Row;
  }

  extras(customerId: string): Row {
    const row = this.sandbox.db
      .prepare('SELECT data FROM customer_extras WHERE customer_id = ?')
      .get(customerId) as { data: string } | undefined;
    // A customer without a stored row gives an empty object, so callers can read fields without
    // checking first.
    return row ? JSON.parse(row.data) : {};
  }

  /** Names of the platform events the wizard sent, in order. */
  eventNames(): string[] {
    return this.sandbox
      .events()
      .map((e) => (e.body as Row | undefined)?.name)
      .filter((name): name is string => typeof name === 'string' && name.startsWith('kivo.wizard'));
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `e2e/artifacts/${name}.png` });
  }
}
