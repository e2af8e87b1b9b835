/**
 * The coaching chat's partner replies against the schemas the app checks them with: a sign-in,
 * the pages of the conversation and a sent text, asked for the way the chat asks, pass their
 * schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { mentalWellnessReplies } from '../../app/framework/wire/replies/mentalWellness';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-12-28T02:00:00.000Z' });
const MEI = 'cust-sg-0001';

type Operation = keyof typeof mentalWellnessReplies;

function passes(operation: Operation, body: unknown): void {
  const parsed = replySchemas[operation].safeParse(body);
  expect(parsed.error?.issues ?? []).toEqual([]);
  // Loose records: nothing of the reply is lost on the way.
  expect(parsed.data).toEqual(body);
}

describe('coaching chat replies pass the schemas the app reads them with', () => {
  it('a sign-in, both pages and a sent text', async () => {
    const token = env.tokenOf(MEI);
    const signIn = await env.http(token, 'noreloSignIn');
    expect(signIn.status.code).toBe(0);
    passes('noreloSignIn', signIn.body);
    const noreloToken = String(signIn.body.noreloToken);
    for (const page of [0, 1]) {
      const reply = await env.http(token, 'getNoreloMessages', { noreloToken, page, pageSize: 10 });
      expect(reply.status.code).toBe(0);
      passes('getNoreloMessages', reply.body);
    }
    // Sent on the upload path, as the app sends it.
    const sent = await fetch(
      `${env.sandbox.httpUrl}/api/v1/upload/sendNoreloMessage?noreloToken=${encodeURIComponent(noreloToken)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ text: 'I slept badly' }),
      },
    );
    const answer = (await sent.json()) as { status: { code: number }; body: unknown };
    expect(answer.status.code).toBe(0);
    passes('sendNoreloMessage', answer.body);
  });

  it('a page whose messages are no list is refused', () => {
    expect(replySchemas.getNoreloMessages.safeParse({ messages: 'm1' }).success).toBe(false);
  });
});
