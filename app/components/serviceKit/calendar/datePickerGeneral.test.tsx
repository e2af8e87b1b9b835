/*
 * These tests cover the general date dialog, from its text helpers to the pager's handling of
 * scrolls. The tables check reading a value with an optional time, moving the window by months or
 * years, and writing the result. The dialog tests then press arrows and send scroll events,
 * checking the title and the visible page together, since the two must name the same month. The
 * last test goes through the form field that owns the dialog.
 */
import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';

import { InputDatePickerGeneral } from '../serviceInputs';
import { DatePickerGeneral, type DatePickerGeneralProps } from './DatePickerGeneral';
import { PAGE } from './MonthPager';
import {
  generalMonthLabel,
  generalSubmitText,
  moveGeneral,
  readGeneralValue,
} from './generalWindow';
import { buildWindow, type MonthPage, type PickerWindow } from './pickerWindow';

jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
// The fake stands in for the platform's time picker: it shows the time as a value and takes a new
// one as typed text, which the tests below rely on.
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

const TODAY = '20260115';

/**
 * Cuts each page to "YYYYMM", whether it is a date or still a text, so whole windows compare as
 * plain lists.
 */
const months = (pages: MonthPage[]) =>
  pages.map((page) =>
    (typeof page === 'string'
      ? page
      : `${page.getFullYear()}${String(page.getMonth() + 1).padStart(2, '0')}`
    ).slice(0, 6),
  );
const kinds = (pages: MonthPage[]) =>
  pages.map((page) => (typeof page === 'string' ? 's' : 'D')).join('');
/** The month of the page shown. */
const shownMonth = (window: PickerWindow) => months(window.monthList)[window.stepIndex];

describe('reading the general value', () => {
  // Here a single day also moves the active month, unlike in the plain picker, where it stays on
  // today. A time that cannot exist, such as 25:00, falls back to 00:00 without losing the day,
  // and a text that cannot be read counts as no choice.
  it.each([
    ['', 'ID', { active: TODAY, time: '00:00' }],
    ['05 Mei 2021', 'ID', { start: '20210505', active: '20210505', time: '00:00' }],
    ['05 May 2021 , 14:30', 'EN', { start: '20210505', active: '20210505', time: '14:30' }],
    [
      '05 Mei 2021 - 07 Agu 2021 , 08:05',
      'ID',
      { start: '20210505', end: '20210807', active: '20210807', time: '08:05' },
    ],
    ['05 May 2021 , 25:00', 'EN', { start: '20210505', active: '20210505', time: '00:00' }],
    ['nonsense', 'EN', { active: TODAY, time: '00:00' }],
  ])('%p in %s', (value, lang, expected) => {
    expect(readGeneralValue(value, lang, TODAY)).toEqual({
      start: undefined,
      end: undefined,
      ...expected,
    });
  });
});

describe('moving the general window', () => {
  it('starts on the base page with only it and its neighbours drawn', () => {
    const window = buildWindow('20260115', 3, 2);
    expect(shownMonth(window)).toBe('202601');
    expect(kinds(window.monthList)).toBe('ssDDDs');
  });

  // When a move leaves the window, the window slides just far enough for the target to be its edge
  // page. For [1, -12] the window runs from 202511 to 202603 and the first move shows index 3;
  // twelve back is index -9, so the window slides nine months, starts at 202502 and shows index 0.
  it.each([
    // [what, past, future, moves, month shown, window]
    [
      'a month within the window',
      2,
      2,
      [1],
      '202602',
      ['202511', '202512', '202601', '202602', '202603'],
    ],
    ['a year within the window', 12, 12, [12], '202701', undefined],
    ['past the last page', 1, 1, [1, 1], '202603', ['202601', '202602', '202603']],
    ['before the first page', 1, 1, [-1, -1], '202511', ['202511', '202512', '202601']],
    [
      'a year past the first page',
      2,
      2,
      [1, -12],
      '202502',
      ['202502', '202503', '202504', '202505', '202506'],
    ],
    [
      'a year past the last page',
      2,
      2,
      [-1, 12],
      '202612',
      ['202608', '202609', '202610', '202611', '202612'],
    ],
  ])('keeps the page on the title for %s', (_, past, future, moves, shown, list) => {
    let window = buildWindow(TODAY, past, future);
    // Each move starts from the window the last one returned, so later steps also test the index
    // it left behind.
    for (const n of moves) window = moveGeneral(window, n);
    expect(window.active.slice(0, 6)).toBe(shown);
    expect(shownMonth(window)).toBe(shown);
    // Sliding must keep the page count, or the window would grow with each move past an end.
    expect(window.monthList).toHaveLength(past + future + 1);
    if (list) expect(months(window.monthList)).toEqual(list);
    // Only the page shown and its neighbours carry dates.
    const drawn = window.monthList
      .map((page, index) => (typeof page === 'string' ? -1 : index))
      .filter((index) => index >= 0);
    // This bounds how far from the shown page a date may sit. After a jump of a year, the pages
    // drawn before it must have gone back to texts.
    expect(drawn.every((index) => Math.abs(index - window.stepIndex) <= 1)).toBe(true);
  });
});

describe('the general picker texts', () => {
  const OFF = { range: false, time: false };
  // The time follows the day after " , " and is never handed out alone: without a day, or with
  // half a range, the whole text is empty.
  it.each([
    ['nothing chosen', {}, OFF, 'ID', ''],
    ['a day in Indonesian', { start: '20260805' }, OFF, 'ID', '05 Agu 2026'],
    ['a day in English', { start: '20260805' }, OFF, 'EN', '05 Aug 2026'],
    ['a day in another language', { start: '20260805' }, OFF, 'XX', '05 Aug 2026'],
    ['a range without its end', { start: '20260805' }, { range: true, time: false }, 'ID', ''],
    [
      'a range',
      { start: '20260805', end: '20260807' },
      { range: true, time: false },
      'ID',
      '05 Agu 2026 - 07 Agu 2026',
    ],
    [
      'a day and a time',
      { start: '20260805' },
      { range: false, time: true },
      'EN',
      '05 Aug 2026 , 14:30',
    ],
    ['a time without a day', {}, { range: false, time: true }, 'EN', ''],
    ['a time with half a range', { start: '20260805' }, { range: true, time: true }, 'EN', ''],
  ])('%s', (_, choice, options, lang, text) => {
    // The time is passed in for each row, so the rows with time switched off also show that it is
    // left out.
    expect(generalSubmitText(choice, '14:30', options, lang)).toBe(text);
  });

  // With a year row the label drops the year, which that row shows already. An unknown language
  // gets Indonesian names here but English ones in the submit text.
  it.each([
    ['20260801', 'EN', false, 'Aug 2026'],
    ['20260801', 'ID', false, 'Agu 2026'],
    ['20260801', 'EN', true, 'Aug'],
    ['20260501', 'XX', true, 'Mei'],
  ])('labels %s in %s (year row %p) as %p', (day, lang, yearRow, label) => {
    expect(generalMonthLabel(day, lang, yearRow)).toBe(label);
  });
});

describe('the general picker dialog', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 15) }));
  afterEach(() => jest.useRealTimers());

  const ID = 'serviceKit.datePickerGeneral.dialog';
  // The suffix picks a part of the dialog. ".page" without an index is the page shown, so a day
  // found under it proves which month is visible.
  const byId = (suffix: string) => screen.getByTestId(`${ID}${suffix}`);

  function render(props: Partial<DatePickerGeneralProps>) {
    const t = makeTestStore();
    const onSubmit = jest.fn();
    const all = (isActive: boolean) => (
      <Provider store={t.store}>
        <DatePickerGeneral isActive={isActive} onSubmit={onSubmit} onClose={jest.fn()} {...props} />
      </Provider>
    );
    // The dialog is mounted closed and then opened, so each test goes through the rebuild of the
    // window that opening triggers. The time then advanced lets work scheduled by the opening run.
    const view = renderView(all(false));
    view.rerender(all(true));
    act(() => jest.advanceTimersByTime(150));
    return { onSubmit };
  }

  it('moves a year with the year row and hands out the day with the chosen time', () => {
    const { onSubmit } = render({
      lang: 'EN',
      time: true,
      year: true,
      value: '05 Mar 2026 , 09:15',
    });
    expect(byId('.title')).toHaveTextContent('Mar');
    expect(byId('.year.title')).toHaveTextContent('2026');
    expect(byId('.time')).toHaveProp('value', '09:15');

    // The default window reaches 24 months back, so a year's move from the centre lands inside it
    // and only the index changes: March stays, 2026 becomes 2025.
    fireEvent.press(byId('.year.prev'));
    expect(byId('.year.title')).toHaveTextContent('2025');
    expect(byId('.title')).toHaveTextContent('Mar');
    fireEvent.press(byId('.page.day.20250310'));
    // Choosing a day keeps the time, and setting the time keeps the day, as the dialog holds them
    // in separate state; they meet only in the submit text.
    fireEvent.changeText(byId('.time'), '14:30');
    fireEvent.press(byId('.submit'));
    expect(onSubmit).toHaveBeenLastCalledWith('10 Mar 2025 , 14:30');
  });

  it('shows the month of its title at both ends of the window, by arrows and by swipes', () => {
    // One month each way gives three pages, December to February, so every end is one step from
    // the start.
    render({ lang: 'ID', pastScrollRange: 1, futureScrollRange: 1 });
    // It opens on the base page, not on the first one.
    expect(byId('.title')).toHaveTextContent('Jan 2026');
    expect(byId('.page.day.20260101')).toBeTruthy();

    fireEvent.press(byId('.next'));
    // The first press reaches February, the last page; this one slides the window to January to
    // March and stays on its last index.
    fireEvent.press(byId('.next'));
    expect(byId('.title')).toHaveTextContent('Mar 2026');
    expect(byId('.page.day.20260301')).toBeTruthy();

    // A swipe back two pages moves one month, onto the page before.
    fireEvent(byId('.pager'), 'scrollBeginDrag');
    // The drag before this clears any page an arrow's scroll was heading for. With one still set,
    // a scroll ending on another page would be ignored.
    fireEvent(byId('.pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0 } } });
    expect(byId('.title')).toHaveTextContent('Feb 2026');
    expect(byId('.page.day.20260201')).toBeTruthy();
    fireEvent(byId('.pager'), 'scrollBeginDrag');
    // February sits at index 1 now, so page 0 is January. The arrow after it steps past the first
    // page and slides the window back to December.
    fireEvent(byId('.pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0 } } });
    fireEvent.press(byId('.prev'));
    expect(byId('.title')).toHaveTextContent('Des 2025');
    expect(byId('.page.day.20251201')).toBeTruthy();
    expect(screen.getByText('Sen')).toBeTruthy();
  });

  it('ignores the end of a scroll it made itself from an arrow', () => {
    render({ lang: 'EN', pastScrollRange: 2, futureScrollRange: 2 });
    fireEvent.press(byId('.next'));
    // No drag came first, so the scroll still belongs to the arrow, which heads for page 3. An end
    // reported on page 4 must not move the title on to March.
    fireEvent(byId('.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 4 * PAGE } },
    });
    expect(byId('.title')).toHaveTextContent('Feb 2026');
  });

  it("keeps an arrow's month while the browser pauses on the way, and still follows a swipe", () => {
    // Only on the web does the pager judge the end of a scroll from scroll events, so the platform
    // is switched before rendering.
    jest.replaceProperty(Platform, 'OS', 'web');
    render({ lang: 'EN', pastScrollRange: 2, futureScrollRange: 2 });
    const scrollTo = (x: number) => {
      fireEvent.scroll(byId('.pager'), { nativeEvent: { contentOffset: { x } } });
      // 200 ms is longer than the 120 ms the pager waits for stillness, so each call counts as a
      // scroll that has come to rest.
      act(() => jest.advanceTimersByTime(200));
    };
    fireEvent.press(byId('.next'));
    expect(byId('.title')).toHaveTextContent('Feb 2026');

    // A slow frame: the scroll rests just past the page it left, then arrives.
    scrollTo(2 * PAGE + 10);
    expect(byId('.title')).toHaveTextContent('Feb 2026');
    // Arriving on page 3 clears the heading. The page reached is the one already shown, so the
    // title must stay on February.
    scrollTo(3 * PAGE);
    expect(byId('.title')).toHaveTextContent('Feb 2026');

    // The drag marks what follows as the user's own move, so resting on page 2 now goes back to
    // January, although the same place was ignored before.
    fireEvent(byId('.pager'), 'scrollBeginDrag');
    scrollTo(2 * PAGE);
    expect(byId('.title')).toHaveTextContent('Jan 2026');
  });

  it('is the dialog of the general date field, which takes the text it hands out', () => {
    const onChangeText = jest.fn();
    const t = makeTestStore();
    renderView(
      <Provider store={t.store}>
        <InputDatePickerGeneral label="Date of death" lang="EN" time onChangeText={onChangeText} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('serviceKit.datePickerGeneral'));
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(byId('.page.day.20260120'));
    fireEvent.press(byId('.submit'));
    // No time was picked, so the text carries the 00:00 that an empty value starts with.
    expect(onChangeText).toHaveBeenCalledWith('20 Jan 2026 , 00:00');
    // The dialog shows only while its owner keeps it active, so its absence proves that the field
    // closed it after the choice was confirmed.
    expect(screen.queryByTestId(ID)).toBeNull();
  });
});
