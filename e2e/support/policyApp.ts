import type { Page } from 'playwright-core';

import { MyPolicyPage } from '../pages/MyPolicyPage';
import { openApp, pageErrors } from './browser';
import { consoleFaults } from './pageFaults';
import type { World } from './world';

interface PolicyApp {
  /** This test's app page. */
  readonly page: Page;
  /** The policy screens on that page. */
  readonly policies: MyPolicyPage;
  /** Opens the app page now; done before each test unless `openEach` is false. */
  open(): Promise<MyPolicyPage>;
}

/**
 * An app page per test, pointed at the world's sandbox: opened before the test (or when the test
 * asks), and after it checked for script errors (with `quietConsole`, console errors and
 * warnings too) and closed.
 */
export function usePolicyApp(
  world: World,
  options: { openEach?: boolean; quietConsole?: boolean } = {},
): PolicyApp {
  let page: Page | undefined;
  let policies: MyPolicyPage | undefined;
  const app: PolicyApp = {
    get page() {
      if (!page) throw new Error('the app page is not open');
      return page;
    },
    get policies() {
      if (!policies) throw new Error('the app page is not open');
      return policies;
    },
    async open() {
      page = await openApp(world.browser, world.sandbox.httpUrl);
      policies = new MyPolicyPage(page, world.sandbox);
      return policies;
    },
  };
  if (options.openEach !== false)
    beforeEach(async () => {
      await app.open();
    });
  afterEach(async () => {
    const opened = page;
    page = undefined;
    policies = undefined;
    if (!opened) return;
    expect(pageErrors(opened)).toEqual([]);
    if (options.quietConsole) expect(consoleFaults(opened)).toEqual([]);
    await opened.close();
  });
  return app;
}

/** Reads until `ok` accepts what `read` gives or the time is up, and returns the last reading. */
export async function eventually<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  timeoutMs = 15000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
