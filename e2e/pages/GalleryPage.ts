/*
 * Opens the component gallery from the platform check, which must already be showing, and works
 * its alert. `openAlert` returns as soon as the card is visible, possibly still in motion, so call
 * `alertAtRest` before anything that depends on its final size.
 */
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

  /**
   * Waits until the alert has zoomed all the way in: drawn at its own size, with nothing around
   * it still fading.
   */
  async alertAtRest(): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const card = document.querySelector<HTMLElement>('[data-testid="alert.card"]');
        if (!card) return false;
        // The drawn rectangle includes CSS transforms while `offsetWidth` does not: a 300 pixel
        // card scaled to 0.9 draws 270 and keeps the wait going. The half pixel allows for
        // `offsetWidth` being rounded.
        const drawn = card.getBoundingClientRect();
        if (Math.abs(drawn.width - card.offsetWidth) > 0.5) return false;
        if (Math.abs(drawn.height - card.offsetHeight) > 0.5) return false;
        // A parent's fade does not show in the card's own computed opacity, so every ancestor is
        // checked too.
        for (let el: HTMLElement | null = card; el; el = el.parentElement)
          if (getComputedStyle(el).opacity !== '1') return false;
        return true;
      },
      null,
      { polling: 'raf', timeout: 10000 },
    );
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
