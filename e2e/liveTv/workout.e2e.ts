/**
 * A live-TV session's description with its host's profile, and a live fitness class joined from
 * the landing and watched to its end: a camera photo taken after the membership came in, the
 * workout kept once in the platform, and the achievement on the share sheet.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { issueStreamKey } from '../../sandbox/liveStreams';
import { storedWorkout, workoutSaves } from '../../sandbox/operations/liveTv';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const MEI = 'cust-sg-0001';
/**
 * The host of the class in LIVE. The test ends that class with a session issued to this customer,
 * while the browser stays signed in as the viewer.
 */
const WEI = 'cust-sg-0003';
const SESSION = 'ev-tv-strength-01';
const LIVE = 'ev-tv-hiit-live';
const PHOTO = path.resolve(__dirname, '../fixtures/selfie.png');

describe('live fitness TV session and workout', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;

  const byId = (id: string) => page.getByTestId(id);
  // Each call gives a copy of the state at that moment, serialised out of the browser. A value
  // read earlier doesn't follow the store, so call it again after every step that changes the
  // slice.
  const slice = () => page.evaluate(() => (window as any).__kivoStore.getState().communityEvents);
  // Moves by dispatching to the app's store. The target and params go in as an argument because
  // the function runs in the browser, where variables of the test process don't exist.
  const go = (navigateTo: string, params: Record<string, unknown> = {}) =>
    page.evaluate(
      (move) =>
        (window as any).__kivoStore.dispatch({
          type: 'GO_TO_SCREEN',
          navigateTo: move.to,
          payload: { params: move.params },
        }),
      { to: navigateTo, params },
    );

  /** Loads the recordings and chooses one of them, as the lists do. */
  async function choose(id: string, selectedTag: string): Promise<void> {
    await go('ZqvLanding', { selectedTab: '1', selectedTag });
    // The row on screen shows that the recordings have reached the store. Searching sooner could
    // find nothing and select an undefined event.
    await byId(`zqv.session.${id}`).waitFor({ timeout: 30000 });
    await page.evaluate((groupId) => {
      const store = (window as any).__kivoStore;
      const event = store
        .getState()
        .communityEvents.archiveSessions.find((e: { id: string }) => e.id === groupId);
      store.dispatch({ type: 'communityEvents/saveSelectedMyEvent', payload: { event } });
    }, id);
  }

  beforeEach(async () => {
    await world.sandbox.reset('default');
    const opened = await session.signedIn(MEI, {
      // The browser's share sheet, standing in for the user who completes it.
      prepare: async (context) => {
        // An init script runs in each new document before the page's own scripts, so the app meets
        // this share function from the start. It also means that a full page load empties __shared
        // again.
        await context.addInitScript(() => {
          (window as any).__shared = [];
          (navigator as any).share = (data: unknown) => {
            (window as any).__shared.push(data);
            return Promise.resolve();
          };
        });
      },
    });
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
  });

  it('shows a session, plays a past session of its host and opens the host', async () => {
    // The event is selected in the store first, then the description is opened with the same id.
    await choose(SESSION, 'Strength');
    await go('ZqvDescription', { groupId: SESSION });
    await byId('zqv.description').waitFor({ timeout: 30000 });
    const description = byId('zqv.description');
    await description.getByText('Full Body Strength').waitFor();
    expect(await byId('zqv.description.length').textContent()).toBe('45:00 mins');
    await description.getByText('Session overview').waitFor();
    // The host's other recorded sessions, without the one shown.
    await byId('zqv.past.ev-tv-strength-02').waitFor({ timeout: 30000 });
    // count() answers at once without waiting. It comes after another recording of the list has
    // appeared, since on a list that is still empty the zero would prove nothing.
    expect(await byId(`zqv.past.${SESSION}`).count()).toBe(0);
    await expectAccessible(page, 'zqv-description');

    await byId('zqv.past.ev-tv-strength-02').click();
    await byId('events.player').waitFor({ timeout: 30000 });
    await byId('events.player.back').click();
    // The video has to be gone before the next click, which goes to the description underneath.
    await byId('zqv.playVideo').waitFor({ state: 'detached' });

    await byId('zqv.description.host').click();
    // The description's list uses the same zqv.past ids, so the recordings below are looked up
    // inside the profile and not on the whole page.
    const profile = byId('zqv.hostProfile');
    await profile.waitFor({ timeout: 30000 });
    await profile.getByRole('heading', { name: 'Wei Jie Lim' }).waitFor();
    // Every recorded class of the host, the one the user came from included.
    for (const n of [1, 2, 3, 4, 5])
      await profile.getByTestId(`zqv.past.ev-tv-strength-0${n}`).waitFor({ timeout: 30000 });
    await expectAccessible(page, 'zqv-host-profile');
    await byId('zqv.hostProfile.back').click();
    await byId('zqv.description').waitFor();
  });

  it('watches a live class from the landing to its end, keeps the workout once and shares it', async () => {
    // The host is on air.
    const streamKey = issueStreamKey(world.sandbox.db, LIVE);
    // Starting the class takes the stream key issued just above. The status is checked so that a
    // refused start fails here and not later as a timeout in the viewer.
    const started = await fetch(`${world.sandbox.httpUrl}/__live/${LIVE}/start`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ streamKey }),
    });
    expect(started.status).toBe(200);

    // Opened without params the landing shows the coming sessions, and the class that is on air is
    // listed there, not among the recordings.
    await go('ZqvLanding');
    await byId(`zqv.session.${LIVE}.open`).click({ timeout: 30000 });
    await byId('kivoTvViewer.player').waitFor({ timeout: 30000 });
    // Watching made the viewer a member of the class.
    await until(
      () =>
        (
          world.sandbox.db
            .prepare('SELECT status FROM community_members WHERE group_id = ? AND customer_id = ?')
            .get(LIVE, MEI) as { status: string } | undefined
        )?.status,
      (status) => status === 'ACTIVE',
      'the membership of the class',
    );
    // The app sends its analytics on its own time, so the list is polled. A body without a name
    // gives undefined, which does no harm to the search.
    await until(
      () => world.sandbox.events().map((e) => (e.body as { name?: string }).name),
      (names) => names.includes('kivo.communityEvents.kivoTvEventJoinSuccess'),
      'the join analytics event',
    );

    // The host ends the class; the platform's push reaches the viewer's phone.
    const ended = (await world.sandbox.dispatch({
      id: 'end',
      operation: 'updateGroupStatus',
      token: world.sandbox.issueSession(WEI).token,
      params: { groupId: LIVE },
      body: { status: 'COMPLETE' },
    } as any)) as any;
    expect(ended.status.code).toBe(0);
    // The test carries the push to the phone itself: it takes the message for this viewer from the
    // sandbox's outbox and raises its data in the page as a window event.
    const push = world.sandbox
      .outbox()
      .find((m) => m.channel === 'push' && m.to === MEI && m.kind === 'kivoTvEnded');
    await page.evaluate((data) => {
      window.dispatchEvent(new CustomEvent('kivo:push-message', { detail: { data } }));
    }, push?.data);

    await byId('greatWork.photoDialog').waitFor({ timeout: 30000 });
    // The membership is in before any photo is taken.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().communityEvents.groupMemberId !== '',
      undefined,
      { timeout: 30000 },
    );
    // Read only after the wait above, because until then the id is an empty string. Both the
    // stored workout and the number of saves are looked up by it.
    const memberId: string = (await slice()).groupMemberId;
    // Nothing is stored when the class ends. The workout found further down must therefore have
    // been saved after the photo step began.
    expect(storedWorkout(world.sandbox.db, memberId)).toBeUndefined();
    await expectAccessible(page, 'great-work-photo');

    await byId('greatWork.photoDialog').getByTestId('greatWork.photoTile').click();
    await byId('greatWork.sourceDialog').waitFor();
    // The listener is set up before the click that opens the chooser, and awaited only afterwards.
    // Awaiting it here would block the click, and registering it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await byId('greatWork.camera').click();
    await (await chooser).setFiles(PHOTO);

    await byId('greatWork.shareDialog').waitFor({ timeout: 30000 });
    const stored = storedWorkout(world.sandbox.db, memberId);
    // The icon of the calories is compared with the document id in the store, which ties the saved
    // workout to the picture the app holds. The same 320 and 45 return in the shared text below.
    expect(stored?.activity.activities[0].metrics).toEqual([
      { unit: 'Kcal', value: 320, name: 'caloriesBurned', iconUrl: (await slice()).documentId },
      { unit: 'mins', value: 45, name: 'duration' },
    ]);
    expect(workoutSaves(world.sandbox.db, memberId)).toBe(1);
    await expectAccessible(page, 'great-work-share');

    await byId('greatWork.share').click();
    await byId('greatWork').waitFor({ state: 'detached', timeout: 30000 });
    // Back where the class was chosen: the viewer gave its place to the workout.
    await byId('zqv.landing').waitFor();
    // The recorded calls are still there because the app changed screens without loading a new
    // document. The one-element array also proves that the sheet was opened once.
    const shared = await page.evaluate(() => (window as any).__shared);
    expect(shared).toEqual([
      {
        title: 'My Kivo workout',
        text: 'I burned 320 kcal in 45mins at Lunchtime HIIT with Coach Wei Jie on Kivo. Join me: https://kivo.example.sg/app',
        url: 'https://kivo.example.sg/app',
      },
    ]);
    // Counted again after sharing: the first count covers the photo step, this one shows that
    // sharing and closing did not save the workout a second time.
    expect(workoutSaves(world.sandbox.db, memberId)).toBe(1);
  });
});
