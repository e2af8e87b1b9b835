import type { Page } from 'playwright-core';

/** What the classic flow's runtime shows above the screens, and the store it reads. */
export class RuntimePage {
  constructor(private readonly page: Page) {}

  async state<T = any>(pick: string): Promise<T> {
    return this.page.evaluate((path) => {
      let value: any = (window as any).__kivoStore.getState();
      for (const key of path.split('.')) value = value?.[key];
      return value;
    }, pick);
  }

  async dispatch(action: Record<string, unknown>): Promise<void> {
    await this.page.evaluate((a) => (window as any).__kivoStore.dispatch(a), action);
  }

  async waitFor(testId: string, timeout = 30000): Promise<void> {
    await this.page.getByTestId(testId).waitFor({ timeout });
  }

  async count(testId: string): Promise<number> {
    return this.page.getByTestId(testId).count();
  }

  /** A link opened while the app runs, as the dynamic-link service hands it over. */
  async openDynamicLink(url: string): Promise<void> {
    await this.page.evaluate((u) => {
      window.dispatchEvent(new CustomEvent('kivo:dynamic-link', { detail: { url: u } }));
    }, url);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `e2e/artifacts/${name}.png` });
  }
}
