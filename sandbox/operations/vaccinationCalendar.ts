/**
 * Vaccination details per person: the signed-in customer's own and those of the spouse and
 * children on the customer's record. A record is made from the market's schedule for the
 * person's age group, then doses are ticked off and reminders set one at a time.
 */
import { findCustomerRow } from '../customers';
import { readRows, wallMs, wallNow, wallText } from '../healthRecords';
import { isRecord, recordOf, recordsOf, type Rec } from '../values';
import { readExtras } from './customerExtras';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

/** One code for an unknown person and for someone else's: the reply reveals nothing. */
const PERSON_NOT_FOUND = 9404;
/**
 * Shared by the refusals of an update: UNKNOWN_DOSE, INVALID_UPDATE and INVALID_DATE differ in
 * their short code, not in this number.
 */
const INVALID_UPDATE = 9422;

interface Person {
  id: string;
  /** "YYYY-MM-DD", or null when the record has no birth date. */
  dob: string | null;
  /**
   * Picks the adult or the childhood schedule. It follows from the relation to the caller, not
   * from the birth date.
   */
  adult: boolean;
}

/** A time point of the schedule: months after birth. */
const CHILD_POINTS: [string, number][] = [
  ['Birth', 0],
  ['1 month', 1],
  ['2 months', 2],
  ['4 months', 4],
  ['6 months', 6],
  ['12 months', 12],
  ['15 months', 15],
  ['10 years', 120],
  ['11 years', 132],
];
/**
 * Vaccine name and the time points of its doses. A point named here must exist in CHILD_POINTS,
 * since scheduleFor looks it up without a check.
 */
const CHILD_VACCINES: [string, string[]][] = [
  ['BCG', ['Birth']],
  ['Hepatitis B', ['Birth', '1 month', '6 months']],
  ['DTaP-IPV-Hib-HepB', ['2 months', '4 months', '6 months']],
  ['Pneumococcal (PCV)', ['4 months', '6 months', '12 months']],
  ['MMR', ['12 months', '15 months']],
  ['Varicella', ['12 months', '15 months']],
  ['Tdap-IPV', ['10 years']],
  ['HPV', ['10 years', '11 years']],
];
const ADULT_POINTS: [string, number][] = [
  ['18 years', 18 * 12],
  ['40 years', 40 * 12],
  ['50 years', 50 * 12],
  ['65 years', 65 * 12],
];
/**
 * The number is the count of doses given at one time point. Tdap has two points with 1 each, so 2
 * are prescribed in total; Hepatitis B has one point with 3, so 3.
 */
const ADULT_VACCINES: [string, string[], number][] = [
  ['Hepatitis B', ['18 years'], 3],
  ['Tdap', ['18 years', '40 years'], 1],
  ['Shingles (RZV)', ['50 years'], 2],
  ['Influenza', ['50 years', '65 years'], 1],
  ['Pneumococcal (PCV20)', ['65 years'], 1],
];

/** "DD-MM-YYYY" (family records) or "YYYY-MM-DD" (customer records) to "YYYY-MM-DD". */
function isoDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // "14-03-1988" is turned round to "1988-03-14". Other text is cut to ten characters, which drops
  // a time part, and wallMs then decides whether it is a date.
  const dayFirst = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  const text = dayFirst ? `${dayFirst[3]}-${dayFirst[2]}-${dayFirst[1]}` : value.slice(0, 10);
  return wallMs(text) === null ? null : text;
}

/**
 * Adds calendar months and keeps the day of the month where the target month has it. Otherwise the
 * last day is used: 2026-01-31 plus 1 month gives 2026-02-28, not a day in March.
 */
function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number);
  // Day 0 of a month is the last day of the month before, so asking for one month too many gives
  // the length of the target month. Month indexes beyond 11 roll over into later years.
  const last = new Date(Date.UTC(y, m - 1 + months + 1, 0)).getUTCDate();
  return wallText(Date.UTC(y, m - 1 + months, Math.min(d, last))).slice(0, 10);
}

/** The person behind `id` when the caller may see them: the caller, the spouse or a child. */
function personFor(context: OperationContext, customerId: string, id: unknown): Person | null {
  // The id comes straight from the request, so its type and length are checked before it is
  // compared with anything.
  if (typeof id !== 'string' || id === '' || id.length > 100) return null;
  if (id === customerId) {
    const row = findCustomerRow(context.db, customerId);
    return row ? { id, dob: isoDate(row.dob), adult: true } : null;
  }
  // Spouse and children are looked up in the caller's own extras, so an id from another customer's
  // family finds nothing and gives null, just like an unknown id.
  const extras = readExtras(context, customerId);
  if (isRecord(extras.spouse) && extras.spouse.id === id) {
    return { id, dob: isoDate(extras.spouse.dob), adult: true };
  }
  const child = (Array.isArray(extras.children) ? extras.children : []).find(
    (member: unknown) => isRecord(member) && member.id === id,
  );
  return child ? { id, dob: isoDate(child.dob), adult: false } : null;
}

/** A fresh record for the person: every dose of the schedule, none taken yet. */
function scheduleFor(person: Person): Rec {
  // Children's rows get a dose count of 1 per point, so that both schedules have the same
  // three-part shape and one mapping below can serve them.
  const points = new Map(person.adult ? ADULT_POINTS : CHILD_POINTS);
  const rows: [string, string[], number][] = person.adult
    ? ADULT_VACCINES
    : CHILD_VACCINES.map(([name, at]) => [name, at, 1]);
  // The part of a dose that depends on its time point. Without a birth date the due date is null,
  // while the order in months still lets the doses be sorted.
  const column = (key: string) => ({
    key,
    order: points.get(key)!,
    dueDate: person.dob ? addMonths(person.dob, points.get(key)!) : null,
  });
  return {
    id: person.id,
    vaccinationSchedule: {
      ageGroup: person.adult ? 'ADULT' : 'CHILD',
      vaccinations: rows.map(([name, at, perDose]) => ({
        name,
        dosagePrescribed: at.length * perDose,
        doses: at.map((key) => ({
          ...column(key),
          dosagePrescribed: perDose,
          status: 'PENDING',
          completedOn: null,
          reminder: false,
        })),
      })),
    },
  };
}

/**
 * Looks up by customer and person together, so a record is found again only under the customer who
 * made it. Null means that no record was created yet.
 */
function stored(context: OperationContext, customerId: string, personId: string): Rec | null {
  const [row] = readRows<{ data: string }>(
    context.db,
    'SELECT data FROM vaccination_details WHERE customer_id = ? AND person_id = ?',
    customerId,
    personId,
  );
  return row ? (JSON.parse(row.data) as Rec) : null;
}

/**
 * Writes the whole record as JSON and replaces an earlier one. The upsert relies on a unique key
 * over customer_id and person_id.
 */
function store(context: OperationContext, customerId: string, record: Rec): void {
  context.db
    .prepare(
      `INSERT INTO vaccination_details (customer_id, person_id, data) VALUES (?, ?, ?)
       ON CONFLICT(customer_id, person_id) DO UPDATE SET data = excluded.data`,
    )
    .run(customerId, record.id, JSON.stringify(record));
}

const notFound = () => failure(PERSON_NOT_FOUND, 'NOT_FOUND', 'Not found');

export const vaccinationOperations = [
  defineOperation({
    name: 'createVaccinationDetails',
    handler(context) {
      const { customerId } = requireCaller(context);
      // A missing or malformed body becomes an empty one. Its id is then undefined, personFor
      // gives null and the reply is "Not found".
      const body = isRecord(context.request.body) ? context.request.body : {};
      const person = personFor(context, customerId, body.id);
      if (!person) return notFound();
      // Creating twice keeps what was ticked off already.
      const record = stored(context, customerId, person.id) ?? scheduleFor(person);
      store(context, customerId, record);
      return ok(record);
    },
  }),
  defineOperation({
    name: 'getVaccinationDetails',
    handler(context) {
      const { customerId } = requireCaller(context);
      const person = personFor(context, customerId, context.request.params.id);
      if (!person) return notFound();
      const record = stored(context, customerId, person.id);
      // A person the caller may see but who has no record yet gets the same reply as a stranger.
      // Reading does not create a record.
      return record ? ok(record) : notFound();
    },
  }),
  defineOperation({
    name: 'updateVaccinationDetails',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = isRecord(context.request.body) ? context.request.body : {};
      const person = personFor(context, customerId, body.id);
      const record = person ? stored(context, customerId, person.id) : null;
      if (!person || !record) return notFound();
      // The dose found below is changed in place and then saved as part of `record`. That works as
      // long as these helpers hand back the record's own objects and not copies.
      const vaccines = recordsOf(recordOf(record.vaccinationSchedule).vaccinations);
      const vaccine = vaccines.find((item) => item.name === body.vaccine);
      const dose =
        vaccine && typeof body.dose === 'string'
          ? (vaccine.doses as Rec[]).find((item) => item.key === body.dose)
          : undefined;
      if (!dose) return failure(INVALID_UPDATE, 'UNKNOWN_DOSE', 'No such dose');
      // Leaving out `completed` keeps the status as it is, and a `completedOn` sent without it is
      // ignored.
      if (body.completed !== undefined) {
        if (typeof body.completed !== 'boolean')
          return failure(INVALID_UPDATE, 'INVALID_UPDATE', 'completed is true or false');
        // Today is taken on the calendar of the customer's country, because near midnight the UTC
        // day can differ from the local one.
        const today = wallText(
          wallNow(context.clock.nowMs(), findCustomerRow(context.db, customerId)?.country),
        ).slice(0, 10);
        const on = body.completedOn === undefined ? today : isoDate(body.completedOn);
        // Both sides are "YYYY-MM-DD", so comparing them as text compares the dates. Today itself
        // is accepted, tomorrow is not, and an unreadable date is refused. When a dose is unticked
        // the date is not checked.
        if (body.completed && (on === null || on > today)) {
          return failure(INVALID_UPDATE, 'INVALID_DATE', 'A dose is taken on a past day');
        }
        dose.status = body.completed ? 'COMPLETED' : 'PENDING';
        // Unticking a dose also clears its date, so a PENDING dose does not keep an old completion
        // day.
        dose.completedOn = body.completed ? on : null;
      }
      if (body.reminder !== undefined) {
        if (typeof body.reminder !== 'boolean')
          return failure(INVALID_UPDATE, 'INVALID_UPDATE', 'reminder is true or false');
        dose.reminder = body.reminder;
      }
      // Saving comes last. If `completed` is valid but `reminder` is not, the function has already
      // returned and the stored record is unchanged.
      store(context, customerId, record);
      return ok(record);
    },
  }),
];
