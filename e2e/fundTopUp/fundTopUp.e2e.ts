/*
 * Takes a policy owner through a fund top-up: amount and fund shares, risk analysis, finances,
 * documents, summary, payment and result. Along the way the tests compare the screens with the
 * sandbox's records, where the top-up request and the payment order are separate and can end in
 * different states. The first test covers the long road with its refusals, and the others branch
 * off at the risk assessment, at a cancelled payment and at a refusal by the platform. A shared
 * helper brings the last two to the summary, and anything that should influence the platform's
 * answer is set before it runs.
 */
import { FundTopUpPage } from '../pages/FundTopUpPage';
import { expectAccessible } from '../support/axe';
import { eventually, usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';

describe('fund top-up', () => {
  const world = useWorld();
  const app = usePolicyApp(world, { quietConsole: true });
  let topUp: FundTopUpPage;
  beforeEach(() => {
    topUp = new FundTopUpPage(app.page, world.sandbox);
  });

  /** A valid landing in one low-risk fund, through the financial step, with an identity card. */
  async function toSummary(amount: string) {
    await topUp.openLanding(OWNER, POLICY);
    await topUp.byId('fund.topUp.amount').fill(amount);
    // KGB raises no risk question, so Next leads straight to the finances. With KAE the risk
    // analysis would come in between and this helper would stop there.
    await topUp.pickFund(0, 'KGB');
    await topUp.share(0, '100');
    await topUp.byId('fund.topUp.purpose.0').click();
    await topUp.byId('fund.topUp.next').click();
    // The click itself waits for the button to appear, so the longer timeout also covers loading
    // the financial step.
    await topUp.byId('fund.topUp.financials.next').click({ timeout: 30000 });
    await topUp.byId('fund.topUp.documents.screen').waitFor();
    await topUp.uploadFixture('CustomerId', 'id-card.jpg');
    await topUp.byId('fund.topUp.upload.next').click();
    await topUp.byId('fund.topUp.summary').waitFor({ timeout: 15000 });
  }

  it('tops up a policy: checks, risk analysis, finances, documents, payment and result', async () => {
    const page = app.page;
    await topUp.openLanding(OWNER, POLICY);
    expect(await topUp.byId('fund.topUp.minimum').innerText()).toContain('500.00');
    expect(await topUp.byId('fund.topUp.steps.current').count()).toBe(1);

    // Below the minimum, and shares short of 100: Next stays.
    await topUp.byId('fund.topUp.amount').fill('400');
    await topUp
      .byId('fund.topUp.amount.error')
      .getByText('The amount is below the minimum top-up.')
      .waitFor();
    await topUp.pickFund(0, 'KAE');
    await topUp.share(0, '60');
    await topUp.byId('fund.topUp.funds.addMore').click();
    await topUp.pickFund(1, 'KGB');
    // 60 + 30 leaves 10 unassigned. Next is tried once with both the amount and the shares wrong,
    // then again with the amount corrected, so the second try is held back by the shares alone.
    await topUp.share(1, '30');
    await topUp.byId('fund.topUp.purpose.0').click();
    await topUp.byId('fund.topUp.next').click();
    await topUp.byId('fund.topUp.amount').fill('1000');
    expect(await topUp.byId('fund.topUp.amount.error').count()).toBe(0);
    await topUp.byId('fund.topUp.next').click();
    // Nothing appears when Next is refused, so there is no element to wait for. The short pause
    // gives a wrong move to another screen time to show itself.
    await page.waitForTimeout(300);
    expect(await topUp.byId('fund.topUp.landing').isVisible()).toBe(true);
    expect(await topUp.byId('fund.topUp.riskAnalysis').count()).toBe(0);
    // A share that takes the total past 100 is refused with a toast.
    await topUp.share(1, '50');
    expect(await topUp.fund.toastText('The shares cannot add up to more than 100%.')).toBe(
      'The shares cannot add up to more than 100%.',
    );
    // 60 + 40 reaches exactly 100. The row then shows its part of the whole amount: 40% of 1000 is
    // 400.
    await topUp.share(1, '40');
    expect(await topUp.byId('fund.topUp.funds.row.1.amount').inputValue()).toBe('400');
    // The policy's suspense covers 100 of the 1000, so 900 is left to pay.
    expect(await topUp.byId('fund.topUp.paying').innerText()).toContain('900.00');
    await expectAccessible(page, 'fund-topup-landing');

    // The equity fund is riskier than the customer's profile.
    await topUp.byId('fund.topUp.next').click();
    await topUp.byId('fund.topUp.riskAnalysis').waitFor({ timeout: 15000 });
    expect(await topUp.byId('fund.topUp.riskAnalysis.above').innerText()).toContain(
      'Kivo Asia Equity',
    );
    // There is no second entry, so KGB, although part of the same top-up, is not counted as above
    // the profile.
    expect(await topUp.byId('fund.topUp.riskAnalysis.above.1').count()).toBe(0);
    await expectAccessible(page, 'fund-topup-risk');
    await topUp.byId('fund.topUp.riskAnalysis.accept').click();

    // Finances on record, then changed and saved.
    await topUp.byId('fund.topUp.financials.income.0').waitFor({ timeout: 15000 });
    expect(await topUp.byId('fund.topUp.financials.income.0').innerText()).toContain('Salary');
    await expectAccessible(page, 'fund-topup-financials');
    await topUp.byId('fund.topUp.financials.update').click();
    await topUp.byId('fund.topUp.updateFinancials').waitFor();
    // Routine and non-routine income are chosen separately, each with one source and one range.
    // They become two entries in the saved record.
    await topUp.byId('fund.topUp.routineSource.1').click();
    await topUp.byId('fund.topUp.routineRange.1').click();
    await topUp.byId('fund.topUp.nonRoutineSource.0').click();
    await topUp.byId('fund.topUp.nonRoutineRange.0').click();
    await expectAccessible(page, 'fund-topup-update-financials');
    await topUp.byId('fund.topUp.updateFinancials.save').click();
    expect(await topUp.fund.toastText('Your financial information is saved.')).toBe(
      'Your financial information is saved.',
    );
    await topUp.byId('fund.topUp.financials').waitFor();
    // Arrays are compared with their full length and order, so the Salary entry seen earlier must
    // have been replaced and not kept beside the new ones. The employment details are checked as
    // well, to show that saving income leaves them in place.
    expect(topUp.financials(OWNER)).toMatchObject({
      financials: {
        income: [
          {
            source: 'Rental',
            sourceType: 'NON_ROUTINE',
            amount: 'Below S$10,000',
            currency: 'SGD',
          },
          {
            source: 'Business income',
            sourceType: 'ROUTINE',
            amount: 'S$30,000 to S$100,000',
            currency: 'SGD',
          },
        ],
      },
      customer: { employments: { Professional: { designation: 'Engineer' } } },
    });
    await topUp.byId('fund.topUp.financials.next').click();

    // The identity card is needed before going on.
    await topUp.byId('fund.topUp.documents.screen').waitFor();
    expect(await topUp.byId('fund.topUp.upload.next').getAttribute('aria-disabled')).toBe('true');
    await topUp.uploadFixture('CustomerId', 'id-card.jpg');
    // The file goes in as id-card.jpg and is listed with the ending jpeg, so the shown name is not
    // simply the name on disk.
    expect(await topUp.byId('fund.topUp.upload.CustomerId.file.0').innerText()).toContain(
      'id-card.jpeg',
    );
    await expectAccessible(page, 'fund-topup-documents');
    await topUp.byId('fund.topUp.upload.next').click();

    // The summary pays what the suspense leaves.
    await topUp.byId('fund.topUp.summary').waitFor({ timeout: 15000 });
    expect(await topUp.byId('fund.topUp.summary.amount').innerText()).toBe('S$1,000.00');
    expect(await topUp.byId('fund.topUp.summary.toPay').innerText()).toBe('S$900.00');
    expect(await topUp.byId('fund.topUp.summary.fund.0').innerText()).toMatch(
      /Kivo Asia Equity[\s\S]*60%/,
    );
    expect(await topUp.byId('fund.topUp.documents.0').innerText()).toContain('id-card.jpeg');
    await expectAccessible(page, 'fund-topup-summary');
    await topUp.byId('fund.topUp.summary.pay').click();

    // The gateway asks for the reduced amount. By this time the top-up request already exists,
    // which is why it can be read before anything is paid.
    const frame = await topUp.gateway('SGD 900.00');
    const [workflow] = topUp.workflows();
    expect(workflow).toMatchObject({
      policyId: POLICY,
      customerId: OWNER,
      status: 'INITIATED',
      amount: 1000,
      currency: 'SGD',
    });
    // The values are shares of the full 1000, not of the 900 being paid: 60% gives 600 and 40%
    // gives 400.
    expect(workflow.request.topupFunds).toEqual([
      { code: 'KAE', fundPercentage: 60, value: 600 },
      { code: 'KGB', fundPercentage: 40, value: 400 },
    ]);
    // The document uploaded under CustomerId is sent under Passport, as a reference to the stored
    // document.
    expect((workflow.request.documents as any).Passport.id).toMatch(/^doc-/);
    await topUp.press(frame, 'Pay');

    await topUp.byId('fund.topUpFinal').waitFor({ timeout: 30000 });
    expect(await topUp.byId('fund.topUpFinal.outcome').innerText()).toBe('Top-up received');
    // The order may be marked as paid slightly after the result screen opens, so the rows are read
    // repeatedly until the first one is PAID. The optional access covers a list that is still
    // empty.
    const orders = await eventually(
      async () => topUp.orders(),
      (rows) => rows[0]?.status === 'PAID',
    );
    // One order only, tied to the top-up by its reference. Its amount is 900 while the request
    // keeps 1000.
    expect(orders).toEqual([
      expect.objectContaining({
        order_ref: workflow.id,
        tx_type: 'FUNDTOPUP',
        amount: 900,
        status: 'PAID',
      }),
    ]);
    const status = await page.evaluate(
      () => (window as any).__kivoStore.getState().fundReducer.topUpStatus,
    );
    expect(status.status).toBe('success');
    // The transaction number is not known beforehand, so the summary is compared with the one held
    // in the store.
    expect(await topUp.byId('fund.topUpFinal.summary').innerText()).toContain(
      String(status.transactionId),
    );
    // The whole top-up in the market's money style.
    expect(await topUp.byId('fund.topUpFinal.summary').innerText()).toContain('S$1,000.00');
    await expectAccessible(page, 'fund-topup-final');
  });

  it('a new risk assessment rescores the customer, and the same funds then go straight on', async () => {
    await topUp.openLanding(OWNER, POLICY);
    await topUp.byId('fund.topUp.amount').fill('1000');
    // All of the money goes into the fund that is above the customer's present profile, which is
    // what leads to the risk analysis and its link to a new assessment.
    await topUp.pickFund(0, 'KAE');
    await topUp.share(0, '100');
    await topUp.byId('fund.topUp.purpose.1').click();
    await topUp.byId('fund.topUp.next').click();
    await topUp.byId('fund.topUp.riskAnalysis.assessment').click();
    await topUp.byId('fund.riskAssessment.question.1').waitFor({ timeout: 15000 });
    expect(await topUp.byId('fund.riskAssessment.submit').getAttribute('aria-disabled')).toBe(
      'true',
    );
    // Submit stays disabled until the questions are answered and the confirmation is ticked, so
    // all three clicks come before it.
    await topUp.byId('fund.riskAssessment.question.0.3').click();
    await topUp.byId('fund.riskAssessment.question.1.2').click();
    await topUp.byId('fund.riskAssessment.confirm').click();
    await expectAccessible(app.page, 'fund-topup-assessment');
    await topUp.byId('fund.riskAssessment.submit').click();
    await topUp
      .byId('fund.riskResult.profile')
      .getByText('Adventurous')
      .waitFor({ timeout: 15000 });
    await expectAccessible(app.page, 'fund-topup-assessment-result');
    await topUp.byId('fund.riskResult.back').click();
    await topUp.byId('fund.topUp.landing').waitFor();
    // The amount, fund, share and purpose are not entered again. The landing has to keep them
    // through the assessment for this Next to work.
    await topUp.byId('fund.topUp.next').click();
    await topUp.byId('fund.topUp.financials').waitFor({ timeout: 15000 });
    // The same fund led to the risk analysis before the new profile, so its absence shows that the
    // new score is the one being used.
    expect(await topUp.byId('fund.topUp.riskAnalysis').count()).toBe(0);
  });

  it('shows a cancelled payment as cancelled, with the top-up still waiting', async () => {
    await toSummary('1000');
    await topUp.byId('fund.topUp.summary.pay').click();
    const frame = await topUp.gateway('SGD 900.00');
    await topUp.press(frame, 'Cancel payment');
    await topUp.byId('fund.topUpFinal').waitFor({ timeout: 30000 });
    expect(await topUp.byId('fund.topUpFinal.outcome').innerText()).toBe('Top-up cancelled');
    // Cancelling affects only the payment order. The request stays INITIATED, so the two records
    // differ on purpose here.
    expect(topUp.workflows().map((w) => w.status)).toEqual(['INITIATED']);
    expect(topUp.orders().map((o) => o.status)).toEqual(['CANCELLED']);
  });

  it('opens no payment for a top-up the platform refuses', async () => {
    // The hold is set before the journey starts, yet the steps up to the summary still work. The
    // refusal comes only when the top-up is submitted.
    topUp.hold(POLICY, true);
    await toSummary('1000');
    await topUp.byId('fund.topUp.summary.pay').click();
    await topUp.byId('fund.topUpFinal').waitFor({ timeout: 30000 });
    expect(await topUp.byId('fund.topUpFinal.outcome').innerText()).toBe('Top-up not completed');
    expect(await topUp.byId('qelPay').count()).toBe(0);
    // A refused top-up must leave neither a request nor an order behind, so nothing remains that
    // could be paid.
    expect(topUp.workflows()).toEqual([]);
    expect(topUp.orders()).toEqual([]);

    // The browser's Back closes the outcome to the policy, as its close control does.
    await app.page.goBack();
    await topUp.byId('myPolicy.detail.name').waitFor({ timeout: 30000 });
    expect(await topUp.byId('fund.topUpFinal').count()).toBe(0);
    // The summary must be gone from the page too, or the customer could return to it and pay from
    // an outdated screen.
    expect(await topUp.byId('fund.topUp.summary').count()).toBe(0);
  });
});
