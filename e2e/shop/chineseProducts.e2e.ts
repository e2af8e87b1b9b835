/*
 * Switches a signed-in customer's app to Chinese, then walks through the shop, a product, the
 * policy list and single policies to read their wording. Many checks come in pairs: the Chinese
 * text is waited for first, and then the English or raw words are counted as absent. That order
 * matters, because a count does not wait and would also be zero on a screen not yet drawn.
 */
import { resetShopCountry, setShopCountry } from '../../sandbox/shop/country';
import { AccountPage } from '../pages/AccountPage';
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { placeDevice, shopPlaces, ShopPage } from '../pages/ShopPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';
// Rajesh holds a digital endowment (DE01) besides his Protect Life policies.
const RAJESH = 'cust-sg-0002';
const ENDOWMENT = 'pol-sg-de-5100';

describe('the shop and the policies in Chinese', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('name the products in Chinese once the customer picks Chinese', async () => {
    const { home } = await session.signedIn(CUSTOMER, {
      // The shop checks where the device is before it shows its terms, so the position is set
      // while the browser context is being prepared.
      prepare: (context) => placeDevice(context, shopPlaces.singapore),
    });
    const page = home.page;
    await home.waitForDynamicHome();
    await new AccountPage(page).switchLanguage('ZH', '语言');

    // The shop's tiles, each announced by its product's name and price.
    const shop = new ShopPage(page);
    // The language switch leaves the app on the account screen, so the shop is reached through
    // that screen's tab and not through the home's.
    await page.getByTestId('account.tab.shop').click();
    await shop.visible('shop.termsModal').waitFor({ timeout: 30000 });
    // The terms dialog is worded by the Chinese meta.
    const termsDialog = page.getByTestId('shop.termsModal');
    await termsDialog.getByText('购物前须知').waitFor();
    await termsDialog.getByText(/请接受商城的使用条款和隐私声明/).waitFor();
    expect(await termsDialog.getByText(/Before you shop|To buy insurance|Decline/).count()).toBe(0);
    await shop.tap('shop.termsModal.proceed');
    // With exact set, the button's accessible name must be the whole phrase of product, comma and
    // price; a longer name that merely contains it would not match.
    await page
      .getByRole('button', { name: '定期守护, 每月 S$5.25 起', exact: true })
      .waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: '健康加倍, 每月 S$21.00 起', exact: true }).waitFor();
    // The price in the market's money style, in the Chinese words around it.
    expect(await page.getByTestId('shop.tile.term.price').innerText()).toBe('每月 S$5.25 起');
    await page.getByText('免费享有的基本保障。').waitFor();
    expect(await page.getByText(/Term Shield|Health Plus/).count()).toBe(0);
    await expectAccessible(page, 'shop-in-chinese');

    // A product's page folds its long parts under the Chinese words for more; its plans and
    // how often their premium is paid are worded in Chinese too.
    await shop.tap('shop.tile.health');
    // More than one folded part can carry this caption, and Playwright refuses to wait on a
    // locator with several matches. Hence the filter for visible ones and the pick of the first.
    await page.getByText('显示更多').filter({ visible: true }).first().waitFor({ timeout: 30000 });
    // The anchors demand that the element holds nothing but the plan's name and its recommended
    // mark, while the space between the two may be of any width or missing.
    await page.getByText(/^银级\s*（推荐）$/).waitFor();
    expect(await page.getByText(/Show more|Show less|Recommended/).count()).toBe(0);
    await page.getByTestId('customerDetails.description.customise').click();
    const plans = page.getByTestId('productCustomization');
    await plans.getByText('S$42.00 每月').waitFor({ timeout: 30000 });
    await page.getByTestId('productCustomization.plan.HP02-GOLD').getByText('金级').waitFor();
    expect(await plans.innerText()).not.toMatch(/Silver|Gold|a month/);
    // Back one screen at a time: the product page first, then the shop.
    await page.goBack();
    // The product page has to be back before the next step is taken, so that the two history moves
    // cannot run into each other.
    await page.getByTestId('customerDetails.description.customise').waitFor({ timeout: 30000 });
    await page.goBack();
    await shop.visible('shop.tile.health').waitFor({ timeout: 30000 });

    // The policy list and a policy: product names, statuses and captions.
    const policies = new MyPolicyPage(page, world.sandbox);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await page.getByText('查看保单之前').waitFor();
    // The policy list stands behind terms of its own, and the cards are waited for only once these
    // are accepted.
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    const card = policies.card('pol-sg-1001');
    await card.getByText('Kivo 守护寿险').waitFor();
    await card.getByText('有效').waitFor();
    // Internal values that would show up if a caption had no wording. They are matched as whole
    // texts, so a longer sentence containing one of them does not count.
    for (const raw of ['notAvailable', 'INFORCE', 'overdueSoon']) {
      expect(await page.getByText(raw, { exact: true }).count()).toBe(0);
    }
    await expectAccessible(page, 'policies-in-chinese');
    await policies.openDetails('pol-sg-1001');
    await policies.tabTitle('policyInfo').getByText('信息').waitFor();
    await page.getByText('总保费').waitFor();
    await expectAccessible(page, 'policy-in-chinese');
  });

  it('word the country dialog of a caller outside the market in Chinese', async () => {
    const { home } = await session.signedIn(CUSTOMER, {
      prepare: (context) => placeDevice(context, shopPlaces.singapore),
    });
    const page = home.page;
    await home.waitForDynamicHome();
    await new AccountPage(page).switchLanguage('ZH', '语言');
    // Changed only after the home has loaded, so that the shop's check is what meets the foreign
    // country. The setting lives in the sandbox and not in the page, so closing the page would not
    // undo it.
    setShopCountry({ countryCode: 'MY' });
    try {
      const shop = new ShopPage(page);
      await page.getByTestId('account.tab.shop').click();
      const dialog = shop.visible('locationModal.IPAddressError');
      await dialog.waitFor({ timeout: 30000 });
      await dialog.getByText('您所在的国家暂不提供此服务').waitFor();
      await dialog.getByText('商店仅向我们服务市场内的客户开放。').waitFor();
      expect(await page.getByTestId('locationModal.close').innerText()).toBe('关闭');
      expect(await dialog.getByText(/Not available|Close/).count()).toBe(0);
      await expectAccessible(page, 'location-dialog-in-chinese');
      // Closing leaves the shop.
      await shop.tap('locationModal.close');
      await page
        .locator('[data-testid="productCatalog"]')
        .waitFor({ state: 'detached', timeout: 20000 });
    } finally {
      // Runs even when an expectation above fails; otherwise the tests that follow would still
      // meet a caller from Malaysia.
      resetShopCountry();
    }
  });

  it('open a policy of another product in Chinese, with its texts from the Chinese meta', async () => {
    const { home } = await session.signedIn(RAJESH);
    const page = home.page;
    await home.waitForDynamicHome();
    await new AccountPage(page).switchLanguage('ZH', '语言');

    const policies = new MyPolicyPage(page, world.sandbox);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    await policies.openDetails(ENDOWMENT);
    await policies.tabTitle('policyInfo').getByText('信息').waitFor();
    // A product whose meta did not load would show this error. It is looked for by its id and,
    // below, by its English text.
    expect(await policies.byId('myPolicy.detail.metaError').count()).toBe(0);
    expect(await page.getByText('We could not load the details of this product.').count()).toBe(0);

    await policies.tabTitle('benefits').click();
    // The coverage section opens with the tab.
    const coverage = policies.byId('myPolicy.benefit.coverage.toggle');
    await coverage.getByText('您的保单保障范围').waitFor({ timeout: 15000 });
    await policies
      .byId('myPolicy.benefit.coverage.points')
      .getByText('一项储蓄计划，在保单满期时一次性支付款项；相关文件保存在应用中。')
      .waitFor();
    expect(await page.getByText('What your policy covers').count()).toBe(0);
    await expectAccessible(page, 'endowment-in-chinese');

    // The app asked for the Chinese meta of the endowment, not the English one.
    const asked = await fetch(`${world.sandbox.httpUrl}/__sandbox/resources`).then((r) => r.json());
    // The log is read last, when the benefits are already drawn and the requests behind them have
    // been made. The second check also catches an English request whose text never reached the
    // screen.
    expect(asked.requests).toContain('m:DE01_ZH_sales');
    expect(asked.requests).not.toContain('m:DE01_EN_sales');
  });
});
