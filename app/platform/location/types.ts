/** The coordinates of a position fix, as the geolocation service gives them. */
export interface PositionCoords {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface Position {
  coords: PositionCoords;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** A failed fix: `code` 1 permission denied, 2 position unavailable, 3 time-out. */
export interface PositionError {
  code: number;
  message: string;
}

export interface PositionOptions {
  /** Oldest cached fix accepted, in milliseconds. */
  maximumAge?: number;
  /** How long to wait for a fix, in milliseconds. */
  timeout?: number;
  enableHighAccuracy?: boolean;
}

/** The device's position source. */
export interface Geolocation {
  /** Resolves with one fix, or rejects with a `PositionError`. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}

/** Answers of `promptForEnableLocationIfNeeded`. */
export type LocationPromptAnswer = 'ALREADY_ENABLED' | 'USER_ENABLED_ON_REQUEST' | 'DENIED';

/**
 * Asks the user to switch the device's location on.
 *
 * No native location module is linked yet: on every platform the stand-in reads the position
 * from `navigator.geolocation` when the runtime offers it (browsers do), and otherwise rejects
 * with code 2; a browser has no location switch, so the prompt answers "ALREADY_ENABLED" where
 * `navigator.geolocation` exists and "DENIED" where it does not.
 */
export interface LocationModuleService {
  readonly ALREADY_ENABLED: 'ALREADY_ENABLED';
  readonly USER_ENABLED_ON_REQUEST: 'USER_ENABLED_ON_REQUEST';
  /** Intervals of the location request, in milliseconds. */
  promptForEnableLocationIfNeeded(options: {
    interval: number;
    fastInterval: number;
  }): Promise<LocationPromptAnswer>;
}
