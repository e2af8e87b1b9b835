import type { Page } from 'playwright-core';

import { ExerciseBuddyPage } from '../pages/ExerciseBuddyPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { hurryUntilVisible } from '../support/hurry';
import { useWorld } from '../support/world';
import { until } from '../support/until';

/** The camera's model takes its time to load and count. */
const CAMERA_WAIT = { timeoutMs: 60_000, intervalMs: 200 };

const OWNER = 'cust-sg-0001';

/** The reference data of squats, asked for while the camera screen loads. */
const SQUAT_DATA = /exerciseUIData::pretrained::Squats/;
/**
 * What the coach shows for a moment of a recording (the countdown, a correction, a count reached
 * near a set's end) is awaited with the page's clock at its own pace: moved in steps, the clock
 * could pass that moment before the page has drawn it.
 */
const AT_OWN_PACE = { timeout: 30_000 };
const wrongSquat = (page: Page) =>
  page.getByText('Keep your back straight and bend your knees').first();
/** Longer than the squats recording stands before its first squat, less the opening countdown. */
const SLOW_REPLY_MS = 6000;

/** From now on the page notes in `correctionShown` whether the plank's correction was drawn. */
async function noteCorrectionShown(page: Page): Promise<void> {
  await page.evaluate((words) => {
    const state = window as unknown as { correctionShown: boolean };
    state.correctionShown = false;
    const drawn = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const box = node.parentElement;
        if (node.textContent?.includes(words) && box && box.getClientRects().length > 0)
          return true;
      }
      return false;
    };
    new MutationObserver(() => {
      if (!state.correctionShown && document.body.textContent?.includes(words))
        state.correctionShown = drawn();
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, 'Please correct your pose');
}

jest.setTimeout(150_000);

describe('the exercise coach on the fake camera', () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  async function open(replay?: string) {
    await world.sandbox.reset('default');
    // The recording is on the address from the first load: no second load of the app.
    const opened = await session.signedIn(OWNER, replay ? { query: { poseReplay: replay } } : {});
    const page = opened.home.page;
    await opened.home.waitForDynamicHome();
    // A recorded session's seconds pass when the test moves the page's clock.
    if (replay) await page.clock.install();
    const coach = new ExerciseBuddyPage(page, world.sandbox);
    await coach.openHome();
    return coach;
  }

  const twoSquats = (coach: ExerciseBuddyPage) =>
    until(
      () => coach.text('eb.camera.count.value'),
      (count) => count === '02',
      'two squats',
      { timeoutMs: 30_000 },
    );

  it('recorded squats, two sets of ten seconds: two counted, one wrong, and the session stored', async () => {
    const coach = await open('squats');
    await expectAccessible(coach.page, 'eb-home');
    // The banner's picture runs under the whole banner, not at the size of its file.
    const banner = (await coach.byId('eb.home.banner').boundingBox())!;
    const picture = (await coach.byId('eb.home.banner').locator('img').first().boundingBox())!;
    expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([
      Math.round(banner.width),
      Math.round(banner.height),
    ]);
    coach.record();
    await coach.start('Squats', 2);
    const page = coach.page;
    await coach.byId('eb.camera.countdown').waitFor(AT_OWN_PACE);
    await coach.byId('eb.camera.count').waitFor(AT_OWN_PACE);
    expect(await coach.text('eb.camera.time')).toMatch(/00 : \d\d/);
    // The wrong squat is named on screen, and the count reaches two in the first set.
    await wrongSquat(page).waitFor(AT_OWN_PACE);
    await twoSquats(coach);
    await expectAccessible(coach.page, 'eb-camera');
    // The second set starts again from nothing.
    await hurryUntilVisible(page, 'the second countdown', coach.byId('eb.camera.countdown'));
    await hurryUntilVisible(page, 'the second count', coach.byId('eb.camera.count'));
    expect(await coach.text('eb.camera.count.value')).toBe('00');

    await hurryUntilVisible(page, 'the results', coach.byId('eb.results.body'), 60_000);
    expect(await coach.text('eb.results.count.value')).toBe('2');
    expect(await coach.text('eb.results.attempts.value')).toBe('3');
    expect(await coach.text('eb.results.sets.value')).toBe('2');
    await expectAccessible(coach.page, 'eb-results');

    // Not yet in the plan: refused once, joined, sent again, kept.
    const sent = coach.operations.filter((op) =>
      ['createCustomerHabitMilestone', 'joinCustomerActionPlan'].includes(op),
    );
    expect(sent).toEqual([
      'createCustomerHabitMilestone',
      'joinCustomerActionPlan',
      'createCustomerHabitMilestone',
    ]);
    expect(coach.operations).toContain('addCustomerActivity');
    const stored = coach.milestones(OWNER, 'habit-squats').map((row) => JSON.parse(row.record));
    expect(stored).toEqual([
      expect.objectContaining({
        count: 2,
        totalCount: 3,
        set: 2,
        timeTaken: 20,
        isChallenge: false,
      }),
    ]);

    await coach.byId('eb.results.done').click();
    await coach.byId('eb.home').waitFor();
  });

  it('recorded squats play from the session start when the reference data comes late', async () => {
    const coach = await open('squats');
    const page = coach.page;
    // A platform slow to answer: the page's clock runs on while the screen still loads.
    await page.route(SQUAT_DATA, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_REPLY_MS));
      await route.continue();
    });
    const answered = page.waitForResponse(SQUAT_DATA);
    await coach.start('Squats', 1);
    await answered;
    await coach.byId('eb.camera.count').waitFor(AT_OWN_PACE);
    await wrongSquat(page).waitFor(AT_OWN_PACE);
    await twoSquats(coach);
    await hurryUntilVisible(page, 'the results', coach.byId('eb.results.body'), 60_000);
    expect(await coach.text('eb.results.attempts.value')).toBe('3');
  });

  it('a recorded plank shows the seconds held and the correction when the line breaks', async () => {
    const coach = await open('plank');
    const page = coach.page;
    await noteCorrectionShown(page);
    await coach.start('Plank', 1);
    await hurryUntilVisible(page, 'the count', coach.byId('eb.camera.count'));
    // The correction stands only while the line is broken, and a busy page evaluates few frames
    // in that time: the page notes whether it was drawn at all, at the clock's own pace.
    await until(
      () =>
        page.evaluate(() => (window as unknown as { correctionShown: boolean }).correctionShown),
      (shown) => shown,
      'the correction while the line is broken',
      { timeoutMs: 30_000 },
    );
    await hurryUntilVisible(page, 'the results', coach.byId('eb.results.body'), 60_000);
    // Seconds held were counted, and the broken stretch (2.5 s of the 10 s set) was not.
    const held = Number(await coach.text('eb.results.count.value'));
    expect(held).toBeGreaterThanOrEqual(2);
    expect(held).toBeLessThanOrEqual(8);
  });

  it('the model on the camera picture keeps the tensors it holds flat, and back leaves', async () => {
    const coach = await open();
    await coach.start('Squats', 1);
    await coach.byId('eb.camera.count').waitFor({ timeout: 60000 });
    const first = await until(
      () => coach.tensors(),
      (n) => n !== null,
      'the tensor library',
      CAMERA_WAIT,
    );
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const later = await coach.tensors();
    expect(later).toBe(first);
    await coach.byId('eb.camera.back').click();
    await coach.byId('eb.home').waitFor();
  });
});
