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
      const match = /\/api\/v1\/op\/([A-Za-z]+)/.exec(request.url());
      if (match) httpOperations.push(match[1]);
    });
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => socketFrames.push(String(frame.payload)));
    });
    const screen = new PlatformCheckPage(page);
    await screen.open();
    // The market's labels have arrived: Singapore uses HTTP for ordinary operations.
    await page.getByText('Check the platform').waitFor();

    await screen.runEvent();
    await screen.result('event', 'failed: 401 TOKEN_MISSING');
    await screen.runProfile();
    await screen.result('profile', 'failed: 401 TOKEN_MISSING');

    expect(httpOperations).toEqual(['getCustomerById']);
    expect(socketFrames.some((f) => JSON.parse(f).operation === 'createEvent')).toBe(true);
    expect(socketFrames.some((f) => JSON.parse(f).operation === 'getCustomerById')).toBe(false);
  });
});
