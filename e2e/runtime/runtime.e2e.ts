/*
 * Drives the classic app in a browser against the sandbox platform and checks what happens outside
 * its ordinary screens: launch links, request time-outs, a dispatched sign-out and links to a
 * video call. Each test opens the app anew, waits for the registration screen and only then sends
 * its link, action or fault, so start-up is over before the behaviour under test begins. Results
 * are read both from the rendered page and from the app's store, and the call refusal from the
 * WebSocket frames sent. Remote config is reset before each test.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { RuntimePage } from '../pages/RuntimePage';
import { StartupPage, firstScreenSelector, setRemoteConfig } from '../pages/StartupPage';
import { seriousAxeFindings } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';
import { until } from '../support/until';
import { nextFrames } from '../support/still';

describe('classic app runtime', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    await setRemoteConfig(world.sandbox.httpUrl, { reset: true });
  });

  // Takes a function because context and page have no value yet when this line runs; each test
  // assigns them later, and the function reads whatever they hold when it is called.
  closeEachContext(() => ({ context, page }));

  it('a launch link with a screen and campaign keys is kept for the home screens', async () => {
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as an assignment to the two shared variables.
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      query: {
        screenId: 'MainTab',
        screenParams: 'tab:health',
        utm_source: 'fb',
        utm_medium: 'cpc',
      },
    }));
    const app = new RuntimePage(page);
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    // The predicate runs inside the browser, where the store hangs on window. The first screen can
    // be up before the link is stored, so the reads below wait until the field is filled.
    await page.waitForFunction(() =>
      Boolean((window as any).__kivoStore.getState().deepLink.deepLinkUrl),
    );

    const link = await app.state<string>('deepLink.deepLinkUrl');
    expect(link).toContain('screenId=MainTab');
    expect(await app.state('deepLink.incomingDeepLinkUrl')).toBe(link);
    expect(await app.state('deepLink.deepLinkUTMparameters')).toEqual({
      utm_source: 'fb',
      utm_medium: 'cpc',
    });
    const userAgent = await app.state<Record<string, unknown>>('auth.userAgent');
    expect(userAgent).toMatchObject({ utmSource: 'fb', utmMedium: 'cpc' });
    // The link carries no utm_campaign, so the field has to stay undefined. It needs its own check
    // because toMatchObject above ignores properties it isn't given.
    expect(userAgent.utmCampaign).toBeUndefined();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('a link of the sales landing gives up its campaign keys but is not stored', async () => {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const app = new RuntimePage(page);
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    await app.openDynamicLink('kivo://open?screenId=Sales&utm_source=ig');
    // This wait makes the null check below meaningful. The link field is also empty before the
    // link is handled, so the test first needs proof, here the utmSource "ig", that handling got
    // as far as the campaign keys.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth.userAgent?.utmSource === 'ig',
    );
    expect(await app.state('deepLink.deepLinkUrl')).toBeNull();
    expect(await app.state('deepLink.deepLinkUTMparameters')).toEqual({ utm_source: 'ig' });
  });

  it('a request the platform never answers shows one time-out banner, which "X" closes', async () => {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const app = new RuntimePage(page);
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    // Set only once the first screen is up, so the start-up requests ran without it. From here
    // this operation gets no answer, and each request must run into the app's own time-out.
    world.sandbox.setSwitch({ operation: 'findCustomersByCriteria', mode: 'drop' });
    // Two different addresses give two separate requests, so the store ends with two timed-out
    // entries while the screen must still show a single banner.
    for (const email of ['a@kivo.test', 'b@kivo.test']) {
      await app.dispatch({
        context: 'CustomerConnect',
        type: 'FIND_CUSTOMER_BY_EMAIL',
        payload: { email },
      });
    }
    await app.waitFor('banner.timeout', 45000);
    // Both requests have timed out in the store, and the screen has caught up with it.
    await until(
      () => app.state<unknown[]>('appNotification.timeoutMsgArr'),
      (timedOut) => timedOut.length >= 2,
      'both requests timed out',
      { timeoutMs: 45_000 },
    );
    await nextFrames(page);
    // Counting earlier could pass too soon: with just the first request timed out, one banner
    // would prove nothing. The count is taken after both entries are stored and further frames
    // have been drawn.
    expect(await app.count('banner.timeout')).toBe(1);
    await expect(page.getByText('An error occured').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Please try after some time').isVisible()).resolves.toBe(true);
    expect((await app.state<unknown[]>('appNotification.timeoutMsgArr')).length).toBe(2);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await app.screenshot('runtime-timeout-banner');

    // Closing is judged twice: the banner has to leave the DOM, and the notification queue has to
    // be empty.
    await page.getByTestId('banner.timeout.close').click();
    await page.getByTestId('banner.timeout').waitFor({ state: 'detached' });
    expect(await app.state('appNotification.queue')).toEqual([]);
  }, 90000);

  it('sign-out by the senders lands on "Login" on a fresh stack', async () => {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const app = new RuntimePage(page);
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    // Moves off the registration screen first, so that there is a signed-in screen on the stack
    // for the sign-out to clear.
    await startup.goToScreen('MainTab');
    await startup.waitForFirstScreen('MainTab');

    await app.dispatch({ context: 'ALL', type: 'logoutDone' });
    await startup.waitForFirstScreen('Login');
    // Detached is stricter than hidden: a screen merely covered by "Login" would still be in the
    // DOM and fail here. The first() avoids a strict-mode error should the selector match several
    // elements.
    await page.locator(firstScreenSelector('MainTab')).first().waitFor({ state: 'detached' });
    expect(await startup.isFirstScreenShown('KivoRegistration')).toBe(false);
    expect(await app.state('appNavigation')).toEqual({
      currentPage: 'Login',
      params: { resetStack: true, key: null },
    });
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('a crafted call link asks first, and a "Not now" joins nothing', async () => {
    const sentFrames: any[] = [];
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      // The listener goes in through the prepare hook because Playwright reports a socket only at
      // the moment it opens. One added after openAppInContext returned would miss a connection
      // made during loading, and with it the frames sent over it.
      prepare: async (_ctx, p) => {
        p.on('websocket', (ws) =>
          ws.on('framesent', (frame) => {
            try {
              sentFrames.push(JSON.parse(String(frame.payload)));
            } catch {
              // Not a request frame.
            }
          }),
        );
      },
    }));
    const app = new RuntimePage(page);
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    await app.openDynamicLink(
      'kivo://HealthCareApp/call{channelId=room-1, callerId=dr-9, chatToken=tk==, callerName=Dr Lim}',
    );
    await page.getByText('Join the call from Dr Lim?').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await app.screenshot('runtime-call-prompt');
    await page.getByText('Not now').click();
    // The prompt has to be gone before the call screen is counted, otherwise a count of zero would
    // only show that the answer had not taken effect yet.
    await page.getByText('Join the call from Dr Lim?').waitFor({ state: 'detached' });
    expect(await app.count('placeholder.TWILIO_VIDEO_CALL')).toBe(0);

    // Before sign-in the start-up holds no global token, so the platform refuses the event; what
    // counts here is that the app sent the refusal, once, on the wire.
    const rejected: any[] = await until(
      () =>
        sentFrames.filter(
          (f) => f.operation === 'createEvent' && f.body?.name === 'kivo.callLink.userRejected',
        ),
      (frames) => frames.length > 0,
      'the refusal on the wire',
    );
    expect(rejected).toHaveLength(1);
    expect(rejected[0].body.attributes).toMatchObject({ callerId: 'dr-9' });
  });

  it('a crafted call link joins only after "Join"', async () => {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const app = new RuntimePage(page);
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    await app.openDynamicLink(
      'kivo://HealthCareApp/call{channelId=room-2, callerId=dr-3, chatToken=tk==, callerName=Dr Ong}',
    );
    await page.getByText('Join the call from Dr Ong?').waitFor();
    // Checked while the prompt is still open: the link by itself must not have started the call.
    expect(await app.count('placeholder.TWILIO_VIDEO_CALL')).toBe(0);
    // Without exact, getByText matches substrings regardless of case, so "Join" would also find
    // the question "Join the call from ..." and the click would be ambiguous.
    await page.getByText('Join', { exact: true }).click();
    await app.waitFor('placeholder.TWILIO_VIDEO_CALL');
    // The call's session token stays out of the stored navigation.
    expect(JSON.stringify(await app.state('appNavigation'))).not.toContain('tk==');
  });
});
