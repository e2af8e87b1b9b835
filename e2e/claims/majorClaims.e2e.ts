/*
 * Drives a major death claim through a phone-sized page, from the claim history to the success
 * screen, checking what each step allows and what the sandbox holds in the end. openMajorClaim
 * signs the owner in and opens the claim details; the test then fills them in, goes back once to
 * change them, signs, and submits twice, the first time against a forced failure. The page
 * variable is shared: openMajorClaim assigns it, and sign, the accessibility checks and afterEach
 * use it, so openMajorClaim has to run first.
 */
import type { Page } from 'playwright-core';

import { ClaimsPage } from '../pages/ClaimsPage';
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const OWNER = 'cust-sg-0001';
/**
 * Prefix of the signature block's test ids; the pad, save button, message and signed state add
 * their own suffixes.
 */
const SIGNATURE = 'claims.claimantDocuments.signature';

describe('major conventional claims', () => {
  const world = useWorld();
  let page: Page;

  afterEach(async () => {
    // An entry here fails the test even when its own steps all passed.
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  async function openMajorClaim(): Promise<ClaimsPage> {
    page = await openApp(world.browser, world.sandbox.httpUrl, { width: 390, height: 844 });
    // Both page objects wrap the same page, so the sign-in made through one holds for the other.
    const policies = new MyPolicyPage(page, world.sandbox);
    const claims = new ClaimsPage(page, world.sandbox);
    await policies.signIn(OWNER);
    await goToScreen(page, 'ClaimHistory');
    await claims.byId('claims.history.major').click();
    await claims.byId('claims.enhanced.details').waitFor({ timeout: 30000 });
    return claims;
  }

  /** Draws a stroke across the owner's signature pad. */
  async function sign(): Promise<void> {
    const canvas = page.getByTestId(`${SIGNATURE}.pad.canvas`);
    // Scrolling comes before measuring: the box and the mouse both use viewport coordinates, so a
    // later scroll would put the stroke beside the pad.
    await canvas.scrollIntoViewIfNeeded();
    const box = (await canvas.boundingBox())!;
    // For a 300 by 150 box at (45, 400) the stroke starts at (65, 475), rises to (195, 420) and
    // ends at (325, 530). Each move is split into 8 steps, so the pad gets a run of move events,
    // not one jump.
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 20, { steps: 8 });
    await page.mouse.move(box.x + box.width - 20, box.y + box.height - 20, { steps: 8 });
    await page.mouse.up();
  }

  it('files a major death claim with the three sections, a signature and a retry after a failure', async () => {
    const claims = await openMajorClaim();
    // Only the conventional claim types; no product line in the header.
    await claims.byId('claims.enhanced.type.DEATH___MAJOR').waitFor();
    await claims.byId('claims.enhanced.type.ACCIDENT').waitFor();
    // count() reads once without waiting, so the two waits above matter: on a list not yet drawn,
    // zero would pass for nothing.
    await expect(
      claims.byId('claims.enhanced.type.HOSPITALIZATION___TAKAFUL').count(),
    ).resolves.toBe(0);
    await expect(claims.byId('claims.enhanced.product').count()).resolves.toBe(0);
    await expectAccessible(page, 'major-claims-types');

    await claims.byId('claims.enhanced.type.DEATH___MAJOR').click();
    await claims.byId('claims.enhanced.detailsForm').waitFor();
    await claims.byId('claims.enhanced.input.policyNo').fill('SG1001');
    await claims.setDate('claims.enhanced.input.eventDate', '2026-12-01');
    await claims.byId('claims.enhanced.input.causeOfDeath').fill('Illness');
    await claims.byId('claims.payout.account.0812345678.select').click();
    // The sections still hold Next back.
    await expect(claims.byId('claims.enhanced.next').isDisabled()).resolves.toBe(true);
    await claims.choose('claims.enhanced.input.taxResidenceCountry', 'SG');
    await claims.byId('claims.enhanced.input.taxNumber').fill('S1234567A');
    await claims.byId('claims.enhanced.input.paymentOption.0').click();
    // Tax details and payment option are in; the declaration ticked next is what still keeps Next
    // closed.
    await expect(claims.byId('claims.enhanced.next').isDisabled()).resolves.toBe(true);
    await claims.byId('claims.enhanced.input.understandsPolicyEnds').click();
    await expectAccessible(page, 'major-claims-details');
    await claims.byId('claims.enhanced.next').click();

    // Back from the documents: Next stays closed until the details change.
    await claims.byId('claims.claimantDocuments').waitFor();
    await claims.byId('claims.major.back').click();
    await claims.byId('claims.enhanced.detailsForm').waitFor();
    await expect(claims.byId('claims.enhanced.input.causeOfDeath').inputValue()).resolves.toBe(
      'Illness',
    );
    await expect(claims.byId('claims.enhanced.next').isDisabled()).resolves.toBe(true);
    await claims.byId('claims.enhanced.input.causeOfDeath').fill('Illness, long');
    await expect(claims.byId('claims.enhanced.next').isDisabled()).resolves.toBe(false);
    await claims.byId('claims.enhanced.next').click();

    // The documents step: a mandatory certificate, the declarations, the terms and the signature.
    await claims.byId('claims.claimantDocuments').waitFor();
    const submit = claims.byId('claims.enhanced.submit');
    await claims.byId('claims.enhancedDocument.DEATH_CERTIFICATE.add').click();
    await claims.attachFile('claims.enhancedDocument.DEATH_CERTIFICATE.menu.3', 'photo-1.png');
    await claims.byId('claims.enhancedDocument.DEATH_CERTIFICATE.file').waitFor();
    // A document hidden only by its flag is still listed.
    await claims.byId('claims.enhancedDocument.MEDICAL_REPORT').waitFor();
    await claims.byId('claims.enhanced.input.noOtherClaim').click();
    await claims.byId('claims.claimantDocuments.terms').click();
    await claims.byId('claims.claimantDocuments.remainingTerms').click();
    // Certificate, declaration and terms are done, so only the signature is left to hold Submit
    // back.
    await expect(submit.isDisabled()).resolves.toBe(true);
    // Saved while the pad is still blank: this must bring up the message, so it has to come before
    // sign().
    await claims.byId(`${SIGNATURE}.save`).click();
    await claims.byId(`${SIGNATURE}.message`).waitFor();
    await sign();
    await claims.byId(`${SIGNATURE}.save`).click();
    await claims.byId(`${SIGNATURE}.signed`).waitFor();
    await expect(claims.byId(`${SIGNATURE}.save`).isDisabled()).resolves.toBe(true);
    // Saving the signature already stores it as a document of the owner, before any claim is sent.
    const stored = (await claims.sandboxGet('documents')).documents as any[];
    expect(stored.find((d) => d.name === 'claimant-signature.png')).toMatchObject({
      contentType: 'image/png',
      customerId: OWNER,
    });
    await expect(submit.isDisabled()).resolves.toBe(false);
    await expectAccessible(page, 'major-claims-documents');

    // The platform fails the first claim: the toast and banner show, the body is kept.
    await claims.control('switch', { operation: 'createClaim', mode: 'fail', count: 1 });
    await submit.click();
    await claims.confirmSentCode();
    await claims.byId('claims.major.banner').waitFor();
    // No claim may remain from the failed attempt, so the one read after the retry comes from the
    // second submit.
    expect(await claims.claims()).toEqual([]);
    await expectAccessible(page, 'major-claims-failed');

    // Nothing is filled in again; the values checked below must have survived the failure.
    await submit.click();
    await claims.confirmSentCode();
    await claims.byId('claims.success').waitFor({ timeout: 30000 });
    const [claim] = await claims.claims();
    await expect(claims.byId('claims.success.number').textContent()).resolves.toBe(claim.claimNo);
    expect(claim.policyId).toBe('pol-sg-1001');
    // The choice DEATH___MAJOR is sent as plain DEATH in both type fields; among the fields
    // checked, only the display label says major.
    expect(claim.claim).toMatchObject({
      claimType: 'DEATH',
      typeCode: 'DEATH',
      eventDate: '2026-12-01',
      attributes: {
        causeOfDeath: 'Illness, long',
        claimTypeDisplayLabel: 'Death (major claim)',
        taxResidence: { country: 'SG', taxNumber: 'S1234567A' },
        paymentOption: 'TRANSFER',
        declarationForLosingPolicy: true,
        noOtherClaim: true,
      },
      bankAccount: { accountNo: '0812345678' },
    });
    // toMatchObject ignores extra properties, so fields that must not be sent need checks of their
    // own.
    expect(claim.claim.bankAccount).not.toHaveProperty('isSelected');
    expect(claim.claim).not.toHaveProperty('bankAccounts');
    // Sorting makes the order of sending irrelevant; capitals sort before lower case, so the
    // certificate comes first. The exact match also shows that the medical report, listed but
    // never attached, adds no entry.
    expect(claim.claim.documents.map((d: any) => d.name).sort()).toEqual([
      'Death certificate',
      'claimant-signature.png',
    ]);
    await expectAccessible(page, 'major-claims-success');
  });
});
