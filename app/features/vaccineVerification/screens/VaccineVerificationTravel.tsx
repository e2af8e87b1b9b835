/** The trip to check: transport, flight, airports and times; then the eligibility request. */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, Text, TextInput, View } from 'react-native';

import { DatePickerField } from '@platform/dateTimePicker';
import { KeyboardAwareScroll } from '@platform/keyboardAwareScroll';

import {
  GradientButton,
  styles,
  TypeMenu,
  VerificationScreen,
  vvColors,
} from '../components/VerificationParts';
import {
  eligibilityRequest,
  flightNumberError,
  flightPattern,
  isAirType,
  pickedMoment,
  validateData,
  type TravelState,
} from '../rules/verificationRules';
import { checkTravelEligibility, getTravelAirports } from '../state/actions';
import {
  displayPattern,
  requestPattern,
  vvField,
  vvLabel,
  vvList,
  vvRecord,
} from '../state/labels';
import { screenNames as R } from '../state/names';
import { backTo, useBackButton, useVerification, type ScreenProps } from './useVerification';

interface TransType {
  transName: string;
  transCode: string;
}
interface Airport {
  iataCode: string;
  name: string;
  countryCode: string;
  timeZone: string;
}

const startOfNextHour = (hoursAhead: number) =>
  dayjs().add(hoursAhead, 'hour').startOf('hour').toDate();

export default function VaccineVerificationTravel({ navigation, route }: ScreenProps) {
  const { dispatch, track } = useVerification();
  // Kept from the opening: coming back from the details brings no params.
  const [documentType] = useState(() =>
    typeof route?.params?.documentType === 'string' ? route.params.documentType : '',
  );
  const [transTypeData] = useState<TransType[]>(() => vvList<TransType>('vaccVer_transTypes'));
  const [transMenuVisible, setTransMenuVisible] = useState(false);
  const [airportMenuFor, setAirportMenuFor] = useState<'' | 'D' | 'A'>('');
  const [airports, setAirports] = useState<Airport[]>([]);
  const [dateTimeModalFor, setDateTimeModalFor] = useState<'' | 'D' | 'A'>('');
  const [timeText, setTimeText] = useState('');
  const [pastError, setPastError] = useState(false);
  const [state, setState] = useState<TravelState>(() => ({
    transTypeName: transTypeData[0]?.transName ?? '',
    transTypeCode: transTypeData[0]?.transCode ?? '',
    flightNum: '',
    flightNumErr: false,
    depIataCode: '',
    depIataCodeErr: false,
    depCountryCode: '',
    depTimeZone: '',
    depDateTime: startOfNextHour(24),
    arrIataCode: '',
    arrIataCodeErr: false,
    arrCountryCode: '',
    arrTimeZone: '',
    arrDateTime: startOfNextHour(27),
  }));
  const pattern = useMemo(
    () => flightPattern(vvField('vaccVer_formRegex', 'flightNumRegex', '')),
    [],
  );

  useEffect(() => {
    getTravelAirports(dispatch)
      .then((list) => setAirports(Array.isArray(list) ? (list as Airport[]) : []))
      .catch(() => setAirports([]));
  }, [dispatch]);

  const handleBackButton = useCallback(
    () => backTo(navigation, R.VACCINE_VERIFICATION_LANDING),
    [navigation],
  );
  useBackButton(handleBackButton);

  const air = isAirType(state.transTypeCode, state.transTypeName);
  const chooseAirport = (index: number) => {
    const airport = airports[index];
    const prefix = airportMenuFor === 'D' ? 'dep' : 'arr';
    if (airport) {
      setState((current) => ({
        ...current,
        [`${prefix}IataCode`]: airport.iataCode,
        [`${prefix}IataCodeErr`]: false,
        [`${prefix}CountryCode`]: airport.countryCode,
        [`${prefix}TimeZone`]: airport.timeZone,
      }));
    }
    setAirportMenuFor('');
  };
  const dismissAirport = () => {
    const prefix = airportMenuFor === 'D' ? 'dep' : 'arr';
    setState((current) => ({
      ...current,
      [`${prefix}IataCodeErr`]: current[`${prefix}IataCode` as 'depIataCode'] === '',
    }));
    setAirportMenuFor('');
  };

  const pickerValue = dateTimeModalFor === 'D' ? state.depDateTime : state.arrDateTime;
  const writeMoment = (day: Date, time: string) => {
    const moment = pickedMoment(day, time, new Date());
    setPastError(moment === null);
    if (!moment) return;
    setState((current) =>
      dateTimeModalFor === 'D'
        ? { ...current, depDateTime: moment }
        : { ...current, arrDateTime: moment },
    );
  };
  const openPicker = (which: 'D' | 'A') => {
    setDateTimeModalFor(which);
    setPastError(false);
    setTimeText(dayjs(which === 'D' ? state.depDateTime : state.arrDateTime).format('HH:mm'));
  };

  const onCheckPress = () => {
    track('pressCheckEligibilityButton');
    dispatch(checkTravelEligibility(eligibilityRequest(state, documentType, requestPattern())));
  };

  const section = (which: 'D' | 'A') => {
    const prefix = which === 'D' ? 'dep' : 'arr';
    const code = state[`${prefix}IataCode` as 'depIataCode'];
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
              visible={airportMenuFor === which}
              onOpen={() => setAirportMenuFor(which)}
              onChoose={chooseAirport}
              onDismiss={dismissAirport}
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
            onPress={() => openPicker(which)}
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
  };

  return (
    <VerificationScreen
      title={vvField('vaccVer_headerTitle', 'travelScreen', 'Travel Eligibility')}
      onBack={handleBackButton}
      scroll={false}
      testID="vaccVer.travel"
    >
      <KeyboardAwareScroll
        extraScroll={Platform.OS === 'android' ? 50 : 10}
        contentContainerStyle={[styles.page, { flexGrow: 1 }]}
        testID="vaccVer.travel.page"
      >
        <TypeMenu
          heading={vvLabel('vaccVer_selectTransType')}
          shown={state.transTypeName}
          names={transTypeData.map((entry) => entry.transName)}
          visible={transMenuVisible}
          onOpen={() => setTransMenuVisible(true)}
          onChoose={(index) => {
            const entry = transTypeData[index];
            track('selectTransportType');
            if (entry) {
              setState((current) => ({
                ...current,
                transTypeName: entry.transName,
                transTypeCode: entry.transCode,
              }));
            }
            setTransMenuVisible(false);
          }}
          onDismiss={() => setTransMenuVisible(false)}
          testID="vaccVer.travel.transport"
        />
        {air ? (
          <View style={styles.section}>
            <Text style={styles.heading} nativeID="vaccVer.travel.flight.label">
              {vvLabel('vaccVer_flightNum')}
            </Text>
            <TextInput
              aria-labelledby="vaccVer.travel.flight.label"
              value={state.flightNum}
              placeholder={vvField('vaccVer_formPlaceHolder', 'flightNumPH', '')}
              placeholderTextColor={vvColors.muted}
              autoCapitalize="characters"
              onChangeText={(typed) =>
                setState((current) => ({
                  ...current,
                  flightNum: typed,
                  flightNumErr: flightNumberError(typed, pattern),
                }))
              }
              style={[styles.input, state.flightNumErr && { borderBottomColor: vvColors.alizarin }]}
              testID="vaccVer.travel.flight"
            />
            {state.flightNumErr ? (
              <Text style={styles.error} testID="vaccVer.travel.flight.error">
                {flightErrorText(state.flightNum === '' ? 'isRequired' : 'isInvalid')}
              </Text>
            ) : null}
          </View>
        ) : null}
        {section('D')}
        {section('A')}
        <GradientButton
          text={vvLabel('vaccVer_checkEligibility')}
          enabled={validateData(state)}
          onPress={onCheckPress}
          testID="vaccVer.travel.check"
        />
      </KeyboardAwareScroll>
      <Modal
        transparent
        visible={dateTimeModalFor !== ''}
        onRequestClose={() => setDateTimeModalFor('')}
      >
        <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' }}>
          <View
            style={[styles.card, { margin: 0, borderRadius: 0 }]}
            accessibilityViewIsModal
            testID="vaccVer.travel.picker"
          >
            <Pressable
              accessibilityRole="button"
              onPress={() => setDateTimeModalFor('')}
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
              onChange={(day) => writeMoment(day, timeText)}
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
              onChangeText={(typed) => {
                setTimeText(typed);
                if (/^\d{1,2}:\d{2}$/.test(typed.trim())) writeMoment(pickerValue, typed);
              }}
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
    </VerificationScreen>
  );
}

/** The flight number's error text from the meta record, the empty text when it lacks one. */
function flightErrorText(field: 'isRequired' | 'isInvalid'): string {
  const record = vvRecord('vaccVer_formErrMsg').flightNumErrMsg;
  const value =
    record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : '';
  return typeof value === 'string' ? value : '';
}
