import type { BrowserContext, Page, Route } from 'playwright-core';

import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { consoleFaults } from '../support/pageFaults';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const SEEDED = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };
// The on-demand chunk that carries the reply schemas of the sign-in's rows.
const SCHEMA_CHUNK = /\/replySchemaChunk-[0-9a-f]+\.js/;

/**
 * The sign-in's replies are checked with schemas that come after the first screen: the screen is
 * drawn while they are still out, a reply that arrives before them waits for them, and a sign-in
 * whose schemas cannot be fetched still goes through.
 */
describe('reply schemas of the sign-in', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  closeEachContext(() => ({ context, page }));

  let secondFactorArrived = false;
  beforeEach(() => {
    secondFactorArrived = false;
  });

  /** Notes when the password step's reply (its second-factor workflow) reaches the page. */
  function watchSecondFactorReply(opened: Page) {
    opened.on('websocket', (socket) =>
      socket.on('framereceived', (frame) => {
        try {
          if (JSON.parse(String(frame.payload))?.body?.workflowId) secondFactorArrived = true;
        } catch {
          // Not a reply frame.
        }
      }),
    );
    opened.on('requestfinished', (request) => {
      if (request.url().includes('/api/v1/op/mfaLogin')) secondFactorArrived = true;
    });
  }

  /** Opens the app twice (the second launch opens the login), answering the chunk with `route`. */
  async function openLogin(route: (route: Route) => void) {
    let url: string;
    // The held chunk may be asked for before the page's load event, which would then never come.
    ({ context, page, url } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      waitUntil: 'domcontentloaded',
      prepare: async (_context, opened) => {
        await opened.route(SCHEMA_CHUNK, route);
        watchSecondFactorReply(opened);
      },
    }));
    const signIn = new SignInPage(page, world.sandbox);
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    await startup.waitForLaunchSaved();
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await startup.waitForFirstScreen('Login');
    return { signIn, startup };
  }

  it('draws the login without them and holds the password reply until they are in', async () => {
    const held: Route[] = [];
    const { signIn, startup } = await openLogin((route) => void held.push(route));
    // The first screen asked for nothing it waits on: the chunk is asked for, and still out.
    await until(() => held.length > 0, 'the schema chunk asked for', { timeoutMs: 30000 });
    await expectAccessible(page, 'login-schemas-pending');

    await signIn.signIn(SEEDED.email, SEEDED.password);
    // The reply has reached the page, but waits there for its check.
    const code = await signIn.codeFor(SEEDED.email);
    await until(() => secondFactorArrived, 'the password step answered', { timeoutMs: 30000 });
    expect(await signIn.state('auth.mfa')).toBeNull();
    expect(await page.getByTestId('validation.code').count()).toBe(0);

    for (const route of held.splice(0)) await route.continue();
    await signIn.enterCode(code);
    await startup.waitForFirstScreen('MainTab');
    expect(await signIn.state('auth.isLoggedIn')).toBe(true);
    expect(consoleFaults(page)).toEqual([]);
  });

  it('signs in with the replies unchecked when the schemas cannot be fetched', async () => {
    let refused = 0;
    const { signIn, startup } = await openLogin((route) => {
      refused += 1;
      void route.abort('failed');
    });
    await until(() => refused > 0, 'the schema chunk asked for', { timeoutMs: 30000 });

    await signIn.signIn(SEEDED.email, SEEDED.password);
    await signIn.enterCode(await signIn.codeFor(SEEDED.email));
    await startup.waitForFirstScreen('MainTab');
    expect(await signIn.state('auth.isLoggedIn')).toBe(true);
    // Each reply that found no schema says so; the failed fetches themselves are the browser's.
    expect(
      consoleFaults(page).filter((line) => line.includes('[responseStage]')).length,
    ).toBeGreaterThan(0);
    expect(
      consoleFaults(page).filter(
        (line) => line.includes('[responseStage]') && !line.includes('handled unchecked'),
      ),
    ).toEqual([]);
  });
});
