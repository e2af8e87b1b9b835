/*
 * Buys the campaign product CP01 from its summary page through to the policy confirmation, as one
 * continuous journey. Choices made on the campaign's own screen are followed into three places:
 * the total on the page, the proposal the sandbox stores and the amount shown at payment. The
 * steps build on each other, so their order can't be changed.
 */
import type { Page } from 'playwright-core';

import { CheckoutPage } from '../pages/CheckoutPage';
import { PlanCustomisationPage } from '../pages/PlanCustomisationPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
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

describe('a campaign product bought on its summary page', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;

  it('shows the campaign screen, takes its choices into the premium and the proposal, and pays', async () => {
    // The clock is fixed before signing in, so the whole journey runs on one known date.
    world.sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
    page = (await session.signedIn(CUSTOMER)).home.page;
    await new StartupPage(page).waitForFirstScreen('MainTab');
    const checkout = new CheckoutPage(page, world.sandbox);
    const plan = new PlanCustomisationPage(page);
    await plan.withProfile(PROFILE);
    await plan.openProduct('CP01');
    await checkout.byId('campaignSummary').waitFor({ timeout: 30000 });

    // The server-driven screen of the campaign, with the properties the product's meta gives it.
    const offer = page.getByTestId('campaign.offer');
    await offer.getByText('Accident Care for less').waitFor({ timeout: 30000 });
    await offer
      .getByText('June offer: pay for a whole year at once and save', { exact: false })
      .waitFor();
    await checkout.totalIs('S$10.50');
    await expectAccessible(page, 'campaign-summary');

    // The screen's choices reach the page: a yearly premium, its question answered.
    await page.getByTestId('campaign.offer.yearly').click();
    // Twelve times S$10.50 would be S$126.00, so S$120.00 shows that the yearly choice has its own
    // price and isn't the first total multiplied.
    await checkout.totalIs('S$120.00');
    await page.getByTestId('campaign.offer.terms').click();

    // Taken before buying, so that codeAfter can tell the code of this purchase from messages
    // already in the outbox.
    const before = checkout.lastMessageId();
    await checkout.buy();
    await checkout.byId('validationModal').waitFor({ timeout: 20000 });
    // With the code prompt open there must be no proposal yet; it is created only after the code
    // has been entered.
    expect(checkout.proposals()).toEqual([]);
    await checkout.enterCode(await checkout.codeAfter(before));

    await checkout.byId('qelPayment').waitFor({ timeout: 30000 });
    const [proposal] = checkout.proposals();
    expect(proposal).toMatchObject({ product_code: 'CP01', amount: 120, customer_id: CUSTOMER });
    // The proposal keeps its request body as a JSON string, so it has to be parsed before the
    // choices can be compared.
    const body = JSON.parse((proposal as any).record);
    // Turns the list of name and value pairs into one object, so the check below doesn't depend on
    // their order. If a name came twice, the last value would win.
    const attributes = Object.fromEntries(
      body.productOption[0].product.attributes.map((a: any) => [a.name, a.value]),
    );
    // The preselected campaign code went with the proposal.
    expect(attributes).toMatchObject({ premiumFrequency: 'ANNUAL', campaignCode: 'JUNE26' });
    // Compared in full with toEqual, so an additional group or question would fail. The "Yes"
    // comes from the click on the terms above.
    expect(body.questionAnswerGroups).toEqual([
      {
        id: 'CMP1',
        questionAnswers: [
          {
            question: { id: 'Q1', question: 'Have you read the terms of the June offer?' },
            answers: [{ value: 'Yes' }],
          },
        ],
      },
    ]);
    expect(body.paymentOption).toMatchObject({
      currency: 'SGD',
      mode: 'MANUAL',
      autoRenewal: false,
      frequency: 'ANNUAL',
      amount: 120,
    });
    await page.getByTestId('qelPayment.total').getByText('S$120.00').waitFor({ timeout: 15000 });
    await page.getByTestId('qelPayment.gateway.CARD_SG').click();
    await page.getByTestId('qelPayment.pay').click();
    // The gateway is looked up by the bare amount, without the currency sign the app's own pages
    // show.
    const frame = await checkout.gateway('120.00');
    await checkout.press(frame, 'Pay');
    await checkout.byId('policyConfirmation').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'campaign-confirmation');
  });
});
