/**
 * Booking a video consultation, or moving a booked one: a month calendar whose dots tell how
 * much of the doctor's time is free, the chosen day's times below it, and the confirmation.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { MonthView, type MonthViewDay } from '@components/calendar';
import { useLatest } from '@components/useLatest';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { consultDoctorActions, selectConsultDoctor } from '@state/consultDoctor';
import {
  consultDoctorLabels,
  foodImages,
  getNutritionistAppointment,
  getNutritionistDetails,
} from '@state/nutrition';

import { consultEvent } from '../analytics';
import { CONSULT_RED, ConsultButton, ConsultHeader, GREY, INK } from '../components/parts';
import {
  DOT_FREE,
  DOT_FULL,
  DOT_PARTLY,
  bookingRequest,
  getCalenderdaysStatus,
  rescheduleRequest,
  slotsOfDay,
  type DayMarker,
  type Slot,
  type WizardAnswers,
} from '../rules/slotCalendar';

type Rec = Record<string, unknown>;

const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

interface Props {
  navigation: { goBack(): void; navigate(route: string, params?: Rec): void };
  route?: { params?: WizardAnswers & { doctor?: Rec; viewType?: string } };
}

/** Falls from true to false: the request it follows has ended. */
function useEnded(flag: boolean, onEnd: () => void) {
  const was = useRef(flag);
  const latest = useLatest(onEnd);
  useEffect(() => {
    if (was.current && !flag) latest.current();
    was.current = flag;
  }, [flag, latest]);
}

function SlotBooking({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const labels = useMemo(() => consultDoctorLabels.initializeScreenMeta(), []);
  const arrows = useMemo(() => foodImages(), []);
  const params = route?.params ?? {};
  const doctor = asRecord(params.doctor);
  const isAppointment = params.viewType === 'appointment';
  const appointmentDate = text(asRecord(doctor.appointmentDetails).date);

  const kivofood = useAppSelector((st) => st.kivofood);
  const consult = useAppSelector(selectConsultDoctor);
  const profileId = useAppSelector((st) => asRecord(st.profile).id);

  const start = isAppointment && appointmentDate ? dayjs(appointmentDate) : dayjs();
  const [selectedMonth, setSelectedMonth] = useState(String(start.month() + 1));
  const [shownYear, setShownYear] = useState(start.year());
  const [selectedDate, setSelectedDate] = useState(
    isAppointment && appointmentDate ? appointmentDate : '',
  );
  const [selectedSlot, setSelectedSlot] = useState<Slot | undefined>(undefined);
  const [showAppointmentSuccessModal, setShowSuccess] = useState(false);
  const [selectedDoctorDetailsProcessed, setProcessed] = useState(false);

  const loadCalendar = () =>
    dispatch(
      getNutritionistDetails({
        origin: 'consultDoctor',
        docID: text(asRecord(doctor.expert).id),
      }),
    );

  useEffect(() => {
    loadCalendar();
    dispatch(
      consultEvent('dietician_slot_calender_open', { expertId: text(doctor.id) }, profileId),
    );
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => back.remove();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- loads the calendar and logs the opening once; the doctor is fixed for the screen

  useEnded(kivofood.selectedNutritionistDetailsLoading, () => setProcessed(true));

  const showFailure = (message: string) => QelCustomAlert.show(message, '');

  useEnded(kivofood.fetchNutrionistAppointmentLoading, () => {
    const status = asRecord(kivofood.nutritionAppointmentErrorStatus);
    if (Object.keys(status).length === 0) {
      setShowSuccess(true);
      dispatch(consultEvent('video_appointment_confirmed'));
    } else {
      showFailure(text(status.errorMsg) || labels.defaultErrorMsg);
      // The taken time shows as taken once the calendar is read again.
      loadCalendar();
    }
  });

  useEnded(consult.updateCustomerAppointmentLoading, () => {
    if (consult.updateCustomerAppointmentError) {
      showFailure(labels.defaultErrorMsg);
      loadCalendar();
    } else setShowSuccess(true);
  });

  const calendar = kivofood.selectedNutritionistDetails;
  const markers = useMemo(
    () =>
      getCalenderdaysStatus(calendar, Number.parseInt(selectedMonth, 10), shownYear, selectedDate),
    [calendar, selectedMonth, shownYear, selectedDate],
  );
  const daySlots = useMemo(
    () => (selectedDate ? slotsOfDay(calendar, selectedDate) : []),
    [calendar, selectedDate],
  );

  const confirm = () => {
    if (!selectedSlot) return;
    if (isAppointment) {
      dispatch(
        consultDoctorActions.updateCustomerAppointment(
          rescheduleRequest(doctor, selectedDate, selectedSlot),
        ),
      );
      return;
    }
    dispatch(
      getNutritionistAppointment(
        bookingRequest(doctor, selectedSlot, params, {
          eye: consult.AIEyeClinicResponse,
          spo2: consult.AISpo2ClinicResponse,
        }),
      ),
    );
    dispatch(
      consultEvent('request_video_appointment_doctor', { expertId: text(doctor.id) }, profileId),
    );
  };

  const busy =
    kivofood.fetchNutrionistAppointmentLoading || consult.updateCustomerAppointmentLoading;
  const shownMonth = dayjs(new Date(shownYear, Number.parseInt(selectedMonth, 10) - 1, 1));
  const doctorName = text(asRecord(doctor.expert).name);

  const legendOf = (marker: DayMarker | undefined) => {
    if (!marker || !('dotColor' in marker)) return '';
    if (marker.dotColor === DOT_FREE) return labels.legendFree;
    if (marker.dotColor === DOT_PARTLY) return labels.legendPartly;
    return labels.legendFull;
  };

  const Day = ({ date, state, onPress }: MonthViewDay<DayMarker>) => {
    if (!date) return <View style={styles.cell} />;
    const marker = markers[date.dateString];
    const selected = Boolean(marker && 'selected' in marker);
    const dot = marker && 'dotColor' in marker ? marker.dotColor : undefined;
    const disabled = state === 'disabled' || !marker;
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

  return (
    <View style={styles.screen} testID="slotCalendar">
      <ConsultHeader
        title={isAppointment ? labels.rescheduleTitle : labels.slotTitle}
        backLabel={labels.back}
        onBack={() => navigation.goBack()}
        testID="slotCalendar"
      />
      <ScrollView contentContainerStyle={styles.body}>
        {doctorName ? <Text style={styles.doctor}>{doctorName}</Text> : null}
        {!selectedDoctorDetailsProcessed && kivofood.selectedNutritionistDetailsLoading ? (
          <ActivityIndicator color={CONSULT_RED} accessibilityLabel={labels.slotTitle} />
        ) : kivofood.selectedNutritionistDetailsError ? (
          <View style={styles.error}>
            <Text style={styles.note}>{labels.calendarError}</Text>
            <ConsultButton
              title={labels.retry}
              onPress={loadCalendar}
              testID="slotCalendar.retry"
            />
          </View>
        ) : (
          <MonthView<DayMarker>
            current={shownMonth.format('YYYY-MM-DD')}
            marks={markers}
            onDayPress={(date) => {
              setSelectedDate(date.dateString);
              setSelectedSlot(undefined);
            }}
            onMonthChange={(month) => {
              setSelectedMonth(String(month.month));
              setShownYear(month.year);
            }}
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
        )}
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
        {selectedDate ? (
          <View
            style={styles.slots}
            accessibilityRole="radiogroup"
            accessibilityLabel={labels.slotTitle}
            testID="slotCalendar.slots"
          >
            {daySlots.length === 0 ? (
              <Text style={styles.note} testID="slotCalendar.noSlots">
                {labels.noSlots}
              </Text>
            ) : (
              daySlots.map((slot) => {
                const chosen =
                  selectedSlot?.startTime === slot.startTime && selectedSlot.date === slot.date;
                const time = dayjs(`${slot.date}T${slot.startTime}`).format('h:mm A');
                return (
                  <Pressable
                    key={slot.startTime}
                    accessibilityRole="radio"
                    accessibilityLabel={slot.isBooked ? `${time}, ${labels.slotBooked}` : time}
                    accessibilityState={{ checked: chosen, disabled: slot.isBooked }}
                    aria-checked={chosen}
                    disabled={slot.isBooked}
                    onPress={() => setSelectedSlot(slot)}
                    style={[
                      styles.slot,
                      chosen && styles.slotChosen,
                      slot.isBooked && styles.slotBooked,
                    ]}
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
        ) : (
          <Text style={styles.note}>{labels.chooseDay}</Text>
        )}
        <ConsultButton
          title={isAppointment ? labels.confirmReschedule : labels.confirmSlot}
          disabled={!selectedSlot || busy}
          onPress={confirm}
          testID="slotCalendar.confirm"
        />
      </ScrollView>
      <Modal transparent visible={showAppointmentSuccessModal} animationType="fade">
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityRole="alert" testID="slotCalendar.success">
            <Text accessibilityRole="header" style={styles.dialogTitle}>
              {isAppointment ? labels.rescheduledTitle : labels.bookedTitle}
            </Text>
            <Text style={styles.note}>{labels.bookedDesc}</Text>
            <ConsultButton
              title={labels.ok}
              onPress={() => {
                setShowSuccess(false);
                NavigationService.open('MainTab');
              }}
              testID="slotCalendar.success.ok"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * A move here for another doctor or appointment reuses the route: the booking starts afresh
 * for it rather than keeping the last day and time.
 */
export default function SelectDoctorTimeSlot(props: Props) {
  const doctor = asRecord(props.route?.params?.doctor);
  const key = `${text(doctor.id)}|${text(asRecord(doctor.appointment).id)}|${props.route?.params?.viewType ?? ''}`;
  return <SlotBooking key={key} {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 12 },
  doctor: { fontSize: 17, fontWeight: '700', color: INK },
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
  note: { fontSize: 14, color: GREY },
  error: { gap: 8, alignItems: 'flex-start' },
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
