/**
 * The enhanced journey's own rules: which journey opens, labels and translated forms, the claim
 * types offered, what a new claim type keeps, the header name, back moves and the body as sent.
 */
import {
  bodyForNewClaimType,
  documentsByName,
  enhancedBackMove,
  enhancedLanguageMetaResource,
  headerProductName,
  metaConstantsFrom,
  normaliseEnhancedBody,
  offeredClaimTypes,
  opensEnhancedJourney,
  paysToNewAccount,
  payoutAccountOf,
  translateConfigs,
} from './journeyRules';
import { captureLogs } from '@framework/testing/logs';
import { asList, asRecord } from '@framework/values';

/**
 * Shared by the label, translation and header tests. The empty label exercises the fallback to the
 * key, and PL01 stands in the same list as the field labels because the header looks product codes
 * up in this one label set.
 */
const languageMeta = {
  elements: [
    { key: 'hospital', label: 'Hospital stay' },
    { key: 'admission', label: 'Admission date' },
    { key: 'empty', label: '' },
    { key: 'PL01', label: 'Kivo Protect Life' },
  ],
};

// Only the exact text DIGITAL opens the journey. An undefined policy must give false rather than
// throw, which the optional chaining in the rule provides.
test.each([
  [{ sourceOfBusiness: 'DIGITAL' }, true],
  [{ sourceOfBusiness: 'AGENCY' }, false],
  [undefined, false],
])('a policy %j opens the enhanced journey: %s', (policy, expected) => {
  expect(opensEnhancedJourney(policy)).toBe(expected);
});

test('the language meta resource takes the language in capitals, English by default', () => {
  expect(enhancedLanguageMetaResource('zh')).toBe('m:language_meta_enhancedClaims_ZH_comp');
  // An empty language is swapped for "en" before the upper-casing; without that swap the resource
  // name would carry an empty code between its underscores.
  expect(enhancedLanguageMetaResource('')).toBe('m:language_meta_enhancedClaims_EN_comp');
});

test('labels: an element without a label reads as its key', () => {
  // A partial match is enough here, since the result also holds entries for admission and PL01.
  expect(metaConstantsFrom(languageMeta)).toMatchObject({
    hospital: 'Hospital stay',
    empty: 'empty',
  });
  // Missing meta gives an empty record, not undefined, so translateConfigs can look labels up in
  // it without a check of its own.
  expect(metaConstantsFrom(undefined)).toEqual({});
});

// The text "hospital" appears under displayLabel, value and output on purpose: the field name
// decides whether it is translated, not the text alone. The second row is nested in an array to
// prove that the walk descends into lists of lists.
test('translation replaces label-like texts that name an element, and nothing else', () => {
  const configs = {
    HOSPITALIZATION: {
      groups: {
        self: {
          rows: [
            { name: 'admission', label: 'admission', placeHolderText: 'unknownKey' },
            [{ name: 'other', displayLabel: 'hospital', value: 'hospital' }],
          ],
          output: 'hospital',
        },
      },
    },
  };
  const translated = translateConfigs(configs, languageMeta);
  const self = asRecord(asRecord(asRecord(asRecord(translated).HOSPITALIZATION).groups).self);
  const rows = asList(self.rows);
  // The placeholder is a translatable field, but "unknownKey" names no element of the meta, so its
  // text passes through unchanged.
  expect(rows[0]).toEqual({
    name: 'admission',
    label: 'Admission date',
    placeHolderText: 'unknownKey',
  });
  expect(asList(rows[1])[0]).toEqual({
    name: 'other',
    displayLabel: 'Hospital stay',
    value: 'hospital',
  });
  expect(self.output).toBe('hospital');
  // The meta's own record is left as it was.
  expect(configs.HOSPITALIZATION.groups.self.rows[0]).toMatchObject({ label: 'admission' });
});

describe('claim types offered', () => {
  // One option for each form of `visible`: absent, wrapped as {expr}, a bare expression, and an
  // expression that cannot be parsed. The last must be withheld without taking the other options
  // down with it.
  const types = {
    groups: {
      self: {
        rows: [
          {
            name: 'claimType',
            options: [
              { key: 'ALWAYS' },
              { key: 'INFORCE', visible: { expr: "$policyDetails.status = 'INFORCE'" } },
              { key: 'BARE', visible: "$policyDetails.sourceOfBusiness = 'DIGITAL'" },
              { key: 'BROKEN', visible: { expr: '$policyDetails.(' } },
            ],
          },
        ],
      },
    },
  };
  // For the LAPSED agency policy both valid expressions compare to false, so only the option
  // without `visible` remains. BROKEN is missing from both rows because an option is kept only
  // when its expression gives exactly true.
  test.each([
    [{ status: 'INFORCE', sourceOfBusiness: 'DIGITAL' }, ['ALWAYS', 'INFORCE', 'BARE']],
    [{ status: 'LAPSED', sourceOfBusiness: 'AGENCY' }, ['ALWAYS']],
  ])('for %j', (policy, expected) => {
    const logs = captureLogs();
    expect(offeredClaimTypes(types, policy).map((option) => option.key)).toEqual(expected);
    // The rows that log do so only as the refusal this table is about.
    for (const line of logs) {
      // The scope is the name offeredClaimTypes hands to evaluateExpression, so a line of another
      // level or scope fails the test.
      expect([{ level: 'warn', scope: 'claimTypes' }]).toContainEqual({
        level: line.level,
        scope: line.scope,
      });
    }
  });
  test('none without a configuration', () => {
    expect(offeredClaimTypes(undefined, {})).toEqual([]);
  });
});

test('a new claim type keeps the policy, the payout and the uploads, and drops the details', () => {
  const body = {
    policy: { policyNo: 'SG10' },
    lifeAssured: { id: 'c1' },
    claimType: 'HOSPITALIZATION',
    admission: { admissionDate: '2026-12-01' },
    bankAccounts: [{ accountNo: '1', isSelected: true }],
    attributes: { alternatePaymentMethod: false, hospitalName: 'General' },
    documents: [{ id: 'd1' }],
  };
  // Admission goes because it is not on the list of kept fields, and hospitalName goes because
  // attributes are filtered by a list of their own. The new type is written to both claimType and
  // typeCode.
  expect(bodyForNewClaimType(body, 'ACCIDENT')).toEqual({
    policy: { policyNo: 'SG10' },
    lifeAssured: { id: 'c1' },
    bankAccounts: [{ accountNo: '1', isSelected: true }],
    attributes: { alternatePaymentMethod: false },
    documents: [{ id: 'd1' }],
    claimType: 'ACCIDENT',
    typeCode: 'ACCIDENT',
  });
});

// The rows follow the order of the fallbacks. X1 has no entry in the label set, so the lookup
// moves on to the product's full name, then to that of the first option.
test.each([
  ['the label of the code', { product: { code: 'PL01', fullName: 'Own' } }, 'Kivo Protect Life'],
  [
    'the product name when the code has no label',
    { product: { code: 'X1', fullName: 'Own' } },
    'Own',
  ],
  [
    "the first option's product name",
    { productOptions: [{ product: { code: 'X1', fullName: 'Option' } }] },
    'Option',
  ],
  ['nothing', {}, ''],
])('the header falls back to %s', (_name, policy, expected) => {
  expect(headerProductName(policy, metaConstantsFrom(languageMeta))).toBe(expected);
});

// Only the move from stage 2 to 1 closes the gate. Stage 3 lies beyond the named stages and shows
// that the rule simply subtracts one.
test.each([
  [1, { kind: 'leave' }],
  [2, { kind: 'stage', stage: 1, closeGate: true }],
  [3, { kind: 'stage', stage: 2, closeGate: false }],
])('back at stage %d', (stage, expected) => {
  expect(enhancedBackMove(stage)).toEqual(expected);
});

describe('the body as sent', () => {
  // The selected account is second, so taking the first entry of the list would fail the tests
  // below.
  const accounts = [
    { accountNo: '1', bankName: 'DBS', isSelected: false },
    { accountNo: '2', bankName: 'OCBC', bankCode: '7339', isSelected: true },
  ];
  test('the selected account becomes the payout; documents lose their local fields', () => {
    const sent = normaliseEnhancedBody({
      claimType: 'X',
      bankAccounts: accounts,
      attributes: { alternatePaymentMethod: false },
      payment: null,
      documents: [{ id: 'd1', name: 'Bill', size: 10, createdAt: 5 }],
    });
    // The list is replaced by one record without isSelected, and payment is removed because the
    // wallet attribute is not set.
    expect(sent).toEqual({
      claimType: 'X',
      bankAccount: { accountNo: '2', bankName: 'OCBC', bankCode: '7339' },
      attributes: { alternatePaymentMethod: false },
      documents: [{ id: 'd1', name: 'Bill' }],
    });
  });
  test.each([
    ['pay now', { alternatePaymentMethod: true }],
    ['the wallet', { walletPaymentMethod: true, walletPaymentMethodUpdate: true }],
  ])('%s sends no bank account', (_name, attributes) => {
    const sent = normaliseEnhancedBody({
      bankAccounts: accounts,
      attributes,
      payment: { customer: { contactDetails: { PHONE: { value: '9' } } } },
    });
    expect(sent).not.toHaveProperty('bankAccount');
    expect(sent).not.toHaveProperty('bankAccounts');
    // Payment travels only with the wallet: the pay-now row loses it although the body supplied
    // it.
    expect('payment' in sent).toBe('walletPaymentMethod' in attributes);
  });
});

test.each([
  ['an account added in the claim', { bankAccounts: [{ accountNo: '9', isSelected: true }] }, true],
  ['a saved account', { bankAccounts: [{ accountNo: '1', isSelected: true }] }, false],
  ['no selected account', { bankAccounts: [{ accountNo: '9' }] }, false],
  ['a typed account of the classic form', { bankAccount: { accountNo: '9' } }, true],
  ['a saved account in the classic form', { bankAccount: { accountNo: '1' } }, false],
  ['no account at all', {}, false],
  [
    'pay now over a listed new account',
    {
      bankAccounts: [{ accountNo: '9', isSelected: true }],
      attributes: { alternatePaymentMethod: true },
    },
    false,
  ],
])('paying to %s counts as a new account: %s', (_name, body, expected) => {
  // Account 1 is the only saved one. Without a payout account, as with pay now or no selection,
  // the answer is false before the saved list is consulted.
  expect(paysToNewAccount(body, [{ accountNo: '1' }])).toBe(expected);
});

// The presence of the list decides where to look: with a list but no selection the result is
// undefined, even though bankAccount holds number 2. Any truthy alternatePaymentMethod, such as
// the text CHEQUE, rules an account out.
test.each([
  [
    'the selected entry of the list',
    { bankAccounts: [{ accountNo: '1' }, { accountNo: '9', isSelected: true }] },
    '9',
  ],
  [
    'a list without a selection',
    { bankAccounts: [{ accountNo: '9' }], bankAccount: { accountNo: '2' } },
    undefined,
  ],
  ['the one account record', { bankAccount: { accountNo: '5012345678' } }, '5012345678'],
  ['a blank number', { bankAccount: { accountNo: '  ' } }, undefined],
  [
    'pay now',
    { bankAccount: { accountNo: '2' }, attributes: { alternatePaymentMethod: 'CHEQUE' } },
    undefined,
  ],
  [
    'the wallet',
    {
      bankAccounts: [{ accountNo: '9', isSelected: true }],
      attributes: { walletPaymentMethod: true },
    },
    undefined,
  ],
])('the code is asked for the account of %s', (_name, body, expected) => {
  expect(payoutAccountOf(body)).toBe(expected);
});

// Key b comes first but has the later createdAt, so the expected order one, two depends on the
// sort. Entry c is grouped under its desc for want of a name, and d, having neither, is left out.
test('uploads are grouped by document name in upload order', () => {
  expect(
    documentsByName({
      b: { name: 'Bill', createdAt: 2, id: 'two' },
      a: { name: 'Bill', createdAt: 1, id: 'one' },
      c: { desc: 'Report', createdAt: 3, id: 'three' },
      d: { createdAt: 4 },
    }),
  ).toEqual({
    Bill: [
      { name: 'Bill', createdAt: 1, id: 'one' },
      { name: 'Bill', createdAt: 2, id: 'two' },
    ],
    Report: [{ desc: 'Report', createdAt: 3, id: 'three' }],
  });
});
