/*
 * Takes products through checkout in three ways: a paid purchase, a payment cancelled at the
 * gateway and a free plan that skips both code and payment. The two helpers share page and
 * checkout with the tests, so openProduct must run first and answerUnderwriting relies on what it
 * assigned. After the screens, each test looks at what the sandbox recorded, namely outbox
 * messages, proposals or orders, to prove what was sent and also what was not.
 */
import type { Page } from 'playwright-core';

import { CheckoutPage } from '../pages/CheckoutPage';
import { PlanCustomisationPage } from '../pages/PlanCustomisationPage';
import { StartupPage } from '../pages/StartupPage';
import { WizardPage } from '../pages/WizardPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { eventually } from '../support/policyApp';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';
const PROFILE = {
  id: CUSTOMER,
  countryCode: 'SG',
  firstName: 'Mei Ling',
  surName: 'Tan',
  dob: '14-03-1988',
  email: 'meiling.tan@example.com',
  phone: '91234567',
};

describe('checking out a product', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  let checkout: CheckoutPage;

  /** Signed in on the home tabs, then the product tile's journey. */
  async function openProduct(code: string): Promise<void> {
    // Age depends on this date: born 14-03-1988, the customer has had the 2026 birthday by 1 June
    // and is 38. Another date could change the expected premiums.
    world.sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
    page = (await session.signedIn(CUSTOMER)).home.page;
    await new StartupPage(page).waitForFirstScreen('MainTab');
    checkout = new CheckoutPage(page, world.sandbox);
    const plan = new PlanCustomisationPage(page);
    await plan.withProfile(PROFILE);
    await plan.openProduct(code);
    // Waiting here means callers can act on the customer page as soon as the helper returns.
    await checkout.byId('customerDetails').waitFor({ timeout: 30000 });
  }

  /** The underwriting wizard run to its end; back on the customer page with its answers. */
  async function answerUnderwriting(): Promise<void> {
    // The wizard is a page object over the same page, so nothing has to be handed back; the
    // answers show up as the "done" mark on the customer page.
    const wizard = new WizardPage(page);
    await checkout.byId('customerDetails.underwriting.open').click();
    await wizard.visible('uw.intro').waitFor({ timeout: 20000 });
    await wizard.tap('uw.intro.start');
    await wizard.tap('uw.health.no');
    await wizard.tap('uw.health.next');
    await wizard.visible('uw.done').waitFor();
    await wizard.tap('uw.done.finish');
    // Returning before this mark appears would let a caller buy while the page still counts the
    // questions as open.
    await checkout.byId('customerDetails.underwriting.done').waitFor({ timeout: 20000 });
  }

  it('buys Health Plus 02: underwriting, the code, the proposal, the gateway and the policy number', async () => {
    await openProduct('HP02');
    await page.getByText('Silver (Recommended)').waitFor();
    await page.getByText('Ward class B1 in panel hospitals').waitFor();
    // Every line of the plan says something: the dental line is not left without its value.
    await page.getByText('Dental cover: optional, added when you customise your plan').waitFor();
    // Priced by the platform for a 38-year-old, monthly.
    await checkout.totalIs('S$42.00');
    await expectAccessible(page, 'checkout-customer-details');

    // Buying before the questions and the declaration marks them and sends nothing.
    const before = checkout.lastMessageId();
    await checkout.buy();
    await checkout.byId('customerDetails.underwriting.todo').waitFor();
    expect(world.sandbox.outbox().filter((m) => Number(m.id) > before)).toEqual([]);

    await answerUnderwriting();
    await checkout.tick('I confirm that the details I gave are true and complete.');
    await checkout.tick('Post me a printed policy document as well.');
    await checkout.buy();

    // The code goes to the outbox; a wrong one shows the meta's text for its code.
    const code = await checkout.codeAfter(before);
    await checkout.byId('validationModal').waitFor();
    await expectAccessible(page, 'checkout-code');
    // Picks a code that is certain to be wrong: for 123456 it enters 000000, and if the real code
    // happens to be 000000 it enters 111111.
    await checkout.enterCode(code === '000000' ? '111111' : '000000');
    await checkout
      .byId('validationModal.error')
      .getByText('That code is not right. Please check it and try again.')
      .waitFor();
    // A refused code must leave no proposal behind. The same code is then entered correctly in the
    // same prompt, so one wrong try doesn't use it up.
    expect(checkout.proposals()).toEqual([]);
    await checkout.enterCode(code);

    // The proposal, then the payment options for the sale, priced from it.
    await checkout.byId('qelPayment').waitFor({ timeout: 30000 });
    // Takes the first proposal only; its number PR-SG-2001 comes back below as the order
    // reference, which ties the payment to this sale.
    const [proposal] = checkout.proposals();
    expect(proposal).toMatchObject({
      proposal_no: 'PR-SG-2001',
      product_code: 'HP02',
      amount: 42,
      customer_id: CUSTOMER,
    });
    const body = JSON.parse((proposal as any).record);
    // The order of the groups matters here, as the next line picks HC1 by its position, index 1.
    expect(body.questionAnswerGroups.map((g: any) => g.id)).toEqual(['PL1', 'HC1', 'UW1']);
    expect(body.questionAnswerGroups[1].questionAnswers[0].answers).toEqual([{ value: 'Yes' }]);
    expect(body.lifeAssured).toEqual([
      { firstName: 'Mei Ling', surName: 'Tan', dob: '14-03-1988' },
    ]);
    await page.getByTestId('qelPayment.total').getByText('S$42.00').waitFor({ timeout: 15000 });
    await page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await page.getByTestId('qelPayment.pay').click();

    const frame = await checkout.gateway('42.00');
    await checkout.press(frame, 'Pay');
    await checkout.byId('policyConfirmation').waitFor({ timeout: 30000 });
    await checkout
      .byId('policyConfirmation.policyNumber')
      .getByText('SG2001')
      .waitFor({ timeout: 15000 });
    await page.getByText('You are covered').waitFor();
    await expectAccessible(page, 'checkout-confirmation');
    await checkout.screenshot('checkout-confirmation');
    // The order may turn to PAID a little after the confirmation page shows, so the rows are
    // polled. The optional chaining covers a list that is still empty, which counts as not ready.
    const orders = await eventually(
      async () => checkout.orders(),
      (rows) => rows[0]?.status === 'PAID',
    );
    // The array is compared as a whole, so a second order for the same sale would fail the test.
    expect(orders).toEqual([
      expect.objectContaining({
        order_ref: 'PR-SG-2001',
        tx_type: 'SALE',
        amount: 42,
        status: 'PAID',
      }),
    ]);

    await checkout.byId('policy.addBeneficiary').waitFor();
  });

  it('a cancelled payment pops back to the customer page; the proposal is not paid', async () => {
    await openProduct('HP02');
    await checkout.totalIs('S$42.00');
    await answerUnderwriting();
    await checkout.tick('I confirm that the details I gave are true and complete.');
    const before = checkout.lastMessageId();
    await checkout.buy();
    await checkout.enterCode(await checkout.codeAfter(before));
    await checkout.byId('qelPayment').waitFor({ timeout: 30000 });
    await page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await page.getByTestId('qelPayment.pay').click();
    const frame = await checkout.gateway('42.00');
    await checkout.press(frame, 'Cancel payment');
    await page.getByText('Your payment was cancelled.').waitFor({ timeout: 15000 });
    // Both payment pages have to leave the DOM, not just be covered, before the customer page
    // counts as the one returned to.
    await checkout.byId('qelPay').waitFor({ state: 'detached', timeout: 15000 });
    await checkout.byId('qelPayment').waitFor({ state: 'detached' });
    await checkout.byId('customerDetails').waitFor();
    await expectAccessible(page, 'checkout-after-cancel');
    expect(await checkout.byId('policyConfirmation').count()).toBe(0);
    // Comparing the whole list of statuses proves two things at once: there is exactly one order,
    // and it was cancelled.
    expect(checkout.orders().map((o) => o.status)).toEqual(['CANCELLED']);
  });

  it('the free plan FR01 needs no code and no payment, and ends on its policy', async () => {
    await openProduct('FR01');
    await page.getByText('Basic (Recommended)').waitFor();
    await checkout.totalIs('S$0.00');
    await checkout.tick('I confirm that the details I gave are true and complete.');
    await checkout.buy();
    await checkout.byId('policyConfirmation').waitFor({ timeout: 30000 });
    await checkout
      .byId('policyConfirmation.policyNumber')
      .getByText('SG2001')
      .waitFor({ timeout: 15000 });
    await page.getByText('Thank you. Your Free Care plan is active.').waitFor();
    // A free plan still creates a proposal, with the amount 0; only the order and the code are
    // left out.
    expect(checkout.proposals()).toEqual([
      expect.objectContaining({ product_code: 'FR01', amount: 0 }),
    ]);
    expect(checkout.orders()).toEqual([]);
    // Only messages of the kind "otp" are ruled out, so other messages may be in the outbox.
    expect(world.sandbox.outbox().filter((m) => m.kind === 'otp')).toEqual([]);
    await expectAccessible(page, 'checkout-free-confirmation');

    // Home ends the journey.
    await checkout.byId('done').click();
    // Hidden is also met when the element is gone, so this holds whether the page is removed or
    // just covered from view.
    await checkout.byId('policyConfirmation').waitFor({ state: 'hidden' });
    // The strict comparison needs null itself: the journey must be reset in the store, not only
    // disappear from the screen.
    await page.waitForFunction(
      () =>
        (window as any).__kivoStore.getState().productRuntime.productJourney.selectedProduct ===
        null,
    );
  });
});
