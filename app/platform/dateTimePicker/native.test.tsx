import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePickerField } from './index.native';
import { fromDayText, fromTimeText, toDayText, toTimeText } from './types';

// Jest lifts this call above the imports, so the factory has to fetch `View` itself.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  const Picker = (props: { onChange(e: unknown, d?: Date): void }) => (
    <View testID="wheel" {...props} />
  );
  // `__esModule` makes the default import resolve to `Picker` instead of the whole object.
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Months count from zero, so this is 29 February 2024, a leap day.
 */
const day = new Date(2024, 1, 29);

// The mocked `open` is shared by all tests; without clearing, `calls[0]` could be a call from an
// earlier test.
beforeEach(() => jest.clearAllMocks());

it('on Android opens the system dialog and reports only a set date', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const onChange = jest.fn();
  render(
    <DatePickerField value={day} text="29/02/2024" onChange={onChange} accessibilityLabel="Date" />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Date' }));
  const args = open.mock.calls[0][0];
  expect(args).toMatchObject({ value: day, mode: 'date' });
  // Passes a valid date along with the dismissal, so only the event type can keep it from being
  // reported.
  args.onChange?.({ type: 'dismissed' } as never, day);
  expect(onChange).not.toHaveBeenCalled();
  args.onChange?.({ type: 'set' } as never, new Date(2024, 2, 1));
  expect(onChange).toHaveBeenCalledWith(new Date(2024, 2, 1));
});

it('on iOS reports the wheel date only when confirmed', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const onChange = jest.fn();
  render(<DatePickerField value={null} text="" onChange={onChange} accessibilityLabel="Date" />);
  fireEvent.press(screen.getByRole('button', { name: 'Date' }));
  // Moves the wheel before cancelling, which shows that a changed draft is dropped and not
  // reported.
  fireEvent(screen.getByTestId('wheel'), 'onChange', {}, day);
  fireEvent.press(screen.getByText('Cancel'));
  expect(onChange).not.toHaveBeenCalled();
  // The cancelled draft is gone, so the sheet must be opened and the wheel moved again before
  // confirming.
  fireEvent.press(screen.getByRole('button', { name: 'Date' }));
  fireEvent(screen.getByTestId('wheel'), 'onChange', {}, day);
  fireEvent.press(screen.getByText('Done'));
  expect(onChange).toHaveBeenCalledWith(day);
});

it('a disabled field opens nothing', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  render(
    <DatePickerField
      value={day}
      text="x"
      disabled
      onChange={jest.fn()}
      accessibilityLabel="Date"
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Date' }));
  expect(open).not.toHaveBeenCalled();
});

// 2023 has no 29 February, and a plain `Date` would roll it over to 1 March; the parser must give
// null instead. Days and months without a leading zero are refused too.
it.each([
  ['2024-02-29', '2024-02-29'],
  ['2023-02-29', null],
  ['2024-2-1', null],
  ['', null],
])('day text %j reads back as %j', (text, expected) => {
  const date = fromDayText(text);
  expect(date ? toDayText(date) : null).toBe(expected);
});

it('in time mode opens the system dialog for a time and reads "HH:mm" texts back', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const onChange = jest.fn();
  render(
    <DatePickerField
      mode="time"
      value={day}
      text="09:00"
      onChange={onChange}
      accessibilityLabel="Start time"
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Start time' }));
  expect(open.mock.calls[0][0]).toMatchObject({ mode: 'time' });
  const nine = fromTimeText('09:30');
  expect(nine && toTimeText(nine)).toBe('09:30');
  // Hours end at 23, so "24:00" is refused and not read as midnight of the next day.
  expect(fromTimeText('24:00')).toBeNull();
});
