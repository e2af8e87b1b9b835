/** Medication schedules: the checks of a sent schedule and the next reminder it answers. */
import { startOperationSandbox } from '../testing/operationTests';
import { readSchedule, remindersOf } from './medicineReminders';
import { wallMs, wallText } from '../healthRecords';

/**
 * Checks schedule creation over HTTP, then calls readSchedule and remindersOf directly for the
 * dates they work out. The cases start from one valid body and override a few fields, so a result
 * can be put down to those fields. The fixed clock decides which doses count as past: at 08:30 the
 * 08:00 dose is gone and the 20:00 one is next.
 */
const env = startOperationSandbox({ clock: '2026-12-29T00:30:00.000Z' }); // 08:30 in Singapore
const OWNER = 'cust-sg-0001';

/**
 * The overrides are spread last so that they win over the defaults. A dosage inside extra would
 * replace the whole dosage, not merge with it. The blanks around the names are there to be
 * trimmed.
 */
const schedule = (dosage: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  disease: ' Fever ',
  medicine: {
    name: ' Paracetamol ',
    appearance: '#e53935',
    dosage: {
      unit: 'Tablet',
      quantity: 1,
      frequency: 'Daily',
      startDate: '2026-12-29',
      endDate: '2026-12-31',
      timings: ['08:00:00', '20:00:00'],
      instruction: 'AFTER_FOOD',
      refills: null,
      ...dosage,
    },
    ...extra,
  },
});

describe('createMedicationSchedule', () => {
  // In the monthly case the doses fall on 31 October, 30 November and 31 December; the first two
  // are past on 29 December, which leaves the third.
  it.each([
    ['a daily schedule: this evening, the morning dose having passed', {}, '2026-12-29T20:00:00'],
    ['a schedule starting tomorrow', { startDate: '2026-12-30' }, '2026-12-30T08:00:00'],
    ['a single dose already past', { frequency: 'Once', timings: ['08:00:00'] }, null],
    [
      'a monthly schedule from the 31st falls on the last day of shorter months',
      {
        frequency: 'Monthly',
        startDate: '2026-10-31',
        endDate: '2027-03-31',
        timings: ['07:00:00'],
      },
      '2026-12-31T07:00:00',
    ],
  ])('%s', async (_name, dosage, next) => {
    const reply = await env.http(
      env.tokenOf(OWNER),
      'createMedicationSchedule',
      {},
      schedule(dosage),
    );
    expect(reply.status.code).toBe(0);
    expect(reply.body).toMatchObject({ medicineName: 'Paracetamol', nextReminder: next });
  });

  // The single-dose case needs only the frequency changed, because the default body already
  // carries two times.
  it.each([
    ['no name', schedule({}, { name: '   ' })],
    ['a name over 60 characters', schedule({}, { name: 'x'.repeat(61) })],
    ['an unknown frequency', schedule({ frequency: 'Hourly' })],
    ['a time of day not written HH:mm:ss', schedule({ timings: ['8:00'] })],
    ['an impossible date', schedule({ startDate: '2026-02-30' })],
    ['an end before the start', schedule({ endDate: '2026-12-01' })],
    ['a quantity that is no whole number', schedule({ quantity: 1.5 })],
    ['a negative stock', schedule({ refills: -1 })],
    ['two times for a single dose', schedule({ frequency: 'Once' })],
    ['a colour that is no colour', schedule({}, { appearance: 'url(x)' })],
  ])('refuses %s', async (_name, body) => {
    const reply = await env.http(env.tokenOf(OWNER), 'createMedicationSchedule', {}, body);
    // Every refusal shares this code, so the assertion does not tell which rule refused the body.
    expect(reply.status).toMatchObject({ code: 9422, shortCode: 'INVALID_SCHEDULE' });
  });
});

describe('the reminders of a schedule', () => {
  // The window runs to 31 December, so it is the end date that stops the series: the next step, 29
  // December, lies inside the window but after the 22nd.
  it('weekly doses repeat every seven days up to the end date', () => {
    const read = readSchedule(
      schedule({ frequency: 'Weekly', startDate: '2026-12-01', endDate: '2026-12-22' }),
    );
    // Throwing narrows the union, so read.value can be used below, and shows the reason if the
    // body is refused.
    if (!read.ok) throw new Error(read.reason);
    const days = remindersOf(read.value, wallMs('2026-12-01')!, wallMs('2026-12-31')!).map((at) =>
      wallText(at),
    );
    expect(days).toEqual([
      '2026-12-01T08:00:00',
      '2026-12-01T20:00:00',
      '2026-12-08T08:00:00',
      '2026-12-08T20:00:00',
      '2026-12-15T08:00:00',
      '2026-12-15T20:00:00',
      '2026-12-22T08:00:00',
      '2026-12-22T20:00:00',
    ]);
  });

  it('a single dose keeps its start date whatever end date was sent', () => {
    const read = readSchedule(
      schedule({ frequency: 'Once', timings: ['09:00:00'], endDate: '2027-05-01' }),
    );
    // A refused schedule makes the expression false, which fails the comparison as well.
    expect(read.ok && read.value.medicine.dosage.endDate).toBe('2026-12-29');
  });
});
