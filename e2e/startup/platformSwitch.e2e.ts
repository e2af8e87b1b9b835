/*
 * Checks that a production-like build ignores the address parameters that steer a development
 * build. The first test names the sandbox as the platform and expects no traffic to reach it. The
 * second redirects the built-in address to the sandbox, asks for another market and reads from
 * storage which market the app really took. Both tests leave their page or context in shared
 * variables for afterEach to close.
 */
import type { BrowserContext, Page, WebSocketRoute } from 'playwright-core';
import { WebSocket } from 'ws';

import { expectAccessible } from '../support/axe';
import { HANG_LIMIT_MS, waitForFirstStart } from '../support/firstStart';
import { useWorld } from '../support/world';

// Where a build made without platform settings looks for its platform.
const BUILT_IN_PLATFORM = 'http://127.0.0.1:8787';

/**
 * Any one of these views counts as a visible start, because the first test puts no platform of its
 * own behind the built-in address.
 */
const startupViews = [
  'startup.waiting',
  'splash.screen',
  'startup.metaError',
  'startup.internetError',
  'startup.blocked',
];

/** Carries a page's socket to another address, both ways, until either side closes. */
function relaySocket(route: WebSocketRoute, address: string): void {
  const upstream = new WebSocket(address);
  // Holds what the page sends before the upstream is open. splice(0) empties the list while
  // handing it over, so no message is sent twice.
  const waiting: (string | Buffer)[] = [];
  upstream.on('open', () => waiting.splice(0).forEach((message) => upstream.send(message)));
  // Text frames arrive as buffers too; without the conversion the page would receive binary data
  // where it expects a string.
  upstream.on('message', (data: Buffer, isBinary) => route.send(isBinary ? data : data.toString()));
  upstream.on('close', () => route.close());
  upstream.on('error', () => route.close());
  route.onMessage((message) => {
    if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
    else waiting.push(message);
  });
  route.onClose(() => upstream.close());
}

describe('the development switches of a production-like build', () => {
  const world = useWorld();
  let page: Page | undefined;
  let context: BrowserContext | undefined;

  // The first test has only a page, made by browser.newPage, whose context closes with it; the
  // second also has a context of its own.
  afterEach(async () => {
    await page?.close();
    page = undefined;
    await context?.close();
    context = undefined;
  });

  function uatAddress(): string {
    const uatUrl = process.env.E2E_UAT_WEB_URL;
    if (!uatUrl) throw new Error('the production-like export (dist-uat) is missing');
    return uatUrl;
  }

  it('ignores ?platform= and sends nothing to the address it names', async () => {
    const uatUrl = process.env.E2E_UAT_WEB_URL;
    if (!uatUrl) throw new Error('the production-like export (dist-uat) is missing');
    const browser = world.browser;
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const sandboxOrigin = new URL(world.sandbox.httpUrl);
    const toSandbox: string[] = [];
    page.on('request', (request) => {
      // Comparing ports alone also catches a request that spells the host differently, such as
      // localhost for 127.0.0.1.
      if (new URL(request.url()).port === sandboxOrigin.port) toSandbox.push(request.url());
    });
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).port === sandboxOrigin.port) toSandbox.push(socket.url());
    });

    const query = new URLSearchParams({ platform: world.sandbox.httpUrl });
    await page.goto(`${uatUrl}/?${query}`, { timeout: HANG_LIMIT_MS });
    // The start-up is visible whatever the platform at the built-in address answers.
    await waitForFirstStart(
      page.locator(startupViews.map((id) => `[data-testid="${id}"]`).join(', ')),
    );
    // Leaves time for a late request or socket, since an empty list right after the first view
    // would say little.
    await page.waitForTimeout(3000);

    expect(toSandbox).toEqual([]);
    // The other start-up tests read the state through this global; a production-like build must
    // not expose it.
    expect(await page.evaluate(() => (window as any).__kivoStore)).toBeUndefined();
  });

  it('ignores ?simCountry= and starts in the market of its own answer', async () => {
    const uatUrl = uatAddress();
    context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The build talks to its built-in platform address; this test's sandbox answers there.
    const sandboxSocket = world.sandbox.wsUrl.replace(/\/ws$/, '');
    await context.route(`${BUILT_IN_PLATFORM}/**`, async (route) => {
      const url = route.request().url().replace(BUILT_IN_PLATFORM, world.sandbox.httpUrl);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    await context.routeWebSocket(/^ws:\/\/127\.0\.0\.1:8787\//, (route) => {
      relaySocket(route, route.url().replace('ws://127.0.0.1:8787', sandboxSocket));
    });
    page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // In a development build this address starts in Malaysia, in Malay.
    await page.goto(`${uatUrl}/?simCountry=MY`);
    await page.getByText('Continue with Facebook').waitFor({ timeout: 30000 });
    // count() does not wait, so it has to follow the wait for the English label; before that, zero
    // would prove nothing.
    expect(await page.getByText('Teruskan dengan Facebook').count()).toBe(0);
    // The market is written to storage a moment after the landing shows; wait for it.
    await page.waitForFunction(
      () => /"simCountry\\?":\\?"[A-Z]/.test(Object.values(localStorage).join('\n')),
      undefined,
      { timeout: 15000 },
    );
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
    // The optional backslashes match plain JSON as well as JSON stored inside a JSON string, where
    // the text reads simCountry\":\"SG.
    expect(stored).not.toMatch(/"simCountry\\?":\\?"MY/);
    expect(stored).toMatch(/"simCountry\\?":\\?"SG/);
    await expectAccessible(page, 'uat-landing');
    expect(errors).toEqual([]);
  });
});
