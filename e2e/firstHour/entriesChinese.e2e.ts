/*
 * Signs a Singapore customer in, switches the app to Chinese and checks what she reads on her way
 * through it. One test looks for labels without Chinese characters and walks the home's shortcuts;
 * the other visits the shop, a policy, its transactions and the notifications, checking how money
 * and dates are written. Both begin with chineseHome and gather faults into a list or record that
 * is compared with an empty one, so a failure shows what was found and where.
 */
import type { Page } from 'playwright-core';

import { AccountPage } from '../pages/AccountPage';
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { NotificationCentrePage } from '../pages/NotificationCentrePage';
import { placeDevice, shopPlaces, ShopPage } from '../pages/ShopPage';
import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { homeMapEntries, returnHome, walkEntries } from './support/entryWalk';
import { offStyle, styleOf } from './support/marketStyle';

const LOGIN = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };
const POLICY = 'pol-sg-1001';
/**
 * One character in this range is enough for a label to count as Chinese, so mixed labels with
 * Latin abbreviations pass.
 */
const HAN = /[\u3400-\u9fff]/;

/** The labels of a row that carry no Chinese ("检测 BMI" is Chinese; "Check BMI" is not). */
async function notChinese(page: Page, selector: string): Promise<string[]> {
  // Takes the texts on show at this moment without waiting. If nothing matches, the result is
  // empty, so callers make sure the row is there first.
  const texts = await page.locator(`${selector}:visible`).allInnerTexts();
  return texts
    .map((text) => text.replace(/\s+/g, ' ').trim())
    .filter((label) => label !== '' && !HAN.test(label));
}

describe('a first day in Chinese, in Singapore', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // The device is placed in Singapore before the app opens, and the language is changed only once
  // the home is ready.
  async function chineseHome() {
    const opened = await session.loggedIn(LOGIN, {
      prepare: (context) => placeDevice(context, shopPlaces.singapore),
    });
    await opened.home.waitForDynamicHome();
    await new AccountPage(opened.home.page).readAppIn('ZH', '语言');
    return opened;
  }

  it('the home and health tab read Chinese, and each shortcut opens its service from a tap', async () => {
    const { home, url } = await chineseHome();
    const { page } = home;
    const tabs = await page.getByTestId('dynamicHome_tabs').innerText();
    // Each tab's label stands on its own line, so splitting at line breaks checks both the words
    // and their order.
    expect(tabs.split(/\s*\n\s*/)).toEqual(['首页', '健康', '商城', '账户']);
    expect(await notChinese(page, '[data-testid^="dynamicHome_sticker."]')).toEqual([]);
    await page.getByTestId('dynamicHome_tab.health').click();
    // Waits for the first sticker, since an empty row would pass the label check below.
    await page.locator('[data-testid^="health.stickers."]').first().waitFor({ timeout: 30000 });
    expect(await notChinese(page, '[data-testid^="health.stickers."]')).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await returnHome(page, url);

    // The walk is given a way back to the home, because each shortcut is tapped from there.
    const faults = await walkEntries(page, homeMapEntries('SG'), () => returnHome(page, url));
    expect(faults).toEqual([]);
    // The walk came back to a home that still reads Chinese.
    expect((await page.getByTestId('dynamicHome_tabs').innerText()).split(/\s*\n\s*/)[0]).toBe(
      '首页',
    );
  }, 900000);

  it('money reads S$ with two decimals and dates day first with Chinese months', async () => {
    const { home } = await chineseHome();
    const { page } = home;
    const style = styleOf('S$', 'ZH');
    // Keyed by the name of the screen. A screen gets an entry only when something was found on it,
    // so an empty object at the end means no findings.
    const faults: Record<string, string[]> = {};
    /** Notes what reads off the style on the screen on show, and axe's serious findings. */
    async function look(name: string, shown: string | RegExp): Promise<void> {
      // Only a visible match counts, so the same text in a hidden part of the page cannot start
      // the check too early.
      await page.getByText(shown).locator('visible=true').first().waitFor({ timeout: 30000 });
      const found = await offStyle(page, style);
      for (const finding of await seriousAxeFindings(page))
        found.push(`axe ${finding.id}: ${finding.targets.join(', ')}`);
      if (found.length > 0) faults[name] = found;
    }

    // The shop's tiles: prices in the market's style inside the Chinese words.
    const shop = new ShopPage(page);
    await page.getByTestId('dynamicHome_tab.shop').click();
    // The terms cover the shop on this first visit and have to be accepted before the prices can
    // be checked.
    await shop.visible('shop.termsModal').waitFor({ timeout: 30000 });
    await shop.tap('shop.termsModal.proceed');
    await look('shop', '每月 S$5.25 起');
    await page.goBack();
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 30000 });

    // A policy, by taps from the home, and its transactions.
    const policies = new MyPolicyPage(page, world.sandbox);
    await page.getByTestId('dynamicHome_sticker.myPolicy').click();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    await look('policies', /保单|有效/);
    await policies.openDetails(POLICY);
    await look('policy-details', 'S$120.50');
    await policies.byId('myPolicy.transaction.HISTORY').click();
    await page.getByTestId('transactions.landing').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="transactions.card."]').first().waitFor({ timeout: 30000 });
    await look('transactions-ongoing', /^S\$\d/);
    await page.getByTestId('transactions.tab.history').click();
    // Amounts on the ongoing tab match the same pattern, so a card of the history is awaited
    // first; otherwise the check could run on the old tab.
    await page.getByTestId('transactions.card.txn-topup-paid').waitFor({ timeout: 30000 });
    await look('transactions-history', /^S\$\d/);

    // The notification list writes its days month first, the message as the market does, both
    // with Chinese months and the time in Chinese.
    await page.goto(page.url());
    await page.getByTestId('home.header.bell').waitFor({ timeout: 30000 });
    await home.openNotifications();
    // The list writes the day without padding, as in 12月 5, 2026, while the detail screen puts a
    // two-digit day first, as in 05 12月 2026.
    await look('notifications', /^12月 \d{1,2}, 2026$/);
    await new NotificationCentrePage(page).openDetail('cust-sg-0001-offer');
    expect(await page.getByTestId('notification.detail.date').innerText()).toMatch(style.date);
    await look('notification-detail', /^\d{2} 12月 2026/);

    // Compared once after the last screen, so findings on an early screen do not keep the later
    // ones from being looked at.
    expect(faults).toEqual({});
  }, 300000);
});
