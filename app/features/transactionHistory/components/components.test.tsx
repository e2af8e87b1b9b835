/** The countdown's timer, the chips' selection and the date picker's alerts, as drawn. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';

import { buildMetaConstants, TransactionMetaConstants } from '../state/metaConstants';
import { FilterDropdown, isChipSelected } from './FilterDropdown';
import { CountDownTimer } from './Status';
import { TransactionDateRangePicker } from './TransactionDateRangePicker';

// Jest hoists this call above the imports, so the picker gets the fake too. The factory has to
// `require` it inside, since outer variables are not ready at that point.
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

describe('CountDownTimer', () => {
  // The fake clock drives both `Date.now` and the interval, so advancing it by 1000 ms also moves
  // the time that the component reads.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-12-28T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  test('counts down each second and stops its timer at expiry', () => {
    render(<CountDownTimer expiryTime="2026-12-28T10:00:02Z" testID="timer" />);
    expect(screen.getByTestId('timer')).toHaveTextContent('00:00:02');
    // `act` lets the state update and its effects finish before the text is checked.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('timer')).toHaveTextContent('00:00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('timer')).toHaveTextContent('00:00:00');
    // Zero pending timers shows that reaching expiry cleared the interval, not just that the text
    // stopped at zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stops when removed', () => {
    const view = render(<CountDownTimer expiryTime="2026-12-29T11:00:00Z" testID="timer" />);
    // 10:00 to 11:00 on the next day is 25 hours: the hours run past 24 instead of turning into
    // days.
    expect(screen.getByTestId('timer')).toHaveTextContent('25:00:00');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('FilterDropdown', () => {
  // Empty and null selections fall back to the default, while a real selection wins over it. The
  // last row has no default at all.
  test.each([
    ['', 'B', 'B'],
    [null, 'B', 'B'],
    ['A', 'B', 'A'],
    ['C', undefined, 'C'],
  ])('selected %p with default %p selects %p', (selected, defaultValue, chosen) => {
    // Checks all three values, so a second chip being selected at the same time would fail as
    // well.
    for (const value of ['A', 'B', 'C']) {
      expect(isChipSelected(value, selected, defaultValue)).toBe(value === chosen);
    }
  });

  test('reports the pressed value and keeps no selection of its own', () => {
    const picked = jest.fn();
    const options = [
      { value: 'A', label: 'All' },
      { value: 'B', label: 'Claims' },
    ];
    render(
      <FilterDropdown
        options={options}
        selectedOption=""
        defaultValue="B"
        onValueSelected={picked}
        testID="f"
      />,
    );
    expect(screen.getByTestId('f.B').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('f.A'));
    expect(picked).toHaveBeenCalledWith('A');
    // The parent still passes an empty `selectedOption`, so "A" stays unchecked after the press:
    // the selection changes through props alone.
    expect(screen.getByTestId('f.A').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('TransactionDateRangePicker', () => {
  // A December range whose last day is today, within a one-year limit.
  const renderPicker = (changed: jest.Mock) =>
    render(
      <TransactionDateRangePicker
        startDate="2026-12-10"
        endDate="2026-12-20"
        context={{
          today: '2026-12-20',
          maxDate: '2026-12-20',
          minDate: '2026-01-01',
          oneYearValidation: true,
        }}
        metaConstants={buildMetaConstants()}
        onRangeChange={changed}
      />,
    );

  test('a refused day shows the meta message and reports nothing; a good one reports the range', () => {
    // The fake's list of alerts is shared between tests and has to be emptied first.
    resetSystemAlerts();
    // The label is set before `renderPicker`, because that is where `buildMetaConstants` is
    // called.
    TransactionMetaConstants.setLanguageMeta({
      elements: [{ key: 'validDateRange', label: 'Pick a valid range.' }],
    });
    const changed = jest.fn();
    renderPicker(changed);
    // One day after `today`, so it is refused before the window or the one-year limit is looked
    // at.
    fireEvent.press(screen.getByTestId('transactions.calendar.day.2026-12-21'));
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Pick a valid range.']);
    expect(changed).not.toHaveBeenCalled();
    // The picker opens with the start field active, so this moves the start from the 10th to the
    // 5th and keeps the end.
    fireEvent.press(screen.getByTestId('transactions.calendar.day.2026-12-05'));
    expect(changed).toHaveBeenCalledWith({ startDate: '2026-12-05', endDate: '2026-12-20' });
  });

  test('the arrows page the months under the title, and a day of another month is chosen there', () => {
    resetSystemAlerts();
    TransactionMetaConstants.setLanguageMeta({
      elements: [{ key: 'fromDate', label: 'Dari' }],
    });
    const changed = jest.fn();
    renderPicker(changed);
    // The meta names the start field; the end field has no label and shows its key.
    expect(screen.getByTestId('transactions.dateRange.start')).toHaveTextContent(/^Dari/);
    expect(screen.getByTestId('transactions.dateRange.end')).toHaveTextContent(/^toDate/);
    expect(screen.getByRole('header')).toHaveTextContent('December 2026');
    fireEvent.press(screen.getByLabelText('Previous month'));
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.getByRole('header')).toHaveTextContent('October 2026');
    // The December day is gone once October is shown, so the next press really lands on the paged
    // month.
    expect(screen.queryByTestId('transactions.calendar.day.2026-12-05')).toBeNull();
    fireEvent.press(screen.getByTestId('transactions.calendar.day.2026-10-15'));
    expect(shownAlerts).toEqual([]);
    expect(changed).toHaveBeenCalledWith({ startDate: '2026-10-15', endDate: '2026-12-20' });
    // After the press on 15 October the calendar is still in that month, so one step forward gives
    // November.
    fireEvent.press(screen.getByTestId('transactions.calendar.next'));
    expect(screen.getByRole('header')).toHaveTextContent('November 2026');
  });
});
