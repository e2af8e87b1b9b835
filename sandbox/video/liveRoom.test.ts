/*
 * These tests drive the live-room rules from both sides: operation calls that hand out seats,
 * rules and removals, and real sockets on the video hub that carry records between members. A
 * typical path takes a seat with an operation, joins the hub with the chat token it returns, sends
 * records and waits for the relayed frames or the member list. Room state set by a relayed record
 * then decides what later operation calls may do, so the order of steps within a test matters. The
 * sandbox is shared by the tests and reset before each one.
 */
import { WebSocket } from 'ws';

import { liveRoomFeedbackList } from '../operations/liveRooms';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();
const EVENT = 'ev-sg-evening-reflection';
/**
 * Same form as the room name the hub builds from an event id when a live room changes, so closing
 * a removed member's socket reaches the room joined here.
 */
const ROOM = `live-${EVENT}`;
const HOST = 'cust-sg-0002';
const VIEWER = 'cust-sg-0001';
const OTHER = 'cust-sg-0003';
/**
 * Records name their target by email, while seats and list ids use the customer id. The relay
 * turns one into the other by looking in the member list, so an email finds only someone who has
 * joined.
 */
const EMAIL: Record<string, string> = {
  [HOST]: 'rajesh.kumar@example.com',
  [VIEWER]: 'meiling.tan@example.com',
  [OTHER]: 'weijie.lim@example.com',
};

type Frame = Record<string, any>;

beforeEach(async () => {
  await env.sandbox.reset('live-room');
});

/**
 * A refusal comes back as a result whose status carries a short code, not as a thrown error, so
 * the tests can read either body or status from the same value.
 */
const call = async (customerId: string, operation: string, params: Frame, body?: unknown) =>
  (await env.dispatch(operation, {
    token: env.tokenOf(customerId),
    params,
    body,
    transport: 'ws',
  })) as any;

/**
 * The kind becomes the parameter's name: seat(HOST, 'isHost') sends isHost as the text 'true'.
 */
const seat = (customerId: string, kind: 'isHost' | 'isParticipant' | 'isSpeaker') =>
  call(customerId, 'getChatSession', { realm: 'chat', [kind]: 'true', id: ROOM, groupId: EVENT });

async function joinWith(token: string) {
  const ws = new WebSocket(env.sandbox.wsUrl.replace(/\/ws$/, '/video'));
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  // Listening starts before the socket opens, so the join reply and the first list are kept. Each
  // frame wakes all the waiters and empties their list; a waiter whose condition is still false
  // adds itself again.
  ws.on('message', (data) => {
    frames.push(JSON.parse(String(data)));
    waiters.splice(0).forEach((wake) => wake());
  });
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(JSON.stringify({ kind: 'join', token, room: ROOM }));
  const records = () =>
    frames
      .filter((f) => f.kind === 'data')
      .map((f) => ({ from: f.from.identity, ...JSON.parse(f.message) }));
  // Waits on frames, not on time: a condition that never becomes true leaves the promise pending.
  // The test runs before each wait, so frames that came earlier count too.
  const until = async (test: () => boolean) => {
    while (!test()) await new Promise<void>((wake) => waiters.push(wake));
  };
  const send = (record: Frame) =>
    ws.send(JSON.stringify({ kind: 'data', message: JSON.stringify(record) }));
  // Resolves only once the hub has accepted the token; a refused join would stay pending here.
  await until(() => frames.some((f) => f.kind === 'joined'));
  return { ws, frames, records, until, send };
}

/**
 * The hub sends the whole list after each change, so the latest one is the current state. Before
 * any list arrives the result is empty.
 */
const lastList = (client: Awaited<ReturnType<typeof joinWith>>) =>
  client
    .records()
    .filter((r) => r.type === 'RAISE_HAND_LIST')
    .pop()?.members ?? [];

describe('live-room seats', () => {
  test('viewer, host and speaker seats follow the caller role and the invitation', async () => {
    const viewer = await seat(VIEWER, 'isParticipant');
    expect(viewer.body).toMatchObject({
      role: 'viewer',
      attributes: { roomId: ROOM, speakerLimit: 2 },
    });
    expect((await seat(VIEWER, 'isHost')).status.shortCode).toBe('NOT_HOST');
    // No invitation yet: the speaker seat is refused.
    expect((await seat(VIEWER, 'isSpeaker')).status.shortCode).toBe('NOT_INVITED');
    expect((await seat(HOST, 'isHost')).body.role).toBe('host');
  });

  test('the relay keeps the list, passes invitations only from managers and admits the speaker', async () => {
    const host = await joinWith((await seat(HOST, 'isHost')).body.chatToken);
    const viewer = await joinWith((await seat(VIEWER, 'isParticipant')).body.chatToken);
    const other = await joinWith((await seat(OTHER, 'isParticipant')).body.chatToken);
    // The host's lists grow from 1 to 3 as the others join. Invitations look up emails in this
    // list, so it must be full first.
    await host.until(() => lastList(host).length === 3);

    viewer.send({
      type: 'raiseHand',
      userId: EMAIL[VIEWER],
      name: 'x',
      isRaised: true,
      id: VIEWER,
    });
    await host.until(() => lastList(host).some((m: Frame) => m.id === VIEWER && m.isRaised));
    // The name comes from the account, not from the record.
    expect(lastList(host).find((m: Frame) => m.id === VIEWER).name).toBe('Mei Ling Tan');

    // A viewer's forged invitation reaches no one and opens no speaker seat.
    other.send({ type: 'inviteToSpeak', userId: EMAIL[OTHER], hostName: 'Rajesh Kumar' });
    other.send({ type: 'meetingEnd' });
    // The relay stores the invitation before the hub forwards the record, so once the viewer has
    // received it the speaker seat can be requested.
    host.send({ type: 'inviteToSpeak', userId: EMAIL[VIEWER], hostName: 'Rajesh Kumar' });
    await viewer.until(() => viewer.records().some((r) => r.type === 'inviteToSpeak'));
    expect((await seat(OTHER, 'isSpeaker')).status.shortCode).toBe('NOT_INVITED');
    expect((await seat(VIEWER, 'isSpeaker')).body.role).toBe('speaker');
    expect(host.records().filter((r) => r.type === 'meetingEnd')).toEqual([]);
    expect(other.records().filter((r) => r.type === 'inviteToSpeak')).toEqual([]);
    [host, viewer, other].forEach((c) => c.ws.close());
  });

  test('questions: a private one reaches its receiver only; admission only from a manager', async () => {
    const host = await joinWith((await seat(HOST, 'isHost')).body.chatToken);
    const viewer = await joinWith((await seat(VIEWER, 'isParticipant')).body.chatToken);
    const other = await joinWith((await seat(OTHER, 'isParticipant')).body.chatToken);
    await other.until(() => lastList(other).length === 3);
    // Overrides are spread last, so each call changes just the fields it tests. The asker is given
    // by customer id, the receiver by email, and isApproved is text.
    const question = (over: Frame) => ({
      type: 'question',
      question: {
        time: '1',
        name: 'Mei Ling Tan',
        message: 'Hello',
        userId: VIEWER,
        type: 'all',
        receiverUserId: '',
        isApproved: 'false',
        ...over,
      },
    });
    viewer.send(question({ type: 'private', receiverUserId: EMAIL[HOST], message: 'Only you' }));
    // Forged: an admission from a viewer, and a question in another member's name.
    viewer.send(question({ isApproved: 'true' }));
    viewer.send(question({ userId: OTHER }));
    // One character over the relay's limit of 500.
    viewer.send(question({ message: 'x'.repeat(501) }));
    // Frames of one socket are handled in order, so when this last question arrives the four
    // before it have already been passed on or dropped.
    viewer.send(question({ message: 'For all' }));
    await other.until(() => other.records().some((r) => r.question?.message === 'For all'));
    await host.until(() => host.records().some((r) => r.question?.message === 'For all'));
    const seenBy = (c: typeof host) =>
      c
        .records()
        .filter((r) => r.type === 'question')
        .map((r) => r.question.message);
    expect(seenBy(host)).toEqual(['Only you', 'For all']);
    expect(seenBy(other)).toEqual(['For all']);
    [host, viewer, other].forEach((c) => c.ws.close());
  });

  test('the moderator hides their video by rule; removal and ending are the managers', async () => {
    const host = await joinWith((await seat(HOST, 'isHost')).body.chatToken);
    const viewer = await joinWith((await seat(VIEWER, 'isParticipant')).body.chatToken);
    await host.until(() => lastList(host).length === 2);
    const rule = (customerId: string) =>
      call(
        customerId,
        'updateChatSession',
        { id: ROOM },
        {
          group: { id: EVENT },
          attributes: {
            suscribeRulesForParticipant: true,
            syncResourceKey: 'sync',
            type: 'exclude',
          },
          participants: [{ id: HOST }],
          mode: 'VIDEO',
        },
      );
    // Not invited as moderator: no rule.
    expect((await rule(VIEWER)).status.shortCode).toBe('NOT_MODERATOR');
    // In this record shouldInvite true withdraws the invitation; false makes the viewer the
    // pending moderator.
    host.send({
      type: 'inviteModerator',
      userId: EMAIL[VIEWER],
      shouldInvite: false,
      isInviteAccepted: false,
      afterFailure: false,
    });
    await viewer.until(() => viewer.records().some((r) => r.type === 'inviteModerator'));
    // The viewer has sent no acceptance, so the pending invitation alone must be enough for the
    // rule.
    expect((await rule(VIEWER)).body.hiddenFrom).toEqual([HOST]);

    const remove = (customerId: string, email: string) =>
      call(
        customerId,
        'initiateChatSession',
        {},
        {
          group: { id: EVENT },
          attributes: { deleteParticipant: true, userId: email, syncResourceKey: 'sync' },
          mode: 'VIDEO',
        },
      );
    // The same pending invitation does not make the viewer a manager.
    expect((await remove(VIEWER, EMAIL[OTHER])).status.shortCode).toBe('NOT_MANAGER');
    const end = (customerId: string) =>
      call(
        customerId,
        'updateChatSession',
        { realm: 'video' },
        { group: { id: EVENT }, attributes: { endLiveRoom: true }, mode: 'VIDEO' },
      );
    expect((await end(VIEWER)).status.shortCode).toBe('NOT_HOST');

    // The listener is set before the removal, because the hub may close the socket before the
    // operation's result arrives.
    const closed = new Promise((resolve) => viewer.ws.once('close', (code) => resolve(code)));
    expect((await remove(HOST, EMAIL[VIEWER])).body).toEqual({ removed: true });
    expect(await closed).toBe(4403);
    expect((await seat(VIEWER, 'isParticipant')).status.shortCode).toBe('REMOVED');
    expect((await end(HOST)).body.status).toBe('COMPLETE');
    host.ws.close();
  });

  test('feedback of a live room is checked and kept; templates follow rating and language', async () => {
    const sent = await call(
      VIEWER,
      'submitFeedback',
      {},
      {
        rating: '3',
        type: 'qelSorvin',
        categories: ['low-1'],
        attributes: { groupId: EVENT },
        notes: 'Maruth:Lovely',
      },
    );
    expect(sent.status.code).toBe(0);
    const bad = await call(
      VIEWER,
      'submitFeedback',
      {},
      {
        rating: '9',
        type: 'qelSorvin',
        categories: [],
        attributes: { groupId: EVENT },
        notes: 'Maruth',
      },
    );
    expect(bad.status.shortCode).toBe('BAD_FEEDBACK');
    // A single entry shows that the rating of 9 was not stored, and that groupId is kept as
    // eventId.
    expect(liveRoomFeedbackList(env.sandbox)).toEqual([
      {
        customerId: VIEWER,
        eventId: EVENT,
        rating: '3',
        categories: ['low-1'],
        notes: 'Maruth:Lovely',
      },
    ]);
    // The title follows the language while the value stays the same code that feedback sends as a
    // category.
    const zh = await call(VIEWER, 'getFeedbackTemplate', { rating: '2', language: 'ZH' });
    expect(zh.body[0]).toEqual({ title: '音质', value: 'low-1' });
    expect(
      (await call(VIEWER, 'getFeedbackTemplate', { rating: '5', language: 'EN' })).body,
    ).toEqual([]);
  });
});
