/*
 * Checks the wizard's rules as plain functions, with literal inputs and no rendering or mocks. The
 * calorie cases start from one metric body and change a field or two at a time. The allergy cases
 * feed the state returned by one call into the next, as successive presses would, and then compare
 * the three save forms of a single state. The confirmation cases cover row widths, text helpers
 * and the two hand-over payloads.
 */
import {
  addTypedAllergy,
  ageFromDob,
  allergyItemsOf,
  allergySource,
  capitalize,
  computeTargetCalories,
  consultArguments,
  displayNames,
  drNexPayload,
  exclusionListOf,
  getDisplayNames,
  medicalAllergiesOf,
  prefillAllergies,
  pressAllergy,
  removeAllergy,
  reportedAllergies,
  rowWidth,
  targetToSave,
  type AllergyItem,
} from './stepRules';

/**
 * Months count from zero, so this is 1 June 2026. Passing a fixed day keeps the expected ages and
 * calories from shifting with the real clock.
 */
const TODAY = new Date(2026, 5, 1);

describe('the calorie target', () => {
  // Every measure is text, and the fields of the unit not in use stay empty. The birth date makes
  // this person 30 on TODAY.
  const body = {
    heightFt: '',
    heightInch: '',
    heightCm: '175',
    heightUnit: 'cm',
    weightKg: '70',
    weightLbs: '',
    weightUnit: 'kg',
    gender: 'MALE',
    dob: '01-01-1996',
  };
  // Worked for the first case: 10 × 70 + 6.25 × 175 − 5 × 30 = 1643.75, plus 5 for MALE is
  // 1648.75, times 1.2 is 1978.5, which rounds half up to 1979. Without a factor the multiplier is
  // 1, giving 1649. The imperial case converts to about 69.85 kg and 175.26 cm, then subtracts 161
  // to reach 1482.9, hence 1483.
  it.each([
    ['a man of 70 kg and 175 cm, 30, factor 1.2', body, 1.2, 1979],
    [
      'a woman of 154 lbs and 5 ft 9 in, 30, factor 1',
      {
        ...body,
        heightUnit: 'ft',
        heightFt: '5',
        heightInch: '9',
        heightCm: '',
        weightUnit: 'lbs',
        weightKg: '',
        weightLbs: '154',
        gender: 'FEMALE',
      },
      1,
      1483,
    ],
    ['no option chosen: the rounded rate', body, undefined, 1649],
    ['any gender other than MALE counts as female', { ...body, gender: 'M' }, 1, 1483],
    ['no weight', { ...body, weightKg: '' }, 1.2, 0],
    ['no birth date', { ...body, dob: '' }, 1.2, 0],
    ['no gender', { ...body, gender: '' }, 1.2, 0],
  ])('%s', (_name, inputs, factor, target) => {
    expect(computeTargetCalories(inputs, factor, TODAY)).toBe(target);
  });

  // The third date matches the pattern but does not exist: Date rolls 31 February 1996 over to 2
  // March, and the changed day and month make the result null.
  it('counts whole years: a birthday tomorrow keeps the lower age', () => {
    expect(ageFromDob('02-06-1996', TODAY)).toBe(29);
    expect(ageFromDob('01-06-1996', TODAY)).toBe(30);
    expect(ageFromDob('31-02-1996', TODAY)).toBeNull();
  });

  // Columns are computed, own, stored and saved. A zero means not given, so each value is used
  // only when those ranked before it are zero.
  it.each([
    ['the customer value wins', 1979, 2100, 1800, 2100],
    ['the computed target next', 1979, 0, 1800, 1979],
    ['missing answers keep the stored target', 0, 0, 1800, 1800],
    ['0 only when nothing is stored', 0, 0, undefined, 0],
  ])('saves: %s', (_name, computed, own, stored, saved) => {
    expect(targetToSave(computed, own, stored)).toBe(saved);
  });
});

/**
 * The tests pick items by position, not by id: 0 is the none item, 1 Peanuts, 2 Shellfish, 3 Fish.
 * Only Fish and the none item have a display name that differs from the name. Sharing the list is
 * fine because the selection functions copy items instead of changing them.
 */
const ITEMS: AllergyItem[] = allergyItemsOf(
  JSON.stringify([
    { id: -1, name: 'N/A', displayName: 'No allergies' },
    { id: 1, name: 'Peanuts', displayName: 'Peanuts' },
    { id: 3, name: 'Shellfish', displayName: 'Shellfish' },
    { id: 4, name: 'Fish', displayName: 'Ikan' },
  ]),
);

describe('the allergy list and selection', () => {
  // The last row supplies both configs yet expects the label, so it is the origin that decides and
  // not which list happens to be present.
  it.each([
    ['consultDoctor', { medicalAllegries: 'doctor' }, { foodAllegries: 'dietician' }, 'doctor'],
    ['consultDoctorSymptoms', { medicalAllegries: 'doctor' }, {}, 'doctor'],
    ['dietuser', {}, { foodAllegries: 'dietician' }, 'dietician'],
    ['consultNutrionistConsents', {}, { foodAllegries: 'dietician' }, 'dietician'],
    ['kivofood', { medicalAllegries: 'doctor' }, { foodAllegries: 'dietician' }, 'label'],
  ])('origin %s reads its own list', (origin, doctor, dietician, source) => {
    expect(allergySource(origin, doctor, dietician, 'label')).toBe(source);
  });

  // Each row stops at a different guard: the parse error, the array check and the string check.
  it.each([
    ['not JSON', 'not json'],
    ['a record', '{"a":1}'],
    ['absent', undefined],
  ])('an unreadable list (%s) is empty', (_name, text) => {
    expect(allergyItemsOf(text)).toEqual([]);
  });

  // "None" is a saved marker, not an item name, so it sets the answer to no and is filtered out of
  // the selection.
  it('opens from a saved ["None"] with no and nothing selected', () => {
    expect(prefillAllergies(ITEMS, ['None'], 'N/A')).toMatchObject({
      selected: [],
      haveAllergies: 'no',
    });
  });

  // Matching ignores case, but the selection keeps the saved spelling.
  it('checks an item whose name differs only in case', () => {
    const state = prefillAllergies(ITEMS, ['shellfish'], 'N/A');
    expect(state.items.find((i) => i.name === 'Shellfish')?.checked).toBe(true);
    expect(state).toMatchObject({ selected: ['shellfish'], haveAllergies: 'yes' });
  });

  // Here the none item is only ticked; its name does not enter the selection until it is pressed.
  it('opens without saved names on the none item', () => {
    const state = prefillAllergies(ITEMS, [], 'N/A');
    expect(state.items.filter((i) => i.checked).map((i) => i.name)).toEqual(['N/A']);
    expect(state.selected).toEqual([]);
  });

  it('the none item after two allergies leaves only itself; an allergy afterwards drops it', () => {
    const start = prefillAllergies(ITEMS, [], 'N/A');
    const two = pressAllergy(pressAllergy(start, ITEMS[1]), ITEMS[2]);
    expect(two.selected).toEqual(['Peanuts', 'Shellfish']);
    const none = pressAllergy(two, ITEMS[0]);
    expect(none.selected).toEqual(['N/A']);
    expect(none.items.filter((i) => i.checked).map((i) => i.name)).toEqual(['N/A']);
    const again = pressAllergy(none, ITEMS[3]);
    expect(again.selected).toEqual(['Fish']);
    expect(again.items.find((i) => i.name === 'N/A')?.checked).toBe(false);
  });

  it('removes a name in any case and unchecks its item', () => {
    const chosen = pressAllergy(prefillAllergies(ITEMS, [], 'N/A'), ITEMS[1]);
    const removed = removeAllergy(chosen, 'PEANUTS');
    expect(removed.selected).toEqual([]);
    expect(removed.items.find((i) => i.name === 'Peanuts')?.checked).toBe(false);
  });

  // The trailing space is trimmed before comparing, so the second entry counts as a duplicate and
  // leaves the state unchanged. Typing "fish" goes through pressAllergy and ticks the listed item.
  it('takes a typed allergy once, as the item when one has that name', () => {
    const start = prefillAllergies(ITEMS, [], 'N/A');
    const typed = addTypedAllergy(addTypedAllergy(start, 'Durian '), 'durian');
    expect(typed.selected).toEqual(['Durian']);
    expect(addTypedAllergy(start, 'fish').items.find((i) => i.name === 'Fish')?.checked).toBe(true);
  });

  it('shows display names, the name itself for a typed one', () => {
    expect(displayNames(['Fish', 'Durian'], ITEMS)).toEqual([
      { name: 'Fish', displayName: 'Ikan' },
      { name: 'Durian', displayName: 'Durian' },
    ]);
  });

  // The columns after the state are the comma-joined text, the exclusion list and the names
  // reported to the wizard. An answer of no overrides names still selected, and yes with an empty
  // selection is saved the same way.
  it.each([
    ['no with items selected', { selected: ['Peanuts'], haveAllergies: 'no' }, 'None', ['N/A'], []],
    ['yes with nothing selected', { selected: [], haveAllergies: 'yes' }, 'None', ['N/A'], []],
    [
      'yes with two',
      { selected: ['Peanuts', 'Fish'], haveAllergies: 'yes' },
      'Peanuts,Fish',
      ['Peanuts', 'Fish'],
      ['Peanuts', 'Fish'],
    ],
  ])('saves for %s', (_name, picked, medical, exclusion, reported) => {
    const state = { items: ITEMS, ...picked };
    expect(medicalAllergiesOf(state)).toBe(medical);
    expect(exclusionListOf(state, 'N/A')).toEqual(exclusion);
    expect(reportedAllergies(state)).toEqual(reported);
  });
});

describe('the confirmation', () => {
  // The default label is deliberately not the BMI label, so step 3 rows are wide only when a case
  // overrides it.
  const row = (stepNumber: number, extra = {}) => ({
    stepNumber,
    label: 'x',
    value: 'y',
    ...extra,
  });
  // A row with pages is narrow even when its step number is in the wide set, as the second case
  // shows.
  it.each([
    ['step 6', row(6), 'consultDoctor', '100%'],
    ['step 6 with pages', row(6, { haslocalStep: true, localStep: 2 }), 'consultDoctor', '48%'],
    ['step 4, food', row(4), 'kivofood', '100%'],
    ['step 4, meal planner', row(4), 'mealPlanner', '100%'],
    ['step 4, doctor', row(4), 'consultDoctor', '48%'],
    ['step 3 BMI, food', row(3, { label: 'BMI' }), 'kivofood', '100%'],
    ['step 3 BMI, meal planner', row(3, { label: 'BMI' }), 'mealPlanner', '48%'],
    ['step 3 other label, food', row(3), 'kivofood', '48%'],
    ['step 1', row(1), 'kivofood', '48%'],
    ['step 19', row(19), 'dietuser', '100%'],
  ])('%s is %s… wide', (_name, r, origin, width) => {
    expect(rowWidth(r, origin, 'BMI')).toBe(width);
  });

  it.each([
    ['', ''],
    ['MALE', 'Male'],
    ['fEMALE', 'Female'],
  ])('capitalizes %p', (input, output) => {
    expect(capitalize(input)).toBe(output);
  });

  it('replaces names by display names where an item has them', () => {
    expect(getDisplayNames(['HALAL', 'KETO'], [{ name: 'HALAL', displayName: 'Halal' }])).toEqual([
      'Halal',
      'KETO',
    ]);
  });

  // The result is positional, so the order matters: document ids, symptoms, severity, duration,
  // question answers.
  it('consults with empty defaults when no symptoms were answered', () => {
    expect(consultArguments({})).toEqual([[], [], '', 0, []]);
  });

  // Severity becomes an empty string when unanswered. toMatchObject compares only the listed keys,
  // so the unanswered fields, which stay undefined, do not affect the result.
  it('sends the profile id as text in the paid booking', () => {
    const payload = drNexPayload(
      { gender: 'MALE', selectedNRCNumber: 'S1234567D' },
      42,
      'consultDoctor',
    );
    expect(payload).toMatchObject({
      flow: 'drnex',
      id: '42',
      NRIC: 'S1234567D',
      symptomsSeverity: '',
    });
  });
});
