/** The trip to check: transport, flight, airports and times; then the eligibility request. */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { KeyboardAwareScroll } from '@platform/keyboardAwareScroll';

import {
  GradientButton,
  styles,
  TypeMenu,
  VerificationScreen,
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
import { requestPattern, vvField, vvLabel, vvList } from '../state/labels';
import { screenNames as R } from '../state/names';
import { backTo, useBackButton, useVerification, type ScreenProps } from './useVerification';
import { FlightField, MomentSheet, TripLeg, type Airport } from './VaccineTravelSections';

/**
 * Holds the whole trip in one TravelState object and turns it into an eligibility request when the
 * button is pressed. The transport type decides whether the flight field is drawn, and the airport
 * menu and the date sheet each serve both legs through a 'D' or 'A' marker. Airports are loaded on
 * opening, straight into local state. Edits go through functional updates, so each one changes its
 * own fields and keeps the rest. The reply to the check is handled by the feature's tables, which
 * open the details screen.
 */
interface TransType {
  transName: string;
  transCode: string;
}

/**
 * Adds the hours first and then rounds down to the full hour. At 10:40, an argument of 24 gives
 * 10:00 on the next day, which is 23 hours and 20 minutes ahead.
 */
const startOfNextHour = (hoursAhead: number) =>
  dayjs().add(hoursAhead, 'hour').startOf('hour').toDate();

export default function VaccineVerificationTravel({ navigation, route }: ScreenProps) {
  const { dispatch, track } = useVerification();
  // Kept from the opening: coming back from the details brings no params.
  const [documentType] = useState(() =>
    typeof route?.params?.documentType === 'string' ? route.params.documentType : '',
  );
  // Must be declared before the trip state, whose initialiser reads the first entry.
  const [transTypeData] = useState<TransType[]>(() => vvList<TransType>('vaccVer_transTypes'));
  const [transMenuVisible, setTransMenuVisible] = useState(false);
  // Empty means closed; 'D' and 'A' name the leg whose menu is open. A single value for both legs
  // means that their menus cannot be open together.
  const [airportMenuFor, setAirportMenuFor] = useState<'' | 'D' | 'A'>('');
  const [airports, setAirports] = useState<Airport[]>([]);
  // Same scheme as the airport menu: the marker both shows the sheet and tells writeMoment which
  // leg to change.
  const [dateTimeModalFor, setDateTimeModalFor] = useState<'' | 'D' | 'A'>('');
  // The typed time is kept apart from the Date, so a half-typed value can stay in the field
  // without touching the trip.
  const [timeText, setTimeText] = useState('');
  const [pastError, setPastError] = useState(false);
  // Starts with the first transport type chosen, or blank strings when the list is empty. The
  // default arrival is set three hours after the default departure, from offsets of 27 and 24
  // hours. Each error flag starts false so that untouched fields show no error.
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
  // Built once per mount and reused for every keystroke in the flight field.
  const pattern = useMemo(
    () => flightPattern(vvField('vaccVer_formRegex', 'flightNumRegex', '')),
    [],
  );

  useEffect(() => {
    // A reply that is not an array and a rejected request both end as an empty list, so the legs
    // always receive an array to draw from.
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
  // Copies code, country and time zone together, so a leg never mixes two airports. With the menu
  // open for 'A', choosing the entry with code SIN, country SG and zone +08:00 fills arrIataCode,
  // arrCountryCode and arrTimeZone and clears arrIataCodeErr. An index without an airport only
  // closes the menu.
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
  // Closing without a choice marks the leg as wrong only if its code is still empty; an airport
  // chosen earlier stays and shows no error. The cast only satisfies the type checker, as the key
  // is built at run time and may be the arrival one.
  const dismissAirport = () => {
    const prefix = airportMenuFor === 'D' ? 'dep' : 'arr';
    setState((current) => ({
      ...current,
      [`${prefix}IataCodeErr`]: current[`${prefix}IataCode` as 'depIataCode'] === '',
    }));
    setAirportMenuFor('');
  };

  // With the sheet closed the marker is empty and this falls to the arrival time, which does no
  // harm because the sheet is not visible then.
  const pickerValue = dateTimeModalFor === 'D' ? state.depDateTime : state.arrDateTime;
  // Joins a day and a time text into one moment, judged against the current time. A null result
  // raises the error and leaves the leg's last accepted time untouched; a good one clears the
  // error and is written to the leg that the marker names.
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
  // Clears the error and refills the time text from the leg being opened; without this the sheet
  // would start with what was left from the other leg.
  const openPicker = (which: 'D' | 'A') => {
    setDateTimeModalFor(which);
    setPastError(false);
    setTimeText(dayjs(which === 'D' ? state.depDateTime : state.arrDateTime).format('HH:mm'));
  };

  const onCheckPress = () => {
    track('pressCheckEligibilityButton');
    // The request is built at the press, from the trip as it then stands, the document type kept
    // since opening, and the request date pattern, which differs from the one used for display.
    dispatch(checkTravelEligibility(eligibilityRequest(state, documentType, requestPattern())));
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
            // Only the transport fields change. A flight number typed earlier stays in the state
            // even while its field is hidden, and returns if an air type is chosen again.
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
          <FlightField
            flightNum={state.flightNum}
            hasError={state.flightNumErr}
            onType={(typed) =>
              setState((current) => ({
                ...current,
                flightNum: typed,
                flightNumErr: flightNumberError(typed, pattern),
              }))
            }
          />
        ) : null}
        <TripLeg
          which="D"
          state={state}
          air={air}
          airports={airports}
          menuOpen={airportMenuFor === 'D'}
          onOpenMenu={() => setAirportMenuFor('D')}
          onChoose={chooseAirport}
          onDismiss={dismissAirport}
          onChange={() => openPicker('D')}
        />
        <TripLeg
          which="A"
          state={state}
          air={air}
          airports={airports}
          menuOpen={airportMenuFor === 'A'}
          onOpenMenu={() => setAirportMenuFor('A')}
          onChoose={chooseAirport}
          onDismiss={dismissAirport}
          onChange={() => openPicker('A')}
        />
        <GradientButton
          text={vvLabel('vaccVer_checkEligibility')}
          enabled={validateData(state)}
          onPress={onCheckPress}
          testID="vaccVer.travel.check"
        />
      </KeyboardAwareScroll>
      <MomentSheet
        visible={dateTimeModalFor !== ''}
        pickerValue={pickerValue}
        timeText={timeText}
        pastError={pastError}
        onDay={(day) => writeMoment(day, timeText)}
        onTime={(typed) => {
          // The text is stored on every keystroke, but the trip is written only once it has the
          // shape of a time: '9:3' just stays in the field, while '9:30' goes on to writeMoment
          // with the day already chosen.
          setTimeText(typed);
          if (/^\d{1,2}:\d{2}$/.test(typed.trim())) writeMoment(pickerValue, typed);
        }}
        onDone={() => setDateTimeModalFor('')}
      />
    </VerificationScreen>
  );
}
