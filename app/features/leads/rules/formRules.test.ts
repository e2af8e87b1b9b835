/*
 * Checks the form rules as plain functions: each case builds small field definitions holding
 * expression strings and compares what a rule returns, with no screen rendered. The cases go from
 * pre-filling and hiding through choices and computed settings to checks and the final output.
 * Profile, extras and other forms reach the expressions through the options object passed last.
 * Broken expressions turn up in several groups, and the expected fallback differs: an empty field,
 * a hidden row, a dropped choice or an unchanged setting.
 */
import { setLogSink } from '@framework/logger';

import {
  checkField,
  computedRow,
  hiddenMap,
  invalidFields,
  offeredChoices,
  outputOf,
  prefill,
  type FieldDefinition,
} from './formRules';

// Failing expressions are part of the cases; their log lines are not.
beforeAll(() => setLogSink(() => {}));

/**
 * Shared by several groups, so the rules must not change it. The phone has eight digits and
 * therefore meets `eightDigits`.
 */
const profile = {
  firstName: 'Wei Jie',
  surName: 'Lim',
  phone: '81112222',
  email: 'wj@example.com',
};
/**
 * Anchored at both ends, so a calling code or comma left in the checked text makes it fail. That
 * is how the cases show which part was checked.
 */
const eightDigits = [{ type: 'regex', regex: '^[0-9]{8}$', message: 'eight' }];

describe('pre-fill', () => {
  // Each row gives the case name, the field, the values already held, the expected value and the
  // expected validity. An undefined validity means no check took place, which differs from false.
  it.each<[string, FieldDefinition, Record<string, unknown>, unknown, boolean | undefined]>([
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
  ])('%s', (_name, field, held, value, valid) => {
    // The fourth tuple item is compared by content and the fifth strictly, so a field without a
    // verdict must not come back as false.
    const { values, validity } = prefill([field], held, { profile });
    expect(values[field.name]).toEqual(value);
    expect(validity[field.name]).toBe(valid);
  });

  it('reads extras and the other forms beside the profile', () => {
    // `$claim` is the key of the form passed in below, and `$isdCode` is a key of the extras.
    // Joining turns the number 7 into text, hence "65/7".
    const field = { name: 'code', prePopulateFrom: { expr: '$isdCode & "/" & $claim.no' } };
    const { values } = prefill(
      [field],
      {},
      { extras: { isdCode: '65' }, avilableForms: { claim: { no: 7 } } },
    );
    expect(values.code).toBe('65/7');
  });
});

describe('hiding', () => {
  // `id` and `reTake` carry no condition of their own; their names alone make them hidden unless
  // identity checks are asked for. `odd` has an expression that cannot be parsed.
  const rows: FieldDefinition[] = [
    { name: 'channel' },
    { name: 'time', visible: { expr: "$formData.channel = 'phone'" } },
    { name: 'id' },
    { name: 'reTake' },
    { name: 'odd', visible: { expr: '$formData.(' } },
  ];
  // The first two cases differ only in whether any value is held. With none, `time` and even the
  // broken `odd` are shown; once a channel is held, the broken condition hides its row.
  it.each([
    [
      'nothing held yet: every condition counts as met',
      {},
      false,
      { time: false, id: true, reTake: true, odd: false },
    ],
    [
      'held values: conditions decide',
      { channel: 'email' },
      false,
      { time: true, id: true, reTake: true, odd: true },
    ],
    [
      'a condition that holds shows its row',
      { channel: 'phone' },
      false,
      { time: false, id: true, reTake: true, odd: true },
    ],
    [
      'identity checks asked for: nothing is hidden',
      { channel: 'email' },
      true,
      { time: false, id: false, reTake: false, odd: false },
    ],
  ])('%s', (_name, values, ocr, expected) => {
    const hidden = hiddenMap(rows, values, { isOcrValidationRequired: ocr });
    expect(hidden).toEqual({ channel: false, ...expected });
  });

  it('a hidden invalid field does not hold the form back, a shown one does', () => {
    const hidden = hiddenMap(rows, { channel: 'email' }, {});
    // The validity map has no entry for `time`, and a missing entry counts as invalid. Here the
    // email channel hides the row, so it is left out.
    expect(invalidFields(rows.slice(0, 2), hidden, { channel: true }).map((f) => f.name)).toEqual(
      [],
    );
    const shown = hiddenMap(rows, { channel: 'phone' }, {});
    expect(invalidFields(rows.slice(0, 2), shown, { channel: true }).map((f) => f.name)).toEqual([
      'time',
    ]);
  });
});

describe('choices and computed settings', () => {
  it('offers choices by their conditions, with the user type of the form', () => {
    // Conditions come both as an `expr` object and as a bare string. A choice without one is
    // always offered, and one whose condition cannot be parsed is dropped.
    const allowed = [
      { value: 'a' },
      { value: 'b', visible: { expr: "$userType.user = 'lifeAssured'" } },
      { value: 'c', visible: '$formData.x = 1' },
      { value: 'd', visible: { expr: '(' } },
    ];
    // No life-assured flag drops "b", while x = 1 keeps "c". The next call turns both round.
    expect(offeredChoices(allowed, { x: 1 }, {}).map((c) => c.value)).toEqual(['a', 'c']);
    expect(offeredChoices(allowed, { x: 2 }, { isLifeAssured: true }).map((c) => c.value)).toEqual([
      'a',
      'b',
    ]);
  });

  it('replaces a setting by a truthy result and keeps it otherwise, a failing one included', () => {
    const row: FieldDefinition = {
      name: 'date',
      label: 'Date',
      required: { expr: "$formData.channel = 'phone'" },
      placeholder: '$profile.firstName',
      maximumDate: { expr: '$nothing(' },
      visible: { expr: 'true' },
    };
    const phone = computedRow(row, { channel: 'phone' }, { profile });
    expect(phone).toMatchObject({ required: true, placeholder: 'Wei Jie', label: 'Date' });
    // The failing expression stays as configured. `visible` also stays, although its expression
    // would give true, because hiding is worked out separately.
    expect(phone.maximumDate).toEqual({ expr: '$nothing(' });
    expect(phone.visible).toEqual({ expr: 'true' });
    // With the email channel `required` computes to false, so the row keeps the expression object
    // itself and not the boolean. Without a profile the placeholder has no result and keeps its
    // text.
    const email = computedRow(row, { channel: 'email' }, {});
    expect(email.required).toEqual({ expr: "$formData.channel = 'phone'" });
    expect(email.placeholder).toBe('$profile.firstName');
  });
});

describe('checks', () => {
  // The three dependents cover three situations: a field that exists, a name with no definition
  // and a field that is hidden.
  const channel: FieldDefinition = {
    name: 'channel',
    dependentFields: ['email', 'gone', 'hiddenOne'],
    validations: [{ type: 'required', message: 'pick one' }],
  };
  const email: FieldDefinition = {
    name: 'email',
    validations: [
      { type: 'expr', value: "$formData.channel != 'email' or $value != ''", message: 'needed' },
    ],
  };
  const hiddenOne: FieldDefinition = { name: 'hiddenOne', validations: [{ type: 'required' }] };
  const fields = [channel, email, hiddenOne];

  it('a passing change re-checks the shown dependents against the new value', () => {
    // The held channel is still "phone"; the new value comes as the second argument. Checked
    // against the old channel the empty email would pass, so its failure proves that the new value
    // was used.
    const checked = checkField(
      channel,
      'email',
      fields,
      { hiddenOne: true },
      { channel: 'phone', email: '' },
      {},
    );
    expect(checked.result.isValid).toBe(true);
    // An unknown dependent counts as valid, and the hidden one gets no entry at all.
    expect(checked.dependentValidity).toEqual({ email: false, gone: true });
    expect(checked.results.email).toEqual({ isValid: false, message: 'needed' });
  });

  it('a failing change leaves the dependents alone', () => {
    // The empty email would fail for the held channel "email", so the empty map shows that
    // dependents were not checked.
    const checked = checkField(channel, '', fields, {}, { channel: 'email', email: '' }, {});
    expect(checked.result).toEqual({ isValid: false, message: 'pick one' });
    expect(checked.dependentValidity).toEqual({});
  });

  it('message keys go through the callback; the meta may replace the validations', () => {
    const callback = (key: string) => `text of ${key}`;
    // The field's own rule would accept "y"; the failure can only come from this replacement.
    const getValidationFromMeta = () => [{ type: 'regex', regex: '^x$', message: 'onlyX' }];
    expect(
      checkField(email, 'y', fields, {}, {}, { callback, getValidationFromMeta }).result,
    ).toEqual({
      isValid: false,
      message: 'text of onlyX',
    });
  });
});

// Each key draws on a different source: held values, extras and profile.
it('the output is the group expression over extras, values and profile', () => {
  const group = {
    rows: [],
    output: "{ 'who': $formData.name, 'product': $product, 'mail': $profile.email }",
  };
  expect(outputOf(group, { name: 'Ann' }, { extras: { product: 'P' }, profile })).toEqual({
    who: 'Ann',
    product: 'P',
    mail: 'wj@example.com',
  });
  // Without a group there is no expression to run, so the result is undefined and not an empty
  // object.
  expect(outputOf(null, { name: 'Ann' }, {})).toBeUndefined();
});
