/**
 * Medication schedules: the customer sends one schedule, the platform keeps it, answers the
 * name it saved and the next reminder, and works out every reminder of it for the calendar.
 */
import { randomUUID } from 'node:crypto';

import { findCustomerRow } from '../customers';
import { TIME_OF_DAY, readRows, wallMs, wallNow, wallText } from '../healthRecords';
import type { SandboxDb } from '../db';
import { hasControlCharacter, isRecord, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

/**
 * Checks a customer's medication schedule, stores it as JSON and works out when its doses fall
 * due. The create handler passes the body through readSchedule, and everything after that relies
 * on its result: valid dates, sorted distinct times, an end no earlier than the start. doseDays
 * turns the dates into days, remindersOf adds the times of day, and nextReminderOf takes the first
 * one left. Times are wall-clock milliseconds, handled with the UTC date methods so that the
 * server's time zone plays no part.
 */
const FREQUENCIES = ['Once', 'Daily', 'Weekly', 'Monthly'] as const;
/**
 * Derived from the list, so both change together. doseDays treats whatever is not Once, Daily or
 * Weekly as Monthly, so a new frequency needs its own branch there.
 */
type Frequency = (typeof FREQUENCIES)[number];

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_NAME = 60;
const MAX_TEXT = 100;
const MAX_TIMINGS = 12;
const MAX_QUANTITY = 999;
const MAX_REFILLS = 9999;
// A schedule spans at most five years.
const MAX_SPAN_DAYS = 5 * 366;
/** Platform code of a schedule it refuses. */
const INVALID_SCHEDULE = 9422;

/** A schedule as the platform keeps it, checked. */
interface MedicationSchedule {
  id: string;
  disease: string;
  medicine: {
    name: string;
    appearance: string;
    dosage: {
      unit: string;
      quantity: number;
      frequency: Frequency;
      startDate: string;
      /**
       * Inclusive: doses on this day still count. For a single dose it equals startDate.
       */
      endDate: string;
      /**
       * Distinct and ascending, which remindersOf needs to return its result in time order.
       */
      timings: string[];
      instruction: string;
      /**
       * Null means no stock was given; 0 is a stock that has run out.
       */
      refills: number | null;
    };
  };
}

/**
 * Null means refused, while an optional text left undefined becomes ''. The length is measured
 * after trimming, so outer blanks do not count.
 */
function plainText(value: unknown, max: number, required: boolean): string | null {
  if (typeof value !== 'string') return required ? null : value === undefined ? '' : null;
  const text = value.trim();
  if (text.length > max || hasControlCharacter(text)) return null;
  if (required && text === '') return null;
  return text;
}

/**
 * Zero is accepted; numeric strings, fractions and NaN are not.
 */
function wholeNumber(value: unknown, max: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max
    ? value
    : null;
}

/** The schedule of a request body, or the reason it is refused. */
export function readSchedule(
  body: unknown,
): { ok: true; value: Omit<MedicationSchedule, 'id'> } | { ok: false; reason: string } {
  const no = (reason: string) => ({ ok: false as const, reason });
  if (!isRecord(body)) return no('The schedule is missing');
  const medicine = isRecord(body.medicine) ? body.medicine : undefined;
  const dosage = isRecord(medicine?.dosage) ? medicine.dosage : undefined;
  if (!medicine || !dosage) return no('The medicine and its dosage are required');
  const disease = plainText(body.disease ?? '', MAX_TEXT, false);
  if (disease === null) return no('The condition is too long');
  const name = plainText(medicine.name, MAX_NAME, true);
  if (name === null) return no(`Give the medicine a name of at most ${MAX_NAME} characters`);
  const appearance = typeof medicine.appearance === 'string' ? medicine.appearance : '';
  if (!/^#[0-9a-fA-F]{3,8}$/.test(appearance)) return no('Choose a colour for the medicine');
  const unit = plainText(dosage.unit, 30, true);
  if (unit === null) return no('Choose a unit');
  const quantity = wholeNumber(dosage.quantity, MAX_QUANTITY);
  if (quantity === null) return no(`The quantity must be a whole number up to ${MAX_QUANTITY}`);
  // The cast proves nothing by itself; the includes check below is what rejects other values.
  const frequency = dosage.frequency as Frequency;
  if (!FREQUENCIES.includes(frequency)) return no('Choose how often the medicine is taken');
  const start = wallMs(dosage.startDate);
  const end = wallMs(dosage.endDate);
  // wallMs also reads texts with a time of day, so the pattern is needed to hold the dates to
  // plain days. doseDays counts on them being midnights.
  if (start === null || end === null || !/^\d{4}-\d{2}-\d{2}$/.test(String(dosage.startDate))) {
    return no('The start and end dates must be dates written YYYY-MM-DD');
  }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(dosage.endDate))) {
    return no('The start and end dates must be dates written YYYY-MM-DD');
  }
  if (end < start) return no('The end date lies before the start date');
  // The limit is 5 × 366 = 1830 days between the dates, which also bounds the loops: at most 1831
  // daily dose days with 12 times each.
  if (end - start > MAX_SPAN_DAYS * DAY_MS) return no('A schedule spans at most five years');
  const timings = Array.isArray(dosage.timings) ? dosage.timings : [];
  if (
    timings.length === 0 ||
    timings.length > MAX_TIMINGS ||
    !timings.every((time) => typeof time === 'string' && TIME_OF_DAY.test(time))
  ) {
    return no('Choose between 1 and 12 times of day, each written HH:mm:ss');
  }
  // Counts the times as sent, before duplicates are dropped, so a single dose with the same time
  // twice is refused too.
  if (frequency === 'Once' && timings.length > 1) return no('A single dose has one time');
  const instruction = plainText(dosage.instruction, 60, true);
  if (instruction === null) return no('Choose when the medicine is taken');
  const refills = dosage.refills === null || dosage.refills === undefined ? null : dosage.refills;
  if (refills !== null && wholeNumber(refills, MAX_REFILLS) === null) {
    return no(`The pills in stock must be a whole number up to ${MAX_REFILLS}`);
  }
  // Built field by field, so anything else in the body is dropped. Times in HH:mm:ss have a fixed
  // width, so sorting them as text puts them in time order.
  return {
    ok: true,
    value: {
      disease,
      medicine: {
        name,
        appearance,
        dosage: {
          unit,
          quantity,
          frequency,
          startDate: String(dosage.startDate),
          endDate: frequency === 'Once' ? String(dosage.startDate) : String(dosage.endDate),
          timings: [...new Set(timings as string[])].sort(),
          instruction,
          refills: refills as number | null,
        },
      },
    },
  };
}

/** The days a schedule's doses fall on, as wall-clock ms of their midnights. */
function doseDays(schedule: Omit<MedicationSchedule, 'id'>): number[] {
  const { frequency, startDate, endDate } = schedule.medicine.dosage;
  // The assertions hold because readSchedule accepted both dates.
  const start = wallMs(startDate)!;
  const end = wallMs(endDate)!;
  if (frequency === 'Once') return [start];
  if (frequency === 'Daily' || frequency === 'Weekly') {
    const step = frequency === 'Daily' ? DAY_MS : 7 * DAY_MS;
    const days: number[] = [];
    for (let day = start; day <= end; day += step) days.push(day);
    return days;
  }
  // Monthly: the start's day of the month, or the month's last day when it is shorter.
  const first = new Date(start);
  const days: number[] = [];
  for (let month = 0; ; month += 1) {
    const y = first.getUTCFullYear();
    // May run past 11; Date.UTC carries it into the next year.
    const m = first.getUTCMonth() + month;
    // Day 0 of the following month is the last day of this one. From 31 October, four months on
    // gives 28 February 2027, and March returns to the 31st because each month is counted from the
    // start date, not from the previous dose.
    const last = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
    const day = Date.UTC(y, m, Math.min(first.getUTCDate(), last));
    // The loop's only exit. It is reached because each round gives a later day.
    if (day > end) return days;
    days.push(day);
  }
}

/** Every reminder of a schedule within [from, to], wall-clock ms, in time order. */
export function remindersOf(
  schedule: Omit<MedicationSchedule, 'id'>,
  from: number,
  to: number,
): number[] {
  // On 1970-01-01 the wall-clock value is simply the time since midnight: 08:00:00 gives
  // 28,800,000 ms.
  const offsets = schedule.medicine.dosage.timings.map((time) => wallMs(`1970-01-01T${time}`)!);
  const out: number[] = [];
  for (const day of doseDays(schedule)) {
    if (day + DAY_MS <= from) continue;
    // Stopping here is right only because doseDays returns ascending days.
    if (day > to) break;
    for (const offset of offsets) {
      const at = day + offset;
      // Both ends count, so a dose due exactly now is still the next reminder.
      if (at >= from && at <= to) out.push(at);
    }
  }
  return out;
}

/** The first reminder at or after `now` (wall-clock ms), or null when none is left. */
function nextReminderOf(schedule: Omit<MedicationSchedule, 'id'>, now: number) {
  // The end date is a midnight, so a day is added to take in its doses: an end of 31 December
  // searches up to 1 January 00:00.
  const end = wallMs(schedule.medicine.dosage.endDate)! + DAY_MS;
  const [next] = remindersOf(schedule, now, end);
  return next === undefined ? null : wallText(next);
}

export function schedulesOf(db: SandboxDb, customerId: string): MedicationSchedule[] {
  // The id breaks ties between schedules created at the same moment, which keeps the order stable.
  return readRows<{ data: string }>(
    db,
    'SELECT data FROM medication_schedules WHERE customer_id = ? ORDER BY created_at, id',
    customerId,
  ).map((row) => JSON.parse(row.data) as MedicationSchedule);
}

function marketOf(context: OperationContext, customerId: string): string | undefined {
  return findCustomerRow(context.db, customerId)?.country;
}

export const medicineReminderOperations = [
  defineOperation({
    name: 'createMedicationSchedule',
    handler(context) {
      const { customerId } = requireCaller(context);
      const read = readSchedule(context.request.body);
      if (!read.ok) return failure(INVALID_SCHEDULE, 'INVALID_SCHEDULE', read.reason);
      const count = readRows<{ n: number }>(
        context.db,
        'SELECT COUNT(*) AS n FROM medication_schedules WHERE customer_id = ?',
        customerId,
      )[0].n;
      // Counted before the insert, so the 200th schedule is still accepted and the 201st is
      // refused.
      if (count >= 200) return failure(INVALID_SCHEDULE, 'TOO_MANY_SCHEDULES');
      const schedule: MedicationSchedule = { id: `med-${randomUUID()}`, ...read.value };
      // The data column holds the whole schedule with its id, and schedulesOf rebuilds schedules
      // from that column alone.
      context.db
        .prepare(
          'INSERT INTO medication_schedules (id, customer_id, data, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(schedule.id, customerId, JSON.stringify(schedule), context.clock.now().toISOString());
      // Dose times are the customer's local times, so now is converted by their country before
      // comparing: 00:30 UTC is 08:30 in Singapore.
      const now = wallNow(context.clock.nowMs(), marketOf(context, customerId));
      const body: Rec = {
        id: schedule.id,
        medicineName: schedule.medicine.name,
        nextReminder: nextReminderOf(schedule, now),
      };
      return ok(body);
    },
  }),
];
