/**
 * The tile types a server-configured grid may name, by type name. A type that is not listed
 * draws nothing.
 */
import type { ComponentType } from 'react';

import { BaseTile, PdfTile, ShopTile, VideoTile } from '../tiles';

const registry: Record<string, ComponentType<any>> = {
  BaseTile,
  VideoTile,
  PdfTile,
  ShopTile,
};

/** The component registered for a tile type, or undefined. */
export function getQelComponent(type: unknown): ComponentType<any> | undefined {
  if (typeof type !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(registry, type) ? registry[type] : undefined;
}
