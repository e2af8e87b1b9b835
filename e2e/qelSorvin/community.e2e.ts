/**
 * The faith community's events and videos: registration from a card and deregistration on the
 * details, the live room by role, a past recording, likes, a video report and the leaderboard.
 */
import type { Page } from 'playwright-core';

import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const VIEWER = 'cust-sg-0001';
const HOST = 'cust-sg-0002';
const TOMORROW = 'ev-faith-tomorrow-family';
const LIVE = 'ev-faith-live-dhikr';
const PAST_ROOM = 'ev-faith-past-room';
const VIDEO = 'vid-faith-kindness';

// Most tests pair a check on the page with one on the sandbox behind it or on the app's store, so
// a label that changes without the stored data changing does not pass.
describe('faith community', () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  beforeEach(async () => {
    // Registrations, likes and created events are stored in the sandbox, so each test starts from
    // a fresh scenario. Without this, counts such as exactly one stored event would depend on
    // which tests ran before.
    await world.sandbox.reset('live-room');
  });

  // The order matters, because `landing` picks a tab by its index here: 1 presses `upcoming`, 2
  // `past`, 3 `videos` and 4 `explore`.
  const TAB_KEYS = ['myEvents', 'upcoming', 'past', 'videos', 'explore'];
  // A test id can also match an element that is in the page but hidden. Keeping only visible
  // matches stops a press or a count from landing on the hidden one.
  const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

  /** Signs in and opens the faith community from its home tile, then the tab asked for. */
  async function landing(customerId: string, selectedTab?: number): Promise<Page> {
    const { home } = await session.signedIn(customerId);
    const page = home.page;
    await home.waitForDynamicHome();
    // The home screen can be up before the profile is in the store, so this holds the tile press
    // until the user's email is known. The report test later expects that email as its sender.
    await page.waitForFunction(() =>
      Boolean((window as any).__kivoStore.getState().profile?.email),
    );
    await visible(page, 'dynamicHome_tile.qelSorvin').click({ timeout: 30000 });
    await page.getByTestId('qelSorvin.landing').waitFor();
    // Compared with undefined rather than tested for truth, so that index 0 would still press
    // `myEvents`. With no index, no tab is pressed and the landing stays as it opened.
    if (selectedTab !== undefined)
      await page.getByTestId(`qelSorvin.tab.${TAB_KEYS[selectedTab]}`).click();
    return page;
  }

  /**
   * The videos tab, once its first visible video has started in its row: that start puts a player
   * into the row, moving the buttons below it, so presses wait for it.
   */
  async function videosTab(customerId: string): Promise<Page> {
    const page = await landing(customerId, 3);
    // The id is matched by its prefix because which video starts first is not fixed here, and
    // `first()` keeps the wait valid if several rows match.
    await page.locator('[data-testid^="qelSorvin.inline."]').first().waitFor();
    return page;
  }

  // Asks the platform directly, with a session issued for the customer, instead of reading the
  // page. It returns the ids of that customer's upcoming events in this community, so the test can
  // tell a stored registration from one that is only displayed.
  const myEvents = async (customerId: string) =>
    (
      (await world.sandbox.dispatch({
        id: 't',
        operation: 'getAllCustomerGroup',
        token: world.sandbox.issueSession(customerId).token,
        params: {
          classification: 'Azure broadcast',
          status: 'UPCOMING',
          subClassification: 'Qelsorvin',
        },
      } as any)) as any
    ).body.map((e: { id: string }) => e.id);

  it("registers for tomorrow's event from its card and deregisters after confirming on its details", async () => {
    const page = await landing(VIEWER, 1);
    // For an event not yet registered, the card's button registers at once, without opening the
    // details. The same button id on a live registered event enters the room instead.
    await page.getByTestId(`qelSorvin.open.${TOMORROW}`).click();
    await page.getByText('You are registered').waitFor();
    expect(await myEvents(VIEWER)).toContain(TOMORROW);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The popup has to be gone before the card is read and the accessibility check runs, or both
    // would meet the page with the popup still over it.
    await page.getByText('You are registered').waitFor({ state: 'detached' });
    await page.getByTestId(`qelSorvin.open.${TOMORROW}`).getByText('Registered').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Pressing the card itself opens the details, unlike the `open` button used above, which acts
    // on the registration.
    await page.getByTestId(`qelSorvin.cardPress.${TOMORROW}`).click();
    await page.getByTestId('qelSorvin.details.main').getByText('Deregister').waitFor();
    // This press only brings up the confirmation. The registration stands until `deregisterYes` is
    // pressed.
    await page.getByTestId('qelSorvin.details.main').click();
    await page.getByTestId('qelSorvin.deregisterConfirm').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('qelSorvin.deregisterYes').click();
    await page.getByTestId('qelSorvin.details.main').getByText('Register').waitFor();
    expect(await myEvents(VIEWER)).not.toContain(TOMORROW);
  });

  it('a live registered event opens the viewer room, and the host the streamer', async () => {
    const viewer = await landing(VIEWER);
    await viewer.getByTestId(`qelSorvin.open.${LIVE}`).click();
    await viewer.getByTestId('liveRoom.participant').waitFor({ timeout: 30000 });
    // The host signs in on a page of its own and presses the same button id as the viewer. Only
    // the signed-in customer differs, so the room that opens is decided by role.
    const host = await landing(HOST);
    await host.getByTestId(`qelSorvin.open.${LIVE}`).click();
    await host.getByTestId('liveRoom.host').waitFor({ timeout: 30000 });
  });

  it('a past room event asks for its recording and plays it', async () => {
    const page = await landing(VIEWER, 2);
    // A past event is opened by its card, and the player has to appear with the event's title as
    // its heading.
    await page.getByTestId(`qelSorvin.cardPress.${PAST_ROOM}`).click();
    await page.getByTestId('qelSorvin.videoPlayer.video').waitFor();
    await page.getByRole('heading', { name: 'Gratitude Gathering' }).waitFor();
  });

  it('a video liked and unliked shows not liked when reopened, and a report goes out from the signed-in user', async () => {
    const page = await videosTab(VIEWER);
    await page.getByTestId(`qelSorvin.video.${VIDEO}`).waitFor();
    // A repeated post shows once; a picture post not at all.
    expect(await page.getByTestId('qelSorvin.video.vid-faith-morning').count()).toBe(1);
    expect(await page.getByTestId('qelSorvin.video.vid-faith-poster').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Marks the newest message before the report, so older mail is left out. An empty outbox gives
    // 0, and then any message counts as new. Ids become numbers because as strings '10' would sort
    // before '9'.
    const before = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
    await page.getByTestId(`qelSorvin.report.${VIDEO}`).click();
    await page.getByText('Thank you, your report was sent.').waitFor();
    const report = world.sandbox.outbox().filter((m) => Number(m.id) > before);
    // The array has one entry, so a report sent twice would fail. `objectContaining` leaves other
    // fields of the message free and pins only recipient, sender and template.
    expect(report).toEqual([
      expect.objectContaining({
        to: 'faith-community-reports@kivo.example',
        data: expect.objectContaining({
          from: 'meiling.tan@example.com',
          template: 'qelsorvinEvent',
        }),
      }),
    ]);

    await page.getByTestId(`qelSorvin.openVideo.${VIDEO}`).click();
    const like = page.getByTestId('qelSorvin.videoPlayer.like');
    // The exact match is needed because a loose 'Like' would also match 'Liked', and the wait
    // could then pass in either state.
    await like.getByText('Like', { exact: true }).waitFor();
    await like.click();
    await like.getByText('Liked', { exact: true }).waitFor();
    // The label alone does not show that the like has been stored. Waiting for `groupPostId` gives
    // the second press a stored post to work on when it withdraws the like.
    await page.waitForFunction(() =>
      Boolean((window as any).__kivoStore.getState().qelSorvin.groupPostId),
    );
    await like.click();
    await like.getByText('Like', { exact: true }).waitFor();
    // Leaving while the update is still running could read the videos back with the like still
    // set. The comparison with `false` is strict, so an undefined flag does not count as finished.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().qelSorvin.isLikesUpdating === false,
    );
    await page.getByTestId('qelSorvin.videoPlayer.back').click();
    // The videos are read again on leaving: the like record stands withdrawn.
    await page.waitForFunction(
      (id) =>
        (window as any).__kivoStore
          .getState()
          .qelSorvin.groupPostDetails.some(
            (v: any) => v.id === id && v.attributes?.likeId && v.attributes.isLike === false,
          ),
      VIDEO,
    );
    // Opened a second time, the player has to take its label from the videos just read again, not
    // from the state left by the earlier presses.
    await page.getByTestId(`qelSorvin.openVideo.${VIDEO}`).click();
    await page
      .getByTestId('qelSorvin.videoPlayer.like')
      .getByText('Like', { exact: true })
      .waitFor();
  });

  it('explore shows the live event and the video rows; a row opens its full list, which plays a video in its row', async () => {
    const page = await landing(VIEWER, 4);
    await page.getByTestId(`qelSorvin.explore.live.${LIVE}`).waitFor();
    // The same video may stand in more than one explore row, so the wait takes the first match.
    await page.getByTestId(`qelSorvin.explore.video.${VIDEO}`).first().waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('qelSorvin.explore.seeAll.latest').click();
    await page.getByTestId('qelSorvin.videoList').waitFor();
    // The press starts the video inside its list row, shown by the `listInline` element, and does
    // not leave the list for the full player.
    await page.getByTestId(`qelSorvin.listPlay.${VIDEO}`).click();
    await page.getByTestId(`qelSorvin.listInline.${VIDEO}`).waitFor();
    // A second press stops it.
    await page.getByTestId(`qelSorvin.listPlay.${VIDEO}`).click();
    await page.getByTestId(`qelSorvin.listInline.${VIDEO}`).waitFor({ state: 'detached' });
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('a liked video is among the saved videos', async () => {
    const page = await videosTab(VIEWER);
    await page.getByTestId(`qelSorvin.openVideo.${VIDEO}`).click();
    const like = page.getByTestId('qelSorvin.videoPlayer.like');
    await like.getByText('Like', { exact: true }).waitFor();
    await like.click();
    await like.getByText('Liked', { exact: true }).waitFor();
    await page.getByTestId('qelSorvin.videoPlayer.back').click();
    // Waits until the store shows this video as liked after leaving the player, so the saved
    // videos are not opened on data from before the like.
    await page.waitForFunction(
      (id) =>
        (window as any).__kivoStore
          .getState()
          .qelSorvin.groupPostDetails.some(
            (v: any) => v.id === id && v.attributes?.isLike === true,
          ),
      VIDEO,
    );
    await page.getByTestId('qelSorvin.savedVideosIcon').click();
    await page.getByTestId('qelSorvin.savedVideos').waitFor();
    await page.getByTestId(`qelSorvin.listVideo.${VIDEO}`).waitFor();
    // This video is on the videos tab but was not liked, so its absence shows that the saved list
    // is filtered and not simply a copy of all videos.
    expect(await page.getByTestId('qelSorvin.listVideo.vid-faith-morning').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  /** The host's own stored events of that name, as the platform keeps them. */
  const storedEvents = (name: string) =>
    (
      world.sandbox.db
        .prepare('SELECT record FROM community_groups WHERE created_by = ? AND record LIKE ?')
        .all(HOST, `%${name}%`) as { record: string }[]
    ).map((row) => JSON.parse(row.record));

  /** From the manager, the form of a new streamed event filled up to its topic. */
  async function fillNewEvent(page: Page, name: string) {
    const byId = (id: string) => page.getByTestId(id);
    await visible(page, 'qelSorvin.manager.create').click();
    await byId('createEvent.screen').waitFor({ timeout: 30000 });
    // One day ahead in milliseconds, so 09:30 on that date is still to come whatever time the test
    // runs. The date is built from local parts because an ISO string is in UTC and could name a
    // neighbouring day. `getMonth` counts from 0, so March gives 2, then 3, then '03'.
    const d = new Date(Date.now() + 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The name is picked from a list and not typed, so `name` must be one the form offers, such as
    // 'Morning Yoga' or 'Zumba Party'.
    await byId('createEvent.name').click();
    await byId(`createEvent.name.${name}`).click();
    await byId('createEvent.description').fill('A quiet morning of remembrance together.');
    await byId('createEvent.startDate.input').fill(
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    );
    await byId('createEvent.startTime.input').fill('09:30');
    await byId('createEvent.duration').click();
    await byId('createEvent.duration.90').click();
    await byId('createEvent.category').click();
    // This choice is stored as the `eventType` tag of the record, while the `talk` picked below
    // goes to `metaData.eventCategory`. The first test reads both back.
    await byId('createEvent.category.option.StreamingEvent').click();
    await byId('createEvent.streamingURL').fill('https://stream.example.com/live/dhikr');
    await byId('createEvent.eventCategory').click();
    await byId('createEvent.eventCategory.talk').click();
  }

  /** Confirms one topic, sends the form and waits for the new event's invitations. */
  async function submitWithTopic(page: Page) {
    const byId = (id: string) => page.getByTestId(id);
    await byId('createEvent.tags').click();
    await byId('createEvent.tag.dhikr').click();
    // A ticked topic counts only once the picker is closed with this button. The bubble that
    // follows is the sign that the form has taken it.
    await byId('createEvent.tagsDone').click();
    await byId('createEvent.tagBubble.dhikr').waitFor();
    await sendNewEvent(page);
  }

  /** Sends the form once it lets itself be sent, and waits for the new event's invitations. */
  async function sendNewEvent(page: Page) {
    // The button follows the state of the form, which may lag behind the last input, so its
    // `aria-disabled` is polled before the press.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="createEvent.submit"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('createEvent.submit').click();
    await page.getByTestId('eventInvite.screen').waitFor({ timeout: 30000 });
  }

  it('a host creates a streamed event with a confirmed topic and no calories, and finds it in the manager', async () => {
    const page = await landing(HOST);
    await page.getByTestId('qelSorvin.openManager').click();
    await page.getByTestId('qelSorvin.manager').waitFor();
    const byId = (id: string) => page.getByTestId(id);
    await fillNewEvent(page, 'Morning Yoga');
    // No calories asked, but no event goes without a confirmed topic.
    expect(await byId('createEvent.submit').isDisabled()).toBe(true);
    // Reads how many topics are ticked from the store: two after `dhikr` and `family`, one after
    // `family` is pressed again.
    const ticked = () =>
      page.evaluate(() => (window as any).__kivoStore.getState().qelSorvin.eventTagLength);
    await byId('createEvent.tags').click();
    await byId('createEvent.tag.dhikr').click();
    await byId('createEvent.tag.family').click();
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().qelSorvin.eventTagLength === 2,
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    // A second press unticks the topic before anything is confirmed, so only `dhikr` may reach the
    // bubbles and the stored `eventTags`.
    await byId('createEvent.tag.family').click();
    await byId('createEvent.tagsDone').click();
    await byId('createEvent.tagBubble.dhikr').waitFor();
    expect(await byId('createEvent.tagBubble.family').count()).toBe(0);
    expect(await ticked()).toBe(1);
    // The new event's invitations, then back to the manager.
    await sendNewEvent(page);
    await byId('eventInvite.search').fill('weijie.lim@example.com');
    await byId('eventInvite.search').press('Enter');
    await byId('eventInvite.person.cust-sg-0003').click();
    await byId('eventInvite.invite').click();
    await byId('alert.card').filter({ hasText: 'Your invitations have been sent.' }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The alert fades out from script; its half-faded colours are no finding.
    await byId('alert.card').waitFor({ state: 'detached' });
    await visible(page, 'qelSorvin.manager').waitFor({ timeout: 30000 });
    await visible(page, 'qelSorvin.manager').getByText('Morning Yoga').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Comparing the whole list also proves that the form stored exactly one event of this name.
    const created = storedEvents('Morning Yoga');
    expect(
      created.map((record) => [
        record.metaData?.subClassification,
        record.metaData?.eventCategory,
        record.tags,
      ]),
    ).toEqual([['Qelsorvin', 'talk', { eventType: 'StreamingEvent', eventTags: 'dhikr' }]]);
    // The fallback to an empty object is for a record without `content`: the matcher raises an
    // error on undefined, even when negated.
    expect(created[0].content ?? {}).not.toHaveProperty('caloriesToBeBurned');
  });

  it.each([
    ['the browser', 'Morning Yoga'],
    ['the header', 'Zumba Party'],
  ])(
    "back by %s from a new event's invitations returns to the manager, with no way to send the form again",
    async (by, name) => {
      const page = await landing(HOST);
      await page.getByTestId('qelSorvin.openManager').click();
      await visible(page, 'qelSorvin.manager').waitFor();
      await fillNewEvent(page, name);
      await submitWithTopic(page);
      // The event must be in the database before going back, so that the manager has it to list
      // and the count at the end has a known starting point of one.
      await until(() => storedEvents(name).length === 1, 'the event stored');
      if (by === 'the browser') await page.goBack();
      else await visible(page, 'eventInvite.header').getByTestId('qelBackHeader.back').click();
      await visible(page, 'qelSorvin.manager').waitFor({ timeout: 30000 });
      await visible(page, 'qelSorvin.manager').getByText(name).waitFor({ timeout: 30000 });
      expect(await visible(page, 'createEvent.screen').count()).toBe(0);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Back once more leaves the manager, never into the form that was sent.
      await page.goBack();
      await visible(page, 'qelSorvin.manager').waitFor({ state: 'detached', timeout: 30000 });
      expect(await visible(page, 'createEvent.screen').count()).toBe(0);
      // Still one record after both steps back, so neither of them sent the form a second time.
      expect(storedEvents(name)).toHaveLength(1);
    },
  );

  it('an agent sees the leaderboard; a non-agent has neither the icon nor the page by route', async () => {
    const agent = await landing(HOST);
    await agent.getByTestId('qelSorvin.leaderboardIcon').click();
    await agent.getByTestId(`qelSorvin.rank.${HOST}`).waitFor();
    expect(await seriousAxeFindings(agent)).toEqual([]);

    const other = await landing(VIEWER);
    expect(await other.getByTestId('qelSorvin.leaderboardIcon').count()).toBe(0);
    // Dispatches the navigation straight to the store, as a route would, since this user has no
    // icon to press. The page itself has to refuse and show its closed state.
    await other.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'QelSorvinLeaderboard',
      }),
    );
    await other.getByTestId('qelSorvin.leaderboard.closed').waitFor();
  });

  it("the leaderboard crowns the top rank, rings the user's own avatar, and explains the contest until its button closes it", async () => {
    const agent = await landing(HOST);
    await agent.getByTestId('qelSorvin.leaderboardIcon').click();
    const own = visible(agent, `qelSorvin.rank.${HOST}`);
    await own.waitFor();
    await own.getByTestId('qelSorvin.crown.1').waitFor();
    // The browser reports computed colours as rgb whatever notation the style uses, so the
    // expected value is written that way: #ffd770 reads as 255, 215, 112.
    const ring = await own
      .getByTestId('qelSorvin.rankRing.1')
      .evaluate((node) => getComputedStyle(node).borderTopColor);
    expect(ring).toBe('rgb(255, 215, 112)');
    // The invitee list is switched off in the sample meta: the own count cannot be pressed.
    await expect(
      own.getByTestId(`qelSorvin.rank.${HOST}.count`).getAttribute('aria-disabled'),
    ).resolves.toBe('true');

    await visible(agent, 'qelSorvin.leaderboard.howItWorks').click();
    const panel = visible(agent, 'qelSorvin.howItWorks');
    await panel.getByText('How it works').waitFor();
    expect(await seriousAxeFindings(agent)).toEqual([]);
    // A press in the corner outside the panel and the Escape key are the usual ways to dismiss an
    // overlay. The panel must stay through both and close only by its own button.
    await agent.mouse.click(4, 4);
    await agent.keyboard.press('Escape');
    await expect(panel.isVisible()).resolves.toBe(true);
    await visible(agent, 'qelSorvin.howItWorks.gotIt').click();
    await panel.waitFor({ state: 'detached' });
  });
});
