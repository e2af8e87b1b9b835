/*
 * Follows a submitted claim that asks for one more document: it opens the claim from the history,
 * adds a picture under the stage that asks, sends it and checks the result in three places. These
 * are the timeline on the screen, the recorded request and the upload rows in the sandbox's
 * database. openClaim does the walking and returns the page with the live request array, so the
 * test can count the resubmissions at the end.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const LINKED = 'cust-id-0001';
/**
 * The same claim that openClaim finds by its submission number; the request body and the database
 * are checked against this id.
 */
const CLAIM = 'clm-id-w2-2';
/**
 * Resolved from this folder, so the test finds the picture whatever directory it is started from.
 */
const PICTURE = path.resolve(__dirname, '../fixtures/id-card.jpg');

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The claim's progress stages as the timeline shows them, dates left out. */
const stagesOf = (page: Page) =>
  page
    .locator('[data-testid^="serviceClaims.detail.progress.stage."]:visible')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => /\.stage\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .map((node) => (node.textContent ?? '').replace(/\d{2} \w{3} \d{4}.*$/, '')),
    );

describe('the further documents a submitted claim asks for', () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  // Asks the database itself, so a picture that was sent but not stored is noticed. `COUNT(*)`
  // returns a row even when nothing matches, so `n` is then 0 and not undefined.
  const keptPictures = () =>
    (
      world.sandbox.db
        .prepare('SELECT COUNT(*) AS n FROM service_claim_uploads WHERE claim_id = ?')
        .get(CLAIM) as { n: number }
    ).n;

  async function openClaim() {
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(LINKED, {
      prepare: async (_context, page) => watchSentRequests(page, sent),
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(LINKED);
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.tile.fastadmission').click();
    await visible(page, 'serviceClaims.menu.historyStatus').click();
    await visible(page, 'serviceClaims.history').waitFor({ timeout: 30000 });
    // The history is expanded first, as the claim is looked up in the longer list.
    await visible(page, 'serviceClaims.history.more').click();
    await page.getByText('SUB-2024-0220').click({ timeout: 30000 });
    await visible(page, 'serviceClaims.detail.progress').waitFor({ timeout: 30000 });
    return { page, sent };
  }

  it('takes a picture under the stage that asks, sends it once and the timeline moves on', async () => {
    const { page, sent } = await openClaim();
    const upload = visible(page, 'serviceClaims.detail.progress.stage.1.branch.upload');
    await upload.waitFor({ timeout: 30000 });
    await expectAccessible(page, 'service-claim-asks-documents');
    await upload.click();

    await visible(page, 'serviceClaims.addDocument').waitFor({ timeout: 30000 });
    await visible(page, 'serviceClaims.addDocument.slot.add').click();
    // The wait starts before the shutter press and is awaited after it; a chooser that opened
    // during the press would otherwise be missed.
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await visible(page, 'serviceKit.camera.shutter').click();
    await (await chooser).setFiles(PICTURE);
    await visible(page, 'serviceClaims.addDocument').waitFor({ timeout: 30000 });
    await page.getByText('Image Additional document 1').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'service-claim-add-document');

    // Set up before the submit press because an open dialog blocks the page until it is answered.
    // The message is read first, then the dialog is accepted, and the test gets the text through
    // the promise.
    const told = page.waitForEvent('dialog').then(async (dialog) => {
      const message = dialog.message();
      await dialog.accept();
      return message;
    });
    await visible(page, 'serviceKit.submit').click();
    expect(await told).toContain('Thank you, your documents were sent.');

    // Back on the claim: the stage is answered and the claim waits for approval again.
    await visible(page, 'serviceClaims.detail.progress').waitFor({ timeout: 30000 });
    // `includes` compares whole strings, which works because stagesOf cuts off the date: "Amended
    // Pending Approval05 Mar 2024" becomes "Amended Pending Approval". It is polled because the
    // refreshed timeline may come after the screen.
    await until(
      async () => (await stagesOf(page)).includes('Amended Pending Approval'),
      'the timeline moved on',
    );
    // The upload prompt hung on this branch, so an answered stage must no longer have it.
    expect(await visible(page, 'serviceClaims.detail.progress.stage.1.branch').count()).toBe(0);
    const resubmits = sent.filter((r) => r.operation === 'resubmitServiceClaimDocuments');
    expect(resubmits).toHaveLength(1);
    // Arrays must match in length, so exactly one document was sent. A JPEG starts with the bytes
    // FF D8 FF, which is "/9j/" in base64, so the content is plain base64 without a data prefix.
    expect(resubmits[0].body).toMatchObject({
      claimId: CLAIM,
      stageId: 'prg-w2-2-2',
      documents: [
        expect.objectContaining({
          contentType: 'image/jpeg',
          content: expect.stringMatching(/^\/9j\//),
        }),
      ],
    });
    // One request and one stored row together show that the picture wasn't kept twice.
    expect(keptPictures()).toBe(1);
  });
});
