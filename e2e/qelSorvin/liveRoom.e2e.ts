/**
 * The faith-community live room in three pages: the host and a viewer in the app, and the
 * platform's test participant as a third member sending its own records.
 */
import type { Page } from 'playwright-core';

import { storedGroupPosts } from '../../sandbox/operations/groupPosts';
import { liveRoomFeedbackList } from '../../sandbox/operations/liveRooms';
import { TestParticipant } from '../pages/VideoCallPage';
import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const EVENT = 'ev-sg-evening-reflection';
const ROOM = `live-${EVENT}`;
const HOST = 'cust-sg-0002';
const VIEWER = 'cust-sg-0001';
const MEMBER = 'cust-sg-0003';
const MEMBER_EMAIL = 'weijie.lim@example.com';

describe('faith-community live room', () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);
  let member: TestParticipant | undefined;

  afterEach(async () => {
    await member?.context.close();
    member = undefined;
  });

  const seat = async (customerId: string, kind: 'isParticipant' | 'isSpeaker') =>
    (await world.sandbox.dispatch({
      id: 't',
      operation: 'getChatSession',
      token: world.sandbox.issueSession(customerId).token,
      params: { realm: 'chat', [kind]: 'true', id: ROOM, groupId: EVENT },
    } as any)) as any;

  /** The room's analytics events the platform received, as key and attributes. */
  const roomEvents = () =>
    world.sandbox
      .events()
      .map((e) => e.body as { name?: string; attributes?: Record<string, unknown> })
      .filter((b) => String(b.name ?? '').startsWith('kivo.qelSorvin.'))
      .map((b) => [String(b.name).slice('kivo.qelSorvin.'.length), b.attributes]);

  // The browser's share sheet, standing in for the user who completes it.
  const shareSheet = {
    prepare: async (ctx: import('playwright-core').BrowserContext) => {
      await ctx.addInitScript(() => {
        (window as any).__shared = [];
        (navigator as any).share = (data: unknown) => {
          (window as any).__shared.push(data);
          return Promise.resolve();
        };
      });
    },
  };

  async function enter(
    customerId: string,
    role: 'host' | 'participant',
    options?: typeof shareSheet,
  ): Promise<Page> {
    const { home } = await session.signedIn(customerId, options);
    const page = home.page;
    await home.waitForDynamicHome();
    await page.waitForFunction(() =>
      Boolean((window as any).__kivoStore.getState().profile?.email),
    );
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'QelSorvinLanding',
      }),
    );
    await page.getByTestId(`qelSorvin.open.${EVENT}`).click();
    await page.getByTestId(`liveRoom.${role}`).waitFor({ timeout: 30000 });
    return page;
  }
  const received = async () =>
    (await member!.received()).map((r) => ({ from: r.from, ...JSON.parse(r.message) }));

  it('a raised hand is invited to speak, the limit holds, questions follow their rules and the host ends with a rating', async () => {
    await world.sandbox.reset('live-room');
    const host = await enter(HOST, 'host');
    const viewer = await enter(VIEWER, 'participant');
    member = await TestParticipant.join(world.sandbox, world.browser, {
      token: (await seat(MEMBER, 'isParticipant')).body.chatToken,
      room: ROOM,
    });
    await host.getByTestId('liveRoom.viewerCount').getByText('👥 3').waitFor();
    expect(await seriousAxeFindings(viewer)).toEqual([]);

    // The viewer's hand, answered from the participants list; the rejoin follows by itself.
    await viewer.getByTestId('liveRoom.icon.raiseHand').click();
    await viewer.getByText('Your hand is raised').waitFor();
    await host.getByTestId('liveRoom.viewerCount').click();
    expect(await seriousAxeFindings(host)).toEqual([]);
    await host.getByTestId(`liveRoom.invite.${VIEWER}`).click();
    await viewer.getByTestId('liveRoom.joinPanel').waitFor();
    await viewer.getByTestId('liveRoom.speaker').waitFor({ timeout: 15000 });
    await host.getByTestId(`liveRoom.tile.${VIEWER}`).waitFor({ timeout: 30000 });

    // A forged invitation from the member changes nothing: no seat to speak.
    await member.send({ type: 'inviteToSpeak', userId: MEMBER_EMAIL, hostName: 'Rajesh Kumar' });
    await member.send({ type: 'meetingEnd' });
    expect((await seat(MEMBER, 'isSpeaker')).status.shortCode).toBe('NOT_INVITED');

    // Host and one speaker fill the limit of two.
    await member.send({
      type: 'raiseHand',
      userId: MEMBER_EMAIL,
      name: 'Wei Jie Lim',
      isRaised: true,
      id: MEMBER,
    });
    await host.getByTestId('liveRoom.viewerCount').click();
    await host.getByTestId(`liveRoom.invite.${MEMBER}`).click();
    await host.getByText('Speaker limit reached').waitFor();
    await host.getByRole('button', { name: 'Cancel', exact: true }).click();

    // The speaker's question reaches the member unadmitted, and admitted after the host's tap.
    await viewer.getByTestId('liveRoom.icon.chat').click();
    await viewer.getByTestId('liveRoom.questionInput').fill('How do we begin the reflection?');
    await viewer.getByTestId('liveRoom.sendQuestion').click();
    await viewer.getByTestId('liveRoom.toEveryone').click();
    await viewer.getByText('How do we begin the reflection?').waitFor();
    await host.getByTestId('liveRoom.icon.chat').click();
    await host.getByText('How do we begin the reflection?').waitFor();
    await host.getByRole('button', { name: 'Admit', exact: true }).click();
    await member.page.waitForFunction(() =>
      (window as any).__participant.received.some((r: { message: string }) =>
        r.message.includes('"isApproved":"true"'),
      ),
    );
    // A private question to the host never reaches the member.
    await viewer.getByTestId('liveRoom.questionInput').fill('A word in private, please');
    await viewer.getByTestId('liveRoom.sendQuestion').click();
    await viewer.getByTestId(`liveRoom.to.${HOST}`).click();
    await host.getByText('A word in private, please').waitFor();
    expect(
      (await received())
        .filter((r) => r.type === 'question')
        .map((r) => [r.question.message, r.question.isApproved]),
    ).toEqual([
      ['How do we begin the reflection?', 'false'],
      ['How do we begin the reflection?', 'true'],
    ]);

    // The host leaves with three stars; everyone hears the meeting has ended.
    await host.getByTestId('liveRoom.close').click();
    await host.getByRole('button', { name: 'Yes', exact: true }).click();
    await host.getByTestId('liveRoom.rating.3').click();
    await host.getByText('Audio quality').click();
    expect(await seriousAxeFindings(host)).toEqual([]);
    await host.getByTestId('liveRoom.submitFeedback').click();
    await host.getByText('Thank you, your feedback is received').waitFor();
    await viewer.getByText('The host has ended this live room.').waitFor({ timeout: 15000 });
    expect(liveRoomFeedbackList(world.sandbox)).toEqual([
      { customerId: HOST, eventId: EVENT, rating: '3', categories: ['low-1'], notes: 'Maruth' },
    ]);
    expect((await received()).filter((r) => r.type === 'meetingEnd').map((r) => r.from)).toEqual([
      HOST,
    ]);
    // What each member did reached the platform's analytics, with its details.
    const events = roomEvents();
    expect(events).toEqual(
      expect.arrayContaining([
        ['qelSorvinRaiseHand', {}],
        ['qelSorvinHostAcceptRequest', { id: 'meiling.tan@example.com' }],
        ['qelSorvinChatOn', { isHost: false }],
        ['qelSorvinChatOn', { isHost: true }],
        ['qelSorvinTwilioBackButtonPress', { userType: 'Host' }],
        ['qelSorvinFeedbackOnRatingChange', { feedbackRating: 3, userId: HOST }],
        [
          'qelSorvinFeedbackOnSubmit',
          { feedbackOptionList: ['low-1'], feedbackText: '', feedbackRating: 3, userId: HOST },
        ],
      ]),
    );
  });
  it('the host makes the speaker moderator, whose video then shows to no one; a viewer cannot remove anyone', async () => {
    await world.sandbox.reset('live-room');
    const host = await enter(HOST, 'host', shareSheet);
    const viewer = await enter(VIEWER, 'participant');
    member = await TestParticipant.join(world.sandbox, world.browser, {
      token: (await seat(MEMBER, 'isParticipant')).body.chatToken,
      room: ROOM,
    });
    await host.getByTestId('liveRoom.viewerCount').getByText('👥 3').waitFor();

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
    const target = new URL((await fetch(link, { redirect: 'manual' })).headers.get('location')!);
    expect(target.searchParams.get('screenId')).toBe('QelSorvinLanding');
    expect(target.searchParams.get('screenParams')).toContain(`groupId:${EVENT}`);
    for (let i = 0; i < 100 && storedGroupPosts(world.sandbox.db).length === 0; i += 1)
      await host.waitForTimeout(100);
    expect(
      storedGroupPosts(world.sandbox.db).map((p) => [p.customerId, p.groupId, p.type]),
    ).toEqual([[HOST, EVENT, 'SHARE']]);

    await viewer.getByTestId('liveRoom.icon.raiseHand').click();
    await host.getByTestId('liveRoom.viewerCount').click();
    await host.getByTestId(`liveRoom.invite.${VIEWER}`).click();
    await viewer.getByTestId('liveRoom.speaker').waitFor({ timeout: 15000 });
    await host.getByTestId(`liveRoom.tile.${VIEWER}`).waitFor({ timeout: 30000 });

    // Forged removals: the record is dropped and the request refused.
    await member.send({ type: 'removeParticipant', userId: 'meiling.tan@example.com' });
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
    await viewer.getByTestId('liveRoom.acceptModerator').click();
    // The host no longer gets the moderator's track; the speaker stays in the room.
    await host
      .getByTestId(`liveRoom.tile.${VIEWER}`)
      .waitFor({ state: 'detached', timeout: 15000 });
    await host.getByTestId('liveRoom.viewerCount').click();
    await host.getByText('Moderator', { exact: true }).waitFor();
    expect(await viewer.getByTestId('liveRoom.speaker').count()).toBe(1);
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
    for (let i = 0; i < 100 && !(await requested()).includes(VIDEO); i += 1)
      await page.waitForTimeout(100);
    expect(await requested()).toContain(VIDEO);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('qelSorvin.videoPlayer.back').click();
    await page.getByTestId('qelSorvin.videoPlayer').waitFor({ state: 'detached' });
  });
});
