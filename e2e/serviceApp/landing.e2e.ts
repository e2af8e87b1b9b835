/*
 * Drives the KivoService landing as four sample customers and checks which claim requests leave
 * the app, what reaches its store and which texts are shown. Tests go through openLanding, which
 * returns the page and the live array of recorded requests, so a test acts on the page, waits for
 * a store change or a screen, and then reads the array. The later tests switch the app to Chinese
 * once the landing is open and look for leftover words of other languages. Screens are also put
 * through the accessibility check under a name of their own.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { readAppIn } from '../support/language';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { useWorld } from '../support/world';

const LINKED = 'cust-id-0001';
const KTP_ONLY = 'cust-id-0002';
/**
 * Pressing the claim list as this customer brings up the terms prompt instead of a history.
 */
const UNLINKED = 'cust-id-0003';
/** Mei Ling Tan of the README's sample customers, linked in the sample. */
const MEI_LING = 'cust-sg-0001';

/**
 * The order counts: the first test compares the recorded names with this array as it stands,
 * claims before admissions. The other tests use it just as a filter.
 */
const CLAIM_LOADS = ['findServiceClaims', 'findAdmissionClaims'];

/**
 * The `:visible` part leaves out matches that are in the page but hidden. Because of it, waiting
 * for `detached` on this locator is also met by an element that is merely hidden, not removed.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('the KivoService landing', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /** Signs the customer in, waits for their profile and opens the landing from its home tile. */
  async function openLanding(customerId: string) {
    // A fresh array for this call, so one test's requests don't mix with another's. The same array
    // goes to the watcher and back to the test, which is why requests made after openLanding
    // returns still show up in it.
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(customerId, {
      prepare: async (_context, page) => watchSentRequests(page, sent),
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(customerId);
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.landing').waitFor({ timeout: 30000 });
    return { page, sent };
  }

  // Other traffic is dropped and the sending order is kept. A recording of a profile request,
  // findServiceClaims, another request and findAdmissionClaims comes out as the two claim loads in
  // that order.
  const claimLoads = (sent: SentRequest[]) =>
    sent.filter((request) => CLAIM_LOADS.includes(request.operation));

  it('loads a linked customer’s claim history, then their admissions', async () => {
    const { page, sent } = await openLanding(LINKED);
    await page.getByText('Admission Claim').waitFor();
    await page.getByText('Track your claim and see the status').waitFor();
    await expectAccessible(page, 'service-landing');

    await visible(page, 'serviceApp.tile.claimList').click();
    // The admissions are the second load, so once their answer is in the store both requests have
    // been recorded. Reading `sent` right after the press could find one or none. An empty list
    // would end this wait too, and would then fail the id check below.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().vremClaim?.getClaimDetailAdmissionResponse,
      null,
      { timeout: 30000 },
    );
    const loads = claimLoads(sent);
    // This compares the whole list, so a repeated load fails it as well as a missing or swapped
    // one.
    expect(loads.map((request) => request.operation)).toEqual(CLAIM_LOADS);
    // Index 1 is the admission load, as the line above has just proved. Further params may be
    // present without failing the match.
    expect(loads[1].params).toMatchObject({ id: 'LA00012345', realm: 'cashless' });
    const claim = await page.evaluate(() => (window as any).__kivoStore.getState().vremClaim);
    // The ids are compared in order, so a change in how the claims are sorted fails here.
    expect(claim.getDetailClaimResponse.map((c: { id: string }) => c.id)).toEqual([
      'clm-id-1',
      'clm-id-w2-2',
    ]);
    expect(claim.getClaimDetailAdmissionResponse.map((c: { id: string }) => c.id)).toEqual([
      'adm-id-1',
    ]);
  });

  it('shows a customer not yet linked the terms prompt and sends nothing', async () => {
    const { page, sent } = await openLanding(UNLINKED);
    await visible(page, 'serviceApp.tile.claimList').click();
    await visible(page, 'serviceApp.tnc').waitFor();
    await page.getByText('Link your policy first').waitFor();
    await expectAccessible(page, 'service-landing-terms');
    await visible(page, 'serviceApp.tnc.later').click();
    await visible(page, 'serviceApp.tnc').waitFor({ state: 'detached' });
    // Checked after the prompt is gone, so it covers both the tile press and the choice of
    // "later". The filter lets other requests pass without failing the test.
    expect(claimLoads(sent)).toEqual([]);
  });

  it('answers a customer linked by identity card only from their own session', async () => {
    const { page, sent } = await openLanding(KTP_ONLY);
    await visible(page, 'serviceApp.tile.claimList').click();
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().vremClaim?.getClaimDetailAdmissionResponse,
      null,
      { timeout: 30000 },
    );
    // Looked up by name, as this test makes no claim about the order of the loads. If none was
    // sent, `admission` is undefined and the match below fails rather than passing quietly.
    const admission = claimLoads(sent).find((r) => r.operation === 'findAdmissionClaims');
    expect(admission?.params).toMatchObject({ realm: 'cashless' });
    // The match above ignores extra keys, so the missing id needs a check of its own.
    expect(admission?.params).not.toHaveProperty('id');
    const answered = await page.evaluate(
      () => (window as any).__kivoStore.getState().vremClaim.getClaimDetailAdmissionResponse,
    );
    expect(answered.map((c: { id: string }) => c.id)).toEqual(['adm-id-2']);
  });

  it('lets Mei Ling start an in-patient claim on her own policy, in English', async () => {
    const { page, sent } = await openLanding(MEI_LING);
    // The landing has its own way back to the home tabs.
    await visible(page, 'serviceApp.landing.back').click();
    // The landing has to be gone before the tile is pressed again; otherwise the next steps could
    // act on the first visit's screen.
    await visible(page, 'serviceApp.landing').waitFor({ state: 'detached', timeout: 30000 });
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.tile.inPatient').click();
    await visible(page, 'serviceApp.steps').waitFor({ timeout: 30000 });
    // `count` doesn't wait. A zero means something here because the steps screen is already up, so
    // a prompt shown in its place would have stopped the test above.
    expect(await visible(page, 'serviceApp.tnc').count()).toBe(0);
    // Waits for the details of exactly one policy. The empty object stands in until the details
    // exist, so `Object.keys` gives length 0 and polling goes on instead of throwing.
    await page.waitForFunction(
      () =>
        Object.keys((window as any).__kivoStore.getState().vremDevice?.myPolicyDetails ?? {})
          .length === 1,
      null,
      { timeout: 30000 },
    );
    await visible(page, 'serviceApp.steps.step1').click();
    await visible(page, 'serviceApp.inPatient.insured').click();
    await page
      .locator('[data-testid^="serviceApp.inPatient.insured.choice."]:visible', {
        hasText: 'Mei Ling Tan',
      })
      .waitFor({ timeout: 30000 });
    await expectAccessible(page, 'service-steps-mei-ling');
    // This proves that the policies were asked for; the params are not looked at.
    const policies = sent.find((request) => request.operation === 'findServicePolicies');
    expect(policies).toBeDefined();
  });

  it('speaks Chinese when the app does', async () => {
    const { page } = await openLanding(MEI_LING);
    // The switch comes with the landing already open, so a mounted screen has to change its texts.
    await readAppIn(page, 'ZH');
    await visible(page, 'serviceApp.tile.inPatient')
      .getByText('住院理赔')
      .waitFor({ timeout: 30000 });
    await visible(page, 'serviceApp.tile.fastadmission').getByText('入院理赔').waitFor();
    await visible(page, 'serviceApp.landing.back').getByText('返回').waitFor();
    // The Chinese texts were waited for first, so a zero count shows that the English title was
    // replaced and is not just late.
    expect(await page.getByText('Admission Claim').count()).toBe(0);
    await expectAccessible(page, 'service-landing-zh');

    // Her claim history, empty so far, reads in Chinese too.
    await visible(page, 'serviceApp.tile.claimList').click();
    const history = visible(page, 'serviceClaims.history');
    await visible(page, 'serviceClaims.history.empty')
      .getByText('暂无理赔')
      .waitFor({ timeout: 30000 });
    // `innerText` gives the text as rendered, so hidden parts don't count as shown words.
    const shown = await history.innerText();
    for (const words of ['理赔记录', '报销', '免现金', '您提交理赔后，理赔会显示在这里。'])
      expect(shown).toContain(words);
    // Catches English words and raw identifiers left on the screen, which the positive checks
    // above would miss.
    expect(shown).not.toMatch(/historylist|mainclaim|Reimbursement|Cashless/);
    await expectAccessible(page, 'service-history-zh');
  });

  it('walks the in-patient claim steps in Chinese', async () => {
    const { page } = await openLanding(MEI_LING);
    await readAppIn(page, 'ZH');
    await visible(page, 'serviceApp.tile.inPatient')
      .getByText('住院理赔')
      .click({ timeout: 30000 });
    const steps = visible(page, 'serviceApp.steps');
    // The text may stand in more than one place, and a strict wait would throw on two matches,
    // hence `first`.
    await steps.getByText('治疗详情').first().waitFor({ timeout: 30000 });
    const shown = await steps.innerText();
    for (const words of [
      '完成以下四个步骤，然后提交您的理赔。',
      '保单与保障',
      '银行账户',
      '文件',
      '提交',
    ])
      expect(shown).toContain(words);
    expect(shown).not.toMatch(/Treatment details|Bank account|step_\d_title/);
    await expectAccessible(page, 'service-steps-zh');
  });

  it('reads the dengue documents step in Chinese', async () => {
    const { page } = await openLanding(MEI_LING);
    await readAppIn(page, 'ZH');
    await visible(page, 'serviceApp.tile.dengue').click({ timeout: 30000 });
    await visible(page, 'serviceApp.dengue').first().waitFor({ timeout: 30000 });

    await visible(page, 'serviceApp.dengue.step4').click();
    await visible(page, 'serviceApp.documents.group0').waitFor({ timeout: 30000 });
    const documents = visible(page, 'serviceApp.documents').first();
    // A loose match, so the sentence may go on before or after these words.
    await documents.getByText('总共最多 20 页', { exact: false }).waitFor();
    const onDocuments = await documents.innerText();
    expect(onDocuments).toContain('添加文件');
    // Covers both English and Indonesian wording, so falling back to either language fails the
    // test.
    expect(onDocuments).not.toMatch(/Total maximum|Tambah Dokumen|Add document/);
    await expectAccessible(page, 'service-dengue-documents-zh');
  });

  it('asks for the death claim’s details in Chinese', async () => {
    const { page } = await openLanding(MEI_LING);
    await readAppIn(page, 'ZH');
    await visible(page, 'serviceApp.tile.verifyDeathClaim')
      .getByText('身故理赔')
      .click({ timeout: 30000 });
    const verify = visible(page, 'serviceClaims.death.verify');
    // Waiting for a translated label first means that the text read next is no longer the one from
    // before the switch.
    await verify.getByText('保单号').first().waitFor({ timeout: 30000 });
    const shown = await verify.innerText();
    for (const words of ['受保人证件号码', '受保人出生日期', '验证'])
      expect(shown).toContain(words);
    expect(shown).not.toMatch(/death_claim_|Verify|Policy number/);
    await expectAccessible(page, 'service-death-verify-zh');
  });
});
