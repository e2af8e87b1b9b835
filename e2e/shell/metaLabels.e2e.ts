/*
 * Starts the app against a sandbox whose label and country metas answer, drop or fail, and checks
 * what the customer sees first. The failure tests set a mode on a pattern of meta keys before the
 * page opens, wait for the error view, then set the same patterns back to normal before pressing
 * retry, so that the retry is what meets working answers.
 */
import type { Page } from 'playwright-core';

import { PlatformCheckPage } from '../pages/PlatformCheckPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { openApp } from '../support/browser';
import { waitForFirstStart } from '../support/firstStart';
import { useWorld } from '../support/world';

describe('market labels at start-up', () => {
  const world = useWorld();
  let page: Page | undefined;

  afterEach(async () => {
    // The page is still undefined when opening it failed, and the optional call then keeps this
    // hook from adding a second error. Clearing it afterwards stops a later failed opening from
    // closing the old page again.
    await page?.close();
    page = undefined;
  });

  it.each([
    ['Singapore in English', 'SG', 'Check the platform'],
    ['Malaysia in its default language, Malay', 'MY', 'Semakan platform'],
  ])('a fresh start in %s shows the label document', async (_name, simCountry, subtitle) => {
    page = await openApp(world.browser, world.sandbox.httpUrl, { query: { simCountry } });
    await new PlatformCheckPage(page).open();
    await page.getByTestId('platformCheck.subtitle').filter({ hasText: subtitle }).waitFor();
  });

  it('shows the error view when the labels fail, and a retry recovers', async () => {
    // The core labels get no answer, so the older label resource is asked, and fails too.
    world.sandbox.meta.setMetaMode('m:lang_*_http_core', 'drop');
    // This status comes back in the view's code, 503 as COR503. A dropped request has no HTTP
    // status to show, so the code can only stem from this second failure.
    world.sandbox.meta.setMetaMode('m:lang_*_http', 'fail', 503);
    page = await openApp(world.browser, world.sandbox.httpUrl);
    await waitForFirstStart(page.getByTestId('startup.metaError'));
    await page.getByTestId('startup.metaError.code').filter({ hasText: 'COR503' }).waitFor();
    await expectAccessible(page, 'startup-meta-error');

    world.sandbox.meta.setMetaMode('m:lang_*_http_core', 'normal');
    world.sandbox.meta.setMetaMode('m:lang_*_http', 'normal');
    await page.getByTestId('startup.metaError.retry').click();
    await new PlatformCheckPage(page).open();
    await page
      .getByTestId('platformCheck.subtitle')
      .filter({ hasText: 'Check the platform' })
      .waitFor({ timeout: 30000 });
  });

  it('a country meta that gets no answer ends in the error view, whose retry recovers', async () => {
    world.sandbox.meta.setMetaMode('m::*_http', 'drop');
    page = await openApp(world.browser, world.sandbox.httpUrl);
    await waitForFirstStart(page.getByTestId('startup.metaError'));

    world.sandbox.meta.setMetaMode('m::*_http', 'normal');
    await page.getByTestId('startup.metaError.retry').click();
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
  });
});
