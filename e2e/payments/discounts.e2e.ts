import type { FrameLocator, Page } from 'playwright-core';

import { MyPolicyPage } from '../pages/MyPolicyPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';

describe('promotion codes and the Zqv voucher', () => {
  const world = useWorld();
  let page: Page;
  let policies: MyPolicyPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    policies = new MyPolicyPage(page, world.sandbox);
  });
  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
    const until = Date.now() + 15000;
    for (;;) {
      const value = await read();
      if (ok(value) || Date.now() > until) return value;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }

  async function platform(): Promise<{ payments: any[]; discounts: any[] }> {
    return (await fetch(`${world.sandbox.httpUrl}/__sandbox/payments`)).json();
  }

  /** Signed in, on the payment options of SG1001's premium (SGD 120.50). */
  async function openOptions(): Promise<void> {
    await policies.signIn(OWNER);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    await policies.openDetails(POLICY);
    await policies.byId('myPolicy.transaction.PAYPREMIUM').click();
    await page.getByTestId('payPremiumInfo').waitFor({ timeout: 30000 });
    await page
      .getByTestId('payPremiumInfo.premiumDue')
      .getByText('SGD 120.50')
      .waitFor({ timeout: 15000 });
    await page.getByTestId('payPremiumInfo.terms').click();
    await page.getByTestId('payPremiumInfo.proceed').click();
    await page.getByTestId('qelPayment').waitFor({ timeout: 30000 });
    await page.getByTestId('qelPayment.promo').waitFor({ timeout: 15000 });
  }

  const total = (amount: string) => page.getByTestId('qelPayment.total').getByText(amount);

  async function applyCode(code: string): Promise<void> {
    await page.getByTestId('qelPayment.promo.input').fill(code);
    await page.getByTestId('qelPayment.promo.button').click();
  }

  async function press(frame: FrameLocator, name: string): Promise<void> {
    const button = frame.getByRole('button', { name, exact: true });
    await button.focus();
    await button.press('Enter');
  }

  async function payByCard(amount: string, button: string): Promise<void> {
    await page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await page.getByTestId('qelPayment.pay').click();
    await page.getByTestId('qelPay').waitFor({ timeout: 30000 });
    const frame = page.frameLocator('[data-testid="qelPay.webView"] iframe');
    await frame.getByText(`SGD ${amount}`).waitFor({ timeout: 30000 });
    await press(frame, button);
  }

  it('a promotion code shows its discount row and total, is charged and redeemed once', async () => {
    await openOptions();
    await applyCode('SAVE10');
    await page.getByText('Your promotion code is applied.').waitFor({ timeout: 15000 });
    // 10 percent of the premium, as configured: the row names the configured value.
    await page
      .getByTestId('qelPayment.breakUp.discount')
      .getByText('Promotion (10% off)')
      .waitFor();
    await page.getByTestId('qelPayment.breakUp.discount').getByText('- SGD 12.05').waitFor();
    await total('SGD 108.45').waitFor();
    await page.getByText('Premium to pay').waitFor();
    // The vouchers card closes under the promotion's note.
    await page
      .getByTestId('qelPayment.option.Vouchers.note')
      .getByText('Vouchers cannot be used together with a promotion.')
      .waitFor();
    expect(await page.getByTestId('qelPayment.voucher.vch-sg-0001-a').count()).toBe(0);
    await expectAccessible(page, 'payment-options-promotion');

    await payByCard('108.45', 'Pay');
    await page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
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
    expect(payments[0]).toMatchObject({ status: 'PAID', amount: 108.45, txRef: redeemed!.txRef });
  });

  it('a cancelled payment leaves the code unredeemed', async () => {
    await openOptions();
    await applyCode('FLAT25');
    await total('SGD 95.50').waitFor({ timeout: 15000 });
    await payByCard('95.50', 'Cancel payment');
    await page.getByText('Your payment was cancelled.').waitFor({ timeout: 15000 });
    await page.getByTestId('payPremiumInfo.proceed').waitFor({ timeout: 15000 });
    const { payments, discounts } = await platform();
    expect(payments[0]).toMatchObject({ status: 'CANCELLED', amount: 95.5 });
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
    await page.getByTestId('qelPayment.promo.error').getByText(message).waitFor({ timeout: 15000 });
    expect(await page.getByTestId('qelPayment.breakUp.discount').count()).toBe(0);
    await total('SGD 120.50').waitFor();
    await expectAccessible(page, 'payment-options-promotion-error');
    // Removing the code opens the vouchers again.
    await page.getByTestId('qelPayment.promo.button').click();
    await page.getByTestId('qelPayment.voucher.vch-sg-0001-a').waitFor();
  });

  it('the Zqv voucher: an error code changes no amount; an eligible one shows only in the total', async () => {
    await fetch(`${world.sandbox.httpUrl}/__sandbox/payments/zqv`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: OWNER, answer: 'listed' }),
    });
    await openOptions();
    await page.getByText('The Zqv voucher counts towards this premium only.').waitFor();
    await page.getByText('One Zqv voucher per payment.').waitFor();
    expect(await page.getByText('The Zqv voucher counts towards a new plan.').count()).toBe(0);
    await page.getByTestId('qelPayment.zqv.check').click();
    await page
      .getByTestId('qelPayment.zqv.error')
      .getByText('Your Zqv voucher was used this month already (E102).')
      .waitFor({ timeout: 15000 });
    await total('SGD 120.50').waitFor();
    await expectAccessible(page, 'payment-options-zqv-error');

    await fetch(`${world.sandbox.httpUrl}/__sandbox/payments/zqv`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: OWNER, answer: 'eligible' }),
    });
    await page.getByTestId('qelPayment.zqv.check').click();
    await page
      .getByTestId('qelPayment.zqv.applied')
      .getByText(/ZQV-2026-0001/)
      .waitFor({ timeout: 15000 });
    await total('SGD 105.50').waitFor();
    expect(await page.getByTestId('qelPayment.breakUp.discount').count()).toBe(0);
    await payByCard('105.50', 'Pay');
    await page.getByTestId('payPremiumConfirmation').waitFor({ timeout: 30000 });
    const redeemed = await eventually(
      async () => (await platform()).discounts.find((d) => d.kind === 'zqv' && d.txRef),
      (check) => check?.redeemCount === 1,
    );
    expect(redeemed?.redeemCount).toBe(1);
  });
});
