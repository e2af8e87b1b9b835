/**
 * The default location of the feature's screens: the device's position, else the market's
 * centre. The landing settles it each time it opens; a map screen opened on its own (a tile, a
 * link, a push) settles it when none is held and draws its map only once there is one.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

function countryCentre(country: unknown) {
  return (
    (typeof country === 'string' && COUNTRY_CENTRES[country.toUpperCase()]) || COUNTRY_CENTRES.SG
  );
}

/**
 * Whether a default location is held. With `always` the position is asked on every opening;
 * otherwise only while none is held.
 */
export function useDefaultLocation(always: boolean): boolean {
  const dispatch = useAppDispatch();
  const country = useAppSelector((state: AppState) => state?.profile?.countryCode);
  const { defaultLatitude, defaultLongitude } = useAppSelector(selectMyEnvironment);
  const located = defaultLatitude !== undefined && defaultLongitude !== undefined;

  useEffect(() => {
    if (located && !always) return undefined;
    let live = true;
    const settle = (latitude: number, longitude: number) => {
      if (live) dispatch(setLatAndLong({ defaultLatitude: latitude, defaultLongitude: longitude }));
    };
    fetchCurrentLocation().then(
      (coords) => settle(coords.latitude, coords.longitude),
      () => {
        const centre = countryCentre(country);
        settle(centre.latitude, centre.longitude);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the location is asked once, when the screen opens
  }, []);

  return located;
}

/** A map screen's frame while the location is being settled; the screen itself once it is. */
export function LocatedScreen({
  navigation,
  titleLabel,
  testID,
  children,
}: {
  navigation: MyEnvNavigation;
  titleLabel: string;
  testID: string;
  children: () => ReactNode;
}) {
  const located = useDefaultLocation(false);
  if (located) return <>{children()}</>;
  const back = () => {
    if (navigation.canGoBack?.() && navigation.goBack) navigation.goBack();
    else navigation.navigate(S.MY_ENV_LANDING);
  };
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.band} />
      <MyEnvHeader
        headerTitle={metaFinderMyEnv(titleLabel)}
        onBackPress={back}
        backLabel={metaFinderMyEnv('myEnv_back')}
      />
      <Text style={styles.waiting} accessibilityLiveRegion="polite" testID="myEnv.locating">
        {metaFinderMyEnv('myEnv_locating')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myEnvColours.lightGrey },
  band: { height: 4, backgroundColor: myEnvColours.red },
  waiting: { padding: 16, fontSize: 15, color: myEnvColours.ink },
});
