/*
 * Checks the change of a policy's payout account in a browser against the sandbox platform, once
 * through to success and once refused. Both tests start from openDirectCredit, which signs in,
 * opens the policy and returns when the form is there. The successful path fills the form, uploads
 * a statement, gives consent and confirms a code sent by email before the platform records
 * anything. The refused path arms a failure first and then checks that the form and the platform's
 * records are unchanged.
 */
import type { Page } from 'playwright-core';

import { MyPolicyPage } from '../pages/MyPolicyPage';
import { ServiceRequestPage } from '../pages/ServiceRequestPage';
import { SignInPage } from '../pages/SignInPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
/**
 * The address whose messages are searched for the confirmation code.
 */
const OWNER_EMAIL = 'meiling.tan@example.com';
/**
 * Upload test ids are made of this prefix and a document key; attach takes the two as separate
 * arguments.
 */
const D = 'directCredit.document.';

describe('direct-credit update', () => {
  const world = useWorld();
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  // Assigns the shared page, so it has to run before anything else in a test. It returns only once
  // the account number field exists, which lets callers read the prefilled values straight away.
  async function openDirectCredit(): Promise<ServiceRequestPage> {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    const policies = new MyPolicyPage(page, world.sandbox);
    await policies.signIn(OWNER);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    await policies.openDetails('pol-sg-1001');
    await policies.byId('myPolicy.transaction.DIRECTCREDIT').click();
    const screen = new ServiceRequestPage(page, world.sandbox);
    await screen.byId('directCredit.form.accountNo').waitFor({ timeout: 30000 });
    return screen;
  }

  it('sends the new account with a bank statement and the consent, and shows success', async () => {
    const screen = await openDirectCredit();
    await expect(screen.byId('directCredit.header.title').textContent()).resolves.toBe(
      'Update direct credit',
    );
    // Filled in advance from the policy's current account and its life assured.
    await expect(screen.byId('directCredit.form.accountNo').inputValue()).resolves.toBe(
      '5012345678',
    );
    await expect(screen.byId('directCredit.form.accountHolderName').inputValue()).resolves.toBe(
      'Mei Ling Tan',
    );
    await page.getByText('Good to know').waitFor();
    await expectAccessible(page, 'direct-credit');

    // Two banks of one name give one option.
    await screen.byId('directCredit.form.bankName').click();
    await screen.byId('directCredit.form.bankName.list').waitFor();
    // exact keeps out buttons whose name merely contains DBS Bank, so the count speaks for this
    // one name.
    await expect(page.getByRole('button', { name: 'DBS Bank', exact: true }).count()).resolves.toBe(
      1,
    );
    await expectAccessible(page, 'direct-credit-banks');
    // The option id is the bank code, and the same 7171 is expected as bankCode in the stored
    // request.
    await screen.byId('directCredit.form.bankName.option.7171').click();
    await screen.byId('directCredit.form.bankName.list').waitFor({ state: 'detached' });
    // The branch is picked by its code, 002, but the stored request carries its name, DBS
    // Tampines.
    await screen.choose('directCredit.form.branchName', '002');
    // Two digits fall short of the minimum of six, so the field must show its error.
    await screen.byId('directCredit.form.accountNo').fill('12');
    await screen.byId('directCredit.form.accountNo.error').waitFor({ state: 'attached' });
    await expect(screen.byId('directCredit.form.accountNo.error').textContent()).resolves.toBe(
      'The account number has 6 to 20 digits.',
    );
    // Ten digits, within 6 to 20. The leading zero matters: the stored value is compared as the
    // text 0123456789, which a number would shorten to 123456789.
    await screen.byId('directCredit.form.accountNo').fill('0123456789');

    // Not before the mandatory statement and the consent.
    await expect(screen.byId('directCredit.submit').isDisabled()).resolves.toBe(true);
    await screen.attach(D, 'DC_BANK_STATEMENT', 'photo-1.png');
    // The statement alone is not enough; the consent below is the last condition.
    await expect(screen.byId('directCredit.submit').isDisabled()).resolves.toBe(true);
    await screen.byId('termsRow.directCreditConsent.checkbox').click();
    await screen.enabled('directCredit.submit');
    const signIn = new SignInPage(page, world.sandbox);
    // Has to be read before the submit that leads to the code. codeFor gets it as the starting
    // point, so that an earlier message is not taken for the new one.
    const before = signIn.lastMessageId();
    await screen.byId('directCredit.submit').click();

    // Payouts move to the typed account only once the owner confirms a code for it.
    await screen.byId('contactOtpCheck.screen').waitFor({ timeout: 30000 });
    // At the code step the platform must still hold no request, so submitting the form has not
    // recorded the change by itself.
    expect((await screen.records()).requests).toEqual([]);
    await expectAccessible(page, 'direct-credit-code');
    await screen.byId('capture.contactCheck.contact.email').click();
    await screen.byId('capture.contactCheck.send').click();
    await screen.byId('capture.contactCheck.otp').waitFor();
    await screen.byId('capture.contactCheck.otp').fill(await signIn.codeFor(OWNER_EMAIL, before));
    await screen.byId('capture.contactCheck.verify').click();

    await screen.byId('directCredit.result').waitFor({ timeout: 15000 });
    await page.getByText('Your direct credit details have been updated.').waitFor();
    await expectAccessible(page, 'direct-credit-success');
    const { requests, documents } = await screen.records();
    expect(documents).toEqual([
      expect.objectContaining({
        customerId: OWNER,
        policyId: 'pol-sg-1001',
        documentKey: 'DC_BANK_STATEMENT',
        description: 'Bank statement',
        contentType: 'image/png',
        filename: 'photo-1.png',
      }),
    ]);
    // Bank, branch and account number are the ones entered above, while the holder's name is the
    // prefilled one, which the test never edits. The document id links the request to the uploaded
    // statement.
    expect(requests).toEqual([
      expect.objectContaining({
        kind: 'DIRECT_CREDIT',
        customerId: OWNER,
        policyId: 'pol-sg-1001',
        bankAccount: {
          bankCode: '7171',
          bankName: 'DBS Bank',
          branchName: 'DBS Tampines',
          accountNo: '0123456789',
          accountHolderName: 'Mei Ling Tan',
        },
        documents: [documents[0].id],
      }),
    ]);
    // Closing after a success leaves the form for the policy's details; after the refusal in the
    // next test the same button stays on the form.
    await screen.byId('directCredit.result.close').click();
    await page.getByTestId('myPolicy.detail.name').waitFor({ timeout: 30000 });
  });

  it('shows the text of a refusal code and keeps the form', async () => {
    const screen = await openDirectCredit();
    await screen.attach(D, 'DC_BANK_STATEMENT', 'photo-2.png');
    await screen.byId('termsRow.directCreditConsent.checkbox').click();
    // Armed before the submit, since it is the platform's answer to that call that has to fail.
    // The code decides which text is shown.
    await screen.control('switch', {
      operation: 'updatePolicyDirectCredit',
      mode: 'fail',
      code: 4901,
      count: 1,
    });
    await screen.byId('directCredit.submit').click();
    await page.getByText('The bank account details are not valid.').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'direct-credit-failure');
    await screen.byId('directCredit.result.close').click();
    await screen.byId('directCredit.result').waitFor({ state: 'detached' });
    // This test leaves the account number alone, so the prefilled value must still be there after
    // the refusal.
    await expect(screen.byId('directCredit.form.accountNo').inputValue()).resolves.toBe(
      '5012345678',
    );
    expect((await screen.records()).requests).toEqual([]);
  });
});
