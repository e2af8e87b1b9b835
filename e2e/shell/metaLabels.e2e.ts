import type { Browser, Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { PlatformCheckPage } from '../pages/PlatformCheckPage';
import { launchBrowser, openApp } from '../support/browser';

describe('market labels at start-up', () => {
  let sandbox: RunningSandbox;
  let browser: Browser;
  let page: Page | undefined;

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
  });

  afterEach(async () => {
    await page?.close();
    page = undefined;
  });

  it.each([
    ['Singapore in English', 'SG', 'Check the platform'],
    ['Malaysia in its default language, Malay', 'MY', 'Semakan platform'],
  ])('a fresh start in %s shows the label document', async (_name, simCountry, subtitle) => {
    page = await openApp(browser, sandbox.httpUrl, { query: { simCountry } });
    await new PlatformCheckPage(page).open();
    await page.getByTestId('platformCheck.subtitle').filter({ hasText: subtitle }).waitFor();
  });

  it('shows the error view when the labels fail, and a retry recovers', async () => {
    // The core labels get no answer, so the older label resource is asked, and fails too.
    sandbox.meta.setMetaMode('m:lang_*_http_core', 'drop');
    sandbox.meta.setMetaMode('m:lang_*_http', 'fail', 503);
    page = await openApp(browser, sandbox.httpUrl);
    await page.getByTestId('startup.metaError').waitFor({ timeout: 30000 });
    await page.getByTestId('startup.metaError.code').filter({ hasText: 'COR503' }).waitFor();

    sandbox.meta.setMetaMode('m:lang_*_http_core', 'normal');
    sandbox.meta.setMetaMode('m:lang_*_http', 'normal');
    await page.getByTestId('startup.metaError.retry').click();
    await new PlatformCheckPage(page).open();
    await page
      .getByTestId('platformCheck.subtitle')
      .filter({ hasText: 'Check the platform' })
      .waitFor({ timeout: 30000 });
  });
});
