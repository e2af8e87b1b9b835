import type { Page } from 'playwright-core';
import { goToScreen } from '../support/navigation';

/** The air-quality screens, opened as a tile or a link would, and what they show. */
export class AirQualityPage {
  constructor(readonly page: Page) {}

  async open(route: string): Promise<void> {
    await goToScreen(this.page, route);
  }

  visible(testId: string) {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  count(testId: string) {
    return this.page.locator(`[data-testid="${testId}"]:visible`).count();
  }

  async text(testId: string): Promise<string> {
    return (await this.visible(testId).textContent()) ?? '';
  }

  /** Types a place name and picks the first suggestion. */
  async search(words: string): Promise<void> {
    const field = this.visible('airQuality.search.input');
    await field.fill('');
    await field.pressSequentially(words, { delay: 20 });
    await this.visible('airQuality.search.suggestion.0').click({ timeout: 15000 });
  }

  /** The colour of an hour's text, as the browser computed it. */
  async hourColour(index: number): Promise<string> {
    return this.visible(`airQuality.hour.${index}.text`).evaluate(
      (el) => getComputedStyle(el).color,
    );
  }

  /** The colour of a day tab's name: red for the selected tab. */
  async dayColour(tab: number): Promise<string> {
    return this.visible(`airQuality.day.${tab}`).evaluate((el) => {
      const texts = Array.from(el.querySelectorAll('*')).filter(
        (node) => node.children.length === 0 && (node.textContent ?? '') !== '',
      );
      return texts.length > 0 ? getComputedStyle(texts[0]).color : '';
    });
  }

  /** A local date of the browser `days` from today, "YYYY-MM-DD". */
  async localDate(days: number): Promise<string> {
    return this.page.evaluate((offset) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    }, days);
  }

  async weekday(days: number): Promise<string> {
    return this.page.evaluate((offset) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return d.toLocaleDateString('en-US', { weekday: 'long' });
    }, days);
  }
}
