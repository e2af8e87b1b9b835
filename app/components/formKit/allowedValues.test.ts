/*
 * Tests of the functions that turn configuration texts, address lists and label records into
 * choices and texts. They are called directly with small literal inputs, with nothing rendered or
 * mocked, and the expected results fix the order of options as well as the outcome for missing
 * input.
 */
import {
  getAllowedValueLabels,
  getLabels,
  getListofVlues,
  getSelectedAllowedValueLabels,
} from './allowedValues';

describe('option lists', () => {
  test.each([
    [
      'two entries in order',
      'Yes|Y;No|N',
      [
        { displayValue: 'Yes', value: 'Y' },
        { displayValue: 'No', value: 'N' },
      ],
    ],
    ['an entry without "|" has no value', 'Other', [{ displayValue: 'Other', value: undefined }]],
    ['no list gives one empty option', undefined, [{ displayValue: '', value: '' }]],
  ])('%s', (_name, text, expected) => {
    expect(getAllowedValueLabels(text)).toEqual(expected);
  });

  test('an expression gives the list', () => {
    expect(getAllowedValueLabels('', '$list', { list: 'A|1' })).toEqual([
      { displayValue: 'A', value: '1' },
    ]);
  });

  // For 'X' the Default group gives a and b, then X's own group adds g. 'Z' matches no group, so
  // Default alone remains; without a selector the "PL" placeholder is the result.
  const selective = 'Default||Alpha|a&Beta|b;X||Gamma|g;Y||Delta|d';
  test.each([
    ['X', ['a', 'b', 'g']],
    ['Z', ['a', 'b']],
    [undefined, ['PL']],
  ])('a selector-form list for the selector %p', (selector, values) => {
    expect(getSelectedAllowedValueLabels(selective, selector).map((o) => o.value)).toEqual(values);
  });

  test('address lists start with "please select" and keep the first of two equal names', () => {
    const list = [
      { code: 'P1', name: 'North' },
      { code: 'P2', name: 'North' },
      { code: 'P3', name: 'South' },
    ];
    // With the legacy flag the value is the code; without it, below, the name. P2 drops out
    // because "North" was already taken by P1.
    expect(getListofVlues(list, true, 'Please select').map((o) => o.value)).toEqual([
      '',
      'P1',
      'P3',
    ]);
    expect(getListofVlues(list, false, 'Please select')[1]).toMatchObject({
      key: 'P1',
      value: 'North',
      displayLabel: 'North',
    });
  });

  test('labels of a record are looked up, nested records and lists too', () => {
    const lookUp = (key: string) => `<${key}>`;
    // A list comes back as a record keyed by index, and a number passes through without a lookup.
    expect(getLabels({ a: 'x', b: { c: 'y' }, d: ['z'], e: 3 }, lookUp)).toEqual({
      a: '<x>',
      b: { c: '<y>' },
      d: { 0: '<z>' },
      e: 3,
    });
    expect(getLabels(undefined, lookUp)).toEqual({});
  });
});
