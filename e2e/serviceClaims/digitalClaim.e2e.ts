/*
 * Takes a digital claim through its four steps and on to the submitted claim, rated by the
 * customer. openHub signs in and waits for the policies; one helper per step then starts at the
 * hub and ends back on it, which lets the test run them in turn. The test goes on through the
 * summary, a wrong and a right one-time code, and the rating. What it checks comes from the
 * screens, the recorded requests, the app's store and the sandbox's events.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { pastClaimDays, pickClaimPeriod } from '../support/claimDays';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { useWorld } from '../support/world';

const LINKED = 'cust-id-0001';
/** A 1 × 1 picture, as a phone's camera roll would hand one over. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Screens left in the DOM but hidden must not match, as Playwright acts on a locator only when it
 * finds a single element.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const submit = (page: Page) => visible(page, 'serviceKit.submit').click();

describe('the digital claim', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /** Signs the linked customer in, in Indonesian, and opens the claim's hub from the landing. */
  async function openHub() {
    // The watcher appends to this array while the test runs, so later filters also see requests
    // made after openHub.
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(LINKED, {
      prepare: async (_context, page) => watchSentRequests(page, sent),
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(LINKED);
    // The language changes before the claim is opened, as the texts awaited later, such as 'Klaim
    // Digital', are Indonesian.
    await page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language: 'ID' } });
      store.dispatch({ context: 'ALL', type: 'fetchMetaHttp', payload: { languageId: 'ID' } });
    });
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.landing').waitFor({ timeout: 30000 });
    await visible(page, 'serviceApp.tile.digital').click();
    const hub = visible(page, 'serviceClaims.digital.steps');
    await hub.getByText('Klaim Digital', { exact: true }).waitFor({ timeout: 30000 });
    // The hub shows before the policy details have arrived. Step 1 picks a policy by its place in
    // the list, so the three of them must be there first.
    await page.waitForFunction(
      () =>
        Object.keys((window as any).__kivoStore.getState().vremDevice?.myPolicyDetails ?? {})
          .length === 3,
      null,
      { timeout: 30000 },
    );
    return { page, sent };
  }

  /** Step 1: the insured and the second of their policies. */
  async function choosePolicy(page: Page) {
    await visible(page, 'serviceClaims.digital.step1').click();
    await visible(page, 'serviceClaims.digital.lifeAssured').click();
    await visible(page, 'serviceClaims.digital.lifeAssured.choice.la-id-1--0').click();
    // Policies count from 0, so this switches on the second one. The draft is checked later to
    // carry its id, pol-id-1002.
    await visible(page, 'serviceClaims.digital.policy.1.toggle').click();
    await expectAccessible(page, 'digital-claim-policy');
    await submit(page);
    await visible(page, 'serviceClaims.digital.steps').waitFor();
  }

  /** Step 2: an in-patient stay for an illness, the first three days of a month. */
  async function fillDetails(page: Page) {
    await visible(page, 'serviceClaims.digital.step2').click();
    await visible(page, 'serviceClaims.digital.type.inPatient').click();
    // The platform takes no day still to come: early in a month the stay is last month's.
    const stay = await pastClaimDays(page, world.sandbox.clock, [1, 3]);
    await pickClaimPeriod(page, 'serviceClaims.digital.dateRange', stay);
    // The dialog has to be gone before the next tap, which it would otherwise cover.
    await visible(page, 'serviceClaims.digital.dateRange.dialog').waitFor({ state: 'detached' });
    await visible(page, 'serviceClaims.digital.hospitalization.disease').click();
    await expectAccessible(page, 'digital-claim-details');
    await submit(page);
    await visible(page, 'serviceClaims.digital.steps').waitFor();
  }

  /** Step 3: adds a Mandiri account in the holder's name and chooses it. */
  async function addAccount(page: Page) {
    await visible(page, 'serviceClaims.digital.step3').click();
    await visible(page, 'serviceClaims.digital.account.0').waitFor({ timeout: 30000 });
    await visible(page, 'serviceClaims.digital.addAccount').click();
    await visible(page, 'serviceClaims.bankForm').waitFor({ timeout: 30000 });
    await visible(page, 'serviceClaims.bankForm.bank').click();
    await visible(page, 'serviceClaims.bankForm.bank.choice.Mandiri').click();
    const number = page.locator('[data-testid="serviceClaims.bankForm.number.entry"]:visible');
    // The letter brings up the message while the form is being filled, without a submit. The next
    // fill replaces the whole text, so nothing of it is left over.
    await number.fill('55500a');
    await visible(page, 'serviceClaims.bankForm').getByText('Must be number only').waitFor();
    await number.fill('5550001112');
    await visible(page, 'serviceClaims.bankForm.owner').click();
    await visible(page, 'serviceClaims.bankForm.owner.choice.Sari Wulandari').click();
    await expectAccessible(page, 'digital-claim-bank-form');
    await submit(page);
    await visible(page, 'serviceClaims.bankForm.success').getByText('Berhasil Di Tambah').waitFor();
    await visible(page, 'serviceClaims.bankForm.success.confirm').click();
    // The new account comes last, after the two the customer had saved.
    const added = visible(page, 'serviceClaims.digital.account.2');
    await added.getByText('5550001112').waitFor({ timeout: 30000 });
    // Adding an account is not taken as choosing it; the new row is tapped before the step is
    // submitted.
    await added.click();
    await expectAccessible(page, 'digital-claim-bank-step');
    await submit(page);
    await visible(page, 'serviceClaims.digital.steps').waitFor();
  }

  /** Step 4: one picture in each required slot, each through the camera's file chooser. */
  async function addDocuments(page: Page) {
    await visible(page, 'serviceClaims.digital.step4').click();
    await visible(page, 'serviceClaims.digital.documents').waitFor();
    // Three slots are required here, and the same number is awaited in the store below and in the
    // submitted claim.
    for (const slot of [0, 1, 2]) {
      await visible(page, `serviceClaims.digital.document.${slot}.add`).click();
      // Listening has to begin before the tap that opens the chooser, or the event could pass
      // unnoticed.
      const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
      await visible(page, 'serviceKit.camera.shutter').click();
      await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: PICTURE });
      await visible(page, `serviceClaims.digital.document.${slot}.item.0`).waitFor({
        timeout: 30000,
      });
    }
    // Waits for the uploads themselves and not just the pictures on screen. Submitting the step
    // earlier could leave a document without its id.
    await page.waitForFunction(
      () => {
        const uploads = (window as any).__kivoStore.getState().vremDigital?.uploads ?? {};
        return Object.values(uploads).filter((id) => id !== '').length === 3;
      },
      null,
      { timeout: 30000 },
    );
    await expectAccessible(page, 'digital-claim-documents');
    await submit(page);
    await visible(page, 'serviceClaims.digital.steps').waitFor();
  }

  it('walks the four steps, confirms with the owner’s code and opens the submitted claim', async () => {
    const { page, sent } = await openHub();
    await expectAccessible(page, 'digital-claim-hub');

    // The order follows the hub's own steps.
    await choosePolicy(page);
    await fillDetails(page);
    await addAccount(page);
    await addDocuments(page);

    // The draft the platform keeps is the second policy's, with its own riders.
    const workflow = sent.filter((r) => r.operation === 'requestDigitalClaimWorkflow').at(-1);
    // Takes the latest draft request, as there may be one for more than one step. The policy and
    // the life assured are the ones tapped in choosePolicy.
    expect(workflow?.body).toMatchObject({ policyId: 'pol-id-1002', lifeAssuredId: 'la-id-1' });
    // One rider has to be in the draft and another has to stay out, so a draft that sent the
    // riders of several policies together would fail here.
    expect(workflow?.body.riderIds).toContain('ProductComponentOption-HB-3');
    expect(workflow?.body.riderIds).not.toContain('ProductComponentOption-HS-1');

    await visible(page, 'serviceClaims.digital.toc').click();
    await submit(page);
    const summary = visible(page, 'serviceClaims.digital.summary');
    await summary.getByText('Kivo Rawat Inap Plus').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'digital-claim-summary');
    await submit(page);

    await visible(page, 'serviceKit.otp').waitFor({ timeout: 30000 });
    // The code is read from the sandbox's outbox in place of a phone. The last message to the
    // owner's number is used, in case earlier ones are there too.
    const message = world.sandbox
      .outbox()
      .filter((m) => m.to === '+6281234567890')
      .at(-1)!;
    const code = String(message.data.code);
    // The wrong code must differ from the right one whatever that is: it is 000000, or 111111
    // should the real code happen to be 000000.
    await visible(page, 'serviceKit.otp.code.input').fill(code === '000000' ? '111111' : '000000');
    await visible(page, 'serviceKit.otp.error')
      .getByText('Submission failed Otp Error, please try again later')
      .waitFor({ timeout: 30000 });
    // The same code is accepted after the failed try, with no new one requested.
    await visible(page, 'serviceKit.otp.code.input').fill(code);

    await visible(page, 'serviceClaims.digital.rating').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'digital-claim-rating');
    await visible(page, 'serviceClaims.digital.rating.star.5').click();
    await visible(page, 'serviceClaims.digital.rating.confirm').click();

    const detail = visible(page, 'serviceClaims.detail');
    await detail.getByText('Kivo Rawat Inap Plus').first().waitFor({ timeout: 30000 });
    const submitted = sent.filter((r) => r.operation === 'submitDigitalClaim').at(-1);
    // One document for each slot filled in step 4.
    expect(submitted?.body.documents).toHaveLength(3);
    // The number given by the platform is read from the store: DC followed by exactly eight
    // digits.
    expect(
      await page.evaluate(
        () =>
          (window as any).__kivoStore.getState().vremDigital.submitFinalClaimResponse.body
            .applicationNo,
      ),
    ).toMatch(/^DC\d{8}$/);
    // The five stars reached the platform as the rating of this claim.
    const rated = await until(
      () => world.sandbox.events().find((e) => e.event === 'serviceClaimReview'),
      (found) => found !== undefined,
      'the rating kept by the platform',
    );
    // The prefix ties the rating to a digital claim, and the 5 to the star tapped above.
    expect(rated).toMatchObject({
      body: { rating: 5, applicationNo: expect.stringMatching(/^DC/) },
    });
  });
});
