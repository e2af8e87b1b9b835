/**
 * The feature's landing: it settles the default location once (the device's position, else the
 * market's centre) and leads to the eight screens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { MyEnvHeader } from '../components/MyEnvHeader';
import { myEnvColours } from '../components/palette';
import { metaFinderMyEnv } from '../state/meta';
import { screenNames as S } from '../state/names';
import { useDefaultLocation } from './useDefaultLocation';
import type { MyEnvNavigation } from './useMapScreen';

/**
 * The map flag marks the entries that need a default location. They stay disabled until one is
 * held, while the entries with map set to false can be opened straight away. The tiles appear in
 * the order of this list.
 */
const ENTRIES = [
  { route: S.MY_ENV_CURRENT_AIR_QUALITY, label: 'myEnv_currAirQuality', map: true },
  { route: S.MY_ENV_PREVIOUS_AIR_QUALITY, label: 'myEnv_prevAirQuality', map: true },
  { route: S.MY_ENV_FORECAST_AIR_QUALITY, label: 'myEnv_foreAirQuality', map: true },
  { route: S.MY_ENV_FIRES_NEARBY, label: 'myEnv_firesNearby', map: true },
  { route: S.MY_ENV_HEAT_MAP, label: 'myEnv_heatMap', map: true },
  { route: S.MY_ENV_POOR_AIR_EFFECTS, label: 'myEnv_poorAirEffects', map: false },
  { route: S.MY_ENV_SOURCES_EFFECTS, label: 'myEnv_sourcesEffects', map: false },
  { route: S.MY_ENV_HEALTH_TIPS, label: 'myEnv_healthTips', map: false },
] as const;

/**
 * The result of useDefaultLocation is read from the store, not from the request just made. On a
 * second opening the earlier location still counts, so the map tiles are enabled at once while the
 * new position is being asked. If the device gives none, the market's centre is stored instead, so
 * a refusal also ends the waiting state.
 */
export default function MyEnvLanding({ navigation }: { navigation: MyEnvNavigation }) {
  // The position is asked each time the landing opens.
  const located = useDefaultLocation(true);

  // Goes back through the history when there is some, and otherwise opens the KIVO_HEALTH route,
  // since the landing itself is where the other screens fall back to.
  const back = () => {
    if (navigation.canGoBack?.() && navigation.goBack) navigation.goBack();
    else navigation.navigate(S.KIVO_HEALTH);
  };

  return (
    <View style={styles.screen} testID="MyEnvLanding">
      <View style={styles.band} />
      <MyEnvHeader
        headerTitle={metaFinderMyEnv('myEnv_title')}
        onBackPress={back}
        backLabel={metaFinderMyEnv('myEnv_back')}
      />
      <ScrollView contentContainerStyle={styles.main}>
        {!located ? (
          <Text style={styles.waiting} accessibilityLiveRegion="polite" testID="myEnv.locating">
            {metaFinderMyEnv('myEnv_locating')}
          </Text>
        ) : null}
        {ENTRIES.map((entry) => {
          // While no location is held, the fires entry (map true) is disabled and the health tips
          // entry (map false) is not. The one value drives the press handling, the accessibility
          // state and the faded style, so the three cannot disagree.
          const disabled = entry.map && !located;
          return (
            <Pressable
              key={entry.route}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => navigation.navigate(entry.route)}
              style={[styles.tile, disabled ? styles.disabled : null]}
              testID={`myEnv.entry.${entry.route}`}
            >
              <Text style={styles.tileText}>{metaFinderMyEnv(entry.label)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myEnvColours.lightGrey },
  band: { height: 4, backgroundColor: myEnvColours.red },
  main: { padding: 16, gap: 10 },
  waiting: { fontSize: 15, color: myEnvColours.ink },
  tile: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: myEnvColours.white,
    borderWidth: 1,
    borderColor: myEnvColours.line,
  },
  disabled: { opacity: 0.6 },
  tileText: { fontSize: 16, fontWeight: '600', color: myEnvColours.ink },
});
