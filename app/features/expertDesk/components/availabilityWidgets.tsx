/**
 * Widgets of the availability screen: the week strip with its day cells, the slot tile, and the
 * time row with its period chips. They hold no state; every touch goes back to the screen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@components/icons/Icon';
import { FlatList } from '@components/floatingInset/flatListRoom';

import type { DayRecord, SlotCell } from '../rules/availability';
import { atomicStyles as a, expertColors as c } from './styles';

/**
 * Draws the pieces from which days and times are picked. Calendar passes its props on to
 * WeekStrip, which draws a DayCell per day between two arrows; SelectTime sets a title and a time
 * field beside the chips of TimePeriod, each drawn by FilterValue; HourCell stands alone as one
 * slot. Selection comes in as an id and is compared here, so a highlight moves only when the
 * parent passes a new id.
 */
export function HourCell(props: { item: SlotCell; onTilePress: (item: SlotCell) => void }) {
  const { item } = props;
  const look = item.occupied ? tile.occupied : item.unavailable ? tile.unavailable : tile.open;
  const text = item.occupied
    ? tile.occupiedText
    : item.unavailable
      ? tile.unavailableText
      : tile.openText;
  // The spoken state follows the same precedence as the colours above: occupied wins over
  // unavailable. A slot with both flags set looks occupied and is read as "booked", so the two
  // chains must change together. The tile stays pressable in every state and hands over the whole
  // item, which leaves the decision about a booked or closed slot to onTilePress.
  const state = item.occupied ? 'booked' : item.unavailable ? 'closed' : 'open';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.slot}, ${state}`}
      onPress={() => props.onTilePress(item)}
      style={[tile.base, look]}
      testID={`slot.${item.slot}`}
    >
      <Text style={[a.font14, text]}>{item.slot}</Text>
    </Pressable>
  );
}

/**
 * The id decides which chip is highlighted, while the name is both the chip's text and its list
 * key, so names must be unique within one list.
 */
export interface PeriodFilter {
  id: string;
  name: string;
}

/**
 * The on and off styles both set a border colour over the same base border width, so a chip keeps
 * its size when the selection changes.
 */
function FilterValue(props: { text: string; selected: boolean }) {
  return (
    <View style={[chip.base, props.selected ? chip.on : chip.off]}>
      <Text style={[a.font12, props.selected ? a.fWhite : a.fGrey]}>{props.text}</Text>
    </View>
  );
}

export function TimePeriod(props: {
  selectedValue: string;
  filters: PeriodFilter[];
  onPress?: (filter: PeriodFilter) => void;
  type?: string;
}) {
  // The selected value is passed as extraData because the filters array usually stays the same
  // when the selection changes; without it the list could skip redrawing and leave the old chip
  // highlighted.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={props.filters}
      extraData={props.selectedValue}
      keyExtractor={(filter) => filter.name}
      renderItem={({ item }) => (
        <FilterValue text={item.name} selected={item.id === props.selectedValue} />
      )}
    />
  );
}

/**
 * A caller can replace the built-in time button by passing its own element as field. In that case
 * timeText and onTimeFieldPress are not used, and the element has to handle its own presses.
 * Otherwise a press reports the row's type, so one handler can serve several rows.
 */
export function SelectTime(props: {
  type: string;
  title: string;
  timeText: string;
  selectedPeriod: string;
  onTimePeriodSelect?: (filter: PeriodFilter) => void;
  onTimeFieldPress: (type: string) => void;
  timePeriods: PeriodFilter[];
  field?: ReactNode;
}) {
  return (
    <View style={[a.flexRow, a.alignCenter, row.base]}>
      <Text style={[a.font14, a.fText, row.title]}>{props.title}</Text>
      {props.field ?? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.title}
          onPress={() => props.onTimeFieldPress(props.type)}
          style={row.field}
        >
          <Text style={[a.font14, a.fText]}>{props.timeText}</Text>
        </Pressable>
      )}
      <TimePeriod
        filters={props.timePeriods}
        selectedValue={props.selectedPeriod}
        onPress={props.onTimePeriodSelect}
        type={props.type}
      />
    </View>
  );
}

export function DayCell(props: {
  item: DayRecord;
  onDayPress: (id: string) => void;
  selected: boolean;
}) {
  const { item, selected } = props;
  // Takes the day digits by position, so the date must start as YYYY-MM-DD: "2026-03-07" gives
  // "07", with the leading zero kept. A day without a date gets an empty circle. The accessibility
  // label prefers dayMonth and falls back to these digits.
  const dayOfMonth = item.date ? item.date.slice(8, 10) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.label} ${item.dayMonth ?? dayOfMonth}`}
      accessibilityState={{ selected }}
      onPress={() => props.onDayPress(item.id)}
      style={day.cell}
      testID={`day.${item.date}`}
    >
      <Text style={[a.font12, a.fGrey]}>{item.label.toUpperCase()}</Text>
      <View style={[day.circle, selected ? day.selected : null]}>
        <Text style={[a.font15, selected ? a.fWhite : a.fText]}>{dayOfMonth}</Text>
      </View>
      {item.color ? <View style={[day.dot, { backgroundColor: item.color }]} /> : null}
    </Pressable>
  );
}

/**
 * Cells are keyed by date but selected by id, so dates must be unique within the strip and
 * selectedValue must hold an id, not a date. The arrows only report the press; the strip shows
 * another week once the parent passes new data.
 */
export function WeekStrip(props: {
  data: DayRecord[];
  onDayPress: (id: string) => void;
  selectedValue: string;
  onLeftArrowPress: () => void;
  onRightArrowPress: () => void;
  selectedDate?: string;
  labels: { previous: string; next: string };
}) {
  return (
    <View style={[a.flexRow, a.alignCenter, strip.base]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.labels.previous}
        onPress={props.onLeftArrowPress}
        style={strip.arrow}
        testID="strip.prev"
      >
        <Icon name="angle-left" size={22} color={c.text} />
      </Pressable>
      <View style={[a.flexRow, strip.days]}>
        {props.data.map((item) => (
          <DayCell
            key={item.date}
            item={item}
            onDayPress={props.onDayPress}
            selected={item.id === props.selectedValue}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.labels.next}
        onPress={props.onRightArrowPress}
        style={strip.arrow}
        testID="strip.next"
      >
        <Icon name="angle-right" size={22} color={c.text} />
      </Pressable>
    </View>
  );
}

export function Calendar(props: {
  onLeftArrowPress: () => void;
  onRightArrowPress: () => void;
  onDayPress: (id: string) => void;
  days: DayRecord[];
  selectedDay: string;
  selectedDate: string;
  labels: { previous: string; next: string };
}) {
  // The selected day's id goes in as selectedValue, the prop WeekStrip compares with each cell.
  return (
    <WeekStrip
      data={props.days}
      onDayPress={props.onDayPress}
      selectedValue={props.selectedDay}
      onLeftArrowPress={props.onLeftArrowPress}
      onRightArrowPress={props.onRightArrowPress}
      selectedDate={props.selectedDate}
      labels={props.labels}
    />
  );
}

/**
 * Each look has a matching text style, so a new state needs both. The base holds the border width
 * and the looks only its colour, which keeps tiles the same size in every state.
 */
const tile = StyleSheet.create({
  base: {
    minWidth: 92,
    minHeight: 44,
    margin: 4,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  occupied: { backgroundColor: c.white, borderColor: c.red },
  occupiedText: { color: c.darkRed, opacity: 0.7 },
  unavailable: { backgroundColor: c.slate, borderColor: c.slate },
  unavailableText: { color: c.white, opacity: 0.9 },
  open: {
    backgroundColor: c.white,
    borderColor: c.lightGrey,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  openText: { color: c.grey },
});

const chip = StyleSheet.create({
  base: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    marginLeft: 6,
    borderWidth: 1,
  },
  on: { backgroundColor: c.red, borderColor: c.red },
  off: { backgroundColor: c.white, borderColor: c.lightGrey },
});

/**
 * The fixed title width makes the time fields of stacked rows start at the same place, whatever
 * the length of their titles.
 */
const row = StyleSheet.create({
  base: { paddingVertical: 6 },
  title: { width: 56 },
  field: {
    minHeight: 44,
    minWidth: 96,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
});

/**
 * The circle's radius is half its 32 width, so both must change together. The dot is positioned
 * absolutely, so a day with a colour mark is no taller than one without.
 */
const day = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 6, minHeight: 44 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  selected: { backgroundColor: c.red },
  dot: { position: 'absolute', top: 4, right: 6, width: 6, height: 6, borderRadius: 3 },
});

/**
 * The days take all the width the two arrows leave, and each cell's own flex of 1 shares it
 * equally: with seven days, each gets a seventh.
 */
const strip = StyleSheet.create({
  base: { backgroundColor: c.white, paddingVertical: 6 },
  days: { flex: 1 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
