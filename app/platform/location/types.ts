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
  /**
   * Reports every change of position until `clearWatch` is called with the returned id; a
   * failure goes to `onError` and the watch goes on where the source allows.
   */
  watchPosition(
    onSuccess: (position: Position) => void,
    onError?: (error: PositionError) => void,
    options?: PositionOptions,
  ): number;
  /** Ends a watch; an unknown id is ignored. */
  clearWatch(watchId: number): void;
}

/** Answers of `promptForEnableLocationIfNeeded`. */
export type LocationPromptAnswer = 'ALREADY_ENABLED' | 'USER_ENABLED_ON_REQUEST' | 'DENIED';

/**
 * Asks the user to switch the device's location on.
 *
 * On the devices the position comes from expo-location, which asks for the foreground
 * permission first (code 1 when refused). Android prompts through the system's "turn on
 * location" dialog; iOS cannot prompt, so it answers "ALREADY_ENABLED" when location services are
 * on and "DENIED" when they are off. The web reads `navigator.geolocation` and otherwise rejects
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
