/*
 * Checks the rules for a single input by calling them directly with literal values, with no
 * component rendered. `synchronise` turns a kind, a held value and options into a choice, a
 * verdict and a report flag; `errorLine` then decides from such a verdict whether any text shows.
 * The last two groups pin a regex rule and the content type found from encoded content. Nothing is
 * carried from one case to another.
 */
import { validateFormInput } from '@framework/policy';

import { contentTypeOf } from '../servicingKit/documentRules';
import { errorLine, synchronise } from './inputRules';

describe('input synchronisation', () => {
  const options = [
    { key: 'x', value: 'X' },
    { key: 'y', value: 'Y' },
  ];
  // The third and fourth columns are the held value and the choice expected from it; the dropdown
  // swaps an unknown 'Z' for 'X', the date passes through unchanged.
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
      // A validator that always agrees isolates the required check, which overrides it for an
      // empty held value.
      validate: () => ({ isValid: true, message: '' }),
    });
    expect(out.valid).toBe(false);
  });

  it('a country code is judged on the part after the comma', () => {
    const seen: unknown[] = [];
    synchronise({
      kind: 'countryCodeEnhanced',
      value: '+65,9123',
      // Records its argument, so the test can see that "+65," was cut off before judging.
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
  // `dirty` is left out where it is not set, so undefined must count as not dirty.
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
    expect(errorLine(input as any)).toBe(expected);
  });
});

describe('regex rules', () => {
  // "A" passes because the lookahead only forbids a text that is exactly "PL".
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
