/*
 * Shows that the start-up calls leave the page without waiting for the application chunk, and that
 * the application does not repeat them once it runs. A request listener records the paths sent to
 * the platform, while a route holds the chunk until the labels call is seen. If the calls depended
 * on the chunk, each would wait for the other and the first screen would time out.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { StartupPage, setRemoteConfig } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

/** The calls of the start up to its labels, as the platform must see them: once each. */
const START_CALLS = [
  '/country',
  '/remote-config',
  '/meta/m::common_http',
  '/meta/m::SG_http',
  '/meta/m:lang_EN_http_core',
];

describe('the start-up requests beside the download of the code', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    await setRemoteConfig(world.sandbox.httpUrl, { reset: true });
  });

  closeEachContext(() => ({ context, page }));

  it('go out while the application code is held back, and the start asks none again', async () => {
    const calls: string[] = [];
    let labelsAsked!: () => void;
    // The executor runs at once, so labelsAsked is assigned before any request can call it.
    const labels = new Promise<void>((resolve) => (labelsAsked = resolve));
    let codeHeld = false;
    const platform = new URL(world.sandbox.httpUrl).origin;
    const note = (request: Request) => {
      const url = new URL(request.url());
      if (url.origin !== platform) return;
      // Only the path is kept, so calls that differ just in their query count as the same call.
      calls.push(url.pathname);
      if (url.pathname === '/meta/m:lang_EN_http_core') labelsAsked();
    };
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      prepare: async (_context, p) => {
        p.on('request', note);
        // The application's chunk comes only once the labels have been asked for: the start
        // never draws when they wait for it.
        await p.route(/\/App-[^/]*\.js(\?|$)/, async (route) => {
          codeHeld = true;
          await labels;
          await route.continue();
        });
      },
    }));
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    // Guards the route pattern: if no chunk matched it, nothing was held back and the test would
    // prove nothing.
    expect(codeHeld).toBe(true);
    expect(calls[0]).toBe('/country');
    for (const call of START_CALLS) {
      // Comparing a pair puts the path into the failure message, for example ['/country', 2]
      // against ['/country', 1].
      expect([call, calls.filter((seen) => seen === call).length]).toEqual([call, 1]);
    }
    const auth = await page.evaluate(() => (window as any).__kivoStore.getState().auth);
    expect(auth.countryInfo).toMatchObject({ simCountry: 'SG', ipCountry: 'SG' });
    await expectAccessible(page, 'early-start-first-screen');
  });
});
