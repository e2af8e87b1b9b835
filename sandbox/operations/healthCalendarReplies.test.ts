/**
 * The health calendar's and the medicine reminders' replies against the schemas the app checks
 * them with: a window with and without details, an empty one, the settings, an expert and a
 * schedule made.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { healthCalendarReplies } from '../../app/framework/wire/replies/healthCalendar';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

/**
 * 00:30 UTC is 08:30 in Singapore, so the 08:00 dose of 29 December is already past there, which
 * the row with the single 'Once' dose relies on.
 */
const env = startOperationSandbox({ clock: '2026-12-29T00:30:00.000Z' });

/**
 * Each call is made as the same customer, so a schedule created by one call is visible to the
 * window asked for by the next.
 */
const as = (operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf('cust-sg-0001'), operation, params, body);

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
 * The window closes as 5 January begins, so the daily schedule gives seven doses, 29 December to 4
 * January. Passing a later `from` shrinks it: from 23:00 on 4 January only one hour is left, and
 * no 08:00 dose falls in it.
 */
const window = (detailsRequired: string, from = '2026-12-29T00:00:00') =>
  as('getRemindersCalendar', {
    fromDate: from,
    toDate: '2027-01-05T00:00:00',
    categories: ['MEDICINE_REMINDER', 'DOCTOR_APPOINTMENT', 'DIETICIAN_APPOINTMENT'],
    detailsRequired,
  });

/**
 * Each row is a label and a function, so nothing is sent while the table is built; the call
 * happens inside its own test.
 */
const calls: ReplyCalls<keyof typeof healthCalendarReplies> = {
  getRemindersCalendar: [
    [
      'with details',
      async () => {
        // The schedule has to exist before the window is asked for, or the reply would have no
        // medicine entry for the schema to check.
        await as('createMedicationSchedule', {}, daily);
        return window('true');
      },
    ],
    [
      'without details',
      async () => {
        await as('createMedicationSchedule', {}, daily);
        return window('false');
      },
    ],
    ['nothing in the window', () => window('true', '2027-01-04T23:00:00')],
  ],
  getKivoCalendarConfig: [['the settings', () => as('getKivoCalendarConfig')]],
  getExpertById: [['a dietician', () => as('getExpertById', { id: 'DIETICIAN::exp-diet-001' })]],
  createMedicationSchedule: [
    ['a daily schedule', () => as('createMedicationSchedule', {}, daily)],
    [
      'a single dose already past: no next reminder',
      () =>
        as(
          'createMedicationSchedule',
          {},
          {
            ...daily,
            medicine: {
              ...daily.medicine,
              dosage: { ...daily.medicine.dosage, frequency: 'Once', endDate: '2026-12-29' },
            },
          },
        ),
    ],
  ],
};

describe('health calendar replies pass the schemas the app reads them with', () => {
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  // The counterpart of the rows above: a lone object where a list belongs must fail, which shows
  // that the schema does not simply accept everything.
  it('entries that are no list are refused', () => {
    expect(replySchemas.getRemindersCalendar.safeParse({ id: 'e1' }).success).toBe(false);
  });
});
