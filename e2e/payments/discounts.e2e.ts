/*
 * Takes one premium of S$120.50 through the payment options with promotion codes and the Zqv
 * voucher, checking the total on screen, the amount at the card gateway and the sandbox's record
 * of payments and discounts. Each test starts with `openOptions`, applies a discount, and where it
 * pays goes on through `payByCard`. The record is read over HTTP by `platform`, so a test can tell
 * a discount that was only shown from one that was redeemed.
 */
import type { FrameLocator } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { eventually, usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';
import { pressInFrame } from '../support/gateway';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';

describe('promotion codes and the Zqv voucher', () => {
  const world = useWorld();
  const app = usePolicyApp(world, { quietConsole: true });

  async function platform(): Promise<{ payments: any[]; discounts: any[] }> {
    return (await fetch(`${world.sandbox.httpUrl}/__sandbox/payments`)).json();
  }

  /** Signed in, on the payment options of SG1001's premium (SGD 120.50). */
  async function openOptions(): Promise<void> {
    await app.policies.signIn(OWNER);
    await app.policies.openList();
    await app.policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    // The terms have to be accepted before the cards are awaited, and the details can be opened
    // only from a drawn card.
    await app.policies.byId('myPolicy.tnc.accept').click();
    await app.policies.waitForCards();
    await app.policies.openDetails(POLICY);
    await app.policies.byId('myPolicy.transaction.PAYPREMIUM').click();
    await app.page.getByTestId('payPremiumInfo').waitFor({ timeout: 30000 });
    // Waiting for the amount, not just the screen, fixes the starting figure that every later
    // total in these tests is derived from.
    await app.page
      .getByTestId('payPremiumInfo.premiumDue')
      .getByText('S$120.50')
      .waitFor({ timeout: 15000 });
    await app.page.getByTestId('payPremiumInfo.terms').click();
    await app.page.getByTestId('payPremiumInfo.proceed').click();
    await app.page.getByTestId('qelPayment').waitFor({ timeout: 30000 });
    await app.page.getByTestId('qelPayment.promo').waitFor({ timeout: 15000 });
  }

  // This returns a locator and checks nothing by itself; callers must await `waitFor` on it.
  const total = (amount: string) => app.page.getByTestId('qelPayment.total').getByText(amount);

  async function applyCode(code: string): Promise<void> {
    await app.page.getByTestId('qelPayment.promo.input').fill(code);
    await app.page.getByTestId('qelPayment.promo.button').click();
  }

  async function press(frame: FrameLocator, name: string): Promise<void> {
    await pressInFrame(frame, name);
  }

  async function payByCard(amount: string, button: string): Promise<void> {
    // The gateway has to be chosen before paying. `amount` is given without a currency, because
    // the options show "S$108.45" while the gateway's frame shows "SGD 108.45".
    await app.page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await app.page.getByTestId('qelPayment.pay').click();
    await app.page.getByTestId('qelPay').waitFor({ timeout: 30000 });
    const frame = app.page.frameLocator('[data-testid="qelPay.webView"] iframe');
    // The button is pressed only once the frame shows the expected amount, so a wrong charge fails
    // here and no payment is made.
    await frame.getByText(`SGD ${amount}`).waitFor({ timeout: 30000 });
    await press(frame, button);
  }

  it('a promotion code shows its discount row and total, is charged and redeemed once', async () => {
    await openOptions();
    await applyCode('SAVE10');
    await app.page.getByText('Your promotion code is applied.').waitFor({ timeout: 15000 });
    // 10 percent of the premium, as configured: the row names the configured value.
    await app.page
      .getByTestId('qelPayment.breakUp.discount')
      .getByText('Promotion (10% off)')
      .waitFor();
    // 10 percent of 120.50 is 12.05, which leaves 108.45 to pay.
    await app.page.getByTestId('qelPayment.breakUp.discount').getByText('- S$12.05').waitFor();
    await total('S$108.45').waitFor();
    await app.page.getByText('Premium to pay').waitFor();
    // The vouchers card closes under the promotion's note.
    await app.page
      .getByTestId('qelPayment.option.Vouchers.note')
      .getByText('Vouchers cannot be used together with a promotion.')
      .waitFor();
    // `count` reads the page at once without waiting, so it comes after the note has appeared,
    // when the card is known to have closed.
    expect(await app.page.getByTestId('qelPayment.voucher.vch-sg-0001-a').count()).toBe(0);
    await expectAccessible(app.page, 'payment-options-promotion');

    await payByCard('108.45', 'Pay');
    await app.page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
    // The confirmation may show before the redemption is recorded, so the record is polled until
    // the count is 1. Requiring `txRef` picks the discount that is tied to a transaction.
    const redeemed = await eventually(
      async () => (await platform()).discounts.find((d) => d.code === 'SAVE10' && d.txRef),
      (check) => check?.redeemCount === 1,
    );
    expect(redeemed).toMatchObject({
      kind: 'promotion',
      discountType: 'PERCENTAGE',
      redeemCount: 1,
    });
    const { payments } = await platform();
    expect(payments).toHaveLength(1);
    // The shared `txRef` ties the redeemed discount to this payment, and the amount shows that the
    // reduced total was charged.
    expect(payments[0]).toMatchObject({ status: 'PAID', amount: 108.45, txRef: redeemed!.txRef });
  });

  it('a cancelled payment leaves the code unredeemed', async () => {
    await openOptions();
    await applyCode('FLAT25');
    // 120.50 less 25.00 is 95.50; the payment is then cancelled inside the gateway at that reduced
    // amount.
    await total('S$95.50').waitFor({ timeout: 15000 });
    await payByCard('95.50', 'Cancel payment');
    await app.page.getByText('Your payment was cancelled.').waitFor({ timeout: 15000 });
    await app.page.getByTestId('payPremiumInfo.proceed').waitFor({ timeout: 15000 });
    const { payments, discounts } = await platform();
    expect(payments[0]).toMatchObject({ status: 'CANCELLED', amount: 95.5 });
    // `every` is also true for an empty list, so this holds both when no FLAT25 discount was
    // recorded and when one was recorded but not redeemed.
    expect(discounts.filter((d) => d.code === 'FLAT25').every((d) => d.redeemCount === 0)).toBe(
      true,
    );
  });

  it.each([
    ['an unknown code', 'NOPE', 'We do not know this code. (PROMO_CODE_NOT_FOUND)'],
    [
      'a code whose value is no amount',
      'LUCKY',
      'This code has no discount we can apply. (INVALID_VALUE)',
    ],
  ])('%s shows its error and no discount', async (_name, code, message) => {
    await openOptions();
    await applyCode(code);
    await app.page
      .getByTestId('qelPayment.promo.error')
      .getByText(message)
      .waitFor({ timeout: 15000 });
    // The error is awaited first; an immediate count before the answer arrived would be 0 whatever
    // the outcome.
    expect(await app.page.getByTestId('qelPayment.breakUp.discount').count()).toBe(0);
    await total('S$120.50').waitFor();
    await expectAccessible(app.page, 'payment-options-promotion-error');
    // Removing the code opens the vouchers again.
    await app.page.getByTestId('qelPayment.promo.button').click();
    await app.page.getByTestId('qelPayment.voucher.vch-sg-0001-a').waitFor();
  });

  it('the Zqv voucher: an error code changes no amount; an eligible one shows only in the total', async () => {
    // The sandbox's answer for this customer is set ahead of the check. It is switched to
    // "eligible" further down, so the same button gives both outcomes within one visit.
    await fetch(`${world.sandbox.httpUrl}/__sandbox/payments/zqv`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: OWNER, answer: 'listed' }),
    });
    await openOptions();
    await app.page.getByText('The Zqv voucher counts towards this premium only.').waitFor();
    await app.page.getByText('One Zqv voucher per payment.').waitFor();
    expect(await app.page.getByText('The Zqv voucher counts towards a new plan.').count()).toBe(0);
    await app.page.getByTestId('qelPayment.zqv.check').click();
    await app.page
      .getByTestId('qelPayment.zqv.error')
      .getByText('Your Zqv voucher was used this month already (E102).')
      .waitFor({ timeout: 15000 });
    // The unchanged total shows that the refused voucher took nothing off.
    await total('S$120.50').waitFor();
    await expectAccessible(app.page, 'payment-options-zqv-error');

    await fetch(`${world.sandbox.httpUrl}/__sandbox/payments/zqv`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: OWNER, answer: 'eligible' }),
    });
    await app.page.getByTestId('qelPayment.zqv.check').click();
    await app.page
      .getByTestId('qelPayment.zqv.applied')
      .getByText(/ZQV-2026-0001/)
      .waitFor({ timeout: 15000 });
    // The voucher is worth 15.00 here: 120.50 less 15.00 is 105.50. It gets no discount row,
    // unlike a promotion code, so the total is where its effect shows.
    await total('S$105.50').waitFor();
    expect(await app.page.getByTestId('qelPayment.breakUp.discount').count()).toBe(0);
    await payByCard('105.50', 'Pay');
    await app.page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
    // No code is typed for this voucher, so its discount is found by kind and transaction instead.
    const redeemed = await eventually(
      async () => (await platform()).discounts.find((d) => d.kind === 'zqv' && d.txRef),
      (check) => check?.redeemCount === 1,
    );
    expect(redeemed?.redeemCount).toBe(1);
  });
});
