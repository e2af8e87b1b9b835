/*
 * Checks who may send which live-room record, first by calling mayAccept directly and then through
 * the module joined to a fake room client. In the second group a test joins, takes the fake room,
 * raises its events as the network would, and compares what the module's listeners receive. The
 * outgoing direction is read from the room's list of sent texts. Module and client are shared by
 * these tests, so listeners and the joined event are cleared away after use.
 */
import { LiveRoomModule, videoClient } from './fake';
import { mayAccept } from './records';
import type { LiveRoomMember, LiveRoomRecord, ReceivedRecord } from './types';

const HOST = 'cust-host';
const MOD = 'cust-mod';
const VIEWER = 'cust-viewer';
/**
 * Each member has two names: id is the identity a sender is known by, while userId is the address
 * that most records carry. The moderator is listed as a plain viewer, so that standing has to come
 * from the moderatorId in the context.
 */
const members: LiveRoomMember[] = [
  {
    userId: 'host@example.com',
    id: HOST,
    name: 'Rajesh Kumar',
    isRaised: false,
    viewerOrSpeaker: 'HOST',
  },
  {
    userId: 'mod@example.com',
    id: MOD,
    name: 'Wei Jie Lim',
    isRaised: false,
    viewerOrSpeaker: 'Viewers',
  },
  {
    userId: 'viewer@example.com',
    id: VIEWER,
    name: 'Mei Ling Tan',
    isRaised: 'true',
    viewerOrSpeaker: 'Viewers',
  },
];
/**
 * With isApproved "false" this is a question being asked; with "true" it is an admission. Unlike
 * the invitations, its userId holds the member's id.
 */
const question = (userId: string, isApproved: 'true' | 'false'): LiveRoomRecord => ({
  type: 'question',
  question: {
    time: '1',
    name: 'n',
    message: 'm',
    userId,
    type: 'all',
    receiverUserId: '',
    isApproved,
  },
});

describe('which sender a record is taken from', () => {
  const context = { hostId: HOST, moderatorId: MOD, members };
  it.each<[string, LiveRoomRecord, string, boolean]>([
    [
      'an invitation from the host',
      { type: 'inviteToSpeak', userId: 'viewer@example.com', hostName: '' },
      HOST,
      true,
    ],
    [
      'an invitation from the moderator',
      { type: 'inviteToSpeak', userId: 'viewer@example.com', hostName: '' },
      MOD,
      true,
    ],
    [
      'an invitation from a viewer',
      { type: 'inviteToSpeak', userId: 'viewer@example.com', hostName: '' },
      VIEWER,
      false,
    ],
    [
      'a removal from a viewer',
      { type: 'removeParticipant', userId: 'mod@example.com' },
      VIEWER,
      false,
    ],
    ['the meeting end from a viewer', { type: 'meetingEnd' }, VIEWER, false],
    [
      'the moderator taken away by the moderator',
      { type: 'handleModerator', userId: 'mod@example.com', isModerator: false },
      MOD,
      false,
    ],
    [
      'a moderator answer for oneself',
      {
        type: 'inviteModerator',
        userId: 'viewer@example.com',
        shouldInvite: false,
        isInviteAccepted: true,
        afterFailure: false,
      },
      VIEWER,
      true,
    ],
    [
      'a moderator answer for another',
      {
        type: 'inviteModerator',
        userId: 'mod@example.com',
        shouldInvite: false,
        isInviteAccepted: true,
        afterFailure: false,
      },
      VIEWER,
      false,
    ],
    ['an admission from a viewer', question(VIEWER, 'true'), VIEWER, false],
    ['an admission from the moderator', question(VIEWER, 'true'), MOD, true],
    ["a question in another member's name", question(HOST, 'false'), VIEWER, false],
    ['an own question', question(VIEWER, 'false'), VIEWER, true],
  ])('%s', (_name, record, sender, expected) => {
    expect(mayAccept(record, sender, context)).toBe(expected);
  });
});

describe('the module over the room client', () => {
  beforeEach(() => videoClient.clear());
  // The module is created once at import, so the event joined in one test is stopped before the
  // next test joins.
  afterEach(() => LiveRoomModule.stopEvent('viewer@example.com', 'participant'));

  it('a participant watches without publishing, and the list and stamped records come through', () => {
    const got: ReceivedRecord[] = [];
    const lists: LiveRoomMember[][] = [];
    // Listeners are added before joining, so that nothing delivered from the first moment on is
    // missed.
    LiveRoomModule.addListener('roomRecord', (r) => got.push(r));
    LiveRoomModule.addListener('RAISE_HAND_LIST', (l) => lists.push(l));
    LiveRoomModule.join({
      roomName: 'live-ev',
      accessToken: 't',
      signallingUrl: 'ws://x/video',
      role: 'participant',
      hostId: HOST,
    });
    const room = videoClient.room();
    expect(room.options.publish).toBe(false);
    // Delivers a message as the room would: JSON text plus the participant it came from. The
    // sender is judged by that identity, which the message body does not contain.
    const deliver = (identity: string, message: unknown) =>
      room.events.onDataTrackMessageReceived?.({
        message: JSON.stringify(message),
        participant: { sid: `PA-${identity}`, identity },
      });
    deliver('platform', { type: 'RAISE_HAND_LIST', members });
    // The host name "x" differs from the one in the host's invitation below, so the result shows
    // which of the two came through.
    deliver(VIEWER, { type: 'inviteToSpeak', userId: 'viewer@example.com', hostName: 'x' });
    deliver(HOST, {
      type: 'inviteToSpeak',
      userId: 'viewer@example.com',
      hostName: 'Rajesh Kumar',
    });
    // Only the platform sends the member list.
    deliver(HOST, { type: 'RAISE_HAND_LIST', members: [] });
    // One list, although two were delivered: the host's empty one must not replace the platform's.
    expect(lists).toEqual([members]);
    // The viewer's invitation is dropped, and the accepted one arrives with senderId taken from
    // the delivering participant.
    expect(got).toEqual([
      {
        record: { type: 'inviteToSpeak', userId: 'viewer@example.com', hostName: 'Rajesh Kumar' },
        senderId: HOST,
      },
    ]);
    LiveRoomModule.removeAllListeners('roomRecord');
    LiveRoomModule.removeAllListeners('RAISE_HAND_LIST');
  });

  it('video tracks become participant changes naming the moderator the phone knows', () => {
    const changes: unknown[] = [];
    LiveRoomModule.addListener('participantList', (c) => changes.push(c));
    LiveRoomModule.join({
      roomName: 'live-ev',
      accessToken: 't',
      signallingUrl: 'ws://x/video',
      role: 'host',
      hostId: HOST,
    });
    const room = videoClient.room();
    expect(room.options.publish).toBe(true);
    // Must come before the track events, because the added change is expected to name this
    // moderator.
    LiveRoomModule.inviteModerator('mod@example.com', false, true, false);
    const participant = { sid: 'PA1', identity: VIEWER };
    room.events.onParticipantAddedVideoTrack?.({
      participant,
      track: { trackSid: 'MT1', trackName: 'Camera' },
    });
    room.events.onParticipantRemovedVideoTrack?.({
      participant,
      track: { trackSid: 'MT1', trackName: 'Camera' },
    });
    // The payloads are JSON strings compared as text, so the order of their keys matters too. The
    // added change carries moderatorUserID and the removed one does not; neither passes on the
    // track's name.
    expect(changes).toEqual([
      {
        isAdded: JSON.stringify({
          identity: VIEWER,
          trackSid: 'MT1',
          moderatorUserID: 'mod@example.com',
        }),
      },
      { isRemoved: JSON.stringify({ identity: VIEWER, trackSid: 'MT1' }) },
    ]);
    // Index 0 also shows that joining as host sent no record ahead of this one. Parsing the text
    // first leaves key order out of this comparison.
    expect(JSON.parse(room.sent[0])).toEqual({
      type: 'inviteModerator',
      userId: 'mod@example.com',
      shouldInvite: false,
      isInviteAccepted: true,
      afterFailure: false,
    });
    LiveRoomModule.removeAllListeners('participantList');
  });
});
