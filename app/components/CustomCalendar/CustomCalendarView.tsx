import dayjs from 'dayjs';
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
import { Calendar, type DateData } from 'react-native-calendars';

import { systemAlert } from '@platform/systemAlert';

import { Icon } from '../icons/Icon';
import { buildRangeMarks, type DayMark, type RangeMarks } from './rangeMarks';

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

type MarkedDay = {
  date?: DateData;
  marking?: DayMark;
  state?: string;
  onPress?: (d?: DateData) => void;
};

function MarkedDayView({ date, marking, state, onPress }: MarkedDay) {
  if (!date) return <View style={dayStyles.cell} />;
  const mark = marking as
    | (Partial<
        DayMark & { start: boolean; end: boolean; middleItems: boolean; hideLeftOverlay: boolean }
      > &
        DotMark)
    | undefined;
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

  renderHeader = (month?: { getTime?: () => number } | Date | string | number) => {
    const p = this.props;
    const time =
      month && typeof month === 'object' && 'getTime' in month && month.getTime
        ? month.getTime()
        : month instanceof Date
          ? month.getTime()
          : month;
    this.monthTitle = dayjs(time as any).format(p.monthTitleFormat ?? 'MMMM YYYY');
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

  renderArrow = (direction: string): ReactNode => {
    const p = this.props;
    const left = direction === 'left';
    const disabled = left ? p.disableArrowLeft : p.disableArrowRight;
    const style = [styles.arrow, p.arrowIconStyle];
    if (disabled)
      return <View style={style} testID={`calendar.arrow.${left ? 'left' : 'right'}.empty`} />;
    return (
      <View style={style}>
        <Icon name={left ? 'angle-left' : 'angle-right'} size={p.size ?? 20} />
      </View>
    );
  };

  // Our own header row: the month title between two arrow buttons that change the month.
  private MonthHeader = ({
    month,
    addMonth,
  }: {
    month?: any;
    addMonth?: (count: number) => void;
  }) => {
    const p = this.props;
    const arrow = (direction: 'left' | 'right') => {
      const disabled = direction === 'left' ? p.disableArrowLeft : p.disableArrowRight;
      if (disabled) return this.renderArrow(direction);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
          onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
          testID={`calendar.arrow.${direction}`}
        >
          {this.renderArrow(direction)}
        </Pressable>
      );
    };
    return (
      <View style={styles.headerRow}>
        {arrow('left')}
        {this.renderHeader(month)}
        {arrow('right')}
      </View>
    );
  };

  override render(): ReactNode {
    const marked = this.props.dayMarks ?? this.state.markedDates;
    return (
      <View testID={this.props.testID ?? 'calendar'}>
        <Calendar
          current={this.props.current}
          markedDates={marked as any}
          markingType="custom"
          onDayPress={(day: DateData) =>
            this.props.onDaySelect
              ? this.props.onDaySelect(day.dateString)
              : this.getMarkedDates(day.dateString, day)
          }
          onMonthChange={(month: DateData) => this.props.onMonthChange?.(month.month, month.year)}
          customHeader={this.MonthHeader}
          dayComponent={MarkedDayView as any}
          hideExtraDays
        />
      </View>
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
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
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
