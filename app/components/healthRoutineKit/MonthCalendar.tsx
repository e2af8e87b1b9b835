/**
 * A month view with a selected day, an earliest selectable day and a dot under marked days.
 * Day cells are our own buttons, so every day is named for screen readers.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

/** The calendar's own words and date patterns (day.js), English unless the caller words them. */
interface MonthCalendarTexts {
  monthFormat: string;
  dayFormat: string;
  previousMonth: string;
  nextMonth: string;
  hasEntries: string;
}

const ENGLISH: MonthCalendarTexts = {
  monthFormat: 'MMMM YYYY',
  dayFormat: 'D MMMM YYYY',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  hasEntries: ', has entries',
};

type DayProps = {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; marked?: boolean; dotColor?: string };
  onPress?: (date?: DateData) => void;
  testPrefix: string;
  texts: MonthCalendarTexts;
};

function Day({ date, state, marking, onPress, testPrefix, texts }: DayProps) {
  if (!date) return <View style={styles.cell} />;
  const disabled = state === 'disabled';
  const selected = Boolean(marking?.selected);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${dayjs(date.dateString).format(texts.dayFormat)}${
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

export function MonthCalendar(props: {
  /** The month shown, any day of it ("YYYY-MM-DD"). */
  current: string;
  selected?: string;
  minDate?: string;
  /** Days with a dot, and its colour. */
  marked?: Record<string, string>;
  onSelect: (day: string) => void;
  onMonthChange?: (firstDay: string) => void;
  testID: string;
  texts?: Partial<MonthCalendarTexts>;
}) {
  const texts: MonthCalendarTexts = { ...ENGLISH, ...props.texts };
  const markedDates: Record<string, { selected?: boolean; marked?: boolean; dotColor?: string }> =
    {};
  for (const [day, colour] of Object.entries(props.marked ?? {})) {
    markedDates[day] = { marked: true, dotColor: colour };
  }
  if (props.selected)
    markedDates[props.selected] = { ...markedDates[props.selected], selected: true };
  const month = dayjs(props.current);
  const Header = ({ addMonth }: { addMonth?: (count: number) => void }) => (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.previousMonth}
        onPress={() => addMonth?.(-1)}
        style={styles.arrow}
        testID={`${props.testID}.previous`}
      >
        <Text style={styles.arrowText} aria-hidden>
          {'‹'}
        </Text>
      </Pressable>
      <Text role="heading" style={styles.month} testID={`${props.testID}.month`}>
        {month.format(texts.monthFormat)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.nextMonth}
        onPress={() => addMonth?.(1)}
        style={styles.arrow}
        testID={`${props.testID}.next`}
      >
        <Text style={styles.arrowText} aria-hidden>
          {'›'}
        </Text>
      </Pressable>
    </View>
  );
  return (
    <View testID={props.testID}>
      <Calendar
        key={month.format('YYYY-MM')}
        current={props.current}
        minDate={props.minDate}
        markedDates={markedDates as any}
        onDayPress={(day: DateData) => props.onSelect(day.dateString)}
        onMonthChange={(day: DateData) =>
          props.onMonthChange?.(dayjs(day.dateString).startOf('month').format('YYYY-MM-DD'))
        }
        customHeader={Header as any}
        dayComponent={
          ((day: Omit<DayProps, 'testPrefix' | 'texts'>) => (
            <Day {...day} testPrefix={props.testID} texts={texts} />
          )) as any
        }
        hideExtraDays
        firstDay={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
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
