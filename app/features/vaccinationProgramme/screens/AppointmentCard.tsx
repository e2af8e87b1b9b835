/** One appointment: its registration id, status, dose, day, time and centre. */
import { Text, View } from 'react-native';

import { asRecord } from '@framework/values';

import { covidColors, styles } from '../components/ProgrammeParts';
import { label } from '../state/labels';

/**
 * Turns one untyped appointment record into a card, with missing fields shown as empty text. The
 * first timeslot, the person it is booked for and the centre are unpacked from nested values, and
 * the status becomes a label through a key built from its code. The caller's children come last
 * inside the card, so a screen can add its own controls there.
 */
type Rec = Record<string, unknown>;

export function AppointmentCard(props: {
  appointment: Rec;
  children?: React.ReactNode;
  testID?: string;
}) {
  const { appointment } = props;
  // Only the first timeslot is shown. When timeslots is not an array, an empty record stands in
  // and the date and time stay blank.
  const slot = asRecord(Array.isArray(appointment.timeslots) ? appointment.timeslots[0] : {});
  const person = asRecord(appointment.bookedFor);
  // The trim drops the joining space when one of the names is missing; with both missing the
  // result is empty and the name line is left out.
  const name = `${String(person.firstName ?? '')} ${String(person.surName ?? '')}`.trim();
  return (
    <View style={styles.card} testID={props.testID}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text style={styles.heading}>{String(appointment.appointmentRefId ?? '')}</Text>
        <Text style={{ color: covidColors.reda21421, fontWeight: '700' }}>
          {label(`covidStatus${String(appointment.status ?? '')}`)}
        </Text>
      </View>
      {name ? <Text style={styles.body}>{name}</Text> : null}
      <Text style={styles.body}>
        {label('covidDoseLabel')} {String(appointment.dose ?? '')} · {String(slot.date ?? '')}{' '}
        {slot.startTime ? `${slot.startTime} - ${slot.endTime}` : ''}
      </Text>
      {asRecord(appointment.centre).name ? (
        <Text style={styles.muted}>{String(asRecord(appointment.centre).name)}</Text>
      ) : null}
      {props.children}
    </View>
  );
}
