/*
 * Drives the service app in a real browser against a sandbox platform and checks that a claim
 * filled in step by step is stored, refused or left unanswered as expected. Helpers walk the hub's
 * steps in order: sign in, insured and policy, bank account, documents, then the summary and its
 * one-time code. The tests judge the outcome from three sides: what the screen and the app's store
 * show, which requests the page sent, and which rows the sandbox database holds. Order matters,
 * since steps build on state saved by earlier ones and a code can be read only after it has been
 * asked for. The dengue tests go through their own hub and share the documents, code and rating
 * helpers or screens.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible, seriousAxeFindings } from '../support/axe';
import { pastClaimDays, pickClaimPeriod } from '../support/claimDays';
import { tapWhereShown } from '../support/floatingRoom';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { OPEN_UPLOAD_LIFETIME_MS } from '../../sandbox/operations/serviceClaimSubmit';
import commonLabels from '../../sandbox/meta/fixtures/core_EN.d/serviceSummary.json';

/**
 * The customer who signs in; the database queries for uploads and claims filter on the same id, so
 * the two have to stay in step.
 */
const LINKED = 'cust-id-0001';
const OWNER_PHONE = '+6281234567890';
/**
 * Resolved from this folder, so the picture is found whatever directory the run starts in.
 */
const PICTURE = path.resolve(__dirname, '../fixtures/id-card.jpg');

/**
 * Gives a locator, not an element: it is looked up afresh at each use and skips hidden matches. An
 * action on it throws if more than one visible element carries the id.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The English label of a claim the platform refused for its details. */
const CLAIM_REFUSED = commonLabels.screens
  .flatMap((screen) => screen.elements)
  .find((element) => element.key === 'VALIDATION_ERROR')!.label;

/**
 * Polls the app's store instead of the screen. A missing claim or step reads as undefined through
 * the optional chaining, which equals no expected value, so the wait goes on until the 30 seconds
 * run out. The three values travel as one array because waitForFunction passes a single argument
 * into the page.
 */
const waitForStep = (page: Page, step: string, field: string, value: string) =>
  page.waitForFunction(
    (args: string[]) =>
      (window as any).__kivoStore.getState().vremClaim?.submitInPatientParam?.[args[0]]?.[
        args[1]
      ] === args[2],
    [step, field, value],
    { timeout: 30000 },
  );

/** A browser alert's text, accepted. */
const nextAlert = (page: Page) =>
  page.waitForEvent('dialog').then(async (dialog) => {
    const message = dialog.message();
    // An open dialog blocks the page until it is answered, so it has to be accepted here. Callers
    // must create this promise before the click that raises the alert, because waitForEvent sees
    // only events that come later.
    await dialog.accept();
    return message;
  });

/** What a screen says, to the eye and to a screen reader. */
const wordsOf = (root: Locator) =>
  root.evaluate((element: HTMLElement) =>
    [
      element.innerText,
      ...Array.from(element.querySelectorAll('[aria-label]'), (e) => e.getAttribute('aria-label')),
    ].join('\n'),
  );

/** Indonesian words of the documents step's own. */
const INDONESIAN = /\b(?:Tambah|Hapus|Dokumen|opsional)\b/;

// The tests share the world and session set up here, and each signs in anew through openSteps.
describe('the reimbursement claim from the bank step to the confirmed claim', () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  // Reads the outbox again at each call, so callers can compare counts over time. It keeps every
  // message to that number, whatever its content.
  const codesTo = () => world.sandbox.outbox().filter((message) => message.to === OWNER_PHONE);
  // Lists the drafts of all customers, with no filter, so an expected length of one also says that
  // nobody else's draft was written.
  const drafts = () =>
    world.sandbox.db.prepare('SELECT id, version FROM service_claim_drafts').all() as {
      id: string;
      version: number;
    }[];

  // Signs in, opens the in-patient hub and returns the page with its request log. The sent array
  // is filled in place while the page runs, so a test that filters it later sees requests made
  // after this helper returned.
  async function openSteps(withClock = false) {
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(LINKED, {
      prepare: async (context, page) => {
        // The fake clock goes in during preparation, ahead of the app's own timers; a timer
        // started on the real clock would not move with runFor.
        if (withClock) await context.clock.install();
        await watchSentRequests(page, sent);
      },
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(LINKED);
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.tile.inPatient').click();
    await visible(page, 'serviceApp.steps').waitFor({ timeout: 30000 });
    // Later steps pick policies by position, such as policy.0, so the helper waits until the
    // details are in the store. The comparison is exact: a customer with two or four policies
    // would time out here.
    await page.waitForFunction(
      () =>
        Object.keys((window as any).__kivoStore.getState().vremDevice?.myPolicyDetails ?? {})
          .length === 3,
      null,
      { timeout: 30000 },
    );
    return { page, sent };
  }

  // Must start on the in-patient hub. Both saves are confirmed through the store before going on,
  // so step 2 is not opened while step 1 is still being recorded.
  async function stepsOneAndTwo(page: Page) {
    // The platform takes no day still to come: early in a month the stay is last month's.
    const stay = await pastClaimDays(page, world.sandbox.clock, [1, 2]);
    await visible(page, 'serviceApp.steps.step1').click();
    await visible(page, 'serviceApp.inPatient.insured').click();
    // The choices share an id prefix and differ in their ending, so the prefix narrows to the list
    // and the name picks the person.
    await page
      .locator('[data-testid^="serviceApp.inPatient.insured.choice."]:visible', {
        hasText: 'Sari Wulandari',
      })
      .click();
    await pickClaimPeriod(page, 'serviceApp.inPatient.period', stay);
    // The submit button belongs to the form behind, so the period dialog has to be gone before it
    // is pressed.
    await visible(page, 'serviceApp.inPatient.period.dialog').waitFor({ state: 'detached' });
    await visible(page, 'serviceKit.submit').click();
    await waitForStep(page, 'step1', 'status', 'COMPLETED');
    await visible(page, 'serviceApp.steps.step2').click();
    await visible(page, 'serviceApp.policySelection.policy.0.rider.0').click();
    await visible(page, 'serviceApp.policySelection.policy.0.rider.1').click();
    await visible(page, 'serviceKit.submit').click();
    await waitForStep(page, 'step2', 'status', 'COMPLETED');
  }

  // The row counts from zero, so 1 is the second account; a negative row leaves the selection as
  // it stands and just saves. Waiting for account.1 means the customer needs at least two
  // accounts, even when row 0 is wanted. It returns once the hub is back, without checking the
  // store.
  async function bankStep(page: Page, row: number) {
    await visible(page, 'serviceApp.steps.step3').click();
    await visible(page, 'serviceApp.bank.account.1').waitFor({ timeout: 30000 });
    if (row >= 0) await visible(page, `serviceApp.bank.account.${row}.toggle`).click();
    await visible(page, 'serviceKit.submit').click();
    await visible(page, 'serviceApp.steps').waitFor();
  }

  /** The browser's camera is its file chooser: the picture is a JPEG of the fixtures. */
  async function takePicture(page: Page) {
    await visible(page, 'serviceApp.documents.group0.add').click();
    // The wait for the file chooser starts before the shutter is pressed; started afterwards, it
    // could miss the event and time out.
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await visible(page, 'serviceKit.camera.shutter').click();
    await (await chooser).setFiles(PICTURE);
    // Returns when the documents screen is back, which says nothing about whether the upload has
    // finished or succeeded. Tests that depend on that wait for it themselves.
    await visible(page, 'serviceApp.documents').waitFor({ timeout: 30000 });
  }

  async function openDocuments(page: Page) {
    await visible(page, 'serviceApp.steps.step4').click();
    await visible(page, 'serviceApp.documents.group0').waitFor({ timeout: 30000 });
  }

  /** Signs in and fills steps 1 to 3 (the second account), then opens the documents step. */
  async function upToDocuments(withClock = false) {
    const opened = await openSteps(withClock);
    await stepsOneAndTwo(opened.page);
    await bankStep(opened.page, 1);
    await openDocuments(opened.page);
    return opened;
  }

  // Works for the in-patient claim alone, since it waits on that claim's step 4 in the store; the
  // dengue test presses submit directly.
  async function saveDocuments(page: Page) {
    await visible(page, 'serviceKit.submit').click();
    await waitForStep(page, 'step4', 'status', 'COMPLETED');
  }

  /** The terms ticked on the hub and Send: the summary opens. */
  async function toSummary(page: Page) {
    await visible(page, 'serviceApp.steps.toc').click();
    await visible(page, 'serviceKit.submit').click();
    await visible(page, 'serviceApp.summary').waitFor({ timeout: 30000 });
  }

  /** Send on a summary: the code dialog opens and a new code goes to the owner's phone. */
  async function askForCode(page: Page) {
    // Counted before the click, so that a message already in the outbox cannot pass for the new
    // code. With two messages there, the wait ends at the third.
    const before = codesTo().length;
    await visible(page, 'serviceKit.submit').click();
    await visible(page, 'serviceKit.otp').waitFor({ timeout: 30000 });
    await until(() => codesTo().length > before, 'a code to the owner');
  }

  // Takes the newest message to the owner, so askForCode has to have finished first; with no
  // message at all the access throws.
  const lastCode = () => String(codesTo().at(-1)!.data.code);

  /** The claims the platform holds for the customer that were submitted (have a number). */
  const submittedClaims = () =>
    (
      world.sandbox.db
        .prepare("SELECT data FROM service_records WHERE kind = 'claim' AND customer_id = ?")
        .all(LINKED) as { data: string }[]
    )
      .map((row) => JSON.parse(row.data))
      .filter((c) => c.applicationNo);

  it('chooses the bank, takes two receipts, confirms with the code and rates', async () => {
    const { page, sent } = await openSteps();
    await stepsOneAndTwo(page);

    // Step 3: the second account; saving again later keeps one draft on the platform.
    await bankStep(page, 1);
    // This is the account number of row 1, which shows that the toggle chose the second account
    // and not the first.
    await waitForStep(page, 'step3', 'accountNumber', '9876543210');
    // The store is updated in the browser and the draft lives on the platform, so the draft is
    // polled for separately.
    await until(() => drafts().length === 1, 'the draft saved');
    await visible(page, 'serviceApp.steps.step3').click();
    await visible(page, 'serviceApp.bank.account.1.toggle').waitFor();
    expect(
      await visible(page, 'serviceApp.bank.account.1.toggle').getAttribute('aria-checked'),
    ).toBe('true');
    await expectAccessible(page, 'claim-bank');
    await visible(page, 'serviceKit.submit').click();
    // Saving again must raise the version of the same row from 1 to 2. A second row would fail the
    // length check that follows.
    await until(() => drafts()[0]?.version === 2, 'the draft saved again');
    expect(drafts()).toHaveLength(1);
    const saves = sent.filter((r) => r.operation === 'saveServiceClaimDraft');
    // Takes the last save sent. Extra fields in the body are ignored, but the riders array must
    // hold exactly these two, in this order.
    expect(saves.at(-1)!.body.claim).toMatchObject({
      treatmentType: 'INPATIENT',
      bankAccount: { bankCode: '008', accountNo: '9876543210', accountName: 'Sari Wulandari' },
      policy: { id: 'pol-id-1002' },
      riders: [{ id: 'ProductComponentOption-HB-3' }, { id: 'ProductComponentOption-HB-4' }],
      lifeAssured: { id: 'la-id-1' },
    });

    // Step 4: two receipts from the camera, each uploaded.
    await openDocuments(page);
    await takePicture(page);
    await takePicture(page);
    // Item ids count from zero while the label on screen counts from one, so item.1 is shown as
    // receipt 2.
    await visible(page, 'serviceApp.documents.group0.item.1').waitFor();
    await page.getByText('Image Receipt  2').waitFor();
    // Counts requests that left the page, not uploads the platform accepted.
    await until(
      () => sent.filter((r) => r.operation === 'uploadServiceClaimImage').length === 2,
      'two uploads',
    );
    await expectAccessible(page, 'claim-documents');

    // A picture that brings the total to the limit: the next add is refused.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GET_PICTURE',
        payload: {
          group: 'group0',
          documentDesc: { documentDesc: 'Receipt' },
          croppedImageURI: '',
          size: 52428800,
          base64Resize: '/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==',
          picture: { base64: '' },
        },
      }),
    );
    // The dispatched picture becomes the third item. Its size is a bare number in the action,
    // 52428800 or 50 × 1024 × 1024, so the limit is reached without a large file.
    await visible(page, 'serviceApp.documents.group0.item.2').waitFor();
    const refused = nextAlert(page);
    await visible(page, 'serviceApp.documents.group0.add').click();
    expect((await refused).trim()).not.toBe('');
    // The count is read at once, without waiting, so it comes after the alert has been answered:
    // by then the refusal has happened and the camera must not have opened.
    expect(await visible(page, 'serviceKit.camera').count()).toBe(0);
    // Takes the picture off the step, but its upload row stays on the platform, which is why three
    // rows are expected further down.
    await visible(page, 'serviceApp.documents.group0.remove.2').click();
    await saveDocuments(page);

    // Back on the hub, the terms' tick and Send are on show whole, as the window shows the
    // hub: tapped where they are drawn, the summary opens. The code goes to the owner's phone;
    // a wrong one first.
    await tapWhereShown(page, visible(page, 'serviceApp.steps.toc'));
    // Waits for the tick to register, because Send opens the summary only with the terms agreed.
    await visible(page, 'serviceApp.steps.toc')
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    await tapWhereShown(page, visible(page, 'serviceKit.submit'));
    await visible(page, 'serviceApp.summary').waitFor({ timeout: 30000 });
    await page.getByText('9876543210').waitFor();
    await expectAccessible(page, 'claim-summary');
    await askForCode(page);
    const code = lastCode();
    // The wrong code must differ from the real one: for a real code of 000000 it types 111111,
    // otherwise 000000. Filling the field is enough to send it, as no button is pressed.
    await visible(page, 'serviceKit.otp.code.input').fill(code === '000000' ? '111111' : '000000');
    await visible(page, 'serviceKit.otp.error').waitFor({ timeout: 15000 });
    await visible(page, 'serviceKit.otp.code.input').fill(code);
    await visible(page, 'serviceApp.summary.success').waitFor({ timeout: 30000 });
    await visible(page, 'serviceApp.summary.success.confirm').click();
    // The number at the end of the id is the rating itself: the review request is later expected
    // to carry 4.
    await visible(page, 'serviceApp.summary.rating.4').click();
    await expectAccessible(page, 'claim-rating');
    await visible(page, 'serviceApp.summary.rating.confirm').click();

    // The claim's history detail, and the claim on the platform.
    await visible(page, 'serviceClaims.detail').waitFor({ timeout: 30000 });
    // Only a locator so far; it is resolved below, once the claim's number has been read from the
    // database.
    const number = visible(page, 'serviceClaims.detail.number');
    // The wrong code first, then the right one, each naming the two receipts' uploads.
    const uploads = world.sandbox.db
      .prepare(
        'SELECT id, claim_id FROM service_claim_uploads WHERE customer_id = ? ORDER BY rowid',
      )
      .all(LINKED) as { id: string; claim_id: string | null }[];
    // Two receipts and the picture that was removed again. Ordering by rowid gives insertion
    // order, so the first two rows are the receipts and the third is the removed one.
    expect(uploads).toHaveLength(3);
    const receipts = uploads.slice(0, 2).map((upload) => upload.id);
    // An exact comparison: two submissions, wrong code first, both naming the same uploads. The
    // failed attempt therefore neither uploads the receipts again nor loses them.
    expect(sent.filter((r) => r.operation === 'submitServiceClaim').map((r) => r.body)).toEqual([
      { kind: 'reimbursement', otp: code === '000000' ? '111111' : '000000', documents: receipts },
      { kind: 'reimbursement', otp: code, documents: receipts },
    ]);
    const review = sent.find((r) => r.operation === 'reviewServiceClaim');
    expect(review!.body).toMatchObject({ rating: 4, type: 'SubmitClaim' });
    const created = submittedClaims();
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ status: 'SUBMITTED', policy: { id: 'pol-id-1002' } });
    // The picture taken off the step before it was saved stays out of the claim.
    expect(uploads.map((upload) => upload.claim_id)).toEqual([created[0].id, created[0].id, null]);
    // Submitting the claim uses up its draft.
    expect(drafts()).toHaveLength(0);
    await number.filter({ hasText: created[0].applicationNo }).waitFor();
    await visible(page, 'serviceClaims.detail.item.0').waitFor();
  });

  it('a receipt the platform refused shows on its picture, holds the step and the claim, and goes once retried', async () => {
    const { page, sent } = await upToDocuments();
    // Set before the picture is taken, as the upload starts with it. The count of 1 makes the
    // first upload fail and lets the retry through.
    world.sandbox.setSwitch({
      operation: 'uploadServiceClaimImage',
      mode: 'fail',
      code: 4766,
      shortCode: 'TOO_LARGE',
      count: 1,
    });
    await takePicture(page);
    await visible(page, 'serviceApp.documents.group0.item.0.failed').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'claim-documents-refused');

    // Save names the document that did not go through and keeps the step open.
    const held = nextAlert(page);
    await visible(page, 'serviceKit.submit').click();
    expect(await held).toContain('Receipt');
    await visible(page, 'serviceApp.documents.group0.retry.0').waitFor();
    // Read straight after the alert was answered, to show that the refused save did not mark the
    // step as done.
    expect(
      await page.evaluate(
        () => (window as any).__kivoStore.getState().vremClaim.submitInPatientParam.step4.status,
      ),
    ).not.toBe('COMPLETED');

    // The retry sends the same picture again, and the platform takes it.
    await visible(page, 'serviceApp.documents.group0.retry.0').click();
    // The failed mark is counted next without any waiting, so the accepted state has to be awaited
    // first.
    await page.waitForFunction(() =>
      Object.values((window as any).__kivoStore.getState().vremClaim.uploads).some(
        (upload: any) => upload.state === 'accepted',
      ),
    );
    expect(await visible(page, 'serviceApp.documents.group0.item.0.failed').count()).toBe(0);
    const uploadsSent = sent.filter((r) => r.operation === 'uploadServiceClaimImage');
    expect(uploadsSent).toHaveLength(2);
    // Equal bodies show that the retry reuses the picture held by the app, with no second trip to
    // the camera.
    expect(uploadsSent[1].body).toEqual(uploadsSent[0].body);
    await saveDocuments(page);

    await toSummary(page);
    await askForCode(page);
    await visible(page, 'serviceKit.otp.code.input').fill(lastCode());
    await visible(page, 'serviceApp.summary.success').waitFor({ timeout: 30000 });

    const stored = world.sandbox.db
      .prepare('SELECT id, claim_id, doc_type FROM service_claim_uploads WHERE customer_id = ?')
      .all(LINKED) as { id: string; claim_id: string | null; doc_type: string }[];
    // Two requests were sent but one row exists: the refused upload left nothing behind on the
    // platform.
    expect(stored).toHaveLength(1);
    expect(sent.filter((r) => r.operation === 'submitServiceClaim').map((r) => r.body)).toEqual([
      expect.objectContaining({ documents: [stored[0].id] }),
    ]);
    // The claim id on the row shows that the submitted claim took the receipt over.
    expect(stored[0]).toMatchObject({ doc_type: 'KWT', claim_id: expect.stringMatching(/^clm-/) });
  });

  it('a claim the platform refuses for other than its code closes the code dialog and says why', async () => {
    const { page, sent } = await upToDocuments();
    await takePicture(page);
    await saveDocuments(page);
    await toSummary(page);
    await askForCode(page);

    // The receipt was uploaded a day ago: the platform no longer keeps it for the claim. (The
    // upload ages, not the clock, so the session stays as it was.)
    world.sandbox.db
      .prepare('UPDATE service_claim_uploads SET created_at = created_at - ? WHERE customer_id = ?')
      .run(OPEN_UPLOAD_LIFETIME_MS, LINKED);
    // The code is the right one and was issued before the upload was aged, so the refusal can only
    // concern the claim's details, and a wrong-code error is ruled out.
    await visible(page, 'serviceKit.otp.code.input').fill(lastCode());
    const refusal = visible(page, 'serviceKit.GeneralError');
    await refusal.waitFor({ timeout: 30000 });
    await visible(page, 'serviceKit.otp').waitFor({ state: 'detached', timeout: 15000 });
    await refusal.getByText(CLAIM_REFUSED).waitFor();
    // The reader must see the translated label and no raw wording. The first part of the pattern
    // catches keys such as VALIDATION_ERROR, the second a fragment of a plain English message.
    expect(await refusal.innerText()).not.toMatch(/[A-Z]+_[A-Z_]+|documents are/);
    await expectAccessible(page, 'claim-summary-refused');
    await visible(page, 'serviceKit.GeneralError.confirm').click();
    await refusal.waitFor({ state: 'detached' });
    await visible(page, 'serviceApp.summary').waitFor();
    // One request and no numbered claim: the refusal is not retried, and nothing half-made counts
    // as submitted.
    expect(sent.filter((r) => r.operation === 'submitServiceClaim')).toHaveLength(1);
    expect(submittedClaims()).toEqual([]);
  });

  it('a claim the platform never answers ends in the no-answer alert and is sent once', async () => {
    // Asks for the fake clock, without which runFor below could not bring the time forward.
    const { page, sent } = await upToDocuments(true);
    await takePicture(page);
    await saveDocuments(page);
    await toSummary(page);

    // The switch names the submit operation alone, so the request for a code still gets its
    // answer.
    world.sandbox.setSwitch({ operation: 'submitServiceClaim', mode: 'drop', count: 1 });
    await askForCode(page);
    await visible(page, 'serviceKit.otp.code.input').fill(lastCode());
    // The clock may move only after the claim has left the page; moved earlier, it would run
    // before the wait for an answer had begun.
    await until(() => sent.some((r) => r.operation === 'submitServiceClaim'), 'the claim sent');
    const alerted = nextAlert(page);
    // Runs 181 seconds, one more than three minutes, firing the timers that fall due on the way
    // without the test really waiting. The alert is already being listened for, as it appears
    // during this call.
    await page.clock.runFor(181_000);
    expect((await alerted).trim()).not.toBe('');
    await visible(page, 'serviceKit.otp').waitFor({ state: 'detached', timeout: 15000 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(sent.filter((r) => r.operation === 'submitServiceClaim')).toHaveLength(1);
    // The dropped request left no submitted claim, and the count above shows that the app did not
    // send it a second time by itself.
    expect(submittedClaims()).toEqual([]);
  });

  it('reads the dengue documents step to an English reader in English', async () => {
    const { page } = await openSteps();
    await visible(page, 'serviceKit.back').click();
    await visible(page, 'serviceApp.tile.dengue').click();
    // The hub's line and agreement are the hub's own built-in words, the same in every language.
    const hub = visible(page, 'serviceApp.dengue').first();
    await hub.getByText('Lengkapi informasi di bawah ini.').waitFor({ timeout: 30000 });

    await visible(page, 'serviceApp.dengue.step4').click();
    await visible(page, 'serviceApp.documents.group0').waitFor({ timeout: 30000 });
    const documents = visible(page, 'serviceApp.documents').first();
    await documents.getByText('At most 20 pages in all', { exact: false }).waitFor();
    await visible(page, 'serviceApp.documents.group0.add').getByText('Add document').waitFor();
    await takePicture(page);
    await page
      .getByRole('button', { name: 'Remove Image Laboratory results 1' })
      .waitFor({ timeout: 30000 });
    // Checked after a picture was added, so the words on its remove button are covered too. The
    // accessible labels are included because they do not appear in the visible text.
    expect(await wordsOf(documents)).not.toMatch(INDONESIAN);
    await expectAccessible(page, 'claim-dengue-documents-en');
  });

  it('sends a dengue claim of a digital policy with its report, agreement and pictures', async () => {
    const { page, sent } = await openSteps();
    await visible(page, 'serviceKit.back').click();
    await visible(page, 'serviceApp.tile.dengue').click();
    await visible(page, 'serviceApp.dengue').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'claim-dengue');

    // Step 1: the insured of the digital policy and its dengue rider.
    await visible(page, 'serviceApp.dengue.step1').click();
    await visible(page, 'serviceApp.policySelectionDengue.insured').click();
    await page
      .locator('[data-testid^="serviceApp.policySelectionDengue.insured.choice."]:visible', {
        hasText: 'Rudi Wulandari',
      })
      .click();
    await visible(page, 'serviceApp.policySelectionDengue.policy.0.rider.0').click();
    await visible(page, 'serviceKit.submit').click();
    await visible(page, 'serviceApp.dengue').waitFor();

    // Step 2: the report, its date from the general picker.
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}01`;
    });
    await visible(page, 'serviceApp.dengue.step2').click();
    await visible(page, 'serviceApp.dengueForm.name.entry').fill('dr. Lim');
    await visible(page, 'serviceApp.dengueForm.hospital.entry').fill('RS Kivo');
    await expectAccessible(page, 'claim-dengue-report');
    await visible(page, 'serviceApp.dengueForm.date').click();
    // The day's id ends in that same value, so the form of year, month and day has to match the
    // picker's.
    await visible(page, `serviceApp.dengueForm.date.dialog.page.day.${today}`).click();
    // The form behind lies dimmed under the backdrop (checked above); here the dialog is read.
    expect(
      await seriousAxeFindings(page, '[data-testid="serviceApp.dengueForm.date.dialog"]'),
    ).toEqual([]);
    await visible(page, 'serviceApp.dengueForm.date.dialog.submit').click();
    await visible(page, 'serviceApp.dengueForm.date.dialog').waitFor({ state: 'detached' });
    // The field shows the day with the month named in the app's language.
    const treated = await page.evaluate((day) => {
      const language = (window as any).__kivoStore.getState().userPreferences?.language ?? 'en';
      const names =
        String(language).toUpperCase() === 'ID'
          ? ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des']
          : ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
      return `01 ${names[Number(day.slice(4, 6)) - 1]} ${day.slice(0, 4)}`;
    }, today);
    await visible(page, 'serviceApp.dengueForm.date').filter({ hasText: treated }).waitFor();
    await visible(page, 'serviceKit.submit').click();
    await visible(page, 'serviceApp.dengue').waitFor();

    // Steps 3 and 4: the bank account and one laboratory picture, kept for the summary.
    await visible(page, 'serviceApp.dengue.step3').click();
    await visible(page, 'serviceApp.bank.account.0.toggle').click();
    await visible(page, 'serviceKit.submit').click();
    await visible(page, 'serviceApp.dengue.step4').click();
    await visible(page, 'serviceApp.documents.group0').waitFor({ timeout: 30000 });
    await takePicture(page);
    await visible(page, 'serviceKit.submit').click();
    await visible(page, 'serviceApp.dengue').waitFor();
    // Unlike the reimbursement claim, this one uploads nothing when the step is saved. Its picture
    // stays in the app until the claim is submitted.
    expect(sent.filter((r) => r.operation === 'uploadServiceClaimImage')).toEqual([]);

    // Send asks for the agreement first.
    const asked = nextAlert(page);
    // The agreement is still unticked, so this press must raise an alert; the same button opens
    // the summary after the tick.
    await visible(page, 'serviceKit.submit').click();
    expect((await asked).trim()).not.toBe('');
    await visible(page, 'serviceApp.dengue.toc').click();
    await visible(page, 'serviceKit.submit').click();
    await visible(page, 'serviceApp.summaryDengue').waitFor({ timeout: 30000 });
    await page.getByText('RS Kivo').waitFor();
    await expectAccessible(page, 'claim-dengue-summary');

    await askForCode(page);
    await visible(page, 'serviceKit.otp.code.input').fill(lastCode());
    await visible(page, 'serviceApp.summary.success').waitFor({ timeout: 30000 });
    await visible(page, 'serviceApp.summary.success.confirm').click();
    // Confirmed without touching a rating, which the last check of this test relies on.
    await visible(page, 'serviceApp.summary.rating.confirm').click();
    await visible(page, 'serviceClaims.detail').waitFor({ timeout: 30000 });

    const saved = sent.find((r) => r.operation === 'saveServiceClaimDraft');
    // Looks at the first draft sent. It already carries the agreement, so no draft went out before
    // the tick.
    expect(saved!.body).toMatchObject({
      kind: 'dengue',
      claim: {
        treatmentType: 'DENGUE',
        policy: { id: 'pol-id-1003' },
        riders: [{ id: 'ProductComponentOption-HB-8' }],
        report: { doctor: 'dr. Lim', hospital: 'RS Kivo' },
        agreement: true,
      },
    });
    const submitted = sent.find((r) => r.operation === 'submitServiceClaim');
    // The picture travels inside the request as content, where the reimbursement claim sends
    // upload ids. The pattern is anchored at the start, so a data URL prefix before the content
    // would fail, and the array must hold exactly one document.
    expect(submitted!.body.documents).toEqual([
      expect.objectContaining({
        contentType: 'image/jpeg',
        content: expect.stringMatching(/^\/9j\//),
      }),
    ]);
    // No rating chosen: none is sent.
    expect(sent.filter((r) => r.operation === 'reviewServiceClaim')).toEqual([]);
  });
});
