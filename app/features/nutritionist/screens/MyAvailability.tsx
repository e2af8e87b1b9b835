/**
 * The nutritionist's week: pick a day, tap the hours to offer, save. Booked and ended hours
 * cannot be changed; a booked hour is saved again with the offered ones.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { registerEvent } from '@framework/analytics/sendEvent';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { nutritionistScreenMeta } from '@state/nutrition';

import { systemClock, type DeskClock } from '../components/deskClock';
import {
  createTimeSlotObject,
  getBackgroundColor,
  isSlotLocked,
  onSelectWorkingDays,
  onSelectWorkingTime,
  updateTimeSlotInState,
  weekAvailabilities,
  type WeekDay,
} from '../rules/week';
import { nutritionistActions } from '../state/actions';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

interface Props {
  clock?: DeskClock;
}

/** Dark tiles take white text. */
const textOn = (colour: string) => (/^#(f|e|d|c)/i.test(colour) ? '#1f1f1f' : '#ffffff');

export default function MyAvailability({ clock = systemClock }: Props) {
  const dispatch = useAppDispatch();
  const labels = useMemo(() => nutritionistScreenMeta.initializeScreenMeta(), []);
  const profileId = useAppSelector((s) => text(asRecord(s.profile).id));
  const desk = useAppSelector((s) => s.nutritionist);
  // The initializer function runs on the first render only. The week is built from the timing
  // configuration and the time at that moment, then changes only through loaded documents, day
  // selection and slot presses.
  const [timeSlots, setTimeSlots] = useState<WeekDay[]>(() =>
    createTimeSlotObject(labels.myAvailTimingConfig, clock.now()),
  );
  // Must follow the week state, because it starts from the day marked selected there. It falls
  // back to an empty string if no day is marked.
  const [selectedDate, setSelectedDate] = useState(
    () => timeSlots.find((d) => d.selected)?.date ?? '',
  );
  // Starts as the lowercased two-letter weekday of the clock, such as "mo" for a Monday in
  // English. Later selections replace it with the first two letters of the day's key.
  const [selectedDayName, setSelectedDayName] = useState(() =>
    clock.now().format('dd').toLowerCase(),
  );
  // Starts with the list already in the store when the screen mounts, so that this list is not
  // taken for the answer to the read started below.
  const seenDocuments = useRef(desk.slotAvailabilities);
  // Starts with the reply of any earlier save still in the store; otherwise reopening the screen
  // would announce that old save again.
  const seenSave = useRef(desk.saveAvailSlotsResponse);
  // Remembers whether a save was running at the previous effect run, which lets the effect below
  // tell a save that has just failed from an error left in the store.
  const wasSaving = useRef(false);

  // Reads the one availability document whose id is the word nutritionist followed directly by the
  // profile id, so profile 42 asks for "nutritionist42". A change of profile id sends the opening
  // event and the read again.
  useEffect(() => {
    const event = registerEvent('nutrionist_myAvailability');
    if (event) dispatch(event);
    dispatch(
      nutritionistActions.showSlotsAvailabilityToBookAppointments({
        body: {
          projs: ['d.*'],
          filter: {
            simpleExpression: {
              op: 'EQ',
              lhs: ['id'],
              value: { value: `nutritionist${profileId}` },
            },
            logicalExpression: null,
          },
          limit: undefined,
          orderBy: undefined,
        },
      }),
    );
  }, [dispatch, profileId]);

  // A newly loaded document list is laid over the week.
  useEffect(() => {
    // Compares by reference. A run caused only by a changed profile id stops here, so the same
    // list is not laid a second time over a week that may have been edited since.
    if (desk.slotAvailabilities === seenDocuments.current) return;
    seenDocuments.current = desk.slotAvailabilities;
    // The updater form works on the latest week, so slot presses made while the read was running
    // are part of what the documents are laid over.
    setTimeSlots((week) => updateTimeSlotInState(week, desk.slotAvailabilities, profileId));
  }, [desk.slotAvailabilities, profileId]);

  // A new save reply says so; a failed save keeps the edited week for another try.
  useEffect(() => {
    // Two conditions are needed: the reply must be a different object from the last one seen, and
    // it must not be empty. If the store clears the reply when a save starts, that change is
    // passed over and no success is shown for it.
    if (desk.saveAvailSlotsResponse !== seenSave.current && desk.saveAvailSlotsResponse) {
      seenSave.current = desk.saveAvailSlotsResponse;
      QelCustomAlert.show(labels.saveAvailSlotsSuccessMsg, '', { positiveText: labels.ok });
    }
    // The alert needs the step from saving to not saving together with an error. An error already
    // present when the screen opens finds the ref false and shows nothing.
    if (wasSaving.current && !desk.saveAvailSlotsLoading && desk.saveAvailSlotsError)
      QelCustomAlert.show(labels.saveError, '', { positiveText: labels.ok });
    // Updated last, since the check above needs the value from the previous run. The next run then
    // compares against this one.
    wasSaving.current = desk.saveAvailSlotsLoading;
  }, [desk.saveAvailSlotsError, desk.saveAvailSlotsLoading, desk.saveAvailSlotsResponse, labels]);

  // Falls back to the first day when none is marked selected. With an empty week it is undefined,
  // which is why the grid reads it with an optional chain.
  const day = useMemo(() => timeSlots.find((d) => d.selected) ?? timeSlots[0], [timeSlots]);
  // Read anew on each render and used for all slots of the grid. No timer runs here, so an hour
  // that ends while the screen sits idle changes its colour and lock at the next render.
  const now = clock.now();

  // Looks the chosen day up in the new week, so the date line and the highlighted tab come from
  // the same data. React batches the three updates of a press into one render. A key that matches
  // no day leaves the date line unchanged.
  const selectDay = (key: string) => {
    const next = onSelectWorkingDays(timeSlots, key);
    const chosen = next.find((d) => d.key === key);
    setTimeSlots(next);
    if (chosen) {
      setSelectedDate(chosen.date);
      setSelectedDayName(chosen.key.slice(0, 2));
    }
  };

  // Sends the availabilities of all days in the week, not just the day on view, so edits made on
  // several days go out in one save. The outcome is not awaited here; it comes back through the
  // store to the effect above.
  const save = () => {
    const event = registerEvent('nutrionist_updateNutritionist');
    if (event) dispatch(event);
    dispatch(
      nutritionistActions.updateAvailableSlotsByNutritionist({
        body: { availabilities: weekAvailabilities(timeSlots) },
      }),
    );
  };

  return (
    <View style={styles.screen} testID="nutritionistAvailability">
      <QelBackHeader title={labels.myAvailability} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.days} accessibilityRole="tablist">
          {timeSlots.map((d) => {
            // In the style list below, later entries win. An unselected day with both offered and
            // booked hours gets the red booked border, not the green one. Selecting it turns the
            // fill red too, while the border width of 2 stays because daySelected sets no width.
            const marked = d.hasAvailableSlot || d.hasBookedSlot;
            return (
              <Pressable
                key={d.key}
                accessibilityRole="tab"
                accessibilityLabel={`${d.label} ${d.date}`}
                accessibilityState={{ selected: d.selected }}
                aria-selected={d.selected}
                onPress={() => selectDay(d.key)}
                style={[
                  styles.day,
                  marked ? styles.raised : null,
                  d.hasAvailableSlot ? styles.dayAvailable : null,
                  d.hasBookedSlot ? styles.dayBooked : null,
                  d.selected ? styles.daySelected : null,
                ]}
                testID={`nutritionistAvailability.day.${d.key}`}
              >
                <Text style={[styles.dayText, d.selected ? styles.daySelectedText : null]}>
                  {d.label.slice(0, 2)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.dateText} testID="nutritionistAvailability.date">
          {selectedDate} ({selectedDayName})
        </Text>
        {desk.slotAvailabilitiesLoading ? (
          <Spinner accessibilityLabel={labels.loading} color="#b3261e" />
        ) : null}
        <View style={styles.grid}>
          {day?.timings.map((slot, position) => {
            // The label colour follows from this background: textOn looks at the first hex digit
            // only, so #f2d6d4 takes dark text and #1e6b34 takes white. A background passed here
            // should therefore be a hex colour.
            const colour = getBackgroundColor(day, slot, labels, now);
            // Uses the same now as the colour, so look and lock agree within a render. The press
            // handler passes the slot's position in day.timings, so sorting or filtering the
            // timings before this map would toggle a different hour.
            const locked = isSlotLocked(day, slot, now);
            return (
              <Pressable
                key={`${slot.startTime}-${slot.endTime}`}
                accessibilityRole="checkbox"
                accessibilityLabel={`${slot.label}${slot.status === 'BOOKED' ? ', booked' : ''}`}
                accessibilityState={{ checked: slot.status === 'AVAILABLE', disabled: locked }}
                aria-checked={slot.status === 'AVAILABLE'}
                aria-disabled={locked}
                disabled={locked}
                onPress={() => setTimeSlots((week) => onSelectWorkingTime(week, day.key, position))}
                style={[
                  styles.slot,
                  { backgroundColor: colour },
                  slot.status === 'AVAILABLE' ? styles.raised : null,
                ]}
                testID={`nutritionistAvailability.slot.${slot.startTime.slice(0, 5)}`}
              >
                <Text style={[styles.slotText, { color: textOn(colour) }]}>{slot.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: desk.saveAvailSlotsLoading }}
          disabled={desk.saveAvailSlotsLoading}
          onPress={save}
          style={styles.save}
          testID="nutritionistAvailability.save"
        >
          <Text style={styles.saveText}>{labels.save}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The order of entries here has no effect; what counts is the order in which the tabs and slots
 * list them. The fixed slot size keeps the tiles equal whatever their label, and the grid wraps
 * them to the width available.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { padding: 16, paddingBottom: 40 },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  day: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#8c8c8c',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  dayAvailable: { borderColor: '#1e6b34', borderWidth: 2 },
  dayBooked: { borderColor: '#b3261e', borderWidth: 2 },
  daySelected: { backgroundColor: '#b3261e', borderColor: '#b3261e' },
  dayText: { fontSize: 13, fontWeight: '700', color: '#1f1f1f' },
  daySelectedText: { color: '#ffffff' },
  dateText: { fontSize: 15, fontWeight: '600', color: '#1f1f1f', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  slot: {
    width: 138.7,
    height: 59,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#8c8c8c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotText: { fontSize: 13, fontWeight: '600' },
  save: {
    marginTop: 24,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#b3261e',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontWeight: '700', textAlign: 'center', fontSize: 16 },
});
