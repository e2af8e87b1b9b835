/*
 * Runs the claim helpers on small literal products, policies and transactions, largely as tables
 * of input and expected result. The blocks keep their own data, and the tests within a block share
 * it, which works because the helpers called there return new records and leave their input alone.
 * `computeAttributes` does write to its argument, so its test builds the product inline. Only the
 * test of meta expressions also watches the log.
 */
import {
  computeAttributes,
  getAttributes,
  getLifeAssuredList,
  getOtpContacts,
  getProduct,
  getProductComponentOptions,
  getValidClaimTemplateTypes,
  getValueByPath,
  mapClaimsTransactions,
  claimStatusMapping,
} from './claimHelpers';
import { captureLogs } from '@framework/testing/logs';

/**
 * Makes a list of one behaviour, since `getAttributes` reads the first and no other.
 * `allowedValues` is left out altogether when not passed.
 */
const behaviour = (displayName: string, allowedValues?: unknown[]) => [
  { display: { displayName }, ...(allowedValues ? { allowedValues } : {}) },
];

describe('computeAttributes', () => {
  it('adds missing product attributes and keeps only unset ones', () => {
    // The joined list is a, d, b, c: the component's own "a" keeps the shared "a" out. Then "a"
    // and "b" go because they have values, while "d" stays because 0 counts as unset.
    const product = computeAttributes({
      attributes: [{ name: 'a' }, { name: 'b', value: 'shared' }, { name: 'c' }],
      components: [
        {
          attributes: [
            { name: 'a', value: 'own' },
            { name: 'd', value: 0 },
          ],
        },
      ],
    });
    expect(product.components[0].attributes.map((x: any) => x.name)).toEqual(['d', 'c']);
  });
});

describe('field descriptors', () => {
  // Two rows show what overrides the declared type. "Update reason" is a date because the label is
  // searched for "date" anywhere, and "update" contains it. "Hospital" is declared a number but
  // has an allowed value, which makes it a dropdown.
  it.each([
    ['Date of admission', 'text', undefined, 'date'],
    ['Update reason', 'text', undefined, 'date'],
    ['Amount', 'number', undefined, 'number'],
    ['Hospital', 'number', [{ displayValue: 'A', value: 'a' }], 'dropdown'],
    ['Admitted', 'boolean', undefined, 'radioButton'],
    ['Remarks', 'text', undefined, 'text'],
  ])('%s (%s) is shown as %s', (displayName, dataType, allowed, displayAs) => {
    const field = getAttributes({
      name: 'x',
      dataType,
      behaviours: behaviour(displayName, allowed),
    });
    expect(field.displayAs).toBe(displayAs);
    expect(field.label).toBe(displayName);
    // The raw behaviours are used up in building the field and must not travel on with it.
    expect(field).not.toHaveProperty('behaviours');
  });

  it('labels allowed values and disables only the submission date', () => {
    const dropdown = getAttributes({
      name: 'h',
      behaviours: behaviour('Hospital', [{ displayValue: 'General', value: 'g' }]),
    });
    expect(dropdown.options).toEqual([{ displayValue: 'General', value: 'g', label: 'General' }]);
    // Both fields become dates through their labels; `disable` depends on the attribute name
    // alone, which must be exactly "claimSubmissionDate".
    const submission = getAttributes({
      name: 'claimSubmissionDate',
      behaviours: behaviour('Submission date'),
    });
    const admission = getAttributes({
      name: 'admissionDate',
      behaviours: behaviour('Admission date'),
    });
    expect([submission.disable, admission.disable]).toEqual([true, false]);
  });
});

describe('getProduct', () => {
  // Each rider stands for one outcome. HOSP and DEATH have a configured template and a claimant
  // role, ODD names a template the configuration lacks, PLAIN has attributes but no template, and
  // BARE has no attributes at all. `notAsked` has a behaviour, so it could be a field, but the
  // configuration does not list it.
  const product = {
    insuredObjs: [
      {
        type: 'POLICYHOLDER',
        coverages: [
          { riderRef: 'HOSP', event: { eventType: 'HOSPITAL' }, name: 'Hospital', desc: 'Stay' },
          { riderRef: 'DEATH', event: { eventType: 'DEATH' }, name: 'Death' },
          { riderRef: 'ODD', event: { eventType: 'ODD' } },
          { riderRef: 'PLAIN', event: { eventType: 'PLAIN' } },
          { riderRef: 'BARE', event: { eventType: 'BARE' } },
        ],
      },
    ],
    components: [
      {
        code: 'HOSP',
        attributes: [
          { name: 'claimTemplateType', value: 'HOSPITAL' },
          { name: 'claimantRole', value: 'LifeAssured' },
          { name: 'admissionDate', behaviours: behaviour('Date of admission') },
          { name: 'notAsked', behaviours: behaviour('Other') },
        ],
      },
      {
        code: 'DEATH',
        attributes: [
          { name: 'claimTemplateType', value: 'DEATH' },
          { name: 'claimantRole', value: 'Beneficiary' },
        ],
      },
      { code: 'ODD', attributes: [{ name: 'claimTemplateType', value: 'NOPE' }] },
      { code: 'PLAIN', attributes: [{ name: 'x' }] },
      { code: 'BARE', attributes: [] },
    ],
  };
  // `riders.attributes` names the fields that survive. The empty list for DEATH still yields the
  // rider, with no fields.
  const configuration = {
    claimTemplateType: [
      { value: 'HOSPITAL', riders: { attributes: ['admissionDate'] } },
      { value: 'DEATH', riders: { attributes: [] } },
    ],
  };

  // With neither flag set the result is an empty list, not undefined; undefined is kept for a
  // selection naming a rider that the coverages lack.
  it.each([
    [
      'life assured',
      true,
      false,
      [{ riderCode: 'HOSP', eventType: 'HOSPITAL', fields: ['admissionDate'] }],
    ],
    ['beneficiary', false, true, [{ riderCode: 'DEATH', eventType: 'DEATH', fields: [] }]],
    ['neither', false, false, []],
  ])('for the %s claimant', (_name, lifeAssured, beneficiary, expected) => {
    const { productTypes, excludedProduct } = getProduct(
      product,
      configuration,
      lifeAssured,
      beneficiary,
    );
    expect(
      productTypes?.map((rider) => ({
        riderCode: rider.riderCode,
        eventType: rider.eventType,
        fields: (rider.attributes as { name: unknown }[]).map((field) => field.name),
      })),
    ).toEqual(expected);
    // Only components with attributes but no template are excluded; unmatched templates are not.
    expect(excludedProduct.map((component) => component.code)).toEqual(['PLAIN']);
  });

  // An empty `insuredObjs` has no POLICYHOLDER entry, and the helper throws instead of returning
  // an empty result.
  it('fails for a product without a policyholder object', () => {
    expect(() =>
      getProduct({ insuredObjs: [], components: [] }, configuration, true, false),
    ).toThrow();
  });
});

describe('getValueByPath', () => {
  // The expression test below counts the fields of `claim`, so adding or removing one here changes
  // its expected 6.
  const data = {
    claim: {
      admitted: '2024-03-05',
      time: '2024-03-05T10:20:30',
      zoned: '2024-03-05T10:20:30Z',
      slashed: '05/03/2024',
      digits: '20240305',
      bad: '2024-02-30',
    },
    metaConstants: { dateFormat: 'DD MMM YYYY' },
  };
  // Only the first two rows are reformatted. The "Z" of `zoned`, the slashes and the bare digits
  // fail the exact patterns, and `bad` has the right shape but 30 February fails the strict parse,
  // so these four come back as stored.
  it.each([
    [['claim', 'admitted'], '05 Mar 2024'],
    [['claim', 'time'], '05 Mar 2024'],
    [['claim', 'zoned'], '2024-03-05T10:20:30Z'],
    [['claim', 'slashed'], '05/03/2024'],
    [['claim', 'digits'], '20240305'],
    [['claim', 'bad'], '2024-02-30'],
  ])('%j gives %j', (path, expected) => {
    expect(getValueByPath({ domainObjectMapping: path }, data)).toBe(expected);
  });

  // A default of 0 turns into an empty text, as does a missing one; a text default is returned as
  // it is.
  it.each([
    [0, ''],
    ['n/a', 'n/a'],
    [undefined, ''],
  ])('a missing value with default %j gives %j', (defaultValue, expected) => {
    expect(getValueByPath({ domainObjectMapping: ['nothing'], defaultValue }, data)).toBe(expected);
  });

  it('applies a meta transformation as an expression, never as script', () => {
    // Capturing starts before the first evaluation, so that the warning raised further down is
    // recorded.
    const logs = captureLogs();
    // The expression replaces the data with {"n": 6}, and the path is then read from that result.
    // The number is returned without any date formatting.
    expect(
      getValueByPath({ function: '{"n": $count(claim.*)}', domainObjectMapping: ['n'] }, data),
    ).toBe(6);
    // Script text is not a valid expression, so it yields nothing, the path finds no value and the
    // default is returned.
    const hostile = {
      function: 'function(){ globalThis.pwned = true; return 1 }',
      domainObjectMapping: ['x'],
      defaultValue: 'safe',
    };
    expect(getValueByPath(hostile, data)).toBe('safe');
    // The assignment inside the text would have set this global had the text been run.
    expect((globalThis as any).pwned).toBeUndefined();
    // The scope is the name `evalFunction` passes to the evaluator as its last argument.
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'evalFunction',
        message: 'expression does not compile',
      }),
    );
  });
});

describe('component options and life assured', () => {
  // The life assured's id appears in two places: on `lifeAssured` itself and, for plan P, only on
  // its `customer`. Q and R have no component options, so the product itself becomes the option.
  // Nothing but the bare id is known of "la-9".
  const policy = {
    productOptions: [
      {
        product: { code: 'P', fullName: 'Plan P', status: 'IF' },
        effectiveFrom: '2020-01-01',
        lifeAssured: { customer: { id: 'la-1', firstName: 'Ann', dob: '1990-01-01' } },
        productComponentOptions: [
          {
            component: {
              code: 'C1',
              name: 'Med',
              componentType: 'MED',
              isMedical: true,
              status: 'IF',
            },
            commencementDate: '2020-01-01',
            riskCessDate: '2040-01-01',
            lifeAssured: { id: 'la-1' },
          },
          {
            component: { code: 'C2', name: 'Life', componentType: 'LIFE' },
            lifeAssured: { id: 'la-2', customer: { id: 'la-2', name: 'Bo', dob: '1980-01-01' } },
          },
        ],
      },
      {
        product: { code: 'Q', fullName: 'Plan Q' },
        effectiveFrom: '2021-02-02',
        riskCessDate: '2031-02-02',
        lifeAssured: { id: 'la-3' },
      },
      {
        product: { code: 'R', fullName: 'Plan R' },
        effectiveFrom: '2022-03-03',
        lifeAssured: { id: 'la-3' },
      },
    ],
    lifeAssured: [{ id: 'la-1' }, { id: 'la-2', name: 'Bo', dob: '1980-01-01' }, { id: 'la-9' }],
  };

  it('filters component options by type and keeps product options whatever the type', () => {
    // C2 drops out because its type is LIFE. Q and R have no component type and stay anyway. R has
    // no cessation date, so its start date 2022-03-03 appears twice.
    const options = getProductComponentOptions(policy, ['MED']);
    expect(options.map((o) => [o.code, o.commenceDate, o.riskCessDate, o.lifeAssuredId])).toEqual([
      ['C1', '2020-01-01', '2040-01-01', 'la-1'],
      ['Q', '2021-02-02', '2031-02-02', 'la-3'],
      ['R', '2022-03-03', '2022-03-03', 'la-3'],
    ]);
    // A DIGITAL policy ignores the type filter, which brings C2 back: C1, C2, Q and R make four.
    expect(
      getProductComponentOptions({ ...policy, sourceOfBusiness: 'DIGITAL' }, ['MED']),
    ).toHaveLength(4);
    expect(getProductComponentOptions({}, [])).toEqual([]);
  });

  it('completes people from the options and keeps those the options name', () => {
    const options = getProductComponentOptions(policy, []);
    // "la-1" is only an id in the policy's list, so name and birth date come from the customer
    // under plan P. "la-2" is complete already. "la-9" has no customer record and is dropped, and
    // "la-3" is missing because the policy's own list does not name it.
    const people = getLifeAssuredList(policy, options);
    expect(people.map((p) => [p.id, p.firstName ?? p.name, p.componentType])).toEqual([
      ['la-1', 'Ann', 'MED'],
      ['la-2', 'Bo', 'LIFE'],
    ]);
  });

  it('lists claim template types once each and nothing for a malformed policy', () => {
    // Products are read by `name`, while Q and R carry only `fullName`; their code is enough to
    // keep them.
    expect(getValidClaimTemplateTypes(policy)).toEqual([
      { name: 'Med', code: 'C1' },
      { name: 'Life', code: 'C2' },
      { name: undefined, code: 'Q' },
      { name: undefined, code: 'R' },
    ]);
    // A single entry without a component empties the whole result, not just its own place in it.
    expect(
      getValidClaimTemplateTypes({ productOptions: [{ productComponentOptions: [{}] }] }),
    ).toEqual([]);
    expect(getValidClaimTemplateTypes(undefined as any)).toEqual([]);
  });
});

describe('getOtpContacts', () => {
  // The e-mail sits under the upper-case key, so these cases go through the second spelling the
  // helper accepts. With neither argument the owner exists but has empty contact details.
  const policyWith = (phone?: Record<string, string>, email?: string) => ({
    roleToCustomers: {
      OWNER: [
        {
          customer: {
            contactDetails: {
              ...(phone ? { phone } : {}),
              ...(email ? { EMAIL: { value: email } } : {}),
            },
          },
        },
      ],
    },
  });
  // In the first row "+60" is three characters, so cutting them from "+60123456789" leaves
  // "123456789". A leading 0 matches neither prefix, so the number stays whole and without a code.
  // With a stored code nothing is cut but the plus sign, and the digits still begin with 65.
  it.each([
    [
      '+60 and the subscriber digits',
      { value: '+60123456789' },
      '60',
      { value: '123456789', countryCode: '60' },
    ],
    [
      '60 and the subscriber digits',
      { value: '60123456789' },
      '60',
      { value: '123456789', countryCode: '60' },
    ],
    ['a leading 0', { value: '0123456789' }, '60', { value: '0123456789', countryCode: '' }],
    [
      'a stored code 65',
      { value: '+6591234567', countryCode: '65' },
      '65',
      { value: '6591234567', countryCode: '65' },
    ],
  ])('a number with %s', (_name, phone, isdCode, expected) => {
    expect(getOtpContacts(policyWith(phone), null, { isdCode })).toEqual([
      { name: 'phone', ...expected },
    ]);
  });

  it('lists the e-mail after the phone, and nothing for an owner without either', () => {
    // Without an `isdCode` there is no prefix to look for, so the country code stays empty.
    expect(getOtpContacts(policyWith({ value: '0123' }, 'a@b.c'), null, {})).toEqual([
      { name: 'phone', value: '0123', countryCode: '' },
      { name: 'email', value: 'a@b.c' },
    ]);
    // An owner without contacts and a policy without owners both give an empty list, not an error.
    expect(getOtpContacts(policyWith(), null, { isdCode: '60' })).toEqual([]);
    expect(getOtpContacts({}, null, undefined)).toEqual([]);
  });
});

describe('mapClaimsTransactions', () => {
  const claim = { submissionDate: '2024-01-01' };
  // In the third row 3 January replaces 2 January for RECEIVED, and the steps are then sorted by
  // date although APPROVED came first. The default step is absent there even with the flag on,
  // because it is used only when there are no transactions.
  it.each([
    [
      'no transactions with the default step',
      undefined,
      true,
      [[claimStatusMapping.ClaimDefault, '2024-01-01']],
    ],
    ['no transactions without it', [], false, []],
    [
      'the later of one status, oldest first, no default step',
      [
        { status: 'APPROVED', transactionDate: '2024-01-05' },
        { status: 'RECEIVED', transactionDate: '2024-01-02' },
        { status: 'RECEIVED', transactionDate: '2024-01-03' },
      ],
      true,
      [
        [claimStatusMapping.RECEIVED, '2024-01-03'],
        [claimStatusMapping.APPROVED, '2024-01-05'],
      ],
    ],
    [
      'a record of transactions',
      { a: { status: 'PAID', transactionDate: '2024-02-01' } },
      false,
      [[claimStatusMapping.PAID, '2024-02-01']],
    ],
  ])('%s', (_name, transactions, withDefault, expected) => {
    expect(
      mapClaimsTransactions(transactions as any, claim, withDefault).map((s) => [s.label, s.date]),
    ).toEqual(expected);
  });
});
