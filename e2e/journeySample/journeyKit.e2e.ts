/*
 * Walks an insurance purchase sample from product page to confirmation, and then the case where
 * the proposal form's template cannot be had. The page object does the clicking and typing, while
 * a small HTTP helper sets how the sandbox answers template downloads and reads back which
 * requests it received. Consent hangs on the document: the row is ticked after the filled proposal
 * has been shown and closed, and stays unticked when the download fails. Template settings live in
 * the sandbox, so they are reset before each test.
 */
import { JourneyKitPage } from '../pages/JourneyKitPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

describe('the journey kit sample', () => {
  const world = useWorld();

  // Calls a sandbox control route and returns its JSON. The content type is sent only along with a
  // body, so the GET calls carry neither.
  const control = (method: 'GET' | 'POST', route: string, body?: unknown) =>
    fetch(`${world.sandbox.httpUrl}/__sandbox/${route}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    }).then((response) => response.json());

  beforeEach(async () => {
    // One test makes the template answer 304 and both compare the recorded downloads exactly, so
    // neither may inherit settings or requests from the other.
    await control('POST', 'templates', { reset: true });
  });

  it('goes from the product page through the inputs and a filled proposal form to the confirmation', async () => {
    const page = await openApp(world.browser, world.sandbox.httpUrl);
    const sample = new JourneyKitPage(page);
    await sample.open();

    // Product page: texts of the product meta, continue held back until the terms are agreed.
    await page.getByText('Hospital cover for you and your family').waitFor();
    expect(await sample.productContinue().getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(page, 'journey-kit-product');
    await sample.agreeToTerms();
    await sample.productContinue().click();

    // Inputs, then the consent row whose proposal form is filled with the typed name.
    await sample.step('inputs').waitFor();
    await page.getByText('Full name of the insured').waitFor();
    // The name must be in place before the proposal form is opened, as it is printed into the
    // document and later into the thank-you text.
    await sample.typeName('Mei Ling Tan');
    await sample.chooseFrequency(1);
    await sample.typeBirthDate('23/04/1990');
    await expectAccessible(page, 'journey-kit-inputs');
    // Name, frequency and birth date are all given here; the missing consent alone still holds the
    // button back.
    expect(await sample.inputsContinue().getAttribute('aria-disabled')).toBe('true');

    // Clicking the box opens the document instead of ticking the row at once. The tick is expected
    // after the viewer has been closed.
    await sample.consentBox('proposalForm').click();
    expect(await sample.documentText('proposalForm')).toContain('Mei Ling Tan');
    await expectAccessible(page, 'journey-kit-proposal-form');
    await sample.closeViewer('proposalForm');
    expect(await sample.consentBox('proposalForm').getAttribute('aria-checked')).toBe('true');

    await sample.inputsContinue().click();
    await sample.step('confirmation').waitFor();
    await page
      .getByText('Thank you, Mei Ling Tan. Your Health Plus 02 proposal has been received.')
      .waitFor();
    await page.getByText('HP02-0000123').waitFor();
    await expectAccessible(page, 'journey-kit-confirmation');

    // What the platform saw: the product meta asked for by id, one template download without
    // any credential.
    const resources = await control('GET', 'resources');
    // Other resources may have been requested as well, so only the presence of this one is
    // checked. The template list below is compared whole, so a second download would fail the
    // test.
    expect(resources.requests).toContain('m:HP02_EN_sales');
    const templates = await control('GET', 'templates');
    expect(templates.requests).toEqual([
      {
        path: '/cms/templates/hp02-proposal.pdf',
        hadAuthorization: false,
        hadCookie: false,
      },
    ]);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('tells the user when the template is answered 304 and leaves the row unticked', async () => {
    // Set after the reset in beforeEach and before the consent click, which is what triggers the
    // download.
    await control('POST', 'templates', { status: 304 });
    const page = await openApp(world.browser, world.sandbox.httpUrl);
    const sample = new JourneyKitPage(page);
    await sample.open();
    await sample.agreeToTerms();
    await sample.productContinue().click();
    await sample.step('inputs').waitFor();
    await sample.typeName('Mei Ling Tan');

    await sample.consentBox('proposalForm').click();
    await sample.alertShown();
    expect(await page.getByTestId('alert.title').innerText()).toBe('Proposal form unavailable');
    await page
      .getByText('We could not prepare your proposal form. Please try again in a moment.')
      .waitFor();
    await expectAccessible(page, 'journey-kit-template-304');
    expect(await sample.consentBox('proposalForm').getAttribute('aria-checked')).toBe('false');
    // The alert has already been awaited, so a count of zero means that no viewer opened along
    // with it.
    expect(await sample.viewer('proposalForm').count()).toBe(0);
    // A single request shows that the app did not repeat the download by itself.
    expect((await control('GET', 'templates')).requests).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
