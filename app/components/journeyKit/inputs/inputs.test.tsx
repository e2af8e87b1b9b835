/*
 * Covers the attribute inputs from the parsing helpers up to the rendered components. The helpers
 * for allowed values and date formats are called directly with tables of cases. The components are
 * then rendered with one shared helpers object, and changes are fired by test id to see what
 * reaches the owner's callbacks. Only the date view is wrapped in a store, because it reads the
 * country's date format from state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import {
  AttributeDateView,
  AttributeDropdown,
  AttributeTextInput,
  RiderSwitchView,
} from './AttributeInputs';
import { parseAllowedValues } from './allowedValues';
import { displayDateFormatOf, valueDateFormat } from './dateFormats';
import { partial } from '@framework/testing/partial';

// Jest lifts this call above the imports, so the fake is in place before AttributeInputs loads the
// picker. The require sits inside the factory because a lifted factory can't use the file's own
// imports.
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

describe('allowed values', () => {
  test.each([
    [
      'Yearly|12;Monthly|1',
      [
        { displayValue: 'Yearly', value: '12' },
        { displayValue: 'Monthly', value: '1' },
      ],
    ],
    ['A|1;B', [{ displayValue: 'A', value: '1' }, { displayValue: 'B' }]],
    ['A|1|x', [{ displayValue: 'A', value: '1' }]],
    [
      ' A | 1 ;B|',
      [
        { displayValue: ' A ', value: ' 1 ' },
        { displayValue: 'B', value: '' },
      ],
    ],
    ['', [{ displayValue: '' }]],
    [undefined, [{ displayValue: '' }]],
  ])('%j', (text, expected) => {
    // Blanks are kept as they stand, and 'B|' differs from 'B': the first has the value '', the
    // second has no value key. An empty or missing text still gives one entry, since splitting ''
    // yields [''].
    expect(parseAllowedValues(text)).toEqual(expected);
  });
});

describe('date formats', () => {
  // Answers every lookup with the same label, whatever page or key is asked for.
  const helpersWith = (label: unknown) => ({ findCommonLabel: () => ({ label }) });
  test.each([
    ['the capture page label', 'YYYY-MM-DD', 'YYYY-MM-DD'],
    ['the key given back', 'RUVO_DATE_FORMAT', 'DD/MM/YYYY'],
    ['an empty label', '', 'DD/MM/YYYY'],
  ])('the value format from %s', (_name, label, expected) => {
    // A lookup that returns its own key counts as no label, so 'RUVO_DATE_FORMAT' leads to the
    // default instead of being used as a format.
    expect(valueDateFormat(helpersWith(label))).toBe(expected);
  });

  test.each([
    ['the country format wins over the page', 'DD-MM-YYYY', 'MM/DD/YYYY', 'DD-MM-YYYY'],
    ['the page format without a country one', undefined, 'MM/DD/YYYY', 'MM/DD/YYYY'],
    ['the default without either', undefined, undefined, 'DD/MM/YYYY'],
    ['an empty country format does not count', '', 'YYYY', 'YYYY'],
  ])('%s', (_name, country, given, expected) => {
    const state = {
      meta: { countryCommonMeta: country === undefined ? {} : { dateFormat: country } },
    };
    // The order under test is country, then page, then default, and an empty text at the country
    // step passes on to the next.
    expect(displayDateFormatOf(partial(state), given)).toBe(expected);
  });
});

/**
 * Knows one label and one attribute with allowed values; everything else echoes its key or name,
 * which makes a missing text easy to recognise on screen.
 */
const helpers = {
  getLabel: (key: string, fallback?: any) =>
    key === 'common.riders.R1.name' ? 'Hospital cash' : (fallback ?? key),
  getAttribute: (_code: string, name: string) =>
    name === 'frequency'
      ? { label: 'Premium frequency', allowedValues: 'Yearly|12;Monthly|1' }
      : { label: name, allowedValues: '' },
  // Echoing the key makes valueDateFormat fall back to "DD/MM/YYYY", so the date test replaces
  // this function to get another value format.
  findCommonLabel: (_screen: string, key: string) => ({ label: key }),
};

/**
 * The reducer returns the given state for every action, so nothing dispatched can change what the
 * component reads.
 */
function withStore(ui: React.ReactElement, state: any = { meta: { countryCommonMeta: {} } }) {
  return render(<Provider store={createStore(() => state)}>{ui}</Provider>);
}

describe('attribute inputs', () => {
  test('a text attribute without a label shows its label key', () => {
    render(
      <AttributeTextInput
        attributeDefinition={{ name: 'email' }}
        metaHelpers={helpers}
        productCode="HP02"
      />,
    );
    expect(screen.getByText('common.attributes.HP02.email.label')).toBeTruthy();
  });

  test.each([
    ['a matching value shows its entry', '1', 'Monthly', '1'],
    ['a number never matches its text', 1, 'Yearly', '12'],
    ['no value shows the first entry', undefined, 'Yearly', '12'],
  ])('%s and validates the shown value', (_name, value, shown, validated) => {
    const validate = jest.fn(() => ({ isValid: true }));
    const onValidityChange = jest.fn();
    render(
      <AttributeDropdown
        attributeDefinition={{ name: 'frequency' }}
        metaHelpers={helpers}
        productCode="HP02"
        value={value}
        validate={validate}
        onValidityChange={onValidityChange}
      />,
    );
    expect(screen.getByTestId('attribute.frequency')).toHaveTextContent(new RegExp(shown));
    // The check runs on the value of the entry shown, not on the value passed in: the number 1
    // matches no entry, Yearly is shown, and validate receives '12'.
    expect(validate).toHaveBeenLastCalledWith(validated);
    expect(onValidityChange).toHaveBeenLastCalledWith(true);
  });

  test('choosing an entry reports its value', () => {
    const onChange = jest.fn();
    render(
      <AttributeDropdown
        attributeDefinition={{ name: 'frequency' }}
        metaHelpers={helpers}
        productCode="HP02"
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('attribute.frequency'));
    fireEvent.press(screen.getByTestId('attribute.frequency.option.1'));
    // No validate function is given here, and the choice is reported as valid.
    expect(onChange).toHaveBeenCalledWith('1', true);
  });

  // Uses three different formats to tell the sources apart: the country's wins over the
  // displayDateFormat property for display, while the label's 'YYYY-MM-DD' governs what onChange
  // receives.
  test('a picked date is shown in the country format and stored in the value format', () => {
    const onChange = jest.fn();
    withStore(
      <AttributeDateView
        attributeDefinition={{ name: 'birthDate' }}
        metaHelpers={{ ...helpers, findCommonLabel: () => ({ label: 'YYYY-MM-DD' }) }}
        productCode="HP02"
        displayDateFormat="MM/DD/YYYY"
        value="1990-04-23"
        onChange={onChange}
      />,
      { meta: { countryCommonMeta: { dateFormat: 'DD-MM-YYYY' } } },
    );
    const input = screen.getByTestId('attribute.birthDate');
    // The stored 1990-04-23 turned round into the country's day-first form; the page's month-first
    // form would read 04/23/1990.
    expect(input.props.value).toBe('23-04-1990');
    // The test double of the platform picker takes the picked day as "YYYY-MM-DD".
    fireEvent.changeText(input, '1985-02-01');
    expect(onChange).toHaveBeenCalledWith('1985-02-01', true);
  });
});

describe('rider switch', () => {
  test.each([
    ['failed', 'Premium could not be computed', true],
    ['loading', 'Premium could not be computed', false],
    ['success', undefined, false],
  ])('a premium status "%s" shows the failure line: %s', (code, error, shown) => {
    render(
      <RiderSwitchView
        rider={{ code: 'R1' }}
        metaHelpers={helpers}
        computes={{ status: { premium: { code: code as any, error } } }}
      />,
    );
    // The 'loading' case carries the same error text as the 'failed' one, so it proves that the
    // code and not the text brings up the line.
    expect(screen.queryByTestId('rider.premiumError') !== null).toBe(shown);
    expect(screen.getByText('Hospital cash')).toBeTruthy();
    expect(screen.getByText('common.riders.R1.description')).toBeTruthy();
  });

  test.each([
    ['with a rider', { code: 'R1' }, [[true]]],
    ['without a rider', undefined, []],
  ])('a change is reported %s', (_name, rider, calls) => {
    const onChange = jest.fn();
    render(<RiderSwitchView rider={rider} metaHelpers={helpers} onChange={onChange} />);
    // Without a rider the id becomes "rider..switch", as the code between the dots is empty; the
    // switch can still be turned.
    fireEvent(screen.getByTestId(`rider.${rider?.code ?? ''}.switch`), 'valueChange', true);
    // Comparing the full call list also proves that one change gives one call with a single
    // argument.
    expect(onChange.mock.calls).toEqual(calls);
  });
});
