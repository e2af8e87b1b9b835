/** The live room: raised hands, the speaker limit, questions, and the host's ending and rating. */
import { liveRoomFeedbackList } from '../../sandbox/operations/liveRooms';
import { seriousAxeFindings } from '../support/axe';
import { EVENT, HOST, MEMBER, MEMBER_EMAIL, VIEWER, useLiveRoom } from './support/liveRoom';

describe('faith-community live room', () => {
  const { world, seat, roomEvents, enter, received, joinMember } = useLiveRoom();

  it('a raised hand is invited to speak, the limit holds, questions follow their rules and the host ends with a rating', async () => {
    await world.sandbox.reset('live-room');
    const host = await enter(HOST, 'host');
    const viewer = await enter(VIEWER, 'participant');
    const member = await joinMember();
    await host.getByTestId('liveRoom.viewerCount').getByText('3', { exact: true }).waitFor();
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
    // A host, a viewer and a member share one room here: on a busy machine that takes a while.
  }, 180_000);
});
