import type { Position } from './types';

/** A raw fix of any location source (the Expo module, the browser) as the app's `Position`. */
export function copyPosition(raw: {
  coords?: Partial<Record<keyof Position['coords'], number | null>>;
  timestamp?: number;
}): Position {
  const c = raw?.coords ?? {};
  return {
    coords: {
      latitude: c.latitude as number,
      longitude: c.longitude as number,
      accuracy: c.accuracy ?? null,
      altitude: c.altitude ?? null,
      altitudeAccuracy: c.altitudeAccuracy ?? null,
      heading: c.heading ?? null,
      speed: c.speed ?? null,
    },
    timestamp: raw?.timestamp ?? Date.now(),
  };
}
