/*
 * Opens the products list straight from the app's first screen and follows the country, VPN, SIM
 * and location checks that stand before the shop's terms. Each test calls `start` first, which
 * opens a new context and fills the shared variables that the closing hook relies on too. Results
 * are read from the dialog or terms on the screen and from the events the sandbox has received.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { resetShopCountry, setShopCountry } from '../../sandbox/shop/country';
import { placeDevice, shopPlaces, ShopPage } from '../pages/ShopPage';
import { StartupPage } from '../pages/StartupPage';
import { seriousAxeFindings } from '../support/axe';
import { openAppInContext, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

/**
 * Joins the event bodies into one string so that a test can search for a name. A match tells that
 * the text occurs somewhere, not in which event or field.
 */
const eventNames = (events: { body: unknown }[]) => JSON.stringify(events.map((e) => e.body));

describe('the products list', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let shop: ShopPage;

  // Leaving the argument out puts the device in Singapore. Passing null is different: a default
  // fills in only for undefined, so null gets through and no position is set.
  async function start(
    place: { latitude: number; longitude: number } | null = shopPlaces.singapore,
  ) {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      prepare: async (ctx) => {
        if (place) await placeDevice(ctx, place);
      },
    }));
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    shop = new ShopPage(page);
  }

  // The country setting outlives a page, so it is reset before a test as well as after it, and a
  // value left by other tests cannot decide the outcome.
  beforeEach(() => resetShopCountry());

  afterEach(async () => {
    resetShopCountry();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('passes the checks and reaches the shop terms; only the country step reports', async () => {
    await start();
    await shop.open('ProductsList', { allowedGeoRegion: ['SG'] });
    await shop.visible('shop.termsModal').waitFor({ timeout: 20000 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    const sent = eventNames(world.sandbox.events());
    expect(sent).toContain('platform.productCatalog.loadCountry.initialise');
    expect(sent).toContain('platform.productCatalog.loadCountry.jsonResponse');
    // Only the country step reports on this screen.
    expect(sent).not.toContain('vpnEnabledCheck');
    expect(sent).toContain('platform.googleApi.call');
    // Sent as the journeys' events are: the screen and the details inside `attributes`.
    const answered = world.sandbox
      .events()
      .map((e) => e.body as Record<string, unknown>)
      .find((body) => body.name === 'platform.productCatalog.loadCountry.jsonResponse');
    // The date varies from run to run, so any string will do, and of the country reply only the
    // code is compared. The nulls are meant literally: toEqual would not accept a missing field in
    // their place.
    expect(answered).toEqual({
      name: 'platform.productCatalog.loadCountry.jsonResponse',
      type: 'PlatformEvent',
      completionDate: expect.any(String),
      attributes: {
        screen: 'Product_Catalog',
        error: null,
        details: null,
        attributeDetails: { jsonResponseInfo: expect.objectContaining({ countryCode: 'SG' }) },
      },
    });
  });

  // A row changes either the sandbox's country reply or the device's settings, and ends with the
  // last part of the dialog's test id. The active VPN, for example, leaves the sandbox alone, sets
  // vpn to 'true' and expects locationModal.VPNEnabled. Note that a reply with a null country code
  // counts as a country outside the list, while an empty reply counts as a failed fetch.
  it.each([
    [
      'a country outside the list',
      () => setShopCountry({ countryCode: 'MY' }),
      {},
      'IPAddressError',
    ],
    [
      'a reply without a country code',
      () => setShopCountry({ countryCode: null }),
      {},
      'IPAddressError',
    ],
    ['an empty country reply', () => setShopCountry({ body: 'empty' }), {}, 'IPAddressFetchError'],
    ['an active VPN', () => undefined, { vpn: 'true' }, 'VPNEnabled'],
    ['a failed VPN query', () => undefined, { bridgeFail: 'isVPNConnected' }, 'VPNFetchError'],
    [
      'a failed SIM query',
      () => undefined,
      { bridgeFail: 'getCountryInformation' },
      'SIMFetchError',
    ],
    [
      'a permission refused for good',
      () => undefined,
      { locationPermission: 'denied', locationRequest: 'never_ask_again' },
      'goToSettings',
    ],
    [
      'location services off on iOS',
      () => undefined,
      { shopOs: 'ios', locationServices: 'off' },
      'iOSLocationFetch',
    ],
  ])('%s shows its dialog instead of the tiles', async (_name, sandbox, device, key) => {
    await start();
    // The fault is set after the app has started, so that the first screen comes up undisturbed,
    // and before the list opens, because opening it sets off the checks.
    sandbox();
    await shop.device(device);
    await shop.open('ProductsList', { allowedGeoRegion: ['SG'] });
    await shop.visible(`locationModal.${key}`).waitFor({ timeout: 20000 });
    expect(await page.locator('[data-testid="shop.tile.term"]:visible').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Closing the dialog leaves the screen.
    await shop.tap('locationModal.close');
    await page
      .locator('[data-testid="productsList"]')
      .waitFor({ state: 'detached', timeout: 10000 });
  });

  it('a position in Singapore far from every named place still opens the shop', async () => {
    await start({ latitude: 1.3521, longitude: 103.8198 });
    await shop.open('ProductsList', { allowedGeoRegion: ['SG'] });
    await shop.visible('shop.termsModal').waitFor({ timeout: 20000 });
    expect(await page.locator('[data-testid^="locationModal."]:visible').count()).toBe(0);
  });

  it('a position in another market shows the location dialog', async () => {
    await start(shopPlaces.kualaLumpur);
    await shop.open('ProductsList', { allowedGeoRegion: ['SG'] });
    // The country reply keeps its reset value, which the first test shows to be SG, so it is the
    // position in Kuala Lumpur that brings up this dialog.
    await shop.visible('locationModal.showLocationAccessDenied').waitFor({ timeout: 20000 });
    const sent = eventNames(world.sandbox.events());
    expect(sent).toContain('platform.googleApi.call');
  });

  it('a position at sea ends the checks with the location message and no shop', async () => {
    await start(shopPlaces.openSea);
    await shop.open('ProductsList', { allowedGeoRegion: ['SG'] });
    await page.locator('[data-testid="productsList"]').waitFor({ timeout: 20000 });
    // The geocoder was asked and found no country: the customer is told, and the shop stays shut.
    const dialog = page.getByTestId('locationModal.checkEnded');
    await dialog.getByText('We could not check your location').waitFor({ timeout: 20000 });
    expect(eventNames(world.sandbox.events())).toContain('geoCoderFrom');
    // There is no :visible in these two locators, so terms or tiles that were present but hidden
    // would fail the test as well.
    expect(await page.locator('[data-testid="shop.termsModal"]').count()).toBe(0);
    expect(await page.locator('[data-testid="shop.tile.term"]').count()).toBe(0);
  });

  it('without a market list goes straight on and sends nothing', async () => {
    // The device gets no position here, so reaching the terms shows that none was asked for.
    await start(null);
    // The market's meta has a list; the route's own empty setting wins over it.
    await shop.open('ProductsList', { allowedGeoRegion: null });
    await shop.visible('shop.termsModal').waitFor({ timeout: 20000 });
    expect(eventNames(world.sandbox.events())).not.toContain('productCatalog');
  });
});
