/**
 * The community events landing against the platform: joining through an invite link, the
 * recordings with their player, alerts and download.
 */
import type { Page } from 'playwright-core';

import { storedMembers } from '../../sandbox/community';
import { singaporeClock } from '../pages/OralHealthPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { goToScreen } from '../support/navigation';
import { useWorld } from '../support/world';
import { readAppIn } from '../support/language';
import { until } from '../support/until';

const MEI = 'cust-sg-0001';
const PRIVATE_EVENT = 'ev-sg-mindful-circle';

describe('community events', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;

  // Reads `page` at each call, so these helpers follow along when a test signs in again and
  // assigns a new page.
  const byId = (id: string) => page.getByTestId(id);
  // Gives a serialised snapshot taken inside the page, not a live object, so call it again after
  // each step whose effect is checked.
  const slice = () => page.evaluate(() => (window as any).__kivoStore.getState().communityEvents);
  const openLanding = (params: Record<string, unknown> = {}) =>
    goToScreen(page, 'CommunityEventsLanding', params);
  // Asks the sandbox which recording paths were requested from it, so a test can check what was
  // fetched and not just what the screen shows.
  const recordings = async () =>
    (
      (await (await fetch(`${world.sandbox.httpUrl}/__sandbox/media/recordings`)).json()) as {
        requests: string[];
      }
    ).requests;

  // The reset comes before the sign-in, so the session starts on the default data without a
  // membership left by an earlier test. `page` is unset until this has run.
  beforeEach(async () => {
    await world.sandbox.reset('default');
    const opened = await session.signedIn(MEI);
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
  });

  it('joins a private event on opening its invite link, and a second opening finds the membership', async () => {
    // The invite link's target: the landing with the event's id among its params.
    await openLanding({ groupId: PRIVATE_EVENT });
    await byId('alert.title').filter({ hasText: 'Congrats' }).waitFor({ timeout: 30000 });
    // This read of the database does not retry, which is why the alert is awaited first.
    expect(storedMembers(world.sandbox.db, PRIVATE_EVENT)).toContainEqual({
      customerId: MEI,
      status: 'ACTIVE',
    });
    await page.getByRole('button', { name: 'OK' }).click();
    // The landing is back on its first tab with the joined event among the user's own.
    await byId(`events.card.${PRIVATE_EVENT}`).waitFor({ timeout: 30000 });
    await expectAccessible(page, 'events-my-events');

    await byId('events.landing.back').click();
    await byId('events.landing').waitFor({ state: 'detached' });
    await openLanding({ groupId: PRIVATE_EVENT });
    // The optional chaining lets the wait keep polling while no event is selected. The count below
    // does not wait, so without this step it could pass with zero before the platform had
    // answered. `seletedMyEvent` is the key as the store spells it.
    await page.waitForFunction(
      (id) => (window as any).__kivoStore.getState().communityEvents.seletedMyEvent?.id === id,
      PRIVATE_EVENT,
      { timeout: 30000 },
    );
    // The platform's already-a-member answer opens the event instead of an error.
    expect(await byId('alert.title').count()).toBe(0);
  });

  it('names the weekday of an event later this week in Chinese for a customer who reads Chinese', async () => {
    // 09:00 on a Monday in Singapore: the desk stretch starts 49 hours on, on Wednesday.
    const monday = '2027-03-01T01:00:00.000Z';
    world.sandbox.setClock({ now: monday });
    // The session from `beforeEach` was opened without the fixed clock, so it is closed and a new
    // one is prepared with it. Sandbox and browser get the same instant: 49 hours after Monday
    // 09:00 is Wednesday 10:00, and both sides have to agree on that for the weekday to hold.
    await session.close();
    const opened = await session.signedIn(MEI, {
      prepare: (context, newPage) => singaporeClock(context, newPage, monday),
    });
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
    await readAppIn(page, 'ZH');
    await openLanding();
    await byId('events.tab.1').click();
    const card = byId('events.card.ev-sg-stretch-break');
    await card.waitFor({ timeout: 30000 });
    expect(await card.innerText()).toMatch(/星期三 · /);
    expect(await card.innerText()).not.toMatch(/Wednesday/);
    await expectAccessible(page, 'events-all-events-zh');
  });

  it('plays a recording as HLS, alerts for a disabled one, and downloads an MP4 under a clean name', async () => {
    await openLanding({ defaultSelectedTab: 2 });
    await byId('events.history.ev-sg-zumba-replay').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'events-history');

    await byId('events.history.ev-sg-zumba-replay.play').click();
    await byId('events.player').waitFor();
    // A visible player does not prove that the playlist was requested yet, so the sandbox's list
    // is polled until the path turns up.
    await until(
      recordings,
      (asked) => asked.includes('/media/recordings/zumba/index.m3u8'),
      'the recording request',
    );
    expect(await recordings()).toContain('/media/recordings/zumba/index.m3u8');
    expect(await slice()).toMatchObject({
      videoStarted: true,
      currentArchiveEventType: 'AzureEvent',
    });
    await expectAccessible(page, 'events-player');
    // Back closes the player only.
    await byId('events.player.back').click();
    await byId('events.player').waitFor({ state: 'detached' });
    await byId('events.history').waitFor();

    await byId('events.history.ev-sg-pilates-private.play').click();
    await byId('alert.card')
      .filter({ hasText: 'The host has turned off the recording of this event.' })
      .waitFor();
    // The flag was true while the first recording played, so false here shows both that it was
    // reset and that the refused recording did not set it again.
    expect((await slice()).videoStarted).toBe(false);
    await page.getByRole('button', { name: 'OK' }).click();

    // The listener is set up before the click and awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await byId('events.history.ev-sg-heart-talk.download').click();
    expect((await download).suggestedFilename()).toBe('Heart Health Q&A Know Your Numbers.mp4');
    expect(await recordings()).toContain('/media/recordings/heart-talk/recording.mp4');
  });

  it('plays a recording with its comments; back closes the comments, then the player', async () => {
    await openLanding({ defaultSelectedTab: 2 });
    await byId('events.history.ev-sg-zumba-replay.comments').click({ timeout: 30000 });
    await byId('events.comments').waitFor({ timeout: 30000 });
    // The channel's comments from the platform, in the chat view.
    await page.getByText('The cool-down at the end was great.').waitFor({ timeout: 30000 });
    await page.getByText('So fun! 下次还要参加。').waitFor();
    // Collapsed to its bar and opened again, the chat keeps its comments.
    await byId('events.comments.collapse').click();
    await byId('events.chat.bar').click();
    await page.getByText('The cool-down at the end was great.').waitFor({ timeout: 30000 });
    // Play is pressed while the comments are open, so both views are up together. The first back
    // must take away the comments alone, and only the second, on the player's own button, ends the
    // playback.
    await byId('events.history.ev-sg-zumba-replay.play').click();
    await byId('events.player').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'events-comments');
    await byId('events.comments.back').click();
    await byId('events.comments').waitFor({ state: 'detached' });
    await byId('events.player').waitFor();
    await byId('events.player.back').click();
    await byId('events.player').waitFor({ state: 'detached' });
  });
});
