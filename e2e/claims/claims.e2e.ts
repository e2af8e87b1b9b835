import type { Page } from 'playwright-core';

import { ClaimsPage } from '../pages/ClaimsPage';
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { expectAccessible } from '../support/axe';
import { emptyPictures } from '../support/pageFaults';
import { openApp, openAppInContext, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const OWNER = 'cust-sg-0001';
const NRIC = 'S7712345B';

describe('classic claims', () => {
  const world = useWorld();
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  async function openClaim(
    options: { otpSwitchOff?: boolean } = {},
  ): Promise<{ claims: ClaimsPage; policies: MyPolicyPage }> {
    if (options.otpSwitchOff) {
      ({ page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
        // The market's code switch is off in the labels the app reads.
        prepare: async (_context, p) => {
          await p.route(
            (address) => decodeURIComponent(address.toString()).includes('lang_EN_http_core'),
            async (route) => {
              const response = await route.fetch();
              const body = (await response.text()).replace(
                /("key"\s*:\s*"isOtpEnable"\s*,\s*"label"\s*:\s*)true/g,
                '$1false',
              );
              await route.fulfill({ response, body });
            },
          );
        },
      }));
    } else {
      page = await openApp(world.browser, world.sandbox.httpUrl);
    }
    const policies = new MyPolicyPage(page, world.sandbox);
    const claims = new ClaimsPage(page, world.sandbox);
    await policies.signIn(OWNER);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    await policies.openDetails('pol-sg-1001');
    await policies.byId('myPolicy.transaction.CLAIM').click();
    await claims.byId('claims.panel').waitFor({ timeout: 30000 });
    return { claims, policies };
  }

  /** Claim type, claimant and payout, up to the documents. */
  async function fillUpToDocuments(claims: ClaimsPage): Promise<void> {
    await claims.byId('claims.panel.type.HOSPITALIZATION').click();
    await claims.setDate('claims.panel.input.admissionDate', '2026-12-01');
    await claims.setDate('claims.panel.input.dischargeDate', '2026-12-04');
    await claims.byId('claims.panel.input.causeOfAdmission').fill('Dengue fever');
    await claims.byId('claims.panel.next').click();
    await claims.byId('claims.claimant').waitFor();
    await claims.takePhoto('id-card.jpg');
    await claims.byId('claims.photo.use').click();
    await claims.byId('claims.photoModal').waitFor({ state: 'hidden' });
    await claims.byId('claims.form.identityNumber').fill(NRIC);
    await claims.byId('claims.form.nameOnCard').fill('Mei Ling Tan');
    await claims.byId('claims.form.claimantPhone').fill('91234567');
    await claims.byId('claims.claimant.next').click();
    await claims.byId('claims.account').waitFor();
  }

  it('files a hospital claim with a bank payout, documents and a one-time password', async () => {
    const { claims } = await openClaim();
    await page.getByText('What are you claiming for?').waitFor();
    await page.getByText('Hospital stay').waitFor();
    await expect(claims.byId('claims.journey.policyNo').textContent()).resolves.toBe(
      'Policy no. SG1001',
    );
    // The maker's mark at the right of the header, from the content service.
    await expect(claims.byId('claims.journey.maker').textContent()).resolves.toContain('by');
    await page.waitForFunction(() => {
      const mark = document.querySelector('[data-testid="claims.journey.maker"] img');
      return mark instanceof HTMLImageElement && mark.complete && mark.naturalWidth > 0;
    });
    await expectAccessible(page, 'claims-type-panel');

    // The platform refuses a discharge before the admission; the panel stays with its message.
    await claims.byId('claims.panel.type.HOSPITALIZATION').click();
    await page.getByText('Date of request').waitFor();
    await claims.setDate('claims.panel.input.admissionDate', '2026-12-04');
    await claims.setDate('claims.panel.input.dischargeDate', '2026-12-01');
    await claims.byId('claims.panel.input.causeOfAdmission').fill('Dengue fever');
    await claims.byId('claims.panel.next').click();
    await page.getByText('The discharge date is before the admission date.').waitFor();

    await claims.setDate('claims.panel.input.admissionDate', '2026-12-01');
    await claims.setDate('claims.panel.input.dischargeDate', '2026-12-04');
    await claims.byId('claims.panel.next').click();

    // Claimant: the life assured claims for themself; the relation is fixed.
    await claims.byId('claims.claimant').waitFor();
    await page.getByText('Self').waitFor();
    await expect(claims.byId('claims.form.relationShip').isDisabled()).resolves.toBe(true);
    await claims.byId('claims.form.claimantPhone').fill('91234567');
    await expectAccessible(page, 'claims-claimant');
    // The identity card must be read first.
    await expect(claims.byId('claims.claimant.next').isDisabled()).resolves.toBe(true);
    const storedBefore = (await claims.sandboxGet('documents')).documents.length;
    await claims.takePhoto('photo-3.png');
    await claims.byId('claims.photo.use').click();
    await page.getByText('We could not read this card. Please take the photo again.').waitFor();
    await expectAccessible(page, 'claims-photo');
    // A picture that could not be read is not uploaded.
    expect((await claims.sandboxGet('documents')).documents).toHaveLength(storedBefore);
    await claims.takePhoto('id-card.jpg');
    await claims.byId('claims.photo.use').click();
    await claims.byId('claims.photoModal').waitFor({ state: 'hidden' });
    await claims.byId('claims.claimant.photoRead').waitFor();
    await expect(claims.byId('claims.form.identityNumber').inputValue()).resolves.toBe(
      '3171234567890001',
    );
    await expect(claims.byId('claims.form.nameOnCard').inputValue()).resolves.toBe('NURUL AZIZ');
    // Another person's card is said so, and the number is checked by the market's rule.
    await claims
      .byId('claims.claimant.nameCheck')
      .getByText('The card reads NURUL AZIZ, which is not Mei Ling Tan.', { exact: false })
      .waitFor();
    const nricRule = 'Enter the NRIC or FIN as it is on the card, for example S8812345D.';
    await page.getByText(nricRule).waitFor();
    await expectAccessible(page, 'claims-card-check');
    await claims.byId('claims.form.identityNumber').fill('S771234');
    await page.getByText(nricRule).waitFor();
    await expect(claims.byId('claims.claimant.next').isDisabled()).resolves.toBe(true);
    await claims.byId('claims.form.identityNumber').fill(NRIC);
    await expect(page.getByText(nricRule).count()).resolves.toBe(0);
    await expect(claims.byId('claims.claimant.next').isDisabled()).resolves.toBe(true);
    await claims.byId('claims.form.nameOnCard').fill('Tan Mei Ling');
    await claims.byId('claims.claimant.nameCheck').waitFor({ state: 'detached' });
    await claims.byId('claims.claimant.next').click();

    // Payout: the bank form, with the branch row removed and the account row replaced.
    await claims.byId('claims.account').waitFor();
    await expect(claims.byId('claims.form.branchName').count()).resolves.toBe(0);
    await page.getByText('Bank account number').waitFor();
    await claims.choose('claims.form.bankName', 'OCBC', 'ocbc');
    await claims.byId('claims.form.accountNo').fill('5012345678');
    await claims.byId('claims.form.accountHolderName').fill('Tan Mei Ling');
    await expectAccessible(page, 'claims-payout');
    await claims.byId('claims.account.save').click();

    // Documents: the mandatory bill is needed, and the declaration.
    await claims.byId('claims.documents').waitFor();
    await expectAccessible(page, 'claims-documents');
    await claims.byId('claims.documents.terms').click();
    await claims.byId('claims.documents.digitalClause').click();
    // The claim terms open full screen, fetched without credentials.
    await claims.byId('claims.documents.readTerms').click();
    await claims.byId('claims.pdfViewer').waitFor();
    await page.getByText('Claim terms and conditions').first().waitFor({ timeout: 20000 });
    await expectAccessible(page, 'claims-terms');
    const templates = (await claims.sandboxGet('templates')).requests;
    expect(templates).toContainEqual({
      path: '/cms/templates/claim-terms.pdf',
      hadAuthorization: false,
      hadCookie: false,
    });
    await claims.byId('claims.pdfViewer.close').click();
    await claims.byId('claims.pdfViewer').waitFor({ state: 'hidden' });
    await expect(claims.byId('claims.account.submit').isDisabled()).resolves.toBe(true);
    await claims.attach('DISCHARGE_SUMMARY', 'not-really.pdf');
    await claims.attach('HOSPITAL_BILL', 'photo-1.png');
    await claims.byId('claims.document.HOSPITAL_BILL.file').waitFor();
    // The picked photo shows as its own thumbnail.
    expect(await emptyPictures(page)).toEqual([]);
    // The fake PDF was refused by the platform and is not listed.
    await expect(claims.byId('claims.document.DISCHARGE_SUMMARY.file').count()).resolves.toBe(0);
    await claims.byId('claims.account.submit').click();

    // One-time password to the owner's phone.
    await claims.confirmSentCode();

    await claims.byId('claims.success').waitFor({ timeout: 30000 });
    const [stored] = await claims.claims();
    await expect(claims.byId('claims.success.number').textContent()).resolves.toBe(stored.claimNo);
    expect(stored.claimNo).toMatch(/^CLM\d{7}$/);
    expect(stored.customerId).toBe(OWNER);
    expect(stored.policyId).toBe('pol-sg-1001');
    expect(stored.claim).toMatchObject({
      typeCode: 'HOSPITALIZATION',
      claimType: 'HOSPITALIZATION',
      hospitalizationReason: 'Dengue fever',
      admission: { admissionDate: '2026-12-01', dischargeDate: '2026-12-04' },
      bankAccount: { bankName: 'OCBC', accountNo: '5012345678', accountHolderName: 'Tan Mei Ling' },
      client: {
        relationShip: 'SELF',
        phone: '91234567',
        id: 'cust-sg-0001',
        identityNumber: NRIC,
        nameOnCard: 'Tan Mei Ling',
      },
    });
    expect(stored.claim.documents).toHaveLength(2);
    expect(stored.claim.documents).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'Hospital bill', contentType: 'image/png' }),
        expect.objectContaining({ name: 'Identity card', contentType: 'image/jpeg' }),
      ]),
    );
    expect(stored.claim).not.toHaveProperty('claimSubmissionDate');
    expect(stored.claim.attributes).not.toHaveProperty('alternatePaymentMethod');
    await expectAccessible(page, 'claims-success');

    // The claim is in the customer's history.
    await goToScreen(page, 'ClaimHistory');
    await claims.byId(`claims.history.${stored.claimNo}`).waitFor({ timeout: 30000 });
    await page.getByText('SG1001 · HOSPITALIZATION · SUBMITTED').waitFor();
    await expectAccessible(page, 'claims-history');

    // Opened, the card shows the claim and its progress; a later status shows once reopened.
    await claims.control('claims/status', {
      claimNo: stored.claimNo,
      status: 'APPROVED',
      description: 'Approved for payment',
    });
    const toggle = claims.byId(`claims.history.${stored.claimNo}.toggle`);
    await toggle.click();
    const detail = claims.byId(`claims.history.${stored.claimNo}.detail`);
    await detail.getByText('OCBC •••• 5678').waitFor();
    await detail.getByText('Claim Submitted').waitFor();
    // The day it was sent, as a Singapore customer reads dates.
    expect(await claims.byId(`claims.history.${stored.claimNo}.submittedOn`).textContent()).toMatch(
      /^\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}$/,
    );
    await detail.getByText(/Approved for payment/).waitFor();
    await expect(claims.byId(`claims.history.${stored.claimNo}.step`).count()).resolves.toBe(2);
    await expectAccessible(page, 'claims-history-card');
    const events = (await claims.sandboxGet('events')).events as any[];
    const clicked = events.find(
      (event) => event.body?.name === 'kivo.claims.claimHistoryListItemClicked',
    );
    expect(clicked?.body?.attributes).toMatchObject({ claimNo: stored.claimNo });

    // The claim summary of its policy: the steps passed, then the one still ahead, dotted.
    await claims.byId(`claims.history.${stored.claimNo}.summary`).click();
    const summary = claims.byId(`claims.summary.${stored.claimNo}`);
    await summary.waitFor({ timeout: 30000 });
    await page.getByRole('heading', { name: 'Claim summary' }).waitFor();
    await summary.getByText('Kivo Protect Life').waitFor();
    await expect(summary.getByTestId('claims.summary.step').count()).resolves.toBe(2);
    const approved = summary
      .getByTestId('claims.summary.step')
      .filter({ hasText: 'Approved for payment' });
    await approved.waitFor();
    expect(await approved.innerText()).toMatch(
      /\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}/,
    );
    await expect(
      summary.getByTestId('claims.summary.dottedStep').allTextContents(),
    ).resolves.toEqual(['Claim Paid']);
    await expectAccessible(page, 'claims-summary');
    await claims.byId('claims.auth.back').click();
    await claims.byId(`claims.history.${stored.claimNo}`).waitFor();
  });

  it('with the market switch off, a new payout account still takes the owner’s code', async () => {
    const { claims } = await openClaim({ otpSwitchOff: true });
    const labels = await page.evaluate(() =>
      JSON.stringify((window as any).__kivoStore.getState().meta.metaDetail),
    );
    expect(labels).toMatch(/"key":"isOtpEnable","label":false/);
    await fillUpToDocuments(claims);
    await claims.choose('claims.form.bankName', 'OCBC', 'ocbc');
    await claims.byId('claims.form.accountNo').fill('5012345678');
    await claims.byId('claims.form.accountHolderName').fill('Tan Mei Ling');
    await claims.byId('claims.account.save').click();
    await claims.byId('claims.documents').waitFor();
    await claims.byId('claims.documents.terms').click();
    await claims.byId('claims.documents.digitalClause').click();
    await claims.attach('HOSPITAL_BILL', 'photo-2.png');
    await claims.byId('claims.document.HOSPITAL_BILL.file').waitFor();
    await claims.byId('claims.account.submit').click();

    // The code is asked for that very account, and only then is the claim sent.
    await claims.byId('contactOtpCheck.screen').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'claims-code-switch-off');
    expect(await claims.claims()).toEqual([]);
    await claims.confirmSentCode();
    await claims.byId('claims.success').waitFor({ timeout: 30000 });
    const [stored] = await claims.claims();
    expect(stored.claim.bankAccount).toMatchObject({ bankName: 'OCBC', accountNo: '5012345678' });
  });

  it('shows the transaction banner only for its two codes and keeps the claim for a retry', async () => {
    const { claims } = await openClaim();
    await fillUpToDocuments(claims);
    // An alternate payout this time: no bank form, and no bank account in the claim.
    await claims.byId('claims.payout.2').click();
    await expect(claims.byId('claims.account.form').count()).resolves.toBe(0);
    await claims.byId('claims.account.save').click();
    await claims.byId('claims.documents').waitFor();
    await claims.byId('claims.documents.terms').click();
    await claims.byId('claims.documents.digitalClause').click();
    await claims.attach('HOSPITAL_BILL', 'photo-2.png');
    await claims.byId('claims.document.HOSPITAL_BILL.file').waitFor();

    const submitWithCode = async () => {
      await claims.byId('claims.account.submit').click();
      await claims.confirmSentCode();
      await page.getByTestId('contactOtpCheck.screen').waitFor({ state: 'detached' });
    };

    await claims.control('switch', {
      operation: 'createClaim',
      mode: 'fail',
      code: 9500,
      count: 1,
    });
    await submitWithCode();
    await page.getByText('We could not submit this right now. Please try again.').waitFor();
    await expect(claims.byId('claims.journey.banner').count()).resolves.toBe(0);

    await claims.control('switch', {
      operation: 'createClaim',
      mode: 'fail',
      code: 50010,
      count: 1,
    });
    await submitWithCode();
    await claims.byId('claims.journey.banner').waitFor();
    await page
      .getByText('Claims cannot be submitted at the moment. Please try again later.')
      .waitFor();
    await expectAccessible(page, 'claims-banner');
    expect(await claims.claims()).toEqual([]);

    await submitWithCode();
    await claims.byId('claims.success').waitFor({ timeout: 30000 });
    const [stored] = await claims.claims();
    expect(stored.claim.attributes.alternatePaymentMethod).toBe('CHEQUE');
    expect(stored.claim).not.toHaveProperty('bankAccount');
  });
});

describe('beneficiary claim entry', () => {
  const world = useWorld();
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  async function openEntry(): Promise<ClaimsPage> {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    const policies = new MyPolicyPage(page, world.sandbox);
    await policies.signIn(OWNER);
    const claims = new ClaimsPage(page, world.sandbox);
    await goToScreen(page, 'BeneficiaryClaim');
    await claims.byId('claims.beneficiary').waitFor({ timeout: 30000 });
    return claims;
  }

  async function fill(claims: ClaimsPage, values: { cert: string; id: string; phone: string }) {
    await claims.byId('claims.beneficiary.eCertificate').fill(values.cert);
    await claims.byId('claims.beneficiary.idNumber').fill(values.id);
    await claims.byId('claims.beneficiary.dob').click();
    await claims.setDate('claims.beneficiary.dobPicker', '1988-03-14');
    await claims.byId('claims.beneficiary.dobDone').click();
    await claims.byId('claims.beneficiary.phoneNumber').fill(values.phone);
  }

  it('checks the four values, finds nothing for one wrong value and opens the claim with all four', async () => {
    const claims = await openEntry();
    await page.getByText('Claim as a beneficiary').waitFor();
    await claims.byId('claims.beneficiary.continue').click();
    await page.getByText('Enter the e-certificate number.').waitFor();
    await page.getByText('Enter the phone number.').waitFor();
    await claims.byId('claims.beneficiary.idNumber').fill('317101140388000');
    await page.getByText('The identity number has 16 characters.').waitFor();
    await expectAccessible(page, 'claims-beneficiary');

    await fill(claims, { cert: 'EC5000SG2021', id: '3171011403880001', phone: '081298765433' });
    await expect(claims.byId('claims.beneficiary.dob').textContent()).resolves.toContain(
      '14/03/1988',
    );
    await claims.byId('claims.beneficiary.continue').click();
    await claims.byId('claims.beneficiary.notFound').waitFor();

    await claims.byId('claims.beneficiary.phoneNumber').fill('+62 81298765432');
    await claims.byId('claims.beneficiary.continue').click();
    await claims.byId('claims.panel').waitFor({ timeout: 30000 });
    // A beneficiary claims the death benefit only.
    await claims.byId('claims.panel.type.DEATH').waitFor();
    await expect(claims.byId('claims.panel.type.HOSPITALIZATION').count()).resolves.toBe(0);
    await expect(
      page.evaluate(() => (window as any).__kivoStore.getState().claimsReducer.claimsTriggeredFrom),
    ).resolves.toBe('beneficiary');
  });
});
