/** A fixed sample map: one hospital with a 400-metre circle round it, and the user's position. */
import { StyleSheet, View } from 'react-native';

import { MAP_ANNOTATION_HOSPITAL } from '@components/images/imageTables';
import { mapProvider, mapTileLayer } from '@components/mapSettings';
import { PlatformMap } from '@platform/map';

import { navigatorColours } from '../components/palette';
import { metaFinderNavigator } from '../state/meta';

/**
 * Shared by the region, the marker and the circle, so the three stay concentric when the point is
 * changed.
 */
const CENTRE = { latitude: 1.2792, longitude: 103.8455 };
/**
 * A span of 0.02 degrees of latitude is about 2.2 km, which leaves room round the circle's
 * 800-metre width.
 */
const REGION = { ...CENTRE, latitudeDelta: 0.02, longitudeDelta: 0.02 };

/**
 * Takes no props and keeps no state. The region is only the starting view, so the user can pan
 * away from it. The marker and the circle may carry the same key because they are passed in
 * separate lists.
 */
export default function Hospital() {
  return (
    <View style={styles.screen} testID="navigator.sampleMap">
      <PlatformMap
        style={StyleSheet.absoluteFill}
        initialRegion={REGION}
        showsUserLocation
        zoomEnabled
        zoomControlEnabled
        showsCompass
        showsMyLocationButton
        baseTiles={mapTileLayer('base')}
        provider={mapProvider()}
        accessibilityLabel={metaFinderNavigator('sampleMapTitle')}
        markers={[
          {
            key: 'sample-hospital',
            coordinate: CENTRE,
            title: metaFinderNavigator('hospital'),
            image: String(MAP_ANNOTATION_HOSPITAL.uri),
          },
        ]}
        circles={[
          {
            key: 'sample-hospital',
            center: CENTRE,
            radius: 400,
            strokeColor: navigatorColours.accent,
            fillColor: 'rgba(200, 16, 46, 0.15)',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
