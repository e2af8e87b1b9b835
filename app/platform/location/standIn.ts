import type { Geolocation, LocationModuleService, Position, PositionError } from './types';

type Browserish = { getCurrentPosition?: (...args: any[]) => void };

function source(): Browserish | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: Browserish } }).navigator;
  return nav?.geolocation?.getCurrentPosition ? nav.geolocation : undefined;
}

function copyPosition(raw: any): Position {
  const c = raw?.coords ?? {};
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy ?? null,
      altitude: c.altitude ?? null,
      altitudeAccuracy: c.altitudeAccuracy ?? null,
      heading: c.heading ?? null,
      speed: c.speed ?? null,
    },
    timestamp: raw?.timestamp ?? Date.now(),
  };
}

export const geolocation: Geolocation = {
  getCurrentPosition(options) {
    return new Promise<Position>((resolve, reject) => {
      const geo = source();
      if (!geo?.getCurrentPosition) {
        const unavailable: PositionError = {
          code: 2,
          message: 'No position source on this device',
        };
        reject(unavailable);
        return;
      }
      geo.getCurrentPosition(
        (raw: unknown) => resolve(copyPosition(raw)),
        (error: any) =>
          reject({ code: Number(error?.code ?? 2), message: String(error?.message ?? '') }),
        options,
      );
    });
  },
};

export const LocationModule: LocationModuleService = {
  ALREADY_ENABLED: 'ALREADY_ENABLED',
  USER_ENABLED_ON_REQUEST: 'USER_ENABLED_ON_REQUEST',
  async promptForEnableLocationIfNeeded() {
    return source() ? 'ALREADY_ENABLED' : 'DENIED';
  },
};
