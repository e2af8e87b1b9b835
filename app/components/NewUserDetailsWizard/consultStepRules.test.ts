/*
 * Checks the consult step rules as plain functions, with no rendering and no store. The symptom
 * cases start from a prefilled selection and run a list of small state-to-state steps over it,
 * then compare both the chosen names and the ticked items, which can differ. The medication,
 * upload and contact cases call a rule with fixed input and compare its full result. Dates are
 * passed in where a result contains one, so the outcome does not depend on the day of the run.
 */
import {
  addMedication,
  addTypedSymptom,
  afterUpload,
  contactPrefill,
  emailReport,
  endsEarly,
  medicationHistoryEntry,
  pastConsultationsExpertType,
  prefillSymptoms,
  pressSymptom,
  removeMedicationAt,
  removeSymptom,
  reportsContinueEvent,
  savesMedication,
  symptomHistoryEntry,
  symptomItemsOf,
  type SymptomSelection,
} from './consultStepRules';

/**
 * The list is given as JSON text, so the selection cases also run through the parsing in
 * symptomItemsOf. The item with id -1 is the one that excludes the others.
 */
const config = {
  symptomsList: JSON.stringify([
    { id: -1, name: 'No Symptom', displayName: 'No symptoms' },
    { id: 1, name: 'Fever', displayName: 'Fever' },
    { id: 2, name: 'Cough', displayName: 'Cough' },
  ]),
};
const start = () => prefillSymptoms(symptomItemsOf(config), []);
/**
 * The name must exist in the list: the "!" merely quiets the type checker, and an unknown name
 * would make pressSymptom fail when it reads the id.
 */
const item = (state: SymptomSelection, name: string) =>
  state.items.find((entry) => entry.name === name)!;
const checked = (state: SymptomSelection) =>
  state.items.filter((entry) => entry.checked).map((entry) => entry.name);

describe('symptom selection', () => {
  type Step = (state: SymptomSelection) => SymptomSelection;
  // The item is looked up when the step runs, not when the table is built, because each rule
  // returns new item objects.
  const press =
    (name: string): Step =>
    (st) =>
      pressSymptom(st, item(st, name));
  const type =
    (text: string): Step =>
    (st) =>
      addTypedSymptom(st, text);
  const remove =
    (name: string): Step =>
    (st) =>
      removeSymptom(st, name);

  // The columns are the title, the steps, the names expected in selected and the names expected to
  // be ticked. "Back pain" is selected but has no item to tick, and typed "cough" stays in lower
  // case in selected while the item "Cough" is ticked.
  it.each<[string, Step[], string[], string[]]>([
    [
      'the none item after two symptoms',
      [press('Fever'), press('Cough'), press('No Symptom')],
      ['No Symptom'],
      ['No Symptom'],
    ],
    ['a symptom after the none item', [press('No Symptom'), press('Fever')], ['Fever'], ['Fever']],
    [
      'a typed symptom while none is checked',
      [press('No Symptom'), type('  Back pain ')],
      ['Back pain'],
      [],
    ],
    [
      'a typed one already chosen in other case',
      [press('Fever'), type('fEVER')],
      ['Fever'],
      ['Fever'],
    ],
    ['a typed one matching an item', [type('cough')], ['cough'], ['Cough']],
    ['blanks typed', [press('Fever'), type('   ')], ['Fever'], ['Fever']],
    ['removal ignores case', [press('Fever'), type('Rash'), remove('fever')], ['Rash'], []],
    ['pressing a chosen item again', [press('Fever'), press('Fever')], ['Fever'], ['Fever']],
  ])('%s', (_what, steps, selected, ticked) => {
    // Feeds the result of one step into the next, beginning with nothing selected.
    const end = steps.reduce((state, step) => step(state), start());
    expect(end.selected).toEqual(selected);
    expect(checked(end)).toEqual(ticked);
  });

  it('checks the names chosen before, ignoring case, and reads a list or a JSON text', () => {
    expect(checked(prefillSymptoms(symptomItemsOf(config), ['fever']))).toEqual(['Fever']);
    expect(symptomItemsOf({ symptomsList: [{ id: 3, name: 'Rash' }] })).toEqual([
      { id: 3, name: 'Rash', displayName: 'Rash', checked: false },
    ]);
    // Text that is not JSON and a missing configuration both give an empty list instead of an
    // exception.
    expect(symptomItemsOf({ symptomsList: 'not json' })).toEqual([]);
    expect(symptomItemsOf(undefined)).toEqual([]);
  });

  it.each([
    [['No Symptom'], true],
    [['N/A'], true],
    [['No Symptom', 'Fever'], false],
    [['Fever'], false],
  ])('%j ends early: %s', (selected, early) => expect(endsEarly(selected)).toBe(early));

  // An empty duration is saved as "0". The date is 23:30 local time on 1 March (month index 2), so
  // a day taken from UTC would already read 2 March in time zones behind UTC.
  it.each<[number | string, string]>([
    [3, '3'],
    ['', '0'],
    [0, '0'],
  ])('saves the duration %j as %j with the joined names and the local day', (days, text) => {
    expect(symptomHistoryEntry(['Fever', 'Cough'], days, new Date(2027, 2, 1, 23, 30))).toEqual({
      name: 'Fever,Cough',
      diagnosedDate: '2027-03-01',
      attributes: { symptomDuration: text },
    });
  });
});

describe('medication', () => {
  it.each<[string, string[], string, string[]]>([
    ['a name as typed', [], '  Metformin', ['  Metformin']],
    ['blanks add nothing', ['Panadol'], '   ', ['Panadol']],
    ['an equal name again', ['Panadol'], 'Panadol', ['Panadol', 'Panadol']],
  ])('adds %s', (_what, before, typed, after) =>
    expect(addMedication(before, typed)).toEqual(after),
  );

  // Position 1 is the second "Panadol"; the first one staying shows that removal goes by position
  // and not by name.
  it('removes only the entry at the position', () => {
    expect(removeMedicationAt(['Panadol', 'Panadol', 'Zyrtec'], 1)).toEqual(['Panadol', 'Zyrtec']);
  });

  it.each([
    ['yes', ['Panadol'], true],
    ['yes', [], false],
    ['no', ['Panadol'], false],
  ])('answer %s with %j saves: %s', (answer, names, saves) =>
    expect(savesMedication(answer, names)).toBe(saves),
  );

  it('saves the names joined, without a name field', () => {
    expect(medicationHistoryEntry(['Panadol', 'Zyrtec'], new Date(2027, 0, 9))).toEqual({
      diagnosedDate: '2027-01-09',
      attributes: { medication: 'Panadol,Zyrtec' },
    });
  });
});

describe('medical reports', () => {
  const doc = (name: string) => ({
    documentName: name,
    documentDescription: '',
    documentSource: 'AA',
  });

  // The failed upload of "X-ray" leaves one document and one id. The next upload succeeds but
  // brings no id, so an empty string takes its place and the ids still line up with the documents.
  it('keeps ids in upload order and drops a failed upload', () => {
    let confirmed = { documents: [] as ReturnType<typeof doc>[], ids: [] as string[] };
    confirmed = afterUpload(confirmed, [doc('Blood test')], false, 'report-a');
    confirmed = afterUpload(confirmed, [doc('Blood test'), doc('X-ray')], true, 'report-a');
    expect(confirmed).toEqual({ documents: [doc('Blood test')], ids: ['report-a'] });
    confirmed = afterUpload(confirmed, [doc('Blood test'), doc('Scan')], false, undefined);
    expect(confirmed.ids).toEqual(['report-a', '']);
  });

  it.each([
    ['dietuser', 'reports_documents_upload_continue', 'DOCTOR'],
    ['consultNutrionistConsents', 'reports_documents_upload_continue', 'DIETICIAN'],
    ['consultDoctor', 'reports_documents_upload_continue_cd', 'DOCTOR'],
    ['consultDoctorSymptoms', 'reports_documents_upload_continue_cd', 'DOCTOR'],
    ['kivofood', 'reports_documents_upload_continue_generic', 'DOCTOR'],
  ])('origin %s sends %s and asks for %s consultations', (origin, event, expertType) => {
    expect(reportsContinueEvent(origin)).toBe(event);
    expect(pastConsultationsExpertType(origin)).toBe(expertType);
  });
});

describe('e-mail step', () => {
  // The record has no line2, so that value comes from the answers, while the other five come from
  // the record.
  it('prefills from the customer record and reports the six values in order', () => {
    const fields = contactPrefill(
      {
        contactDetails: { email: { value: 'meiling.tan@example.com' } },
        addressDetails: {
          address: {
            line1: '10 Bayfront Avenue',
            state: 'Singapore',
            country: 'SG',
            zipcode: '018956',
          },
        },
      },
      { selectedAddressLine2: '#12-03' },
    );
    expect(emailReport(fields)).toEqual([
      'meiling.tan@example.com',
      '10 Bayfront Avenue',
      '#12-03',
      'Singapore',
      'SG',
      '018956',
    ]);
  });
});
