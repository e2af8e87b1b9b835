/*
 * Cases take the account-upgrade form from typed edits to what a submit would send, then check how
 * the policies a search found are reduced to one link or a choice. Most form states are built by
 * running the real editField, so a change there can also fail the submit and continue cases. The
 * rules and messages are shared and never changed.
 */
import {
  canContinue,
  editField,
  emptyLinkForm,
  planSubmit,
  seggregatePolicyInfo,
  type FieldRules,
  type LinkFormState,
} from './linkRules';

const rules: FieldRules = {
  // A field missing from the map gets the empty pattern, just as passport does, and so takes any
  // value.
  pattern: (field) =>
    ({ policyNumber: '[A-Z]{0,3}\\d{1,10}', nationalId: '[ST]\\d{7}[A-Z]', passport: '' })[field] ??
    '',
  errorMessage: (field) => `bad ${field}`,
};
/**
 * Used for the policy number alone; the other fields take their error from `rules.errorMessage`.
 */
const messages = { required: 'number required', numeric: 'number invalid' };

/**
 * Replays edits in order from the empty form, handing each state to the next edit, as typing on
 * the screen would. Two edits of different fields leave only the second in formData.
 */
const typed = (...edits: [string, string][]): LinkFormState =>
  edits.reduce((state, [field, text]) => editField(state, text, field, rules), emptyLinkForm);

describe('the account-upgrade form', () => {
  // Emptying a field returns before the pattern is checked: 'S12' sets the error, then '' clears
  // inputField but carries the old errors over.
  it.each<[string, [string, string][], LinkFormState]>([
    [
      'a valid value clears its error',
      [['policyNumber', 'SG1001']],
      {
        formData: { policyNumber: 'SG1001' },
        inputField: 'policyNumber',
        errors: { policyNumber: '' },
      },
    ],
    [
      'typing into a second field drops the first field and its error',
      [
        ['policyNumber', 'SG#'],
        ['nationalId', 'S1234567D'],
      ],
      {
        formData: { nationalId: 'S1234567D' },
        inputField: 'nationalId',
        errors: { nationalId: '' },
      },
    ],
    [
      'a value failing its whole pattern shows the field error',
      [['nationalId', 'S1234567DX']],
      {
        formData: { nationalId: 'S1234567DX' },
        inputField: 'nationalId',
        errors: { nationalId: 'bad nationalId' },
      },
    ],
    [
      'emptying the field disables continue and keeps the last error',
      [
        ['nationalId', 'S12'],
        ['nationalId', ''],
      ],
      { formData: { nationalId: '' }, inputField: '', errors: { nationalId: 'bad nationalId' } },
    ],
    [
      'an empty pattern takes any value',
      [['passport', 'anything at all']],
      {
        formData: { passport: 'anything at all' },
        inputField: 'passport',
        errors: { passport: '' },
      },
    ],
  ])('%s', (_name, edits, expected) => {
    expect(typed(...edits)).toEqual(expected);
  });

  // The two kinds of field treat a mismatch differently: 'SG-1' still yields params, with the
  // error beside them, while 'S1' yields only the error and nothing to send.
  it.each([
    [
      'a policy number goes out as typed',
      typed(['policyNumber', 'SG7402']),
      {
        kind: 'policyNumber',
        params: { policyNumber: 'SG7402' },
        attributes: { policyNo: 'SG7402' },
      },
    ],
    [
      'a policy number failing its pattern still goes out, with its error',
      typed(['policyNumber', 'SG-1']),
      { kind: 'policyNumber', error: 'number invalid', params: { policyNumber: 'SG-1' } },
    ],
    [
      'a valid identity value searches by criteria',
      typed(['nationalId', 'S1234567D']),
      {
        kind: 'criteria',
        criteria: { key: 'nationalId', value: 'S1234567D' },
        attributes: { inputField: 'S1234567D' },
      },
    ],
    [
      'an invalid identity value sends nothing',
      typed(['nationalId', 'S1']),
      { kind: 'invalid', error: 'bad nationalId' },
    ],
  ])('%s', (_name, state, expected) => {
    // Only the keys a row lists are compared, so a row need not repeat the attributes.
    expect(planSubmit(state, rules, messages)).toMatchObject(expected);
  });

  // The state is written by hand because editField resets inputField when the text is emptied, so
  // `typed` cannot produce it.
  it('an empty policy number submit carries the required text', () => {
    const state: LinkFormState = {
      formData: { policyNumber: '' },
      inputField: 'policyNumber',
      errors: {},
    };
    expect(planSubmit(state, rules, messages)).toMatchObject({ error: 'number required' });
  });

  // Continue does not look at errors: 'S1' fails its pattern and still leaves it on. The last row
  // picks 0, which counts as a pick because only null and undefined mean none.
  it.each([
    [false, emptyLinkForm, false, null],
    [true, typed(['nationalId', 'S1']), false, null],
    [false, typed(['nationalId', 'S1234567D']), true, null],
    [true, typed(['nationalId', 'S1234567D']), true, 0],
  ])('continue on is %p', (expected, state, contacts, picked) => {
    expect(canContinue(state, contacts, picked)).toBe(expected);
  });
});

describe('choosing among the policies found', () => {
  // Every policy shares the same second client, so a grouping that looked past the first client
  // would show up here. The default source adds no client id to the link.
  const policy = (policyNo: string, client: string, sourceOfBusiness = 'AGENCY') => ({
    policyNo,
    sourceOfBusiness,
    clients: [{ id: client }, { id: 'second' }],
  });

  // P1, P2 and P3 share C1, so one entry remains and P1 supplies both the number and the source.
  // With P7, P8 and P9 the first clients are C7, C8 and C7; P9 is dropped as a repeat and two
  // entries are left to choose from.
  it.each([
    ['no policy', [], 'nationalId', { kind: 'none' }],
    [
      'three policies of one client link the first, without a contact choice',
      [policy('P1', 'C1', 'CCM'), policy('P2', 'C1', 'CCM'), policy('P3', 'C1')],
      'nationalId',
      { kind: 'one', params: { policyNumber: 'P1', ccmClientId: 'C1' } },
    ],
    [
      'a digital policy found by national id names its digital client',
      [policy('P4', 'C4', 'DIGITAL')],
      'nationalId',
      { kind: 'one', params: { policyNumber: 'P4', digitalClientId: 'C4' } },
    ],
    [
      'another source sends the number alone',
      [policy('P5', 'C5', 'AGENCY')],
      'nationalId',
      { kind: 'one', params: { policyNumber: 'P5' } },
    ],
    [
      'a search by another field sends the number alone',
      [policy('P6', 'C6', 'CCM')],
      'passport',
      { kind: 'one', params: { policyNumber: 'P6' } },
    ],
    [
      'two clients need a contact choice, one policy each in list order',
      [policy('P7', 'C7'), policy('P8', 'C8', 'DIGITAL'), policy('P9', 'C7')],
      'nationalId',
      { kind: 'several', policiesById: [policy('P7', 'C7'), policy('P8', 'C8', 'DIGITAL')] },
    ],
  ])('%s', (_name, found, field, expected) => {
    // The comparison covers the whole plan, so a client id added to a "number alone" row would
    // fail it.
    expect(seggregatePolicyInfo(found, field)).toEqual(expected);
  });
});
