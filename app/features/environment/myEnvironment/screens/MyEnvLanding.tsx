/**
 * The feature's landing: it settles the default location once (the device's position, else the
 * market's centre) and leads to the eight screens.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchCurrentLocation } from '@framework/device';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { MyEnvHeader } from '../components/MyEnvHeader';
import { myEnvColours } from '../components/palette';
import { metaFinderMyEnv } from '../state/meta';
import { screenNames as S, setLatAndLong } from '../state/names';
import { selectMyEnvironment } from '../state/selectors';
import type { MyEnvNavigation } from './useMapScreen';

/** The centre of each market, where the device gives no position. */
const COUNTRY_CENTRES: Record<string, { latitude: number; longitude: number }> = {
  SG: { latitude: 1.3521, longitude: 103.8198 },
  MY: { latitude: 3.139, longitude: 101.6869 },
};

export function countryCentre(country: unknown) {
  return (
    (typeof country === 'string' && COUNTRY_CENTRES[country.toUpperCase()]) || COUNTRY_CENTRES.SG
  );
}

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

export default function MyEnvLanding({ navigation }: { navigation: MyEnvNavigation }) {
  const dispatch = useAppDispatch();
  const country = useAppSelector((state: AppState) => state?.profile?.countryCode);
  const { defaultLatitude, defaultLongitude } = useAppSelector(selectMyEnvironment);
  const located = defaultLatitude !== undefined && defaultLongitude !== undefined;

  useEffect(() => {
    let live = true;
    fetchCurrentLocation().then(
      (coords) => {
        if (live) {
          dispatch(
            setLatAndLong({ defaultLatitude: coords.latitude, defaultLongitude: coords.longitude }),
          );
        }
      },
      () => {
        if (!live) return;
        const centre = countryCentre(country);
        dispatch(
          setLatAndLong({ defaultLatitude: centre.latitude, defaultLongitude: centre.longitude }),
        );
      },
    );
    return () => {
      live = false;
    };
    // The position is asked once, when the landing opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
