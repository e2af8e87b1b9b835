/*
 * Follows the home's welcome pop-up through its life: shown after sign-in, closed, recorded by the
 * sandbox, and absent at the next sign-in. beforeEach stops at the sign-in form, because the test
 * itself signs in twice through signIn(). That helper returns the pop-up reply, so the second
 * round can check both the platform's answer and the screen. The order matters, since the second
 * answer depends on the pop-up having been shown in the first round.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { closeEachContext } from '../support/browser';
import { useWorld } from '../support/world';
import { codeFromOutbox, openIxenInVietnam } from './ixenStart';

const DEVICE = 'ixen-popup-device';
const CUSTOMER = { phone: '0912345678', sub: 'ixen-vn-0001' };

describe('the pop-ups of the Ixen home', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  const codeFor = (to: string, after: number) => codeFromOutbox(world, to, after);

  /** Signs in by code; resolves with the pop-up list the home asked for. */
  async function signIn(): Promise<unknown> {
    await page.getByTestId('ixen.signIn.phone').fill(CUSTOMER.phone);
    // On the second sign-in the outbox already holds a code for this phone; the noted id keeps
    // that old one from being used.
    const after = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    const popups = page.waitForResponse(
      (response) =>
        response.url().includes(`/popup/customers/${CUSTOMER.sub}`) &&
        response.request().method() === 'GET',
    );
    await page.getByTestId('ixen.verify.code.input').fill(await codeFor(CUSTOMER.phone, after));
    await page.getByTestId('ixen.home').waitFor();
    return (await popups).json();
  }

  beforeEach(async () => {
    ({ context, page } = await openIxenInVietnam(world, DEVICE));
    await page.getByTestId('ixen.signIn.form').waitFor();
  });

  closeEachContext(() => ({ context, page }));

  it('shows the home pop-up with its picture once, and not again after it was closed', async () => {
    await signIn();
    await page.getByTestId('ixen.popup').waitFor();
    const picture = page.getByTestId('ixen.popup.picture').locator('img');
    // This waits only for the element to exist; whether the picture has loaded is checked below.
    await picture.waitFor({ state: 'attached' });
    expect(await picture.getAttribute('src')).toContain('/ixen/popup-images/welcome.png');
    // A real picture of the pop-up's size, not a single-colour dot, read out by its label.
    await page.waitForFunction(() => {
      // complete is also true for an image that failed to load, whose naturalWidth is 0. The width
      // of 327 is what proves the picture arrived.
      const image = document.querySelector('[data-testid="ixen.popup.picture"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth === 327;
    });
    await page.getByRole('button', { name: 'Open the offer' }).waitFor();
    await expectAccessible(page, 'ixen-home-popup');
    await page.getByTestId('ixen.popup.close').click();
    await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });
    // This fetch runs in the test process, not in the page, and reads the sandbox's own record.
    const state = await (await fetch(`${world.sandbox.httpUrl}/__sandbox/ixen/state`)).json();
    expect(state.popupsShown[CUSTOMER.sub]).toEqual(['home-welcome']);

    // Signed out and in again: the home asks again, and the platform has nothing left to show.
    await page.getByTestId('ixen.home.signOut').click();
    await page.getByTestId('ixen.alert.confirm').click();
    await page.getByTestId('ixen.signIn.form').waitFor();
    // signIn() returns after the home is visible and the reply is read, so the count of 0 below is
    // not taken before the answer came.
    expect(await signIn()).toEqual({ popups: [] });
    expect(await page.getByTestId('ixen.popup').count()).toBe(0);
  });
});
