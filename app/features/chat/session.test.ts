/*
 * Runs ChatSession against an in-memory chat server and checks what the user would see. Viewers
 * built on the same server stand for the two sides of a chat, so a message sent by one travels
 * through the server's events to the other. Each test gets a new server, and some change its state
 * directly to refuse tokens, lose answers or cut the link. The first group covers joining, paging,
 * sending, deleting and presence; the second covers lost links and unsent messages, with fake
 * timers so that the waits between tries can be stepped through exactly.
 */
import { createChatClientHolder } from '@platform/chatClient/holder';
import { createMemoryChatServer, type MemoryChatServer } from '@platform/chatClient/memory';

import type { ChatViewMessage } from './messages';
import { ChatSession, type SessionListener } from './session';

const CHANNEL_40 = 'consult-chat-sg-2026-0412-doc-sg-lim-tan';
/**
 * The 40 characters of the full name cut to their first 33, ending in 'doc-sg-'. Most tests pass
 * this shorter form as the channel id.
 */
const CUT = CHANNEL_40.slice(0, 33);

/**
 * One participant with a client holder of its own and a listener that records what it is told. The
 * texts are read from the session at each call, so they follow later changes.
 */
function viewer(server: MemoryChatServer, identity: string) {
  const seen: { list: ChatViewMessage[]; scroll: boolean }[] = [];
  const listener: SessionListener & {
    events: string[];
    typing: (string | undefined)[];
    errors: unknown[];
  } = {
    events: [],
    typing: [],
    errors: [],
    onMessages: (list, scroll) => seen.push({ list, scroll }),
    onEvent: (key) => listener.events.push(key),
    onTyping: (id) => listener.typing.push(id),
    onError: (error) => listener.errors.push(error),
  };
  const session = new ChatSession(
    createChatClientHolder(() => server),
    identity,
    listener,
  );
  const texts = () => session.shown.map((m) => m.text);
  return { session, listener, seen, texts };
}

const text = (value: string, myAccountId: string) => ({
  text: value,
  name: myAccountId,
  myAccountId,
});

describe('chat session', () => {
  let server: MemoryChatServer;
  beforeEach(() => {
    server = createMemoryChatServer();
  });

  // Only the text 'true' keeps the full 40 characters; the boolean true is cut like a channel
  // without attributes.
  test.each([
    ['no attributes', undefined, CUT],
    ['the text "true"', { sameChannelIdUsed: 'true' }, CHANNEL_40],
    ['the boolean true', { sameChannelIdUsed: true }, CUT],
  ])(
    'with %s the channel is created and joined under its unique name',
    async (_w, attributes, name) => {
      const { session, listener } = viewer(server, 'doc');
      await session.connect({ channelId: CHANNEL_40, chatToken: 'doc', attributes });
      expect(listener.errors).toEqual([]);
      expect([...server.channels.keys()]).toEqual([name]);
      expect(server.channels.get(name)!.members).toEqual(['doc']);
    },
  );

  test('a member joining again is no fault; the first page is the newest 15', async () => {
    // Posting as doc before connecting leaves 20 messages waiting. The first page holds the newest
    // 15, m6 to m20, which is why the expected texts start at n + 6 with n = 0.
    for (let n = 1; n <= 20; n += 1) server.post(CUT, 'doc', text(`m${n}`, 'doc'));
    const { session, listener, texts } = viewer(server, 'doc');
    await session.connect({ channelId: CHANNEL_40, chatToken: 'doc' });
    expect(listener.errors).toEqual([]);
    expect(texts()).toEqual(Array.from({ length: 15 }, (_, n) => `m${n + 6}`));
    expect(session.hasPrevPage).toBe(true);
    await session.loadMore();
    expect(texts()[0]).toBe('m1');
    expect(session.hasPrevPage).toBe(false);
    const before = texts().length;
    // Without an older page loadMore returns before asking the service, so the list keeps its
    // length.
    await session.loadMore();
    expect(texts()).toHaveLength(before);
  });

  test('messages reach the other side once; unknown authors are not shown and clear typing', async () => {
    const doctor = viewer(server, 'doc');
    const customer = viewer(server, 'cust');
    // The doctor joins while alone in the channel, so the customer enters its member set through
    // the memberJoined event. Without that, the customer's message would be dropped as coming from
    // an unknown author.
    await doctor.session.connect({ channelId: CUT, chatToken: 'doc' });
    await customer.session.connect({ channelId: CUT, chatToken: 'cust' });
    await customer.session.send(text('Hello doctor', 'cust'), 'local-1', 'Hello doctor');
    expect(customer.texts()).toEqual(['Hello doctor']);
    // In the shown list user _id 1 marks the viewer's own messages and 2 the other side's, so one
    // message carries a different _id in each viewer.
    expect(customer.session.shown[0].user?._id).toBe(1);
    expect(customer.session.shown[0].pending).toBeUndefined();
    expect(doctor.texts()).toEqual(['Hello doctor']);
    expect(doctor.session.shown[0].user?._id).toBe(2);
    // The same delivery twice in a row is shown once.
    const channel = server.channels.get(CUT)!;
    const again = channel.messages[0];
    // Calls the listeners directly with the message already delivered. Its index equals the last
    // one taken in, and that is what the session compares.
    for (const l of channel.listeners.get('messageAdded') ?? []) (l as (m: unknown) => void)(again);
    expect(doctor.texts()).toEqual(['Hello doctor']);
    // A stranger's message (not in the member map) is dropped.
    channel.messages.push({ ...again, sid: 'IMx', index: 99, author: 'stranger' });
    // Index 99 differs from the last one seen, so this message gets past the repeat check and is
    // stopped by the member check, which reports typing without an identity.
    for (const l of channel.listeners.get('messageAdded') ?? [])
      (l as (m: unknown) => void)({ ...again, sid: 'IMx', index: 99, author: 'stranger' });
    expect(doctor.texts()).toEqual(['Hello doctor']);
    expect(doctor.listener.typing).toContain(undefined);
  });

  test('two messages never share an _id', async () => {
    const customer = viewer(server, 'cust');
    await customer.session.connect({ channelId: CUT, chatToken: 'cust' });
    await customer.session.send(text('one', 'cust'), 'l1', 'one');
    await customer.session.send(text('two', 'cust'), 'l2', 'two');
    const ids = customer.session.shown.map((m) => m._id);
    expect(new Set(ids).size).toBe(2);
    // The local ids l1 and l2 have given way to the ids the service assigned.
    expect(ids.every((id) => id.startsWith('IM'))).toBe(true);
  });

  test('an own line is shown once: its delivery takes the place of the waiting copy', async () => {
    const customer = viewer(server, 'cust');
    await customer.session.connect({ channelId: CUT, chatToken: 'cust' });
    const line = {
      text: 'Mei Ling Tan added Priya Nair',
      name: '',
      myAccountId: 'cust',
      system: true,
    };
    await customer.session.send(line, 'l1', line.text);
    // Takes every list shown during the send, not just the final one, so a moment with both the
    // waiting copy and its delivery would be caught by the maximum below.
    const lists = customer.seen.map(({ list }) => list.filter((m) => m.text === line.text));
    // The copy waiting to be sent was a system line too, and never stood beside the delivery.
    expect(lists.flat().every((m) => m.system === true && m.user._id === 0)).toBe(true);
    expect(Math.max(...lists.map((l) => l.length))).toBe(1);
    expect(customer.session.shown).toEqual([
      expect.objectContaining({ text: line.text, system: true }),
    ]);
    expect(customer.session.shown[0].pending).toBeFalsy();
  });

  test('a refused send stays shown as failed, and goes out when sent again', async () => {
    const customer = viewer(server, 'cust');
    await customer.session.connect({ channelId: CUT, chatToken: 'cust' });
    // The attributes name doc while the sender is cust, and the server refuses that. The call
    // resolves to false instead of rejecting, and the copy stays under its local id.
    expect(await customer.session.send(text('forged', 'doc'), 'l1', 'forged')).toBe(false);
    expect(customer.session.shown).toEqual([expect.objectContaining({ _id: 'l1', failed: true })]);
    // The same local id replaces the failed copy, so one line is left and it no longer carries the
    // failed mark.
    expect(await customer.session.send(text('forged', 'cust'), 'l1', 'forged')).toBe(true);
    expect(customer.session.shown.map((m) => [m.text, m.failed])).toEqual([['forged', undefined]]);
  });

  test('a deleted message leaves both lists; only the author may delete', async () => {
    const doctor = viewer(server, 'doc');
    const customer = viewer(server, 'cust');
    await doctor.session.connect({ channelId: CUT, chatToken: 'doc' });
    await customer.session.connect({ channelId: CUT, chatToken: 'cust' });
    await customer.session.send(text('oops', 'cust'), 'l1', 'oops');
    const sid = customer.session.shown[0].uniqueId!;
    // The session passes the service's refusal on to the caller, unlike send, which turns it into
    // false.
    await expect(doctor.session.remove(sid)).rejects.toThrow('Only your own messages');
    expect(await customer.session.isOnNewestPage(sid)).toBe(true);
    await customer.session.remove(sid);
    // Both lists shrink through the messageRemoved event; remove does not touch the shown list
    // itself.
    expect(customer.texts()).toEqual([]);
    expect(doctor.texts()).toEqual([]);
  });

  test('a refused token sends initiateChatFailure and takes in nothing', async () => {
    server.refusedTokens.add('bad');
    const { session, listener } = viewer(server, 'x');
    // Connecting resolves even though the token is refused: the failure is reported as an event,
    // and no channel is looked up.
    await session.connect({ channelId: CUT, chatToken: 'bad' });
    expect(listener.events).toEqual(['initiateChatFailure']);
    expect(session.joined).toBe(false);
  });

  test('presence takes the state of the member that changed last', async () => {
    const doctor = viewer(server, 'doc');
    const updates: boolean[] = [];
    // Can be set after the session is built because the listener's callback is looked up at each
    // change.
    doctor.listener.onPresence = (_m, online) => updates.push(online);
    await doctor.session.connect({ channelId: CUT, chatToken: 'doc' });
    server.setOnline('cust', true);
    await doctor.session.setupChatMembers([{ id: 'doc' }, { id: 'cust' }, { id: 'diet' }]);
    expect(updates).toEqual([true]);
    // The first value was already true, so diet coming online adds no update. Then cust goes
    // offline and the value turns false although diet is still online: the last change decides,
    // not whether anyone is there.
    server.setOnline('diet', true);
    server.setOnline('cust', false);
    expect(updates).toEqual([true, false]);
  });
});

describe('a dropped link to the chat service', () => {
  let server: MemoryChatServer;
  beforeEach(() => {
    // The waits before joining again run on timers, so the tests move the clock by hand instead of
    // waiting for real seconds.
    jest.useFakeTimers();
    server = createMemoryChatServer();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** A viewer that follows its joins and keeps what the screen would save. */
  async function joinedViewer(identity: string, renewed: string[] = []) {
    const view = viewer(server, identity);
    const joins: boolean[] = [];
    let kept: ChatViewMessage[] = [];
    view.listener.onConnection = (joined) => joins.push(joined);
    // Each list replaces the one before, which is why the helper returns a function for it: a
    // plain value would stay at the empty list.
    view.listener.onUpdateMessages = (list) => {
      kept = list;
    };
    await view.session.connect({
      channelId: CUT,
      chatToken: identity,
      renewToken: async () => {
        // Numbered from 2, since the token given to connect counts as the first: the first renewal
        // for cust gives cust#2.
        const next = `${identity}#${renewed.length + 2}`;
        renewed.push(next);
        return next;
      },
    });
    return { ...view, joins, kept: () => kept };
  }

  test('the session joins again after growing waits, with a new token when the old is refused', async () => {
    const renewed: string[] = [];
    const doctor = await joinedViewer('doc');
    const customer = await joinedViewer('cust', renewed);
    server.drop();
    // The loss is reported as soon as the link drops, before any timer runs.
    expect(customer.joins).toEqual([false]);
    expect(customer.session.joined).toBe(false);
    // The first try, a second later, finds the service still down.
    await jest.advanceTimersByTimeAsync(1000);
    expect(customer.joins).toEqual([false]);
    // The service comes back without honouring the tokens it gave before.
    server.restore();
    server.refusedTokens.add('cust');
    // Posted while the customer has no subscription, so it can reach the list only with the page
    // taken on joining again.
    server.post(CUT, 'doc', text('while you were away', 'doc'));
    // The failed first try starts the second wait of 2000 ms. At 1999 ms nothing has happened yet;
    // one more millisecond starts the try that meets the refused token, renews it once and joins.
    await jest.advanceTimersByTimeAsync(1999);
    expect(customer.joins).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(customer.joins).toEqual([false, true]);
    expect(renewed).toEqual(['cust#2']);
    expect(customer.texts()).toEqual(['while you were away']);
    // Events of the channel reach it again.
    await doctor.session.reconnect();
    await doctor.session.send(text('hello again', 'doc'), 'd1', 'hello again');
    expect(customer.texts()).toEqual(['while you were away', 'hello again']);
  });

  test('a send whose answer was lost is stored once: sending it again answers the one kept', async () => {
    const customer = await joinedViewer('cust');
    // The server keeps the message but the sender gets no answer, so the session must treat the
    // send as failed.
    server.lostAnswers = 1;
    expect(await customer.session.send(text('hello', 'cust'), 'l1', 'hello')).toBe(false);
    expect(customer.session.shown.find((m) => m._id === 'l1')?.failed).toBe(true);
    // Tap to retry, twice in a row: the second tap finds the message on its way.
    const [first, second] = await Promise.all([
      customer.session.send(text('hello', 'cust'), 'l1', 'hello'),
      customer.session.send(text('hello', 'cust'), 'l1', 'hello'),
    ]);
    // The first call marks the copy as pending before it awaits anything, so the second finds it
    // travelling and returns false. The resend uses l1 again, and the server still holds one
    // message.
    expect([first, second]).toEqual([true, false]);
    expect(server.channels.get(CUT)!.messages).toHaveLength(1);
    expect(customer.texts()).toEqual(['hello']);
    expect(customer.session.shown[0].failed).toBeFalsy();
  });

  test('a message that could not go out stays shown and kept across a reopening until sent or dropped', async () => {
    const customer = await joinedViewer('cust');
    server.drop();
    // With the link down, send tries to join again first; that fails, so the message is marked
    // failed without reaching the service.
    expect(await customer.session.send(text('offline', 'cust'), 'l1', 'offline')).toBe(false);
    expect(await customer.session.send(text('never mind', 'cust'), 'l2', 'never mind')).toBe(false);
    const saved = customer.kept();
    expect(saved.map((m) => [m._id, m.failed])).toEqual([
      ['l1', true],
      ['l2', true],
    ]);
    // Stops the pending tries to join again, so the closed session does not come back once the
    // service is restored.
    customer.session.close();

    // The chat is opened again once the service is back, from what the screen kept.
    server.restore();
    const reopened = viewer(server, 'cust');
    // Must come before connect: the first page is merged into the list already shown, whereas
    // setting the list afterwards would replace that page.
    reopened.session.setShown(saved);
    await reopened.session.connect({ channelId: CUT, chatToken: 'cust' });
    expect(reopened.session.shown.map((m) => [m.text, m.failed])).toEqual([
      ['offline', true],
      ['never mind', true],
    ]);
    const unsent = reopened.session.shown[0];
    // The failed copy carries its attributes and local id, which is enough to send it again after
    // a reopening. The server then knows it as l1.
    expect(await reopened.session.send(unsent.msgAttrs!, unsent._id, unsent.text)).toBe(true);
    // Removes the message from the shown list only; l2 was not stored by the service, as the last
    // check confirms.
    reopened.session.discard('l2');
    expect(reopened.texts()).toEqual(['offline']);
    expect(server.channels.get(CUT)!.messages.map((m) => m.clientMessageId)).toEqual(['l1']);
  });

  test('a saved message still waiting when the chat closed shows as not sent on reopening', () => {
    const { session } = viewer(server, 'cust');
    session.setShown([
      {
        _id: 'l9',
        text: 'in flight',
        createdAt: new Date(0),
        user: { _id: 1, name: '' },
        pending: true,
      },
    ]);
    // No connection is needed here: setShown itself turns pending into failed, so the user can
    // send the message again instead of watching it wait for an answer that will not come.
    expect(session.shown[0]).toMatchObject({ pending: false, failed: true });
  });
});
