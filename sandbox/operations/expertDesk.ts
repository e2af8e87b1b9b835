/**
 * The expert desk: an expert's own record, availabilities, appointments, consultations and
 * conversations, and the registration of an expert profile. The expert is always the token's
 * user and the role always the platform's; a customer's data opens only to an expert who has an
 * appointment or a consultation with that customer.
 */
import { randomUUID } from 'node:crypto';

import { consentGrantOf, mintConsentGrant } from '../consentGrants';
import {
  appointmentsOf,
  consentedKinds,
  dayFrom,
  consultationsOf,
  ensureExpertTables,
  expertOf,
  logExpertRequest,
  personOf,
  servesCustomer,
  type ExpertRow,
} from '../experts';
import { cleanStoredText, isRecord, nestsDeeperThan, textOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { ensureTables as ensureScanTables } from './healthScans';
import { customerTestReport } from './nutrition';
import { customerConsultations, customerPreferencesFor } from './consultationRecords';
import { nutritionistAppointmentsFrom } from './nutritionistDesk';

/**
 * This comes to 1488 entries. checkedAvailabilities compares the length with it before it looks at
 * any entry, so an oversized list is refused without a loop.
 */
const MAX_AVAILABILITIES = 24 * 62;
/**
 * Compared with the length of the JSON text of a body. createExpert and updateExpertConsultation
 * allow 64,000; updateExpert allows four times that, 256,000, because its body may carry a whole
 * list of availabilities.
 */
const MAX_RECORD_BYTES = 64_000;
/**
 * Tests the written shape only, not the calendar. The fixed width with the year first is what lets
 * the code below order dates by comparing them as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours run from 00 to 23 and the seconds must be 00, so 09:30:00 passes while 9:30:00, 09:30:15
 * and 24:00:00 are refused.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:00$/;
/** Fields of a profile an expert may change or register; anything else is dropped. */
const PROFILE_FIELDS = [
  'aboutYou',
  'serviceNo',
  'specialities',
  'issuingOrganisation',
  'validTill',
  'superSpeciality',
] as const;
/**
 * These are read from the top level of the body, while PROFILE_FIELDS are read from its `expert`
 * part. A field sent at the other level is dropped by pick.
 */
const DETAIL_FIELDS = [
  'educationDetails',
  'experienceDetails',
  'achievementDetails',
  'seminarsAttendedDetails',
  'linkedClinicsDetails',
  'servicesOffered',
] as const;

const notExpert = () => failure(9403, 'NOT_AN_EXPERT', 'Only an expert may do this');

/** The calling expert, with the request logged for the loopback control. */
function callingExpert(
  context: OperationContext,
  operation: string,
): { expert: ExpertRow } | { refused: OperationResult } {
  const { customerId } = requireCaller(context);
  ensureExpertTables(context.db, context.clock);
  // Logged before the expert check, so the request of a caller who is then refused is recorded
  // too.
  logExpertRequest(context.db, context.clock, customerId, operation, context.request.params);
  const expert = expertOf(context.db, context.clock, customerId);
  return expert ? { expert } : { refused: notExpert() };
}

/** "ROLE::id" must name the calling expert itself. */
function namesSelf(value: unknown, expert: ExpertRow): boolean {
  // For a DOCTOR with the id 17 only "DOCTOR::17" passes; the bare id, another role or a missing
  // value does not.
  return textOf(value, 120) === `${expert.role}::${expert.customer_id}`;
}

/**
 * Builds the reply from the row it is handed, without reading the experts table again, so a caller
 * that has just changed the record must pass the changed one. The profile fields appear twice, at
 * the top level and under `expert`; name and specialities appear under `expert` only. Contact
 * details and appointments are looked up on each call.
 */
function ownRecord(context: OperationContext, expert: ExpertRow): Rec {
  const record = JSON.parse(expert.record) as Rec;
  const { name, specialities, ...profile } = record;
  const person = personOf(context.db, expert.customer_id);
  return {
    id: `${expert.role}::${expert.customer_id}`,
    type: expert.role,
    ...(expert.client_id ? { clientId: expert.client_id } : {}),
    ...profile,
    expert: {
      id: expert.customer_id,
      name,
      specialities: specialities ?? [],
      contactDetails: person.contactDetails,
      ...profile,
    },
    availabilities: JSON.parse(expert.availabilities),
    appointments: appointmentsOf(context.db, expert.customer_id),
  };
}

/** A whole list of availabilities, or the reason it is refused. */
function checkedAvailabilities(value: unknown): Rec[] | string {
  // The first fault found ends the check and comes back as a string. The caller tells the outcomes
  // apart by type, so a good list must stay an array, even an empty one.
  if (!Array.isArray(value)) return 'availabilities must be a list';
  if (value.length > MAX_AVAILABILITIES) return 'Too many availabilities';
  const seen = new Set<string>();
  const list: Rec[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return 'Each availability is a record';
    const { date, startTime, endTime } = entry;
    if (typeof date !== 'string' || !DAY.test(date)) return 'date is written YYYY-MM-DD';
    if (typeof startTime !== 'string' || !TIME.test(startTime))
      return 'startTime is written HH:mm:ss';
    if (typeof endTime !== 'string' || !TIME.test(endTime)) return 'endTime is written HH:mm:ss';
    // A slot is known by its day and start. 09:00 to 10:00 and 09:00 to 09:30 on the same day
    // count as the same slot twice, while slots with different starts are not compared with each
    // other.
    const key = `${date} ${startTime}`;
    if (seen.has(key)) return `The slot ${key} is listed twice`;
    seen.add(key);
    // Only the three checked fields are copied, so nothing else a client puts in an entry reaches
    // the database.
    list.push({ date, startTime, endTime });
  }
  return list;
}

/**
 * A field that is undefined is left out rather than copied, so spreading the result over a stored
 * record keeps the old value. A null is copied and does overwrite. A source that is no record
 * gives an empty result.
 */
function pick(source: unknown, fields: readonly string[]): Rec {
  const record = isRecord(source) ? source : {};
  const out: Rec = {};
  for (const field of fields) if (record[field] !== undefined) out[field] = record[field];
  return out;
}

/**
 * Does one of two jobs per call. A body with `availabilities` replaces the whole list and returns
 * at once, so profile fields in the same body are not saved; any other body is merged into the
 * stored record.
 */
function updateExpert(context: OperationContext): OperationResult {
  const called = callingExpert(context, 'updateExpert');
  if ('refused' in called) return called.refused;
  const { expert } = called;
  const body = isRecord(context.request.body) ? context.request.body : {};
  // The depth is tested first, so JSON.stringify, which walks nested values recursively, only runs
  // on a body of bounded depth.
  if (nestsDeeperThan(body, 8) || JSON.stringify(body).length > MAX_RECORD_BYTES * 4)
    return failure(9413, 'TOO_LARGE', 'The record is too large');
  // The body's `type` names the screen's form only; the role stays the platform's.
  if ('availabilities' in body) {
    // The new list replaces the old one completely: an empty list clears every slot, and a refused
    // list leaves the stored one untouched.
    const list = checkedAvailabilities(body.availabilities);
    if (typeof list === 'string') return failure(9422, 'BAD_AVAILABILITIES', list);
    context.db
      .prepare('UPDATE experts SET availabilities = ? WHERE customer_id = ?')
      .run(JSON.stringify(list), expert.customer_id);
    return ok({ id: `${expert.role}::${expert.customer_id}`, availabilities: list });
  }
  const record = JSON.parse(expert.record) as Rec;
  // Later spreads win, so a sent field replaces its stored value and an unsent one survives. Name
  // and role are in neither field list and cannot be changed here.
  const next = { ...record, ...pick(body.expert, PROFILE_FIELDS), ...pick(body, DETAIL_FIELDS) };
  context.db
    .prepare('UPDATE experts SET record = ? WHERE customer_id = ?')
    .run(JSON.stringify(next), expert.customer_id);
  // `expert` was read before the UPDATE and still holds the old text, so the new record is put in
  // its place for the reply.
  return ok(ownRecord(context, { ...expert, record: JSON.stringify(next) }));
}

/** A registration is kept pending verification; it never grants a role by itself. */
function createExpert(context: OperationContext): OperationResult {
  // Uses requireCaller directly instead of callingExpert, because a customer who registers need
  // not be an expert yet.
  const { customerId } = requireCaller(context);
  ensureExpertTables(context.db, context.clock);
  logExpertRequest(context.db, context.clock, customerId, 'createExpert', context.request.params);
  const body = isRecord(context.request.body) ? context.request.body : {};
  if (nestsDeeperThan(body, 8) || JSON.stringify(body).length > MAX_RECORD_BYTES)
    return failure(9413, 'TOO_LARGE', 'The record is too large');
  const requested = textOf(body.type, 20) ?? '';
  if (!['DOCTOR', 'DIETICIAN', 'NUTRITIONIST'].includes(requested))
    return failure(9422, 'BAD_TYPE', 'type is DOCTOR, DIETICIAN or NUTRITIONIST');
  // Anything but a list under `expert.documents` counts as no documents, and a registration
  // without documents is accepted.
  const documents =
    isRecord(body.expert) && Array.isArray(body.expert.documents) ? body.expert.documents : [];
  if (documents.length > 5) return failure(9422, 'BAD_DOCUMENTS', 'Too many documents');
  for (const id of documents) {
    // The type is tested before the query so that only a string is bound to it. The owner is part
    // of the query, so an unknown id and another customer's document get the same answer.
    const owned =
      typeof id === 'string' &&
      context.db
        .prepare('SELECT 1 FROM community_documents WHERE id = ? AND owner_id = ?')
        .get(id, customerId) !== undefined;
    if (!owned) return failure(9404, 'DOCUMENT_NOT_FOUND', 'No such document');
  }
  // The profile fields stay nested under `expert` here, whereas updateExpert stores them flat in
  // the expert's record. Code that turns a registration into an expert's record has to allow for
  // the difference.
  const record = {
    expert: { ...pick(body.expert, PROFILE_FIELDS), documents },
    ...pick(body, DETAIL_FIELDS),
    availabilities: [],
  };
  const id = `reg-${randomUUID()}`;
  context.db
    .prepare(
      'INSERT INTO expert_registrations (id, customer_id, requested_type, status, record, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      id,
      customerId,
      requested,
      'PENDING_VERIFICATION',
      JSON.stringify(record),
      context.clock.now().toISOString(),
    );
  return ok({ id, status: 'PENDING_VERIFICATION', type: requested });
}

/** The kinds of records the consultation's customer agreed to share with the expert. */
const CONSULTATIONS_CONSENT = 'Consultations_consent_token';

/**
 * An appointment the expert opens carries a fresh grant for each kind its customer agreed to
 * share; the expert reads those records with that grant, never with the own session.
 */
function withConsents(context: OperationContext, expert: ExpertRow, appointment: Rec): Rec {
  // Consent is looked up per appointment, not per customer: a kind agreed for one appointment adds
  // no grant to another. Without consent the appointment goes back unchanged, with no `consents`
  // key.
  const kinds = consentedKinds(context.db, expert.customer_id, String(appointment.id));
  if (kinds.length === 0) return appointment;
  const customerId = String((appointment.customer as Rec).id);
  const attributes: Rec = {};
  for (const kind of kinds)
    attributes[kind] = mintConsentGrant(context.db, context.clock, {
      customerId,
      expertId: expert.customer_id,
      kind,
    });
  // The grants are added to a copy for this reply and are not written into the stored appointment.
  // A client finds one under its kind, as in consents.attributes.Consultations_consent_token.
  return { ...appointment, consents: { attributes } };
}

const consentRefused = () =>
  failure(9403, 'CONSENT_REQUIRED', 'A valid consent of the customer is required');

/**
 * A customer's consultations shared with an expert: read with the customer's consent grant,
 * which names the expert it was given to.
 */
function sharedConsultations(context: OperationContext): OperationResult {
  // There is no requireCaller on this path: the request's token is the consent grant itself, and
  // both the customer and the expert are taken from it.
  const { params } = context.request;
  ensureExpertTables(context.db, context.clock);
  const grant = consentGrantOf(
    context.db,
    context.clock,
    context.request.token,
    CONSULTATIONS_CONSENT,
  );
  // A missing grant and a grant given to another expert are refused alike. This must come before
  // the log line, which takes the expert's id from the grant.
  if (!grant || textOf(params.sharedWithId, 100) !== grant.expertId) return consentRefused();
  logExpertRequest(context.db, context.clock, grant.expertId, 'getConsultations', params);
  const wanted = statusesOf(params.status);
  const expertType = textOf(params.expertType, 20);
  // Selects by customer only, so the list covers consultations with every expert that customer has
  // seen, not just the one reading. The join supplies each expert's role for the filter and the
  // reply.
  const rows = context.db
    .prepare(
      'SELECT c.*, e.role FROM expert_consultations c JOIN experts e ON e.customer_id = c.expert_id WHERE c.customer_id = ? ORDER BY c.date DESC, c.id',
    )
    .all(grant.customerId) as { id: string; expert_id: string; role: string; status: string }[];
  const list = rows
    .filter(
      (row) => (!wanted || wanted.includes(row.status)) && (!expertType || row.role === expertType),
    )
    .map((row) => {
      // The `!` relies on consultationsOf returning each row the query above found for that
      // expert. It is called once per remaining row, so the filter runs first.
      const consultation = consultationsOf(context.db, row.expert_id).find((c) => c.id === row.id)!;
      const expert = personOf(context.db, row.expert_id);
      return {
        ...consultation,
        expert: {
          id: `${row.role}::${row.expert_id}`,
          firstName: expert.firstName,
          surName: expert.surName,
        },
      };
    });
  return ok(paged(list, params));
}

/** One test report of the customer who gave the grant. */
function getTestReport(context: OperationContext): OperationResult {
  // Like sharedConsultations this reads the token as a grant, but it compares no expert id from
  // the parameters: the grant alone decides whose reports can be read.
  const grant = consentGrantOf(
    context.db,
    context.clock,
    context.request.token,
    CONSULTATIONS_CONSENT,
  );
  if (!grant) return consentRefused();
  ensureExpertTables(context.db, context.clock);
  logExpertRequest(
    context.db,
    context.clock,
    grant.expertId,
    'getTestReport',
    context.request.params,
  );
  const id = textOf(context.request.params.testReportId, 100);
  ensureScanTables(context.db);
  // The grant's customer is part of the query, so a report id of somebody else finds nothing. Scan
  // reports are tried first, and an uploaded report is looked up only when there is no scan with
  // that id.
  const row = id
    ? (context.db
        .prepare('SELECT * FROM health_scan_reports WHERE id = ? AND customer_id = ?')
        .get(id, grant.customerId) as
        { id: string; kind: string; record: string; created_at: string } | undefined)
    : undefined;
  if (!row) {
    // A report the customer uploaded in the consult wizard.
    const uploaded = id ? customerTestReport(context.db, grant.customerId, id) : null;
    if (!uploaded) return failure(9404, 'TEST_REPORT_NOT_FOUND', 'No such test report');
    return ok({ ...uploaded, customerId: grant.customerId });
  }
  return ok({
    id: row.id,
    type: row.kind,
    customerId: grant.customerId,
    createdAt: row.created_at,
    result: JSON.parse(row.record) as Rec,
  });
}

const MAX_NOTE_CHARS = 4000;

/** The expert's note on one of the own appointments. */
function updateAppointment(context: OperationContext): OperationResult {
  const called = callingExpert(context, 'updateAppointment');
  if ('refused' in called) return called.refused;
  const { expert } = called;
  const id = textOf(context.request.params.appointmentId, 100) ?? '';
  // The expert's id is part of the query, so a colleague's appointment is answered as not found.
  // The UPDATE further down can then go by the appointment id alone.
  const row = context.db
    .prepare('SELECT record FROM expert_appointments WHERE id = ? AND expert_id = ?')
    .get(id, expert.customer_id) as { record: string } | undefined;
  if (!row) return failure(9404, 'APPOINTMENT_NOT_FOUND', 'No such appointment');
  const body = isRecord(context.request.body) ? context.request.body : {};
  // Missing notes count as an empty text, which then replaces the stored note. A client that
  // changes only noteDoc has to send the notes again.
  const notes = body.notes ?? '';
  if (typeof notes !== 'string' || notes.length > MAX_NOTE_CHARS)
    return failure(9422, 'BAD_NOTES', `notes are a text of at most ${MAX_NOTE_CHARS} characters`);
  // Without `attributes` the list is empty and passes. With `attributes` but no noteDoc the value
  // is undefined, which the array test below refuses.
  const noteDoc = isRecord(body.attributes) ? body.attributes.noteDoc : [];
  if (
    !Array.isArray(noteDoc) ||
    noteDoc.length > 5 ||
    nestsDeeperThan(noteDoc, 6) ||
    JSON.stringify(noteDoc).length > MAX_RECORD_BYTES
  )
    return failure(9422, 'BAD_NOTE_DOC', 'noteDoc is a short list of records');
  // `notes` and `attributes` come after the stored record and replace its values as a whole. Of
  // each noteDoc entry only `content` is kept, and an entry that is no record becomes an empty
  // content.
  const record = {
    ...(JSON.parse(row.record) as Rec),
    notes: cleanStoredText(notes, { multiline: true }),
    attributes: {
      noteDoc: noteDoc.map((entry) => ({ content: isRecord(entry) ? entry.content : '' })),
    },
  };
  context.db
    .prepare('UPDATE expert_appointments SET record = ? WHERE id = ?')
    .run(JSON.stringify(record), id);
  // Read back through appointmentsOf, so the reply has the same shape as the appointments in the
  // expert's lists.
  return ok(appointmentsOf(context.db, expert.customer_id).find((a) => a.id === id));
}

function getExpertAppointment(context: OperationContext): OperationResult {
  // Comes before the expert check, so a request this function answers is neither logged nor
  // refused by callingExpert.
  const nutritionistCalendar = nutritionistAppointmentsFrom(context);
  if (nutritionistCalendar) return nutritionistCalendar;
  const called = callingExpert(context, 'getExpertAppointment');
  if ('refused' in called) return called.refused;
  const { expert } = called;
  const { params } = context.request;
  const body = isRecord(context.request.body) ? context.request.body : {};
  const criteria = textOf(params.appointmentCriteria ?? body.appointmentCriteria, 20);
  // The id may come in the parameters or the body, and the parameters win. It is checked before
  // the criteria are looked at, so every kind of answer below needs it.
  if (!namesSelf(params.id ?? body.id, expert))
    return failure(9403, 'NOT_YOURS', 'Only your own appointments');
  const appointments = appointmentsOf(context.db, expert.customer_id);
  if (criteria === 'ByDate') {
    const date = textOf(params.date, 10);
    if (!date || !DAY.test(date)) return failure(9422, 'BAD_DATE', 'date is written YYYY-MM-DD');
    const customerId = textOf(params.customerId, 100);
    return ok(
      appointments
        .filter(
          (a) => a.timeslots[0].date === date && (!customerId || a.customer.id === customerId),
        )
        .map((a) => withConsents(context, expert, a)),
    );
  }
  if (criteria === 'History') {
    // The client supplies the day in the body. With 2027-03-05 an appointment of 2027-03-04 is
    // history and one of 2027-03-05 is not; without a day nothing sorts before the empty text and
    // the list is empty.
    const today = textOf(body.date, 10) ?? '';
    return ok(appointments.filter((a) => a.timeslots[0].date < today));
  }
  // Missing or unknown criteria end here, with the whole record instead of an error.
  return ok(ownRecord(context, expert));
}

/**
 * Takes numbers and numeric texts. With a fallback of 10 and a maximum of 100, "25" gives 25 and
 * "500" gives 100, while "-1", "2.5" and undefined give 10.
 */
const pageOf = (value: unknown, fallback: number, max: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
};

/**
 * Pages count from 0: page 2 with a size of 3 is slice(6, 9), the seventh to ninth entries. A page
 * past the end is empty, and without both parameters the whole list is returned.
 */
function paged<T>(list: T[], params: Rec): T[] {
  if (params.page === undefined && params.pageSize === undefined) return list;
  // pageOf lets 0 through, and a size of 0 would make every page empty, so it is raised to 1.
  const size = Math.max(1, pageOf(params.pageSize, 10, 100));
  const page = pageOf(params.page, 0, 10_000);
  return list.slice(page * size, page * size + size);
}

/**
 * "COMPLETED, CLOSED" gives both names without the space. Null means that no status was asked for,
 * which callers treat as no filter or replace with their own default.
 */
const statusesOf = (value: unknown): string[] | null =>
  typeof value === 'string' && value !== '' ? value.split(',').map((s) => s.trim()) : null;

/** The expert's booked appointments from a time on; answers for an expert caller only. */
export function expertAppointmentsFrom(
  context: OperationContext,
  expert: ExpertRow,
): OperationResult {
  const { params } = context.request;
  const wanted = statusesOf(params.status) ?? ['APPROVED', 'INPROGRESS'];
  const from = textOf(params.startDate, 40) ?? '';
  // Only the day counts: 2027-03-01T01:00:00.000Z becomes 2027-03-01, so an appointment earlier on
  // that same day is still listed. Without a start date no day is filtered out.
  const fromDay = from.slice(0, 10);
  const list = appointmentsOf(context.db, expert.customer_id).filter(
    (a) => wanted.includes(a.status) && (!fromDay || a.timeslots[0].date >= fromDay),
  );
  return ok(paged(list, params));
}

/** Whether the caller is an expert, so a shared operation answers with the desk's records. */
export function expertCaller(context: OperationContext): ExpertRow | undefined {
  // Unlike callingExpert this refuses nobody and logs experts only, under the name of the
  // operation that was asked. A caller who gets undefined goes on as a customer.
  const { customerId } = requireCaller(context);
  const expert = expertOf(context.db, context.clock, customerId);
  if (expert)
    logExpertRequest(
      context.db,
      context.clock,
      customerId,
      context.request.operation,
      context.request.params,
    );
  return expert;
}

function getConsultations(context: OperationContext): OperationResult | Promise<OperationResult> {
  const { params } = context.request;
  // Must stay ahead of requireCaller: a request with sharedWithId is let in without a sign-in and
  // carries a consent grant instead of a session token.
  if (params.sharedWithId !== undefined) return sharedConsultations(context);
  // A customer asks for the own past consultations with the app's experts.
  const { customerId } = requireCaller(context);
  if (!expertOf(context.db, context.clock, customerId)) return customerConsultations(context);
  const called = callingExpert(context, 'getConsultations');
  if ('refused' in called) return called.refused;
  const wanted = statusesOf(params.status);
  const list = consultationsOf(context.db, called.expert.customer_id).filter(
    (c) => !wanted || wanted.includes(c.status),
  );
  // The page is cut before the preferences are added, so they are looked up only for the
  // consultations that are sent.
  return ok(
    paged(list, params).map((c) => ({
      ...c,
      customerPreferences: customerPreferencesFor(context.db, String((c.customer as Rec).id)),
    })),
  );
}

function getCustomerConversations(context: OperationContext): OperationResult {
  const called = callingExpert(context, 'getCustomerConversations');
  if ('refused' in called) return called.refused;
  const { expert } = called;
  const { params } = context.request;
  const userId = textOf(params.userId, 100);
  // The customer must be one this expert serves, and the refusal does not tell whether the id
  // exists. Without a userId the members of all the expert's own chat rooms are listed.
  if (userId && !servesCustomer(context.db, expert.customer_id, userId))
    return failure(9404, 'CUSTOMER_NOT_FOUND', 'No such customer');
  const rooms = context.db
    .prepare(
      "SELECT name, member_ids FROM video_rooms WHERE host_id = ? AND realm = 'chat' ORDER BY name",
    )
    .all(expert.customer_id) as { name: string; member_ids: string }[];
  const me = personOf(context.db, expert.customer_id);
  // Gives one conversation per room and member, so a room with two members yields two entries. The
  // id joins both names to keep them apart, and the order by room name keeps pages steady.
  const conversations = rooms.flatMap((room) =>
    (JSON.parse(room.member_ids) as string[])
      .filter((member) => !userId || member === userId)
      .map((member) => ({
        id: `conv-${room.name}-${member}`,
        mode: 'CHAT',
        topic: 'Kivo Food',
        detail: room.name,
        party: personOf(context.db, member),
        participants: [me, personOf(context.db, member)],
      })),
  );
  return ok(paged(conversations, params));
}

function updateExpertConsultation(context: OperationContext): OperationResult {
  const called = callingExpert(context, 'updateExpertConsultation');
  if ('refused' in called) return called.refused;
  const { params } = context.request;
  const body = isRecord(context.request.body) ? context.request.body : {};
  if (nestsDeeperThan(body, 8) || JSON.stringify(body).length > MAX_RECORD_BYTES)
    return failure(9413, 'TOO_LARGE', 'The record is too large');
  const consultationId = textOf(params.consultationId, 100);
  const appointmentId = textOf(params.appointmentId, 100);
  // Either the consultation's or its appointment's id finds the row, and the expert's id must
  // match in both cases; hence the brackets around the OR.
  const row = context.db
    .prepare(
      'SELECT * FROM expert_consultations WHERE expert_id = ? AND (id = ? OR appointment_id = ?)',
    )
    .get(called.expert.customer_id, consultationId ?? '', appointmentId ?? '') as
    { id: string; record: string; status: string } | undefined;
  if (!row) return failure(9404, 'CONSULTATION_NOT_FOUND', 'No such consultation');
  // An unknown or missing status is not refused; the consultation keeps the one it has.
  const status =
    typeof body.status === 'string' && ['ONGOING', 'COMPLETED', 'CLOSED'].includes(body.status)
      ? body.status
      : row.status;
  // The status is taken out of the body because it has its own column; left in, a value refused
  // above would still end up in the record.
  const { status: _ignored, ...rest } = body;
  const stored = JSON.parse(row.record) as Rec;
  const record = { ...stored, ...rest };
  // The certificate and the questionnaire both write `attributes`: one must not wipe the other.
  if (isRecord(rest.attributes))
    record.attributes = {
      ...(isRecord(stored.attributes) ? stored.attributes : {}),
      ...rest.attributes,
    };
  context.db
    .prepare('UPDATE expert_consultations SET record = ?, status = ? WHERE id = ?')
    .run(JSON.stringify(record), status, row.id);
  return ok({ id: row.id, status, ...record });
}

const ASSESSMENT_TYPES = new Set(['MOOD_TRACKER', 'MENTAL_WELLNESS']);

/** A served customer's own check-ins, as the sample days give them. */
function assessmentsOf(context: OperationContext, customerId: string): Rec[] {
  // Only this one customer has check-ins; any other gets an empty list, not an error. The dates
  // are counted from the sandbox's clock and move with it.
  if (customerId !== 'cust-sg-0001') return [];
  return [
    {
      id: 'mw-0001-1',
      type: 'MENTAL_WELLNESS',
      date: dayFrom(context.clock, -5),
      score: 12,
      result: 'MILD',
    },
    { id: 'mood-0001-1', type: 'MOOD_TRACKER', date: dayFrom(context.clock, -1), mood: 'CALM' },
  ];
}

function getCustomerAssessments(context: OperationContext): OperationResult {
  const called = callingExpert(context, 'getCustomerAssessments');
  if ('refused' in called) return called.refused;
  const { params } = context.request;
  const customerId = textOf(params.customerId, 100);
  if (!customerId || !servesCustomer(context.db, called.expert.customer_id, customerId))
    return failure(9404, 'CUSTOMER_NOT_FOUND', 'No such customer');
  // Accepts a list or a comma-separated text. The parts are not trimmed, unlike in statusesOf, so
  // a space after the comma makes the type unknown.
  const asked = Array.isArray(params.types)
    ? params.types
    : typeof params.types === 'string'
      ? params.types.split(',')
      : [];
  // The length is tested separately because `every` is true for an empty list.
  if (asked.length === 0 || !asked.every((t) => typeof t === 'string' && ASSESSMENT_TYPES.has(t)))
    return failure(9422, 'BAD_TYPES', 'types are MOOD_TRACKER or MENTAL_WELLNESS');
  return ok(assessmentsOf(context, customerId).filter((a) => asked.includes(a.type)));
}

/**
 * An entry without isPreLogin is for signed-in callers. getTestReport skips the sign-in for every
 * request and getConsultations only for a shared list, so those handlers must check the grant
 * themselves.
 */
export const expertDeskOperations = [
  defineOperation({ name: 'getCustomerAssessments', handler: getCustomerAssessments }),
  defineOperation({ name: 'updateExpert', handler: updateExpert }),
  defineOperation({ name: 'createExpert', handler: createExpert }),
  defineOperation({ name: 'getExpertAppointment', handler: getExpertAppointment }),
  defineOperation({
    name: 'getConsultations',
    // A shared list is read with a consent grant, which is no sign-in; the handler checks it.
    isPreLogin: (request) => request.params.sharedWithId !== undefined,
    handler: getConsultations,
  }),
  defineOperation({ name: 'getTestReport', isPreLogin: () => true, handler: getTestReport }),
  defineOperation({ name: 'updateAppointment', handler: updateAppointment }),
  defineOperation({ name: 'getCustomerConversations', handler: getCustomerConversations }),
  defineOperation({ name: 'updateExpertConsultation', handler: updateExpertConsultation }),
];
