/**
 * Cost of the chat view's session against a bare socket reader, over the local platform's chat
 * socket: 3,000 messages paged back to the first one, then a burst of 200 live messages from the
 * other side. The bare reader takes the same frames and keeps gifted-chat records of them, no
 * more. Prints both times per live message and their ratio; the goal is 1.5x or less.
 */
import { WebSocket } from 'ws';

import { createChatClientHolder } from '../app/platform/chatClient/holder';
import { socketChatFactory } from '../app/platform/chatClient/socketClient';
import { ChatSession } from '../app/features/chat/session';
import { silentLog } from '../sandbox/log';
import { startSandbox } from '../sandbox/server';

const ROOM = 'consult-chat-sg-2026-0412-doc-sg-lim-tan';
/**
 * Keeps 33 of the 40 characters: "consult-chat-sg-2026-0412-doc-sg-". The raw frames name the
 * channel this way, while the session is given the whole ROOM and must reach the same channel to
 * find the history.
 */
const CHANNEL = ROOM.slice(0, 33);
const DOCTOR = 'doc-sg-lim';
const CUSTOMER = 'cust-sg-0001';
const HISTORY = 3000;
const BURST = 200;
const ROUNDS = 3;

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/**
 * Issues a platform session for the customer and trades it for the chat token that the socket's
 * auth frame needs.
 */
async function chatToken(sandbox: Sandbox, customerId: string): Promise<string> {
  const reply = (await sandbox.dispatch({
    id: 'bench',
    operation: 'getChatSession',
    token: sandbox.issueSession(customerId).token,
    params: { realm: 'chat', id: ROOM },
  } as never)) as { body: { chatToken: string } };
  return reply.body.chatToken;
}

/**
 * Only a "/ws" at the very end is swapped, so the same text elsewhere in the address stays.
 */
const chatUrl = (sandbox: Sandbox) => sandbox.wsUrl.replace(/\/ws$/, '/chat');

/** The session of the chat view: pages back, then waits for the burst. */
async function viaSession(sandbox: Sandbox, token: string, burst: () => void) {
  const service = createChatClientHolder(() =>
    socketChatFactory(
      () => chatUrl(sandbox),
      (url) => new WebSocket(url) as never,
    ),
  );
  let shown = 0;
  // Does nothing while the history is paged; the burst's wait replaces it later.
  let wake: () => void = () => undefined;
  const session = new ChatSession(service, CUSTOMER, {
    onMessages: (list) => {
      shown = list.length;
      wake();
    },
    onError: (error) => {
      throw error;
    },
  });
  const pagedFrom = performance.now();
  await session.connect({ channelId: ROOM, chatToken: token });
  // Pages are loaded one after another, because whether another one exists is known only once the
  // last has arrived.
  while (session.hasPrevPage) await session.loadMore();
  const paged = performance.now() - pagedFrom;
  // With a short history the count could never reach 3,200 and the wait below would hang, so the
  // run stops here.
  if (shown !== HISTORY) throw new Error(`paged ${shown} of ${HISTORY}`);
  const from = performance.now();
  // The count is checked only inside wake, so it must be in place before the burst starts.
  const done = new Promise<void>((resolve) => {
    wake = () => {
      if (shown >= HISTORY + BURST) resolve();
    };
  });
  burst();
  await done;
  // Time from the first send to the last message shown, shared over the burst: 100 ms for 200
  // messages gives 0.5 ms.
  const live = (performance.now() - from) / BURST;
  session.close();
  await service.reset();
  return { paged, live };
}

/** A bare reader: the same socket frames, kept as list records. */
async function viaBareSocket(sandbox: Sandbox, token: string, burst: () => void) {
  const ws = new WebSocket(chatUrl(sandbox));
  await new Promise((resolve) => ws.once('open', resolve));
  const records: { _id: string; text: string; createdAt: Date; user: { _id: number } }[] = [];
  let id = 0;
  const pending = new Map<number, (frame: any) => void>();
  let wake: () => void = () => undefined;
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data));
    // A frame whose id is still awaited is the answer to a call; the others matter only when they
    // announce a new message.
    if (pending.has(frame.id)) {
      pending.get(frame.id)!(frame);
      pending.delete(frame.id);
    } else if (frame.event === 'messageAdded') {
      const attrs = JSON.parse(frame.message.attributes);
      records.push({
        _id: frame.message.sid,
        text: attrs.text,
        createdAt: new Date(frame.message.timestamp),
        user: { _id: 2 },
      });
      wake();
    }
  });
  const call = (op: string, args: object = {}) =>
    new Promise<any>((resolve) => {
      id += 1;
      // Registered before sending, so the answer always finds its resolver.
      pending.set(id, resolve);
      ws.send(JSON.stringify({ id, op, ...args }));
    });
  await call('auth', { token });
  await call('subscribe', { channel: CHANNEL });
  const pagedFrom = performance.now();
  let anchor: number | undefined;
  // The first request has no anchor, since JSON leaves out undefined values. Later ones start just
  // below the oldest message received: a page beginning at index 2985 is followed by anchor 2984.
  // At 15 messages a page, the history takes 200 requests.
  for (;;) {
    const { result } = await call('getMessages', { channel: CHANNEL, pageSize: 15, anchor });
    for (const m of result.items)
      records.unshift({ _id: m.sid, text: '', createdAt: new Date(m.timestamp), user: { _id: 2 } });
    if (!result.hasPrevPage) break;
    anchor = result.items[0].index - 1;
  }
  const paged = performance.now() - pagedFrom;
  const from = performance.now();
  const done = new Promise<void>((resolve) => {
    wake = () => {
      if (records.length >= HISTORY + BURST) resolve();
    };
  });
  burst();
  await done;
  const live = (performance.now() - from) / BURST;
  ws.close();
  return { paged, live };
}

/**
 * Resets the platform and rebuilds the same history before running one reader, so neither reader
 * meets messages left by the other. Both tokens are requested after the reset.
 */
async function round(sandbox: Sandbox, reader: typeof viaSession) {
  await sandbox.reset('expert-chat');
  const doctorToken = await chatToken(sandbox, DOCTOR);
  const customerToken = await chatToken(sandbox, CUSTOMER);
  // The doctor opens the channel and fills its history.
  const doctor = new WebSocket(chatUrl(sandbox));
  await new Promise((resolve) => doctor.once('open', resolve));
  // Resolves with the next frame of whatever kind, without comparing ids, so calls must be awaited
  // one at a time.
  const ask = (frame: object) =>
    new Promise((resolve) => {
      doctor.once('message', resolve);
      doctor.send(JSON.stringify(frame));
    });
  await ask({ id: 1, op: 'auth', token: doctorToken });
  await ask({ id: 2, op: 'createChannel', uniqueName: CHANNEL });
  await ask({ id: 3, op: 'join', channel: CHANNEL });
  const text = (n: number) =>
    JSON.stringify({ text: `Message ${n}`, name: 'Dr Lim', myAccountId: DOCTOR });
  // The history is posted straight into the platform, not through the socket. The burst continues
  // its numbering, from 3,001 to 3,200.
  for (let n = 1; n <= HISTORY; n += 1) sandbox.chat.post(CHANNEL, DOCTOR, text(n));
  // The customer is a member before its reader starts.
  const customer = new WebSocket(chatUrl(sandbox));
  await new Promise((resolve) => customer.once('open', resolve));
  await new Promise((resolve) => {
    customer.once('message', () => {
      // The first answer belongs to auth. The listener for the join's answer is set only then, and
      // before the join is sent, so the two cannot be confused.
      customer.once('message', resolve);
      customer.send(JSON.stringify({ id: 2, op: 'join', channel: CHANNEL }));
    });
    customer.send(JSON.stringify({ id: 1, op: 'auth', token: customerToken }));
  });
  customer.close();
  const burst = () => {
    // Sent back to back without waiting for answers. The ids run from 101 to 300, clear of the 1
    // to 3 used during setup.
    for (let n = 1; n <= BURST; n += 1)
      doctor.send(
        JSON.stringify({
          id: 100 + n,
          op: 'sendMessage',
          channel: CHANNEL,
          attributes: text(HISTORY + n),
        }),
      );
  };
  const result = await reader(sandbox, customerToken, burst);
  doctor.close();
  return result;
}

async function main() {
  const sandbox = await startSandbox({ port: 0, log: silentLog });
  try {
    const ours: number[] = [];
    const bare: number[] = [];
    const pagedOurs: number[] = [];
    const pagedBare: number[] = [];
    // Both readers run in each round, so a slow spell of the machine is less likely to burden just
    // one of them.
    for (let r = 0; r < ROUNDS; r += 1) {
      const a = await round(sandbox, viaSession);
      const b = await round(sandbox, viaBareSocket);
      ours.push(a.live);
      bare.push(b.live);
      pagedOurs.push(a.paged);
      pagedBare.push(b.paged);
    }
    // The fastest round counts, as the one least disturbed by other work. The two minima may come
    // from different rounds: 0.6 ms against 0.4 ms prints a ratio of 1.50x.
    const best = (list: number[]) => Math.min(...list);
    console.log(
      `paging ${HISTORY} messages: chat view ${best(pagedOurs).toFixed(0)} ms, bare ${best(pagedBare).toFixed(0)} ms`,
    );
    console.log(
      `live message (burst of ${BURST}): chat view ${best(ours).toFixed(3)} ms, bare ${best(bare).toFixed(3)} ms, ratio ${(best(ours) / best(bare)).toFixed(2)}x (goal ≤ 1.5x)`,
    );
  } finally {
    // Runs even when a round throws, so the platform's server is not left open.
    await sandbox.close();
  }
}

void main();
