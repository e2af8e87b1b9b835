import type { Page } from 'playwright-core';

import type { World } from '../support/world';
import { openApp } from '../support/browser';
import { CaptureGalleryPage } from './CaptureGalleryPage';
import { PlatformCheckPage } from './PlatformCheckPage';

/** The development form screen showing the form a product's sales meta configures. */
export class ConfiguredFormPage {
  constructor(readonly page: Page) {}

  /** Opens the app signed in as the customer and shows the product's form under the meta key. */
  static async open(
    world: World,
    customerId: string,
    form: { productCode: string; formKey: string; countryCode: string },
  ): Promise<ConfiguredFormPage> {
    const page = await openApp(world.browser, world.sandbox.httpUrl, {
      query: { simCountry: form.countryCode },
    });
    await new PlatformCheckPage(page).open();
    const session = world.sandbox.issueSession(customerId);
    await page.evaluate(
      ({ token, refreshToken, id, countryCode, params }) => {
        const store = (window as any).__kivoStore;
        store.dispatch({ type: 'auth/signInSuccess', payload: { token, refreshToken } });
        store.dispatch({ type: 'profile/updateProfile', payload: { key: 'id', value: id } });
        store.dispatch({
          type: 'profile/updateProfile',
          payload: { key: 'countryCode', value: countryCode },
        });
        store.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'DevFormRenderers', params });
      },
      {
        token: session.token,
        refreshToken: session.refreshToken,
        id: customerId,
        countryCode: form.countryCode,
        params: { productCode: form.productCode, formKey: form.formKey },
      },
    );
    await page.getByTestId('captureForm').waitFor({ timeout: 30000 });
    return new ConfiguredFormPage(page);
  }

  field(name: string) {
    return this.page.getByTestId(`captureForm.${name}`);
  }

  /** Waits until the text field shows the value. */
  async waitForValue(name: string, value: string): Promise<void> {
    // Passed as text: the test build rewrites destructuring into helpers the page lacks.
    const selector = JSON.stringify(`[data-testid="captureForm.${name}"]`);
    await this.page.waitForFunction(
      `(document.querySelector(${selector}) || {}).value === ${JSON.stringify(value)}`,
      null,
      { timeout: 15000 },
    );
  }

  /** The form's output record as the screen prints it. */
  async output(): Promise<Record<string, any>> {
    return JSON.parse((await this.page.getByTestId('formSample.output').textContent()) ?? '{}');
  }

  /** Presses a control that opens a file picker and answers it with fixture files. */
  chooseFiles(opener: string, files: string[]): Promise<void> {
    return new CaptureGalleryPage(this.page).chooseFiles(opener, files);
  }

  /** Picks files for a document field through its "Open Gallery" entry. */
  async uploadFiles(field: string, files: string[]): Promise<void> {
    await this.page.getByTestId(`captureForm.${field}.open`).click();
    await this.chooseFiles(`captureForm.${field}.menu.gallery`, files);
  }
}
