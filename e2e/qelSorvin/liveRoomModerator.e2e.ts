/** The live room's sharing, moderator and video link; raised hands and questions are in liveRoom. */
import { storedGroupPosts } from '../../sandbox/operations/groupPosts';
import { seriousAxeFindings } from '../support/axe';
import { goToScreen } from '../support/navigation';
import { EVENT, HOST, MEMBER, VIEWER, useLiveRoom } from './support/liveRoom';
import { until } from '../support/until';

describe('faith-community live room: share, moderator and video', () => {
  const { world, session, roomEvents, shareSheet, enter, joinMember } = useLiveRoom();

  it('the host makes the speaker moderator, whose video then shows to no one; a viewer cannot remove anyone', async () => {
    await world.sandbox.reset('live-room');
    // The host's page is entered with `shareSheet`, and what it shares is then read from
    // `__shared` on the window. The viewer shares nothing and enters without it.
    const host = await enter(HOST, 'host', shareSheet);
    const viewer = await enter(VIEWER, 'participant');
    const member = await joinMember();
    await host.getByTestId('liveRoom.viewerCount').getByText('3', { exact: true }).waitFor();

    // The host shares the room from the more popup: a short link to the faith landing.
    await host.getByTestId('liveRoom.icon.more').click();
    await host.getByTestId('liveRoom.more.share').click();
    await host.waitForFunction(() => (window as any).__shared.length === 1);
    const [shared] = await host.evaluate(() => (window as any).__shared);
    expect(shared.title).toBe('Evening Reflection and Sharing');
    const link = String(shared.url);
    expect(shared.text).toBe(
      `Join me at "Evening Reflection and Sharing" in the faith community on Kivo: ${link}`,
    );
    // The redirect is not followed, so the short link's `location` header can be read. Its query
    // has to name the landing screen and carry this event's id in `screenParams`.
    const target = new URL((await fetch(link, { redirect: 'manual' })).headers.get('location')!);
    expect(target.searchParams.get('screenId')).toBe('QelSorvinLanding');
    expect(target.searchParams.get('screenParams')).toContain(`groupId:${EVENT}`);
    // The share is stored separately from the sheet opening, so the test polls for a first record
    // before comparing the full list, which must hold the host's single share.
    await until(() => storedGroupPosts(world.sandbox.db).length > 0, 'the stored share');
    expect(
      storedGroupPosts(world.sandbox.db).map((p) => [p.customerId, p.groupId, p.type]),
    ).toEqual([[HOST, EVENT, 'SHARE']]);

    // The viewer has to be a speaker with a tile on the host's side first. Otherwise the later
    // wait for that tile to go away would pass without proving anything.
    await viewer.getByTestId('liveRoom.icon.raiseHand').click();
    await host.getByTestId('liveRoom.viewerCount').click();
    await host.getByTestId(`liveRoom.invite.${VIEWER}`).click();
    await viewer.getByTestId('liveRoom.speaker').waitFor({ timeout: 15000 });
    await host.getByTestId(`liveRoom.tile.${VIEWER}`).waitFor({ timeout: 30000 });

    // Forged removals: the record is dropped and the request refused.
    await member.send({ type: 'removeParticipant', userId: 'meiling.tan@example.com' });
    // The message above goes through the room, while this request goes to the platform with the
    // member's own valid session. Being signed in is not enough to remove someone: the answer has
    // to be `NOT_MANAGER`.
    const removal = (await world.sandbox.dispatch({
      id: 't',
      operation: 'initiateChatSession',
      token: world.sandbox.issueSession(MEMBER).token,
      params: {},
      body: {
        group: { id: EVENT },
        attributes: {
          deleteParticipant: true,
          userId: 'meiling.tan@example.com',
          syncResourceKey: 'x',
        },
        mode: 'VIDEO',
      },
    } as any)) as any;
    expect(removal.status.shortCode).toBe('NOT_MANAGER');

    await host.getByTestId('liveRoom.viewerCount').click();
    await host.getByTestId(`liveRoom.makeModerator.${VIEWER}`).click();
    await viewer.getByTestId('liveRoom.moderatorOffer').waitFor();
    expect(await seriousAxeFindings(viewer)).toEqual([]);
    // The host's press only makes an offer. The role changes once the speaker accepts it here, and
    // the host's tile for them goes away after that.
    await viewer.getByTestId('liveRoom.acceptModerator').click();
    // The host no longer gets the moderator's track; the speaker stays in the room.
    await host
      .getByTestId(`liveRoom.tile.${VIEWER}`)
      .waitFor({ state: 'detached', timeout: 15000 });
    await host.getByTestId('liveRoom.viewerCount').click();
    await host.getByText('Moderator', { exact: true }).waitFor();
    expect(await viewer.getByTestId('liveRoom.speaker').count()).toBe(1);
    // Other events may be recorded as well and in any order. Only these three, with their exact
    // details, have to be among them.
    expect(roomEvents()).toEqual(
      expect.arrayContaining([
        ['qelSorvinTwilioRoomShare', {}],
        [
          'qelSorvinModeratorOnInvite',
          { invitedUserId: 'meiling.tan@example.com', hostUserId: HOST },
        ],
        ['qelSorvinModeratorInviteAccepted', { userId: VIEWER }],
      ]),
    );
  });

  it('a shared video link plays the video under its title, and leads back', async () => {
    const VIDEO = '/media/recordings/sleep/index.m3u8';
    await world.sandbox.reset('live-room');
    const { home } = await session.signedIn(VIEWER);
    const page = home.page;
    await home.waitForDynamicHome();
    // The title arrives with its comma encoded, as it would in a link, and the player has to
    // decode it: 'Morning prayer%2C together' becomes the heading 'Morning prayer, together'.
    await goToScreen(page, 'QelSorvinVideoPlayer', {
      groupId: 'vid-sg-morning-prayer',
      title: 'Morning prayer%2C together',
      videoUrl: `${world.sandbox.httpUrl}${VIDEO}`,
    });
    await page.getByRole('heading', { name: 'Morning prayer, together' }).waitFor();
    // The player asks the platform for the stream (headless Chromium may not decode its frames).
    const requested = async () =>
      (
        (await (await fetch(`${world.sandbox.httpUrl}/__sandbox/media/recordings`)).json()) as {
          requests: string[];
        }
      ).requests;
    // Polls the sandbox's list of requested recordings until it holds this path, because the
    // player asks for the stream some time after the heading shows.
    await until(requested, (asked) => asked.includes(VIDEO), 'the video request');
    expect(await requested()).toContain(VIDEO);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('qelSorvin.videoPlayer.back').click();
    await page.getByTestId('qelSorvin.videoPlayer').waitFor({ state: 'detached' });
  });
});
