/** The sections of the menu whose screens are still to come. */
import { StyleSheet, Text } from 'react-native';

import { AirScreenFrame } from '../components/AirScreenFrame';
import { airColours } from '../components/palette';
import { menuEntries } from '../rules/airRules';
import { useAirScreen, type AirNavigation } from './useAirScreen';

/**
 * Stands in for a menu section by showing a fixed text inside the usual frame. It looks up its own
 * route name in the menu to learn which entry it is, so one component can serve several routes.
 */
export default function AirQualityPending({
  navigation,
  route,
}: {
  navigation: AirNavigation;
  route?: { name?: string };
}) {
  // When no entry matches, findIndex gives -1, and that is what useAirScreen receives.
  const index = menuEntries.findIndex((entry) => entry.route === route?.name);
  const { labels, menu } = useAirScreen(navigation, index);
  return (
    <AirScreenFrame
      menu={menu}
      title={labels.pendingTitle}
      labels={labels}
      testID="airQuality.pending"
    >
      <Text style={styles.text}>{labels.pendingText}</Text>
    </AirScreenFrame>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 15, color: airColours.ink } });
