import dayjs, { type Dayjs } from 'dayjs';
import { Component, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { type DateData } from 'react-native-calendars';

import { systemAlert } from '@platform/systemAlert';

import { MonthView, type MonthViewArrow, type MonthViewDay } from '../calendar';
import { Icon } from '../icons/Icon';
import { buildRangeMarks, type RangeMarks } from './rangeMarks';

/** The header picture used when the owner gives the empty text. */
export const CALENDAR = require('./images/Calendar.png');

const OUT_OF_RANGE_TITLE = 'Date is out of range';

export interface CustomCalendarViewProps {
  /** Presses mark days; without it a press does nothing. */
  rangeSelection?: boolean;
  /** How many days one press marks. */
  rangeLength?: number;
  /** "YYYY-MM-DD" days a run skips. */
  excludedDates?: string[];
  /** The allowed range of marked days, both inclusive. */
  minDate?: string;
  maxDate?: string;
  /** Told of every handled press: the selected date, the month title and the marks built. */
  onRangeSelect?: (selectedDate: string, monthTitle: string, marks: RangeMarks) => void;
  /** Format of the month title (dayjs tokens). */
  monthTitleFormat?: string;
  showHeaderIcon?: boolean;
  /** The header picture; the empty text selects `CALENDAR`. */
  calendarIconSource?: ImageSourcePropType | '';
  headerContainerStyle?: StyleProp<ViewStyle>;
  headerIconStyle?: StyleProp<ImageStyle>;
  monthTextStyle?: StyleProp<TextStyle>;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  /** Size of the arrow icons. */
  size?: number;
  arrowIconStyle?: StyleProp<ViewStyle>;
  /** The month shown first, "YYYY-MM-DD". */
  current?: string;
  /** Marks given by the owner (dots, the selected day), in place of the calendar's own runs. */
  dayMarks?: Record<string, DotMark>;
  /** Told of a pressed day when the owner keeps the marks. */
  onDaySelect?: (date: string) => void;
  /** Told of the month shown (1 to 12) after an arrow press. */
  onMonthChange?: (month: number, year: number) => void;
  testID?: string;
}

interface CustomCalendarViewState {
  selectedDate: string;
  markedDates: RangeMarks;
}

/** An owner's mark of a day: a coloured dot, or the selected day's fill. */
export interface DotMark {
  marked?: boolean;
  dotColor?: string;
  selected?: boolean;
  selectedColor?: string;
}

/** A run's mark or an owner's dot, as one day cell reads it. */
type CalendarMark = Partial<{
  start: boolean;
  end: boolean;
  middleItems: boolean;
  hideLeftOverlay: boolean;
}> &
  DotMark;

function MarkedDayView({ date, marking: mark, state, onPress }: MonthViewDay<CalendarMark>) {
  if (!date) return <View style={dayStyles.cell} />;
  const dot = mark?.marked && mark.dotColor ? mark.dotColor : undefined;
  const chosen = mark?.selected ? (mark.selectedColor ?? '#ec1c2e') : undefined;
  const inRun = Boolean(mark?.start || mark?.end || mark?.middleItems);
  const edge = Boolean(mark?.start || mark?.end);
  const label = `${dayjs(date.dateString).format('D MMMM YYYY')}${inRun || chosen ? ', marked' : ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: inRun || Boolean(chosen), disabled: state === 'disabled' }}
      onPress={() => onPress?.(date)}
      style={dayStyles.cell}
      testID={`calendar.day.${date.dateString}`}
    >
      {mark?.middleItems ? (
        <View style={[dayStyles.band, mark.hideLeftOverlay ? dayStyles.bandRightHalf : null]} />
      ) : null}
      {mark?.start ? <View style={[dayStyles.band, dayStyles.bandRightHalf]} /> : null}
      {mark?.end ? <View style={[dayStyles.band, dayStyles.bandLeftHalf]} /> : null}
      <View
        style={[
          dayStyles.dot,
          edge ? dayStyles.edge : null,
          // A ring of the mark's colour keeps the day's number readable.
          chosen ? [dayStyles.chosen, { borderColor: chosen }] : null,
        ]}
      >
        <Text
          style={[
            dayStyles.text,
            state === 'disabled' || state === 'inactive' ? dayStyles.muted : null,
            edge ? dayStyles.edgeText : null,
            chosen ? dayStyles.chosenText : null,
          ]}
        >
          {date.day}
        </Text>
      </View>
      {dot && !chosen ? (
        <View
          style={[dayStyles.mark, { backgroundColor: dot }]}
          testID={`calendar.dot.${date.dateString}`}
          aria-label={dot}
        />
      ) : null}
    </Pressable>
  );
}

/** Month view where a tap marks several days in a row, stepping over the excluded ones. */
export class CustomCalendarView extends Component<
  CustomCalendarViewProps,
  CustomCalendarViewState
> {
  override state: CustomCalendarViewState = { selectedDate: '', markedDates: {} };
  /** The month title last drawn. */
  monthTitle = '';

  /** Handles one press on a day. */
  getMarkedDates = (date: string, day: { timestamp: number }): void => {
    const p = this.props;
    if (!p.rangeSelection) return;
    const run = buildRangeMarks({
      timestamp: day.timestamp,
      rangeLength: p.rangeLength,
      excludedDates: p.excludedDates,
      minDate: p.minDate,
      maxDate: p.maxDate,
    });
    if (run.stopped) systemAlert.show(OUT_OF_RANGE_TITLE);
    const length = Number(p.rangeLength);
    this.setState((state) => ({
      selectedDate: date,
      markedDates: !(length > 0) ? {} : run.stopped ? state.markedDates : run.marks,
    }));
    p.onRangeSelect?.(date, this.monthTitle, run.marks);
  };

  private renderTitle = (month: Dayjs) => {
    const p = this.props;
    this.monthTitle = month.format(p.monthTitleFormat ?? 'MMMM YYYY');
    const icon =
      p.calendarIconSource === '' || p.calendarIconSource === undefined
        ? CALENDAR
        : p.calendarIconSource;
    return (
      <View style={[styles.header, p.headerContainerStyle]} testID="calendar.header">
        {p.showHeaderIcon ? (
          <Image
            source={icon}
            style={[styles.headerIcon, p.headerIconStyle]}
            resizeMode="contain"
            testID="calendar.header.icon"
          />
        ) : null}
        <Text
          style={[styles.monthText, p.monthTextStyle]}
          accessibilityRole="header"
          testID="calendar.month"
        >
          {this.monthTitle}
        </Text>
      </View>
    );
  };

  private arrow(direction: 'left' | 'right', label: string): MonthViewArrow {
    const p = this.props;
    return {
      label,
      testID: `calendar.arrow.${direction}`,
      disabled: direction === 'left' ? p.disableArrowLeft : p.disableArrowRight,
      content: <Icon name={`angle-${direction}`} size={p.size ?? 20} />,
    };
  }

  override render(): ReactNode {
    const p = this.props;
    return (
      <MonthView<CalendarMark>
        current={p.current}
        marks={p.dayMarks ?? this.state.markedDates}
        onDayPress={(day: DateData) =>
          p.onDaySelect ? p.onDaySelect(day.dateString) : this.getMarkedDates(day.dateString, day)
        }
        onMonthChange={(month: DateData) => p.onMonthChange?.(month.month, month.year)}
        renderDay={MarkedDayView}
        renderTitle={this.renderTitle}
        previous={this.arrow('left', 'Previous month')}
        next={this.arrow('right', 'Next month')}
        arrowStyle={p.arrowIconStyle}
        headerStyle={styles.headerRow}
        testID={p.testID ?? 'calendar'}
      />
    );
  }
}

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerIcon: { width: 20, height: 20 },
  monthText: { fontSize: 16, fontWeight: '700', color: '#283542' },
});

const dayStyles = StyleSheet.create({
  cell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chosen: { borderWidth: 2, backgroundColor: '#FDE2E4' },
  chosenText: { fontWeight: '700', color: '#1f1f1f' },
  mark: { position: 'absolute', bottom: 3, width: 6, height: 6, borderRadius: 3 },
  band: { ...StyleSheet.absoluteFill, top: 6, bottom: 6, backgroundColor: '#FDE2E4' },
  bandRightHalf: { left: '50%' },
  bandLeftHalf: { right: '50%' },
  dot: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  edge: { backgroundColor: '#c8102e' },
  text: { fontSize: 14, color: '#283542' },
  edgeText: { color: 'white', fontWeight: '700' },
  muted: { color: '#68737a' },
});
