/**
 * The nutritionist's desk and the customer's nutritionist appointments: the appointment search,
 * cancellations on both sides, the weekly availability document, and the move of a waiting chat
 * request into a chat group of its own. Every operation acts for the token's account: the ids
 * a request names only say which side asks and are checked against the caller.
 */
import { randomUUID } from 'node:crypto';

import { findCustomerRow } from '../customers';
import type { SandboxDb } from '../db/types';
import { expertOf, personOf, type ExpertRow } from '../experts';
import { isRecord, textOf, type Rec } from '../values';
import { CHAT_GROUP, REQUEST_GROUP, ensureGroups, type ChatGroupRow } from '../nutritionistGroups';
import { expertRow } from './consultDoctor';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

/**
 * Checks the shape only: 2026-02-31 would match. A saved slot's date must also be one of the
 * current week's dates, which stops such a day.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours 00 to 23 and seconds always 00. The fixed width is what lets two times be compared as
 * plain text.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:00$/;
/** A time sent as the market's wall time, "YYYY-MM-DDTHH:mm:ss" and a lower-case "z". */
const WALL_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})z$/;
/**
 * The statuses that count as a live appointment. The same pair is written out in the SQL of
 * cancelNutritionistAppointment and bookedKeys, so a change here must be made there too.
 */
const ACTIVE = ['APPROVED', 'INPROGRESS'];
/**
 * Eight hours ahead of UTC, the same all year round.
 */
const MARKET_OFFSET_MS = 8 * 3_600_000;
/**
 * The largest page of the appointment search. It also caps the list of waiting chat requests, and
 * four times this, 200, caps the nutritionist's list by date.
 */
const MAX_PAGE = 50;
/**
 * One slot for each hour of seven days, 168 in all.
 */
const MAX_WEEK_SLOTS = 7 * 24;
/**
 * Put before an expert's account id to form both the doctor id and the document id: account 31 is
 * nutritionist31. documentIdAsked cuts it off again.
 */
const PREFIX = 'nutritionist';

/**
 * For requests that are badly formed. A caller without the right gets 9403, and a thing that is
 * unknown or not theirs mostly gets 9404.
 */
const bad = (shortCode: string, message: string) => failure(9422, shortCode, message);

/**
 * Date and times are text in the market's wall time. Joined as date, T and start they have a fixed
 * width, so comparing the text puts them in order of time.
 */
interface AppointmentRow {
  id: string;
  expert_id: string;
  customer_id: string;
  status: string;
  date: string;
  start_time: string;
  end_time: string;
}

/** The caller's nutritionist row, when the platform gives the account that role. */
function nutritionistCaller(context: OperationContext): ExpertRow | undefined {
  const { customerId } = requireCaller(context);
  // Makes the consult journeys' experts first.
  expertRow(context, undefined);
  // Must come after the call above, or an expert that has not been made yet would be taken for an
  // ordinary customer.
  const row = expertOf(context.db, context.clock, customerId);
  // Both roles are treated alike throughout this desk. Any other account, a doctor included, gives
  // undefined, and each operation decides whether that means a refusal or the customer's side.
  return row && (row.role === 'NUTRITIONIST' || row.role === 'DIETICIAN') ? row : undefined;
}

/** The market's wall-clock time now. */
function marketNow(context: OperationContext): Date {
  // The instant is shifted, so only the UTC getters and toISOString read as market time: 01:00 UTC
  // reads as 09:00. Don't store it or compare it with a real instant.
  return new Date(context.clock.now().getTime() + MARKET_OFFSET_MS);
}

/**
 * Copies the contact details before adding the phone, so the person's own record is not changed. A
 * phone in the customer row replaces one already there.
 */
function contactOf(db: SandboxDb, customerId: string): Rec {
  const person = personOf(db, customerId);
  const row = findCustomerRow(db, customerId);
  const contact = isRecord(person.contactDetails) ? { ...person.contactDetails } : {};
  if (row?.phone) contact.phone = { value: row.phone };
  return contact;
}

/**
 * The form in which both appointment lists of a nutritionist answer. The appointmentTime, such as
 * 2026-12-30T10:00:00z, and the doctor id are just what cancelNutritionistAppointment expects to
 * get back.
 */
function appointmentRecord(db: SandboxDb, row: AppointmentRow): Rec {
  const person = personOf(db, row.customer_id);
  return {
    id: row.id,
    status: row.status,
    timeslots: [{ date: row.date, startTime: row.start_time, endTime: row.end_time }],
    doctor: { id: `${PREFIX}${row.expert_id}` },
    patient: {
      customerProfile: {
        id: row.customer_id,
        firstName: person.firstName,
        surName: person.surName,
        contactDetails: contactOf(db, row.customer_id),
      },
    },
    appointmentTime: `${row.date}T${row.start_time}z`,
  };
}

/**
 * The ids are accepted because a search may name them, but only appointmentTime affects the
 * result.
 */
const FILTER_FIELDS = ['doctorId', 'patientId', 'appointmentTime'];

/** The appointment search's lower bound, with its fields and operators checked. */
function appointmentFrom(body: unknown): string | OperationResult {
  // Each level that is missing or of the wrong type becomes empty, so a malformed body ends in
  // BAD_CRITERIA below and does not throw.
  const filter = isRecord(body) && isRecord(body.filter) ? body.filter : {};
  const logical = isRecord(filter.logicalExpression) ? filter.logicalExpression : {};
  const expressions = Array.isArray(logical.expressions) ? logical.expressions : [];
  if (logical.op !== 'AND' || expressions.length === 0 || expressions.length > 3)
    return bad('BAD_CRITERIA', 'filter.logicalExpression is AND of one to three expressions');
  let from = '';
  for (const part of expressions) {
    if (!isRecord(part) || !Array.isArray(part.lhs) || !FILTER_FIELDS.includes(String(part.lhs[0])))
      return bad('BAD_CRITERIA', 'Unknown field');
    const field = String(part.lhs[0]);
    const value = isRecord(part.value) ? textOf(part.value.value, 60) : undefined;
    if (value === undefined) return bad('BAD_CRITERIA', 'Each expression has a text value');
    if (field === 'appointmentTime') {
      if (part.op !== 'GTE') return bad('BAD_CRITERIA', 'appointmentTime takes GTE');
      if (!WALL_TIME.test(value))
        return bad('BAD_TIME', 'appointmentTime is written YYYY-MM-DDTHH:mm:ssz');
      // Cuts off the z: 2026-12-30T09:00:00 then has the same form as a row's date and start
      // joined by T. If the field is sent twice, the later bound holds.
      from = value.slice(0, 19);
    } else if (part.op !== 'EQ') return bad('BAD_CRITERIA', `${field} takes EQ`);
  }
  // An order may be left out. If sent, it is only checked here; the search itself sorts the
  // earliest first.
  const order = isRecord(body) && Array.isArray(body.orderBy) ? body.orderBy : [];
  if (order.some((o) => !isRecord(o) || o.prop !== 'appointmentTime'))
    return bad('BAD_ORDER', 'Appointments are ordered by appointmentTime');
  return from;
}

function findNutritionistAppointment(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const from = appointmentFrom(context.request.body);
  // A string is the lower bound, anything else a refusal to pass on as it is.
  if (typeof from !== 'string') return from;
  const pageSize = Number(context.request.params.pageSize ?? 20);
  const page = Number(context.request.params.page ?? 0);
  // The negated comparison also refuses a page that is not a number, which a test for page < 0
  // would let through.
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE || !(page >= 0))
    return bad('BAD_PAGE', `pageSize is 1 to ${MAX_PAGE}`);
  // The side follows the account, whatever id the filter names.
  const nutritionist = nutritionistCaller(context);
  // A nutritionist gets the rows in which they are the expert. Anyone else gets the rows in which
  // they are the customer, joined with the experts so that appointments with a doctor stay out.
  const rows = (
    nutritionist
      ? context.db
          .prepare('SELECT * FROM expert_appointments WHERE expert_id = ?')
          .all(nutritionist.customer_id)
      : context.db
          .prepare(
            `SELECT a.* FROM expert_appointments a JOIN experts e ON e.customer_id = a.expert_id
             WHERE a.customer_id = ? AND e.role IN ('NUTRITIONIST', 'DIETICIAN')`,
          )
          .all(customerId)
  ) as AppointmentRow[];
  // Without a time in the filter, '0' is the bound; it sorts before any stored date, so all active
  // rows pass. The bound is inclusive: an appointment at exactly 09:00 is found by a search from
  // 09:00.
  const list = rows
    .filter((r) => ACTIVE.includes(r.status) && `${r.date}T${r.start_time}` >= (from || '0'))
    .sort((a, b) => `${a.date}T${a.start_time}`.localeCompare(`${b.date}T${b.start_time}`));
  // Pages count from zero: with a size of 20, page 1 holds entries 20 to 39, and a page past the
  // end is empty. Records are built after the cut, so people are looked up for this page alone.
  return ok(
    list.slice(page * pageSize, (page + 1) * pageSize).map((r) => appointmentRecord(context.db, r)),
  );
}

/**
 * A nutritionist's own appointments from a wall time on (`getExpertAppointment` with `date`
 * alone); undefined for any other caller or request, which the expert desk answers.
 */
export function nutritionistAppointmentsFrom(
  context: OperationContext,
): OperationResult | undefined {
  const { params } = context.request;
  // Undefined is no error here: it tells the caller of this function to go on with the expert
  // desk's own rules.
  if (params.id !== undefined || params.appointmentCriteria !== undefined) return undefined;
  if (context.request.body !== undefined && context.request.body !== null) return undefined;
  const from = WALL_TIME.exec(textOf(params.date, 40) ?? '');
  // The role is looked up only when the date has the right form. A missing or badly written date
  // therefore also falls through to the expert desk.
  const nutritionist = from ? nutritionistCaller(context) : undefined;
  if (!from || !nutritionist) return undefined;
  const rows = context.db
    .prepare('SELECT * FROM expert_appointments WHERE expert_id = ?')
    .all(nutritionist.customer_id) as AppointmentRow[];
  // Sorted before it is cut, so the 200 that remain are the earliest.
  return ok(
    rows
      .filter(
        (r) => ACTIVE.includes(r.status) && `${r.date}T${r.start_time}` >= from[0].slice(0, 19),
      )
      .sort((a, b) => `${a.date}T${a.start_time}`.localeCompare(`${b.date}T${b.start_time}`))
      .slice(0, MAX_PAGE * 4)
      .map((r) => appointmentRecord(context.db, r)),
  );
}

/**
 * The appointment is found by doctor, date and start, as the request carries no appointment id.
 * The doctor id must name the caller, or the request is refused before the appointments are read.
 */
function cancelNutritionistAppointment(context: OperationContext): OperationResult {
  const nutritionist = nutritionistCaller(context);
  if (!nutritionist) return failure(9403, 'NOT_NUTRITIONIST', 'Only a nutritionist cancels here');
  const body = isRecord(context.request.body) ? context.request.body : {};
  if (body.status !== 'CANCEL') return bad('BAD_STATUS', 'status is CANCEL');
  if (textOf(body.doctorId, 120) !== `${PREFIX}${nutritionist.customer_id}`)
    return failure(9403, 'NOT_YOURS', 'You can cancel only your own appointments');
  const time = WALL_TIME.exec(textOf(body.appointmentTime, 40) ?? '');
  if (!time) return bad('BAD_TIME', 'appointmentTime is written YYYY-MM-DDTHH:mm:ssz');
  // The two parts of the parsed time match the two columns: 2026-12-30T10:00:00z looks for
  // 2026-12-30 and 10:00:00. A cancelled row is not found, so a second cancellation answers 9404.
  const row = context.db
    .prepare(
      `SELECT * FROM expert_appointments WHERE expert_id = ? AND date = ? AND start_time = ?
       AND status IN ('APPROVED', 'INPROGRESS')`,
    )
    .get(nutritionist.customer_id, time[1], time[2]) as AppointmentRow | undefined;
  if (!row) return failure(9404, 'APPOINTMENT_NOT_FOUND', 'No such appointment');
  // The row stays and only its status changes. That is enough to take it off the lists and to free
  // the hour in the availability document.
  context.db
    .prepare("UPDATE expert_appointments SET status = 'CANCELLED' WHERE id = ?")
    .run(row.id);
  return ok({ id: row.id, status: 'CANCELLED' });
}

function cancelCustomerAppointment(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = isRecord(context.request.body) ? context.request.body : {};
  // The customer's side sends CANCELLED where the nutritionist's side sends CANCEL. The two words
  // are not interchangeable.
  if (body.status !== 'CANCELLED') return bad('BAD_STATUS', 'status is CANCELLED');
  const id = textOf(context.request.params.appointmentId, 100) ?? '';
  // The customer id in the query is the ownership check. The status is tested afterwards, so an
  // appointment already cancelled gets the same answer as an unknown one.
  const row = context.db
    .prepare('SELECT * FROM expert_appointments WHERE id = ? AND customer_id = ?')
    .get(id, customerId) as AppointmentRow | undefined;
  // Another customer's appointment answers as an unknown one.
  if (!row || !ACTIVE.includes(row.status))
    return failure(9404, 'APPOINTMENT_NOT_FOUND', 'No such appointment');
  context.db
    .prepare("UPDATE expert_appointments SET status = 'CANCELLED' WHERE id = ?")
    .run(row.id);
  return ok({ id: row.id, status: 'CANCELLED' });
}

/** The customer's expert appointments of one type from a time on, for `getAppointments`. */
export function customerExpertAppointments(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const { params } = context.request;
  const type = String(params.type);
  // Every type other than DOCTOR means the nutritionist side, so DIETICIAN brings appointments
  // with either of the two roles.
  const roles = type === 'DOCTOR' ? ['DOCTOR'] : ['NUTRITIONIST', 'DIETICIAN'];
  const start = WALL_TIME.exec(textOf(params.startDate, 40) ?? '');
  if (!start) return bad('BAD_TIME', 'startDate is written YYYY-MM-DDTHH:mm:ssz');
  // The query below joins the experts table, so the experts must exist first or their appointments
  // would be missing.
  expertRow(context, undefined);
  // One placeholder is written for each role and the roles are bound as values, so the SQL text
  // depends only on how many there are.
  const rows = context.db
    .prepare(
      `SELECT a.* FROM expert_appointments a JOIN experts e ON e.customer_id = a.expert_id
       WHERE a.customer_id = ? AND e.role IN (${roles.map(() => '?').join(', ')})`,
    )
    .all(customerId, ...roles) as AppointmentRow[];
  // This list has no page and no upper limit: all active appointments from the start time on are
  // returned, earliest first.
  return ok(
    rows
      .filter(
        (r) => ACTIVE.includes(r.status) && `${r.date}T${r.start_time}` >= start[0].slice(0, 19),
      )
      .sort((a, b) => `${a.date}T${a.start_time}`.localeCompare(`${b.date}T${b.start_time}`))
      .map((r) => {
        // The expert's name is inside a JSON record. Without an expert row the entry is still
        // returned, with no name and NUTRITIONIST as the role in its id.
        const expert = expertRow(context, r.expert_id);
        const record = expert ? (JSON.parse(expert.record) as Rec) : {};
        return {
          appointment: { id: r.id, status: r.status },
          id: `${expert?.role ?? 'NUTRITIONIST'}::${r.expert_id}`,
          expert: { id: r.expert_id, name: record.name },
          appointmentDetails: { date: r.date, startTime: r.start_time, endTime: r.end_time },
          timeslots: [{ date: r.date, startTime: r.start_time, endTime: r.end_time }],
        };
      }),
  );
}

// ---------------------------------------------------------------------------
// Availability document
// ---------------------------------------------------------------------------

interface Slot {
  /**
   * An expert's slots are stored together as one JSON list. Date and start identify a slot; the
   * end plays no part when two are compared.
   */
  date: string;
  startTime: string;
  endTime: string;
}

/**
 * The hours taken by active appointments, past ones included, as keys such as
 * "2026-12-30,10:00:00". The save builds the same key from a slot to see whether it is booked, so
 * both must keep this form.
 */
function bookedKeys(db: SandboxDb, expertId: string): string[] {
  return (
    db
      .prepare(
        `SELECT date, start_time FROM expert_appointments WHERE expert_id = ? AND status IN ('APPROVED', 'INPROGRESS')`,
      )
      .all(expertId) as { date: string; start_time: string }[]
  ).map((b) => `${b.date},${b.start_time}`);
}

/**
 * A booked hour remains among the availabilities and is marked in the attributes, so a reader
 * needs both to tell which hours are free. Each entry holds one time slot, the form a save takes
 * as well.
 */
function availabilityDocument(db: SandboxDb, row: ExpertRow): Rec {
  const slots = JSON.parse(row.availabilities) as Slot[];
  return {
    id: `${PREFIX}${row.customer_id}`,
    availabilities: slots.map((s) => ({
      timeslots: [{ date: s.date, startTime: s.startTime, endTime: s.endTime }],
    })),
    attributes: Object.fromEntries(bookedKeys(db, row.customer_id).map((key) => [key, 'BOOKED'])),
  };
}

/** Only the document's own fields may be asked for, and only by its id. */
function documentIdAsked(body: unknown): string | OperationResult {
  const query = isRecord(body) ? body : {};
  const projs = query.projs;
  if (projs !== undefined && projs !== null) {
    // The two accepted values mean the whole document. One other name refuses the request, so no
    // column can be picked by its name.
    if (!Array.isArray(projs) || !projs.every((p) => p === 'd.*' || p === '*'))
      return bad('BAD_PROJECTION', 'projs is ["d.*"]');
  }
  if (query.orderBy !== undefined && query.orderBy !== null)
    return bad('BAD_ORDER', 'The availability search takes no order');
  const filter = isRecord(query.filter) ? query.filter : {};
  // An explicit null counts as absent, since a request may carry both kinds of expression with one
  // of them null.
  if (filter.logicalExpression !== undefined && filter.logicalExpression !== null)
    return bad('BAD_CRITERIA', 'One simple expression on id');
  const simple = isRecord(filter.simpleExpression) ? filter.simpleExpression : {};
  if (
    simple.op !== 'EQ' ||
    !Array.isArray(simple.lhs) ||
    simple.lhs.length !== 1 ||
    simple.lhs[0] !== 'id'
  )
    return bad('BAD_CRITERIA', 'The search is id EQ a document id');
  const value = isRecord(simple.value) ? textOf(simple.value.value, 120) : undefined;
  if (!value || !value.startsWith(PREFIX)) return bad('BAD_CRITERIA', 'Unknown document');
  // nutritionist31 becomes 31, the account id under which the expert is stored.
  return value.slice(PREFIX.length);
}

function findNutritionistAvailabilityByCriteria(context: OperationContext): OperationResult {
  // The returned account is not used: a customer reads the same document as the nutritionist it
  // belongs to.
  requireCaller(context);
  const id = documentIdAsked(context.request.body);
  if (typeof id !== 'string') return id;
  expertRow(context, undefined);
  const fresh = expertOf(context.db, context.clock, id);
  // An unknown id and an account of another role both give an empty list, as a search without a
  // match does.
  if (!fresh || (fresh.role !== 'NUTRITIONIST' && fresh.role !== 'DIETICIAN')) return ok([]);
  return ok([availabilityDocument(context.db, fresh)]);
}

/**
 * Takes the UTC date, which is the market's date only for a value already shifted by marketNow.
 */
const fmt = (d: Date) => d.toISOString().slice(0, 10);

/** The dates of the market's current ISO week, Monday first. */
function currentWeek(context: OperationContext): string[] {
  const now = marketNow(context);
  // getUTCDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. For
  // Wednesday 30 December, 3 becomes 2, and two days back is Monday 28 December.
  const monday = new Date(now.getTime() - ((now.getUTCDay() + 6) % 7) * 86_400_000);
  return Array.from({ length: 7 }, (_, i) => fmt(new Date(monday.getTime() + i * 86_400_000)));
}

/**
 * Replaces the caller's slots for the current week. Every entry is checked before the single write
 * at the end, so a refused save changes nothing. An empty list is valid and clears the week except
 * for its booked hours.
 */
function updateNutritionistAvailability(context: OperationContext): OperationResult {
  const nutritionist = nutritionistCaller(context);
  if (!nutritionist) return failure(9403, 'NOT_NUTRITIONIST', 'Only a nutritionist keeps a week');
  const body = isRecord(context.request.body) ? context.request.body : {};
  const entries = body.availabilities;
  if (!Array.isArray(entries) || entries.length > MAX_WEEK_SLOTS)
    return bad('BAD_AVAILABILITIES', `availabilities is a list of at most ${MAX_WEEK_SLOTS}`);
  const week = currentWeek(context);
  const sent: Slot[] = [];
  for (const entry of entries) {
    // Only the first time slot of an entry is read, matching the one slot per entry that the
    // document gives out.
    const slot = isRecord(entry) && Array.isArray(entry.timeslots) ? entry.timeslots[0] : undefined;
    if (!isRecord(slot)) return bad('BAD_AVAILABILITIES', 'Each entry has one time slot');
    const { date, startTime, endTime } = slot;
    if (typeof date !== 'string' || !DAY.test(date)) return bad('BAD_DATE', 'date is YYYY-MM-DD');
    // Both times have passed the same fixed pattern when they are compared, so text order is time
    // order: '09:00:00' comes before '10:00:00'. An end equal to the start is refused too.
    if (
      typeof startTime !== 'string' ||
      !TIME.test(startTime) ||
      typeof endTime !== 'string' ||
      !TIME.test(endTime) ||
      endTime <= startTime
    )
      return bad('BAD_TIME', 'startTime and endTime are HH:mm:00, the end after the start');
    if (!week.includes(date)) return bad('OUTSIDE_WEEK', 'Only this week can be changed');
    // If the same date and start are sent twice, the first is kept and the later one dropped
    // without an error, even when its end differs.
    if (!sent.some((s) => s.date === date && s.startTime === startTime))
      sent.push({ date, startTime, endTime });
  }
  // Other weeks stay as they were, and a booked hour stays offered whatever was sent.
  const stored = JSON.parse(nutritionist.availabilities) as Slot[];
  const booked = new Set(bookedKeys(context.db, nutritionist.customer_id));
  // This filters the stored slots, so a booking protects an hour that was already offered but does
  // not create one.
  const kept = stored.filter(
    (s) => !week.includes(s.date) || booked.has(`${s.date},${s.startTime}`),
  );
  // Where a kept slot and a sent one share date and start, the kept one wins, so a save cannot
  // change the end of a booked hour. Sorting on date and start together keeps the stored list in
  // order of time.
  const next = [
    ...kept,
    ...sent.filter((s) => !kept.some((k) => k.date === s.date && k.startTime === s.startTime)),
  ].sort((a, b) => `${a.date}${a.startTime}`.localeCompare(`${b.date}${b.startTime}`));
  context.db
    .prepare('UPDATE experts SET availabilities = ? WHERE customer_id = ?')
    .run(JSON.stringify(next), nutritionist.customer_id);
  // The row read at the start still holds the old list, so the answer is built from a copy with
  // the new one.
  return ok(
    availabilityDocument(context.db, { ...nutritionist, availabilities: JSON.stringify(next) }),
  );
}

// ---------------------------------------------------------------------------
// Chat requests as groups
// ---------------------------------------------------------------------------

interface RequestRow {
  id: string;
  customer_id: string;
  /**
   * Role and account id together, as in NUTRITIONIST::31, unlike the expert_id of an appointment,
   * which is the bare account id. Queries must build the matching form.
   */
  expert_id: string;
  /**
   * UPCOMING while the request waits, INACTIVE once deactivateNutritionistGroup has closed it.
   */
  status: string;
  created_at: string;
}

/**
 * Presents a request as the caller's membership of a group, though no such group is stored: the id
 * is the prefix plus the request's id. The Nutritionist attribute is set only when the caller is
 * not the customer who asked.
 */
function requestGroup(db: SandboxDb, row: RequestRow, callerId: string): Rec {
  const creator = personOf(db, row.customer_id);
  return {
    group: {
      id: `${REQUEST_GROUP}${row.id}`,
      classification: 'Nutritionist',
      status: row.status,
      createdBy: {
        id: row.customer_id,
        firstName: creator.firstName,
        surName: creator.surName,
        contactDetails: creator.contactDetails ?? {},
      },
      createdDate: row.created_at,
    },
    customer: { id: callerId },
    status: 'ACTIVE',
    ...(row.customer_id === callerId ? {} : { attributes: { Nutritionist: 'true' } }),
  };
}

/** The field-to-value pairs of an AND filter's equalities. */
function equalitiesOf(body: unknown): Record<string, string> {
  const filter = isRecord(body) && isRecord(body.filter) ? body.filter : {};
  const logical = isRecord(filter.logicalExpression) ? filter.logicalExpression : {};
  const out: Record<string, string> = {};
  for (const part of Array.isArray(logical.expressions) ? logical.expressions : []) {
    // Parts that are not equalities are skipped and not refused, because the result only serves to
    // recognise the kind of search. If a field occurs twice, the later value stays.
    if (!isRecord(part) || part.op !== 'EQ' || !Array.isArray(part.lhs)) continue;
    const value = isRecord(part.value) ? textOf(part.value.value, 120) : undefined;
    if (value !== undefined) out[String(part.lhs[0])] = value;
  }
  return out;
}

/**
 * Either sign is enough: the Nutritionist classification alone, or the UPCOMING status together
 * with a creator. The status by itself is not.
 */
const isNutritionistGroupSearch = (body: unknown): boolean => {
  const where = equalitiesOf(body);
  return (
    where['group.classification'] === 'Nutritionist' ||
    (where['group.status'] === 'UPCOMING' && where['group.createdBy.id'] !== undefined)
  );
};

/** Whether a member search is one of the nutritionist chat requests. */
export function isChatRequestSearch(context: OperationContext): boolean {
  return isNutritionistGroupSearch(context.request.body);
}

/** The waiting chat requests the caller is in: addressed to them, or made by them. */
export function findChatRequestMembers(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensureGroups(context.db);
  const nutritionist = nutritionistCaller(context);
  // The caller's account selects the rows, and the ids in the search are not read. A nutritionist
  // sees what is addressed to their role and id, a customer the requests they made.
  const rows = (
    nutritionist
      ? context.db
          .prepare(
            "SELECT * FROM expert_chat_requests WHERE expert_id = ? AND status = 'UPCOMING' ORDER BY created_at",
          )
          .all(`${nutritionist.role}::${nutritionist.customer_id}`)
      : context.db
          .prepare(
            "SELECT * FROM expert_chat_requests WHERE customer_id = ? AND expert_id <> '' AND status = 'UPCOMING' ORDER BY created_at",
          )
          .all(customerId)
  ) as RequestRow[];
  // Oldest first, so when there are more than 50 the newest are left out.
  return ok(rows.slice(0, MAX_PAGE).map((row) => requestGroup(context.db, row, customerId)));
}

/** A waiting request addressed to this nutritionist, by its group id. */
function addressedRequest(
  db: SandboxDb,
  nutritionist: ExpertRow,
  groupId: unknown,
): RequestRow | undefined {
  // An id without the request prefix stops here; the rest of a matching id is the request's own
  // key.
  const id = textOf(groupId, 140) ?? '';
  if (!id.startsWith(REQUEST_GROUP)) return undefined;
  // One query checks id, address and status, so a request that is unknown, closed or addressed to
  // someone else gives the same undefined, and the caller learns no more than that.
  return db
    .prepare(
      "SELECT * FROM expert_chat_requests WHERE id = ? AND expert_id = ? AND status = 'UPCOMING'",
    )
    .get(id.slice(REQUEST_GROUP.length), `${nutritionist.role}::${nutritionist.customer_id}`) as
    RequestRow | undefined;
}

/**
 * Opens a new chat group for a waiting request. The request keeps its status, so it goes on being
 * listed until deactivateNutritionistGroup closes it.
 */
function createNutritionistChatGroup(context: OperationContext): OperationResult {
  const nutritionist = nutritionistCaller(context);
  if (!nutritionist) return failure(9403, 'NOT_NUTRITIONIST', 'Only a nutritionist takes requests');
  ensureGroups(context.db);
  const body = isRecord(context.request.body) ? context.request.body : {};
  const request = addressedRequest(
    context.db,
    nutritionist,
    isRecord(body.oldGroup) ? body.oldGroup.id : undefined,
  );
  if (!request) return failure(9404, 'GROUP_NOT_FOUND', 'No such chat request');
  const id = `${CHAT_GROUP}${randomUUID()}`;
  // The values go in by position and must follow the table's column order. The customer comes from
  // the stored request and not from the body, and later limits who may join. The member list
  // starts empty, without even the owner.
  context.db
    .prepare('INSERT INTO nutritionist_chat_groups VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(
      id,
      nutritionist.customer_id,
      request.id,
      request.customer_id,
      '[]',
      'ACTIVE',
      context.clock.now().toISOString(),
    );
  return ok({ id, classification: 'NutritionistChat', status: 'ACTIVE' });
}

function getNutritionistRecords(context: OperationContext): OperationResult {
  const nutritionist = nutritionistCaller(context);
  if (!nutritionist) return failure(9403, 'NOT_NUTRITIONIST', 'Only a nutritionist reads these');
  // Only the caller's own record: nobody else can be brought into the group this way.
  return ok([
    {
      clientId: nutritionist.customer_id,
      type: nutritionist.role,
      contactDetails: personOf(context.db, nutritionist.customer_id).contactDetails ?? {},
    },
  ]);
}

/**
 * Ignores case on both sides. An address without an account gives undefined, which the caller
 * treats like one that is not allowed.
 */
function customerByEmail(db: SandboxDb, email: string): string | undefined {
  const row = db.prepare('SELECT id FROM customers WHERE lower(email) = lower(?)').get(email) as
    { id: string } | undefined;
  return row?.id;
}

function addNutritionistGroupMembers(context: OperationContext): OperationResult {
  const nutritionist = nutritionistCaller(context);
  if (!nutritionist) return failure(9403, 'NOT_NUTRITIONIST', 'Only a nutritionist adds members');
  ensureGroups(context.db);
  // The owner is part of the query, so another nutritionist's group answers as an unknown one.
  const group = context.db
    .prepare('SELECT * FROM nutritionist_chat_groups WHERE id = ? AND owner_id = ?')
    .get(textOf(context.request.params.id, 140) ?? '', nutritionist.customer_id) as
    ChatGroupRow | undefined;
  if (!group) return failure(9404, 'GROUP_NOT_FOUND', 'No such group');
  const list = context.request.body;
  if (!Array.isArray(list) || list.length === 0 || list.length > 5)
    return bad('BAD_MEMBERS', 'One to five members');
  // The whole circle of the group: its owner and the customer whose request it came from.
  const allowed = new Set([nutritionist.customer_id, group.customer_id]);
  // A set, so adding somebody who is already a member changes nothing and is no error.
  const ids = new Set<string>(JSON.parse(group.member_ids) as string[]);
  for (const member of list) {
    const contact =
      isRecord(member) && isRecord(member.customer) && isRecord(member.customer.contactDetails)
        ? member.customer.contactDetails
        : {};
    const email = isRecord(contact.email) ? textOf(contact.email.value, 200) : undefined;
    const id = email ? customerByEmail(context.db, email) : undefined;
    // Returns before the update below, so one address that is not allowed refuses the whole list,
    // including members accepted earlier in the loop.
    if (!id || !allowed.has(id))
      return failure(
        9403,
        'NOT_ALLOWED',
        'Only you and the customer who asked can be in this group',
      );
    ids.add(id);
  }
  context.db
    .prepare('UPDATE nutritionist_chat_groups SET member_ids = ? WHERE id = ?')
    .run(JSON.stringify([...ids]), group.id);
  // Answers with all members of the group, not only those just added.
  return ok(
    [...ids].map((id) => ({ group: { id: group.id }, customer: { id }, status: 'ACTIVE' })),
  );
}

function deactivateNutritionistGroup(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensureGroups(context.db);
  const body = isRecord(context.request.body) ? context.request.body : {};
  const groupId = textOf(isRecord(body.group) ? body.group.id : undefined, 140) ?? '';
  // Only an id with the request prefix can be closed here.
  if (!groupId.startsWith(REQUEST_GROUP)) return failure(9404, 'GROUP_NOT_FOUND', 'No such group');
  const row = context.db
    .prepare('SELECT * FROM expert_chat_requests WHERE id = ?')
    .get(groupId.slice(REQUEST_GROUP.length)) as RequestRow | undefined;
  const nutritionist = nutritionistCaller(context);
  // Either side may close a request: the customer who made it or the nutritionist it is addressed
  // to.
  const member =
    row &&
    (row.customer_id === customerId ||
      (nutritionist && row.expert_id === `${nutritionist.role}::${nutritionist.customer_id}`));
  // A group the caller is not in answers as an unknown one.
  if (!row || !member) return failure(9404, 'GROUP_NOT_FOUND', 'No such group');
  // The current status is not checked, so closing a request twice gives the same answer. Once
  // INACTIVE, it can no longer be listed or turned into a chat group.
  context.db
    .prepare("UPDATE expert_chat_requests SET status = 'INACTIVE' WHERE id = ?")
    .run(row.id);
  return ok({ id: groupId, status: 'INACTIVE' });
}

/**
 * The operations this desk answers by itself. The handlers exported above are left out, because
 * they serve operations that are registered elsewhere and call on them for the nutritionist's
 * part.
 */
export const nutritionistDeskOperations = [
  defineOperation({ name: 'findNutritionistAppointment', handler: findNutritionistAppointment }),
  defineOperation({
    name: 'cancelNutritionistAppointment',
    handler: cancelNutritionistAppointment,
  }),
  defineOperation({ name: 'cancelCustomerAppointment', handler: cancelCustomerAppointment }),
  defineOperation({
    name: 'findNutritionistAvailabilityByCriteria',
    handler: findNutritionistAvailabilityByCriteria,
  }),
  defineOperation({
    name: 'updateNutritionistAvailability',
    handler: updateNutritionistAvailability,
  }),
  defineOperation({ name: 'createNutritionistChatGroup', handler: createNutritionistChatGroup }),
  defineOperation({ name: 'getNutritionistRecords', handler: getNutritionistRecords }),
  defineOperation({ name: 'addNutritionistGroupMembers', handler: addNutritionistGroupMembers }),
  defineOperation({ name: 'deactivateNutritionistGroup', handler: deactivateNutritionistGroup }),
];
