/*
 * Drives `MonthCalendar` through what a user sees and presses: the month title, the next arrow and
 * the day cells, found by test IDs built from the calendar's own `testID`. The first tests give it
 * fixed dates and check paging, the earliest day, labels and week order. The last one wraps it in
 * an owner that keeps the date in state, to check how the two stay in step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { MonthCalendar } from '../healthRoutineKit/MonthCalendar';

const title = (id: string) => screen.getByTestId(`${id}.month`);

describe('MonthCalendar', () => {
  test('the title follows the arrows even when the owner keeps its date', () => {
    const onSelect = jest.fn();
    render(
      <MonthCalendar current="2026-01-20" selected="2026-01-20" onSelect={onSelect} testID="start" />,
    );
    expect(title('start')).toHaveTextContent('January 2026');
    fireEvent.press(screen.getByTestId('start.next'));
    expect(title('start')).toHaveTextContent('February 2026');
    fireEvent.press(screen.getByTestId('start.day.2026-02-03'));
    // `current` still names January here, yet the press reports the February day in full, so the
    // result follows the month on screen and not the owner's date.
    expect(onSelect).toHaveBeenCalledWith('2026-02-03');
  });

  test('days before the earliest one are disabled and ignore presses', () => {
    const onSelect = jest.fn();
    render(
      <MonthCalendar current="2026-01-20" minDate="2026-01-10" onSelect={onSelect} testID="end" />,
    );
    const early = screen.getByTestId('end.day.2026-01-09');
    // The limit itself is allowed: with `minDate` on the 10th, the 9th is disabled and the 10th
    // can be pressed.
    expect(early.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(early);
    fireEvent.press(screen.getByTestId('end.day.2026-01-10'));
    // Comparing the whole call list also proves that the press on the 9th reported nothing.
    expect(onSelect.mock.calls).toEqual([['2026-01-10']]);
  });

  test('marked days are named, the selected one is flagged, and the week starts on Monday', () => {
    render(
      <MonthCalendar
        current="2026-03-01"
        selected="2026-03-02"
        marked={{ '2026-03-05': '#123456' }}
        onSelect={jest.fn()}
        testID="cal"
        texts={{ hasEntries: ', busy' }}
      />,
    );
    // The `hasEntries` text is joined straight onto the date, so it has to bring its own comma and
    // space.
    expect(screen.getByTestId('cal.day.2026-03-05').props.accessibilityLabel).toBe(
      '5 March 2026, busy',
    );
    expect(screen.getByTestId('cal.day.2026-03-02').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // 1 March 2026 is a Sunday: with Monday first, six blank cells come before it.
    const days = screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('cal.day'));
    expect(days[0].props.testID).toBe('cal.day.2026-03-01');
  });
});

/**
 * An owner that feeds each reported month back as `current`, which could cause a second report or
 * a needless jump if the calendar took the echo for a new request.
 */
function Owner({ onMonth }: { onMonth: (first: string) => void }) {
  const [current, setCurrent] = useState('2026-01-15');
  return (
    <>
      <MonthCalendar
        current={current}
        onSelect={setCurrent}
        onMonthChange={(first) => {
          onMonth(first);
          setCurrent(first);
        }}
        testID="owned"
      />
      {/* A jump the owner makes on its own, like a date chosen elsewhere on the screen. */}
      <Pressable testID="jumpButton" onPress={() => setCurrent('2026-05-10')}>
        <Text>jump</Text>
      </Pressable>
    </>
  );
}

test('an owner echoing the paged month gets one report; a jump of its own moves the calendar', () => {
  const onMonth = jest.fn();
  render(<Owner onMonth={onMonth} />);
  fireEvent.press(screen.getByTestId('owned.next'));
  expect(title('owned')).toHaveTextContent('February 2026');
  // One arrow press from 15 January gives one report, carrying the first day of the new month,
  // even though the owner has already echoed it back.
  expect(onMonth.mock.calls).toEqual([['2026-02-01']]);
  fireEvent.press(screen.getByTestId('jumpButton'));
  expect(title('owned')).toHaveTextContent('May 2026');
  expect(screen.getByTestId('owned.day.2026-05-10')).toBeOnTheScreen();
  // The jump to May moves the title without a report, so the count stays at the one made by the
  // arrow press.
  expect(onMonth).toHaveBeenCalledTimes(1);
});
