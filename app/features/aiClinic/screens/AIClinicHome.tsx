/** The AI clinic's home: one card per clinic, each opening its capture screen or scan. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CLINICS, clinicConfig, type ClinicName } from '../config';
import { bannerPicture } from '../images';
import { clinicText, commonText } from '../labels';
import { aiClinicScreens as R } from '../routeNames';
import { clinicStyles, type ClinicScreenProps } from '../components/parts';

/** Where a clinic's card leads. */
export function clinicRoute(clinic: ClinicName): {
  /**
   * A name from `aiClinicScreens`, passed unchanged to `navigation.navigate` by the card.
   */
  route: string;
  /**
   * Holds the clinic's name where the target is told which clinic to show, and is empty for the
   * heart rate scan.
   */
  params: Record<string, unknown>;
} {
  // The scan has a route of its own, so no clinic name is passed along.
  if (clinic === 'hrv') return { route: R.heartRateVariability, params: {} };
  if (clinic === 'whr') return { route: R.WhrClinic, params: { clinic } };
  // The remaining clinics, voice included, share one route and differ only by the param: 'skin'
  // gives `{ route: R.aiClinic, params: { clinic: 'skin' } }`. `AIClinicContainer` reads that
  // param and shows 'face' if it does not know the name, so a wrong name here would open another
  // clinic without an error.
  return { route: R.aiClinic, params: { clinic } };
}

/**
 * `CLINICS` alone decides which cards appear and in what order. Each name serves as React key,
 * test id and lookup for texts and banner, so names must be unique and a new one needs its texts,
 * its config and a route from `clinicRoute`.
 */
export default function AIClinicHome({ navigation }: ClinicScreenProps) {
  return (
    <ScrollView
      style={clinicStyles.page}
      contentContainerStyle={clinicStyles.content}
      testID="aiClinic.home"
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={clinicStyles.back}
      >
        <Text style={clinicStyles.backText}>{commonText('back')}</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {commonText('aiClinicTitle')}
      </Text>
      <Text style={styles.intro}>{commonText('aiClinicIntro')}</Text>
      {CLINICS.map((clinic) => {
        // Worked out for each card while rendering, so the press handler below already holds its
        // own target.
        const { route, params } = clinicRoute(clinic);
        return (
          <Pressable
            key={clinic}
            accessibilityRole="button"
            accessibilityLabel={clinicText(clinic, 'title')}
            onPress={() => navigation.navigate(route, params)}
            style={styles.card}
            testID={`aiClinic.home.${clinic}`}
          >
            <Image source={bannerPicture(clinicConfig(clinic).banner)} style={styles.cardPicture} />
            <View style={styles.cardBody}>
              <Text style={styles.cardTitle}>{clinicText(clinic, 'title')}</Text>
              <Text style={styles.cardText}>{clinicText(clinic, 'description')}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` clips the square picture to the card's rounded corners. The picture takes
 * the card's full height, so it grows with a long description, while both keep a minimum of 80.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700', color: '#1A1A1A', marginTop: 8 },
  intro: { fontSize: 14, color: '#4A4A4A', marginTop: 4, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    backgroundColor: '#F7F7F7',
    marginTop: 12,
    overflow: 'hidden',
    minHeight: 80,
  },
  cardPicture: { width: 96, height: '100%', minHeight: 80 },
  cardBody: { flex: 1, padding: 12 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#1A1A1A' },
  cardText: { fontSize: 13, color: '#4A4A4A', marginTop: 2 },
});
