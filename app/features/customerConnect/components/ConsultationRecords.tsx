/** The user's consultations with one expert, gathered once an appointment's details have come. */
import { useLatest } from '@components/useLatest';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';

import { consultationsWithExpert } from '../rules/historyCard';

interface ConsultationRecordsProps {
  appointment?: { id?: string };
  userAppointments?: unknown[];
  getAppointmentDetailsLoading?: boolean;
  getAppointmentDetailsError?: boolean;
  title?: string;
}

/**
 * Watches for the moment loading goes from true to false and takes the records then. Starting with
 * `loading` already false is no such moment, so nothing is gathered until a later load ends.
 */
function useConsultationRecords(props: ConsultationRecordsProps) {
  const [appointmentDetails, setDetails] = useState<unknown[]>([]);
  const [appointmentDetailsAPICompleted, setCompleted] = useState(false);
  const loading = props.getAppointmentDetailsLoading === true;
  const was = useRef(loading);
  // Lets the effect read the newest props without depending on them; a changed `userAppointments`
  // alone does not gather the records again.
  const latest = useLatest(props);
  useEffect(() => {
    const ended = was.current && !loading;
    // Updated before the early return, so a failed load is not taken for a fresh ending on a later
    // run.
    was.current = loading;
    if (!ended || latest.current.getAppointmentDetailsError) return;
    setDetails(
      consultationsWithExpert(
        latest.current.appointment?.id,
        latest.current.userAppointments ?? [],
      ),
    );
    // Never set back to false: during a later load, or after one that fails, the earlier records
    // stay on show.
    setCompleted(true);
  }, [loading, latest]);
  return { appointmentDetails, appointmentDetailsAPICompleted };
}

export function ConsultationRecords(props: ConsultationRecordsProps) {
  const format = useMarketFormat();
  const { appointmentDetails, appointmentDetailsAPICompleted } = useConsultationRecords(props);
  if (!appointmentDetailsAPICompleted) return null;
  return (
    <View style={styles.box} testID="consultationRecords">
      {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
      {appointmentDetails.map((c, n) => {
        // A record without an id falls back to its position as the key.
        const record = c as Record<string, unknown>;
        return (
          <Text key={String(record.id ?? n)} style={styles.line}>
            {format.dateTime(record.startTime)}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12 },
  title: { fontSize: 14, fontWeight: '700', color: '#222529' },
  line: { fontSize: 13, color: '#5c5c5c', marginTop: 4 },
});
