/*
 * Checks the faith landing and the tools opened from it: prayer countdown and reminders, compass,
 * mosque finder and zakat calculator. Each test enters through one helper that sets the sandbox's
 * and the page's clocks to the same early morning, puts the browser in Kuala Lumpur and opens the
 * landing from the home tile. Results are read from the page, from the app's store or from the
 * scheduled notices. Many values arrive late, so they are polled with `eventually`, which returns
 * its last reading when time runs out; the `expect` around or after it is what makes the test
 * fail.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { HealthRoutinePage } from '../pages/HealthRoutinePage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { eventually } from '../support/policyApp';
import { useWorld } from '../support/world';

const NURUL = 'cust-my-0001';
// Tuesday 5 January 2027, 04:00 in Kuala Lumpur: every prayer of the day is still to come.
const DAWN_KL = '2027-01-04T20:00:00.000Z';
/**
 * The position the browser reports. The locality expected on the compass belongs to it, so the two
 * have to change together.
 */
const KL = { latitude: 3.139, longitude: 101.687 };

describe('the faith landing and its tools', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Undoes the clock that `openLanding` sets. The sandbox is looked up inside the function because
  // `useWorld` fills it in only when its own `beforeAll` runs.
  beforeEach(() => world.sandbox.clock.reset());

  // Brings a fresh session to the landing. The sandbox's clock is set before signing in and the
  // page's in `prepare`, both to `DAWN_KL`, so that server and page agree on the day and on which
  // prayers are still ahead. Malay is kept with `english: false`.
  async function openLanding({ english = true } = {}) {
    world.sandbox.setClock({ now: DAWN_KL });
    const opened = await session.signedIn(NURUL, {
      simCountry: 'MY',
      timezoneId: 'Asia/Kuala_Lumpur',
      // Everything here has to be in place before the app loads: a clock installed later would
      // miss timers already started, and an init script only acts on documents loaded after it was
      // added.
      prepare: async (context: BrowserContext, page: Page) => {
        await context.clock.install({ time: DAWN_KL });
        await HealthRoutinePage.prepare(context, page, process.env.E2E_WEB_URL!);
        // A grant for the app's origin replaces any grant for every origin: the position is
        // granted there too, beside the notifications granted above.
        await context.grantPermissions(['geolocation'], {
          origin: new URL(process.env.E2E_WEB_URL!).origin,
        });
        await context.setGeolocation(KL);
        // What the page hands to the share sheet is noted instead of shown.
        await page.addInitScript(() => {
          // Runs again for each document the page loads, so the list of shared items starts empty
          // after a reload.
          const w = window as any;
          w.__shared = [];
          Object.defineProperty(navigator, 'share', {
            configurable: true,
            // A plain function: the page runs it as written, without helpers.
            value: (data: unknown) => {
              // Resolves at once, so the app sees a share that succeeded.
              w.__shared.push(data);
              return Promise.resolve();
            },
          });
        });
      },
    });
    const page = opened.home.page;
    await opened.home.waitForDynamicHome();
    // Malay is the market's first language; most checks read the English texts.
    if (english) await inEnglish(page);
    await page.getByTestId('dynamicHome_tile.qelTeravo.open').click({ timeout: 30000 });
    await page.getByTestId('qelTeravo.landing').waitFor({ timeout: 30000 });
    // The session's own fields are passed on too, among them the browser context that the mosque
    // test needs for the page that opens.
    return { ...opened, page, routine: new HealthRoutinePage(page, world.sandbox) };
  }

  // The first action switches the language, the second fetches the labels for it. The store's
  // `metaDetail.language` turns to `EN` only with the fetched labels, so that is what is awaited.
  async function inEnglish(page: Page) {
    await page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language: 'EN' } });
      store.dispatch({ context: 'ALL', type: 'fetchMetaHttp', payload: { languageId: 'EN' } });
    });
    expect(
      await eventually(
        () =>
          page.evaluate(() => (window as any).__kivoStore.getState().meta?.metaDetail?.language),
        (language) => language === 'EN',
      ),
    ).toBe('EN');
  }

  const byId = (page: Page, id: string) => page.getByTestId(id);
  // Checks the shape only, such as `01:58:07`. With no `g` flag, `test` keeps no position between
  // calls and the expression can be shared by repeated readings.
  const clock = /^\d\d:\d\d:\d\d$/;

  it('lists the tools in Malay, each with a picture of its own', async () => {
    const { page } = await openLanding({ english: false });
    await page.getByText('Alatan', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Peringatan solat', { exact: true }).waitFor();
    expect(await page.getByText(/^(Tools|Prayer reminders|Mosque finder)$/).count()).toBe(0);
    const pictures = await page
      .locator('[data-testid^="qelTeravo.tile."][data-testid$=".image"] img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // A picture used twice would make the set smaller than the list. The minimum of three below is
    // needed because an empty list would pass this comparison.
    expect(new Set(pictures).size).toBe(pictures.length);
    expect(pictures.length).toBeGreaterThanOrEqual(3);
    await expectAccessible(page, 'qel-teravo-landing-malay');
  });

  it('counts down to the next prayer and shares the inspiration', async () => {
    const { page } = await openLanding();
    const countdown = byId(page, 'qelTeravo.countdown');
    const first = await eventually(
      () => countdown.innerText(),
      (text) => clock.test(text),
    );
    expect(first).toMatch(clock);
    // Moves the page's clock two seconds on, enough for a countdown in whole seconds to show
    // another number.
    await page.clock.runFor(2000);
    expect(
      await eventually(
        () => countdown.innerText(),
        (text) => clock.test(text) && text !== first,
      ),
    ).not.toBe(first);
    // At 04:00 the first prayer of the day is still ahead. Its name stays Malay although the page
    // is in English.
    expect(await byId(page, 'qelTeravo.nextPrayer').innerText()).toBe('Subuh');
    await byId(page, 'qelTeravo.tile.reminders.open').waitFor({ timeout: 30000 });
    await page.getByText('That’s all for now').waitFor();
    await expectAccessible(page, 'qel-teravo-landing');
    await byId(page, 'qelTeravo.inspiration.share').click();
    // Waits for exactly one entry, so a second share from the same click would not be accepted if
    // it were already there.
    const shared = await eventually(
      () => page.evaluate(() => (window as any).__shared as { title: string; text: string }[]),
      (list) => list.length === 1,
    );
    expect(shared[0].title).toBe('Inspiration of the day');
    expect(shared[0].text).toBe(
      'Inspiration of the day\n\n“The best of people are those who bring most benefit to others.” (Hadith, al-Mu‘jam al-Awsat)',
    );
  });

  it('keeps two bells of a JAKIM zone: two reminders today, then the landing', async () => {
    const { page, routine } = await openLanding();
    await byId(page, 'qelTeravo.tile.reminders.open').click({ timeout: 30000 });
    await byId(page, 'qelTeravo.customization').waitFor({ timeout: 30000 });
    await byId(page, 'qelTeravo.convention.JAKIM').click();
    await byId(page, 'qelTeravo.chooseZone').click();
    await byId(page, 'qelTeravo.state.WLY').click({ timeout: 30000 });
    await expectAccessible(page, 'qel-teravo-state-zone');
    await byId(page, 'qelTeravo.zone.WLY01').click();
    await byId(page, 'qelTeravo.customization').waitFor({ timeout: 30000 });
    await page.getByText('Wilayah Persekutuan · Kuala Lumpur, Putrajaya').waitFor();
    // Every prayer reminds at first; four are turned off.
    for (const type of ['beforeSunrise', 'sunrise', 'afternoon', 'night']) {
      const bell = byId(page, `qelTeravo.bell.${type}`);
      // The click toggles the bell, so it must be seen on first; clicking one not yet on could
      // turn it on instead of off.
      expect(
        await eventually(
          () => bell.getAttribute('aria-checked'),
          (value) => value === 'true',
        ),
      ).toBe('true');
      await bell.click();
    }
    await expectAccessible(page, 'qel-teravo-customization');
    await byId(page, 'qelTeravo.customization.save').click();
    await byId(page, 'qelTeravo.landing').waitFor({ timeout: 30000 });
    // Notices of other kinds may be scheduled too, so only prayer reminders count. With four bells
    // off, noon and sunset remain, and at 04:00 both are still to come: two notices.
    const prayer = await eventually(
      async () =>
        (await routine.scheduled()).filter((notice) => notice.userInfo?.kind === 'prayerReminder'),
      (list) => list.length === 2,
    );
    // The order counts as well: noon has to be listed before sunset.
    expect(prayer.map((notice) => notice.userInfo?.type)).toEqual(['noon', 'sunset']);
    const stored = await page.evaluate(
      () => (window as any).__kivoStore.getState().userPreferences,
    );
    expect(stored.qelTeravoZoneCode).toBe('WLY01');
    expect(Object.keys(stored.qelTeravoScheduledPrayerNotification[0])).toEqual(['noon', 'sunset']);
  });

  it('shows the locality of the stored position on the compass', async () => {
    const { page } = await openLanding();
    await byId(page, 'qelTeravo.openCompass').click();
    await byId(page, 'qelTeravo.compass').waitFor();
    expect(
      await eventually(
        () => byId(page, 'qelTeravo.compass.locality').innerText(),
        (text) => text !== '',
      ),
    ).toBe('Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia');
    await expectAccessible(page, 'qel-teravo-compass');
    await byId(page, 'qelTeravo.compass.close').click();
    await byId(page, 'qelTeravo.compass').waitFor({ state: 'detached' });
  });

  it('finds mosques with pictures and hours, and opens one', async () => {
    const { page, context } = await openLanding();
    await byId(page, 'qelTeravo.tile.mosques.open').click({ timeout: 30000 });
    await byId(page, 'qelTeravo.mosqueRadius.3000').click({ timeout: 30000 });
    const negara = byId(page, 'qelTeravo.mosque.sbx-place-masjid-negara');
    await negara.waitFor({ timeout: 30000 });
    await byId(page, 'qelTeravo.mosque.sbx-place-masjid-negara.picture').waitFor({
      timeout: 30000,
    });
    expect(await byId(page, 'qelTeravo.mosque.sbx-place-masjid-negara.hours').innerText()).toBe(
      'Sunday 09AM - 06PM',
    );
    expect(await byId(page, 'qelTeravo.mosque.sbx-place-masjid-jamek.hours').innerText()).toBe(
      'Monday 08:30AM - 12:30PM',
    );
    await byId(page, 'qelTeravo.mosque.sbx-place-masjid-india').waitFor();
    await expectAccessible(page, 'qel-teravo-mosques');
    await negara.click();
    await byId(page, 'qelTeravo.mosqueDetails').waitFor({ timeout: 30000 });
    await byId(page, 'qelTeravo.mosqueDetails.picture').waitFor();
    await page.getByText('Saturday', { exact: true }).waitFor();
    // Answers the maps address locally, so the test does not depend on the real site. It is set on
    // the context, since the directions open in a new page that a route on this page would not
    // cover, and before the click that opens it.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, body: 'maps' }),
    );
    // The wait for the new page starts together with the click, so the page cannot open unnoticed.
    const [maps] = await Promise.all([
      context.waitForEvent('page'),
      byId(page, 'qelTeravo.mosqueDetails.directions').click(),
    ]);
    // Only the start of the latitude is compared, which leaves room for further digits and for the
    // longitude.
    expect(maps.url()).toContain('https://www.google.com/maps/dir/?api=1&destination=3.1416');
    await maps.close();
  });

  it('saves a zakat on income and reads it back on reopening', async () => {
    const { page } = await openLanding();
    await byId(page, 'qelTeravo.tile.zakat.open').click({ timeout: 30000 });
    await byId(page, 'qelTeravo.zakatLanding.QelTeravoZakatIncome').click({ timeout: 30000 });
    await byId(page, 'qelTeravo.zakatIncome').waitFor({ timeout: 30000 });
    await byId(page, 'qelTeravo.zakat.monthlyIncome').fill('5000');
    await byId(page, 'qelTeravo.zakat.otherIncome').fill('1000');
    await byId(page, 'qelTeravo.zakat.goldRate').fill('300');
    expect(
      await eventually(
        () => byId(page, 'qelTeravo.zakat.due').innerText(),
        (text) => text === 'Zakat is due.',
      ),
    ).toBe('Zakat is due.');
    // 5000 + 1000 = 6000 of income, and 2.5% of that is 150. The check is for containment, so a
    // currency or decimals around the number do not matter.
    expect(await byId(page, 'qelTeravo.zakat.amount').innerText()).toContain('150');
    await expectAccessible(page, 'qel-teravo-zakat');
    await byId(page, 'qelTeravo.zakat.save').click();
    await byId(page, 'qelTeravo.zakatLanding').waitFor({ timeout: 30000 });
    await byId(page, 'qelTeravo.zakatLanding.QelTeravoZakatIncome').click();
    // A locator looks the field up at each use, so this one finds the field of the reopened
    // screen, not the one that was filled in before.
    const monthly = byId(page, 'qelTeravo.zakat.monthlyIncome');
    // The field can be on screen before the saved amount is in it, so its value is polled. Once it
    // holds, the gold rate is read a single time.
    expect(
      await eventually(
        () => monthly.inputValue(),
        (value) => value === '5000',
      ),
    ).toBe('5000');
    expect(await byId(page, 'qelTeravo.zakat.goldRate').inputValue()).toBe('300');
  });
});
