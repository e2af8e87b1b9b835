/*
 * Exercises joining, logging, leaving and creating fitness challenges in the browser, and checks
 * the requests that reach the sandbox as well as the screens. `open` prepares each test: it resets
 * the data, links Apple Health if asked, signs in, empties the shared `sent` list and goes to a
 * challenge route. From then on a wrapper around the sandbox's dispatch notes every request in
 * `sent`, in order of arrival. The tests read that list for what was sent, and query the database
 * for the membership and the wearable link that resulted.
 */
import type { Page } from 'playwright-core';

import {
  MANUAL_STRETCH_CHALLENGE,
  PUBLIC_STEPS_CHALLENGE,
  WEEKLY_WATER_CHALLENGE,
} from '../../sandbox/fitnessChallenges';
import { linkWearable } from '../../sandbox/operations/wearables';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const CUSTOMER = 'cust-sg-0001';

// Raises the limit for every test in this file, since a single test chains several waits of up to
// 30 seconds.
jest.setTimeout(150_000);

/**
 * The parts of a request the tests look at. Params and body are optional because an operation may
 * come without them.
 */
interface Sent {
  operation: string;
  params?: Record<string, any>;
  body?: any;
}

describe('fitness challenges', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  // `open` replaces this array, while the wrapper and the helpers read the variable when they run,
  // so they follow the current test's list.
  let sent: Sent[] = [];
  // The sandbox lives for the whole file: its calls are watched once.
  const watched = new WeakSet<object>();

  /** Signs in (with Apple Health linked when asked), notes the calls, opens a challenge route. */
  async function open(
    options: { linked?: boolean; route?: string; params?: Record<string, unknown> } = {},
  ) {
    await world.sandbox.reset('default');
    // The link is written after the reset, which would clear it, and before the sign-in, so the
    // app finds it from its first load.
    if (options.linked)
      linkWearable(world.sandbox.db, CUSTOMER, 'applehealth', world.sandbox.clock.nowMs());
    const opened = await session.signedIn(CUSTOMER, { timezoneId: 'Asia/Singapore' });
    await opened.home.waitForDynamicHome();
    const page = opened.home.page;
    // Emptied once the home has loaded, which keeps the start-up requests out of the counts and
    // sequences checked later.
    sent = [];
    const runtime = world.sandbox.runtime;
    // Wrapping the same runtime again would nest the wrappers and note a request once per layer:
    // by the second test one join would count as two, and toHaveLength(1) would fail.
    if (!watched.has(runtime)) {
      watched.add(runtime);
      // The original is kept and bound before it is replaced; looking it up inside the wrapper
      // would make the wrapper call itself.
      const dispatch = runtime.dispatch.bind(runtime);
      runtime.dispatch = (request) => {
        // Noted before it is passed on, so a request that then fails is still in the list.
        sent.push(request as Sent);
        return dispatch(request);
      };
    }
    await goToScreen(page, options.route ?? 'CHALLENGES', options.params ?? {});
    return page;
  }

  const byId = (page: Page, id: string) => page.getByTestId(id);
  const joinsOf = () => sent.filter((s) => s.operation === 'joinGroup');
  // True only for an ACTIVE row. With no matching row, get() returns undefined and the answer is
  // false, whether the customer never joined or has left.
  const memberOf = (group: string) =>
    world.sandbox.db
      .prepare(
        "SELECT status FROM community_members WHERE group_id = ? AND customer_id = ? AND status = 'ACTIVE'",
      )
      .get(group, CUSTOMER) !== undefined;
  // Needs an existing link: without one, get() yields undefined and reading `id` throws. In the
  // test that starts unlinked it is therefore called after the page has connected Apple Health.
  const linkId = () =>
    (
      world.sandbox.db
        .prepare("SELECT id FROM wearable_links WHERE customer_id = ? AND type = 'applehealth'")
        .get(CUSTOMER) as { id: string }
    ).id;

  it('shows the weekly water at 50 % and toggles the stretching log', async () => {
    const page = await open({ linked: true });
    await byId(page, `challenge.${WEEKLY_WATER_CHALLENGE}.progress`).waitFor({ timeout: 30000 });
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="challenge.${id}.progress"]`)?.textContent === '50%',
      WEEKLY_WATER_CHALLENGE,
    );
    // Seven days, today's bar marked, and the content's title.
    const week = page.locator(
      `[data-testid="challenge.${WEEKLY_WATER_CHALLENGE}"] [data-testid^="challenge.week."]`,
    );
    expect(await week.count()).toBe(7);
    await byId(page, `challenge.${WEEKLY_WATER_CHALLENGE}`).getByText('Drink 8 Glasses').waitFor();
    expect(await byId(page, 'challenges.banner').count()).toBe(0);
    await expectAccessible(page, 'challenges-mine');

    const action = byId(page, `challenge.${MANUAL_STRETCH_CHALLENGE}.action`);
    // The label tells which state the log is in. Waiting for it between the clicks makes the
    // second click an undo rather than a repeat of the first.
    await action.getByText('Mark today done').waitFor({ timeout: 20000 });
    await action.click();
    await action.getByText('Done today: undo').waitFor({ timeout: 20000 });
    await action.click();
    await action.getByText('Mark today done').waitFor({ timeout: 20000 });
    const logs = sent.filter((s) => s.operation === 'addCustomerActivity');
    // Undoing removes nothing on the wire: it sends a second log with the value "0". Two clicks
    // must therefore give exactly "1" and then "0".
    expect(logs.map((l) => l.body.wearableActivities[0].activities[0].metrics[0].value)).toEqual([
      '1',
      '0',
    ]);
    expect(logs[0].body.wearableActivities[0].wearable).toEqual({
      id: linkId(),
      wearableType: { type: 'applehealth' },
    });
    // The page runs on Singapore time, UTC+8, so 15:59:59Z is 23:59:59 there: the log is stamped
    // with the last second of the local day.
    expect(logs[0].body.wearableActivities[0].syncTime).toMatch(/T15:59:59Z$/);
  });

  it('joins the public steps challenge with the connected Apple Health', async () => {
    const page = await open({ linked: true });
    await byId(page, 'challenges.tab.allChallenges').click();
    await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.members`).waitFor({ timeout: 30000 });
    expect(await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.members`).innerText()).toBe(
      '2 people joined',
    );
    await expectAccessible(page, 'challenges-all');
    await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.action`).click();
    await byId(page, 'challenges.wearables.applehealth').click();
    await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.leaderboard`).waitFor({ timeout: 30000 });
    // The join names the customer's own link by its id, not just the kind of tracker.
    // toMatchObject lets the request carry further fields.
    expect(joinsOf()[0]).toMatchObject({
      params: { id: PUBLIC_STEPS_CHALLENGE },
      body: {
        groupActivity: {
          criteria: { supportedWearable: { id: linkId(), type_: 'Wearable' } },
        },
      },
    });
    expect(memberOf(PUBLIC_STEPS_CHALLENGE)).toBe(true);
    await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.leaderboard`).click();
    await byId(page, 'challenges.leaderboard.1').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'challenges-leaderboard');
  });

  it('connects Apple Health on the way and joins on return without a second choice', async () => {
    const page = await open();
    await byId(page, 'challenges.banner').waitFor({ timeout: 30000 });
    await byId(page, 'challenges.tab.allChallenges').click();
    await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.action`).click();
    // Choosing to connect leaves for the wearables screen, and turning the switch on brings the
    // customer back to the challenges without a further tap.
    await byId(page, 'challenges.wearables.connect').click();
    await byId(page, 'wearables.switch.applehealth').click({ timeout: 30000 });
    await byId(page, 'challenges').waitFor({ timeout: 30000 });
    await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.leaderboard`).waitFor({ timeout: 30000 });
    // The pending join must be completed once on return: none would mean the choice was forgotten,
    // two that it was sent again.
    expect(joinsOf()).toHaveLength(1);
    expect(joinsOf()[0].body.groupActivity.criteria.supportedWearable.id).toBe(linkId());
    expect(memberOf(PUBLIC_STEPS_CHALLENGE)).toBe(true);
    expect(await byId(page, 'challenges.wearables').count()).toBe(0);
    expect(await byId(page, 'challenges.banner').count()).toBe(0);
  });

  it('joins from the learn-more page', async () => {
    const page = await open({ linked: true });
    await byId(page, 'challenges.tab.allChallenges').click();
    await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.title`).click({ timeout: 30000 });
    await byId(page, 'challenges.learnMore').waitFor();
    expect(await byId(page, 'challenges.learnMore.members').innerText()).toBe('2 people joined');
    // The menu, which offers leaving, is absent while the customer is not yet a member.
    expect(await byId(page, 'challenges.learnMore.menu').count()).toBe(0);
    await page.getByText('Steps count from the tracker you join with').waitFor();
    await expectAccessible(page, 'challenges-learn-more');
    await byId(page, 'challenges.learnMore.action').click();
    await byId(page, 'challenges.wearables.applehealth').click();
    await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.leaderboard`).waitFor({ timeout: 30000 });
    expect(joinsOf()).toHaveLength(1);
    expect(memberOf(PUBLIC_STEPS_CHALLENGE)).toBe(true);

    // The tile's menu leaves it again.
    await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.menu`).click();
    await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.menu.leave`).click();
    await byId(page, 'challenges.leaveAlert.yes').click();
    await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.members`).waitFor({ timeout: 30000 });
    // The text equals the one read before the join, so the customer who left is no longer counted.
    expect(await byId(page, `challenge.${PUBLIC_STEPS_CHALLENGE}.members`).innerText()).toBe(
      '2 people joined',
    );
    expect(memberOf(PUBLIC_STEPS_CHALLENGE)).toBe(false);
  });

  it('starts the daily squats as a personal challenge and opens the exercise preview', async () => {
    const page = await open({ linked: true, route: 'PersonalChallenge' });
    await byId(page, 'challenges.personal.squatsChallenge').waitFor({ timeout: 30000 });
    await page.getByText('Three sets of squats a day, counted by the camera.').waitFor();
    await expectAccessible(page, 'challenges-personal');
    await byId(page, 'challenges.personal.start').click();
    await byId(page, 'eb.preview').waitFor({ timeout: 30000 });
    const order = sent.map((s) => s.operation);
    const chain = ['getConnectedWearables', 'createGroup', 'joinGroup', 'getHabitById'];
    // The filter drops unrelated requests but keeps repeats, so this checks both the order and
    // that each of the four operations ran once. A second createGroup, for instance, would make
    // the list five long.
    expect(order.filter((op) => chain.includes(op))).toEqual(chain);
    const created = sent.find((s) => s.operation === 'createGroup')!;
    expect(created.body.groupActivity.criteria.supportedWearable.id).toBe(linkId());
    // The list holds requests and not replies, so the new group's id is taken from the join that
    // follows its creation.
    const made = sent.find((s) => s.operation === 'joinGroup')!.params!.id as string;
    expect(memberOf(made)).toBe(true);
  });
});
