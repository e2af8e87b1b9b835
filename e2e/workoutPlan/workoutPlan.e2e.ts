/*
 * Follows a workout plan through joining, completing a day, playing a set's video and changing
 * level, including a level change that fails. Each test calls open, which resets the sandbox,
 * optionally seeds a membership that began some days ago, signs in and goes to the route. It also
 * wraps the sandbox's dispatch once, so the operations list holds the names of the calls made
 * since the last open. Tests then compare the screen with that list or with the database.
 */
import type { Page } from 'playwright-core';

import { seedWorkoutMembership } from '../../sandbox/operations/workoutPlans';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const OWNER = 'cust-sg-0001';
const DAY_MS = 86_400_000;

// Single waits run up to 30 seconds and a test strings several together, so the limit for a whole
// test is set well above one wait.
jest.setTimeout(150_000);

describe('workout plans followed day by day', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  // The dispatch wrapper looks this variable up at each call, so replacing the array in open is
  // enough to start a new record.
  let operations: string[] = [];
  // The sandbox lives for the whole file: its calls are watched once.
  const watched = new WeakSet<object>();

  /** Signs in, notes every operation from then on, and opens the plan route. */
  async function open(route: 'WPHome' | 'WPDetails', joinedDaysAgo?: [string, number]) {
    // The reset comes before the seeding, so that the membership is written into the state the
    // test will use.
    await world.sandbox.reset('default');
    if (joinedDaysAgo) {
      const [plan, days] = joinedDaysAgo;
      // The extra minute puts the join just beyond a full number of days: for 3 days it lies
      // 259,260,000 ms back, so three whole days have passed and day 3 is the one expected on the
      // calendar.
      const joined = new Date(world.sandbox.clock.nowMs() - days * DAY_MS - 60_000).toISOString();
      seedWorkoutMembership(world.sandbox.db, OWNER, plan, joined);
    }
    const opened = await session.signedIn(OWNER);
    await opened.home.waitForDynamicHome();
    const page = opened.home.page;
    // Emptied after the home screen has loaded, so that calls made while signing in do not count.
    operations = [];
    const runtime = world.sandbox.runtime;
    // Wrapping again on a later open would record each call twice and break the exact count of
    // joins in the last test.
    if (!watched.has(runtime)) {
      watched.add(runtime);
      const dispatch = runtime.dispatch.bind(runtime);
      runtime.dispatch = (request) => {
        // The name is noted before the call is passed on, so an operation that fails is recorded
        // as well.
        operations.push(request.operation);
        return dispatch(request);
      };
    }
    await goToScreen(page, route);
    return page;
  }

  const byId = (page: Page, id: string) => page.getByTestId(id);
  // A missing aria-disabled attribute counts as enabled, since only the text 'true' matches.
  const disabled = (page: Page, id: string) =>
    byId(page, id).evaluate((node) => node.getAttribute('aria-disabled') === 'true');

  it('joins a plan from the catalogue, shows today and completes the day', async () => {
    const page = await open('WPHome');
    await byId(page, 'wp.home.plan.fullbody::beginner.start').waitFor({ timeout: 30000 });
    expect(await byId(page, 'wp.home.found').innerText()).toBe('6 workout plans found');
    await expectAccessible(page, 'wp-home');
    await byId(page, 'wp.home.plan.fullbody::beginner.start').click();
    await byId(page, 'wp.preview.join').click();
    await byId(page, 'wp.calendar.day.0.chosen').waitFor({ timeout: 30000 });
    expect(await byId(page, 'wp.details.plan').innerText()).toBe('Full Body Burn · Beginner');
    await byId(page, 'wp.details.activity.' + (await firstActivityId(page))).waitFor();
    expect(await disabled(page, 'wp.details.complete')).toBe(false);
    await expectAccessible(page, 'wp-details');
    await byId(page, 'wp.details.complete').click();
    // The button turns disabled once the completion has gone through, so the state is polled
    // before the operations and the database are read.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="wp.details.complete"]')
          ?.getAttribute('aria-disabled') === 'true',
    );
    expect(operations).toEqual(
      expect.arrayContaining(['joinCustomerWorkoutPlan', 'completeCustomerWorkoutSession']),
    );
    const done = world.sandbox.db.prepare('SELECT item_id FROM workout_plan_done').all() as {
      item_id: string;
    }[];
    // Exactly one row may exist, and its id must end in ~d0, the day that was chosen on the
    // calendar.
    expect(done.map((row) => row.item_id)).toEqual([expect.stringMatching(/~d0$/)]);
  });

  it('opens the sets of an activity with their videos and completes them all', async () => {
    const page = await open('WPDetails', ['fullbody::beginner', 1]);
    await byId(page, 'wp.calendar.day.1.chosen').waitFor({ timeout: 30000 });
    const id = await firstActivityId(page);
    await byId(page, `wp.details.activity.${id}`).click();
    await byId(page, 'wp.activities.videos').waitFor({ timeout: 20000 });
    expect(await byId(page, 'wp.activities.title').innerText()).toBe('Squats');
    await byId(page, 'wp.activities.dots.0.current').waitFor();
    expect(await page.locator('[data-testid^="wp.activities.video."]').count()).toBe(3);
    await expectAccessible(page, 'wp-sets');
    await byId(page, 'wp.activities.video.1').click();
    await byId(page, 'wp.video').waitFor();
    const source = await page.locator('[data-testid="wp.video"] video').getAttribute('src');
    expect(source ?? '').toContain('/media/recordings/wp-fullbody-0/index.m3u8');
    await byId(page, 'qelBackHeader.back').click();
    await byId(page, 'wp.activities.completeAll').click();
    // Sets are numbered from 0, so set 2 is the last of the three counted above.
    await byId(page, 'wp.activities.set.2.done').waitFor({ timeout: 20000 });
    expect(await disabled(page, 'wp.activities.completeAll')).toBe(true);
    expect(operations).toContain('completeSessionActivities');
  });

  it('a level change starts the new level on day 0', async () => {
    const page = await open('WPDetails', ['fullbody::beginner', 3]);
    await byId(page, 'wp.calendar.day.3.chosen').waitFor({ timeout: 30000 });
    await byId(page, 'wp.details.level').click();
    await byId(page, 'wp.levels.advanced').click();
    await expectAccessible(page, 'wp-levels');
    await byId(page, 'wp.details.levelDialog.positive').click();
    await byId(page, 'wp.calendar.day.0.chosen').waitFor({ timeout: 30000 });
    await page.getByText('Full Body Burn · Advanced').waitFor();
    // The check needs both names to be present but says nothing about their order or about further
    // calls.
    expect(operations.filter((op) => op.includes('WorkoutPlan'))).toEqual(
      expect.arrayContaining(['leaveCustomerWorkoutPlan', 'joinCustomerWorkoutPlan']),
    );
  });

  it('a change whose join fails takes the customer back to the left plan', async () => {
    const page = await open('WPDetails', ['core::beginner', 3]);
    await byId(page, 'wp.calendar.day.3.chosen').waitFor({ timeout: 30000 });
    await byId(page, 'wp.details.level').click();
    await byId(page, 'wp.levels.advanced').click();
    await byId(page, 'wp.details.levelDialog.positive').click();
    await byId(page, 'alert.title').waitFor({ timeout: 30000 });
    expect(await byId(page, 'alert.title').innerText()).toBe('We could not change your plan');
    await byId(page, 'alert.button.0').click();
    await byId(page, 'alert.title').waitFor({ state: 'detached', timeout: 10000 });
    // Day 3 rather than day 0 shows that the customer's progress survived the failed change, not
    // just the plan's name.
    await byId(page, 'wp.calendar.day.3.chosen').waitFor({ timeout: 30000 });
    expect(await byId(page, 'wp.details.plan').innerText()).toBe('Core Strength · Beginner');
    expect(await byId(page, 'wp.details.level').innerText()).toBe('Beginner');
    const joins = operations.filter((op) => op === 'joinCustomerWorkoutPlan');
    // One join is the attempt at the advanced level, the other takes the customer back to the
    // beginner level.
    expect(joins).toHaveLength(2);
  });
});

/** The id of the day's first activity row, once the rows are drawn. */
async function firstActivityId(page: Page): Promise<string> {
  const row = page.locator('[data-testid^="wp.details.activity."]').first();
  await row.waitFor({ timeout: 30000 });
  const testId = (await row.getAttribute('data-testid')) ?? '';
  // The prefix search also matches parts inside a row, whose ids carry an ending:
  // wp.details.activity.x.sets and wp.details.activity.x both give x.
  return testId
    .replace('wp.details.activity.', '')
    .replace(/\.(sets|duration|completed|inprogress)$/, '');
}
