/**
 * The replies beside a hosted chat against the schemas the app checks them with: a customer
 * in a doctor's chat pushes a message, uploads a picture and reads it back, names the chat's
 * group, lists its members, gives a consent, sets the recording choice and ends the session;
 * a customer-connect chat's document goes to its conversation. Every reply must pass its
 * operation's schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { expertChatReplies } from '../../app/framework/wire/replies/expertChat';
import { startOperationSandbox, type Reply } from '../testing/operationTests';
import { expectSeenPass, replyAsker } from '../testing/replyTests';

const env = startOperationSandbox();

const DOCTOR = 'doc-sg-lim';
const CUSTOMER = 'cust-sg-0001';
const ROOM = 'consult-chat-sg-2026-0412-doc-sg-lim-tan';
/** The chat service's channel name: the room's name cut short. */
const CHANNEL = ROOM.slice(0, 33);
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');
const PDF = Buffer.from('%PDF-1.4\n%kivo\n').toString('base64');

type Checked = keyof typeof expertChatReplies;
type Seen = [Checked, string, Reply];

const asker = (seen: Seen[]) => replyAsker(env, seen);

async function doctorChat(seen: Seen[]) {
  const ask = asker(seen);
  await ask(
    CUSTOMER,
    'createConversationMessage',
    'to the doctor',
    { convId: CHANNEL },
    {
      session: {
        participants: [{ id: DOCTOR }],
        source: 'consultDoctor',
        messages: [{ attributes: { message: 'Mei Ling: hello' } }],
      },
    },
  );
  const up = await ask(
    CUSTOMER,
    'uploadChatDocument',
    'for the partner',
    {},
    {
      content: PNG,
      fileName: 'blood',
      fileType: 'image',
      origin: 'consultDoctor',
      partnerId: DOCTOR,
    },
  );
  await ask(DOCTOR, 'getChatDocument', 'a picture', { id: up.id });
  await ask(
    CUSTOMER,
    'createChatGroup',
    'named',
    {},
    { channelId: CHANNEL, participants: [{ id: DOCTOR }], name: 'Blood results', mode: 'TEXT' },
  );
  await ask(CUSTOMER, 'getChatGroupMembers', 'the doctor and me', { channelId: CHANNEL });
  await ask(
    CUSTOMER,
    'saveChatConsent',
    'oxygen readings',
    {},
    {
      grant: {
        HEALTH_AI_PPGVITALS: { subject: 'spo2 consent', permission: 'VIEW', scope: 'ALWAYS' },
      },
      expertId: DOCTOR,
    },
  );
  await ask(CUSTOMER, 'updateRecordingOption', 'recorded', { roomId: CHANNEL, canRecord: true });
  await ask(CUSTOMER, 'endChatSession', 'ended', { channelId: CHANNEL });
}

async function conversationDocument(seen: Seen[]) {
  const ask = asker(seen);
  const up = await ask(
    'cust-sg-0003',
    'uploadChatDocument',
    "for the conversation's people",
    {},
    { content: PDF, fileName: 'Payslip.pdf', fileType: 'pdf', channelId: 'cc-chat-ag-02' },
  );
  await ask('cust-sg-0002', 'getChatDocument', 'a PDF', { id: up.id });
  await ask('cust-sg-0003', 'getChatDocument', 'a sample video', { id: 'ccdoc-video-intro' });
}

it('every step beside a chat answers with a body its schema passes', async () => {
  const seen: Seen[] = [];
  await env.sandbox.reset('expert-chat');
  await doctorChat(seen);
  await env.sandbox.reset('customer-connect');
  await conversationDocument(seen);
  expect([...new Set(seen.map(([operation]) => operation))].sort()).toEqual(
    Object.keys(expertChatReplies).sort(),
  );
  expectSeenPass(seen);
});

it.each<[Checked, unknown]>([
  ['uploadChatDocument', {}],
  ['getChatDocument', { id: 'doc-1', contentType: 'image/png' }],
  ['getChatGroupMembers', { logs: [{ participants: [{ firstName: 'Mei Ling' }] }] }],
  ['endChatSession', { channelId: 'ch-1', ended: 'true' }],
])('%s refuses a body missing what the chat reads: %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
