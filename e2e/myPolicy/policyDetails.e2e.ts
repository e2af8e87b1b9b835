import type { Page } from 'playwright-core';

import { MyPolicyPage } from '../pages/MyPolicyPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';
const E_CONTRACT = 'doc-1001-econtract';

describe('the details of a policy', () => {
  const world = useWorld();
  let page: Page;
  let policies: MyPolicyPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    policies = new MyPolicyPage(page, world.sandbox);
  });
  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  async function openPolicy(customerId = OWNER): Promise<void> {
    await policies.signIn(customerId);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    await policies.openDetails(POLICY);
  }

  async function pdfText(): Promise<string> {
    const layer = page.getByTestId('myPolicy.pdf').locator('.textLayer').first();
    await layer.locator('span').first().waitFor({ timeout: 30000 });
    return (await page.getByTestId('myPolicy.pdf').locator('.textLayer').allInnerTexts()).join(' ');
  }

  async function closePdf(): Promise<void> {
    await page.getByTestId('myPolicy.pdf.back').click();
    await page.getByTestId('myPolicy.pdf').waitFor({ state: 'detached' });
  }

  async function documentsTab(): Promise<void> {
    await policies.tabTitle('ePolicy').click();
    await policies.byId('myPolicy.tab.ePolicy').waitFor();
  }

  it('shows the tabs of the product, the information, the agent and a document', async () => {
    await openPolicy();
    await policies.byId('myPolicy.detail.number').getByText('Policy no. SG1001').waitFor();
    // The product's tabs in order; the first one is open.
    expect(await page.locator('[data-testid^="myPolicy.tabTitle."]').allInnerTexts()).toEqual([
      'Information',
      'Benefits',
      'e-Policy',
      'Agent',
      'Takaful',
    ]);

    await policies.byId('myPolicy.tab.info').waitFor();
    await policies.byId('myPolicy.info.phone').getByText('+65 91234567').waitFor();
    await page.getByText('PO Box 1088, Singapore, Singapore, 912345').waitFor();
    // The beneficiary whose benefit ended is not shown.
    await page.getByText('Wei Jie Lim').waitFor();
    expect(await page.getByText('Hui Min Tan').count()).toBe(0);
    await policies.byId('myPolicy.transaction.CHANGECONTACT').waitFor();
    await expectAccessible(page, 'policy-details-info');

    await policies.tabTitle('agentInfo').click();
    await page.getByText('Arun Pillai').waitFor();

    await documentsTab();
    await page.getByText('Policy schedule.pdf').waitFor();
    expect(await page.getByText('Premium receipt.pdf').count()).toBe(0);
    await expectAccessible(page, 'policy-details-documents');
    await policies.byId('myPolicy.document.doc-1001-schedule.open').click();
    expect(await pdfText()).toContain('Policy SG1001');
    await expectAccessible(page, 'policy-document');
    await closePdf();

    // Back on the list: it is asked for again, without a new terms check.
    const listEvents = async () =>
      (await policies.events()).filter(
        (event: any) => (event.body?.name ?? event.name) === 'platform.myPolicy.getPolicyList',
      ).length;
    expect(await listEvents()).toBe(1);
    await policies.byId('myPolicy.detail.back').click();
    await policies.byId('myPolicy.detail').waitFor({ state: 'detached' });
    await policies.waitForCards();
    await page.waitForFunction(
      () => ((window as any).__kivoStore.getState().myPolicy.myPolicyListDetails ?? []).length > 0,
    );
    expect(await listEvents()).toBe(2);
    expect(await policies.byId('myPolicy.tnc').count()).toBe(0);

    // A transaction link leads through the transaction table to its screen.
    await policies.openDetails(POLICY);
    await policies.byId('myPolicy.transaction.HISTORY').click();
    await policies.byId('transactions.landing').waitFor({ timeout: 15000 });
  });

  it('keeps an e-contract answer once the platform took it, and shows the contract', async () => {
    await openPolicy();
    await documentsTab();
    await policies.byId(`myPolicy.document.${E_CONTRACT}.acknowledge`).click();
    await page.getByTestId('alert.card').waitFor();
    await page.getByText('Do you accept the terms of your electronic policy contract?').waitFor();
    await page.waitForTimeout(700);
    await page.getByTestId('alert.button.0').click();

    await policies.byId(`myPolicy.document.${E_CONTRACT}.status`).getByText('Accepted').waitFor();
    expect(await pdfText()).toContain('Your electronic policy contract');
    const stored = await policies.platformPolicy(OWNER, POLICY);
    const doc = stored.body.documents.find((d: any) => d.id === E_CONTRACT);
    expect(doc.tags.eContractStatus).toBe('Accepted');
  });

  it('tells the customer when the answer failed and keeps the contract unanswered', async () => {
    await policies.control('switch', {
      operation: 'updateDocumentMetadata',
      mode: 'fail',
      code: 500,
    });
    await openPolicy();
    await documentsTab();
    await policies.byId(`myPolicy.document.${E_CONTRACT}.acknowledge`).click();
    await page.getByTestId('alert.card').waitFor();
    await page.waitForTimeout(700);
    await page.getByTestId('alert.button.0').click();

    await page.getByTestId('toast').waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    expect(await policies.byId(`myPolicy.document.${E_CONTRACT}.status`).count()).toBe(0);
    expect(await page.getByTestId('myPolicy.pdf').count()).toBe(0);
    await policies.byId(`myPolicy.document.${E_CONTRACT}.acknowledge`).waitFor();
    const stored = await policies.platformPolicy(OWNER, POLICY);
    const doc = stored.body.documents.find((d: any) => d.id === E_CONTRACT);
    expect(doc.tags?.eContractStatus).toBeUndefined();
  });

  it('refuses a policy the customer holds no role on, with a way to try again', async () => {
    await policies.signIn('cust-sg-0003');
    await policies.openList();
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.byId('myPolicy.empty.none').waitFor({ timeout: 30000 });
    await policies.dispatch({
      context: 'MyPolicyMain',
      type: 'myPolicy/getPolicyDetails',
      payload: { policyData: { id: POLICY } },
    });
    await policies.dispatch({
      context: 'MyPolicyDetail',
      type: 'LOAD_MY_POLICY_DETAIL',
      payload: {},
    });
    await policies.byId('myPolicy.detail.error').waitFor({ timeout: 30000 });
    await page.getByText('We could not load this policy.').waitFor();
    expect(await policies.byId('myPolicy.detail.name').count()).toBe(0);
    const loading = await page.evaluate(
      () => (window as any).__kivoStore.getState().trigger.isLoading,
    );
    expect(loading).toBe(false);
    await expectAccessible(page, 'policy-refused');
  });
});
