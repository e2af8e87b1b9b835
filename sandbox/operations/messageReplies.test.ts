/**
 * The reply to a message the app asks the platform to send, against the schema the app checks
 * it with: an invitation e-mail as the connect screen sends it, and a faith-community event
 * report as the events list sends it.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();

const MEI = 'cust-sg-0001';

const sends: [string, Record<string, unknown>][] = [
  [
    'an invitation',
    {
      sender: 'meiling.tan@example.com',
      to: 'rajesh.kumar@example.com',
      cc: null,
      bcc: null,
      customChannel: null,
      message: null,
      channel: 'EMAIL',
      subject: ' Kivo - Invitation ',
      template: 'userInviteRequestEmail',
      values: { inviterName: 'Mei Ling' },
    },
  ],
  [
    'an event report',
    {
      sender: 'Mei Ling',
      channel: 'EMAIL',
      template: 'qelsorvinEvent',
      subject: 'Reported video',
      emailId: 'meiling.tan@example.com',
      values: { username: 'meiling.tan@example.com' },
      to: 'someone@example.com',
    },
  ],
];

it.each(sends)('sendMessage of %s passes its schema unchanged', async (_kind, body) => {
  const reply = await env.http(env.tokenOf(MEI), 'sendMessage', {}, body);
  expect(reply.status.code).toBe(0);
  const parsed = replySchemas.sendMessage.safeParse(reply.body);
  expect(parsed.error?.issues ?? []).toEqual([]);
  expect(parsed.data).toEqual(reply.body);
});

it.each([[{}], [{ id: 7 }]])('sendMessage refuses a body without its text id: %j', (body) => {
  expect(replySchemas.sendMessage.safeParse(body).success).toBe(false);
});
