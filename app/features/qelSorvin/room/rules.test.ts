/*
 * Checks the live room's pure rules with plain data, so no component, store or native module is
 * needed. Small builders supply complete records, and each case overrides only the fields its rule
 * reads. Tables cover the rules with several input shapes, while single tests follow a list
 * through a rule step by step. Results are mostly reduced to ids, names or times, so a failure
 * shows which entries were kept and in what order.
 */
import type { LiveRoomMember, LiveRoomQuestion } from '@platform/liveRoom';

import {
  extendedEndTime,
  feedbackNotes,
  feedbackOptions,
  groupMembers,
  mergeQuestion,
  needsRegroup,
  pendingRequests,
  speakerLimitAdmits,
  tileGrid,
  visibleQuestions,
  visibleTiles,
  type GroupingInputs,
  type RemoteTile,
} from './rules';

/**
 * The overrides are spread last, so they win over the defaults. `userId` holds an e-mail and `id`
 * a profile id; the rules compare one or the other, so a case must set the right one.
 */
const member = (over: Partial<LiveRoomMember>): LiveRoomMember => ({
  userId: 'viewer@example.com',
  id: 'cust-viewer',
  name: 'Mei Ling Tan',
  isRaised: false,
  viewerOrSpeaker: 'Viewers',
  ...over,
});
/**
 * Joins the two identities: the moderator is looked up by this e-mail, but the tile to drop
 * carries 'cust-mod'.
 */
const MOD = member({ userId: 'mod@example.com', id: 'cust-mod', name: 'Wei Jie Lim' });
/**
 * The empty default for `moderatorUserID` means that the tile names no moderator.
 */
const tile = (userId: string, trackSid: string, moderatorUserID = ''): RemoteTile => ({
  userId,
  trackSid,
  moderatorUserID,
});

describe('tiles', () => {
  // In the third case the list is empty, so the last tile's `moderatorUserID` decides; with the
  // two tiles swapped it would be '' and nobody would be dropped. In the fourth, T4 takes T1's
  // index 0 and T3 stays at 1.
  it.each<[string, RemoteTile[], string[], string[]]>([
    ['no remote participant', [], [], []],
    [
      'the moderator by the moderator list',
      [tile('cust-a', 'T1'), tile('cust-mod', 'T2')],
      ['mod@example.com'],
      ['T1'],
    ],
    [
      'the moderator named by the last participant',
      [tile('cust-mod', 'T2'), tile('cust-a', 'T1', 'mod@example.com')],
      [],
      ['T1'],
    ],
    [
      'one tile per identity, the later track in the first place',
      [tile('cust-a', 'T1'), tile('cust-b', 'T3'), tile('cust-a', 'T4')],
      [],
      ['T4', 'T3'],
    ],
  ])('%s', (_name, participants, moderatorList, tracks) => {
    expect(visibleTiles(participants, moderatorList, [MOD]).map((t) => t.trackSid)).toEqual(tracks);
  });

  // Two tiles are stacked and keep the full width; the third adds a column, giving 800 / 2 = 400
  // high and 400 / 2 = 200 wide.
  it.each([
    [1, { rows: 1, columns: 1, tileHeight: 800, tileMinWidth: 400 }],
    [2, { rows: 2, columns: 1, tileHeight: 400, tileMinWidth: 400 }],
    [3, { rows: 2, columns: 2, tileHeight: 400, tileMinWidth: 200 }],
  ])('%i tiles in a 400 by 800 room', (count, grid) => {
    expect(tileGrid(count, 400, 800)).toEqual(grid);
  });
});

describe('hands and the speaker limit', () => {
  // The text 'false' is truthy, so a bare truth test would wrongly count member a. Member c is
  // raised but already invited.
  it('a hand raised as the text "false" or already invited is no pending request', () => {
    const list = [
      member({ id: 'a', isRaised: 'false' }),
      member({ id: 'b', isRaised: 'true' }),
      member({ id: 'c', isRaised: true, isInviteToSpeak: true }),
    ];
    expect(pendingRequests(list).map((m) => m.id)).toEqual(['b']);
  });

  // With a limit of 2, the host alone gives 1 < 2 and admits; host and speaker give 2 < 2 and
  // refuse. Asking about 'sp' leaves that speaker out, so the count is 1 again.
  it('the host and the speakers fill the limit; the candidate is not counted', () => {
    const host = member({ id: 'host', viewerOrSpeaker: 'HOST' });
    const speaker = member({ id: 'sp', viewerOrSpeaker: 'Participants' });
    expect(speakerLimitAdmits([host, member({ id: 'v' })], 'v', 2)).toBe(true);
    expect(speakerLimitAdmits([host, speaker, member({ id: 'v' })], 'v', 2)).toBe(false);
    expect(speakerLimitAdmits([host, speaker], 'sp', 2)).toBe(true);
  });
});

describe('participants list', () => {
  // Code order puts 'A' (65) before 'a' (97) and 'b' (98). MOD is itself a viewer, yet must not
  // appear under Viewers.
  it('puts the moderator alone in its section and orders names by code', () => {
    const list = [
      member({ userId: 'b@x', name: 'b' }),
      member({ userId: 'h@x', name: 'Host', viewerOrSpeaker: 'HOST' }),
      member({ userId: 'A@x', name: 'A' }),
      MOD,
      member({ userId: 'a@x', name: 'a' }),
    ];
    expect(
      groupMembers(list, 'mod@example.com').map((s) => [s.name, s.data.map((m) => m.name)]),
    ).toEqual([
      ['HOST', ['Host']],
      ['Moderator', ['Wei Jie Lim']],
      ['Viewers', ['A', 'a', 'b']],
    ]);
  });

  const inputs = (
    members: LiveRoomMember[],
    over: Partial<GroupingInputs> = {},
  ): GroupingInputs => ({
    members,
    moderatorId: '',
    invitedUserId: undefined,
    isInvitationSent: false,
    ...over,
  });
  const base = [member({}), MOD];
  // Each case is compared with `inputs(base)`. The microphone case goes from undefined to false,
  // which counts as a change. An invited member matters only when both sides name one, hence the
  // last false.
  it.each<[string, GroupingInputs, boolean]>([
    ['a member more', inputs([...base, member({ userId: 'n@x' })]), true],
    ['only the microphone', inputs([member({ audioEnabled: false }), MOD]), true],
    ['only the name', inputs([member({ name: 'Someone Else' }), MOD]), false],
    ['a new moderator', inputs(base, { moderatorId: 'mod@example.com' }), true],
    ['the invitation sent', inputs(base, { isInvitationSent: true }), true],
    ['an invited member where none was', inputs(base, { invitedUserId: 'mod@example.com' }), false],
  ])('%s regroups: %s', (_name, now, expected) => {
    expect(needsRegroup(inputs(base), now)).toBe(expected);
  });
});

describe('questions', () => {
  const q = (over: Partial<LiveRoomQuestion>): LiveRoomQuestion => ({
    time: '1700000000000',
    name: 'Mei Ling Tan',
    message: 'How do we begin?',
    userId: 'cust-viewer',
    type: 'all',
    receiverUserId: '',
    isApproved: 'false',
    ...over,
  });

  // A question is identified by sender and time together. The second is appended despite the equal
  // time, and the third matches the first and replaces it at index 0.
  it('two senders in the same millisecond both stay; an admission keeps its place', () => {
    let list = mergeQuestion([], q({}));
    list = mergeQuestion(list, q({ userId: 'cust-other', message: 'Me too' }));
    list = mergeQuestion(list, q({ isApproved: 'true' }));
    expect(list.map((m) => [m.userId, m.isApproved])).toEqual([
      ['cust-viewer', 'true'],
      ['cust-other', 'false'],
    ]);
  });

  const messages = [
    q({}),
    q({ userId: 'cust-b', time: '2', isApproved: 'true' }),
    q({ userId: 'cust-b', time: '3', type: 'private', receiverUserId: 'viewer@example.com' }),
  ];
  // The sender sees their own unapproved question, the approved one, and the private one addressed
  // to their e-mail. Being a manager opens unapproved questions but not a private one between
  // others.
  it.each([
    [
      'the sender',
      { profileId: 'cust-viewer', email: 'viewer@example.com', isManager: false },
      ['1700000000000', '2', '3'],
    ],
    ['another viewer', { profileId: 'cust-c', email: 'c@x', isManager: false }, ['2']],
    [
      'a manager who is not the receiver',
      { profileId: 'cust-host', email: 'h@x', isManager: true },
      ['1700000000000', '2'],
    ],
  ])('%s sees', (_name, viewer, times) => {
    expect(visibleQuestions(messages, viewer).map((m) => m.time)).toEqual(times);
  });
});

describe('leaving', () => {
  // Without a numeric label 15 minutes are added, so 10:50 becomes 11:05; the label '30' gives
  // 11:20.
  it.each([
    ['2026-12-30T10:50:00.000Z', undefined, '2026-12-30T11:05:00.000Z'],
    ['2026-12-30T10:50:00Z', 'eventExtendDuration', '2026-12-30T11:05:00.000Z'],
    ['2026-12-30T10:50:00Z', '30', '2026-12-30T11:20:00.000Z'],
    ['not a time', '30', null],
  ])('%s extended by the label %s ends %s', (end, label, expected) => {
    expect(extendedEndTime(end, label)).toBe(expected);
  });

  it.each([
    [undefined, 'Maruth'],
    ['   ', 'Maruth'],
    ['Very moving', 'Maruth:Very moving'],
  ])('the note %p is sent as %p', (note, sent) => {
    expect(feedbackNotes(note)).toBe(sent);
  });

  it('five stars send no option; fewer send the chosen values', () => {
    const chosen = [{ title: 'Audio quality', value: 'low-1' }];
    expect(feedbackOptions(5, chosen)).toEqual([]);
    expect(feedbackOptions(2, chosen)).toEqual(['low-1']);
  });
});
