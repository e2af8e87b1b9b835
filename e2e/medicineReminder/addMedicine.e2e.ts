/*
 * Adds one medicine through the two-step form, starting from an empty landing, and follows it to
 * the success screen, the stored schedule and the day's list. The browser runs in Singapore's time
 * zone and the test works out its expected dates for the same zone, so the result does not depend
 * on where the machine stands.
 */
import { HealthRoutinePage, singaporeDay } from '../pages/HealthRoutinePage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';

describe('adding a medicine', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('takes a daily medicine in two steps, tells the next reminder and lists it today', async () => {
    const opened = await session.signedIn(OWNER, { timezoneId: 'Asia/Singapore' });
    const routine = new HealthRoutinePage(opened.home.page, world.sandbox);
    await opened.home.waitForDynamicHome();
    await routine.openFromHealthTab('medicineReminder');
    await routine.byId('medicine.landing.empty').waitFor({ timeout: 30000 });
    await expectAccessible(routine.page, 'medicine-landing-empty');
    await routine.byId('medicine.landing.add').click();

    await routine.byId('medicine.add').waitFor({ timeout: 30000 });
    // One locator serves both steps, since it is looked up anew at each use.
    const next = routine.byId('medicine.add.next');
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    // Only the angle brackets are dropped from this name: `Panadol <b>Extra</b>` becomes `Panadol
    // bExtra/b`, with the space and the slash kept.
    await routine.byId('medicine.name').fill('Panadol <b>Extra</b>');
    await routine.byId('medicine.unit.0').click();
    expect(await next.getAttribute('aria-disabled')).not.toBe('true');
    await expectAccessible(routine.page, 'medicine-step-1');
    await next.click();

    await routine.byId('medicine.frequency.Daily').click();
    const today = singaporeDay(0);
    const tomorrow = singaporeDay(1);
    // Daily moves the end date to the day after the start.
    await routine.byId(`medicine.endDate.day.${tomorrow}`).waitFor();
    // The first time is already chosen and is not clicked; it is the 08:00:00 expected in the
    // stored timings.
    expect(await routine.byId('medicine.timing.0').getAttribute('aria-checked')).toBe('true');
    await routine.byId('medicine.intake.1').click();
    await expectAccessible(routine.page, 'medicine-step-2');
    await next.click();

    await routine.byId('medicine.success').waitFor({ timeout: 15000 });
    // The name keeps its letters only; the next reminder is the first 08:00 still to come.
    const nowHour = Number(new Date(Date.now() + 8 * 3600_000).toISOString().slice(11, 13));
    const nextDay = nowHour < 8 ? today : tomorrow;
    // The day is read as midnight UTC and written in UTC, so it stays the same day; a zone west of
    // UTC would print the day before.
    const written = new Date(`${nextDay}T00:00:00Z`).toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    });
    expect(await routine.byId('medicine.success.added').innerText()).toBe(
      'Panadol bExtra/b has been added to your reminders.',
    );
    expect(await routine.byId('medicine.success.next').innerText()).toBe(
      `Your next reminder: ${written}, 08:00 AM`,
    );
    await expectAccessible(routine.page, 'medicine-success');

    const [stored] = world.sandbox.db
      .prepare('SELECT data FROM medication_schedules WHERE customer_id = ?')
      .all(OWNER) as { data: string }[];
    // `data` is JSON text, and `toMatchObject` lets it hold further fields than those listed.
    expect(JSON.parse(stored.data).medicine).toMatchObject({
      name: 'Panadol bExtra/b',
      appearance: '#e53935',
      dosage: {
        unit: 'Tablet',
        quantity: 1,
        frequency: 'Daily',
        startDate: today,
        endDate: tomorrow,
        timings: ['08:00:00'],
        instruction: 'AFTER_FOOD',
        refills: null,
      },
    });

    await routine.byId('medicine.success.notNow').click();
    // The id joins the stored time with an index. The row is expected at any hour, so a dose whose
    // 08:00 has passed is still listed today.
    const row = routine.page.locator('[data-testid="medicine.landing.row.08:00:00.0"]:visible');
    await row.getByText('Panadol bExtra/b').waitFor({ timeout: 15000 });
    await row.getByText('After food').waitFor();
    await expectAccessible(routine.page, 'medicine-landing');
  });
});
