/*
 * Checks the wizard's rules from typed entries to the action that registers the expert. One
 * filled-in state goes through `createExpertData`, with and without a picture, and the outcome is
 * read from the action's payload. Step moves start from the initial state, and headings are
 * resolved through `readText`. The functions under test return new values, so the cases can share
 * `filled` and run in any order.
 */
import { readText } from '@components/texts';
import { asRecord, payloadOf } from '@framework/values';
import { expertRequestTypes as T } from '../state/actionTypes';
import {
  continueStep,
  createExpertData,
  getBackgroundHeading,
  initialWizardState,
  monthYearText,
  type WizardState,
} from './wizard';

/**
 * The dates are deliberately odd: month 13, a year with blanks around it, an empty end date and
 * the non-number "20x9".
 */
const filled: WizardState = {
  ...initialWizardState,
  expert: 'DOCTOR',
  serviceNumber: 'MCR-20931',
  issuingOrganisation: 'Singapore Medical Council',
  specialities: ['General Physician'],
  education: [{ name: 'MBBS', field: 'Medicine', year: '2012' }],
  experience: [
    {
      title: 'Resident',
      startDate: { year: '2013', month: '13' },
      endDate: { year: '', month: '' },
    },
    {
      title: 'GP',
      startDate: { year: ' 2016 ', month: '3' },
      endDate: { year: '20x9', month: '1' },
    },
  ],
  servicesOffered: ['Teleconsultation', 'Health screening'],
};

describe('the registered record', () => {
  // Only the shape of a number is checked, not the calendar range, so month 13 passes. Trimming
  // applies to the check alone: " 2016 " keeps its blanks in the result.
  it.each([
    [{ year: '2013', month: '13' }, '2013-13-01'],
    [{ year: ' 2016 ', month: '3' }, ' 2016 -3-01'],
    [{ year: '2019x', month: '1' }, ''],
    [{ year: '', month: '1' }, ''],
    [{ year: '2019', month: '' }, ''],
  ])('month and year %j give %j', (value, expected) => {
    expect(monthYearText(value)).toBe(expected);
  });

  it('keys each list by kind and position and leaves the wizard entries as typed', () => {
    const action = createExpertData(filled);
    expect(action.type).toBe(T.createExpert);
    const record = payloadOf(action);
    expect(record.educationDetails).toEqual({
      Degree1: { name: 'MBBS', field: 'Medicine', year: '2012' },
    });
    expect(asRecord(record.experienceDetails).Experience1).toMatchObject({
      startDate: '2013-13-01',
      endDate: '',
    });
    expect(asRecord(record.experienceDetails).Experience2).toMatchObject({ endDate: '' });
    expect(record.servicesOffered).toEqual({
      ServiceOffered1: 'Teleconsultation',
      ServiceOffered2: 'Health screening',
    });
    expect(record.achievementDetails).toEqual({});
    // `Object.keys` follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(record)).toEqual([
      'educationDetails',
      'experienceDetails',
      'achievementDetails',
      'seminarsAttendedDetails',
      'linkedClinicsDetails',
      'speciality',
      'serviceNo',
      'superSpeciality',
      'servicesOffered',
      'issuingOrganisation',
      'validTill',
      'aboutYou',
      'type',
    ]);
    // The date texts go into a clone; the wizard still needs the separate year and month for
    // editing.
    expect(filled.experience[0].startDate).toEqual({ year: '2013', month: '13' });
  });

  it('with a picture, one upload carries the whole record and no registration is sent yet', () => {
    const action = createExpertData({ ...filled, profilePicture: '/9j/4AAQ' });
    expect(action.type).toBe(T.createDocument);
    expect(action.payload).toMatchObject({
      fileType: 'jpg',
      fileName: '',
      document: '/9j/4AAQ',
      expertData: { serviceNo: 'MCR-20931' },
    });
  });
});

describe('continue', () => {
  // Edit mode is looked at before `allowed`, so an edit returns to the summary even when refused.
  // The summary is the last step, so continuing there sends instead of moving.
  it.each([
    ['a refused step stays', { currentConfig: 'ServiceNumber' }, false, 'ServiceNumber', false],
    ['an allowed step moves on', { currentConfig: 'ServiceNumber' }, true, 'Specialities', false],
    [
      'an edit from the summary goes back to it',
      { currentConfig: 'Education', isEditMode: true },
      false,
      'Summary',
      false,
    ],
    ['the summary sends', { currentConfig: 'Summary' }, true, 'Summary', true],
  ] as const)('%s', (_name, at, allowed, next, send) => {
    const result = continueStep({ ...initialWizardState, ...at }, allowed);
    expect(result.state.currentConfig).toBe(next);
    expect(result.state.isEditMode).toBe(false);
    expect(result.send).toBe(send);
  });
});

it('the greeting names the expert, and a missing label shows its key', () => {
  // Single quotes keep `${0}` as literal text, a placeholder that `readText` fills with the first
  // variable. `welcomeToKivo` is left out on purpose, so its key comes back.
  const labels: Record<string, string> = { wizHelloDoctor: 'Hello Dr ${0}' };
  const label = (key: string, vars?: readonly string[]) =>
    readText((wanted) => labels[wanted], key, key, vars);
  expect(getBackgroundHeading('ServiceNumber', 'Wei Tan', label)).toEqual({
    heading: 'Hello Dr Wei Tan',
    subHeading: 'welcomeToKivo',
  });
  expect(getBackgroundHeading('ServiceNumber', 'Wei Tan', (key) => key).heading).toBe(
    'wizHelloDoctor',
  );
  expect(getBackgroundHeading('Education', '', label)).toEqual({
    heading: 'kivoForExperts',
    subHeading: 'completeYourProfile',
  });
});
