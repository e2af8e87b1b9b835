/*
 * Pins down the claim rules of the employee benefits: which dates, claim types, documents and
 * currency apply per market, how a claim changes with its type, how dates are checked against each
 * other, and how accounts, sizes and amounts are written. The functions are called directly with
 * plain data, and tables of rows hold the inputs beside the expected result. Dates are built from
 * local parts and "today" is passed in, so the outcome depends on neither the clock nor the
 * machine's time zone.
 */
import { addSpaces, bankDisplayName, formatBankAccountNumber, mask } from './bankText';
import {
  claimAfterTypeChange,
  claimReferenceOf,
  filterDependant,
  validationDate,
} from './claimEdits';
import {
  claimCurrencyOf,
  getClaimDocuments,
  getClaimStateColor,
  getClaimTypeOptions,
  getDateList,
  getGroupPlanIds,
} from './claimRules';
import { deepEqual } from './deepEqual';
import {
  formatAmountValue,
  getBase64FileSize,
  getFormattedBase64FileSize,
  getFormattedFileSize,
} from './fileSize';
import type { Policy } from '../state/claimActions';

describe('date fields by market and claim type', () => {
  // In Thailand this sub-type makes the accident date mandatory for "opd"; the rows below show it
  // optional without the sub-type, or with it for "inpatient".
  const accident = { id: 'ACCIDENT' };
  it.each([
    ['TH', 'accidentDate', accident, 'opd', { isOptional: false, readOnly: false }],
    ['TH', 'accidentDate', accident, 'inpatient', { isOptional: true }],
    ['TH', 'accidentDate', undefined, 'opd', { isOptional: true }],
    ['SG', 'accidentDate', undefined, 'inpatient', { isOptional: true, readOnly: true }],
    ['SG', 'accidentDate', undefined, 'opd', { isOptional: false, readOnly: false }],
    ['SG', 'admissionDate', undefined, 'maternity', { isOptional: false }],
    ['SG', 'dischargeDate', undefined, 'opd', { isOptional: true }],
    ['PH', 'admissionDate', undefined, 'opd', { isOptional: false }],
    ['PH', 'claimDate', undefined, 'opd', { readOnly: true }],
  ] as const)('%s %s (%p, %s)', (market, dateType, subType, typeId, flags) => {
    // A partial match: flags that a row leaves out are not checked.
    expect(getDateList(dateType, subType, typeId, market)).toMatchObject({ dateType, ...flags });
  });

  it('gives an empty entry for a market outside the five', () => {
    expect(getDateList('accidentDate', undefined, 'opd', 'VN')).toEqual({});
  });
});

describe('claim types a policy may claim', () => {
  // Spreads a flat list over the three places a policy keeps plan ids: the first is the main plan,
  // the second an optional plan, the rest the tier's plans. ['SG-XX', '', 'SG-MAT'] thus puts
  // SG-MAT in the tier and leaves an empty optional id.
  const policy = (planIds: string[]) => ({
    plan: { id: planIds[0], optionalPlans: planIds.slice(1, 2).map((id) => ({ id })) },
    employees: [{ tier: { plans: planIds.slice(2).map((planId) => ({ planId })) } }],
  });

  it('reads the plan, its optional plans and the tier plans, dropping empty ids', () => {
    // Ids come in the order plan, optional, tier, and a repeated one is kept: "A" is both the main
    // plan and a tier plan.
    expect(getGroupPlanIds(policy(['A', 'B', 'C', 'A']))).toEqual(['A', 'B', 'C', 'A']);
    expect(getGroupPlanIds({ plan: { id: '' }, employees: [{ tier: {} }] })).toEqual([]);
    expect(getGroupPlanIds(undefined)).toEqual([]);
  });

  it.each([
    ['no plan ids: every type', {}, ['opd', 'inpatient', 'maternity', 'dental']],
    ['hospital plan', policy(['SG-HS']), ['opd', 'inpatient']],
    ['other plans only', policy(['SG-XX']), ['opd']],
    ['maternity in the tier', policy(['SG-XX', '', 'SG-MAT']), ['opd', 'maternity']],
  ])('SG, %s', (_name, held, ids) => {
    // Compares the order of the types as well as their presence.
    expect(getClaimTypeOptions('SG', held).map((option) => option.id)).toEqual(ids);
  });
});

describe('document groups of a claim', () => {
  // The account changes the answer per market: an existing one adds "doc5" to Singapore's "opd"
  // groups but nothing to Thailand's, and a new one gives "doc7" in those two markets but nothing
  // in MM.
  it.each([
    ['PH', 'unknown', undefined, []],
    ['MY', 'unknown', undefined, ['doc5']],
    ['SG', 'unknown', { isNew: true }, ['doc7']],
    ['TH', 'unknown', { isNew: true }, ['doc7']],
    ['MM', 'unknown', { isNew: true }, []],
    ['SG', 'opd', undefined, ['doc1', 'doc2']],
    ['SG', 'opd', { id: 'b1' }, ['doc1', 'doc2', 'doc5']],
    ['TH', 'opd', { id: 'b1' }, ['doc1']],
  ])('%s %s with %p', (market, typeId, account, groups) => {
    expect(getClaimDocuments(market, typeId, '', account)).toEqual(groups);
  });

  it('adds the sub-type groups after the type groups', () => {
    expect(getClaimDocuments('TH', 'opd', 'ACCIDENT')).toEqual(['doc1', 'doc4']);
  });
});

describe('the currency of a claim', () => {
  // The second policy has no currency on purpose, to reach the fallback to the market's own.
  const policies = [{ policyId: 'P-PH-1', currency: 'PHP' }, { policyId: 'P-SG-1' }];
  // The rows run from the strongest source to the weakest: receipts, claim, policy, market. The
  // PHP policy under market SG proves that a policy outranks the market.
  it.each([
    ['the receipts name one', { receiptsCurrency: 'USD', policyId: 'P-PH-1' }, 'SG', 'USD'],
    ['the claim names one', { currency: 'THB', policyId: 'P-PH-1' }, 'SG', 'THB'],
    ['its policy has one', { policyId: 'P-PH-1' }, 'SG', 'PHP'],
    ['its policy has none: the market pays in its own', { policyId: 'P-SG-1' }, 'SG', 'SGD'],
    ['no policy is known', { policyId: 'P-MY-1' }, 'MY', 'MYR'],
    ['nothing names one', {}, undefined, undefined],
  ])('when %s', (_, claim, market, currency) => {
    expect(claimCurrencyOf(claim, policies, market)).toBe(currency);
  });
});

describe('claim state colours', () => {
  // An unknown or empty state takes the same grey as a draft instead of failing.
  it.each([
    ['APPROVED', '#36B37E'],
    ['EX_GRATIA_SETTLED', '#36B37E'],
    ['SUBMITTED', '#3F9AB9'],
    ['APPROVAL_WITHDRAW', '#CA1626'],
    ['WAITING_FOR_APPROVAL', '#FFCC00'],
    ['DRAFT', '#D3DADD'],
    ['SOMETHING_ELSE', '#D3DADD'],
    ['', '#D3DADD'],
  ])('%s is %s', (state, colour) => {
    expect(getClaimStateColor(state)).toBe(colour);
  });
});

describe('changing the claim type', () => {
  // Every field that a type change may clear starts filled, so one that is wrongly kept shows up.
  const claim = {
    claimType: 'opd',
    claimSubType: 'x',
    accidentDate: '2026-12-01',
    admissionDate: '2026-12-02',
    dischargeDate: '2026-12-03',
    hospitalizationReason: 'fever',
    clinic: 'c1',
    clinicName: 'Clinic',
    hospital: 'h1',
    hospitalName: 'Hospital',
  };
  // Months count from zero, so 11 is December; the final 12 is milliseconds, written as ".0120" in
  // the claim's time text.
  const now = new Date(2026, 11, 31, 9, 5, 7, 12);

  // The third column is the stay dates: SG and PH clear them, the others set them to `now`. The
  // reason is dropped for TH whatever the type, and for SG unless the type is inpatient or
  // maternity.
  it.each([
    ['SG', 'opd', null, ''],
    ['SG', 'inpatient', null, 'fever'],
    ['PH', 'opd', null, 'fever'],
    ['TH', 'inpatient', 'now', ''],
    ['MY', 'opd', 'now', 'fever'],
  ])('%s to %s', (market, typeId, stay, reason) => {
    const next = claimAfterTypeChange(claim, typeId, market, now);
    expect(next).toMatchObject({ claimType: typeId, claimSubType: '', accidentDate: null });
    expect(next.hospitalizationReason).toBe(reason);
    // The keys themselves must be gone, not merely emptied.
    for (const field of ['clinic', 'clinicName', 'hospital', 'hospitalName'])
      expect(next).not.toHaveProperty(field);
    // The pattern fixes the local time but accepts any zone offset, so it holds wherever the tests
    // run.
    if (stay === null) expect(next.admissionDate).toBeNull();
    else expect(next.dischargeDate).toMatch(/^2026-12-31T09:05:07\.0120[+-]\d\d:\d\d$/);
  });

  it('marks originals required where the market lists originals for the type', () => {
    expect(claimAfterTypeChange({}, 'inpatient', 'SG', now).originalRequired).toBe(true);
    expect(claimAfterTypeChange({}, 'opd', 'SG', now).originalRequired).toBe(false);
  });
});

describe('claimants and date checks', () => {
  // The employee's name comes from `employees[0]`, but the birth date and certificate number come
  // from the policy itself.
  const policy: Policy = {
    id: 'P1',
    policyId: 'P1',
    policyNumber: 'GP-1',
    categoryName: '',
    allowDependants: true,
    tierId: '1',
    planIds: ['1'],
    employees: [{ givenName: 'Mei', familyName: 'Tan' }],
    dobEmployee: '1980-01-01',
    certificateNo: 'CERT-1',
  };

  it('lists the employee first, then dependants from the oldest', () => {
    // The younger dependant is given first so that the sort has work to do. His blank middle name
    // leaves a run of spaces after joining, which must shrink to one: "Young Tan".
    const list = filterDependant(policy, [
      {
        id: 'd2',
        givenName: 'Young',
        middleName: '  ',
        familyName: 'Tan',
        dateOfBirth: '2015-05-05',
        dependantPolicyNumber: 'DP2',
      },
      {
        id: 'd1',
        givenName: 'Old',
        familyName: 'Tan',
        dateOfBirth: '2010-01-01',
        dependantPolicyNumber: 'DP1',
      },
    ]);
    expect(list.map((entry) => [entry.id, entry.name, entry.policyNumber])).toEqual([
      ['you', 'Mei Tan', 'CERT-1'],
      ['d1', 'Old Tan', 'DP1'],
      ['d2', 'Young Tan', 'DP2'],
    ]);
  });

  // Shared by all the rows; `validationDate` works on a copy, so one row cannot affect the next.
  const flags = { accidentDate: false, admissionDate: false, dischargeDate: false };
  const today = new Date(2026, 11, 31);
  // Days are compared as numbers with a zero-based month: 01:00 and 23:00 on 10 December both give
  // 20261110, hence valid. In the last row the missing admission becomes today, 20261131, and 2
  // January 2027 gives 20270002, which is later and so fails.
  it.each([
    [
      'accident after admission',
      { admissionDate: '2026-12-10T00:00:00' },
      '2026-12-11',
      'accidentDate',
      false,
    ],
    [
      'accident with no admission (null)',
      { admissionDate: null },
      '2026-12-11',
      'accidentDate',
      true,
    ],
    [
      'accident same day as admission',
      { admissionDate: '2026-12-10T23:00:00' },
      '2026-12-10T01:00:00',
      'accidentDate',
      true,
    ],
    [
      'admission after discharge',
      { dischargeDate: '2026-12-05T00:00:00' },
      '2026-12-06',
      'admissionDate',
      false,
    ],
    [
      'admission before the accident',
      { accidentDate: '2026-12-07T00:00:00', dischargeDate: '2026-12-20T00:00:00' },
      '2026-12-06',
      'admissionDate',
      false,
    ],
    [
      'discharge before admission',
      { admissionDate: '2026-12-05T00:00:00' },
      '2026-12-04',
      'dischargeDate',
      false,
    ],
    ['admission absent counts as today', {}, '2027-01-02', 'accidentDate', false],
  ])('%s', (_name, claim, date, dateType, valid) => {
    // A bare date string would be read as UTC and could fall on the previous day west of
    // Greenwich; adding noon makes it local time.
    const result = validationDate(
      claim,
      new Date(`${date}${date.length === 10 ? 'T12:00:00' : ''}`),
      dateType,
      flags,
      today,
    );
    expect(result.valid).toBe(valid);
    // The cast just satisfies the compiler; the field read is the one the row names.
    expect(result.flags[dateType as 'accidentDate']).toBe(!valid);
    expect(result.flags.currentDateError).toBe(valid ? undefined : dateType);
  });
});

describe('texts', () => {
  // A blank follows each group even when the text has run out, so "12" ends in two. Masked, ten
  // asterisks plus "7890" are cut to the last ten characters, "******7890", and then grouped.
  it.each([
    ['1234567890', false, '123 456 7890'],
    ['1234567890', true, '*** *** 7890'],
    ['12', false, '12  '],
  ])('account number %s masked %p', (value, masked, written) => {
    expect(formatBankAccountNumber(value, masked)).toBe(written);
  });

  it('masks to a fixed length and shows the bank with its short name', () => {
    // A value shorter than the four visible characters is shown whole, and asterisks fill it up to
    // ten.
    expect(mask('123')).toBe('*******123');
    expect(mask('1234567890')).toBe('******7890');
    expect(mask('')).toBe('');
    expect(addSpaces('1234567', [])).toBe('1234567');
    expect(bankDisplayName({ fullName: 'DBS Bank Ltd', name: 'DBS' })).toBe('DBS Bank Ltd (DBS)');
  });

  // 1000 is already written in megabytes: 1000 / 1024 is 0.977, rounded to 0.98. Whole results
  // carry no decimals.
  it.each([
    [12.5, '12.5kb'],
    [12, '12kb'],
    [1000, '0.98mb'],
    [2048, '2mb'],
  ])('%p kilobytes read %s', (size, written) => {
    expect(getFormattedFileSize(size)).toBe(written);
  });

  it('measures base64 content', () => {
    // 4100 characters with one "=" of padding decode to 3074 bytes, slightly over 3 kilobytes, and
    // the expected answer is exactly 3.
    const content = 'A'.repeat(4 * 1024) + 'AAA=';
    expect(getBase64FileSize(content).toNumber()).toBe(3);
    expect(getFormattedBase64FileSize('')).toBe('0kb');
  });

  it('writes amounts with two places and leaves an empty amount empty', () => {
    expect(formatAmountValue('1,234.5')).toBe('1234.50');
    expect(formatAmountValue('')).toBe('');
  });

  it('shows the market reference, else the claim number', () => {
    expect(claimReferenceOf({ lbuClaimReference: 'SG-R1', claimNumber: '7' })).toBe('SG-R1');
    // An empty reference counts as none, just as a missing one does.
    expect(claimReferenceOf({ lbuClaimReference: '', claimNumber: '7' })).toBe('7');
  });

  it('compares claims deeply, an undefined field counting as absent', () => {
    expect(deepEqual({ a: [1, { b: 2 }], c: undefined }, { a: [1, { b: 2 }] })).toBe(true);
    expect(deepEqual({ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] })).toBe(false);
    // Both sides have `typeof` "object", so null needs telling apart from an empty record.
    expect(deepEqual({ a: null }, { a: {} })).toBe(false);
  });
});
