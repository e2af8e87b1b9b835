/*
 * Exercises the run builder, the month calendar and the number strip, first as plain functions and
 * then as rendered components. The calendar tests mostly press days through a ref, read the
 * resulting state and compare it with what the owner's callback received. Alerts land in a list
 * shared by the whole module, which is emptied before each calendar test. The strip is tested
 * through its drawn values and a simulated end of scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';

import { CALENDAR, CustomCalendarView, type CustomCalendarViewProps } from './CustomCalendarView';
import { HorizontalScrollPicker, startIndexOf } from './HorizontalScrollPicker';
import { buildRangeMarks, dateTimestamp, isDateInRange } from './rangeMarks';

// Jest hoists this call above the imports, so the calendar gets the same fake whose `shownAlerts`
// the tests read. The factory has to use `require` because the imports have not run at that point.
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

/**
 * Shared by the run table and `setUp`: one excluded day inside a range whose two ends both still
 * count as allowed.
 */
const january = { excludedDates: ['2026-01-06'], minDate: '2026-01-01', maxDate: '2026-01-31' };

describe('buildRangeMarks', () => {
  // Each row gives a name, the pressed day, the length, the expected marks and whether the run
  // stopped. In the first row the offset from the 5th goes 0, then 1, which is excluded and moves
  // on to 2, then 3. That marks the 5th, 7th and 8th, and the 7th hides its left overlay because a
  // day was skipped just before it.
  test.each([
    [
      'the Monday case: Tuesday excluded',
      '2026-01-05',
      3,
      {
        '2026-01-05': { start: true },
        '2026-01-07': { hideLeftOverlay: true, middleItems: true },
        '2026-01-08': { end: true },
      },
      false,
    ],
    [
      'an excluded pressed day starts on the next day',
      '2026-01-06',
      3,
      {
        '2026-01-07': { start: true },
        '2026-01-08': { hideLeftOverlay: false, middleItems: true },
        '2026-01-09': { end: true },
      },
      false,
    ],
    [
      'a third day past maxDate stops the run with it marked',
      '2026-01-30',
      3,
      {
        '2026-01-30': { start: true },
        '2026-01-31': { hideLeftOverlay: false, middleItems: true },
        '2026-02-01': { end: true },
      },
      true,
    ],
    [
      'a run of one day is one start mark',
      '2026-01-12',
      1,
      { '2026-01-12': { start: true } },
      false,
    ],
    ['rangeLength 0 builds nothing', '2026-01-12', 0, {}, false],
    ['a negative rangeLength builds nothing', '2026-01-12', -2, {}, false],
    [
      'a day before minDate stops at once',
      '2025-12-31',
      3,
      { '2025-12-31': { start: true } },
      true,
    ],
  ])('%s', (_name, pressed, rangeLength, marks, stopped) => {
    expect(buildRangeMarks({ ...january, timestamp: dateTimestamp(pressed), rangeLength })).toEqual(
      {
        marks,
        stopped,
      },
    );
  });

  test('a list excluding every following day cannot loop for ever', () => {
    // Excludes 2 January to 10 February; `Date.UTC` carries day numbers past 31 into the next
    // month.
    const excludedDates = Array.from({ length: 40 }, (_, i) =>
      new Date(Date.UTC(2026, 0, 2 + i)).toISOString().slice(0, 10),
    );
    const run = buildRangeMarks({
      timestamp: dateTimestamp('2026-01-01'),
      rangeLength: 2,
      excludedDates,
    });
    // The second mark needs 40 skips to reach 11 February, within the limit of 41 (the set's size
    // plus one). A lower limit would end the skipping on an excluded day.
    expect(Object.keys(run.marks)).toHaveLength(2);
  });

  test.each([
    ['2026-01-01', true],
    ['2026-01-31', true],
    ['2025-12-31', false],
    ['2026-02-01', false],
  ])('bounds are inclusive: %s → %s', (day, inside) => {
    expect(isDateInRange(day, '2026-01-01', '2026-01-31')).toBe(inside);
  });

  test('a missing bound does not limit', () => {
    expect(isDateInRange('1999-01-01', undefined, '2026-01-31')).toBe(true);
    // `null` and `undefined` both count as no bound.
    expect(isDateInRange('2099-01-01', '2026-01-01', null)).toBe(true);
  });
});

describe('CustomCalendarView', () => {
  beforeEach(() => resetSystemAlerts());

  // `props` is spread last, so a test can override any default. The fixed `current` keeps the
  // reported title at "January 2026" whatever today's date is.
  const setUp = (props: Partial<CustomCalendarViewProps> = {}) => {
    const ref = createRef<CustomCalendarView>();
    const onRangeSelect = jest.fn();
    render(
      <CustomCalendarView
        ref={ref}
        current="2026-01-01"
        rangeSelection
        rangeLength={3}
        onRangeSelect={onRangeSelect}
        {...january}
        {...props}
      />,
    );
    // Calls the handler directly, so the day need not be drawn as a cell. `act` applies the state
    // update before the test reads it, and the ref is read at press time, after the component has
    // mounted.
    const press = (day: string) =>
      act(() => ref.current!.getMarkedDates(day, { timestamp: dateTimestamp(day) }));
    return { ref, onRangeSelect, press };
  };

  test('a press marks the run, holds the date and reports the marks', () => {
    const { ref, onRangeSelect, press } = setUp();
    press('2026-01-05');
    expect(ref.current?.state.selectedDate).toBe('2026-01-05');
    expect(Object.keys(ref.current!.state.markedDates)).toEqual([
      '2026-01-05',
      '2026-01-07',
      '2026-01-08',
    ]);
    expect(onRangeSelect).toHaveBeenCalledWith(
      '2026-01-05',
      'January 2026',
      ref.current!.state.markedDates,
    );
    expect(shownAlerts).toEqual([]);
  });

  test('a stopped run alerts once, keeps the marks on display, yet selects and reports', () => {
    const { ref, onRangeSelect, press } = setUp();
    press('2026-01-05');
    const before = ref.current!.state.markedDates;
    press('2026-01-30');
    expect(shownAlerts).toEqual([{ title: 'Date is out of range' }]);
    // `toBe` compares identity: a stopped run must leave the very same marks object in state, not
    // an equal copy.
    expect(ref.current!.state.markedDates).toBe(before);
    expect(ref.current!.state.selectedDate).toBe('2026-01-30');
    // Index 1 is the second press and index 2 its third argument, the marks. The owner receives
    // the stopped run, including the day past `maxDate`, although the calendar keeps displaying
    // the earlier one.
    expect(Object.keys(onRangeSelect.mock.calls[1][2])).toEqual([
      '2026-01-30',
      '2026-01-31',
      '2026-02-01',
    ]);
  });

  test('rangeLength 0 clears the marks on display and reports empty marks', () => {
    const { ref, onRangeSelect, press } = setUp();
    press('2026-01-05');
    // Rendering the same component again keeps its instance and state, so the marks of the first
    // press are still there to be cleared. A fresh render would start empty and prove nothing.
    screen.rerender(
      <CustomCalendarView
        ref={ref}
        current="2026-01-01"
        rangeSelection
        rangeLength={0}
        onRangeSelect={onRangeSelect}
        {...january}
      />,
    );
    press('2026-01-12');
    expect(ref.current!.state.markedDates).toEqual({});
    expect(onRangeSelect).toHaveBeenLastCalledWith('2026-01-12', 'January 2026', {});
  });

  test('with selection off a press neither selects nor reports', () => {
    const { ref, onRangeSelect, press } = setUp({ rangeSelection: false });
    press('2026-01-05');
    // The handler returns before it touches state, so the initial values remain.
    expect(ref.current!.state).toEqual({ selectedDate: '', markedDates: {} });
    expect(onRangeSelect).not.toHaveBeenCalled();
  });

  test('a tap on a drawn day marks it through the calendar', () => {
    const { onRangeSelect } = setUp();
    // This press takes the whole path from the day cell through the month view to
    // `getMarkedDates`, which the ref-based presses skip.
    fireEvent.press(screen.getByTestId('calendar.day.2026-01-05'));
    expect(onRangeSelect).toHaveBeenCalledWith('2026-01-05', 'January 2026', expect.any(Object));
    // The 7th is the run's second day because the 6th is excluded; its label gains "marked" only
    // once the new state has been drawn.
    expect(screen.getByTestId('calendar.day.2026-01-07').props.accessibilityLabel).toContain(
      'marked',
    );
  });

  test('the empty icon source shows the shipped calendar picture; arrows can be disabled', () => {
    setUp({
      showHeaderIcon: true,
      calendarIconSource: '',
      disableArrowLeft: true,
      monthTitleFormat: 'MMM YY',
    });
    // Lets the queries also match elements hidden from accessibility.
    const all = { includeHiddenElements: true };
    expect(screen.getByTestId('calendar.header.icon', all).props.source).toBe(CALENDAR);
    expect(screen.getByTestId('calendar.month', all)).toHaveTextContent('Jan 26');
    expect(screen.getByTestId('calendar.arrow.left.empty', all)).toBeTruthy();
  });
});

test('the arrow buttons change the month shown and its title', () => {
  render(<CustomCalendarView current="2026-01-01" />);
  fireEvent.press(screen.getByTestId('calendar.arrow.right'));
  expect(screen.getByTestId('calendar.month')).toHaveTextContent('February 2026');
  fireEvent.press(screen.getByTestId('calendar.arrow.left'));
  // The second step back crosses the year, from January 2026 to December 2025.
  fireEvent.press(screen.getByTestId('calendar.arrow.left'));
  expect(screen.getByTestId('calendar.month')).toHaveTextContent('December 2025');
});

describe('HorizontalScrollPicker', () => {
  test('shows 1 to 8 by default and highlights the selected value, text or number', () => {
    // The text "3" must match the number 3 in the default data, since both sides are compared as
    // strings.
    render(<HorizontalScrollPicker selectedVal="3" />);
    for (let v = 1; v <= 8; v += 1)
      expect(screen.getByTestId(`numberStrip.value.${v}`)).toBeOnTheScreen();
    // The style is an array of a base and a selected or other part, so it is flattened to get the
    // size that applies.
    const size = (v: number) =>
      StyleSheet.flatten(
        screen.getByTestId(`numberStrip.value.${v}`).findByType('Text' as any).props.style,
      ).fontSize;
    expect(size(3)).toBe(28);
    expect(size(4)).toBe(24);
  });

  // The second row shows that a `defaultIndex` of 0 counts as given and does not fall back to
  // `selectedVal`.
  test.each([
    [undefined, 3, 3],
    [0, 3, 0],
    [undefined, undefined, 0],
  ])(
    'defaultIndex %s with selectedVal %s starts at position %d',
    (defaultIndex, selectedVal, start) => {
      expect(startIndexOf(defaultIndex, selectedVal)).toBe(start);
    },
  );

  test('without defaultIndex the strip starts at the position of the selected value: 3 gives 4', () => {
    // The strip schedules its opening scroll with a zero timeout; fake timers hold it back during
    // this test.
    jest.useFakeTimers();
    const onChangeVal = jest.fn();
    render(<HorizontalScrollPicker selectedVal={3} onChangeVal={onChangeVal} />);
    const strip = screen.getByTestId('numberStrip');
    // An offset of 240 over the default step of 80 is position 3, and the default values hold 4
    // there because they start at 1.
    fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 3 * 80 } } });
    expect(onChangeVal).toHaveBeenCalledWith(4);
    jest.useRealTimers();
  });
});
