/**
 * A claim started in Chinese: its first step reads the claim labels of that language, never
 * their keys.
 */
import { AccountPage } from '../pages/AccountPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
// A label key shown as it is ("lifeAssuredNameLabel", "nextButtonLabel").
const RAW_KEY = /\b[a-z]+(?:[A-Z][a-z]+)+\b/;

describe('a claim in Chinese', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('shows the claim type step in Chinese', async () => {
    const opened = await session.signedIn(OWNER);
    await opened.home.waitForDynamicHome();
    const { page } = opened.home;
    const account = new AccountPage(page);
    await account.openFromHome();
    await account.openSettings();
    await account.chooseLanguage('ZH', '语言');
    await page.getByTestId('account.tab.home').click();
    await opened.home.waitForDynamicHome();

    await page.getByTestId('dynamicHome_sticker.myPolicy').click({ timeout: 30000 });
    const accept = page.getByTestId('myPolicy.tnc.accept');
    const card = page.getByTestId('myPolicy.card.pol-sg-1001');
    await accept.or(card).first().waitFor({ timeout: 30000 });
    if (await accept.isVisible()) await accept.click();
    await card.click({ timeout: 30000 });
    await page.getByTestId('myPolicy.transaction.CLAIM').click({ timeout: 30000 });
    const panel = page.getByTestId('claims.panel');
    await panel.waitFor({ timeout: 30000 });

    await panel.getByText('您要申请哪类理赔？').waitFor();
    await panel.getByText('受保人', { exact: true }).waitFor();
    const shown = await page.locator('body').innerText();
    expect(shown).toContain('下一步');
    expect(shown).not.toMatch(RAW_KEY);
    await expectAccessible(page, 'claims-type-panel-chinese');
  });
});
