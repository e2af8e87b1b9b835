/*
 * Walks from the app chooser to the Ixen welcome page and on to the terms document of the chosen
 * region. The sandbox's remote config is set before each test, so the chooser finds its entry when
 * the app opens. The test then picks app and region, switches the language and follows the
 * document request through to its reply.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { setRemoteConfig } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { waitForFirstStart } from '../support/firstStart';
import { useWorld } from '../support/world';

// A device that skips the location check and offers the Kivo app in two regions.
const DEVICE = 'ixen-chooser-device';
const deviceEntry = {
  configurations: {
    device: {
      locationCheck: false,
      availableApps: [
        {
          name: 'ixen',
          availableRegions: [
            { code: 'VN', name: 'Vietnam' },
            { code: 'MO', name: 'Macau' },
          ],
        },
        { name: 'classic', availableRegions: [{ code: 'SG', name: 'Singapore' }] },
      ],
    },
  },
};

describe('the Ixen flow', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    // The key ends in the same device id that the test passes in the query; if the two differ,
    // this entry is not the one for the opened device.
    await setRemoteConfig(world.sandbox.httpUrl, {
      reset: true,
      entries: { [`CORE_ENTRANCE_DEVICE_${DEVICE}`]: deviceEntry },
    });
  });

  closeEachContext(() => ({ context, page }));

  it('the chooser opens the Kivo app in the chosen region, whose terms open in its language', async () => {
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as an assignment.
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      query: { deviceId: DEVICE },
    }));
    await waitForFirstStart(page.getByTestId('startup.switch'));
    await expectAccessible(page, 'ixen-switch');
    await page.getByTestId('startup.switch.app.Kivo').click();
    await page.getByTestId('startup.switch.region.MO').click();
    await page.getByTestId('startup.switch.continue').click();
    await page.getByTestId('ixen.welcome').waitFor();
    await page.getByTestId('ixen.welcome.region').getByText('Macau', { exact: true }).waitFor();
    await expectAccessible(page, 'ixen-welcome');
    // The region's Traditional Chinese, then its terms: the web build's Chinese document.
    await page.getByRole('radio', { name: '繁體中文' }).click();
    // Watching starts before the tap so the request cannot slip by. The file name is
    // percent-encoded in the URL, hence the decoding before the comparison.
    const documentRequest = page.waitForRequest((request) =>
      decodeURIComponent(request.url()).includes(
        '/ixen/dev/docs/tnc/hkg/11-免責聲明和知識產權條文.pdf',
      ),
    );
    await page.getByTestId('ixen.welcome.terms').click();
    await page.getByTestId('ixen.pdfPage').waitFor();
    // response() gives null when the request failed; the optional chaining then yields undefined,
    // and the status check fails instead of throwing.
    const reply = await (await documentRequest).response();
    expect(reply?.status()).toBe(200);
    expect(await reply?.headerValue('last-modified')).toBeTruthy();
  });
});
