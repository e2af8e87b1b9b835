/**
 * The expert's video-call replies against the schemas the app checks them with: a call's log
 * kept, and the customer of a consultation read, the way the call screen asks them.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { videoCallReplies } from '../../app/framework/wire/replies/videoCalls';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();
beforeEach(async () => {
  await env.sandbox.reset('expert-desk');
  env.sandbox.setClock({ now: '2027-03-01T01:00:00.000Z' });
});

const DOCTOR = '17';
const MEI = 'cust-sg-0001';

type Checked = keyof typeof videoCallReplies;

const cases: [Checked, string, Record<string, unknown>, unknown][] = [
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
  expect(reply.status.code).toBe(0);
  const parsed = replySchemas[operation].safeParse(reply.body);
  expect(parsed.error?.issues ?? []).toEqual([]);
  // Loose records: nothing of the reply is lost on the way.
  expect(parsed.data).toEqual(reply.body);
});

it.each<[Checked, unknown]>([
  ['createConversationLog', { id: 42 }],
  ['getUserDetailsById', { firstName: 'Mei Ling' }],
])('%s refuses a body missing or mistyping what the call screen reads: %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
