/** The partner welcome: what the feature offers, with ways on to the air now and to the partner. */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { dispatchEvent, events } from '@framework/analytics';

import { AirPicture } from '../components/AirPicture';
import { LocationAccessModal } from '../components/LocationAccessModal';
import { airColours } from '../components/palette';
import { airQualityActions as A } from '../state/actions';
import { useAirScreen, type AirNavigation } from './useAirScreen';

/**
 * Offers the way into the feature: the start button navigates to AirComposition, and the contact
 * button dispatches the action for the partner's details. On mount it takes over the hardware back
 * button and starts the location check, whose result comes back through permissionModal. Closing
 * the sheet only hides it, so both buttons can be used without granting access.
 */
export default function BrezometerWelcomeScreen({ navigation }: { navigation: AirNavigation }) {
  // The welcome opens with the location sheet; the check hides it once access is there.
  const { dispatch, labels, steps, permissionModal } = useAirScreen(navigation, 0, true);

  useEffect(() => {
    // React Native asks the newest back handler first. While AirComposition is open on top of this
    // screen, its own handler answers and returns true, so this one isn't reached.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // The navigator may lack goBack. The event is then still sent and the press still counts as
      // handled, so the app doesn't close.
      navigation.goBack?.();
      dispatch(dispatchEvent(events.BackFromPollution));
      return true;
    });
    void steps.locationPermission();
    // Without the removal this handler would go on catching back presses after the screen has
    // gone.
    return () => back.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up on opening, removed on leaving
  }, []);

  return (
    <View style={styles.screen} testID="airQuality.welcome">
      <AirPicture name="PartnerLogo" style={styles.logo} />
      <Text style={styles.title} accessibilityRole="header">
        {labels.welcomeTitle}
      </Text>
      <Text style={styles.text}>{labels.welcomeText}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('AirComposition')}
        style={styles.primary}
        testID="airQuality.welcome.start"
      >
        <Text style={styles.primaryText}>{labels.welcomeStart}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(A.goToBrezometerContactInfo())}
        style={styles.secondary}
        testID="airQuality.welcome.contact"
      >
        <Text style={styles.secondaryText}>{labels.welcomeContact}</Text>
      </Pressable>
      <LocationAccessModal
        visible={permissionModal}
        title={labels.requiredLocation}
        body={labels.requiredDesc}
        requestPermission={() => void steps._requestPermission()}
        close={steps.hideSheet}
        allowLabel={labels.allowLabel}
        closeLabel={labels.notNowLabel}
      />
    </View>
  );
}

/**
 * The screen centres its children, which would shrink the main button to the width of its text, so
 * that button stretches itself across instead.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: 24,
    gap: 16,
    backgroundColor: airColours.white,
    alignItems: 'center',
  },
  logo: { width: 96, height: 96 },
  title: { fontSize: 22, fontWeight: '700', color: airColours.ink, textAlign: 'center' },
  text: { fontSize: 15, color: airColours.ink, textAlign: 'center' },
  primary: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: airColours.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: airColours.white, fontSize: 16, fontWeight: '700' },
  secondary: { minHeight: 44, justifyContent: 'center' },
  secondaryText: { color: airColours.ink, fontSize: 15, textDecorationLine: 'underline' },
});
