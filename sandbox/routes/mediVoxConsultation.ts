/**
 * Loopback controls of the partner doctor: start a customer's consultation (a confirmed one,
 * or a new one with a given doctor), write the doctor's line, and ring the patient with the
 * doctor's call notice, whose room and token the patient's app takes from the notice.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxDb } from '../db';
import { defineRoute, type RouteDefinition, type RouteResult } from '../http/router';
import { partnerDoctors } from '../medivox/partnerData';
import {
  ensureConsultationTables,
  addMessage,
  chatRoomOf,
  openCallRoom,
} from '../operations/mediVoxConsultation';
import { findConsultationById, type ConsultationRow } from '../operations/mediVox';
import {
  addCaseNote,
  addDocument,
  ensureHistoryTables,
  holdOrders,
} from '../operations/mediVoxHistory';
import { ensureMedicineTables } from '../operations/mediVoxMedicine';
import { isRecord } from '../values';

/**
 * The custom type that marks a message as the call notice. The message's `content` then carries
 * the room and the token.
 */
const CALL_START = 'application/hd.consultation.call_start';

type Body = Record<string, unknown>;

interface ControlRequest {
  body: Body;
  db: SandboxDb;
  now: Date;
  /** The consultation the body's `consultationId` names, when there is one. */
  consultation: ConsultationRow | undefined;
  /** The 400 answer to a body the control cannot use. */
  bad: (message: string) => RouteResult;
}

/**
 * A loopback control of the partner: its JSON body read, the tables it needs made, and the named
 * consultation looked up before `handle` answers.
 */
const noTables = () => undefined;

/**
 * Builds a loopback POST route around `handle`. The order is fixed: read the body, run `ensure`,
 * look up the consultation, then call `handle`. `handle` is synchronous and must test
 * `consultation` itself, since it is undefined both when no id was sent and when the id is
 * unknown.
 */
function control(
  path: string,
  ensure: (db: SandboxDb) => void,
  handle: (request: ControlRequest) => RouteResult,
): RouteDefinition {
  return defineRoute({
    method: 'POST',
    path,
    loopbackOnly: true,
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      // A body that is no record becomes an empty one, so the handlers' own field checks answer it
      // with a 400 and nothing throws on a missing property.
      const body: Body = isRecord(read.value) ? read.value : {};
      const db = context.runtime.db;
      // Has to come before the lookup below, which already reads from the database. It runs on
      // each request, so `ensure` must bear being repeated.
      ensure(db);
      return handle({
        body,
        db,
        now: context.runtime.clock.now(),
        consultation:
          typeof body.consultationId === 'string'
            ? findConsultationById(db, body.consultationId)
            : undefined,
        bad: (message) =>
          context.errorReply(400, { code: 9400, shortCode: 'BAD_REQUEST', message }),
      });
    },
  });
}

export const mediVoxConsultationRoutes = [
  control(
    '/__sandbox/medivox/start',
    ensureConsultationTables,
    ({ body, db, consultation, bad }) => {
      // Two ways to a row: a `consultationId` takes an existing one, otherwise `customerId` and
      // `doctorId` make a new one. The id wins when both are sent, and an unknown id ends in the
      // refusal below, not in a new consultation.
      let row: ConsultationRow | undefined;
      if (typeof body.consultationId === 'string') {
        row = consultation;
      } else if (typeof body.customerId === 'string' && typeof body.doctorId === 'string') {
        // The doctor has to be in the partner's list, because the insert takes the package from
        // the entry found here.
        const doctor = partnerDoctors.find((entry) => entry.id === body.doctorId);
        if (!doctor) return bad('doctorId must name a partner doctor');
        // Nine random bytes give twelve base64url characters with no padding, so the id is 16
        // characters long with its prefix.
        const id = `mvc-${randomBytes(9).toString('base64url')}`;
        // The next number after the highest one: 1 for an empty table, 8 when the highest is 7. No
        // `await` stands between this read and the insert, so no other request of this process can
        // take the same number in between.
        const seq = (
          db
            .prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM medivox_consultations')
            .get() as {
            next: number;
          }
        ).next;
        // The row starts as confirmed, at no charge and with the doctor's first package, so it
        // passes the status check below just like one that was booked. With `seq` 8 its reference
        // is "MVX8".
        db.prepare(
          `INSERT INTO medivox_consultations (id, customer_id, doctor_id, package_id, amount, status,
          ref_no, seq) VALUES (?, ?, ?, ?, 0, 'confirmed', ?, ?)`,
        ).run(id, body.customerId, doctor.id, doctor.doctor_packages[0].id, `MVX${seq}`, seq);
        // Read back from the table so that both branches leave the same kind of row.
        row = findConsultationById(db, id);
      }
      // A started consultation is let through too, so repeating the call gives the same answer.
      // Requested, closed and completed ones are refused, as is a body that named neither way.
      if (!row || (row.status !== 'confirmed' && row.status !== 'started')) {
        return bad('a confirmed consultation is required');
      }
      db.prepare("UPDATE medivox_consultations SET status = 'started' WHERE id = ?").run(row.id);
      return { status: 200, body: { consultationId: row.id } };
    },
  ),
  control(
    '/__sandbox/medivox/doctorMessage',
    ensureConsultationTables,
    ({ body, db, now, consultation: row, bad }) => {
      // The start control has to come first: a consultation that is merely confirmed cannot
      // receive the doctor's line.
      if (!row || row.status !== 'started' || typeof body.text !== 'string') {
        return bad('a started consultation and a text are required');
      }
      // A plain text line. The custom and file columns are null because they belong to other kinds
      // of message, and the text is cut to 255 characters.
      const line = addMessage(db, now, {
        consultation_id: row.id,
        sender: 'doctor',
        sender_id: row.doctor_id,
        type: 'text',
        text: body.text.slice(0, 255),
        custom_type: null,
        content: null,
        file_name: null,
        file_type: null,
        file_data: null,
      });
      return { status: 200, body: { id: line.id } };
    },
  ),
  control(
    '/__sandbox/medivox/doctorCall',
    ensureConsultationTables,
    ({ body, db, now, consultation: row, bad }) => {
      // Anything but "voice" counts as a video call, a missing value included.
      const callType = body.callType === 'voice' ? 'voice' : 'video';
      if (!row || row.status !== 'started') {
        return bad('a started consultation is required');
      }
      // The room and the notice use different words for a call without picture: "voice" in the
      // body opens an "audio" room, while the notice below keeps "voice".
      const room = openCallRoom(db, now, row, callType === 'voice' ? 'audio' : 'video');
      const doctor = partnerDoctors.find((entry) => entry.id === row.doctor_id);
      // What the patient's app needs to join. The token is the patient's own from the room just
      // opened, so the room has to exist before the notice is written. A doctor missing from the
      // partner's list leaves the name empty and does not stop the call.
      const content = {
        av_room_id: room.room_id,
        call_type: callType,
        consultation_id: row.id,
        conversation_id: chatRoomOf(row),
        call_init_user_name: doctor?.first_name ?? '',
        call_init_user_id: `uid-${row.doctor_id}`,
        call_token: room.patient_token,
      };
      // The notice travels as an ordinary chat message of type `custom`. Its details are stored as
      // a JSON string in `content`, so a reader has to parse them, and `text` holds a fixed line.
      const line = addMessage(db, now, {
        consultation_id: row.id,
        sender: 'doctor',
        sender_id: row.doctor_id,
        type: 'custom',
        text: 'Doctor started the call',
        custom_type: CALL_START,
        content: JSON.stringify(content),
        file_name: null,
        file_type: null,
        file_data: null,
      });
      // The answer names the message and the room but leaves out the token, which goes to the
      // patient through the notice.
      return { status: 200, body: { id: line.id, roomId: room.room_id } };
    },
  ),
];

/** Loopback controls of the medicine delivery: a prescription, and the partner's 2201 switch. */
export const mediVoxMedicineRoutes = [
  control(
    '/__sandbox/medivox/prescribe',
    ensureMedicineTables,
    ({ body, db, consultation: row, bad }) => {
      // The consultation may be in any status here; the items have to be a list, but their
      // contents are not checked.
      if (!row || !Array.isArray(body.items) || typeof body.startTime !== 'string') {
        return bad('consultationId, items and startTime are required');
      }
      // Prescribing completes the consultation. From then on the start, message and call controls
      // refuse it, unless the status control sets it back.
      db.prepare("UPDATE medivox_consultations SET status = 'completed' WHERE id = ?").run(row.id);
      // The items are kept as JSON text. `OR REPLACE` lets a new prescription take the place of a
      // row it conflicts with, where a plain insert would fail.
      db.prepare(
        'INSERT OR REPLACE INTO medivox_prescriptions (consultation_id, items, start_time) VALUES (?, ?, ?)',
      ).run(row.id, JSON.stringify(body.items), body.startTime);
      return { status: 200, body: { consultationId: row.id } };
    },
  ),
  control('/__sandbox/medivox/reRegistration', ensureMedicineTables, ({ body, db, bad }) => {
    if (typeof body.customerId !== 'string') {
      return bad('customerId');
    }
    // Just the literal `true` sets the switch; "true" as a string, or no value, clears it. Both
    // directions can be repeated: the insert ignores a row that is already there, and deleting a
    // missing row does nothing.
    if (body.required === true) {
      db.prepare('INSERT OR IGNORE INTO medivox_reregistration (customer_id) VALUES (?)').run(
        body.customerId,
      );
    } else {
      db.prepare('DELETE FROM medivox_reregistration WHERE customer_id = ?').run(body.customerId);
    }
    return { status: 200, body: { required: body.required === true } };
  }),
];

/** A one-page PDF with a title and a few lines, for the documents the doctor leaves. */
function simplePdf(title: string, lines: string[]): Buffer {
  // Backslashes and parentheses have a meaning inside a PDF string, so each gets a backslash
  // before it: "a(b)" becomes "a\(b\)".
  const escape = (value: string) => value.replace(/[\\()]/g, (c) => `\\${c}`);
  // The title stands at height 780 and the lines start at 750, 18 points apart, so the third line
  // (i = 2) is at 714. Nothing wraps or moves to a second page: the line with i = 42 would fall at
  // -6, below the page's edge.
  const text = [`BT /F1 16 Tf 56 780 Td (${escape(title)}) Tj ET`]
    .concat(lines.map((line, i) => `BT /F1 11 Tf 56 ${750 - i * 18} Td (${escape(line)}) Tj ET`))
    .join('\n');
  // The order matters: an object's number is its place in this list plus one, and references such
  // as "4 0 R" rely on it. Here 1 is the catalog, 2 the page tree, 3 the page, 4 its text and 5
  // the font.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, because the table at the end has to name where it
    // begins. The first offset is 9, the length of the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The count is one more than the objects, 6 for these five, because the table opens with the
  // free entry numbered 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries of this table have a fixed width of 20 bytes, hence the padding to ten digits and the
  // space before the line break. An offset of 9 becomes "0000000009 00000 n ".
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const DOCUMENT_TYPES = ['prescription', 'receipt', 'referral_letter'];

/**
 * Loopback controls of the history: a document or a case note the doctor leaves, a
 * consultation's status, and holding the pharmacy's approval of a customer's waiting orders.
 */
export const mediVoxHistoryRoutes = [
  control(
    '/__sandbox/medivox/document',
    ensureHistoryTables,
    ({ body, db, now, consultation: row, bad }) => {
      // A missing type or filename becomes an empty string, which the check below refuses.
      const type = String(body.type ?? '');
      const filename = String(body.filename ?? '');
      if (!row || !DOCUMENT_TYPES.includes(type) || filename === '') {
        return bad(`consultationId, filename and a type of ${DOCUMENT_TYPES.join(', ')}`);
      }
      // The lines are optional: without a list the PDF carries its title alone. Entries that are
      // not strings are converted.
      const lines = Array.isArray(body.lines) ? body.lines.map(String) : [];
      // The file is made here from the filename as title and the lines as text. It is a PDF
      // whatever ending the filename has, and it is handed on as base64 text.
      const id = addDocument(db, now, {
        consultationId: row.id,
        type,
        filename,
        contentType: 'application/pdf',
        content: simplePdf(filename, lines).toString('base64'),
      });
      return { status: 200, body: { id } };
    },
  ),
  control(
    '/__sandbox/medivox/caseNote',
    ensureHistoryTables,
    ({ body, db, now, consultation: row, bad }) => {
      if (!row || typeof body.note !== 'string' || body.note === '') {
        return bad('consultationId and note are required');
      }
      // Longer notes are cut to 2000 characters without a refusal.
      addCaseNote(db, now, row.id, body.note.slice(0, 2000));
      return { status: 200, body: { consultationId: row.id } };
    },
  ),
  control(
    '/__sandbox/medivox/status',
    ensureHistoryTables,
    ({ body, db, consultation: row, bad }) => {
      // Any of these may follow any other: the current status is not looked at. This is also the
      // way back to "started" for a completed consultation.
      const statuses = ['requested', 'confirmed', 'started', 'closed', 'completed'];
      if (!row || typeof body.status !== 'string' || !statuses.includes(body.status)) {
        return bad(`consultationId and a status of ${statuses.join(', ')}`);
      }
      db.prepare('UPDATE medivox_consultations SET status = ? WHERE id = ?').run(
        body.status,
        row.id,
      );
      return { status: 200, body: { consultationId: row.id, status: body.status } };
    },
  ),
  control('/__sandbox/medivox/holdOrders', noTables, ({ body, db, bad }) => {
    // This control works on a customer and not on a consultation, so a `consultationId` in the
    // body has no effect on it.
    if (typeof body.customerId !== 'string') {
      return bad('customerId');
    }
    // As with the re-registration switch, anything but the literal `true` counts as false.
    holdOrders(db, body.customerId, body.hold === true);
    return { status: 200, body: { hold: body.hold === true } };
  }),
];
