import type { Page } from 'playwright-core';
import { anyFirstScreenSelector } from './StartupPage';

/** The platform check screen shown until the start-up flow takes over. */
export class PlatformCheckPage {
  constructor(private readonly page: Page) {}

  /** Waits for the start-up to open its first screen, then moves to the platform check. */
  async open(): Promise<void> {
    await this.page.locator(anyFirstScreenSelector).first().waitFor({ timeout: 30000 });
    await this.page.evaluate(() =>
      (window as any).__kivoStore.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'PlatformCheck' }),
    );
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('platformCheck.screen').waitFor({ timeout: 30000 });
  }

  async runEvent(): Promise<void> {
    await this.page.getByTestId('platformCheck.event.run').click();
  }

  async runProfile(): Promise<void> {
    await this.page.getByTestId('platformCheck.profile.run').click();
  }

  async result(check: 'event' | 'profile', expected: string | RegExp): Promise<void> {
    const locator = this.page.getByTestId(`platformCheck.${check}.result`);
    await locator.filter({ hasText: expected }).waitFor({ timeout: 15000 });
  }

  async text(check: 'event' | 'profile'): Promise<string> {
    return (await this.page.getByTestId(`platformCheck.${check}.result`).textContent()) ?? '';
  }
}
