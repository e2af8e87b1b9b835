/*
 * Checks the pure rules behind the vaccination table: the wording of a dose count, the column
 * colours, the next due dose, the columns and the list of people. The due-date and column tests
 * share three vaccines built by a small helper. They pass their own `today`, so the results don't
 * depend on the day the suite runs.
 */
import {
  columnColours,
  columnState,
  columnsOf,
  doseText,
  getNextVaccineDate,
  getProfileList,
  VaccinationSelector,
  type Dose,
  type Vaccine,
} from './vaccinationRules';

const words = { dose: 'Dose', doses: 'Doses' };

describe('the dose text', () => {
  // The word turns plural from 2 on. An empty or missing count is valued as 0 and so takes the
  // singular, while 'two' is no number and gets no word at all.
  it.each([
    ['1', '1', 'Dose'],
    ['2', '2', 'Doses'],
    [3, '3', 'Doses'],
    ['two', 'two', null],
    ['', '', 'Dose'],
    [undefined, '', 'Dose'],
  ])('%j shows %j and %j', (value, count, word) => {
    expect(doseText(value, words)).toEqual({ count, word });
  });
});

describe('column colours', () => {
  it.each([
    [true, true, '#2e7d32'],
    [true, false, '#2e7d32'],
    [false, true, '#ffaa00'],
    [false, false, '#ffe1e1'],
  ])('completed %s, current %s', (completed, current, background) => {
    expect(columnColours(completed, current).background).toBe(background);
  });
});

/**
 * The default makes `status` a plain string, hence the cast back to the union of `Dose`.
 */
const dose = (key: string, order: number, dueDate: string | null, status = 'PENDING'): Dose => ({
  key,
  order,
  dueDate,
  status: status as Dose['status'],
});
const vaccines: Vaccine[] = [
  { name: 'BCG', doses: [dose('Birth', 0, '2016-06-10', 'COMPLETED')] },
  {
    name: 'MMR',
    doses: [dose('12 months', 12, '2017-06-10'), dose('15 months', 15, '2017-09-10')],
  },
  {
    name: 'HPV',
    doses: [dose('10 years', 120, '2026-06-10'), dose('11 years', 132, '2027-06-10')],
  },
];

describe('the next vaccination and the columns', () => {
  it('is the earliest open dose from today on, else the earliest overdue one', () => {
    // On 2026-12-29 the HPV dose of 2026-06-10 has passed, so 2027-06-10 is the one upcoming date
    // and beats the earlier overdue ones.
    const next = getNextVaccineDate(vaccines, '2026-12-29');
    expect([next.nextDate, next.nextVaccine?.name]).toEqual(['2027-06-10', 'HPV']);
    // By 2030 the four open doses are all overdue. BCG's 2016 date is older still, but that dose
    // is completed and is skipped.
    const allPast = getNextVaccineDate(vaccines, '2030-01-01');
    expect([allPast.nextDate, allPast.nextVaccine?.name]).toEqual(['2017-06-10', 'MMR']);
    expect(getNextVaccineDate([], '2026-12-29')).toEqual({
      nextDate: null,
      nextVaccine: null,
      nextDose: null,
    });
  });

  it('lists the time points in schedule order and marks the taken and the current column', () => {
    // Reversed input meets the HPV doses first, so the expected list can only come from sorting on
    // `order` (0, 12, 15, 120, 132).
    const columns = columnsOf([...vaccines].reverse());
    expect(columns.map((column) => column.key)).toEqual([
      'Birth',
      '12 months',
      '15 months',
      '10 years',
      '11 years',
    ]);
    const { nextDose } = getNextVaccineDate(vaccines, '2026-12-29');
    expect(columnState(vaccines, columns[0], nextDose)).toEqual({
      isCompleted: true,
      isCurrentDate: false,
    });
    expect(columnState(vaccines, columns[4], nextDose)).toEqual({
      isCompleted: false,
      isCurrentDate: true,
    });
  });
});

describe('people', () => {
  // The null child stands for a gap in the stored list and must not yield an entry.
  const list = getProfileList(
    { id: 'me', firstName: 'Mei Ling' },
    [{ id: 's1', firstName: 'Daniel', surName: 'Tan' }],
    [{ id: 'c1', firstName: 'Emma', surName: 'Tan' }, null],
    { self: 'You', spouse: 'Spouse', child: 'Child' },
  );
  it('lists the user, the spouse and the children', () => {
    expect(list).toEqual([
      { id: 'me', name: 'Mei Ling', relation: 'You' },
      { id: 's1', name: 'Daniel Tan', relation: 'Spouse' },
      { id: 'c1', name: 'Emma Tan', relation: 'Child' },
    ]);
  });
  it('finds a person and the schedule by id, the empty id included', () => {
    expect(VaccinationSelector.getSelectedProfile(list, 'c1')?.name).toBe('Emma Tan');
    expect(VaccinationSelector.getSelectedProfile([{ name: 'No id' }], '')?.name).toBe('No id');
    expect(
      VaccinationSelector.getVaccineDetailsByUserId([{ id: 'c1', n: 1 }, { id: 's1' }], 'c1'),
    ).toEqual({ id: 'c1', n: 1 });
  });
});
