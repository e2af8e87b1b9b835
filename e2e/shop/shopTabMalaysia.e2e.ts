/*
 * Logs a Malaysian customer in, accepts the shop's terms and expects the message that there is
 * nothing to buy, once in Malay and once in English. The Malay test also records the catalogue's
 * responses, so that the empty screen is shown to come from a good answer and not from a failed
 * one.
 */
import { customerTerms } from '../../sandbox/policies';
import { AccountPage } from '../pages/AccountPage';
import { ShopPage } from '../pages/ShopPage';
import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const LOGIN = { email: 'nurul.aziz@example.com', password: 'Kivo-demo-4' };
const CUSTOMER = 'cust-my-0001';

describe("Malaysia's shop tab in Malay", () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('asks the shop terms in Malay, then says there is nothing to buy yet', async () => {
    const { home } = await session.loggedIn(LOGIN, { query: { simCountry: 'MY' } });
    const { page } = home;
    const catalogueReplies: { url: string; status: number }[] = [];
    // Has to listen before the shop tab is opened, since responses that came earlier are not
    // reported afterwards.
    page.on('response', (response) => {
      if (response.url().includes('productCatalog_'))
        catalogueReplies.push({ url: response.url(), status: response.status() });
    });
    await home.waitForDynamicHome();
    const shop = new ShopPage(page);

    await page.getByTestId('dynamicHome_tab.shop').click();
    await shop.visible('shop.termsModal').waitFor({ timeout: 30000 });
    expect(await shop.visible('shop.termsModal').innerText()).toContain('Sebelum anda membeli');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shop.tap('shop.termsModal.proceed');

    const empty = shop.visible('productCatalog.state.empty.text');
    await empty.waitFor({ timeout: 30000 });
    expect(await empty.innerText()).toBe('Belum ada produk untuk dibeli di sini.');
    // The market's own catalogue in the customer's language answers, with no tiles in it.
    expect(catalogueReplies.length).toBeGreaterThan(0);
    // The length check above is needed because this loop would pass without testing anything if no
    // reply had been caught.
    for (const reply of catalogueReplies) {
      // Language and market are separate in the address: MS follows the catalogue's name, and MY
      // comes later as the namespace.
      expect(reply).toEqual({
        url: expect.stringMatching(/productCatalog_MS.*namespace=MY/),
        status: 200,
      });
    }
    // No tiles, no error state and the message above together tell an empty catalogue from one
    // that failed to load.
    expect(await page.locator('[data-testid^="shop.tile."]:visible').count()).toBe(0);
    expect(await page.locator('[data-testid="productCatalog.state.error"]').count()).toBe(0);
    // The footer's documents stay within reach, in Malay.
    expect(await page.getByText('Pautan pantas').count()).toBeGreaterThan(0);
    expect((customerTerms(world.sandbox.db, CUSTOMER) as any)?.Vudezozer?.consent).toBe('ACCEPT');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('in English, the same empty state reads English', async () => {
    const { home } = await session.loggedIn(LOGIN, { query: { simCountry: 'MY' } });
    const { page } = home;
    await home.waitForDynamicHome();
    // This customer's app starts in Malay, so the language is changed before the shop is opened
    // and its terms and catalogue are fetched. The home's own tab is used right after, so the
    // helper has to end on the home.
    await new AccountPage(page).readAppIn('EN', 'Language');
    const shop = new ShopPage(page);

    await page.getByTestId('dynamicHome_tab.shop').click();
    await shop.visible('shop.termsModal').waitFor({ timeout: 30000 });
    await shop.tap('shop.termsModal.proceed');
    const empty = shop.visible('productCatalog.state.empty.text');
    await empty.waitFor({ timeout: 30000 });
    expect(await empty.innerText()).toBe('There are no products to buy here yet.');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
