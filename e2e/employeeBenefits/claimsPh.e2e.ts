/*
 * Takes one outpatient claim of a Philippine member from the landing to submission by cheque, then
 * checks that the app is ready for another. On the way it uploads a receipt and opens it again,
 * comparing the returned bytes with those sent. The submitted claim is read from the sandbox
 * database, and its number is then looked for in the result dialog. That dialog stays open during
 * these checks, because confirming it is what leads back to the landing.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { signInToBenefits } from './memberSignIn';

// A host customer of the Philippines and her company-scheme record.
const MEMBER = {
  host: 'cust-ph-0001',
  employeeId: 'EB-PH-0001',
  email: 'maria.santos@acme-ph.example',
  nationalId: 'PH-1234-5678',
};

/**
 * The same buffer is uploaded and later compared with the downloaded content, so both sides follow
 * if the bytes change.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1]);

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('employee-benefits claims in the Philippines', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Waits for the host profile before opening the benefits sign-in, which ends with the landing's
  // policy on screen. The extra employeeId in MEMBER plays no part in signing in; only the
  // database query uses it.
  async function signedInLanding(): Promise<Page> {
    const opened = await session.signedIn(MEMBER.host);
    const { page } = opened.home;
    await opened.home.waitForProfileOf(MEMBER.host);
    await signInToBenefits(world, page, MEMBER);
    return page;
  }

  // The state lives inside the JSON text, so rows are parsed first and filtered here rather than
  // in the SQL. Drafts and claims in other states are left out.
  const submittedClaims = () =>
    (
      world.sandbox.db
        .prepare("SELECT data FROM eb_records WHERE kind = 'claim' AND employee_id = ?")
        .all(MEMBER.employeeId) as { data: string }[]
    )
      .map((row) => JSON.parse(row.data) as Record<string, unknown>)
      .filter((claim) => claim.claimState === 'SUBMITTED');

  it('submits a cheque claim, with its receipt viewed, and the result dialog leads back to the landing', async () => {
    const page = await signedInLanding();
    await visible(page, 'employeeBenefits.tile.MAKE_CLAIM').click();

    await visible(page, 'ClaimantScreen').waitFor({ timeout: 30000 });
    await visible(page, 'ClaimantScreen.claimant.you').click();
    await visible(page, 'MakzIdiveView.next').click();

    await visible(page, 'ClaimTypeScreen').waitFor({ timeout: 30000 });
    await visible(page, 'ClaimTypeScreen.type.opd').click();
    // Filling this field also proves that the date inputs are drawn, which gives meaning to the
    // immediate zero count for the admission date below.
    await visible(page, 'ClaimTypeScreen.date.accidentDate.input').fill('2026-12-20');
    // An outpatient claim in this market asks for no stay dates.
    expect(await visible(page, 'ClaimTypeScreen.date.admissionDate.input').count()).toBe(0);
    await visible(page, 'MakzIdiveView.next').click();

    await visible(page, 'ClaimInfoScreen').waitFor({ timeout: 30000 });
    await visible(page, 'ClaimInfoScreen.amount').fill('2500');
    await visible(page, 'ClaimInfoScreen.currency.PHP').click();
    await visible(page, 'MakzIdiveView.next').click();

    await visible(page, 'ClaimPaymentScreen').waitFor({ timeout: 30000 });
    // Paying by cheque needs no bank account step here, and the receipt is the only document
    // attached before next becomes available.
    await visible(page, 'ClaimPaymentScreen.payment.cheque').click();
    await visible(page, 'MakzIdiveView.next').click();

    await visible(page, 'DocumentScreen').waitFor({ timeout: 30000 });
    await visible(page, 'ClaimDocumentCard.doc1.add').click();
    // Starts listening before the menu click, so the chooser event cannot slip past.
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await visible(page, 'ClaimBottomMenu.uploadPhoto').click();
    await (await chooser).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await until(
      () =>
        page.locator('[data-testid="MakzIdiveView.next"]:visible').getAttribute('aria-disabled'),
      (disabled) => disabled !== 'true',
      'the receipt uploaded',
    );
    // The uploaded copy opens in the viewer, fetched back from the service by its path.
    const download = page.waitForResponse(
      (response) =>
        response.url().includes('/eb/graphql/') &&
        response.request().postDataJSON()?.operationName === 'ebDownloadClaimFile',
      { timeout: 30000 },
    );
    // The response listener above is already waiting when this click sends the request. It also
    // matches on the operation name, since a match on the path alone could pick up another GraphQL
    // call.
    await visible(page, 'ClaimDocument.doc1.view').click();
    const downloaded = await download;
    // Comparing base64 text checks the whole file: one changed or missing byte would give a
    // different string.
    expect((await downloaded.json()).data.downloadClaimFile.fileContent).toBe(
      JPEG.toString('base64'),
    );
    await visible(page, 'DocumentImageView').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'employee-benefits-ph-document-view');
    await visible(page, 'DocumentViewScreen.back').click();
    await visible(page, 'DocumentScreen').waitFor({ timeout: 30000 });
    await visible(page, 'MakzIdiveView.next').click();

    await visible(page, 'FinalSummaryScreen').waitFor({ timeout: 30000 });
    await visible(page, 'FinalSummaryScreen.submit').click();
    // Kept as a locator and clicked only at the end, since the reference number has to be read
    // while the dialog is still open.
    const confirm = visible(page, 'MessageModal__ButtonConfirm');
    await confirm.waitFor({ timeout: 30000 });

    // Expects exactly one submitted claim for this employee, so sample data that already held one
    // would keep this wait from passing. The list that met the condition is returned, and its
    // single entry is taken.
    const [submitted] = await until(
      async () => submittedClaims(),
      (claims) => claims.length === 1,
      'the claim submitted',
    );
    expect(submitted).toMatchObject({ claimType: 'opd', paymentOptions: 'cheque' });
    // The array must hold exactly one document; objectContaining leaves that document's other
    // fields free.
    expect(submitted.documents).toEqual([expect.objectContaining({ docType: 'doc1' })]);
    // No market reference here: the dialog names the claim number.
    await page.getByText(`Reference number: ${String(submitted.claimNumber)}`).waitFor();
    await expectAccessible(page, 'employee-benefits-ph-result');
    // No confirmation or next-steps screen follows the summary in this market.
    expect(await visible(page, 'ClaimConfirmationView').count()).toBe(0);

    await confirm.click();
    await visible(page, 'employeeBenefits.landing.policy').waitFor({ timeout: 30000 });
    // Checked after the landing has appeared, so the summary must no longer be showing behind it.
    expect(await visible(page, 'FinalSummaryScreen').count()).toBe(0);

    // The claim being built was emptied: a new claim starts with no type chosen.
    await visible(page, 'employeeBenefits.tile.MAKE_CLAIM').click();
    await visible(page, 'ClaimantScreen').waitFor({ timeout: 30000 });
    // Runs inside the page and reads the app's own store, as the first step does not show the
    // claim type. The claim object itself must still exist: emptying means claimType is undefined,
    // not that claim is gone.
    expect(
      await page.evaluate(
        () => (window as any).__kivoStore.getState().employeeBenefits.MakzIdive.claim.claimType,
      ),
    ).toBeUndefined();
  });
});
