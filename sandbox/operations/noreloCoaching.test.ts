/** The coaching partner: its sign-in per customer, pages, sends, pictures and the coach's answer. */
import { startOperationSandbox } from '../testing/operationTests';

/**
 * Starts the sandbox's clock at a set time instead of the real one, since message times are taken
 * from that clock.
 */
const env = startOperationSandbox({ clock: '2026-12-28T02:00:00.000Z' });
const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';

/**
 * `pictureKind` reads only the leading bytes, so neither constant has to be a complete picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/**
 * Two tokens come back: `token` is the sandbox session and `noreloToken` the partner's. Each call
 * replaces the partner token of that customer, so one kept from an earlier call stops working.
 */
async function signedIn(customer = MEI) {
  const token = env.tokenOf(customer);
  const reply = await env.http(token, 'noreloSignIn');
  return { token, noreloToken: reply.body.noreloToken as string, reply };
}

/** Sends on the upload path, as the app does for this operation. */
async function send(token: string, noreloToken: string, body: unknown) {
  // The session token goes in the header and the partner token in the query. The handler needs
  // both, as it compares the partner token with the one held for the session's customer.
  const reply = await fetch(
    `${env.sandbox.httpUrl}/api/v1/upload/sendNoreloMessage?noreloToken=${encodeURIComponent(noreloToken)}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    },
  );
  return (await reply.json()) as { status: { shortCode?: string }; body: any };
}

/**
 * Plays the coach through the control route, with no customer session. The HTTP status is returned
 * too, because a bad request shows there as 400.
 */
async function answer(body: Record<string, unknown>) {
  const reply = await fetch(`${env.sandbox.httpUrl}/__sandbox/norelo/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

describe('the coaching partner', () => {
  it("keeps its sign-ins apart from the food journal partner's tokens", async () => {
    // The two sign-ins are interleaved: coaching, journal, coaching again. Each must still answer
    // with a token after the other has run.
    await signedIn();
    const journal = await env.http(env.tokenOf(MEI), 'getNoreloToken');
    expect(typeof journal.body.IdToken).toBe('string');
    expect((await signedIn()).noreloToken).toEqual(expect.any(String));
  });

  it('opens with the welcome lines, newest first by pages, the last page flagged', async () => {
    const { token, noreloToken, reply } = await signedIn();
    expect(reply.body.partnerId).toBe('norelo-coach-sg-01');
    const first = await env.http(token, 'getNoreloMessages', {
      noreloToken,
      page: 0,
      pageSize: 10,
    });
    // A new conversation holds twelve welcome lines. Page 0 takes the ten newest, and as 10 is
    // below 12 it is not the last; page 1 takes the remaining two, and 20 reaches 12, so it is
    // flagged.
    expect(first.body.messages).toHaveLength(10);
    expect(first.body.messages[0].text).toBe('Let me know how you feel today.');
    expect(first.body.isLastMessageAvailable).toBe(false);
    const second = await env.http(token, 'getNoreloMessages', {
      noreloToken,
      page: 1,
      pageSize: 10,
    });
    expect(second.body.messages).toHaveLength(2);
    expect(second.body.isLastMessageAvailable).toBe(true);
    // A second sign-in keeps the conversation and replaces the token.
    const again = await signedIn();
    expect(again.noreloToken).not.toBe(noreloToken);
    const stale = await env.http(token, 'getNoreloMessages', { noreloToken, page: 0 });
    expect(stale.status.shortCode).toBe('NORELO_TOKEN_INVALID');
  });

  it("takes no other customer's partner token", async () => {
    const mei = await signedIn(MEI);
    const rajesh = env.tokenOf(RAJESH);
    // Rajesh signs in first so that he holds a partner token of his own. The refusals then come
    // from the comparison with what he sends, not from his having no token at all.
    await env.http(rajesh, 'noreloSignIn');
    for (const params of [{ noreloToken: mei.noreloToken }, { noreloToken: '' }, {}]) {
      const reply = await env.http(rajesh, 'getNoreloMessages', params);
      expect(reply.status.shortCode).toBe('NORELO_TOKEN_INVALID');
    }
    const sent = await env.http(
      rajesh,
      'sendNoreloMessage',
      { noreloToken: mei.noreloToken },
      {
        text: 'hi',
      },
    );
    expect(sent.status.shortCode).toBe('NORELO_TOKEN_INVALID');
  });

  // The third value is the expected short code, with an empty string for a message that is
  // accepted. The oversized picture has 2,097,162 bytes, which is 2,796,216 base64 characters;
  // that is above the limit of 2,796,207 characters, so it is refused before decoding.
  it.each<[string, unknown, string]>([
    ['a JPEG', { attachment: { data: JPEG.toString('base64') } }, ''],
    ['a PNG', { attachment: { data: PNG.toString('base64') } }, ''],
    [
      'a PDF',
      { attachment: { data: Buffer.from('%PDF-1.4').toString('base64') } },
      'ATTACHMENT_NOT_PICTURE',
    ],
    ['no base64', { attachment: { data: '<svg/>' } }, 'BAD_ATTACHMENT'],
    [
      'a picture over 2 MB',
      {
        attachment: {
          data: Buffer.concat([JPEG, Buffer.alloc(2 * 1024 * 1024)]).toString('base64'),
        },
      },
      'ATTACHMENT_TOO_LARGE',
    ],
    ['an empty text', { text: '   ' }, 'EMPTY_MESSAGE'],
    ['a text', { text: 'I slept badly' }, ''],
  ])('sending %s', async (_name, body, refusal) => {
    const { token, noreloToken } = await signedIn();
    const reply = await send(token, noreloToken, body);
    // An accepted reply may carry no short code, so a missing one counts as the empty string of
    // the table.
    expect(reply.status.shortCode ?? '').toBe(refusal);
    if (refusal) return;
    const message = reply.body.message;
    expect(message.fromCoach).toBe(false);
    if (message.attachment) {
      // The file name is a UUID made by the sandbox, with an extension that follows the detected
      // kind. Nothing in it comes from the sender.
      expect(message.attachment.name).toMatch(/^[0-9a-f-]{36}\.(jpg|png)$/);
      const served = await fetch(`${env.sandbox.httpUrl}${message.attachment.url}`);
      expect(served.status).toBe(200);
      const sentBytes = Buffer.from(
        (body as { attachment: { data: string } }).attachment.data,
        'base64',
      );
      // Comparing the bytes shows that the picture is stored and served unchanged.
      expect(Buffer.from(await served.arrayBuffer())).toEqual(sentBytes);
    }
  });

  it("puts the coach's answer in the conversation, the centre and the outbox", async () => {
    // The sign-in writes the welcome lines first, so finding the answer on a page of one message
    // proves that it became the newest.
    const { token, noreloToken } = await signedIn();
    const { status, body } = await answer({ customerId: MEI, text: 'Glad to hear from you.' });
    expect(status).toBe(200);
    expect(body.message.data).toMatchObject({ action: 'noreloMessage', source: 'norelo' });
    const page = await env.http(token, 'getNoreloMessages', { noreloToken, page: 0, pageSize: 1 });
    expect(page.body.messages[0]).toMatchObject({
      text: 'Glad to hear from you.',
      fromCoach: true,
    });
    // The id in the outbox message must lead to the matching entry of the communication centre.
    const comm = await env.http(token, 'getCustomerCommunicationById', {
      commId: body.message.data.commId,
    });
    expect(comm.body).toMatchObject({ title: 'Coach Priya' });
    // An answer without text is refused.
    expect((await answer({ customerId: MEI })).status).toBe(400);
  });
});
