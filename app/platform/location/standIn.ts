import type { Geolocation, LocationModuleService, Position, PositionError } from './types';
import { copyPosition } from './position';

type Browserish = {
  getCurrentPosition?: (
    success: (raw: Parameters<typeof copyPosition>[0]) => void,
    failure: (error: { code?: unknown; message?: unknown } | null | undefined) => void,
    options?: unknown,
  ) => void;
};

function source(): Browserish | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: Browserish } }).navigator;
  return nav?.geolocation?.getCurrentPosition ? nav.geolocation : undefined;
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
        (raw: Parameters<typeof copyPosition>[0]) => resolve(copyPosition(raw)),
        (error) =>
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
