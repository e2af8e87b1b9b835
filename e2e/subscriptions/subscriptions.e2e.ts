/*
 * Drives the subscription screens in a real browser and checks the sandbox's own subscriptions and
 * orders beside what the customer sees. Every test begins with `signIn`, which fills the shared
 * `page` and `journey` that its later steps use. The paid path runs from plan list to summary to
 * payment frame to confirmation, while a free plan goes from the summary straight to the
 * confirmation. Screens are waited for before sandbox records or attributes are read, because
 * those reads are taken once and do not retry.
 */
import type { Page } from 'playwright-core';

import { StartupPage } from '../pages/StartupPage';
import { PlanCustomisationPage } from '../pages/PlanCustomisationPage';
import { SubscriptionPage } from '../pages/SubscriptionPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { eventually } from '../support/policyApp';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';
const PROFILE = { id: CUSTOMER, countryCode: 'SG', firstName: 'Mei Ling', surName: 'Tan' };

describe('service subscriptions', () => {
  const world = useWorld();
  // Also registers the clean-up after each test: a script error on the last page fails the test,
  // and the contexts it opened are closed.
  const session = useHomeSession(world);
  let page: Page;
  let journey: SubscriptionPage;

  // Has to run first in every test, since `page` and `journey` are unset or belong to a closed
  // context until then. The main tab must show before the profile step starts.
  async function signIn(): Promise<void> {
    page = (await session.signedIn(CUSTOMER)).home.page;
    await new StartupPage(page).waitForFirstScreen('MainTab');
    await new PlanCustomisationPage(page).withProfile(PROFILE);
    journey = new SubscriptionPage(page, world.sandbox);
  }

  it("the health tab's plans sticker opens the plan list", async () => {
    await signIn();
    await page.getByTestId('dynamicHome_tab.health').click();
    await page.getByTestId('health.stickers.healthPlans').click();
    await journey.byId('subscriptionList.services').waitFor({ timeout: 30000 });
    await journey.byId('subscriptionList.plan.KIVO_PLUS').getByText('Kivo Plus').waitFor();
    // The name is also the screenshot's file name, so it has to differ between checks or a later
    // one overwrites the picture.
    await expectAccessible(page, 'subscriptions-from-health-tab');
  });

  it('chooses services up to the plan premium, pays in the gateway and is subscribed', async () => {
    await signIn();
    await journey.openPlans();
    // The plan marked "1" is shown; "true" as text does not count.
    await journey.byId('subscriptionList.plan.KIVO_PLUS').getByText('Kivo Plus').waitFor();
    expect(await journey.byId('subscriptionList.plan.KIVO_PLUS').getAttribute('aria-pressed')).toBe(
      'true',
    );
    // `first()` is needed because a locator that matches several elements makes `waitFor` throw.
    await page.getByText('S$10.00 / month').first().waitFor();
    // Services and insurance products only; the bonus and the rider are not offered.
    expect(
      await page.locator('[data-testid^="subscriptionList.service."][role="checkbox"]').count(),
    ).toBe(4);
    await page.getByText('See a doctor from home, day or night.').waitFor();
    await expectAccessible(page, 'subscriptions-list');

    await journey.toggle('TELECONSULT');
    await journey.toggle('DENTAL');
    // Two services make 7.70, which leaves 2.30 of the plan's 10.00.
    await journey.totalIs('S$7.70 of services chosen');
    // Over the premium: refused with the meta's message, nothing changes.
    await journey.toggle('GYM');
    await page.getByText('These services cost more than your plan. Remove one first.').waitFor();
    // Read only after the message shows, otherwise "false" could simply mean the tap was not
    // handled yet.
    expect(await journey.service('GYM').getAttribute('aria-checked')).toBe('false');
    // This one costs exactly the remaining 2.30, so a total equal to the premium is accepted; only
    // going above it is refused.
    await journey.toggle('EYE_CARE');
    await journey.totalIs('S$10.00 of services chosen');

    await journey.byId('subscriptionList.proceed').click();
    await journey.byId('subscriptionSummary').waitFor();
    // The plan's price is the total the summary shows, and what the gateway then asks for.
    await journey.byId('subscriptionSummary.total').getByText('Total to pay').waitFor();
    await journey.byId('subscriptionSummary.total').getByText('S$10.00').waitFor();
    for (const row of [
      'Renews every term until you cancel',
      'Cancel any time in My subscriptions',
      'Services start once payment is confirmed',
    ])
      await journey.byId('subscriptionSummary.extra').getByText(row).waitFor();
    // Without the acceptance nothing is created.
    await journey.byId('subscriptionSummary.proceed').click();
    await page.getByText('Please accept the subscription terms to continue.').waitFor();
    expect(journey.subscriptions(CUSTOMER)).toEqual([]);
    await expectAccessible(page, 'subscriptions-summary');

    await journey.byId('subscriptionSummary.accept').click();
    await journey.byId('subscriptionSummary.proceed').click();
    const frame = await journey.gateway('10.00');
    // The subscription exists as PENDING before anything is paid. It is kept here because its
    // number must reappear on the confirmation and as the order's reference.
    const [pending] = journey.subscriptions(CUSTOMER);
    expect(pending).toMatchObject({ productCode: 'KIVO_PLUS', status: 'PENDING', amount: 10 });
    // Sorted as a copy, since `sort` works in place and would reorder the array the record holds.
    // The refused GYM must not be among them.
    expect([...pending.components].sort()).toEqual(['DENTAL', 'EYE_CARE', 'TELECONSULT']);
    await journey.press(frame, 'Pay');

    await journey.byId('subscriptionConfirmation').waitFor({ timeout: 30000 });
    await page.getByText('You are subscribed').waitFor();
    await journey
      .byId('subscriptionConfirmation.number')
      .getByText(`Subscription number: ${pending.subscriptionNo}`)
      .waitFor();
    await expectAccessible(page, 'subscriptions-confirmation');
    // The order may turn PAID a little after the confirmation shows, and `rows[0]?.` tolerates a
    // list that is still empty.
    const orders = await eventually(
      async () => journey.orders(),
      (rows) => rows[0]?.status === 'PAID',
    );
    expect(orders).toEqual([
      expect.objectContaining({
        order_ref: pending.subscriptionNo,
        tx_type: 'SUBSCRIPTION',
        amount: 10,
      }),
    ]);
    expect(journey.subscriptions(CUSTOMER).map((s) => s.status)).toEqual(['ACTIVE']);
  });

  it('a retry after a cancelled payment pays the one subscription already created', async () => {
    await signIn();
    await journey.openPlans();
    await journey.toggle('TELECONSULT');
    await journey.proceedAndAccept();
    // One service is chosen, yet the gateway asks for 10.00: the charge is the plan's price, not
    // the sum of the services.
    let frame = await journey.gateway('10.00');
    await journey.press(frame, 'Cancel payment');
    await page.getByText('Your payment was cancelled.').waitFor({ timeout: 15000 });
    // The payment frame must be gone before the summary is used again.
    await journey.byId('qelPay').waitFor({ state: 'detached', timeout: 15000 });
    await journey.byId('subscriptionSummary').waitFor();
    expect(journey.subscriptions(CUSTOMER).map((s) => s.status)).toEqual(['PENDING']);

    // The acceptance is not given again; it still holds from the first attempt.
    await journey.byId('subscriptionSummary.proceed').click();
    frame = await journey.gateway('10.00');
    await journey.press(frame, 'Pay');
    await journey.byId('subscriptionConfirmation').waitFor({ timeout: 30000 });
    const subscriptions = await eventually(
      async () => journey.subscriptions(CUSTOMER),
      (rows) => rows[0]?.status === 'ACTIVE',
    );
    expect(subscriptions).toHaveLength(1);
    // Each attempt has its own order, but both carry the same subscription number.
    expect(journey.orders().map((o) => [o.order_ref, o.status])).toEqual([
      [subscriptions[0].subscriptionNo, 'CANCELLED'],
      [subscriptions[0].subscriptionNo, 'PAID'],
    ]);
  });

  it('a free plan skips the payment', async () => {
    await signIn();
    await journey.openPlans();
    await journey.byId('subscriptionList.plan.KIVO_BASIC').click();
    // Waiting for this price makes sure the free plan's services have replaced the first plan's
    // before one is toggled.
    await journey.service('HEALTH_TIPS').getByText('S$0.00').waitFor();
    await journey.toggle('HEALTH_TIPS');
    await journey.proceedAndAccept();
    await journey.byId('subscriptionConfirmation').waitFor({ timeout: 30000 });
    await journey.byId('subscriptionConfirmation.plan').getByText('Kivo Basic').waitFor();
    expect(journey.orders()).toEqual([]);
    expect(journey.subscriptions(CUSTOMER)).toEqual([
      expect.objectContaining({
        productCode: 'KIVO_BASIC',
        status: 'ACTIVE',
        components: ['HEALTH_TIPS'],
      }),
    ]);
  });

  it('my subscriptions show the plan, its services and plans to recommend', async () => {
    await signIn();
    // Seeds the subscription straight through the sandbox with a session token of its own, so the
    // test does not depend on the purchase screens.
    const token = world.sandbox.issueSession(CUSTOMER).token;
    await world.sandbox.dispatch({
      id: 'seed',
      operation: 'createCustomerSubscription',
      token,
      body: {
        productOptions: [
          {
            product: { code: 'KIVO_BASIC' },
            productComponentOptions: [{ component: { code: 'HEALTH_TIPS' } }],
          },
        ],
      },
    } as any);
    // Opened only after the seeding, so that the screen finds the subscription when it loads.
    await journey.start('mySubscriptions-journey/initialize');
    await journey.byId('mySubscriptions.card').waitFor({ timeout: 30000 });
    await journey.byId('mySubscriptions.card').getByText('Kivo Basic').waitFor();
    await journey.byId('mySubscriptions.card.badge').getByText('S$0.00 / month').waitFor();
    await journey.byId('mySubscriptions.service.HEALTH_TIPS').getByText('Activated').waitFor();
    // Only HEALTH_TIPS was seeded, so the plan's other service is listed as inactive with a way to
    // activate it.
    await journey
      .byId('mySubscriptions.service.SYMPTOM_CHECK')
      .getByText('Not activated yet')
      .waitFor();
    await journey.byId('mySubscriptions.activate.SYMPTOM_CHECK').waitFor();
    await journey.byId('mySubscriptions.recommended.KIVO_PLUS').waitFor();
    // `count` does not wait, so the recommendation above must show first; on a list not yet drawn,
    // zero would prove nothing.
    expect(await journey.byId('mySubscriptions.recommended.KIVO_BASIC').count()).toBe(0);
    await expectAccessible(page, 'subscriptions-mine');
  });
});
