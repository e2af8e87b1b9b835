import type { Page } from 'playwright-core';

import { useWorld } from '../support/world';

const startupViews = [
  'startup.waiting',
  'splash.screen',
  'startup.metaError',
  'startup.internetError',
  'startup.blocked',
];

describe('the platform switch of a production-like build', () => {
  const world = useWorld();
  let page: Page | undefined;

  afterEach(async () => {
    await page?.close();
    page = undefined;
  });

  it('ignores ?platform= and sends nothing to the address it names', async () => {
    const uatUrl = process.env.E2E_UAT_WEB_URL;
    if (!uatUrl) throw new Error('the production-like export (dist-uat) is missing');
    const browser = world.browser;
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const sandboxOrigin = new URL(world.sandbox.httpUrl);
    const toSandbox: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).port === sandboxOrigin.port) toSandbox.push(request.url());
    });
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).port === sandboxOrigin.port) toSandbox.push(socket.url());
    });

    const query = new URLSearchParams({ platform: world.sandbox.httpUrl });
    await page.goto(`${uatUrl}/?${query}`);
    // The start-up is visible whatever the platform at the built-in address answers.
    await page
      .locator(startupViews.map((id) => `[data-testid="${id}"]`).join(', '))
      .first()
      .waitFor();
    await page.waitForTimeout(3000);

    expect(toSandbox).toEqual([]);
    expect(await page.evaluate(() => (window as any).__kivoStore)).toBeUndefined();
  });
});
