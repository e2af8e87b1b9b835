import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and its spans in degrees. */
export interface MapRegionView extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A marker drawn from a picture (optionally tinted, on a round background). */
export interface MapMarker {
  /** Unique among the map's markers. */
  key: string;
  coordinate: MapCoordinate;
  /** Shown in the marker's callout, and its accessible name. */
  title?: string;
  description?: string;
  /** The picture's address. */
  image?: string;
  /** Paints the picture's shape in this colour. */
  tint?: string;
  /** A round background behind the picture. */
  background?: string;
  /** Width and height of the marker in points; 36 when not given. */
  size?: number;
  /** Drawn in place of the picture, where given. */
  view?: ReactNode;
  /** The callout's own content in place of the title and description. */
  callout?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** A circle on the ground, its radius in metres. */
export interface MapCircle {
  key: string;
  center: MapCoordinate;
  radius: number;
  strokeColor: string;
  fillColor: string;
  strokeWidth?: number;
}

/** A layer of square tiles from an address template with {z}, {x} and {y}. */
export interface MapTileLayer {
  urlTemplate: string;
  /** The deepest zoom that has tiles. */
  maximumZ: number;
  /** Rows counted from the bottom (TMS) rather than from the top. */
  flipY: boolean;
  opacity?: number;
}

export interface MapViewProps {
  /** The region to show; a change moves the map there. */
  region?: MapRegionView;
  /** Where the map starts when no region is given. */
  initialRegion?: MapRegionView;
  /** After every move, once the map stops: the region it now shows. */
  onRegionChangeComplete?: (region: MapRegionView) => void;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  /** Overlays drawn over the base map, in order. */
  tiles?: readonly MapTileLayer[];
  /**
   * The map itself where the platform draws none of its own (the web): a tile template. The
   * phones draw the platform's maps and ignore it.
   */
  baseTiles?: MapTileLayer;
  /** The phones' map provider: "google", or the platform's own maps. The web ignores it. */
  provider?: 'google' | 'default';
  showsUserLocation?: boolean;
  zoomEnabled?: boolean;
  zoomControlEnabled?: boolean;
  showsCompass?: boolean;
  showsMyLocationButton?: boolean;
  /** The names the map area has for assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FitOptions {
  edgePadding?: { top: number; right: number; bottom: number; left: number };
  animated?: boolean;
}

/** What a screen may ask of a shown map. */
export interface MapHandle {
  animateToRegion(region: MapRegionView, durationMs?: number): void;
  fitToCoordinates(coordinates: readonly MapCoordinate[], options?: FitOptions): void;
}
