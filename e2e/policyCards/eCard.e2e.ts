/*
 * Checks the medical e-card page from viewing to saved files, and the access rule behind it. The
 * first test flips and holds a card in the browser, then inspects the downloads, the platform's
 * read record and the events. The second skips the page and calls the API with another customer's
 * session. Each test gets its own page, which must end without collected errors.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { GROUP_POLICY, PolicyCardsPage } from '../pages/PolicyCardsPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

describe('the medical e-card', () => {
  const world = useWorld();
  let page: Page;
  let cards: PolicyCardsPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    cards = new PolicyCardsPage(page, world.sandbox);
  });
  afterEach(async () => {
    // A test whose own steps all passed still fails here if its page collected errors.
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('saves a flipped, held card as two named files, back first', async () => {
    await cards.openTransaction('MEDICALECARD');
    // Card ids count from zero, so this waits for the second card and the unretried count below
    // sees both.
    await cards.byId('eCard.card.1').waitFor({ timeout: 30000 });
    // Two cards: the one with four documents shows its first one in front.
    expect(await page.locator('[data-testid^="eCard.card."][data-testid$=".front"]').count()).toBe(
      2,
    );
    await cards.byId('eCard.policy').getByText('Policy no. GRP7000').waitFor();
    await expectAccessible(page, 'medical-card');

    await cards.byId('eCard.card.0').click();
    await cards.byId('eCard.card.0.back').waitFor();
    // Turning the card over does not pick it. The download stays disabled until a card has been
    // held.
    expect(await cards.byId('eCard.download').getAttribute('aria-disabled')).toBe('true');
    await cards.hold('eCard.card.0');
    await cards.byId('eCard.card.0.back.picked').waitFor();

    // The click is handed over as a callback, so the helper decides when it happens relative to
    // collecting the two files.
    const files = await cards.downloads(2, () => cards.byId('eCard.download').click());
    // The back (the last later document, a JPEG) first, named from the label's expression.
    expect(files.map((file) => file.suggestedFilename())).toEqual([
      'GRP7000-card-1 back.jpg',
      'GRP7000-card-1 front.png',
    ]);
    const back = await readFile((await files[0].path())!);
    // These are the opening bytes of a JPEG, so the content has to agree with the .jpg name and
    // not just carry it.
    expect(back.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

    await cards.byId('eCard.success').waitFor();
    await page.getByText('Both sides of your card are saved to your phone.').waitFor();
    await expectAccessible(page, 'medical-card-saved');
    await cards.byId('eCard.success.confirm').click();
    await cards.byId('eCard.success').waitFor({ state: 'detached' });
    // The pick ended with the save.
    expect(await cards.byId('eCard.download').getAttribute('aria-disabled')).toBe('true');

    const records = await cards.cardRecords();
    // One entry in the whole list: flipping, holding and saving must not add further reads of the
    // cards.
    expect(records.cardReads).toEqual([
      expect.objectContaining({ customerId: 'cust-sg-0001', policyId: GROUP_POLICY }),
    ]);
    const names = await cards.eventNames();
    // Other events may be present, and in any order; these two must be among them.
    expect(names).toEqual(
      expect.arrayContaining([
        'kivo.myPolicy.medicalECard.load',
        'kivo.myPolicy.medicalECard.confirmationModal.click',
      ]),
    );
  });

  it('answers another customer’s cards like an unknown policy', async () => {
    const session = world.sandbox.issueSession('cust-sg-0003');
    const response = await fetch(
      `${world.sandbox.httpUrl}/api/v1/op/getPolicyMedicalCards?id=${GROUP_POLICY}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      },
    );
    const reply = await response.json();
    // The refusal is read from the status inside the JSON reply, and the absent body shows that no
    // card data came with it.
    expect(reply.status.code).toBe(404);
    expect(reply.body).toBeUndefined();
  });
});
