/*
 * Runs the form engine and the input rules as plain functions over small literal fixtures, without
 * rendering anything. The first half follows a form's data: filling values, hiding fields,
 * deriving one field from another, checking dependents and filtering options. The second half
 * takes a single input: what it settles on, when its error line shows, a regex rule and the
 * content type told from encoded content. Most groups are tables whose first column is the case
 * name and whose last columns are the expected results. The cases share only constant fixtures, so
 * they can run in any order.
 */
import { validateFormInput } from '@framework/policy';

import { contentTypeOf } from '../servicingKit/documentRules';
import {
  derive,
  filterOptions,
  hiddenMap,
  populate,
  validateField,
  type FieldDefinition,
} from './formEngine';
import { errorLine, synchronise } from './inputRules';

/**
 * Attached to the population fields. In the last population case it is the rule that would produce
 * a verdict if the empty field were judged at all.
 */
const required = [{ type: 'required', message: 'needed' }];

describe('population', () => {
  // Given a held value, a prefilled value and a default, the first one present wins.
  it.each([
    ['held value wins', { a: 'held' }, 'pre', 'def', 'held'],
    ['prefill over default', {}, 'pre', 'def', 'pre'],
    ['default when nothing else', {}, '', 'def', 'def'],
    ['nothing at all', {}, '', undefined, undefined],
  ])('%s', (_name, held, prefilled, defaultValue, expected) => {
    // Built anew for each row because the default differs. The expression reads `$source`, which
    // exists only if the extras supply it.
    const field: FieldDefinition = {
      name: 'a',
      prePopulateFrom: { expr: '$source' },
      defaultValue,
      validations: required,
    };
    // The extras put the row's prefill into the expression's context as `source`. An empty prefill
    // counts as none: with '' and 'def' the field ends up as 'def'.
    const { values } = populate([field], held, { extras: { source: prefilled } });
    expect(values.a).toBe(expected);
  });

  it('puts "+" before a prefilled phone code and judges the part after the comma', () => {
    // The expression is a quoted literal, so it yields "65,9123" without any context.
    const field: FieldDefinition = {
      name: 'phone',
      fieldId: 'countryCodePh',
      prePopulateFrom: { expr: '"65,9123"' },
      validations: [{ type: 'regex', regex: '^[0-9]+$', message: 'digits' }],
    };
    const { values, validity } = populate([field], {}, {});
    expect(values.phone).toBe('+65,9123');
    // The pattern allows digits only, so the whole "+65,9123" would fail on the plus and the
    // comma. A true verdict shows that just "9123" was tested.
    expect(validity.phone).toBe(true);
  });

  it('leaves a field without a truthy prefill or default unjudged', () => {
    // No entry is expected for x, not even false: a required field that starts empty must not
    // begin life marked as wrong.
    const { validity } = populate([{ name: 'x', validations: required }], {}, {});
    expect(validity).toEqual({});
  });
});

describe('hiding', () => {
  // Only `other` carries a visibility expression; `id` and `reTake` have none and are still hidden
  // in the ordinary cases, by their names.
  const fields: FieldDefinition[] = [
    { name: 'id' },
    { name: 'reTake' },
    { name: 'kind' },
    { name: 'other', visible: { expr: "$formData.kind = 'OTHER'" } },
  ];
  // In the expected maps true means hidden. With no values at all `other` stays shown although its
  // expression could not hold; once kind is 'A' the same expression hides it. The last row repeats
  // kind 'A' with the OCR flag on, and everything is shown.
  it.each([
    [
      'no values yet: only id and reTake',
      {},
      false,
      { id: true, reTake: true, kind: false, other: false },
    ],
    [
      'expression false hides',
      { kind: 'A' },
      false,
      { id: true, reTake: true, kind: false, other: true },
    ],
    [
      'expression true shows',
      { kind: 'OTHER' },
      false,
      { id: true, reTake: true, kind: false, other: false },
    ],
    [
      'OCR checks hide nothing',
      { kind: 'A' },
      true,
      { id: false, reTake: false, kind: false, other: false },
    ],
  ])('%s', (_name, values, ocr, expected) => {
    expect(hiddenMap(fields, values, {}, ocr)).toEqual(expected);
  });
});

describe('derivation by change times', () => {
  // With first = 'Ann' the expression gives 'Ann!', which is easy to tell from the typed text the
  // rows start with.
  const fields: FieldDefinition[] = [
    { name: 'first' },
    {
      name: 'full',
      mapFromLinkedFields: { linkedFieldNames: ['first'], expr: "$formData.first & '!'" },
    },
  ];
  // The numbers are change times by field name, and a missing name means no change was recorded.
  // Time 2 for `first` against none for `full` derives again; 1 against 2 keeps what was typed.
  it.each([
    ['linked field newer: derived again', { first: 2 }, 'Ann!'],
    ['derived field reported later: kept', { first: 1, full: 2 }, 'typed'],
    ['linked field never changed: kept', {}, 'typed'],
  ])('%s', (_name, times, expected) => {
    expect(derive(fields, { first: 'Ann', full: 'typed' }, times, {}).full).toBe(expected);
  });
});

describe('dependent validation', () => {
  // `gone` is listed as a dependent but has no definition, which is the missing case the first
  // test needs.
  const fields: FieldDefinition[] = [
    { name: 'from', dependentFields: ['to', 'gone'] },
    {
      name: 'to',
      validations: [{ type: 'expr', value: '$value >= $formData.from', message: 'after' }],
    },
  ];
  it('checks a shown dependent against the new value, and counts a missing one as valid', () => {
    // The new value 5 is passed separately and the held values lack `from`, so the rule must see
    // the 5: 3 >= 5 is false and `to` fails.
    const out = validateField(fields[0], 5, fields, {}, { to: 3 }, {});
    expect(out.dependentValidity).toEqual({ to: false });
    // The missing dependent gets a valid result among the collected ones, yet it does not appear
    // in `dependentValidity`, as the exact match above shows.
    expect(out.collected.gone).toEqual({ isValid: true, message: '' });
  });
  it('skips a hidden dependent', () => {
    // Same values as the failing case, with `to` marked hidden, so the empty outcome can come only
    // from the hidden map.
    const out = validateField(fields[0], 5, fields, { to: true }, { to: 3 }, {});
    expect(out.dependentValidity).toEqual({});
    expect(out.collected.to).toBeUndefined();
  });
});

describe('option filtering', () => {
  it('keeps the order and drops options whose expression is false', () => {
    // Covers three forms of visibility: none, an expression record and a bare text.
    const options = [
      { key: 'a', value: 'a' },
      { key: 'b', value: 'b', visible: { expr: "userType.user = 'lifeAssured'" } },
      { key: 'c', value: 'c', visible: 'true' },
    ];
    // The flag reaches the expressions as `userType.user`. When it is false the comparison with
    // 'lifeAssured' fails and only b drops out.
    expect(filterOptions(options, { isLifeAssured: false }, {}).map((o) => o.key)).toEqual([
      'a',
      'c',
    ]);
    expect(filterOptions(options, { isLifeAssured: true }, {}).map((o) => o.key)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

describe('input synchronisation', () => {
  const options = [
    { key: 'x', value: 'X' },
    { key: 'y', value: 'Y' },
  ];
  // 'Z' matches nothing: a dropdown takes 'X' from the first option, while a search dropdown ends
  // with undefined. The last column follows the kind alone, so it is true even for that undefined
  // choice and false only for the date.
  it.each([
    ['dropdown matching value', 'dropdown', 'Y', 'Y', true],
    ['dropdown without a match falls back to the first option', 'dropdown', 'Z', 'X', true],
    ['searchDropDown without a match reports nothing', 'searchDropDown', 'Z', undefined, true],
    ['date never reports', 'date', '2026-01-02', '2026-01-02', false],
  ])('%s', (_name, kind, value, chosen, reports) => {
    const out = synchronise({ kind, value, options });
    expect(out.chosen).toBe(chosen);
    expect(out.reportsChange).toBe(reports);
  });

  it('a required empty dropdown is invalid whatever its rules say', () => {
    const out = synchronise({
      kind: 'dropdown',
      value: '',
      options,
      required: true,
      // Approves everything, so the false verdict must come from the required check, which looks
      // at the held '' and not at the first option chosen in its place.
      validate: () => ({ isValid: true, message: '' }),
    });
    expect(out.valid).toBe(false);
  });

  it('a country code is judged on the part after the comma', () => {
    // Collects what the validator receives. The exact match on one entry also shows that it is
    // called just once.
    const seen: unknown[] = [];
    synchronise({
      kind: 'countryCodeEnhanced',
      value: '+65,9123',
      validate: (v) => {
        seen.push(v);
        return { isValid: true, message: '' };
      },
    });
    expect(seen).toEqual(['9123']);
  });
});

describe('error line', () => {
  const bad = { isValid: false, message: 'wrong' };
  // Two gates come before any text: the input must be touched, and it must be dirty or depend on
  // other fields. The last row passes both through its dependency, and then the shared result
  // decides instead of the input's own.
  it.each([
    ['never touched', { result: bad, touched: false, dirty: true }, null],
    ['not dirty, no dependency', { result: bad, touched: true }, null],
    ['dirty and touched', { result: bad, touched: true, dirty: true }, 'wrong'],
    [
      'valid shared result hides it',
      {
        result: bad,
        touched: true,
        hadDependencyOverOtherFields: true,
        formValidationResult: { isValid: true, message: '' },
      },
      null,
    ],
  ])('%s', (_name, input, expected) => {
    // The rows carry different sets of keys, so the cast lets one call take them all.
    expect(errorLine(input as any)).toBe(expected);
  });
});

describe('regex rules', () => {
  // The lookahead refuses only the exact text "PL". The pattern consumes nothing, so a longer text
  // such as "PLX" would match.
  it.each([
    ['A', true],
    ['PL', false],
  ])('"^(?!PL$)" on %j', (value, isValid) => {
    expect(
      validateFormInput(value, [{ type: 'regex', regex: '^(?!PL$)', message: 'm' }]).isValid,
    ).toBe(isValid);
  });
});

describe('content type by signature', () => {
  // Only the encoded content is passed, with no file name or declared type. 'image/tif' and
  // 'image/tiff' are separate answers for different beginnings and must not be merged.
  it.each([
    ['JVBERi0xLjQ=', 'application/pdf'],
    ['R0lGODlhAQ==', 'image/gif'],
    ['iVBORw0KGgoAAA==', 'image/png'],
    ['/9j/4AAQ', 'image/jpeg'],
    ['Qk02AAA=', 'image/bmp'],
    ['SUkqAAgA', 'image/tif'],
    ['TU0AKgAA', 'image/tiff'],
    ['AAAA', 'image/jpeg'],
  ])('%s is %s', (content, type) => {
    expect(contentTypeOf(content)).toBe(type);
  });
});
