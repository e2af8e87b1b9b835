/** The outcome of a booking or a cancellation, with the points to prepare. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';

import { asRecord } from '@framework/values';

import {
  ActionButton,
  covidColors,
  HeaderBar,
  Page,
  Screen,
  styles,
  useDeviceBack,
} from '../components/ProgrammeParts';
import { resetParticipantDetails } from '../state/actions';
import { label, listLabel } from '../state/labels';
import { screenNames as R } from '../state/names';
import { centreList } from './formSettings';
import { backTo, useProgramme, type ScreenProps } from './useProgramme';

// Dates are read by their format.
dayjs.extend(customParseFormat);

/** A day as "Mon, 12 Jan 2027" in the meta's day and month names. */
function dayText(date: string): string {
  const day = dayjs(date, 'YYYY-MM-DD');
  // Text that cannot be read as a date is returned as it came, so the row shows the raw value
  // instead of an invalid date.
  if (!day.isValid()) return date;
  const days = listLabel<string>('covidDaysData');
  const months = listLabel<string>('covidMonthsData');
  // day() counts from 0 for Sunday and month() from 0 for January, so the meta lists must start
  // with those. For 2027-03-07 the indexes are 0 and 2, giving the first day name and the third
  // month name. A missing entry falls back to the short name from dayjs.
  return `${days[day.day()] ?? day.format('ddd')}, ${day.date()} ${months[day.month()] ?? day.format('MMM')} ${day.year()}`;
}

/**
 * Shows the result from the route parameters, not from the store, so whoever navigates here must
 * pass apptDetails and, for a cancellation, isApptCancelled. The flag switches the heading and its
 * colour and hides the preparation points, which only matter for a booking.
 */
export default function CovidConfirmationStatus({ navigation, route }: ScreenProps) {
  const { dispatch, track } = useProgramme();
  // Only a literal true counts as cancelled; a missing or differently typed flag shows the booked
  // wording.
  const cancelled = route?.params?.isApptCancelled === true;
  const appointment = asRecord(route?.params?.apptDetails);
  const slot = asRecord(Array.isArray(appointment.timeslots) ? appointment.timeslots[0] : {});
  // Converted to a string because the lookup below uses strict equality, which would never match a
  // numeric id against a text one.
  const centreId = String(asRecord(appointment.centre).id ?? '');
  // May be undefined for a centre not in the list. The name then falls back to the one in the
  // appointment, and the address line is left out.
  const centre = centreList().find((entry) => entry.id === centreId);

  // The cleanup resets the participant details when the screen unmounts, whichever way the user
  // leaves. It would also run if dispatch or track changed identity, so both need to be stable.
  useEffect(() => {
    track('confirmationStatusLanding');
    return () => {
      dispatch(resetParticipantDetails());
    };
  }, [dispatch, track]);

  // The single way out, shared by the device back handler, the header's close control and the
  // button at the end. It leads to the landing screen, not to the form that came before.
  const back = useCallback(() => {
    track('confirmationStatusBack');
    backTo(navigation, R.COVID_LANDING);
  }, [navigation, track]);
  useDeviceBack(back);

  // The label text also serves as the React key of its row, so the four labels must differ from
  // each other. Missing values stay as empty strings, which keeps all four rows in place.
  const rows: [string, string][] = [
    [label('covidRegId'), String(appointment.appointmentRefId ?? '')],
    [label('covidApptDate'), dayText(String(slot.date ?? ''))],
    [label('covidApptTime'), slot.startTime ? `${slot.startTime} - ${slot.endTime}` : ''],
    [label('covidApptCentre'), String(centre?.name ?? asRecord(appointment.centre).name ?? '')],
  ];
  return (
    <Screen testID="covid.confirmation">
      <HeaderBar
        title={label('covidConfStatus')}
        onClosePress={() => {
          // Closing from the header records this event and then, through back, the general back
          // event too, so one press yields two.
          track('confirmationStatusCross');
          back();
        }}
        testID="covid.confirmation.header"
      />
      <Page testID="covid.confirmation.page">
        <View style={styles.card}>
          <Text
            role="heading"
            aria-level={2}
            style={[
              styles.heading,
              { color: cancelled ? covidColors.reda21421 : covidColors.green087508, fontSize: 18 },
            ]}
            testID="covid.confirmation.status"
          >
            {label(cancelled ? 'covidApptCancelled' : 'covidApptBooked')}
          </Text>
          {rows.map(([name, value]) => (
            <View key={name} style={{ flexDirection: 'row', marginTop: 8 }}>
              <Text style={[styles.muted, { width: 130 }]}>{name}</Text>
              <Text style={[styles.body, { flex: 1 }]}>{value}</Text>
            </View>
          ))}
          {centre?.address ? (
            <Text style={[styles.muted, { marginTop: 4 }]}>{String(centre.address)}</Text>
          ) : null}
        </View>
        {!cancelled ? (
          <View style={styles.card}>
            <Text style={styles.heading}>{label('covidPrepTitle')}</Text>
            {listLabel<string>('covidPrepPoints').map((point, index) => (
              <Text key={index} style={styles.body}>
                • {String(point)}
              </Text>
            ))}
          </View>
        ) : null}
        <ActionButton
          text={label('covidBackToProgramme')}
          enabled
          onPress={back}
          testID="covid.confirmation.done"
        />
      </Page>
    </Screen>
  );
}
