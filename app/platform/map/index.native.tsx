/** The map on the phones: react-native-maps, on the provider the screen passes (a setting). */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Callout, Circle, Marker, PROVIDER_GOOGLE, UrlTile } from 'react-native-maps';

import { regionAround } from './regions';
import type { MapHandle, MapMarker, MapViewProps } from './types';

export type * from './types';

function MarkerPicture({ marker }: { marker: MapMarker }) {
  if (marker.view) return <>{marker.view}</>;
  const size = marker.size ?? 36;
  return (
    <View
      style={[
        styles.marker,
        { width: size, height: size, borderRadius: size / 2 },
        marker.background ? { backgroundColor: marker.background } : null,
      ]}
    >
      {marker.image ? (
        <Image
          source={{ uri: marker.image }}
          resizeMode="contain"
          style={[
            { width: size * 0.7, height: size * 0.7 },
            marker.tint ? { tintColor: marker.tint } : null,
          ]}
        />
      ) : null}
    </View>
  );
}

export const PlatformMap = forwardRef<MapHandle, MapViewProps>(function PlatformMap(props, ref) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs = 500) => map.current?.animateToRegion(region, durationMs),
    fitToCoordinates: (coordinates, options) => {
      if (coordinates.length === 1) {
        const region = regionAround(coordinates);
        if (region) map.current?.animateToRegion(region, options?.animated === false ? 0 : 500);
        return;
      }
      map.current?.fitToCoordinates([...coordinates], options);
    },
  }));
  return (
    <MapView
      ref={map}
      style={props.style ?? StyleSheet.absoluteFill}
      provider={props.provider === 'google' ? PROVIDER_GOOGLE : undefined}
      region={props.region}
      initialRegion={props.initialRegion}
      onRegionChangeComplete={(region) => props.onRegionChangeComplete?.(region)}
      showsUserLocation={props.showsUserLocation}
      zoomEnabled={props.zoomEnabled}
      zoomControlEnabled={props.zoomControlEnabled}
      showsCompass={props.showsCompass}
      showsMyLocationButton={props.showsMyLocationButton}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      {(props.tiles ?? []).map((tile) => (
        <UrlTile
          key={tile.urlTemplate}
          urlTemplate={tile.urlTemplate}
          maximumZ={tile.maximumZ}
          flipY={tile.flipY}
          opacity={tile.opacity}
        />
      ))}
      {(props.circles ?? []).map((circle) => (
        <Circle
          key={circle.key}
          center={circle.center}
          radius={circle.radius}
          strokeColor={circle.strokeColor}
          fillColor={circle.fillColor}
          strokeWidth={circle.strokeWidth ?? 1}
        />
      ))}
      {(props.markers ?? []).map((marker) => (
        <Marker
          key={marker.key}
          identifier={marker.key}
          coordinate={marker.coordinate}
          title={marker.callout ? undefined : (marker.title ?? '')}
          description={marker.callout ? undefined : (marker.description ?? '')}
          onPress={marker.onPress}
          testID={marker.testID}
        >
          <MarkerPicture marker={marker} />
          {marker.callout ? <Callout tooltip={false}>{marker.callout}</Callout> : null}
        </Marker>
      ))}
    </MapView>
  );
});

const styles = StyleSheet.create({
  marker: { alignItems: 'center', justifyContent: 'center' },
});
