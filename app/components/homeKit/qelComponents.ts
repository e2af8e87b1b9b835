/**
 * The tile types a server-configured grid may name, by type name. A type that is not listed
 * draws nothing.
 */
import { useSyncExternalStore, type ComponentType } from 'react';

import { BaseTile, PdfTile, ShopTile, VideoTile } from '../tiles';

/** What a grid hands a tile: the fields of its configured definition, with its style and id. */
type QelTileFields = Record<string, unknown>;

// Each tile keeps its own props; the grid's config is what gives it the fields they name.
const registry: Record<string, ComponentType<never>> = {
  BaseTile,
  VideoTile,
  PdfTile,
  ShopTile,
};

// Grids drawn before a feature's tile type joined draw again when it does.
let version = 0;
const listeners = new Set<() => void>();

/**
 * Adds a tile type that a feature draws, so the grid never imports a feature; a feature that
 * joins after the first screen registers it when it loads. A type already taken keeps its
 * component.
 */
export function registerQelComponent<P extends object>(
  type: string,
  component: ComponentType<P>,
): void {
  if (Object.prototype.hasOwnProperty.call(registry, type)) return;
  registry[type] = component as ComponentType<never>;
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `getQelComponent` for a component that draws again once a later tile type joins. */
export function useQelComponent(type: unknown): ComponentType<QelTileFields> | undefined {
  useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
  return getQelComponent(type);
}

/** The component registered for a tile type, or undefined. */
export function getQelComponent(type: unknown): ComponentType<QelTileFields> | undefined {
  if (typeof type !== 'string') return undefined;
  if (!Object.prototype.hasOwnProperty.call(registry, type)) return undefined;
  // A tile is drawn from its configured definition: the config names the fields its props read.
  return registry[type] as ComponentType<QelTileFields>;
}
