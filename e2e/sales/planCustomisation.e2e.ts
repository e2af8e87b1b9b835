/*
 * Customises Health Plus 02 and follows the platform's premium through a change of plan, a rider
 * switched on and off, and one computation that fails on purpose. Proceeding then carries the
 * chosen plan back to the journey page. At the end the test compares the click events, the
 * analytics event and the recorded failure with the steps it took, so adding or moving a click
 * above changes the lists expected below.
 */
import { PlanCustomisationPage } from '../pages/PlanCustomisationPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

describe('planning a product', () => {
  const world = useWorld();

  // Asks the sandbox over HTTP on each call, so the result holds what was recorded up to that
  // moment.
  const events = async (): Promise<any[]> =>
    (await fetch(`${world.sandbox.httpUrl}/__sandbox/events`).then((r) => r.json())).events;

  it('customises Health Plus 02 priced by the platform, keeps a failed premium apart, and proceeds back', async () => {
    world.sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
    const page = await openApp(world.browser, world.sandbox.httpUrl);
    const plan = new PlanCustomisationPage(page);
    // The session is issued directly by the sandbox and handed to the page, so no sign-in screens
    // are involved.
    const session = world.sandbox.issueSession('cust-sg-0001');
    await plan.signIn(session, {
      id: 'cust-sg-0001',
      countryCode: 'SG',
      dob: '14-03-1988',
      email: 'meiling.tan@example.com',
    });

    // The tile: the journey loads, then the customer details page with its customise button.
    await plan.openProduct('HP02');
    await page.getByText('Silver (Recommended)').waitFor();
    await expectAccessible(page, 'product-journey');

    // Customisation: the default plan priced for a 38-year-old, monthly.
    await plan.customise();
    await page.getByText('Choose your Health Plus 02 plan').waitFor();
    await plan.premiumIs('S$42.00 a month');
    await expectAccessible(page, 'product-customisation');

    await plan.choosePlan('HP02-GOLD');
    await plan.premiumIs('S$73.50 a month');
    await page.getByText('Yearly limit: S$500,000.00').waitFor();
    await plan.toggleRider('HP02DEN');
    // The rider adds S$10.50 to Gold: 73.50 + 10.50 = 84.00.
    await plan.premiumIs('S$84.00 a month');

    // The next premium fails: the last result stays, its error shows under the rider too.
    world.sandbox.setSwitch({
      operation: 'computeByKey:premium',
      mode: 'fail',
      code: 4999,
      count: 1,
    });
    // This click switches the rider off, and its computation is the single one set to fail, as
    // count is 1. The premium therefore can't follow the choice and must stay at S$84.00 instead
    // of going down to S$73.50.
    await plan.toggleRider('HP02DEN');
    const message = 'We could not work out your premium just now. Please try again.';
    await plan.premiumError().filter({ hasText: message }).waitFor();
    await page.getByTestId('rider.premiumError').filter({ hasText: message }).waitFor();
    // Read once, without waiting, which is sound only because both error messages are already on
    // the screen.
    expect(await plan.premium().textContent()).toBe('S$84.00 a month');
    await expectAccessible(page, 'product-customisation-failed-premium');

    // Proceed stores the product and plan and returns to the journey page below.
    await plan.toggleRider('HP02DEN');
    await plan.premiumIs('S$84.00 a month');
    await plan.proceed();
    await page.getByTestId('productJourney').waitFor();
    await page.getByTestId('customerDetails.planName').getByText('Gold').waitFor();
    // The customer page prices the stored choice: Gold with the dental cover.
    await page
      .getByTestId('productSummary')
      .getByText('S$84.00')
      .first()
      .waitFor({ timeout: 20000 });
    expect(await plan.state('productRuntime.productJourney.selectedPlan.packageCode')).toBe(
      'HP02-GOLD',
    );

    const cart = (await plan.analyticsEvents()).filter((e) => e.name === 'add_to_cart');
    // Exactly one event is expected, although plan and rider were changed several times: only
    // proceeding counts as adding to the cart.
    expect(cart).toHaveLength(1);
    expect(cart[0].params).toMatchObject({
      module: 'VudEzozer',
      journey: 'ProductPurchase',
      isConversion: 'FALSE',
      stage: 'package_add_to_cart',
      user_id: 'cust-sg-0001',
      screen_id: 'SCR_QSHP_PLAN_SELECTION_INIT',
      item_id: 'HP02',
      items: [expect.objectContaining({ item_id: 'HP02', item_category: '' })],
    });

    // What the platform recorded: the page's clicks and the failed computation.
    const recorded = (await events()).map((e) => e.body);
    // The optional chaining lets events without a body drop out instead of throwing.
    const clicks = recorded.filter((b) => b?.type === 'ClickEvent').map((b) => b.name);
    // An exact, ordered list. The rider appears three times, for on, off and on again, so the
    // click whose premium failed is recorded like the others.
    expect(clicks).toEqual([
      'CAPTURE_CUSTOMER_SHOW_MORE_PACKAGE',
      'PRODUCT_CUSTOMIZATION_PRODUCT_PLAN_SELECT',
      'PRODUCT_CUSTOMIZATION_PRODUCT_RIDER_SELECT',
      'PRODUCT_CUSTOMIZATION_PRODUCT_RIDER_SELECT',
      'PRODUCT_CUSTOMIZATION_PRODUCT_RIDER_SELECT',
      'PRODUCT_CUSTOMIZATION_PROCEED',
    ]);
    const planSelect = recorded.find(
      (b) => b?.name === 'PRODUCT_CUSTOMIZATION_PRODUCT_PLAN_SELECT',
    );
    expect(planSelect.attributes).toMatchObject({
      screen: 'PRODUCT_CUSTOMIZATION_PAGE',
      details: { code: 'HP02-GOLD' },
      attributeDetails: { productCode: 'HP02' },
    });
    expect(recorded.map((b) => b?.name)).toContain('CALCULATE_PREMIUM_FAILED');
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
