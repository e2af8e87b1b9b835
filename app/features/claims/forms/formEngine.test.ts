/**
 * The claim form rules: property expressions (false sets false), hidden rows before and after
 * the first value and under the document capture, choices by claimant, pre-fill of the two
 * phone forms, dependants, validity of never-reported fields, and the output record.
 */
import {
  checkForHidden,
  evaluateConfig,
  filterDropDownValues,
  formOutput,
  isAllInputsValid,
  populateFields,
  validateInput,
  type ClaimFormConfig,
  type ValidationContext,
} from './formEngine';

/**
 * The policy is one shared object because remembered results count the policy by identity. Its
 * single client is the one the output test expects as `$client`.
 */
const policy = { policyNo: 'SG1001', sourceOfBusiness: 'DIGITAL', clients: [{ id: 'c1' }] };

const context = (formInputData: Record<string, any> = {}): ValidationContext => ({
  extras: {},
  formInputData,
  policyDetails: policy,
  claimType: 'HOSPITALIZATION',
  // The prefix proves that a message went through the label lookup: `need` must come back as
  // `text:need`.
  getLabelFromMeta: (key) => `text:${key}`,
});

describe('property expressions', () => {
  // Each case evaluates one property. The `missing` case shows that an undefined result keeps the
  // expression text itself as the property, while a text without a leading "$" is not evaluated at
  // all.
  test.each([
    ['a truthy result replaces the text', { label: '$policyDetails.policyNo' }, 'label', 'SG1001'],
    [
      'false sets false',
      { readOnly: { expr: "$policyDetails.sourceOfBusiness = 'AGENCY'" } },
      'readOnly',
      false,
    ],
    [
      'true sets true',
      { required: "$policyDetails.sourceOfBusiness = 'DIGITAL'" },
      'required',
      true,
    ],
    [
      'nothing leaves it as written',
      { placeHolderText: '$policyDetails.missing' },
      'placeHolderText',
      '$policyDetails.missing',
    ],
    ['a text without "$" is no expression', { label: 'Plain' }, 'label', 'Plain'],
    ['form data is bound', { label: { expr: '$formData.name' } }, 'label', 'Mei'],
  ])('%s', (_name, change, key, expected) => {
    const element = { name: 'f', ...change } as any;
    expect(evaluateConfig(element, { name: 'Mei' }, policy)[key]).toEqual(expected);
    // The configuration itself is left alone.
    expect(element[key]).toEqual((change as any)[key]);
  });
});

describe('hidden rows', () => {
  // The last row is a shared line. checkForHidden makes no entry for the elements of such a line,
  // which is why `c` and `d` appear in none of the expected records; an entry of false for them
  // would fail the comparison.
  const rows = [
    { name: 'a', visible: { expr: "$formData.kind = 'x'" } },
    { name: 'id' },
    { name: 'reTake' },
    { name: 'b' },
    [{ name: 'c' }, { name: 'd' }],
  ];
  // The first two cases differ only in the form data. With {} the expression of `a` is not
  // consulted, so `a` stays shown; with kind 'y' it evaluates to false and hides `a`. The names
  // `id` and `reTake` are hidden in both, and only the capture flag in the last case shows them.
  test.each([
    [
      'no value yet: visible hides nothing',
      {},
      false,
      { a: false, id: true, reTake: true, b: false },
    ],
    [
      'after a value: visible follows its expression',
      { kind: 'y' },
      false,
      { a: true, id: true, reTake: true, b: false },
    ],
    [
      'a true expression shows the row',
      { kind: 'x' },
      false,
      { a: false, id: true, reTake: true, b: false },
    ],
    [
      'under the document capture nothing is hidden',
      { kind: 'y' },
      true,
      { a: false, id: false, reTake: false, b: false },
    ],
  ])('%s', (_name, values, ocr, expected) => {
    expect(checkForHidden(rows as any, values, policy, ocr)).toEqual(expected);
  });

  // `a` has no validity entry in either call. When hidden it is skipped and `b` decides; when
  // shown, undefined is not true, so `a` is reported as the first invalid field.
  test('a hidden row never blocks validity; a never-reported shown field does', () => {
    const config: ClaimFormConfig = { groups: { self: { rows: [{ name: 'a' }, { name: 'b' }] } } };
    expect(isAllInputsValid(config, { b: true }, { a: true })).toEqual({ valid: true });
    expect(isAllInputsValid(config, { b: true }, {})).toEqual({ valid: false, firstInvalid: 'a' });
  });
});

test.each([
  [true, ['all', 'self']],
  [false, ['all', 'other']],
])('choices for a life assured %p: %p', (isLifeAssured, expected) => {
  // `$userType.user` is bound by the filter itself from the life assured flag, and a choice
  // without `visible` is offered to both claimants.
  const options = [
    { value: 'all' },
    { value: 'self', visible: { expr: "$userType.user = 'lifeAssured'" } },
    // The bare expression text counts as {expr}.
    { value: 'other', visible: "$userType.user = 'beneficiary'" },
  ];
  expect(
    filterDropDownValues(options, {}, policy, isLifeAssured).map((choice) => choice.value),
  ).toEqual(expected);
});

describe('pre-fill', () => {
  // Traced for `mobile`: the join gives "65,912", the plus sign makes it "+65,912", and only "912"
  // is held against the rule. `code` becomes "+65" and is checked whole, so its pattern has to
  // include the plus sign.
  const config: ClaimFormConfig = {
    groups: {
      self: {
        rows: [
          {
            name: 'mobile',
            fieldId: 'countryCodePh',
            prePopulateFrom: { expr: "$join([$profile.code, $profile.number], ',')" },
            validations: [{ type: 'regex', regex: '^912$', message: 'badNumber' }],
          },
          {
            name: 'code',
            fieldId: 'countryCode',
            prePopulateFrom: { expr: '$profile.code' },
            validations: [{ type: 'regex', regex: '^\\+65$', message: 'badCode' }],
          },
          { name: 'kept', prePopulateFrom: { expr: '$profile.code' } },
          {
            name: 'empty',
            prePopulateFrom: { expr: '$profile.none' },
            validations: [{ type: 'required' }],
          },
        ],
      },
    },
  };

  test('phone forms get a plus sign; only the number part of "countryCodePh" is checked', () => {
    const result = populateFields(
      config,
      { kept: 'typed' },
      { profile: { code: '65', number: '912' } },
      context(),
    );
    // `kept` holds a current value, which wins over the pre-fill "65". It is still checked,
    // because the check depends on the pre-fill being truthy and not on which value was used,
    // hence its entry in the validity below.
    expect(result.values).toEqual({
      mobile: '+65,912',
      code: '+65',
      kept: 'typed',
      empty: undefined,
    });
    expect(result.validity).toEqual({ mobile: true, code: true, kept: true });
    // A field without a truthy pre-filled value is left to its input's first report.
    expect(result.results).not.toHaveProperty('empty');
  });
});

describe('dependants', () => {
  // `admission` names three dependants, one for each path: `discharge` is checked again,
  // `notInForm` has no element, and `hiddenOne` is skipped when hidden. The dates are compared as
  // text, which orders them correctly in year-month-day form.
  const elements = [
    {
      name: 'admission',
      dependentFields: ['discharge', 'notInForm', 'hiddenOne'],
      validations: [{ type: 'required', message: 'need' }],
    },
    {
      name: 'discharge',
      validations: [
        { type: 'expr', value: '$value >= $formData.admission', message: 'beforeAdmission' },
      ],
    },
    { name: 'hiddenOne', validations: [{ type: 'required', message: 'need' }] },
  ];

  test('a valid field checks its shown dependants again with its new value', () => {
    // The context holds only the discharge date. The admission date reaches the dependant's rule
    // from the value being validated, so "2026-12-04" >= "2026-12-05" is false and `discharge`
    // fails. Without that merge the rule would compare against a missing admission date.
    const checked = validateInput(
      '2026-12-05',
      elements[0],
      elements,
      { hiddenOne: true },
      context({ discharge: '2026-12-04' }),
    );
    expect(checked.own.isValid).toBe(true);
    // A name without an element gets a validity of true but no result, since no check ran for it.
    expect(checked.validity).toEqual({ discharge: false, notInForm: true });
    expect(checked.results.discharge).toEqual({ isValid: false, message: 'text:beforeAdmission' });
    expect(checked.results).not.toHaveProperty('hiddenOne');
  });

  // The empty admission fails its required rule, so the dependants are not visited: no validity
  // changes, and the only result is the field's own.
  test('an invalid field leaves its dependants as they were', () => {
    const checked = validateInput(
      '',
      elements[0],
      elements,
      {},
      context({ discharge: '2026-12-04' }),
    );
    expect(checked.own).toEqual({ isValid: false, message: 'text:need' });
    expect(checked.validity).toEqual({});
    expect(Object.keys(checked.results)).toEqual(['admission']);
  });

  test('validations see the claim type', () => {
    // The context's form data is empty here; validateInput adds `claimType` to it before checking,
    // which is what lets the rule read it as `$formData.claimType`.
    const element = {
      name: 'x',
      validations: [{ type: 'expr', value: "$formData.claimType = 'HOSPITALIZATION'" }],
    };
    expect(validateInput('v', element, [element], {}, context()).own.isValid).toBe(true);
  });
});

test('the output is built from the values with the policy, its first client and product', () => {
  const config: ClaimFormConfig = {
    groups: {
      self: {
        rows: [{ name: 'eventDate' }],
        output:
          '{"eventDate": $formData.eventDate, "clientId": $client.id, "policyNo": $policyDetails.policyNo}',
      },
    },
  };
  expect(formOutput(config, { eventDate: '2026-12-01' }, { policyDetails: policy })).toEqual({
    eventDate: '2026-12-01',
    clientId: 'c1',
    policyNo: 'SG1001',
  });
  // Either gap ends in undefined before the output expression is evaluated: a configuration
  // without the group `self`, or values that are null.
  expect(formOutput({ groups: {} }, { a: 1 }, {})).toBeUndefined();
  expect(formOutput(config, null, {})).toBeUndefined();
});

test('remembered results follow every value an expression reads', () => {
  // The two expressions are remembered differently. `label` names its fields, so its result is
  // kept for the values of `a` and `b`; `hint` passes the whole record to a function, so its
  // result is kept for the entire form data.
  const element = {
    name: 'f',
    label: "$formData.a & '-' & $formData.b",
    hint: '$string($count($keys($formData)))',
  } as any;
  const read = (data: Record<string, string>) => {
    const evaluated = evaluateConfig(element, data, policy);
    return [evaluated.label, evaluated.hint];
  };
  // Changing `b` from 2 to 3 must renew the label while the count stays 2. Adding `c` must renew
  // the count, although the label reads nothing new.
  expect(read({ a: '1', b: '2' })).toEqual(['1-2', '2']);
  expect(read({ a: '1', b: '3' })).toEqual(['1-3', '2']);
  expect(read({ a: '1', b: '3', c: 'x' })).toEqual(['1-3', '3']);
  // Another policy record is another context.
  const other = { name: 'g', label: '$policyDetails.policyNo' } as any;
  // Both calls use the same expression and empty form data, so only the identity of the policy
  // object tells them apart. A changed policy therefore has to arrive as a new object for its
  // expressions to be evaluated again.
  expect(evaluateConfig(other, {}, policy).label).toBe('SG1001');
  expect(evaluateConfig(other, {}, { policyNo: 'SG2002' }).label).toBe('SG2002');
});
