/** A development list of the feature's screens, each opened by route name. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { airColours } from '../components/palette';
import { airQualityRouteNames } from '../state/actions';
import { airQualityScreenMeta } from '../state/meta';
import type { AirNavigation } from './useAirScreen';

/**
 * Draws one button for each name in airQualityRouteNames and hands the pressed name to the
 * navigator. The name is React key, visible text, test id and navigation target in one, so the
 * names must be unique and each must be a route the navigator knows. The list doesn't go through
 * useAirScreen, so it has neither the menu nor the location sheet.
 */
export default function AirQualityRoutesList({ navigation }: { navigation: AirNavigation }) {
  // The function form builds the labels on the first render and keeps them until the screen is
  // mounted again.
  const [labels] = useState(() => airQualityScreenMeta());
  return (
    <ScrollView contentContainerStyle={styles.content} testID="airQuality.routes">
      <Text style={styles.title} accessibilityRole="header">
        {labels.routesTitle}
      </Text>
      {airQualityRouteNames.map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          onPress={() => navigation.navigate(name)}
          style={styles.row}
          testID={`airQuality.routes.${name}`}
        >
          <Text style={styles.rowText}>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 4 },
  title: { fontSize: 20, fontWeight: '700', color: airColours.ink },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: airColours.menu,
  },
  rowText: { fontSize: 16, color: airColours.ink },
});
