/**
 * The configured-form rules: pre-fill of both form families (defaults, the two phone forms),
 * hidden fields before and after the first value and under the document checks, choices by
 * claimant, property expressions (false sets false) and their remembered results, derived
 * fields, dependents, validity of never-reported fields, and the output record.
 */
import { fieldsOf, singleRowFields, type FormField, type FormGroup } from './formConfig';
import {
  claimPrefill,
  derive,
  evaluateProperties,
  filterOptions,
  formOutput,
  hiddenMap,
  invalidShownFields,
  populate,
  servicePrefill,
  validateField,
  type FormInputs,
} from './formEngine';

const policy = { policyNo: 'SG1001', sourceOfBusiness: 'DIGITAL', clients: [{ id: 'c1' }] };
const required = [{ type: 'required', message: 'need' }];
const inputs: FormInputs = {
  policyDetails: policy,
  getLabelFromMeta: (key) => `text:${key}`,
};

describe('pre-fill', () => {
  // Given a held value, a pre-filled value and a default, the first one present wins.
  it.each([
    ['held value wins', { a: 'held' }, 'pre', 'def', 'held'],
    ['prefill over default', {}, 'pre', 'def', 'pre'],
    ['default when nothing else', {}, '', 'def', 'def'],
    ['nothing at all', {}, '', undefined, undefined],
  ])('service forms: %s', (_name, held, prefilled, defaultValue, expected) => {
    const field: FormField = {
      name: 'a',
      prePopulateFrom: { expr: '$source' },
      defaultValue,
      validations: required,
    };
    const { values } = populate(
      [field],
      held,
      { extras: { source: prefilled } },
      {},
      servicePrefill,
    );
    expect(values.a).toBe(expected);
  });

  it.each([
    ['service forms fall back to the default', servicePrefill, 'd'],
    ['claim forms keep it as it came and leave the default to the input', claimPrefill, ''],
  ])('an empty pre-fill: %s', (_name, rules, expected) => {
    const field: FormField = { name: 'a', prePopulateFrom: { expr: '$source' }, defaultValue: 'd' };
    const { values } = populate([field], {}, { extras: { source: '' } }, {}, rules);
    expect(values).toHaveProperty('a', expected);
  });

  const phones: FormField[] = [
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
    { name: 'empty', prePopulateFrom: { expr: '$profile.none' }, validations: required },
  ];
  const profile = { profile: { code: '65', number: '912' } };

  it('claim forms: both phone forms get a "+"; only the number of "countryCodePh" is judged', () => {
    const result = populate(phones, { kept: 'typed' }, inputs, {}, claimPrefill, profile);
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

  it('service forms: only "countryCodePh" gets a "+", judged on all after the comma', () => {
    const result = populate(phones, {}, profile, {}, servicePrefill);
    expect(result.values).toMatchObject({ mobile: '+65,912', code: '65' });
    expect(result.validity).toMatchObject({ mobile: true, code: false });
    const { validity } = populate(
      [{ ...phones[0], validations: [{ type: 'regex', regex: '^9123,4$', message: 'm' }] }],
      {},
      { profile: { code: '65', number: '9123,4' } },
      {},
      servicePrefill,
    );
    expect(validity.mobile).toBe(true);
  });

  it('leaves a field without a truthy pre-fill or default unjudged', () => {
    const { validity } = populate(
      [{ name: 'x', validations: required }],
      {},
      {},
      {},
      servicePrefill,
    );
    expect(validity).toEqual({});
  });
});

describe('hidden fields', () => {
  const fields: FormField[] = [
    { name: 'id' },
    { name: 'reTake' },
    { name: 'kind' },
    { name: 'byRecord', visible: { expr: "$formData.kind = 'x'" } },
    { name: 'byText', visible: "$formData.kind = 'x'" },
    { name: 'byPolicy', visible: "$policyDetails.sourceOfBusiness = 'AGENCY'" },
    { name: 'off', visible: false },
    { name: 'on', visible: true },
  ];
  const all = (kind: boolean, byPolicy: boolean, off: boolean) => ({
    id: true,
    reTake: true,
    kind: false,
    byRecord: kind,
    byText: kind,
    byPolicy,
    off,
    on: false,
  });
  it.each([
    ['no value yet: only id and reTake', {}, false, all(false, false, false)],
    ['after a value: a false rule hides', { kind: 'y' }, false, all(true, true, true)],
    ['a true rule shows', { kind: 'x' }, false, all(false, true, true)],
    [
      'the document checks hide nothing',
      { kind: 'y' },
      true,
      { ...all(false, false, false), id: false, reTake: false },
    ],
  ])('%s', (_name, values, ocr, expected) => {
    expect(hiddenMap(fields, values, policy, ocr)).toEqual(expected);
  });

  it('fields sharing a line are no single-row fields', () => {
    const group: FormGroup = {
      rows: [{ name: 'a' }, [{ name: 'c' }, { name: 'd' }], { name: 'b' }],
    };
    expect(singleRowFields(group).map((f) => f.name)).toEqual(['a', 'b']);
    expect(fieldsOf(group).map((f) => f.name)).toEqual(['a', 'c', 'd', 'b']);
  });

  it('a hidden field never blocks validity; a never-reported shown field does', () => {
    const fieldsAB: FormField[] = [{ name: 'a' }, { name: 'b' }];
    expect(invalidShownFields(fieldsAB, { a: true }, { b: true })).toEqual([]);
    expect(invalidShownFields(fieldsAB, {}, { b: true }).map((f) => f.name)).toEqual(['a']);
  });
});

describe('offered choices', () => {
  const options = [
    { value: 'all' },
    // A path of the context, a variable, and the bare expression text.
    { value: 'path', visible: { expr: "userType.user = 'lifeAssured'" } },
    { value: 'self', visible: { expr: "$userType.user = 'lifeAssured'" } },
    { value: 'other', visible: "$userType.user = 'beneficiary'" },
    { value: 'byValue', visible: "$formData.kind = 'x'" },
  ];
  it.each([
    [true, {}, ['all', 'path', 'self']],
    [false, {}, ['all', 'other']],
    [false, { kind: 'x' }, ['all', 'other', 'byValue']],
  ])('for a life assured %p with %p: %p', (isLifeAssured, values, expected) => {
    expect(filterOptions(options, { isLifeAssured }, values).map((o) => o.value)).toEqual(expected);
  });
});

describe('property expressions', () => {
  it.each([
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
    const field: FormField = { name: 'f', ...change };
    expect(evaluateProperties(field, { name: 'Mei' }, policy)[key]).toEqual(expected);
    // The configuration itself is left alone.
    expect(field[key]).toEqual((change as Record<string, unknown>)[key]);
  });

  it('remembered results follow every value an expression reads', () => {
    const field: FormField = {
      name: 'f',
      label: "$formData.a & '-' & $formData.b",
      hint: '$string($count($keys($formData)))',
      note: { expr: "formData.a & '!'" },
    };
    const read = (data: Record<string, string>) => {
      const evaluated = evaluateProperties(field, data, policy);
      return [evaluated.label, evaluated.hint, evaluated.note];
    };
    expect(read({ a: '1', b: '2' })).toEqual(['1-2', '2', '1!']);
    expect(read({ a: '1', b: '3' })).toEqual(['1-3', '2', '1!']);
    expect(read({ a: '2', b: '3', c: 'x' })).toEqual(['2-3', '3', '2!']);
    // Another policy record is another context.
    const other: FormField = { name: 'g', label: '$policyDetails.policyNo' };
    expect(evaluateProperties(other, {}, policy).label).toBe('SG1001');
    expect(evaluateProperties(other, {}, { policyNo: 'SG2002' }).label).toBe('SG2002');
  });
});

describe('derivation by change times', () => {
  const fields: FormField[] = [
    { name: 'first' },
    {
      name: 'full',
      mapFromLinkedFields: { linkedFieldNames: ['first'], expr: "$formData.first & '!'" },
    },
  ];
  it.each([
    ['linked field newer: derived again', { first: 2 }, 'Ann!'],
    ['derived field reported later: kept', { first: 1, full: 2 }, 'typed'],
    ['linked field never changed: kept', {}, 'typed'],
  ])('%s', (_name, times, expected) => {
    expect(derive(fields, { first: 'Ann', full: 'typed' }, times, {}).full).toBe(expected);
  });
});

describe('dependents', () => {
  const fields: FormField[] = [
    {
      name: 'admission',
      dependentFields: ['discharge', 'notInForm', 'hiddenOne'],
      validations: required,
    },
    {
      name: 'discharge',
      validations: [
        { type: 'expr', value: '$value >= $formData.admission', message: 'beforeAdmission' },
      ],
    },
    { name: 'hiddenOne', validations: required },
  ];
  const recorded = { discharge: '2026-12-04' };

  it.each([false, true])(
    'a valid field checks its shown dependents with its new value (only when valid: %p)',
    (whenValid) => {
      const out = validateField(
        fields[0],
        '2026-12-05',
        fields,
        { hiddenOne: true },
        recorded,
        inputs,
        whenValid,
      );
      expect(out.result.isValid).toBe(true);
      expect(out.dependentValidity).toEqual({ discharge: false, notInForm: true });
      expect(out.collected.discharge).toEqual({ isValid: false, message: 'text:beforeAdmission' });
      expect(out.collected.notInForm).toEqual({ isValid: true, message: '' });
      expect(out.collected).not.toHaveProperty('hiddenOne');
    },
  );

  it.each([
    ['claim forms leave the dependents as they were', true, ['admission']],
    ['service forms check them anyway', false, ['discharge', 'notInForm', 'admission']],
  ])('an invalid field: %s', (_name, whenValid, checked) => {
    const out = validateField(
      fields[0],
      '',
      fields,
      { hiddenOne: true },
      recorded,
      inputs,
      whenValid,
    );
    expect(out.result).toEqual({ isValid: false, message: 'text:need' });
    expect(Object.keys(out.collected)).toEqual(checked);
  });

  it('checks see the claim type', () => {
    const field: FormField = {
      name: 'x',
      validations: [{ type: 'expr', value: "$formData.claimType = 'HOSPITALIZATION'" }],
    };
    const claim = { ...inputs, claimType: 'HOSPITALIZATION' };
    expect(validateField(field, 'v', [field], {}, {}, claim).result.isValid).toBe(true);
    expect(validateField(field, 'v', [field], {}, {}, inputs).result.isValid).toBe(false);
  });
});

it('the output is built from the values with the policy, its first client and product', () => {
  const group: FormGroup = {
    rows: [{ name: 'eventDate' }],
    output:
      '{"eventDate": $formData.eventDate, "clientId": $client.id, "policyNo": $policyDetails.policyNo}',
  };
  expect(formOutput(group, { eventDate: '2026-12-01' }, { policyDetails: policy })).toEqual({
    published: true,
    output: { eventDate: '2026-12-01', clientId: 'c1', policyNo: 'SG1001' },
  });
  expect(formOutput(null, { a: 1 }, {})).toEqual({ published: false });
  expect(formOutput(group, null, {})).toEqual({ published: false });
});
