import type { BrowserContext, Page } from 'playwright-core';
import { goToScreen } from '../support/navigation';

/** Places of the maps stand-in. */
export const shopPlaces = {
  singapore: { latitude: 1.2834, longitude: 103.8607 },
  kualaLumpur: { latitude: 3.1528, longitude: 101.7038 },
  openSea: { latitude: 4.5, longitude: 108.5 },
} as const;

/** The shop's screens, opened as a tile or a link would, and the device answers they get. */
export class ShopPage {
  constructor(private readonly page: Page) {}

  /**
   * Sets the device stand-ins' development settings (platform, location switch, permissions,
   * bridge answers) after start-up, so the start-up's own checks keep their defaults.
   */
  async device(settings: Record<string, string>): Promise<void> {
    await this.page.evaluate((next) => {
      const query = new URLSearchParams(window.location.search);
      for (const key of Object.keys(next)) query.set(key, next[key]);
      window.history.replaceState(window.history.state, '', `?${query.toString()}`);
    }, settings);
  }

  async open(route: string, params?: Record<string, unknown>): Promise<void> {
    await goToScreen(this.page, route, params);
  }

  visible(testId: string) {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  async tap(testId: string): Promise<void> {
    await this.visible(testId).click();
  }
}

/** Lets the page read the given position. */
export async function placeDevice(
  context: BrowserContext,
  place: { latitude: number; longitude: number },
): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(place);
}
