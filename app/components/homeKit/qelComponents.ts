/**
 * The tile types a server-configured grid may name, by type name. A type that is not listed
 * draws nothing.
 */
import { useSyncExternalStore, type ComponentType } from 'react';

import { BaseTile, PdfTile, ShopTile, VideoTile } from '../tiles';

const registry: Record<string, ComponentType<any>> = {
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
export function registerQelComponent(type: string, component: ComponentType<any>): void {
  if (Object.prototype.hasOwnProperty.call(registry, type)) return;
  registry[type] = component;
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `getQelComponent` for a component that draws again once a later tile type joins. */
export function useQelComponent(type: unknown): ComponentType<any> | undefined {
  useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
  return getQelComponent(type);
}

/** The component registered for a tile type, or undefined. */
export function getQelComponent(type: unknown): ComponentType<any> | undefined {
  if (typeof type !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(registry, type) ? registry[type] : undefined;
}
