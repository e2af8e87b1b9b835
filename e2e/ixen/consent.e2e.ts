/*
 * Drives the marketing consent switch and compares what the page shows with what the sandbox
 * stored. Every test starts on the consent page of a signed-in customer, reached in beforeEach.
 * One test follows a save that succeeds and reads the page afresh, one a save that is refused, and
 * one opens the privacy notice. Saves are watched from before the click, then the page text and
 * the stored state are checked.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { closeEachContext } from '../support/browser';
import { goToScreen } from '../support/navigation';
import { useWorld } from '../support/world';
import {
  nextSave,
  openAfresh,
  profileControls,
  profileState,
  signedInIxen,
} from './profileSession';

/**
 * Serves twice: as the screen to open and as the source expected in the stored consent.
 */
const ROUTE = 'personalize-or-marketing';

describe('the Ixen marketing consent page', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    ({ context, page } = await signedInIxen(world));
    await goToScreen(page, ROUTE);
    await page.getByTestId('ixen.personalizeOrMarketing').waitFor();
  });

  // Passed as a callback because context and page are still unset when this line runs and are
  // replaced before each test.
  closeEachContext(() => ({ context, page }));

  const consentSwitch = () => page.getByRole('switch', { name: 'Personalised offers and news' });

  it('turning the switch on is stored, and the page read afresh shows it on', async () => {
    await page.getByText('Off: you receive no marketing messages').waitFor();
    expect(await consentSwitch().isChecked()).toBe(false);
    await expectAccessible(page, 'ixen-consent');
    // Start listening before the click; a reply that came before the listener would be missed and
    // the wait would time out.
    const saved = nextSave(page);
    await consentSwitch().click();
    expect((await saved).status()).toBe(200);
    await page.getByText('On: you receive marketing messages').waitFor();
    const { consents, profiles } = await profileState(world);
    expect(consents.map(({ sub, value, source }) => ({ sub, value, source }))).toEqual([
      { sub: 'ixen-vn-0001', value: 0, source: ROUTE },
    ]);
    // Mind the direction: the switch is on, yet the stored value is 0, both here and in the
    // consent entry above.
    expect(profiles['ixen-vn-0001']?.marketConsent).toBe(0);

    await page.getByTestId('ixen.personalizeOrMarketing.back').click();
    await page.getByTestId('ixen.personalizeOrMarketing').waitFor({ state: 'detached' });
    // The pattern ends at the customer's id, so requests to longer paths do not match, and the GET
    // check keeps saves out.
    const read = page.waitForResponse(
      (response) =>
        /\/profile\/customers\/ixen-vn-0001$/.test(response.url()) &&
        response.request().method() === 'GET',
    );
    await openAfresh(page, ROUTE);
    expect((await read).status()).toBe(200);
    await page.getByText('On: you receive marketing messages').waitFor();
    expect(await consentSwitch().isChecked()).toBe(true);
  });

  it('a refused save puts the switch back and says so', async () => {
    await page.getByText('Off: you receive no marketing messages').waitFor();
    // The refusal has to be in place before the click that triggers the save.
    await profileControls(world, { refuseNextSave: true });
    const saved = nextSave(page);
    await consentSwitch().click();
    expect((await saved).status()).toBe(503);
    await page
      .getByTestId('toast')
      .getByText('Your choice could not be saved. Please try again.')
      .waitFor();
    await page.getByText('Off: you receive no marketing messages').waitFor();
    expect(await consentSwitch().isChecked()).toBe(false);
    // The refused choice left no entry behind, so the page and the store agree on off.
    expect((await profileState(world)).consents).toEqual([]);
  });

  it('the privacy notice opens from the third paragraph', async () => {
    await page.getByRole('link', { name: 'privacy notice' }).click();
    await page.getByTestId('ixen.pdfView').waitFor();
  });
});
