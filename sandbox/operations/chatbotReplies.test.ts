/**
 * The support chatbot's replies against the schemas the app checks them with: a greeting, a
 * conversation through each topic and a statement's document, in both languages, asked the way
 * the chat asks; every reply must pass its operation's schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { chatbotReplies } from '../../app/framework/wire/replies/chatbot';
import { startOperationSandbox, type Reply } from '../testing/operationTests';
import { CHATBOT_TOPICS } from './chatbot';

/**
 * A given start time keeps whatever the sandbox derives from its clock independent of the day the
 * test runs.
 */
const env = startOperationSandbox({ clock: '2027-03-14T02:00:00.000Z' });
const MEI = 'cust-sg-0001';

/**
 * Taken from the schema map's keys, so asking or listing an operation without a chatbot schema
 * fails to compile.
 */
type Checked = keyof typeof chatbotReplies;

describe.each(['en', 'ms'])('the chatbot in %s', (lang) => {
  it('answers every turn with a body its schema passes unchanged', async () => {
    const token = env.tokenOf(MEI);
    // Turns are recorded here first and checked after the conversation, because the coverage check
    // needs the whole list.
    const seen: [Checked, string, Reply][] = [];
    const ask = async (operation: Checked, shape: string, params: object, body?: object) => {
      const reply = await env.http(token, operation, params as Record<string, unknown>, body);
      seen.push([operation, shape, reply]);
      return reply.body as Record<string, any>;
    };
    await ask('startChatbotConversation', 'a greeting', {}, { text: 'Hello', lang });
    // Messages go to the conversation this second start opens; the greeting's own conversation is
    // not continued.
    const started = await ask(
      'startChatbotConversation',
      'a question',
      {},
      { text: 'My premium', lang },
    );
    const workflowId = String(started.workflowId);
    const send = (shape: string, text: string) =>
      ask('sendChatbotMessage', shape, { workflowId }, { text, lang });
    const statement = await send('a statement', CHATBOT_TOPICS.statement);
    await send('the address asked', CHATBOT_TOPICS.address);
    await send('the address given', '10 Bishan Street 13');
    await send('the card asked', CHATBOT_TOPICS.identity);
    await send('not understood', 'something else');
    // The document's id exists only in the statement reply, so that turn has to come before the
    // document is fetched.
    const id = statement.responses[0].data.id;
    await ask('getChatbotDocument', 'the statement', { workflowId, id });

    // Eight recorded turns collapse to their distinct operation names; a schema added to
    // chatbotReplies without a turn above makes the two lists differ.
    expect([...new Set(seen.map(([operation]) => operation))].sort()).toEqual(
      Object.keys(chatbotReplies).sort(),
    );
    for (const [operation, shape, reply] of seen) {
      // The shape stands on both sides so that a failure prints which turn broke, not just a
      // differing code.
      expect({ shape, code: reply.status.code }).toEqual({ shape, code: 0 });
      const parsed = replySchemas[operation].safeParse(reply.body);
      expect({ shape, issues: parsed.error?.issues ?? [] }).toEqual({ shape, issues: [] });
      // Loose records: nothing of the reply is lost on the way.
      expect(parsed.data).toEqual(reply.body);
    }
  });
});

// These bodies go straight to the schema without a sandbox call, to show that it can fail; a
// schema accepting anything would pass the test above.
it.each<[Checked, unknown]>([
  ['startChatbotConversation', { workflowId: 'cb-1' }],
  ['sendChatbotMessage', { responses: [{ options: 'premium_statement' }] }],
  ['getChatbotDocument', { id: 'cbdoc-1', contentType: 'application/pdf' }],
])('%s refuses a body missing or mistyping what the chat reads: %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
