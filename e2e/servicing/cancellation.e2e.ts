/*
 * Checks the cancelling of a policy: a refund confirmed in the app, a refund that cannot be
 * computed, and a voucher-paid policy that is handed on elsewhere. Before each test the sandbox
 * clock is set and only then is the app opened, because the refund depends on the date.
 * openCancellation brings the test to the reason step and chooseReason takes it past the payout
 * dialog, so they are called in that order. The tests then compare the screen with the requests,
 * workflows and policy status the platform holds.
 */
import { ServicingPage } from '../pages/ServicingPage';
import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0002';
/** Sold on the e-commerce platform and paid by card: cancelled in the app. */
const CARD_POLICY = 'pol-sg-eco-3001';
/** Sold on the e-commerce platform and paid with a premium voucher: the voucher refund. */
const VOUCHER_POLICY = 'pol-sg-eco-3002';

describe('cancelling a policy', () => {
  const world = useWorld();
  // Opening is left to the hook below, which has to set the clock first.
  const app = usePolicyApp(world, { openEach: false });
  let page: typeof app.page;
  let servicing: ServicingPage;

  beforeEach(async () => {
    // Within the free-look days of the policies' cover, so the whole premium comes back.
    await fetch(`${world.sandbox.httpUrl}/__sandbox/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: '2026-12-20T08:00:00.000Z' }),
    });
    // The page exists only from here on, so page and servicing are assigned after it.
    await app.open();
    page = app.page;
    servicing = new ServicingPage(page, world.sandbox);
  });

  // Waits for the product name as well as the reason step, so a test goes on only when the
  // policy's product is shown.
  async function openCancellation(policyId: string): Promise<void> {
    await servicing.openPolicy(OWNER, policyId);
    await servicing.pickTransaction('CANCEL');
    await servicing.byId('cancel.reason').waitFor({ timeout: 30000 });
    await servicing.byId('cancel.productName').getByText('Term Shield').waitFor({ timeout: 15000 });
  }

  // Picks option 1, since option 0 is the placeholder the form refuses. The payout dialog has to
  // be confirmed before the refund is asked for, and what follows differs by test, so the waiting
  // is left to the caller.
  async function chooseReason(): Promise<void> {
    await servicing.byId('captureForm.reason').click();
    await page.getByTestId('captureForm.reason.option.1').click();
    await servicing.byId('cancel.reason.continue').click();
    await servicing.byId('cancel.payoutDialog').waitFor();
    await servicing.byId('cancel.payoutDialog.ok').click();
  }

  it('cancels with the refund the product service computed and returns home', async () => {
    await openCancellation(CARD_POLICY);
    await servicing.byId('cancel.policyNumber').getByText('Policy no. SG3001').waitFor();
    await servicing.byId('cancel.reason').getByText('Why are you cancelling?').waitFor();
    // The first reason is the placeholder, which the form refuses.
    await servicing.byId('cancel.reason.continue').click();
    await servicing.byId('cancel.reason').getByText('Please choose a reason.').waitFor();
    await expectAccessible(page, 'cancel-reason');

    await chooseReason();
    await servicing.byId('cancel.confirmation').waitFor({ timeout: 15000 });
    await servicing.byId('cancel.confirmation').getByText('Your refund').waitFor();
    // The field shows the amount as text with two decimals, 42.00, while the stored request below
    // holds the number 42.
    expect(await servicing.byId('captureForm.refundAmount').inputValue()).toBe('42.00');
    await servicing.byId('cancel.accountType.CURRENT').click();
    await expectAccessible(page, 'cancel-confirmation');
    await servicing.byId('cancel.confirmation.submit').click();

    await page.getByText('Your policy is cancelled. Your refund is on its way.').waitFor();
    await page.getByTestId('cancel').waitFor({ state: 'detached', timeout: 15000 });
    // Read from the app's store inside the browser. The confirmation details must be empty again
    // once the journey has closed, so that nothing of this cancellation is left for another.
    expect(
      await page.evaluate(() => {
        const state = (window as any).__kivoStore.getState();
        return state.cancelJourney.cancelPolicyConfirmationDetails;
      }),
    ).toEqual({});

    // The platform priced and approved the refund itself, into the chosen kind of account.
    const { requests, workflows } = await servicing.records();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      customerId: OWNER,
      policyId: CARD_POLICY,
      data: {
        type: 'CANCEL',
        refundAmount: 42,
        depositAccount: { accountType: 'CURRENT' },
        status: 'APPROVED',
      },
    });
    // The workflow is found through the id kept in the request, so its approval is known to belong
    // to this cancellation.
    expect(workflows.find((w: any) => w.id === requests[0].workflowId).data.status).toBe(
      'APPROVED',
    );
    const policy = await servicing.policies.platformPolicy(OWNER, CARD_POLICY);
    expect(policy.body.status).toBe('CANCELLED');
    const names = await servicing.eventNames();
    // indexOf gives -1 for a missing name. Without this check, a missing availability event and a
    // refund event at 0 would still pass the order check, as 0 is greater than -1.
    expect(names.indexOf('kivo.cancelPolicy.availability')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('kivo.cancelPolicy.refund')).toBeGreaterThan(
      names.indexOf('kivo.cancelPolicy.availability'),
    );
  });

  it('shows the error toast and stays on the reason when the refund cannot be computed', async () => {
    // Must be set before the reason is confirmed, because the refund is computed at that point.
    await servicing.setSwitch({
      operation: 'computeProductService:refund',
      mode: 'fail',
      code: 9500,
    });
    await openCancellation(CARD_POLICY);
    await chooseReason();
    await page
      .getByText('We could not complete your cancellation. Please try again later.')
      .waitFor({ timeout: 15000 });
    await expectAccessible(page, 'cancel-refund-failed');
    // Counted after the toast has appeared, when the failed computation is already settled; the
    // confirmation step must not have opened.
    expect(await servicing.byId('cancel.confirmation').count()).toBe(0);
    await servicing.byId('cancel.reason').waitFor();
    const { workflows, requests } = await servicing.records();
    // Other kinds of workflow may exist, so the list is narrowed to cancellations before it is
    // required to be empty.
    expect(workflows.filter((w: any) => w.data.type === 'CANCEL')).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('hands a voucher-paid policy to the voucher refund instead of confirming', async () => {
    await openCancellation(VOUCHER_POLICY);
    await chooseReason();
    await servicing.byId('cancel.confirmation').waitFor({ timeout: 15000 });
    // The voucher-paid policy still passes through the confirmation step; it is this submit that
    // leads to the voucher refund instead of cancelling.
    await servicing.byId('cancel.confirmation.submit').click();
    await page.getByTestId('placeholder.CFIRefundJourney').waitFor({ timeout: 15000 });
    const { requests } = await servicing.records();
    expect(requests).toEqual([]);
    const policy = await servicing.policies.platformPolicy(OWNER, VOUCHER_POLICY);
    // Handing over changes nothing on the platform yet: no request is stored and the policy stays
    // in force.
    expect(policy.body.status).toBe('INFORCE');
  });
});
