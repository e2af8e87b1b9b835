/** The programme's first screen: what it offers, and the way to each part of it. */
import { Pressable, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';

import { getCustomerDetails } from '../../home';
import {
  ActionButton,
  covidColors,
  HeaderBar,
  Page,
  Screen,
  styles,
} from '../components/ProgrammeParts';
import { getVaccinationAppointments, resetCallToActionNavData } from '../state/actions';
import { label } from '../state/labels';
import { screenNames as R } from '../state/names';
import { useProgramme, type ScreenProps } from './useProgramme';

/**
 * Opens the programme and leads to its other screens through a register button and this table of
 * links. Each entry holds a label key, a route and a short id that serves as both React key and
 * test id. At every visit the screen refreshes the customer record and the appointments, which the
 * other screens then read from the store. Routes that can also be entered from an appointment are
 * opened here with the stored navigation data cleared.
 */
const links = [
  ['covidMyAppointments', R.COVID_HISTORY, 'history'],
  ['covidPostVaccProg', R.COVID_INCENTIVE, 'incentive'],
  ['covidUploadCert', R.COVID_UPLOAD_CERTIFICATE, 'upload'],
  ['covidDownloadCert', R.COVID_DOWNLOAD_CERTIFICATE, 'download'],
  ['covidVerifyDocs', 'VaccineVerificationLanding', 'verify'],
  ['covidFeedbackTitle', R.COVID_FEEDBACK, 'feedback'],
  ['covidDocumentsTitle', R.COVID_DOCUMENTS, 'documents'],
] as const;

export default function CovidLanding({ navigation }: ScreenProps) {
  const { dispatch } = useProgramme();
  // The two requests are independent. The customer record supplies the family members that the
  // participant and certificate screens list.
  useFocusRefresh(() => {
    dispatch(getCustomerDetails());
    dispatch(getVaccinationAppointments());
  });
  // Returns to whichever screen came before, unlike the inner screens, which go back to a named
  // one.
  const close = () => navigation.goBack();
  return (
    <Screen testID="covid.landing">
      <View style={{ backgroundColor: covidColors.alizarin, height: 4 }} />
      <HeaderBar
        title={label('covidLandingTitle')}
        onClosePress={close}
        testID="covid.landing.header"
      />
      <Page testID="covid.landing.page">
        <View style={[styles.card, { marginTop: 10 }]}>
          <Text style={styles.body}>{label('covidLandingIntro')}</Text>
          <ActionButton
            text={label('covidRegister')}
            enabled
            onPress={() => {
              // A registration started here is a fresh one. Data left from an appointment in the
              // history would otherwise preselect its person and dose on the participant screen.
              dispatch(resetCallToActionNavData());
              navigation.navigate(R.COVID_QUESTIONNAIRE);
            }}
            testID="covid.landing.register"
          />
        </View>
        <View style={[styles.card, { marginBottom: 20 }]}>
          {links.map(([key, route, id]) => (
            <Pressable
              key={id}
              accessibilityRole="button"
              onPress={() => {
                // The history also leads to the upload screen, with an appointment's data stored
                // first. From here no appointment is meant, so the data is cleared before
                // navigating.
                if (route === R.COVID_UPLOAD_CERTIFICATE) dispatch(resetCallToActionNavData());
                navigation.navigate(route);
              }}
              style={{
                minHeight: 48,
                justifyContent: 'center',
                borderBottomWidth: 1,
                borderBottomColor: covidColors.line,
              }}
              testID={`covid.landing.${id}`}
            >
              <Text style={[styles.body, { color: covidColors.reda21421, fontWeight: '600' }]}>
                {label(key)} ›
              </Text>
            </Pressable>
          ))}
        </View>
      </Page>
    </Screen>
  );
}
