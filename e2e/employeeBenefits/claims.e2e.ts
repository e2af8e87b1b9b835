/*
 * Drives the Singapore member's claim screens in a real browser: building a claim, saving it as a
 * draft and submitting it, reading an existing claim, and deleting a draft. Each test starts from
 * signedInLanding, finds elements by test id and runs accessibility checks on the screens it
 * visits. Where the stored result matters, claimRows reads the sandbox database directly, so a
 * draft or a deletion is proved there as well as on screen. The steps must run in order, because
 * each click on next leads to the screen that the following wait expects.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { signInToBenefits } from './memberSignIn';

/**
 * The host id opens the home session, while the e-mail and national id are typed into the benefits
 * sign-in. The employee id written into the query of claimRows has to belong to this same member,
 * so change them together.
 */
const MEMBER = {
  host: 'cust-sg-0001',
  email: 'meiling.tan@acme-sg.example',
  nationalId: 'S1234567D',
};

/**
 * The length matters as well as the content: these 16 bytes give the file size that the upload
 * step looks for on screen.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1]);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * The :visible filter skips matching elements that are in the page but hidden. A count of zero
 * from this helper therefore means "not shown", which is weaker than "not in the page".
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('employee-benefits claims', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function signedInLanding(): Promise<Page> {
    const opened = await session.signedIn(MEMBER.host);
    const { page } = opened.home;
    await opened.home.waitForProfileOf(MEMBER.host);
    await signInToBenefits(world, page, MEMBER);
    return page;
  }

  async function attach(
    page: Page,
    group: string,
    item: string,
    file: { name: string; mimeType: string; buffer: Buffer },
  ) {
    await visible(page, `ClaimDocumentCard.${group}.add`).click();
    // The listener is set up before the click that opens the chooser and awaited only afterwards.
    // Awaiting it here would block until the timeout, and registering it after the click could
    // miss the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await visible(page, `ClaimBottomMenu.${item}`).click();
    await (await chooser).setFiles(file);
  }

  // Queries the database afresh on each call, so call it again after an action rather than keeping
  // an old result. The claim's fields sit in data as JSON text and need parsing; id is a plain
  // string column.
  const claimRows = () =>
    world.sandbox.db
      .prepare(
        "SELECT id, data FROM eb_records WHERE kind = 'claim' AND employee_id = 'EB-SG-0001'",
      )
      .all() as { id: string; data: string }[];

  it('makes a claim with a new account, a picture and a PDF, keeps it as a draft, resumes and submits it', async () => {
    const page = await signedInLanding();
    await expectAccessible(page, 'employee-benefits-landing-tiles');
    await visible(page, 'employeeBenefits.tile.MAKE_CLAIM').click();

    await visible(page, 'ClaimantScreen').waitFor({ timeout: 30000 });
    await visible(page, 'ClaimantScreen.claimant.you').click();
    await expectAccessible(page, 'employee-benefits-claimant');
    await visible(page, 'MakzIdiveView.next').click();

    await visible(page, 'ClaimTypeScreen').waitFor({ timeout: 30000 });
    // The member's plans cover outpatient and hospital claims only.
    await visible(page, 'ClaimTypeScreen.type.inpatient').waitFor();
    // count() answers at once without waiting. The wait for the inpatient type just above shows
    // that the choices are drawn, so a zero here is not merely a list that has yet to appear.
    expect(await visible(page, 'ClaimTypeScreen.type.maternity').count()).toBe(0);
    expect(await visible(page, 'ClaimTypeScreen.type.dental').count()).toBe(0);
    await visible(page, 'ClaimTypeScreen.type.opd').click();
    await visible(page, 'ClaimTypeScreen.date.accidentDate.input').fill('2026-12-20');
    await expectAccessible(page, 'employee-benefits-claim-type');
    await visible(page, 'MakzIdiveView.next').click();

    await visible(page, 'ClaimInfoScreen').waitFor({ timeout: 30000 });
    // Typed with one decimal; the stored draft is later expected to hold two, as 120.50.
    await visible(page, 'ClaimInfoScreen.amount').fill('120.5');
    await visible(page, 'ClaimInfoScreen.currency.SGD').click();
    await expectAccessible(page, 'employee-benefits-claim-info');
    await visible(page, 'MakzIdiveView.next').click();

    await visible(page, 'ClaimPaymentScreen').waitFor({ timeout: 30000 });
    await visible(page, 'ClaimPaymentScreen.payment.bankTransfer').click();
    await visible(page, 'ClaimPaymentScreen.newAccount').click();
    await visible(page, 'BankAccountForm.accountHolderName').fill('Tan Mei Ling');
    await visible(page, 'BankAccountForm.bank.OCBC').click();
    await visible(page, 'BankAccountForm.accountNumber').fill('5551234567');
    await visible(page, 'BankAccountForm.add').click();
    // Only the last four digits of the new account are shown: 5551234567 appears as *** *** 4567.
    await page.getByText('*** *** 4567').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'employee-benefits-claim-payment');
    await visible(page, 'MakzIdiveView.next').click();

    await visible(page, 'DocumentScreen').waitFor({ timeout: 30000 });
    // A new account asks for its statement.
    await visible(page, 'ClaimDocumentCard.doc7').waitFor();
    await attach(page, 'doc1', 'uploadPhoto', {
      name: 'receipt.jpg',
      mimeType: 'image/jpeg',
      buffer: JPEG,
    });
    // 16 bytes are about 0.016 kb, shown rounded to two decimals as 0.02kb. Seeing the size also
    // confirms the first file is listed before the second is attached.
    await page.getByText('0.02kb').first().waitFor({ timeout: 30000 });
    await attach(page, 'doc7', 'uploadPdf', {
      name: 'statement.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    // A missing aria-disabled attribute reads as null, which also counts as enabled; only the
    // literal 'true' keeps the wait going.
    await until(
      () =>
        page.locator('[data-testid="MakzIdiveView.next"]:visible').getAttribute('aria-disabled'),
      (disabled) => disabled !== 'true',
      'both files uploaded',
    );
    await expectAccessible(page, 'employee-benefits-documents');

    await visible(page, 'MakzIdiveViewSaveButton').click();
    await visible(page, 'ConfirmModal__ButtonConfirm').click();
    // The saved marker has to appear before the database is read, or the query could run ahead of
    // the save.
    await visible(page, 'MakzIdiveView.saved').waitFor({ timeout: 30000 });
    // Claim numbers above 5000 single out the claim made here from lower-numbered ones such as
    // 1001 and 1005, which the other tests open. Were none found, the assertion on draft would
    // fail next.
    const draft = claimRows()
      .map((row) => JSON.parse(row.data) as Record<string, unknown>)
      .find((claim) => Number(claim.claimNumber) > 5000)!;
    expect(draft).toMatchObject({
      claimState: 'DRAFT',
      uiState: 'EbSmeApp/MakzIdive/DocumentScreen',
      amount: '120.50',
      receiptsCurrency: 'SGD',
    });
    // Passes when claimantName is absent or holds anything other than this value, which was typed
    // earlier as the account holder's name.
    expect(draft).not.toHaveProperty('claimantName', 'Tan Mei Ling');
    // One receipt under doc1 and one statement under doc7.
    expect((draft.documents as unknown[]).length).toBe(2);

    // Back through the earlier steps to the landing.
    for (const step of [
      'ClaimPaymentScreen',
      'ClaimInfoScreen',
      'ClaimTypeScreen',
      'ClaimantScreen',
    ]) {
      await visible(page, 'MakzIdiveView.back').click();
      await visible(page, step).waitFor({ timeout: 30000 });
    }
    // The loop ends on the first step, so one more step back leaves the claim and reaches the
    // landing tiles.
    await visible(page, 'MakzIdiveView.back').click();
    await visible(page, 'employeeBenefits.tile.REVIEW_CLAIM').click();
    await visible(page, `ClaimListItem.${String(draft.claimNumber)}`).waitFor({ timeout: 30000 });
    await expectAccessible(page, 'employee-benefits-review');
    await visible(page, `ClaimListItem.${String(draft.claimNumber)}`)
      .getByRole('button')
      .first()
      .click();

    // The draft reopens at the step stored in its uiState. Next is pressed without attaching
    // anything again, so the two saved files must still satisfy this screen.
    await visible(page, 'DocumentScreen').waitFor({ timeout: 30000 });
    await visible(page, 'MakzIdiveView.next').click();
    await visible(page, 'FinalSummaryScreen').waitFor({ timeout: 30000 });
    await visible(page, 'FinalSummaryScreen.submit').click();
    await visible(page, 'ClaimConfirmationView').waitFor({ timeout: 30000 });
    // The reference is built from the number the draft already had, so submitting must keep that
    // number rather than issue a new one.
    await page.getByText(`SG-CL-${String(draft.claimNumber)}`).waitFor();
    await expectAccessible(page, 'employee-benefits-confirmation');
  });

  it("shows a claim's amount in the scheme's currency", async () => {
    const page = await signedInLanding();
    await visible(page, 'employeeBenefits.tile.REVIEW_CLAIM').click();
    await visible(page, 'ClaimListItem.1001').getByRole('button').first().click();
    await visible(page, 'ClaimDetailScreen.state').waitFor({ timeout: 30000 });
    // The sample claim names no currency: its Singapore policy pays in Singapore dollars.
    await visible(page, 'ClaimDetailScreen').getByText('S$120.00', { exact: true }).waitFor();
    // Exact matching compares an element's whole text, so S$120.00 does not count as 120.00. A hit
    // here would mean the amount is also shown without its currency.
    expect(
      await visible(page, 'ClaimDetailScreen').getByText('120.00', { exact: true }).count(),
    ).toBe(0);
    await expectAccessible(page, 'employee-benefits-claim-detail');
  });

  it('deletes a draft from the review list', async () => {
    const page = await signedInLanding();
    await visible(page, 'employeeBenefits.tile.REVIEW_CLAIM').click();
    await visible(page, 'ClaimListItem.1005').waitFor({ timeout: 30000 });
    await visible(page, 'ClaimListItem.1005.delete').click();
    await visible(page, 'ConfirmModal__ButtonConfirm').click();
    // This locator leaves out :visible on purpose of the check: the row has to leave the page
    // altogether, since a merely hidden one would still be counted.
    await until(
      () => page.locator('[data-testid="ClaimListItem.1005"]').count(),
      (count) => count === 0,
      'the deleted draft gone from the list',
    );
    // The list alone could drop the row without deleting anything, so the stored claims are
    // checked too.
    expect(claimRows().map((row) => row.id)).not.toContain('1005');
    // The list's own way back leads to the landing.
    await visible(page, 'ClaimListScreen.back').click();
    await visible(page, 'employeeBenefits.landing').waitFor({ timeout: 30000 });
    // So does the agreement's screen, which is still to come.
    await visible(page, 'employeeBenefits.tile.AGREEMENT').click();
    await visible(page, 'employeeBenefits.comingSoon').waitFor();
    await expectAccessible(page, 'employee-benefits-coming-soon');
    await visible(page, 'employeeBenefits.comingSoon.back').click();
    await visible(page, 'employeeBenefits.landing').waitFor({ timeout: 30000 });
  });
});
