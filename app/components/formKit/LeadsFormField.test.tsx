/*
 * Tests of the lead-capture field, run mostly by rendering it with props, acting on it through
 * test ids and reading what its callbacks received. The date picker and the action sheet are
 * replaced by fakes, and one fake sheet is shared by the whole suite, so its record of requests is
 * cleared before each test. The cases follow a value from the form into the field, then back out
 * as a report paired with its validity. The drop-down cases also call the choice rules directly,
 * to pin down which choice is shown and which ones the sheet may offer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { setLogSink } from '@framework/logger';
import { createFakeActionSheet } from '@platform/actionSheet/fake';

import { shownChoice, sheetChoices } from './leadFieldRules';
import { LeadsFormField } from './LeadsFormField';

// Jest lifts `jest.mock` above the imports, so the factory loads its fake with `require` instead
// of using an imported name.
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));
/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to a variable outside itself.
 * The factory reads it inside `useActionSheet`, at render time, when this constant has been set.
 */
const mockSheet = createFakeActionSheet();
const sheet = mockSheet;
jest.mock('@platform/actionSheet', () => ({ useActionSheet: () => mockSheet }));

beforeAll(() => setLogSink(() => {}));

// Emptying the array in place keeps the same fake object that the mocked hook hands out. Sheet
// support starts as false, so a test that needs the option sheet must switch it on.
beforeEach(() => {
  sheet.requests.length = 0;
  sheet.supported = false;
});

/**
 * A check that accepts anything, so a false validity in the table below can come from the required
 * rule alone.
 */
const passes = () => ({ isValid: true, message: '' });

describe('validity for the value the form gives', () => {
  // The first choice has the value '', so having a choice to show must not count as having a
  // value.
  const times = [
    { value: '', displayLabel: 'Select a time' },
    { value: 'am', displayLabel: 'Morning' },
  ];
  const genders = [
    { value: 'M', displayLabel: 'Male' },
    { value: 'F', displayLabel: 'Female' },
  ];
  // Columns: name, field type, choices, required, value, expected validity. Both undefined and ''
  // stand for "no value" here.
  it.each([
    [
      'required drop-down without a value, though its check passes',
      'dropdown',
      times,
      true,
      undefined,
      false,
    ],
    ['required drop-down with a value', 'dropdown', times, true, 'am', true],
    ['optional drop-down without a value', 'dropdown', times, false, undefined, true],
    [
      'required radio group without a value, though its check passes',
      'radioButton',
      genders,
      true,
      '',
      false,
    ],
    ['required radio group with a value', 'radioButton', genders, true, 'F', true],
  ])('%s', (_name, type, allowedValues, isRequired, value, valid) => {
    const onValidityChange = jest.fn();
    render(
      <LeadsFormField
        name="f"
        type={type}
        label="Field"
        allowedValues={allowedValues}
        required={isRequired}
        value={value}
        validate={passes}
        onValidityChange={onValidityChange}
        onChange={() => undefined}
      />,
    );
    // Looks at the last report, so earlier ones made while the field settles do not matter.
    expect(onValidityChange).toHaveBeenLastCalledWith(valid);
  });
});

describe("the date field's first report", () => {
  // `extra` is spread after the fixed props, so a row can add a value or a `row` configuration.
  it.each([
    ['no value: today', {}, dayjs().format('YYYY-MM-DD')],
    ['no value and noDefaultValue: empty', { row: { noDefaultValue: true } }, ''],
    ['a given date: that date', { value: '2027-01-15' }, '2027-01-15'],
  ])('%s', (_name, extra, reported) => {
    const onChange = jest.fn();
    render(<LeadsFormField name="d" type="date" label="Date" onChange={onChange} {...extra} />);
    // Settling on the given value tells nothing; the picker's own report at mount does.
    expect(onChange.mock.calls).toEqual([[reported, true]]);
  });

  it('a pick reports the new day with its check', () => {
    const onChange = jest.fn();
    // Rejects one single day, so the false in the report shows that the check ran on the newly
    // picked day and not on the day reported at mount.
    const validate = (value: unknown) =>
      value === '2027-02-01'
        ? { isValid: false, message: 'taken' }
        : { isValid: true, message: '' };
    render(
      <LeadsFormField name="d" type="date" label="Date" onChange={onChange} validate={validate} />,
    );
    fireEvent.changeText(screen.getByTestId('leads.field.d'), '2027-02-01');
    expect(onChange).toHaveBeenLastCalledWith('2027-02-01', false);
  });
});

describe('code and number', () => {
  it('typing reports the code, a comma and the number; only the number is checked', () => {
    // Passes for exactly eight characters: "8111" fails and "81112222" passes. The full text
    // "+65,81112222" has twelve, so checking it with its code would report false.
    const validate = jest.fn((value: unknown) => ({
      isValid: String(value).length === 8,
      message: 'eight',
    }));
    const onChange = jest.fn();
    render(
      <LeadsFormField
        name="mobile"
        type="countryCodeEnhanced"
        label="Mobile"
        value="+65,8111"
        validate={validate}
        onChange={onChange}
      />,
    );
    expect(validate).toHaveBeenLastCalledWith('8111');
    fireEvent.changeText(screen.getByTestId('leads.field.mobile'), '81112222');
    expect(validate).toHaveBeenLastCalledWith('81112222');
    expect(onChange).toHaveBeenLastCalledWith('+65,81112222', true);
  });
});

describe('error text', () => {
  it('shows only once the field has been given a value', () => {
    // Both '' and 'x' fail, so what makes the message appear below is the change of value, not a
    // change in the check's outcome.
    const validate = (value: unknown) =>
      value === 'ok' ? { isValid: true, message: '' } : { isValid: false, message: 'Fill me in' };
    const props = { name: 't', type: 'text', label: 'Text', validate, onChange: () => undefined };
    const { rerender } = render(<LeadsFormField {...props} value="" />);
    expect(screen.queryByText('Fill me in')).toBeNull();
    rerender(<LeadsFormField {...props} value="x" />);
    expect(screen.getByText('Fill me in')).toBeTruthy();
    rerender(<LeadsFormField {...props} value="" />);
    // Once given a value, a failing check keeps showing.
    expect(screen.getByText('Fill me in')).toBeTruthy();
    rerender(<LeadsFormField {...props} value="ok" />);
    expect(screen.queryByText('Fill me in')).toBeNull();
  });
});

describe('drop-down choices', () => {
  // One choice per case: the "PL" placeholder, a plain choice, one whose label is blank, and one
  // that can be found through its `defaultValue`.
  const choices = [
    { value: 'PL', displayLabel: 'Pick one' },
    { value: 'a', displayLabel: 'A' },
    { value: 'b', displayLabel: '  ', defaultValue: 'dflt' },
    { value: 'c', displayLabel: 'C', defaultValue: 'other' },
  ];
  // Columns: name, value, default, expected choice. The value is compared with a choice's `value`,
  // the default with its `defaultValue`: 'other' therefore finds 'c'.
  it.each([
    ['the choice equal to the value', 'c', undefined, 'c'],
    ['without a value, the choice carrying the default', undefined, 'other', 'c'],
    ['neither: the first choice', undefined, undefined, 'PL'],
    ['a value no choice has: the first choice', 'zz', undefined, 'PL'],
  ])('%s', (_name, value, defaultValue, shown) => {
    expect(shownChoice(choices, value, defaultValue)).toBe(shown);
  });

  it('the option sheet never offers "PL" nor unlabelled choices, and opens for none', () => {
    // 'PL' falls out by its value and 'b' by its blank label.
    expect(sheetChoices(choices).map((c) => c.value)).toEqual(['a', 'c']);
    sheet.supported = true;
    const onChange = jest.fn();
    const { rerender } = render(
      <LeadsFormField
        name="dd"
        type="dropdown"
        label="Pick"
        allowedValues={choices}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('leads.field.dd'));
    expect(sheet.requests.map((r) => r.options)).toEqual([['A', 'C']]);
    // The index counts within the offered list: 1 is 'C', although 'b' sits at index 1 of the
    // offered list's source once "PL" is gone.
    act(() => sheet.choose(1));
    expect(onChange).toHaveBeenLastCalledWith('c', true);
    rerender(
      <LeadsFormField
        name="dd"
        type="dropdown"
        label="Pick"
        allowedValues={[
          { value: 'PL', displayLabel: 'x' },
          { value: 'q', displayLabel: ' ' },
        ]}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('leads.field.dd'));
    // Still the one request from the first press: with a placeholder and a blank label as the sole
    // choices, the second press asks for nothing.
    expect(sheet.requests).toHaveLength(1);
  });
});
