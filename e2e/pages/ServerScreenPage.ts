import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { expectAccessible } from '../support/axe';
import { goToScreen } from '../support/navigation';

/** Server-driven screens opened on the route "genericJSXScreen". */
export class ServerScreenPage {
  constructor(
    private readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  /** Signs a seeded customer in, as the sign-in screens would leave the store. */
  async signIn(customerId = 'cust-sg-0001'): Promise<void> {
    const { token, refreshToken } = this.sandbox.issueSession(customerId);
    await this.page.evaluate(
      (pair) =>
        (window as any).__kivoStore.dispatch({ type: 'update_access_token', payload: pair }),
      { token, refreshToken },
    );
  }

  async open(screen: string): Promise<void> {
    await goToScreen(this.page, 'genericJSXScreen', { screen });
  }

  async setRegion(region: string): Promise<void> {
    await this.page.evaluate((value) => {
      (window as any).__kivoStore.dispatch({ type: 'SET_USER_AGENT', payload: { region: value } });
    }, region);
  }

  region(): Promise<string | undefined> {
    return this.page.evaluate(() => (window as any).__kivoStore.getState().auth.userAgent?.region);
  }

  async waitFor(testId: string, timeout = 20000): Promise<void> {
    await this.page.getByTestId(testId).first().waitFor({ timeout });
  }

  rows() {
    return this.page.getByTestId('sample.list.row');
  }

  /** Names of the analytics events logged in this page so far. */
  analyticsEvents(): Promise<{ name: string; params: Record<string, unknown> }[]> {
    return this.page.evaluate(() => (window as any).__kivoAnalytics?.events ?? []);
  }

  async waitForEvent(name: string, timeout = 15000): Promise<void> {
    await this.page.waitForFunction(
      (wanted) =>
        ((window as any).__kivoAnalytics?.events ?? []).some((e: any) => e.name === wanted),
      name,
      { timeout },
    );
  }

  /** Makes package requests fail (or be dropped), or serves them again with "normal". */
  async setPackageMode(mode: 'fail' | 'drop' | 'normal', pattern = '*'): Promise<void> {
    const response = await fetch(`${this.sandbox.httpUrl}/__sandbox/packages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode, pattern, status: 503 }),
    });
    if (!response.ok) throw new Error(`packages control answered ${response.status}`);
  }

  /** The package requests the sandbox received, from its control route. */
  async packageRequests(): Promise<
    { path: string; query: string; namespace: string; headers: Record<string, string> }[]
  > {
    const response = await fetch(`${this.sandbox.httpUrl}/__sandbox/packages`);
    return (await response.json()).requests;
  }

  /** Fails on a serious or critical WCAG 2 A/AA finding; keeps a screenshot for review. */
  async expectAccessible(name: string): Promise<void> {
    await expectAccessible(this.page, name);
  }
}
