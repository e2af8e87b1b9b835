/*
 * Checks that the code of the development screens stays out of the uat export, first in the script
 * files on disk and then in the scripts a browser loads. Both checks search for the same marker
 * texts. The browser test redirects the HTTP and WebSocket traffic meant for the built-in platform
 * address to the sandbox of the test, so the build can start without being rebuilt for another
 * address. E2E_UAT_WEB_URL must be set, or the tests throw at once.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { WebSocket } from 'ws';

import { expectAccessible } from '../support/axe';
import { useWorld } from '../support/world';

// Where a build made without platform settings looks for its platform.
const BUILT_IN_PLATFORM = 'http://127.0.0.1:8787';

/** A text only each development screen's code holds, by screen. */
const DEVELOPMENT_SCREENS: [string, string][] = [
  ['the component gallery', 'gallery.screen'],
  ['the service kit gallery', 'serviceKitGallery.screen'],
  ['the Ixen debug list', 'ixen.debugList'],
];

/** The text of every script of an export. */
function scriptsOf(folder: string): string {
  const root = path.resolve(__dirname, '../..', folder);
  const texts: string[] = [];
  // Recursive, so scripts in nested folders count too; a missing folder makes readdirSync throw
  // instead of giving an empty text.
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const at = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(at);
      else if (entry.name.endsWith('.js')) texts.push(fs.readFileSync(at, 'utf8'));
    }
  };
  walk(root);
  return texts.join('\n');
}

describe('the development screens of a production-like build', () => {
  const world = useWorld();
  let context: BrowserContext | undefined;

  // The export tests open no context, hence the optional call; clearing the variable keeps a
  // closed context from being closed again.
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it.each(DEVELOPMENT_SCREENS)(
    'the development export has %s and the uat export has not',
    (_name, marker) => {
      if (!process.env.E2E_UAT_WEB_URL) throw new Error('the uat export (dist-uat) is missing');
      // Finding the marker in dist shows that it is still a valid one. Without this, a renamed
      // marker would let the next check pass for nothing.
      expect(scriptsOf('dist')).toContain(marker);
      expect(scriptsOf('dist-uat')).not.toContain(marker);
    },
  );

  it('starts without them: no script it loads holds a development screen', async () => {
    const uatUrl = process.env.E2E_UAT_WEB_URL;
    if (!uatUrl) throw new Error('the uat export (dist-uat) is missing');
    context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The build talks to its built-in platform address; this test's sandbox answers there.
    await context.route(`${BUILT_IN_PLATFORM}/**`, async (route) => {
      const url = route.request().url().replace(BUILT_IN_PLATFORM, world.sandbox.httpUrl);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    // The page's own URL brings its path along, so the trailing /ws is cut here to keep it from
    // appearing twice.
    const sandboxSocket = world.sandbox.wsUrl.replace(/\/ws$/, '');
    await context.routeWebSocket(/^ws:\/\/127\.0\.0\.1:8787\//, (route) => {
      const upstream = new WebSocket(route.url().replace('ws://127.0.0.1:8787', sandboxSocket));
      // The page may send before the upstream socket is open; such messages wait here and go out
      // in their order on open.
      const waiting: (string | Buffer)[] = [];
      upstream.on('open', () => waiting.splice(0).forEach((message) => upstream.send(message)));
      upstream.on('message', (data: Buffer, isBinary) =>
        route.send(isBinary ? data : data.toString()),
      );
      upstream.on('close', () => route.close());
      upstream.on('error', () => route.close());
      route.onMessage((message) => {
        if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
        else waiting.push(message);
      });
      route.onClose(() => upstream.close());
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const scripts: Promise<string>[] = [];
    // Registered before the navigation so that the entry script is collected as well. A body that
    // cannot be read counts as empty text.
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
    });
    await page.goto(uatUrl);
    await page.getByText('Continue with Facebook').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'uat-landing-without-development-screens');
    const loaded = (await Promise.all(scripts)).join('\n');
    // An empty collection would satisfy the marker checks below, so at least some script text is
    // required first.
    expect(loaded.length).toBeGreaterThan(0);
    for (const [, marker] of DEVELOPMENT_SCREENS) expect(loaded).not.toContain(marker);
    expect(errors).toEqual([]);
  });
});
