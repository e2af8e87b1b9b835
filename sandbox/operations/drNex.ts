/**
 * The DrNex and DeruDi doctor service (realm "doctor"): the proposal number a DeruDi customer
 * gives, which opens a consultation paid by their voucher. A voucher pays for one consultation;
 * neither the DeruDi flag nor the payment mode nor a reference of the app's own grant anything
 * without one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findCustomerRow } from '../customers';
import { ensureDoctorTables, getDoctorSetting, newId } from '../doctorOnCall';
import { voucherReceiptPdf } from '../drNexReceipt';
import { shopCountryAnswer } from '../shop/country';
import { issueTokenPair, saveRoom } from '../video/rooms';
import { isRecord, textOf } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

type Rec = Record<string, unknown>;
/**
 * Anything that is not a record becomes an empty object, so nested reads such as
 * rec(body.content).ProposalNumber give undefined on malformed input and need no check at each
 * level.
 */
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});

/**
 * Requires the version digit 4 and a variant digit of 8, 9, a or b, in either letter case, so an
 * order reference of another UUID version is refused.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/** Six to twenty letters, digits or dashes, at least one digit: the app's own rule. */
const PROPOSAL = /^(?=.*\d)[A-Za-z0-9-]{6,20}$/;

/** The doctor who takes DeruDi consultations in the sandbox. */
const DERUDI_DOCTOR = { id: 'doc-sg-lim', name: 'Dr Lim Wei Ming' };

/**
 * Takes content.ProposalNumber[0].options[0].value and ignores further entries. The value is
 * trimmed before the pattern is tested: " AB-1234 " gives "AB-1234", while "ABCDEF" has no digit
 * and gives undefined, which the caller answers with 4000.
 */
function proposalAnswer(body: Rec): string | undefined {
  const list = rec(body.content).ProposalNumber;
  const first = rec(Array.isArray(list) ? list[0] : undefined);
  const options = Array.isArray(first.options) ? first.options : [];
  const value = textOf(rec(options[0]).value, 40)?.trim();
  return value && PROPOSAL.test(value) ? value : undefined;
}

/**
 * Turns an unused voucher of the caller into an episode. The request is checked in full before the
 * database is touched. Then come the repeated-reference check, the choice of a voucher and the
 * claim, so a refusal at any step leaves the vouchers as they were.
 */
function updateProposalNumber(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const params = context.request.params;
  const proposal = proposalAnswer(rec(context.request.body));
  if (!proposal) return failure(4000, 'BAD_REQUEST', 'A valid proposal number is needed');
  const orderRef = typeof params.orderRef === 'string' ? params.orderRef : '';
  if (!UUID_V4.test(orderRef) || params.paymentMode !== 'VOUCHER')
    return failure(4000, 'BAD_REQUEST', 'A new order reference and the voucher payment are needed');
  ensureDoctorTables(context.db);
  const db = context.db;
  // Without this check, a customer holding two vouchers who sends the same request twice would
  // spend both. The reference is stored on the claimed voucher, so the second request finds it
  // there.
  if (db.prepare('SELECT 1 FROM doc_derudi_vouchers WHERE order_ref = ?').get(orderRef))
    return failure(7065, 'ORDER_REF_USED', 'This request was sent before.');
  // Ordering by code makes the choice repeatable: of several unused vouchers, the one with the
  // lowest code goes first.
  const voucher = db
    .prepare(
      'SELECT code FROM doc_derudi_vouchers WHERE customer_id = ? AND used_at IS NULL ORDER BY code LIMIT 1',
    )
    .get(customerId) as { code: string } | undefined;
  if (!voucher)
    return failure(7065, 'NO_VOUCHER', 'We could not find a consultation voucher for you.');
  // The id is made before the update because the same statement writes it beside used_at. A
  // voucher claimed here therefore has its episode, doctor and order reference from the start.
  const episodeId = newId('ep');
  // The update claims the voucher only while it is still unused: a second request loses.
  const claimed = db
    .prepare(
      'UPDATE doc_derudi_vouchers SET order_ref = ?, episode_id = ?, doctor_id = ?, used_at = ? WHERE code = ? AND used_at IS NULL',
    )
    .run(orderRef, episodeId, DERUDI_DOCTOR.id, context.clock.nowMs(), voucher.code);
  // No row changes when the voucher was used between the select and the update. The new episode id
  // is then dropped, as nothing has been stored under it.
  if (claimed.changes !== 1)
    return failure(7065, 'NO_VOUCHER', 'We could not find a consultation voucher for you.');
  return ok({ episodeId, doctorId: DERUDI_DOCTOR.id, orderRef, proposalNumber: proposal });
}

// ---------------------------------------------------------------------------------------------
// The consultation: questions, answers and pictures, the call room, the episode's chats, the
// customer's documents and consultations. Everything is of the caller's own episodes only.
// ---------------------------------------------------------------------------------------------

const CONSULTATION_DDL = `
CREATE TABLE IF NOT EXISTS drnex_answers (
  episode_id TEXT PRIMARY KEY,
  answers TEXT NOT NULL,
  submitted_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS drnex_messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  episode_id TEXT NOT NULL,
  channel TEXT NOT NULL,
  sender TEXT NOT NULL,
  text TEXT NOT NULL,
  file_name TEXT,
  file_type TEXT,
  file_id TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS drnex_files (
  id TEXT PRIMARY KEY,
  episode_id TEXT NOT NULL,
  customer_id TEXT NOT NULL,
  type TEXT NOT NULL,
  filename TEXT NOT NULL,
  content_type TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);`;

/**
 * The voucher table comes from ensureDoctorTables, and the queries below join it with the drnex
 * tables, so both sets must exist. The DDL uses IF NOT EXISTS, which lets each operation call this
 * again without losing rows.
 */
function ensureConsultationTables(context: OperationContext) {
  ensureDoctorTables(context.db);
  context.db.exec(CONSULTATION_DDL);
}

/** The doctor-setting name that makes the DeruDi doctor unavailable (7065). */
export const DOCTOR_UNAVAILABLE_SETTING = 'drNex.doctorUnavailable';

/**
 * These texts are only offered to the client. answersOf takes the question text from the request
 * and does not compare it with this list, so rewording a question here does not invalidate answers
 * to the old wording.
 */
const PRE_CONSULTATION_QUESTIONS = [
  'What symptoms would you like to discuss with the doctor today?',
  'How long have you had these symptoms?',
  'Do you have any drug allergies?',
  'Are you taking any medication at the moment? Please list them.',
  'Is there anything else the doctor should know? You may also send a photo.',
];

/**
 * Applies to the entries of one submission: 20 are accepted, 21 make the whole submission
 * incomplete.
 */
const MAX_ANSWERS = 20;
/**
 * The limit passed to textOf for the question and for its answer, separately.
 */
const MAX_ANSWER_CHARS = 1000;
/**
 * The refusal text in sendEpisodeMessage names this number too, so the two have to change
 * together.
 */
const MAX_MESSAGE_CHARS = 255;
/** About 1.5 MB of picture. */
const MAX_FILE_BASE64 = 2_000_000;
/**
 * Accepts bare base64 with at most two closing "=" signs. A data URL fails on its colon, and so
 * does text broken into lines.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * One to 100 characters, starting with a letter or digit: "photo 1.jpg" passes, ".photo" and names
 * with a slash do not.
 */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9 ._-]{0,99}$/;

/**
 * A claimed voucher row seen as a consultation. The claim in updateProposalNumber fills these four
 * columns together; used_at is in milliseconds.
 */
interface Episode {
  episode_id: string;
  doctor_id: string;
  order_ref: string;
  used_at: number;
}

/** The caller's own episode, or nothing: another customer's episode is not found either. */
function ownEpisode(
  context: OperationContext,
  customerId: string,
  id: unknown,
): Episode | undefined {
  // A missing or non-text convId ends here as "not found", before any query is run.
  if (typeof id !== 'string' || id === '') return undefined;
  // Operations that start with ownEpisode rely on this call to have their drnex tables. Those that
  // do not use it must call ensureConsultationTables themselves.
  ensureConsultationTables(context);
  return context.db
    .prepare(
      'SELECT episode_id, doctor_id, order_ref, used_at FROM doc_derudi_vouchers WHERE episode_id = ? AND customer_id = ?',
    )
    .get(id, customerId) as Episode | undefined;
}

const episodeNotFound = () => failure(9404, 'EPISODE_NOT_FOUND', 'No such consultation');

/**
 * Gives undefined when the realm is right and a ready failure otherwise, which callers return
 * unchanged. updatePreConsultation does not call it, because the updateDocument handler has
 * already tested the realm.
 */
function realmCheck(context: OperationContext) {
  return context.request.params.realm === 'doctor'
    ? undefined
    : failure(4000, 'BAD_REQUEST', 'Consultations are in realm "doctor"');
}

/**
 * All or nothing: an empty list, too many entries or a single entry without a usable question or
 * first option gives undefined, so a partly readable questionnaire is never stored.
 */
function answersOf(content: unknown): { question: string; value: string }[] | undefined {
  const list = rec(content).PreConsultation;
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_ANSWERS) return undefined;
  const answers: { question: string; value: string }[] = [];
  for (const item of list) {
    const question = textOf(rec(item).question, MAX_ANSWER_CHARS);
    const options = rec(item).options;
    const value = Array.isArray(options)
      ? textOf(rec(options[0]).value, MAX_ANSWER_CHARS)
      : undefined;
    if (question === undefined || value === undefined) return undefined;
    answers.push({ question, value });
  }
  return answers;
}

/**
 * The insertion point for both chats of an episode. The table numbers the rows itself, and
 * getEpisodeMessages reads them back by that number. The three file columns are either all filled
 * or all null.
 */
function addMessage(
  context: OperationContext,
  message: {
    episodeId: string;
    /**
     * Decides in which of the episode's two chats, "doctor" or "agent", the message appears. It is
     * independent of the sender: a patient's message can be in either.
     */
    channel: string;
    sender: string;
    text: string;
    file?: { id: string; name: string; type: string };
  },
) {
  context.db
    .prepare(
      'INSERT INTO drnex_messages (episode_id, channel, sender, text, file_name, file_type, file_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      message.episodeId,
      message.channel,
      message.sender,
      message.text,
      message.file?.name ?? null,
      message.file?.type ?? null,
      message.file?.id ?? null,
      context.clock.now().toISOString(),
    );
}

/**
 * Handles two kinds of body for an existing episode: a picture, or the questionnaire that opens
 * the way to the call room. Ownership of the episode is settled first, then the order and doctor
 * named in the request, and only then is the body read.
 */
async function updatePreConsultation(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const params = context.request.params;
  const body = rec(context.request.body);
  const episode = ownEpisode(context, customerId, params.convId);
  if (!episode) return episodeNotFound();
  // True only if both are absent. Naming just one counts as naming an order: the right orderRef
  // without a doctorId is compared with the stored doctor and refused with 9403.
  const agentChat = params.orderRef === undefined && params.doctorId === undefined;
  // An order and a doctor, when named, must be the episode's own.
  if (
    !agentChat &&
    (params.orderRef !== episode.order_ref || params.doctorId !== episode.doctor_id)
  )
    return failure(9403, 'NOT_YOUR_ORDER', 'This order does not belong to the consultation');
  // Pictures branch off before the availability check, so they are accepted while the doctor is
  // unavailable, and also before any answers have been given.
  if (body.type === 'attachment') return addAttachment(context, customerId, episode, body);
  if (body.type !== 'questionnaire' || agentChat)
    return failure(4000, 'BAD_REQUEST', 'An attachment or the answers are needed');
  const answers = answersOf(body.content);
  if (!answers) return failure(4000, 'BAD_REQUEST', 'The answers are not complete');
  // Must stay ahead of the insert. A refused questionnaire then leaves no answers row, and
  // getDoctorCallRoom, which looks for that row, keeps the room closed.
  if (getDoctorSetting(context.db, DOCTOR_UNAVAILABLE_SETTING) === 'true')
    return failure(7065, 'DOCTOR_NOT_AVAILABLE', 'Dr Lim is not available at the moment.');
  // Has to be read before the upsert below, because afterwards a row exists in either case and a
  // first submission could no longer be told from a later one.
  const first = !context.db
    .prepare('SELECT 1 FROM drnex_answers WHERE episode_id = ?')
    .get(episode.episode_id);
  // One row per episode: sending the questionnaire again replaces the answers and the submission
  // time.
  context.db
    .prepare(
      `INSERT INTO drnex_answers (episode_id, answers, submitted_at) VALUES (?, ?, ?)
       ON CONFLICT(episode_id) DO UPDATE SET answers = excluded.answers, submitted_at = excluded.submitted_at`,
    )
    .run(episode.episode_id, JSON.stringify(answers), context.clock.nowMs());
  // The receipt and the two greetings belong to the first submission. A corrected questionnaire
  // changes the answers without adding a second receipt or repeating the greetings.
  if (first) {
    await addReceipt(context, customerId, episode);
    addMessage(context, {
      episodeId: episode.episode_id,
      channel: 'doctor',
      sender: 'doctor',
      text: `Hello, I am ${DERUDI_DOCTOR.name}. I have read your answers and will call you at the proposed time.`,
    });
    addMessage(context, {
      episodeId: episode.episode_id,
      channel: 'agent',
      sender: 'agent',
      text: 'Hi, this is the Kivo care concierge. Message us here if you need help with your consultation.',
    });
  }
  return ok({
    episodeId: episode.episode_id,
    consultationId: `appt-${episode.episode_id}`,
    appointmentStatus: 'accept',
    doctorName: DERUDI_DOCTOR.name,
  });
}

/** The voucher consultation's receipt, among the customer's files of the day. */
async function addReceipt(context: OperationContext, customerId: string, episode: Episode) {
  // Without a customer row the receipt shows the customer id as the name. The trim removes the
  // space left over when one of the two names is empty.
  const customer = findCustomerRow(context.db, customerId);
  // Read once and used for both the PDF and created_at, so the time given to the receipt is the
  // one findEpisodeDocuments files it under.
  const at = context.clock.now();
  // Stored as it comes, and later placed directly after ";base64," in a data URL, so this must be
  // base64 text and not raw bytes.
  const content = await voucherReceiptPdf({
    episodeId: episode.episode_id,
    orderRef: episode.order_ref,
    doctorName: DERUDI_DOCTOR.name,
    customerName: customer ? `${customer.first_name} ${customer.sur_name}`.trim() : customerId,
    at,
  });
  context.db
    .prepare(
      'INSERT INTO drnex_files (id, episode_id, customer_id, type, filename, content_type, content, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      newId('file'),
      episode.episode_id,
      customerId,
      'RECEIPT',
      `Receipt-${episode.episode_id}.pdf`,
      'application/pdf',
      content,
      at.toISOString(),
    );
}

/**
 * Checks the picture and its name, stores the file, then posts a message pointing to it. Length is
 * tested before the pattern, so an oversized text is refused without being scanned.
 */
function addAttachment(context: OperationContext, customerId: string, episode: Episode, body: Rec) {
  const content = typeof body.content === 'string' ? body.content : '';
  const filename = typeof body.filename === 'string' ? body.filename : '';
  if (content === '' || content.length > MAX_FILE_BASE64 || !BASE64.test(content))
    return failure(4000, 'BAD_FILE', 'A picture in base64 is needed');
  if (!FILE_NAME.test(filename))
    return failure(4000, 'BAD_FILE_NAME', 'The file name is not valid');
  // The same id goes into the file row and the chat message; fileUrl uses it to find the content
  // again.
  const id = newId('file');
  const now = context.clock.now().toISOString();
  context.db
    .prepare(
      'INSERT INTO drnex_files (id, episode_id, customer_id, type, filename, content_type, content, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(id, episode.episode_id, customerId, 'attachment', filename, 'image/jpeg', content, now);
  // The text is empty rather than null because the column is NOT NULL. The blank-text check is in
  // sendEpisodeMessage, not in addMessage, so a message that is only a picture can be stored.
  addMessage(context, {
    episodeId: episode.episode_id,
    channel: 'doctor',
    sender: 'patient',
    text: '',
    file: { id, name: filename, type: 'image/jpeg' },
  });
  return ok({ id, filename });
}

function getPreConsultationQuestions(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const refused = realmCheck(context);
  if (refused) return refused;
  // The questions are the same for every episode, yet they are given only to a caller who owns the
  // one named.
  if (!ownEpisode(context, customerId, context.request.params.convId)) return episodeNotFound();
  return ok({ questions: PRE_CONSULTATION_QUESTIONS.map((question) => ({ question })) });
}

/** The market's allowed countries of the DeruDi join, from its meta. */
function allowedRegions(market: string): string[] {
  // The market becomes part of a directory name below, so anything but two capital letters is
  // turned away before a path is built.
  if (!/^[A-Z]{2}$/.test(market)) return [];
  try {
    const file = join(
      __dirname,
      '..',
      'meta',
      'fixtures',
      `country_${market}.d`,
      'drNexConsultation.json',
    );
    const list = rec(rec(JSON.parse(readFileSync(file, 'utf8'))).deruDI).allowedGeoRegion;
    return Array.isArray(list)
      ? list.filter((code): code is string => typeof code === 'string')
      : [];
  } catch {
    // A missing file or broken JSON counts as no allowed country, so getDoctorCallRoom refuses the
    // room instead of failing with an exception.
    return [];
  }
}

/** The call room of the episode, issued only from an allowed country and after the answers. */
function getDoctorCallRoom(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const refused = realmCheck(context);
  if (refused) return refused;
  const episode = ownEpisode(context, customerId, context.request.params.convId);
  if (!episode) return episodeNotFound();
  if (
    !context.db.prepare('SELECT 1 FROM drnex_answers WHERE episode_id = ?').get(episode.episode_id)
  )
    return failure(4090, 'PRE_CONSULTATION_MISSING', 'Please answer the questions first.');
  // The app checks the country too; the room itself is only issued where it may be joined.
  const shop = shopCountryAnswer();
  // Only an undefined country falls back to the configured one. Any other value that is not a
  // string is kept, and the type check below refuses it.
  const country = shop.countryCode === undefined ? context.settings.country : shop.countryCode;
  // The list is that of the configured market, while the country tested may come from the shop
  // answer. With a list of just "SG", a shop answer of "MY" is refused even where the configured
  // country is SG.
  if (typeof country !== 'string' || !allowedRegions(context.settings.country).includes(country))
    return failure(7066, 'REGION_NOT_ALLOWED', 'Consultations can only be joined from Singapore.');
  // Named after the episode, so asking again leads to the same room. The episode's doctor is the
  // host and the caller the only listed member.
  const room = {
    name: episode.episode_id,
    realm: 'doctor' as const,
    hostId: episode.doctor_id,
    memberIds: [customerId],
  };
  saveRoom(context.db, room);
  const { token } = issueTokenPair(room, customerId, context.clock.now());
  // The session id is the room name, the same name the token was issued for.
  return ok({ openTokSession: { apiKey: '46281735', sessionId: room.name, token } });
}

function getDoctorProfile(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const refused = realmCheck(context);
  if (refused) return refused;
  ensureConsultationTables(context);
  // Only the doctor of one of the caller's consultations.
  const mine = context.db
    .prepare('SELECT 1 FROM doc_derudi_vouchers WHERE customer_id = ? AND doctor_id = ?')
    .get(customerId, context.request.params.doctorId);
  // The second test is needed because the answer is built from DERUDI_DOCTOR: a voucher bearing
  // another doctor's id must not return this profile.
  if (!mine || context.request.params.doctorId !== DERUDI_DOCTOR.id)
    return failure(9404, 'DOCTOR_NOT_FOUND', 'No such doctor');
  return ok({
    payload: [
      {
        id: DERUDI_DOCTOR.id,
        name: DERUDI_DOCTOR.name,
        mcr: 'M12345A',
        speciality: 'General practice',
      },
    ],
  });
}

/**
 * A row of drnex_messages as read back. The file fields are null together for a message that is
 * only text.
 */
interface MessageRow {
  seq: number;
  episode_id: string;
  sender: string;
  text: string;
  file_name: string | null;
  file_type: string | null;
  file_id: string | null;
  created_at: string;
}

/**
 * Anything other than "agent", including no senderType, means the doctor's chat. Reading and
 * sending share this rule, so a message is found again under the senderType it was sent with.
 */
const channelOf = (context: OperationContext) =>
  context.request.params.senderType === 'agent' ? 'agent' : 'doctor';

/**
 * Looks up by file id alone, without checking the owner. Callers must pass an id taken from
 * messages of an episode already found to be the caller's. No id or no stored file gives
 * undefined.
 */
function fileUrl(context: OperationContext, id: string | null): string | undefined {
  if (!id) return undefined;
  const file = context.db
    .prepare('SELECT content, content_type FROM drnex_files WHERE id = ?')
    .get(id) as { content: string; content_type: string } | undefined;
  return file ? `data:${file.content_type};base64,${file.content}` : undefined;
}

function getEpisodeMessages(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const refused = realmCheck(context);
  if (refused) return refused;
  const episode = ownEpisode(context, customerId, context.request.params.convId);
  if (!episode) return episodeNotFound();
  // Sorted by seq and not by created_at, so messages written within the same millisecond keep
  // their order.
  const rows = context.db
    .prepare(
      'SELECT * FROM drnex_messages WHERE episode_id = ? AND channel = ? ORDER BY seq LIMIT 200',
    )
    .all(episode.episode_id, channelOf(context)) as MessageRow[];
  return ok(
    rows.map((row) => ({
      message: {
        text: row.text,
        ...(row.file_id
          ? {
              attachments: [
                {
                  type: row.file_type,
                  url: fileUrl(context, row.file_id),
                  filename: row.file_name,
                },
              ],
            }
          : {}),
      },
      sender: row.sender,
      session: { id: row.episode_id },
      auditDetail: { createTime: row.created_at },
    })),
  );
}

/**
 * The sender is fixed as "patient"; the request's senderType chooses the chat, not the author.
 */
function sendEpisodeMessage(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const refused = realmCheck(context);
  if (refused) return refused;
  const episode = ownEpisode(context, customerId, context.request.params.convId);
  if (!episode) return episodeNotFound();
  const text = textOf(rec(rec(context.request.body).message).text, MAX_MESSAGE_CHARS);
  // Trimming is only for the test: three spaces are refused, but " hi " is stored with its spaces.
  if (text === undefined || text.trim() === '')
    return failure(4000, 'BAD_MESSAGE', 'A message of at most 255 characters is needed');
  addMessage(context, {
    episodeId: episode.episode_id,
    channel: channelOf(context),
    sender: 'patient',
    text,
  });
  return ok({});
}

/**
 * Checks the form only. A month 13 passes, equals no date that SQLite computes and gives an empty
 * list rather than an error.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The caller's documents of one day, of their own consultations only. The day is the customer's
 * own: both markets keep Singapore and Malaysia time (UTC+8).
 */
function findEpisodeDocuments(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const refused = realmCheck(context);
  if (refused) return refused;
  const date = context.request.params.date;
  if (typeof date !== 'string' || !DATE.test(date))
    return failure(4000, 'BAD_DATE', 'A date written YYYY-MM-DD is needed');
  ensureConsultationTables(context);
  // Times are stored in UTC and shifted before the day is taken: a file of 17:30 UTC is 01:30 the
  // next day here and is listed under that next day. Both the file and its voucher must bear the
  // caller's id.
  const rows = context.db
    .prepare(
      `SELECT f.* FROM drnex_files f JOIN doc_derudi_vouchers v ON v.episode_id = f.episode_id
       WHERE f.customer_id = ? AND v.customer_id = ?
         AND date(f.created_at, '+8 hours') = ?
       ORDER BY f.created_at`,
    )
    .all(customerId, customerId, date) as {
    id: string;
    episode_id: string;
    type: string;
    filename: string;
    content_type: string;
    content: string;
    created_at: string;
  }[];
  return ok(
    rows.map((row) => ({
      id: row.id,
      type: row.type,
      filename: row.filename,
      episodeId: row.episode_id,
      createdAt: row.created_at,
      url: `data:${row.content_type};base64,${row.content}`,
    })),
  );
}

/**
 * The caller's own consultation files of one name, for the search by type and file name: the
 * type "image" stands for any picture, another type for the files stored under it.
 */
export function ownFilesByName(
  context: OperationContext,
  customerId: string,
  query: { type: string; fileName: string },
) {
  ensureConsultationTables(context);
  // The type is bound twice, once for the "image" test and once for the plain comparison. A chat
  // picture stored as "attachment" is thus found under either word, a receipt only under
  // "RECEIPT". The name must match exactly, and files sharing a name come oldest first.
  const rows = context.db
    .prepare(
      `SELECT f.* FROM drnex_files f JOIN doc_derudi_vouchers v ON v.episode_id = f.episode_id
       WHERE f.customer_id = ? AND v.customer_id = ? AND f.filename = ?
         AND (CASE WHEN ? = 'image' THEN f.content_type LIKE 'image/%' ELSE f.type = ? END)
       ORDER BY f.created_at`,
    )
    .all(customerId, customerId, query.fileName, query.type, query.type) as {
    id: string;
    type: string;
    filename: string;
    content_type: string;
    content: string;
    created_at: string;
  }[];
  // The content is handed on as stored, with its content type beside it, not as a data URL.
  return rows.map((row) => ({
    id: row.id,
    type: row.type,
    filename: row.filename,
    contentType: row.content_type,
    content: row.content,
    createdAt: row.created_at,
  }));
}

function findDoctorEpisodes(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const refused = realmCheck(context);
  if (refused) return refused;
  ensureConsultationTables(context);
  // The left join keeps consultations whose questions are still unanswered; an inner join would
  // drop them. Vouchers not yet claimed have no episode and are left out.
  const rows = context.db
    .prepare(
      `SELECT v.episode_id, v.used_at, a.submitted_at FROM doc_derudi_vouchers v
       LEFT JOIN drnex_answers a ON a.episode_id = v.episode_id
       WHERE v.customer_id = ? AND v.episode_id IS NOT NULL ORDER BY v.used_at DESC`,
    )
    .all(customerId) as { episode_id: string; used_at: number; submitted_at: number | null }[];
  // The status is derived, not stored: no submission time means "requested", and the first stored
  // questionnaire makes it "accepted".
  return ok({
    episodes: rows.map((row) => ({
      episodeId: row.episode_id,
      doctorName: DERUDI_DOCTOR.name,
      startedAt: new Date(row.used_at).toISOString(),
      status: row.submitted_at === null ? 'requested' : 'accepted',
    })),
  });
}

export const drNexOperations = [
  defineOperation({
    name: 'updateDocument',
    // One operation serves both steps of the service. The body is looked at before answerType, so
    // a request with a ProposalNumber goes to the voucher claim even if it says "preConsult". A
    // ProposalNumber that is a record instead of a list also goes there and is refused as invalid.
    handler(context) {
      requireCaller(context);
      if (context.request.params.realm !== 'doctor')
        return failure(4000, 'BAD_REQUEST', 'Documents are updated in realm "doctor"');
      const body = rec(context.request.body);
      if (
        isRecord(rec(body.content).ProposalNumber) ||
        Array.isArray(rec(body.content).ProposalNumber)
      )
        return updateProposalNumber(context);
      if (context.request.params.answerType === 'preConsult') return updatePreConsultation(context);
      return failure(4000, 'BAD_REQUEST', 'This document update is not offered');
    },
  }),
  defineOperation({ name: 'getPreConsultationQuestions', handler: getPreConsultationQuestions }),
  defineOperation({ name: 'getDoctorCallRoom', handler: getDoctorCallRoom }),
  defineOperation({ name: 'getDoctorProfile', handler: getDoctorProfile }),
  defineOperation({ name: 'getEpisodeMessages', handler: getEpisodeMessages }),
  defineOperation({ name: 'sendEpisodeMessage', handler: sendEpisodeMessage }),
  defineOperation({ name: 'findEpisodeDocuments', handler: findEpisodeDocuments }),
  defineOperation({ name: 'findDoctorEpisodes', handler: findDoctorEpisodes }),
];
