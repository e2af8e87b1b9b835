import type { Page } from 'playwright-core';

import { anyFirstScreenSelector } from './StartupPage';

/** The purchase entry page and the plan customisation page, opened as a shop tile does. */
export class PlanCustomisationPage {
  constructor(private readonly page: Page) {}

  /** Signs in with a platform session and gives the profile what the purchase pages read. */
  async signIn(session: { token: string; refreshToken: string }, profile: Record<string, unknown>) {
    await this.page.locator(anyFirstScreenSelector).first().waitFor({ timeout: 30000 });
    await this.page.evaluate(
      (tokens: any) =>
        (window as any).__kivoStore.dispatch({ type: 'auth/signInSuccess', payload: tokens }),
      { token: session.token, refreshToken: session.refreshToken, loginTimestamp: Date.now() },
    );
    await this.withProfile(profile);
  }

  /** Lays the fields over the signed-in profile, as a profile update does. */
  async withProfile(profile: Record<string, unknown>) {
    // Kept to plain statements: the function runs in the page as it is written.
    await this.page.evaluate((fields: any) => {
      const store = (window as any).__kivoStore;
      const keys = Object.keys(fields);
      for (let i = 0; i < keys.length; i += 1) {
        store.dispatch({
          type: 'profile/updateProfile',
          payload: { key: keys[i], value: fields[keys[i]] },
        });
      }
    }, profile);
  }

  /** What a product tile dispatches. */
  async openProduct(productCode: string): Promise<void> {
    await this.page.evaluate(
      (code) =>
        (window as any).__kivoStore.dispatch({
          context: 'PRODUCT_JOURNEYS',
          type: 'product-journeys/initialize-product-journey',
          payload: { productCode: code },
        }),
      productCode,
    );
    await this.page.getByTestId('productJourney').waitFor({ timeout: 30000 });
  }

  async customise(): Promise<void> {
    await this.page.getByTestId('customerDetails.description.customise').click();
    await this.page.getByTestId('productCustomization').waitFor({ timeout: 30000 });
  }

  premium() {
    return this.page.getByTestId('productCustomization.premium');
  }

  async premiumIs(text: string): Promise<void> {
    await this.page
      .getByTestId('productCustomization.premium')
      .filter({ hasText: text })
      .waitFor({ timeout: 15000 });
  }

  async choosePlan(packageCode: string): Promise<void> {
    await this.page.getByTestId(`productCustomization.plan.${packageCode}`).click();
  }

  async toggleRider(code: string): Promise<void> {
    await this.page.getByTestId(`rider.${code}`).getByRole('switch').click();
  }

  premiumError() {
    return this.page.getByTestId('productCustomization.premiumError');
  }

  async proceed(): Promise<void> {
    await this.page.getByTestId('productCustomization.proceed').click();
  }

  /** Events the analytics stand-in received in this page. */
  analyticsEvents(): Promise<{ name: string; params: Record<string, unknown> }[]> {
    return this.page.evaluate(() => (window as any).__kivoAnalytics?.events ?? []);
  }

  state<T>(path: string): Promise<T> {
    return this.page.evaluate(
      (keys) =>
        keys.reduce(
          (value: any, key: string) => value?.[key],
          (window as any).__kivoStore.getState(),
        ),
      path.split('.'),
    );
  }
}
