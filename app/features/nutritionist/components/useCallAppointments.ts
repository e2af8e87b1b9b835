/**
 * What both appointment screens do: read the appointments each time they come into view, look
 * again at the start of every call interval, call a customer and cancel an appointment after
 * asking.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { registerEvent } from '@framework/analytics/sendEvent';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { createRoomOrigin } from '@state/customerConnect';
import { nutritionistScreenMeta } from '@state/nutrition';

import { callTarget, cancelBody, isIntervalStart, type CallAppointment } from '../rules/desk';
import { nutritionistActions } from '../state/actions';
import { REFRESH_MS, type DeskClock } from './deskClock';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

export function useCallAppointments(origin: string, clock: DeskClock, withInterval: boolean) {
  const dispatch = useAppDispatch();
  const profileId = useAppSelector((s) => text(asRecord(s.profile).id));
  const desk = useAppSelector((s) => s.nutritionist);
  const labels = useMemo(() => nutritionistScreenMeta.initializeScreenMeta(), []);
  const [readDone, setReadDone] = useState(false);
  const [chosen, setChosen] = useState<CallAppointment | null>(null);
  const wasLoading = useRef(false);
  const wasCancelling = useRef(false);

  const fetchNow = useCallback(
    (startTime: string) => {
      const now = clock.now();
      dispatch(
        nutritionistActions.fetchCallAppointments({
          origin,
          startTime,
          date: now.format('YYYY-MM-DD'),
          id: profileId,
          ...(withInterval ? { interval: labels.call_interval } : {}),
        }),
      );
    },
    [clock, dispatch, labels.call_interval, origin, profileId, withInterval],
  );

  // A read at every visit, and a look at every interval start while the screen is open.
  useFocusRefresh(() => fetchNow(`${clock.now().format('HH')}:00:00`));
  useEffect(() => {
    return clock.every(REFRESH_MS, () => {
      const now = clock.now();
      if (isIntervalStart(now, labels.videoCallMinIntervals))
        fetchNow(`${now.format('HH')}:${now.format('mm')}:00`);
    });
  }, [clock, fetchNow, labels.videoCallMinIntervals]);

  // A read that ends, well or not, marks the first read done.
  useEffect(() => {
    if (wasLoading.current && !desk.fetchCallAppointmentsLoading) setReadDone(true);
    wasLoading.current = desk.fetchCallAppointmentsLoading;
  }, [desk.fetchCallAppointmentsLoading]);

  // A finished cancellation reads the list again.
  useEffect(() => {
    if (wasCancelling.current && !desk.cancelAppointmentLoading)
      fetchNow(`${clock.now().format('HH')}:00:00`);
    wasCancelling.current = desk.cancelAppointmentLoading;
  }, [clock, desk.cancelAppointmentLoading, fetchNow]);

  const makeVideoCall = useCallback(
    (appointment: CallAppointment, sendStartEvent: boolean) => {
      if (sendStartEvent) {
        const event = registerEvent('nutritionist_startCall');
        if (event) dispatch(event);
      }
      const { participant, callee } = callTarget(appointment);
      dispatch(createRoomOrigin([participant], origin, callee));
    },
    [dispatch, origin],
  );

  const cancelAppointment = useCallback(() => {
    if (!chosen) return;
    dispatch(nutritionistActions.cancelDoctorAppointment(cancelBody(chosen)));
    // The question closes as the cancellation starts.
    setChosen(null);
  }, [chosen, dispatch]);

  return {
    labels,
    appointments: desk.callAppointments as CallAppointment[],
    loading: desk.fetchCallAppointmentsLoading,
    failed: desk.fetchCallAppointmentsError,
    readDone,
    chosen,
    choose: setChosen,
    makeVideoCall,
    cancelAppointment,
    retry: () => fetchNow(`${clock.now().format('HH')}:00:00`),
  };
}
