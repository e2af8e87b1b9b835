import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { pastClaimDays, showClaimMonth, type ClaimDays } from '../support/claimDays';
import { expectShownWhole, tapWhereShown } from '../support/floatingRoom';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { useWorld } from '../support/world';

const LINKED = 'cust-id-0001';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The claim draft as the store holds it. */
const draftOf = (page: Page) =>
  page.evaluate(() => (window as any).__kivoStore.getState().vremClaim.submitInPatientParam);

/** Waits until a field of a step of the draft holds the value. */
const waitForStep = (page: Page, step: string, field: string, value: string) =>
  page.waitForFunction(
    (args: string[]) =>
      (window as any).__kivoStore.getState().vremClaim?.submitInPatientParam?.[args[0]]?.[
        args[1]
      ] === args[2],
    [step, field, value],
    { timeout: 30000 },
  );

describe('the reimbursement claim steps', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /** Signs the linked customer in, in Indonesian, and opens the landing from its home tile. */
  async function openLanding() {
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(LINKED, {
      prepare: async (_context, page) => watchSentRequests(page, sent),
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(LINKED);
    await page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language: 'ID' } });
      store.dispatch({ context: 'ALL', type: 'fetchMetaHttp', payload: { languageId: 'ID' } });
    });
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.landing').waitFor({ timeout: 30000 });
    return { page, sent };
  }

  /** Opens the in-patient hub and waits until the customer's policy details are in. */
  async function openSteps(page: Page) {
    await visible(page, 'serviceApp.tile.inPatient').click();
    await visible(page, 'serviceApp.steps').waitFor({ timeout: 30000 });
    await page.waitForFunction(
      () =>
        Object.keys((window as any).__kivoStore.getState().vremDevice?.myPolicyDetails ?? {})
          .length === 3,
      null,
      { timeout: 30000 },
    );
  }

  /** Step 1: chooses the insured and, unless kept, a range of two days of one month. */
  async function fillStep1(page: Page, insured: string, stay?: ClaimDays) {
    await visible(page, 'serviceApp.steps.step1').click();
    await visible(page, 'serviceApp.inPatient.insured').click();
    await page
      .locator('[data-testid^="serviceApp.inPatient.insured.choice."]:visible', {
        hasText: insured,
      })
      .click();
    if (stay) {
      await expectAccessible(page, 'claim-steps-treatment');
      await visible(page, 'serviceApp.inPatient.period').click();
      const dialog = 'serviceApp.inPatient.period.dialog';
      await showClaimMonth(page, dialog, stay);
      await visible(page, `${dialog}.page.day.${stay.days[0]}`).click();
      await visible(page, `${dialog}.page.day.${stay.days[1]}`).click();
      // The open calendar with a range marked: chosen days, the band between them and today.
      await expectAccessible(page, 'claim-steps-date-dialog');
      await visible(page, `${dialog}.submit`).click();
      await visible(page, dialog).waitFor({ state: 'detached' });
    }
    await visible(page, 'serviceKit.submit').click();
    await visible(page, 'serviceApp.steps').waitFor();
  }

  it('walks step 1 and step 2, clears step 2 for another insured and starts afresh', async () => {
    const { page, sent } = await openLanding();
    await openSteps(page);
    // The Indonesian labels are in.
    await visible(page, 'serviceApp.steps')
      .getByText('Klaim Rawat Inap', { exact: true })
      .waitFor({ timeout: 30000 });
    await expectAccessible(page, 'claim-steps');

    // On arrival the hub shows its terms' tick and Send whole. Send with nothing done names
    // the first step. The web's alert is the browser's own box.
    await expectShownWhole(visible(page, 'serviceApp.steps.toc'));
    const alerted = page.waitForEvent('dialog').then(async (dialog) => {
      const message = dialog.message();
      await dialog.accept();
      return message;
    });
    await tapWhereShown(page, visible(page, 'serviceKit.submit'));
    expect((await alerted).trim()).toBe('Lengkapi detail perawatan terlebih dahulu.');

    // Step 1 with a range picked in Indonesian.
    // The platform takes no day still to come: early in a month the stay is last month's.
    const stay = await pastClaimDays(page, world.sandbox.clock, [1, 3]);
    const { year, month } = stay;
    const ID_MONTHS = [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'Mei',
      'Jun',
      'Jul',
      'Agu',
      'Sep',
      'Okt',
      'Nov',
      'Des',
    ];
    const shownMonth = ID_MONTHS[Number(month) - 1];
    await fillStep1(page, 'Sari Wulandari', stay);
    await waitForStep(page, 'step1', 'status', 'COMPLETED');
    expect(await draftOf(page)).toMatchObject({
      step1: {
        clientNumber: 'la-id-1',
        dateRange: `01 ${shownMonth} ${year} - 03 ${shownMonth} ${year}`,
        admissionDate: `${year}-${month}-01`,
        dischargeDate: `${year}-${month}-03`,
        treatmentType: 'INPATIENT',
        syaria: true,
      },
    });

    // The two history requests, the options as a list and one transaction query per policy.
    await page.waitForFunction(
      () =>
        (window as any).__kivoStore.getState().vremClaim?.getCoverageHistoryResponse?.length &&
        (window as any).__kivoStore.getState().vremClaim?.getTransactionHistoryResponse,
      null,
      { timeout: 30000 },
    );
    const coverage = sent.filter((r) => r.operation === 'findCoverageHistoryByCriteria');
    expect(coverage).toHaveLength(1);
    // The options go out as the form's one text; the platform splits it.
    const sentOptions = coverage[0].body.filter.logicalExpression.expressions[0].value.value;
    expect(typeof sentOptions).toBe('string');
    const options = String(sentOptions).split(',');
    // HS options first, then the HA one; the policies in the order their details arrived.
    expect([...options].sort()).toEqual([
      'ProductComponentOption-HA-3',
      'ProductComponentOption-HS-1',
      'ProductComponentOption-HS-3',
    ]);
    expect(options[2]).toBe('ProductComponentOption-HA-3');
    const transactions = sent.filter((r) => r.operation === 'findTransactionDetailByCriteria');
    expect(
      transactions.map((r) => r.body.filter.logicalExpression.expressions[0].value.value),
      // Details are kept in the order they arrived.
    ).toEqual(expect.arrayContaining(['pol-id-1001', 'pol-id-1002', 'pol-id-1003']));
    expect(transactions).toHaveLength(3);

    // Step 2: two riders of one policy; the lapsed, later and other insured's riders are not listed.
    await visible(page, 'serviceApp.steps.step2').click();
    await visible(page, 'serviceApp.policySelection').waitFor();
    await page.getByText('Santunan Harian ICU').waitFor();
    expect(await page.getByText('Santunan Pembedahan').count()).toBe(0);
    await expectAccessible(page, 'claim-steps-policies');
    await visible(page, 'serviceApp.policySelection.policy.0.rider.0').click();
    await visible(page, 'serviceApp.policySelection.policy.0.rider.1').click();
    await visible(page, 'serviceKit.submit').click();
    await waitForStep(page, 'step2', 'status', 'COMPLETED');
    const step2 = (await draftOf(page)).step2;
    expect(step2.policies.map((p: { id: string }) => p.id)).toEqual(['pol-id-1002']);
    expect(
      step2.selectedIndexes[0].map((e: { rider: { riderId: string } }) => e.rider.riderId),
    ).toEqual(['ProductComponentOption-HB-3', 'ProductComponentOption-HB-4']);

    // Another insured in step 1 clears the riders chosen for the first.
    await fillStep1(page, 'Rudi Wulandari');
    await waitForStep(page, 'step1', 'clientNumber', 'la-id-3');
    expect((await draftOf(page)).step2).toMatchObject({ status: '', selectedIndexes: [] });

    // Leaving the hub and opening it again starts a fresh draft.
    await visible(page, 'serviceKit.back').click();
    await visible(page, 'serviceApp.landing').waitFor();
    await openSteps(page);
    await waitForStep(page, 'step1', 'clientNumber', '');
    expect((await draftOf(page)).step1.status).toBe('');
  });

  it('opened from the account upgrade, goes back to the home', async () => {
    const { page } = await openLanding();
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        context: 'ZidiveSteps',
        type: 'CLAIM_STEPS_LOAD',
        payload: { type: 'inPatient', fromPage: 'ZidiveUpgradeAccountVrem' },
      }),
    );
    await visible(page, 'serviceApp.steps').waitFor({ timeout: 30000 });
    await visible(page, 'serviceKit.back').click();
    await visible(page, 'dynamicHome_tile.kivoService').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('serviceApp.steps').count()).toBe(0);
    expect(await page.getByTestId('serviceApp.landing').count()).toBe(0);
    await expectAccessible(page, 'claim-steps-back-home');
  });
});
