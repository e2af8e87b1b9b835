/*
 * Turns the callback style of `navigator.geolocation` into the app's promise and watch interface.
 * The browser object is looked up on every call, not at load, so one installed later is still
 * found. Fixes pass through `copyPosition` and failures through `asFailure`; with no source, both
 * ways of asking report code 2.
 */
import type { Geolocation, LocationModuleService, Position, PositionError } from './types';
import { copyPosition } from './position';

type RawFailure = { code?: unknown; message?: unknown } | null | undefined;

type Browserish = {
  getCurrentPosition?: (
    success: (raw: Parameters<typeof copyPosition>[0]) => void,
    failure: (error: RawFailure) => void,
    options?: unknown,
  ) => void;
  watchPosition?: (
    success: (raw: Parameters<typeof copyPosition>[0]) => void,
    failure: (error: RawFailure) => void,
    options?: unknown,
  ) => number;
  clearWatch?: (id: number) => void;
};

/**
 * A failure without a code counts as 2, position unavailable; a browser's own 1 or 3 passes
 * through.
 */
const asFailure = (error: RawFailure): PositionError => ({
  code: Number(error?.code ?? 2),
  message: String(error?.message ?? ''),
});

function source(): Browserish | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: Browserish } }).navigator;
  // Returns the whole object, not the method, because browser methods must be called on their
  // owner.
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
        (error) => reject(asFailure(error)),
        options,
      );
    });
  },
  watchPosition(onSuccess, onError, options) {
    // Looks past `source()`, which tests for `getCurrentPosition` only, and checks for
    // `watchPosition` itself.
    const geo = (globalThis as { navigator?: { geolocation?: Browserish } }).navigator?.geolocation;
    if (!geo?.watchPosition) {
      // Runs before the function returns, so the caller does not have the id yet.
      onError?.({ code: 2, message: 'No position source on this device' });
      return -1;
    }
    return geo.watchPosition(
      (raw) => onSuccess(copyPosition(raw)),
      (error) => onError?.(asFailure(error)),
      options,
    );
  },
  clearWatch(watchId) {
    // The -1 given when no watch could start is ignored here, so callers may clear whatever id
    // they received.
    if (watchId < 0) return;
    (
      globalThis as { navigator?: { geolocation?: Browserish } }
    ).navigator?.geolocation?.clearWatch?.(watchId);
  },
};

export const LocationModule: LocationModuleService = {
  ALREADY_ENABLED: 'ALREADY_ENABLED',
  USER_ENABLED_ON_REQUEST: 'USER_ENABLED_ON_REQUEST',
  async promptForEnableLocationIfNeeded() {
    // Says only that a source exists; a refused permission shows up later, when a position is
    // requested.
    return source() ? 'ALREADY_ENABLED' : 'DENIED';
  },
};
