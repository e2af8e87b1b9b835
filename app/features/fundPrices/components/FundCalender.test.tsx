/*
 * Renders the calendar with different text records and checks the names it registers in the
 * library's shared LocaleConfig as well as those it draws. The first group covers which record is
 * chosen and under which code, the second the drawn month, its dots and paging. Since LocaleConfig
 * outlives a render, both groups put the default locale back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleConfig } from 'react-native-calendars';

import { FundCalender } from './FundCalender';

const chinese = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: [
    '1月',
    '2月',
    '3月',
    '4月',
    '5月',
    '6月',
    '7月',
    '8月',
    '9月',
    '10月',
    '11月',
    '12月',
  ],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};

/**
 * Reads the heading's only child, which the component passes as one joined string such as
 * "December 2026".
 */
const title = () =>
  screen.getByTestId('calendar.header.title', { includeHiddenElements: true }).props.children;

describe('the calendar’s names', () => {
  // Only the default code is reset; the entries registered under "zh" and "en" stay, which does no
  // harm as each render writes its own code again.
  afterEach(() => {
    LocaleConfig.defaultLocale = '';
  });

  test('come from the texts’ first record, under the lower-case language code', () => {
    render(
      <FundCalender
        metaConstants={{ localeCalendar: [chinese] }}
        selectedLanguage="ZH"
        current="2026-12-24"
        testID="calendar"
      />,
    );
    expect(LocaleConfig.defaultLocale).toBe('zh');
    // Compares by identity: the record is registered as given, not copied.
    expect(LocaleConfig.locales.zh).toBe(chinese);
    expect(title()).toBe('十二月 2026');
  });

  // The two cases fail different parts of the check: the first is an array without an entry, the
  // second is no array at all.
  test.each([
    ['an empty list', []],
    ['the missing key itself', 'localeCalendar'],
  ])('with %s stay the default ones, under the code', (_, given) => {
    render(
      <FundCalender
        metaConstants={{ localeCalendar: given }}
        selectedLanguage="en"
        current="2026-12-24"
        testID="calendar"
      />,
    );
    expect(LocaleConfig.defaultLocale).toBe('en');
    expect(LocaleConfig.locales.en).toBe(LocaleConfig.locales['']);
    expect(title()).toBe('December 2026');
  });
});

describe('the calendar’s month', () => {
  afterEach(() => {
    LocaleConfig.defaultLocale = '';
  });

  test('shows the record’s weekday names and a dot on each marked day only', () => {
    render(
      <FundCalender
        metaConstants={{ localeCalendar: [chinese] }}
        selectedLanguage="zh"
        current="2026-12-24"
        markedDates={{ '2026-12-03': { marked: true, dotColor: '#123456' } }}
        testID="calendar"
      />,
    );
    // The weekday row is hidden from accessibility, so the query has to include hidden elements.
    for (const name of chinese.dayNamesShort) {
      expect(screen.getByText(name, { includeHiddenElements: true })).toBeTruthy();
    }
    // A day cell holds its number and, if marked, the dot: two children against one.
    const dots = (day: string) => screen.getByTestId(`calendar.day_${day}`).children.length;
    expect(dots('2026-12-03')).toBe(2);
    expect(dots('2026-12-04')).toBe(1);
  });

  test('pages with the arrows, naming each month from the record', () => {
    render(
      <FundCalender
        metaConstants={{ localeCalendar: [chinese] }}
        selectedLanguage="zh"
        current="2026-12-24"
        testID="calendar"
      />,
    );
    // One step right from December crosses into the next year; two steps left from there pass
    // December and reach November.
    fireEvent.press(screen.getByTestId('calendar.header.rightArrow'));
    expect(title()).toBe('一月 2027');
    fireEvent.press(screen.getByTestId('calendar.header.leftArrow'));
    fireEvent.press(screen.getByTestId('calendar.header.leftArrow'));
    expect(title()).toBe('十一月 2026');
  });
});
