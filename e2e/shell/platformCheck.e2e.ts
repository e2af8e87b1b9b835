/*
 * Runs an event and a profile read from the platform check screen and listens to the browser's own
 * traffic to see which transport each one takes. The listeners fill two arrays while the screen
 * works, and these are read only after both results have shown.
 */
import type { Page } from 'playwright-core';

import { PlatformCheckPage } from '../pages/PlatformCheckPage';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

describe('the web build talks to the platform', () => {
  const world = useWorld();
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('sends the event over the socket and the profile over HTTP, with the token check', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    const httpOperations: string[] = [];
    const socketFrames: string[] = [];
    page.on('request', (request) => {
      // The letters after /op/ are the operation, so a path ending in /api/v1/op/getCustomerById
      // is kept as getCustomerById.
      const match = /\/api\/v1\/op\/([A-Za-z]+)/.exec(request.url());
      if (match) httpOperations.push(match[1]);
    });
    // Playwright reports a socket when it opens, so the listener has to be in place before the
    // screen connects.
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => socketFrames.push(String(frame.payload)));
    });
    const screen = new PlatformCheckPage(page);
    await screen.open();
    // The market's labels have arrived: Singapore uses HTTP for ordinary operations.
    await page.getByText('Check the platform').waitFor();

    // Before sign-in an event goes out with the app-wide token and is taken; reading a profile
    // needs a signed-in customer.
    await screen.runEvent();
    await screen.result('event', /^OK/);
    await screen.runProfile();
    await screen.result('profile', 'failed: 401 TOKEN_MISSING');

    expect(httpOperations).toEqual(['getCustomerById']);
    const event = socketFrames.map((f) => JSON.parse(f)).find((f) => f.operation === 'createEvent');
    // Before sign-in the frame's own token field stays unset; the app-wide token travels inside
    // the parameters.
    expect(event?.token).toBeUndefined();
    expect(typeof event?.params?.access_token).toBe('string');
    expect(socketFrames.some((f) => JSON.parse(f).operation === 'getCustomerById')).toBe(false);
  });
});
