import type { Page } from 'playwright-core';

import { ClaimsPage } from '../pages/ClaimsPage';
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';
import { heldStill } from '../support/still';

const OWNER = 'cust-sg-0001';
const DIGITAL_POLICY = 'pol-sg-digital-0010';

describe('enhanced claims', () => {
  const world = useWorld();
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  async function openClaim(): Promise<ClaimsPage> {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    const policies = new MyPolicyPage(page, world.sandbox);
    const claims = new ClaimsPage(page, world.sandbox);
    await policies.signIn(OWNER);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    await policies.openDetails(DIGITAL_POLICY);
    await policies.byId('myPolicy.transaction.CLAIM').click();
    await claims.byId('claims.enhanced.details').waitFor({ timeout: 30000 });
    return claims;
  }

  /** The hospital bill on the documents stage. */
  async function attachBill(claims: ClaimsPage): Promise<void> {
    await claims.byId('claims.claimantDocuments').waitFor();
    await expect(claims.byId('claims.enhanced.submit').isDisabled()).resolves.toBe(true);
    await claims.byId('claims.enhancedDocument.HOSPITAL_BILL.add').click();
    // The bill offers the camera and the file browser only, then cancel.
    for (const row of [1, 3, 0]) {
      await claims.byId(`claims.enhancedDocument.HOSPITAL_BILL.menu.${row}`).waitFor();
    }
    await expect(claims.byId('claims.enhancedDocument.HOSPITAL_BILL.menu.2').count()).resolves.toBe(
      0,
    );
    await claims.attachFile('claims.enhancedDocument.HOSPITAL_BILL.menu.3', 'photo-1.png');
    await claims.byId('claims.enhancedDocument.HOSPITAL_BILL.file').waitFor();
    // The hospital stay's declaration and the terms hold the submission back until ticked.
    await expect(claims.byId('claims.enhanced.submit').isDisabled()).resolves.toBe(true);
    await claims.byId('claims.enhanced.input.noOtherInsurance').click();
    await claims.byId('claims.claimantDocuments.terms').click();
    await expect(claims.byId('claims.enhanced.submit').isDisabled()).resolves.toBe(false);
  }

  /** Submits and confirms the owner's phone with the code the platform sent. */
  async function submitWithCode(claims: ClaimsPage, wrongFirst = false): Promise<void> {
    await claims.byId('claims.enhanced.submit').click();
    await claims.confirmSentCode({
      wrongFirst,
      afterWrong: async () => {
        await expectAccessible(page, 'enhanced-claims-wrong-code');
        // A wrong code creates nothing.
        expect(await claims.claims()).toEqual([]);
      },
    });
  }

  async function expectSuccess(claims: ClaimsPage): Promise<any> {
    await claims.byId('claims.enhancedSuccess').waitFor({ timeout: 30000 });
    const [stored] = await claims.claims();
    await expect(claims.byId('claims.enhancedSuccess.number').textContent()).resolves.toBe(
      stored.claimNo,
    );
    await page.getByText('Your claim is submitted').waitFor();
    expect(stored.customerId).toBe(OWNER);
    expect(stored.policyId).toBe(DIGITAL_POLICY);
    expect(stored.claim).toMatchObject({
      typeCode: 'HOSPITALIZATION',
      claimType: 'HOSPITALIZATION',
      eventDate: '2026-12-01',
      admission: { admissionDate: '2026-12-01', dischargeDate: '2026-12-04' },
      hospitalizationReason: 'Dengue fever',
      policy: { policyNo: 'SG10' },
    });
    expect(stored.claim.documents).toEqual([
      expect.objectContaining({ name: 'Hospital bill', contentType: 'image/png' }),
    ]);
    return stored.claim;
  }

  it('files a hospital claim to a new bank account after a wrong and a right one-time password', async () => {
    const claims = await openClaim();
    // The header names the product and the policy; the types follow the policy.
    await page.getByText('What are you claiming for?').waitFor();
    await expect(claims.byId('claims.enhanced.product').textContent()).resolves.toBe(
      'Kivo Protect Life',
    );
    await expect(claims.byId('claims.enhanced.policyNo').textContent()).resolves.toBe(
      'Policy no. SG10',
    );
    await expect(claims.byId('claims.enhanced.logo').count()).resolves.toBe(0);
    await claims.byId('claims.enhanced.type.ACCIDENT').waitFor();
    await expect(claims.byId('claims.enhanced.type.DEATH').count()).resolves.toBe(0);
    await expectAccessible(page, 'enhanced-claims-types');
    // The claim guide opens in the claims viewer.
    await claims.byId('claims.enhanced.guide.row.0').click();
    await claims.byId('claims.pdfViewer').waitFor();
    await page.getByText('Claim terms and conditions').first().waitFor({ timeout: 20000 });
    await claims.byId('claims.pdfViewer.close').click();
    await claims.byId('claims.pdfViewer').waitFor({ state: 'hidden' });

    await claims.fillHospitalStay();
    // What the hospital cover pays for a hospital stay; the accident cover says nothing here.
    await expect(claims.byId('claims.enhanced.benefitText.PL01HB').textContent()).resolves.toBe(
      'Hospital stay pays your ward and treatment bills, up to 365 days a year.',
    );
    await expect(claims.byId('claims.enhanced.benefitText.PL01AB').count()).resolves.toBe(0);
    // The customer's saved accounts are offered; none is chosen yet.
    await claims.byId('claims.payout.account.0812345678').waitFor();
    await claims.byId('claims.payout.account.5019876543').waitFor();
    // Only the last four digits of a saved account are shown.
    expect(
      await page.locator('[data-testid="claims.payout.accountNo"]:visible').allInnerTexts(),
    ).toEqual(['••••5678', '••••6543']);
    expect(await page.getByText('0812345678').count()).toBe(0);
    await expect(claims.byId('claims.enhanced.next').isDisabled()).resolves.toBe(true);
    await expectAccessible(page, 'enhanced-claims-details');

    // A new account: banks from the platform, the branches of the chosen bank.
    await claims.byId('claims.payout.addBank').click();
    await claims.byId('claims.addBank.form').waitFor();
    await expect(claims.byId('claims.enhanced.next').count()).resolves.toBe(0);
    await claims.choose('claims.enhanced.input.bankName', 'OCBC Bank', 'ocbc');
    await claims.choose('claims.enhanced.input.branchName', '501');
    await claims.byId('claims.enhanced.input.accountNo').fill('50123');
    await page.getByText('The account number has 6 to 20 digits.').waitFor();
    await expect(claims.byId('claims.addBank.submit').isDisabled()).resolves.toBe(true);
    await claims.byId('claims.enhanced.input.accountNo').fill('5012345678');
    await expect(claims.byId('claims.enhanced.input.accountHolderName').inputValue()).resolves.toBe(
      'Mei Ling Tan',
    );
    await expectAccessible(page, 'enhanced-claims-add-bank');
    await claims.byId('claims.addBank.submit').click();
    await claims.byId('claims.addBank').waitFor({ state: 'detached' });
    await expect(
      claims.byId('claims.payout.account.5012345678.select').getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await expect(
      claims.byId('claims.payout.account.0812345678.select').getAttribute('aria-checked'),
    ).resolves.toBe('false');

    await claims.byId('claims.enhanced.next').click();
    // The source sheet draws an icon beside each source and closes on a swipe down.
    const menu = 'claims.enhancedDocument.HOSPITAL_BILL.menu';
    await claims.byId('claims.enhancedDocument.HOSPITAL_BILL.add').click();
    await claims.byId(`${menu}.sheet`).waitFor();
    for (const row of [1, 3]) {
      await expect(claims.byId(`${menu}.${row}.icon`).locator('svg').count()).resolves.toBe(1);
    }
    await expect(claims.byId(`${menu}.0.icon`).count()).resolves.toBe(0);
    await expectAccessible(page, 'enhanced-claims-source-menu');
    // Dragged down from its top edge, the sheet follows the finger and closes on release.
    // The sheet slides in first; the drag starts once it has come to rest.
    await heldStill(claims.byId(`${menu}.sheet`));
    const box = (await claims.byId(`${menu}.sheet`).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 4);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) {
      await page.mouse.move(x, box.y + 4 + step * 20);
    }
    await expect(
      claims
        .byId(`${menu}.sheet`)
        .boundingBox()
        .then((moved) => moved!.y - box.y),
    ).resolves.toBeGreaterThan(40);
    await page.mouse.up();
    await claims.byId(`${menu}.sheet`).waitFor({ state: 'detached' });
    await attachBill(claims);
    await expectAccessible(page, 'enhanced-claims-documents');

    // The doctor's statement is a blank to download: a failed fetch says so and stops.
    const blank = 'claims.enhancedDocument.DOCTOR_STATEMENT';
    await page.route('**/templates/attending-doctor-statement.pdf', (route) => route.abort());
    await claims.byId(`${blank}.download`).click();
    await page.getByText('We could not download this document. Please try again.').waitFor();
    await expect(claims.byId(`${blank}.downloading`).count()).resolves.toBe(0);
    await page.unroute('**/templates/attending-doctor-statement.pdf');
    const saved = page.waitForEvent('download');
    await claims.byId(`${blank}.download`).click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe("Attending doctor's statement.pdf");
    const bytes = await (await import('node:fs/promises')).readFile((await file.path())!);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    await expect(claims.byId(`${blank}.downloadError`).count()).resolves.toBe(0);
    await submitWithCode(claims, true);

    const claim = await expectSuccess(claims);
    expect(claim.bankAccount).toEqual({
      bankName: 'OCBC Bank',
      bankCode: '7339',
      branchCode: '501',
      accountNo: '5012345678',
      accountHolderName: 'Mei Ling Tan',
    });
    expect(claim).not.toHaveProperty('bankAccounts');
    await expectAccessible(page, 'enhanced-claims-success');
  });

  it('says when the saved accounts could not be read and still offers the other payouts', async () => {
    world.sandbox.setSwitch({ operation: 'getCustomerBankAccounts', mode: 'fail', code: 1002 });
    const claims = await openClaim();
    await claims.byId('claims.enhanced.banner').waitFor();
    await page
      .getByText('Claims cannot be submitted at the moment. Please try again later.')
      .waitFor();
    await claims.byId('claims.enhanced.type.HOSPITALIZATION').click();
    await claims.byId('claims.payout.payNow').waitFor();
    await claims.byId('claims.payout.addBank').waitFor();
    await expect(claims.byId('claims.payout.account.0812345678').count()).resolves.toBe(0);
    await expectAccessible(page, 'enhanced-claims-accounts-failed');
  });

  it('pays now by cheque', async () => {
    const claims = await openClaim();
    await claims.fillHospitalStay();
    await claims.byId('claims.payout.payNow').click();
    await expect(claims.byId('claims.payout.payNow').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await claims.byId('claims.enhanced.next').click();
    await attachBill(claims);
    await submitWithCode(claims);
    const first = await expectSuccess(claims);
    expect(first.attributes).toMatchObject({ alternatePaymentMethod: true });
    expect(first).not.toHaveProperty('bankAccount');
  });

  it('pays into the wallet once its number is given', async () => {
    const again = await openClaim();
    await again.fillHospitalStay();
    await again.byId('claims.payout.wallet').click();
    await again.byId('claims.payout.walletForm').waitFor();
    // The wallet alone is not a payout until its number is submitted.
    await expect(again.byId('claims.enhanced.next').isDisabled()).resolves.toBe(true);
    await expect(again.byId('claims.payout.walletSubmit').isDisabled()).resolves.toBe(true);
    await again.byId('claims.enhanced.input.walletPhone').fill('91234567');
    await expectAccessible(page, 'enhanced-claims-wallet');
    await again.byId('claims.payout.walletSubmit').click();
    await page.getByText('Your wallet details are saved.').waitFor();
    await expect(again.byId('claims.payout.wallet.text').textContent()).resolves.toBe(
      'Wallet number: 91234567',
    );
    await again.byId('claims.enhanced.next').click();
    await attachBill(again);
    await submitWithCode(again);
    const second = await expectSuccess(again);
    expect(second.attributes).toMatchObject({
      walletPaymentMethod: true,
      walletPaymentMethodUpdate: true,
    });
    expect(second.payment).toEqual({
      customer: { contactDetails: { PHONE: { value: '91234567' } } },
    });
    expect(second).not.toHaveProperty('bankAccount');
  });
});
