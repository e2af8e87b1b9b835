/*
 * Opens a customer's policy and walks through the views below it, from benefits, funds and finance
 * values to nominees, the takaful fund and documents. Each test calls `openPolicy` for the detail
 * view; whatever it changes on the platform, a stored record or a failing operation, is set before
 * that call so that the app meets it. Most views are reached by clicking, while the PDF screen and
 * the documents viewer are opened from code. Results are checked on the screen, in the recorded
 * events and, for the e-contract, in what the platform has stored.
 */
import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';
import { nextFrames } from '../support/still';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';
/**
 * The part after `~~` belongs to the id, which is passed on whole when the policy is opened.
 */
const ZUKA = 'pol-sg-ent-7001~~ZUKA';
const E_CONTRACT = 'doc-1001-econtract';

describe('the detail views of a policy', () => {
  const world = useWorld();
  const app = usePolicyApp(world);

  // Signs in and accepts the terms that stand before the cards, so it is meant to be called once
  // in a test. For a second policy, go back to the list and call `openDetails` directly.
  async function openPolicy(policyId = POLICY): Promise<void> {
    await app.policies.signIn(OWNER);
    await app.policies.openList();
    await app.policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await app.policies.byId('myPolicy.tnc.accept').click();
    await app.policies.waitForCards();
    await app.policies.openDetails(policyId);
  }

  // Works for views whose back button has the view's own id followed by `.back`. It waits until
  // the view is gone, so that the next click cannot land on a screen that is still leaving.
  async function back(screen: string): Promise<void> {
    await app.policies.byId(`${screen}.back`).click();
    await app.policies.byId(screen).waitFor({ state: 'detached' });
  }

  // An event carries its name either in its body or at the top level; both forms are read. The
  // list holds the events recorded so far, with repeats kept.
  const eventNames = async () =>
    (await app.policies.events()).map((event: any) => event.body?.name ?? event.name);

  it('shows coverage, riders, investment funds and finance values', async () => {
    await openPolicy();
    await app.policies.tabTitle('benefits').click();
    const coverage = app.policies.byId('myPolicy.benefit.coverage.points');
    await coverage.getByText('Total and permanent disability cover').waitFor();
    await app.page.getByText('What your policy covers').waitFor();
    // Riders only: the base plans and the cash-out component get no card.
    await app.policies
      .byId('myPolicy.benefit.rider.0')
      .getByText('Critical Illness Rider')
      .waitFor();
    await app.policies.byId('myPolicy.benefit.rider.1').getByText('Premium Waiver Rider').waitFor();
    // Riders are numbered from 0, so two riders fill 0 and 1. This is read after rider 1 is
    // visible, as `count()` does not wait.
    expect(await app.policies.byId('myPolicy.benefit.rider.2').count()).toBe(0);
    // A rider with no sum to show gets words in its place, not an amount of zero.
    await app.policies
      .byId('myPolicy.benefit.rider.1')
      .getByText('Sum assured: Not available')
      .waitFor();
    await expectAccessible(app.page, 'policy-benefits');

    // Opening a rider card closes the coverage section; the rider shows its dates side by side.
    await app.policies.byId('myPolicy.benefit.rider.0.toggle').click();
    await coverage.waitFor({ state: 'detached' });
    // The card is found by its position, but its details by the id of the component, so this also
    // ties position 0 to the critical illness rider.
    const details = app.policies.byId('myPolicy.benefit.rider.pco-1001-ci.details');
    await details.getByText('01 Apr 2046').waitFor();
    await details.getByText('Mei Ling Tan').waitFor();
    await details.getByText('Units').waitFor();
    expect(await details.getByTestId('myPolicy.benefit.dates.row').count()).toBe(1);
    await app.policies.byId('myPolicy.benefit.rider.0.toggle').click();
    await details.waitFor({ state: 'detached' });
    // Closing the rider does not open the coverage section again; it stays closed until it is
    // asked for.
    expect(await coverage.count()).toBe(0);

    // The investment funds.
    await app.policies.byId('myPolicy.benefit.investment').click();
    await app.policies.byId('myPolicy.investment').waitFor({ timeout: 15000 });
    await app.policies
      .byId('myPolicy.investment.total')
      .getByText(/15,234\.50/)
      .waitFor();
    // `getByText` also matches part of a text, so each share is looked up inside its own fund:
    // `0%` on the whole view would fit `60%` too.
    await app.policies.byId('myPolicy.investment.fund.0').getByText('60%').waitFor();
    await app.policies.byId('myPolicy.investment.fund.1').getByText('0%').waitFor();
    await app.policies.byId('myPolicy.investment.fund.1.toggle').click();
    await app.policies
      .byId('myPolicy.investment.fund.1.units')
      .getByText('Not available')
      .waitFor();
    // The value of the fund is shown even though its number of units is not available; one does
    // not depend on the other.
    await app.policies
      .byId('myPolicy.investment.fund.1.unitValue')
      .getByText(/6,234\.38/)
      .waitFor();
    await expectAccessible(app.page, 'policy-investment');
    await back('myPolicy.investment');
    // Asks only that these events are among those recorded; neither their order nor other events
    // matter.
    expect(await eventNames()).toEqual(
      expect.arrayContaining([
        'kivo.myPolicy.myPolicyDetailBenefit.investmentFund.click',
        'kivo.myPolicy.myPolicyInvestment.load',
        'kivo.myPolicy.myPolicyInvestment.back',
      ]),
    );

    // The finance values: the loan group has no value above zero and shows no heading.
    await app.policies.byId('myPolicy.benefit.finance').getByText('Cash and loan values').click();
    await app.policies.byId('myPolicy.finance').waitFor({ timeout: 15000 });
    const group = app.policies.byId('myPolicy.finance.group.cashValue');
    await group.getByText('Cash values').waitFor({ timeout: 15000 });
    await group.getByText('Surrender value').waitFor();
    // Amounts in the market's money style; the pricing date month first, as the view writes it.
    await group.getByText('S$18,250.75').waitFor();
    await group.getByText('Dec 20, 2026').waitFor();
    await group.getByText('Cash bonus').waitFor();
    await group.getByText('S$1,200.00').waitFor();
    // The group shows two values but one pricing date, so a value without a date gets no empty
    // label.
    expect(await group.getByText('Pricing date').count()).toBe(1);
    // The group and its heading are looked for separately, so a heading left behind without its
    // group would be noticed.
    expect(await app.policies.byId('myPolicy.finance.group.loan').count()).toBe(0);
    expect(await app.page.getByText('Policy loans').count()).toBe(0);
    await app.policies.byId('myPolicy.finance.notes.cashValue').click();
    await app.page
      .getByText('The cash value is what the policy would pay if you ended it today.')
      .waitFor();
    await app.policies.byId('myPolicy.finance.notesModal.ok').click();
    await app.policies.byId('myPolicy.finance.notesModal').waitFor({ state: 'detached' });
    await expectAccessible(app.page, 'policy-finance');
    // The event is searched as text, so the policy number may stand anywhere in it. If the event
    // was not recorded, `finValue` is undefined and the check fails.
    const finValue = (await app.policies.events()).find(
      (event: any) => (event.body?.name ?? event.name) === 'kivo.myPolicy.myPolicyDetail.finValue',
    );
    expect(JSON.stringify(finValue)).toContain('SG1001');
    await back('myPolicy.finance');
    // Leaving the view empties the values it asked for.
    await app.page.waitForFunction(
      () => (window as any).__kivoStore.getState().myPolicy.financeData.length === 0,
    );
  });

  it('lists the nominees, trustees and witnesses, and no witnesses for a ZUKA policy', async () => {
    await openPolicy();
    await app.policies.byId('myPolicy.info.eNomination').click();
    await app.policies.byId('myPolicy.nomination').waitFor({ timeout: 15000 });
    await app.policies.byId('myPolicy.nomination.nominees').waitFor();
    await app.policies.byId('myPolicy.nomination.trustees').waitFor();
    await expectAccessible(app.page, 'policy-nomination');

    await app.policies.byId('myPolicy.nomination.witnesses').click();
    // The same view lists witnesses and nominees, depending on the button pressed, so one locator
    // serves both. It has to be closed before the other list is opened.
    const list = app.policies.byId('myPolicy.nominees');
    await list.waitFor({ timeout: 15000 });
    // The name may appear more than once in the list, and a locator that matches several elements
    // would make the wait fail; `first()` prevents that.
    await list.getByText('Ahmad Bin Salleh').first().waitFor();
    await list.getByText('PASSPORT NUMBER').waitFor();
    await list.getByText('C01X00T47').waitFor();
    await list.getByText('Berlin, Germany').waitFor();
    await expectAccessible(app.page, 'policy-witnesses');
    await back('myPolicy.nominees');

    await app.policies.byId('myPolicy.nomination.nominees').click();
    await list.waitFor({ timeout: 15000 });
    // The beneficiary whose benefit ended is no nominee.
    await list.getByText('Brother or sister').waitFor();
    // Another beneficiary's relationship is waited for first, so the list is filled when the
    // missing name is counted.
    expect(await list.getByText('Hui Min Tan').count()).toBe(0);
    // The views lie on top of each other and are left from the inside out: the list, the
    // nomination, then the policy, which brings the cards back.
    await back('myPolicy.nominees');
    await back('myPolicy.nomination');
    await back('myPolicy.detail');

    await app.policies.waitForCards();
    await app.policies.openDetails(ZUKA);
    await app.policies.byId('myPolicy.info.eNomination').click();
    await app.policies.byId('myPolicy.nomination.nominees').waitFor({ timeout: 15000 });
    // The nominees button has been waited for, so the nomination view is drawn and the two missing
    // buttons are really left out.
    expect(await app.policies.byId('myPolicy.nomination.witnesses').count()).toBe(0);
    expect(await app.policies.byId('myPolicy.nomination.trustees').count()).toBe(0);
  });

  it('shows the takaful fund of a policy that has one', async () => {
    // The sample policies are conventional; this one is given a tabarru fund for the test.
    const row = world.sandbox.db.prepare('SELECT data FROM policies WHERE id = ?').get(POLICY) as {
      data: string;
    };
    // The record is one JSON text, so it is read, extended and written back whole. This happens
    // before the policy is opened, as the app has to receive the changed record.
    const record = JSON.parse(row.data);
    record.tabarruFundDetails = [{ fund: { fundName: 'Kivo Tabarru Fund', cluster: 'TKF-A' } }];
    world.sandbox.db
      .prepare('UPDATE policies SET data = ? WHERE id = ?')
      .run(JSON.stringify(record), POLICY);
    await openPolicy();
    await app.policies.tabTitle('tabarruInfo').click();
    await app.policies.byId('myPolicy.tab.tabarruInfo').waitFor({ timeout: 15000 });
    await app.page.getByText('Tabarru fund price today').waitFor();
    // The record written above holds only the fund's name and cluster. The price and the value are
    // not in it, so the view has to get them from elsewhere.
    await app.policies.byId('myPolicy.tabarru.price').getByText(/1\.04/).waitFor();
    await app.policies
      .byId('myPolicy.tabarru.value')
      .getByText(/812\.40/)
      .waitFor();
    await app.page.getByText('Prices are updated every working day.').waitFor();
    await expectAccessible(app.page, 'policy-takaful');
    expect(await eventNames()).toContain('kivo.myPolicy.tabarruInfo.load');
  });

  it('shows a PDF given inline on the policy document screen', async () => {
    await openPolicy();
    // The test fetches the document itself, with a session of its own, so that the screen can be
    // given the content without asking for it.
    const session = world.sandbox.issueSession(OWNER);
    const response = await fetch(
      `${world.sandbox.httpUrl}/api/v1/op/getDocumentById?id=doc-1001-schedule`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      },
    );
    const { body } = await response.json();
    // The whole PDF travels in the data address as base64, with the file name beside it for the
    // title.
    await goToScreen(app.page, 'PolicyPdfViewer', {
      source: { uri: `data:application/pdf;base64,${body.content}`, fileName: 'Form.pdf' },
    });
    const screen = app.policies.byId('myPolicy.pdfScreen');
    await screen.getByText('Form.pdf').waitFor({ timeout: 15000 });
    // The words can be read only once the text layer has been drawn, so its first span is waited
    // for before the text is compared.
    await screen.locator('.textLayer span').first().waitFor({ timeout: 30000 });
    expect(await screen.innerText()).toContain('Policy SG1001');
    // Storage needs no permission in the browser: no dialog.
    expect(await app.policies.byId('myPolicy.pdfScreen.dialog').count()).toBe(0);
    await expectAccessible(app.page, 'policy-pdf-screen');
  });

  // Needs an open policy, since it takes the documents from the one currently selected. Documents
  // and title are stored before the navigation, so the viewer has them when it appears. Only
  // documents of type `PolicyPDF` are passed on.
  async function openDocumentsViewer(): Promise<void> {
    await app.page.evaluate(() => {
      const store = (window as any).__kivoStore;
      const policy = store.getState().myPolicy.currentSelectedPolicy;
      const documents = policy.documents.filter((d: any) => d.type === 'PolicyPDF');
      store.dispatch({
        context: 'MyPolicyDetail',
        type: 'myPolicy/UPDATE_CURRENT_SELECTED_CATEGORY_DOCS',
        payload: { documents, title: 'Letters' },
      });
      store.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'DocumentsViewer', payload: {} });
    });
    await app.policies.byId('myPolicy.documents').waitFor({ timeout: 15000 });
  }

  // Returns right after the click without waiting for the outcome, because that differs: one
  // caller waits for the accepted status, the other for the toast of a refusal.
  async function acceptInDialog(): Promise<void> {
    await app.policies.byId(`myPolicy.documents.${E_CONTRACT}`).click();
    await app.page.getByTestId('alert.card').waitFor();
    await app.page
      .getByText('Do you accept the terms of your electronic policy contract?')
      .waitFor();
    // The click itself waits for the zooming dialog to hold still.
    await app.page.getByTestId('alert.button.0').click();
  }

  // Asks the platform and not the app, so it tells what was really saved. A document without the
  // tag gives undefined, while a missing document throws and cannot pass for an unanswered one.
  async function storedStatus(): Promise<string | undefined> {
    const stored = await app.policies.platformPolicy(OWNER, POLICY);
    return stored.body.documents.find((d: any) => d.id === E_CONTRACT).tags?.eContractStatus;
  }

  it('acknowledges an e-contract in the documents viewer, then shows it', async () => {
    await openPolicy();
    await openDocumentsViewer();
    await app.policies.byId('myPolicy.documents.title').getByText('Letters').waitFor();
    await app.page.getByText('These are the letters we sent you about this policy.').waitFor();
    await app.page.getByText('Policy schedule.pdf').waitFor();
    await expectAccessible(app.page, 'policy-documents-viewer');

    await acceptInDialog();
    await app.policies
      .byId(`myPolicy.documents.${E_CONTRACT}.status`)
      .getByText('Accepted')
      .waitFor();
    // The contract opens by itself after the acceptance; no second click on the document is made.
    const layer = app.page.getByTestId('myPolicy.pdf').locator('.textLayer').first();
    await layer.locator('span').first().waitFor({ timeout: 30000 });
    expect(await app.page.getByTestId('myPolicy.pdf').innerText()).toContain(
      'Your electronic policy contract',
    );
    // Read after the screen says Accepted, so the saved answer is compared with one the app
    // already shows.
    expect(await storedStatus()).toBe('Accepted');
  });

  it('keeps no answer in the viewer when the platform refused it', async () => {
    // Only the operation that saves the answer is made to fail, so the policy and its documents
    // still load and the dialog can be reached.
    await app.policies.control('switch', {
      operation: 'updateDocumentMetadata',
      mode: 'fail',
      code: 500,
    });
    await openPolicy();
    await openDocumentsViewer();
    await acceptInDialog();
    // The toast comes once the refusal has been handled; the frames after it show the result.
    await app.page.getByTestId('toast').waitFor({ timeout: 10000 });
    await nextFrames(app.page);
    // A refused answer must leave no trace in three places: no status on the document, no opened
    // contract and no tag on the platform. An app that showed the answer before it was saved would
    // have to take it back.
    expect(await app.policies.byId(`myPolicy.documents.${E_CONTRACT}.status`).count()).toBe(0);
    expect(await app.page.getByTestId('myPolicy.pdf').count()).toBe(0);
    expect(await storedStatus()).toBeUndefined();
  });
});
