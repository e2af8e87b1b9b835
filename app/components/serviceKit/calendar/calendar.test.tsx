/*
 * These tests pin the calendar's day arithmetic first and its drawn page second. Tables check how
 * a month is cut into weeks and which halves of a day cell carry the range band. The last group
 * renders a page to check the tap result, the page width and the empty state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Sizes } from '../theme';
import { Calendar } from './Calendar';
import { bandOf, monthWeeks } from './monthGrid';

describe('the weeks of a month', () => {
  // A null stands for a cell before the first or after the last day. June 2025 has six leading
  // nulls and 30 days, 36 cells in all, so it needs a sixth week.
  it.each([
    // June 2026 starts on a Monday, March 2024 on a Friday, June 2025 on a Sunday.
    [2026, 6, [1, 2, 3, 4, 5, 6, 7], 5],
    [2024, 3, [null, null, null, null, 1, 2, 3], 5],
    [2025, 6, [null, null, null, null, null, null, 1], 6],
  ])('%i-%i opens with %j over %i weeks', (year, month, firstWeek, count) => {
    const weeks = monthWeeks(year, month);
    expect(weeks[0]).toEqual(firstWeek);
    expect(weeks).toHaveLength(count);
    // Day 0 of the next month is the last day of this one: new Date(2026, 6, 0) is 30 June, as the
    // table's months count from 1.
    expect(weeks.flat().filter((day) => day !== null)).toHaveLength(
      new Date(year, month, 0).getDate(),
    );
  });
});

describe('the range band', () => {
  it.each([
    ['20260603', '20260603', '20260606', { left: false, right: true }],
    ['20260604', '20260603', '20260606', { left: true, right: true }],
    ['20260606', '20260603', '20260606', { left: true, right: false }],
    ['20260607', '20260603', '20260606', { left: false, right: false }],
    ['20260603', '20260603', '20260603', { left: false, right: false }],
    ['20260603', '20260603', undefined, { left: false, right: false }],
  ])('day %s of %s to %s: %j', (day, start, end, band) => {
    expect(bandOf(day, start, end)).toEqual(band);
  });
});

describe('the month page', () => {
  it('reports a tapped day and is one window width from the next page', () => {
    const selectDate = jest.fn();
    render(<Calendar date={new Date(2026, 5, 15)} start="20260610" selectDate={selectDate} />);
    fireEvent.press(screen.getByTestId('serviceKit.calendar.day.20260612'));
    expect(selectDate).toHaveBeenCalledWith('20260612');
    const page = StyleSheet.flatten(screen.getByTestId('serviceKit.calendar').props.style);
    // The pager turns scroll positions into pages by the window width, so width and margin
    // together must equal it or pages would drift.
    expect(page.width + page.marginRight).toBe(Sizes.screen.width);
    expect(
      screen.getByTestId('serviceKit.calendar.day.20260610').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  it('is empty while its month is still a text', () => {
    render(<Calendar date="20260801" />);
    expect(screen.getByTestId('serviceKit.calendar.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('serviceKit.calendar.day.20260801')).toBeNull();
  });
});
