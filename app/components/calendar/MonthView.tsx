/**
 * The app's one month calendar over react-native-calendars: our own header (a title between two
 * arrow buttons) and day cells drawn by the owner, so each screen keeps its own look and names.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Calendar, type CalendarProps, type DateData } from 'react-native-calendars';

/** What a day cell is given: the day (missing for a blank cell), its state and the owner's mark. */
export interface MonthViewDay<Mark> {
  date?: DateData;
  /** "disabled" before the earliest day, "today", "inactive" or "" otherwise. */
  state?: string;
  marking?: Mark;
  onPress?: (date?: DateData) => void;
}

/** One arrow of the header. */
export interface MonthViewArrow {
  label: string;
  testID: string;
  /** What the button shows. */
  content: ReactNode;
  /** A disabled arrow leaves an empty place of the same size, `<testID>.empty`. */
  disabled?: boolean;
}

interface MonthViewProps<Mark extends object> {
  /** The month to show, any day of it ("YYYY-MM-DD"); moving it to another month jumps there. */
  current?: string;
  /** Days before it are drawn disabled. */
  minDate?: string;
  marks: Record<string, Mark>;
  onDayPress: (day: DateData) => void;
  /** Told of the month shown after an arrow press. */
  onMonthChange?: (month: DateData) => void;
  renderDay: (day: MonthViewDay<Mark>) => ReactElement;
  /** The header's middle, for the month shown. */
  renderTitle: (month: Dayjs) => ReactNode;
  previous: MonthViewArrow;
  next: MonthViewArrow;
  arrowStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  /** Drawn under the header row, for the month shown (a row of weekday names, say). */
  renderBelowHeader?: (month: Dayjs) => ReactNode;
  /** First day of the week: 0 for Sunday, 1 for Monday. */
  firstDay?: number;
  /** The calendar's own colours (the week days' names, for one). */
  theme?: CalendarProps['theme'];
  testID: string;
}

type AnyDay = (day: MonthViewDay<object>) => ReactElement;
type HeaderProps = { month?: unknown; addMonth?: (count: number) => void };

// The calendar takes components for its header and days; stable components reading the owner's
// drawing from context keep them mounted (and a pressed arrow focused) across renders.
const Drawing = createContext<{
  day: AnyDay;
  header: (header: HeaderProps) => ReactElement;
} | null>(null);

function DayCell(props: MonthViewDay<object>) {
  const drawing = useContext(Drawing);
  return drawing ? drawing.day(props) : null;
}

function HeaderRow(props: HeaderProps) {
  const drawing = useContext(Drawing);
  return drawing ? drawing.header(props) : null;
}

const monthOf = (day?: string) => (day ? dayjs(day).format('YYYY-MM') : '');

/** The header's month arrives as the calendar's own date object (or a plain date). */
function monthDay(month: unknown): Dayjs {
  if (month && typeof month === 'object' && 'getTime' in month) {
    const getTime = (month as { getTime: unknown }).getTime;
    if (typeof getTime === 'function') return dayjs(getTime.call(month) as number);
  }
  return dayjs(month as string | number | Date | undefined);
}

export function MonthView<Mark extends object>(props: MonthViewProps<Mark>) {
  // The calendar only reads its first month once, so a jump asked by the owner remounts it; a
  // month the user paged to is remembered so that the owner echoing it back does not.
  const wanted = monthOf(props.current);
  const [view, setView] = useState({ owner: wanted, shown: wanted, generation: 0 });
  if (wanted !== view.owner) {
    setView({
      owner: wanted,
      shown: wanted,
      generation: wanted !== view.shown ? view.generation + 1 : view.generation,
    });
  }

  const arrow = (spec: MonthViewArrow, step: number, addMonth?: (count: number) => void) =>
    spec.disabled ? (
      <View style={[styles.arrow, props.arrowStyle]} testID={`${spec.testID}.empty`} />
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spec.label}
        onPress={() => addMonth?.(step)}
        style={[styles.arrow, props.arrowStyle]}
        testID={spec.testID}
      >
        {spec.content}
      </Pressable>
    );

  const header = ({ month, addMonth }: HeaderProps) => {
    const row = (
      <View style={[styles.header, props.headerStyle]}>
        {arrow(props.previous, -1, addMonth)}
        {props.renderTitle(monthDay(month))}
        {arrow(props.next, 1, addMonth)}
      </View>
    );
    if (!props.renderBelowHeader) return row;
    return (
      <View>
        {row}
        {props.renderBelowHeader(monthDay(month))}
      </View>
    );
  };

  return (
    <View testID={props.testID}>
      <Drawing.Provider value={{ day: props.renderDay as AnyDay, header }}>
        <Calendar
          key={view.generation}
          current={props.current}
          minDate={props.minDate}
          markedDates={props.marks as never}
          markingType="custom"
          onDayPress={props.onDayPress}
          onMonthChange={(month: DateData) => {
            setView((v) => ({ ...v, shown: monthOf(month.dateString) }));
            props.onMonthChange?.(month);
          }}
          customHeader={HeaderRow}
          dayComponent={DayCell as never}
          hideExtraDays
          firstDay={props.firstDay ?? 0}
          theme={props.theme}
        />
      </Drawing.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
