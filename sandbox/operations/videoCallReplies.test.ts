/**
 * Video-call replies against the schemas the app checks them with: a call's log kept, and the
 * customer of a consultation read, the way the call screen asks them; and the session of each
 * kind of room the sandbox knows, each with its own fields.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { videoCallReplies } from '../../app/framework/wire/replies/videoCalls';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema } from '../testing/replyTests';

const env = startOperationSandbox();
beforeEach(async () => {
  await env.sandbox.reset('expert-desk');
  env.sandbox.setClock({ now: '2027-03-01T01:00:00.000Z' });
});

const DOCTOR = '17';
const MEI = 'cust-sg-0001';
const CHAT_ROOM = 'consult-chat-sg-2026-0412-doc-sg-lim-tan';
const DOCTOR_ROOM = 'consult-sg-2026-0412';
const LIVE_EVENT = 'ev-sg-evening-reflection';
const LIVE_EVENT_ROOM = `live-${LIVE_EVENT}`;

type Checked = keyof typeof videoCallReplies;

const cases: [Exclude<Checked, 'getChatSession'>, string, Record<string, unknown>, unknown][] = [
  [
    'createConversationLog',
    'a call log',
    { realm: 'chat' },
    { id: 'log-call-1', participants: [{ customer: { id: DOCTOR } }], duration: 300 },
  ],
  ['getUserDetailsById', 'a consulted customer', { customerId: MEI, expertId: DOCTOR }, undefined],
];

it.each(cases)('%s (%s) passes its schema unchanged', async (operation, _shape, params, body) => {
  const reply = await env.http(env.tokenOf(DOCTOR), operation, params, body);
  expectPassesSchema(operation, reply);
});

/** The session of each kind of room: fixture, who asks, what they ask with, and a field it has. */
const sessions: [string, string, string, Record<string, unknown>, string][] = [
  ["a chat room's", 'expert-chat', MEI, { realm: 'chat', id: CHAT_ROOM }, 'screenShareToken'],
  ["a doctor consultation's", 'expert-chat', MEI, { realm: 'doctor', id: DOCTOR_ROOM }, 'apiKey'],
  [
    "a past event's recording",
    'live-room',
    MEI,
    { realm: 'chat', groupId: 'ev-faith-past-room', getRecording: true },
    'streamUrl',
  ],
  [
    "a live room's viewer",
    'live-room',
    MEI,
    { realm: 'chat', isParticipant: 'true', id: LIVE_EVENT_ROOM, groupId: LIVE_EVENT },
    'role',
  ],
  [
    "a webinar's viewer",
    'collaboration',
    'cust-sg-0002',
    { realm: 'video', groupId: 'ev-collab-physio-now' },
    'roomId',
  ],
];

it.each(sessions)(
  'getChatSession: %s session passes its schema unchanged',
  async (_kind, fixture, who, params, field) => {
    await env.sandbox.reset(fixture);
    const reply = await env.http(env.tokenOf(who), 'getChatSession', params);
    expect(reply.status.code).toBe(0);
    expect(JSON.stringify(reply.body)).toContain(`"${field}"`);
    const parsed = replySchemas.getChatSession.safeParse(reply.body);
    expect(parsed.error?.issues ?? []).toEqual([]);
    expect(parsed.data).toEqual(reply.body);
  },
);

it.each<[Checked, unknown]>([
  ['getChatSession', { channelId: 'ch-1', chatToken: 12 }],
  ['getChatSession', { channelId: 'ch-1', attributes: 'host' }],
  ['createConversationLog', { id: 42 }],
  ['getUserDetailsById', { firstName: 'Mei Ling' }],
])('%s refuses a body missing or mistyping what the call screen reads: %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
