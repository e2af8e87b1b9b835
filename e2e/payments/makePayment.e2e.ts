/*
 * Follows premium payments from the policy list through the summary, the editable details and the
 * card gateway, then compares what the app showed with the submissions and payments the sandbox
 * recorded. The first suite opens a page for each test and shares it with its helpers through
 * `page` and `policies`. The second opens a context of its own, because it has to rewrite a
 * configuration response on its way to the app. Tests that pay wait for the amount inside the
 * gateway's frame before pressing "Pay", and afterwards match payment to submission by `orderRef`.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { MyPolicyPage } from '../pages/MyPolicyPage';
import { expectAccessible } from '../support/axe';
import { gunzipSync, gzipSync } from 'node:zlib';

import { openApp, openAppInContext, pageErrors } from '../support/browser';
import { consoleFaults } from '../support/pageFaults';
import { useWorld } from '../support/world';
import { pressInFrame, pressButton } from '../support/gateway';
import { readAppIn } from '../support/language';
import { until } from '../support/until';

const OWNER = 'cust-sg-0001';

/** Signed in as the owner, on the policy list with the terms accepted. */
async function onPolicyList(page: Page, world: ReturnType<typeof useWorld>): Promise<MyPolicyPage> {
  // The steps depend on each other: signing in comes before the list, and the terms must be
  // accepted before the cards are awaited. The page object is returned so that callers can go on
  // from the list.
  const policies = new MyPolicyPage(page, world.sandbox);
  await policies.signIn(OWNER);
  await policies.openList();
  await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
  await policies.byId('myPolicy.tnc.accept').click();
  await policies.waitForCards();
  return policies;
}

describe('make-payment journeys', () => {
  const world = useWorld();
  let page: Page;
  let policies: MyPolicyPage;

  beforeEach(async () => {
    // `page` is replaced for every test and the helpers below read it when they are called, so
    // they act on the current test's page.
    page = await openApp(world.browser, world.sandbox.httpUrl);
    policies = await onPolicyList(page, world);
  });
  afterEach(async () => {
    // Page errors and console faults are checked before the page is closed, so a journey that ends
    // well still fails if the app reported trouble on the way.
    expect(pageErrors(page)).toEqual([]);
    expect(consoleFaults(page)).toEqual([]);
    await page.close();
  });

  async function platform(): Promise<{ payments: any[]; submissions: any[] }> {
    return (await fetch(`${world.sandbox.httpUrl}/__sandbox/payments`)).json();
  }

  async function press(frame: FrameLocator, name: string): Promise<void> {
    await pressInFrame(frame, name);
  }

  /** From the payment options through the gateway's "Pay". */
  async function payByCard(amount: string): Promise<void> {
    // `amount` is the text as the gateway writes it, currency included, such as "SGD 491.00". The
    // options page must be open or about to open, so this helper doesn't fit a market that skips
    // it.
    await page.getByTestId('qelPayment').waitFor({ timeout: 30000 });
    await page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await page.getByTestId('qelPayment.pay').click();
    await page.getByTestId('qelPay').waitFor({ timeout: 30000 });
    const frame = page.frameLocator('[data-testid="qelPay.webView"] iframe');
    await frame.getByText(amount).waitFor({ timeout: 30000 });
    await press(frame, 'Pay');
  }

  it('one policy: the APL part is changed within what is due, saved, submitted and paid', async () => {
    await policies.openDetails('pol-sg-1001');
    await policies.byId('myPolicy.transaction.MAKEPAYMENT').click();
    await page.getByTestId('makePaymentSummary.tile').waitFor({ timeout: 30000 });
    // The total is the sum of the parts: 241.00 for two quarters, 300.00 APL and 150.00 OPL make
    // 691.00.
    await page.getByTestId('makePaymentSummary.total').getByText('S$691.00').waitFor();
    await page.getByTestId('makePaymentSummary.apl').getByText('S$300.00').waitFor();
    await page.getByTestId('makePaymentSummary.opl').getByText('S$150.00').waitFor();
    await page.getByTestId('makePaymentSummary.regular').getByText('(2\u00a0Quarter(s))').waitFor();
    await expectAccessible(page, 'make-payment-summary');

    await page.getByTestId('makePaymentSummary.edit').click();
    await page.getByTestId('makePaymentDetails').waitFor({ timeout: 15000 });
    const apl = page.getByTestId('makePaymentDetails.apl');
    // Above what is due is not taken.
    await apl.fill('400');
    // The field falls back to the 300 that is due when 400 is typed, so the amount can be lowered
    // but not raised above the debt.
    await expect(apl.inputValue()).resolves.toBe('300');
    await apl.fill('100');
    // Only the APL part changes: 241 + 100 + 150 = 491. The details page works this out before
    // anything is saved.
    await page.getByTestId('makePaymentDetails.total').getByText('S$491.00').waitFor();
    await expectAccessible(page, 'make-payment-details');
    await page.getByTestId('makePaymentDetails.save').click();

    // The summary must take over the saved part as well as the new total; checking both shows that
    // the edit survived the way back.
    await page
      .getByTestId('makePaymentSummary.apl')
      .getByText('S$100.00')
      .waitFor({ timeout: 15000 });
    await page.getByTestId('makePaymentSummary.total').getByText('S$491.00').waitFor();
    // The button reports itself disabled until the terms are ticked, so the tick has to come
    // before the tap on it.
    expect(await page.getByTestId('makePaymentSummary.proceed').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await page.getByTestId('makePayment.terms.check').click();
    await page.getByTestId('makePaymentSummary.proceed').click();

    await page.getByTestId('qelPayment.total').getByText('S$491.00').waitFor({ timeout: 30000 });
    await payByCard('SGD 491.00');
    await page.getByTestId('makePaymentSuccess').waitFor({ timeout: 30000 });
    await page.getByText('Thank you, your payment is done').waitFor();
    await expectAccessible(page, 'make-payment-success');

    const { submissions, payments } = await platform();
    expect(submissions).toHaveLength(1);
    expect(submissions[0]).toMatchObject({
      paymentType: 'pay_premium',
      amount: 491,
      currency: 'SGD',
    });
    const parts = submissions[0].record.body.attributes.paymentTypes;
    // The full list is compared, in order. An Advance part of 0 is still sent, the edited APL part
    // is 100, and just the Regular and Advance parts carry `numCycles`. The amounts add up to the
    // 491 submitted.
    expect(parts).toEqual([
      { type: 'Regular', amount: 241, currency: 'SGD', numCycles: 2 },
      { type: 'Advance', amount: 0, currency: 'SGD', numCycles: 0 },
      { type: 'APL', amount: 100, currency: 'SGD' },
      { type: 'OPL', amount: 150, currency: 'SGD' },
    ]);
    expect(payments).toHaveLength(1);
    // The payment must carry the reference of the one submission, which ties the money taken to
    // what was asked for.
    expect(payments[0]).toMatchObject({
      orderRef: submissions[0].orderRef,
      status: 'PAID',
      amount: 491,
      currency: 'SGD',
    });
  });

  it('a fully paid policy shows the nothing-to-pay pop-up', async () => {
    await policies.openDetails('pol-sg-0002');
    await policies.byId('myPolicy.transaction.MAKEPAYMENT').click();
    await page.getByTestId('makePaymentSummary.noPayment').waitFor({ timeout: 30000 });
    await page.getByText('There is nothing to pay on this policy right now.').waitFor();
    await expectAccessible(page, 'make-payment-nothing-due');
    await page.getByTestId('makePaymentSummary.noPayment.button').click();
    await page.getByTestId('makePaymentSummary.noPayment').waitFor({ state: 'detached' });
    // Closing the pop-up must leave no trace: nothing was submitted to the sandbox.
    expect((await platform()).submissions).toHaveLength(0);
  });

  it('several policies in Chinese: the summary opens with its Chinese words', async () => {
    // The language is changed before the payment is opened, so the summary starts out in Chinese
    // instead of being switched while it is on screen.
    await readAppIn(page, 'ZH');
    await policies.byId('myPolicy.multiplePayment').click();
    await page.getByTestId('multiplePaymentSummary').waitFor({ timeout: 30000 });
    await page.getByTestId('multiplePayment.group.LIFE').waitFor({ timeout: 15000 });
    await page.getByTestId('multiplePayment.group.GROUP').click();
    await page.getByTestId('multiplePayment.total').waitFor();
    const summary = page.getByTestId('multiplePaymentSummary');
    // The text is polled until all five phrases are there together, because the summary may fill
    // in piece by piece. A single read could catch it half drawn.
    await until(
      () => summary.innerText(),
      (shown) =>
        ['缴付保费', 'Kivo 团体福利', '定期保费', '总额', '前往付款'].every((words) =>
          shown.includes(words),
        ),
      'the summary in Chinese',
      { timeoutMs: 15000 },
    );
    await expectAccessible(page, 'multiple-payment-summary-chinese');
  });

  it('several policies: when its words cannot be fetched the summary says so, and "Try again" opens it', async () => {
    // The failure is set before the tap that causes the fetch, and `count: 1` limits it to one
    // request. The first opening therefore fails with 503 and the retry gets a normal answer.
    world.sandbox.setSwitch({
      operation: 'getResourceById:m:language_meta_multiple-make-payment_EN_comp',
      mode: 'fail',
      code: 503,
      count: 1,
    });
    await policies.byId('myPolicy.multiplePayment').click();
    const failed = page.getByTestId('multiplePayment.labelsError');
    await failed
      .getByText('We could not open the payment. Check your connection and try again.')
      .waitFor({ timeout: 30000 });
    // The header has its title even though the summary's words could not be fetched.
    await page
      .getByTestId('makePayment.header')
      .getByText('Pay premiums for several policies')
      .waitFor();
    await expectAccessible(page, 'multiple-payment-labels-error');

    await page.getByTestId('multiplePayment.labelsError.retry').click();
    // Being able to choose a group shows that the retry loaded the summary; no second visit from
    // the policy list is needed.
    await page.getByTestId('multiplePayment.group.GROUP').click({ timeout: 30000 });
    await page
      .getByTestId('multiplePayment.total')
      .getByText('USD 2,540.00')
      .waitFor({ timeout: 15000 });
    // The total has been drawn by now, so an immediate count is enough to show that the error has
    // gone.
    expect(await failed.count()).toBe(0);
  });

  it('several policies: one group is paid, a policy set to zero is left out, the other group untouched', async () => {
    await policies.byId('myPolicy.multiplePayment').click();
    await page.getByTestId('multiplePaymentSummary').waitFor({ timeout: 30000 });
    await page.getByTestId('multiplePayment.group.LIFE').waitFor({ timeout: 15000 });
    await page.getByTestId('multiplePayment.group.GROUP').click();
    await page.getByTestId('multiplePayment.groupName').getByText('Kivo Group Benefits').waitFor();
    // This is the starting total for both policies in the group. Setting GRP7000-01 to zero below
    // takes off its 140.00 and leaves 2,400.00.
    await page
      .getByTestId('multiplePayment.total')
      .getByText('USD 2,540.00')
      .waitFor({ timeout: 15000 });
    await expectAccessible(page, 'multiple-payment-summary');

    // The policy is expanded before its edit control is used.
    await page.getByTestId('multiplePayment.policy.GRP7000-01.expand').click();
    await page.getByTestId('multiplePayment.policy.GRP7000-01.edit').click();
    await page.getByTestId('multiplePaymentDetails').waitFor({ timeout: 15000 });
    // An emptied field counts as zero. The regular part is cleared separately through its periods,
    // and only both together bring this policy to 0.00.
    await page.getByTestId('multiplePaymentDetails.apl').fill('');
    await page.getByTestId('multiplePaymentDetails.regular.choose').click();
    // The periods name their first and last days as "01-Oct-2026".
    await page
      .getByTestId('multiplePaymentDetails.periods')
      .getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4} - \d{2}-[A-Z][a-z]{2}-\d{4}$/)
      .first()
      .waitFor();
    await page.getByTestId('multiplePaymentDetails.periods.clear').click();
    await page.getByTestId('multiplePaymentDetails.total').getByText('USD 0.00').waitFor();
    await expectAccessible(page, 'multiple-payment-details');
    await page.getByTestId('multiplePaymentDetails.save').click();

    await page
      .getByTestId('multiplePayment.total')
      .getByText('USD 2,400.00')
      .waitFor({ timeout: 15000 });
    // The pattern allows no further dot after the policy number, which keeps the rows and drops
    // controls inside them such as `multiplePayment.policy.GRP7000-01.expand`. The ids come back
    // in document order.
    const order = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="multiplePayment.policy."]'))
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => /^multiplePayment\.policy\.[^.]+$/.test(id)),
    );
    // The policy set to zero stays listed in its place; it is left out of the submission, not of
    // the summary.
    expect(order).toEqual(['multiplePayment.policy.GRP7000', 'multiplePayment.policy.GRP7000-01']);
    await page.getByTestId('makePayment.terms.check').click();
    await page.getByTestId('multiplePayment.proceed').click();

    await page
      .getByTestId('qelPayment.total')
      .getByText('USD 2,400.00')
      .waitFor({ timeout: 30000 });
    // The gateway writes the amount without a thousands separator, so the text differs from the
    // "USD 2,400.00" on the options page.
    await payByCard('USD 2400.00');
    await page.getByTestId('multiplePaymentSuccess').waitFor({ timeout: 30000 });
    // The outcome is also read from the app's store, which names the group that was paid.
    const reported = await page.evaluate(
      () =>
        (window as any).__kivoStore.getState().productRuntime.multipleMakePaymentReducer
          .transactionStatus,
    );
    expect(reported).toMatchObject({
      status: 'success',
      serviceProviderSelected: 'GROUP_multiplePaymentData',
    });

    const { submissions, payments } = await platform();
    expect(submissions).toHaveLength(1);
    expect(submissions[0]).toMatchObject({
      paymentType: 'MULTI_PAY_PREMIUM',
      amount: 2400,
      currency: 'USD',
    });
    expect(submissions[0].record.businessUnit).toBe('GROUP');
    // Just GRP7000 is submitted, for the full 2400. The policy at zero does not appear even as an
    // entry of 0.
    expect(submissions[0].record.policies).toEqual([{ policyNo: 'GRP7000', amount: 2400 }]);
    // Comparing the whole array proves there was one payment and none for the other group.
    expect(payments).toEqual([
      expect.objectContaining({ orderRef: submissions[0].orderRef, status: 'PAID', amount: 2400 }),
    ]);
  });
});

/** The SG country meta as the platform serves it, with the payment options page switched off. */
function withoutPaymentOptionsPage(text: string): string {
  const outer = JSON.parse(text);
  // The meta can arrive plain or packed. It is taken as packed when `content` is a string and the
  // sole key, so a plain meta that happens to have a `content` field among others is left as it
  // is.
  const packed = typeof outer?.content === 'string' && Object.keys(outer).length === 1;
  const meta = packed
    ? JSON.parse(gunzipSync(Buffer.from(outer.content, 'base64')).toString('utf8'))
    : outer;
  // The flag comes after the spread so that it overrides any value already in the meta; the other
  // settings pass through.
  const changed = JSON.stringify({ ...meta, enableVoucherPaymentPage: false });
  // The answer goes back in the form it came in, gzip inside base64 or plain JSON, so the app
  // reads it as usual.
  return packed ? JSON.stringify({ content: gzipSync(changed).toString('base64') }) : changed;
}

describe('make-payment in a market without the payment options page', () => {
  const world = useWorld();
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    expect(consoleFaults(page)).toEqual([]);
    // This suite opened a context for its page, so it closes the context, which closes the page
    // with it.
    await page.context().close();
  });

  it('goes straight to the gateway with the submitted amount and ends on the journey’s success', async () => {
    // The parentheses make this an assignment to the outer `page`, not a block, so `afterEach` can
    // reach the page.
    ({ page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      prepare: async (context) => {
        // A route catches only requests made after it is registered, so it is set in `prepare` and
        // not once the app is open. The path is decoded first because the colons in the key may be
        // percent-encoded.
        await context.route(
          (url) => decodeURIComponent(url.pathname).endsWith('/meta/m::SG_http'),
          async (route) => {
            const response = await route.fetch();
            // Passing the fetched response keeps its status and headers; only the body is
            // replaced.
            await route.fulfill({
              response,
              body: withoutPaymentOptionsPage(await response.text()),
            });
          },
        );
      },
    }));
    const policies = await onPolicyList(page, world);
    await policies.openDetails('pol-sg-1001');
    await policies.byId('myPolicy.transaction.MAKEPAYMENT').click();
    await page.getByTestId('makePaymentSummary.tile').waitFor({ timeout: 30000 });
    await page.getByTestId('makePaymentSummary.editImage').waitFor();
    await page.getByTestId('makePaymentSummary.edit').click();
    await page.getByTestId('makePaymentDetails').waitFor({ timeout: 15000 });
    // As in the first suite, lowering APL from 300 to 100 brings 691.00 down to 491.00, so the
    // gateway must get the edited amount and not the original one.
    await page.getByTestId('makePaymentDetails.apl').fill('100');
    await page.getByTestId('makePaymentDetails.save').click();
    await page
      .getByTestId('makePaymentSummary.total')
      .getByText('S$491.00')
      .waitFor({ timeout: 15000 });
    await page.getByTestId('makePayment.terms.check').click();
    await page.getByTestId('makePaymentSummary.proceed').click();

    // No payment options: the gateway page opens at once, for the submitted amount.
    await page.getByTestId('qelPay').waitFor({ timeout: 30000 });
    // Checked once the gateway page is up, when the options page would already have come first had
    // it been used.
    expect(await page.getByTestId('qelPayment').count()).toBe(0);
    const frame = page.frameLocator('[data-testid="qelPay.webView"] iframe');
    await frame.getByText('SGD 491.00').waitFor({ timeout: 30000 });
    const pay = frame.getByRole('button', { name: 'Pay', exact: true });
    await pressButton(pay);
    await page.getByTestId('makePaymentSuccess').waitFor({ timeout: 30000 });
    await page.getByTestId('makePaymentSuccess.successImage').waitFor();
    await expectAccessible(page, 'make-payment-success-without-options');

    const { submissions, payments } = await (
      await fetch(`${world.sandbox.httpUrl}/__sandbox/payments`)
    ).json();
    expect(submissions).toHaveLength(1);
    expect(submissions[0]).toMatchObject({ amount: 491, currency: 'SGD' });
    // The submitted amount, the frame's text and the paid amount agree, although no options page
    // carried the figure between them.
    expect(payments).toEqual([
      expect.objectContaining({
        orderRef: submissions[0].orderRef,
        status: 'PAID',
        amount: 491,
        currency: 'SGD',
      }),
    ]);
  });
});
