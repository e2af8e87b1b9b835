/*
 * Signs in one customer of each market and walks the screens that show money or dates, checking
 * that both are written in the market's style. Every stop goes through look, which waits for a
 * known text, gathers the style and axe findings and files them under the screen's name. Those
 * findings are compared only at the end of a test, while a missing text or a wrong exact wording
 * stops it at once. The Singapore walk depends on its order, since each policy transaction starts
 * from the details screen the one before returned to.
 */
import type { Page } from 'playwright-core';

import { MyPolicyPage } from '../pages/MyPolicyPage';
import { NotificationCentrePage } from '../pages/NotificationCentrePage';
import { seriousAxeFindings } from '../support/axe';
import { pressInFrame } from '../support/gateway';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { offStyle, styleOf, withOwnDates, type MarketStyle } from './support/marketStyle';

const MEI_LING = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };
const NURUL = { email: 'nurul.aziz@example.com', password: 'Kivo-demo-4' };
const POLICY = 'pol-sg-1001';

describe('money and dates read one way in each market', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  // Set by each test right after its login; look reads it from here, so it must not be called
  // before that.
  let page: Page;
  const faults: Record<string, string[]> = {};

  /** Looks at the screen on show once `shown` is there: its money, its dates and axe. */
  async function look(name: string, style: MarketStyle, shown: string | RegExp): Promise<void> {
    // The awaited text is a check in itself: an amount written as S$120.5 would never match
    // S$120.50, and the wait would fail before anything is gathered.
    await page.getByText(shown).locator('visible=true').first().waitFor({ timeout: 30000 });
    const found = await offStyle(page, style);
    const axe = await seriousAxeFindings(page);
    // The axe findings join the style ones as lines of text, the rule's id first and then the
    // places, so one list tells all about a screen.
    found.push(...axe.map((finding) => `axe ${finding.id}: ${finding.targets.join(', ')}`));
    if (found.length > 0) faults[name] = found;
  }

  afterEach(() => {
    for (const key of Object.keys(faults)) delete faults[key];
  });

  it('a Singapore customer sees S$ with two decimals and day-first dates on every screen', async () => {
    const { home } = await session.loggedIn(MEI_LING);
    page = home.page;
    const sg = styleOf('S$', 'EN');
    const policies = new MyPolicyPage(page, world.sandbox);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    await policies.openDetails(POLICY);
    await look('policy-details', sg, 'S$120.50');

    await policies.byId('myPolicy.transaction.HISTORY').click();
    await page.getByTestId('transactions.landing').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="transactions.card."]').first().waitFor({ timeout: 30000 });
    // Amounts differ from card to card, so any text that starts with S$ and a digit will do.
    await look('transactions-ongoing', sg, /^S\$\d/);
    await page.getByTestId('transactions.tab.history').click();
    // A card of the history tab is awaited first, as the amounts of the ongoing tab would satisfy
    // the same pattern and the wrong list could be looked at.
    await page.getByTestId('transactions.card.txn-topup-paid').waitFor({ timeout: 30000 });
    await look('transactions-history', sg, /^S\$\d/);
    await page.goBack();
    // The details must be back before the next transaction is tapped. The last match is taken
    // because the name can be in the document more than once.
    await page.getByTestId('myPolicy.detail.name').last().waitFor({ timeout: 30000 });

    await policies.byId('myPolicy.transaction.LOAN').click();
    await page.getByTestId('loanInfo').waitFor({ timeout: 30000 });
    await look('loan-info', sg, 'S$12,480.60');
    await page.goBack();
    await page.getByTestId('myPolicy.detail.name').last().waitFor({ timeout: 30000 });

    await policies.byId('myPolicy.transaction.QELCASH').click();
    await page.getByTestId('qelCashInfo').waitFor({ timeout: 30000 });
    await look('cash-benefit-info', sg, 'S$3,200.00');
    await page.goBack();
    await page.getByTestId('myPolicy.detail.name').last().waitFor({ timeout: 30000 });

    // The premium paid by card: the result names the amount and when it was paid.
    await policies.byId('myPolicy.transaction.PAYPREMIUM').click();
    await page.getByTestId('payPremiumInfo').waitFor({ timeout: 30000 });
    await look('pay-premium', sg, 'S$120.50');
    await page.getByTestId('payPremiumInfo.terms').click();
    await page.getByTestId('payPremiumInfo.proceed').click();
    await page.getByTestId('qelPayment').waitFor({ timeout: 30000 });
    await page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await page.getByTestId('qelPayment.pay').click();
    await page.getByTestId('qelPay').waitFor({ timeout: 30000 });
    // The payment page sits in a frame, which the page's own locators do not reach into. It writes
    // the amount with the currency code, and look is not run on it.
    const gateway = page.frameLocator('[data-testid="qelPay.webView"] iframe');
    await gateway.getByText('SGD 120.50').waitFor({ timeout: 30000 });
    await pressInFrame(gateway, 'Pay');
    await page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('payPremiumConfirmation.amount').innerText()).toBe(
      'Amount paid: S$120.50',
    );
    // Takes "Paid on: 05 Dec 2026, 9:05 AM" but not "5 Dec 2026": the day has two digits, the hour
    // one or two.
    expect(await page.getByTestId('payPremiumConfirmation.date').innerText()).toMatch(
      /^Paid on: \d{2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} [AP]M$/,
    );
    await look('payment-done', sg, 'Amount paid: S$120.50');
    await page.getByTestId('done').click();
    await page.getByTestId('payPremiumConfirmation').waitFor({ state: 'detached' });

    // Loading the current address again brings the app back to its home, where the bell is.
    await page.goto(page.url());
    await page.getByTestId('home.header.bell').waitFor({ timeout: 30000 });
    await home.openNotifications();
    const centre = new NotificationCentrePage(page);
    // The tiles write their day month first; the message itself reads as the market does.
    await look('notifications', withOwnDates(sg, 'EN', ['MMM D, YYYY']), 'Dec 5, 2026');
    await centre.openDetail('cust-sg-0001-offer');
    // The plain market style is used here, without the pattern allowed for the tiles, so a message
    // dated "Dec 5, 2026" would not pass on the tiles' account.
    expect(await page.getByTestId('notification.detail.date').innerText()).toMatch(sg.date);
    await look('notification-detail', sg, /Flu season is here/);

    expect(faults).toEqual({});
  }, 300000);

  it('the Malaysian customer sees her dates in her language’s month names, list and message alike', async () => {
    const { home } = await session.loggedIn(NURUL);
    page = home.page;
    // The language the app shows: the one chosen, else the one its labels loaded in.
    const language = String(
      await page.evaluate(() => {
        // Read from the app's own store, so the test follows whichever language is in use. It is
        // put in capitals below because the comparisons use "MS".
        const state = (window as any).__kivoStore.getState();
        return state.userPreferences?.language || state.meta?.updatedLanguageCode;
      }),
    ).toUpperCase();
    const my = styleOf('RM', language);
    await home.openNotifications();
    const centre = new NotificationCentrePage(page);
    // December is "Dis" in Malay, so the same day is expected as "27 Dis 2026" in the message and
    // "Dis 27, 2026" on the tile.
    const day = language === 'MS' ? '27 Dis 2026' : '27 Dec 2026';
    const tileDay = language === 'MS' ? 'Dis 27, 2026' : 'Dec 27, 2026';
    await look('notifications', withOwnDates(my, language, ['MMM D, YYYY']), tileDay);
    await centre.openDetail('cust-my-0001-welcome');
    const shown = await page.getByTestId('notification.detail.date').innerText();
    expect(shown).toMatch(my.date);
    // Only the start is compared, so a time may follow the day. The style match above does not pin
    // down which day it is; this does.
    expect(shown.startsWith(day)).toBe(true);
    await look('notification-detail', my, new RegExp(`^${day}`));

    expect(faults).toEqual({});
  }, 300000);
});
