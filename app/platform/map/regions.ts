import type { MapCoordinate, MapRegionView } from './types';

/** True when the region has a centre to show (both numbers, finite). */
export function isShowable(region: MapRegionView | undefined): region is MapRegionView {
  return (
    !!region &&
    Number.isFinite(region.latitude) &&
    Number.isFinite(region.longitude) &&
    Number.isFinite(region.latitudeDelta) &&
    Number.isFinite(region.longitudeDelta)
  );
}

/** The south-west and north-east corners of a region. */
export function regionCorners(region: MapRegionView): [[number, number], [number, number]] {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** The smallest region that holds every coordinate (with a small span for a single point). */
export function regionAround(coordinates: readonly MapCoordinate[]): MapRegionView | undefined {
  if (coordinates.length === 0) return undefined;
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max(north - south, 0.01),
    longitudeDelta: Math.max(east - west, 0.01),
  };
}
