/*
 * Drives the scripted chatbot over HTTP against a running sandbox server, checking the replies and
 * also what the server stored and logged. One server serves all the tests, so the captured log and
 * the sandbox state are cleared before each one. A conversation test first calls open for a
 * workflow id, then passes that id to send or to a document request. The recorded messages are
 * read back through a separate control address, which shows what was kept even when the reply was
 * a refusal.
 */
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { CHATBOT_TOPICS } from './chatbot';

let sandbox: RunningSandbox;
const logged: string[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    // Keeps every log line in memory so that the last test can search them for conversation text.
    log: (_level, scope, message) => logged.push(`${scope} ${message}`),
  });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Emptied in place, because the server's log callback holds on to this same array.
  logged.length = 0;
  await sandbox.reset();
});

type Answer = { status: { code: number; shortCode: string }; body: any };

async function call(
  customerId: string,
  operation: string,
  request: { body?: unknown; params?: Record<string, unknown> },
): Promise<Answer> {
  // Each call gets a newly issued session, so a conversation has to be found by its customer and
  // not by the token that opened it.
  const { token } = sandbox.issueSession(customerId);
  return (await callOperation(sandbox.httpUrl, operation, { token, ...request })).json as Answer;
}

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';

/**
 * The opening text must not be a bare greeting: a greeting's reply has no workflowId, and the cast
 * below would hide the undefined.
 */
async function open(customerId = MEI, lang = 'en') {
  const answer = await call(customerId, 'startChatbotConversation', {
    body: { text: 'I need help with my policy', lang },
  });
  return answer.body.workflowId as string;
}

const send = (workflowId: string, text: string, customerId = MEI, lang = 'en') =>
  call(customerId, 'sendChatbotMessage', { body: { text, lang }, params: { workflowId } });

const control = async () =>
  (await fetch(`${sandbox.httpUrl}/__sandbox/chatbot`)).json() as Promise<{ messages: any[] }>;

describe('the chatbot stand-in', () => {
  it('greets without a conversation, then opens one with its topics on a real question', async () => {
    const greeting = await call(MEI, 'startChatbotConversation', {
      body: { text: 'Hi', lang: 'ms' },
    });
    expect(greeting.body.workflowId).toBeUndefined();
    expect(greeting.body.responses).toEqual([
      { text: expect.stringContaining('Saya Orlanne'), firstMessage: true },
    ]);

    const workflowId = await open();
    expect(workflowId).toMatch(/^cb-/);
    // This matches no topic payload, so the bot falls back to its menu. The comparison also fixes
    // the order of the options to that of CHATBOT_TOPICS.
    const answer = await send(workflowId, 'something odd');
    expect(answer.body.responses[0].options.map((o: any) => o.payload)).toEqual(
      Object.values(CHATBOT_TOPICS),
    );
    expect((await control()).messages).toEqual([
      { workflowId: null, customerId: MEI, text: 'Hi', lang: 'ms' },
      { workflowId, customerId: MEI, text: 'I need help with my policy', lang: 'en' },
      { workflowId, customerId: MEI, text: 'something odd', lang: 'en' },
    ]);
  });

  it('asks for an address, then acknowledges the next text as that address', async () => {
    const workflowId = await open();
    const ask = await send(workflowId, CHATBOT_TOPICS.address);
    expect(ask.body.responses).toEqual([{ text: expect.any(String), data: { type: 'address' } }]);
    // The previous message put the conversation in its address step, so this text is taken as the
    // address whatever it says. The reply is the acknowledgement followed by the three-option
    // menu.
    const done = await send(workflowId, '#12-34, 10 Bayfront Ave, Singapore 018956');
    expect(done.body.responses[0].text).toContain('#12-34, 10 Bayfront Ave, Singapore 018956');
    expect(done.body.responses[1].options).toHaveLength(3);
  });

  it('serves a PDF it offered only within its own conversation', async () => {
    const workflowId = await open();
    const offer = await send(workflowId, CHATBOT_TOPICS.statement);
    const { id, contentType } = offer.body.responses[0].data;
    expect(contentType).toBe('application/pdf');

    const fetched = await call(MEI, 'getChatbotDocument', { params: { workflowId, id } });
    const pdf = Buffer.from(fetched.body.content, 'base64');
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');

    const otherConversation = await open();
    // The first and third requests pass the conversation check and fail on the document; the
    // second fails earlier, because Rajesh does not own the conversation.
    const refused = [
      await call(MEI, 'getChatbotDocument', { params: { workflowId: otherConversation, id } }),
      await call(RAJESH, 'getChatbotDocument', { params: { workflowId, id } }),
      await call(MEI, 'getChatbotDocument', { params: { workflowId, id: 'cbdoc-unknown' } }),
    ];
    expect(refused.map((answer) => answer.status.shortCode)).toEqual([
      'DOCUMENT_NOT_FOUND',
      'CONVERSATION_NOT_FOUND',
      'DOCUMENT_NOT_FOUND',
    ]);
  });

  it('refuses another customer\u2019s conversation and records nothing for it', async () => {
    const workflowId = await open(MEI);
    const answer = await send(workflowId, CHATBOT_TOPICS.address, RAJESH);
    expect(answer.status.shortCode).toBe('CONVERSATION_NOT_FOUND');
    // Only the message that opened the conversation is left, since ownership is checked before
    // anything is recorded.
    expect((await control()).messages.map((m) => m.customerId)).toEqual([MEI]);
  });

  // The edges of the message check: two spaces trim to nothing, 1001 characters is one over the
  // limit, and the language pattern takes lower case only.
  it.each([
    ['an empty text', { text: '  ', lang: 'en' }, 'INVALID_MESSAGE'],
    ['a text with a control character', { text: 'hi\u0007there', lang: 'en' }, 'INVALID_MESSAGE'],
    ['a text too long', { text: 'x'.repeat(1001), lang: 'en' }, 'INVALID_MESSAGE'],
    ['an upper-case language', { text: 'help', lang: 'EN' }, 'INVALID_LANGUAGE'],
  ])('refuses %s', async (_case, body, shortCode) => {
    const answer = await call(MEI, 'startChatbotConversation', { body });
    expect(answer.status).toMatchObject({ code: 4000, shortCode });
  });

  it('writes no conversation text into its log', async () => {
    const workflowId = await open();
    await send(workflowId, CHATBOT_TOPICS.address);
    // Sent in the address step, so the text is both stored and echoed in the reply, yet it must
    // not show up in the log.
    await send(workflowId, '#09-01, 3 Muscat St');
    expect(logged.join('\n')).not.toContain('Muscat');
  });
});
