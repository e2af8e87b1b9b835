/** The faith community's events, videos, likes, registrations, report and leaderboard. */
import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';
import { QEL_SORVIN_REPORT_INBOX } from './qelSorvin';

const env = startOperationSandbox();
beforeEach(async () => {
  // The tests write likes, registrations and outgoing messages, so each one starts from the same
  // seeded state. The exact lists and counts below hold only after this reset.
  await env.sandbox.reset('live-room');
});

/**
 * The three callers differ in what they can reach: VIEWER is refused the leaderboard as no agent,
 * HOST may read it, and OTHER stands for a customer who must not see or change what belongs to
 * VIEWER.
 */
const VIEWER = 'cust-sg-0001';
const HOST = 'cust-sg-0002';
const OTHER = 'cust-sg-0003';

/**
 * A successful parse has no error, so the fallback gives an empty list. On a mismatch the
 * assertion prints the schema issues themselves instead of a bare false.
 */
function passes(operation: keyof typeof replySchemas, body: unknown) {
  expect(replySchemas[operation].safeParse(body).error?.issues ?? []).toEqual([]);
}

const expr = (lhs: string, op: string, value: string) => ({ op, lhs: [lhs], value: { value } });
/**
 * The two classification criteria go into every filter and the extra ones are joined to them with
 * AND, so a test can only narrow the community's events, never widen the search.
 */
const faith = (...more: ReturnType<typeof expr>[]) => ({
  filter: {
    logicalExpression: {
      op: 'AND',
      expressions: [
        expr('classification', 'EQ', 'Azure broadcast'),
        expr('metaData.subClassification', 'EQ', 'Qelsorvin'),
        ...more,
      ],
    },
  },
});
const ids = (body: { id: string }[]) => body.map((e) => e.id);

describe('faith events', () => {
  it('lists coming and past events, narrows them by tag and passes the schema', async () => {
    const token = env.tokenOf(VIEWER);
    const coming = await env.http(
      token,
      'findGroupByCriteria',
      { page: 0, pageSize: 20 },
      faith(expr('status', 'EQ', 'UPCOMING')),
    );
    passes('findGroupByCriteria', coming.body);
    // Only the presence of these three is required; their order and any further coming events are
    // left open.
    expect(ids(coming.body)).toEqual(
      expect.arrayContaining([
        'ev-faith-live-dhikr',
        'ev-faith-tomorrow-family',
        'ev-faith-stream-sermon',
      ]),
    );
    // No status criterion is sent, so the tag finds a past event as well as a coming one. The ids
    // are sorted before comparing because the reply's order is not what is tested.
    const family = await env.http(
      token,
      'findGroupByCriteria',
      {},
      faith(expr('tags.eventTags', 'LIKE', 'family')),
    );
    expect(ids(family.body).sort()).toEqual(['ev-faith-past-room', 'ev-faith-tomorrow-family']);
    // A pattern character is a plain character: "%" matches no tag.
    const wild = await env.http(
      token,
      'findGroupByCriteria',
      {},
      faith(expr('tags.eventTags', 'LIKE', '%')),
    );
    expect(wild.body).toEqual([]);
  });

  it("gives a finished room event's recording to a reader, and none for a coming one", async () => {
    const token = env.tokenOf(VIEWER);
    // The event goes in groupId and not in id: qelSorvinRecording steps aside for a request that
    // carries id, or one without getRecording.
    const past = await env.http(token, 'getChatSession', {
      realm: 'chat',
      groupId: 'ev-faith-past-room',
      getRecording: true,
    });
    expect(past.body).toEqual({
      groupId: 'ev-faith-past-room',
      attributes: { streamUrl: '/media/recordings/faith-gratitude/index.m3u8' },
    });
    const coming = await env.http(token, 'getChatSession', {
      realm: 'chat',
      groupId: 'ev-faith-tomorrow-family',
      getRecording: true,
    });
    // The event exists and the caller may see it, so the refusal concerns the recording; an unseen
    // event would answer GROUP_NOT_FOUND instead.
    expect(coming.status.shortCode).toBe('RECORDING_NOT_FOUND');
  });

  it('registers the caller only, and deregisters', async () => {
    const token = env.tokenOf(VIEWER);
    // The token belongs to VIEWER while the body carries another customer's e-mail, so the
    // registration must be refused. The next request differs only in that address.
    const asOther = await env.http(
      token,
      'createGroupMembers',
      { id: 'ev-faith-tomorrow-family' },
      [
        {
          group: { id: 'ev-faith-tomorrow-family' },
          customer: { contactDetails: { email: { value: 'weijie.lim@example.com' } } },
        },
      ],
    );
    expect(asOther.status.shortCode).toBe('NOT_ALLOWED');
    const joined = await env.http(token, 'createGroupMembers', { id: 'ev-faith-tomorrow-family' }, [
      {
        group: { id: 'ev-faith-tomorrow-family' },
        customer: { contactDetails: { email: { value: 'meiling.tan@example.com' } } },
      },
    ]);
    expect(joined.status.code).toBe(0);
    const mine = {
      classification: 'Azure broadcast',
      status: 'UPCOMING',
      subClassification: 'Qelsorvin',
    };
    const listed = await env.http(token, 'getAllCustomerGroup', mine);
    passes('getAllCustomerGroup', listed.body);
    // The first event is already VIEWER's in the seeded state; only the second comes from the
    // registration above.
    expect(ids(listed.body)).toEqual(['ev-faith-live-dhikr', 'ev-faith-tomorrow-family']);
    // The reply is not checked; the listing that follows proves the effect. qelSorvinLeave sets
    // the membership to LEFT and keeps its row, so the listing has to pass over such rows.
    await env.http(token, 'leaveGroup', { id: 'ev-faith-tomorrow-family' });
    expect(ids((await env.http(token, 'getAllCustomerGroup', mine)).body)).toEqual([
      'ev-faith-live-dhikr',
    ]);
  });

  it("lists only the caller's own events, whatever customer a request names", async () => {
    const mine = {
      classification: 'Azure broadcast',
      status: 'UPCOMING',
      subClassification: 'Qelsorvin',
    };
    const own = await env.http(env.tokenOf(OTHER), 'getAllCustomerGroup', mine);
    const named = await env.http(env.tokenOf(OTHER), 'getAllCustomerGroup', {
      ...mine,
      customerId: VIEWER,
      id: VIEWER,
    });
    expect(ids(named.body)).toEqual(ids(own.body));
    // Equal lists alone would also pass if both requests returned the wrong customer's events, so
    // one known event of VIEWER is ruled out by name.
    expect(ids(named.body)).not.toContain('ev-faith-live-dhikr');
  });
});

describe('likes and videos', () => {
  it('keeps the like record it made, lists it on the event and withdraws it', async () => {
    const token = env.tokenOf(VIEWER);
    const liked = await env.http(
      token,
      'createGroupPost',
      {},
      { group: { id: 'ev-faith-past-recorded' }, type: 'LIKE' },
    );
    passes('createGroupPost', liked.body);
    const likes = await env.http(token, 'getGroupPosts', {
      id: 'ev-faith-past-recorded',
      type: 'LIKE',
    });
    passes('getGroupPosts', likes.body);
    // The exact match also shows that the event had no standing like before this one.
    expect(likes.body).toEqual([
      {
        id: liked.body.groupPostId,
        type: 'LIKE',
        customer: expect.objectContaining({ id: VIEWER }),
      },
    ]);
    // Someone else cannot withdraw it.
    const foreign = await env.http(
      env.tokenOf(OTHER),
      'updateGroupPost',
      {},
      { id: liked.body.groupPostId, type: 'DISLIKE' },
    );
    expect(foreign.status.shortCode).toBe('POST_NOT_FOUND');
    // A like is withdrawn by changing its type to DISLIKE. The row remains, but eventLikes selects
    // LIKE rows only, so the list below is empty.
    const withdrawn = await env.http(
      token,
      'updateGroupPost',
      {},
      { id: liked.body.groupPostId, type: 'DISLIKE' },
    );
    passes('updateGroupPost', withdrawn.body);
    expect(
      (await env.http(token, 'getGroupPosts', { id: 'ev-faith-past-recorded', type: 'LIKE' })).body,
    ).toEqual([]);
  });

  it("lists the videos as stored, with the caller's own like", async () => {
    const token = env.tokenOf(VIEWER);
    // A video's like names the video as parent. eventLikes takes only rows without a parent, so
    // this like is not counted for the group itself.
    await env.http(
      token,
      'createGroupPost',
      {},
      { parent: { id: 'vid-faith-kindness' }, group: { id: 'grp-faith-videos' }, type: 'LIKE' },
    );
    const videos = await env.http(token, 'getGroupPosts', {
      realm: 'qelsorvin',
      type: 'VIDEO',
      page: 0,
      pageSize: 20,
    });
    passes('getGroupPosts', videos.body);
    // The repeated id is expected: videoPosts returns the rows by position and removes no
    // duplicates. The liked video is therefore at index 2, which the checks below rely on.
    expect(ids(videos.body)).toEqual([
      'vid-faith-morning',
      'vid-faith-morning',
      'vid-faith-kindness',
      'vid-faith-poster',
    ]);
    expect(videos.body[2].attributes).toMatchObject({
      isLike: true,
      likeId: expect.stringMatching(/^gp-/),
    });
    const other = await env.http(env.tokenOf(OTHER), 'getGroupPosts', {
      realm: 'qelsorvin',
      type: 'VIDEO',
    });
    // With no like row of their own, OTHER gets a null likeId. A withdrawn like would also give
    // isLike false, but keep its id.
    expect(other.body[2].attributes).toEqual({ isLike: false, likeId: null });
  });
});

describe('report and leaderboard', () => {
  it('sends a report from the caller to the fixed mailbox, whoever the body names', async () => {
    const token = env.tokenOf(VIEWER);
    // Sender, recipient and username in this body all conflict with the session. qelSorvinReport
    // reads just the template and the subject from it.
    const sent = await env.http(
      token,
      'sendMessage',
      {},
      {
        sender: 'Someone Else',
        channel: 'EMAIL',
        template: 'qelsorvinEvent',
        subject: 'Report',
        emailId: 'victim@example.com',
        to: 'attacker@example.com',
        values: { userEmailTokenVerification: '123456', username: 'victim@example.com' },
      },
    );
    expect(sent.status.code).toBe(0);
    const message = env.sandbox.outbox().at(-1)!;
    expect(message.to).toBe(QEL_SORVIN_REPORT_INBOX);
    expect(message.data).toMatchObject({
      from: 'meiling.tan@example.com',
      template: 'qelsorvinEvent',
      values: { username: 'meiling.tan@example.com' },
    });
    // Searching the whole serialised message catches the code under whatever key it might be
    // copied.
    expect(JSON.stringify(message.data)).not.toContain('123456');
  });

  it('ranks referrers found by their code for agents only', async () => {
    const refused = await env.http(env.tokenOf(VIEWER), 'getGroupLeaderboard', {
      realm: 'qelsorvin',
      page: 0,
      pageSize: 10,
    });
    expect(refused.status.shortCode).toBe('NOT_AN_AGENT');
    // A bound of "0" means an open end, so every credit counts, whatever its date.
    const board = await env.http(env.tokenOf(HOST), 'getGroupLeaderboard', {
      realm: 'qelsorvin',
      page: 0,
      startDate: '0',
      endDate: '0',
      pageSize: 10,
    });
    passes('getGroupLeaderboard', board.body);
    expect(
      board.body.map((r: { rank: number; referralCount: number; customer: { id: string } }) => [
        r.rank,
        r.customer.id,
        r.referralCount,
      ]),
    ).toEqual([
      [1, HOST, 2],
      [2, OTHER, 1],
    ]);
    // The window is taken from the sandbox's clock, from one day (86,400,000 ms) before now to one
    // minute after.
    const now = env.sandbox.clock.now().getTime();
    const today = await env.http(env.tokenOf(HOST), 'getGroupLeaderboard', {
      realm: 'qelsorvin',
      startDate: String(now - 86_400_000),
      endDate: String(now + 60_000),
    });
    // Of the three credits counted above, one falls inside the window, which leaves a single row
    // with a count of 1.
    expect(today.body.map((r: { referralCount: number }) => r.referralCount)).toEqual([1]);
  });
});
