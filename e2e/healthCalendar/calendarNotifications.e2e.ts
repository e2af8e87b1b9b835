/*
 * Checks the health calendar from a medicine schedule to the notifications it rings, and then its
 * wording in Chinese and Malay. The first test creates a schedule on the platform, finds its entry
 * under the right day, and moves the sandbox clock past the reminder to make it ring. Its steps
 * build on each other, because the notification ids continue from one switching-on to the next.
 * The language tests read only headings and button names, each in the customer's own time zone.
 */
import { AccountPage } from '../pages/AccountPage';
import { HealthRoutinePage, singaporeDay, singaporeInstant } from '../pages/HealthRoutinePage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { eventually } from '../support/policyApp';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';

describe('the health calendar', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('lists a reminder at its local time and rings it on time, until it is switched off', async () => {
    // Tomorrow's 08:00 is at least eight hours ahead at any time of day, while today's may already
    // have passed and could not be scheduled.
    const tomorrow = singaporeDay(1);
    const opened = await session.signedIn(OWNER, {
      timezoneId: 'Asia/Singapore',
      prepare: (context, page) =>
        HealthRoutinePage.prepare(context, page, process.env.E2E_WEB_URL!),
    });
    const routine = new HealthRoutinePage(opened.home.page, world.sandbox);
    const made = await routine.call(OWNER, 'createMedicationSchedule', {
      disease: '',
      medicine: {
        name: 'Metformin',
        appearance: '#1e88e5',
        dosage: {
          unit: 'Tablet',
          quantity: 1,
          frequency: 'Daily',
          startDate: singaporeDay(0),
          endDate: tomorrow,
          timings: ['08:00:00'],
          instruction: 'WITH_FOOD',
          refills: null,
        },
      },
    });
    const scheduleId = (made as any).body.id;
    await opened.home.waitForDynamicHome();
    await routine.openFromHealthTab('healthCalendar');
    await routine.byId('calendar.landing').waitFor({ timeout: 30000 });

    // Tomorrow's 08:00 reminder, read as Singapore time, not as UTC.
    if (tomorrow.slice(0, 7) !== singaporeDay(0).slice(0, 7)) {
      // The calendar opens on the current month. On 31 January tomorrow is 1 February, '2027-01'
      // differs from '2027-02', and the day is only found one month on.
      await routine.byId('calendar.month.next').click();
    }
    await routine.byId(`calendar.month.day.${tomorrow}`).click();
    // An entry is one occurrence of the schedule: its id joins the schedule's id, the day and the
    // local time, as in 'abc@2027-01-05T08:00:00'.
    const entryId = `${scheduleId}@${tomorrow}T08:00:00`;
    const entry = routine.byId(`calendar.entry.${entryId}`);
    await entry.waitFor({ timeout: 15000 });
    expect(await routine.byId('calendar.group.08:00 am').innerText()).toMatch(
      /Medicine reminder\s*Metformin/,
    );
    await expectAccessible(routine.page, 'calendar-day');

    // Singapore is eight hours ahead of UTC, so 08:00 there is 00:00 UTC on the same day, and the
    // notice 15 minutes earlier falls at 23:45 UTC on the day before.
    const at = singaporeInstant(tomorrow, '08:00');
    const toggle = routine.byId(`calendar.entry.${entryId}.notify`);
    await toggle.click();
    await eventually(
      () => routine.scheduled(),
      (list) => list.length === 2,
    );
    expect(
      (await routine.scheduled()).map(({ id, date, userInfo, body }) => ({
        id,
        date,
        userInfo,
        body,
      })),
    ).toEqual([
      {
        id: 1,
        date: new Date(at - 15 * 60_000).toISOString(),
        userInfo: { id: entryId, category: 'MEDICINE_REMINDER' },
        body: 'Time to take Metformin (08:00 AM).',
      },
      {
        id: 2,
        date: new Date(at).toISOString(),
        userInfo: { id: entryId, category: 'MEDICINE_REMINDER' },
        body: 'Time to take Metformin (08:00 AM).',
      },
    ]);
    expect(await toggle.getAttribute('aria-checked')).toBe('true');

    // The platform's clock moves past the entry: both notifications come.
    world.sandbox.setClock({ now: new Date(at + 60_000) });
    // One minute past the entry is also 16 minutes past the early notice, so both are due at once.
    const shown = await eventually(
      () => routine.shown(),
      (list) => list.length === 2,
      20000,
    );
    expect(shown.map(({ id, title }) => [id, title])).toEqual([
      [1, 'Medicine reminder'],
      [2, 'Medicine reminder'],
    ]);

    // Back to the present: switched on again, then off after a reload, nothing comes.
    world.sandbox.setClock({ now: new Date() });
    await routine.page.waitForTimeout(2500);
    // Ringing does not switch the entry off. This first click therefore turns it off, and only the
    // second one schedules a new pair.
    await toggle.click();
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    await eventually(
      () => routine.pendingIds(),
      (ids) => ids.length === 2,
    );
    // The counter went on from the ids already used.
    expect(await routine.pendingIds()).toEqual([3, 4]);

    await routine.page.reload();
    await routine.byId('dynamicHome_tab.health').waitFor({ timeout: 30000 });
    // The scheduled pair must outlive the reload with its ids unchanged; otherwise switching off
    // afterwards would have nothing to cancel.
    expect(await routine.pendingIds()).toEqual([3, 4]);
    await routine.openFromHealthTab('healthCalendar');
    if (tomorrow.slice(0, 7) !== singaporeDay(0).slice(0, 7)) {
      await routine.byId('calendar.month.next').click();
    }
    await routine.byId(`calendar.month.day.${tomorrow}`).click();
    const again = routine.byId(`calendar.entry.${entryId}.notify`);
    await again.waitFor({ timeout: 15000 });
    expect(await again.getAttribute('aria-checked')).toBe('true');
    await again.click();
    // One click has to cancel both the early notice and the one on time.
    await eventually(
      () => routine.pendingIds(),
      (ids) => ids.length === 0,
    );
    world.sandbox.setClock({ now: new Date(at + 60_000) });
    // That nothing comes cannot be polled for, so the test gives the notifications a fixed time in
    // which they would have rung.
    await routine.page.waitForTimeout(3000);
    // The two notifications rung before the reload are no longer listed here, so an empty list
    // speaks for the time since the reload.
    expect(await routine.shown()).toEqual([]);
  });

  it('names the months, days and arrows in Chinese once the customer picks Chinese', async () => {
    const opened = await session.signedIn(OWNER, { timezoneId: 'Asia/Singapore' });
    const page = opened.home.page;
    await opened.home.waitForDynamicHome();
    await new AccountPage(page).switchLanguage('ZH', '语言');

    const routine = new HealthRoutinePage(page, world.sandbox);
    // Switching the language ends on the account screen, so the health tab is reached through that
    // screen's tab bar and not the home's.
    await page.getByTestId('account.tab.health').click();
    await routine.byId('health.stickers.healthCalendar').click({ timeout: 30000 });
    await routine.byId('calendar.landing').waitFor({ timeout: 30000 });
    // Converting to numbers drops the leading zeros: '2027-01-04' gives month 1 and day 4. The
    // month heading and the day buttons use them bare, while the day's heading pads the day to
    // '04' again.
    const [year, month, day] = singaporeDay(0).split('-').map(Number);
    await routine
      .byId('calendar.month.month')
      .filter({ hasText: `${year}年${month}月` })
      .waitFor();
    await routine
      .byId('calendar.dayTitle')
      // The day's heading is written as every date of the market, in Chinese.
      .filter({ hasText: `${String(day).padStart(2, '0')} ${month}月 ${year}` })
      .waitFor();
    await page.getByRole('button', { name: '上个月', exact: true }).waitFor();
    await page.getByRole('button', { name: '下个月', exact: true }).waitFor();
    await page.getByRole('button', { name: new RegExp(`^${year}年${month}月${day}日`) }).waitFor();
    expect(await page.getByRole('button', { name: /Previous month|Next month/ }).count()).toBe(0);
    await expectAccessible(page, 'calendar-in-chinese');
  });

  it('names the month and its days in Malay for a Malaysian customer', async () => {
    // Monday 4 January 2027, 10:00 in Kuala Lumpur.
    const morning = '2027-01-04T02:00:00.000Z';
    // The sandbox and the browser each have a clock. Both are set to the same instant before the
    // app loads, so that the month and day names can be written out as fixed text.
    world.sandbox.setClock({ now: morning });
    const opened = await session.signedIn('cust-my-0001', {
      simCountry: 'MY',
      timezoneId: 'Asia/Kuala_Lumpur',
      prepare: async (context) => {
        await context.clock.install({ time: morning });
      },
    });
    const page = opened.home.page;
    await opened.home.waitForDynamicHome();
    const routine = new HealthRoutinePage(page, world.sandbox);
    await page.getByTestId('dynamicHome_tab.health').click();
    await routine.byId('health.stickers.healthCalendar').click({ timeout: 30000 });
    await routine.byId('calendar.landing').waitFor({ timeout: 30000 });
    await routine.byId('calendar.month.month').filter({ hasText: 'Januari 2027' }).waitFor();
    await routine.byId('calendar.dayTitle').filter({ hasText: '04 Jan 2027' }).waitFor();
    // The anchor at the start keeps 14 and 24 January from matching; the end stays open because
    // the name may go on after the date.
    await page.getByRole('button', { name: /^4 Januari 2027/ }).waitFor();
    await page.getByRole('button', { name: 'Bulan seterusnya', exact: true }).click();
    await routine.byId('calendar.month.month').filter({ hasText: 'Februari 2027' }).waitFor();
    await expectAccessible(page, 'calendar-in-malay');
  });
});
