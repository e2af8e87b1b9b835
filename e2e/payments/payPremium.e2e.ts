/*
 * Walks the pay-premium journey in a browser and compares what the app shows with what the sandbox
 * platform recorded. Most tests share one path: openPayPremium signs in and reaches the policy's
 * page, proceedToOptions moves on to the payment options, and gateway returns the embedded payment
 * page where press picks the outcome. A full voucher or a lapsed policy leaves that path early.
 * The helpers must run in that order, because each waits for the page the one before it opened.
 * The platform's record is read over HTTP, so a success screen without a stored payment still
 * fails.
 */
import type { FrameLocator } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { eventually, usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';
import { pressInFrame } from '../support/gateway';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';
const LAPSED = 'pol-sg-0998';

describe('paying a premium', () => {
  const world = useWorld();
  const app = usePolicyApp(world, { quietConsole: true });

  // Asks the sandbox directly, bypassing the app. Each call is a fresh snapshot, so waiting for a
  // change means calling it again, as the eventually polls do.
  async function payments(): Promise<{ payments: any[]; vouchers: any[] }> {
    return (await fetch(`${world.sandbox.httpUrl}/__sandbox/payments`)).json();
  }

  /** Signed in, on the policy's pay-premium page. */
  async function openPayPremium(policyId = POLICY): Promise<void> {
    await app.policies.signIn(OWNER);
    await app.policies.openList();
    // The terms must show up and be accepted before the cards are awaited. A customer who is not
    // asked for them would fail here after 30 seconds.
    await app.policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await app.policies.byId('myPolicy.tnc.accept').click();
    await app.policies.waitForCards();
    await app.policies.openDetails(policyId);
    await app.policies.byId('myPolicy.transaction.PAYPREMIUM').click();
    await app.page.getByTestId('payPremiumInfo').waitFor({ timeout: 30000 });
  }

  /** From the information page to the payment options. */
  async function proceedToOptions(): Promise<void> {
    // Ties this helper to a policy whose premium is S$120.50, the starting figure for the totals
    // the tests expect later.
    await app.page
      .getByTestId('payPremiumInfo.premiumDue')
      .getByText('S$120.50')
      .waitFor({ timeout: 15000 });
    await app.page.getByTestId('payPremiumInfo.terms').click();
    await app.page.getByTestId('payPremiumInfo.proceed').click();
    await app.page.getByTestId('qelPayment').waitFor({ timeout: 30000 });
    await app.page.getByTestId('qelPayment.option.Vouchers').waitFor({ timeout: 15000 });
  }

  async function press(frame: FrameLocator, name: string): Promise<void> {
    await pressInFrame(frame, name);
  }

  /** The gateway's page inside the payment page, once it shows the amount. */
  async function gateway(amount: string): Promise<FrameLocator> {
    await app.page.getByTestId('qelPay').waitFor({ timeout: 30000 });
    // A frame locator is resolved again at each action, so it can be built before the iframe has
    // loaded.
    const frame = app.page.frameLocator('[data-testid="qelPay.webView"] iframe');

    // The gateway writes SGD where the app writes S$. Waiting for the amount proves which price
    // reached the gateway and that its page is ready to be pressed.
    await frame.getByText(`SGD ${amount}`).waitFor({ timeout: 30000 });
    return frame;
  }

  it('pays by card with a voucher; the platform records it paid and the voucher redeemed once', async () => {
    await openPayPremium();
    // The plan description comes from the product meta, one line per "|" piece.
    await app.page.getByText('Premiums fixed for the term').waitFor();
    await expectAccessible(app.page, 'pay-premium-info');
    await proceedToOptions();

    // Only the options of a premium show: the card, the vouchers and the wallet without gateways.
    expect(await app.page.getByTestId('qelPayment.option.ApplePay').count()).toBe(0);
    // count() reads the page at once without retrying. The zeros mean something because
    // proceedToOptions has already waited for the voucher option to render.
    expect(await app.page.getByTestId('qelPayment.option.KivoWallet').count()).toBe(0);
    await app.page.getByTestId('qelPayment.total').getByText('S$120.50').waitFor();
    // This voucher takes off S$20: 120.50 - 20.00 = 100.50. The full total was checked just
    // before, so the drop can be put down to this click.
    await app.page.getByTestId('qelPayment.voucher.vch-sg-0001-a').click();
    await app.page.getByTestId('qelPayment.total').getByText('S$100.50').waitFor();
    // A voucher alone leaves an amount: a method is still needed.
    await app.page.getByTestId('qelPayment.methodNeeded').waitFor();
    expect(await app.page.getByTestId('qelPayment.pay').getAttribute('aria-disabled')).toBe('true');
    await app.page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await expectAccessible(app.page, 'payment-options');
    await app.page.getByTestId('qelPayment.pay').click();

    // The gateway must ask for the discounted 100.50. If the voucher changed the app's total but
    // not the order, this wait would time out.
    const frame = await gateway('100.50');
    await press(frame, 'Pay');
    await app.page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
    await app.page.getByText('Your payment was successful.').waitFor();
    await app.page.getByText('Thank you, your premium is paid').waitFor();
    // What the card was charged after the voucher, not the premium.
    await app.page
      .getByTestId('payPremiumConfirmation.amount')
      .getByText('Amount paid: S$100.50')
      .waitFor();
    expect(
      await app.page
        .getByTestId('payPremiumConfirmation')
        .getByText(/120\.50/)
        .count(),
    ).toBe(0);
    await expectAccessible(app.page, 'pay-premium-confirmation');

    // The platform's own record: paid at the priced amount, the voucher redeemed once.
    const redeemed = await eventually(
      async () => (await payments()).vouchers.find((v) => v.id === 'vch-sg-0001-a'),
      (voucher) => voucher?.status === 'REDEEMED',
    );
    // The poll looks at the status alone, so the count is checked here: a voucher redeemed twice
    // would also read REDEEMED.
    expect(redeemed).toMatchObject({ status: 'REDEEMED', redeemCount: 1 });
    // Read again after the poll, so that the order and the second voucher are seen as they stand
    // once the redemption is stored.
    const { payments: orders, vouchers } = await payments();
    // Exactly one order: a second one created along the way would fail here even if both were
    // paid.
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      orderRef: 'SG1001',
      status: 'PAID',
      amount: 100.5,
      voucherIds: ['vch-sg-0001-a'],
    });
    // The voucher that was not picked must stay unused, which shows that redemption follows the
    // selection and not the customer.
    expect(vouchers.find((v) => v.id === 'vch-sg-0001-b')).toMatchObject({
      status: 'ACTIVE',
      redeemCount: 0,
    });
    // The result event went to the platform with the posted text.
    const events = await app.policies.events();
    // The event name may sit inside the body or at the top level, and either shape is accepted.
    const response = events.find(
      (event: any) => (event.body?.name ?? event.name) === 'PAYMENT_RESPONSE',
    );
    // A missing event fails too: JSON.stringify(undefined) gives undefined, which toContain
    // rejects.
    expect(JSON.stringify(response)).toContain('PaymentDetails|');

    await app.page.getByTestId('done').click();
    await app.page.getByTestId('payPremiumConfirmation').waitFor({ state: 'detached' });
    // Done lands on the policy's details, and one step back is the policy list.
    await app.page.getByTestId('myPolicy.detail.name').last().waitFor({ state: 'visible' });
    await app.page.goBack();
    await app.page.locator('[data-testid^="myPolicy.card."]').first().waitFor({ state: 'visible' });
    // The hidden state is met both by an element that is gone and by one still mounted but not
    // visible.
    await app.page.getByTestId('myPolicy.detail.name').waitFor({ state: 'hidden' });
  });

  it('Back after a paid premium leads to the policy list though the result page was still loading', async () => {
    // The gateway's result page hands its result over at once, then keeps loading a picture
    // that does not come: the app closes the frame before the page's load has ended.
    let release: () => void = () => undefined;
    // The promise body runs at once, so release already points at resolve before a route handler
    // can wait on held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Both routes are set before the journey starts, so the result page cannot arrive unaltered.
    await app.page.route('**/gateway/session/*/pay', async (route) => {
      // The request really goes to the sandbox, so the payment is processed as usual. Just the
      // returned HTML gains the picture that holds back the load event.
      const response = await route.fetch();
      const body = (await response.text()).replace(
        '</body>',
        '<img alt="" src="/gateway/held.png"></body>',
      );
      await route.fulfill({ response, body });
    });
    await app.page.route('**/gateway/held.png', async (route) => {
      await held;
      // By the time the picture is let go, its frame has been closed, so a failing abort is
      // ignored.
      await route.abort().catch(() => undefined);
    });
    try {
      await openPayPremium();
      await proceedToOptions();
      await app.page.getByTestId('qelPayment.gateway.CARD_SG').click();
      await app.page.getByTestId('qelPayment.pay').click();
      const frame = await gateway('120.50');
      await press(frame, 'Pay');
      await app.page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
      // The picture is still held at this point, so the gateway page has to go away while its
      // frame is loading.
      await app.page.getByTestId('qelPay').waitFor({ state: 'detached' });
      await app.page.getByTestId('done').click();
      await app.page.getByTestId('myPolicy.detail.name').last().waitFor({ state: 'visible' });
      // One step back must be enough. Navigation inside an iframe can add browser history entries,
      // and a leftover one would use up this step.
      await app.page.goBack();
      await app.page
        .locator('[data-testid^="myPolicy.card."]')
        .first()
        .waitFor({ state: 'visible' });
      await app.page.getByTestId('myPolicy.detail.name').waitFor({ state: 'hidden' });
    } finally {
      // Runs on failure as well, so the picture's handler is not left waiting on a promise that
      // nobody resolves.
      release();
    }
  });

  it('a voucher above the premium leaves nothing to pay and settles without the gateway', async () => {
    await openPayPremium();
    await proceedToOptions();
    await app.page.getByTestId('qelPayment.voucher.vch-sg-0001-b').click();
    // Below zero shows as zero, and no method is needed.
    await app.page.getByTestId('qelPayment.total').getByText('S$0.00').waitFor();
    // No gateway option was clicked, and the next page awaited is the confirmation, not qelPay.
    await app.page.getByTestId('qelPayment.pay').click();
    await app.page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
    // Nothing was charged, and the page says so.
    await app.page
      .getByTestId('payPremiumConfirmation.amount')
      .getByText('Amount paid: S$0.00')
      .waitFor();
    expect(
      await app.page
        .getByTestId('payPremiumConfirmation')
        .getByText(/120\.50/)
        .count(),
    ).toBe(0);
    await expectAccessible(app.page, 'pay-premium-confirmation-voucher');
    const count = await eventually(
      async () => (await payments()).vouchers.find((v) => v.id === 'vch-sg-0001-b')?.redeemCount,
      (value) => value === 1,
    );
    expect(count).toBe(1);
    // A payment of nothing still leaves an order, stored as PAID with amount 0.
    expect((await payments()).payments[0]).toMatchObject({ status: 'PAID', amount: 0 });
  });

  it('a pending payment reaches the confirmation', async () => {
    await openPayPremium();
    await proceedToOptions();
    await app.page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await app.page.getByTestId('qelPayment.pay').click();
    const frame = await gateway('120.50');
    await press(frame, 'Pay later (pending)');
    await app.page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
    // exact rules out longer texts that merely contain this sentence, which the default substring
    // match would also find.
    await app.page.getByText('Your payment is being processed', { exact: true }).waitFor();
    // Read once without polling, so PENDING must already be stored when the confirmation appears.
    expect((await payments()).payments[0].status).toBe('PENDING');
  });

  // Each row gives the gateway button, the message the app shows and the status the platform
  // stores. The first value also fills the test's name.
  it.each([
    ['Decline (fail)', 'Your payment did not go through.', 'FAILED'],
    ['Cancel payment', 'Your payment was cancelled.', 'CANCELLED'],
  ])('"%s" pops back to the pay-premium page', async (button, toast, status) => {
    await openPayPremium();
    await proceedToOptions();
    await app.page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await app.page.getByTestId('qelPayment.pay').click();
    const frame = await gateway('120.50');
    await press(frame, button);
    await app.page.getByText(toast).waitFor({ timeout: 15000 });
    await app.page.getByTestId('qelPay').waitFor({ state: 'detached', timeout: 15000 });
    // Two pages have to go, the gateway and the options beneath it, before the information page is
    // back in front.
    await app.page.getByTestId('qelPayment').waitFor({ state: 'detached' });
    await app.page.getByTestId('payPremiumInfo.proceed').waitFor();
    expect((await payments()).payments[0].status).toBe(status);
  });

  it('ignores a result posted by the app itself and a notification that is not signed', async () => {
    await openPayPremium();
    await proceedToOptions();
    await app.page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await app.page.getByTestId('qelPayment.pay').click();
    await gateway('120.50');
    // The real transaction reference goes into the notification below, so its refusal cannot be
    // blamed on an unknown order.
    const [order] = (await payments()).payments;

    // The text has the PaymentDetails| form of a result, but it is posted from the app's own
    // window and not from the gateway's frame.
    await app.page.evaluate(() =>
      window.postMessage(
        `PaymentDetails|${JSON.stringify({ STATUS: 'SUCCESS', SUBSTATUS: '', TRANSACTIONID: 'FORGED' })}`,
        '*',
      ),
    );
    const unsigned = await fetch(`${world.sandbox.httpUrl}/payment/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        txRef: order.txRef,
        status: 'SUCCESS',
        transactionId: 'X',
        amount: 120.5,
        currency: 'SGD',
      }),
    });
    expect(unsigned.status).toBe(401);
    // Something that must not happen cannot be awaited, so a wrongly accepted result gets 1.5
    // seconds to show itself.
    await app.page.waitForTimeout(1500);
    // Still on the gateway, nothing paid.
    await expect(app.page.getByTestId('qelPay').isVisible()).resolves.toBe(true);
    expect(await app.page.getByTestId('payPremiumConfirmation').count()).toBe(0);
    expect((await payments()).payments[0].status).toBe('INITIATED');
  });

  it('a lapsed policy shows the premium-due message and the lapsed-policy message', async () => {
    // Stops at the information page: proceedToOptions does not fit here, because proceeding is
    // disabled for this policy.
    await openPayPremium(LAPSED);
    const statusModal = app.page.getByTestId('payPremium.statusModal');
    await statusModal.waitFor({ timeout: 15000 });
    // The product meta names the policy pages' label for the code; the label is what shows.
    await statusModal
      .getByText('Your policy has lapsed. Please contact us to reinstate it.')
      .waitFor();
    // The raw message code must not reach the screen, as it would if the label lookup fell
    // through.
    expect(await statusModal.getByText('PAY_PREMIUM_LAPSED_ERR_MSG').count()).toBe(0);
    await app.page.getByTestId('payPremium.lapsedModal').waitFor();
    await app.page.getByText('This policy has lapsed. You can ask us to reinstate it.').waitFor();
    await expectAccessible(app.page, 'pay-premium-lapsed');
    expect(await app.page.getByTestId('payPremiumInfo.proceed').getAttribute('aria-disabled')).toBe(
      'true',
    );
    // Closing this message also leaves the pay-premium page, so the customer is not left on a page
    // that cannot proceed.
    await app.page.getByTestId('payPremium.lapsedModal.close').click();
    await app.page.getByTestId('payPremiumInfo').waitFor({ state: 'detached', timeout: 15000 });
  });
});
