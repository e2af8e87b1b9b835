/**
 * A month view with a selected day, an earliest selectable day and a dot under marked days.
 * Day cells are our own buttons, so every day is named for screen readers.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MonthView, type MonthViewDay } from '../calendar';

/** The calendar's own words and date patterns (day.js), English unless the caller words them. */
interface MonthCalendarTexts {
  /**
   * Formats the visible title above the grid.
   */
  monthFormat: string;
  /**
   * Formats the label read out for a day; the cell itself shows only the day number.
   */
  dayFormat: string;
  previousMonth: string;
  nextMonth: string;
  /**
   * Joined straight onto the day label, so a translation has to bring its own separator: "5 May
   * 2025" becomes "5 May 2025, has entries".
   */
  hasEntries: string;
}

const ENGLISH: MonthCalendarTexts = {
  monthFormat: 'MMMM YYYY',
  dayFormat: 'D MMMM YYYY',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  hasEntries: ', has entries',
};

/**
 * A day can be selected and marked at once, so both facts share one entry.
 */
type DayMarking = { selected?: boolean; marked?: boolean; dotColor?: string };

type DayProps = MonthViewDay<DayMarking> & {
  testPrefix: string;
  texts: MonthCalendarTexts;
  locale: string;
};

function Day({ date, state, marking, onPress, testPrefix, texts, locale }: DayProps) {
  // A slot without a date still takes up a full cell, which keeps the days after it in their
  // columns.
  if (!date) return <View style={styles.cell} />;
  // A disabled day loses its press handler as well as its dark text, and it is announced as
  // disabled.
  const disabled = state === 'disabled';
  const selected = Boolean(marking?.selected);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${dayjs(date.dateString).locale(locale).format(texts.dayFormat)}${
        marking?.marked ? texts.hasEntries : ''
      }`}
      accessibilityState={{ selected, disabled }}
      aria-disabled={disabled}
      onPress={disabled ? undefined : () => onPress?.(date)}
      style={styles.cell}
      testID={`${testPrefix}.day.${date.dateString}`}
    >
      <View style={[styles.dot, selected ? styles.selected : null]}>
        <Text
          style={[
            styles.text,
            disabled ? styles.muted : null,
            selected ? styles.selectedText : null,
          ]}
        >
          {date.day}
        </Text>
      </View>
      {marking?.marked ? (
        <View style={[styles.marker, { backgroundColor: marking.dotColor ?? '#f1172b' }]} />
      ) : (
        <View style={styles.markerSpace} />
      )}
    </Pressable>
  );
}

/**
 * The glyph is hidden from screen readers; the spoken name comes from the `label` passed beside
 * it.
 */
const arrowGlyph = (glyph: string) => (
  <Text style={styles.arrowText} aria-hidden>
    {glyph}
  </Text>
);

/**
 * Turns the marked days and the selected day into one map for `MonthView` and draws each cell with
 * `Day`. It holds no selection itself: a press only calls `onSelect`, and the highlight moves when
 * the caller passes a new `selected`.
 */
export function MonthCalendar(props: {
  /** The month shown, any day of it ("YYYY-MM-DD"). */
  current: string;
  /**
   * Has to be written like the keys of `marked` ("YYYY-MM-DD"), as both are used as keys of the
   * same map.
   */
  selected?: string;
  minDate?: string;
  /** Days with a dot, and its colour. */
  marked?: Record<string, string>;
  onSelect: (day: string) => void;
  /**
   * Receives the first of the new month, whichever day the view reports: "2025-03-17" arrives as
   * "2025-03-01".
   */
  onMonthChange?: (firstDay: string) => void;
  testID: string;
  texts?: Partial<MonthCalendarTexts>;
  /** The date library's locale for month names (the market's, e.g. "ms"); English when absent. */
  locale?: string;
}) {
  // A caller may word just some of the texts; keys left out keep the English ones.
  const texts: MonthCalendarTexts = { ...ENGLISH, ...props.texts };
  const locale = props.locale ?? 'en';
  const markedDates: Record<string, DayMarking> = {};
  for (const [day, colour] of Object.entries(props.marked ?? {})) {
    markedDates[day] = { marked: true, dotColor: colour };
  }
  // Runs after the loop and spreads the existing entry, so a selected day keeps its dot. Assigning
  // a fresh object here would drop it.
  if (props.selected)
    markedDates[props.selected] = { ...markedDates[props.selected], selected: true };
  return (
    <MonthView<DayMarking>
      current={props.current}
      minDate={props.minDate}
      marks={markedDates}
      onDayPress={(day) => props.onSelect(day.dateString)}
      onMonthChange={(day) =>
        props.onMonthChange?.(dayjs(day.dateString).startOf('month').format('YYYY-MM-DD'))
      }
      renderDay={(day) => <Day {...day} testPrefix={props.testID} texts={texts} locale={locale} />}
      renderTitle={(month) => (
        <Text role="heading" style={styles.month} testID={`${props.testID}.month`}>
          {month.locale(locale).format(texts.monthFormat)}
        </Text>
      )}
      previous={{
        label: texts.previousMonth,
        testID: `${props.testID}.previous`,
        content: arrowGlyph('‹'),
      }}
      next={{ label: texts.nextMonth, testID: `${props.testID}.next`, content: arrowGlyph('›') }}
      firstDay={1}
      testID={props.testID}
    />
  );
}

/**
 * The marker is 6 high with a margin of 2, which equals the 8 of `markerSpace`, so cells with and
 * without a dot line up. Circle and marker together take 34 + 8 = 42 of the cell's 48; a larger
 * marker needs both values changed.
 */
const styles = StyleSheet.create({
  arrowText: { fontSize: 26, color: '#222529' },
  month: { fontSize: 16, fontWeight: '700', color: '#222529' },
  cell: { width: 44, height: 48, alignItems: 'center', justifyContent: 'flex-start' },
  dot: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#c8102e' },
  text: { fontSize: 14, color: '#222529' },
  selectedText: { color: '#ffffff', fontWeight: '700' },
  muted: { color: '#767676' },
  marker: { width: 6, height: 6, borderRadius: 3, marginTop: 2 },
  markerSpace: { height: 8 },
});
