/**
 * The drawn parts of a consultation booking: the month calendar with its dots of free time, the
 * dots' legend, the chosen day's times, and the confirmation once booked.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MonthView, type MonthViewDay } from '@components/calendar';
import { Modal } from '@components/floatingInset/modalRoom';
import { consultDoctorLabels, foodImages } from '@state/nutrition';

import { CONSULT_RED, ConsultButton, GREY, INK } from '../components/parts';
import { DOT_FREE, DOT_FULL, DOT_PARTLY, type DayMarker, type Slot } from '../rules/slotCalendar';

/**
 * Taken from the function's return type, so a label added or renamed there is checked here without
 * a second list to maintain.
 */
type Labels = ReturnType<typeof consultDoctorLabels.initializeScreenMeta>;

/**
 * These names serve as React keys and give the count of seven columns; the text on screen is
 * formatted by dayjs. The header starts from 1 March 2027, a Monday, so index 0 gives Mon and
 * index 6 gives Sun. That order has to agree with firstDay={1} on the month view.
 */
const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

interface SlotCalendarProps {
  labels: Labels;
  /**
   * The caller owns the shown month. An arrow press goes out through onMonth, and the title
   * changes when a new shownMonth comes back.
   */
  shownMonth: dayjs.Dayjs;
  /**
   * Keyed by the day's date string, such as '2027-03-15', which is the same string that onDay
   * hands back.
   */
  markers: Record<string, DayMarker>;
  onDay: (day: string) => void;
  /**
   * The month number counts from 1, so March is 3; the booking hook subtracts 1 when it builds a
   * Date from it.
   */
  onMonth: (month: { month: number; year: number }) => void;
}

export function SlotCalendar({ labels, shownMonth, markers, onDay, onMonth }: SlotCalendarProps) {
  const arrows = useMemo(() => foodImages(), []);

  // Puts the dot's colour into words for the accessibility label. A marker without a dot gives an
  // empty string, and a colour that is neither free nor partly free is read as full.
  const legendOf = (marker: DayMarker | undefined) => {
    if (!marker || !('dotColor' in marker)) return '';
    if (marker.dotColor === DOT_FREE) return labels.legendFree;
    if (marker.dotColor === DOT_PARTLY) return labels.legendPartly;
    return labels.legendFull;
  };

  // Draws one cell of the month. A position without a date becomes an empty view of the same size,
  // which keeps the other days under their weekday.
  const Day = ({ date, state, onPress }: MonthViewDay<DayMarker>) => {
    if (!date) return <View style={styles.cell} />;
    const marker = markers[date.dateString];
    // The presence of the key is what counts here; its value is not read, so a marker with
    // selected: false would still be drawn as selected.
    const selected = Boolean(marker && 'selected' in marker);
    const dot = marker && 'dotColor' in marker ? marker.dotColor : undefined;
    // A day without a marker cannot be pressed, so the marker table decides which days are open as
    // well as which dots they carry. A marker without a dot is enough to open a day.
    const disabled = state === 'disabled' || !marker;
    // The spoken label gives the full date and then the meaning of the dot, because colour alone
    // tells a screen reader user nothing. A day without a dot is read as "10 February 2027", with
    // no trailing comma.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${dayjs(date.dateString).format('D MMMM YYYY')}${
          legendOf(marker) ? `, ${legendOf(marker)}` : ''
        }`}
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        onPress={() => onPress?.(date)}
        style={[styles.cell, selected && styles.selectedCell]}
        testID={`slotCalendar.day.${date.dateString}`}
      >
        <Text
          style={[styles.dayText, selected && styles.selectedText, disabled && styles.pastText]}
        >
          {date.day}
        </Text>
        {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      </Pressable>
    );
  };

  const arrow = (uri: string) => (
    <Image source={{ uri }} style={styles.arrowPicture} resizeMode="contain" />
  );

  // The month view supplies the grid and the paging, while the cells, title, weekday row and arrow
  // pictures are passed in from here. Of a pressed day only the date string goes on to the caller.
  return (
    <MonthView<DayMarker>
      current={shownMonth.format('YYYY-MM-DD')}
      marks={markers}
      onDayPress={(date) => onDay(date.dateString)}
      onMonthChange={onMonth}
      renderDay={Day}
      renderTitle={(month) => (
        <Text style={styles.month} testID="slotCalendar.month">
          {month.format('MMMM YYYY')}
        </Text>
      )}
      renderBelowHeader={() => (
        <View style={styles.weekdays}>
          {WEEKDAYS.map((day, index) => (
            <Text key={day} style={styles.weekday}>
              {dayjs('2027-03-01').add(index, 'day').format('ddd')}
            </Text>
          ))}
        </View>
      )}
      previous={{
        label: labels.previousMonth,
        testID: 'slotCalendar.previous',
        content: arrow(arrows.ARROW_LEFT),
      }}
      next={{
        label: labels.nextMonth,
        testID: 'slotCalendar.next',
        content: arrow(arrows.ARROW_RIGHT),
      }}
      arrowStyle={styles.arrow}
      headerStyle={styles.monthRow}
      firstDay={1}
      testID="slotCalendar.calendar"
    />
  );
}

/**
 * Uses the same colour constants that legendOf compares against, so the legend and the calendar
 * cannot drift apart. The colour is also the React key, so the three must stay different from one
 * another.
 */
export function DotLegend({ labels }: { labels: Labels }) {
  return (
    <View style={styles.legend}>
      {[
        [DOT_FREE, labels.legendFree],
        [DOT_PARTLY, labels.legendPartly],
        [DOT_FULL, labels.legendFull],
      ].map(([colour, label]) => (
        <View key={colour} style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: colour }]} />
          <Text style={styles.note}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

interface DaySlotsProps {
  labels: Labels;
  slots: Slot[];
  /**
   * Undefined until a time is chosen, in which case no radio button is checked.
   */
  selected?: Slot;
  onSelect: (slot: Slot) => void;
}

/** The chosen day's times as radio buttons; a booked one shows but cannot be chosen. */
export function DaySlots({ labels, slots, selected, onSelect }: DaySlotsProps) {
  // An empty list shows a note in place of the buttons. The caller mounts this part only once a
  // day is chosen, so the note speaks of that day and not of a missing choice.
  return (
    <View
      style={styles.slots}
      accessibilityRole="radiogroup"
      accessibilityLabel={labels.slotTitle}
      testID="slotCalendar.slots"
    >
      {slots.length === 0 ? (
        <Text style={styles.note} testID="slotCalendar.noSlots">
          {labels.noSlots}
        </Text>
      ) : (
        slots.map((slot) => {
          // Compared by start time and date rather than by object, because the slot list is built
          // again whenever the calendar is read and the earlier object may no longer be in it.
          const chosen = selected?.startTime === slot.startTime && selected.date === slot.date;
          // Date and time are joined without a zone, so dayjs reads them as local time: 2027-01-06
          // with 10:00:00 shows as "10:00 AM".
          const time = dayjs(`${slot.date}T${slot.startTime}`).format('h:mm A');
          // The start time is both key and test id, so it has to be unique within the day. A
          // booked slot says so in its visible text and in its label, not by its grey colour
          // alone.
          return (
            <Pressable
              key={slot.startTime}
              accessibilityRole="radio"
              accessibilityLabel={slot.isBooked ? `${time}, ${labels.slotBooked}` : time}
              accessibilityState={{ checked: chosen, disabled: slot.isBooked }}
              aria-checked={chosen}
              disabled={slot.isBooked}
              onPress={() => onSelect(slot)}
              style={[styles.slot, chosen && styles.slotChosen, slot.isBooked && styles.slotBooked]}
              testID={`slotCalendar.slot.${slot.startTime}`}
            >
              <Text style={[styles.slotText, chosen && styles.selectedText]}>
                {slot.isBooked ? `${time} · ${labels.slotBooked}` : time}
              </Text>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

interface BookedDialogProps {
  labels: Labels;
  visible: boolean;
  rescheduled: boolean;
  onOk: () => void;
}

/**
 * Shown for a new booking and for a moved one, where only the title differs. It does not close
 * itself: the OK button calls onOk, and the caller must then set visible to false.
 */
export function BookedDialog({ labels, visible, rescheduled, onOk }: BookedDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="slotCalendar.success">
          <Text accessibilityRole="header" style={styles.dialogTitle}>
            {rescheduled ? labels.rescheduledTitle : labels.bookedTitle}
          </Text>
          <Text style={styles.note}>{labels.bookedDesc}</Text>
          <ConsultButton title={labels.ok} onPress={onOk} testID="slotCalendar.success.ok" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Exported because the screen draws its own notes with it. It must stay above the styles below,
 * which read it while the module loads.
 */
export const noteStyle = StyleSheet.create({ note: { fontSize: 14, color: GREY } }).note;

/**
 * Some entries are shared: dot serves the calendar and the legend, and selectedText serves the
 * chosen day and the chosen time, both of which have a red background.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowPicture: { width: 7.3, height: 12.8 },
  month: { fontSize: 16, fontWeight: '700', color: INK },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4 },
  weekday: { width: 40, textAlign: 'center', fontSize: 13, color: INK },
  cell: { width: 40, height: 46, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  selectedCell: { backgroundColor: '#ec1c2e' },
  dayText: { fontSize: 15, color: INK },
  selectedText: { color: '#ffffff', fontWeight: '700' },
  pastText: { color: '#767676' },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 2 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: noteStyle,
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#8a949e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotChosen: { backgroundColor: CONSULT_RED, borderColor: CONSULT_RED },
  slotBooked: { backgroundColor: '#eceff1', borderColor: '#d5d9dd' },
  slotText: { fontSize: 14, color: INK },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 24,
    gap: 12,
    width: '85%',
    maxWidth: 420,
  },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: INK },
});
