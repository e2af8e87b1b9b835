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

/**
 * Adds a tile type that a feature draws (the shell registers them at start, so the grid never
 * imports a feature); a type already taken keeps its component.
 */
export function registerQelComponent(type: string, component: ComponentType<any>): void {
  if (!Object.prototype.hasOwnProperty.call(registry, type)) registry[type] = component;
}

/** The component registered for a tile type, or undefined. */
export function getQelComponent(type: unknown): ComponentType<any> | undefined {
  if (typeof type !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(registry, type) ? registry[type] : undefined;
}
