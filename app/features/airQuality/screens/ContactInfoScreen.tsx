/** How to reach the partner that supplies the air readings. */
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { airColours } from '../components/palette';
import { airQualityScreenMeta } from '../state/meta';
import type { AirNavigation } from './useAirScreen';

/**
 * Shows the partner's e-mail address and phone number as links that the device opens in its own
 * apps, and a button back. Both links go through one helper, which takes a complete address with
 * its scheme. The contact details come from the labels, so the text shown and the address opened
 * can't differ in substance.
 */
export default function ContactInfoScreen({ navigation }: { navigation: AirNavigation }) {
  const [labels] = useState(() => airQualityScreenMeta());
  // openURL returns a promise that rejects when the address can't be opened, for example a tel:
  // link on a device without a phone app. The catch keeps that from becoming an unhandled
  // rejection, and the user simply stays on this screen.
  const open = (address: string) => {
    Linking.openURL(address).catch(() => undefined);
  };
  // The phone number is shown with its spaces but dialled without them: "555 0100" opens as
  // tel:5550100.
  return (
    <View style={styles.screen} testID="airQuality.contact">
      <Text style={styles.title} accessibilityRole="header">
        {labels.contactTitle}
      </Text>
      <Text style={styles.text}>{labels.contactText}</Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => open(`mailto:${labels.contactEmail}`)}
        style={styles.link}
        testID="airQuality.contact.email"
      >
        <Text style={styles.linkText}>{labels.contactEmail}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => open(`tel:${labels.contactPhone.replace(/\s+/g, '')}`)}
        style={styles.link}
        testID="airQuality.contact.phone"
      >
        <Text style={styles.linkText}>{labels.contactPhone}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.goBack?.()}
        style={styles.back}
        testID="airQuality.contact.back"
      >
        <Text style={styles.backText}>{labels.menuBack}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 12, backgroundColor: airColours.white },
  title: { fontSize: 20, fontWeight: '700', color: airColours.ink },
  text: { fontSize: 15, color: airColours.ink },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 16, color: airColours.ink, textDecorationLine: 'underline' },
  back: {
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: airColours.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: airColours.red, fontSize: 16, fontWeight: '700' },
});
