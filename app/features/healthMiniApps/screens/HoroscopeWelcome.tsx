/*
 * Shows the opening page of the horoscope mini app: a drawn palm, a title, a subtitle and a start
 * button. It keeps no state and reads nothing from the store. Start goes forward through the
 * navigation object passed in, while back leaves for the Kivo Health route through
 * NavigationService.
 */
import { NavigationService } from '@framework/navigation';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PalmPicture } from '../components/PalmPicture';
import { HoroscopeFrame, type HoroscopeNavigation } from '../components/HoroscopeFrame';
import { PillButton } from '../components/MiniAppParts';
import { metaFinderHoroscope as t } from '../horoscope/labels';
import { horoscopeScreens as R } from '../horoscope/routeNames';

export default function HoroscopeWelcome({ navigation }: { navigation: HoroscopeNavigation }) {
  const { width } = useWindowDimensions();
  // Leaves 20 pixels on each side, matching the body's padding, and stops at 420: a width of 390
  // gives 350.
  const side = Math.min(width - 40, 420);
  return (
    <HoroscopeFrame
      navigation={navigation}
      testID="horoscope.welcome"
      onBack={() => NavigationService.open(R.KIVO_HEALTH)}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.picture, { width: side, height: side }]}>
          <PalmPicture size={120} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {t('horoscopeWelcomeTitle')}
        </Text>
        <Text style={styles.subtitle}>{t('horoscopeWelcomeSubtitle')}</Text>
        <View style={styles.button}>
          <PillButton
            label={t('horoscopeStart')}
            onPress={() => navigation.navigate(R.HOROSCOPE_USER_INFO)}
            testID="horoscope.welcome.start"
            quiet
          />
        </View>
      </ScrollView>
    </HoroscopeFrame>
  );
}

/**
 * The body grows to at least the height of the scroll area, so the red background reaches the
 * bottom even when the content is short.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, backgroundColor: '#a21421', alignItems: 'center', padding: 20, gap: 12 },
  picture: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: '#7A0F18',
  },
  title: { fontSize: 23, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  subtitle: { fontSize: 21, color: '#FFFFFF', textAlign: 'center' },
  button: { width: '100%' },
});
