/*
 * Drives the oral-health screens in a real browser against a sandbox platform, checking what the
 * screen shows against what the page's store and the sandbox's records hold. Before each test the
 * sandbox is reset, a customer is signed in and the landing is opened, so the tests share the
 * `oral` and `page` variables but each assigns them afresh. A test then walks from the landing
 * through its screens, waiting for each one before acting on it. Where the platform answers later
 * than the screen changes, `until` takes a reader and a condition and hands back the value that
 * met it.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { OralHealthPage, singaporeClock } from '../pages/OralHealthPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';

/**
 * The customer the tests sign in as; the records read back from the sandbox are expected to be
 * this customer's.
 */
const OWNER = 'cust-sg-0001';
// 10:00 in Singapore: the morning of the fixture plan's third day.
const MORNING = '2026-12-28T02:00:00.000Z';
/**
 * Read as base64 because the habit record keeps its pictures as base64 text, so the two strings
 * can be compared directly.
 */
const TOOTHPASTE_PICTURE = fs
  .readFileSync(path.resolve(__dirname, '../../app/images/oralHealth/toothpaste.png'))
  .toString('base64');

describe('the oral-health routine, tracker, history and reminder', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let oral: OralHealthPage;
  let page: Page;

  beforeEach(async () => {
    // The sample data is laid down on the fixed day, then the clock stays there.
    world.sandbox.setClock({ now: MORNING });
    await world.sandbox.reset('default');
    world.sandbox.setClock({ now: MORNING });
    // The page's clock gets the same instant as the sandbox's. The tests look up records under
    // 2026-12-28, so the date the page works out and the date the platform uses have to agree.
    const opened = await session.signedIn(OWNER, {
      prepare: (context, newPage) => singaporeClock(context, newPage, MORNING),
    });
    page = opened.home.page;
    oral = new OralHealthPage(page, world.sandbox);
    await opened.home.waitForDynamicHome();
    await oral.open();
    await oral.waitForProfile();
  });

  it('runs floss, timer, mouthwash and gums at 10:00, and the platform records the reward', async () => {
    await expectAccessible(page, 'oral-landing');
    await oral.byId('oral.landing.routine').click();
    await oral.byId('oral.floss').waitFor();
    await expectAccessible(page, 'oral-floss');
    await oral.byId('oral.floss.next').click();

    await oral.byId('oral.timer').waitFor();
    expect(await oral.byId('oral.timer.clock').innerText()).toBe('02:00');
    // These three steps come before brushing is counted: the check below accepts only 30 or 31
    // seconds, which leaves no room for three more.
    await oral.tick(3, 1000);
    // Thirty brushing ticks of 1001 ms, then the timer is paused (the page clock also runs on).
    await page.clock.runFor(30 * 1001);
    await oral.byId('oral.timer.pause').click();
    const [minutes, seconds] = (await oral.byId('oral.timer.clock').innerText()).split(':');
    // The clock counts down from 120 seconds, so the time brushed is what is missing from it:
    // 01:30 leaves 90 and gives 30, 01:29 gives 31.
    const brushed = 120 - (Number(minutes) * 60 + Number(seconds));
    expect(brushed === 30 || brushed === 31).toBe(true);
    // One point for each full 1.2 seconds, so the whole two minutes would be worth 100. Both
    // accepted times give 25, since 30 / 1.2 is 25 and 31 / 1.2 is rounded down from 25.83.
    const points = Math.floor(brushed / 1.2);
    expect(await oral.byId('oral.timer.points').innerText()).toBe(`Points: ${points}`);
    await expectAccessible(page, 'oral-timer');
    await oral.byId('oral.timer.next').click();

    // The plan's morning holds no tongue step: the mouthwash comes next, for a woman of 38.
    await oral.byId('oral.mouthwash').waitFor();
    expect(await oral.slice()).toMatchObject({
      toothBrushData: true,
      toothBrushTimer: brushed,
      pointsEarned: points,
    });
    await oral.byId('oral.mouthwash.figure.FEMALE_ICON').waitFor();
    await oral.byId('oral.mouthwash.start').click();
    await oral.tick(5, 1000);
    // Five seconds off a 30-second countdown, with one second of slack because the page clock also
    // runs on. The stored duration is the time rinsed, 5 or 6, not the time left.
    expect(['00:25', '00:24']).toContain(await oral.byId('oral.mouthwash.clock').innerText());
    await expectAccessible(page, 'oral-mouthwash');
    await oral.byId('oral.mouthwash.next').click();

    await oral.byId('oral.gums').waitFor();
    expect([5, 6]).toContain((await oral.slice()).mouthWashDuration);
    await oral.byId('oral.gums.no').click();
    await expectAccessible(page, 'oral-gums');
    await oral.byId('oral.gums.next').click();

    await oral.byId('oral.tracker').waitFor();
    // The tracker can show before the platform has stored the reward, so the records are read
    // until one appears.
    const rewards = await until(
      () => oral.records().rewards,
      (list) => list.length > 0,
      'the reward',
    );
    // Compares the whole list, so a second reward for the same morning would fail here too.
    expect(rewards).toEqual([{ date: '2026-12-28', part: 'morning', seconds: brushed, points }]);
    const wallet = await until(
      () => oral.slice(),
      (s) => s.walletDetailsPlan.balance !== undefined,
      'the wallet',
    );
    // The customer starts with 350 points; with 25 earned the wallet must read 375.
    expect(wallet.walletDetailsPlan.balance).toBe(350 + points);
  });

  it('sends a library photo for its product, restores the default picture and stores the milestone', async () => {
    await oral.byId('oral.landing.OralDailyTracker').click();
    await oral.byId('oral.tracker').waitFor();
    await expectAccessible(page, 'oral-tracker');

    await oral.byId('oral.tracker.product.P_02').click();
    await oral.byId('oral.tracker.sheet').waitFor();
    await oral.pickLibraryPhoto('photo-1.png');
    await oral.byId('oral.tracker.product.P_02.photo').waitFor();
    // There may be no record for today at first, hence the optional chaining in the condition;
    // once it holds, `sent` is certain to exist.
    const sent = await until(
      () => oral.records().habits.find((h: any) => h.date === '2026-12-28'),
      (today) => Boolean(today?.habit.icons.toothPastePhoto),
      'the product photo',
    );
    // Scaled to 200 × 200 at most and sent as JPEG.
    expect(sent.habit.icons.toothPastePhoto.content.startsWith('/9j/')).toBe(true);

    await oral.longPress('oral.tracker.product.P_02');
    await oral.byId('oral.tracker.product.P_02.delete').waitFor();
    // While the delete mark shows, pressing the product takes the photo away instead of opening
    // the sheet.
    await oral.byId('oral.tracker.product.P_02').click();
    await oral.byId('oral.tracker.product.P_02.delete').waitFor({ state: 'detached' });
    // Removing the photo does not leave the field empty: the bundled picture is sent in its place.
    await until(
      () => oral.records().habits.find((h: any) => h.date === '2026-12-28'),
      (today) => today?.habit.icons.toothPastePhoto.content === TOOTHPASTE_PICTURE,
      'the default picture',
    );

    // Activities wait for a part of the day.
    expect(await oral.byId('oral.tracker.activity.A_00').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await oral.byId('oral.tracker.part.T_01').click();
    await oral.byId('oral.tracker.activity.A_00').click();
    await oral.byId('oral.tracker.activity.A_01').click();
    await oral.byId('oral.tracker.activity.A_00.done').waitFor();
    await oral.byId('oral.tracker.next').click();

    await oral.byId('oral.history').waitFor({ timeout: 15000 });
    const today = oral.records().habits.find((h: any) => h.date === '2026-12-28');
    // Attributes are stored as the strings 'true' and otherwise, not as booleans. All 15 are sent
    // each time, and only the two activities ticked for the morning may be 'true'.
    const marked = Object.entries(today.habit.attributes).filter(([, v]) => v === 'true');
    expect(Object.keys(today.habit.attributes)).toHaveLength(15);
    expect(marked.map(([k]) => k).sort()).toEqual(['morningBrushTeeth', 'morningFlossTeeth']);
  });

  it('pages the history a week at a time and asks for each week', async () => {
    await oral.byId('oral.landing.OralHistory').click();
    await oral.byId('oral.history').waitFor();
    expect(await oral.byId('oral.history.days').innerText()).toBe('03/05 days');
    // Reads the store anew on each call, so `until` sees the list change as each week's answer
    // arrives.
    const dates = async () =>
      (await oral.slice()).habitsCriteriaList.map((h: any) => h.date as string);
    // Today has no record yet: the week's first record is chosen.
    await until(dates, (list) => list.length === 5, 'this week');
    await oral.byId('oral.history.day.2026-12-22').waitFor();
    await oral.byId('oral.history.day.2026-12-22').getByTestId('oral.history.chosen').waitFor();
    expect(await oral.byId('oral.history.day.2026-12-28').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await expectAccessible(page, 'oral-history');

    await oral.byId('oral.history.previous').click();
    await oral.byId('oral.history.day.2026-12-15').waitFor();
    expect(await until(dates, (list) => list.length === 2, 'the week before')).toEqual([
      '2026-12-16',
      '2026-12-19',
    ]);
    await oral.byId('oral.history.previous').click();
    await oral.byId('oral.history.day.2026-12-08').waitFor();
    await until(dates, (list) => list.length === 0, 'two weeks back');
    await oral.byId('oral.history.record.none').waitFor();

    await oral.byId('oral.history.next').click();
    await oral.byId('oral.history.next').click();
    await oral.byId('oral.history.day.2026-12-28').waitFor();
    await until(dates, (list) => list.length === 5, 'this week again');
  });

  it('shows and saves the reminder in English, and in the Buddhist era in another language', async () => {
    await oral.byId('oral.landing.OralReminder').click();
    await oral.byId('oral.reminder').waitFor();
    expect(await oral.byId('oral.reminder.startText').innerText()).toBe('29-02-2024');
    expect(await oral.byId('oral.reminder.end').innerText()).toBe('30-05-2024');
    await expectAccessible(page, 'oral-reminder-en');
    await oral.byId('oral.reminder.save').click();
    await oral.byId('oral.reminder.saved').waitFor();
    // The screen shows day-month-year, while the platform keeps year-month-day.
    expect(oral.records().profile.habits[0].habit.attributes.tbremindStartDate).toBe('2024-02-29');

    await page.getByTestId('oral.reminder.start.input').fill('2026-12-01');
    expect(await oral.byId('oral.reminder.startText').innerText()).toBe('01-12-2026');
    // The end date does not follow the start while it is being edited; it changes only after a
    // save, as the last check of this test shows.
    expect(await oral.byId('oral.reminder.end').innerText()).toBe('30-05-2024');
    await oral.byId('oral.reminder.reset').click();
    expect(await oral.byId('oral.reminder.startText').innerText()).toBe('29-02-2024');

    // Back from the reminder returns to the landing below it, which then speaks the new
    // language; the reminder opened again is the newest screen.
    const last = (id: string) => page.getByTestId(id).last();
    await page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language: 'ZH' } });
      store.dispatch({ context: 'ALL', type: 'fetchMetaHttp', payload: { languageId: 'ZH' } });
    });
    await last('oral.reminder.back').click();
    await last('oral.landing').waitFor();
    // Returned to, not opened again: the journey holds one landing and the reminder has closed.
    await page.getByTestId('oral.reminder').waitFor({ state: 'detached' });
    expect(await page.getByTestId('oral.landing').count()).toBe(1);
    await page.getByText('牙刷更换提醒').last().waitFor({ timeout: 15000 });
    await last('oral.landing.OralReminder').click();
    await last('oral.reminder').waitFor();
    // Buddhist years run 543 ahead: 2024 shows as 2567. Only the displayed year is shifted, as
    // 2567 has no 29 February of its own.
    expect(await last('oral.reminder.startText').innerText()).toBe('29-02-2567');
    expect(await last('oral.reminder.end').innerText()).toBe('30-05-2567');
    await last('oral.reminder.start.input').fill('2026-12-01');
    expect(await last('oral.reminder.startText').innerText()).toBe('01-12-2569');
    await expectAccessible(page, 'oral-reminder-zh');
    await last('oral.reminder.save').click();
    await last('oral.reminder.saved').waitFor();
    // The era affects display only: the screen reads 2569, but the stored year stays 2026.
    expect(oral.records().profile.habits[0].habit.attributes.tbremindStartDate).toBe('2026-12-01');
    // The end falls 91 days after the start: 1 December 2026 gives 2 March 2027, shown as 2570.
    // The earlier pair, 29 February and 30 May 2024, is the same distance apart.
    expect(await last('oral.reminder.end').innerText()).toBe('02-03-2570');
  });
});
