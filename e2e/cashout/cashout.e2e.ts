/*
 * Takes maturity, loan and cash-benefit payouts through their screens and compares what the
 * customer sees with the requests the platform recorded. The journeys share a shape: open a
 * policy, pick a transaction, adjust amounts, enter a bank account, then confirm with an e-mailed
 * code. Failures are arranged through sandbox controls before the journey starts, and one test
 * calls the platform directly to reach a case without the page. The last test covers the list of
 * payout steps, which submits nothing.
 */
import type { Page } from 'playwright-core';

import { callOperation } from '../../sandbox/testing/clients';
import { ServicingPage } from '../pages/ServicingPage';
import { SignInPage } from '../pages/SignInPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const MEI_LING = 'cust-sg-0001';
const MEI_LING_EMAIL = 'meiling.tan@example.com';
const RAJESH = 'cust-sg-0002';
/**
 * Policies are opened by these ids, but the screens and settlements use policy numbers:
 * pol-sg-0002 appears there as SG2.
 */
const MATURED = 'pol-sg-0002';
const SG1001 = 'pol-sg-1001';
const NO_PHONE = 'pol-sg-eco-3003';
/**
 * Typed into the forms and also searched for in the recorded events, so both uses must keep the
 * same value.
 */
const ACCOUNT = '1234567890';

describe('payouts', () => {
  const world = useWorld();
  let page: Page;
  let servicing: ServicingPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    servicing = new ServicingPage(page, world.sandbox);
  });
  afterEach(async () => {
    // An uncaught error in the page fails the test even when each of its own expectations passed.
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  // Requests of other types are dropped, so an empty result means that no payout was recorded, not
  // that the customer has no requests at all.
  const payouts = async () =>
    (await servicing.records()).requests.filter((r: any) =>
      ['LOAN', 'MATURITY', 'QEL_CASH'].includes(r.data.type),
    );

  /** Bank, branch, account number and name on a payment page. */
  async function fillAccount(prefix: string): Promise<void> {
    // The prefix names the payment page, which lets the same steps serve maturityPayment,
    // loanPayment and qelcashPayment. Each list has to be opened before its option can be clicked.
    await servicing.byId(`${prefix}.account.bank`).click();
    await servicing.byId(`${prefix}.account.bank.option.7171`).click();
    await servicing.byId(`${prefix}.account.branch`).click();
    await servicing.byId(`${prefix}.account.branch.option.001`).click();
    await servicing.byId(`${prefix}.account.accountNo`).fill(ACCOUNT);
    await servicing.byId(`${prefix}.account.accountName`).fill('Tan Mei Ling');
  }

  /** The owner confirms the payout with the code the platform e-mailed. */
  async function confirmWithCode(before: number): Promise<void> {
    // Callers read the last message id before they submit and pass it in as the mark between older
    // mail and the code for this payout. Taken after the code is sent, the mark would already
    // include that message.
    await page.getByTestId('contactOtpCheck.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('capture.contactCheck.contact.email').click();
    await page.getByTestId('capture.contactCheck.send').click();
    await page.getByTestId('capture.contactCheck.otp').waitFor();
    const signIn = new SignInPage(page, world.sandbox);
    await page
      .getByTestId('capture.contactCheck.otp')
      .fill(await signIn.codeFor(MEI_LING_EMAIL, before));
    await page.getByTestId('capture.contactCheck.verify').click();
  }

  /** The maturity journey of the matured policy up to its customise step. */
  async function openMaturityCustomize(): Promise<void> {
    await servicing.openPolicy(MEI_LING, MATURED);
    await servicing.pickTransaction('MATURITY');
    await servicing.byId('maturityInfo').waitFor({ timeout: 30000 });
    // This is the amount before any payables are taken off, and the later sums start from it.
    // Waiting for it also means that the figures have loaded before the journey moves on.
    await servicing.byId('maturityInfo.net.value').getByText('26,050.50').waitFor();
    await servicing.byId('maturityInfo.continue').click();
    await servicing.byId('maturityCustomize').waitFor({ timeout: 30000 });
  }

  it('pays a maturity out net of the payables chosen on two policies', async () => {
    await openMaturityCustomize();
    const ownPremium = 'maturityCustomize.premiumPayments.SG2';
    const otherLoan = 'maturityCustomize.loanRepayments.SG1001';
    // The matured policy's own premium is set against it and cannot be changed.
    expect(await servicing.byId(`${ownPremium}.select`).getAttribute('aria-checked')).toBe('true');
    // Checked and disabled together mean that the customer cannot take this premium out of the
    // sum.
    expect(await servicing.byId(`${ownPremium}.select`).getAttribute('aria-disabled')).toBe('true');
    expect(await servicing.byId(`${otherLoan}.select`).getAttribute('aria-checked')).toBe('false');
    // Only the policy's own premium of 350 counts so far: 26,050.50 - 350 = 25,700.50.
    await servicing.byId('maturityCustomize.net.value').getByText('25,700.50').waitFor();
    await expectAccessible(page, 'maturity-customize');

    await servicing.byId(`${otherLoan}.select`).click();
    // Selecting the loan sets its full 2,000 against the payout: 25,700.50 - 2,000 = 23,700.50.
    await servicing.byId('maturityCustomize.net.value').getByText('23,700.50').waitFor();
    // Above the loan's outstanding amount the field stays at that amount.
    await servicing.byId(`${otherLoan}.amount`).fill('9999');
    expect(await servicing.byId(`${otherLoan}.amount`).inputValue()).toBe('2000');
    await servicing.byId(`${otherLoan}.amount`).fill('1200.25');
    // A part repayment is allowed, and the net follows the typed amount: 25,700.50 - 1,200.25 =
    // 24,500.25.
    await servicing.byId('maturityCustomize.net.value').getByText('24,500.25').waitFor();
    await servicing.byId('maturityCustomize.continue').click();

    await servicing.byId('maturityPayment').waitFor({ timeout: 30000 });
    await servicing.byId('maturityPayment.summary').getByText('24,500.25').waitFor();
    await page.getByText('Loans repaid').waitFor();
    // Sent without an account: the form's errors show and nothing goes out.
    await servicing.byId('maturityPayment.continue').click();
    await servicing.byId('maturityPayment.account.bank.error').waitFor();
    await fillAccount('maturityPayment');
    await expectAccessible(page, 'maturity-payment');
    const signIn = new SignInPage(page, world.sandbox);
    // Read after the rejected attempt and before the real submit, so the code requested next
    // counts as new.
    const before = signIn.lastMessageId();
    await servicing.byId('maturityPayment.continue').click();
    await confirmWithCode(before);

    await servicing.byId('cashoutSuccess').waitFor({ timeout: 30000 });
    await page.getByText('Your maturity payout is submitted', { exact: false }).waitFor();
    await expectAccessible(page, 'maturity-success');
    const [record] = await payouts();
    // The platform's payout has to equal the net shown on the customise and payment pages, and the
    // bank and branch codes picked in the form have to be resolved to their names.
    expect(record.data).toMatchObject({
      type: 'MATURITY',
      payout: 24500.25,
      bankAccount: { bankName: 'DBS Bank', branchName: 'DBS Marina Bay', accountNo: ACCOUNT },
    });
    // The settlements account for the whole difference: 350 + 1,200.25 = 1,550.25, and 26,050.50 -
    // 1,550.25 = 24,500.25.
    expect(record.data.settlements.map((s: any) => [s.policyNo, s.type, s.amount])).toEqual([
      ['SG2', 'PAYPREMIUM', 350],
      ['SG1001', 'LOAN', 1200.25],
    ]);
    // No event carries the account number.
    expect(JSON.stringify(await servicing.policies.events())).not.toContain(ACCOUNT);

    await servicing.byId('cashoutSuccess.continue').click();
    // More than one home screen can be in the document at once, so the wait is for the last one.
    await page.getByTestId('home.screen').last().waitFor({ timeout: 30000 });
    const navigation = await page.evaluate(
      () => (window as any).__kivoStore.getState().appNavigation,
    );
    // The reset of the stack matters as much as the destination: it removes the sent payment form,
    // which the next check confirms.
    expect(navigation).toMatchObject({ currentPage: 'MainTab', params: { resetStack: true } });
    expect(await servicing.byId('maturityPayment').count()).toBe(0);
  });

  it('tells the customer when some payables could not be settled', async () => {
    // Set before the journey so that the fault is in force when the payout is submitted. The
    // payout itself still goes through; only its settlements fail.
    await servicing.policies.control('payoutFault', { settlements: true });
    await openMaturityCustomize();
    await servicing.byId('maturityCustomize.continue').click();
    await servicing.byId('maturityPayment').waitFor({ timeout: 30000 });
    await fillAccount('maturityPayment');
    const before = new SignInPage(page, world.sandbox).lastMessageId();
    await servicing.byId('maturityPayment.continue').click();
    await confirmWithCode(before);
    await page
      .getByText('Your request is submitted, but some payables could not be settled', {
        exact: false,
      })
      .waitFor({ timeout: 30000 });
    const [record] = await payouts();
    // The loan on the other policy was left unselected, so the policy's own premium is the single
    // settlement, and it failed.
    expect(record.data.settlements.map((s: any) => s.status)).toEqual(['FAILED']);
  });

  it('asks for the owner’s phone before a loan with the code on, and sends nothing', async () => {
    await servicing.openPolicy(RAJESH, NO_PHONE);
    await servicing.pickTransaction('LOAN');
    await servicing.byId('loanInfo').waitFor({ timeout: 30000 });
    await servicing.byId('loanInfo.available.value').getByText('1,800.00').waitFor();
    await expectAccessible(page, 'loan-info');
    await servicing.byId('loanInfo.continue').click();
    await servicing.byId('loanPayment').waitFor({ timeout: 30000 });
    await fillAccount('loanPayment');
    await servicing.byId('loanTerms.agree').click();
    await expectAccessible(page, 'loan-payment');
    await servicing.byId('loanPayment.continue').click();
    await page
      .getByText('We need a mobile number on this policy', { exact: false })
      .waitFor({ timeout: 15000 });
    // The message is already on the page here, so a zero shows that the code screen was skipped
    // and not just slow to open.
    expect(await page.getByTestId('contactOtpCheck.screen').count()).toBe(0);
    expect(await payouts()).toEqual([]);
  });

  it('shows the server-error text for a refusal code the page does not know', async () => {
    // Makes the platform refuse the submission with a code the page has no text for. The refusal
    // arrives only at the submit, so the form and the code check still run normally before it.
    await servicing.setSwitch({ operation: 'submitPolicyPayout', mode: 'fail', code: 9512 });
    await servicing.openPolicy(MEI_LING, SG1001);
    await servicing.pickTransaction('LOAN');
    await servicing.byId('loanInfo.continue').click();
    await servicing.byId('loanPayment').waitFor({ timeout: 30000 });
    await servicing.byId('loanPayment.options.choice.PARTIAL').click();
    await servicing.byId('loanPayment.options.amount').fill('1500');
    await fillAccount('loanPayment');
    await servicing.byId('loanTerms.agree').click();
    const before = new SignInPage(page, world.sandbox).lastMessageId();
    await servicing.byId('loanPayment.continue').click();
    await confirmWithCode(before);
    await page.getByText('An error occurred. Please try again later.').waitFor({ timeout: 30000 });
    // The page keeps what was typed.
    await servicing.byId('loanPayment').waitFor();
    // Fields keep their values after a refusal, so the customer can try again without filling the
    // form in a second time.
    expect(await servicing.byId('loanPayment.options.amount').inputValue()).toBe('1500');
    expect(await payouts()).toEqual([]);
  });

  it('ends a cash-benefit withdrawal on the policy list', async () => {
    await servicing.openPolicy(MEI_LING, SG1001);
    await servicing.pickTransaction('QELCASH');
    await servicing.byId('qelCashInfo').waitFor({ timeout: 30000 });
    await servicing.byId('qelCashInfo.net.value').getByText('1,019.50').waitFor();
    // The way back heads the page, across the window, above the picture.
    const bar = (await servicing.byId('qelCashInfo').getByTestId('journeyHeader').boundingBox())!;
    // Left edge 0, top 0 and width 390, the full width of the window; an offset or a narrower bar
    // would fail.
    expect([bar.x, bar.y, bar.width]).toEqual([0, 0, 390]);
    await expectAccessible(page, 'cash-benefit-info');
    await servicing.byId('qelCashInfo.continue').click();
    await servicing.byId('qelcashCustomize').waitFor({ timeout: 30000 });
    await servicing.byId('qelcashCustomize.continue').click();
    await servicing.byId('qelcashPayment').waitFor({ timeout: 30000 });
    // The field is prefilled with the whole net amount, as a plain number: 1,019.50 on the page
    // before becomes 1019.5 here.
    expect(await servicing.byId('qelcashPayment.options.amount').inputValue()).toBe('1019.5');
    await fillAccount('qelcashPayment');
    await expectAccessible(page, 'cash-benefit-payment');
    const before = new SignInPage(page, world.sandbox).lastMessageId();
    await servicing.byId('qelcashPayment.continue').click();
    await confirmWithCode(before);
    await servicing.byId('cashoutSuccess').waitFor({ timeout: 30000 });
    // The browser's Back goes where the card's button goes, not back into the sent form.
    await page.goBack();
    await page.getByTestId('myPolicy.main').last().waitFor({ timeout: 30000 });
    // Both the success card and the customise step must have left the document, or a further Back
    // could return to a request that was already sent.
    expect(await servicing.byId('cashoutSuccess').count()).toBe(0);
    expect(await servicing.byId('qelcashCustomize').count()).toBe(0);
    const [record] = await payouts();
    // Nothing was set against the benefit and the prefilled amount was kept, so payout and net are
    // equal.
    expect(record.data).toMatchObject({ type: 'QEL_CASH', payout: 1019.5, net: 1019.5 });
  });

  it('refuses a payout that no verified code confirms', async () => {
    // Goes over HTTP without the page, which would always ask for the code first. The session
    // token is a real one, so the refusal is about the missing code and not about the sign-in.
    const reply = await callOperation(world.sandbox.httpUrl, 'submitPolicyPayout', {
      token: world.sandbox.issueSession(MEI_LING).token,
      params: { id: SG1001, kind: 'loan', realm: 'ruvo_sg' },
      body: {
        amount: '100',
        bankDetails: {
          bankCode: '7171',
          branchCode: '001',
          accountNo: ACCOUNT,
          accountName: 'Tan',
        },
      },
    });
    expect((reply.json as any).status).toMatchObject({ code: 4735, shortCode: 'OTP_REQUIRED' });
    // The refusal must come before anything is written, so no payout request may remain.
    expect(await payouts()).toEqual([]);
  });

  it('lists the payout steps of the chosen year and month', async () => {
    await servicing.openPolicy(MEI_LING, SG1001);
    await servicing.pickTransaction('STEPS');
    await servicing.byId('transactionSteps.list').waitFor({ timeout: 30000 });
    // Nothing has been clicked yet: this year and month are what the list selects by itself on
    // opening.
    expect(await servicing.byId('transactionSteps.year.2026').getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await servicing.byId('transactionSteps.month.11').getAttribute('aria-pressed')).toBe(
      'true',
    );
    await servicing.byId('transactionSteps.item.end-1001-01').waitFor();
    await servicing.byId('transactionSteps.item.end-1001-02').waitFor();
    // An address change is not a shown type.
    expect(await servicing.byId('transactionSteps.item.end-1001-03').count()).toBe(0);
    await expectAccessible(page, 'transaction-steps');

    await servicing.byId('transactionSteps.month.10').click();
    await servicing.byId('transactionSteps.item.end-1001-04').waitFor();
    // Waiting for the new month's step first makes this zero meaningful: the list has been
    // filtered again, not just cleared.
    expect(await servicing.byId('transactionSteps.item.end-1001-01').count()).toBe(0);
    await servicing.byId('transactionSteps.year.2025').click();
    await servicing.byId('transactionSteps.item.end-1001-05').waitFor();
    // Month 10 was selected before the year changed. The new year does not keep it but moves to
    // month 6, where its step is listed, without another click.
    expect(await servicing.byId('transactionSteps.month.6').getAttribute('aria-pressed')).toBe(
      'true',
    );
  });
});
