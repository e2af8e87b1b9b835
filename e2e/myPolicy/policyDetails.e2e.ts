/*
 * Exercises the details of one policy: its tabs, premium, documents, the answer to an e-contract,
 * and the refusal of a policy that is not the customer's. The app is already open when a test
 * begins, and openPolicy walks from sign-in through the terms and the list to the details. The
 * document helpers then work on that open screen: documentsTab first, pdfText once a document has
 * been opened, closePdf to return. The e-contract tests also read the policy back from the
 * platform, so a change made only on the screen cannot pass.
 */
import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';
import { nextFrames } from '../support/still';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';
const E_CONTRACT = 'doc-1001-econtract';

describe('the details of a policy', () => {
  const world = useWorld();
  const app = usePolicyApp(world);

  // Counts on the terms being unanswered for this customer: it waits for the dialog, so a customer
  // whose answer is already stored would run into the timeout.
  async function openPolicy(customerId = OWNER, policyId = POLICY): Promise<void> {
    await app.policies.signIn(customerId);
    await app.policies.openList();
    await app.policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await app.policies.byId('myPolicy.tnc.accept').click();
    await app.policies.waitForCards();
    await app.policies.openDetails(policyId);
  }

  // Reads the text laid over the drawn pages. It waits for the first piece of text on the first
  // page only, then joins the layers present at that moment, so words from a page drawn later may
  // be missing.
  async function pdfText(): Promise<string> {
    const layer = app.page.getByTestId('myPolicy.pdf').locator('.textLayer').first();
    await layer.locator('span').first().waitFor({ timeout: 30000 });
    return (await app.page.getByTestId('myPolicy.pdf').locator('.textLayer').allInnerTexts()).join(
      ' ',
    );
  }

  async function closePdf(): Promise<void> {
    await app.page.getByTestId('myPolicy.pdf.back').click();
    // The viewer has to be gone before the next step, which clicks on the details screen again.
    await app.page.getByTestId('myPolicy.pdf').waitFor({ state: 'detached' });
  }

  async function documentsTab(): Promise<void> {
    await app.policies.tabTitle('ePolicy').click();
    // The panel has its own id apart from the title's, so waiting for it shows that the tab really
    // changed.
    await app.policies.byId('myPolicy.tab.ePolicy').waitFor();
  }

  it('shows the tabs of the product, the information, the agent and a document', async () => {
    await openPolicy();
    await app.policies.byId('myPolicy.detail.number').getByText('Policy no. SG1001').waitFor();
    // The product's tabs in order; the first one is open. A conventional policy has no
    // takaful fund, so no takaful tab.
    expect(await app.page.locator('[data-testid^="myPolicy.tabTitle."]').allInnerTexts()).toEqual([
      'Information',
      'Benefits',
      'e-Policy',
      'Agent',
    ]);
    // Every title lies wholly inside the screen's width.
    for (const box of await app.page
      .locator('[data-testid^="myPolicy.tabTitle."]')
      .evaluateAll((titles) => titles.map((title) => title.getBoundingClientRect().right))) {
      expect(box).toBeLessThanOrEqual(390);
    }

    await app.policies.byId('myPolicy.tab.info').waitFor();
    await app.policies.byId('myPolicy.info.phone').getByText('+65 91234567').waitFor();
    await app.page.getByText('PO Box 1088, Singapore, 912345').waitFor();
    // The beneficiary whose benefit ended is not shown.
    await app.page.getByText('Wei Jie Lim').waitFor();
    // A count of 0 is also true of a screen not yet drawn, so it is taken only after the other
    // beneficiary has appeared.
    expect(await app.page.getByText('Hui Min Tan').count()).toBe(0);
    await app.policies.byId('myPolicy.transaction.CHANGECONTACT').waitFor();
    // Every link of the side column draws its own glyph, none an empty ring.
    const sideLinks = app.page.locator(
      '[data-testid^="myPolicy.slider."]:not([data-testid$=".icon"]):not([data-testid="myPolicy.slider"])',
    );
    const linkCount = await sideLinks.count();
    // Guards the comparison below: if the selector matched nothing, 0 links and 0 glyphs would
    // agree and the test would pass.
    expect(linkCount).toBeGreaterThan(4);
    await expect(
      app.page.locator('[data-testid^="myPolicy.slider."][data-testid$=".icon"]').count(),
    ).resolves.toBe(linkCount);
    await expectAccessible(app.page, 'policy-details-info');

    await app.policies.tabTitle('agentInfo').click();
    await app.page.getByText('Arun Pillai').waitFor();

    await documentsTab();
    await app.page.getByText('Policy schedule.pdf').waitFor();
    // The receipt is left out of the documents; the wait for the schedule makes sure the list is
    // drawn before this is counted.
    expect(await app.page.getByText('Premium receipt.pdf').count()).toBe(0);
    await expectAccessible(app.page, 'policy-details-documents');
    await app.policies.byId('myPolicy.document.doc-1001-schedule.open').click();
    expect(await pdfText()).toContain('Policy SG1001');
    await expectAccessible(app.page, 'policy-document');
    await closePdf();

    // Back on the list: it is asked for again, without a new terms check.
    const listEvents = async () =>
      (await app.policies.events()).filter(
        (event: any) => (event.body?.name ?? event.name) === 'platform.myPolicy.getPolicyList',
      ).length;
    // Fixes the starting point: one request so far, so that the 2 after going back means exactly
    // one more.
    expect(await listEvents()).toBe(1);
    await app.policies.byId('myPolicy.detail.back').click();
    await app.policies.byId('myPolicy.detail').waitFor({ state: 'detached' });
    await app.policies.waitForCards();
    // Waits until the store holds policies again. The fallback to an empty list keeps the wait
    // going while the value is unset, where reading its length would throw.
    await app.page.waitForFunction(
      () => ((window as any).__kivoStore.getState().myPolicy.myPolicyListDetails ?? []).length > 0,
    );
    expect(await listEvents()).toBe(2);
    expect(await app.policies.byId('myPolicy.tnc').count()).toBe(0);

    // A transaction link leads through the transaction table to its screen.
    await app.policies.openDetails(POLICY);
    await app.policies.byId('myPolicy.transaction.HISTORY').click();
    await app.policies.byId('transactions.landing').waitFor({ timeout: 15000 });
  });

  it('shows the total premium the policy record holds', async () => {
    await openPolicy(OWNER, 'pol-sg-digital-0010');
    await app.policies.byId('myPolicy.tab.info').waitFor();
    const shown = app.policies.byId('myPolicy.info.totalPremium');
    await shown.getByText(/35\.00/).waitFor();
    // Looks for a zero amount standing on its own: "S$0.00" matches because no digit comes before
    // the 0, while "10.00" does not, so real amounts ending in zeros pass.
    expect(await shown.innerText()).not.toMatch(/(^|\D)0\.00/);
    await expectAccessible(app.page, 'policy-details-premium');
  });

  it('keeps an e-contract answer once the platform took it, and shows the contract', async () => {
    await openPolicy();
    await documentsTab();
    await app.policies.byId(`myPolicy.document.${E_CONTRACT}.acknowledge`).click();
    await app.page.getByTestId('alert.card').waitFor();
    await app.page
      .getByText('Do you accept the terms of your electronic policy contract?')
      .waitFor();
    // The click itself waits for the zooming dialog to hold still.
    await app.page.getByTestId('alert.button.0').click();

    // The status is waited for before the contract's text, as it is the sign that the answer went
    // through.
    await app.policies
      .byId(`myPolicy.document.${E_CONTRACT}.status`)
      .getByText('Accepted')
      .waitFor();
    // Nothing is clicked between accepting and this line: the contract has to open by itself.
    expect(await pdfText()).toContain('Your electronic policy contract');
    // Read from the platform, since the status on the screen alone would not show that the answer
    // was stored.
    const stored = await app.policies.platformPolicy(OWNER, POLICY);
    const doc = stored.body.documents.find((d: any) => d.id === E_CONTRACT);
    expect(doc.tags.eContractStatus).toBe('Accepted');
  });

  it('tells the customer when the answer failed and keeps the contract unanswered', async () => {
    // Only the storing of the answer is made to fail; sign-in, list and details still work, so the
    // test gets as far as the dialog.
    await app.policies.control('switch', {
      operation: 'updateDocumentMetadata',
      mode: 'fail',
      code: 500,
    });
    await openPolicy();
    await documentsTab();
    await app.policies.byId(`myPolicy.document.${E_CONTRACT}.acknowledge`).click();
    await app.page.getByTestId('alert.card').waitFor();
    await app.page.getByTestId('alert.button.0').click();

    // The toast comes once the refusal has been handled; the frames after it show the result.
    await app.page.getByTestId('toast').waitFor({ timeout: 10000 });
    await nextFrames(app.page);
    // Neither a status nor the opened contract may show after a refusal. Both counts are taken at
    // once, which is why the frames above have to pass first.
    expect(await app.policies.byId(`myPolicy.document.${E_CONTRACT}.status`).count()).toBe(0);
    expect(await app.page.getByTestId('myPolicy.pdf').count()).toBe(0);
    // The link to answer has to be there again, so the customer can repeat the step.
    await app.policies.byId(`myPolicy.document.${E_CONTRACT}.acknowledge`).waitFor();
    const stored = await app.policies.platformPolicy(OWNER, POLICY);
    const doc = stored.body.documents.find((d: any) => d.id === E_CONTRACT);
    // The document may carry no tags at all while unanswered, hence the optional access.
    expect(doc.tags?.eContractStatus).toBeUndefined();
  });

  it('refuses a policy the customer holds no role on, with a way to try again', async () => {
    await app.policies.signIn('cust-sg-0003');
    await app.policies.openList();
    await app.policies.byId('myPolicy.tnc.accept').click();
    await app.policies.byId('myPolicy.empty.link').waitFor({ timeout: 30000 });
    // This customer's list is empty, so there is no card to tap: the first action asks for the
    // policy by its id and the second opens the details screen, which then has to show the
    // refusal.
    await app.policies.dispatch({
      context: 'MyPolicyMain',
      type: 'myPolicy/getPolicyDetails',
      payload: { policyData: { id: POLICY } },
    });
    await app.policies.dispatch({
      context: 'MyPolicyDetail',
      type: 'LOAD_MY_POLICY_DETAIL',
      payload: {},
    });
    await app.policies.byId('myPolicy.detail.error').waitFor({ timeout: 30000 });
    await app.page.getByText('We could not load this policy.').waitFor();
    // Nothing of the policy may appear beside the error, not even its name.
    expect(await app.policies.byId('myPolicy.detail.name').count()).toBe(0);
    const loading = await app.page.evaluate(
      () => (window as any).__kivoStore.getState().trigger.isLoading,
    );
    // A refused request has to end the loading state too, or the app would go on as if it were
    // still waiting.
    expect(loading).toBe(false);
    await expectAccessible(app.page, 'policy-refused');
  });
});
