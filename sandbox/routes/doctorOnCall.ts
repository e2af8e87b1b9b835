/**
 * Loopback controls of the doctor-on-call partner: the doctor's answer to an appointment (kept,
 * sent to the customer's outbox as a push and returned, with the call room for a video accept),
 * and the partner's demo mode, off unless switched on here.
 */
import { ensureDoctorTables, ON_CALL_DOCTOR, setDoctorSetting } from '../doctorOnCall';
import { defineRoute } from '../http/router';
import { isRecord } from '../values';
import { issueTokenPair, saveRoom } from '../video/rooms';

/**
 * The statuses the answer route takes, compared with exact case. The accepted word goes unchanged
 * into the appointment's row and the push.
 */
const ANSWERS = new Set([
  'accept',
  'joined',
  'reject',
  'timeout',
  'cancel',
  'reminder',
  'completed',
]);
const PUSH_ACTION = 'DOC_SERVICE_APPOINTMENT_STATUS';

export const doctorOnCallControlRoutes = [
  defineRoute({
    method: 'POST',
    path: '/__sandbox/doctorOnCall/answer',
    loopbackOnly: true,
    // Both checks come before the update, so a refused request changes no appointment and sends no
    // push.
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      // A body that is not a record becomes an empty one, which the status check then refuses with
      // a 400.
      const body = isRecord(read.value) ? read.value : {};
      const bad = (message: string) =>
        context.errorReply(400, { code: 9400, shortCode: 'BAD_REQUEST', message });
      const { appointmentId, appointmentStatus } = body;
      if (typeof appointmentStatus !== 'string' || !ANSWERS.has(appointmentStatus))
        return bad('appointmentStatus is not a partner answer');
      const db = context.runtime.db;
      // Must come before the SELECT, which throws if its table does not exist yet.
      ensureDoctorTables(db);
      // An id that is not a string skips the query and ends in the same 400 as an id that matches
      // no row.
      const appointment =
        typeof appointmentId === 'string'
          ? (db.prepare('SELECT * FROM doc_appointments WHERE id = ?').get(appointmentId) as
              { id: string; customer_id: string; type: string } | undefined)
          : undefined;
      if (!appointment) return bad('appointmentId must name an appointment');
      // The doctor's id and name are written with each answer, a "reject" or "timeout" included.
      db.prepare(
        'UPDATE doc_appointments SET status = ?, doctor_id = ?, doctor_name = ? WHERE id = ?',
      ).run(appointmentStatus, ON_CALL_DOCTOR.id, ON_CALL_DOCTOR.name, appointment.id);
      let doctorToken: string | undefined;
      // Only an accepted video appointment opens a call room. In the other cases doctorToken stays
      // undefined.
      if (appointmentStatus === 'accept' && appointment.type === 'video') {
        // The room is named after the appointment, with the doctor as host and the customer as the
        // one listed member.
        const room = {
          name: appointment.id,
          realm: 'doctor' as const,
          hostId: ON_CALL_DOCTOR.id,
          memberIds: [appointment.customer_id],
        };
        saveRoom(db, room);
        doctorToken = issueTokenPair(room, ON_CALL_DOCTOR.id, context.runtime.clock.now()).token;
      }
      // One object serves both the push and the reply, so a test reads exactly what was sent to
      // the customer.
      const data = {
        action: PUSH_ACTION,
        doctorName: ON_CALL_DOCTOR.name,
        type: appointment.type,
        appointmentStatus,
        appointmentId: appointment.id,
      };
      context.runtime.outbox.send({
        channel: 'push',
        to: appointment.customer_id,
        kind: 'doctorOnCall',
        data,
      });
      return { status: 200, body: { message: { data }, doctorId: ON_CALL_DOCTOR.id, doctorToken } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/doctorOnCall/demo',
    loopbackOnly: true,
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      // Only the JSON value true switches the mode on. The text "true", the number 1, a missing
      // field or a body that is no record all switch it off.
      const on = isRecord(read.value) && read.value.on === true;
      setDoctorSetting(context.runtime.db, 'demoMode', on ? 'on' : 'off');
      return { status: 200, body: { demoMode: on } };
    },
  }),
];
