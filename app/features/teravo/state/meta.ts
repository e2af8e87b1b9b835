/** The feature's texts from its meta screens; a missing label shows the built-in stand-in. */
import { safeMetaLabelFinder } from '@framework/meta';

import { TERAVO_META, TERAVO_TILE_META } from './actionTypes';

function found(screen: string, key: string): unknown {
  const value: unknown = safeMetaLabelFinder(screen, key);
  return value === key ? undefined : value;
}

export const label = (key: string, fallback: string) => {
  const value = found(TERAVO_META, key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

export const tileLabel = (key: string, fallback: string) => {
  const value = found(TERAVO_TILE_META, key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** A list of the tile's meta screen ("TeravoMonths", "TeravoDays"), or undefined. */
export const tileList = (key: string): unknown => found(TERAVO_TILE_META, key);
