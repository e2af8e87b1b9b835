/**
 * The map in the browser: react-leaflet over leaflet, drawing the tiles the screen names (the
 * sandbox's own on this machine), so no outside map service is reached.
 */
import { divIcon, latLngBounds, type Map as LeafletMap } from 'leaflet';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';
import { useMap, useMapEvents } from 'react-leaflet/hooks';
import { Circle } from 'react-leaflet/Circle';
import { MapContainer } from 'react-leaflet/MapContainer';
import { Marker } from 'react-leaflet/Marker';
import { Popup } from 'react-leaflet/Popup';
import { TileLayer } from 'react-leaflet/TileLayer';

import { leafletStyles } from './leafletStyles';
import { isShowable, regionAround, regionCorners } from './regions';
import type { MapHandle, MapMarker, MapRegionView, MapTileLayer, MapViewProps } from './types';

export type * from './types';

const STYLE_ID = 'kivo-leaflet-styles';

function ensureStyles() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `${leafletStyles}
.kivo-marker{background:transparent;border:0}
.kivo-marker:focus-visible{outline:3px solid #1f2a30;outline-offset:2px;border-radius:50%}
.kivo-marker-picture{width:100%;height:100%;border-radius:50%;display:flex;align-items:center;justify-content:center}
.kivo-marker-shape{width:70%;height:70%;background-size:contain;background-repeat:no-repeat;background-position:center;-webkit-mask-size:contain;mask-size:contain;-webkit-mask-repeat:no-repeat;mask-repeat:no-repeat;-webkit-mask-position:center;mask-position:center}`;
  document.head.appendChild(style);
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The marker's picture as HTML: a tinted shape (a mask) or the picture itself, on its disc. */
function markerHtml(marker: MapMarker): string {
  const url = marker.image ? `url("${encodeURI(marker.image)}")` : '';
  const shape = !url
    ? ''
    : marker.tint
      ? `-webkit-mask-image:${url};mask-image:${url};background-color:${marker.tint}`
      : `background-image:${url}`;
  const disc = marker.background ? `background-color:${marker.background}` : '';
  const testId = marker.testID ? ` data-testid="${escapeAttribute(marker.testID)}"` : '';
  return (
    `<div class="kivo-marker-picture" style="${escapeAttribute(disc)}"${testId}>` +
    (shape ? `<div class="kivo-marker-shape" style="${escapeAttribute(shape)}"></div>` : '') +
    '</div>'
  );
}

function zoomFor(map: LeafletMap, region: MapRegionView): number {
  const zoom = map.getBoundsZoom(latLngBounds(regionCorners(region)));
  return Number.isFinite(zoom) ? zoom : 10;
}

function regionOf(map: LeafletMap): MapRegionView {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const sameRegion = (a?: MapRegionView, b?: MapRegionView) =>
  !!a &&
  !!b &&
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/** Moves the map to a new region, reports every rest, and answers the screen's requests. */
function Controller({
  region,
  onRest,
  handle,
}: {
  region?: MapRegionView;
  onRest?: (region: MapRegionView) => void;
  handle: React.Ref<MapHandle>;
}) {
  const map = useMap();
  const shown = useRef<MapRegionView | undefined>(undefined);
  const rest = useRef(onRest);
  useEffect(() => {
    rest.current = onRest;
  });
  useEffect(() => {
    if (!isShowable(region) || sameRegion(shown.current, region)) return;
    shown.current = region;
    map.setView([region.latitude, region.longitude], zoomFor(map, region), { animate: false });
  }, [map, region]);
  // Setting the first view ends with a rest too, as it does on the phones.
  useMapEvents({ moveend: () => rest.current?.(regionOf(map)) });
  useImperativeHandle(handle, () => ({
    animateToRegion: (next, durationMs = 500) => {
      if (!isShowable(next)) return;
      map.setView([next.latitude, next.longitude], zoomFor(map, next), {
        animate: durationMs > 0,
        duration: durationMs / 1000,
      });
    },
    fitToCoordinates: (coordinates, options) => {
      const around = regionAround(coordinates);
      if (!around) return;
      const pad = options?.edgePadding;
      map.fitBounds(latLngBounds(regionCorners(around)), {
        animate: options?.animated !== false,
        paddingTopLeft: pad ? [pad.left, pad.top] : undefined,
        paddingBottomRight: pad ? [pad.right, pad.bottom] : undefined,
      });
    },
  }));
  return null;
}

function MarkerView({ marker }: { marker: MapMarker }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const size = marker.size ?? 36;
  const html = marker.view ? '' : markerHtml(marker);
  const icon = useMemo(
    () =>
      divIcon({
        className: 'kivo-marker',
        html,
        iconSize: [size, size],
        iconAnchor: [size / 2, size / 2],
        popupAnchor: [0, -size / 2],
      }),
    [html, size],
  );
  const press = useRef(marker.onPress);
  useEffect(() => {
    press.current = marker.onPress;
  });
  const hasCallout = !!marker.callout || !!marker.title || !!marker.description;
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={icon}
      title={marker.title ?? ''}
      keyboard
      eventHandlers={{
        click: () => press.current?.(),
        add: (event) => {
          const el = (event.target as { getElement(): HTMLElement | undefined }).getElement();
          if (el && !marker.title) el.setAttribute('aria-label', marker.description ?? '');
          setElement(el ?? null);
        },
      }}
    >
      {marker.view && element ? createPortal(marker.view, element) : null}
      {hasCallout ? (
        <Popup>
          {marker.callout ?? (
            <View style={styles.callout}>
              {marker.title ? <Text style={styles.calloutTitle}>{marker.title}</Text> : null}
              {marker.description ? (
                <Text style={styles.calloutText}>{marker.description}</Text>
              ) : null}
            </View>
          )}
        </Popup>
      ) : null}
    </Marker>
  );
}

function Tiles({ layer }: { layer: MapTileLayer }) {
  return (
    <TileLayer
      url={layer.urlTemplate}
      maxNativeZoom={layer.maximumZ}
      maxZoom={Math.max(layer.maximumZ, 18)}
      tms={layer.flipY}
      opacity={layer.opacity ?? 1}
      // The screenshot draws the tiles into a canvas, which needs them read with CORS.
      crossOrigin="anonymous"
    />
  );
}

export const PlatformMap = forwardRef<MapHandle, MapViewProps>(function PlatformMap(props, ref) {
  ensureStyles();
  const start = isShowable(props.region) ? props.region : props.initialRegion;
  const children: ReactNode[] = [];
  if (props.baseTiles) children.push(<Tiles key="base" layer={props.baseTiles} />);
  for (const layer of props.tiles ?? []) {
    children.push(<Tiles key={layer.urlTemplate} layer={layer} />);
  }
  return (
    <View
      style={[styles.box, props.style]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      role={props.accessibilityLabel ? 'region' : undefined}
    >
      <MapContainer
        center={start ? [start.latitude, start.longitude] : [0, 0]}
        zoom={start ? 9 : 2}
        zoomControl={props.zoomControlEnabled !== false}
        scrollWheelZoom={props.zoomEnabled !== false}
        doubleClickZoom={props.zoomEnabled !== false}
        touchZoom={props.zoomEnabled !== false}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        {children}
        {(props.circles ?? []).map((circle) => (
          <Circle
            key={circle.key}
            center={[circle.center.latitude, circle.center.longitude]}
            radius={circle.radius}
            pathOptions={{
              color: circle.strokeColor,
              fillColor: circle.fillColor,
              fillOpacity: 1,
              weight: circle.strokeWidth ?? 1,
            }}
          />
        ))}
        {(props.markers ?? []).map((marker) => (
          <MarkerView key={marker.key} marker={marker} />
        ))}
        <Controller region={start} onRest={props.onRegionChangeComplete} handle={ref} />
      </MapContainer>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  callout: { gap: 2, minWidth: 120 },
  calloutTitle: { fontSize: 14, fontWeight: '700', color: '#1f2a30' },
  calloutText: { fontSize: 13, color: '#1f2a30' },
});
