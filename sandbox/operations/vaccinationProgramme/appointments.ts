/** Appointments at the centres: the free slots, the list, the checks, a booking and a cancellation. */
import { randomUUID } from 'node:crypto';

import type { Rec } from '../../values';
import { ok, requireCaller, type OperationContext } from '../define';
import { expertAppointmentsFrom, expertCaller } from '../expertDesk';
import { customerExpertAppointments } from '../nutritionistDesk';
import { dayOf, addDays, daysBetween, isDay } from './days';
import { checkedParticipant } from './participants';
import {
  appointmentRecord,
  ensureTables,
  insertAppointment,
  rowRecord,
  type AppointmentRow,
} from './records';
import {
  DAY_SLOTS,
  FIRST_SLOT_DAY,
  SLOT_DAYS,
  cancellationWindowDays,
  centres,
  fail,
  setting,
  type Centre,
} from './settings';

/** Every slot of a centre between two days, taken ones left out, in the platform's order. */
function freeSlots(context: OperationContext, centre: Centre, start: string, end: string): Rec[] {
  const today = dayOf(context.clock.now());
  // Only APPROVED rows hold a slot, so cancelling an appointment frees its time again. The keys
  // join day and start time with one space, such as "2024-03-05 09:00", and must keep the form
  // looked up below.
  const taken = new Set(
    (
      context.db
        .prepare(
          "SELECT date, start_time FROM vaccination_appointments WHERE centre_id = ? AND status = 'APPROVED'",
        )
        .all(centre.id) as { date: string; start_time: string }[]
    ).map((row) => `${row.date} ${row.start_time}`),
  );
  const days: string[] = [];
  // The window counts calendar days from today, and Sundays are skipped without being replaced: a
  // SLOT_DAYS of 14 would give 12 open days.
  for (let i = FIRST_SLOT_DAY; i < FIRST_SLOT_DAY + SLOT_DAYS; i++) {
    const day = addDays(today, i);
    // Closed on Sundays.
    if (new Date(`${day}T00:00:00Z`).getUTCDay() === 0) continue;
    // Days in year-month-day form sort correctly as plain strings. Both bounds are inclusive, and
    // an empty one leaves that side open.
    if ((start === '' || day >= start) && (end === '' || day <= end)) days.push(day);
  }
  const slots: { date: string; startTime: string; endTime: string }[] = [];
  for (const day of days) {
    for (const [startTime, endTime] of DAY_SLOTS) {
      if (!taken.has(`${day} ${startTime}`)) slots.push({ date: day, startTime, endTime });
    }
  }
  // The platform lists the afternoon slots of every day before the morning ones.
  return [
    ...slots.filter((s) => s.startTime >= '12:00'),
    ...slots.filter((s) => s.startTime < '12:00'),
  ];
}

/**
 * Searches the same list that customers are shown, so a Sunday, a day outside the window or a
 * taken time is refused alike. Start and end must both match one slot exactly.
 */
function isFreeSlot(
  context: OperationContext,
  centre: Centre,
  date: string,
  start: string,
  end: string,
) {
  return freeSlots(context, centre, date, date).some(
    (slot) => slot.startTime === start && slot.endTime === end,
  );
}

export function getAppointments(context: OperationContext) {
  const { customerId } = requireCaller(context);
  // An expert signed in asks for the consultations booked with them.
  const expert = expertCaller(context);
  if (expert) return expertAppointmentsFrom(context, expert);
  // A customer's own expert appointments of one type.
  if (['DIETICIAN', 'NUTRITIONIST', 'DOCTOR'].includes(String(context.request.params.type)))
    return customerExpertAppointments(context);
  ensureTables(context);
  const status = context.request.params.status;
  const rows = context.db
    .prepare('SELECT * FROM vaccination_appointments WHERE customer_id = ? ORDER BY seq')
    .all(customerId) as AppointmentRow[];
  // The status may be a comma-separated list such as "APPROVED,CANCELLED". Parts are not trimmed,
  // so a space after the comma would prevent a match. Null means no filter.
  const wanted =
    typeof status === 'string' && status !== '' && status !== 'ALL' ? status.split(',') : null;
  return ok(rows.filter((row) => !wanted || wanted.includes(row.status)).map(rowRecord));
}

export function getAvailability(context: OperationContext) {
  requireCaller(context);
  ensureTables(context);
  const { id, startDate, endDate } = context.request.params;
  const centre = centres().find((entry) => entry.id === id);
  if (!centre) return fail('UNKNOWN_CENTRE');
  // A missing or malformed date is not refused; it becomes an open bound, and the slot window
  // still limits the result.
  const start = isDay(startDate) ? startDate : '';
  const end = isDay(endDate) ? endDate : '';
  return ok({ centre: centre.id, slots: freeSlots(context, centre, start, end) });
}

/**
 * Runs the same participant check as book but looks at neither centre nor slot, so a booking can
 * still fail after a valid answer here.
 */
export function validate(context: OperationContext, customerId: string) {
  const checked = checkedParticipant(context, customerId);
  if ('refused' in checked) return checked.refused;
  return ok({ valid: true, dose: checked.participant.dose });
}

export function book(context: OperationContext, customerId: string) {
  const checked = checkedParticipant(context, customerId);
  if ('refused' in checked) return checked.refused;
  const { participant } = checked;
  const centre = centres().find((entry) => entry.id === context.request.params.expertId);
  if (!centre) return fail('UNKNOWN_CENTRE');
  // "09:00 - 09:30" gives "09:00" and "09:30". Without the " - " separator the end is undefined
  // and the next check refuses the request.
  const [start, end] = participant.plannedSchedule.split(' - ').map((part) => part.trim());
  // The day must be checked before the slot search: an empty date would lift both bounds there and
  // match the time on any open day.
  if (!isDay(participant.plannedDate) || !start || !end) return fail('BAD_REQUEST');
  if (!isFreeSlot(context, centre, participant.plannedDate, start, end)) return fail('SLOT_TAKEN');
  const id = `appt-${randomUUID()}`;
  // Cancelled rows stay in the table and are counted too. With 3 rows stored, a booking for a day
  // in 2024 gets KV-2024-000203.
  const count = (
    context.db.prepare('SELECT COUNT(*) AS n FROM vaccination_appointments').get() as { n: number }
  ).n;
  const record = appointmentRecord({
    id,
    refId: `KV-${participant.plannedDate.slice(0, 4)}-${String(200 + count).padStart(6, '0')}`,
    customerId,
    personId: participant.personId,
    firstName: participant.firstName,
    surName: participant.surName,
    dose: participant.dose,
    status: 'APPROVED',
    centre,
    date: participant.plannedDate,
    slot: [start, end],
  });
  // The national id is passed beside the record, since it is not among the values the returned
  // record is built from.
  insertAppointment(context.db, record, participant.nationalId);
  return ok(record);
}

export function updateVaccinationDetails(context: OperationContext) {
  const { customerId } = requireCaller(context);
  ensureTables(context);
  const { appointmentId, action } = context.request.params;
  if (action !== setting('covidCancelApptAction')) return fail('BAD_REQUEST');
  // Matching on the customer as well gives someone else's appointment the same answer as an
  // unknown id.
  const row = context.db
    .prepare('SELECT * FROM vaccination_appointments WHERE id = ? AND customer_id = ?')
    .get(appointmentId, customerId) as AppointmentRow | undefined;
  if (!row) return fail('NOT_YOUR_RECORD');
  if (row.status !== 'APPROVED') return fail('NOT_CANCELLABLE');
  // The limit itself is refused: with a window of 2 days, a gap of 2 fails and a gap of 3 passes.
  if (daysBetween(dayOf(context.clock.now()), row.date) <= cancellationWindowDays()) {
    return fail('CANCELLATION_WINDOW');
  }
  const raw = context.request.params.cancelReason;
  // Accepts one string or a list, drops entries that are not strings, and keeps at most 10 reasons
  // of 255 characters. Anything else gives an empty list, which does not stop the cancellation.
  const reasons = (Array.isArray(raw) ? raw : typeof raw === 'string' ? [raw] : [])
    .filter((reason): reason is string => typeof reason === 'string')
    .slice(0, 10)
    .map((reason) => reason.slice(0, 255));
  // The new status must come after the spread to replace the old one. It is written to both the
  // column, which the slot search and list filter read, and the stored JSON, so the two stay in
  // step.
  const record = { ...rowRecord(row), status: 'CANCELLED', cancelReason: reasons };
  context.db
    .prepare("UPDATE vaccination_appointments SET status = 'CANCELLED', data = ? WHERE id = ?")
    .run(JSON.stringify(record), row.id);
  return ok(record);
}
