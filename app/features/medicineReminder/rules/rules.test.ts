/*
 * Checks the form's rules and the landing's grouping as plain functions, without a store or a
 * screen. The current day is passed in wherever a rule depends on it, so results don't change with
 * the day of the run. Months in `new Date` count from zero: `new Date(2021, 2, 1)` is 1 March.
 */
import {
  buildScheduleBody,
  getEndDateCalenderMinDate,
  groupByTime,
  initialForm,
  shouldDisableNext,
  successLines,
  timingLabel,
  todayWindow,
  toggleTiming,
  updateEndDate,
  type MedicineForm,
} from './rules';

const timings = [
  { name: 'Morning', value: '08:30:00', selected: false },
  { name: 'Night', value: '20:00:00', selected: false },
];

/**
 * Without a patch the form is at step 1 with quantity "1", colour #e53935, "Daily", and dates
 * 2021-03-01 to 2021-03-02; name, unit and intake are empty. The patch replaces whole top-level
 * fields.
 */
function form(patch: Partial<MedicineForm> = {}): MedicineForm {
  return {
    ...initialForm(
      {
        medicineColorCodes: ['#e53935'],
        medicineFrequencyValues: [{ value: 'Daily' }],
        medicineDosageTimings: timings,
      },
      new Date(2021, 2, 1),
    ),
    ...patch,
  };
}

describe('the Next rule', () => {
  // Name and unit are enough to fill step 1, since quantity and colour already have starting
  // values. A field counts as empty only when it is '', null or undefined, which is why "0" and a
  // name of blanks pass.
  const step1 = { medicineName: 'Aspirin', unit: { name: 'Tablet' } };
  it.each([
    ['step 1 filled', { ...step1 }, false],
    ['step 1 with the quantity emptied', { ...step1, quantity: '' }, true],
    ['step 1 with a quantity of 0', { ...step1, quantity: '0' }, false],
    ['step 1 with a name of blanks', { ...step1, medicineName: '  ' }, false],
    ['step 1 without a unit', { medicineName: 'Aspirin' }, true],
    ['step 1 without a colour', { ...step1, appearance: '' }, true],
    ['step 2 without a timing', { step: { id: 2 }, dosageIntake: { value: 'AFTER_FOOD' } }, true],
    [
      'step 2 with one timing',
      {
        step: { id: 2 },
        dosageIntake: { value: 'AFTER_FOOD' },
        dosageTimings: [{ ...timings[0], selected: true }, timings[1]],
      },
      false,
    ],
    ['step 3', { step: { id: 3 } }, false],
  ])('%s', (_name, patch, disabled) => {
    expect(shouldDisableNext(form(patch as Partial<MedicineForm>))).toBe(disabled);
  });
});

describe('end dates', () => {
  // "Monthly" adds the length of the start's month in days: 31 January plus 31 gives 3 March, 1
  // February plus 28 gives 1 March. "Once" and a missing start have no span and give the passed-in
  // day, 15 June.
  it.each([
    ['2021-01-31', 'Monthly', '2021-03-03'],
    ['2021-02-01', 'Monthly', '2021-03-01'],
    ['2021-03-01', 'Weekly', '2021-03-07'],
    ['2021-03-01', 'Daily', '2021-03-02'],
    ['2021-03-01', 'Once', '2021-06-15'],
    [undefined, 'Daily', '2021-06-15'],
  ])('from %s, %s, the earliest end is %s', (start, frequency, earliest) => {
    expect(getEndDateCalenderMinDate(start, frequency, new Date(2021, 5, 15))).toBe(earliest);
  });

  // Weekly moves any end less than 7 days after the start to the sixth day: 4 March (gap 3)
  // becomes 7 March, 7 March (gap 6) lands on itself, and 11 March (gap 10) stays. Monthly
  // compares 19 with March's 31 days and moves to 1 April.
  it.each([
    ['Weekly', '2021-03-04', '2021-03-07'],
    ['Weekly', '2021-03-07', '2021-03-07'],
    ['Weekly', '2021-03-11', '2021-03-11'],
    ['Daily', '2021-03-01', '2021-03-02'],
    ['Monthly', '2021-03-20', '2021-04-01'],
    ['Once', '2021-03-01', '2021-03-01'],
  ])('choosing %s moves an end date of %s to %s', (frequency, end, expected) => {
    expect(updateEndDate('2021-03-01', end, frequency)).toBe(expected);
  });
});

describe('timing chips', () => {
  it('keep one timing at most under Once and any number otherwise', () => {
    const first = toggleTiming(timings, 0, 'Once');
    expect(toggleTiming(first, 1, 'Once').map((t) => t.selected)).toEqual([false, true]);
    expect(
      toggleTiming(toggleTiming(timings, 0, 'Daily'), 1, 'Daily').map((t) => t.selected),
    ).toEqual([true, true]);
    // The shared fixture must stay unselected, as later tests spread its entries; `toggleTiming`
    // returns copies.
    expect(timings.every((t) => !t.selected)).toBe(true);
  });

  it.each([
    ['08:30:00', '08:30 AM'],
    ['20:00:00', '08:00 PM'],
  ])('writes %s as %s', (value, shown) => expect(timingLabel(value)).toBe(shown));
});

describe('the request body', () => {
  // "2x" is read as 2 because only the leading digits count, and an empty stock becomes null
  // instead of 0.
  it('trims the texts, reads the numbers and keeps the selected times in list order', () => {
    const body = buildScheduleBody(
      form({
        medicineName: '  Aspirin ',
        condition: ' Headache ',
        unit: { name: 'Tablet' },
        quantity: '2x',
        pillsInStock: '',
        dosageIntake: { value: 'AFTER_FOOD' },
        dosageTimings: [
          { ...timings[0], selected: true },
          { ...timings[1], selected: true },
        ],
      }),
    );
    expect(body).toEqual({
      disease: 'Headache',
      medicine: {
        name: 'Aspirin',
        appearance: '#e53935',
        dosage: {
          unit: 'Tablet',
          quantity: 2,
          frequency: 'Daily',
          startDate: '2021-03-01',
          endDate: '2021-03-02',
          timings: ['08:30:00', '20:00:00'],
          instruction: 'AFTER_FOOD',
          refills: null,
        },
      },
    });
  });

  // The form's own end date of 2021-09-09 is ignored under "Once".
  it('sends the start date as the end of a single dose', () => {
    const body = buildScheduleBody(form({ frequency: { value: 'Once' }, endDate: '2021-09-09' }));
    expect(body.medicine.dosage.endDate).toBe('2021-03-01');
  });

  // The hour 15 has no effect, since only the date part is formatted.
  it("asks for today's reminders from midnight to the last second", () => {
    expect(todayWindow(new Date(2021, 2, 1, 15))).toEqual({
      fromDate: '2021-03-01T00:00:00',
      toDate: '2021-03-01T23:59:59',
      categories: ['MEDICINE_REMINDER'],
    });
  });
});

describe('the success dialog', () => {
  const labels = { added: '${0} added', next: 'Next: ${0}' };
  it('shows the saved name and the local reminder time', () => {
    expect(
      successLines({ medicineName: 'Aspirin', nextReminder: '2021-02-13T08:00:00' }, 'x', labels),
    ).toEqual({ added: 'Aspirin added', next: 'Next: February 13, 2021, 08:00 AM' });
  });
  // An empty reply has no name, so the typed one is trimmed and used; without a readable reminder
  // time the second line is null.
  it('falls back to the typed name and leaves out a missing reminder', () => {
    expect(successLines({}, ' Panadol ', labels)).toEqual({ added: 'Panadol added', next: null });
  });
});

describe('groupByTime', () => {
  const entry = (date: string, name?: string) => ({
    date,
    summary: name
      ? {
          medicationSchedule: {
            medicine: { name, appearance: '#fff', dosage: { instruction: 'AFTER_FOOD' } },
          },
        }
      : undefined,
  });
  // The Map keeps insertion order, so 20:00 precedes 08:00 here and nothing is sorted by time. An
  // entry without a summary still gets a row, with empty texts.
  it('groups by the written time in the order the times first occur', () => {
    const groups = groupByTime([
      entry('2021-03-01T20:00:00', 'B'),
      entry('2021-03-01T08:00:00', 'A'),
      entry('2021-03-01T20:00:00', 'C'),
      entry('2021-03-01T08:00:00'),
    ]);
    expect([...groups.keys()]).toEqual(['20:00:00', '08:00:00']);
    expect(groups.get('20:00:00')!.map((row) => row.medicineName)).toEqual(['B', 'C']);
    expect(groups.get('08:00:00')![1]).toEqual({
      medicineAppearance: '',
      medicineName: '',
      medicineDosageInstruction: '',
    });
  });
});
