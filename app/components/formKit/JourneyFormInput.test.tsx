/*
 * Draws the journey form input by type and checks what the user sees against what is reported
 * through `onChange` and `onValidityChange`. Most cases share one option list with two entries
 * that must not be offered, and find controls by test ID. The option sheet and the date picker are
 * replaced by fakes; the sheet's fake is shared state that is put back after each test. The
 * read-only cases also need a store, because the date's wording follows the customer's language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';
import { sessionActionTypes, sessionSliceReducers } from '@state/session';

import { actionSheet } from '@platform/actionSheet/fake';

import FormInput from './JourneyFormInput';

// Jest moves this call above the imports, so the factory has to load the fake with `require`
// instead of using an imported name.
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

/**
 * Entries 0 and 2 have blank texts and must stay out of the lists, which leaves Singapore at 1 and
 * Malaysia at 3. The order matters to the tests that count positions.
 */
const options = [
  { displayValue: ' ', value: 'PL' },
  { displayValue: 'Singapore', value: 'SG' },
  { displayValue: '', value: 'BLANK' },
  { displayValue: 'Malaysia', value: 'MY' },
];
/**
 * Refuses the placeholder value "PL" as well as an empty or missing value, so falling back to the
 * first option counts as invalid.
 */
const required = (value: unknown) => ({
  isValid: value !== 'PL' && !!value,
  message: 'Please choose',
});

afterEach(() => {
  // Off is the state the list test relies on: with the sheet unsupported, pressing a dropdown
  // opens the in-app list whose rows it looks for.
  actionSheet.supported = false;
  actionSheet.requests = [];
});

describe('form input renderers', () => {
  test('a dropdown whose value matches none shows and validates the first option, reporting no change', () => {
    const onChange = jest.fn();
    const onValidityChange = jest.fn();
    render(
      <FormInput
        type="dropdown"
        label="Country"
        value="XX"
        allowedValues={options}
        validate={required}
        onChange={onChange}
        onValidityChange={onValidityChange}
        dirty
        testID="country"
      />,
    );
    // "XX" matches nothing, so the first option, "PL", is what gets validated, and `required`
    // refuses it. The message is visible because `dirty` is set.
    expect(onValidityChange).toHaveBeenLastCalledWith(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Please choose')).toBeTruthy();
  });

  test('the option sheet never offers the placeholder or a blank entry, and reports the choice', () => {
    actionSheet.supported = true;
    const onChange = jest.fn();
    render(
      <FormInput
        type="dropdown"
        label="Country"
        allowedValues={options}
        onChange={onChange}
        testID="country"
      />,
    );
    fireEvent.press(screen.getByTestId('country'));
    expect(actionSheet.requests[0].options).toEqual(['Singapore', 'Malaysia']);
    // The index counts the entries offered, not the original list: 1 is Malaysia here, though it
    // stands at 3 in `options`. `act` is needed because the fake answers outside a fired event.
    act(() => actionSheet.choose(1));
    expect(onChange).toHaveBeenCalledWith('MY', true);
    expect(screen.getByTestId('country')).toHaveTextContent(/Malaysia/);
  });

  test('the list of a dropdown leaves out the same entries', () => {
    render(<FormInput type="dropdown" label="Country" allowedValues={options} testID="country" />);
    fireEvent.press(screen.getByTestId('country'));
    // Rows keep the index of the full list, so Malaysia is `option.3` even though it is the second
    // row shown.
    expect(screen.queryByTestId('country.option.0')).toBeNull();
    expect(screen.queryByTestId('country.option.2')).toBeNull();
    expect(screen.getByTestId('country.option.3')).toBeTruthy();
  });

  test('a check box without a value is empty and one press reports true', () => {
    const onChange = jest.fn();
    render(<FormInput type="checkbox" label="I agree" onChange={onChange} testID="agree" />);
    expect(screen.getByTestId('agree').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('agree'));
    // The second argument is the validity; with no `validate` given, the value counts as valid.
    expect(onChange).toHaveBeenCalledWith(true, true);
  });

  test('a read-only field with no value renders nothing, not even its label', () => {
    render(<FormInput type="readOnly" label="Policy" value="" testID="policy" />);
    expect(screen.queryByText('Policy')).toBeNull();
  });

  test('a radio group whose value matches no option selects none', () => {
    render(
      <FormInput
        type="radioButton"
        label="Sex"
        value="X"
        allowedValues={options.slice(1, 2)}
        testID="sex"
      />,
    );
    expect(screen.getByTestId('sex.option.0').props.accessibilityState.checked).toBe(false);
  });

  // "ZZ" matches no option, so the shown text depends on the flag alone: with it, the code "MY" is
  // looked up and gives "Malaysia".
  test.each([
    ['a legacy search bar shows the default code’s option', true, 'Malaysia'],
    ['another shows no text', false, ''],
  ])('%s for a value no option holds', (_name, isLegacyPolicy, shown) => {
    render(
      <FormInput
        type="searchBar"
        label="State"
        value="ZZ"
        allowedValues={options}
        isLegacyPolicy={isLegacyPolicy}
        defaultCodeForSearchBar="MY"
        testID="state"
      />,
    );
    expect(screen.getByTestId('state').props.value).toBe(shown);
  });

  test('a date field reports the picked day in the value format', () => {
    const onChange = jest.fn();
    render(
      <FormInput
        type="date"
        label="Date of birth"
        dateFormat="DD/MM/YYYY"
        displayDateFormat="DD MMM YYYY"
        value="23/04/1990"
        onChange={onChange}
        testID="dob"
      />,
    );
    expect(screen.getByTestId('dob').props.value).toBe('23 Apr 1990');
    // The fake picker takes the picked day as an ISO text. 1 February tells day and month apart,
    // so a swapped order would report 02/01/1985 and fail.
    fireEvent.changeText(screen.getByTestId('dob'), '1985-02-01');
    expect(onChange).toHaveBeenCalledWith('01/02/1985', true);
  });
});

describe('a read-only value', () => {
  /** The field in a store of the real session slices, the customer reading in `language`. */
  function drawReadOnly(value: string, language: string) {
    // A new store for each row keeps one language from leaking into the next, and the language is
    // set before drawing so the first draw already uses it.
    const t = makeTestStore({}, { reducers: sessionSliceReducers });
    act(() => {
      t.store.dispatch({ type: sessionActionTypes.CHANGE_LANGUAGE, payload: { language } });
    });
    render(
      <Provider store={t.store}>
        <FormInput type="readOnly" label="Date of birth" value={value} testID="dob" />
      </Provider>,
    );
    return screen.getByTestId('dob');
  }

  // "31-02-1988" has the shape of a date but names no real day, so it must come back unchanged
  // instead of rolling over into March.
  test.each([
    // The platform's own day-first birth date, and an ISO day, in each language.
    ['EN', '14-03-1988', '14 Mar 1988'],
    ['ZH', '14-03-1988', '14 3月 1988'],
    ['MS', '14-03-1988', '14 Mac 1988'],
    ['EN', '1988-03-14', '14 Mar 1988'],
    // Texts that are no date stay as they came, though a loose date reader would take them.
    ['EN', 'Gold 1', 'Gold 1'],
    ['EN', '2024', '2024'],
    ['EN', '31-02-1988', '31-02-1988'],
  ])('in %s %p reads %p', (language, value, shown) => {
    const row = drawReadOnly(value, language);
    // Label and value are separate texts that are joined without a space when read together, as in
    // "Date of birth14 Mar 1988".
    expect(row).toHaveTextContent(`Date of birth${shown}`);
  });
});
