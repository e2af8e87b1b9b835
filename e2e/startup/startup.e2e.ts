/*
 * Exercises the ways the app can start: fresh or repeated, online or offline, with a failing
 * country service, a forced update or different entry decisions. Tests of a later launch load the
 * same address again in the same context, so the second start finds what the first one stored.
 * They wait until the launch is saved before going on, and set up changed labels, network or
 * configuration only between the two loads.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { StartupPage, firstScreenIds, setRemoteConfig } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

describe('app start-up', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    // Some tests change the remote configuration; the reset keeps an update prompt or a failure
    // status from reaching the next test.
    await setRemoteConfig(world.sandbox.httpUrl, { reset: true });
  });

  closeEachContext(() => ({ context, page }));

  it('a fresh start online reaches the registration screen with the full progress', async () => {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    const auth = await page.evaluate(() => (window as any).__kivoStore.getState().auth);
    expect(auth.progressStep).toBe(10);
    expect(auth.isPreloadDone).toBe(true);
    // The entry decision and the update prompt depend on the country, so it is checked apart from
    // the progress.
    expect(auth.countryInfo).toMatchObject({ simCountry: 'SG', ipCountry: 'SG' });
    expect(await page.evaluate(() => localStorage.getItem('kivo.kv.appInstalled'))).toBe('true');
  });

  it('a later launch opens the login screen', async () => {
    let url: string;
    ({ context, page, url } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    // Navigating earlier could cut off the writes to storage, and the second load would then look
    // like a first launch.
    await new StartupPage(page).waitForLaunchSaved();
    await page.goto(url);
    await new StartupPage(page).waitForFirstScreen('Login');
  });

  it('a later launch shows the stored labels at once while fresh ones load', async () => {
    let url: string;
    ({ context, page, url } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    await startup.waitForLaunchSaved('Check the platform');
    // The labels of this launch are held unanswered.
    world.sandbox.meta.setMetaMode('m:lang_*_http_core', 'silent');
    // The mode is set only after the first launch has saved its labels; set earlier, there would
    // be nothing stored to show.
    await page.goto(url);
    await startup.waitForFirstScreen('Login');
    await startup.goToScreen('PlatformCheck');
    // The fresh labels cannot arrive, so text that appears within this limit can only come from
    // the stored ones.
    await page
      .getByTestId('platformCheck.subtitle')
      .filter({ hasText: 'Check the platform' })
      .waitFor({ timeout: 5000 });
  });

  it('a first launch offline waits, then goes on when the network returns', async () => {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      prepare: async (ctx, p) => {
        // The bundle is fetched online, then the device goes offline before it runs.
        await p.route(/\.js(\?|$)/, async (route) => {
          const response = await route.fetch();
          // The order matters: the script is fetched while the network is up, and fulfilling it
          // needs no network any more.
          await ctx.setOffline(true);
          await route.fulfill({ response });
        });
      },
    }));
    const startup = new StartupPage(page);
    await startup.waitFor('startup.waiting');
    await expectAccessible(page, 'startup-waiting');
    // Gives the error view time to appear wrongly. With nothing stored, a first launch is to keep
    // waiting, unlike the later launch in the next test.
    await page.waitForTimeout(1500);
    expect(await startup.isShown('startup.internetError')).toBe(false);
    expect(await startup.isShown('startup.waiting')).toBe(true);
    await context.setOffline(false);
    await startup.waitForFirstScreen('KivoRegistration');
    // The features that join after the first screen are still being fetched through the route.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it('a later launch offline shows the internet-error view, and its retry goes on once online', async () => {
    let url: string;
    ({ context, page, url } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    await new StartupPage(page).waitForLaunchSaved();
    // The network goes once the entry script has come; screens that load later come online.
    let cutOff = false;
    await page.route(/\.js(\?|$)/, async (route) => {
      const response = await route.fetch();
      if (!cutOff) {
        cutOff = true;
        await context.setOffline(true);
      }
      await route.fulfill({ response });
    });
    await page.goto(url);
    const startup = new StartupPage(page);
    await startup.waitFor('startup.internetError');
    await expectAccessible(page, 'startup-internet-error');
    // This retry happens while still offline, so the error view has to remain; after
    // setOffline(false) the start goes on without another click.
    await page.getByTestId('startup.internetError.retry').click();
    await page.waitForTimeout(500);
    expect(await startup.isShown('startup.internetError')).toBe(true);
    await context.setOffline(false);
    await startup.waitForFirstScreen('Login');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it('the country service answering 503 records its error code and the start goes on', async () => {
    // Set before the app opens, because the country call belongs to the start itself. The code 503
    // comes back in the state as QZV503.
    world.sandbox.setSwitch({ operation: 'country', mode: 'fail', code: 503 });
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    // The check records the failure and no country; the common meta then serves the SIM country.
    expect(await startup.countryInfo()).toMatchObject({
      isPlatformCountryApiError: true,
      isPlatformCountryApiErrorCode: 'QZV503',
      isKivoAvailable: true,
      isCommonMetaFailure: false,
      simCountry: 'SG',
    });
  });

  it.each([
    ['a hard update offers no way past it', true],
    ['a skippable update can be skipped', false],
  ])('%s', async (_name, isHardUpdate) => {
    let url: string;
    ({ context, page, url } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const startup = new StartupPage(page);
    // A first installation knows no country yet, so the prompt comes on the next launch.
    await startup.waitForFirstScreen('KivoRegistration');
    // The prompt needs a known country, so the test waits until the store holds one and then until
    // it is saved for the next launch.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().meta.updatedCountryCode !== '',
    );
    await startup.waitForLaunchSaved();
    await setRemoteConfig(world.sandbox.httpUrl, {
      forceUpdate: {
        showForceUpdatePopUp: true,
        isHardUpdate,
        popupInfo: { title: 'A new version is here', contentList: ['Faster start'] },
      },
    });
    await page.goto(url);
    await startup.waitFor('forceUpdate.prompt');
    await page.getByText('A new version is here').waitFor();
    if (isHardUpdate) {
      // A hard update must offer no skip button and must not let Login appear behind the prompt;
      // these checks follow the prompt, so they do not pass on a blank page.
      expect(await startup.isShown('forceUpdate.skip')).toBe(false);
      expect(await startup.isFirstScreenShown('Login')).toBe(false);
    } else {
      // For the skippable prompt, skipping has to continue the same launch to Login without
      // another load.
      await page.getByTestId('forceUpdate.skip').click();
      await startup.waitForFirstScreen('Login');
    }
  });

  // Each row gives a name, the query of the address, the stored ixen_login value and the test id
  // expected on screen. The two switch-device rows differ only in the stored value: without it the
  // app shows startup.switch, with 'true' it shows ixen.welcome.
  it.each([
    ['no device entry, region not supported', {}, undefined, firstScreenIds.KivoRegistration],
    ['no device entry, region supported', { simCountry: 'VN' }, undefined, 'ixen.welcome'],
    [
      'a device entry offering the Ixen app',
      { deviceId: 'offered-device' },
      undefined,
      'ixen.welcome',
    ],
    [
      'no location check, never signed in to Ixen',
      { deviceId: 'switch-device' },
      undefined,
      'startup.switch',
    ],
    ['no location check, signed in to Ixen', { deviceId: 'switch-device' }, 'true', 'ixen.welcome'],
  ])('entry decision: %s', async (_name, query, ixenLogin, shown) => {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      query: query as Record<string, string>,
      prepare: async (ctx) => {
        if (ixenLogin) {
          // An init script runs before the page's own scripts, so the value is in storage when the
          // app first decides. Rows with undefined leave the key unset.
          await ctx.addInitScript(
            (value) => localStorage.setItem('kivo.kv.ixen_login', value),
            ixenLogin,
          );
        }
      },
    }));
    await new StartupPage(page).waitFor(shown);
  });

  // With a readable configuration the same VN query leads to ixen.welcome in the table above; the
  // 500 answer alone changes the outcome to KivoRegistration.
  it('an unreadable remote configuration gives the classic flow whatever the region', async () => {
    await setRemoteConfig(world.sandbox.httpUrl, { failStatus: 500 });
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      query: { simCountry: 'VN' },
    }));
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
  });
});
