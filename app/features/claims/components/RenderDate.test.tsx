/** The claim date row: shows its date and reports the picked day as "YYYY-MM-DD". */
import { fireEvent, render, screen } from '@testing-library/react-native';

import RenderDate from './RenderDate';

// Both tests run the row against the fake picker, reading its shown text from `value` and picking
// a day by typing one. Jest hoists this mock above the imports, so `RenderDate` already gets the
// fake when it loads.
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

test('shows the given day and reports a picked one', () => {
  const onChange = jest.fn();
  render(<RenderDate label="Admission" value="2026-12-01" onChange={onChange} testID="row" />);
  expect(screen.getByTestId('row.picker').props.value).toBe('2026-12-01');
  fireEvent.changeText(screen.getByTestId('row.picker'), '2026-12-04');
  expect(onChange).toHaveBeenCalledWith('2026-12-04');
});

test('without a day it shows the placeholder and keeps days outside its bounds out', () => {
  const onChange = jest.fn();
  render(
    <RenderDate
      label="Admission"
      placeholder="Pick a day"
      maximumDate={new Date(2026, 11, 10)}
      onChange={onChange}
      testID="row"
    />,
  );
  expect(screen.getByTestId('row.picker').props.value).toBe('Pick a day');
  // Months count from 0 in `Date`, so the maximum is 10 December 2026 and this pick is one day
  // late.
  fireEvent.changeText(screen.getByTestId('row.picker'), '2026-12-11');
  expect(onChange).not.toHaveBeenCalled();
});
