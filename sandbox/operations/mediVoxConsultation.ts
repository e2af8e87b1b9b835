/**
 * The partner consultation once the doctor has started it: its conversation, files, call
 * rooms and call notices. Only the caller's own started consultation is served; the partner
 * stamps every line with its sender, so a patient's line never passes for the doctor's.
 * Uploads are taken by their first bytes: JPEG, PNG or PDF.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxDb } from '../db';
import { cleanStoredText, recordOf } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import {
  consultationRecord,
  ensureMediVoxTables,
  findConsultationById,
  type ConsultationRow,
} from './mediVox';

type Rec = Record<string, unknown>;

const REALM = 'doctor';
/**
 * A chat message longer than this is refused, while the text of a call notice is cut to it.
 */
const MAX_TEXT = 255;
const MAX_FILE_BYTES = 2 * 1024 * 1024;
const CALL_START = 'application/hd.consultation.call_start';
const CALL_END = 'application/hd.consultation.call_end';

/**
 * `seq` numbers the lines within one consultation. The nullable columns are filled according to
 * `type`: the file columns for an upload, `custom_type` and `content` for a call notice.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS medivox_messages (
  id TEXT PRIMARY KEY, consultation_id TEXT NOT NULL, seq INTEGER NOT NULL, sender TEXT NOT NULL,
  sender_id TEXT NOT NULL, type TEXT NOT NULL, text TEXT NOT NULL, custom_type TEXT,
  content TEXT, file_name TEXT, file_type TEXT, file_data TEXT, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS medivox_call_rooms (
  room_id TEXT PRIMARY KEY, consultation_id TEXT NOT NULL, capability TEXT NOT NULL,
  patient_token TEXT NOT NULL, created_at TEXT NOT NULL);
`;

/**
 * Repeating this is harmless for the tables below, since they are created only if absent.
 * `ownStarted`, `addMessage` and `openCallRoom` each call it, so no caller has to prepare the
 * tables first.
 */
export function ensureConsultationTables(db: SandboxDb): void {
  ensureMediVoxTables(db);
  db.exec(DDL);
}

/**
 * The field names equal the column names. Rows from SELECT * are cast to this type and
 * `addMessage` binds its named parameters from it, so a renamed column must change in all these
 * places.
 */
export interface MessageRow {
  id: string;
  consultation_id: string;
  seq: number;
  sender: string;
  sender_id: string;
  type: string;
  text: string;
  custom_type: string | null;
  /**
   * JSON text, parsed again by `lineRecord`.
   */
  content: string | null;
  file_name: string | null;
  file_type: string | null;
  /**
   * Plain base64 without a prefix; `lineRecord` puts the data URL in front.
   */
  file_data: string | null;
  created_at: string;
}

const fail = failure;
const notFound = () => fail(7201, 'CONSULTATION_NOT_FOUND', 'This consultation was not found.');
const notStarted = () =>
  fail(7501, 'CONSULTATION_NOT_STARTED', 'The doctor has not started this consultation.');

/** The caller's own consultation named by `param`, started by its doctor. */
function ownStarted(context: OperationContext, param: string) {
  // Checked before the caller or the database is touched.
  if (context.request.params?.realm !== REALM) {
    return { error: fail(9421, 'BAD_REALM', 'realm must be doctor') };
  }
  // The customer comes from the caller's own session and not from the params, so naming another
  // customer there has no effect.
  const { customerId } = requireCaller(context);
  ensureConsultationTables(context.db);
  const id = context.request.params?.[param];
  // Params are untyped, so the id is checked before it reaches the query.
  if (typeof id !== 'string' || id === '' || id.length > 80) return { error: notFound() };
  const row = findConsultationById(context.db, id);
  // Ownership is tested before status. In the other order, a stranger could learn from
  // CONSULTATION_NOT_STARTED that an id exists.
  if (!row || row.customer_id !== customerId) return { error: notFound() };
  if (row.status !== 'started') return { error: notStarted() };
  // The result holds either `error` or `row` with `customerId`; handlers test `row` and return
  // `error` when it is absent.
  return { row, customerId };
}

/**
 * Stores one line and returns it with its id, number and time filled in. The sender is the calling
 * code's choice: the patient handlers pass a fixed 'patient' and never take it from the request
 * body.
 */
export function addMessage(
  db: SandboxDb,
  now: Date,
  line: Omit<MessageRow, 'id' | 'seq' | 'created_at'>,
): MessageRow {
  ensureConsultationTables(db);
  const seq = (
    db
      .prepare(
        'SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM medivox_messages WHERE consultation_id = ?',
      )
      .get(line.consultation_id) as { next: number }
  ).next;
  const row: MessageRow = {
    ...line,
    id: `mvm-${randomBytes(8).toString('hex')}`,
    seq,
    created_at: now.toISOString(),
  };
  db.prepare(
    `INSERT INTO medivox_messages (id, consultation_id, seq, sender, sender_id, type, text,
      custom_type, content, file_name, file_type, file_data, created_at)
     VALUES (@id, @consultation_id, @seq, @sender, @sender_id, @type, @text, @custom_type,
      @content, @file_name, @file_type, @file_data, @created_at)`,
  ).run(row);
  return row;
}

/**
 * Turns a stored row into the shape the app reads. Text lines get the common fields alone. File
 * lines carry their whole content as a data URL, so a conversation reply grows with its uploads.
 */
export function lineRecord(row: MessageRow): Rec {
  return {
    id: row.id,
    sender: row.sender,
    senderId: row.sender_id,
    text: row.text,
    createdAt: row.created_at,
    type: row.type,
    ...(row.type === 'file'
      ? {
          fileName: row.file_name,
          fileType: row.file_type,
          fileUrl: `data:${row.file_type};base64,${row.file_data}`,
        }
      : {}),
    ...(row.type === 'custom'
      ? { customType: row.custom_type, content: JSON.parse(row.content ?? '{}') }
      : {}),
  };
}

/**
 * Derived from the consultation and not stored, so the conversation and the call room replies name
 * the same chat room: id `c1` gives `chat-c1`.
 */
export const chatRoomOf = (row: ConsultationRow) => `chat-${row.id}`;

function getPartnerConversation(context: OperationContext) {
  const { row, customerId, error } = ownStarted(context, 'consultationId');
  if (!row) return error;
  // Sorted by `seq` and not by `created_at`, because two lines can carry the same time.
  const lines = context.db
    .prepare('SELECT * FROM medivox_messages WHERE consultation_id = ? ORDER BY seq')
    .all(row.id) as MessageRow[];
  // A customer without a patient row still gets the conversation, with an empty `mediVoxUserId`.
  const patient = context.db
    .prepare('SELECT partner_user_id FROM medivox_patients WHERE customer_id = ?')
    .get(customerId) as { partner_user_id: string } | undefined;
  return ok({
    consultation: consultationRecord(row),
    episodeId: `ep-${row.id}`,
    chatRoomId: chatRoomOf(row),
    doctorId: row.doctor_id,
    mediVoxUserId: patient?.partner_user_id ?? '',
    // A fresh partner session for the calls of this visit; the app keeps it in memory.
    medivoxAccessToken: randomBytes(18).toString('base64url'),
    messages: lines.map(lineRecord),
  });
}

function sendPartnerChatMessage(context: OperationContext) {
  const { row, customerId, error } = ownStarted(context, 'consultationId');
  if (!row) return error;
  const body = recordOf(context.request.body);
  // A missing or non-string message becomes '' and is refused below like a blank one.
  const text =
    typeof body.message === 'string' ? cleanStoredText(body.message, { multiline: true }) : '';
  // The length is taken after cleaning, on the text that will be stored. It counts UTF-16 units,
  // so many emoji count as two. Trimming serves the blank test alone; the stored text is not
  // trimmed here.
  if (text.trim() === '' || text.length > MAX_TEXT) {
    return fail(7502, 'BAD_MESSAGE', 'A message of 1 to 255 characters is required.');
  }
  const line = addMessage(context.db, context.clock.now(), {
    consultation_id: row.id,
    sender: 'patient',
    sender_id: customerId,
    type: 'text',
    text,
    custom_type: null,
    content: null,
    file_name: null,
    file_type: null,
    file_data: null,
  });
  return ok(lineRecord(line));
}

/** What the first bytes show, when the partner takes it. */
function sniff(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    return 'image/png';
  // latin1 maps each byte to one character, so the comparison works on arbitrary bytes: a file
  // starting `%PDF-1.4` matches on its first five.
  if (bytes.length >= 5 && bytes.subarray(0, 5).toString('latin1') === '%PDF-')
    return 'application/pdf';
  return undefined;
}

/**
 * Needs at least one character, so empty content fails too. The test matters because `Buffer.from`
 * skips characters outside the alphabet instead of failing.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function uploadPartnerFile(context: OperationContext) {
  const { row, customerId, error } = ownStarted(context, 'consultationId');
  if (!row) return error;
  const params = context.request.params ?? {};
  // The app names the doctor it believes it is writing to; a mismatch stops the upload before the
  // content is read.
  if (params.doctorId !== row.doctor_id) {
    return fail(7503, 'WRONG_DOCTOR', 'This file is not for the doctor of this consultation.');
  }
  const body = recordOf(context.request.body);
  // Whitespace is dropped so that base64 wrapped over several lines is accepted.
  const content = typeof body.content === 'string' ? body.content.replace(/\s/g, '') : '';
  // The size is judged on the encoded text, before decoding. 2 MB is 2,097,152 bytes, which encode
  // to 2,796,204 characters; the limit works out at 2,796,203 + 4 = 2,796,207, so a file of
  // exactly 2 MB passes.
  if (!BASE64.test(content) || content.length > Math.ceil((MAX_FILE_BYTES * 4) / 3) + 4) {
    return fail(7504, 'BAD_FILE', 'The file is empty or larger than 2 MB.');
  }
  const bytes = Buffer.from(content, 'base64');
  const type = sniff(bytes);
  if (!type) return fail(7505, 'FILE_TYPE', 'Only JPEG, PNG and PDF files can be sent.');
  // Slashes, backslashes and control characters are removed, so `../scan.pdf` becomes
  // `..scan.pdf`. The name is a label and plays no part in choosing the type; if nothing is left
  // of it, a default is used.
  const name = String(body.filename ?? '')
    .replace(/[\\/\u0000-\u001f]/g, '')
    .slice(0, 100);
  // The decoded bytes are encoded again, so the stored text has regular padding even when the
  // request left it out.
  const line = addMessage(context.db, context.clock.now(), {
    consultation_id: row.id,
    sender: 'patient',
    sender_id: customerId,
    type: 'file',
    text: '',
    custom_type: null,
    content: null,
    file_name: name || (type === 'application/pdf' ? 'document.pdf' : 'picture'),
    file_type: type,
    file_data: bytes.toString('base64'),
  });
  return ok({ id: line.id, fileName: line.file_name, fileType: type });
}

/** A call room of the consultation, kept so that the notices can be checked against it. */
export function openCallRoom(db: SandboxDb, now: Date, row: ConsultationRow, capability: string) {
  ensureConsultationTables(db);
  // Each call opens a new room with its own random id and token, so one consultation can have
  // several rooms and notices for any of them are accepted.
  const room = {
    room_id: `room-${randomBytes(8).toString('hex')}`,
    consultation_id: row.id,
    capability,
    patient_token: randomBytes(24).toString('base64url'),
    created_at: now.toISOString(),
  };
  db.prepare(
    `INSERT INTO medivox_call_rooms (room_id, consultation_id, capability, patient_token, created_at)
     VALUES (@room_id, @consultation_id, @capability, @patient_token, @created_at)`,
  ).run(room);
  return room;
}

function getPartnerCallRoom(context: OperationContext) {
  const { row, error } = ownStarted(context, 'consultationId');
  if (!row) return error;
  const capability = context.request.params?.capability;
  // There is no default: a missing capability is refused like an unknown one.
  if (capability !== 'audio' && capability !== 'video') {
    return fail(7506, 'BAD_CAPABILITY', 'capability must be audio or video');
  }
  const room = openCallRoom(context.db, context.clock.now(), row, capability);
  return ok({
    chatRoomId: chatRoomOf(row),
    roomId: room.room_id,
    token: room.patient_token,
    medivoxAccessToken: randomBytes(18).toString('base64url'),
  });
}

function sendPartnerCallNotice(context: OperationContext) {
  // This operation names the consultation in `convId`, unlike the others here.
  const { row, customerId, error } = ownStarted(context, 'convId');
  if (!row) return error;
  const message = recordOf(recordOf(context.request.body).message);
  const attributes = recordOf(message.attributes);
  const content = recordOf(attributes.content);
  const type = attributes.type;
  if (message.type !== 'custom' || (type !== CALL_START && type !== CALL_END)) {
    return fail(7507, 'BAD_NOTICE', 'A call notice is a custom message of a call type.');
  }
  const room = context.db
    .prepare('SELECT consultation_id FROM medivox_call_rooms WHERE room_id = ?')
    .get(String(content.av_room_id ?? '')) as { consultation_id: string } | undefined;
  // Three cases share one refusal: an unknown room, a room of another consultation, and a notice
  // whose content names another consultation. A room opened for A is therefore refused under B,
  // even when one customer owns both.
  if (!room || room.consultation_id !== row.id || content.consultation_id !== row.id) {
    return fail(7508, 'NOT_THIS_CALL', 'This call room is not of this consultation.');
  }
  const text = typeof message.text === 'string' ? message.text.slice(0, MAX_TEXT) : '';
  // The content is rebuilt field by field, so extra fields in the request are not stored. Any
  // `call_type` other than 'audio' is kept as 'video', and an end notice gets a fixed
  // `disconnect_reason`.
  const line = addMessage(context.db, context.clock.now(), {
    consultation_id: row.id,
    sender: 'patient',
    sender_id: customerId,
    type: 'custom',
    text,
    custom_type: type,
    content: JSON.stringify({
      av_room_id: String(content.av_room_id),
      call_init_user_name: String(content.call_init_user_name ?? '').slice(0, 100),
      call_type: content.call_type === 'audio' ? 'audio' : 'video',
      consultation_id: row.id,
      conversation_id: String(content.conversation_id ?? '').slice(0, 100),
      is_secure_call: true,
      ...(type === CALL_END ? { disconnect_reason: 'CANCELLED' } : {}),
    }),
    file_name: null,
    file_type: null,
    file_data: null,
  });
  return ok({ id: line.id });
}

export const mediVoxConsultationOperations = [
  defineOperation({ name: 'getPartnerConversation', handler: getPartnerConversation }),
  defineOperation({ name: 'sendPartnerChatMessage', handler: sendPartnerChatMessage }),
  defineOperation({ name: 'uploadPartnerFile', handler: uploadPartnerFile }),
  defineOperation({ name: 'getPartnerCallRoom', handler: getPartnerCallRoom }),
  defineOperation({ name: 'sendPartnerCallNotice', handler: sendPartnerCallNotice }),
];
