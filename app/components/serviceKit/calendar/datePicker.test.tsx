/*
 * These tests follow a choice from the owner's text to the text handed back. The first groups call
 * the window functions directly: a value is read into days, a window of month pages is built and
 * moved, days are chosen and the submit text is made. The last group runs the same path through
 * the dialog, with the modal mocked and the clock fixed at 15 January 2026, because the picker
 * takes today from the clock when it is created.
 */
import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';

import { DatePicker, type DatePickerProps } from './DatePicker';
import {
  buildWindow,
  getDateObj,
  getValueProperties,
  monthTitle,
  moveMonths,
  selectDay,
  submitText,
  type MonthPage,
} from './pickerWindow';

/**
 * Draws a window as one letter per page, "D" for a page with a date and "s" for one still a text,
 * so "ssDDDs" shows at a glance which pages are drawn.
 */
const kinds = (pages: MonthPage[]) =>
  pages.map((page) => (typeof page === 'string' ? 's' : 'D')).join('');
/**
 * Reduces both kinds of page to "YYYYMM", so a test can compare months without caring which pages
 * carry dates. The month gets 1 added because Date counts from 0.
 */
const months = (pages: MonthPage[]) =>
  pages.map((page) =>
    (typeof page === 'string'
      ? page
      : `${page.getFullYear()}${String(page.getMonth() + 1).padStart(2, '0')}`
    ).slice(0, 6),
  );

describe('reading the value', () => {
  const TODAY = '20260115';
  // Only a range moves the active month, to that of its last day; a single day leaves it on today.
  // Month names must fit the language: "Mei" is not read under EN, which leaves the choice empty,
  // while an unknown language reads English names.
  it.each([
    ['', 'EN', { start: undefined, end: undefined, active: TODAY }],
    ['05 May 2021', 'EN', { start: '20210505', end: undefined, active: TODAY }],
    ['05 Mei 2021 - 07 Agu 2021', 'ID', { start: '20210505', end: '20210807', active: '20210807' }],
    ['  31 Des 2021  ', 'ID', { start: '20211231', end: undefined, active: TODAY }],
    ['05 Mei 2021', 'EN', { start: undefined, end: undefined, active: TODAY }],
    ['01 Aug 2021 - 03 Aug 2021', 'XX', { start: '20210801', end: '20210803', active: '20210803' }],
  ])('%p in %s gives %j', (value, lang, expected) => {
    expect(getValueProperties(value, lang, TODAY)).toEqual(expected);
  });

  it('splits a day value into its parts with both month names', () => {
    expect(getDateObj('20210805')).toEqual({
      day: '05',
      month: 'Aug',
      monthId: 'Agu',
      year: '2021',
    });
    expect(getDateObj('')).toBeUndefined();
  });
});

describe('the month window', () => {
  // Three past and two future pages around the centre make 3 + 2 + 1 = 6, and the centre's index
  // equals the number of past pages.
  it('holds past + future + 1 pages with dates only on the centre page and its neighbours', () => {
    const window = buildWindow('20260131', 3, 2);
    expect(months(window.monthList)).toEqual([
      '202510',
      '202511',
      '202512',
      '202601',
      '202602',
      '202603',
    ]);
    expect(kinds(window.monthList)).toBe('ssDDDs');
    expect(window.stepIndex).toBe(3);
    // A month end moves to the end of a shorter month.
    expect(window.monthList[4]).toEqual(new Date(2026, 1, 28));
  });

  // With the centre at index 0 there is no page before it, yet three pages are still drawn, so
  // page 2 carries a date as well.
  it('draws the first three pages when there are no past months', () => {
    expect(kinds(buildWindow('20260110', 0, 4).monthList)).toBe('DDDss');
  });

  it('moves the visible page by a month and keeps the neighbours drawn', () => {
    const moved = moveMonths(buildWindow('20260110', 2, 2), 1);
    expect(moved).toMatchObject({ stepIndex: 3, active: '20260210' });
    // The centre went from index 2 to 3, so page 1 went back to a text while page 4 got its date.
    expect(kinds(moved.monthList)).toBe('ssDDD');
  });

  // At an edge the window shifts instead of the index. Starting from January to March with the
  // index at 0, a step back gives December to February, still at index 0.
  it.each([
    ['first page, back', 0, -1, ['202512', '202601', '202602'], 0],
    ['last page, on', 2, 1, ['202512', '202601', '202602'], 2],
  ])('slides the window at the %s without growing it', (_, past, n, expected, step) => {
    const window = buildWindow('20260110', past, 2 - past);
    const moved = moveMonths(window, n);
    expect(months(moved.monthList)).toEqual(expected);
    expect(moved.stepIndex).toBe(step);
    expect(monthTitle(moved.active, 'EN')).toBe(n < 0 ? 'Dec 2025' : 'Feb 2026');
  });

  // An unknown language gets Indonesian names in a title, while the submit text below falls back
  // to English.
  it.each([
    ['20260801', 'EN', 'Aug 2026'],
    ['20260801', 'ID', 'Agu 2026'],
    ['20261201', 'XX', 'Des 2026'],
  ])('titles %s in %s as %p', (day, lang, title) => {
    expect(monthTitle(day, lang)).toBe(title);
  });
});

describe('choosing days', () => {
  it.each([
    ['single mode takes the day', {}, '20260105', false, { start: '20260105' }],
    [
      'a later day ends the range',
      { start: '20260105' },
      '20260107',
      true,
      { start: '20260105', end: '20260107' },
    ],
    ['an earlier day starts anew', { start: '20260105' }, '20260103', true, { start: '20260103' }],
    [
      'any day after both ends starts anew',
      { start: '20260105', end: '20260107' },
      '20260106',
      true,
      { start: '20260106' },
    ],
    [
      'the first day again changes nothing',
      { start: '20260105' },
      '20260105',
      true,
      { start: '20260105' },
    ],
  ])('%s', (_, choice, day, range, expected) => {
    const next = selectDay(choice, day, range);
    // The default end lets a row leave it out and still demand that no end is set, which matters
    // when a new start must drop the old end.
    expect({ start: next.start, end: next.end }).toEqual({ end: undefined, ...expected });
  });

  // In range mode a start alone hands out an empty text; only both ends give a result.
  it.each([
    [{}, false, 'ID', ''],
    [{ start: '20260105' }, true, 'ID', ''],
    [{ start: '20260105' }, false, 'EN', '05 Jan 2026'],
    [{ start: '20260505', end: '20260807' }, true, 'ID', '05 Mei 2026 - 07 Agu 2026'],
    [{ start: '20260505', end: '20260807' }, true, 'XX', '05 May 2026 - 07 Aug 2026'],
  ])('confirming %j (range %p, %s) hands out %p', (choice, range, lang, text) => {
    expect(submitText(choice, range, lang)).toBe(text);
  });
});

// Jest lifts this call above the imports, so the mock is in place before DatePicker loads; the
// factory uses require because the imports are not ready at that point.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

describe('the picker dialog', () => {
  // The clock must be set before rendering, as the picker reads today once and keeps it for its
  // lifetime.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 15) }));
  afterEach(() => jest.useRealTimers());

  // Both renders share one store and the same tree, so a rerender updates the mounted picker and
  // keeps its state. That is what lets the tests open it by a change of isActive.
  function render(element: React.ReactElement<DatePickerProps>) {
    const t = makeTestStore();
    const wrap = (next: React.ReactElement<DatePickerProps>) => (
      <Provider store={t.store}>{next}</Provider>
    );
    const view = renderView(wrap(element));
    return { rerender: (next: React.ReactElement<DatePickerProps>) => view.rerender(wrap(next)) };
  }

  it('opens on the month after a chosen month end and hands out a range picked in Indonesian', () => {
    const onSubmit = jest.fn();
    const props = { value: '31 Jan 2026', lang: 'EN', range: true, onSubmit, onClose: jest.fn() };
    // Drawn closed first, because the window is rebuilt only when isActive turns from false to
    // true. The centre is then the day after the start: 31 January gives 1 February, hence the
    // February title.
    const { rerender } = render(<DatePicker {...props} isActive={false} />);
    rerender(<DatePicker {...props} isActive />);
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('serviceKit.datePicker.dialog.title')).toHaveTextContent('Feb 2026');

    fireEvent.press(screen.getByTestId('serviceKit.datePicker.dialog.next'));
    expect(screen.getByTestId('serviceKit.datePicker.dialog.title')).toHaveTextContent('Mar 2026');
    // The value's first day stands: a later tap ends the range.
    fireEvent.press(screen.getByTestId('serviceKit.datePicker.dialog.page.day.20260303'));
    fireEvent.press(screen.getByTestId('serviceKit.datePicker.dialog.submit'));
    expect(onSubmit).toHaveBeenLastCalledWith('31 Jan 2026 - 03 Mar 2026');

    // Closing with an empty value drops the picked range, and reopening without a start centres
    // the window on today's month, January.
    rerender(<DatePicker {...props} lang="ID" value="" isActive={false} />);
    rerender(<DatePicker {...props} lang="ID" value="" isActive />);
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('serviceKit.datePicker.dialog.title')).toHaveTextContent('Jan 2026');
    // The page shown has no index in its test id, so finding the day here also proves that January
    // is the visible page.
    fireEvent.press(screen.getByTestId('serviceKit.datePicker.dialog.page.day.20260105'));
    fireEvent.press(screen.getByTestId('serviceKit.datePicker.dialog.page.day.20260107'));
    fireEvent.press(screen.getByTestId('serviceKit.datePicker.dialog.submit'));
    expect(onSubmit).toHaveBeenLastCalledWith('05 Jan 2026 - 07 Jan 2026');
    expect(screen.getByText('Sen')).toBeTruthy();
  });
});
