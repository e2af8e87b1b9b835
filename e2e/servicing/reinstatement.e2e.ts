/*
 * Follows one lapsed policy through reinstatement: consent with its terms document, payment from
 * an account of the owner, confirmation, and back to the policy. Along the way it compares the
 * pages with three things the sandbox keeps: the template requests it received, the stored
 * servicing request and the names of the reported events. The steps build on each other, as the
 * boxes ticked and the account chosen on the pages are looked for again in the stored request.
 */
import type { Page } from 'playwright-core';

import { ServicingPage } from '../pages/ServicingPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const LAPSED = 'pol-sg-0998';

describe('reinstating a lapsed policy', () => {
  const world = useWorld();
  let page: Page;
  let servicing: ServicingPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    servicing = new ServicingPage(page, world.sandbox);
  });
  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('opens the terms PDF, goes straight to the payment without documents, and pays from the owner’s account', async () => {
    await servicing.openPolicy(OWNER, LAPSED);
    await servicing.pickTransaction('REINSTATE');
    await servicing.byId('reinstatementConsent').waitFor({ timeout: 30000 });
    // The same 252.40 has to appear here, on the payment page and on the confirmation, and is
    // stored as the number 252.4.
    await servicing
      .byId('reinstatementConsent.total')
      .getByText('252.40')
      .waitFor({ timeout: 15000 });
    await page.getByText('Terms and conditions').waitFor();
    // The lapse date is written as every other date of the market.
    await servicing.byId('reinstatementConsent.amounts').getByText('18 Nov 2026').waitFor();

    // The terms link opens the product's terms document in the viewer.
    await servicing.byId('reinstatementConsent.termsRow.link').click();
    await servicing.byId('reinstatementConsent.pdf').waitFor();
    await page
      .locator('[data-testid="reinstatementConsent.pdf"] canvas')
      .first()
      .waitFor({ timeout: 15000 });
    // A canvas has no text of its own, so the title is read from the other elements of the viewer.
    expect(await servicing.byId('reinstatementConsent.pdf').innerText()).toContain(
      'Reinstatement terms',
    );
    await expectAccessible(page, 'reinstatement-terms-pdf');
    await servicing.byId('pdfViewer.close').click();
    await servicing.byId('reinstatementConsent.pdf').waitFor({ state: 'detached' });
    // The document came from the content service, asked without credentials.
    const { requests: templates } = await (
      await fetch(`${world.sandbox.httpUrl}/__sandbox/templates`)
    ).json();
    // Other templates may have been requested too. `toContainEqual` looks for one entry that
    // agrees in the path and in both flags.
    expect(templates).toContainEqual({
      path: '/cms/templates/reinstatement-terms.pdf',
      hadAuthorization: false,
      hadCookie: false,
    });

    // Without the terms ticked the page stays, with the boxes marked.
    await servicing.byId('reinstatementConsent.continue').click();
    expect(await servicing.byId('reinstatementBankDetails').count()).toBe(0);
    // The first attempt to continue was made with nothing ticked. These two ticks are the consents
    // that the stored request must show with status true.
    await servicing.byId('reinstatementConsent.termsRow.checkbox').click();
    await servicing.byId('termsRow.goodHealth.checkbox').click();
    await expectAccessible(page, 'reinstatement-consent');
    await servicing.byId('reinstatementConsent.continue').click();

    // No reinstatement documents for this product: the next page is the payment.
    await servicing.byId('reinstatementBankDetails').waitFor({ timeout: 30000 });
    // Checked once the payment page is up, when the step after the consent is already decided.
    expect(await servicing.byId('reinstatementUpload').count()).toBe(0);
    await servicing.byId('reinstatementBankDetails.amount').getByText('252.40').waitFor();
    // The accounts count from 0, so this is the second one. The stored request must name its
    // number, 5019876543; a page that took the first account whatever was chosen would fail there.
    await servicing.byId('reinstatementBankDetails.account.1').click();
    await expectAccessible(page, 'reinstatement-bank-details');
    await servicing.byId('reinstatementBankDetails.pay').click();

    await servicing.byId('reinstatementConfirmation').waitFor({ timeout: 30000 });
    await servicing.byId('reinstatementConfirmation.amount').getByText('252.40').waitFor();
    await expectAccessible(page, 'reinstatement-confirmation');
    const { requests } = await servicing.records();
    // One entry exactly, so a payment sent twice would fail here.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      customerId: OWNER,
      policyId: LAPSED,
      data: {
        type: 'REINSTATEMENT',
        amount: 252.4,
        bankAccount: { accountNo: '5019876543' },
        consent: { termsCondition17: { status: true }, goodHealth: { status: true } },
      },
    });
    // The journey must have reported both the details it loaded and the step past the consent
    // page; other events may lie between or around them.
    const names = await servicing.eventNames();
    expect(names).toContain(
      'platform.serviceReinstatementJourney.getReinstatementDetailsByIdSuccess',
    );
    expect(names).toContain('kivo.serviceReinstatementJourney.consentPage.proceed');

    await servicing.byId('reinstatementConfirmation.done').click();
    await servicing.byId('myPolicy.detail.name').waitFor({ timeout: 30000 });
  });
});
