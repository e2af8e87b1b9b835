/*
 * Renews one policy from its details page: the owner confirms a code, sees the renewal, and pays
 * at the gateway. The three tests cover a paid renewal, a cancelled payment followed by a second
 * try, and a renewal the platform refuses. Each compares the page with the sandbox's records,
 * where the policy holds its renewals and the payment orders are kept apart from them. That
 * separation matters when a payment is repeated, because one renewal may then have several orders.
 */
import { RenewalPage } from '../pages/RenewalPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { emptyPictures } from '../support/pageFaults';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0002';
const OWNER_EMAIL = 'rajesh.kumar@example.com';
const RENEWABLE = 'pol-sg-eco-3010';

describe('renewing a policy', () => {
  const world = useWorld();
  const app = usePolicyApp(world);
  let renewal: RenewalPage;
  beforeEach(() => {
    // Built for each test because app.page is read at this moment; a helper made once for the
    // whole group would keep whatever page was there then.
    renewal = new RenewalPage(app.page, world.sandbox);
  });

  // Gives undefined when the runtime or the journey is missing and null when the journey is there
  // with its product cleared. The caller's toBeNull accepts the second case alone.
  const journeyProduct = () =>
    app.page.evaluate(
      () => (window as any).__kivoStore.getState().productRuntime?.productJourney?.selectedProduct,
    );

  it('asks the owner for a code, shows the renewal from the policy, and pays it at the gateway', async () => {
    await renewal.openPolicy(OWNER, RENEWABLE);
    await app.page.getByTestId('myPolicy.slider').getByText('Renew policy').waitFor();
    // Each link of the panel wears the glyph its meta element names.
    await renewal.byId('myPolicy.slider.RENEWPOLICY.icon').waitFor();
    expect(await emptyPictures(app.page)).toEqual([]);
    // The premium on the policy is the one the renewal shows and charges.
    await renewal
      .byId('myPolicy.info.totalPremium')
      .getByText(/120\.00/)
      .waitFor();
    await expectAccessible(app.page, 'renewal-policy-details');

    // Leaving the check goes back to the details, and nothing is sent.
    const before = renewal.lastMessageId();
    await renewal.byId('myPolicy.slider.RENEWPOLICY').click();
    await renewal.byId('contactOtpCheck.screen').waitFor({ timeout: 30000 });
    await expectAccessible(app.page, 'renewal-owner-check');
    await renewal.byId('capture.contactCheck.cancel').click();
    await renewal.byId('contactOtpCheck.screen').waitFor({ state: 'detached' });
    await renewal.byId('myPolicy.detail.name').waitFor();
    // Messages are told apart by id, so anything sent before the check was opened does not count.
    // The result must be empty because merely opening and cancelling the check sends no code.
    expect(world.sandbox.outbox().filter((m) => Number(m.id) > before)).toEqual([]);
    expect(await renewal.byId('renewal.page').count()).toBe(0);

    // The code goes to the owner's address on record; then the renewal page opens.
    await renewal.byId('myPolicy.slider.RENEWPOLICY').click();
    await renewal.confirmByEmail();
    // The same starting id is used as for the cancelled check, so the single message expected
    // covers both visits to it.
    const sent = world.sandbox.outbox().filter((m) => Number(m.id) > before);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ kind: 'otp', to: OWNER_EMAIL });
    await renewal.byId('renewal.page').waitFor({ timeout: 30000 });

    // The plan and the premium come from the policy; the customer from its life assured.
    await renewal
      .byId('renewal.planName')
      .getByText('Essential cover (your current plan)')
      .waitFor();
    await app.page.getByText('Renews your Essential plan for 1 more year').waitFor();
    await renewal.byId('productSummary.row.0').getByText('S$120.00').waitFor();
    await renewal.byId('productSummary.row.1').getByText('S$120.00').waitFor();
    await renewal
      .byId('renewal.customer.address')
      .getByText('12 Orchard Road, #05-01, Orchard Towers')
      .waitFor();
    await renewal.byId('renewal.customer.dob').getByText('02 Nov 1979', { exact: true }).waitFor();
    await expectAccessible(app.page, 'renewal-page');

    // The insurance premium is what is paid, priced by the platform from the same record.
    const frame = await renewal.payByCard('120.00');
    await renewal.press(frame, 'Pay');
    await renewal.byId('renewalConfirmation').waitFor({ timeout: 30000 });
    await app.page.getByText('Your policy is renewed').waitFor();
    await app.page.getByText('Check your cover in My policy').waitFor();
    await renewal
      .byId('renewalConfirmation.policyNumber')
      .getByText('Policy number SG3010')
      .waitFor();
    await expectAccessible(app.page, 'renewal-confirmation');

    // The confirmation on the page does not prove that the policy's record has settled, so the
    // policy is read until its status is RENEWED.
    const held = await renewal.eventually(
      () => renewal.policy(OWNER, RENEWABLE),
      (policy) => policy?.renewal?.status === 'RENEWED',
    );
    expect(held.renewals).toHaveLength(1);
    // The record holds the premium as the number 120, where the page shows S$120.00.
    expect(held.renewal).toMatchObject({ term: 2, premium: 120, status: 'RENEWED' });
    // The stored request shows what the app asked for: the policy, the yearly manual payment and
    // the plan name taken from the policy.
    expect(held.renewal.request).toMatchObject({
      policyId: RENEWABLE,
      paymentDetails: { paymentOption: { amount: 120, frequency: 'ANNUAL', mode: 'MANUAL' } },
      product: { code: 'TS01', attributes: [{ name: 'planName', value: 'Essential' }] },
    });
    const orders = await renewal.payments();
    expect(orders).toHaveLength(1);
    // The order refers to the policy's id, which ties the payment to the policy that was renewed.
    expect(orders[0]).toMatchObject({ orderRef: RENEWABLE, status: 'PAID', amount: 120 });

    // Done: home, with the journey ended.
    await renewal.byId('done').click();
    await new StartupPage(app.page).waitForFirstScreen('MainTab');
    await renewal.byId('renewalConfirmation').waitFor({ state: 'detached' });
    // The product has to be cleared from the journey, or the finished renewal would still be
    // selected after the return home.
    expect(await journeyProduct()).toBeNull();
  });

  it('a cancelled payment pops back to the renewal; proceeding again leaves one renewal', async () => {
    await renewal.openRenewal(OWNER, RENEWABLE);
    const frame = await renewal.payByCard('120.00');
    await renewal.press(frame, 'Cancel payment');
    await app.page.getByText('Your payment was cancelled.').waitFor({ timeout: 15000 });
    await renewal.byId('qelPay').waitFor({ state: 'detached', timeout: 15000 });
    await renewal.byId('renewal.page').waitFor();
    // Read after the cancellation: the renewal was created before the payment and survives it,
    // still waiting to be paid. This copy is the reference for the second attempt.
    const first = (await renewal.policy(OWNER, RENEWABLE)).renewal;
    expect(first).toMatchObject({ status: 'PENDING_PAYMENT', premium: 120 });

    // The renewal goes out again and the platform answers with the one that waits.
    await renewal.payByCard('120.00');
    const held = await renewal.policy(OWNER, RENEWABLE);
    // Compares the full record, so a second renewal, or a change to the waiting one, would fail
    // here.
    expect(held.renewals).toEqual([first]);
    // Each attempt opens an order of its own. The second stays INITIATED because the test stops
    // without pressing Pay.
    expect((await renewal.payments()).map((order) => order.status)).toEqual([
      'CANCELLED',
      'INITIATED',
    ]);
  });

  it('a refused renewal shows the error and never opens the payment', async () => {
    await renewal.openRenewal(OWNER, RENEWABLE);
    // Set once the renewal page is open and before proceeding, so the failure meets the renewal
    // request itself.
    await renewal.setSwitch({ operation: 'renewPolicy', mode: 'fail', code: 4302, count: 1 });
    await renewal.byId('renewal.proceed').click();
    await app.page.getByText('This policy cannot be renewed at the moment.').waitFor();
    // The button being idle again marks the end of the refused request. The counts below do not
    // wait, so without this step a zero could just mean that the payment had not opened yet.
    await renewal.eventually(
      async () => renewal.byId('renewal.proceed').getAttribute('aria-busy'),
      (busy) => busy === 'false',
    );
    await renewal.byId('renewal.page').waitFor();
    expect(await renewal.byId('qelPayment').count()).toBe(0);
    expect(await renewal.payments()).toEqual([]);
    // The policy has no list of renewals at all after a refusal, not an empty one.
    expect((await renewal.policy(OWNER, RENEWABLE)).renewals).toBeUndefined();
  });
});
