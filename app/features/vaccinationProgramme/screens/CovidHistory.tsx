/** The user's appointments, each with the next step its status allows. */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';

import {
  ActionButton,
  covidColors,
  HeaderBar,
  Page,
  Screen,
  styles,
  useDeviceBack,
} from '../components/ProgrammeParts';
import { callToAction } from '../rules/programmeRules';
import { getVaccinationAppointments, setCallToActionNavData } from '../state/actions';
import { label, listLabel } from '../state/labels';
import { screenNames as R } from '../state/names';
import { AppointmentCard } from './AppointmentCard';
import { backTo, useProgramme, type ScreenProps } from './useProgramme';

/**
 * Lists the user's appointments and offers on each card the action that the rules allow for it.
 * The list is requested at every visit and read from the store, so the cards follow whatever the
 * store holds. This table tells callToAction which screen belongs to each kind of step. Pressing a
 * button stores the appointment's navigation data first and then opens that screen, which is how
 * the later screens learn which appointment was meant.
 */
const routes = {
  questionnaire: R.COVID_QUESTIONNAIRE,
  cancel: R.COVID_CANCEL_APPOINTMENT,
  upload: R.COVID_UPLOAD_CERTIFICATE,
};

export default function CovidHistory({ navigation }: ScreenProps) {
  const { dispatch, covid, track } = useProgramme();
  useFocusRefresh(() => {
    dispatch(getVaccinationAppointments());
  });
  // Kept stable between renders because it is also handed to the device's back button; both ways
  // out lead to the landing.
  const back = useCallback(() => backTo(navigation, R.COVID_LANDING), [navigation]);
  useDeviceBack(back);

  // An empty list has two meanings, told apart by appointmentsLoaded: the loading text shows until
  // that flag is set, and the text for no appointments after it.
  const list = covid.appointmentData;
  return (
    <Screen testID="covid.history">
      <HeaderBar
        title={label('covidAppointmentCalendar')}
        onClosePress={() => {
          // Recorded here rather than in back, so leaving with the device's back button does not
          // count as a press of the cross.
          track('historyLandingCross');
          back();
        }}
        testID="covid.history.header"
      />
      <Page testID="covid.history.page">
        {list.length === 0 ? (
          <View style={styles.card} testID="covid.history.empty">
            <Text style={styles.body}>
              {covid.appointmentsLoaded ? label('covidNoAppointments') : label('covidSlotsLoading')}
            </Text>
          </View>
        ) : (
          <>
            {list.map((appointment) => {
              // Worked out for each appointment on every render. A falsy result leaves the card
              // without a button.
              const action = callToAction(appointment, routes);
              return (
                <AppointmentCard
                  key={String(appointment.id)}
                  appointment={appointment}
                  testID={`covid.history.card.${String(appointment.id)}`}
                >
                  {action ? (
                    <ActionButton
                      text={label(action.label)}
                      enabled
                      onPress={() => {
                        // Must come before the navigation: the participant screen reads this data
                        // once, when it first renders, to choose the person and dose. Set later,
                        // it would be missed.
                        dispatch(setCallToActionNavData(action.navData));
                        navigation.navigate(action.route);
                      }}
                      testID={`covid.history.action.${String(appointment.id)}`}
                    />
                  ) : null}
                </AppointmentCard>
              );
            })}
            <View style={styles.card}>
              <Text style={styles.heading}>{label('covidImpInfo')}</Text>
              {listLabel<string>('covidInfoPoints').map((point, index) => (
                <View
                  key={index}
                  style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}
                >
                  <View
                    style={{
                      width: 6,
                      height: 6,
                      borderRadius: 3,
                      backgroundColor: covidColors.colorA21421,
                      marginRight: 8,
                    }}
                  />
                  <Text style={[styles.body, { flex: 1 }]}>{String(point)}</Text>
                </View>
              ))}
            </View>
          </>
        )}
      </Page>
    </Screen>
  );
}
