/**
 * Test double of the map: plain views for the markers, tiles and region, and a record of what
 * the screens asked. Tests raise a rest of the map with `mapFake.rest(region)`.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapHandle, MapRegionView, MapViewProps } from './types';

export type * from './types';

export const mapFake = {
  /** The props of the map drawn last. */
  last: undefined as MapViewProps | undefined,
  animated: [] as MapRegionView[],
  fitted: [] as unknown[],
  rest(region: MapRegionView) {
    mapFake.last?.onRegionChangeComplete?.(region);
  },
  reset() {
    mapFake.last = undefined;
    mapFake.animated = [];
    mapFake.fitted = [];
  },
};

export const PlatformMap = forwardRef<MapHandle, MapViewProps>(function PlatformMap(props, ref) {
  useEffect(() => {
    mapFake.last = props;
  });
  useImperativeHandle(ref, () => ({
    animateToRegion: (region) => void mapFake.animated.push(region),
    fitToCoordinates: (coordinates) => void mapFake.fitted.push(coordinates),
  }));
  const region = props.region ?? props.initialRegion;
  return (
    <View testID={props.testID ?? 'map'}>
      <Text testID="map.region">{region ? `${region.latitude},${region.longitude}` : 'none'}</Text>
      {(props.tiles ?? []).map((tile) => (
        <Text key={tile.urlTemplate} testID="map.tiles">
          {tile.urlTemplate}
        </Text>
      ))}
      {(props.markers ?? []).map((marker) => (
        <Pressable
          key={marker.key}
          testID={marker.testID ?? `map.marker.${marker.key}`}
          accessibilityLabel={marker.title}
          onPress={marker.onPress}
        >
          <Text>{`${marker.key}|${marker.image ?? ''}|${marker.tint ?? ''}|${marker.background ?? ''}`}</Text>
          {marker.callout ?? null}
        </Pressable>
      ))}
    </View>
  );
});
