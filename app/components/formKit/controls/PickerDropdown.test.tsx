/** The searchable picker: the search narrows the list, a row reports its value and closes. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerDropdown } from './PickerDropdown';

/**
 * Labels differ from values so the tests can tell which one is searched, shown or reported. Two
 * labels contain "Bank" and the third does not, which gives the search something to drop.
 */
const options = [
  { value: 'DBS', displayLabel: 'DBS Bank' },
  { value: 'OCBC', displayLabel: 'OCBC Bank' },
  { value: 'UOB', displayLabel: 'United Overseas' },
];

test('the search narrows the options and a chosen row reports its value', () => {
  const chosen = jest.fn();
  render(
    <PickerDropdown options={options} selectedValueCB={chosen} searchBarRequired testID="bank" />,
  );
  // With no `selectedOption` and no `metaConstants`, the field shows the built-in fallback text.
  expect(screen.getByText('Select')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bank'));
  // All options until the user types.
  expect(screen.getAllByTestId(/^bank\.option\./)).toHaveLength(3);
  // Upper case on purpose: "BANK" must still find "DBS Bank" and "OCBC Bank".
  fireEvent.changeText(screen.getByTestId('bank.search'), 'BANK');
  expect(screen.getAllByTestId(/^bank\.option\./).map((row) => row.props.testID)).toEqual([
    'bank.option.DBS',
    'bank.option.OCBC',
  ]);
  fireEvent.press(screen.getByTestId('bank.option.OCBC'));
  expect(chosen).toHaveBeenCalledWith('OCBC');
  expect(screen.queryByTestId('bank.list')).toBeNull();
});

// This picker has no search field, so the press reaches the modal list only because the platform
// sheet is not supported in the test run.
test('closing chooses nothing; a disabled picker does not open', () => {
  const chosen = jest.fn();
  const { rerender } = render(
    <PickerDropdown
      options={options}
      selectedValueCB={chosen}
      testID="bank"
      selectedOption="UOB"
    />,
  );
  expect(screen.getByText('United Overseas')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bank'));
  fireEvent.press(screen.getByTestId('bank.close'));
  expect(chosen).not.toHaveBeenCalled();
  // The same instance is rendered again, so it matters that the list was closed above: a list left
  // open would still be found below.
  rerender(
    <PickerDropdown options={options} selectedValueCB={chosen} testID="bank" enabled={false} />,
  );
  fireEvent.press(screen.getByTestId('bank'));
  expect(screen.queryByTestId('bank.list')).toBeNull();
});
