/*
 * Drives the lead screens by test id and reads the outcome from globals the page sets on `window`.
 * `openProduct` and `openForm` return once the next screen's marker is there, so the steps after
 * them need no wait of their own; `chooseCategory`, `pick` and `choose` only click.
 */
import type { Page } from 'playwright-core';

/** The lead-capture screens: landing, product page, consultation form and thank-you view. */
export class LeadsPage {
  constructor(readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  field(name: string) {
    return this.page.getByTestId(`leads.field.${name}`);
  }

  async waitFor(id: string): Promise<void> {
    await this.byId(id).waitFor({ timeout: 30000 });
  }

  async chooseCategory(name: string): Promise<void> {
    await this.byId(`leads.category.${name}`).click();
  }

  async openProduct(index: number): Promise<void> {
    await this.byId(`leads.product.${index}`).click();
    await this.waitFor('leads.description');
  }

  async openForm(): Promise<void> {
    await this.byId('leads.description.consult').click();
    await this.waitFor('leads.form');
  }

  async pick(name: string, value: string): Promise<void> {
    await this.byId(`leads.field.${name}.${value}`).click();
  }

  /**
   * Opens the field first, then clicks the option by its value; `pick` suits fields whose values
   * are clicked directly.
   */
  async choose(name: string, value: string): Promise<void> {
    await this.field(name).click();
    await this.byId(`leads.field.${name}.option.${value}`).click();
  }

  async type(name: string, text: string): Promise<void> {
    await this.field(name).fill(text);
  }

  async submitEnabled(): Promise<boolean> {
    return (await this.byId('leads.capture.submit').getAttribute('aria-disabled')) !== 'true';
  }

  /**
   * Polls inside the page until the state equals `enabled`. Only "true" counts as disabled, so a
   * button not yet drawn reads as enabled: have the form open first.
   */
  async waitForSubmit(enabled: boolean): Promise<void> {
    await this.page.waitForFunction(
      (wanted) =>
        (document
          .querySelector('[data-testid="leads.capture.submit"]')
          ?.getAttribute('aria-disabled') !==
          'true') ===
        wanted,
      enabled,
      { timeout: 15000 },
    );
  }

  /** The values the landing's analytics stand-in received, oldest first. */
  analytics(): Promise<{ name: string; params: Record<string, unknown> }[]> {
    return this.page.evaluate(() => (window as any).__kivoAnalytics?.events ?? []);
  }

  state<T = any>(slice: string): Promise<T> {
    // `slice` goes in as an argument because the page function cannot see variables of the test.
    return this.page.evaluate((key) => (window as any).__kivoStore.getState()[key], slice);
  }
}
