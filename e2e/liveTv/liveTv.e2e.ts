/**
 * The live fitness TV landing against the platform: opened from a session's share link on the
 * recordings, narrowed by tag, paged to the end, and a recording played.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { goToScreen } from '../support/navigation';
import { useWorld } from '../support/world';
import { until } from '../support/until';

const MEI = 'cust-sg-0001';

describe('live fitness TV', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;

  const byId = (id: string) => page.getByTestId(id);
  const slice = () => page.evaluate(() => (window as any).__kivoStore.getState().communityEvents);
  const openLanding = (params: Record<string, unknown> = {}) =>
    goToScreen(page, 'ZqvLanding', params);
  const recordings = async () =>
    (
      (await (await fetch(`${world.sandbox.httpUrl}/__sandbox/media/recordings`)).json()) as {
        requests: string[];
      }
    ).requests;

  beforeEach(async () => {
    await world.sandbox.reset('default');
    const opened = await session.signedIn(MEI);
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
  });

  it('opens on the recordings from a share link, narrows by tag, pages to the end and plays one', async () => {
    // A share link hands the tab over as text.
    await openLanding({ selectedTab: '1', groupId: 'ev-tv-yoga-01' });
    await byId('zqv.session.ev-tv-yoga-01').waitFor({ timeout: 30000 });
    await byId('zqv.list.1').waitFor();
    // The platform gave the newest recordings of every tag first.
    expect((await slice()).archiveSessions.slice(0, 3).map((s: { id: string }) => s.id)).toEqual([
      'ev-tv-yoga-01',
      'ev-tv-yoga-02',
      'ev-tv-yoga-03',
    ]);
    await expectAccessible(page, 'zqv-history');

    await byId('zqv.tag.Dance').click();
    await byId('zqv.session.ev-tv-dance-01').waitFor({ timeout: 30000 });
    expect(await byId('zqv.session.ev-tv-yoga-01').count()).toBe(0);
    // Ten dance sessions fill one page; the page after it is empty and ends the list.
    await byId('zqv.session.ev-tv-dance-10').scrollIntoViewIfNeeded();
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().communityEvents.nextPage === false,
      undefined,
      { timeout: 30000 },
    );
    await byId('zqv.more').waitFor({ state: 'detached' });
    expect((await slice()).archiveSessions.map((s: { id: string }) => s.id)).toHaveLength(10);

    // A video-room recording plays as MP4.
    await byId('zqv.session.ev-tv-dance-02.open').click();
    await byId('events.player').waitFor({ timeout: 30000 });
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().communityEvents.videoStarted === true,
    );
    expect((await slice()).currentArchiveEventType).toBe('TwilioEvent');
    await until(
      recordings,
      (asked) => asked.includes('/media/recordings/heart-talk/recording.mp4'),
      'the recording request',
    );
    expect(await recordings()).toContain('/media/recordings/heart-talk/recording.mp4');
    await expectAccessible(page, 'zqv-player');
    await byId('events.player.back').click();
    await byId('events.player').waitFor({ state: 'detached' });
    await byId('zqv.session.ev-tv-dance-01').waitFor();
  });

  it('a later return without params starts over on the coming sessions', async () => {
    await openLanding({ selectedTab: '1' });
    await byId('zqv.session.ev-tv-yoga-01').waitFor({ timeout: 30000 });
    await byId('zqv.back').click();
    await byId('zqv.landing').waitFor({ state: 'detached' });
    await openLanding();
    // The coming tab holds the class that is on now, under every tag and its own.
    await byId('zqv.session.ev-tv-hiit-live').waitFor({ timeout: 30000 });
    expect((await slice()).upcomingSessions.map((s: { id: string }) => s.id)).toEqual([
      'ev-tv-hiit-live',
    ]);
    await byId('zqv.tag.Dance').click();
    await page.getByText('No events are coming up').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'zqv-coming');
  });
});
