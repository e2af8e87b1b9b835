/*
 * Checks one request of the flow, the read of the device's staging list, with and without a
 * connection. The setup stops just before the last button of the start-up switch, so each test can
 * first arrange its connection or its wait and then enter the flow. The URLs of matching requests
 * are collected on the way, which lets the offline test prove that nothing was sent.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { setRemoteConfig } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { waitForFirstStart } from '../support/firstStart';
import { useWorld } from '../support/world';
import { VIETNAM_DEVICE_ENTRY } from './ixenStart';

const DEVICE = 'ixen-services-device';

/**
 * The URL is decoded first, so the key is also found when characters in it are percent-encoded.
 */
const isStagingRead = (request: Request) =>
  decodeURIComponent(request.url()).includes('CORE_STAGING_DEVICE_');

describe('the Ixen flow services', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let stagingReads: string[];

  beforeEach(async () => {
    await setRemoteConfig(world.sandbox.httpUrl, {
      reset: true,
      entries: { [`CORE_ENTRANCE_DEVICE_${DEVICE}`]: VIETNAM_DEVICE_ENTRY },
    });
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      query: { deviceId: DEVICE },
    }));
    // Emptied for each test, and filled from here on by the listener, which is in place before the
    // flow is entered.
    stagingReads = [];
    page.on('request', (request) => {
      if (isStagingRead(request)) stagingReads.push(request.url());
    });
    await waitForFirstStart(page.getByTestId('startup.switch'));
    await page.getByTestId('startup.switch.app.Kivo').click();
    await page.getByTestId('startup.switch.region.VN').click();
  });

  closeEachContext(() => ({ context, page }));

  it('online, the first page reads the staging list of the device', async () => {
    // The wait starts before the press; a request sent right after it would otherwise go
    // unnoticed.
    const read = page.waitForRequest(isStagingRead);
    await page.getByTestId('startup.switch.continue').click();
    await page.getByTestId('ixen.welcome').waitFor();
    expect((await (await read).response())?.status()).toBe(200);
    expect(await page.getByTestId('toast').count()).toBe(0);
  });

  it('offline, the request is not sent and the no-connection toast shows', async () => {
    // The device loses its link: the browser reports itself offline (the page's files still load).
    await page.evaluate(() => {
      // Redefining the property changes what the page reads but notifies nobody, so the event is
      // fired by hand for code that listens for the change. Both are needed to look like a real
      // loss of connection.
      Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => false });
      window.dispatchEvent(new Event('offline'));
    });
    await page.getByTestId('startup.switch.continue').click();
    await page.getByTestId('ixen.welcome').waitFor();
    await page
      .getByTestId('toast')
      .getByText('No internet connection. Please check your network.')
      .waitFor();
    await expectAccessible(page, 'ixen-offline-toast');
    // The toast comes only once the check held the request back.
    expect(stagingReads).toEqual([]);
  });
});
