/**
 * The customer's side of the app's own doctors: the expert search, an expert's calendar and
 * profile, booking and moving a video appointment, chat consultations and the customer's call
 * appointments. A booking takes only a free, future availability of that expert for the
 * token's customer; a move changes only the caller's own appointment; a paid consultation is
 * booked only against a paid order of the customer, which this platform does not hold yet.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SandboxClock } from '../clock';
import { findCustomerRow } from '../customers';
import type { SandboxDb } from '../db/types';
import { dayFrom, ensureExpertTables, personOf, type ExpertRow } from '../experts';
import { mayConsultNutritionist } from '../kivoFood';
import { isRecord, listOf, nestsDeeperThan, recordOf, textOf, type Rec } from '../values';
import { saveConversation } from './customerConnect';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

/**
 * Answers the expert search, calendars, bookings, moves, chat consultations and call appointments
 * from the sandbox database. Each handler first calls `requireCaller`, so the acting customer
 * comes from the session and not from the body, and has `ensureDoctors` run before it reads the
 * expert tables, directly or through `expertRow`. Booking and moving share `checkedSlot`, which
 * uses the same active bookings that the calendar shows as taken. Helpers return either a value or
 * a refusal, and the handler must tell them apart before it writes anything.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Whole minutes only: 09:30:00 passes, 09:30:15 and 24:00:00 do not. `DAY` checks the shape of a
 * date and not whether the day exists; for a booking, the match against the offered times settles
 * that.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:00$/;
/**
 * The statuses that hold a time. An appointment in any other status leaves its slot free, cannot
 * be moved and is not listed among the call appointments.
 */
const ACTIVE = ['APPROVED', 'INPROGRESS'];
/** Both markets keep Singapore and Malaysian time, eight hours ahead of UTC. */
const MARKET_OFFSET_MS = 8 * 3_600_000;
const MAX_ATTRIBUTE_BYTES = 16_000;
const FOOD_TOPIC = 'Kivo Food';

/**
 * One entry of the fixture file. `openDays` and the keys of `takenDays` are day offsets handed to
 * `dayFrom`, not dates, so the calendar follows the sandbox clock.
 */
interface ExtraExpert {
  customerId: string;
  clientId?: string;
  role: 'DOCTOR' | 'DIETICIAN' | 'NUTRITIONIST';
  record: Rec;
  openDays: number[];
  /** Per day offset: the start times another customer has booked, or "all". */
  takenDays?: Record<string, string[] | 'all'>;
}

/**
 * Read once, when the module loads, so a missing or malformed file fails the import and not a
 * request. The cast checks nothing about the content.
 */
const extra = JSON.parse(
  readFileSync(join(__dirname, 'fixtures', 'consultDoctors.json'), 'utf8'),
) as { experts: ExtraExpert[]; takenBy: string };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Start hours of nine one-hour slots, the first 09:00 to 10:00 and the last 17:00 to 18:00.
 */
const HOURS = [9, 10, 11, 12, 13, 14, 15, 16, 17];

/**
 * One row per appointment, kept apart from the appointment itself. A move keeps the appointment's
 * id, so its details stay attached.
 */
const DETAILS_DDL = `CREATE TABLE IF NOT EXISTS consult_booking_details (
  appointment_id TEXT PRIMARY KEY,
  record TEXT NOT NULL
)`;

/** The expert tables, with this journey's further doctors where their accounts exist. */
function ensureDoctors(db: SandboxDb, clock: SandboxClock): void {
  // Has to come first: the statements below read and fill the expert tables.
  ensureExpertTables(db, clock);
  db.exec(DETAILS_DDL);
  for (const expert of extra.experts) {
    if (!findCustomerRow(db, expert.customerId)) continue;
    // An expert already present is left alone, together with their bookings. This makes repeated
    // calls harmless, and it also fixes the open days at the date of the first insertion: they do
    // not shift when the clock moves later.
    if (db.prepare('SELECT 1 FROM experts WHERE customer_id = ?').get(expert.customerId)) continue;
    // Each open day gets the full set of hours, so two offsets give 2 × 9 = 18 slots.
    const availabilities = expert.openDays.flatMap((offset) =>
      HOURS.map((h) => ({
        date: dayFrom(clock, offset),
        startTime: `${pad(h)}:00:00`,
        endTime: `${pad(h + 1)}:00:00`,
      })),
    );
    db.prepare(
      'INSERT INTO experts (customer_id, role, client_id, record, availabilities) VALUES (?, ?, ?, ?, ?)',
    ).run(
      expert.customerId,
      expert.role,
      expert.clientId ?? null,
      JSON.stringify(expert.record),
      JSON.stringify(availabilities),
    );
    // The taken times need an account to hold them. Without it the expert is still offered, with
    // every slot free.
    if (!findCustomerRow(db, extra.takenBy)) continue;
    for (const [offset, taken] of Object.entries(expert.takenDays ?? {})) {
      const date = dayFrom(clock, Number(offset));
      // "all" fills the nine hours of that day; a list takes just the start times it names.
      const starts = taken === 'all' ? HOURS.map((h) => `${pad(h)}:00:00`) : taken;
      for (const start of starts) {
        // The id is built from expert, date and hour, so it is the same on every run: expert 21 on
        // 2027-03-03 at 10:00:00 gives appt-21-2027-03-03-10, ending at 11:00:00.
        db.prepare(
          'INSERT INTO expert_appointments (id, expert_id, customer_id, status, mode, date, start_time, end_time, channel_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        ).run(
          `appt-${expert.customerId}-${date}-${start.slice(0, 2)}`,
          expert.customerId,
          extra.takenBy,
          'APPROVED',
          'VIDEO',
          date,
          start,
          `${pad(Number(start.slice(0, 2)) + 1)}:00:00`,
          '',
        );
      }
    }
  }
}

/** The bare number of "ROLE::17" (or of a bare "17"). */
function bareId(value: unknown): string | undefined {
  const id = textOf(value, 120);
  if (!id) return undefined;
  const pieces = id.split('::');
  // "DOCTOR::17" splits into DOCTOR and 17 and gives 17; a bare "17" has no second piece and gives
  // itself. The role before the colons is dropped and not compared with the expert's own.
  return pieces[1] ? pieces[1] : pieces[0];
}

/** Nutritionist slots are booked under "nutritionist" and the nutritionist's client id. */
const NUTRITIONIST_PREFIX = 'nutritionist';

/** An expert by id ("ROLE::n", "n" or "nutritionist" and a client id), this journey's included. */
export function expertRow(context: OperationContext, id: unknown): ExpertRow | undefined {
  // Done here so that callers can look up an expert without preparing the tables themselves.
  ensureDoctors(context.db, context.clock);
  const text = textOf(id, 120) ?? '';
  // The colon test keeps an id such as "nutritionist::17" on the ordinary path, where the number
  // counts. Without colons the rest is a client id: "nutritionistabc" looks for abc, among
  // nutritionists only.
  if (text.startsWith(NUTRITIONIST_PREFIX) && !text.includes('::')) {
    const clientId = text.slice(NUTRITIONIST_PREFIX.length);
    return context.db
      .prepare("SELECT * FROM experts WHERE client_id = ? AND role = 'NUTRITIONIST'")
      .get(clientId) as ExpertRow | undefined;
  }
  const bare = bareId(id);
  if (!bare) return undefined;
  return context.db.prepare('SELECT * FROM experts WHERE customer_id = ?').get(bare) as
    ExpertRow | undefined;
}

/** What a customer may see of an expert: the profile, never the account's phone or e-mail. */
/** A listed expert as customers see it; with `db`, a nutritionist's e-mail for chat requests. */
function publicRecord(row: ExpertRow, db?: SandboxDb): Rec {
  const record = JSON.parse(row.record) as Rec;
  // The rest of the record lands in `profile`, from which three fields are read below. Any other
  // field of the record is therefore withheld until it is named in the result.
  const {
    name,
    specialities,
    educationDetails,
    experienceDetails,
    servicesOffered,
    languagesSpoken,
    ...profile
  } = record;
  // Built field by field, so a new record field does not reach customers by itself. Education and
  // experience appear both at the top and under `expert`, and are left out when absent, while
  // specialities fall back to an empty list. Contact details are added only when `db` is passed
  // and the expert is a nutritionist or dietician; a doctor's never are.
  return {
    id: `${row.role}::${row.customer_id}`,
    type: row.role,
    ...(row.client_id ? { clientId: row.client_id } : {}),
    name,
    expert: {
      id: row.customer_id,
      name,
      specialities: specialities ?? [],
      aboutYou: profile.aboutYou,
      serviceNo: profile.serviceNo,
      issuingOrganisation: profile.issuingOrganisation,
      ...(educationDetails ? { educationDetails } : {}),
      ...(experienceDetails ? { experienceDetails } : {}),
      ...(languagesSpoken ? { languagesSpoken } : {}),
      ...(db && (row.role === 'NUTRITIONIST' || row.role === 'DIETICIAN')
        ? { contactDetails: personOf(db, row.customer_id).contactDetails ?? {} }
        : {}),
    },
    ...(educationDetails ? { educationDetails } : {}),
    ...(experienceDetails ? { experienceDetails } : {}),
    ...(servicesOffered ? { servicesOffered } : {}),
    availabilities: JSON.parse(row.availabilities),
  };
}

/** Fields the expert search filters on, and how each reads a row. */
const SEARCH_FIELDS: Record<string, (row: ExpertRow) => string> = {
  'expert.type': (row) => row.role,
  'expert.expert.specialities[0]': (row) =>
    String(listOf(recordOf(JSON.parse(row.record)).specialities)[0] ?? ''),
};

/**
 * Gives a map from field to wanted value, or a text saying what is wrong; the caller tells them
 * apart by `typeof`. Two EQ expressions for type and speciality become { 'expert.type': 'DOCTOR',
 * 'expert.expert.specialities[0]': 'General Physician' }.
 */
function searchCriteria(body: unknown): Record<string, string> | string {
  const filter = isRecord(body) && isRecord(body.filter) ? body.filter : null;
  const logical = filter && isRecord(filter.logicalExpression) ? filter.logicalExpression : null;
  if (!logical || logical.op !== 'AND' || !Array.isArray(logical.expressions))
    return 'filter.logicalExpression with op AND is required';
  if (logical.expressions.length === 0 || logical.expressions.length > 4)
    return 'One to four expressions';
  const where: Record<string, string> = {};
  for (const part of logical.expressions) {
    if (!isRecord(part) || part.op !== 'EQ' || !Array.isArray(part.lhs))
      return 'EQ expressions only';
    const field = part.lhs[0];
    // One field outside the list refuses the whole search instead of being ignored, which would
    // return more experts than were asked for. The search later calls the reader stored under this
    // name.
    if (typeof field !== 'string' || !(field in SEARCH_FIELDS)) return 'Unknown field';
    const value = isRecord(part.value) ? textOf(part.value.value, 80) : undefined;
    if (value === undefined) return 'Each expression has a text value';
    // A field given twice keeps its last value.
    where[field] = value;
  }
  // Without this a search by speciality alone would run across all roles.
  if (!where['expert.type']) return 'expert.type is required';
  return where;
}

/**
 * The market an expert practises in: their account's country, else the country their record
 * names; undefined when neither says.
 */
function marketOfExpert(row: ExpertRow, db: SandboxDb): string | undefined {
  const account = findCustomerRow(db, row.customer_id);
  // The account wins even where the record names another country; the record is read only for an
  // expert without an account.
  if (account) return account.country;
  const record: unknown = JSON.parse(row.record);
  return isRecord(record) ? textOf(record.country) : undefined;
}

function findExpertByCriteria(context: OperationContext): OperationResult {
  const caller = requireCaller(context);
  ensureDoctors(context.db, context.clock);
  const where = searchCriteria(context.request.body);
  if (typeof where === 'string') return failure(9422, 'BAD_CRITERIA', where);
  const rows = context.db
    .prepare('SELECT * FROM experts ORDER BY customer_id')
    .all() as ExpertRow[];
  // A customer is offered the experts of their own market only.
  const market = findCustomerRow(context.db, caller.customerId)?.country;
  // All criteria must match exactly, including case. The market test lets through experts of the
  // caller's own country and those whose country is unknown: a caller in A sees A and unknown, but
  // not B.
  const found = rows.filter(
    (row) =>
      Object.entries(where).every(([field, value]) => SEARCH_FIELDS[field](row) === value) &&
      [undefined, market].includes(marketOfExpert(row, context.db)),
  );
  // Passing the database is what adds the contact details of nutritionists and dieticians; the
  // profile operation leaves it out and so never shows them.
  return ok(found.map((row) => publicRecord(row, context.db)));
}

function getExpertProfile(context: OperationContext): OperationResult {
  requireCaller(context);
  const row = expertRow(context, context.request.params.id);
  if (!row) return failure(9404, 'EXPERT_NOT_FOUND', 'No such expert');
  return ok(publicRecord(row));
}

interface BookedRow {
  id: string;
  customer_id: string;
  expert_id: string;
  date: string;
  start_time: string;
  end_time: string;
  status: string;
}

/**
 * Builds one placeholder per status, here IN (?, ?), and passes the same list after the expert's
 * id, so the count stays right when `ACTIVE` changes.
 */
function activeBookings(db: SandboxDb, expertId: string): BookedRow[] {
  return db
    .prepare(
      `SELECT * FROM expert_appointments WHERE expert_id = ? AND status IN (${ACTIVE.map(() => '?').join(', ')})`,
    )
    .all(expertId, ...ACTIVE) as BookedRow[];
}

/**
 * Availabilities are returned in full, including hours that are taken or past. A client finds the
 * free ones by leaving out those whose date and start appear under `appointments`.
 */
function getExpertSchedule(context: OperationContext): OperationResult {
  requireCaller(context);
  const row = expertRow(context, context.request.params.id);
  if (!row) return failure(9404, 'EXPERT_NOT_FOUND', 'No such expert');
  // Other customers' bookings show only as taken times.
  return ok({
    id: `${row.role}::${row.customer_id}`,
    availabilities: JSON.parse(row.availabilities),
    appointments: activeBookings(context.db, row.customer_id).map((b) => ({
      timeslots: [{ date: b.date, startTime: b.start_time }],
    })),
  });
}

/** The market's wall-clock time now, "YYYY-MM-DDTHH:mm:ss". */
function marketNow(clock: SandboxClock): string {
  // Shifts the instant by eight hours and prints it as if it were UTC: 02:30Z on 2 March becomes
  // 2027-03-02T10:30:00. The cut at 19 characters drops the milliseconds and the Z, which gives
  // the same form as a slot's date and start joined by T.
  return new Date(clock.now().getTime() + MARKET_OFFSET_MS).toISOString().slice(0, 19);
}

/**
 * Callers look for the `slot` key to know that the check passed; anything else is a refusal to be
 * returned as it is.
 */
type SlotCheck = { slot: { date: string; startTime: string; endTime: string } } | OperationResult;

/** The one requested slot, when it is a free, future availability of the expert. */
function checkedSlot(
  context: OperationContext,
  expert: ExpertRow,
  timeslots: unknown,
  ignoreAppointment?: string,
): SlotCheck {
  if (!Array.isArray(timeslots) || timeslots.length !== 1 || !isRecord(timeslots[0]))
    return failure(9422, 'BAD_TIMESLOTS', 'One time slot is required');
  // An end time in the request is not read; the one stored with the offered slot is used, so a
  // client cannot stretch a booking.
  const { date, startTime } = timeslots[0];
  if (typeof date !== 'string' || !DAY.test(date))
    return failure(9422, 'BAD_DATE', 'date is written YYYY-MM-DD');
  if (typeof startTime !== 'string' || !TIME.test(startTime))
    return failure(9422, 'BAD_TIME', 'startTime is written HH:mm:ss');
  // Compared as text, so the stored availabilities must keep the same padded form that the
  // patterns above demand.
  const offered = (JSON.parse(expert.availabilities) as Rec[]).find(
    (a) => a.date === date && a.startTime === startTime,
  );
  if (!offered) return failure(9422, 'NOT_AVAILABLE', 'The expert does not offer this time');
  // Both sides have the same fixed width, so text order is time order. At 10:30 a 10:00 slot is
  // refused and 11:00 passes; a slot starting this very second is refused too.
  if (`${date}T${startTime}` <= marketNow(context.clock))
    return failure(9422, 'SLOT_PASSED', 'This time has passed. Please choose another time.');
  // When moving, the appointment's own row is left out, so it does not block itself. When booking,
  // `ignoreAppointment` is undefined, equals no id, and every active booking counts.
  const taken = activeBookings(context.db, expert.customer_id).some(
    (b) => b.date === date && b.start_time === startTime && b.id !== ignoreAppointment,
  );
  if (taken)
    return failure(
      9409,
      'SLOT_TAKEN',
      'This time has just been booked by someone else. Please choose another time.',
    );
  return { slot: { date, startTime, endTime: String(offered.endTime) } };
}

/** The booking's attributes kept beside the appointment, within a size. */
function keptAttributes(body: Rec): Rec | string {
  // Missing attributes, or a value that is not an object, are kept as an empty record and do not
  // refuse the booking.
  const attributes = isRecord(body.attributes) ? body.attributes : {};
  // Depth is tested before the text is made, so a very deep value never reaches `JSON.stringify`,
  // which recurses. The limit applies to the length of the JSON text.
  if (nestsDeeperThan(attributes, 6) || JSON.stringify(attributes).length > MAX_ATTRIBUTE_BYTES)
    return 'The attributes are too large';
  return attributes;
}

function createExpertAppointment(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const { params } = context.request;
  // A body that is not an object counts as empty, so it ends in a refusal from the checks below
  // instead of throwing on a property read.
  const body = isRecord(context.request.body) ? context.request.body : {};
  // The id in the parameters wins; the body's expert is used only when there is none.
  const expert = expertRow(
    context,
    params.id ?? (isRecord(body.expert) ? body.expert.id : undefined),
  );
  if (!expert) return failure(9404, 'EXPERT_NOT_FOUND', 'No such expert');
  if (expert.customer_id === customerId)
    return failure(9403, 'OWN_CALENDAR', 'An expert cannot book their own time');
  // Where the market gates its nutritionists, the platform checks the subscription itself.
  if (expert.role === 'NUTRITIONIST' && !mayConsultNutritionist(context.db, customerId))
    return failure(9403, 'SUBSCRIPTION_REQUIRED', 'A Kivo Nerith subscription is needed');
  // A paid consultation counts only against a paid order the platform holds for this customer
  // and consultation at its own price; references sent by the app are never taken as payment.
  if (params.flow === 'drnex' || params.orderRef || params.transactionId || params.paymentMode)
    return failure(9402, 'PAYMENT_NOT_FOUND', 'No paid order was found for this consultation.');
  // Every refusal comes before the first insert, so a refused booking leaves no row behind.
  // Nothing is awaited between this check and the insert, so no other request in this process can
  // take the slot in between; keep it that way when changing the handler.
  const checked = checkedSlot(context, expert, body.timeslots);
  if (!('slot' in checked)) return checked;
  const attributes = keptAttributes(body);
  if (typeof attributes === 'string') return failure(9413, 'TOO_LARGE', attributes);
  const id = `appt-${randomUUID()}`;
  const { slot } = checked;
  context.db
    .prepare(
      'INSERT INTO expert_appointments (id, expert_id, customer_id, status, mode, date, start_time, end_time, channel_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      id,
      expert.customer_id,
      customerId,
      'APPROVED',
      'VIDEO',
      slot.date,
      slot.startTime,
      slot.endTime,
      '',
    );
  // Uses the appointment's id as its key. A booking without attributes still gets a row, holding
  // {}.
  context.db
    .prepare('INSERT INTO consult_booking_details (appointment_id, record) VALUES (?, ?)')
    .run(id, JSON.stringify(attributes));
  return ok({
    id,
    status: 'APPROVED',
    timeslots: [slot],
    expert: { id: `${expert.role}::${expert.customer_id}` },
  });
}

function updateCustomerAppointment(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  // The query below reads the appointments table before `expertRow` is called, so the tables must
  // be prepared here.
  ensureDoctors(context.db, context.clock);
  const { params } = context.request;
  const body = isRecord(context.request.body) ? context.request.body : {};
  if (params.action !== 'Reschedule') return failure(9422, 'BAD_ACTION', 'action is Reschedule');
  const appointmentId = textOf(params.appointmentId, 100) ?? '';
  // The customer is part of the query, so the caller cannot reach another person's appointment by
  // its id. A missing id becomes empty text and ends in the same "not found" answer.
  const booked = context.db
    .prepare('SELECT * FROM expert_appointments WHERE id = ? AND customer_id = ?')
    .get(appointmentId, customerId) as BookedRow | undefined;
  // Another customer's appointment answers as an unknown one.
  if (!booked || !ACTIVE.includes(booked.status))
    return failure(9404, 'APPOINTMENT_NOT_FOUND', 'No such appointment');
  // The assertion relies on a booking having been made against an existing expert; an expert
  // removed while bookings remain would break it.
  const expert = expertRow(context, booked.expert_id)!;
  // Passing the appointment's id lets a move to its present time succeed, provided that time is
  // still ahead.
  const checked = checkedSlot(context, expert, body.timeslots, booked.id);
  if (!('slot' in checked)) return checked;
  const { slot } = checked;
  // Changes the three time columns only; id, status, expert and kept details remain. A failed
  // check returns before this, so the old time is still held.
  context.db
    .prepare('UPDATE expert_appointments SET date = ?, start_time = ?, end_time = ? WHERE id = ?')
    .run(slot.date, slot.startTime, slot.endTime, booked.id);
  return ok({ id: booked.id, status: booked.status, timeslots: [slot] });
}

function updateCustomerConsultation(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = isRecord(context.request.body) ? context.request.body : {};
  // Naming a customer is optional. A request without one is taken as the caller's, and a request
  // naming someone else is refused.
  const named = isRecord(body.customer) ? textOf(body.customer.id, 100) : undefined;
  if (named && named !== customerId)
    return failure(9403, 'NOT_YOURS', "A consultation is the signed-in customer's own");
  if (!isRecord(body.chatSession) || body.chatSession.type !== 'CHAT')
    return failure(9422, 'BAD_SESSION', 'chatSession.type is CHAT');
  const expert = expertRow(context, isRecord(body.expert) ? body.expert.id : undefined);
  if (!expert) return failure(9404, 'EXPERT_NOT_FOUND', 'No such expert');
  if (expert.customer_id === customerId)
    return failure(9403, 'OWN_CONSULTATION', 'An expert cannot consult themselves');
  const time = isRecord(body.consultationTime) ? body.consultationTime : {};
  // A missing or misshapen date is replaced by today in market time, not refused.
  const date =
    typeof time.date === 'string' && DAY.test(time.date)
      ? time.date
      : marketNow(context.clock).slice(0, 10);
  // Looser than `TIME`, because a chat may start at any second and is not tied to a slot: 09:05:37
  // is kept here but would be refused for a booking.
  const startTime =
    typeof time.startTime === 'string' && /^\d{2}:\d{2}:\d{2}$/.test(time.startTime)
      ? time.startTime
      : marketNow(context.clock).slice(11, 19);
  // The first twelve characters of a UUID include one hyphen, so eleven random hex digits tell the
  // channels apart.
  const channelId = `consult-chat-${randomUUID().slice(0, 12)}`;
  const started = `${date}T${startTime}`;
  // Saved under the same channel id that is returned, so the client can open the chat with it. The
  // expert is the host and both sides count as joined from the start.
  saveConversation(context.db, {
    id: channelId,
    mode: 'CHAT',
    hostId: expert.customer_id,
    memberIds: [customerId],
    joinedIds: [expert.customer_id, customerId],
    topic: FOOD_TOPIC,
    startTime: started,
  });
  const id = `cons-${randomUUID()}`;
  // The appointment id is left empty because a chat consultation starts without a booking and
  // takes no slot from the calendar.
  context.db
    .prepare(
      'INSERT INTO expert_consultations (id, expert_id, customer_id, appointment_id, status, date, record) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      id,
      expert.customer_id,
      customerId,
      '',
      'ONGOING',
      date,
      JSON.stringify({
        chatSession: { type: 'CHAT', channelId },
        consultationTime: { date, startTime },
      }),
    );
  const person = personOf(context.db, expert.customer_id);
  // The id is written after the spread, so it replaces any id that `person` carries.
  return ok({
    id,
    status: 'ONGOING',
    chatSession: { type: 'CHAT', channelId },
    expert: { ...person, id: expert.customer_id },
  });
}

function getCallAppointments(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensureDoctors(context.db, context.clock);
  const { params } = context.request;
  const date = textOf(params.date, 10);
  if (!date || !DAY.test(date)) return failure(9422, 'BAD_DATE', 'date is written YYYY-MM-DD');
  // Without a start time the whole day is listed.
  const from = textOf(params.startTime, 8) ?? '00:00:00';
  // Zero-padded times sort as text in clock order, so a start of 10:00:00 keeps the 10:00
  // appointment and later ones on that date.
  const rows = context.db
    .prepare(
      'SELECT * FROM expert_appointments WHERE customer_id = ? AND date = ? AND start_time >= ? ORDER BY start_time',
    )
    .all(customerId, date, from) as BookedRow[];
  return ok(
    rows
      .filter((r) => ACTIVE.includes(r.status))
      .map((r) => {
        // If the expert is no longer found, the appointment is still listed, with just the
        // expert's id.
        const expert = expertRow(context, r.expert_id);
        return {
          id: r.id,
          status: r.status,
          timeslots: [{ date: r.date, startTime: r.start_time, endTime: r.end_time }],
          expert: expert ? publicRecord(expert) : { id: r.expert_id },
        };
      }),
  );
}

/** The details a booking carried, for tests. */
export function bookingDetailsOf(db: SandboxDb, appointmentId: string): Rec | undefined {
  // Lets a test ask before any booking has created the table; the answer is then undefined. The
  // taken times from the fixture have no details either.
  db.exec(DETAILS_DDL);
  const row = db
    .prepare('SELECT record FROM consult_booking_details WHERE appointment_id = ?')
    .get(appointmentId) as { record: string } | undefined;
  return row ? (JSON.parse(row.record) as Rec) : undefined;
}

/**
 * A handler is offered as an operation through its entry here, under the name that callers send.
 */
export const consultDoctorOperations = [
  defineOperation({ name: 'findExpertByCriteria', handler: findExpertByCriteria }),
  defineOperation({ name: 'getExpertProfile', handler: getExpertProfile }),
  defineOperation({ name: 'getExpertSchedule', handler: getExpertSchedule }),
  defineOperation({ name: 'createExpertAppointment', handler: createExpertAppointment }),
  defineOperation({ name: 'updateCustomerAppointment', handler: updateCustomerAppointment }),
  defineOperation({ name: 'updateCustomerConsultation', handler: updateCustomerConsultation }),
  defineOperation({ name: 'getCallAppointments', handler: getCallAppointments }),
];
