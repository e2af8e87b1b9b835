import type { Page } from 'playwright-core';
import { anyFirstScreenSelector } from './StartupPage';

/** The development journey-kit sample for the product HP02. */
export class JourneyKitPage {
  constructor(private readonly page: Page) {}

  /** Waits for the first screen of the start-up, then opens the sample. */
  async open(): Promise<void> {
    await this.page.locator(anyFirstScreenSelector).first().waitFor({ timeout: 30000 });
    await this.page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'JourneyKitSample',
      }),
    );
    await this.step('product').waitFor({ timeout: 30000 });
  }

  step(name: 'product' | 'inputs' | 'confirmation') {
    return this.page.getByTestId(`journeyKit.${name}`);
  }

  async agreeToTerms(): Promise<void> {
    await this.page.getByTestId('salesTerms.tick').click();
  }

  productContinue() {
    return this.page.getByTestId('journeyKit.product.continue');
  }

  async typeName(name: string): Promise<void> {
    await this.page.getByTestId('attribute.fullName').fill(name);
  }

  async chooseFrequency(index: number): Promise<void> {
    await this.page.getByTestId('attribute.premiumFrequency').click();
    await this.page.getByTestId(`attribute.premiumFrequency.option.${index}`).click();
    await this.page
      .getByTestId(`attribute.premiumFrequency.option.${index}`)
      .waitFor({ state: 'detached' });
  }

  /** The app-wide alert is on screen (the accessibility check waits for its zoom to end). */
  async alertShown(): Promise<void> {
    await this.page.getByTestId('alert.card').waitFor({ timeout: 15000 });
  }

  /** Picks a "DD/MM/YYYY" day in the browser's date input of the field. */
  async typeBirthDate(text: string): Promise<void> {
    const [day, month, year] = text.split('/');
    const input = this.page.getByTestId('attribute.birthDate.input');
    await input.fill(`${year}-${month}-${day}`);
    await input.blur();
  }

  consentBox(key: string) {
    return this.page.getByTestId(`termsRow.${key}.checkbox`);
  }

  viewer(key: string) {
    return this.page.getByTestId(`termsRow.${key}.viewer`);
  }

  /** The text layer of the document in the viewer, once drawn. */
  async documentText(key: string): Promise<string> {
    const layer = this.viewer(key).locator('.textLayer').first();
    await layer.locator('span').first().waitFor({ timeout: 30000 });
    return (await this.viewer(key).locator('.textLayer').allInnerTexts()).join(' ');
  }

  async closeViewer(key: string): Promise<void> {
    await this.page.getByTestId(`termsRow.${key}.viewer.close`).click();
    await this.viewer(key).waitFor({ state: 'detached', timeout: 10000 });
  }

  inputsContinue() {
    return this.page.getByTestId('journeyKit.inputs.continue');
  }
}
