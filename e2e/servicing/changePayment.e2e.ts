/*
 * Walks the browser through changing how a policy's premium is paid: the payment page, the
 * summary, the contact check and the confirmation, plus the case where the current payment term
 * cannot be read. Before each test a new page and a `ServicingPage` on the world's sandbox are set
 * up, so one object both clicks through the app and reads what the platform recorded. The long
 * test depends on its order: it looks for no stored term while the one-time code is outstanding,
 * and for exactly one after the confirmation.
 */
import type { Page } from 'playwright-core';

import { ServicingPage } from '../pages/ServicingPage';
import { SignInPage } from '../pages/SignInPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
/**
 * The one-time code is looked up under this address, so it has to be the contact that the email
 * option of the contact check sends to.
 */
const OWNER_EMAIL = 'meiling.tan@example.com';
const POLICY = 'pol-sg-1001';

describe('changing how a premium is paid', () => {
  const world = useWorld();
  let page: Page;
  let servicing: ServicingPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    servicing = new ServicingPage(page, world.sandbox);
  });
  afterEach(async () => {
    // Compared after the test's own steps, so a test whose steps all passed still fails when its
    // page raised an error.
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  // Ends with the frequency choice on screen. The banner test repeats the first two steps itself
  // because it waits for the banner instead of this control.
  async function openPaymentInfo(): Promise<void> {
    await servicing.openPolicy(OWNER, POLICY);
    await servicing.pickTransaction('CHANGEPAYMENT');
    await servicing.byId('paymentInfo.frequency').waitFor({ timeout: 30000 });
  }

  it('takes a new frequency with a new bank account through the confirmation back to the policy', async () => {
    await openPaymentInfo();
    await page.getByText('Change how you pay').waitFor();
    await servicing.byId('paymentInfo.premium').getByText('120.50').waitFor();
    // Nothing changed yet: continue stays off even with both consents.
    await servicing.byId('paymentInfo.terms.checkbox').click();
    await servicing.byId('paymentInfo.privacy.checkbox').click();
    // `getAttribute` waits for the element but not for a certain value, so the button must already
    // be off when it is read.
    expect(await servicing.byId('paymentInfo.continue').getAttribute('aria-disabled')).toBe('true');

    // The terms link opens its document in the viewer.
    await servicing.byId('paymentInfo.terms.link').click();
    await servicing.byId('journeyPdfViewer').waitFor();
    await page.getByText('Payment change terms').first().waitFor();
    // The viewer element can be there before a page of the document is drawn, so the canvas gets
    // its own wait.
    await page
      .locator('[data-testid="journeyPdfViewer"] canvas')
      .first()
      .waitFor({ timeout: 15000 });
    await servicing.byId('journeyPdfViewer.close').click();
    await servicing.byId('journeyPdfViewer').waitFor({ state: 'detached' });

    await servicing.byId('paymentInfo.frequency.YEARLY').click();
    // The yearly price is a figure of its own, not twelve monthly ones (12 × 120.50 would be
    // 1,446.00). Waiting for it lets the new price arrive before the payment mode is touched.
    await servicing.byId('paymentInfo.premium').getByText('1,380.00').waitFor({ timeout: 15000 });
    await servicing.byId('updatePaymentMethod.mode.DIRECT_DEBIT').click();
    // The debit mode needs an account first.
    expect(await servicing.byId('paymentInfo.continue').getAttribute('aria-disabled')).toBe('true');
    await servicing.byId('updatePaymentMethod.bankAccountButton').click();
    await servicing.byId('updatePaymentMethod.bankForm').waitFor();
    await servicing.byId('captureForm.bankName').fill('Maybank');
    await servicing.byId('captureForm.accountNo').fill('4445556667');
    await servicing.byId('captureForm.accountName').fill('Tan Mei Ling');
    await servicing.byId('captureForm.effectiveDate').fill('15-01-2027');
    await expectAccessible(page, 'payment-info-bank-form');
    // The button that opened the form also closes it. The account has to survive that, which the
    // masked line shows with the last four digits of 4445556667.
    await servicing.byId('updatePaymentMethod.bankAccountButton').click();
    await servicing.byId('updatePaymentMethod.bankForm').waitFor({ state: 'detached' });
    await page.getByText('Maybank ••••6667').waitFor();
    await expectAccessible(page, 'payment-info');
    await servicing.byId('paymentInfo.continue').click();

    await servicing.byId('paymentSummary').waitFor({ timeout: 30000 });
    await servicing.byId('paymentSummary.newLine').getByText('Yearly').waitFor();
    await servicing.byId('paymentSummary.account').getByText('Maybank ••••6667').waitFor();
    await servicing.byId('paymentSummary.terms.checkbox').click();
    await expectAccessible(page, 'payment-summary');
    const signIn = new SignInPage(page, world.sandbox);
    // Taken before the submit, so that the code is read from a message this change caused and not
    // from an older one to the same address.
    const before = signIn.lastMessageId();
    await servicing.byId('paymentSummary.submit').click();

    // The owner confirms a contact right before the change is sent.
    await page.getByTestId('contactOtpCheck.screen').waitFor({ timeout: 30000 });
    // The submit has only led to the contact check; the term may not be stored until the code is
    // verified.
    expect((await servicing.records()).paymentTerms).toHaveLength(0);
    await page.getByTestId('capture.contactCheck.contact.email').click();
    await page.getByTestId('capture.contactCheck.send').click();
    await page.getByTestId('capture.contactCheck.otp').waitFor();
    await page
      .getByTestId('capture.contactCheck.otp')
      .fill(await signIn.codeFor(OWNER_EMAIL, before));
    await page.getByTestId('capture.contactCheck.verify').click();

    await servicing.byId('paymentConfirmation').waitFor({ timeout: 30000 });
    // Text given as a string matches as a part of the whole, so `1,380` also fits 1,380.00 and
    // `120.5` below also fits 120.50.
    await servicing.byId('paymentConfirmation.premium').getByText('1,380').waitFor();
    await servicing.byId('paymentConfirmation.previous').getByText('120.5').waitFor();
    await expectAccessible(page, 'payment-confirmation');

    // The platform's record: the new term, the new account in the owner's name, dated in UTC.
    const { paymentTerms, requests, bankAccounts } = await servicing.records();
    expect(paymentTerms).toHaveLength(1);
    expect(paymentTerms[0].data.paymentOption).toMatchObject({
      frequency: 'YEARLY',
      mode: 'DIRECT_DEBIT',
    });
    // The request holds both sides of the change. The date typed as 15-01-2027 comes back with the
    // year first, as 20270115.
    expect(requests[0].data).toMatchObject({
      type: 'CHANGE_PAYMENT',
      from: { frequency: 'MONTHLY', mode: 'CASH' },
      to: { frequency: 'YEARLY', mode: 'DIRECT_DEBIT' },
      bankAccount: { accountNo: '4445556667', effectiveFrom: '20270115' },
    });
    // The records can hold accounts of other customers, hence the filter. `toContain` leaves room
    // for accounts the owner already had.
    expect(
      bankAccounts.filter((a: any) => a.customerId === OWNER).map((a: any) => a.data.accountNo),
    ).toContain('4445556667');

    await servicing.byId('paymentConfirmation.toPolicy').click();
    await servicing.byId('myPolicy.detail.name').waitFor({ timeout: 30000 });
    expect(await servicing.byId('paymentConfirmation').count()).toBe(0);
  });

  it('shows the paused-transaction banner when the payment term cannot be read (50010)', async () => {
    // Set before the policy is opened, so the failure is in place by the time the journey asks for
    // the term.
    await servicing.setSwitch({ operation: 'getPolicyPaymentTerm', mode: 'fail', code: 50010 });
    await servicing.openPolicy(OWNER, POLICY);
    await servicing.pickTransaction('CHANGEPAYMENT');
    await servicing.byId('paymentInfo.banner').waitFor({ timeout: 30000 });
    await page
      .getByText('Payment changes are paused for this policy just now.', { exact: false })
      .waitFor();
    // `count` does not wait, so it is read after the banner is up: the failure is told there and
    // not in a pop-up as well.
    expect(await servicing.byId('modalPopUp').count()).toBe(0);
    await expectAccessible(page, 'payment-info-banner');
  });
});
