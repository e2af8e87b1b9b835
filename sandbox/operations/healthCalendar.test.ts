/** The health calendar: windows, categories, owner checks and the expert look-up. */
import { startOperationSandbox } from '../testing/operationTests';

/**
 * The clock starts on the first day of the schedule below, so the fixed dates of these tests stay
 * in the future however late the suite is run.
 */
const env = startOperationSandbox({ clock: '2026-12-29T00:30:00.000Z' });
const OWNER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';

/**
 * One 08:00 dose on each day from 29 December 2026 to 31 January 2027, so a whole-day window
 * between those dates holds exactly one reminder of it.
 */
const daily = {
  disease: '',
  medicine: {
    name: 'Metformin',
    appearance: '#1e88e5',
    dosage: {
      unit: 'Tablet',
      quantity: 1,
      frequency: 'Daily',
      startDate: '2026-12-29',
      endDate: '2027-01-31',
      timings: ['08:00:00'],
      instruction: 'WITH_FOOD',
      refills: 30,
    },
  },
};

/**
 * `extra` is spread last, so a test can replace the categories or the flag. The flag is text
 * because the handler compares it with the text 'false'.
 */
const window = (from: string, to: string, extra: Record<string, unknown> = {}) => ({
  fromDate: from,
  toDate: to,
  categories: ['MEDICINE_REMINDER', 'DOCTOR_APPOINTMENT', 'DIETICIAN_APPOINTMENT'],
  detailsRequired: 'true',
  ...extra,
});

describe('getRemindersCalendar', () => {
  it("lists the customer's reminders and appointments of the window in local time", async () => {
    const token = env.tokenOf(OWNER);
    await env.http(token, 'createMedicationSchedule', {}, daily);
    const reply = await env.http(
      token,
      'getRemindersCalendar',
      window('2027-01-05T00:00:00', '2027-01-05T23:59:59'),
    );
    // The list is compared whole: the day must hold one dose and one appointment, earliest first,
    // and neither date may carry a zone.
    expect(reply.body.map((entry: any) => [entry.category, entry.date])).toEqual([
      ['MEDICINE_REMINDER', '2027-01-05T08:00:00'],
      ['DOCTOR_APPOINTMENT', '2027-01-05T10:30:00'],
    ]);
    expect(reply.body[0].summary.medicationSchedule.medicine.name).toBe('Metformin');
    // An exact match on the expert: the handler picks three fields from the stored record, and a
    // fourth one showing up in the reply would fail here.
    expect(reply.body[1].summary.appointment.expert).toEqual({
      id: 'exp-doc-001',
      name: 'Dr. Lim Boon Keng',
      role: 'DOCTOR',
    });
  });

  it('leaves the summaries out unless details are asked for, and keeps to the categories', async () => {
    const token = env.tokenOf(OWNER);
    // Without this schedule the category filter would have nothing to drop; with it, January is
    // full of doses that must not appear.
    await env.http(token, 'createMedicationSchedule', {}, daily);
    const reply = await env.http(
      token,
      'getRemindersCalendar',
      window('2027-01-01T00:00:00', '2027-01-31T23:59:59', {
        categories: 'DOCTOR_APPOINTMENT',
        detailsRequired: 'false',
      }),
    );
    expect(reply.body).toEqual([
      { id: 'apt-sg-0001-1', category: 'DOCTOR_APPOINTMENT', date: '2027-01-05T10:30:00' },
    ]);
  });

  it("never shows one customer's schedules to another", async () => {
    // The window asked for below covers the whole of this schedule, so the empty reply cannot come
    // from the dates.
    await env.http(env.tokenOf(OWNER), 'createMedicationSchedule', {}, daily);
    const reply = await env.http(
      env.tokenOf(OTHER),
      'getRemindersCalendar',
      window('2026-12-29T00:00:00', '2027-01-31T23:59:59'),
    );
    expect(reply.body).toEqual([]);
  });

  it.each([
    ['a date with a zone', window('2027-01-01T00:00:00Z', '2027-01-02T00:00:00')],
    ['a window that ends before it starts', window('2027-01-02T00:00:00', '2027-01-01T00:00:00')],
    ['a window of years', window('2027-01-01T00:00:00', '2030-01-01T00:00:00')],
    [
      'an unknown category',
      window('2027-01-01T00:00:00', '2027-01-02T00:00:00', { categories: 'X' }),
    ],
  ])('refuses %s', async (_name, params) => {
    // All four rows get the same code, each by a different check: the zone breaks the written
    // form, the second window runs backwards, the third spans 1096 days against a limit of 800,
    // and 'X' is not a configured category.
    const reply = await env.http(env.tokenOf(OWNER), 'getRemindersCalendar', params);
    expect(reply.status.code).toBe(9422);
  });
});

describe('the calendar configuration and experts', () => {
  it('answers the configured categories', async () => {
    const reply = await env.http(env.tokenOf(OWNER), 'getKivoCalendarConfig');
    expect(reply.body.categoryList).toEqual([
      'MEDICINE_REMINDER',
      'DOCTOR_APPOINTMENT',
      'DIETICIAN_APPOINTMENT',
    ]);
  });

  it.each([
    ['DIETICIAN::exp-diet-001', 0],
    ['DOCTOR::exp-diet-001', 9404],
    ['exp-doc-001', 9404],
    ['__proto__', 9404],
  ])('expert %s answers code %s', async (id, code) => {
    // The second id has an accepted prefix but no record under that key. The last two have no
    // prefix, so they are turned down before the experts are looked at.
    const reply = await env.http(env.tokenOf(OWNER), 'getExpertById', { id });
    expect(reply.status.code).toBe(code);
  });
});
