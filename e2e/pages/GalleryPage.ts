import type { Page } from 'playwright-core';

/** The development component gallery. */
export class GalleryPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('platformCheck.gallery').click();
    await this.page.getByTestId('gallery.screen').waitFor({ timeout: 15000 });
  }

  async openAlert(): Promise<void> {
    await this.page.getByTestId('gallery.alert.open').click();
    await this.page.getByTestId('alert.card').waitFor({ timeout: 10000 });
  }

  alertTitle() {
    return this.page.getByTestId('alert.title');
  }

  alertButton(index: number) {
    return this.page.getByTestId(`alert.button.${index}`);
  }

  async lastEvent(): Promise<string> {
    return (await this.page.getByTestId('gallery.lastEvent').textContent()) ?? '';
  }
}
