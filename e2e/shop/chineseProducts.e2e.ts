import { AccountPage } from '../pages/AccountPage';
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { placeDevice, shopPlaces, ShopPage } from '../pages/ShopPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';

describe('the shop and the policies in Chinese', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('name the products in Chinese once the customer picks Chinese', async () => {
    const { home } = await session.signedIn(CUSTOMER, {
      prepare: (context) => placeDevice(context, shopPlaces.singapore),
    });
    const page = home.page;
    await home.waitForDynamicHome();
    const account = new AccountPage(page);
    await account.openFromHome();
    await account.openSettings();
    await page.getByTestId('settings.row.language').click();
    await page.getByTestId('changeLanguage.ZH').click();
    await page.getByRole('heading', { name: '语言' }).waitFor({ timeout: 15000 });
    await page.getByTestId('changeLanguage.screen.back').click();
    await page.getByTestId('settings.screen.back').click();

    // The shop's tiles, each announced by its product's name.
    const shop = new ShopPage(page);
    await page.getByTestId('account.tab.shop').click();
    await shop.visible('shop.termsModal').waitFor({ timeout: 30000 });
    await shop.tap('shop.termsModal.proceed');
    await page.getByRole('button', { name: '定期守护', exact: true }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: '健康加倍', exact: true }).waitFor();
    await page.getByText('免费享有的基本保障。').waitFor();
    expect(await page.getByText(/Term Shield|Health Plus/).count()).toBe(0);
    await expectAccessible(page, 'shop-in-chinese');

    // The policy list and a policy: product names, statuses and captions.
    const policies = new MyPolicyPage(page, world.sandbox);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await page.getByText('查看保单之前').waitFor();
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    const card = policies.card('pol-sg-1001');
    await card.getByText('Kivo 守护寿险').waitFor();
    await card.getByText('有效').waitFor();
    for (const raw of ['notAvailable', 'INFORCE', 'overdueSoon']) {
      expect(await page.getByText(raw, { exact: true }).count()).toBe(0);
    }
    await expectAccessible(page, 'policies-in-chinese');
    await policies.openDetails('pol-sg-1001');
    await policies.tabTitle('policyInfo').getByText('信息').waitFor();
    await page.getByText('总保费').waitFor();
    await expectAccessible(page, 'policy-in-chinese');
  });
});
