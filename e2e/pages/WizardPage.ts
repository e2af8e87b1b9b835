import type { Page } from 'playwright-core';
import { goToScreen } from '../support/navigation';

/** The wizard navigator and the challenge screens, opened as features open them. */
export class WizardPage {
  constructor(private readonly page: Page) {}

  async openWizard(wizardId: string, wizardParams: Record<string, unknown> = {}): Promise<void> {
    await goToScreen(this.page, 'JsxWizard', { wizardId, wizardParams });
  }

  async open(route: string, params?: Record<string, unknown>): Promise<void> {
    await goToScreen(this.page, route, params);
  }

  /** A visible element of the current step (earlier steps stay mounted under it). */
  visible(testId: string) {
    return this.page.locator(`[data-testid="${testId}"]:visible`);
  }

  async tap(testId: string): Promise<void> {
    await this.visible(testId).first().click();
  }

  /** Three taps in one turn of the page, faster than any hand. */
  async tapThrice(testId: string): Promise<void> {
    await this.visible(testId)
      .first()
      .evaluate((element) => {
        for (let i = 0; i < 3; i += 1) (element as HTMLElement).click();
      });
  }

  async state<T = any>(pick: string): Promise<T> {
    return this.page.evaluate((path) => {
      let value: any = (window as any).__kivoStore.getState();
      for (const key of path.split('.')) value = value?.[key];
      return value;
    }, pick);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `e2e/artifacts/${name}.png` });
  }
}
