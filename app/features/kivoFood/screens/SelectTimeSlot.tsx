/**
 * The nutritionist's month: each day from today marked by how much of it is still free, the free
 * times of the chosen day, and the button that books the chosen time, or moves the customer's
 * existing call there when the screen was opened for one.
 */
import dayjs from 'dayjs';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { CustomCalendarView } from '@components/CustomCalendar';
import { getCalenderdaysStatus, slotsOfDay, type Slot } from '@components/expertBooking';
import { ModalWrapper } from '@components/ModalWrapper';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import { registerEvent } from '@framework/analytics/sendEvent';
import { useMarketFormat } from '@framework/format';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { consultDoctorActions } from '@state/consultDoctor';
import {
  consultDoctorLabels,
  getNutritionistAppointment,
  getNutritionistDetails,
  kivoFoodTexts,
} from '@state/nutrition';

import { fillLabel, foodLabel as L } from '../labels';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

type Rec = Record<string, unknown>;

interface Props {
  route?: {
    params?: { nutritionist?: Rec; uploadedDocumentIds?: unknown[]; viewType?: string };
  };
}

/**
 * Year first and zero-padded, so two dates in this form compare correctly as plain strings.
 */
const DAY = 'YYYY-MM-DD';

/**
 * Serves two tasks with one layout: booking a new call, or moving an existing one. isMove picks
 * the titles, the starting day and the request behind the confirm button. Either request ends in
 * an effect that watches its loading flag and then opens the final dialog or an alert.
 */
export default function SelectTimeSlot({ route }: Props) {
  const format = useMarketFormat();
  const params = route?.params ?? {};
  // Carries several ids that must not be mixed up: its own id goes into the booking, the id of its
  // nested expert selects the schedule, and the id of its nested appointment names the call to be
  // moved.
  const nutritionist = asRecord(params.nutritionist);
  // Only this exact value means a move; a missing or different viewType makes a new booking.
  const isMove = params.viewType === 'appointment';
  const dispatch = useAppDispatch();
  const labels = useMemo(() => consultDoctorLabels.initializeScreenMeta(), []);
  const food = useMemo(() => kivoFoodTexts.initializeScreenMeta(), []);
  const kivofood = useAppSelector((s) => s.kivofood);
  const moving = useAppSelector((s) => s.consultDoctor.updateCustomerAppointmentLoading);
  const moveError = useAppSelector((s) => s.consultDoctor.updateCustomerAppointmentError);
  const profileId = useAppSelector((s) => text(asRecord(s.profile).id));
  // Taken anew at each render, so a screen left open past midnight moves on to the new day the
  // next time it renders.
  const today = dayjs();
  const appointmentDate = text(asRecord(nutritionist.appointmentDetails).date);
  // A move starts on the day of the existing call, so that day's times are listed at once. An
  // empty string means that no day is chosen yet, and the hint is shown instead of times.
  const [selectedDate, setSelectedDate] = useState(
    isMove && appointmentDate ? appointmentDate : '',
  );
  // Months are counted from 1 here, while dayjs counts from 0: January is 0 there and 1 here. The
  // calendar's current date and isCurrentMonth rely on the same counting.
  const [shown, setShown] = useState({ month: today.month() + 1, year: today.year() });
  // Survives a new read of the schedule, because the refresh doesn't touch it. Choosing a day does
  // clear it.
  const [selectedSlot, setSelectedSlot] = useState<Slot | null>(null);
  // Set after a successful booking and after a successful move alike; it opens the closing dialog.
  const [booked, setBooked] = useState(false);
  // The booking flag from the effect's previous run. It starts as false, so the first run can't be
  // mistaken for a finished booking.
  const wasBooking = useRef(false);
  // Does the same for a move, apart from the booking's flag because the two requests load
  // independently.
  const wasMoving = useRef(false);

  // The expert's free slots are read at every visit; the slot being chosen is kept.
  useFocusRefresh(() =>
    dispatch(
      getNutritionistDetails({
        origin: 'dietuser',
        docID: text(asRecord(nutritionist.expert).id),
      }),
    ),
  );
  // Held through useLatest so that the effect below can call it without listing the profile or the
  // expert as dependencies; a change in those is no new opening.
  const logOpening = useLatest(() => {
    const event = registerEvent('dietician_slot_calender_open', {
      expertId: text(nutritionist.id),
      owner: profileId,
    });
    if (event) dispatch(event);
  });
  useEffect(() => {
    logOpening.current();
  }, [logOpening]);

  // Shows the message from the error record, or the default text when that message is empty.
  const showFailure = (error: unknown) =>
    QelCustomAlert.show(text(asRecord(error).errorMsg) || food.defaultErrorMsg, '', {
      positiveText: labels.ok,
    });

  useEffect(() => {
    const loading = kivofood.fetchNutrionistAppointmentLoading;
    // True only when the flag has just gone from true to false. An empty error record then means
    // success, while one with any key leads to the alert.
    if (wasBooking.current && !loading) {
      const error = kivofood.nutritionAppointmentErrorStatus;
      // A booking that answers without an error record is a booking made.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (Object.keys(asRecord(error)).length === 0) setBooked(true);
      else showFailure(error);
    }
    // Written after the check, since writing it earlier would erase the very change being looked
    // for.
    wasBooking.current = loading;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the booking's loading flag counts
  }, [kivofood.fetchNutrionistAppointmentLoading]);

  useEffect(() => {
    // The same test for the end of a move: the flag was true at the last run and is false now.
    if (wasMoving.current && !moving) {
      if (moveError) showFailure(kivofood.nutritionAppointmentErrorStatus);
      // eslint-disable-next-line react-hooks/set-state-in-effect
      else setBooked(true);
    }
    wasMoving.current = moving;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the end of a move counts
  }, [moving]);

  const calendar = kivofood.selectedNutritionistDetails;
  const detailsLoading = kivofood.selectedNutritionistDetailsLoading;
  // Worked out again only when the schedule, the chosen day or the shown month changes. The clock
  // is read inside, so the marks keep the time of the last calculation until then.
  const marks = useMemo(
    () => getCalenderdaysStatus(calendar, shown.month, shown.year, selectedDate, dayjs()),
    [calendar, selectedDate, shown.month, shown.year],
  );
  // Read against the clock at each render, unlike the marks. Without a chosen day the list is
  // empty, but the screen tests for the missing day first, so the message about no free times is
  // kept for a day really chosen.
  const slots = selectedDate ? slotsOfDay(calendar, selectedDate, dayjs()) : [];
  // Drives both arrows: in the current month only the right one works, and in any other only the
  // left one. The customer can therefore move between this month and the next. The year is
  // compared too, so that December and the January after it are told apart correctly.
  const isCurrentMonth = shown.month === today.month() + 1 && shown.year === today.year();

  // Sends the times and the date of the slot itself. Document ids that aren't an array are
  // replaced by an empty list. The answer isn't awaited here; the effect on the booking flag
  // handles it.
  const reqNutrAppointment = () => {
    if (!selectedSlot) return;
    dispatch(
      getNutritionistAppointment({
        id: text(nutritionist.id),
        startTime: selectedSlot.startTime,
        endTime: selectedSlot.endTime,
        date: selectedSlot.date,
        origin: 'dietuser',
        uploadedDocumentIds: Array.isArray(params.uploadedDocumentIds)
          ? params.uploadedDocumentIds
          : [],
      }),
    );
    // The event follows the dispatch of the booking, so it records that a call was requested and
    // not that it was granted.
    const event = registerEvent('request_video_appointment', {
      expertId: text(nutritionist.id),
      owner: profileId,
    });
    if (event) dispatch(event);
  };

  // Asks for the existing appointment to be rescheduled, with the chosen time as the only entry in
  // the list. selectedDate can stand for the slot's date because choosing a day clears the slot.
  // The effect on the moving flag picks up the result.
  const updateCustomerAppointment = () => {
    if (!selectedSlot) return;
    dispatch(
      consultDoctorActions.updateCustomerAppointment({
        body: {
          timeslots: [
            {
              date: selectedDate,
              startTime: selectedSlot.startTime,
              endTime: selectedSlot.endTime,
            },
          ],
          expert: { id: text(nutritionist.id) },
        },
        params: {
          action: 'Reschedule',
          appointmentId: text(asRecord(nutritionist.appointment).id),
        },
      }),
    );
  };

  // Either request switches the confirm button off, so a second press can't send another one while
  // the first is running.
  const busy = kivofood.fetchNutrionistAppointmentLoading || moving;
  return (
    <View style={styles.screen} testID="selectTimeSlot">
      <QelBackHeader title={isMove ? labels.rescheduleTitle : labels.slotTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        {detailsLoading ? <Spinner accessibilityLabel={L('pickSlot')} color="#b3261e" /> : null}
        <CustomCalendarView
          current={`${shown.year}-${String(shown.month).padStart(2, '0')}-01`}
          dayMarks={marks}
          onDaySelect={(date) => {
            // Ignores days already past. The comparison is between strings, which works while the
            // calendar hands over the same zero-padded form: within a month '09' sorts before
            // '10'. Today is equal, not smaller, so it can be chosen.
            if (date < today.format(DAY)) return;
            setSelectedDate(date);
            // Without this the confirm button would stay enabled for a time on the previous day
            // that is no longer on the screen. Pressing the same day again clears the choice too.
            setSelectedSlot(null);
          }}
          onMonthChange={(month, year) => setShown({ month, year })}
          disableArrowLeft={isCurrentMonth}
          disableArrowRight={!isCurrentMonth}
          testID="selectTimeSlot.calendar"
        />
        <View style={styles.legend}>
          <Text style={styles.legendItem}>
            <TextIcon inline name="dot" style={[styles.legendItem, { color: '#437c0f' }]} />{' '}
            {labels.legendFree}
          </Text>
          <Text style={styles.legendItem}>
            <TextIcon inline name="dot" style={[styles.legendItem, { color: '#ec921c' }]} />{' '}
            {labels.legendPartly}
          </Text>
          <Text style={styles.legendItem}>
            <TextIcon inline name="dot" style={[styles.legendItem, { color: '#ec1c2e' }]} />{' '}
            {labels.legendFull}
          </Text>
        </View>
        {selectedDate === '' ? (
          <Text style={styles.hint}>{labels.chooseDay}</Text>
        ) : slots.length === 0 ? (
          <Text style={styles.hint} testID="selectTimeSlot.noSlots">
            {labels.noSlots}
          </Text>
        ) : (
          <View>
            <Text accessibilityRole="header" style={styles.heading}>
              {fillLabel('slotsOfDay', format.date(selectedDate))}
            </Text>
            <View style={styles.slots}>
              {slots.map((slot) => {
                // Compared by date and start time rather than by object, so the choice is still
                // recognised if a new read delivers new slot objects. With nothing selected the
                // first comparison is false and the second isn't reached, which is why only the
                // first needs the optional access.
                const chosen =
                  selectedSlot?.date === slot.date && selectedSlot.startTime === slot.startTime;
                return (
                  <Pressable
                    key={slot.startTime}
                    accessibilityRole="radio"
                    accessibilityLabel={`${slot.startTime.slice(0, 5)}${slot.isBooked ? `, ${labels.slotBooked}` : ''}`}
                    accessibilityState={{ checked: chosen, disabled: slot.isBooked }}
                    aria-checked={chosen}
                    aria-disabled={slot.isBooked === true}
                    disabled={slot.isBooked}
                    onPress={() => setSelectedSlot(slot)}
                    style={[
                      styles.slot,
                      slot.isBooked ? styles.slotBooked : null,
                      chosen ? styles.slotChosen : null,
                    ]}
                    testID={`selectTimeSlot.slot.${slot.startTime.slice(0, 5)}`}
                  >
                    <Text style={[styles.slotText, chosen ? styles.slotChosenText : null]}>
                      {slot.startTime.slice(0, 5)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !selectedSlot || busy }}
          disabled={!selectedSlot || busy}
          onPress={isMove ? updateCustomerAppointment : reqNutrAppointment}
          style={[styles.confirm, !selectedSlot || busy ? styles.confirmOff : null]}
          testID="selectTimeSlot.confirm"
        >
          <Text style={styles.confirmText}>
            {isMove ? labels.confirmReschedule : labels.confirmSlot}
          </Text>
        </Pressable>
      </ScrollView>
      <ModalWrapper
        isVisible={booked}
        heading={isMove ? labels.rescheduledTitle : labels.bookedTitle}
        testID="selectTimeSlot.booked"
      >
        <Text style={styles.hint}>{labels.bookedDesc}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closes the dialog before going back, and is the last step of both a booking and a
            // move.
            setBooked(false);
            NavigationService.goBack();
          }}
          style={styles.confirm}
          testID="selectTimeSlot.booked.ok"
        >
          <Text style={styles.confirmText}>{labels.ok}</Text>
        </Pressable>
      </ModalWrapper>
    </View>
  );
}

/**
 * The green of a free slot's border is also that of the chosen slot's fill and of the first legend
 * dot, so these should change together. slotChosen is applied after slotBooked, and confirmOff
 * replaces only the background of confirm.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { padding: 16, paddingBottom: 40 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginVertical: 8 },
  legendItem: { fontSize: 13, color: '#3d3d3d' },
  hint: { fontSize: 15, color: '#3d3d3d', marginVertical: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: '#1f1f1f', marginTop: 12 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  slot: {
    minWidth: 88,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#437c0f',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  slotBooked: { borderColor: '#c4c4c4', backgroundColor: '#ededed' },
  slotChosen: { backgroundColor: '#437c0f' },
  slotText: { fontSize: 15, fontWeight: '600', color: '#1f1f1f' },
  slotChosenText: { color: '#ffffff' },
  confirm: {
    marginTop: 20,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#b3261e',
    justifyContent: 'center',
  },
  confirmOff: { backgroundColor: '#6b6b6b' },
  confirmText: { color: '#ffffff', fontWeight: '700', textAlign: 'center', fontSize: 16 },
});
