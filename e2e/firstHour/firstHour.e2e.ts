/*
 * Walks one signed-in customer through the tabs, a policy, a payment, a claim, a purchase and
 * signing out, in a single browser page. Each stage starts from the screen the one before it ended
 * on, so the steps can't be reordered or run alone. Faults on a screen don't stop the walk: look()
 * adds them to a shared list, and the last expectation compares that list with an empty one. A
 * screen or amount that never appears does stop it, through the wait's timeout.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { CheckoutPage } from '../pages/CheckoutPage';
import { ClaimsPage } from '../pages/ClaimsPage';
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { placeDevice, shopPlaces, ShopPage } from '../pages/ShopPage';
import { seriousAxeFindings } from '../support/axe';
import { pressInFrame } from '../support/gateway';
import { useHomeSession } from '../support/homeSession';
import {
  consoleFaults,
  emojiTexts,
  emptyPictures,
  failedRequests,
  rawCodes,
  watchRequests,
} from '../support/pageFaults';
import { useWorld } from '../support/world';

const LOGIN = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };
const POLICY = 'pol-sg-1001';
const DIGITAL_POLICY = 'pol-sg-digital-0010';
const shots = path.resolve(__dirname, '../artifacts/first-hour');

/** What a customer must never meet on a screen, by kind; empty lists are left out. */
interface ScreenFaults {
  /**
   * Present in each record, faults or not, so a screen with nothing wrong has exactly this one
   * key.
   */
  screen: string;
  console?: string[];
  requests?: string[];
  pictures?: string[];
  emoji?: string[];
  codes?: string[];
  axe?: string[];
}

describe("a customer's first hour", () => {
  const world = useWorld();
  const session = useHomeSession(world);
  // Assigned once the login has resolved; look and visitTab both read it, so neither may be called
  // earlier.
  let page: Page;
  const faults: ScreenFaults[] = [];
  let shown = 0;
  // How many entries of the page's growing console list earlier looks have already dealt with;
  // requestsSeen does the same for failed requests.
  let consoleSeen = 0;
  let requestsSeen = 0;

  // With recursive set, missing parent folders are made and a folder left by an earlier run is
  // accepted instead of raising an error.
  beforeAll(() => fs.mkdirSync(shots, { recursive: true }));

  /**
   * Looks at the screen on show as a customer would, keeps its picture, and notes every fault
   * since the screen before.
   */
  async function look(name: string): Promise<void> {
    // Counted up before the file is named, so numbering starts at 01 and the pictures sort in
    // walking order: the third look of the walk is saved as 03-shop-terms.png.
    shown += 1;
    const found: ScreenFaults = { screen: name };
    const axe = await seriousAxeFindings(page);
    await page.screenshot({
      path: path.join(shots, `${String(shown).padStart(2, '0')}-${name}.png`),
    });
    // Console and request faults pile up over the whole walk, so they are cut at the last count:
    // with 2 already seen, slice(2) keeps the third onwards. The other four lists describe the
    // screen as it stands now and need no cut.
    const lists: [keyof Omit<ScreenFaults, 'screen'>, string[]][] = [
      ['console', consoleFaults(page).slice(consoleSeen)],
      ['requests', failedRequests(page).slice(requestsSeen)],
      ['pictures', await emptyPictures(page)],
      ['emoji', await emojiTexts(page)],
      ['codes', await rawCodes(page)],
      ['axe', axe.map((finding) => `${finding.id}: ${finding.targets.join(', ')}`)],
    ];
    // Moves both marks to the end of their lists, so the next screen isn't blamed for faults met
    // up to here.
    consoleSeen = consoleFaults(page).length;
    requestsSeen = failedRequests(page).length;
    for (const [kind, list] of lists) if (list.length > 0) found[kind] = list;
    // The screen name accounts for one key, so two or more mean that at least one list had
    // entries. A screen with only a console fault has two keys and is kept.
    if (Object.keys(found).length > 1) faults.push(found);
  }

  /** The tab row's tab, then its screen; Back in the browser returns to the home. */
  async function visitTab(row: string, tab: string, screen: string): Promise<void> {
    // Row and tab join into one test id: 'dynamicHome_tab' and 'health' give
    // 'dynamicHome_tab.health'.
    await page.getByTestId(`${row}.${tab}`).click();
    await page.getByTestId(screen).first().waitFor({ timeout: 30000 });
    await look(`tab-${tab}`);
    await page.goBack();
    // The home must be visible again before returning, because the caller's next tap is on its tab
    // row.
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 20000 });
  }

  it('signs in, visits every tab, a policy, a payment, a claim and a purchase, and signs out', async () => {
    const { home } = await session.loggedIn(LOGIN, {
      // Location and request watching are set up through this hook because page has no value until
      // loggedIn resolves.
      prepare: async (context, opened) => {
        await placeDevice(context, shopPlaces.singapore);
        watchRequests(opened);
      },
    });
    page = home.page;
    await home.waitForDynamicHome();
    await look('home');

    // Each tab of the row, and back.
    await visitTab('dynamicHome_tab', 'health', 'health.dynamic');
    // The shop can't go through visitTab: its terms have to be looked at and accepted before the
    // tiles appear, so this tab gets two looks and then the same way back.
    await page.getByTestId('dynamicHome_tab.shop').click();
    const shop = new ShopPage(page);
    await shop.visible('shop.termsModal').waitFor({ timeout: 30000 });
    await look('shop-terms');
    await shop.tap('shop.termsModal.proceed');
    await shop.visible('shop.tile.health').waitFor({ timeout: 20000 });
    await look('tab-shop');
    await page.goBack();
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 20000 });
    await visitTab('dynamicHome_tab', 'account', 'account.screen');

    // A policy.
    const policies = new MyPolicyPage(page, world.sandbox);
    // Without exact, a role's name matches any button whose name merely contains these words.
    await page.getByRole('button', { name: 'My policy', exact: true }).first().click();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await look('policy-terms');
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    await look('policies');
    await policies.openDetails(POLICY);
    await look('policy');

    // A payment of the policy's premium by card.
    await policies.byId('myPolicy.transaction.PAYPREMIUM').click();
    await page.getByTestId('payPremiumInfo').waitFor({ timeout: 30000 });
    // The amount is part of the check: a different premium times out here. The same 120.50 is
    // awaited again on the gateway, which ties the two screens together.
    await page.getByTestId('payPremiumInfo.premiumDue').getByText('S$120.50').waitFor();
    await look('pay-premium');
    await page.getByTestId('payPremiumInfo.terms').click();
    await page.getByTestId('payPremiumInfo.proceed').click();
    await page.getByTestId('qelPayment').waitFor({ timeout: 30000 });
    await page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await look('payment-options');
    await page.getByTestId('qelPayment.pay').click();
    await page.getByTestId('qelPay').waitFor({ timeout: 30000 });
    // The gateway is a document inside an iframe, which locators on the page itself don't search,
    // so its text and button are reached through the frame.
    const gatewayPage = page.frameLocator('[data-testid="qelPay.webView"] iframe');
    await gatewayPage.getByText('SGD 120.50').waitFor({ timeout: 30000 });
    await look('gateway');
    await pressInFrame(gatewayPage, 'Pay');
    await page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
    await look('payment-done');
    await page.getByTestId('done').click();
    // The confirmation has to leave the document first, so that the tap on the policy's back
    // button meets the screen beneath it.
    await page.getByTestId('payPremiumConfirmation').waitFor({ state: 'detached' });

    // A claim on the digital policy, paid by cheque.
    await page.locator('[data-testid="myPolicy.detail.back"]:visible').click();
    await policies.card(DIGITAL_POLICY).waitFor({ timeout: 30000 });
    await policies.openDetails(DIGITAL_POLICY);
    const claims = new ClaimsPage(page, world.sandbox);
    await policies.byId('myPolicy.transaction.CLAIM').click();
    await claims.byId('claims.enhanced.details').waitFor({ timeout: 30000 });
    await claims.fillHospitalStay();
    await claims.byId('claims.payout.payNow').click();
    await look('claim-details');
    await claims.byId('claims.enhanced.next').click();
    await claims.byId('claims.claimantDocuments').waitFor();
    await claims.byId('claims.enhancedDocument.HOSPITAL_BILL.add').click();
    await claims.attachFile('claims.enhancedDocument.HOSPITAL_BILL.menu.3', 'photo-1.png');
    // Waits for the attached bill to be listed before the form is completed, so the claim isn't
    // submitted while the file is still being added.
    await claims.byId('claims.enhancedDocument.HOSPITAL_BILL.file').waitFor();
    await claims.byId('claims.enhanced.input.noOtherInsurance').click();
    await claims.byId('claims.claimantDocuments.terms').click();
    await look('claim-documents');
    await claims.byId('claims.enhanced.submit').click();
    // Submitting is not the end of the claim: a code is confirmed first, and only then is the
    // success screen awaited.
    await claims.confirmSentCode();
    await claims.byId('claims.enhancedSuccess').waitFor({ timeout: 30000 });
    await look('claim-done');

    await claims.byId('claims.enhancedSuccess.done').click();
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 20000 });

    // A purchase from the shop, on the day the sample products are priced for.
    world.sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
    await page.getByTestId('dynamicHome_tab.shop').click();
    await shop.visible('shop.tile.health').waitFor({ timeout: 30000 });
    await page
      .getByRole('button', { name: 'Health Plus, From S$21.00 a month', exact: true })
      .click();
    const checkout = new CheckoutPage(page, world.sandbox);
    await checkout.byId('customerDetails').waitFor({ timeout: 30000 });
    // The total is twice the monthly price on the product's button, 2 × 21.00 = 42.00, and the
    // gateway is later asked for the same 42.00.
    await checkout.totalIs('S$42.00');
    await look('purchase-details');
    // The look is handed over as a callback so that the picture can be taken while the
    // underwriting step is still in progress.
    await checkout.answerUnderwritingNo(() => look('purchase-underwriting'));
    await checkout.buyWithCode();
    await page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await look('purchase-payment');
    await page.getByTestId('qelPayment.pay').click();
    await checkout.press(await checkout.gateway('42.00'), 'Pay');
    await checkout.byId('policyConfirmation').waitFor({ timeout: 30000 });
    await look('purchase-done');
    await checkout.byId('done').click();
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 20000 });

    // Signing out from the account tab.
    await page.getByTestId('dynamicHome_tab.account').click();
    await page.getByTestId('account.entry.signout').click();
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    await look('signed-out');

    // The one place where collected faults fail the test; the comparison prints each faulty screen
    // with its lists, not just the first.
    expect(faults).toEqual([]);
  }, 300000);
});
