/**
 * The wait for a doctor. The ring fills over the whole time-out; the wait itself runs for what
 * is left of it since the request, so reopening the screen continues the same wait.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgress } from '@components/charts';
import { useLatest } from '@components/useLatest';
import {
  CONSULTATION_TIME_OUT_VALUE,
  ConsultationStatus,
  ConsultationType,
  toggleLoader,
} from '@framework/actions';
import { useAppSelector } from '@framework/store/hooks';
import { docPageKeys, docServiceActionTypes as T } from '@state/doctorOnCall';

import { StaticChatMessageCard } from '../components/ChatCards';
import { DocButton, DocScreen } from '../components/DocScreen';
import { remainingWait } from '../rules/consultation';
import { serviceLabel } from '../state/labels';
import { type DocScreenProps, useBackKey, useDoc } from './useDoc';

const CONTEXT = docPageKeys.DOC_CONSULTATION_STATUS;
const RING_STEP_MS = 1000;
/** How long the customer may take to join once the doctor is there. */
export const JOIN_WAIT_MS = 5 * 60 * 1000;

export default function DoctorConsultationStatus({ navigation }: DocScreenProps) {
  const { dispatch, record, home } = useDoc(navigation);
  useBackKey(home);
  const doctor = useAppSelector((state) => state.doctorOnCallService);
  const status = doctor.consultationStatus;
  const [elapsed, setElapsed] = useState(0);
  const [joinExpired, setJoinExpired] = useState(false);
  // clearTimeout ends an interval as well: both kinds of timer share one set of ids.
  const timers = useRef<(ReturnType<typeof setTimeout> | ReturnType<typeof setInterval>)[]>([]);
  const statusRef = useLatest(status);

  const stopTimers = () => {
    timers.current.forEach((timer) => clearTimeout(timer));
    timers.current = [];
  };

  useEffect(() => {
    record('landDoctorConsultationStatus');
    const started = Date.now();
    const ring = setInterval(() => {
      setElapsed(Math.min(CONSULTATION_TIME_OUT_VALUE, Date.now() - started));
    }, RING_STEP_MS);
    const wait = setTimeout(() => {
      if (statusRef.current !== ConsultationStatus.REQUESTED) return;
      dispatch({
        context: CONTEXT,
        type: T.DOC_SERVICE_REQUEST_TIMED_OUT,
        payload: { consultationId: doctor.consultationId },
      });
    }, remainingWait(doctor.lastRequestTimestamp));
    timers.current.push(wait, ring);
    return () => {
      clearInterval(ring);
      stopTimers();
      dispatch(toggleLoader(false));
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the status as the screen closes, not as it opened
      if (statusRef.current === ConsultationStatus.AVAILABLE) {
        dispatch({ context: CONTEXT, type: T.DOC_SERVICE_INITIALIZE_DATA });
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the request's timers start once, on opening, and stop on leaving
  }, []);

  // Each time the doctor becomes available, the customer has a while to join.
  useEffect(() => {
    if (status !== ConsultationStatus.AVAILABLE) return undefined;
    // A new availability gives a new while to join.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setJoinExpired(false);
    const join = setTimeout(() => setJoinExpired(true), JOIN_WAIT_MS);
    timers.current.push(join);
    return () => clearTimeout(join);
  }, [status]);

  const start = () => {
    record(doctor.callType === ConsultationType.AUDIO_CHAT ? 'AudioCallStart' : 'VideoCallStart');
    dispatch({ context: CONTEXT, type: T.DOC_SERVICE_START_CALL });
    stopTimers();
  };

  const share = elapsed / CONSULTATION_TIME_OUT_VALUE;
  const waiting = status === ConsultationStatus.REQUESTED;
  const available = status === ConsultationStatus.AVAILABLE && !joinExpired;
  const ended =
    status === ConsultationStatus.TIMED_OUT ||
    status === ConsultationStatus.FAILED ||
    (status === ConsultationStatus.AVAILABLE && joinExpired);
  const message = waiting
    ? serviceLabel('statusWaiting')
    : available
      ? `${serviceLabel('statusAvailable')} ${doctor.consultation.doctorName ?? ''}`.trim()
      : status === ConsultationStatus.TIMED_OUT
        ? serviceLabel('statusTimedOut')
        : ended
          ? serviceLabel('statusFailed')
          : serviceLabel('statusNone');

  return (
    <DocScreen
      title={serviceLabel('statusTitle')}
      onBack={home}
      testID="doctorOnCall.status"
      scroll={false}
    >
      <View style={styles.centre}>
        {waiting ? (
          <CircularProgress
            progress={share}
            testID="doctorOnCall.status.ring"
            accessibilityLabel={serviceLabel('statusWaiting')}
          />
        ) : null}
        <StaticChatMessageCard text={message} testID="doctorOnCall.status.message" />
        {available ? (
          <DocButton
            title={serviceLabel('statusStart')}
            onPress={start}
            testID="doctorOnCall.status.start"
          />
        ) : null}
        {!waiting && !available ? (
          <DocButton
            kind="outlined"
            title={serviceLabel('statusHome')}
            onPress={home}
            testID="doctorOnCall.status.home"
          />
        ) : null}
      </View>
    </DocScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
});
