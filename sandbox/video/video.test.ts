/*
 * Exercises the sandbox's video features end to end, checking both what passes and what is
 * refused. Sessions are asked for through dispatched operations, their tokens then open real
 * WebSocket connections to the signalling relay, and relayed frames are read back on the other
 * clients. Logs and the participant page are reached over HTTP, while the message and candidate
 * filters are called directly. The tests share one environment yet compare whole lists of relayed
 * messages and stored logs, so they hold only if nothing recorded by one test is left when the
 * next begins.
 */
import { WebSocket } from 'ws';

import { startOperationSandbox } from '../testing/operationTests';
import { isLoopbackCandidate, keepLoopbackCandidates, maySend } from './hub';

const env = startOperationSandbox();

type Frame = Record<string, any>;

/** A signalling client that keeps every frame it gets. */
async function joinWith(token: string, room: string) {
  const url = env.sandbox.wsUrl.replace(/\/ws$/, '/video');
  const ws = new WebSocket(url);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  // Listening starts before the open event is awaited, so a frame that arrives before anyone asks
  // for it is kept in `frames`.
  ws.on('message', (data) => {
    frames.push(JSON.parse(String(data)));
    // Any frame wakes all the waiters, and each looks again for its own kind. `splice(0)` empties
    // the list first, so one that still finds nothing can queue afresh.
    waiters.splice(0).forEach((wake) => wake());
  });
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(JSON.stringify({ kind: 'join', token, room }));
  // Resolves with the oldest unread frame of the kind, whether it has already come or is still to
  // come. There is no time limit here: a frame that is not sent leaves the caller waiting until
  // the test runner gives up.
  const next = async (kind: string): Promise<Frame> => {
    for (;;) {
      const found = frames.find((f) => f.kind === kind);
      if (found) {
        // Taking the frame out makes a second call for the same kind return the next one; frames
        // of other kinds stay in their order.
        frames.splice(frames.indexOf(found), 1);
        return found;
      }
      await new Promise<void>((wake) => waiters.push(wake));
    }
  };
  return { ws, frames, next, send: (frame: Frame) => ws.send(JSON.stringify(frame)) };
}

async function session(customerId: string, params: Record<string, string>) {
  const reply = await env.dispatch('getChatSession', {
    token: env.tokenOf(customerId),
    params,
    transport: 'ws',
  });
  return reply as any;
}

describe('video sessions', () => {
  test('a doctor consultation answers its id, key and token to its customer only', async () => {
    const own = await session('cust-sg-0001', { realm: 'doctor', id: 'consult-sg-2026-0412' });
    expect(own.status.code).toBe(0);
    // The exact key list also fails on an extra field, which `toMatchObject` below would let
    // through.
    expect(Object.keys(own.body)).toEqual(['id', 'apiKey', 'chatToken']);
    expect(own.body).toMatchObject({
      id: 'consult-sg-2026-0412',
      apiKey: expect.stringMatching(/^\d+$/),
    });

    // A customer outside the room and a wrong realm get the same code, so the answer does not
    // reveal that the room exists.
    const other = await session('cust-sg-0002', { realm: 'doctor', id: 'consult-sg-2026-0412' });
    expect(other.status.shortCode).toBe('ROOM_NOT_FOUND');
    const wrongRealm = await session('cust-sg-0001', { realm: 'chat', id: 'consult-sg-2026-0412' });
    expect(wrongRealm.status.shortCode).toBe('ROOM_NOT_FOUND');
  });

  test('a room member joins with its token; a tampered token or another room is refused', async () => {
    const host = await session('cust-sg-0001', { realm: 'chat', id: 'expert-call-sg-0001' });
    const guest = await session('cust-sg-0002', { realm: 'chat', id: 'expert-call-sg-0001' });
    expect(host.body.attributes).toMatchObject({ callerId: 'cust-sg-0001' });

    const a = await joinWith(host.body.chatToken, 'expert-call-sg-0001');
    expect((await a.next('joined')).participant.identity).toBe('cust-sg-0001');

    // The last two characters belong to the signature, and the length is unchanged, so the refusal
    // comes from comparing bytes. The result is sure to differ: a 32-byte digest in base64url ends
    // in a character whose value is a multiple of 4, and "x" has the value 49.
    const tampered = await joinWith(
      `${guest.body.chatToken.slice(0, -2)}xx`,
      'expert-call-sg-0001',
    );
    expect(await tampered.next('refused')).toEqual({ kind: 'refused', reason: 'INVALID_TOKEN' });
    // This token is genuine but names the other room, so the room asked for in the join frame must
    // agree with the token.
    const elsewhere = await joinWith(guest.body.chatToken, 'consult-sg-2026-0412');
    await elsewhere.next('refused');

    const b = await joinWith(guest.body.chatToken, 'expert-call-sg-0001');
    const joined = await b.next('joined');
    // A newcomer is told who was there before it, without itself; those already present hear of it
    // by `participantJoined`.
    expect(joined.participants.map((p: Frame) => p.identity)).toEqual(['cust-sg-0001']);
    expect((await a.next('participantJoined')).participant.identity).toBe('cust-sg-0002');

    // The relay names the sender itself; a name written into the text stays in the text.
    const text = '{"type":"participantName","identity":"cust-sg-0001","name":"Not me"}';
    b.send({ kind: 'data', message: text, from: { identity: 'cust-sg-0001' } });
    const got = await a.next('data');
    // The frame sent above claims the host as its sender. The `sid` must be the one the relay gave
    // this connection on joining.
    expect(got.from).toEqual({ sid: joined.participant.sid, identity: 'cust-sg-0002' });
    expect(got.message).toBe(text);
    expect(env.sandbox.video.relayed()).toEqual([
      { room: 'expert-call-sg-0001', from: 'cust-sg-0002', message: text },
    ]);

    b.ws.close();
    expect((await a.next('participantLeft')).participant.identity).toBe('cust-sg-0002');
    [a, tampered, elsewhere].forEach((c) => c.ws.close());
  });

  test("the host's commands pass from the host only; the twin's token opens the twin only", async () => {
    const host = await session('cust-sg-0001', { realm: 'chat', id: 'expert-call-sg-0001' });
    const guest = await session('cust-sg-0002', { realm: 'chat', id: 'expert-call-sg-0001' });
    const a = await joinWith(host.body.chatToken, 'expert-call-sg-0001');
    await a.next('joined');
    // The guest's own connection and its screen-share twin are separate participants, each opened
    // by its own token.
    const twin = await joinWith(guest.body.attributes.screenShareToken, 'expert-call-sg-0001');
    expect((await twin.next('joined')).participant.identity).toBe('cust-sg-0002_ScreenShare');
    const b = await joinWith(guest.body.chatToken, 'expert-call-sg-0001');
    await b.next('joined');

    const mute = '{"type":"participantMute","identity":"cust-sg-0001"}';
    b.send({ kind: 'data', message: mute });
    twin.send({ kind: 'data', message: mute });
    const hand = '{"type":"raiseHand","identity":"cust-sg-0002","name":"Rajesh Kumar","value":false}';
    b.send({ kind: 'data', message: hand });
    // Frames of one socket arrive in order, so if the guest's mute had been relayed, it would be
    // read here ahead of the raised hand.
    expect((await a.next('data')).message).toBe(hand);
    const command = '{"type":"participantMute","identity":"cust-sg-0002"}';
    a.send({ kind: 'data', message: command });
    // The guest's first data frame is the host's command, so its own raised hand was not echoed
    // back to it.
    expect((await b.next('data')).message).toBe(command);
    // The whole list is compared, so neither mute may appear in it: the twin is refused like the
    // guest it belongs to.
    expect(env.sandbox.video.relayed().map((m) => m.message)).toEqual([hand, command]);
    [a, b, twin].forEach((c) => c.ws.close());
  });

  const guestMember = { identity: 'cust-sg-0002', hostId: 'cust-sg-0001' };
  // The types marked false are commands kept for the host; those marked true may come from any
  // member.
  test.each([
    ['participantMute', false],
    ['participantUnmuteRequest', false],
    ['removeParticipant', false],
    ['allowParticipantToShareScreen', false],
    ['disableParticipantToShareScreen', false],
    ['cohostChanged', false],
    ['initialStateForParticipant', false],
    ['enablePrivateBoard', false],
    ['raiseHand', true],
    ['participantCanShareScreen', true],
    ['enableWhiteBoard', true],
  ])('a participant may send "%s": %s', (type, allowed) => {
    // The message speaks of a third customer, so the outcome follows the type and not whom the
    // message names.
    expect(maySend(guestMember, JSON.stringify({ type, identity: 'cust-sg-0003' }))).toBe(allowed);
    // With the identity equal to `hostId` the same type must pass, also in the rows marked false.
    expect(maySend({ ...guestMember, identity: 'cust-sg-0001' }, JSON.stringify({ type }))).toBe(true);
  });

  // In a candidate line the address is the fifth field, after the priority, and it alone decides
  // here. An mDNS name does not show its address, so it counts as not loopback.
  test.each([
    ['IPv4 loopback', true, 'candidate:1 1 udp 2122260223 127.0.0.1 54321 typ host'],
    ['IPv6 loopback', true, 'candidate:2 1 udp 2122262783 ::1 54322 typ host'],
    ['a LAN address', false, 'candidate:3 1 udp 2122260223 192.168.1.20 54321 typ host'],
    ['a public address', false, 'candidate:4 1 udp 1686052607 203.0.113.9 40000 typ srflx'],
    ['a hidden mDNS name', false, 'candidate:5 1 udp 2122260223 ab12.local 54321 typ host'],
  ])('a candidate of %s is relayed: %s', (_name, relayed, candidate) => {
    expect(isLoopbackCandidate(candidate)).toBe(relayed);
    // Candidates travel alone or as `a=` lines inside a session description, so both filters must
    // agree on the same text.
    const sdp = `v=0\r\na=${candidate}\r\na=mid:0`;
    expect(keepLoopbackCandidates(sdp).includes(candidate)).toBe(relayed);
  });
});

describe('conversation logs', () => {
  const log = (customerId: string, body: unknown, realm = 'chat') =>
    env.dispatch('createConversationLog', {
      token: env.tokenOf(customerId),
      params: { realm },
      body,
    }) as Promise<any>;
  // A log that is acceptable for the first customer; the refusal cases below alter it or its
  // surroundings.
  const start = {
    id: 'consult-sg-2026-0412',
    mode: 'VIDEOCHAT',
    topic: 'drnex',
    participants: [{ customer: { id: 'cust-sg-0001' }, joined: true }],
  };

  test('are stored for the token’s own customer', async () => {
    expect(
      (await log('cust-sg-0001', { ...start, startTime: '2026-12-29T09:00:00' })).status.code,
    ).toBe(0);
    const [stored] = (await fetch(`${env.sandbox.httpUrl}/__sandbox/video/logs`).then((r) =>
      r.json(),
    )) as any[];
    expect(stored).toMatchObject({
      customerId: 'cust-sg-0001',
      conversationId: 'consult-sg-2026-0412',
    });
    // The body's own fields come back unchanged inside `record`, next to the columns drawn from
    // it.
    expect(stored.record.startTime).toBe('2026-12-29T09:00:00');
  });

  // Each row should fail for one reason. The second has an empty participant list, so that it gets
  // past the check on named customers and reaches the one on the room.
  test.each([
    [
      'names another customer',
      'cust-sg-0001',
      { ...start, participants: [{ customer: { id: 'cust-sg-0002' } }] },
      'chat',
      'NOT_YOURS',
    ],
    [
      'is of a consultation the customer is not in',
      'cust-sg-0002',
      { ...start, participants: [] },
      'chat',
      'ROOM_NOT_FOUND',
    ],
    ['comes under another realm', 'cust-sg-0001', start, 'doctor', 'BAD_REALM'],
    ['has no id', 'cust-sg-0001', { mode: 'VIDEOCHAT' }, 'chat', 'NO_ID'],
  ])('are refused when the log %s', async (_name, customer, body, realm, shortCode) => {
    expect((await log(customer, body, realm)).status.shortCode).toBe(shortCode);
    const stored = await fetch(`${env.sandbox.httpUrl}/__sandbox/video/logs`).then((r) => r.json());
    // A refused log must leave nothing behind, not merely answer with an error.
    expect(stored).toEqual([]);
  });
});

describe("an expert's look at a customer's profile", () => {
  const ask = (caller: string, params: Record<string, string>) =>
    env.dispatch('getUserDetailsById', { token: env.tokenOf(caller), params }) as Promise<any>;

  test('answers the customer of a consultation the caller hosts, without the phone', async () => {
    const reply = await ask('cust-sg-0001', {
      customerId: 'cust-sg-0002',
      expertId: 'cust-sg-0001',
    });
    expect(reply.status.code).toBe(0);
    expect(reply.body).toMatchObject({
      id: 'cust-sg-0002',
      firstName: 'Rajesh',
      surName: 'Kumar',
      email: 'rajesh.kumar@example.com',
    });
    // The whole reply is searched as text, so a nested or differently cased field is caught too.
    expect(JSON.stringify(reply.body)).not.toMatch(/phone|password/i);
  });

  // Columns are the caller, the customer asked about, the expert named and the expected code. The
  // first row shows that the right runs one way: sharing a room is not enough, the expert must be
  // its host.
  test.each([
    [
      'a member asks about the host',
      'cust-sg-0002',
      'cust-sg-0001',
      'cust-sg-0002',
      'CUSTOMER_NOT_FOUND',
    ],
    [
      'no consultation joins them',
      'cust-sg-0003',
      'cust-sg-0001',
      'cust-sg-0003',
      'CUSTOMER_NOT_FOUND',
    ],
    [
      'the caller names another expert',
      'cust-sg-0002',
      'cust-sg-0002',
      'cust-sg-0001',
      'NOT_YOURS',
    ],
    ['no customer is named', 'cust-sg-0001', '', 'cust-sg-0001', 'NO_CUSTOMER'],
  ])('refuses when %s', async (_name, caller, customerId, expertId, shortCode) => {
    const reply = await ask(caller, { customerId, expertId });
    expect(reply.status.shortCode).toBe(shortCode);
    // A refusal may carry a null body or none at all; both pass.
    expect(reply.body ?? null).toBeNull();
  });
});

describe('the test participant page', () => {
  const page = (init?: RequestInit) =>
    fetch(`${env.sandbox.httpUrl}/__sandbox/video/participant`, init);

  test('is a page of its own for loopback callers, keeping its scripts to itself', async () => {
    const reply = await page();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    expect(await reply.text()).toContain('window.__participant');
  });

  test.each([
    ['a page of another origin', { headers: { Origin: 'http://example.com' } }, 403],
    ['a post', { method: 'POST' }, 405],
  ])('refuses %s', async (_name, init, status) => {
    const reply = await page(init);
    expect(reply.status).toBe(status);
    // The refusal must not hand over the page's script along with the error status.
    expect(await reply.text()).not.toContain('__participant');
  });
});
