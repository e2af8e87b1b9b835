/**
 * The state of a consultation booking: the doctor's calendar read on opening (and again after a
 * refused booking), the month shown, the chosen day and time, and booking or moving the
 * appointment with the success that follows.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { consultDoctorActions, selectConsultDoctor } from '@state/consultDoctor';
import {
  consultDoctorLabels,
  getNutritionistAppointment,
  getNutritionistDetails,
} from '@state/nutrition';

import { consultEvent } from '../analytics';
import {
  bookingRequest,
  getCalenderdaysStatus,
  rescheduleRequest,
  slotsOfDay,
  type Slot,
  type WizardAnswers,
} from '../rules/slotCalendar';

type Rec = Record<string, unknown>;

export interface SlotBookingProps {
  navigation: { goBack(): void; navigate(route: string, params?: Rec): void };
  /**
   * viewType 'appointment' means that a booked appointment is being moved; any other value, or
   * none, means a new booking. The wizard's answers travel in the same params and are passed on to
   * the booking request.
   */
  route?: { params?: WizardAnswers & { doctor?: Rec; viewType?: string } };
}

/** Falls from true to false: the request it follows has ended. */
function useEnded(flag: boolean, onEnd: () => void) {
  // Starts from the flag's present value, so a flag that is false on mount does not count as an
  // ending.
  const was = useRef(flag);
  // The effect runs when the flag changes, yet the callback must see the error state of the render
  // in which the request ended, so it is reached through the latest reference.
  const latest = useLatest(onEnd);
  useEffect(() => {
    if (was.current && !flag) latest.current();
    was.current = flag;
  }, [flag, latest]);
}

/**
 * Holds the booking from opening to success. Requests go out as dispatched actions, and their
 * outcome is noticed when the matching loading flag in the store falls, not through a promise.
 */
export function useSlotBooking({ navigation, route }: SlotBookingProps) {
  const dispatch = useAppDispatch();
  const labels = useMemo(() => consultDoctorLabels.initializeScreenMeta(), []);
  const params = route?.params ?? {};
  const doctor = asRecord(params.doctor);
  const isAppointment = params.viewType === 'appointment';
  const appointmentDate = text(asRecord(doctor.appointmentDetails).date);

  const kivofood = useAppSelector((st) => st.kivofood);
  const consult = useAppSelector(selectConsultDoctor);
  const profileId = useAppSelector((st) => asRecord(st.profile).id);

  // Worked out on each render but used only for the first one, since useState ignores its argument
  // afterwards. Paging to another month is therefore not undone.
  const start = isAppointment && appointmentDate ? dayjs(appointmentDate) : dayjs();
  // Kept as text and counted from 1, while dayjs counts months from 0: March is month() 2 and is
  // stored as '3'.
  const [selectedMonth, setSelectedMonth] = useState(String(start.month() + 1));
  const [shownYear, setShownYear] = useState(start.year());
  // A reschedule opens with the booked day chosen, so its times are listed once the calendar is
  // there. A new booking starts with an empty string, which means no day yet.
  const [selectedDate, setSelectedDate] = useState(
    isAppointment && appointmentDate ? appointmentDate : '',
  );
  const [selectedSlot, setSelectedSlot] = useState<Slot | undefined>(undefined);
  const [showAppointmentSuccessModal, setShowSuccess] = useState(false);
  // Turns true after the first read has ended and stays so. Later reads then leave the calendar on
  // screen instead of replacing it with the spinner.
  const [selectedDoctorDetailsProcessed, setProcessed] = useState(false);

  const loadCalendar = () =>
    dispatch(
      getNutritionistDetails({
        origin: 'consultDoctor',
        docID: text(asRecord(doctor.expert).id),
      }),
    );

  // The calendar is read at each visit: a slot may have gone while the user was away.
  useFocusRefresh(loadCalendar);
  useEffect(() => {
    dispatch(
      consultEvent('dietician_slot_calender_open', { expertId: text(doctor.id) }, profileId),
    );
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true tells React Native that the press has been handled; without it the default
      // back action would run as well.
      return true;
    });
    return () => back.remove();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the opening is logged once; the doctor is fixed for the screen

  useEnded(kivofood.selectedNutritionistDetailsLoading, () => setProcessed(true));

  const showFailure = (message: string) => QelCustomAlert.show(message, '');

  // A finished booking counts as successful when the error status has no keys. Otherwise the
  // platform's message is shown, or the default one if that is empty.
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

  // Moving an appointment has its own flag and error in the consult state, and a failure here
  // shows the general message.
  useEnded(consult.updateCustomerAppointmentLoading, () => {
    if (consult.updateCustomerAppointmentError) {
      showFailure(labels.defaultErrorMsg);
      loadCalendar();
    } else setShowSuccess(true);
  });

  const calendar = kivofood.selectedNutritionistDetails;
  // Worked out again when the month, year, chosen day or calendar changes, since the markers cover
  // the shown month and also carry the selection.
  const markers = useMemo(
    () =>
      getCalenderdaysStatus(calendar, Number.parseInt(selectedMonth, 10), shownYear, selectedDate),
    [calendar, selectedMonth, shownYear, selectedDate],
  );
  const daySlots = useMemo(
    () => (selectedDate ? slotsOfDay(calendar, selectedDate) : []),
    [calendar, selectedDate],
  );

  // Without a chosen time nothing is sent. A reschedule returns early, so the booking request and
  // its event belong to new bookings alone.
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

  // The shown month is rebuilt as the first day of the month: '3' and 2027 become new Date(2027,
  // 2, 1), which is 1 March 2027.
  return {
    labels,
    isAppointment,
    doctorName: text(asRecord(doctor.expert).name),
    loading: !selectedDoctorDetailsProcessed && kivofood.selectedNutritionistDetailsLoading,
    failed: Boolean(kivofood.selectedNutritionistDetailsError),
    loadCalendar,
    shownMonth: dayjs(new Date(shownYear, Number.parseInt(selectedMonth, 10) - 1, 1)),
    markers,
    selectedDate,
    // A time belongs to its day, so choosing a day drops the chosen time and confirm is disabled
    // until a new one is picked.
    selectDay: (day: string) => {
      setSelectedDate(day);
      setSelectedSlot(undefined);
    },
    // Paging changes what is shown and nothing else: the chosen day and time stay, even when their
    // month is out of view.
    changeMonth: (month: { month: number; year: number }) => {
      setSelectedMonth(String(month.month));
      setShownYear(month.year);
    },
    daySlots,
    selectedSlot,
    setSelectedSlot,
    busy: kivofood.fetchNutrionistAppointmentLoading || consult.updateCustomerAppointmentLoading,
    confirm,
    showAppointmentSuccessModal,
    closeSuccess: () => setShowSuccess(false),
  };
}
