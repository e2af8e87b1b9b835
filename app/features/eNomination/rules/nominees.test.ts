/*
 * Runs the nominee rules on small in-memory data and checks the value each one returns. `person`
 * builds one data record, `entries` wraps records as list entries and `shared` varies only the
 * shares; wrapped lists go to validateNominee, while the duplicate and life-assured checks take
 * bare records with `keys`. The labels carry both the short texts expected back and the names of
 * the fields to compare. The rules return new values, so the fixtures can be shared between cases
 * without a reset.
 */
import {
  ageInYears,
  checkForNoDuplicateNominee,
  checkIfNomineeIsSameAsLifeAssured,
  removeNomineeInfoData,
  updateNomineeInfoData,
  validateNominee,
  type NomineeEntry,
} from './nominees';

/**
 * These name the same fields as the criteria labels below, so a direct call and a call through
 * validateNominee compare alike.
 */
const keys = { primaryKey: 'idType', primaryValue: 'idNumber', secondary: ['name', 'dateOfBirth'] };
const labels = {
  percentageLessThanErrorMsg: 'LESS',
  percentageMoreThanErrorMsg: 'MORE',
  duplicateNomineeError: 'DUPLICATE',
  nomineeISLifeAssuredError: 'ASSURED',
  sharePercentageInvalid: 'BAD_SHARE',
  criteriaPrimaryKey: 'idType',
  criteriaPrimaryValue: 'idNumber',
  criteriaSetSecondary: ['name', 'dateOfBirth'],
};
/** The life assured keeps the national ID with dashes; the passport key comes first. */
const policy = {
  lifeAssured: [
    {
      name: 'Rajesh Kumar',
      dob: '1979-11-02',
      externalIds: { PASSPORT: 'K1234567', NATIONAL_ID: 'S-7912345-D' },
    },
  ],
};

/**
 * `extra` is spread last and so replaces a default. Everyone has the same birth date unless it is
 * overridden, which leaves the name to decide a comparison by the secondary fields.
 */
const person = (name: string, idNumber: string, extra: Record<string, unknown> = {}) => ({
  name,
  idType: 'NATIONAL_ID',
  idNumber,
  dateOfBirth: '2015-04-01',
  ...extra,
});
const entries = (...data: Record<string, unknown>[]): NomineeEntry[] =>
  data.map((d, i) => ({ id: `n${i}`, isValidNominee: true, data: d }));
/**
 * Each nominee gets a name and number of their own, so with an empty policy only the shares can
 * cause a fault.
 */
const shared = (...shares: unknown[]) =>
  entries(
    ...shares.map((share, i) => person(`Child ${i}`, `T00${i}`, { sharePercentange: share })),
  );

describe('the nominee checks', () => {
  it.each([
    ['60 and 40 make 100', shared('60', '40'), true],
    ['thirds in hundredths make 100', shared('33.33', '33.33', '33.34'), true],
    ['60 and 30 are short', shared('60', '30'), 'LESS'],
    ['70 and 40 are over', shared('70', '40'), 'MORE'],
    ['a bad first share comes before any total', shared('0', '30'), 'BAD_SHARE'],
    ['a share with three decimals is refused', shared('33.333', '66.667'), 'BAD_SHARE'],
    ['a share over 100 is refused', shared('101'), 'BAD_SHARE'],
    ['a share that is no number is refused', shared('all'), 'BAD_SHARE'],
  ])('%s', (_name, list, expected) => {
    // The total is counted in hundredths: 33.33, 33.33 and 33.34 give 3333 + 3333 + 3334 = 10000,
    // exactly 100 percent. In the '0' and '30' case the first share fails before the short total
    // of 30 is looked at.
    expect(validateNominee(list, true, labels, {})).toBe(expected);
  });

  // With `final` false the check returns once the shares have passed, so a total of 90 is no fault
  // yet, and neither duplicates nor the life assured are looked for.
  it('before the last step only the shares themselves are checked', () => {
    expect(validateNominee(shared('60', '30'), false, labels, {})).toBe(true);
  });

  // Within one ID type only the numbers count: T2 joins T1 under NATIONAL_ID and the equal names
  // are never compared. A PASSPORT nominee opens a second type, so their name and birth date are
  // compared with those kept from the first NATIONAL_ID nominee.
  it.each([
    ['the same ID type and number', [person('A', 'T1'), person('B', 'T1')], false],
    [
      'the same type with other numbers, even with one name and birth date',
      [person('A', 'T1'), person('A', 'T2')],
      true,
    ],
    [
      'first nominees of two ID types with one name and birth date',
      [person('A', 'T1'), person('A', 'K9', { idType: 'PASSPORT' })],
      false,
    ],
    [
      'a loose match: a number equals its text',
      [
        person('A', 'T1', { dateOfBirth: 20150401 }),
        person('A', 'K9', { idType: 'PASSPORT', dateOfBirth: '20150401' }),
      ],
      false,
    ],
    ['different people', [person('A', 'T1'), person('B', 'K9', { idType: 'PASSPORT' })], true],
  ])('duplicates: %s', (_name, nominees, noDuplicate) => {
    expect(checkForNoDuplicateNominee(nominees, keys)).toBe(noDuplicate);
  });

  // The last matching key of externalIds is the one used, here NATIONAL_ID, and its number is
  // compared as S7912345D. A single nominee of that type settles the answer by number, which is
  // why the third case passes despite the equal name and birth date.
  it.each([
    ['the number without the stored dashes', [person('Somebody', 'S7912345D')], false],
    ['another number of the same type', [person('Somebody', 'S0000001A')], true],
    [
      'same name and birth date but a nominee of the ID type: no comparison by name',
      [
        person('Other', 'S0000001A'),
        person('Rajesh Kumar', 'K1', { idType: 'BIRTH', dateOfBirth: '1979-11-02' }),
      ],
      true,
    ],
    [
      'no nominee of the ID type: compared by name and birth date',
      [person('Rajesh Kumar', 'K1', { idType: 'PASSPORT_X', dateOfBirth: '1979-11-02' })],
      false,
    ],
  ])('life assured: %s', (_name, nominees, notAssured) => {
    expect(checkIfNomineeIsSameAsLifeAssured(nominees, policy, keys)).toBe(notAssured);
  });

  // The name is empty and the date missing on purpose: against a life assured who is equally
  // blank, both fields would count as equal if the rule did not first ask for a value to compare.
  // A name alone is enough, since two missing dates match.
  const blank = { idType: 'PASSPORT', idNumber: 'K9', name: '', dateOfBirth: undefined };
  it.each([
    ['a policy without a life assured', {}, [blank], true],
    ['a life assured without name or birth date', { lifeAssured: [{ name: '' }] }, [blank], true],
    [
      'a life assured with a name only still meets a nominee of that name without a date',
      { lifeAssured: [{ name: 'Mei' }] },
      [{ ...blank, name: 'Mei' }],
      false,
    ],
  ])('life assured by name and birth date: %s', (_name, held, nominees, notAssured) => {
    expect(checkIfNomineeIsSameAsLifeAssured(nominees, held, keys)).toBe(notAssured);
  });

  // The key is upper-cased only to recognise it as a passport; the nominee's type must still equal
  // it as stored, in lower case.
  it('falls back to the LIFEASSURED role when the policy has no life assured list', () => {
    const byRole = {
      roleToCustomers: {
        LIFEASSURED: [
          { customer: { name: 'Mei', dob: '1988-03-14', externalIds: { passport: 'E1' } } },
        ],
      },
    };
    expect(
      checkIfNomineeIsSameAsLifeAssured([person('X', 'E1', { idType: 'passport' })], byRole, keys),
    ).toBe(false);
  });

  // The shares add up to 100 because a wrong total would return before either identity check runs.
  // Both checks are then evaluated, so one fault does not hide the other.
  it('a nominee who is the life assured and a duplicate gets both texts, the life assured first', () => {
    const list = entries(
      person('A', 'S7912345D', { sharePercentange: '50' }),
      person('B', 'S7912345D', { sharePercentange: '50' }),
    );
    expect(validateNominee(list, true, labels, policy)).toBe('ASSURED\nDUPLICATE');
  });

  it.each([
    ['born exactly 18 years ago today', '2008-12-29', 18],
    ['born a day later', '2008-12-30', 17],
    ['no date', '', null],
  ])('the age of a nominee %s', (_name, dob, age) => {
    // Month 11 is December, so today is 29 December 2026. A birth date of 30 December 2008 is one
    // day short of the 18th year and gives 17.
    expect(ageInYears(dob, new Date(2026, 11, 29, 10))).toBe(age);
  });
});

describe('the nominee list', () => {
  // The two entries start with opposite validity, so a test can tell which list a flag was taken
  // from.
  const a: NomineeEntry = {
    id: 'a',
    isValidNominee: true,
    data: { name: 'A', sharePercentange: '50' },
  };
  const b: NomineeEntry = { id: 'b', isValidNominee: false, data: { name: 'B' } };

  // Data comes from the shown list and validity from the latest one: the name A survives, 60
  // replaces 50, and the second entry turns valid.
  it('a valid change lays the output over the entry and shows the list', () => {
    const latest = [a, { ...b, isValidNominee: true }];
    const next = updateNomineeInfoData(
      [a, b],
      latest,
      a,
      { AddNomineeInfo: { sharePercentange: '60' } },
      true,
    );
    expect(next.shown).toEqual([
      { id: 'a', isValidNominee: true, data: { name: 'A', sharePercentange: '60' } },
      // The other entry's validity comes from the latest list.
      { id: 'b', isValidNominee: true, data: { name: 'B' } },
    ]);
  });

  // A null `shown` means there is no new list to display, while `latest` still records the entry
  // as invalid.
  it('an invalid change only reaches the latest list; an output without the group empties the data', () => {
    const next = updateNomineeInfoData([a, b], [a, b], a, { Other: {} }, false);
    expect(next.shown).toBeNull();
    expect(next.latest[0]).toEqual({ id: 'a', isValidNominee: false, data: {} });
  });

  // The id maker is called only when nothing is left; with a second entry the list is just
  // filtered.
  it('removing the only nominee leaves one empty nominee', () => {
    expect(removeNomineeInfoData([a], a, () => 'new')).toEqual([
      { id: 'new', isValidNominee: false, data: {} },
    ]);
    expect(removeNomineeInfoData([a, b], a, () => 'new')).toEqual([b]);
  });
});
