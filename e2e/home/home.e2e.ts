/*
 * Checks the signed-in home as a customer meets it: the tiles, stickers and counts after a login,
 * the BMI selfie, the Malaysian home, the sign-out after time away, and the
 * personalised-experience pop-up. Listeners, a fixed clock or changed settings go in through the
 * prepare callback, so that they are in place for the requests made while the app starts. Several
 * expected values come from the sandbox's own functions, so screen and platform are compared with
 * each other instead of with copied numbers. Where a test reloads, it first makes sure that what
 * the reload depends on has been saved.
 */
import { readExtras } from '../../sandbox/operations/customerExtras';
import { referralCodeOf } from '../../sandbox/operations/referral';
import { estimateFor } from '../../sandbox/operations/selfieScan';
import { expectAccessible } from '../support/axe';
import { emptyPictures } from '../support/pageFaults';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

// A 2 × 2 PNG: the selfie the camera stand-in hands over.
const SELFIE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

describe('the signed-in home', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('after the login, Singapore opens the dynamic home with its tabs, tiles and stickers', async () => {
    // Collects the addresses of the screen configurations the app asks for, to be checked at the
    // end of the test.
    const asked: string[] = [];
    const login = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };
    const signedIn = await session.loggedIn(login, {
      prepare: async (_context, p) => {
        // The colons of a resource name may travel encoded or plain, so both forms are accepted.
        // Decoding turns m%3A%3Aui into m::ui, and the patterns below need to know one form only.
        p.on('request', (request) => {
          if (
            request.url().includes('/meta/m%3A%3Aui%3A%3A') ||
            request.url().includes('/meta/m::ui::')
          )
            asked.push(decodeURIComponent(request.url()));
        });
      },
    });
    const { home } = signedIn;
    const page = home.page;
    await home.waitForDynamicHome();

    // The exact match keeps a tab title from being satisfied by a longer text that merely contains
    // the word.
    for (const title of ['Home', 'Health', 'Account'])
      await page.getByTestId('dynamicHome_tabs').getByText(title, { exact: true }).waitFor();
    await page.getByText('Stay active this week').waitFor();
    await page.getByText('For you').waitFor();
    await page.getByTestId('dynamicHome_banner').waitFor();
    // The banner and the tiles show the pictures their meta names; none stays an empty box.
    for (const id of [
      'dynamicHome_banner',
      'dynamicHome_tile.healthTips',
      'dynamicHome_tile.checkUps',
    ])
      await page.getByTestId(`${id}.image`).waitFor();
    expect(await emptyPictures(page)).toEqual([]);
    // Every enabled id has a sticker record.
    const stickers = page.getByTestId('dynamicHome_stickers');
    for (const label of [
      'Assess health',
      'Health articles',
      'Check BMI',
      'My policy',
      'Community groups',
      'Customer connect',
      'Community events',
      'Live fitness',
      'Group calls',
    ])
      await stickers.getByRole('button', { name: label }).waitFor();
    // Nine labels were found above and there are nine buttons, so no further sticker is shown.
    expect(await stickers.getByRole('button').count()).toBe(9);
    await page.getByText("That's all for now!").waitFor();
    // The count arrives on its own after the home is drawn, so the text of the bell is polled
    // until it matches.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home.header.bell.count"]')?.textContent === '230',
    );

    // The tab asks for the customer's referral code and text when it opens.
    await page.waitForFunction(() =>
      Boolean((window as any).__kivoStore.getState().referralGroup?.referralCode),
    );
    // The expected code is worked out by the sandbox from the customer id, and the description has
    // to contain that same code.
    expect(await home.state('referralGroup')).toMatchObject({
      referralCode: referralCodeOf('cust-sg-0001'),
      referralDescription: expect.stringContaining(referralCodeOf('cust-sg-0001')),
    });

    // Both screen configurations were asked for the market, the language and the app version.
    expect(asked.some((u) => /m::ui::customTabs_EN\?namespace=SG\b/.test(u))).toBe(true);
    // The word boundary after SG accepts the end of the address or a following parameter, but not
    // a longer market name that starts with the same letters.
    expect(asked.some((u) => /m::ui::dynamicHome_EN\?namespace=SG\b/.test(u))).toBe(true);
    // This browser declined the enrolment offer before (see openAppInContext): none is shown.
    expect(await page.getByTestId('biometricAlert.card').count()).toBe(0);
    await expectAccessible(page, 'home-dynamic-sg');
  });

  it('the BMI sticker takes a selfie and shows the platform estimate', async () => {
    const signedIn = await session.signedIn('cust-sg-0001');
    const { home } = signedIn;
    const page = home.page;
    await home.waitForDynamicHome();

    // The wait for the chooser is started, but not awaited, before the tap. Started after it, the
    // event could already have passed and the test would hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await home.sticker('checkBMI').click();
    await (
      await chooser
    ).setFiles({
      name: 'selfie.png',
      mimeType: 'image/png',
      buffer: Buffer.from(SELFIE_PNG, 'base64'),
    });
    // The sandbox computes the expected BMI from the same base64 text that was decoded into the
    // chosen file, so the number on screen is tied to this very picture.
    const { bmi } = estimateFor(SELFIE_PNG);
    await page.getByTestId('scanResult').waitFor({ timeout: 30000 });
    await page
      .getByTestId('scanResult.value')
      .filter({ hasText: String(bmi) })
      .waitFor();
    await page.getByTestId('scanResult.bmiGuideline').waitFor();
    // A BMI scan shows the guideline for BMI and leaves out the one for wrinkles.
    expect(await page.getByTestId('scanResult.wrinkleGuideline').count()).toBe(0);
    await expectAccessible(page, 'home-bmi-result');

    await page.getByTestId('scanResult.close').click();
    await page.getByTestId('scanResult').waitFor({ state: 'detached' });
    // The picture is not kept anywhere on the device.
    const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    // The first 40 characters are enough to recognise the picture, and they would also reveal a
    // copy that was cut short.
    expect(stored).not.toContain(SELFIE_PNG.slice(0, 40));
    expect((await home.state('bmi')).bmiImage).toBe('');
  });

  it('opens the configured home in Malaysia with its unread count', async () => {
    const signedIn = await session.signedIn('cust-my-0001', {
      simCountry: 'MY',
      prepare: async (_context, p) => {
        // Date stands still at this moment while timers keep running, so content that depends on
        // today's date is the same on whatever day the test runs. With no offset given, the time
        // is read in the zone of the test process.
        await p.clock.setFixedTime(new Date('2026-08-08T10:00:00'));
      },
    });
    const { home } = signedIn;
    const page = home.page;
    await home.waitForDynamicHome();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home.header.bell.count"]')?.textContent === '1',
    );
    expect(await page.getByTestId('homePage').count()).toBe(0);
    await expectAccessible(page, 'home-my');
  });

  // The rows hold the title, the hours of absence and whether a sign-out is expected. They lie on
  // either side of the two-hour limit.
  it.each([
    ['three hours away (two allowed) signs the user out to the login', 3, true],
    ['one hour away keeps the home', 1, false],
  ])('%s', async (_name, hoursAway, signedOut) => {
    // Gathers the logout calls of both transports in one list, so its length says how often the
    // platform was told, whichever way the app sent it.
    const ended: string[] = [];
    const signedIn = await session.signedIn('cust-sg-0001', {
      prepare: async (_context, p) => {
        p.on('request', (request) => {
          if (request.url().includes('/op/logout')) ended.push(request.url());
        });
        p.on('websocket', (socket) =>
          socket.on('framesent', (frame) => {
            // A frame may be text or binary, so it is turned into a string before the search.
            if (String(frame.payload).includes('"operation":"logout"')) ended.push('socket');
          }),
        );
      },
    });
    const { home } = signedIn;
    const page = home.page;
    await home.waitForDynamicHome();
    // Moves the last activity back by the given hours, 3 × 3,600,000 = 10,800,000 ms in the first
    // row. The exact time is returned so that it can be recognised in storage and compared later.
    const last = await page.evaluate((hours) => {
      const when = Date.now() - hours * 3_600_000;
      (window as any).__kivoStore.dispatch({ type: 'SET_USER_LAST_ACTIVITY_TIME', payload: when });
      return when;
    }, hoursAway);
    // The reloaded app starts from what was persisted. Reloading before this time is written would
    // bring back the older, recent activity and no time-out would be seen.
    await page.waitForFunction(
      (when) => (localStorage.getItem('persist:root') ?? '').includes(String(when)),
      last,
    );
    await page.reload();
    if (signedOut) {
      await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
      expect(await home.state('auth')).toMatchObject({ isLoggedIn: false });
      // One entry means the logout went out a single time, over either transport; a repeat would
      // make the list longer.
      expect(ended).toHaveLength(1);
      await expectAccessible(page, 'login-after-time-out');
    } else {
      await home.waitForDynamicHome();
      expect((await home.state('auth')).isLoggedIn).toBe(true);
      // The visit counts as activity.
      expect((await home.state('auth')).userLastActivityTime).toBeGreaterThan(last);
      expect(ended).toEqual([]);
    }
  });

  it('the personalised-experience pop-up keeps the answer on the platform and does not come back', async () => {
    const login = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };
    const signedIn = await session.loggedIn(login, {
      // The market switches the pop-ups on; the sandbox's own country settings leave them off.
      prepare: async (_context, p) => {
        await p.route(
          (url) => decodeURIComponent(url.toString()).includes('m::SG_http'),
          async (route) => {
            // The real answer is fetched first and only two flags are laid over it, so the rest of
            // the market's settings, the status and the headers stay as the sandbox sent them.
            const response = await route.fetch();
            const meta = await response.json();
            await route.fulfill({
              response,
              json: { ...meta, showHomePagePopUp: true, isShowKivoPersonalised: true },
            });
          },
        );
      },
    });
    const { home } = signedIn;
    const page = home.page;
    await home.waitForDynamicHome();

    const popUp = page.getByTestId('home.kivoPersonalised');
    await popUp.getByText('A Kivo made for you').waitFor();
    await expectAccessible(page, 'home-personalised-pop-up');
    await popUp.getByRole('button', { name: 'Activate' }).click();
    await popUp.waitFor({ state: 'detached' });

    // The consent is read from the database and then from the store, so the answer has to be in
    // both places and not just on the device.
    const stored = readExtras({ db: world.sandbox.db }, 'cust-sg-0001') as any;
    expect(stored.termsConditions.feature1).toEqual({ consent: 'ACCEPT' });
    expect((await home.state('auth')).termsConditions.feature1).toEqual({ consent: 'ACCEPT' });

    // A later launch keeps the answer: the pop-up stays away.
    await page.reload();
    await home.waitForDynamicHome();
    // The closing line shows that the home has filled. The count at the end does not wait, so
    // taken earlier it could find no pop-up simply because nothing was drawn yet.
    await page.getByText("That's all for now!").waitFor();
    expect((await home.state('auth')).termsConditions.feature1).toEqual({ consent: 'ACCEPT' });
    expect(await page.getByTestId('home.kivoPersonalised').count()).toBe(0);
  });
});
