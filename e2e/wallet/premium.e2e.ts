/*
 * Pays a policy's premium from a Kivo wallet in the browser and checks the outcome in the
 * sandbox's wallet ledger and payment orders, not on the screens alone. Each test calls
 * `openOptions` with a starting balance in cents and then `payWithWallet`, which stops after the
 * one-time password on the purchase screen. From there the paths part: enough balance, a top-up
 * first, or a success the page merely claims. The sandbox and the app's page are shared by the
 * helpers, so the order of these calls matters.
 */
import type { Page } from 'playwright-core';

import { addWallet } from '../../sandbox/operations/wallet';
import { walletLedgerOf } from '../../sandbox/operations/walletMoney';
import { SignInPage } from '../pages/SignInPage';
import { expectAccessible } from '../support/axe';
import { eventually, usePolicyApp } from '../support/policyApp';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const OWNER = { id: 'cust-sg-0001', email: 'meiling.tan@example.com' };
const POLICY = 'pol-sg-1001';
const WALLET = 'wlt-sg-0001';
/**
 * The wallet is created with this PIN and `enterPin` types the same one, so the two must stay
 * equal.
 */
const PIN = '246810';

/**
 * Limits the match to elements on display. A screen lying hidden under the current one may carry
 * the same test id, and Playwright refuses to act on a locator that matches two elements.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('paying a premium with the Kivo wallet', () => {
  const world = useWorld();
  const app = usePolicyApp(world, { quietConsole: true });
  // A function and not a value, so each call reads the ledger as it stands at that moment.
  const ledger = () => walletLedgerOf(world.sandbox.db, WALLET);

  async function payments(): Promise<{ payments: any[]; vouchers: any[] }> {
    return (await fetch(`${world.sandbox.httpUrl}/__sandbox/payments`)).json();
  }

  /** The owner holds a wallet with `balanceCents`; signed in, on the premium's payment options. */
  async function openOptions(balanceCents: number): Promise<Page> {
    // The wallet must exist before the customer signs in and reaches the payment options. Its
    // creation time comes from the sandbox's clock, not the machine's.
    await addWallet(
      world.sandbox.db,
      { customerId: OWNER.id, walletId: WALLET, cardId: 'card-sg-0001', balanceCents, pin: PIN },
      world.sandbox.clock.nowMs(),
    );
    const { page } = app;
    // Permission and position are set before sign-in, so no browser prompt can interrupt the flow
    // later. The position lies in Singapore, in keeping with the wallet's S$ amounts.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 1.3048, longitude: 103.8318 });
    await app.policies.signIn(OWNER.id);
    await app.policies.openList();
    // The terms come up ahead of the policy cards and are accepted before the cards are waited
    // for.
    await app.policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await app.policies.byId('myPolicy.tnc.accept').click();
    await app.policies.waitForCards();
    await app.policies.openDetails(POLICY);
    await app.policies.byId('myPolicy.transaction.PAYPREMIUM').click();
    await page.getByTestId('payPremiumInfo.terms').click({ timeout: 30000 });
    await page.getByTestId('payPremiumInfo.proceed').click();
    await page.getByTestId('qelPayment.option.KivoWallet').waitFor({ timeout: 30000 });
    return page;
  }

  /** Chooses the wallet, pays, and answers the wallet's one-time password. */
  async function payWithWallet(page: Page): Promise<void> {
    await page.getByTestId('qelPayment.gateway.KIVO_WALLET_SG').click();
    await expectAccessible(page, 'payment-options-wallet');
    const signIn = new SignInPage(page, world.sandbox);
    // The last message is noted before the pay button is pressed, because opening the wallet sends
    // a new one-time password. Read any later, the mark could already include that message, and
    // `codeFor` could not tell it from older ones.
    const before = signIn.lastMessageId();
    await page.getByTestId('qelPayment.pay').click();
    await visible(page, 'wallet.purchase').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.otp.cells.input').fill(await signIn.codeFor(OWNER.email, before));
    await visible(page, 'wallet.otp.submit').click();
  }

  // Called only once a payment is under way, as the PIN confirms the purchase and is separate from
  // the one-time password that opened the wallet.
  async function enterPin(page: Page) {
    await visible(page, 'wallet.pin.cells.input').fill(PIN);
    await visible(page, 'wallet.pin.submit').click();
  }

  it('pays from enough balance once and reaches the premium’s success screen', async () => {
    const page = await openOptions(50000);
    await payWithWallet(page);
    await visible(page, 'wallet.purchase.amount').getByText('S$120.50').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.purchase.balance').getByText('S$500.00').waitFor();
    await expectAccessible(page, 'wallet-purchase');
    // The double click stands for an impatient customer. The second press must not pay again,
    // which the single ledger line and single order below confirm.
    await visible(page, 'wallet.purchase.pay').dblclick();
    await enterPin(page);
    // S$500.00 less the premium of S$120.50 leaves S$379.50, which the ledger holds as 50000 -
    // 12050 = 37950 cents.
    await visible(page, 'wallet.purchaseSuccess.balance')
      .getByText('S$379.50')
      .waitFor({ timeout: 30000 });
    await page.getByText('Payment successful').waitFor();
    await expectAccessible(page, 'wallet-purchase-success');
    await visible(page, 'wallet.purchaseSuccess.done').click();
    await page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
    await page.getByText('Thank you, your premium is paid').waitFor();

    expect(ledger()).toEqual([{ kind: 'Purchase', amountCents: 12050, balanceAfter: 37950 }]);
    // The order is polled because it may turn to PAID a little after the success screen is drawn.
    // The length is part of the condition, so a second order would fail the test too.
    const orders = await eventually(
      async () => (await payments()).payments,
      (list) => list.length === 1 && list[0].status === 'PAID',
    );
    // Orders carry the amount in dollars, the ledger in cents: 120.5 here is the same sum as 12050
    // above.
    expect(orders).toEqual([
      expect.objectContaining({ orderRef: 'SG1001', status: 'PAID', amount: 120.5 }),
    ]);
  });

  it('a short balance tops up the missing amount and comes back to pay', async () => {
    const page = await openOptions(2000);
    await payWithWallet(page);
    await visible(page, 'wallet.purchase.short').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.purchase.topup').click();
    // The top-up is locked to what is missing.
    await visible(page, 'wallet.topup.amount').waitFor({ timeout: 30000 });
    // The field can appear before its value is filled in, so the value is polled. With S$20.00 in
    // the wallet and S$120.50 to pay, S$100.50 is missing.
    await until(
      () => visible(page, 'wallet.topup.amount').inputValue(),
      (value) => value === '100.50',
      'the missing amount in the top-up',
    );
    expect(await visible(page, 'wallet.topup.amount').isEditable()).toBe(false);
    await visible(page, 'wallet.topup.method.PayNow').click();
    // The PIN is asked for straight after the top-up, with no further press of the pay button: the
    // purchase resumes by itself.
    await enterPin(page);
    await visible(page, 'wallet.purchaseSuccess.balance')
      .getByText('S$0.00')
      .waitFor({ timeout: 30000 });
    await visible(page, 'wallet.purchaseSuccess.done').click();
    await page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
    // The order of the lines matters here. The top-up first raises 2000 to 12050 cents, and the
    // purchase then takes exactly that, leaving 0.
    expect(ledger()).toEqual([
      { kind: 'TopUp', amountCents: 10050, balanceAfter: 12050 },
      { kind: 'Purchase', amountCents: 12050, balanceAfter: 0 },
    ]);
  });

  it('a forged success from the page leaves the premium unpaid', async () => {
    const page = await openOptions(50000);
    await payWithWallet(page);
    // The wallet is now ready to pay, but its button is never pressed and no PIN is entered, so
    // any payment recorded afterwards could only come from the dispatched action.
    await visible(page, 'wallet.purchase.pay').waitFor({ timeout: 30000 });
    // A script on the page claims the wallet paid, without the wallet service.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        context: 'QEL_PAYMENT',
        type: 'KIVO_WALLET_PAYMENT',
        payload: {
          status: 'success',
          pgTransactionRef: 'forged-1',
          callbackPayload: { redemptionPayload: [], onSuccessNavigation: 'PayPremiumConfirmation' },
        },
      }),
    );
    // This screen shows that the app has handled the action. Checking the ledger any sooner could
    // find it empty simply because nothing had happened yet.
    await page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
    expect(ledger()).toEqual([]);
    const { payments: orders } = await payments();
    // Only paid orders are ruled out. An order opened by the pay button may still be listed with
    // another status.
    expect(orders.filter((order) => order.status === 'PAID')).toEqual([]);
  });
});
