/**
 * A scripted stand-in for the chatbot vendor. A greeting alone is answered without opening a
 * conversation; any other first text opens one, bound to the caller, and the bot offers its
 * topics: a premium statement (a PDF document), a new address (an address card) and an identity
 * check (a card that photographs the identity card). Answers are in English, or in Malay for
 * "ms". A document is served only to the conversation that offered it.
 */
import { randomUUID } from 'node:crypto';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import type { SandboxDb } from '../db';
import { policiesOf } from '../policies';
import { hasControlCharacter, recordOf, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

/**
 * Counted after trimming: 1000 characters pass and 1001 are refused.
 */
const MAX_TEXT = 1000;
/**
 * Checks the form only. "fr" passes and is answered in English, while "EN" and "en-SG" are
 * refused.
 */
const LANGUAGE = /^[a-z]{2}$/;
/**
 * Entries must be lower case, because the incoming text is lower-cased before the lookup.
 */
const GREETINGS = new Set(['hi', 'hello', 'hai', 'helo', 'halo']);

/**
 * conversation_id may be null in chatbot_messages alone, for greetings that open no conversation.
 * The rising seq keeps the order in which messages arrived.
 */
const DDL = [
  `CREATE TABLE IF NOT EXISTS chatbot_conversations (
    id TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL,
    step TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS chatbot_messages (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    conversation_id TEXT,
    customer_id TEXT NOT NULL,
    text TEXT NOT NULL,
    lang TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS chatbot_documents (
    id TEXT PRIMARY KEY,
    conversation_id TEXT NOT NULL,
    customer_id TEXT NOT NULL
  )`,
];

/**
 * Creates the tables on first use and returns the same database for chaining. IF NOT EXISTS makes
 * repeated calls harmless, so any function that may be the first to touch these tables can go
 * through here.
 */
function tables(db: SandboxDb): SandboxDb {
  for (const ddl of DDL) db.exec(ddl);
  return db;
}

/**
 * Taken from the English texts, so a line added there fails type checking until the Malay script
 * has it too.
 */
type Script = typeof english;

const english = {
  welcome: "Hello! I'm Orlanne, Kivo's assistant. Type your question to start.",
  menu: 'I can help you with these. What would you like to do?',
  statementOption: 'Premium statement',
  addressOption: 'Update my address',
  identityOption: 'Verify my identity',
  statement: 'Here is your latest premium statement.',
  more: 'Is there anything else I can help with?',
  addressAsk: 'Please pick your new address and add your unit number.',
  addressDone: 'Thank you. We have noted your new address: {0}',
  identityAsk: 'Please take a photo of the front of your NRIC or identity card.',
  unknown: 'Sorry, I did not catch that. Please choose one of these.',
};

const malay: Script = {
  welcome: 'Hai! Saya Orlanne, pembantu Kivo. Taip soalan anda untuk bermula.',
  menu: 'Saya boleh membantu anda dengan perkara ini. Apakah yang anda mahu lakukan?',
  statementOption: 'Penyata premium',
  addressOption: 'Kemas kini alamat saya',
  identityOption: 'Sahkan identiti saya',
  statement: 'Ini penyata premium terkini anda.',
  more: 'Ada apa-apa lagi yang boleh saya bantu?',
  addressAsk: 'Sila pilih alamat baharu anda dan tambah nombor unit anda.',
  addressDone: 'Terima kasih. Kami telah merekodkan alamat baharu anda: {0}',
  identityAsk: 'Sila ambil gambar bahagian depan kad pengenalan anda.',
  unknown: 'Maaf, saya tidak faham. Sila pilih salah satu daripada ini.',
};

/** The payloads of the topics the bot offers. */
export const CHATBOT_TOPICS = {
  statement: 'premium_statement',
  address: 'update_address',
  identity: 'verify_identity',
} as const;

const scriptFor = (lang: string): Script => (lang === 'ms' ? malay : english);

/**
 * The payload, not the title, is what sendChatbotMessage compares with the next text, so a client
 * has to send the payload back when an option is chosen. The leading text varies with the
 * occasion: first menu, after a finished topic, or after an unknown text.
 */
function menu(script: Script, text: string): Rec {
  return {
    text,
    options: [
      { title: script.statementOption, payload: CHATBOT_TOPICS.statement },
      { title: script.addressOption, payload: CHATBOT_TOPICS.address },
      { title: script.identityOption, payload: CHATBOT_TOPICS.identity },
    ],
  };
}

/**
 * Testing ok tells the two cases apart: either the cleaned text and language, or a failure the
 * handler can return as it is.
 */
type Checked =
  { ok: true; text: string; lang: string } | { ok: false; result: ReturnType<typeof failure> };

/**
 * A body that is missing or not an object is treated as empty and so ends as INVALID_MESSAGE. The
 * text is checked before the language, so a body with both wrong reports only the text.
 */
function checkMessage(body: unknown): Checked {
  const record = (body && typeof body === 'object' ? body : {}) as Rec;
  const text = typeof record.text === 'string' ? record.text.trim() : '';
  if (text === '' || text.length > MAX_TEXT || hasControlCharacter(text))
    return { ok: false, result: failure(4000, 'INVALID_MESSAGE', 'Check the text') };
  const lang = typeof record.lang === 'string' ? record.lang : '';
  if (!LANGUAGE.test(lang))
    return { ok: false, result: failure(4000, 'INVALID_LANGUAGE', 'Check the language') };
  return { ok: true, text, lang };
}

/**
 * Handlers call this only once the message has passed its checks, so refused messages leave no
 * row.
 */
function record(
  db: SandboxDb,
  conversation: string | null,
  customerId: string,
  text: string,
  lang: string,
) {
  tables(db)
    .prepare(
      'INSERT INTO chatbot_messages (conversation_id, customer_id, text, lang) VALUES (?, ?, ?, ?)',
    )
    .run(conversation, customerId, text, lang);
}

function startChatbotConversation(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const checked = checkMessage(context.request.body);
  if (!checked.ok) return checked.result;
  const { text, lang } = checked;
  const script = scriptFor(lang);
  // Trailing exclamation marks, full stops and spaces are dropped first, so "Hello!!" becomes
  // "hello" and counts as a greeting. The whole text has to match: "hi there" opens a
  // conversation.
  if (GREETINGS.has(text.toLowerCase().replace(/[!.\s]+$/, ''))) {
    record(context.db, null, customerId, text, lang);
    return ok({ responses: [{ text: script.welcome, firstMessage: true }] });
  }
  const workflowId = `cb-${randomUUID()}`;
  // The conversation starts in the "menu" step, where the next text is read as a choice of topic.
  tables(context.db)
    .prepare('INSERT INTO chatbot_conversations (id, customer_id, step) VALUES (?, ?, ?)')
    .run(workflowId, customerId, 'menu');
  record(context.db, workflowId, customerId, text, lang);
  return ok({ workflowId, responses: [menu(script, script.menu)] });
}

/** The caller's own conversation; another customer's is answered as unknown. */
function ownConversation(
  db: SandboxDb,
  id: unknown,
  customerId: string,
): { step: string } | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  // Matching id and customer in one query makes another customer's conversation look the same as
  // one that does not exist.
  return tables(db)
    .prepare('SELECT step FROM chatbot_conversations WHERE id = ? AND customer_id = ?')
    .get(id, customerId) as { step: string } | undefined;
}

const notFound = () => failure(4404, 'CONVERSATION_NOT_FOUND', 'No such conversation');

/**
 * Checks ownership, then the message, and only then records it and replies. A bad text sent to
 * someone else's conversation is therefore answered with CONVERSATION_NOT_FOUND, not
 * INVALID_MESSAGE.
 */
function sendChatbotMessage(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const workflowId = context.request.params.workflowId;
  const conversation = ownConversation(context.db, workflowId, customerId);
  if (!conversation) return notFound();
  // The cast holds because ownConversation finds nothing for an id that is not a string.
  const id = workflowId as string;
  const checked = checkMessage(context.request.body);
  if (!checked.ok) return checked.result;
  const { text, lang } = checked;
  record(context.db, id, customerId, text, lang);
  const script = scriptFor(lang);
  // Can use the database directly, since ownConversation has already made sure the tables exist.
  const setStep = (step: string) =>
    context.db.prepare('UPDATE chatbot_conversations SET step = ? WHERE id = ?').run(step, id);

  // Tested before the topics, so in this step even "update_address" is taken as an address. Going
  // back to "menu" means that just one text is read this way.
  if (conversation.step === 'address') {
    setStep('menu');
    return ok({
      workflowId: id,
      responses: [{ text: script.addressDone.replace('{0}', text) }, menu(script, script.more)],
    });
  }
  // The match is exact and case-sensitive on the trimmed text; an option's title, such as "Premium
  // statement", lands in the default branch.
  switch (text) {
    case CHATBOT_TOPICS.statement: {
      // Only the id and its owner are stored here. The PDF is built when it is fetched, so it
      // shows the policies as they are at that time.
      const documentId = `cbdoc-${randomUUID()}`;
      context.db
        .prepare(
          'INSERT INTO chatbot_documents (id, conversation_id, customer_id) VALUES (?, ?, ?)',
        )
        .run(documentId, id, customerId);
      return ok({
        workflowId: id,
        responses: [
          { text: script.statement, data: { contentType: 'application/pdf', id: documentId } },
          menu(script, script.more),
        ],
      });
    }
    case CHATBOT_TOPICS.address:
      // Makes the next message in this conversation count as the address.
      setStep('address');
      return ok({
        workflowId: id,
        responses: [{ text: script.addressAsk, data: { type: 'address' } }],
      });
    // The step stays at "menu", so a text sent after this card is read as a topic choice.
    case CHATBOT_TOPICS.identity:
      return ok({
        workflowId: id,
        responses: [{ text: script.identityAsk, data: { type: 'NRIC_CAMERA_INPUT' } }],
      });
    default:
      return ok({ workflowId: id, responses: [menu(script, script.unknown)] });
  }
}

/**
 * A currency not listed here is shown by its code and a space, as in "USD 12.00".
 */
const CURRENCY_SYMBOLS: Record<string, string> = { SGD: 'S$', MYR: 'RM' };

/** "S$1,234.50": the market's symbol before the amount with two decimals. */
function money(amount: number, currency: string): string {
  const figures = amount.toLocaleString('en-SG', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${CURRENCY_SYMBOLS[currency] ?? `${currency} `}${figures}`;
}

/** "14/03/2027": day, month and year as customers of both markets read them. */
function dayMonthYear(date: Date): string {
  // Pads to two digits, and the month needs one added because getUTCMonth counts from 0: 5 March
  // gives "05/03". The day is the UTC day.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/**
 * Draws a single page of 420 by 300 points. PDF coordinates start at the bottom left, so lines
 * further down have a smaller y.
 */
async function statement(context: OperationContext, customerId: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle('Premium statement');
  const page = doc.addPage([420, 300]);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  page.drawText('Premium statement', { x: 30, y: 260, size: 16, font: bold });
  page.drawText(`Issued ${dayMonthYear(context.clock.now())}`, { x: 30, y: 238, size: 10, font });
  // Takes at most eight of the policies the customer owns, to fit the one page: the eighth line
  // sits at y = 205 - 7 * 18 = 79.
  const lines = policiesOf(context.db, customerId, ['OWNER'])
    .slice(0, 8)
    .map((policy) => {
      // A missing premium prints as 0.00, a missing currency counts as SGD and a missing product
      // name is left blank, so an incomplete policy still gets its line.
      const premium = Number(recordOf(policy.premiums).totalPremium ?? 0);
      const currency = String(recordOf(policy.paymentOption).currency ?? 'SGD');
      const product = String(recordOf(policy.product).fullName ?? '');
      return `${String(policy.policyNo)}  ${product}  ${money(premium, currency)}`;
    });
  (lines.length > 0 ? lines : ['No policies on record.']).forEach((line, index) =>
    page.drawText(line, { x: 30, y: 205 - index * 18, size: 11, font }),
  );
  return Buffer.from(await doc.save());
}

async function getChatbotDocument(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const { workflowId, id } = context.request.params;
  // Ownership is settled here, which is why the document query below needs only the document and
  // conversation ids.
  if (!ownConversation(context.db, workflowId, customerId)) return notFound();
  // The document has to belong to this very conversation; an id offered in another of the caller's
  // own conversations is refused as well.
  const known =
    typeof id === 'string' &&
    tables(context.db)
      .prepare('SELECT 1 FROM chatbot_documents WHERE id = ? AND conversation_id = ?')
      .get(id, workflowId) !== undefined;
  if (!known) return failure(4404, 'DOCUMENT_NOT_FOUND', 'No such document');
  // Built afresh on every request, so fetching the same id again can give a different issue date
  // or different premiums.
  const content = (await statement(context, customerId)).toString('base64');
  return ok({ id, contentType: 'application/pdf', content });
}

/** What each conversation received, oldest first; greetings carry no conversation. */
export function chatbotMessages(db: SandboxDb) {
  // Sorting by seq gives the order of arrival across all conversations, and a greeting's null
  // conversation_id comes out as a null workflowId.
  return (
    tables(db)
      .prepare('SELECT conversation_id, customer_id, text, lang FROM chatbot_messages ORDER BY seq')
      .all() as {
      conversation_id: string | null;
      customer_id: string;
      text: string;
      lang: string;
    }[]
  ).map((row) => ({
    workflowId: row.conversation_id,
    customerId: row.customer_id,
    text: row.text,
    lang: row.lang,
  }));
}

/**
 * Ties each handler to the operation name that callers ask for.
 */
export const chatbotOperations = [
  defineOperation({ name: 'startChatbotConversation', handler: startChatbotConversation }),
  defineOperation({ name: 'sendChatbotMessage', handler: sendChatbotMessage }),
  defineOperation({ name: 'getChatbotDocument', handler: getChatbotDocument }),
];
