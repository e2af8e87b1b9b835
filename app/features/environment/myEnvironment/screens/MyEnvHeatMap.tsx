/** The heat map of the default location: the air-quality wash over the map, filling the screen. */
import { StyleSheet, View } from 'react-native';

import { mapProvider, mapTileLayer } from '@components/mapSettings';
import { useAppSelector } from '@framework/store/hooks';
import { PlatformMap } from '@platform/map';

import { MyEnvHeader } from '../components/MyEnvHeader';
import { myEnvColours } from '../components/palette';
import { metaFinderMyEnv } from '../state/meta';
import { screenNames as S } from '../state/names';
import { selectMyEnvironment } from '../state/selectors';
import { LocatedScreen } from './useDefaultLocation';
import { regionAt, type MyEnvNavigation } from './useMapScreen';

/**
 * LocatedScreen shows its waiting frame until a default location is held, and only then calls the
 * child function that mounts HeatMap. Until then there are no coordinates to build the map's
 * region from.
 */
export default function MyEnvHeatMap({ navigation }: { navigation: MyEnvNavigation }) {
  return (
    <LocatedScreen navigation={navigation} titleLabel="myEnv_heatMap" testID={S.MY_ENV_HEAT_MAP}>
      {() => <HeatMap navigation={navigation} />}
    </LocatedScreen>
  );
}

/**
 * Unlike the other map screens this one does not use useMyEnvBase, so it has no search bar,
 * details sheet or hardware back listener of its own. The map gets an initial region only, which
 * leaves panning and zooming to the map itself.
 */
function HeatMap({ navigation }: { navigation: MyEnvNavigation }) {
  const { defaultLatitude, defaultLongitude } = useAppSelector(selectMyEnvironment);
  // Opened from a link there may be no history to return to, so the landing is the fallback. The
  // navigation methods are optional, hence the checks before the call.
  const back = () => {
    if (navigation.canGoBack?.() && navigation.goBack) navigation.goBack();
    else navigation.navigate(S.MY_ENV_LANDING);
  };
  return (
    <View style={styles.screen} testID={S.MY_ENV_HEAT_MAP}>
      <View style={styles.band} />
      <MyEnvHeader
        headerTitle={metaFinderMyEnv('myEnv_heatMap')}
        onBackPress={back}
        backLabel={metaFinderMyEnv('myEnv_back')}
      />
      <View style={styles.area}>
        <PlatformMap
          initialRegion={regionAt(defaultLatitude, defaultLongitude)}
          provider={mapProvider()}
          baseTiles={mapTileLayer('base')}
          tiles={[mapTileLayer('aqi', 0.7)]}
          showsUserLocation
          zoomEnabled
          zoomControlEnabled
          accessibilityLabel={metaFinderMyEnv('myEnv_heatMap')}
          testID="myEnv.heatMap"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myEnvColours.white },
  band: { height: 4, backgroundColor: myEnvColours.red },
  area: { flex: 1 },
});
