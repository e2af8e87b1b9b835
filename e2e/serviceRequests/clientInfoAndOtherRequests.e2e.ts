/*
 * Walks two policy service requests through a browser against the sandbox platform: a change of
 * client information, and a request made of an uploaded form plus both sides of an identity card.
 * Both tests enter through openTransaction, which signs the owner in, opens one policy and picks
 * the transaction by its code. They then work the screen by test id and end by reading back what
 * the platform stored. The shared page variable is assigned in openTransaction and closed after
 * the test, so a test has to call that helper before it touches the page.
 */
import type { Page } from 'playwright-core';

import { MyPolicyPage } from '../pages/MyPolicyPage';
import { ServiceRequestPage } from '../pages/ServiceRequestPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { emojiTexts } from '../support/pageFaults';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';

describe('client information and other requests', () => {
  const world = useWorld();
  let page: Page;

  // Runs after the test's own steps, so a test that passed them still fails if the page collected
  // an error on the way. The errors are read before the page is closed.
  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  // Builds the test id from the code, so 'OTHERREQUEST' clicks myPolicy.transaction.OTHERREQUEST.
  // It returns straight after that click without waiting for the new screen, which is why both
  // callers first wait up to 30 seconds for an element of their own.
  async function openTransaction(transaction: string): Promise<ServiceRequestPage> {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    const policies = new MyPolicyPage(page, world.sandbox);
    await policies.signIn(OWNER);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    // The terms stand before the policy cards: they are accepted first, and the cards are awaited
    // after that.
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    await policies.openDetails('pol-sg-1001');
    await policies.byId(`myPolicy.transaction.${transaction}`).click();
    return new ServiceRequestPage(page, world.sandbox);
  }

  // Gives the promise of the row's text rather than a yes or no. Callers look for the asterisk
  // that marks a mandatory document, and hand the promise unawaited to expect(...).resolves.
  const mandatory = (screen: ServiceRequestPage, id: string) =>
    screen.byId(`clientInfo.document.${id}`).textContent();

  it('asks for the documents of the chosen identity type and sends the change', async () => {
    const screen = await openTransaction('CHANGECLIENTINFO');
    await screen.byId('clientInfo.form.client').waitFor({ timeout: 30000 });
    await expect(screen.byId('clientInfo.header.title').textContent()).resolves.toBe(
      'Change client information',
    );
    // The policy's one living client, once, under its first role.
    await screen.byId('clientInfo.form.client').click();
    await screen.byId('clientInfo.form.client.list').waitFor();
    // count() reads the page at once and does not retry, so the list has to be awaited first or
    // the number could be taken too early.
    await expect(
      page.locator('[data-testid^="clientInfo.form.client.option."]').count(),
    ).resolves.toBe(1);
    await page.getByText('Mei Ling Tan - Policy owner').waitFor();
    await expectAccessible(page, 'client-info-clients');
    // The option is keyed by the customer id, while the stored request checked at the end names
    // the same client as CL-SG-0001.
    await screen.byId('clientInfo.form.client.option.cust-sg-0001').click();
    await screen.byId('clientInfo.form.client.list').waitFor({ state: 'detached' });

    // The identity type starts on the national card: both sides are needed.
    await expect(mandatory(screen, 'CHANGE_ID_0')).resolves.toContain('*');
    await expect(mandatory(screen, 'CHANGE_ID_1')).resolves.toContain('*');
    await expect(mandatory(screen, 'CHANGE_ID_2')).resolves.not.toContain('*');
    // Seeing this field here gives the later count of zero its meaning: the field was on the page
    // and the passport choice took it away.
    await screen.byId('clientInfo.form.nationalIssuePlace').waitFor();
    await expectAccessible(page, 'client-info');

    // A passport needs the passport page instead, and its own issue fields.
    await screen.choose('clientInfo.form.idType', 'PASSPORT');
    await expect(mandatory(screen, 'CHANGE_ID_0')).resolves.not.toContain('*');
    await expect(mandatory(screen, 'CHANGE_ID_2')).resolves.toContain('*');
    await expect(screen.byId('clientInfo.form.nationalIssuePlace').count()).resolves.toBe(0);
    await screen.byId('clientInfo.form.idNumber').fill('E1234567');
    await screen.byId('clientInfo.form.passportIssuePlace').fill('Singapore');
    await screen.attach('clientInfo.document.', 'CHANGE_ID_2', 'photo-3.png');
    // Number, issue place and passport page are all in place by now, so the unticked terms are
    // what still holds the button back.
    await expect(screen.byId('clientInfo.submit').isDisabled()).resolves.toBe(true);
    await screen.byId('clientInfo.terms').click();
    await screen.enabled('clientInfo.submit');
    await screen.byId('clientInfo.submit').click();

    await page.getByText("Your request to change the client's information has been sent.").waitFor({
      timeout: 15000,
    });
    await expectAccessible(page, 'client-info-success');
    const { requests, documents } = await screen.records();
    // The list must hold exactly one request, while objectContaining lets that request carry
    // further fields. The document id ties the request to the file uploaded above.
    expect(requests).toEqual([
      expect.objectContaining({
        kind: 'CLIENT_INFO',
        customerId: OWNER,
        policyId: 'pol-sg-1001',
        clientId: 'CL-SG-0001',
        actionType: 'CHANGE_ID',
        consent: 'ACCEPT',
        externalId: expect.objectContaining({
          idtype: 'passport_id',
          value: 'E1234567',
          issuePlace: 'Singapore',
          issueDesc: 'Passport Id',
          issueName: 'PASSPORTID',
        }),
        documents: [documents[0].id],
      }),
    ]);
    // The test types no issue date, so the shape alone is checked: 2026-12-20 would pass and
    // 20/12/2026 would fail.
    expect(requests[0].externalId.issueDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('sends a request form with both card sides and lands on the submitted page', async () => {
    const screen = await openTransaction('OTHERREQUEST');
    await screen.byId('otherRequest.types').waitFor({ timeout: 30000 });
    // No type is chosen yet, and the button stays disabled until one is.
    await expect(screen.byId('otherRequest.continue').isDisabled()).resolves.toBe(true);
    await expectAccessible(page, 'other-request-types');

    // The guide first: its page opens.
    await screen.byId('otherRequest.type.CLAIM_HOW_TO').click();
    await screen.byId('otherRequest.continue').click();
    await screen.byId('otherRequest.faq').waitFor({ timeout: 15000 });
    await page.getByText('Tell us about the claim', { exact: false }).waitFor();
    await expectAccessible(page, 'other-request-faq');
    // Going back returns to the list of types, where a different one can be picked without opening
    // the transaction again.
    await screen.byId('otherRequest.faq.header.back').click();

    await screen.byId('otherRequest.type.SURRENDER_CERTIFICATE').click();
    await screen.byId('otherRequest.continue').click();
    await screen.byId('otherRequest.preparation').waitFor({ timeout: 15000 });
    // Looking at the blank form is a side trip: closing the PDF screen comes back to the
    // preparation step, from which the uploads are reached.
    await screen.byId('otherRequest.viewForm').click();
    await screen.byId('myPolicy.pdfScreen').waitFor({ timeout: 15000 });
    // The form is shown under its name from the labels, as an inline PDF.
    await page.getByText('Surrender certificate form').first().waitFor();
    await screen.byId('myPolicy.pdfScreen.back').click();
    await screen.byId('otherRequest.toUploads').click();
    await screen.byId('otherRequest.uploads').waitFor();
    await expectAccessible(page, 'other-request-uploads');

    // The completed form is not taken with the camera.
    await screen.byId('otherRequest.document.service_request_form.add').click();
    await screen.byId('otherRequest.document.menu').waitFor();
    // The menu was awaited just before, so a count of zero means the entry is absent and not
    // merely late.
    await expect(screen.byId('otherRequest.document.menu.1').count()).resolves.toBe(0);
    // The entry's icon has to be an SVG, and the next check finds no emoji used as text on the
    // page while the menu is open.
    await screen.byId('otherRequest.document.menu.2').locator('svg').waitFor();
    expect(await emojiTexts(page)).toEqual([]);
    await screen.byId('otherRequest.document.menu.4').click();
    await screen.byId('otherRequest.document.menu').waitFor({ state: 'detached' });

    await screen.attach('otherRequest.document.', 'service_request_form', 'photo-1.png');
    await screen.attach('otherRequest.document.', 'nric_front', 'photo-2.png');
    // Two of the three files are attached. The back of the card is the last one needed, and the
    // submit is enabled after it.
    await expect(screen.byId('otherRequest.submit').isDisabled()).resolves.toBe(true);
    await screen.attach('otherRequest.document.', 'nric_back', 'id-card.jpg');

    // A refusal with its own code opens the modal; the uploads stay for another try.
    await screen.control('switch', {
      operation: 'submitOtherServiceRequest',
      mode: 'fail',
      code: 4906,
      count: 1,
    });
    await screen.enabled('otherRequest.submit');
    await screen.byId('otherRequest.submit').click();
    await expect(
      screen.byId('otherRequest.failure.message').textContent({ timeout: 15000 }),
    ).resolves.toBe('Some documents are missing. Add every document the request needs.');
    await expectAccessible(page, 'other-request-failure');
    await screen.byId('otherRequest.failure.close').click();
    await screen.byId('otherRequest.failure').waitFor({ state: 'detached' });

    // Nothing is attached again between the two tries, so this submit depends on the three files
    // having outlived the refusal.
    await screen.byId('otherRequest.submit').click();
    await screen.byId('otherRequest.submitted').waitFor({ timeout: 15000 });
    await page.getByText('We have your request.', { exact: false }).waitFor();
    await expectAccessible(page, 'other-request-submitted');
    const { requests } = await screen.records();
    // One request after two submits shows that the refused try left no record. The documents come
    // in the order they were attached; the form is stored under the request type,
    // SURRENDER_CERTIFICATE, and not under its upload key. The content type follows the file: the
    // two PNG photos give image/png and id-card.jpg gives image/jpeg.
    expect(requests).toEqual([
      expect.objectContaining({
        kind: 'OTHER_SERVICE_REQUEST',
        customerId: OWNER,
        policyId: 'pol-sg-1001',
        requestType: 'SURRENDER_CERTIFICATE',
        documents: [
          expect.objectContaining({ type: 'SURRENDER_CERTIFICATE', contentType: 'image/png' }),
          expect.objectContaining({ type: 'NRIC_FRONT', contentType: 'image/png' }),
          expect.objectContaining({ type: 'NRIC_BACK', contentType: 'image/jpeg' }),
        ],
      }),
    ]);
  });
});
