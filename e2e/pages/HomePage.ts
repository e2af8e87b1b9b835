import type { BrowserContext, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { openAppInContext } from '../support/browser';
import { SignInPage } from './SignInPage';
import { StartupPage } from './StartupPage';

/**
 * The signed-in home. `loggedIn` goes through the login screen with the password and the mailed
 * code; `signedIn` takes the shorter way of the stored-session test (a token pair of the platform
 * for a seeded customer, handed to the store, then a later launch).
 */
export class HomePage {
  constructor(readonly page: Page) {}

  static async loggedIn(
    sandbox: RunningSandbox,
    browser: Parameters<typeof openAppInContext>[0],
    login: { email: string; password: string },
    options: {
      prepare?: (context: BrowserContext, page: Page) => Promise<void>;
      keepBiometricOffer?: boolean;
      biometricSensor?: boolean;
      /** Switches on the app's address, e.g. the market of the phone's SIM card. */
      query?: Record<string, string>;
    } = {},
  ): Promise<{ home: HomePage; context: BrowserContext; url: string }> {
    const { context, page, url } = await openAppInContext(browser, sandbox.httpUrl, {
      query: options.query,
      prepare: options.prepare,
      keepBiometricOffer: options.keepBiometricOffer,
      biometricSensor: options.biometricSensor,
    });
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    await startup.waitForLaunchSaved();
    await page.goto(url);
    await startup.waitForFirstScreen('Login');
    const signIn = new SignInPage(page, sandbox);
    await signIn.signIn(login.email, login.password);
    await signIn.enterCode(await signIn.codeFor(login.email));
    await startup.waitForFirstScreen('MainTab');
    return { home: new HomePage(page), context, url };
  }

  static async signedIn(
    sandbox: RunningSandbox,
    browser: Parameters<typeof openAppInContext>[0],
    customerId: string,
    options: {
      simCountry?: string;
      prepare?: (context: BrowserContext, page: Page) => Promise<void>;
      keepBiometricOffer?: boolean;
      biometricSensor?: boolean;
      timezoneId?: string;
      /** More switches on the app's address, e.g. a recorded camera scan. */
      query?: Record<string, string>;
    } = {},
  ): Promise<{ home: HomePage; context: BrowserContext; url: string }> {
    const query: Record<string, string> = {
      ...(options.simCountry ? { simCountry: options.simCountry } : {}),
      ...options.query,
    };
    const { context, page, url } = await openAppInContext(browser, sandbox.httpUrl, {
      query,
      prepare: options.prepare,
      keepBiometricOffer: options.keepBiometricOffer,
      biometricSensor: options.biometricSensor,
      timezoneId: options.timezoneId,
    });
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    const session = sandbox.issueSession(customerId);
    await page.evaluate(
      (payload) => (window as any).__kivoStore.dispatch({ type: 'auth/signInSuccess', payload }),
      { token: session.token, refreshToken: session.refreshToken },
    );
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:root') ?? '').includes('\\"isLoggedIn\\":true'),
    );
    await page.goto(url);
    return { home: new HomePage(page), context, url };
  }

  async waitForDynamicHome(): Promise<void> {
    await this.page.getByTestId('dynamicHome_scroll').waitFor({ timeout: 30000 });
  }

  /** The home, once it has the profile of `customerId`: the sub-apps read it as they open. */
  async waitForProfileOf(customerId: string): Promise<void> {
    await this.waitForDynamicHome();
    await this.page.waitForFunction(
      (id) => (window as any).__kivoStore.getState().profile?.id === id,
      customerId,
      { timeout: 30000 },
    );
  }

  async waitForHomePage(): Promise<void> {
    await this.page.getByTestId('homePage').waitFor({ timeout: 30000 });
  }

  sticker(id: string) {
    return this.page.getByTestId(`dynamicHome_sticker.${id}`);
  }

  async badge(): Promise<string> {
    return (await this.page.getByTestId('home.header.bell.count').textContent()) ?? '';
  }

  async openNotifications(): Promise<void> {
    await this.page.getByTestId('home.header.bell').click();
    await this.page.getByTestId('notification.screen').waitFor({ timeout: 30000 });
  }

  /** A slice of the running store. */
  state<T = any>(slice: string): Promise<T> {
    return this.page.evaluate((key) => (window as any).__kivoStore.getState()[key], slice);
  }
}
