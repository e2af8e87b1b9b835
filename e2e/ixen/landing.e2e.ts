/*
 * Signs a customer in by one-time code, goes to the Ixen landing and tries what can be opened from
 * there: the health page, the insurance tabs and the qibla page. The long beforeEach carries the
 * whole sign-in, including closing a pop-up if the platform sent one, so each test starts on the
 * landing. Replies are listened for before the tap that causes them. Some results are read from
 * the browser's own window, such as the mini-program requests and a count of history steps.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { goToScreen } from '../support/navigation';
import { closeEachContext } from '../support/browser';
import { consoleFaults } from '../support/pageFaults';
import { useWorld } from '../support/world';
import { codeFromOutbox, openIxenInVietnam } from './ixenStart';

const DEVICE = 'ixen-landing-device';
const CUSTOMER = { phone: '0912345678' };

describe('the Ixen landing and its health page', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  const codeFor = (to: string, after: number) => codeFromOutbox(world, to, after);

  beforeEach(async () => {
    ({ context, page } = await openIxenInVietnam(world, DEVICE));
    await page.getByTestId('ixen.signIn.form').waitFor();
    await page.getByTestId('ixen.signIn.phone').fill(CUSTOMER.phone);
    // Note the newest outbox id before asking for a code, or 0 when the outbox is empty.
    // codeFromOutbox takes only higher ids, so with 7 noted here a code in message 7 or earlier is
    // passed over.
    const after = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    // Armed before the code is typed, because filling in the code leads to the home and its
    // request for pop-ups.
    const popups = page.waitForResponse(
      (response) =>
        response.url().includes('/popup/customers/') && response.request().method() === 'GET',
    );
    await page.getByTestId('ixen.verify.code.input').fill(await codeFor(CUSTOMER.phone, after));
    await page.getByTestId('ixen.home').waitFor();
    // The home's welcome pop-up of a fresh world goes first.
    if (((await (await popups).json()) as { popups: unknown[] }).popups.length > 0) {
      // Whether to close is decided from the reply, not from the screen, so a pop-up that is still
      // being drawn is not overlooked.
      await page.getByTestId('ixen.popup.close').click();
      await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });
    }
    await page.getByTestId('ixen.home.landing').click();
    await page.getByTestId('ixen.landing').waitFor();
  });

  closeEachContext(() => ({ context, page }));

  it('draws the platform’s document and runs its taps', async () => {
    await expectAccessible(page, 'ixen-landing');
    const documentRead = page.waitForResponse((response) =>
      response.url().includes('/ixen/dev/v1/content/widgets/health-landing'),
    );
    await page.getByTestId('ixen.shortcut.health').click();
    expect((await documentRead).status()).toBe(200);
    const health = page.getByTestId('ixen.health');
    await health.getByText('Your health this week').waitFor();
    await health.getByText('Five habits for better sleep').waitFor();
    // The unknown element is reported, the rest still draws.
    await page.getByTestId('ixen.health.widget.errors').waitFor();
    await health.getByText('Share your steps').waitFor();
    await expectAccessible(page, 'ixen-health');
    // Idle, the page draws no more: the unknown element is reported once, however many frames
    // go by.
    const undrawn = () => consoleFaults(page).filter((line) => line.includes('widget element not drawn'));
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The counter is tested before it drops: callbacks 1 to 60 each ask for another frame,
          // and the 61st finds 0 and resolves. That is about one second on a 60 Hz display.
          let frames = 60;
          const next = () => (frames-- > 0 ? requestAnimationFrame(next) : resolve());
          requestAnimationFrame(next);
        }),
    );
    // Exactly one line: none would mean the element went unreported, two or more that it was
    // reported again while idle.
    expect(undrawn()).toHaveLength(1);

    // A web link opens the in-app web view with the document's data.
    await page.getByRole('link', { name: 'Read the health guide' }).click();
    const frame = page.getByTestId('webView.page');
    await frame.waitFor();
    expect(await page.locator('iframe').first().getAttribute('src')).toContain(
      '/ixen/widget-pages/health-guide',
    );
    await page.getByTestId('webView.screen').getByText('Health guide').first().waitFor();
    await page.getByTestId('webView.back').click();

    // The settings container opens settings, whatever its data.
    await page.getByRole('button', { name: 'Your settings' }).click();
    await page.getByTestId('ixen.settings').waitFor();
    await page.getByTestId('ixen.settings.back').click();

    // The mini-program text reaches the container with its params as JSON text.
    await page.getByRole('button', { name: 'Start a fitness challenge' }).click();
    // The taps above lead elsewhere, so exactly one request is expected; the wait would time out
    // if a second one had been added.
    await page.waitForFunction(() => (window as any).__kivoMiniPrograms().length === 1);
    const requests = await page.evaluate(() => (window as any).__kivoMiniPrograms());
    // param is compared as a string, so the order of its keys counts too:
    // {"source":"health_landing","week":12}.
    expect(requests).toEqual([
      {
        id: 'fitness',
        launch: {
          path: '/features/landing-page/screens/index/index',
          param: JSON.stringify({ source: 'health_landing', week: 12 }),
        },
      },
    ]);
    // This build has no container: the user is told so.
    await page.getByTestId('toast').getByText('This feature cannot open on this device.').waitFor();
  });

  it('the insurance tabs show the chosen tab’s products', async () => {
    await page.getByTestId('ixen.shortcut.insurance').click();
    await page.getByTestId('ixen.insurance').waitFor();
    await page.getByText('Hospital cover').waitFor();
    await page.getByRole('tab', { name: 'Savings' }).click();
    await page.getByText('Education savings').waitFor();
    // count() does not wait. It is meaningful here only because the Savings product has already
    // appeared.
    expect(await page.getByText('Hospital cover').count()).toBe(0);
    await expectAccessible(page, 'ixen-insurance');
  });

  it('the qibla page’s back chevron goes back one step in the browser history', async () => {
    await goToScreen(page, 'Qibla');
    await page.getByTestId('ixen.qibla').waitFor();
    await page.getByText('Qibla', { exact: true }).first().waitFor();
    await expectAccessible(page, 'ixen-qibla');
    // Install the counter after arriving, so the move to this page is not counted, and before the
    // back tap. It lives on window: a full page load would wipe it and the final check for 1 would
    // fail.
    await page.evaluate(() => {
      (window as any).__qiblaPops = 0;
      window.addEventListener('popstate', () => {
        (window as any).__qiblaPops += 1;
      });
    });
    await page.getByTestId('ixen.maruth.back').click();
    await page.getByTestId('ixen.landing').waitFor();
    await page.getByTestId('ixen.qibla').waitFor({ state: 'detached' });
    // The way back was the browser's own step back, not a move of the app alone.
    expect(await page.evaluate(() => (window as any).__qiblaPops)).toBe(1);
  });
});
