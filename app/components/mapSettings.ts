/**
 * What every map screen passes to the map: its tile layers, built from the `MAP_TILES_URL`
 * setting alone, and the phones' provider setting.
 */
import { buildConfig } from '@framework/config';
import type { MapTileLayer } from '@platform/map/types';

/** The tile layers the platform draws: the map itself and the heat-map modes. */
type MapTileName = 'base' | 'aqi' | 'pollen';

/** The deepest zoom the tiles are drawn for. */
const TILE_MAX_ZOOM = 15;

/** A tile layer of the configured tile base: rows counted from the top, tiles up to zoom 15. */
export function mapTileLayer(name: MapTileName, opacity?: number): MapTileLayer {
  const base = String(buildConfig.MAP_TILES_URL ?? '').replace(/\/+$/, '');
  return {
    urlTemplate: `${base}/${name}/{z}/{x}/{y}.png`,
    maximumZ: TILE_MAX_ZOOM,
    flipY: false,
    ...(opacity === undefined ? {} : { opacity }),
  };
}

/** The phones' map provider of the build. */
export function mapProvider(): 'google' | 'default' {
  return buildConfig.MAP_PROVIDER === 'default' ? 'default' : 'google';
}
