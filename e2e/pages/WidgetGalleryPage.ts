/*
 * Presses the gallery's widgets and reads the outcome from text the gallery prints: the last
 * callback, and the calendar marks as JSON.
 */
import type { Page } from 'playwright-core';

/** The shared-widget part of the development gallery. */
export class WidgetGalleryPage {
  constructor(private readonly page: Page) {}

  async lastCallback(): Promise<string> {
    return ((await this.page.getByTestId('gallery.widgets.last').textContent()) ?? '').replace(
      'Last callback: ',
      '',
    );
  }

  async waitForCallback(expected: string): Promise<void> {
    // The match is a substring that ignores case, so the expected text may be just the start of a
    // longer callback. Use `lastCallback` where the exact text matters.
    await this.page
      .getByTestId('gallery.widgets.last')
      .filter({ hasText: `Last callback: ${expected}` })
      .waitFor({ timeout: 10000 });
  }

  section(name: string) {
    return this.page.getByTestId(`gallery.${name}`);
  }

  async pressDay(day: string): Promise<void> {
    await this.page.getByTestId(`calendar.day.${day}`).click();
  }

  async marks(): Promise<Record<string, unknown>> {
    return JSON.parse(
      (await this.page.getByTestId('gallery.calendar.marks').textContent()) ?? '{}',
    );
  }

  async openArticle(kind: 'history' | 'long' | 'offList'): Promise<void> {
    await this.page.getByTestId(`gallery.webView.${kind}`).click();
  }
}
