/** The viewer's session of an event held in a video room, asked for from the events landing. */
import { verifyRoomToken } from '../video/rooms';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const WEI = 'cust-sg-0003';
const NOW_CALL = 'ev-collab-physio-now';
const ROOM = `ch-${NOW_CALL}`;

/**
 * `params` is spread last, so a test can replace the default realm.
 */
const session = (customer: string, params: Record<string, unknown>) =>
  env.http(env.tokenOf(customer), 'getChatSession', { realm: 'video', ...params });

/**
 * Counts rows of any status, so even a pending membership would show up as a change.
 */
const memberships = () =>
  env.sandbox.db.prepare('SELECT 1 FROM community_members WHERE group_id = ?').all(NOW_CALL);

// Each test starts from the "collaboration" data again, because some of them change the event's
// row directly.
beforeEach(async () => {
  await env.sandbox.reset('collaboration');
});

describe('a webinar viewer session', () => {
  it('binds the invited member to the event room, whoever the body names', async () => {
    // Rajesh makes the call while the body names Mei as member and creator. The token must still
    // carry Rajesh, who holds the session.
    const reply = await session(RAJESH, { groupId: NOW_CALL, memberId: MEI, createdBy: MEI });
    expect(reply.status.code).toBe(0);
    expect(reply.body).toMatchObject({
      channelId: ROOM,
      attributes: { callerId: MEI },
    });
    const verified = verifyRoomToken(env.sandbox.db, reply.body.chatToken, new Date());
    // Identity and host are checked apart: Rajesh is the viewer, Mei the room's host.
    expect(verified).toMatchObject({ identity: RAJESH, room: { name: ROOM, hostId: MEI } });
    // The webinar screen then asks for its own token of the same room, and gets one.
    const own = await env.http(env.tokenOf(RAJESH), 'getChatSession', { realm: 'chat', id: ROOM });
    expect(verifyRoomToken(env.sandbox.db, own.body.chatToken, new Date())).toMatchObject({
      identity: RAJESH,
    });
  });

  // The second case uses a member and event that are accepted above, so the foreign room id alone
  // causes its refusal.
  it.each([
    ['a stranger to the private event', WEI, { groupId: NOW_CALL }],
    [
      'a member naming another room',
      RAJESH,
      { groupId: NOW_CALL, id: 'ch-ev-collab-rajesh-budget' },
    ],
    ['an unknown event', RAJESH, { groupId: 'ev-none' }],
  ])('is refused to %s', async (_name, customer, params) => {
    // Compared again after the call, to show that a refused request does not seat the customer on
    // the way.
    const before = memberships().length;
    const reply = await session(customer, params);
    expect(reply.status.code).not.toBe(0);
    expect(reply.body?.chatToken).toBeUndefined();
    expect(memberships().length).toBe(before);
  });

  it('is refused once the event is over', async () => {
    // Ends the event in the database, leaving Rajesh's membership untouched, so the refusal
    // depends on the event's status.
    env.sandbox.db
      .prepare("UPDATE community_groups SET status = 'COMPLETE' WHERE id = ?")
      .run(NOW_CALL);
    expect((await session(RAJESH, { groupId: NOW_CALL })).status.code).toBe(4403);
  });

  it('seats a customer who opens a public webinar as an active member', async () => {
    // Wei is refused while this event is private, as the table above shows; changing its privacy
    // is the one difference here.
    env.sandbox.db
      .prepare("UPDATE community_groups SET privacy = 'PUBLIC' WHERE id = ?")
      .run(NOW_CALL);
    const reply = await session(WEI, { groupId: NOW_CALL });
    expect(verifyRoomToken(env.sandbox.db, reply.body.chatToken, new Date())).toMatchObject({
      identity: WEI,
    });
    // The token alone would not prove a seat, so the membership row is read as well.
    const status = env.sandbox.db
      .prepare('SELECT status FROM community_members WHERE group_id = ? AND customer_id = ?')
      .get(NOW_CALL, WEI) as { status: string };
    expect(status.status).toBe('ACTIVE');
  });
});
