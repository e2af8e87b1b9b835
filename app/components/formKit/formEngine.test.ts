/**
 * The configured-form rules: pre-fill of both form families (defaults, the two phone forms),
 * hidden fields before and after the first value and under the document checks, choices by
 * claimant, property expressions (false sets false) and their remembered results, derived
 * fields, dependents, validity of never-reported fields, and the output record; lead forms
 * with their own pre-fill, property and output rules among them.
 */
import { setLogSink } from '@framework/logger';

import { fieldsOf, singleRowFields, type FormField, type FormGroup } from './formConfig';
import {
  claimPrefill,
  derive,
  evaluateProperties,
  filterOptions,
  formOutput,
  formProperties,
  hiddenMap,
  invalidShownFields,
  leadPrefill,
  leadProperties,
  populate,
  servicePrefill,
  validateField,
  type FormInputs,
} from './formEngine';

// Failing expressions are part of the cases; their log lines are not.
beforeAll(() => setLogSink(() => {}));

/**
 * Rules in these cases compare `sourceOfBusiness` with both 'AGENCY' (false here) and 'DIGITAL'
 * (true), so changing it flips expectations in several groups. The record lists one client and no
 * `productOptions`, which makes `formOutput` bind `client` to `{ id: 'c1' }` and `product` to an
 * empty record.
 */
const policy = { policyNo: 'SG1001', sourceOfBusiness: 'DIGITAL', clients: [{ id: 'c1' }] };
const required = [{ type: 'required', message: 'need' }];
const inputs: FormInputs = {
  policyDetails: policy,
  // The "text:" prefix shows that a message key went through the meta's label look-up; without
  // this function `checkValue` falls back to `identity` and the bare key would come back, "need"
  // instead of "text:need".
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
    // The extras are spread into the top level of the pre-fill context, which is why `$source`
    // reads `extras.source`. An empty pre-fill is falsy, so the third case moves on to
    // `defaultValue`. The `required` rule has no influence on the value: `judge` records validity
    // and leaves what is stored untouched.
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
    // Both families find `''` falsy and take their fallback, but the fallback differs: with
    // `useDefaults` it is `defaultValue` ('d'), without it the pre-filled value itself, so `''` is
    // stored rather than `undefined`.
    const field: FormField = { name: 'a', prePopulateFrom: { expr: '$source' }, defaultValue: 'd' };
    const { values } = populate([field], {}, { extras: { source: '' } }, {}, rules);
    expect(values).toHaveProperty('a', expected);
  });

  // The regexes are chosen to reveal which part of a value is judged. The joined text is "65,912",
  // and `^912$` passes only if the code and comma are cut off first; `^\+65$` passes only if the
  // "+" was added before the check. "empty" carries a `required` rule that would fail if the field
  // were judged at all.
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
    // The sixth argument replaces the context `populate` would build from its inputs. `inputs`
    // holds no profile, so without it each `$profile` expression here would find nothing. "kept"
    // shows a second effect: the held 'typed' wins, yet the field is still judged, because judging
    // depends on the expression giving a truthy result and not on which value was stored.
    const result = populate(phones, { kept: 'typed' }, inputs, {}, claimPrefill, profile);
    expect(result.values).toEqual({
      mobile: '+65,912',
      code: '+65',
      kept: 'typed',
      empty: undefined,
    });
    // `toEqual` treats a property holding `undefined` like a missing one, so this comparison alone
    // could not tell an absent entry from an undefined one; the `not.toHaveProperty` check that
    // follows is the strict one.
    expect(result.validity).toEqual({ mobile: true, code: true, kept: true });
    // A field without a truthy pre-filled value is left to its input's first report.
    expect(result.results).not.toHaveProperty('empty');
  });

  it('service forms: only "countryCodePh" gets a "+", judged on all after the comma', () => {
    // Here the profile travels inside the inputs and the default context picks it up.
    // `servicePrefill` lists no `countryCode` among its phone parts, so "code" stays '65' and
    // fails the rule that demands a "+".
    const result = populate(phones, {}, profile, {}, servicePrefill);
    expect(result.values).toMatchObject({ mobile: '+65,912', code: '65' });
    expect(result.validity).toMatchObject({ mobile: true, code: false });
    // A number with a comma of its own separates the two ways of cutting. From '+65,9123,4',
    // `afterFirstComma` yields '9123,4', which matches; `phoneNumberPart` would stop at the next
    // comma, yield '9123' and fail.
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
    // Neither call to `judge` is reached, although `required` would reject the missing value. The
    // empty map matters later: `invalidShownFields` counts a field without an entry as not valid,
    // so the form stays incomplete without an error message being produced.
    const { validity } = populate(
      [{ name: 'x', validations: required }],
      {},
      {},
      {},
      servicePrefill,
    );
    expect(validity).toEqual({});
  });

  // There is deliberately no `nickName` here: the cases that need a pre-fill finding nothing read
  // that name.
  const person = {
    firstName: 'Wei Jie',
    surName: 'Lim',
    phone: '81112222',
    email: 'wj@example.com',
  };
  const eightDigits = [{ type: 'regex', regex: '^[0-9]{8}$', message: 'eight' }];
  // The columns after the field are the held record, the expected value and the expected validity,
  // where `undefined` means the field was not judged. The two blank cases differ in the pre-fill:
  // with an email found, the held `''` gives way; with nothing found (`undefined`), `holds`
  // becomes true and `''` stays.
  it.each<[string, FormField, Record<string, unknown>, unknown, boolean | undefined]>([
    [
      'a calling code without "+" gets one',
      { name: 'code', fieldId: 'countryCode', prePopulateFrom: { expr: "'65'" } },
      {},
      '+65',
      true,
    ],
    [
      'a calling code that has its "+" keeps it',
      { name: 'code', fieldId: 'countryCode', prePopulateFrom: { expr: "'+852'" } },
      {},
      '+852',
      true,
    ],
    [
      'code and number: "+" before the code, only the number is checked',
      {
        name: 'mobile',
        fieldId: 'countryCodePh',
        prePopulateFrom: { expr: "'65,' & $profile.phone" },
        validations: eightDigits,
      },
      {},
      '+65,81112222',
      true,
    ],
    [
      'code and number whose number fails its check',
      {
        name: 'mobile',
        fieldId: 'countryCodePh',
        prePopulateFrom: { expr: "'65,123'" },
        validations: eightDigits,
      },
      {},
      '+65,123',
      false,
    ],
    [
      'a value the screen already holds wins over the pre-fill',
      { name: 'email', prePopulateFrom: { expr: '$profile.email' } },
      { email: 'typed@example.com' },
      'typed@example.com',
      true,
    ],
    [
      'a blank held value gives way to the pre-fill',
      { name: 'email', prePopulateFrom: { expr: '$profile.email' } },
      { email: '' },
      'wj@example.com',
      true,
    ],
    [
      'a blank held value stays when nothing is pre-filled',
      { name: 'nick', prePopulateFrom: { expr: '$profile.nickName' } },
      { nick: '' },
      '',
      undefined,
    ],
    [
      'a transform reshapes the pre-filled value',
      {
        name: 'fullName',
        prePopulateFrom: {
          expr: "$profile.firstName & ' ' & $profile.surName",
          transform: '$uppercase($value)',
        },
      },
      {},
      'WEI JIE LIM',
      true,
    ],
    [
      'an empty pre-fill is not checked',
      {
        name: 'nick',
        prePopulateFrom: { expr: '$profile.nickName' },
        validations: [{ type: 'required', message: 'required' }],
      },
      {},
      undefined,
      undefined,
    ],
    [
      'a pre-fill expression that fails leaves the field empty',
      { name: 'broken', prePopulateFrom: { expr: '$profile.(' } },
      {},
      undefined,
      undefined,
    ],
  ])('lead forms: %s', (_name, field, held, value, valid) => {
    // The held record is passed twice because it plays two parts: the values that compete with the
    // pre-fill, and the `$formData` that validation rules would read.
    const { values, validity } = populate([field], held, { profile: person }, held, leadPrefill);
    expect(values[field.name]).toEqual(value);
    expect(validity[field.name]).toBe(valid);
    // A field left without a value has no entry, so the form holds nothing yet.
    if (value === undefined) expect(values).not.toHaveProperty(field.name);
  });

  it('lead forms keep the held record and read extras and the other forms', () => {
    // Extras and the other forms are both spread into the top level of the context, the forms
    // under their own names, so `$claim.no` reaches `avilableForms.claim.no`. The `&` operator
    // turns the number 7 into text.
    const field: FormField = {
      name: 'code',
      prePopulateFrom: { expr: '$isdCode & "/" & $claim.no' },
    };
    const { values } = populate(
      [field],
      { other: 'kept' },
      { extras: { isdCode: '65' }, avilableForms: { claim: { no: 7 } } },
      {},
      leadPrefill,
    );
    // "other" is not a configured field; it survives because `keepHeld` starts the values as a
    // copy of the held record. Without that rule the result would hold "code" alone.
    expect(values).toEqual({ other: 'kept', code: '65/7' });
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
    // An expression that fails counts as false.
    { name: 'odd', visible: { expr: '$formData.(' } },
  ];
  // Builds the expected map, where true means hidden. "odd" shares the `off` flag because a
  // failing expression and a plain `false` behave alike: both hide as soon as the form holds a
  // value and neither does before. "byText" and "byRecord" share `kind` since they hold the same
  // expression in two notations.
  const all = (kind: boolean, byPolicy: boolean, off: boolean) => ({
    id: true,
    reTake: true,
    kind: false,
    byRecord: kind,
    byText: kind,
    byPolicy,
    off,
    on: false,
    odd: off,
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
    // With no values, `isInvisible` returns before it looks at the rule, so even `visible: false`
    // does not hide. The document checks cut in earlier still and also release "id" and "reTake",
    // which no value can do.
    expect(hiddenMap(fields, values, policy, ocr)).toEqual(expected);
  });

  it('fields sharing a line are no single-row fields', () => {
    const group: FormGroup = {
      rows: [{ name: 'a' }, [{ name: 'c' }, { name: 'd' }], { name: 'b' }],
    };
    // A nested array in `rows` is one line shared by several fields. `singleRowFields` drops such
    // lines whole, while `fieldsOf` flattens them in place, so "c" and "d" keep their position
    // between "a" and "b".
    expect(singleRowFields(group).map((f) => f.name)).toEqual(['a', 'b']);
    expect(fieldsOf(group).map((f) => f.name)).toEqual(['a', 'c', 'd', 'b']);
  });

  it('a hidden field never blocks validity; a never-reported shown field does', () => {
    const fieldsAB: FormField[] = [{ name: 'a' }, { name: 'b' }];
    expect(invalidShownFields(fieldsAB, { a: true }, { b: true })).toEqual([]);
    expect(invalidShownFields(fieldsAB, {}, { b: true }).map((f) => f.name)).toEqual(['a']);
    // Hidden by its rule, an unreported field holds nothing back; shown again, it does.
    const pair = fields.slice(2, 4);
    // The validity record is fixed, with "kind" reported valid and "byRecord" unreported; only the
    // values vary. The hidden map is computed anew for each call, so 'y' hides "byRecord" and
    // clears the list, while 'x' shows it and its missing report counts as invalid.
    const invalid = (values: Record<string, unknown>) =>
      invalidShownFields(pair, hiddenMap(pair, values, policy), { kind: true }).map((f) => f.name);
    expect(invalid({ kind: 'y' })).toEqual([]);
    expect(invalid({ kind: 'x' })).toEqual(['byRecord']);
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
    // An expression that fails never offers its choice.
    { value: 'broken', visible: { expr: '(' } },
  ];
  // `isLifeAssured` decides whether `userType.user` is 'lifeAssured' or 'beneficiary', which swaps
  // "path" and "self" for "other". Expected lists follow the order of the options, since the
  // engine filters and does not sort.
  it.each([
    [true, {}, ['all', 'path', 'self']],
    [false, {}, ['all', 'other']],
    [false, { kind: 'x' }, ['all', 'other', 'byValue']],
  ])('for a life assured %p with %p: %p', (isLifeAssured, values, expected) => {
    expect(filterOptions(options, { isLifeAssured }, values).map((o) => o.value)).toEqual(expected);
  });
});

describe('property expressions', () => {
  // Four outcomes are told apart: a truthy result replaces, `false` is written as `false`, a
  // result of nothing keeps the configured text, and a text not starting with "$" is not
  // evaluated.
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
    // Each property reads the form data differently, so a remembered result that missed a
    // dependency would show up. "label" names its values, "hint" depends on the set of keys
    // without naming one, and "note" uses a path without "$". Adding "c" must move the hint from
    // '2' to '3' although no expression mentions "c".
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
    // Only "b" changed: the label must be computed again, while the note, which reads "a", must
    // give the same text as before.
    expect(read({ a: '1', b: '3' })).toEqual(['1-3', '2', '1!']);
    expect(read({ a: '2', b: '3', c: 'x' })).toEqual(['2-3', '3', '2!']);
    // Another policy record is another context.
    const other: FormField = { name: 'g', label: '$policyDetails.policyNo' };
    expect(evaluateProperties(other, {}, policy).label).toBe('SG1001');
    // Expression text and form data equal those of the previous call; the policy alone differs, so
    // a result remembered by text would wrongly give 'SG1001'.
    expect(evaluateProperties(other, {}, { policyNo: 'SG2002' }).label).toBe('SG2002');
  });
});

describe('property expressions by form family', () => {
  // One field serves both families. "visible" is an own rule in both sets, while "dependsOn" and
  // "onAction" are own rules for lead forms alone, so the same `dependsOn` text stays as written
  // under `leadProperties` and becomes 'SG1001' under `formProperties`.
  const field: FormField = {
    name: 'date',
    label: 'Date',
    required: { expr: "$formData.channel = 'phone'" },
    placeholder: '$profile.firstName',
    maximumDate: { expr: '$nothing(' },
    visible: { expr: 'true' },
    dependsOn: '$policyDetails.policyNo',
    onAction: { expr: '$policyDetails.policyNo' },
  };
  const person = { firstName: 'Wei Jie' };
  it.each([
    [
      'lead forms: a truthy result replaces',
      { channel: 'phone' },
      leadProperties,
      'required',
      true,
    ],
    [
      'lead forms: the profile is read',
      { channel: 'phone' },
      leadProperties,
      'placeholder',
      'Wei Jie',
    ],
    ['lead forms: false sets false', { channel: 'email' }, leadProperties, 'required', false],
    [
      'a failing expression stays as written',
      { channel: 'phone' },
      leadProperties,
      'maximumDate',
      { expr: '$nothing(' },
    ],
    ['visibility is its own rule', {}, leadProperties, 'visible', { expr: 'true' }],
    [
      'lead forms leave their own rules',
      {},
      leadProperties,
      'dependsOn',
      '$policyDetails.policyNo',
    ],
    [
      'lead forms leave their actions',
      {},
      leadProperties,
      'onAction',
      { expr: '$policyDetails.policyNo' },
    ],
    ['other forms compute them', {}, formProperties, 'dependsOn', 'SG1001'],
  ])('%s', (_name, values, rules, key, expected) => {
    expect(evaluateProperties(field, values, policy, rules, person)[key]).toEqual(expected);
  });

  it('without a profile given, "$profile" reads nothing', () => {
    // `$profile` is bound only when a fifth argument is given. Here it yields nothing, and nothing
    // leaves the property as written, so the expression text itself comes back.
    expect(evaluateProperties(field, {}, policy).placeholder).toBe('$profile.firstName');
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
  // A missing change time counts as 0 for the derived field, so `first: 2` beats it and "full"
  // becomes 'Ann!'. A linked field without a time cannot trigger derivation. The comparison is
  // strict: equal times would keep the typed value.
  it.each([
    ['linked field newer: derived again', { first: 2 }, 'Ann!'],
    ['derived field reported later: kept', { first: 1, full: 2 }, 'typed'],
    ['linked field never changed: kept', {}, 'typed'],
  ])('%s', (_name, times, expected) => {
    expect(derive(fields, { first: 'Ann', full: 'typed' }, times, {}).full).toBe(expected);
  });
});

describe('dependents', () => {
  // The three dependents take three paths: "discharge" is checked with its own rule, "notInForm"
  // has no field and counts as valid with an empty message, and "hiddenOne" would fail `required`
  // but is skipped because the caller marks it hidden.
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
  // There is no "admission" here on purpose. The dependent's check can see it only through the new
  // value that `validateField` lays over the record: '2026-12-04' >= '2026-12-05' is false, so
  // "discharge" fails.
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
    ['claim and lead forms leave the dependents as they were', true, ['admission']],
    ['service forms check them anyway', false, ['discharge', 'notInForm', 'admission']],
  ])('an invalid field: %s', (_name, whenValid, checked) => {
    // The empty value fails `required`. With `whenValid` true the list of dependents is then
    // replaced by an empty one; otherwise they are checked despite the failure.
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
    // The key order is part of the expectation: dependents are collected in their listed order and
    // the field's own result is written last.
    expect(Object.keys(out.collected)).toEqual(checked);
  });

  it('the meta may replace the validations; message keys become texts', () => {
    // The field's own `required` rule would accept 'y', so the failure proves that the meta's
    // rules replaced it and were not merely added. The field's own `validations` apply when the
    // look-up answers null or undefined.
    const lookup = {
      ...inputs,
      getValidationFromMeta: () => [{ type: 'regex', regex: '^x$', message: 'onlyX' }],
    };
    expect(validateField(fields[2], 'y', fields, {}, {}, lookup).result).toEqual({
      isValid: false,
      message: 'text:onlyX',
    });
  });

  it('checks see the claim type', () => {
    const field: FormField = {
      name: 'x',
      validations: [{ type: 'expr', value: "$formData.claimType = 'HOSPITALIZATION'" }],
    };
    const claim = { ...inputs, claimType: 'HOSPITALIZATION' };
    expect(validateField(field, 'v', [field], {}, {}, claim).result.isValid).toBe(true);
    // The same value and field fail here because `inputs` has no claim type, so
    // `$formData.claimType` finds nothing to compare.
    expect(validateField(field, 'v', [field], {}, {}, inputs).result.isValid).toBe(false);
  });
});

it('the output is built from the values with the policy, its first client and product', () => {
  const group: FormGroup = {
    rows: [{ name: 'eventDate' }],
    output:
      '{"eventDate": $formData.eventDate, "clientId": $client.id, "policyNo": $policyDetails.policyNo}',
  };
  // `fromPolicy` is left at its default, so `$client` is the first entry of the policy's
  // `clients`.
  expect(formOutput(group, { eventDate: '2026-12-01' }, { policyDetails: policy })).toEqual({
    published: true,
    output: { eventDate: '2026-12-01', clientId: 'c1', policyNo: 'SG1001' },
  });
  // Lead forms: no policy's client and product in the way of the extras'.
  const lead: FormGroup = {
    rows: [],
    output: "{ 'who': $formData.name, 'product': $product, 'mail': $profile.email }",
  };
  const leadInputs = { extras: { product: 'P' }, profile: { email: 'wj@example.com' } };
  expect(formOutput(lead, { name: 'Ann' }, leadInputs, false).output).toEqual({
    who: 'Ann',
    product: 'P',
    mail: 'wj@example.com',
  });
  // The same inputs without the final `false`: there is no policy, so `product` falls back to an
  // empty record, which is laid over the extras and hides their 'P'. This is why lead forms must
  // turn `fromPolicy` off.
  expect(formOutput(lead, { name: 'Ann' }, leadInputs).output).toMatchObject({ product: {} });
  // A missing group or missing values end the call before the output expression is evaluated, and
  // `published: false` lets the caller tell this from an output that came out empty.
  expect(formOutput(null, { a: 1 }, {})).toEqual({ published: false });
  expect(formOutput(group, null, {})).toEqual({ published: false });
});
