/*
 * Drives the home page of one signed-in customer through the prayer tile: a zone's countdown, a
 * week of reminders, the first setup and the qibla compass. Each test enters through open(), which
 * sets the sandbox's clock and the page's clock to the same noon, so expected times can be worked
 * out beforehand. Tests that need settings then call choose(), which puts them in the app's store,
 * waits until they are persisted and reloads. Expected prayer times come from the sandbox's own
 * dayRecord through zohorAt().
 */
import { CalculationMethod } from 'adhan';
import type { BrowserContext, Page } from 'playwright-core';

import { dayRecord } from '../../sandbox/operations/teravo';
import { HealthRoutinePage } from '../pages/HealthRoutinePage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { eventually } from '../support/policyApp';
import { useWorld } from '../support/world';

const NURUL = 'cust-my-0001';
// Monday 4 January 2027, 12:00 in Kuala Lumpur.
const NOON_KL = '2027-01-04T04:00:00.000Z';
/**
 * Kuala Lumpur keeps UTC+8 all year, so one constant turns local times into instants: 12:00 there
 * is 04:00Z, as in NOON_KL.
 */
const KL_OFFSET_MS = 8 * 3600_000;
const WLY01 = { latitude: 3.139, longitude: 101.6869 };
// Another feature's reminder, pending on the device before the prayer reminders come.
const OTHER_REMINDER_ID = 4242;

/** The zone's Zohor on the day `offset` days after 4 January, as an instant. */
function zohorAt(offset: number): number {
  const day = { year: 2027, month: 1, day: 4 + offset };
  // The sandbox computes JAKIM zones with adhan's Singapore method.
  const { zohorTime } = dayRecord(WLY01, day, 480, CalculationMethod.Singapore());
  const [hours, minutes] = zohorTime.split(':').map(Number);
  // Date.UTC reads the zone's wall-clock time as if it were UTC; taking off eight hours gives the
  // real instant. A zohorTime of 13:20 on 4 January becomes 13:20Z, then 05:20Z.
  return Date.UTC(2027, 0, 4 + offset, hours, minutes) - KL_OFFSET_MS;
}

describe('prayer times on the home', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  beforeEach(() => world.sandbox.clock.reset());

  async function open(options: { geolocation?: boolean; otherReminder?: boolean } = {}) {
    world.sandbox.setClock({ now: NOON_KL });
    const opened = await session.signedIn(NURUL, {
      // The home's grid is the market's of the phone's SIM card.
      simCountry: 'MY',
      timezoneId: 'Asia/Kuala_Lumpur',
      prepare: async (context: BrowserContext, page: Page) => {
        // The installed clock starts at noon and runs on from there, so the countdown can tick; a
        // fixed time would leave it standing still.
        await context.clock.install({ time: NOON_KL });
        await HealthRoutinePage.prepare(context, page, process.env.E2E_WEB_URL!);
        if (options.geolocation) {
          await context.grantPermissions(['geolocation']);
          await context.setGeolocation({ latitude: 3.0, longitude: 101.0 });
        }
        // The seeded reminder is due 30 days after the pinned noon, on 3 February, well beyond the
        // week of prayer reminders, so it is still pending when the test ends.
        if (options.otherReminder) {
          // A plain function of one record: the page runs it as written, without helpers.
          await page.addInitScript(
            (seed: { id: number; at: number }) => {
              // An init script runs on every load, and choose() reloads the page. Without this
              // check the second load would put the seed back over whatever the app had stored
              // meanwhile.
              if (localStorage.getItem('kivo.localNotifications.pending')) return;
              const request = {
                title: 'Medicine',
                body: 'Time for your medicine',
                userInfo: {},
                channelId: 'other',
                sound: true,
                vibration: true,
                importance: 'high',
                priority: 'high',
                allowWhileIdle: true,
                at: seed.at,
              };
              localStorage.setItem(
                'kivo.localNotifications.pending',
                JSON.stringify([[seed.id, request]]),
              );
            },
            { id: OTHER_REMINDER_ID, at: Date.parse(NOON_KL) + 30 * 86400_000 },
          );
        }
      },
    });
    const page = opened.home.page;
    await opened.home.waitForDynamicHome();
    return { ...opened, page, routine: new HealthRoutinePage(page, world.sandbox) };
  }

  /** Stores the choices as the setup screens do, then starts the app again with them. */
  async function choose(page: Page, action: { type: string; payload: Record<string, unknown> }) {
    // A zone's payload is recognised by its zoneCode, such as WLY01; a payload without one falls
    // back to its conventionCode, such as MWL.
    const code = String(action.payload.zoneCode ?? action.payload.conventionCode);
    // Runs inside the page, so it can use only its argument and the page's globals. The root entry
    // is JSON whose userPreferences is itself a JSON string, hence the two parses; while either is
    // absent, '{}' stands in, the result is false and the wait goes on.
    const held = (c: string) => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      const prefs = JSON.parse(
        typeof root.userPreferences === 'string' ? root.userPreferences : '{}',
      );
      return (
        prefs.isShowTeravoCard === true &&
        [prefs.conventionCode, prefs.conventionZoneCode].includes(c)
      );
    };
    await page.evaluate((a) => (window as any).__kivoStore.dispatch(a), action);
    // The stored preferences themselves must hold the choice before the restart: the stored
    // labels name the same codes long before.
    await page.waitForFunction(held, code);
    await page.reload();
    await page.getByTestId('dynamicHome_scroll').waitFor({ timeout: 30000 });
  }

  const byId = (page: Page, id: string) => page.getByTestId(id);

  it('shows the next prayer of a zone with a ticking countdown', async () => {
    const { page } = await open();
    await choose(page, {
      type: 'userPreferences/setConventionState',
      payload: { stateCode: 'WLY', zoneCode: 'WLY01' },
    });
    const name = byId(page, 'teravo.tile.prayerName');
    await name.waitFor({ timeout: 30000 });
    expect(
      await eventually(
        () => name.innerText(),
        (text) => text === 'Dhuhr',
      ),
    ).toBe('Dhuhr');
    const countdown = byId(page, 'teravo.tile.countdown');
    const expected = Math.floor((zohorAt(0) - Date.parse(NOON_KL)) / 1000);
    const first = await eventually(
      () => countdown.innerText(),
      (text) => /^\d\d:\d\d:\d\d$/.test(text),
    );
    const [h, m, s] = first.split(':').map(Number);
    // 01:20:05 gives 3600 + 1200 + 5 = 4805 seconds, comparable with expected.
    const left = h * 3600 + m * 60 + s;
    // Counting down from the pinned noon towards the zone's Zohor.
    expect(left).toBeLessThanOrEqual(expected);
    // The page's clock has been running since it was installed, so up to ten minutes may be gone
    // when the countdown is read.
    expect(left).toBeGreaterThan(expected - 600);
    expect(
      await eventually(
        () => countdown.innerText(),
        (text) => text !== first && /^\d\d:\d\d:\d\d$/.test(text),
      ),
    ).not.toBe(first);
    expect(await byId(page, 'teravo.tile.islamicDate').innerText()).toMatch(/1448 AH$/);
    await expectAccessible(page, 'teravo-tile');
  });

  it('reminds of a prayer every day of the week, and mute all leaves other reminders', async () => {
    const { page, routine } = await open({ otherReminder: true });
    await choose(page, {
      type: 'userPreferences/setConventionState',
      payload: { stateCode: 'WLY', zoneCode: 'WLY01' },
    });
    await byId(page, 'teravo.tile.schedule').click({ timeout: 30000 });
    await byId(page, 'teravo.schedule').waitFor({ timeout: 30000 });
    await eventually(
      () => byId(page, 'teravo.schedule.time.noon').innerText(),
      (text) => /PM$/.test(text),
    );
    await byId(page, 'teravo.schedule.switch.noon').click();
    await byId(page, 'teravo.schedule.offset.noon.10').click();
    await expectAccessible(page, 'teravo-schedule');
    // Every day's record has come before the reminders are built.
    await page.waitForFunction(
      () =>
        Object.keys((window as any).__kivoStore.getState().TeravoReducer.prayerTimeJakimIndex)
          .length === 7,
    );
    await byId(page, 'teravo.schedule.confirm').click();

    // The seeded medicine reminder has an empty userInfo, so it drops out here and only prayer
    // reminders are counted.
    const prayerReminders = async () =>
      (await routine.scheduled()).filter((notice) => notice.userInfo?.kind === 'prayerReminder');
    const scheduled = await eventually(prayerReminders, (list) => list.length === 7);
    // Each reminder comes ten minutes before that day's Zohor: with Zohor at 13:20, at 13:10, or
    // 05:10Z. Today's counts too, as it still lies ahead at noon.
    expect(scheduled.map((notice) => notice.date)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((day) => new Date(zohorAt(day) - 10 * 60_000).toISOString()),
    );
    // The reminder names the prayer only.
    expect(scheduled.every((notice) => notice.title === 'Dhuhr')).toBe(true);
    expect(JSON.stringify(scheduled)).not.toMatch(/Nurul|Aziz|nurul/);
    expect(await routine.pendingIds()).toContain(OTHER_REMINDER_ID);

    await byId(page, 'teravo.tile.schedule').click({ timeout: 30000 });
    await byId(page, 'teravo.schedule.muteAll').click({ timeout: 30000 });
    await eventually(
      () => routine.pendingIds(),
      (ids) => ids.length === 1,
    );
    expect(await routine.pendingIds()).toEqual([OTHER_REMINDER_ID]);
    await byId(page, 'teravo.schedule.muteAll').waitFor({ state: 'detached' });
  });

  it('leads a user without settings from get-started to the conventions', async () => {
    const { page } = await open();
    const start = byId(page, 'teravo.tile.getStartedButton');
    await start.waitFor({ timeout: 30000 });
    // The get-started card and the prayer tile exclude each other: without settings no prayer name
    // may be shown.
    expect(await byId(page, 'teravo.tile.prayerName').count()).toBe(0);
    await expectAccessible(page, 'teravo-get-started');
    // The card's words lead on as its button does.
    await byId(page, 'teravo.tile.getStarted').getByText('Waktu solat', { exact: true }).click();
    await byId(page, 'teravo.conventions').waitFor({ timeout: 30000 });
    await byId(page, 'teravo.conventions.JAKIM').waitFor();
    await expectAccessible(page, 'teravo-conventions');
    // This convention needs a state and then a zone; picking the zone ends the setup without a
    // confirm step.
    await byId(page, 'teravo.conventions.JAKIM').click();
    await byId(page, 'teravo.states.WLY').click({ timeout: 30000 });
    await byId(page, 'teravo.zones.WLY01').click({ timeout: 30000 });
    await byId(page, 'teravo.tile.prayerName').waitFor({ timeout: 30000 });
    // Back on the same home, the tile asks for the zone's day and counts down to its next prayer.
    await page.waitForFunction(
      () =>
        /^\d{2}:\d{2}:\d{2}$/.test(
          document.querySelector('[data-testid="teravo.tile.countdown"]')?.textContent ?? '',
        ),
      null,
      { timeout: 30000 },
    );
  });

  it('turns the qibla needle with the heading, from the stored position', async () => {
    // Geolocation is not granted here, so the direction has to come from the latitude and
    // longitude in the payload below.
    const { page } = await open();
    await choose(page, {
      type: 'userPreferences/setConvention',
      payload: { conventionCode: 'MWL', latitude: 3, longitude: 101 },
    });
    await byId(page, 'teravo.tile.compass').click({ timeout: 30000 });
    await byId(page, 'teravo.modal').waitFor({ timeout: 30000 });
    expect(await byId(page, 'teravo.modal.direction').innerText()).toMatch(/ 293°$/);
    const turnOf = (id: string) =>
      page.getByTestId(id).evaluate((element) => {
        // A rotation's matrix has a = cos and b = sin, so atan2(b, a) gives the angle back between
        // -180 and 180; a turn of -12 reads as -12, not 348.
        const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
        return Math.round((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI);
      });
    // 12.7 tells cutting off from rounding: the dial must use 12, not 13.
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('kivo:heading', { detail: { heading: 12.7 } })),
    );
    // The dial turns back by the whole degrees; the needle by the heading and the direction.
    expect(
      await eventually(
        () => turnOf('teravo.modal.dial'),
        (turn) => turn === -12,
      ),
    ).toBe(-12);
    const needle = await turnOf('teravo.modal.needle');
    const direction = 292.98;
    const expected = -(12 + direction - 230);
    // Angles a full turn apart are the same, so the difference is first brought into -180 to 180.
    // Expected is -(12 + 292.98 - 230) = -74.98; a needle at -75 or at 285 gives about -0.02
    // either way. One degree is allowed because turnOf rounds.
    expect(Math.abs(((needle - expected + 540) % 360) - 180)).toBeLessThanOrEqual(1);
    await eventually(
      () => byId(page, 'teravo.modal.countdown').innerText(),
      (text) => /^\d\d:\d\d:\d\d$/.test(text),
    );
    await expectAccessible(page, 'teravo-qibla');
    await byId(page, 'teravo.modal.close').click();
    await byId(page, 'teravo.modal').waitFor({ state: 'detached' });
  });
});
