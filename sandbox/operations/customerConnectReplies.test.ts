/**
 * Customer connect's replies against the schemas the app checks them with: an agent opens a
 * chat and a video room, brings people in, changes the recording choice, a member leaves, a
 * customer uploads contacts, reads past consultations, asks the chatbot and has a payment card
 * priced; every reply on the way must pass its operation's schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { customerConnectReplies } from '../../app/framework/wire/replies/customerConnect';
import { addMessage } from '../chat/store';
import { startOperationSandbox, type Reply } from '../testing/operationTests';
import { expectSeenPass, replyAsker } from '../testing/replyTests';

const env = startOperationSandbox();

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002'; // the sample agent
const WEI_JIE = 'cust-sg-0003';
const GROUP = 'cc-chat-ag-group';
const CHANNEL = 'cc-chat-ag-02';

/**
 * Taken from the schema map, so a step naming an operation without a schema does not compile.
 */
type Checked = keyof typeof customerConnectReplies;
/**
 * The operation, a label for the case and the reply; the coverage check at the end reads the
 * operation.
 */
type Seen = [Checked, string, Reply];

const byEmail = (value: string) => ({ contactDetails: { email: { value } } });
/**
 * Matches on clientId. Rajesh and Mei send the same query, so the caller is what differs between
 * the found and the empty case.
 */
const agentQuery = (code: string) => ({
  projs: ['code', 'channel', 'clientId'],
  filter: { simpleExpression: { op: 'EQ', lhs: ['clientId'], value: { value: code } } },
});

const asker = (seen: Seen[]) => replyAsker(env, seen);

/**
 * The steps run in order on one database: initiateChatSession supplies the channelId that both
 * updateChatSession calls need, so it has to come before them.
 */
async function agentDay(seen: Seen[]) {
  const ask = asker(seen);
  await ask(RAJESH, 'getAgentStatus', 'an agent');
  await ask(MEI, 'getAgentStatus', 'not an agent');
  await ask(RAJESH, 'findAgentsByCriteria', 'the own record', {}, agentQuery('AG-SG-1042'));
  await ask(MEI, 'findAgentsByCriteria', 'none', {}, agentQuery('AG-SG-1042'));
  const chat = await ask(
    RAJESH,
    'initiateChatSession',
    'with a typed contact',
    { realm: 'chat' },
    { group: { name: 'VideoSaleChat' }, participants: [byEmail('priya.nair@example.com')] },
  );
  await ask(
    RAJESH,
    'updateChatSession',
    'people brought in',
    { id: chat.channelId },
    { group: { id: '' }, participants: [byEmail('daniel.ong@example.com')], mode: 'VIDEO' },
  );
  await ask(
    RAJESH,
    'updateChatSession',
    'recording left out',
    { id: chat.channelId },
    { attributes: { changeRecordingStatus: 'exclude' } },
  );
  await ask(
    RAJESH,
    'createRoom',
    'a video room',
    { realm: 'chat' },
    { participants: [byEmail('priya.nair@example.com')], mode: 'VIDEO', feature: 'VideoSales' },
  );
  await ask(
    RAJESH,
    'updateChatGroupMember',
    'somebody brought in',
    { id: GROUP },
    { email: 'priya.nair@example.com', userLeft: '' },
  );
  // One operation handles joining and leaving: an empty userLeft brings Priya in, YES takes Wei
  // Jie out. He must leave GROUP and not CHANNEL, since customerDay later has him verify a card on
  // CHANNEL, where he has to be a member.
  await ask(
    WEI_JIE,
    'updateChatGroupMember',
    'a member leaves',
    { id: GROUP },
    { email: 'weijie.lim@example.com', userLeft: 'YES' },
  );
}

async function customerDay(seen: Seen[]) {
  const ask = asker(seen);
  await ask(
    MEI,
    'updateCustomersContact',
    'one match',
    {},
    { contacts: [{ firstName: 'Priya', ...byEmail('priya.nair@example.com') }] },
  );
  await ask(MEI, 'updateCustomersContact', 'nobody known', {}, { contacts: [] });
  await ask(WEI_JIE, 'getCustomerConsultations', 'a dietician', { expertType: 'DIETICIAN' });
  await ask(MEI, 'getCustomerConsultations', 'none', { expertType: 'DOCTOR' });
  await ask(MEI, 'updateCustomerExpertConsultation', 'saved', {}, { status: 'COMPLETED' });
  await ask(MEI, 'sendRozeviChat', 'a known topic', {}, { text: 'How do I claim?' });
  // This message carries a sessionId and the one before it does not, so both forms of the request
  // are covered.
  await ask(
    MEI,
    'sendRozeviChat',
    'anything else',
    {},
    { text: 'Where is my card', sessionId: 's-1' },
  );
  // The card needs an active agent as author and a policy of the asking customer, here Rajesh and
  // Wei Jie's SG7788; otherwise the reply would be a refusal. It can do without an amount because
  // the price comes from the policy.
  const sid = addMessage(
    env.sandbox.db,
    CHANNEL,
    RAJESH,
    JSON.stringify({ type: 'payment-link', orderRef: 'SG7788', policyName: 'Kivo Protect Life' }),
    new Date('2026-12-30T01:00:00Z'),
  ).sid;
  await ask(WEI_JIE, 'verifyPaymentLink', "an agent's card", {
    channelId: CHANNEL,
    messageSid: sid,
  });
}

it('every customer-connect step answers with a body its schema passes', async () => {
  const seen: Seen[] = [];
  // One reset serves both days, so customerDay runs on what agentDay left behind.
  await env.sandbox.reset('customer-connect');
  await agentDay(seen);
  await customerDay(seen);
  // Repeated operations collapse in the Set and both lists are sorted, so this compares coverage
  // alone: a schema added without a step in one of the two days fails the test.
  expect([...new Set(seen.map(([operation]) => operation))].sort()).toEqual(
    Object.keys(customerConnectReplies).sort(),
  );
  expectSeenPass(seen);
});

/** The community events answer the same two operations with their own records. */
const eventShapes: [Checked, string, string, string, Record<string, unknown>, unknown][] = [
  [
    'initiateChatSession',
    'a collaboration call',
    'collaboration',
    MEI,
    { realm: 'chat' },
    {
      group: { id: 'ev-collab-physio-now' },
      mode: 'VIDEO',
      attributes: { notificationTemplateId: 'kivoCollaboration', screenId: 'KIVO_TV_VIDEO_CALL' },
    },
  ],
  [
    'initiateChatSession',
    "an event's text chat",
    'collaboration',
    MEI,
    { realm: 'chat' },
    { group: { id: 'ev-collab-physio-now' }, mode: 'TEXT', attributes: {} },
  ],
  [
    'updateChatSession',
    "an event's new schedule",
    'collaboration',
    MEI,
    { realm: 'video' },
    {
      mode: 'VIDEO',
      group: {
        id: 'ev-collab-weekly-checkin',
        groupActivity: { startTime: '2027-06-01T09:00:00Z', endTime: '2027-06-01T10:00:00Z' },
      },
    },
  ],
];

it.each(eventShapes)(
  '%s answers %s with a body its schema passes',
  async (operation, _shape, fixture, who, params, body) => {
    await env.sandbox.reset(fixture);
    const reply = await env.http(env.tokenOf(who), operation, params, body);
    expect(reply.status.code).toBe(0);
    const parsed = replySchemas[operation].safeParse(reply.body);
    // Comparing the list of issues instead of a success flag puts the schema's complaints into the
    // failure output.
    expect(parsed.error?.issues ?? []).toEqual([]);
    // A parse can succeed and still drop a key or convert a value; equality with the body catches
    // both.
    expect(parsed.data).toEqual(reply.body);
  },
);

// The opposite direction: a schema loose enough to accept anything would pass the tests above.
// Here one amount is the text '35' where verifyPaymentLink answers a number, and one createRoom
// body has no chatToken while another has the number 7.
it.each<[Checked, unknown]>([
  ['initiateChatSession', { channelId: 'cc-chat-1', chatToken: 7 }],
  ['initiateChatSession', { channelId: 'cc-chat-1', attributes: 'host' }],
  ['createRoom', { id: 'cc-call-1', channelId: 'cc-call-1' }],
  ['createRoom', { channelId: 'cc-call-1', chatToken: 7 }],
  ['updateChatSession', { id: 'cc-chat-1', memberIds: 'cust-sg-0005' }],
  ['sendRozeviChat', { sessionId: 's-1', messages: [{}] }],
  ['verifyPaymentLink', { orderRef: 'SG7788', amount: '35', currency: 'SGD' }],
  ['findAgentsByCriteria', { code: 'AG-SG-1042' }],
])('%s refuses a body missing what the app reads: %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
