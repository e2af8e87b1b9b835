/*
 * Checks the wizard's pure rules by calling them with plain values, so no view, store or device is
 * involved. Most cases sit in tables whose first column names the case and whose last holds the
 * expected result. The movement tests share one short step list and a helper that overlays changes
 * on the start position, so each row shows only what matters to it. The later tests follow the
 * answers record: what an input may change, what a report leaves alone and what stored data may
 * fill in.
 */
import {
  advance,
  back,
  editStep,
  emptyAnswers,
  getEmergencyContact,
  getScreenConfig,
  onAllergySelect,
  onHeightChange,
  onWeightChange,
  prefillAnswers,
  showsSkip,
  startPosition,
  storeHeightAndWeight,
  type Position,
} from './wizardLogic';

describe('the step list of a configuration', () => {
  // Columns are name, configuration, speciality and expected ids. A missing configuration gives
  // the default list, whereas an empty list stays empty and a non-list gives no steps. Ids count
  // only as numbers: in ['3', 4, { screenID: 5, enabled: true }] the text is dropped, leaving [4,
  // 5].
  it.each([
    ['none at all', undefined, undefined, [1, 2, 3, 4, 5, 6, 99]],
    ['null', null, undefined, [1, 2, 3, 4, 5, 6, 99]],
    ['an empty list', [], undefined, []],
    [
      'a disabled record',
      [{ screenID: 3, enabled: true }, { screenID: 7, enabled: false }, 99],
      undefined,
      [3, 99],
    ],
    ['an id written as text', ['3', 4, { screenID: 5, enabled: true }], undefined, [4, 5]],
    [
      'a mental-health step, other speciality',
      [1, { screenID: 6, enabled: true, speciality: 'Mental Health' }, 99],
      'Dietician',
      [1, 99],
    ],
    [
      'a mental-health step, mental-health route',
      [1, { screenID: 6, enabled: true, speciality: 'Mental Health' }, 99],
      'Mental Health',
      [1, 6, 99],
    ],
    ['no list', { steps: [1] }, undefined, []],
  ])('%s', (_name, config, speciality, steps) => {
    expect(getScreenConfig(config, speciality)).toEqual(steps);
  });
});

describe('moving between steps', () => {
  // The ids have gaps on purpose of the checks below: id 6 sits at index 2 and 99 at index 3, so
  // mixing up id and index would show.
  const steps = [1, 2, 6, 99];
  // Overlays changes on id 1, index 0, no edit view and symptoms page 1. It does not derive the
  // index from the id, so rows for advance and back must give both where both matter.
  const at = (change: Partial<Position>): Position => ({ ...startPosition(steps), ...change });

  it('advances one step, or back to the confirmation in edit view', () => {
    expect(advance(at({}), steps)).toMatchObject({ currentScreenId: 2, currentStepIndex: 1 });
    // Compares the whole position: the jump lands on index 3 and also clears isEditView, so the
    // next answer advances normally.
    expect(
      advance(at({ currentScreenId: 1, isEditView: true, currentStepIndex: 0 }), steps),
    ).toEqual(at({ currentScreenId: 99, currentStepIndex: 3, isEditView: false }));
  });

  // The rows follow the order in which back decides: edit view first, then the second symptoms
  // page, then the entry step, then one index down. On symptoms page 1 nothing earlier applies, so
  // index 2 becomes 1 and the id becomes 2.
  it.each([
    [
      'edit view: the confirmation, not the step before',
      at({ currentScreenId: 2, currentStepIndex: 1, isEditView: true }),
      at({ currentScreenId: 99, currentStepIndex: 3 }),
    ],
    [
      'second page of the symptoms: its first page',
      at({ currentScreenId: 6, currentStepIndex: 2, symptomsLocalStep: 2 }),
      at({ currentScreenId: 6, currentStepIndex: 2, symptomsLocalStep: 1 }),
    ],
    [
      'a later step: the one before',
      at({ currentScreenId: 6, currentStepIndex: 2 }),
      at({ currentScreenId: 2, currentStepIndex: 1 }),
    ],
    ['the entry step: leave', at({}), 'leave'],
  ])('back on %s', (_name, from, to) => {
    // The last argument is the entry step's id, here the first of the list.
    expect(back(from, steps, 1)).toEqual(to);
  });

  it('opens a step from the confirmation in edit view, with the symptoms page asked for', () => {
    const confirmation = at({ currentScreenId: 99, currentStepIndex: 3 });
    // Id 2 is looked up in the list and found at index 1, so the index matches the opened step.
    expect(editStep(confirmation, steps, 2)).toMatchObject({
      currentScreenId: 2,
      currentStepIndex: 1,
      isEditView: true,
    });
    // The page number is honoured for the symptoms step, which is id 6.
    expect(editStep(confirmation, steps, 6, 2)).toMatchObject({
      currentScreenId: 6,
      symptomsLocalStep: 2,
    });
  });

  // Position, skip table and expected visibility. The index is left at 0 because showsSkip looks
  // only at the id and the edit flag. An empty table hides nothing.
  it.each([
    ['a step', at({ currentScreenId: 2 }), {}, true],
    ['the confirmation', at({ currentScreenId: 99 }), {}, false],
    ['edit view', at({ currentScreenId: 2, isEditView: true }), {}, false],
    ['a step the skip table marks', at({ currentScreenId: 2 }), { 2: true }, false],
  ])('Skip on %s: %s', (_name, position, table, shown) => {
    expect(showsSkip(position, table)).toBe(shown);
  });
});

describe('height and weight inputs', () => {
  // Arguments are unit, feet, inches and centimetres. Empty text passes the digit check, so a
  // field can be cleared. Null refuses the whole input: '5a' in the feet also discards the valid
  // '9' in the inches.
  it.each([
    [
      'feet and inches',
      ['ft', '5', '9', ''],
      { heightFt: '5', heightInch: '9', heightCm: '', heightUnit: 'ft' },
    ],
    [
      'an empty text',
      ['ft', '', '', ''],
      { heightFt: '', heightInch: '', heightCm: '', heightUnit: 'ft' },
    ],
    [
      'centimetres clear feet and inches',
      ['cm', '5', '9', '170'],
      { heightFt: '', heightInch: '', heightCm: '170', heightUnit: 'cm' },
    ],
    ['a letter in the feet', ['ft', '5a', '9', ''], null],
    ['a decimal point', ['cm', '', '', '170.5'], null],
    ['an unknown unit', ['m', '', '', '1'], null],
  ])('height: %s', (_name, args, expected) => {
    // The table mixes array shapes, so the cast restores the four-string tuple that the spread
    // needs.
    expect(onHeightChange(...(args as [string, string, string, string]))).toEqual(expected);
  });

  // Arguments are unit, kilograms and pounds. The other unit's text is blanked, not converted:
  // '132' pounds is simply dropped when the unit is kg.
  it.each([
    [
      'kilograms clear pounds',
      ['kg', '60', '132'],
      { weightKg: '60', weightLbs: '', weightUnit: 'kg' },
    ],
    [
      'pounds clear kilograms',
      ['lbs', '60', '132'],
      { weightKg: '', weightLbs: '132', weightUnit: 'lbs' },
    ],
    ['a minus sign', ['kg', '-6', ''], null],
    ['stones', ['st', '9', ''], null],
  ])('weight: %s', (_name, args, expected) => {
    expect(onWeightChange(...(args as [string, string, string]))).toEqual(expected);
  });

  // BMI, category and age move as a group, guarded by BMI alone. This report has no BMI, so all
  // three earlier values survive while height and weight are replaced.
  it('keeps the earlier BMI when a report carries none', () => {
    const before = { ...emptyAnswers(), BMI: '22.0', BMICategory: 'Healthy', age: 38 };
    const after = storeHeightAndWeight(before, {
      heightFt: '',
      heightInch: '',
      heightCm: '170',
      weightKg: '70',
      weightLbs: '',
      selectedHeight: 'cm',
      selectedWeight: 'kg',
    });
    expect(after).toMatchObject({
      heightCm: '170',
      weightKg: '70',
      BMI: '22.0',
      BMICategory: 'Healthy',
      age: 38,
    });
  });
});

describe('the emergency contact', () => {
  // Without a phone the contact details are an empty object, which exercises the lookup of a
  // missing phone.
  const relation = (type: string, firstName?: string, phone?: string) => ({
    relationshipType: type,
    customer: { firstName, contactDetails: phone ? { phone: { value: phone } } : {} },
  });
  // Each matching relation overwrites the one before, so 'Farah' replaces 'Ah Kow'. Name and phone
  // are always text, empty when absent, and the number keeps its plus sign, blanks and dash.
  it.each([
    ['none listed', {}, { name: '', phone: '' }],
    [
      'only other relations',
      { relations: [relation('Spouse', 'Wei', '91234567')] },
      { name: '', phone: '' },
    ],
    [
      'one without a phone',
      { relations: [relation('Emergency Contact', 'Siew Ling')] },
      { name: 'Siew Ling', phone: '' },
    ],
    [
      'two: the last one',
      {
        relations: [
          relation('Emergency Contact', 'Ah Kow', '91111111'),
          relation('Emergency Contact', 'Farah', '+60 12-345 6789'),
        ],
      },
      { name: 'Farah', phone: '+60 12-345 6789' },
    ],
  ])('%s', (_name, details, expected) => {
    expect(getEmergencyContact(details)).toEqual(expected);
  });
});

it('adds an allergy once and removes it on any other action', () => {
  // The inner call returns ['Peanuts'], so the outer one meets the name already present and must
  // not append it again.
  const once = onAllergySelect(onAllergySelect([], 'Peanuts', 'add'), 'Peanuts', 'add');
  expect(once).toEqual(['Peanuts']);
  expect(onAllergySelect(['Peanuts', 'Fish'], 'Peanuts', 'remove')).toEqual(['Fish']);
});

it('prefills only what is still empty, from the stored records', () => {
  // The gender already chosen wins over the stored 'M'. The height '5.9' is split at the point
  // into 5 feet and 9 inches, not read as a decimal, and the exercise level is the first entry of
  // its list.
  const answers = prefillAnswers(
    { ...emptyAnswers(), gender: 'FEMALE' },
    { sex: 'M', dob: '14-03-1988' },
    { height: '5.9', heightUnit: 'ft', weight: '132', weightUnit: 'lbs', bmi: '19.5' },
    {
      meta: {
        dietList: 'HALAL',
        exclusionList: ['Peanuts'],
        targetCalories: 1700,
        exerciseLevel: ['LIGHT'],
      },
    },
  );
  expect(answers).toMatchObject({
    gender: 'FEMALE',
    dob: '14-03-1988',
    heightUnit: 'ft',
    heightFt: '5',
    heightInch: '9',
    weightUnit: 'lbs',
    weightLbs: '132',
    BMI: '19.5',
    selectedDiet: 'HALAL',
    allergy: ['Peanuts'],
    targetCalories: 1700,
    exerciseLevel: 'LIGHT',
  });
});

it('reads a stored none answer as no allergies, not as an allergy named so', () => {
  // 'N/A' is filtered out, leaving no names from a list that had one, and that sets haveAllergies
  // to 'no'. A stored list with no entries would leave haveAllergies unset.
  const answers = prefillAnswers(emptyAnswers(), {}, {}, { meta: { exclusionList: ['N/A'] } });
  expect(answers).toMatchObject({ allergy: [], haveAllergies: 'no' });
});
