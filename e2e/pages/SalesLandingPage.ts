import type { Page } from 'playwright-core';
import { goToScreen } from '../support/navigation';

/** The sales landing, opened on its routes as a home tile or a link would. */
export class SalesLandingPage {
  constructor(private readonly page: Page) {}

  async open(route: 'Sales' | 'VHISLandingPage', params?: Record<string, unknown>): Promise<void> {
    await goToScreen(this.page, route, params);
  }

  /** A visible element of the page in front (pages below stay mounted). */
  visible(testId: string) {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  async tap(testId: string): Promise<void> {
    await this.visible(testId).click();
  }

  async textOf(testId: string): Promise<string> {
    return (await this.visible(testId).innerText()).trim();
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `e2e/artifacts/${name}.png` });
  }
}
