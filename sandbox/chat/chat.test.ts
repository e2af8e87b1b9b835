/*
 * Drives the chat socket and the HTTP operations beside it against a running sandbox, which is put
 * back to a known scenario before each test. For the socket tests a room token is fetched first,
 * then a client connects and authenticates with it, and then finds or creates the channel and
 * joins it. Requests are matched to their answers by id, while broadcast events are kept in a list
 * until a test asks for them by name. The last group uses no socket client: it checks who may
 * write, read or upload records around a conversation.
 */
import { WebSocket } from 'ws';

import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();

const DOCTOR = 'doc-sg-lim';
const CUSTOMER = 'cust-sg-0001';
const ROOM = 'consult-chat-sg-2026-0412-doc-sg-lim-tan';
/**
 * Channels go by the first 33 characters of the room name, here
 * "consult-chat-sg-2026-0412-doc-sg-". The hub checks a requested channel against the token's
 * room, so the cut must match its rule.
 */
const CHANNEL = ROOM.slice(0, 33);
/**
 * Only the first 16 bytes of a PNG, with no image data: enough for the upload checks below, which
 * accept it as an image and refuse it as a PDF.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');

type Frame = Record<string, any>;

// Tests rely on a fresh channel: one expects its first message to have index 0, another counts
// exactly 20 messages.
beforeEach(async () => {
  await env.sandbox.reset('expert-chat');
});

/**
 * The token fixes both the user and the one room it opens, so passing another id yields a client
 * that is authenticated but shut out of the channel used here.
 */
async function chatToken(customerId: string, id = ROOM): Promise<string> {
  const reply = (await env.dispatch('getChatSession', {
    token: env.tokenOf(customerId),
    params: { realm: 'chat', id },
    transport: 'ws',
  })) as any;
  return reply.body.chatToken;
}

/** A chat-socket client that keeps its events and answers requests by id. */
async function connect(token: string) {
  const ws = new WebSocket(env.sandbox.wsUrl.replace(/\/ws$/, '/chat'));
  const events: Frame[] = [];
  const pending = new Map<number, (frame: Frame) => void>();
  const waiters: (() => void)[] = [];
  let next = 0;
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data));
    // Events carry no id, and an error answered with a null id matches no request, so both go to
    // the event list.
    if (frame.id !== undefined && pending.has(frame.id)) {
      pending.get(frame.id)!(frame);
      pending.delete(frame.id);
    } else {
      events.push(frame);
      // The list is emptied before anyone is woken; a waiter whose event is not there yet adds
      // itself again for the next frame.
      waiters.splice(0).forEach((wake) => wake());
    }
  });
  await new Promise((resolve) => ws.once('open', resolve));
  const call = (op: string, args: Frame = {}) =>
    new Promise<Frame>((resolve) => {
      // The resolver is stored under the new id before the frame leaves, so the answer finds it
      // however soon it comes.
      next += 1;
      pending.set(next, resolve);
      ws.send(JSON.stringify({ id: next, op, ...args }));
    });
  const event = async (name: string): Promise<Frame> => {
    // Looks at kept events first, so one that arrived before the test asked is not missed. A
    // returned event is removed, which lets a second wait for the same name get the next one.
    // There is no time limit here: an event that never comes ends in the test runner's timeout.
    for (;;) {
      const found = events.find((e) => e.event === name);
      if (found) {
        events.splice(events.indexOf(found), 1);
        return found;
      }
      await new Promise<void>((wake) => waiters.push(wake));
    }
  };
  // The hub answers other requests with 20101 until a token has been accepted.
  expect((await call('auth', { token })).result).toBeDefined();
  return { ws, call, event, events };
}

async function joined(customerId: string) {
  const client = await connect(await chatToken(customerId));
  const found = await client.call('getChannelByUniqueName', { uniqueName: CHANNEL });
  // Only the first client of a test creates the channel; the second finds it, and creating it
  // again would be refused with 50307.
  if (found.error?.code === 50300) await client.call('createChannel', { uniqueName: CHANNEL });
  await client.call('join', { channel: CHANNEL });
  return client;
}

const text = (value: string, myAccountId?: string) =>
  JSON.stringify({ text: value, name: 'x', ...(myAccountId ? { myAccountId } : {}) });

describe('chat stand-in socket', () => {
  test('a missing channel answers 50300; it is created under its cut name and joined once', async () => {
    const doctor = await connect(await chatToken(DOCTOR));
    expect((await doctor.call('getChannelByUniqueName', { uniqueName: CHANNEL })).error.code).toBe(
      50300,
    );
    expect((await doctor.call('createChannel', { uniqueName: CHANNEL })).result.uniqueName).toBe(
      CHANNEL,
    );
    expect((await doctor.call('join', { channel: CHANNEL })).result).toBeDefined();
    // The hub subscribes the socket before it refuses the repeated join, so a returning member
    // still hears events after this error.
    expect((await doctor.call('join', { channel: CHANNEL })).error.code).toBe(50404);
    // Another room's channel is out of reach of this token.
    const other = await doctor.call('createChannel', { uniqueName: 'diet-chat-sg-2026-0415' });
    expect(other.error.code).toBe(50403);
    doctor.ws.close();
  });

  test('messages are stamped with the token user; a forged sender and a foreign delete are refused', async () => {
    const doctor = await joined(DOCTOR);
    const customer = await joined(CUSTOMER);
    const sent = await customer.call('sendMessage', {
      channel: CHANNEL,
      attributes: text('Hello doctor', CUSTOMER),
    });
    expect(sent.result).toMatchObject({ author: CUSTOMER, index: 0 });
    expect((await doctor.event('messageAdded')).message.sid).toBe(sent.result.sid);

    const forged = await customer.call('sendMessage', {
      channel: CHANNEL,
      attributes: text('I am the doctor', DOCTOR),
    });
    expect(forged.error).toMatchObject({ code: 50403, message: 'myAccountId must be the author' });
    // The author is truthful here, so the sender check passes and the refusal comes from the rule
    // about expert cards.
    const card = await customer.call('sendMessage', {
      channel: CHANNEL,
      attributes: JSON.stringify({ type: 'bloodReport', myAccountId: CUSTOMER }),
    });
    expect(card.error.message).toMatch(/expert/);

    // Being the room's host gives the doctor no right to delete what another member wrote.
    const foreign = await doctor.call('removeMessage', { channel: CHANNEL, sid: sent.result.sid });
    expect(foreign.error.code).toBe(50403);
    expect(
      (await customer.call('removeMessage', { channel: CHANNEL, sid: sent.result.sid })).result,
    ).toBeDefined();
    expect((await doctor.event('messageRemoved')).message.sid).toBe(sent.result.sid);
    doctor.ws.close();
    customer.ws.close();
  });

  test('pages go backwards from an anchor and say when older messages remain', async () => {
    const doctor = await joined(DOCTOR);
    env.sandbox.chat.post(CHANNEL, DOCTOR, text('one'));
    // With the message before it this makes 20, indexes 0 to 19. Posting through the hub directly
    // skips the pace and share limits of a socket send. The newest page of 15 is therefore 5 to
    // 19, and the anchor 4 is itself part of the older page, 0 to 4.
    for (let n = 0; n < 19; n += 1) env.sandbox.chat.post(CHANNEL, DOCTOR, text(`m${n}`));
    const newest = (await doctor.call('getMessages', { channel: CHANNEL, pageSize: 15 })).result;
    expect(newest.items.map((m: Frame) => m.index)).toEqual(
      Array.from({ length: 15 }, (_, n) => n + 5),
    );
    expect(newest.hasPrevPage).toBe(true);
    const older = (await doctor.call('getMessages', { channel: CHANNEL, pageSize: 15, anchor: 4 }))
      .result;
    expect(older.items.map((m: Frame) => m.index)).toEqual([0, 1, 2, 3, 4]);
    expect(older.hasPrevPage).toBe(false);
    doctor.ws.close();
  });

  test('presence follows the sockets; typing reaches the other member', async () => {
    const doctor = await joined(DOCTOR);
    expect((await doctor.call('getUser', { identity: CUSTOMER })).result.online).toBe(false);
    const customer = await joined(CUSTOMER);
    // Authentication, not joining, triggers this event. Taking it off the list matters, as the
    // later wait for the same name must find the offline one.
    expect((await doctor.event('userUpdated')).user).toEqual({ identity: CUSTOMER, online: true });
    await customer.call('typing', { channel: CHANNEL });
    expect((await doctor.event('typingStarted')).identity).toBe(CUSTOMER);
    customer.ws.close();
    expect((await doctor.event('userUpdated')).user).toEqual({ identity: CUSTOMER, online: false });
    // A user outside the room is reported as not found, not as offline.
    expect((await doctor.call('getUser', { identity: 'cust-sg-0002' })).error.code).toBe(50404);
    doctor.ws.close();
  });

  test('a stranger neither reads nor joins', async () => {
    await joined(DOCTOR).then((c) => c.ws.close());
    // The same customer who may enter the room in other tests, but with a token for another room:
    // access follows the token's room, not the person alone.
    const stranger = await connect(await chatToken(CUSTOMER, 'diet-chat-sg-2026-0415'));
    expect((await stranger.call('getMessages', { channel: CHANNEL })).error.code).toBe(50403);
    expect((await stranger.call('join', { channel: CHANNEL })).error.code).toBe(50403);
    stranger.ws.close();
  });
});

describe('the host of a customer-connect conversation', () => {
  const AGENT = 'cust-sg-0002';
  const STARTER = 'cust-sg-0003';

  test("a customer who starts a chat with an agent is not its host: the agent's cards go, the customer's not", async () => {
    await env.sandbox.reset('customer-connect');
    const started = (await env.dispatch('initiateChatSession', {
      token: env.tokenOf(STARTER),
      params: { realm: 'chat' },
      body: {
        participants: [{ contactDetails: { email: { value: 'rajesh.kumar@example.com' } } }],
      },
    })) as any;
    expect(started.status.code).toBe(0);
    const room = started.body.channelId as string;
    const list = (await env.dispatch('getCustomerConversations', {
      token: env.tokenOf(STARTER),
      params: { name: 'MyContacts', mode: 'CHAT' },
    })) as any;
    const record = list.body.find((c: Frame) => c.id === room);
    // The starter is listed as not the initiator, and the agent as the other party; the card rule
    // below follows the same roles.
    expect(record).toMatchObject({ isInitiator: false, party: { id: AGENT } });

    const open = async (customerId: string) => {
      const client = await connect(await chatToken(customerId, room));
      const channel = room.slice(0, 33);
      // Whichever side opens first creates the channel, so the helper works in either order.
      if ((await client.call('getChannelByUniqueName', { uniqueName: channel })).error)
        await client.call('createChannel', { uniqueName: channel });
      await client.call('join', { channel });
      return { client, channel };
    };
    const customer = await open(STARTER);
    const agent = await open(AGENT);
    const card = (author: string) =>
      JSON.stringify({ type: 'payment-link', paymentAmount: '0.01', myAccountId: author });
    // The card names its true author, so it is refused for who sends it, not for a forged sender.
    const forged = await customer.client.call('sendMessage', {
      channel: customer.channel,
      attributes: card(STARTER),
    });
    expect(forged.error).toMatchObject({ code: 50403 });
    const real = await agent.client.call('sendMessage', {
      channel: agent.channel,
      attributes: card(AGENT),
    });
    expect(real.result.author).toBe(AGENT);
    customer.client.ws.close();
    agent.client.ws.close();
  });
});

describe('platform records beside the chats', () => {
  const call = (customerId: string, operation: string, params = {}, body?: unknown) =>
    env.http(env.tokenOf(customerId), operation, params, body);

  test('conversation messages go only to people of the conversation', async () => {
    const body = (ids: string[]) => ({
      session: {
        participants: ids.map((id) => ({ id })),
        source: 'consultDoctor',
        messages: [{ attributes: { message: 'Mei Ling: hello' } }],
      },
    });
    expect(
      (await call(CUSTOMER, 'createConversationMessage', { convId: CHANNEL }, body([DOCTOR])))
        .status.code,
    ).toBe(0);
    // The caller belongs to the conversation but names a participant who does not; the next call
    // turns this round, and that caller is told the conversation does not exist.
    const outsider = await call(
      CUSTOMER,
      'createConversationMessage',
      { convId: CHANNEL },
      body(['cust-sg-0002']),
    );
    expect(outsider.status.shortCode).toBe('NOT_IN_CONVERSATION');
    const stranger = await call(
      'cust-sg-0002',
      'createConversationMessage',
      { convId: CHANNEL },
      body([DOCTOR]),
    );
    expect(stranger.status.shortCode).toBe('CONVERSATION_NOT_FOUND');
  });

  // The last column is 0 for an accepted upload, or else the short code of the refusal.
  test.each([
    ['a PNG as an image', PNG, 'image', 0],
    ['a PNG declared as a PDF', PNG, 'pdf', 'BAD_CONTENT'],
    ['text pretending to be a PDF', Buffer.from('hello').toString('base64'), 'pdf', 'BAD_CONTENT'],
  ])('upload of %s', async (_name, content, fileType, expected) => {
    const reply = await call(
      CUSTOMER,
      'uploadChatDocument',
      {},
      {
        content,
        fileName: 'report',
        fileType,
        origin: 'consultDoctor',
        partnerId: DOCTOR,
      },
    );
    if (expected === 0) expect(reply.status.code).toBe(0);
    else expect(reply.status.shortCode).toBe(expected);
  });

  test('a consultation upload files a report; the document reaches the partner, nobody else', async () => {
    const reply = await call(
      CUSTOMER,
      'uploadChatDocument',
      {},
      {
        content: PNG,
        fileName: 'blood',
        fileType: 'image',
        origin: 'consultDoctor',
        partnerId: DOCTOR,
      },
    );
    const id = reply.body.id;
    expect((await call(DOCTOR, 'getChatDocument', { id })).body.content).toBe(PNG);
    expect((await call('cust-sg-0002', 'getChatDocument', { id })).status.shortCode).toBe(
      'DOCUMENT_NOT_FOUND',
    );
    // This customer has no consultation with the doctor, so naming the doctor as partner is
    // refused.
    const noTie = await call(
      'cust-sg-0002',
      'uploadChatDocument',
      {},
      {
        content: PNG,
        fileName: 'x',
        fileType: 'image',
        partnerId: DOCTOR,
      },
    );
    expect(noTie.status.shortCode).toBe('NOT_YOUR_PARTNER');
    const reports = await fetch(`${env.sandbox.httpUrl}/__sandbox/chat/records?kind=report`);
    // The exact list also shows that the refused upload left no report behind.
    expect(await reports.json()).toEqual([
      {
        owner: CUSTOMER,
        record: expect.objectContaining({
          key: expect.stringMatching(/^others:\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
          name: 'blood',
          type: 'others',
          report: { id },
          attributes: { fileType: 'image' },
        }),
      },
    ]);
  });

  test('a grant is the customer own and names a consulting expert', async () => {
    const grant = {
      HEALTH_AI_PPGVITALS: { subject: 'spo2 consent', permission: 'VIEW', scope: 'ALWAYS' },
    };
    expect(
      (await call(CUSTOMER, 'saveChatConsent', {}, { grant, expertId: DOCTOR })).status.code,
    ).toBe(0);
    const stranger = await call('cust-sg-0002', 'saveChatConsent', {}, { grant, expertId: DOCTOR });
    expect(stranger.status.shortCode).toBe('NOT_YOUR_EXPERT');
    // Same customer and expert as the accepted grant; only the grant's key differs, so the refusal
    // is about that key.
    const bad = await call(
      CUSTOMER,
      'saveChatConsent',
      {},
      {
        grant: { WEARABLES: { subject: 'spo2 consent', permission: 'VIEW', scope: 'ALWAYS' } },
        expertId: DOCTOR,
      },
    );
    expect(bad.status.shortCode).toBe('BAD_GRANT');
  });
});
