/*
 * Enters the shop through the home's tab and checks how often its country check and its terms come
 * up. The local `home` helper signs in with the device placed in Singapore and waits for the home,
 * so each test starts from the same point. What the app did is read from the sandbox as well as
 * from the screen: events tell how many checks began, and the database tells whether consent was
 * stored.
 */
import { customerTerms } from '../../sandbox/policies';
import { setShopCountry, resetShopCountry } from '../../sandbox/shop/country';
import { placeDevice, shopPlaces, ShopPage } from '../pages/ShopPage';
import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';
/**
 * Counts the events that mark the start of the country step, found by the end of their name in the
 * body's JSON. One such event stands for one run of the checks.
 */
const countryAsks = (events: { body: any }[]) =>
  events.filter((e) => JSON.stringify(e.body).includes('loadCountry.initialise')).length;

describe('the shop tab of the home', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  afterEach(() => resetShopCountry());

  async function home() {
    const signedIn = await session.signedIn(CUSTOMER, {
      prepare: (context) => placeDevice(context, shopPlaces.singapore),
    });
    await signedIn.home.waitForDynamicHome();
    return { page: signedIn.home.page, shop: new ShopPage(signedIn.home.page) };
  }

  it("runs the market's checks on each visit, asks the terms once, then shows the tiles", async () => {
    const { page, shop } = await home();
    await page.getByTestId('dynamicHome_tab.shop').click();
    // The market's list comes from its meta: the checks pass in Singapore.
    await shop.visible('shop.termsModal').waitFor({ timeout: 30000 });
    expect(countryAsks(world.sandbox.events())).toBe(1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shop.tap('shop.termsModal.proceed');
    await shop.visible('shop.tile.term').waitFor({ timeout: 20000 });
    // Each tile names its lowest price in the market's money style, and says it aloud with
    // its name.
    expect(await page.getByTestId('shop.tile.health.price').innerText()).toBe(
      'From S$21.00 a month',
    );
    expect(await page.getByTestId('shop.tile.health').getAttribute('aria-label')).toBe(
      'Health Plus, From S$21.00 a month',
    );
    expect(await page.getByTestId('shop.tile.free.price').innerText()).toBe('From S$0.00 a month');
    // Read from the sandbox's database, so it proves that the acceptance was stored and not merely
    // that the dialog closed. A missing record gives undefined and fails the comparison.
    expect((customerTerms(world.sandbox.db, CUSTOMER) as any)?.Vudezozer?.consent).toBe('ACCEPT');
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A tile leaves the tab; coming back builds the catalogue afresh and checks again.
    await shop.tap('shop.tile.term');
    await shop.visible('journeyHeader.back').waitFor({ timeout: 20000 });
    expect(await page.locator('[data-testid="productCatalog"]').count()).toBe(0);
    await shop.tap('journeyHeader.back');
    await shop.visible('shop.tile.term').waitFor({ timeout: 30000 });
    // One check for the first visit and one for the return make 2. The terms stay away this time
    // because the consent is already stored.
    expect(countryAsks(world.sandbox.events())).toBe(2);
    expect(await page.locator('[data-testid="shop.termsModal"]').count()).toBe(0);
  });

  it('a caller outside the market sees the country dialog in place of the tiles', async () => {
    const { page, shop } = await home();
    // The country is asked for when the tab opens, so setting it after the home has loaded is
    // early enough.
    setShopCountry({ countryCode: 'MY' });
    await page.getByTestId('dynamicHome_tab.shop').click();
    await shop.visible('locationModal.IPAddressError').waitFor({ timeout: 30000 });
    expect(await page.locator('[data-testid="shop.tile.term"]:visible').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shop.tap('locationModal.close');
    await page.getByTestId('dynamicHome_scroll').waitFor({ timeout: 20000 });
  });
});
