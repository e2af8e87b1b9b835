/** The parts of the trip form: a leg of the trip, the flight number and the date-time sheet. */
import dayjs from 'dayjs';
import { Pressable, Text, TextInput, View } from 'react-native';

import { DatePickerField } from '@platform/dateTimePicker';
import { Modal } from '@components/floatingInset/modalRoom';

import { styles, TypeMenu, vvColors } from '../components/VerificationParts';
import type { TravelState } from '../rules/verificationRules';
import { displayPattern, vvField, vvLabel, vvRecord } from '../state/labels';

export interface Airport {
  /**
   * The value a leg is matched on: `TripLeg` finds its airport by comparing this with the code in
   * the state, and the first match wins.
   */
  iataCode: string;
  name: string;
  countryCode: string;
  timeZone: string;
}

/** The departure or the arrival: its airport (by air) and its date and time. */
export function TripLeg({
  which,
  state,
  air,
  airports,
  menuOpen,
  onOpenMenu,
  onChoose,
  onDismiss,
  onChange,
}: {
  /**
   * Selects which half of `TravelState` is read: "D" the `dep` fields, "A" the `arr` fields.
   */
  which: 'D' | 'A';
  state: TravelState;
  /**
   * When false, the airport menu, its error and the zone line are left out, and only the date and
   * time remain.
   */
  air: boolean;
  /**
   * The menu names are built from this list in the same order, so the index given to `onChoose`
   * points into it.
   */
  airports: Airport[];
  menuOpen: boolean;
  onOpenMenu: () => void;
  onChoose: (index: number) => void;
  onDismiss: () => void;
  onChange: () => void;
}) {
  // The prefix is the start of the state's field names, so renaming a `dep` or `arr` field breaks
  // the lookups below without a type error, because the casts hide it.
  const prefix = which === 'D' ? 'dep' : 'arr';
  // The cast only satisfies the type checker, which is told the departure key for both legs; the
  // two fields have the same type. At run time "A" still reads `arrIataCode`.
  const code = state[`${prefix}IataCode` as 'depIataCode'];
  // Undefined when no airport is chosen yet or the code is not in the list. The menu then shows
  // the prompt, and the country and zone line is left out.
  const airport = airports.find((entry) => entry.iataCode === code);
  const error = state[`${prefix}IataCodeErr` as 'depIataCodeErr'];
  const moment = state[`${prefix}DateTime` as 'depDateTime'];
  const id = which === 'D' ? 'departure' : 'arrival';
  return (
    <View style={styles.card} testID={`vaccVer.travel.${id}`}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {vvLabel(which === 'D' ? 'vaccVer_departure' : 'vaccVer_arrival')}
      </Text>
      {air ? (
        <>
          <TypeMenu
            heading={vvLabel('vaccVer_airport')}
            shown={
              airport ? `${airport.iataCode} · ${airport.name}` : vvLabel('vaccVer_chooseAirport')
            }
            names={airports.map((entry) => `${entry.iataCode} · ${entry.name}`)}
            visible={menuOpen}
            onOpen={onOpenMenu}
            onChoose={onChoose}
            onDismiss={onDismiss}
            testID={`vaccVer.travel.${id}.airport`}
          />
          {error ? <Text style={styles.error}>{vvLabel('vaccVer_airportErr')}</Text> : null}
          {airport ? (
            <Text style={[styles.muted, { marginTop: 6 }]} testID={`vaccVer.travel.${id}.zone`}>
              {`${vvLabel('vaccVer_country')}: ${airport.countryCode} · ${vvLabel('vaccVer_zone')}: ${airport.timeZone}`}
            </Text>
          ) : null}
        </>
      ) : null}
      <View
        style={[
          styles.section,
          { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        ]}
      >
        <Text style={styles.body} testID={`vaccVer.travel.${id}.when`}>
          {dayjs(moment).format(displayPattern())}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${vvLabel('vaccVer_change')} ${vvLabel(which === 'D' ? 'vaccVer_departure' : 'vaccVer_arrival')}`}
          onPress={onChange}
          style={{ minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' }}
          testID={`vaccVer.travel.${id}.change`}
        >
          <Text style={{ color: vvColors.reda21421, fontWeight: '600' }}>
            {vvLabel('vaccVer_change')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A controlled field: each keystroke goes to `onType`, and the text changes only when the caller
 * passes back a new `flightNum`.
 */
export function FlightField({
  flightNum,
  hasError,
  onType,
}: {
  flightNum: string;
  /**
   * Decided by the caller; no pattern is tested here. It turns the underline red and shows the
   * message.
   */
  hasError: boolean;
  onType: (typed: string) => void;
}) {
  // With an error set, the text alone picks the message: an empty field gets `isRequired`,
  // anything else `isInvalid`. `autoCapitalize` is only a hint to the on-screen keyboard, so
  // lower-case letters can still reach `onType`.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} nativeID="vaccVer.travel.flight.label">
        {vvLabel('vaccVer_flightNum')}
      </Text>
      <TextInput
        aria-labelledby="vaccVer.travel.flight.label"
        value={flightNum}
        placeholder={vvField('vaccVer_formPlaceHolder', 'flightNumPH', '')}
        placeholderTextColor={vvColors.muted}
        autoCapitalize="characters"
        onChangeText={onType}
        style={[styles.input, hasError && { borderBottomColor: vvColors.alizarin }]}
        testID="vaccVer.travel.flight"
      />
      {hasError ? (
        <Text style={styles.error} testID="vaccVer.travel.flight.error">
          {flightErrorText(flightNum === '' ? 'isRequired' : 'isInvalid')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Has no cancel path: day and time are reported while they are edited, and both the button and the
 * system's close request, such as Android's back button, end in `onDone`.
 */
export function MomentSheet({
  visible,
  pickerValue,
  timeText,
  pastError,
  onDay,
  onTime,
  onDone,
}: {
  visible: boolean;
  pickerValue: Date;
  /**
   * Kept as raw text beside the `Date`, so that a half-typed time such as "9:" can stand in the
   * field; a `Date` could not hold it.
   */
  timeText: string;
  pastError: boolean;
  onDay: (day: Date) => void;
  onTime: (typed: string) => void;
  onDone: () => void;
}) {
  // `minimumDate` is taken afresh on each render. It limits the day, but an earlier hour of today
  // can still be typed, and `pastError` puts the message for that under the time field. The day is
  // shown in a fixed year-first form, whatever the display pattern is.
  return (
    <Modal transparent visible={visible} onRequestClose={onDone}>
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' }}>
        <View
          style={[styles.card, { margin: 0, borderRadius: 0 }]}
          accessibilityViewIsModal
          testID="vaccVer.travel.picker"
        >
          <Pressable
            accessibilityRole="button"
            onPress={onDone}
            style={{
              alignSelf: 'flex-end',
              minHeight: 44,
              justifyContent: 'center',
              paddingHorizontal: 12,
            }}
            testID="vaccVer.travel.picker.done"
          >
            <Text style={{ color: vvColors.reda21421, fontWeight: '700' }}>
              {vvLabel('vaccVer_done')}
            </Text>
          </Pressable>
          <Text style={styles.heading}>{vvLabel('vaccVer_date')}</Text>
          <DatePickerField
            value={pickerValue}
            text={dayjs(pickerValue).format('YYYY-MM-DD')}
            minimumDate={new Date()}
            onChange={onDay}
            accessibilityLabel={vvLabel('vaccVer_date')}
            testID="vaccVer.travel.picker.date"
          />
          <Text
            style={[styles.heading, { marginTop: 12 }]}
            nativeID="vaccVer.travel.picker.time.label"
          >
            {vvLabel('vaccVer_time')}
          </Text>
          <TextInput
            aria-labelledby="vaccVer.travel.picker.time.label"
            value={timeText}
            onChangeText={onTime}
            style={styles.input}
            testID="vaccVer.travel.picker.time"
          />
          {pastError ? (
            <Text style={styles.error} testID="vaccVer.travel.picker.error">
              {vvLabel('vaccVer_pastErr')}
            </Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** The flight number's error text from the meta record, the empty text when it lacks one. */
function flightErrorText(field: 'isRequired' | 'isInvalid'): string {
  // The record is untyped, so each step is checked. The truth test comes before the cast because
  // `typeof null` is also "object", and reading a field of null would throw.
  const record = vvRecord('vaccVer_formErrMsg').flightNumErrMsg;
  const value =
    record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : '';
  // A field that is missing or not a string gives "". The red underline then still marks the
  // error, with no words under it.
  return typeof value === 'string' ? value : '';
}
