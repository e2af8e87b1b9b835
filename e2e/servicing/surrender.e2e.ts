/*
 * Covers surrendering a policy from the landing to the confirmation, for a policy that needs
 * documents and for one that needs none, and the landing's behaviour when the document list fails
 * to load. The document list decides the route: with surrender documents the upload page comes
 * next, without them the payout account does. Each test works on a new page, and the two complete
 * journeys end by comparing the page with the platform's requests and events.
 */
import type { Page } from 'playwright-core';

import { ServicingPage } from '../pages/ServicingPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { emojiTexts } from '../support/pageFaults';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const LEGACY_POLICY = 'pol-sg-1001';

describe('surrendering a policy', () => {
  const world = useWorld();
  let page: Page;
  let servicing: ServicingPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    servicing = new ServicingPage(page, world.sandbox);
  });
  afterEach(async () => {
    // Page errors are held against each test here, including those that no step of the test would
    // notice.
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  /** The reason and the mandatory question answered on the landing. */
  async function answerLanding(): Promise<void> {
    // Expects the landing to be open. Continue stays off until the reason is chosen and this
    // statement is ticked, so each test calls this before moving on.
    await servicing.byId('captureForm.surrenderReason').click();
    // The option chosen here is the one the stored request names as `FINANCIAL`.
    await servicing.byId('captureForm.surrenderReason.option.1').click();
    await servicing.byId('termsRow.understandCoverEnds.checkbox').click();
  }

  it('surrenders a non-digital policy with a photo and a PDF, paid into the owner’s account', async () => {
    await servicing.openPolicy(OWNER, LEGACY_POLICY);
    await servicing.pickTransaction('SURRENDER');
    await servicing.byId('surrenderLanding').waitFor({ timeout: 30000 });
    // The amount arrives after the landing opened; the texts are the product meta's.
    await servicing
      .byId('surrenderLanding.amountValue')
      .getByText('8,450.75')
      .waitFor({ timeout: 15000 });
    await page.getByText('Estimated surrender value').waitFor();
    await page.getByText('how the surrender value is worked out').waitFor();
    // Loading is waited out first, so that continue is off because of the missing answers and not
    // because data is still on its way.
    await servicing.byId('surrenderLanding.loading').waitFor({ state: 'detached', timeout: 15000 });
    expect(await servicing.byId('surrenderLanding.continue').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await answerLanding();
    await expectAccessible(page, 'surrender-landing');
    await servicing.byId('surrenderLanding.continue').click();

    // Only the surrender documents of the legacy product are asked for.
    await servicing.byId('surrenderUpload').waitFor({ timeout: 30000 });
    await page.getByText('Identity card (front and back)').waitFor();
    await page.getByText('Bank statement').waitFor();
    // `count` reads at once, so it comes after both expected documents are shown and the list is
    // known to be there.
    expect(await page.getByText('Medical report').count()).toBe(0);
    await expectAccessible(page, 'surrender-upload');

    await servicing.byId('surrenderUpload.add.0').click();
    await servicing.byId('surrenderUpload.menu').waitFor();
    // The menu's icon has to be a drawn SVG; the scan after it makes sure that no emoji stands in
    // for one.
    await servicing.byId('surrenderUpload.menu.1').locator('svg').waitFor();
    expect(await emojiTexts(page)).toEqual([]);
    await expectAccessible(page, 'surrender-upload-menu');
    // The click is passed as a function, not made here, so the helper decides when it happens in
    // relation to the file chooser.
    await servicing.chooseFiles(
      () => servicing.byId('surrenderUpload.menu.1').click(),
      ['photo-1.png'],
    );
    await page
      .locator('[data-testid^="surrenderUpload.item."]')
      .first()
      .waitFor({ timeout: 15000 });
    // The PDF goes to the second document and the photo went to the first, so each of the two
    // requested documents gets one file.
    await servicing.byId('surrenderUpload.add.1').click();
    await servicing.byId('surrenderUpload.menu').waitFor();
    await servicing.chooseFiles(
      () => servicing.byId('surrenderUpload.menu.3').click(),
      ['statement.pdf'],
    );
    // The photo's row is already there, so waiting for the first row would pass at once. Polling
    // until there are two waits for the PDF as well.
    await servicing.eventually(
      () => page.locator('[data-testid^="surrenderUpload.item."]').count(),
      (count) => count === 2,
    );
    await page.getByText('Add another file').first().waitFor();
    await servicing.byId('surrenderUpload.continue').click();

    await servicing.byId('surrenderBankDetails').waitFor({ timeout: 30000 });
    // The page shows only the last four digits; the full number, 0812345678, is checked in the
    // stored request.
    await page.getByText('DBS Bank ••••5678').waitFor({ timeout: 15000 });
    await servicing.byId('surrenderBankDetails.account.0').click();
    await expectAccessible(page, 'surrender-bank-details');
    await servicing.byId('surrenderBankDetails.submit').click();

    await servicing.byId('surrenderConfirmation').waitFor({ timeout: 30000 });
    await page.getByText('Your surrender request is submitted').waitFor();
    await servicing.byId('surrenderConfirmation.amount').getByText('8,450.75').waitFor();
    await expectAccessible(page, 'surrender-confirmation');

    // The platform's own record: its amount, the owner's account, both files by their names.
    const { requests, documents, workflows } = await servicing.records();
    expect(requests).toHaveLength(1);
    // The 8,450.75 shown on the pages is stored as the number 8450.75.
    expect(requests[0]).toMatchObject({
      customerId: OWNER,
      policyId: LEGACY_POLICY,
      data: {
        type: 'SURRENDER',
        reason: 'FINANCIAL',
        amount: 8450.75,
        bankAccount: { accountNo: '0812345678', bankName: 'DBS Bank' },
      },
    });
    expect(requests[0].data.documents).toHaveLength(2);
    // Sorted by name, because the order in which the files were stored does not matter here.
    expect(documents.map((doc: any) => doc.data.filename).sort()).toEqual([
      'photo-1.png',
      'statement.pdf',
    ]);
    // `name` is the requested document a file was handed in for, while `filename` above is the
    // file's own name.
    expect(documents.map((doc: any) => doc.data.name).sort()).toEqual([
      'Bank statement',
      'Identity card (front and back)',
    ]);
    expect(workflows[0].data.status).toBe('SUBMITTED');
    // A legacy policy is asked for by its number.
    const events = await servicing.policies.events();
    // An event may carry its name in `body` or at its top level, and both shapes are accepted.
    // `find` takes the first match.
    const amountAsked = events.find(
      (event: any) =>
        (event.body?.name ?? event.name) ===
        'platform.serviceSURRENDERJourney.getSurrenderDetailsById',
    );
    // Searching the whole event as text leaves open which field holds the number. The id
    // `pol-sg-1001` does not contain `SG1001`, so sending the id alone would fail, and so would a
    // missing event.
    expect(JSON.stringify(amountAsked)).toContain('SG1001');

    await servicing.byId('surrenderConfirmation.done').click();
    await servicing.byId('myPolicy.detail.name').waitFor({ timeout: 30000 });
  });

  it('keeps continue off while the document list cannot be loaded, and on once it loads', async () => {
    // The failure is set before the policy is opened, so the landing meets it on its first load.
    await servicing.setSwitch({
      operation: 'getProductServicingDocuments',
      mode: 'fail',
      code: 9500,
    });
    await servicing.openPolicy(OWNER, LEGACY_POLICY);
    await servicing.pickTransaction('SURRENDER');
    await servicing.byId('surrenderLanding.documentsFailed').waitFor({ timeout: 30000 });
    // With everything answered, only the failed document list is left to keep continue off.
    await answerLanding();
    expect(await servicing.byId('surrenderLanding.continue').getAttribute('aria-disabled')).toBe(
      'true',
    );
    // `force` skips Playwright's own checks before a click, so the click is made although the
    // button is marked as disabled.
    await servicing.byId('surrenderLanding.continue').click({ force: true });
    expect(await servicing.byId('surrenderUpload').count()).toBe(0);
    await expectAccessible(page, 'surrender-documents-failed');

    // The operation has to work again before the retry is pressed, or the retry would meet the
    // same failure.
    await servicing.setSwitch({ operation: 'getProductServicingDocuments', mode: 'normal' });
    await servicing.byId('surrenderLanding.retryDocuments').click();
    await servicing.byId('surrenderLanding.documentsFailed').waitFor({ state: 'detached' });
    // The attribute may be removed or turn to `false`, so any value but `true` counts as on.
    await servicing.eventually(
      () => servicing.byId('surrenderLanding.continue').getAttribute('aria-disabled'),
      (value) => value !== 'true',
    );
    // The reason and the tick given before the retry still count; nothing is filled in a second
    // time.
    await servicing.byId('surrenderLanding.continue').click();
    await servicing.byId('surrenderUpload').waitFor({ timeout: 30000 });
  });

  it('asks for a digital policy by its id and, with no surrender documents, goes to the payout account', async () => {
    await servicing.openPolicy(OWNER, 'pol-sg-digital-0010');
    await servicing.pickTransaction('SURRENDER');
    await servicing
      .byId('surrenderLanding.amountValue')
      .getByText('1,200.00')
      .waitFor({ timeout: 30000 });
    await servicing.byId('surrenderLanding.loading').waitFor({ state: 'detached', timeout: 15000 });
    await answerLanding();
    await servicing.byId('surrenderLanding.continue').click();
    // The product's own list has no surrender documents: straight to the payout account.
    await servicing.byId('surrenderBankDetails').waitFor({ timeout: 30000 });
    // The payout page is already up, so an upload page in between would have been the step before
    // it and not this one.
    expect(await servicing.byId('surrenderUpload').count()).toBe(0);
    await servicing.byId('surrenderBankDetails.account.0').click();
    await servicing.byId('surrenderBankDetails.submit').click();
    await servicing.byId('surrenderConfirmation').waitFor({ timeout: 30000 });
    const { requests } = await servicing.records();
    // An empty array in `toMatchObject` matches only an empty array, so a request with any
    // document would fail.
    expect(requests[0]).toMatchObject({
      policyId: 'pol-sg-digital-0010',
      data: { amount: 1200, documents: [] },
    });
    const events = await servicing.policies.events();
    // All requests for the list are gathered into one text, so `PL01` may be in any of them. With
    // no such event the text is `[]` and the check fails.
    const asked = events.filter(
      (event: any) =>
        (event.body?.name ?? event.name) ===
        'platform.serviceSURRENDERJourney.getSurrenderDocumentList',
    );
    expect(JSON.stringify(asked)).toContain('PL01');
    const amountAsked = events.find(
      (event: any) =>
        (event.body?.name ?? event.name) ===
        'platform.serviceSURRENDERJourney.getSurrenderDetailsById',
    );
    // The id that opened the policy must be in the question, where the legacy policy was asked for
    // as `SG1001`.
    expect(JSON.stringify(amountAsked)).toContain('pol-sg-digital-0010');

    // The browser's Back leads to the policy as the confirmation's back does, not to the form.
    await page.goBack();
    await servicing.byId('myPolicy.detail.name').waitFor({ timeout: 30000 });
    // Neither the confirmation nor the account form may be left in the page once Back has led to
    // the policy.
    expect(await servicing.byId('surrenderConfirmation').count()).toBe(0);
    expect(await servicing.byId('surrenderBankDetails').count()).toBe(0);
  });
});
