/*
 * Takes policy owners through naming nominees, choosing trustees, authorising the change and
 * signing with a witness, then compares the result with what the sandbox stores. `nominate` covers
 * the first stretch up to the trustee notes, and `witnessAndSubmit` the last one from the witness
 * to the result. The full journey spells out the first part itself to meet the form's checks. The
 * other tests cover skipping the trustees and an update that lacks its code. All tests share one
 * page and one journey object, made anew before each.
 */
import type { Page } from 'playwright-core';

import { listStoredDocuments } from '../../sandbox/operations/customerDocuments';
import { findPolicy } from '../../sandbox/policies';
import { ENominationPage, type NomineeInput } from '../pages/ENominationPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const OWNER = 'cust-sg-0002';
/** Authorised by a code, an older product (its witness is the servicing agent). */
const ZUKA_POLICY = 'pol-sg-6101';
/** Authorised by the owner's signature; no individual trustees. */
const XEVO_POLICY = 'pol-sg-6102';

/**
 * Born in 2015 and so a minor, which is what brings the trustee notes into the journey.
 */
const CHILD: NomineeInput = {
  name: 'Anika Kumar',
  idType: 'NATIONAL_ID',
  idNumber: 'T1512345A',
  dateOfBirth: '2015-04-01',
  relationship: 'CHILD',
  share: '60',
};
/**
 * With the child's 60 this makes 90, too little on purpose. Where a complete form is wanted, the
 * share is raised to 40.
 */
const SPOUSE: NomineeInput = {
  name: 'Priya Kumar',
  idType: 'NATIONAL_ID',
  idNumber: 'S8212345B',
  dateOfBirth: '1982-05-09',
  relationship: 'SPOUSE',
  share: '30',
};

describe('the e-nomination of a policy', () => {
  const world = useWorld();
  let page: Page;
  let journey: ENominationPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    journey = new ENominationPage(page, world.sandbox);
  });
  // Every test also fails on errors the page itself raised, even when all its steps passed. The
  // check comes before closing, while the page is still there.
  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  /** Two nominees, one of them a minor, whose shares make 100; on to the trustee notes. */
  async function nominate(policyId: string): Promise<void> {
    await journey.open(OWNER, policyId);
    // The types are offered where the entity's meta configures them.
    const type = journey.byId('eNomination.nomineeType.CONDITIONAL');
    // `count` does not wait, and zero is a valid answer here: a policy without the choice simply
    // goes on to the nominee form.
    if ((await type.count()) > 0) await type.click();
    await journey.fillNominee(0, CHILD);
    await journey.byId('eNomination.nominees.terms').click();
    await journey.enabled('eNomination.nominees.add');
    await journey.byId('eNomination.nominees.add').click();
    // 60 and 40 make the full 100, so Continue is not held back by the share check.
    await journey.fillNominee(1, { ...SPOUSE, share: '40' });
    await journey.enabled('eNomination.nominees.continue');
    await journey.byId('eNomination.nominees.continue').click();
    await journey.byId('eNomination.trusteeConsent').waitFor({ timeout: 15000 });
  }

  /** The witness screen's agent, signature and Submit. */
  async function witnessAndSubmit(): Promise<void> {
    await journey.byId('eNomination.witness.form.selectMyServicingAgentAsMyWitness').click();
    await journey.byId('eNomination.witness.sign').click();
    await journey.sign();
    // The signature has to be back on the witness screen as an image before the form is submitted.
    await journey.byId('eNomination.witness.signatureImage').waitFor();
    await journey.enabled('eNomination.witness.submit');
    await journey.byId('eNomination.witness.submit').click();
    // The result screen appears for a refused update as well as for an accepted one. Callers must
    // therefore check its text to learn which it was.
    await journey.byId('eNomination.result').waitFor({ timeout: 15000 });
  }

  it('names the nominees, a trust company and the agent as witness, authorised by a code', async () => {
    await journey.open(OWNER, ZUKA_POLICY);
    await expect(journey.byId('eNomination.nominees.header.title').textContent()).resolves.toBe(
      'Update nominees',
    );
    await journey.byId('eNomination.nomineeType.CONDITIONAL').click();
    await journey.fillNominee(0, CHILD);
    // The date of birth reads in the market's date style.
    await expect(
      journey.byId('eNomination.nominee.0.dateOfBirth.input').getAttribute('title'),
    ).resolves.toBe('01 Apr 2015');
    await journey.byId('eNomination.nominees.terms').click();
    await expectAccessible(page, 'enomination-nominees');
    await journey.enabled('eNomination.nominees.add');
    await journey.byId('eNomination.nominees.add').click();
    // The life assured's national ID without the dashes the policy stores it with.
    await journey.fillNominee(1, { ...SPOUSE, idNumber: 'S7912345D' });
    // Two things are wrong at this point: the shares make 90, and the second nominee carries the
    // life assured's number. The shares are reported first.
    await journey.continueExpectingToast('The shares add up to less than 100%.');
    // Now 60 and 40 make 100, so the next attempt gets past the shares and reaches the check on
    // the life assured.
    await journey.byId('eNomination.nominee.1.sharePercentange').fill('40');
    await journey.continueExpectingToast('The life assured cannot be a nominee.');
    // Putting the spouse's own number back clears the last objection, and Continue moves on.
    await journey.byId('eNomination.nominee.1.idNumber').fill(SPOUSE.idNumber);
    await journey.byId('eNomination.nominees.continue').click();

    // A minor among the nominees brings the trustee notes; a linked document opens and closes.
    await journey.byId('eNomination.trusteeConsent').waitFor({ timeout: 15000 });
    await page.getByText('Important notes on trustees').waitFor();
    await expectAccessible(page, 'enomination-trustee-notes');
    await journey.byId('eNomination.trusteeConsent.item.0.link.1').click();
    await page.getByTestId('claims.pdfViewer').waitFor({ timeout: 15000 });
    await page.getByTestId('claims.pdfViewer.close').click();
    await page.getByTestId('claims.pdfViewer').waitFor({ state: 'detached' });
    // The notes must be agreed to before going on. The button stays marked as disabled until the
    // terms are ticked in the next step.
    expect(
      await journey.byId('eNomination.trusteeConsent.continue').getAttribute('aria-disabled'),
    ).toBe('true');
    await journey.byId('eNomination.trusteeConsent.terms').click();
    await journey.byId('eNomination.trusteeConsent.continue').click();

    // The trust company comes filled in from the preset company.
    await journey.byId('eNomination.trustees.company.companyName').waitFor({ timeout: 15000 });
    await expect(
      journey.byId('eNomination.trustees.company.companyName').inputValue(),
    ).resolves.toBe('Sorvin Rayah Trustees Pte Ltd');
    await journey.byId('eNomination.trustees.kind.IndividualTrustee').waitFor();
    await expectAccessible(page, 'enomination-trustees');
    await journey.enabled('eNomination.trustees.continue');
    await journey.byId('eNomination.trustees.continue').click();

    // The code goes to the owner's phone on the policy.
    await journey.byId('eNomination.authorisation').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'enomination-authorisation');
    // The last message is noted before a code is asked for, so that `code` can tell the new
    // message from earlier ones.
    const before = journey.lastMessageId();
    await journey.byId('eNomination.authorisation.sendOtp').click();
    await journey.byId('capture.contactCheck.send').click();
    await journey.byId('capture.contactCheck.otp').fill(await journey.code(before));
    await journey.byId('capture.contactCheck.verify').click();

    await journey.byId('eNomination.witness').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'enomination-witness');
    await witnessAndSubmit();
    await page.getByText('Your nominees have been updated.').waitFor();
    await expectAccessible(page, 'enomination-result');

    // What the platform holds: the nominees in force, the agent as witness, the company trustee.
    const stored = findPolicy(world.sandbox.db, ZUKA_POLICY)!;
    // The order and number of nominees must match too. The shares typed as the text '60' and '40'
    // are stored as numbers.
    expect(stored.nominees).toEqual([
      expect.objectContaining({ name: 'Anika Kumar', percentage: 60, status: 'ACTIVE' }),
      expect.objectContaining({ name: 'Priya Kumar', percentage: 40, status: 'ACTIVE' }),
    ]);
    expect(stored.witnesses).toEqual([
      expect.objectContaining({ firstName: 'Arun Pillai', type: 'AGENT' }),
    ]);
    expect(stored.trustees).toMatchObject({ companyName: 'Sorvin Rayah Trustees Pte Ltd' });
    // One document in all: the witness's signature. This policy was authorised by a code, so there
    // is no owner's signature beside it.
    expect(listStoredDocuments(world.sandbox)).toEqual([
      expect.objectContaining({
        customerId: OWNER,
        name: 'nomination-witness-signature.png',
        contentType: 'image/png',
      }),
    ]);

    // No nominee's identity number reaches the platform's events.
    const events = JSON.stringify(await journey.policies.events());
    // The events were turned into one text, so a number is found wherever it sits, however deeply
    // nested.
    for (const number of [CHILD.idNumber, SPOUSE.idNumber]) expect(events).not.toContain(number);

    // Back on the policy, its nominees are listed.
    await journey.byId('eNomination.result.close').click();
    await journey.byId('myPolicy.info.eNomination').click({ timeout: 30000 });
    await journey.byId('myPolicy.nomination.nominees').click();
    // Several elements can match here. Playwright refuses to wait on a locator with more than one
    // match, so `last` and `first` narrow it to one.
    const list = journey.byId('myPolicy.nominees').last();
    await list.waitFor({ timeout: 15000 });
    await list.getByText('Anika Kumar').first().waitFor();
    await list.getByText('Priya Kumar').first().waitFor();
    await expectAccessible(page, 'enomination-policy-nominees');
  });

  it('offers no individual trustees but the company, and skipping stores nothing', async () => {
    await nominate(XEVO_POLICY);
    await journey.byId('eNomination.trusteeConsent.terms').click();
    await journey.byId('eNomination.trusteeConsent.continue').click();
    await journey.byId('eNomination.trustees.kind.TrustCompany').waitFor({ timeout: 15000 });
    // Read only after the trust company choice has appeared, so a zero means the other kind is not
    // offered, not that the screen is still loading.
    expect(await journey.byId('eNomination.trustees.kind.IndividualTrustee').count()).toBe(0);

    await journey.byId('eNomination.trustees.skip').click();
    await journey.byId('eNomination.skipPrompt').waitFor();
    await expectAccessible(page, 'enomination-skip');
    // Cancelling the prompt must leave the customer on the trustee step, which the second press of
    // Skip confirms.
    await journey.byId('eNomination.skipPrompt.cancel').click();
    await journey.byId('eNomination.skipPrompt').waitFor({ state: 'detached' });
    await journey.byId('eNomination.trustees.skip').click();
    await journey.byId('eNomination.skipPrompt.ok').click();
    // This entity's owner signs instead of taking a code.
    await journey.byId('eNomination.authorisation.sign').waitFor({ timeout: 15000 });
    expect(await journey.byId('eNomination.authorisation.sendOtp').count()).toBe(0);
    const request = (await journey.slice()).eNominationRequest;
    // Skipping leaves no trustee entry behind, not even an empty one: the pending request holds
    // the nominees and nothing else.
    expect(Object.keys(request).sort()).toEqual(['eNominees']);
  });

  it('an update sent without the verified code is refused and changes nothing', async () => {
    await nominate(ZUKA_POLICY);
    // The trustee notes can be skipped without ticking the terms, after the same prompt as on the
    // trustee step.
    await journey.byId('eNomination.trusteeConsent.skip').click();
    await journey.byId('eNomination.skipPrompt.ok').click();
    await journey.byId('eNomination.authorisation').waitFor({ timeout: 15000 });
    // A client that goes on without the code.
    await goToScreen(page, 'UpdateNomineeWitness');
    // The witness screen opens and can be submitted without the code, so the refusal below comes
    // in answer to the submitted update and not from the navigation.
    await journey.byId('eNomination.witness').waitFor({ timeout: 15000 });
    await witnessAndSubmit();
    await page.getByText('We could not update your nominees. Please try again later.').waitFor();
    // Undefined rather than an empty list: the policy had no nominees before, and the refused
    // update has not written any.
    expect(findPolicy(world.sandbox.db, ZUKA_POLICY)!.nominees).toBeUndefined();
  });
});
