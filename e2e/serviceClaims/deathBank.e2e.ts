/*
 * Tests the bank selection of a claim on its own, by putting the earlier steps straight into the
 * app's store instead of tapping through them. openSelection signs in, loads the policies, writes
 * the stay and the rider, and then opens the screen. That order matters, since the rider belongs
 * to a policy whose details must have arrived first. The test then adds an account, picks it, and
 * checks both the requests sent and the state left in the store.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { useWorld } from '../support/world';

const LINKED = 'cust-id-0001';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Step screens and the bank form share this one button id, so the tap reaches whichever submit
 * button is visible.
 */
const submit = (page: Page) => visible(page, 'serviceKit.submit').click();

describe('the death claim’s bank selection', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /**
   * Signs the linked customer in, in Indonesian, with an in-patient stay and one rider of their
   * second policy in the claim state, and opens the bank selection.
   */
  async function openSelection() {
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(LINKED, {
      prepare: async (_context, page) => watchSentRequests(page, sent),
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(LINKED);
    // This function runs inside the page and can't see the test's variables, so it finds the store
    // on window and spells out its values.
    await page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language: 'ID' } });
      store.dispatch({ context: 'ALL', type: 'fetchMetaHttp', payload: { languageId: 'ID' } });
      store.dispatch({
        context: 'MyPolicyMainVrem',
        type: 'MY_POLICY_LIST_FETCH_VREM',
        payload: { id: 'LA00012345', isClaimScreen: true },
      });
    });
    // The claim state written next refers to policy pol-id-1002, so its details have to be in the
    // store first. The optional chaining lets the check run before any policy has loaded.
    await page.waitForFunction(
      () => !!(window as any).__kivoStore.getState().vremDevice?.myPolicyDetails?.['pol-id-1002'],
      null,
      { timeout: 30000 },
    );
    // The stay and the policy go in before the last dispatch opens the selection. These same
    // values are looked for in the draft request at the end of the test.
    await page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({
        type: 'SET_STEP_1',
        payload: { admissionDate: '2026-05-01', dischargeDate: '2026-05-03' },
      });
      const rider = {
        riderId: 'ProductComponentOption-HS-3',
        riderName: 'Rawat Inap',
        laId: 'la-id-1',
        type: 'HS',
        policy: 'pol-id-1002',
      };
      // The one inner list belongs to the one policy given here and holds a single ticked rider.
      store.dispatch({
        type: 'SET_STEP_POLICY',
        payload: {
          target: 'inPatient',
          policies: [{ id: 'pol-id-1002', policyNo: '1001234567', productName: 'Kivo' }],
          selectedIndexes: [[{ index: 0, value: true, rider }]],
        },
      });
      store.dispatch({
        context: 'ZidiveDeathBankSelection',
        type: 'PROFILE_BANK_ACCOUNT_LIST_LOAD',
        payload: { type: 'inPatient' },
      });
    });
    // The first account's row appears once the list has loaded, so the tests start from a filled
    // screen.
    await visible(page, 'serviceClaims.death.account.0').waitFor({ timeout: 30000 });
    return { page, sent };
  }

  it('adds an account in the owner’s name, chooses it and sends the claim request', async () => {
    const { page, sent } = await openSelection();
    await expectAccessible(page, 'death-claim-bank-selection');

    await visible(page, 'serviceClaims.death.addAccount').click();
    await visible(page, 'serviceClaims.bankForm').waitFor({ timeout: 30000 });
    await visible(page, 'serviceClaims.bankForm.bank').click();
    await visible(page, 'serviceClaims.bankForm.bank.choice.BCA').click();
    await page
      .locator('[data-testid="serviceClaims.bankForm.number.entry"]:visible')
      .fill('7770001112');
    await visible(page, 'serviceClaims.bankForm.owner').click();
    await visible(page, 'serviceClaims.bankForm.owner.choice.Sari Wulandari').click();
    await expectAccessible(page, 'death-claim-bank-form');
    await submit(page);
    await visible(page, 'serviceClaims.bankForm.success').getByText('Berhasil Di Tambah').waitFor();
    // A new account is matched to its bank by the listed name.
    const created = sent.filter((r) => r.operation === 'createServiceBankAccount').at(-1);
    // The bank was picked as BCA and goes out as code 014. The clientId is the id the policy list
    // was loaded with in openSelection.
    expect(created?.body).toMatchObject({ bankCode: '014', clientId: 'LA00012345' });
    await visible(page, 'serviceClaims.bankForm.success.confirm').click();

    // Rows count from 0, so this is the third account, the one just added.
    const added = visible(page, 'serviceClaims.death.account.2');
    await added.getByText('7770001112').waitFor({ timeout: 30000 });
    await added.click();
    await submit(page);

    const request = sent.filter((r) => r.operation === 'saveServiceClaimDraft').at(-1);
    // The dates, policy, rider and life assured come from the state seeded in openSelection, and
    // the account from the form. The seeded 'inPatient' goes out as 'INPATIENT'. toMatchObject
    // lets the body carry further fields.
    expect(request?.body).toMatchObject({
      kind: 'reimbursement',
      claim: {
        admission: { admissionDate: '2026-05-01', dischargeDate: '2026-05-03' },
        treatmentType: 'INPATIENT',
        bankAccount: { bankCode: '014', accountNo: '7770001112' },
        policy: { id: 'pol-id-1002' },
        riders: [{ id: 'ProductComponentOption-HS-3' }],
        lifeAssured: { id: 'la-id-1' },
      },
    });
    // Reads the finished step back from the store. Its selectedIndex of 2 is the row tapped above,
    // and the bank is kept by both name and code.
    const step3 = await page.evaluate(
      () => (window as any).__kivoStore.getState().vremDeath.submitInPatientParam.step3,
    );
    expect(step3).toMatchObject({
      accountNumber: '7770001112',
      bankName: 'BCA',
      bankCode: '014',
      selectedIndex: 2,
      status: 'COMPLETED',
    });
  });
});
