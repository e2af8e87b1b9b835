/**
 * The mental-health coaching partner (Norelo) as the sandbox plays it: the partner sign-in,
 * the conversation by pages (newest first), sending a text or a picture, and the coach's answer
 * through a loopback control (`sandbox/routes/noreloCoaching.ts`).
 *
 * The partner token is issued per customer and checked on every call; pictures are accepted
 * by their leading bytes (JPEG or PNG) and size only, and kept under names the sandbox makes.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { SandboxDb } from '../db';
import { cleanStoredText, isRecord } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

/**
 * A customer has one token row at most, by its primary key. `seq` gives the order of the
 * conversation, while `id` is what the app sees. `norelo_messages.attachment` holds a
 * `norelo_files.name`, with no foreign key to enforce it. Each statement can be run again without
 * touching existing rows.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS norelo_coaching_tokens (customer_id TEXT PRIMARY KEY, token TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS norelo_messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, customer_id TEXT NOT NULL,
  sender TEXT NOT NULL, text TEXT NOT NULL, attachment TEXT, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS norelo_files (
  name TEXT PRIMARY KEY, customer_id TEXT NOT NULL, mime TEXT NOT NULL, bytes BLOB NOT NULL);
`;

const NORELO_PARTNER_ID = 'norelo-coach-sg-01';
export const NORELO_COACH_NAME = 'Coach Priya';
/** The largest picture the partner takes. */
const NORELO_MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/**
 * Counted in string length, after the text was cleaned and trimmed.
 */
const MAX_TEXT = 2000;
/**
 * The upper limit of `pageSize`, not of the page number.
 */
const MAX_PAGE = 50;

/** The coach's opening lines of a new conversation, oldest first. */
const WELCOME = [
  'Hello, I am Priya, your wellness coach. How has your week been?',
  'Whenever you are ready, tell me what is on your mind. There is no wrong answer.',
  'A small tip to start: two minutes of slow breathing before bed helps many people sleep.',
  'You can also send me a picture, for example of your journal page.',
  'Try the 4-7-8 breath today: in for 4, hold for 7, out for 8.',
  'How did you sleep last night?',
  'Remember to take a short walk after lunch if you can.',
  'Writing down three good things each evening can lift the mood.',
  'I am here on weekdays from 9 am to 6 pm, Singapore time.',
  'Shall we set one small goal for this week together?',
  'Drinking enough water also helps with focus and mood.',
  'Let me know how you feel today.',
];

/**
 * Must run before the first query on these tables. `tokenOf` does not call it and relies on
 * `partnerCaller` having done so.
 */
export function ensureNoreloTables(db: SandboxDb): void {
  db.exec(DDL);
}

interface MessageRow {
  seq: number;
  id: string;
  sender: string;
  text: string;
  /**
   * The file's name in `norelo_files`, or null for a message without a picture.
   */
  attachment: string | null;
  created_at: string;
}

/**
 * Turns a row into the record the app receives. `sender` is an object for the coach but the plain
 * string 'me' for the customer, and the `attachment` key is left out when there is no picture.
 */
function messageRecord(row: MessageRow) {
  return {
    id: row.id,
    text: row.text,
    createdAt: row.created_at,
    sender: row.sender === 'coach' ? { id: NORELO_PARTNER_ID, name: NORELO_COACH_NAME } : 'me',
    fromCoach: row.sender === 'coach',
    ...(row.attachment
      ? { attachment: { name: row.attachment, url: `/cms/norelo/files/${row.attachment}` } }
      : {}),
  };
}

/** Stores one message of the conversation and answers its record. */
export function addNoreloMessage(
  db: SandboxDb,
  customerId: string,
  sender: 'me' | 'coach',
  text: string,
  at: Date,
  attachment: string | null = null,
) {
  ensureNoreloTables(db);
  const id = `nm-${randomUUID()}`;
  db.prepare(
    `INSERT INTO norelo_messages (id, customer_id, sender, text, attachment, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(id, customerId, sender, text, attachment, at.toISOString());
  // Reads the row back so that the reply to a send has exactly the shape of the same message in a
  // page.
  const row = db.prepare('SELECT * FROM norelo_messages WHERE id = ?').get(id) as MessageRow;
  return messageRecord(row);
}

/** The token the customer holds with the partner, if they signed in. */
function tokenOf(db: SandboxDb, customerId: string): string | undefined {
  const row = db
    .prepare('SELECT token FROM norelo_coaching_tokens WHERE customer_id = ?')
    .get(customerId) as { token: string } | undefined;
  return row?.token;
}

const refused = () => failure(4401, 'NORELO_TOKEN_INVALID', 'The partner sign-in is not valid');

/** The caller's customer id when the partner token they send is theirs; null otherwise. */
function partnerCaller(context: OperationContext): string | null {
  const { customerId } = requireCaller(context);
  ensureNoreloTables(context.db);
  const sent = context.request.params.noreloToken;
  const held = tokenOf(context.db, customerId);
  // The type check matters beyond tidiness: a missing parameter and a customer who has not signed
  // in are both undefined, and a bare comparison would treat them as equal.
  return typeof sent === 'string' && sent !== '' && held !== undefined && sent === held
    ? customerId
    : null;
}

function noreloSignIn(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const db = context.db;
  ensureNoreloTables(db);
  // 24 random bytes become 32 characters that need no escaping in a query.
  const token = randomBytes(24).toString('base64url');
  // The upsert overwrites the held token, so a new sign-in ends the previous one at once.
  db.prepare(
    `INSERT INTO norelo_coaching_tokens (customer_id, token) VALUES (?, ?)
     ON CONFLICT(customer_id) DO UPDATE SET token = excluded.token`,
  ).run(customerId, token);
  const count = (
    db
      .prepare('SELECT COUNT(*) AS n FROM norelo_messages WHERE customer_id = ?')
      .get(customerId) as {
      n: number;
    }
  ).n;
  // A conversation that already holds a message gets no welcome lines, even if that message was
  // added before the first sign-in.
  if (count === 0) {
    // Dates the twelve lines one hour apart, from twelve hours ago to one hour ago, so what is
    // written next is later than all of them. They are inserted oldest first because the pages
    // sort by `seq`, not by time.
    const start = context.clock.now().getTime() - WELCOME.length * 3600_000;
    WELCOME.forEach((line, n) =>
      addNoreloMessage(db, customerId, 'coach', line, new Date(start + n * 3600_000)),
    );
  }
  return ok({ noreloToken: token, partnerId: NORELO_PARTNER_ID });
}

/**
 * Reads a query value as a whole number: '7' gives 7, while '7.5', 'abc', an empty string and a
 * missing value give the fallback. '-1' does come through, so the caller must check the range.
 */
const whole = (value: unknown, fallback: number) => {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
};

function getNoreloMessages(context: OperationContext) {
  const customerId = partnerCaller(context);
  if (!customerId) return refused();
  const page = whole(context.request.params.page, 0);
  const pageSize = whole(context.request.params.pageSize, 10);
  // Unreadable values have already become page 0 and size 10; only whole numbers out of range are
  // refused.
  if (page < 0 || pageSize < 1 || pageSize > MAX_PAGE)
    return failure(4000, 'BAD_REQUEST', 'page or pageSize out of range');
  // The offset counts from the newest message, so page 1 of size 10 skips ten rows. A message
  // added between two calls shifts the rest by one, and the last message of page 0 then appears
  // again on page 1.
  const rows = context.db
    .prepare(
      'SELECT * FROM norelo_messages WHERE customer_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
    )
    .all(customerId, pageSize, page * pageSize) as MessageRow[];
  const total = (
    context.db
      .prepare('SELECT COUNT(*) AS n FROM norelo_messages WHERE customer_id = ?')
      .get(customerId) as { n: number }
  ).n;
  // The flag tells whether this page reaches the oldest message. With 12 messages and size 10,
  // page 0 gives 10 >= 12, false, and page 1 gives 20 >= 12, true. An empty conversation, or a
  // page past the end, gives an empty list and true.
  return ok({
    messages: rows.map(messageRecord),
    page,
    isLastMessageAvailable: (page + 1) * pageSize >= total,
  });
}

/** The picture kind by its leading bytes; null for anything else. */
function pictureKind(bytes: Buffer): 'image/jpeg' | 'image/png' | null {
  // The length checks keep a short buffer from being compared past its end.
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'image/png';
  return null;
}

/**
 * Takes the standard alphabet with up to two closing '='. A `data:` prefix, line breaks and the
 * URL alphabet's '-' and '_' are refused. The length is not tested for a multiple of four.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function sendNoreloMessage(context: OperationContext) {
  const customerId = partnerCaller(context);
  if (!customerId) return refused();
  // A body that is no record counts as an empty one and ends as EMPTY_MESSAGE.
  const body = isRecord(context.request.body) ? context.request.body : {};
  // Cleaning comes first, so both the length limit and the empty check judge the text as it will
  // be stored.
  const text =
    typeof body.text === 'string' ? cleanStoredText(body.text, { multiline: true }).trim() : '';
  if (text.length > MAX_TEXT) return failure(4000, 'TEXT_TOO_LONG', 'The message is too long');
  let attachment: string | null = null;
  // Only a missing attachment means none. A null one enters this branch and is refused as
  // BAD_ATTACHMENT.
  if (body.attachment !== undefined) {
    const data = isRecord(body.attachment) ? body.attachment.data : undefined;
    if (typeof data !== 'string' || data === '' || !BASE64.test(data))
      return failure(4000, 'BAD_ATTACHMENT', 'The attachment is not base64');
    // Bounds the text before decoding, so a far larger upload is not turned into a buffer. The
    // limit is 2,796,203 + 4 = 2,796,207 characters.
    if (data.length > Math.ceil((NORELO_MAX_PICTURE_BYTES * 4) / 3) + 4)
      return failure(4000, 'ATTACHMENT_TOO_LARGE', 'The picture is larger than 2 MB');
    const bytes = Buffer.from(data, 'base64');
    // Still needed after the text limit, which leaves some slack: 2,796,204 characters without
    // padding pass it but decode to 2,097,153 bytes, one too many.
    if (bytes.length > NORELO_MAX_PICTURE_BYTES)
      return failure(4000, 'ATTACHMENT_TOO_LARGE', 'The picture is larger than 2 MB');
    const mime = pictureKind(bytes);
    if (!mime) return failure(4000, 'ATTACHMENT_NOT_PICTURE', 'Only JPG or PNG pictures');
    // The extension follows the detected kind, and the name is new for each picture, so two
    // uploads do not collide on the primary key.
    attachment = `${randomUUID()}${mime === 'image/png' ? '.png' : '.jpg'}`;
    // The file is stored before the message that names it, so a message in the conversation does
    // not point to a row still to be written.
    context.db
      .prepare('INSERT INTO norelo_files (name, customer_id, mime, bytes) VALUES (?, ?, ?, ?)')
      .run(attachment, customerId, mime, bytes);
  }
  // Tested after the attachment, so a picture may go without text and is then stored with an empty
  // one.
  if (text === '' && !attachment) return failure(4000, 'EMPTY_MESSAGE', 'Nothing to send');
  return ok({
    message: addNoreloMessage(context.db, customerId, 'me', text, context.clock.now(), attachment),
  });
}

export const noreloCoachingOperations = [
  defineOperation({ name: 'noreloSignIn', handler: noreloSignIn }),
  defineOperation({ name: 'getNoreloMessages', handler: getNoreloMessages }),
  defineOperation({ name: 'sendNoreloMessage', handler: sendNoreloMessage }),
];
