/**
 * A live stream between two browsers: the host goes live from the fake camera, the viewer
 * watches, comments cross both ways, a like, an offer followed with the stream in the inset,
 * and the end that leaves the recording; a wrong key is refused and a rejoin goes live again;
 * a refused session start is retried three times.
 */
import type { Page } from 'playwright-core';

import { liveRunOf } from '../../sandbox/liveStreams';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const HOST = 'cust-sg-0001';
const VIEWER = 'cust-sg-0002';
const EVENT = 'ev-sg-lunch-stretch';

jest.setTimeout(180_000);

/** Retries a check until it passes or the time is up; the last failure is thrown. */
async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 20_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

describe('a live stream', () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  const openLanding = (page: Page) => goToScreen(page, 'CommunityEventsLanding');

  async function signedIn(customerId: string): Promise<Page> {
    const opened = await session.signedIn(customerId);
    await opened.home.waitForDynamicHome();
    return opened.home.page;
  }

  async function goLive(host: Page) {
    await openLanding(host);
    await host.getByTestId(`events.card.${EVENT}.start`).click({ timeout: 30_000 });
    await host
      .getByTestId('kivoTvStreamer.status')
      .filter({ hasText: 'You are live' })
      .waitFor({ timeout: 30_000 });
  }

  /** Hands the platform's pushes to the viewer's page, as the push service would. */
  function pushRelay(page: Page, to: string) {
    let after = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
    return async (kind: string) => {
      const fresh = world.sandbox
        .outbox()
        .filter((m) => m.channel === 'push' && m.to === to && Number(m.id) > after);
      for (const message of fresh) {
        after = Math.max(after, Number(message.id));
        await page.evaluate((data) => {
          window.dispatchEvent(new CustomEvent('kivo:push-message', { detail: { data } }));
        }, message.data);
      }
      return fresh.filter((m) => m.kind === kind);
    };
  }

  const likes = () =>
    (
      world.sandbox.db
        .prepare("SELECT COUNT(*) AS n FROM group_posts WHERE group_id = ? AND type = 'LIKE'")
        .get(EVENT) as { n: number }
    ).n;

  beforeEach(async () => {
    await world.sandbox.reset('default');
  });

  it('goes live, is watched and commented on both ways, sends an offer, and ends with its recording', async () => {
    const host = await signedIn(HOST);
    const viewer = await signedIn(VIEWER);
    const relay = pushRelay(viewer, VIEWER);

    await goLive(host);
    expect(liveRunOf(world.sandbox.db, EVENT)?.startedAt).toEqual(expect.any(Number));
    expect((await relay('kivoTV')).map((m) => m.to)).toEqual([VIEWER]);
    await expectAccessible(host, 'live-host');

    const playlist = viewer.waitForResponse(
      (r) => r.url().endsWith(`/media/live/${EVENT}/index.m3u8`) && r.status() === 200,
      { timeout: 30_000 },
    );
    await openLanding(viewer);
    await viewer.getByTestId(`events.card.${EVENT}.join`).click({ timeout: 30_000 });
    await viewer.getByTestId('kivoTvViewer.player').waitFor({ timeout: 30_000 });
    expect(await (await playlist).text()).toContain('seg-');
    // The looping clip is real video: the viewer's player gets a picture.
    await viewer.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>(
          '[data-testid="kivoTvViewer.player.video"]',
        );
        return video !== null && video.readyState >= 2 && video.videoWidth > 0;
      },
      null,
      { timeout: 30_000 },
    );

    // Comments cross both ways.
    const seeded = 'Welcome to Lunchtime Stretch Live!';
    await viewer.getByTestId('kivoTvViewer.chat').click({ timeout: 30_000 });
    for (const page of [host, viewer])
      await page
        .getByTestId('liveComments.line')
        .filter({ hasText: seeded })
        .waitFor({ timeout: 30_000 });
    await viewer.getByTestId('liveComments.input').fill('Hello from Toa Payoh!');
    await viewer.getByTestId('liveComments.input').press('Enter');
    await host
      .getByTestId('liveComments.line')
      .filter({ hasText: 'Hello from Toa Payoh!' })
      .waitFor({ timeout: 30_000 });
    await host.getByTestId('liveComments.input').fill('Welcome, Rajesh <b>!</b>');
    await host.getByTestId('liveComments.send').click();
    await viewer
      .getByTestId('liveComments.line')
      .filter({ hasText: 'Welcome, Rajesh <b>!</b>' })
      .waitFor({ timeout: 30_000 });
    await expectAccessible(viewer, 'live-viewer');

    // One press, one like.
    await viewer.getByTestId('kivoTvViewer.like').click();
    await eventually(() => expect(likes()).toBe(1));

    // The offer: sent once, followed by the viewer with the stream in the inset.
    await host.getByTestId('kivoTvStreamer.comments').click();
    await host.getByTestId('kivoTvStreamer.openOffers').click();
    await host.getByTestId('kivoTvStreamer.offer.kivoTvOfferFreeTrial').click();
    const offers = await eventually(async () => {
      const sent = await relay('kivoTvOffer');
      expect(sent).toHaveLength(1);
      return sent;
    });
    expect(offers[0].data).toMatchObject({ templateId: 'kivoTvOfferFreeTrial' });
    await viewer.getByTestId('overlay.insetVideo').waitFor({ timeout: 30_000 });
    await host.getByTestId('kivoTvStreamer.openOffers').click();
    expect(
      await host
        .getByTestId('kivoTvStreamer.offer.kivoTvOfferFreeTrial')
        .getAttribute('aria-disabled'),
    ).toBe('true');

    // The end: the event is complete and keeps the stream as its recording.
    await host.getByTestId('kivoTv.back').click();
    await host.getByRole('button', { name: 'End event' }).click();
    await host.getByTestId('kivoTvStreamer').waitFor({ state: 'detached', timeout: 30_000 });
    await eventually(() => {
      const row = world.sandbox.db
        .prepare('SELECT status, record FROM community_groups WHERE id = ?')
        .get(EVENT) as { status: string; record: string };
      expect(row.status).toBe('COMPLETE');
      expect(JSON.parse(row.record).attributes.videoPlaybackURL).toBe(
        `/media/live/${EVENT}/index.m3u8`,
      );
    });
    const ended = await fetch(`${world.sandbox.httpUrl}/media/live/${EVENT}/index.m3u8`);
    expect(await ended.text()).toContain('#EXT-X-ENDLIST');

    // Back on the stream from the inset, the viewer is told the host has ended.
    await viewer.getByTestId('overlay.insetVideo').getByRole('button').click();
    await viewer.getByTestId('kivoTvViewer').waitFor({ timeout: 30_000 });
    expect(await relay('kivoTvEnded')).toHaveLength(1);
    await viewer
      .getByTestId('kivoTvViewer.ended')
      .filter({ hasText: 'The host has ended this event' })
      .waitFor({ timeout: 30_000 });
    await expectAccessible(viewer, 'live-viewer-ended');
  });

  it('refuses a wrong stream key, and lets a host who chose to rejoin later go live again', async () => {
    const host = await signedIn(HOST);
    await goLive(host);
    // The loopback test page publishes with whatever key it is given.
    const tester = await world.browser.newPage();
    await tester.goto(`${world.sandbox.httpUrl}/__live/publisher`);
    await tester.getByLabel('Event id').fill(EVENT);
    await tester.getByLabel('Stream key').fill('not-the-key');
    await tester.getByRole('button', { name: 'Start' }).click();
    await tester.getByRole('status').filter({ hasText: 'Refused (403)' }).waitFor();
    await expectAccessible(tester, 'live-test-publisher');
    await tester.close();

    await host.getByTestId('kivoTv.back').click();
    await host.getByRole('button', { name: 'Rejoin later' }).click();
    await host.getByTestId('kivoTvStreamer').waitFor({ state: 'detached', timeout: 30_000 });
    expect(liveRunOf(world.sandbox.db, EVENT)?.endedAt).toEqual(expect.any(Number));
    await goLive(host);
    expect(liveRunOf(world.sandbox.db, EVENT)?.endedAt).toBeNull();
  });

  it('retries a refused session start three times once live, then alerts and starts no more', async () => {
    world.sandbox.setSwitch({ operation: 'initiateChatSession', mode: 'fail', count: 5 });
    const host = await signedIn(HOST);
    await goLive(host);
    await host
      .getByTestId('alert.card')
      .filter({ hasText: 'We are facing some inconvenience. Please try again later.' })
      .waitFor({ timeout: 60_000 });
    // Four refusals used, one left: nothing was sent after the alert.
    await host.waitForTimeout(5000);
    expect(world.sandbox.runtime.switches.list()).toEqual([
      expect.objectContaining({ operation: 'initiateChatSession', count: 1 }),
    ]);
    await expectAccessible(host, 'live-start-failed');
  });
});
