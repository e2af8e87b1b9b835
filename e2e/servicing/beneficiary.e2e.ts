/*
 * Covers the nomination of beneficiaries: the language of the choices, the checks on shares and
 * documents, the saved result and a refused save. Most of the work goes through a ServicingPage
 * built afresh for each test, and fillBeneficiary fills one numbered form at a time. Whether a
 * document is needed depends on the policy picked, so the two policy ids below select the case
 * under test. Outcomes are confirmed by reading the policy and the uploaded files back from the
 * platform, not from the screen alone.
 */
import { ServicingPage } from '../pages/ServicingPage';
import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';
import { readAppIn } from '../support/language';
import { goToScreen } from '../support/navigation';

const OWNER = 'cust-sg-0002';
/** The owner's child is the life assured: a nomination needs a document. */
const CHILD_ASSURED = 'pol-sg-eco-3002';
/** The owner is the only life assured. */
const SELF_ASSURED = 'pol-sg-eco-3001';

describe('nominating beneficiaries', () => {
  const world = useWorld();
  const app = usePolicyApp(world);
  let page: typeof app.page;
  let servicing: ServicingPage;
  // The page is taken from app inside the hook because it belongs to the running test; a value
  // read while the tests are being declared would be too early.
  beforeEach(() => {
    page = app.page;
    servicing = new ServicingPage(page, world.sandbox);
  });

  /** The owner's documents the platform holds. */
  async function storedFiles(): Promise<any[]> {
    const { documents } = await (
      await fetch(`${world.sandbox.httpUrl}/__sandbox/documents`)
    ).json();
    // Keeps other customers' documents out, so the exact comparisons below speak of the owner's
    // files alone.
    return documents.filter((doc: any) => doc.customerId === OWNER);
  }

  // The index picks the form, counted from 0, and the share is typed as text although the platform
  // stores a number.
  async function fillBeneficiary(index: number, first: string, last: string, share: string) {
    const form = servicing.byId(`beneficiary.form.${index}`);
    await form.getByTestId('captureForm.firstName').fill(first);
    await form.getByTestId('captureForm.surName').fill(last);
    await form.getByTestId('captureForm.relationshipType').click();
    // The open list of choices is looked up on the whole page, not inside the form it belongs to.
    // Option 2 is the child, as the Chinese test below shows.
    await page.getByTestId('captureForm.relationshipType.option.2').click();
    await form.getByTestId('captureForm.percentage').fill(share);
  }

  it('offers the relationship choices in Chinese when the app reads Chinese', async () => {
    await servicing.policies.signIn(OWNER);
    // The language changes after signing in and before the list is opened, so the screens that
    // follow are reached in Chinese.
    await readAppIn(page, 'ZH');
    await servicing.policies.openList();
    await servicing.byId('myPolicy.tnc.accept').click({ timeout: 30000 });
    await servicing.policies.waitForCards();
    await servicing.policies.openDetails(SELF_ASSURED);
    await servicing.pickTransaction('ADDBENEFICIARY');
    const form = servicing.byId('beneficiary.form.0');
    await form.getByTestId('captureForm.relationshipType').getByText('请选择').waitFor({
      timeout: 30000,
    });
    await form.getByTestId('captureForm.relationshipType').click();
    await page.getByTestId('captureForm.relationshipType.option.1').getByText('配偶').waitFor();
    await page.getByTestId('captureForm.relationshipType.option.2').getByText('子女').waitFor();
    // The pattern is anchored at both ends, so it counts only elements whose whole text is one of
    // the English labels. The Chinese choices were awaited first, since count() does not wait.
    expect(await page.getByText(/^(?:Choose|Spouse|Child|Parent|Sibling|Other)$/).count()).toBe(0);
    await expectAccessible(page, 'beneficiary-relationship-zh');
  });

  it('asks for shares of 100 and a document, then saves the nomination with it', async () => {
    await servicing.openPolicy(OWNER, CHILD_ASSURED);
    await servicing.pickTransaction('ADDBENEFICIARY');
    await servicing.byId('beneficiary').waitFor({ timeout: 30000 });
    await page.getByText('Nominate your beneficiaries').waitFor();
    await page.getByText('Policy number SG3002').waitFor();

    // Two beneficiaries.
    await fillBeneficiary(0, 'Priya', 'Kumar', '60');
    await servicing.byId('beneficiary.add').click();
    await servicing.byId('beneficiary.form.1').waitFor();
    // The first form offers no remove button, even when there are two forms.
    expect(await servicing.byId('beneficiary.form.0.remove').count()).toBe(0);
    await fillBeneficiary(1, 'Arjun', 'Kumar', '30');
    await page.getByText('Beneficiary 2').waitFor();
    // Without a document the nomination is not sent at all.
    await servicing.byId('beneficiary.submit').click();
    // The document is asked for before the shares are judged: 60 and 30 already miss 100 here, yet
    // it is this dialog that opens.
    await servicing.byId('beneficiary.docDialog').waitFor();
    await page
      .getByText(
        'Please add at least one document that shows your relationship to the life assured.',
      )
      .waitFor();
    await expectAccessible(page, 'beneficiary-document-needed');
    await servicing.byId('beneficiary.docDialog.retry').click();
    await servicing.byId('beneficiary.docDialog').waitFor({ state: 'detached' });

    await servicing.byId('beneficiary.documents.add').click();
    await servicing.byId('beneficiary.uploadSheet').waitFor();
    await expectAccessible(page, 'beneficiary-upload-sheet');
    // The click is passed as a function, so chooseFiles decides when it happens and can be ready
    // for the file chooser it opens.
    await servicing.chooseFiles(
      () => servicing.byId('beneficiary.uploadSheet.1').click(),
      ['statement.pdf'],
    );
    await servicing.byId('beneficiary.documents.item.0').waitFor({ timeout: 15000 });
    // A tap removes the file, from the page and from the platform.
    await servicing.byId('beneficiary.documents.item.0').click();
    // The add button coming back is the sign that the removal is done; reading the platform's
    // files before that could still find the old one.
    await servicing.byId('beneficiary.documents.add').waitFor({ timeout: 15000 });
    expect(await storedFiles()).toEqual([]);
    // The file is uploaded once more because the nomination still needs a document. Without it the
    // submit below would meet the document dialog again instead of the share check.
    await servicing.byId('beneficiary.documents.add').click();
    await servicing.chooseFiles(
      () => servicing.byId('beneficiary.uploadSheet.1').click(),
      ['statement.pdf'],
    );
    await servicing.byId('beneficiary.documents.item.0').waitFor({ timeout: 15000 });

    // 60 and 30 miss 100.
    await servicing.byId('beneficiary.submit').click();
    // 60 + 30 = 90, so the message is the one for too little.
    await servicing
      .byId('beneficiary.shareError')
      .getByText('The shares add up to less than 100%. Please adjust them.')
      .waitFor();
    await expectAccessible(page, 'beneficiary-shares');

    // 60 + 40 = 100, and changing the one field is enough to let the same nomination through.
    await servicing.byId('beneficiary.form.1').getByTestId('captureForm.percentage').fill('40');
    await servicing.byId('beneficiary.submit').click();

    await servicing.byId('beneficiary.result').waitFor({ timeout: 15000 });
    await page.getByText('Your beneficiaries have been updated.').waitFor();
    await expectAccessible(page, 'beneficiary-saved');

    // The platform keeps both beneficiaries, each citing the owner's uploaded file.
    const uploaded = await storedFiles();
    // The picked statement.pdf is held under the name statement.pdf.jpeg. A single entry also
    // shows that the removed first upload did not come back.
    expect(uploaded.map((doc: any) => doc.filename)).toEqual(['statement.pdf.jpeg']);
    const policy = await servicing.policies.platformPolicy(OWNER, CHILD_ASSURED);
    // toMatchObject allows further fields on a beneficiary but still needs exactly two of them, in
    // the order of the forms. Both cite the same file id, since the documents belong to the
    // nomination as a whole.
    expect(policy.body.beneficiaries).toMatchObject([
      {
        percentage: 60,
        customer: { firstName: 'Priya', surName: 'Kumar' },
        policy: { policyNo: 'SG3002' },
        attributes: { documentId: [uploaded[0].id] },
      },
      {
        percentage: 40,
        customer: { firstName: 'Arjun' },
        attributes: { documentId: [uploaded[0].id] },
      },
    ]);

    await servicing.byId('beneficiary.result.close').click();
    await servicing.byId('myPolicy.detail.name').waitFor({ timeout: 30000 });
  });

  it('saves a single beneficiary without documents when the owner is the life assured', async () => {
    await servicing.openPolicy(OWNER, SELF_ASSURED);
    await servicing.pickTransaction('ADDBENEFICIARY');
    await servicing.byId('beneficiary').waitFor({ timeout: 30000 });
    // 101 is one above the limit for a single beneficiary and has a message of its own, unlike the
    // shortfall in the test before.
    await fillBeneficiary(0, 'Priya', 'Kumar', '101');
    await servicing.byId('beneficiary.submit').click();
    await page.getByText('One beneficiary cannot receive more than 100%.').waitFor();

    await servicing.byId('beneficiary.form.0').getByTestId('captureForm.percentage').fill('100');
    await servicing.byId('beneficiary.submit').click();
    await servicing.byId('beneficiary.result').waitFor({ timeout: 15000 });
    const policy = await servicing.policies.platformPolicy(OWNER, SELF_ASSURED);
    // The empty documentId list is compared exactly, so a cited file would fail the test.
    expect(policy.body.beneficiaries).toMatchObject([
      { percentage: 100, attributes: { documentId: [] }, policy: { policyNo: 'SG3001' } },
    ]);
    const names = await servicing.eventNames();
    expect(names).toContain('ADD_BENEFICIARY_AddBeneficiary');
  });

  it('opens for a newly bought policy under its own route and keeps a refused save on the page', async () => {
    await servicing.policies.signIn(OWNER);
    // Set well ahead of the submit, so the save is refused by the platform after the form's own
    // checks have passed.
    await servicing.setSwitch({ operation: 'updatePolicyBeneficiary', mode: 'fail', code: 9500 });
    // Read from the platform because the screen is opened directly below and needs the policy
    // handed to it, where otherwise the details page would be the way in.
    const policy = (await servicing.policies.platformPolicy(OWNER, SELF_ASSURED)).body;
    // After a purchase the product's meta is already loaded.
    await servicing.policies.dispatch({
      context: 'PRODUCT_SELECT_PAGE',
      type: 'GET_PRODUCT_META',
      payload: { code: 'TS01', language: 'en' },
    });
    await goToScreen(page, 'AddBeneficiaryForNewPolicy', {
      policyNumber: policy.policyNo,
      policyId: policy.id,
      productCode: 'TS01',
      selectedPolicy: policy,
    });
    await servicing.byId('beneficiary').waitFor({ timeout: 30000 });
    await fillBeneficiary(0, 'Priya', 'Kumar', '100');
    // The legal text opens over a filled form, and the form is submitted afterwards without being
    // filled again.
    await servicing.byId('beneficiary.legal').click();
    await servicing.byId('beneficiary.legalViewer').waitFor({ timeout: 15000 });
    await servicing.byId('beneficiary.legalViewer.close').click();
    await servicing.byId('beneficiary.submit').click();
    await servicing.byId('beneficiary.result').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'beneficiary-refused');
    // A refusal uses the same result element as a success, but closing it returns to the form,
    // where the submit button is still offered.
    await servicing.byId('beneficiary.result.close').click();
    await servicing.byId('beneficiary.result').waitFor({ state: 'detached' });
    await servicing.byId('beneficiary.submit').waitFor();
    // The refused save must leave the policy without beneficiaries.
    expect(
      (await servicing.policies.platformPolicy(OWNER, SELF_ASSURED)).body.beneficiaries,
    ).toEqual([]);
  });
});
