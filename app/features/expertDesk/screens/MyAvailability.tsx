/**
 * Where an expert says when customers may book: pick a day in the week strip, open or shut it
 * with the switch, tap single hours, or widen the day to all 24 hours. Nothing is saved per
 * week: each tap sends the expert's complete slot list, and the grid redraws from the slice.
 */
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, text } from '@framework/values';
import { DatePickerField, fromTimeText, toTimeText } from '@platform/dateTimePicker';

import {
  Calendar,
  HourCell,
  SelectTime,
  type PeriodFilter,
} from '../components/availabilityWidgets';
import { ExpertHeader } from '../components/ExpertHeader';
import { atomicStyles as a, expertColors } from '../components/styles';
import { label } from '../labels';
import {
  DEFAULT_END_TIME,
  DEFAULT_START_TIME,
  getAvailabilityForSelectedDate,
  getDaysWithStatus,
  getSlotsForSelectedTime,
  getUnavailabilityForSelectedDate,
  handleSavePress as savedRange,
  handleShowPress as shownRange,
  handleSwitchToggle as toggledDay,
  handleTimePress as pressedSlot,
  nextStripStart,
  phoneClock,
  showFullSlots as isFullDay,
  weekFrom,
  wholeHour,
  type ClosedHours,
  type DayRecord,
  type SlotCell,
} from '../rules/availability';
import { expertDeskActions as A, type AvailabilityEntry } from '../state/actions';

interface Props {
  navigation: { goBack: () => void };
}

/**
 * Kept outside the component so both time rows receive the same array on every render.
 */
const PERIODS: PeriodFilter[] = [
  { id: 'AM', name: 'AM' },
  { id: 'PM', name: 'PM' },
];

/**
 * Hours 0 to 11 count as AM and 12 to 23 as PM, so midnight falls under AM and noon under PM.
 */
const periodOf = (time: string) => (wholeHour(time) < 12 ? 'AM' : 'PM');
/**
 * Drops the seconds before parsing, so '09:30:00' is read as '09:30'. Text that cannot be parsed
 * falls back to the current time, because the picker needs a Date.
 */
const asDate = (time: string) => fromTimeText(time.slice(0, 5)) ?? new Date();

/**
 * Shows one selected day out of a strip of days. The entries and bookings come from the store,
 * while the strip, the selection, the edited times and the closed hours are local state. The
 * handlers pass both to the availability rules, send the list they return, and leave the drawing
 * to the values derived further down on each render.
 */
export default function MyAvailability({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const profileId = useAppSelector((s) => text((s.profile as { id?: unknown } | undefined)?.id));
  const details = useAppSelector((s) => s.kivoExperts.expertDetails);
  const dayAppointments = useAppSelector((s) => s.kivoExperts.dayAppointments);
  const availabilities = asList<AvailabilityEntry>(details.availabilities);
  // Joins the bookings held with the expert's record and those fetched for a chosen day, so the
  // grid and the strip colours see both. The array is rebuilt only when one of the two sources
  // changes.
  const appointments = useMemo(
    () => [...asList(details.appointments), ...dayAppointments],
    [details.appointments, dayAppointments],
  );

  // Read again on every render, so the handlers and the grid use the time of the latest render,
  // not the time the screen was opened. The strip state below takes only its starting day from it.
  const clock = phoneClock();
  const [startDate, setStartDate] = useState(clock.today);
  // Must stay above the two selection states, whose initialisers read days[0]. weekFrom therefore
  // has to return at least one day, or the first render throws.
  const [days, setDays] = useState<DayRecord[]>(() => weekFrom(clock.today));
  const [selectedDay, setSelectedDay] = useState(() => days[0].id);
  const [selectedDate, setSelectedDate] = useState(() => days[0].date);
  // An empty string means the expert has not picked a time. The editor then shows the default,
  // while the save rule receives the empty value together with the default range.
  const [editStartTime, setEditStartTime] = useState('');
  const [editEndTime, setEditEndTime] = useState('');
  const [isEditable, setEditable] = useState(false);
  const [showingMore, setShowingMore] = useState(false);
  // Closed hours by date, written only when an hour is tapped. A date without an entry here has
  // its closed hours derived again from the availability list on each render, so they follow the
  // store until a tap fixes them.
  const [closedKept, setUnAvailableSlots] = useState<ClosedHours>({});
  // A day's closed hours are read from its entries the first time it shows with any; after
  // that only the expert's presses change them.
  const unAvailableSlots: ClosedHours =
    closedKept[selectedDate] || availabilities.length === 0
      ? closedKept
      : {
          ...closedKept,
          [selectedDate]: getUnavailabilityForSelectedDate(availabilities, selectedDate),
        };
  // The default working hours. The rules take them next to the expert's own choices, and they also
  // bound the grid when the full day is not shown.
  const range = { startTime: DEFAULT_START_TIME, endTime: DEFAULT_END_TIME };

  // The single way out for changed hours: the hour tap, the day switch, the range save and the
  // full-day link all end here. No local copy of the list is set, so the switch and the grid
  // change only once the store does.
  const send = (list: AvailabilityEntry[]) =>
    dispatch(A.updateExpertAvailabilities({ availabilities: list }));

  // Moves the strip and selects its first day. Strip, selection and start date are set together,
  // because a selected date outside the visible strip would leave the grid showing a day the
  // expert cannot see marked.
  const setWeekDays = (direction?: 'NEXT' | 'PREV') => {
    const first = nextStripStart(direction, days, startDate);
    const strip = weekFrom(first);
    // Takes the date from the new strip, since selectedDate still holds the old day until the next
    // render.
    dispatch(A.getExpertAppointments(strip[0].date));
    setDays(strip);
    setSelectedDay(strip[0].id);
    setSelectedDate(strip[0].date);
    setStartDate(first);
  };

  // The expert's record and the chosen day's bookings at every visit; the chosen day stays.
  useFocusRefresh(() => {
    dispatch(A.getExpertById(profileId));
    dispatch(A.getExpertAppointments(selectedDate));
  });
  useEffect(() => {
    // The hardware back button exists on Android, so other platforms register nothing and need no
    // cleanup.
    if (Platform.OS !== 'android') return undefined;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true tells React Native that the press was handled, which stops the default
      // action and listeners registered earlier from running as well.
      return true;
    });
    // Without the removal, a listener would outlive the screen or pile up when navigation changes,
    // and one press could go back more than once.
    return () => listener.remove();
  }, [navigation]);

  // Finds the day by id in the current strip and ignores an id that is not there. Bookings are
  // requested on each press, so pressing the selected day again refreshes them.
  const handleDayPress = (dayId: string) => {
    const day = days.find((entry) => entry.id === dayId);
    if (!day) return;
    dispatch(A.getExpertAppointments(day.date));
    setSelectedDay(day.id);
    setSelectedDate(day.date);
  };

  const handleTimePress = (cell: SlotCell) => {
    // The rule decides whether the tapped hour may change at all. An empty result means it may
    // not, and then neither the closed hours nor the list is touched.
    const change = pressedSlot(cell, availabilities, selectedDate, unAvailableSlots);
    if (!change) return;
    // Both halves come from the same result, so the closed hours kept here match the list being
    // sent.
    setUnAvailableSlots(change.closed);
    send(change.availabilities);
  };

  // Opening or shutting the day also takes the closed hours and the clock into account, which is
  // why the rule gets more than the new switch position. The range editor closes afterwards.
  const handleSwitchToggle = (on: boolean) => {
    send(toggledDay(on, availabilities, selectedDate, range, unAvailableSlots, clock));
    setEditable(false);
  };

  const handleSavePress = () => {
    const list = savedRange(
      { start: editStartTime, end: editEndTime },
      range,
      availabilities,
      selectedDate,
      unAvailableSlots,
      clock,
    );
    // No list means the rule refused the chosen times. The warning is shown, nothing is sent, and
    // the editor stays open with the picked times still in it.
    if (!list) {
      QelCustomAlert.show(label('warning'), label('warningDesc'), { positiveText: 'OK' });
      return;
    }
    send(list);
    setEditable(false);
  };

  // Changes the stored hours and not just the view: besides the showingMore flag, the rule returns
  // a new list that is sent like any other edit.
  const handleShowPress = (kind: string) => {
    const next = shownRange(kind, range, availabilities, selectedDate, unAvailableSlots, clock);
    setShowingMore(next.showingMore);
    send(next.availabilities);
  };

  const dayEntries = getAvailabilityForSelectedDate(selectedDate, availabilities);
  // Whether the whole day is displayed depends on the stored entries as well as the local flag.
  // The same answer picks the grid bounds, the link text and which way the next press goes.
  const full = isFullDay(availabilities, selectedDate, showingMore);
  // A full day runs from 00:00:00 to 23:00:00, the starts of the first and the last of its 24
  // hours. Otherwise the default range applies, and without a selected date the grid is empty.
  const cells = selectedDate
    ? getSlotsForSelectedTime(
        selectedDate,
        full ? '00:00:00' : range.startTime,
        full ? '23:00:00' : range.endTime,
        availabilities,
        appointments,
        clock,
      )
    : [];
  // Each day is copied first, so any status the rule writes on the records lands on the copies and
  // not on the objects held in React state.
  const coloured = getDaysWithStatus(
    days.map((day) => ({ ...day })),
    availabilities,
    appointments,
  );
  // The || operator treats the initial empty string as "not chosen", so the default start shows
  // until a time is picked.
  const startShown = editStartTime || range.startTime;
  const endShown = editEndTime || range.endTime;

  // Called as a plain function and not rendered as a component. A component defined inside the
  // render would get a new identity each time, and React would remount the picker on every update.
  const timeField = (kind: 'start' | 'end') => {
    const value = kind === 'start' ? startShown : endShown;
    return (
      <DatePickerField
        mode="time"
        value={asDate(value)}
        text={value.slice(0, 5)}
        accessibilityLabel={label(kind === 'start' ? 'startTime' : 'endTime')}
        testID={`availability.${kind}`}
        style={styles.timeField}
        onChange={(date) => {
          // The picker gives hours and minutes, and the seconds are added to match the shape of
          // the defaults: '09:30' is kept as '09:30:00' and cut back to five characters for
          // display.
          const time = `${toTimeText(date)}:00`;
          if (kind === 'start') setEditStartTime(time);
          else setEditEndTime(time);
        }}
      />
    );
  };

  // The switch is on when the selected day has at least one entry, so its position follows the
  // store and not the finger. Hour cells are keyed by slot, which must be unique within the day.
  // The press handlers given to SelectTime do nothing, because the picker passed as its field
  // handles the choice.
  return (
    <View style={styles.page} testID="myAvailability">
      <ExpertHeader
        title={label('myAvailability')}
        onBack={navigation.goBack}
        backLabel={label('back')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Calendar
          days={coloured}
          selectedDay={selectedDay}
          selectedDate={selectedDate}
          onDayPress={handleDayPress}
          onLeftArrowPress={() => setWeekDays('PREV')}
          onRightArrowPress={() => setWeekDays('NEXT')}
          labels={{ previous: label('previousDays'), next: label('nextDays') }}
        />
        <View style={styles.section}>
          <View style={[a.flexRow, a.justifySB, a.alignCenter]}>
            <Text style={[a.font15, a.fText]}>{label('availableOnDay')}</Text>
            <Switch
              accessibilityLabel={label('availableOnDay')}
              value={dayEntries.length > 0}
              onValueChange={handleSwitchToggle}
              style={styles.switch}
              trackColor={{ true: expertColors.red, false: expertColors.lightGrey }}
              testID="availability.daySwitch"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => setEditable(!isEditable)}
            style={styles.link}
            testID="availability.editRange"
          >
            <Text style={[a.font14, a.fBold, a.fRed]}>{label('editWorkingHours')}</Text>
          </Pressable>
          {isEditable ? (
            <View testID="availability.rangeEditor">
              <SelectTime
                type="start"
                title={label('from')}
                timeText={startShown.slice(0, 5)}
                selectedPeriod={periodOf(startShown)}
                onTimeFieldPress={() => undefined}
                timePeriods={PERIODS}
                field={timeField('start')}
              />
              <SelectTime
                type="end"
                title={label('to')}
                timeText={endShown.slice(0, 5)}
                selectedPeriod={periodOf(endShown)}
                onTimeFieldPress={() => undefined}
                timePeriods={PERIODS}
                field={timeField('end')}
              />
              <Pressable
                accessibilityRole="button"
                onPress={handleSavePress}
                style={styles.save}
                testID="availability.save"
              >
                <Text style={[a.font15, a.fBold, a.fWhite]}>{label('save')}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={styles.grid} testID="availability.grid">
          {cells.map((cell) => (
            <HourCell key={cell.slot} item={cell} onTilePress={handleTimePress} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => handleShowPress(full ? 'less' : 'more')}
          style={styles.link}
          testID="availability.toggleFull"
        >
          <Text style={[a.font14, a.fBold, a.fRed]}>
            {label(full ? 'showWorkingHours' : 'showFullDay')}
          </Text>
        </Pressable>
        <Text style={[a.font12, a.fGrey]}>{label('slotLegend')}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The transform shrinks only the drawing of the switch; the row still reserves its full size. The
 * grid wraps its cells, so their number per row follows from the cell width and the screen. Links
 * and the save button keep a minimum height of 44 for touch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 40 },
  section: { backgroundColor: expertColors.section, padding: 16, marginVertical: 8 },
  switch: { transform: [{ scale: 0.8 }] },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  save: {
    marginTop: 8,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: expertColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: 12,
  },
  timeField: {
    minWidth: 110,
    borderWidth: 1,
    borderColor: expertColors.border,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
});
