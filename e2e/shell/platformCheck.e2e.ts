import type { Browser, Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { PlatformCheckPage } from '../pages/PlatformCheckPage';
import { launchBrowser, openApp, pageErrors } from '../support/browser';

describe('the web build talks to the platform', () => {
  let sandbox: RunningSandbox;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, log: () => {} });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  beforeEach(async () => {
    await sandbox.reset('default');
    page = await openApp(browser, sandbox.httpUrl);
  });

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('boots the store and answers both checks with the platform token check', async () => {
    const screen = new PlatformCheckPage(page);
    await screen.waitUntilShown();

    await screen.runEvent();
    await screen.result('event', 'failed: 401 TOKEN_MISSING');
    await screen.runProfile();
    await screen.result('profile', 'failed: 401 TOKEN_MISSING');
  });
});
