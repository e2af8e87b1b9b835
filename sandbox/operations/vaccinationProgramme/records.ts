/** The programme's tables, their sample rows, and the appointment records kept in them. */
import type { SandboxDb } from '../../db';
import type { Rec } from '../../values';
import type { OperationContext } from '../define';
import { addDays, dayOf } from './days';
import { DAY_SLOTS, centres, type Centre } from './settings';

/**
 * Creates the programme's tables on first use, fills them with sample rows, and turns appointments
 * into stored rows and back. ensureTables has to run before the other queries, so operations call
 * it first. A booking takes shape in appointmentRecord, and insertAppointment then writes it twice
 * in one row: as columns for searching and as JSON for the reply. rowRecord rebuilds the reply
 * from such a row, while personAppointments finds the rows that the participant checks judge.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS vaccination_appointments (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL,
  person_id TEXT NOT NULL,
  national_id TEXT NOT NULL,
  dose INTEGER NOT NULL,
  status TEXT NOT NULL,
  centre_id TEXT NOT NULL,
  date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  data TEXT NOT NULL,
  seq INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS vaccination_certificates (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL,
  person_id TEXT NOT NULL,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS travel_verifications (
  customer_id TEXT PRIMARY KEY,
  data TEXT NOT NULL
);`;

interface SeedAppointment {
  customer: string;
  person: string;
  nationalId: string;
  dose: number;
  status: string;
  /**
   * Counted back from the day of the sandbox clock on which the tables are first created, so the
   * sample doses lie in the past whatever that day is.
   */
  daysAgo: number;
  name: [string, string];
}

/** Earlier doses of the sample customers. */
const SEED_APPOINTMENTS: SeedAppointment[] = [
  {
    customer: 'cust-sg-0001',
    person: 'mem-sg-0001-spouse',
    nationalId: 'S8602021D',
    dose: 1,
    status: 'COMPLETED',
    daysAgo: 30,
    name: ['Daniel', 'Tan'],
  },
  {
    customer: 'cust-sg-0002',
    person: 'cust-sg-0002',
    nationalId: 'S7811223B',
    dose: 1,
    status: 'COMPLETED',
    daysAgo: 70,
    name: ['Rajesh', 'Kumar'],
  },
  {
    customer: 'cust-sg-0002',
    person: 'cust-sg-0002',
    nationalId: 'S7811223B',
    dose: 2,
    status: 'COMPLETED',
    daysAgo: 40,
    name: ['Rajesh', 'Kumar'],
  },
];

/**
 * These rows take the shape of an uploaded certificate, whose publishedDate is free text; the
 * sample writes the day first, unlike the "YYYY-MM-DD" of appointments.
 */
const SEED_CERTIFICATES = [
  {
    customer: 'cust-sg-0002',
    person: 'cust-sg-0002',
    record: {
      firstName: 'Rajesh',
      surName: 'Kumar',
      name: 'SG-VC-0042117',
      publishedDate: '19-11-2026',
      filename: 'certificate.jpg',
    },
  },
];

/**
 * May be called at the start of each request: the CREATE statements skip tables that exist, and
 * the samples are inserted only by the call that creates the appointments table.
 */
export function ensureTables(context: { db: SandboxDb; clock: OperationContext['clock'] }): void {
  const { db } = context;
  // This must be read before TABLES runs. Afterwards the table would exist in every case, and the
  // samples would never be inserted.
  const fresh =
    db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'vaccination_appointments'").get() ===
    undefined;
  db.exec(TABLES);
  if (!fresh) return;
  const today = dayOf(context.clock.now());
  SEED_APPOINTMENTS.forEach((seed, index) => {
    // Needs at least one centre in the settings, because appointmentRecord reads its id, name and
    // address.
    const centre = centres()[0];
    const date = addDays(today, -seed.daysAgo);
    // For the first seed dated 2026-12-20 this gives the id "appt-seed-1" and the reference
    // "KV-2026-000100".
    const record = appointmentRecord({
      id: `appt-seed-${index + 1}`,
      refId: `KV-${date.slice(0, 4)}-${String(100 + index).padStart(6, '0')}`,
      customerId: seed.customer,
      personId: seed.person,
      firstName: seed.name[0],
      surName: seed.name[1],
      dose: seed.dose,
      status: seed.status,
      centre,
      date,
      slot: DAY_SLOTS[0],
    });
    insertAppointment(db, record, seed.nationalId);
  });
  for (const seed of SEED_CERTIFICATES) {
    // The id goes into the column and into the JSON, because getVaccinationDetails filters a
    // single certificate by the id in the parsed record.
    const id = `cert-seed-${seed.person}`;
    db.prepare(
      'INSERT INTO vaccination_certificates (id, customer_id, person_id, data) VALUES (?, ?, ?, ?)',
    ).run(
      id,
      seed.customer,
      seed.person,
      JSON.stringify({ id, personId: seed.person, ...seed.record }),
    );
  }
}

interface AppointmentInput {
  id: string;
  refId: string;
  customerId: string;
  personId: string;
  firstName: string;
  surName: string;
  dose: number;
  status: string;
  centre: Centre;
  date: string;
  /**
   * Start and end time, in that order, as in an entry of DAY_SLOTS.
   */
  slot: string[];
}

export function appointmentRecord(input: AppointmentInput) {
  return {
    id: input.id,
    appointmentRefId: input.refId,
    status: input.status,
    dose: input.dose,
    timeslots: [{ date: input.date, startTime: input.slot[0], endTime: input.slot[1] }],
    bookedFor: { id: input.personId, firstName: input.firstName, surName: input.surName },
    customer: { id: input.customerId },
    centre: { id: input.centre.id, name: input.centre.name, address: input.centre.address },
  };
}

/** An appointment as the platform stores and sends it. */
type AppointmentRecord = ReturnType<typeof appointmentRecord>;

export function insertAppointment(
  db: SandboxDb,
  record: AppointmentRecord,
  nationalId: string,
): void {
  const slot = record.timeslots[0];
  // One more than the highest number so far. MAX gives NULL on an empty table, which COALESCE
  // turns into 0, so the first row gets 1 and the three sample rows get 1 to 3.
  const seq = (
    db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM vaccination_appointments').get() as {
      n: number;
    }
  ).n;
  db.prepare(
    `INSERT INTO vaccination_appointments
       (id, customer_id, person_id, national_id, dose, status, centre_id, date, start_time,
        end_time, data, seq)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    record.id,
    record.customer.id,
    record.bookedFor.id,
    nationalId,
    record.dose,
    record.status,
    record.centre.id,
    slot.date,
    slot.startTime,
    slot.endTime,
    JSON.stringify(record),
    seq,
  );
}

export interface AppointmentRow {
  id: string;
  customer_id: string;
  person_id: string;
  national_id: string;
  dose: number;
  status: string;
  centre_id: string;
  date: string;
  start_time: string;
  end_time: string;
  data: string;
}

/**
 * The status column is spread last and so wins over the status in the JSON, which is the one the
 * appointment was inserted with. Reversing the order would bring the older status back.
 */
export function rowRecord(row: AppointmentRow): Rec {
  return { ...JSON.parse(row.data), status: row.status };
}

/** Appointments of one person: by customer id, or by identity number for an unknown person. */
export function personAppointments(
  db: SandboxDb,
  personId: string,
  nationalId: string,
): AppointmentRow[] {
  // A given person id decides alone and the identity number is then ignored; the number is used
  // only when the id is empty.
  const rows =
    personId !== ''
      ? db.prepare('SELECT * FROM vaccination_appointments WHERE person_id = ?').all(personId)
      : db.prepare('SELECT * FROM vaccination_appointments WHERE national_id = ?').all(nationalId);
  return rows as AppointmentRow[];
}
