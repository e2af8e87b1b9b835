/*
 * Drives the wellness screens in a browser and checks the outcome both on the page and in the
 * records the sandbox holds for the same customer. Before each test a sign-in leads from the home
 * screen through the health tab to the goals. The first test is one long chain: later steps rely
 * on the badges, habits and milestone that earlier ones left behind, so their order matters. The
 * second test opens the side screens one after another and has to return to the goals between
 * them.
 */
import type { Page } from 'playwright-core';

import { wellnessRecordsOf } from '../../sandbox/operations/wellnessPlans';
import { HealthRoutinePage } from '../pages/HealthRoutinePage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

// Five badges, and "Fruit after lunch" mastered before.
const MEI_LING = 'cust-sg-0001';

describe('wellness goals and habits', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  let routine: HealthRoutinePage;
  // Reads the page variable on each call, so lookups follow the page that beforeEach assigned for
  // the current test.
  const byId = (id: string) => page.getByTestId(id);
  // Queries the database anew on each call; a result kept from before a click would not show what
  // the click changed.
  const records = () => wellnessRecordsOf(world.sandbox.db, MEI_LING);

  beforeEach(async () => {
    // The time zone matters to the reminder check: Singapore is eight hours ahead of UTC, so 08:00
    // there is hour 0 in UTC.
    const opened = await session.signedIn(MEI_LING, {
      timezoneId: 'Asia/Singapore',
      prepare: (context, newPage) =>
        HealthRoutinePage.prepare(context, newPage, world.sandbox.httpUrl),
    });
    page = opened.home.page;
    routine = new HealthRoutinePage(page, world.sandbox);
    await opened.home.waitForDynamicHome();
    await byId('dynamicHome_tab.health').click();
    await byId('health.stickers.wellnessGoals').click({ timeout: 30000 });
    // Waiting for the first goal card means both tests start with the goals drawn.
    await byId('wellness.goal.ActionPlan::1').waitFor({ timeout: 30000 });
  });

  it('starts, unlocks, marks done, changes a habit and sets its reminder', async () => {
    // The pattern lets any text, line breaks included, stand between the two names, but Healthy
    // eating must come before Active days.
    expect(await byId('wellness.goals').innerText()).toMatch(/Healthy eating[\s\S]*Active days/);
    await expectAccessible(page, 'wellness-goals');
    await byId('wellness.goal.ActionPlan::1.open').click();
    await byId('wellness.habits.available').waitFor({ timeout: 30000 });
    await expect(byId('wellness.habits.badges').innerText()).resolves.toBe('5');
    expect(await byId('wellness.habits.completed').innerText()).toMatch(/Fruit after lunch/);
    await expectAccessible(page, 'wellness-habits');

    // Ten badges needed, five held: the earn-badges dialog names the five missing.
    await byId('wellness.habit.Habit::brownRice.pick').click();
    expect(await byId('wellness.dialog.earnBadges').innerText()).toMatch(
      /5[\s\S]*Earn 5 more badges/,
    );
    await expectAccessible(page, 'wellness-earn-badges');
    await byId('darkModal.positive').click();

    // Exactly the price: the unlock dialog, and the platform takes all five.
    await byId('wellness.habit.Habit::kopiKosong.pick').click();
    expect(await byId('wellness.dialog.unlock').innerText()).toMatch(/uses 5 of your 5 badges/);
    await byId('darkModal.positive').click();
    await byId('wellness.inProgress.Habit::kopiKosong').waitFor({ timeout: 15000 });
    // The habit can show as in progress before the badge count is redrawn, so the count is polled
    // until it reads 0.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wellness.habits.badges"]')?.textContent === '0',
    );
    expect(records().badges).toBe(0);

    // A free habit starts at once.
    await byId('wellness.habit.Habit::water.pick').click();
    await byId('wellness.inProgress.Habit::water').waitFor({ timeout: 15000 });

    // Today's milestone: the congratulation with the habit's reward, once.
    await byId('wellness.inProgress.Habit::water.done').click();
    await byId('wellness.dialog.congratulation').waitFor({ timeout: 15000 });
    expect(await byId('wellness.dialog.congratulation').innerText()).toMatch(
      /\+2[\s\S]*Drink 8 glasses of water/,
    );
    await expectAccessible(page, 'wellness-congratulation');
    await byId('darkModal.positive').click();
    // The anchors make this the whole text: one day counted out of seven, with no other words
    // around it.
    expect(await byId('wellness.inProgress.Habit::water.count').innerText()).toMatch(
      /^1 of 7 days$/,
    );
    // The unlock left 0 badges and this milestone earns 2, hence 2. The milestones array must
    // match in length too, so a second entry would fail here.
    expect(records()).toMatchObject({
      badges: 2,
      milestones: [{ habitId: 'Habit::water', earned: 2 }],
    });

    // The same day again: the platform refuses, and the alert says to come back tomorrow.
    await byId('wellness.inProgress.Habit::water.done').click();
    await byId('alert.description').waitFor({ timeout: 15000 });
    expect(await byId('alert.description').innerText()).toBe(
      'You have marked this habit done today. Come back tomorrow!',
    );
    await byId('alert.button.0').click();
    // Still one milestone after the refused second attempt, so the refusal stored nothing.
    expect(records().milestones).toHaveLength(1);

    // Change the water habit for half a plate of vegetables.
    await byId('wellness.inProgress.Habit::water.change').click();
    await byId('wellness.habits.selecting').waitFor();
    await byId('wellness.habit.Habit::greens.pick').click();
    expect(await byId('wellness.dialog.change').innerText()).toMatch(
      /Replace "Drink 8 glasses of water" with "Half a plate of vegetables"/,
    );
    await byId('darkModal.positive').click();
    await byId('wellness.inProgress.Habit::greens').waitFor({ timeout: 15000 });
    // The comparison is exact in content and order. Changing a habit keeps the old row as REPLACED
    // and adds a new one, so water stays in the list ahead of greens.
    expect(records().habits.map((h) => [h.habitId, h.state])).toEqual([
      ['Habit::fruit', 'COMPLETED'],
      ['Habit::kopiKosong', 'IN_PROGRESS'],
      ['Habit::water', 'REPLACED'],
      ['Habit::greens', 'IN_PROGRESS'],
    ]);

    // A reminder at 08:00 for the next seven days, cancelled again when switched off.
    await byId('wellness.inProgress.Habit::greens.reminderButton').click();
    await byId('wellness.reminder').waitFor();
    await byId('wellness.reminder.switch').click();
    await byId('wellness.reminder.time.08:00').click();
    await expectAccessible(page, 'wellness-reminder');
    await byId('wellness.reminder.save').click();
    await page.getByText('Reminder saved').waitFor();
    const scheduled = await routine.scheduled();
    expect(scheduled).toHaveLength(7);
    expect(scheduled.every((n) => n.body === 'Time for "Half a plate of vegetables"')).toBe(true);
    // Collapsing the hours into a set proves that all seven reminders share one hour: 08:00 in
    // Singapore is 00:00 UTC, so the set holds just 0.
    expect(new Set(scheduled.map((n) => new Date(n.date).getUTCHours()))).toEqual(new Set([0]));
    // Both lists are sorted because only the set of ids matters, not the order in which each
    // source returns them.
    expect((await routine.pendingIds()).sort()).toEqual(scheduled.map((n) => n.id).sort());
    // The switch is on from the save above, so this click turns it off; the cancellation follows
    // the save.
    await byId('wellness.reminder.switch').click();
    await byId('wellness.reminder.save').click();
    // Polls the browser's stored list until it is empty; a missing key counts as an empty list.
    await page.waitForFunction(
      () =>
        JSON.parse(localStorage.getItem('kivo.localNotifications.pending') ?? '[]').length === 0,
    );
  });

  it('the group, leaderboard, profile and invite screens open from the goals and lead back', async () => {
    await byId('wellness.goals.group').click();
    await byId('wellness.group').waitFor({ timeout: 30000 });
    await byId('wellness.group.empty').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'wellness-group');
    await byId('wellness.group.tab.Chat').click();
    await byId('wellness.group.comingSoon').waitFor();
    // A count does not wait for anything, so it is taken only after the coming-soon text has
    // appeared and the Chat tab is drawn.
    expect(await byId('wellness.group.period').count()).toBe(0);
    await byId('wellness.group.header.back').click();

    await byId('wellness.goals.link.WellnessLeaderboard').click();
    await byId('wellness.leaderboard.empty').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'wellness-leaderboard');
    await byId('wellness.leaderboard.header.back').click();

    await byId('wellness.goals.link.WellnessProfile').click();
    await byId('wellness.profile').waitFor({ timeout: 30000 });
    // The one mastered habit is "Fruit after lunch", completed before the test. The number is
    // polled because the profile can be drawn before its data arrives.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="wellness.profile.mastered"]')?.textContent === '1',
    );
    await expectAccessible(page, 'wellness-profile');
    await byId('wellness.profile.header.back').click();

    await byId('wellness.goals.link.WellnessInvite').click();
    await byId('wellness.invite').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'wellness-invite');
    await byId('wellness.invite.close').click();
    await byId('wellness.goals').waitFor();
  });
});
